/** The three seats of a term borrowing's approvals card, in their order, each with its signature if given. */
import { signingStage, type BorrowingStage } from '../../../services/termBorrowings/borrowingStage';
import {
  TERM_BORROWING_SEATS,
  type TermBorrowingApproval,
  type TermBorrowingApprovals,
  type TermBorrowingSeat,
  type TermBorrowingStatus,
} from '../../../types/termBorrowing';

export type SeatRow = { seat: TermBorrowingSeat; label: string; approval: TermBorrowingApproval | null };

const label = (seat: TermBorrowingSeat) => seat.charAt(0).toUpperCase() + seat.slice(1);

export function seatRows(approvals: TermBorrowingApprovals | null | undefined): SeatRow[] {
  return TERM_BORROWING_SEATS.map((seat) => {
    const approval = approvals?.[seat];
    return { seat, label: label(seat), approval: approval?.status === 'approved' ? approval : null };
  });
}

/** The repayment's approvals are shown once a repayment has been started. */
export function showsRepaymentApprovals(status: TermBorrowingStatus | string): boolean {
  return status === 'repayment_pending' || status === 'repaid';
}

/**
 * Whether a card's row offers "Approve": the row is the viewer's own seat, unsigned, and the card's
 * stage is the one the borrowing is waiting on (request approvals while "pending_approval",
 * repayment approvals while "repayment_pending").
 */
export function offersApprove(
  row: SeatRow,
  card: BorrowingStage,
  viewerSeat: TermBorrowingSeat | null,
  status: TermBorrowingStatus | string,
): boolean {
  return viewerSeat !== null && row.seat === viewerSeat && row.approval === null && signingStage(status) === card;
}
