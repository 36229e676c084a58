import { now } from './clock';

type HasToDate = { toDate: () => Date };

function hasToDate(value: unknown): value is HasToDate {
  return typeof value === 'object' && value !== null && typeof (value as HasToDate).toDate === 'function';
}

/** A stored time as a date, or `fallback()` (the current time) when it is missing or not a time. */
export function toDate(value: unknown, fallback: () => Date = now): Date {
  if (value instanceof Date) return value;
  if (hasToDate(value)) return value.toDate();
  return fallback();
}

export function toDateOrUndefined(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (hasToDate(value)) return value.toDate();
  return undefined;
}

/** A stored time, or date text or milliseconds read as a date; undefined when none gives a valid time. */
export function readDate(value: unknown): Date | undefined {
  const date = toDateOrUndefined(value) ?? (typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The rows sorted newest first by `time` (in place, and returned). */
export function newestFirst<T>(rows: T[], time: (row: T) => Date): T[] {
  return rows.sort((a, b) => time(b).getTime() - time(a).getTime());
}

/** A stored amount as a number; 0 when it is not one (numeric text counts, as older records hold it). */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A stored text, or '' when it is not one. */
export function toText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record without its undefined fields (the database refuses them; null is kept). */
export function definedFields<T extends Record<string, unknown>>(record: T): Partial<T> {
  const result: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) result[key] = record[key];
  }
  return result;
}
