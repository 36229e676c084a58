/** When a branded savings product matures for a member, from the entries loaded for it. */
import { readDate } from './storedValues';

type MaturityEntry = { type?: unknown; category?: unknown; maturityDate?: unknown };

const DEPOSIT_TYPES = ['contribution', 'deposit'];

type SecondsStamp = { seconds: number };

function hasSeconds(value: unknown): value is SecondsStamp {
  return typeof value === 'object' && value !== null && typeof (value as SecondsStamp).seconds === 'number';
}

/**
 * A stored `maturityDate` as a date: a date as it is, a backend timestamp from its seconds (also a
 * plain `{seconds}` record, as a copy of one arrives), date text parsed. Anything else, or an
 * invalid time, gives undefined.
 */
export function readMaturityDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (hasSeconds(value)) return new Date(value.seconds * 1000);
  return typeof value === 'string' && value !== '' ? readDate(value) : undefined;
}

/** The latest maturity date among the product's deposits that carry one, whatever their status; null without one. */
export function maturityDateOf(entries: readonly MaturityEntry[], category: string): Date | null {
  let latest: Date | null = null;
  for (const entry of entries) {
    if (entry.category !== category || typeof entry.type !== 'string' || !DEPOSIT_TYPES.includes(entry.type)) continue;
    const date = readMaturityDate(entry.maturityDate);
    if (date && (!latest || date.getTime() > latest.getTime())) latest = date;
  }
  return latest;
}

/** Matured from the maturity date's very moment on; a product without one never has. */
export function hasMatured(maturity: Date | null, at: Date): boolean {
  return maturity !== null && at.getTime() >= maturity.getTime();
}
