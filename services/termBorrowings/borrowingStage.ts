/** The signing stage of a term borrowing and whether a map of signatures completes it. */
import {
  TERM_BORROWING_SEATS,
  type TermBorrowingApprovals,
  type TermBorrowingStatus,
} from '../../types/termBorrowing';

export type BorrowingStage = 'request' | 'repayment';

export function signingStage(status: TermBorrowingStatus | string): BorrowingStage | null {
  if (status === 'pending_approval') return 'request';
  if (status === 'repayment_pending') return 'repayment';
  return null;
}

export function stageComplete(approvals: TermBorrowingApprovals): boolean {
  return TERM_BORROWING_SEATS.every((seat) => approvals[seat]?.status === 'approved');
}
