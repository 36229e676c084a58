/** Which seat an officer signs in on a two-signature document (ledger entries, loans, transfers). */
import type { DocumentData } from '../platform/firestore';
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

/** What an officer is told when signing a request they declared or whose money is their own. */
export const OWN_REQUEST_MESSAGE = 'You cannot approve your own request.';

/**
 * Whether the officer is one of the document's parties: whoever declared it and every account whose
 * money it moves. Maker and checker are always different people.
 */
export function isOwnRequest(officer: Pick<User, 'id'>, parties: readonly unknown[]): boolean {
  return officer.id !== '' && parties.some((party) => party === officer.id);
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
  parties: readonly unknown[],
): ApprovalSeat | null {
  if (!canApproveTransactions(officer) || isOwnRequest(officer, parties)) return null;
  const held = seatSignedBy(approvals, officer.id);
  const designated = seatForDesignation(officer.designation);
  if (designated) return held && held !== designated ? null : designated;
  if (!isSuperAdmin(officer) || held) return null;
  if (!isSeatSigned(approvals, 'secretary')) return 'secretary';
  if (!isSeatSigned(approvals, 'treasurer')) return 'treasurer';
  return null;
}

/** Why `approvalSeatFor` gave this officer no seat: their own request, another seat of theirs, or no right to sign. */
export function noSeatReason(officer: Pick<User, 'id'>, approvals: Approvals | null | undefined, parties: readonly unknown[]): string {
  if (isOwnRequest(officer, parties)) return OWN_REQUEST_MESSAGE;
  return seatSignedBy(approvals, officer.id) ? SECOND_SIGNER_MESSAGE : NOT_AUTHORIZED_FOR_APPROVAL;
}

/** The parties of a ledger entry: its member, the member it is for, and whoever recorded it. */
export const entryParties = (entry: DocumentData): unknown[] => [entry.userId, entry.user, entry.addedBy];
