/** How the member's loans tab sorts loans into its four tabs, and the figures its cards show. */
import { readDate, toAmount } from '../../../utils/storedValues';
import type { Loan, RepaymentInstallment } from '../../../types/loan';
import { formatDate } from '../../../utils/formatters';

export type LoansTab = 'active' | 'pending' | 'completed' | 'guaranteed';

export const LOANS_TABS: readonly { value: LoansTab; label: string }[] = [
  { value: 'active', label: 'Active' },
  { value: 'pending', label: 'Requests' },
  { value: 'completed', label: 'History' },
  { value: 'guaranteed', label: 'Guaranteed' },
];

const ACTIVE = ['active', 'approved'];
const HISTORY = ['completed', 'paid'];
const GUARANTEED_STATUSES = ['approved', 'active', 'completed'];

const time = (value: unknown): number => readDate(value)?.getTime() ?? 0;

/** The member's own loans, newest application first. */
export function newestApplicationFirst(loans: readonly Loan[]): Loan[] {
  return [...loans].sort((a, b) => time(b.requestedAt) - time(a.requestedAt));
}

/** The own loans a tab lists, in their sorted order: requests put the rejected ahead of the pending. */
export function loansOfTab(own: readonly Loan[], tab: Exclude<LoansTab, 'guaranteed'>): Loan[] {
  if (tab === 'active') return own.filter((loan) => ACTIVE.includes(loan.status));
  if (tab === 'completed') return own.filter((loan) => HISTORY.includes(loan.status));
  return [...own.filter((loan) => loan.status === 'rejected'), ...own.filter((loan) => loan.status === 'pending')];
}

/** The number on the "Requests" tab: applications waiting or refused. */
export function requestsCount(own: readonly Loan[]): number {
  return own.filter((loan) => loan.status === 'pending' || loan.status === 'rejected').length;
}

export function rejectedCount(own: readonly Loan[]): number {
  return own.filter((loan) => loan.status === 'rejected').length;
}

function ownEntry(loan: Loan, memberId: string) {
  return (Array.isArray(loan.guarantors) ? loan.guarantors : []).find((entry) => entry.userId === memberId);
}

/** Loans the member guarantees: approved or later, and only once the member's own pledge is accepted. */
export function keptGuaranteed(loans: readonly Loan[], memberId: string): Loan[] {
  return loans.filter((loan) => GUARANTEED_STATUSES.includes(loan.status) && ownEntry(loan, memberId)?.status === 'accepted');
}

/** What the member pledged on this loan; 0 without an entry of theirs. */
export function guaranteedAmount(loan: Loan, memberId: string): number {
  return toAmount(ownEntry(loan, memberId)?.amount);
}

/** Month and day, without the year: the default date pattern cut before its first comma. */
export function shortDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return formatDate(value).split(',')[0];
}

function schedule(loan: Loan): RepaymentInstallment[] {
  return Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : [];
}

/** The amount of the first instalment still pending; 0 when there is none. */
export function nextPaymentAmount(loan: Loan): number {
  return toAmount(schedule(loan).find((row) => row.status === 'pending')?.amount);
}

/** How far the borrower has repaid, as a whole percentage from 0 to 100, and what remains. */
export function loanProgress(loan: Loan): { percent: number; remaining: number } {
  const amount = toAmount(loan.amount);
  const remaining = typeof loan.remainingBalance === 'number' ? loan.remainingBalance : amount;
  if (amount === 0) return { percent: 0, remaining };
  const percent = Math.min(100, Math.max(0, ((amount - remaining) / amount) * 100));
  return { percent, remaining };
}

/**
 * The guaranteed-loan card's right side: the latest instalment with money on it (by due date), or
 * else the next pending instalment.
 */
export type GuaranteeAction =
  | { kind: 'last'; amount: number; due: string }
  | { kind: 'next'; amount: number; due: string | null };

export function guaranteeAction(loan: Loan): GuaranteeAction {
  const touched = schedule(loan).filter((row) => row.status === 'paid' || row.status === 'partial');
  if (touched.length > 0) {
    const latest = touched.reduce((best, row) => (time(row.dueDate) >= time(best.dueDate) ? row : best));
    const paid = toAmount(latest.paidAmount);
    return { kind: 'last', amount: paid > 0 ? paid : toAmount(latest.amount), due: shortDate(latest.dueDate) };
  }
  return { kind: 'next', amount: nextPaymentAmount(loan), due: loan.nextPayment ? shortDate(loan.nextPayment) : null };
}
