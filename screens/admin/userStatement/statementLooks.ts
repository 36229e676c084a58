/** How a statement row reads, in both officer consoles. */
import type { StatementRow, StatementType } from '../../../services/admin/memberStatements';
import { formatCurrency, formatDate } from '../../../utils/formatters';

export type AmountTone = 'out' | 'in';

/** Money out for a withdrawal, money in for everything else (every bonus is money in). */
export function amountTone(row: Pick<StatementRow, 'type'>): AmountTone {
  return row.type === 'withdrawal' ? 'out' : 'in';
}

export function signedAmount(row: Pick<StatementRow, 'type' | 'amount'>): string {
  return `${amountTone(row) === 'out' ? '-' : '+'}${formatCurrency(row.amount)}`;
}

/** "Ref: …" on a ledger row, "Status: …" on a bonus row; nothing without a reference. */
export function referenceLine(row: Pick<StatementRow, 'referenceNumber'>, type: StatementType): string | null {
  if (!row.referenceNumber) return null;
  return `${type === 'referral_rewards' ? 'Status' : 'Ref'}: ${row.referenceNumber}`;
}

export function statementTitle(type: StatementType): string {
  return type === 'referral_rewards' ? 'Bonus Earnings' : 'Member Statement';
}

const given = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "{name} ({member number})", with `nameFallback` for a missing name and "N/A" for a missing number. */
export function statementSubtitle(userName: unknown, memberNumber: unknown, nameFallback: string): string {
  return `${given(userName) || nameFallback} (${given(memberNumber) || 'N/A'})`;
}

/** The time of day in two-digit hours and minutes, in the device's locale. */
export function rowTime(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** "Jan 05, 2027" on the officers' statement; "Jan 5, 2027" on the super-administrator's. */
export const rowDate = (date: Date): string => formatDate(date);
export const shortRowDate = (date: Date): string => formatDate(date, 'MMM d, yyyy');

export type PillTone = 'done' | 'waiting' | 'refused';

/** The super-administrator's status pill: green when done, amber while pending, red otherwise. */
export function pillTone(status: string): PillTone {
  if (status === 'completed' || status === 'approved') return 'done';
  if (status === 'pending') return 'waiting';
  return 'refused';
}

export function pillText(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}
