/*
 * Checks that stored values of mixed kinds are read as a valid date or as text, with undefined or
 * an empty string for the rest.
 */
import { Timestamp } from '../platform/firestore';
import { readDate, toText } from './storedValues';

describe('readDate', () => {
  const at = new Date('2025-03-10T08:30:00.000Z');

  it.each<[string, unknown, Date | undefined]>([
    ['a stored timestamp', Timestamp.fromDate(at), at],
    ['a date', at, at],
    ['ISO-8601 text', '2025-03-10T08:30:00.000Z', at],
    ['milliseconds', at.getTime(), at],
    ['text that is no time', 'soon', undefined],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['nothing', undefined, undefined],
    ['a map', { seconds: 1 }, undefined],
  ])('reads %s', (_label, value, expected) => {
    // A `{seconds}` map has no `toDate` method, so it gives undefined here, unlike in
    // `readMaturityDate`.
    expect(readDate(value)).toEqual(expected);
  });
});

describe('toText', () => {
  it.each<[unknown, string]>([
    ['Loan', 'Loan'],
    ['', ''],
    [12, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});
