/** The calendar month a monthly credit is for, bounded in the device's local time. */
import { now } from '../../utils/clock';

export type MonthBounds = {
  /** The first day at 00:00:00.000. */
  start: Date;
  /** The last day at 23:59:59.999. */
  end: Date;
};

export const INVALID_PERIOD_MESSAGE = 'Choose a valid month (1 to 12) and year.';
export const MONTH_NOT_ENDED_MESSAGE = 'A month can be credited only once it has ended.';

/** No month before this year is credited: the cooperative kept no ledger in the app before it. */
export const FIRST_CREDIT_YEAR = 2000;

export function isValidPeriod(year: unknown, month: unknown): year is number {
  return (
    typeof year === 'number' &&
    Number.isInteger(year) &&
    year >= FIRST_CREDIT_YEAR &&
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

/** Why a month cannot be credited (not a month, or one that has not ended yet), or null when it can. */
export function periodRefusal(year: unknown, month: unknown): string | null {
  if (!isValidPeriod(year, month)) return INVALID_PERIOD_MESSAGE;
  if (monthBounds(year, month as number).end.getTime() >= now().getTime()) return MONTH_NOT_ENDED_MESSAGE;
  return null;
}

/** The year and the two-digit month, as references carry them: 202503. */
export function yearMonthCode(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}`;
}

/** The month without a leading zero and the year, as descriptions carry them: 3/2025. */
export function monthSlashYear(year: number, month: number): string {
  return `${month}/${year}`;
}
