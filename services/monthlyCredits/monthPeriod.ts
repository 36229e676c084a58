/** The calendar month a monthly credit is for, bounded in the device's local time. */

export type MonthBounds = {
  /** The first day at 00:00:00.000. */
  start: Date;
  /** The last day at 23:59:59.999. */
  end: Date;
};

export const INVALID_PERIOD_MESSAGE = 'Choose a valid month (1 to 12) and year.';

export function isValidPeriod(year: unknown, month: unknown): year is number {
  return (
    typeof year === 'number' &&
    Number.isInteger(year) &&
    year >= 1970 &&
    year <= 9999 &&
    typeof month === 'number' &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12
  );
}

export function monthBounds(year: number, month: number): MonthBounds {
  return {
    start: new Date(year, month - 1, 1, 0, 0, 0, 0),
    end: new Date(year, month, 0, 23, 59, 59, 999),
  };
}

/** The year and the two-digit month, as references carry them: 202503. */
export function yearMonthCode(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}`;
}

/** The month without a leading zero and the year, as descriptions carry them: 3/2025. */
export function monthSlashYear(year: number, month: number): string {
  return `${month}/${year}`;
}
