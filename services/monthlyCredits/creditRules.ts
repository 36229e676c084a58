/**
 * The arithmetic shared by the monthly dividend and interest credits: the yearly rate applied for
 * one month, rounding to cents, join times and the balances a base is summed from.
 */
import { INITIAL_DEPOSIT_MARKER, isDone as isDoneStatus } from '../ledger/accountTotals';
import { isOutflow } from '../ledger/balanceRules';
import { productBalance } from '../ledger/breakdownFigures';
import { roundToCents } from '../ledger/money';
import { readDate, toAmount } from '../../utils/storedValues';
import type { MonthBounds } from './monthPeriod';

/** A ledger entry as the credits read it; `createdAt` is absent while the database has none. */
export type LedgerRow = {
  type?: unknown;
  category?: unknown;
  amount?: unknown;
  status?: unknown;
  description?: unknown;
  createdAt?: Date;
};

export { INITIAL_DEPOSIT_MARKER, roundToCents };

/** The yearly percentage applied to one month: base × rate / 100 / 12, unrounded. */
export function monthlyCredit(base: number, yearlyRatePercent: number): number {
  return (base * yearlyRatePercent) / 100 / 12;
}


/** A stored rate; anything that is not a finite number counts as 0, which credits nothing. */
export function rateOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** When a user record says the member joined: a timestamp, a date, or date text or a number read as a date. */
export function joinTime(createdAt: unknown): Date | undefined {
  return readDate(createdAt);
}

export function joinedAfter(createdAt: unknown, end: Date): boolean {
  const joined = joinTime(createdAt);
  return joined !== undefined && joined.getTime() > end.getTime();
}

function isDone(row: LedgerRow): boolean {
  return isDoneStatus(row.status);
}

function createdBy(row: LedgerRow, end: Date): boolean {
  return row.createdAt !== undefined && row.createdAt.getTime() <= end.getTime();
}

function signedAmount(row: LedgerRow): number {
  const amount = toAmount(row.amount);
  return isOutflow(row) ? -amount : amount;
}

/**
 * The share capital held at `end` without earlier dividends: done "Share Capital" entries up to
 * then (outflows subtracted), plus the typed initial deposit unless an entry standing for it
 * ("Initial Share Capital Deposit", whatever its status) was created by then.
 */
export function shareCapitalBase(rows: readonly LedgerRow[], end: Date, initialDeposit: unknown): number {
  let base = 0;
  let depositHasEntry = false;
  for (const row of rows) {
    if (!createdBy(row, end)) continue;
    if (row.description === INITIAL_DEPOSIT_MARKER) depositHasEntry = true;
    if (row.category === 'Share Capital' && row.type !== 'dividend' && isDone(row)) base += signedAmount(row);
  }
  const deposit = toAmount(initialDeposit);
  if (!depositHasEntry && deposit > 0) base += deposit;
  return base;
}

/**
 * The month's done "Monthly Contribution" payments above 0. Withdrawals and outgoing transfers play
 * no part (they neither add nor subtract), nor do earlier balances or interest entries.
 */
export function progressiveBase(rows: readonly LedgerRow[], month: MonthBounds): number {
  let base = 0;
  for (const row of rows) {
    if (row.createdAt === undefined) continue;
    const at = row.createdAt.getTime();
    if (at < month.start.getTime() || at > month.end.getTime()) continue;
    if (row.category !== 'Monthly Contribution' || !isDone(row) || isOutflow(row)) continue;
    const amount = toAmount(row.amount);
    if (amount > 0) base += amount;
  }
  return base;
}

/** A savings product's balance at `end`: its done entries up to then, outflows subtracted, earlier interest included. */
export function productBase(rows: readonly LedgerRow[], category: string, end: Date): number {
  const held: LedgerRow[] = [];
  for (const row of rows) {
    if (createdBy(row, end)) held.push(row);
  }
  return productBalance(held, category);
}
