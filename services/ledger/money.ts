/**
 * The money policy: amounts are kept in shillings rounded to the cent at every booking, and two
 * amounts are the same when they differ by less than half a cent. Entered amounts are bounded.
 */
import { MONEY_CEILING } from '../../constants/money';

export const HALF_CENT = 0.005;

/** Two decimals, halves away from zero (41.666… → 41.67, 25.0625 → 25.06, −0.125 → −0.13). */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  return (sign * cents) / 100 || 0;
}

/** The sum of amounts, worked in whole cents so that no float remainder is left. */
export function sumMoney(...amounts: number[]): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round(roundToCents(amount) * 100);
  return cents / 100;
}

export function sameMoney(a: number, b: number): boolean {
  return Math.abs(a - b) < HALF_CENT;
}

/** Nothing left once rounding is taken into account. */
export function isNoMoney(value: number): boolean {
  return Math.abs(value) < HALF_CENT;
}

export const AMOUNT_TOO_LARGE_MESSAGE = `Enter an amount of at most KES ${MONEY_CEILING.toLocaleString('en-US')}.`;

export type AmountRule = {
  /** 0 is accepted (a transaction cost, a fee that may be waived). */
  allowZero?: boolean;
  /** The refusal for a missing, non-finite, negative (or zero) amount. */
  message: string;
};

/**
 * Why an entered amount cannot be booked, or null: it must be a finite number above 0 (or 0 where the
 * rule allows it), and at most the ceiling.
 */
export function amountProblem(value: unknown, rule: AmountRule): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return rule.message;
  if (value < 0 || (value === 0 && !rule.allowZero)) return rule.message;
  if (value > MONEY_CEILING) return AMOUNT_TOO_LARGE_MESSAGE;
  return null;
}
