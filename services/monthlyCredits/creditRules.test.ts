/*
 * Pins the credit arithmetic and the join-time checks with tables of inputs and expected results.
 * Amounts go through `monthlyCredit` and then `roundToCents`, as a real credit does. Dates are
 * built in local time, matching `monthBounds`, so the cases hold in any time zone.
 */
import { Timestamp } from '../../platform/firestore';
import { joinedAfter, joinTime, monthlyCredit, rateOf, roundToCents } from './creditRules';
import { monthBounds } from './monthPeriod';

describe('the monthly credit', () => {
  // 10025 at 3 % gives 25.0625, hence 25.06; a negative base yields a negative credit.
  it.each([
    [10000, 5, 41.67],
    [3000, 12, 30],
    [10000, 3, 25],
    [10025, 3, 25.06],
    [0, 5, 0],
    [-1200, 5, -5],
    [1, 1.5, 0],
    [7, 3, 0.02],
  ])('on %p at %p %% a year is %p for the month', (base, rate, expected) => {
    expect(roundToCents(monthlyCredit(base, rate))).toBe(expected);
  });

  // Halves round away from zero, and 1.005 must reach 1.01 although its binary value lies just
  // below. `toBe` tells 0 from -0, so -0.001 must give plain 0.
  it.each([
    [41.6666, 41.67],
    [25.0625, 25.06],
    [1.005, 1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-0.001, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });

  // Numeric text is not parsed, and a negative rate passes through unchanged.
  it.each([
    [5, 5],
    [0, 0],
    [-1, -1],
    [undefined, 0],
    ['5', 0],
    [Number.NaN, 0],
  ])('reads the stored rate %p as %p', (stored, expected) => {
    expect(rateOf(stored)).toBe(expected);
  });
});

describe('join times', () => {
  const march = monthBounds(2025, 3);

  it('bounds March 2025 from its first instant to its last, in device time', () => {
    expect(march.start).toEqual(new Date(2025, 2, 1, 0, 0, 0, 0));
    expect(march.end).toEqual(new Date(2025, 2, 31, 23, 59, 59, 999));
    expect(monthBounds(2024, 2).end).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
  });

  // Midnight on 1 April is one millisecond past the end of March, so it counts as after; an
  // unreadable or absent join time never does.
  it.each([
    ['a timestamp on the last evening', Timestamp.fromDate(new Date(2025, 2, 31, 23, 0)), false],
    ['a date at midnight after the month', new Date(2025, 3, 1, 0, 0), true],
    ['date text', '2025-04-03T08:00:00', true],
    ['milliseconds', new Date(2025, 1, 1).getTime(), false],
    ['no join time', undefined, false],
    ['text that is no date', 'soon', false],
  ])('%s: joined after the month is %p', (_name, createdAt, after) => {
    expect(joinedAfter(createdAt, march.end)).toBe(after);
  });

  it('has no join time for text that is no date', () => {
    expect(joinTime('soon')).toBeUndefined();
  });
});
