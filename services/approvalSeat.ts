/** Which seat an officer signs in on a two-signature document (ledger entries, loans, transfers). */
import { APPROVAL_SEATS, type ApprovalSeat, type Approvals } from '../types/ledger';
import type { User } from '../types/user';
import { canApproveTransactions, isSuperAdmin } from '../utils/permissions';

/** What an officer without a seat is told (and what is logged) when trying to sign. */
export const NOT_AUTHORIZED_FOR_APPROVAL = 'User not authorized for approval (Invalid Role/Designation)';

/** A seat counts as signed only when its signature says `approved` true. */
export function isSeatSigned(approvals: Approvals | null | undefined, seat: ApprovalSeat): boolean {
  return approvals?.[seat]?.approved === true;
}

export function otherSeat(seat: ApprovalSeat): ApprovalSeat {
  return seat === 'secretary' ? 'treasurer' : 'secretary';
}

/** What a declaration that arrives with a signature already in it is told. */
export const SIGNED_DECLARATION_MESSAGE = 'A new entry cannot carry officer signatures.';

/** Whether either seat is signed: a member's declaration must arrive with none. */
export function isAnySeatSigned(approvals: Approvals | null | undefined): boolean {
  return isSeatSigned(approvals, 'secretary') || isSeatSigned(approvals, 'treasurer');
}

export function areBothSeatsSigned(approvals: Approvals | null | undefined): boolean {
  return isSeatSigned(approvals, 'secretary') && isSeatSigned(approvals, 'treasurer');
}

/** The seat named by the designation, compared exactly as written. */
export function seatForDesignation(designation: User['designation']): ApprovalSeat | null {
  if (designation === 'Secretary') return 'secretary';
  if (designation === 'Treasurer') return 'treasurer';
  return null;
}

/** What an officer who already holds one seat of a document is told when trying to sign another. */
export const SECOND_SIGNER_MESSAGE = 'The second signature must come from another officer.';

/** The seat this account has signed on the document, if any. */
export function seatSignedBy(approvals: Approvals | null | undefined, officerId: string): ApprovalSeat | null {
  return APPROVAL_SEATS.find((seat) => isSeatSigned(approvals, seat) && approvals?.[seat]?.userId === officerId) ?? null;
}

/**
 * The seat this officer signs: the designation's, else for a super-administrator the first seat not
 * yet signed (secretary first). Null for anyone who may not sign at all, for a super-administrator
 * who finds both seats signed, and for anyone who already holds the other seat: the two signatures
 * of a document are always two accounts. A designated officer gets the seat even when it is signed
 * already: signing it again changes nothing.
 */
export function approvalSeatFor(
  officer: Pick<User, 'id' | 'role' | 'designation'>,
  approvals: Approvals | null | undefined,
): ApprovalSeat | null {
  if (!canApproveTransactions(officer)) return null;
  const held = seatSignedBy(approvals, officer.id);
  const designated = seatForDesignation(officer.designation);
  if (designated) return held && held !== designated ? null : designated;
  if (!isSuperAdmin(officer) || held) return null;
  if (!isSeatSigned(approvals, 'secretary')) return 'secretary';
  if (!isSeatSigned(approvals, 'treasurer')) return 'treasurer';
  return null;
}

/** Why `approvalSeatFor` gave this officer no seat: another seat of theirs, or no right to sign. */
export function noSeatReason(officer: Pick<User, 'id'>, approvals: Approvals | null | undefined): string {
  return seatSignedBy(approvals, officer.id) ? SECOND_SIGNER_MESSAGE : NOT_AUTHORIZED_FOR_APPROVAL;
}
