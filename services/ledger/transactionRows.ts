/** Ledger entries as the listings hand them out, and the member's listing rules (sorting, paging). */
import type { DocumentData } from '../../platform/firestore';
import type { Transaction } from '../../types/ledger';
import { INITIAL_DEPOSIT_MARKER } from './accountTotals';
import { isSystemEntry } from './balanceRules';
import { toAmount, toDate, toDateOrUndefined } from '../../utils/storedValues';

const EPOCH = () => new Date(0);

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One listing row: exactly the fields the member's screens read, times as dates (1970 when missing). */
export function transactionRow(id: string, data: DocumentData): Transaction {
  const row: Transaction = {
    id,
    userId: text(data.userId) ?? '',
    type: text(data.type) ?? '',
    amount: toAmount(data.amount),
    category: text(data.category),
    status: text(data.status) ?? '',
    approvedBy: text(data.approvedBy),
    description: text(data.description),
    referenceNumber: text(data.referenceNumber),
    receipt: text(data.receipt),
    createdAt: toDate(data.createdAt, EPOCH),
    updatedAt: toDate(data.updatedAt, EPOCH),
  };
  if (typeof data.rejectionReason === 'string' && data.rejectionReason !== '') row.rejectionReason = data.rejectionReason;
  const maturity = toDateOrUndefined(data.maturityDate);
  if (maturity) row.maturityDate = maturity;
  else if (typeof data.maturityDate === 'string' && data.maturityDate !== '') row.maturityDate = data.maturityDate;
  return row;
}

/** Every stored field of an entry with its id and its times as dates (the current time when missing). */
export function fullTransaction(id: string, data: DocumentData): Transaction {
  const entry = { ...data, id, amount: toAmount(data.amount) } as Transaction;
  entry.createdAt = toDate(data.createdAt);
  entry.updatedAt = toDate(data.updatedAt);
  const maturity = toDateOrUndefined(data.maturityDate);
  if (maturity) entry.maturityDate = maturity;
  return entry;
}

export type MemberForListing = { initialDeposit?: unknown; createdAt?: unknown } | null;

export const VIRTUAL_DEPOSIT_ID = 'virtual-initial-deposit';

/** The row that stands for a typed initial deposit that has no ledger entry of its own. It is never stored. */
export function virtualInitialDepositRow(userId: string, amount: number, createdAt: Date): Transaction {
  return {
    id: VIRTUAL_DEPOSIT_ID,
    userId,
    type: 'contribution',
    amount,
    category: 'Share Capital',
    status: 'completed',
    description: INITIAL_DEPOSIT_MARKER,
    referenceNumber: 'INITIAL-DEPOSIT',
    receipt: '',
    approvedBy: 'system',
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * Where a page of one member's listing ended, past its last row: the next page resumes there
 * without reading that row again. Only the listing writes it; a cursor without it (or one made for
 * another member) is found by its row as before.
 */
export type ListingResume = {
  userId: string;
  /** The millisecond of the last row's `createdAt`. */
  ms: number;
  /** The stored entries of that millisecond up to the last row in the listing's order, itself and system entries included. */
  through: number;
  /** Whether entries of that millisecond may come after the last row. */
  more: boolean;
  /** The stored time (to the nanosecond) of every entry of that millisecond still to come, when they share one. */
  time?: { seconds: number; nanoseconds: number };
};

/** A page's last row by its `id`, which is all a caller needs to pass back for the next page. */
export type ListingCursor = { id: string; resume?: ListingResume };

export type ListingOptions = {
  pageSize: number;
  cursor: ListingCursor | null;
  startDate: Date | null;
};

export type TransactionPage = { transactions: Transaction[]; lastVisible: ListingCursor | null };

/** The member's listing: system entries out, the virtual deposit row in, newest first, then one page. */
export function listingPage(
  userId: string,
  rows: readonly Transaction[],
  member: MemberForListing,
  options: ListingOptions,
): TransactionPage {
  const visible = rows.filter((row) => !isSystemEntry(row));
  const deposit = toAmount(member?.initialDeposit);
  if (deposit > 0 && !visible.some((row) => row.description === INITIAL_DEPOSIT_MARKER)) {
    visible.push(virtualInitialDepositRow(userId, deposit, toDate(member?.createdAt)));
  }
  visible.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const { startDate } = options;
  const dated = startDate ? visible.filter((row) => row.createdAt.getTime() >= startDate.getTime()) : visible;
  const cursorIndex = options.cursor ? dated.findIndex((row) => row.id === options.cursor?.id) : -1;
  const page = dated.slice(cursorIndex + 1, cursorIndex + 1 + Math.max(0, options.pageSize));
  const last = page[page.length - 1];
  return { transactions: page, lastVisible: last ? { id: last.id } : null };
}
