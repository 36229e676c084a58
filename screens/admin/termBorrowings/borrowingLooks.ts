/** The officers' term-borrowing list: its filters and how each status looks. */
import type { Choice } from '../../../components/ChoiceChips';
import type { IconName } from '../../../components/iconTypes';
import { colors } from '../../../theme';
import type { TermBorrowing, TermBorrowingStatus } from '../../../types/termBorrowing';

export type BorrowingFilter = 'all' | 'pending' | 'active' | 'history';

const FILTER_STATUSES: Record<Exclude<BorrowingFilter, 'all'>, readonly TermBorrowingStatus[]> = {
  pending: ['pending_approval', 'pending_member_action'],
  active: ['active', 'repayment_pending'],
  history: ['repaid', 'rejected'],
};

export const BORROWING_FILTERS: readonly Choice<BorrowingFilter>[] = (['all', 'pending', 'active', 'history'] as const).map((key) => ({
  value: key,
  label: key.charAt(0).toUpperCase() + key.slice(1),
}));

/** The rows a filter shows, in the order given. */
export function filterBorrowings<T extends Pick<TermBorrowing, 'status'>>(rows: readonly T[], filter: BorrowingFilter): T[] {
  if (filter === 'all') return [...rows];
  const statuses: readonly string[] = FILTER_STATUSES[filter];
  return rows.filter((row) => statuses.includes(row.status));
}

export type StatusLook = { icon: IconName; color: string };

const LOOKS: Record<string, StatusLook> = {
  repaid: { icon: 'checkmark-circle', color: colors.emeraldDark },
  active: { icon: 'swap-horizontal', color: colors.infoBright },
  pending_member_action: { icon: 'person', color: colors.warning },
  rejected: { icon: 'close-circle', color: colors.errorBright },
  repayment_pending: { icon: 'time', color: colors.violet },
  pending_approval: { icon: 'document-text', color: colors.coolGrey },
};
const OTHER_LOOK: StatusLook = { icon: 'information-circle', color: colors.infoBright };

export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : OTHER_LOOK;
}

/** Waiting for the officers' signatures. */
export function needsReview(status: string): boolean {
  return status === 'pending_approval' || status === 'repayment_pending';
}

/** "Name (123456)", or the name alone when the borrowing has no member number. */
export function memberLabel(row: Pick<TermBorrowing, 'memberName' | 'memberNumber'>): string {
  return row.memberNumber ? `${row.memberName} (${row.memberNumber})` : row.memberName;
}

/** The first eight characters of the id in capitals. */
export function shortId(id: string): string {
  return id.slice(0, 8).toUpperCase();
}
