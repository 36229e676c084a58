/** What the member's dashboard shows, as plain rules: the badge, hidden amounts, loan progress, activity lines. */
import type { ActivityItem } from '../../../types/ledger';
import type { Loan } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';

export const HIDDEN_AMOUNT = '****';

export { badgeText } from '../../../components/badgeText';

/** An amount of the balance card: formatted while amounts are shown, "****" while hidden. */
export function cardAmount(amount: number | null | undefined, shown: boolean): string {
  return shown ? formatCurrency(amount) : HIDDEN_AMOUNT;
}

export function greetingName(fullName: string | null | undefined): string {
  return typeof fullName === 'string' && fullName.trim() !== '' ? fullName : 'Member';
}

/** How far a loan is repaid, in per cent: capped at 100, and 0 for a loan of no amount. */
export function loanProgress(loan: Pick<Loan, 'amount' | 'totalPaid'>): number {
  const amount = typeof loan.amount === 'number' ? loan.amount : 0;
  if (!(amount > 0)) return 0;
  const paid = typeof loan.totalPaid === 'number' && Number.isFinite(loan.totalPaid) ? loan.totalPaid : 0;
  return Math.min(100, Math.max(0, (paid / amount) * 100));
}

/** An activity amount: "-" for money that left ("Withdrawal", "Out" in the title), "+" otherwise; none at 0. */
export function activityAmount(item: Pick<ActivityItem, 'type' | 'amount'>): string | null {
  if (!(item.amount > 0)) return null;
  const sign = item.type.includes('Withdrawal') || item.type.includes('Out') ? '-' : '+';
  return `${sign}${formatCurrency(item.amount)}`;
}

/** The device's local date, ", ", and the local time in two-digit hours and minutes. */
export function activityTime(time: Date): string {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return '';
  return `${time.toLocaleDateString()}, ${time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
}

const LOAN_ACTIVITY_TYPES = ['Loan Approved', 'Loan Rejected'];

export type ActivityTarget = { route: 'LoanDetails' } | { route: 'TransactionDetails' } | null;

/** Where pressing an activity item leads: a loan's details, an entry's details, or nowhere (the KYC item). */
export function activityTarget(item: Pick<ActivityItem, 'type' | 'originalData'>): ActivityTarget {
  if (!item.originalData) return null;
  return LOAN_ACTIVITY_TYPES.includes(item.type) ? { route: 'LoanDetails' } : { route: 'TransactionDetails' };
}
