/**
 * Which of the three term-borrowing seats an officer holds, read from the stored designation the
 * same way the details screen reads it: lower-cased, "secretary", else "treasurer", else "chairman".
 * Only officers ("admin" or "super_admin") hold a seat.
 */
import {
  TERM_BORROWING_SEATS,
  type TermBorrowingApprovals,
  type TermBorrowingSeat,
} from '../../types/termBorrowing';
import { isOfficer } from '../../utils/permissions';

type SeatHolder = { role?: string | null; designation?: string | null };

export function designationSeat(designation: string | null | undefined): TermBorrowingSeat | null {
  const text = (designation ?? '').toLowerCase();
  return TERM_BORROWING_SEATS.find((seat) => text.includes(seat)) ?? null;
}

export function termBorrowingSeat(user: SeatHolder | null | undefined): TermBorrowingSeat | null {
  if (!user || !isOfficer({ role: user.role ?? undefined })) return null;
  return designationSeat(user.designation);
}

/** The seat other than `seat` that this account has already approved in a stage, if any. */
export function otherSeatApprovedBy(
  approvals: TermBorrowingApprovals,
  signerId: string,
  seat: TermBorrowingSeat,
): TermBorrowingSeat | null {
  return (
    TERM_BORROWING_SEATS.find(
      (other) => other !== seat && approvals[other]?.status === 'approved' && approvals[other]?.approverId === signerId,
    ) ?? null
  );
}
