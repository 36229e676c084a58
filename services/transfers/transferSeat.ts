/**
 * The seat an officer signs a transfer in: the two-signature seat rule, except that a
 * super-administrator without a "Secretary" or "Treasurer" designation gets no seat on a share
 * transfer, which must carry both named officers' signatures.
 */
import type { Approvals, ApprovalSeat } from '../../types/ledger';
import type { User } from '../../types/user';
import { approvalSeatFor, seatForDesignation } from '../approvalSeat';

/** The parties of a transfer: the two members whose money it moves. */
export const transferParties = (transfer: { senderId?: unknown; receiverId?: unknown }): unknown[] => [transfer.senderId, transfer.receiverId];

export function transferSeatFor(
  officer: Pick<User, 'id' | 'role' | 'designation'>,
  approvals: Approvals | null | undefined,
  accountType: string,
  parties: readonly unknown[],
): ApprovalSeat | null {
  if (accountType === 'shares' && !seatForDesignation(officer.designation)) return null;
  return approvalSeatFor(officer, approvals, parties);
}
