/**
 * Periods and daily trends of the financial statistics. Both bounds of a period are inclusive;
 * without bounds every item counts, with or without a time. Trend days are UTC calendar days.
 */
import type { TrendData } from '../../types/financial';

export type Period = { start?: Date; end?: Date };

type HasToDate = { toDate: () => Date };

const hasToDate = (value: unknown): value is HasToDate =>
  typeof value === 'object' && value !== null && typeof (value as HasToDate).toDate === 'function';

/** A stored time as a date: a timestamp as its date, any other value read as a date; null when there is none. */
export function timeOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (hasToDate(value)) date = value.toDate();
  else if (typeof value === 'string' || typeof value === 'number') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function boundProblem(bound: unknown, label: string): string | null {
  if (bound === undefined || bound === null) return null;
  return bound instanceof Date && !Number.isNaN(bound.getTime()) ? null : `The period's ${label} is not a valid date.`;
}

/** The period of the optional bounds; a bound that is not a valid date is refused. */
export function periodOf(start?: Date | null, end?: Date | null): Period {
  const problem = boundProblem(start, 'start') ?? boundProblem(end, 'end');
  if (problem) throw new Error(problem);
  return { start: start ?? undefined, end: end ?? undefined };
}

export function isBounded(period: Period): boolean {
  return period.start !== undefined || period.end !== undefined;
}

export function inPeriod(time: Date | null, period: Period): boolean {
  if (!isBounded(period)) return true;
  if (!time) return false;
  if (period.start && time.getTime() < period.start.getTime()) return false;
  if (period.end && time.getTime() > period.end.getTime()) return false;
  return true;
}

/** "YYYY-MM-DD" of the time's day in UTC, whatever the device's time zone. */
export function utcDay(time: Date): string {
  return time.toISOString().slice(0, 10);
}

/** Adds the value to the time's day; an item without a time, or a value of 0, lands on no day. */
export function addToTrend(trend: TrendData, time: Date | null, value: number): void {
  if (!time || value === 0) return;
  const day = utcDay(time);
  trend[day] = (trend[day] ?? 0) + value;
}
