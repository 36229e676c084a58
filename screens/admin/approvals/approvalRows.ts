/** The approval queue's rows, built from its three live lists and the names known so far. */
import type { Loan } from '../../../types/loan';
import type { Transaction } from '../../../types/ledger';
import type { User } from '../../../types/user';
import { now } from '../../../utils/clock';

/**
 * Set by which of the three lists a row came from, and read again by the filter and by the choice
 * of decision screen. A new kind needs its own entry in `APPROVAL_FILTERS` and its own branch in
 * `routeForItem`.
 */
export type ApprovalKind = 'transaction' | 'loan' | 'kyc';
export type ApprovalFilter = 'all' | ApprovalKind;

export const APPROVAL_FILTERS: readonly { value: ApprovalFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'transaction', label: 'Transactions' },
  { value: 'loan', label: 'Loans' },
  { value: 'kyc', label: 'KYC' },
];

/**
 * Checks against the chip list itself, so a filter missing there is refused. The match is exact:
 * 'loan' passes, 'Loan' and undefined do not.
 */
export function isApprovalFilter(value: unknown): value is ApprovalFilter {
  return APPROVAL_FILTERS.some((filter) => filter.value === value);
}

/**
 * One shape for all three kinds. KYC rows carry an amount of 0, since there is no money in them.
 */
export type ApprovalItem = {
  id: string;
  type: ApprovalKind;
  user: string;
  amount: number;
  description: string;
  date: Date;
  status: string;
};

/**
 * Each listener replaces its own list whole, and a build reads all three together. An empty list
 * simply adds no rows.
 */
export type PendingLists = {
  entries: readonly Transaction[];
  loans: readonly Loan[];
  kyc: readonly User[];
};

export const UNKNOWN_USER = 'Unknown User';

/** The name a member record gives the queue: its full name, else its e-mail, else "Unknown User". */
export function displayName(record: Pick<User, 'fullName' | 'email'> | null): string {
  if (!record) return UNKNOWN_USER;
  // An empty string counts as missing, so a record with fullName '' and an e-mail shows the
  // e-mail.
  if (typeof record.fullName === 'string' && record.fullName !== '') return record.fullName;
  if (typeof record.email === 'string' && record.email !== '') return record.email;
  return UNKNOWN_USER;
}

/** The members of the entries and loans whose names are not known yet. */
export function idsToLookUp(lists: PendingLists, names: ReadonlyMap<string, string>): string[] {
  const ids = new Set<string>();
  // KYC members are left out because their rows take the name from the member record already in
  // the list.
  for (const owner of [...lists.entries, ...lists.loans]) {
    // The set asks once for a member with several requests. A name stored as "Unknown User" counts
    // as known and is not looked up again.
    if (typeof owner.userId === 'string' && owner.userId !== '' && !names.has(owner.userId)) ids.add(owner.userId);
  }
  return [...ids];
}

/** Every row, newest first; a member without a known name shows as their id. */
export function buildApprovalItems(lists: PendingLists, names: ReadonlyMap<string, string>): ApprovalItem[] {
  // Reached when the lookup brought no record, so the row still appears and can be opened.
  const nameOf = (userId: string) => names.get(userId) ?? userId;
  const rows: ApprovalItem[] = [
    ...lists.entries.map((entry) => ({
      id: entry.id,
      type: 'transaction' as const,
      user: nameOf(entry.userId),
      amount: entry.amount,
      description: entry.description ? entry.description : String(entry.category ?? ''),
      date: entry.createdAt,
      status: String(entry.status),
    })),
    ...lists.loans.map((loan) => ({
      id: loan.id,
      type: 'loan' as const,
      user: nameOf(loan.userId),
      amount: loan.amount,
      description: `Loan Request - ${loan.duration} months`,
      date: loan.requestedAt,
      status: String(loan.status),
    })),
    ...lists.kyc.map((member) => ({
      id: member.id,
      type: 'kyc' as const,
      user: member.fullName || member.email || '',
      amount: 0,
      description: 'KYC Document Review',
      date: member.createdAt ?? now(),
      status: 'pending',
    })),
  ];
  // Sorts the fresh array in place, leaving the live lists untouched. Rows with equal times keep
  // the order built above: transactions, loans, KYC.
  return rows.sort((a, b) => b.date.getTime() - a.date.getTime());
}

export function filterItems(items: readonly ApprovalItem[], filter: ApprovalFilter): ApprovalItem[] {
  // 'all' gives a copy too, so a caller may reorder the result without touching `items`.
  return filter === 'all' ? [...items] : items.filter((item) => item.type === filter);
}

/** The decision screen a row opens. */
export function routeForItem(item: Pick<ApprovalItem, 'type'>): 'TransactionApproval' | 'LoanApproval' | 'KYCReview' {
  // KYC is the fallthrough, so a kind added without a branch here would open the KYC review with
  // no compile error.
  if (item.type === 'transaction') return 'TransactionApproval';
  if (item.type === 'loan') return 'LoanApproval';
  return 'KYCReview';
}
