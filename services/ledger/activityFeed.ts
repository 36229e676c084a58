/** The member's recent-activity rows, built from the listing, the member's loans and the KYC verdict. */
import type { ActivityItem, Transaction } from '../../types/ledger';
import type { Loan } from '../../types/loan';
import { isDone } from './accountTotals';

const DONE_GREEN = '#10b981';
const REJECTED_RED = '#ef4444';
const LOAN_BLUE = '#3b82f6';
const KYC_AMBER = '#f59e0b';

type RowLook = { label: string; icon: string; color: string };

/**
 * Recognises a transfer by its own type, or a withdrawal by either of two marks: a description
 * starting "Transfer to" or a reference ending in "-OUT".
 */
function isTransferOut(row: Transaction): boolean {
  if (row.type === 'transfer_out') return true;
  if (row.type !== 'withdrawal') return false;
  return (row.description ?? '').startsWith('Transfer to') || (row.referenceNumber ?? '').endsWith('-OUT');
}

/**
 * The first match wins, so the order matters. Transfers are tested before withdrawals, as some are
 * stored as withdrawals, and the category is tested before the type: a withdrawal in the Share
 * Capital category is labelled "Share Capital". Transfers and withdrawals that reach their own
 * branch are red even when done.
 */
function rowLook(row: Transaction, done: boolean): RowLook {
  const statusColor = done ? DONE_GREEN : REJECTED_RED;
  if (isTransferOut(row)) return { label: 'Transfer Out', icon: 'trending-down', color: REJECTED_RED };
  if (row.category === 'Share Capital') return { label: 'Share Capital', icon: 'trending-up', color: statusColor };
  if (row.category === 'Monthly Contribution') return { label: 'Contribution', icon: 'calendar', color: statusColor };
  if (row.type === 'withdrawal') return { label: 'Withdrawal', icon: 'arrow-up-circle', color: REJECTED_RED };
  if (row.type === 'loan_payment') return { label: 'Loan Payment', icon: 'return-down-back', color: statusColor };
  return { label: 'Transaction', icon: done ? 'checkmark-circle' : 'close-circle', color: statusColor };
}

export function transactionActivity(row: Transaction): ActivityItem | null {
  const done = isDone(row.status);
  // An entry that is neither done nor rejected, such as a pending one, gives null, which
  // `newestActivity` drops.
  if (!done && row.status !== 'rejected') return null;
  const look = rowLook(row, done);
  // A done monthly contribution reads "Contribution Approved", while money going out gets no such
  // word.
  const approvedWord = done && look.label !== 'Transfer Out' && look.label !== 'Withdrawal' ? 'Approved' : '';
  return {
    id: row.id,
    type: `${look.label} ${approvedWord}`,
    user: row.userId,
    amount: row.amount,
    time: row.createdAt,
    icon: look.icon,
    color: look.color,
    status: done ? 'approved' : 'rejected',
    originalData: row,
  };
}

export function loanActivity(loan: Loan, updatedAt: Date | undefined, fallbackTime: Date): ActivityItem | null {
  const done = isDone(loan.status);
  if (!done && loan.status !== 'rejected') return null;
  // The approval time counts only for a done loan; a rejected one starts from `updatedAt`.
  // `fallbackTime` ensures there is a time, which the sorting needs.
  const time = (done ? loan.approvedAt : undefined) ?? updatedAt ?? loan.requestedAt ?? fallbackTime;
  return {
    id: loan.id,
    type: done ? 'Loan Approved' : 'Loan Rejected',
    user: loan.userId,
    amount: typeof loan.amount === 'number' ? loan.amount : 0,
    time,
    icon: 'cash',
    color: done ? LOAN_BLUE : REJECTED_RED,
    status: done ? 'approved' : 'rejected',
    originalData: loan,
  };
}

/**
 * The id comes from the member alone, so a member has one KYC row that follows the current
 * verdict, not one per decision.
 */
export function kycActivity(userId: string, kycStatus: unknown, updatedAt: Date): ActivityItem | null {
  if (kycStatus !== 'approved' && kycStatus !== 'rejected') return null;
  return {
    id: `kyc-${userId}`,
    type: kycStatus === 'approved' ? 'KYC Approved' : 'KYC Rejected',
    user: userId,
    amount: 0,
    time: updatedAt,
    icon: 'shield-checkmark',
    color: kycStatus === 'approved' ? KYC_AMBER : REJECTED_RED,
    status: kycStatus,
  };
}

/**
 * Nulls go first because the sort reads `time` on each item. Filtering also makes a new array, so
 * the caller's list keeps its order. The cut comes last: of 14 rows, the 10 newest remain.
 */
export function newestActivity(items: readonly (ActivityItem | null)[], count = 10): ActivityItem[] {
  return items
    .filter((item): item is ActivityItem => item !== null)
    .sort((a, b) => b.time.getTime() - a.time.getTime())
    .slice(0, count);
}
