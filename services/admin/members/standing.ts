import { db } from '../../../config/firebase';
import { doc, runTransaction, serverTimestamp, type DocumentData } from '../../../platform/firestore';
import { DESIGNATIONS, type Designation, type MemberStatus, type User } from '../../../types/user';
import { canChangeRoles, isOfficer, isSuperAdmin } from '../../../utils/permissions';
import { AuditService } from '../../AuditService';
import { getPermittedUser, isAuthorizationError, officerName } from '../../authorization';
import { storedFullName } from '../../userRecord';
import { afterStored } from './afterStored';
import { USERS } from '../../../constants/collections';
import { log } from '../../../utils/log';

/** The roles a role change may give; "super_admin" is given outside the app only. */
export type AssignableRole = 'user' | 'staff' | 'admin';
export const ASSIGNABLE_ROLES: readonly AssignableRole[] = ['user', 'staff', 'admin'];
export const MEMBER_STATUSES: readonly MemberStatus[] = ['active', 'suspended'];

export const STATUS_CHANGE_REFUSED = 'Only officers can suspend or reactivate accounts.';
export const ROLE_CHANGE_REFUSED = 'Only the super-administrator can change roles and designations.';
export const OWN_STATUS_REFUSED = 'You cannot suspend or reactivate your own account.';
export const OFFICER_STATUS_REFUSED = 'Only the super-administrator can suspend or reactivate officer accounts.';
export const SUPER_ADMIN_PROTECTED = 'The super-administrator cannot be suspended or given another role.';

const userRef = (userId: string) => doc(db, USERS, userId);

/** Suspending an officer also takes the office away: "admin" and "super_admin" become "staff". */
export function statusChange(storedRole: unknown, status: MemberStatus): DocumentData {
  if (status === 'suspended' && typeof storedRole === 'string' && isOfficer({ role: storedRole })) {
    return { status, role: 'staff', designation: null, previousRole: storedRole };
  }
  return { status };
}

/** An officer's account, or one that suspension took an office from. */
function isOfficerAccount(data: DocumentData): boolean {
  return isOfficer({ role: String(data.role ?? '') }) || isOfficer({ role: String(data.previousRole ?? '') });
}

/** Why this actor may not change this account's status, or null when they may. */
export function statusChangeRefusal(actor: Pick<User, 'id' | 'role'>, targetId: string, target: DocumentData): string | null {
  if (targetId === actor.id) return OWN_STATUS_REFUSED;
  if (isSuperAdmin({ role: String(target.role ?? '') })) return SUPER_ADMIN_PROTECTED;
  if (isOfficerAccount(target) && !isSuperAdmin(actor)) return OFFICER_STATUS_REFUSED;
  return null;
}

export async function updateMemberStatus(userId: string, status: MemberStatus, officerId: string): Promise<boolean> {
  try {
    const actor = await getPermittedUser(officerId, isOfficer, STATUS_CHANGE_REFUSED);
    if (!MEMBER_STATUSES.includes(status)) throw new Error(`Unknown account status: ${String(status)}`);
    const member = await runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(userRef(userId));
      if (!snapshot.exists()) throw new Error(`User ${userId} not found`);
      const data = snapshot.data();
      const refusal = statusChangeRefusal(actor, userId, data);
      if (refusal) throw new Error(refusal);
      transaction.update(userRef(userId), {
        ...statusChange(data.role, status),
        updatedBy: actor.id,
        updatedAt: serverTimestamp(),
      });
      return data;
    });
    await afterStored('status change audit entry', () =>
      AuditService.logUserStatusChange(userId, storedFullName(member), actor.id, officerName(actor), status),
    );
    return true;
  } catch (error) {
    log.error('Error updating member status:', error);
    return false;
  }
}

/**
 * The designation that goes with a new role: null for anything but "admin"; for "admin" the one
 * given, null when null is given, unchanged (no field written) when none is given at all.
 */
export function designationChange(role: AssignableRole, designation: Designation | null | undefined): DocumentData {
  if (role !== 'admin') return { designation: null };
  if (designation === undefined) return {};
  return { designation };
}

/** A role change refused for a reason the person can be told; its message is the reason. */
class RoleChangeRefusal extends Error {}

/** The answer to a role change: `reason` says why it was refused, null for an unexpected failure. */
export type RoleChangeOutcome = { ok: true } | { ok: false; reason: string | null };

export async function updateUserRole(
  userId: string,
  role: AssignableRole,
  actorId: string,
  designation?: Designation | null,
): Promise<boolean> {
  return (await updateUserRoleOutcome(userId, role, actorId, designation)).ok;
}

export async function updateUserRoleOutcome(
  userId: string,
  role: AssignableRole,
  actorId: string,
  designation?: Designation | null,
): Promise<RoleChangeOutcome> {
  try {
    const actor = await getPermittedUser(actorId, canChangeRoles, ROLE_CHANGE_REFUSED);
    if (!ASSIGNABLE_ROLES.includes(role)) throw new Error(`Role cannot be assigned: ${String(role)}`);
    if (designation !== undefined && designation !== null && !DESIGNATIONS.includes(designation)) {
      throw new Error(`Unknown designation: ${String(designation)}`);
    }
    const target = await runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(userRef(userId));
      if (!snapshot.exists()) throw new Error(`User ${userId} not found`);
      const data = snapshot.data();
      if (isSuperAdmin({ role: String(data.role ?? '') })) throw new RoleChangeRefusal(SUPER_ADMIN_PROTECTED);
      transaction.update(userRef(userId), {
        role,
        ...designationChange(role, designation),
        updatedBy: actor.id,
        updatedAt: serverTimestamp(),
      });
      return data;
    });
    const oldRole = typeof target.role === 'string' && target.role !== '' ? target.role : 'unknown';
    await afterStored('role change audit entry', () =>
      AuditService.logRoleChange(userId, storedFullName(target), actor.id, officerName(actor), oldRole, role),
    );
    return { ok: true };
  } catch (error) {
    log.error('Error updating user role:', error);
    const told = error instanceof RoleChangeRefusal || isAuthorizationError(error);
    return { ok: false, reason: told ? error.message : null };
  }
}

