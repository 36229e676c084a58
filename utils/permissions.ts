/**
 * Who may do what in the back office. Screens use these to decide what to offer, and services check
 * the same rules again against the actor's stored record. Designations are compared exactly as written.
 */
import type { Role, User } from '../types/user';

type Actor = Pick<User, 'role' | 'designation'> | null | undefined;

/** The roles that run the back office (and receive its notices). */
export const OFFICER_ROLES: readonly Role[] = ['admin', 'super_admin'];

/** A suspended account is refused at sign-in and in every operation it asks for. */
export function isSuspended(user: Pick<User, 'status'> | null | undefined): boolean {
  return user?.status === 'suspended';
}

export function isSuperAdmin(user: Actor): boolean {
  return user?.role === 'super_admin';
}

/** An "admin" or a "super_admin": the people who run the back office. */
export function isOfficer(user: Pick<User, 'role'> | null | undefined): boolean {
  return typeof user?.role === 'string' && (OFFICER_ROLES as readonly string[]).includes(user.role);
}

function isAdminDesignated(user: Actor, designations: readonly string[]): boolean {
  return user?.role === 'admin' && typeof user.designation === 'string' && designations.includes(user.designation);
}

/** Sign or reject a ledger entry, a loan or a transfer. */
export function canApproveTransactions(user: Actor): boolean {
  return isSuperAdmin(user) || isAdminDesignated(user, ['Secretary', 'Treasurer']);
}

/** Give verdicts on KYC documents. */
export function canReviewKyc(user: Actor): boolean {
  return isSuperAdmin(user) || isAdminDesignated(user, ['Chairman']);
}

/** Add, restock and edit merchandise. */
export function canManageMerchandise(user: Actor): boolean {
  return isSuperAdmin(user) || isAdminDesignated(user, ['Chairman', 'Treasurer', 'Secretary']);
}

/** Run the monthly dividend and interest credits. */
export function canRunDividends(user: Actor): boolean {
  return isSuperAdmin(user);
}

export function canRecordExpenses(user: Actor): boolean {
  return isOfficer(user);
}

export function canChangeRoles(user: Actor): boolean {
  return isSuperAdmin(user);
}

/** Register new members in person: a staff member whose own KYC is approved. */
export function canRegisterMembers(user: Pick<User, 'role' | 'kycStatus'> | null | undefined): boolean {
  return user?.role === 'staff' && user.kycStatus === 'approved';
}

type MemberActor = (Actor & Pick<User, 'id'>) | null | undefined;

function ownRecordOrOfficer(actor: MemberActor, memberId: string): boolean {
  if (!actor) return false;
  return actor.id === memberId || isOfficer(actor);
}

/** A member's own record, or any record for an officer. */
export function canEditUserRecord(actor: MemberActor, targetUserId: string): boolean {
  return ownRecordOrOfficer(actor, targetUserId);
}

/** A member's own balances, ledger, loans and profile, or any member's for an officer. */
export function canReadMemberRecords(actor: MemberActor, memberId: string): boolean {
  return ownRecordOrOfficer(actor, memberId);
}

/** A member's own statements and reports, or any member's for an officer. */
export function canReadStatements(actor: MemberActor, memberId: string): boolean {
  return ownRecordOrOfficer(actor, memberId);
}

/** Record a pending entry on a member's ledger: the member themselves, or an officer recording it for them. */
export function canRecordEntryFor(actor: MemberActor, memberId: string): boolean {
  return ownRecordOrOfficer(actor, memberId);
}

/**
 * What only the owner does: their goal target, their report fees, their push token, their notices.
 * An owner that is missing or not an id belongs to nobody.
 */
export function isOwnRecord(actor: Pick<User, 'id'> | null | undefined, ownerId: unknown): boolean {
  return typeof ownerId === 'string' && ownerId !== '' && actor?.id === ownerId;
}

export function canChangeSettings(user: Actor): boolean {
  return isSuperAdmin(user);
}
