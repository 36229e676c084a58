/*
 * Checks the conversions between day texts and local dates, and the month layout behind the
 * calendar grid. Expected dates use zero-based months, so 2 is March.
 */
import { formatDayText, isoDay, monthWeeks, parseDayText, parseIsoDay } from './dayText';

describe('day texts', () => {
  it.each([
    ['07/03/2024', new Date(2024, 2, 7)],
    ['29/02/2024', new Date(2024, 1, 29)],
    [' 01/12/1999 ', new Date(1999, 11, 1)],
  ])('reads %p as a local day', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });

  // Some of these fail the pattern, such as the single-digit 7/3/2024; others match it but are no
  // real day: 31/02/2024 would roll over to 2 March, so its parts no longer agree.
  it.each(['', '7/3/2024', '31/02/2024', '29/02/2023', '00/01/2024', '12/13/2024', '2024-03-07', undefined])(
    'refuses %p',
    (text) => {
      expect(parseDayText(text)).toBeNull();
    },
  );

  it('writes days with two-digit day and month and a four-digit year', () => {
    expect(formatDayText(new Date(2024, 2, 7))).toBe('07/03/2024');
    expect(isoDay(new Date(2024, 2, 7))).toBe('2024-03-07');
  });

  it('reads the browser date input form', () => {
    expect(parseIsoDay('2024-03-07')).toEqual(new Date(2024, 2, 7));
    expect(parseIsoDay('2024-02-30')).toBeNull();
    expect(parseIsoDay('')).toBeNull();
  });

  it('lays a month out in Sunday-first weeks', () => {
    // March 2024 starts on a Friday and has 31 days.
    const weeks = monthWeeks(2024, 2);
    // Five leading blanks plus 31 days make 36 cells, padded to 42, which is six weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(weeks[0][5]).toEqual(new Date(2024, 2, 1));
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
