/*
 * Exercises suspending, reactivating and changing roles through AdminService, then reads the
 * stored user and the audit log directly to see what was really written. Both operations answer
 * only true or false, so the reason for a refusal is checked through the console.error spy. Each
 * group signs in its usual actor before every test, and tests about other actors sign that one out
 * first. A refused change must leave the target as it was, while a change that succeeded stays
 * true even if its audit entry fails.
 */
import { db } from '../../../config/firebase';
import { collection, deleteField, doc, getDoc, getDocs, updateDoc } from '../../../platform/firestore';
import {
  createSignedInAccount,
  createTestAccount,
  failOperation,
  resetBackend,
  signOutTestUser,
  type TestAccount,
  type UserRecordFields,
} from '../../../testing';
import type { Designation, MemberStatus } from '../../../types/user';
import { AdminService } from '../../AdminService';
import type { AssignableRole } from './standing';

const recordOf = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data();
/**
 * The query sets no order, so comparing the whole array is reliable only because the tests that
 * read it make at most one successful change.
 */
const auditEntries = async () =>
  (await getDocs(collection(db, 'auditLogs'))).docs.map((entry) => entry.data() as { metadata: Record<string, unknown> });

let errorLog: jest.SpyInstance;
/**
 * Only silences console.log; no test looks at its calls.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  log.mockRestore();
});

describe('updateMemberStatus', () => {
  // Reassigned by signInSuperAdmin, so a test must read officer.uid after that call, not before.
  let officer: TestAccount;

  beforeEach(async () => {
    officer = await createSignedInAccount({ role: 'admin', designation: 'Representative(Rep)', fullName: 'Rita Rep' });
  });

  const signInSuperAdmin = async () => {
    await signOutTestUser();
    // Keeps the name "Rita Rep", which lets the audit expectation on userName hold for either
    // actor.
    officer = await createSignedInAccount({ role: 'super_admin', fullName: 'Rita Rep' });
  };

  // Only suspending an officer touches the role: it becomes "staff", the designation null, and the
  // old role moves to previousRole. Reactivation writes the status alone, so the last row keeps
  // "staff" and its previousRole.
  it.each<[string, 'officer' | 'super_admin', UserRecordFields, MemberStatus, Record<string, unknown>]>([
    ['the super-administrator suspending a Treasurer demotes her to staff', 'super_admin', { role: 'admin', designation: 'Treasurer' }, 'suspended', { status: 'suspended', role: 'staff', designation: null, previousRole: 'admin' }],
    ['suspending a staff member changes only the status', 'officer', { role: 'staff' }, 'suspended', { status: 'suspended', role: 'staff' }],
    ['suspending a member changes only the status', 'officer', { role: 'user' }, 'suspended', { status: 'suspended', role: 'user' }],
    ['reactivating a member', 'officer', { role: 'user', status: 'suspended' }, 'active', { status: 'active', role: 'user' }],
    ['the super-administrator reactivating a demoted officer restores no role', 'super_admin', { role: 'staff', status: 'suspended', previousRole: 'admin' }, 'active', { status: 'active', role: 'staff', previousRole: 'admin' }],
  ])('%s', async (_name, actor, fields, status, expected) => {
    if (actor === 'super_admin') await signInSuperAdmin();
    const member = await createTestAccount({ fullName: 'Mary Member', ...fields });

    expect(await AdminService.updateMemberStatus(member.uid, status, officer.uid)).toBe(true);

    const record = await recordOf(member.uid);
    expect(record).toMatchObject({ ...expected, updatedBy: officer.uid });
    // toMatchObject ignores extra fields, so an unwanted previousRole would go unnoticed without
    // this check.
    if (!('previousRole' in expected)) expect(record).not.toHaveProperty('previousRole');
    // Comparing the whole array also proves that exactly one entry was written.
    expect(await auditEntries()).toEqual([
      expect.objectContaining({
        action: 'User Status Update',
        userId: officer.uid,
        userName: 'Rita Rep',
        target: `Changed status of Mary Member to ${status}`,
        metadata: { targetUserId: member.uid, newStatus: status },
      }),
    ]);
  });

  it('a suspended and reactivated officer stays staff with no designation', async () => {
    await signInSuperAdmin();
    const treasurer = await createTestAccount({ role: 'admin', designation: 'Treasurer' });
    await AdminService.updateMemberStatus(treasurer.uid, 'suspended', officer.uid);
    // After the first call the role is "staff", yet previousRole "admin" still marks this as an
    // officer's account. Reactivating it therefore needs the super-administrator as well.
    await AdminService.updateMemberStatus(treasurer.uid, 'active', officer.uid);
    expect(await recordOf(treasurer.uid)).toMatchObject({ status: 'active', role: 'staff', designation: null, previousRole: 'admin' });
  });

  // The order of the checks decides the message: own account first, then a super-administrator
  // target, then officer accounts. That is why a super-administrator suspending themselves gets
  // the own-account message and not the protected one.
  it.each<[string, 'officer' | 'super_admin', UserRecordFields | 'self', MemberStatus, string]>([
    ['an officer suspending a Treasurer', 'officer', { role: 'admin', designation: 'Treasurer' }, 'suspended', 'Only the super-administrator can suspend or reactivate officer accounts.'],
    ['an officer reactivating a demoted officer', 'officer', { role: 'staff', status: 'suspended', previousRole: 'admin' }, 'active', 'Only the super-administrator can suspend or reactivate officer accounts.'],
    ['an officer suspending the super-administrator', 'officer', { role: 'super_admin', designation: null }, 'suspended', 'The super-administrator cannot be suspended or given another role.'],
    ['the super-administrator suspending another super-administrator', 'super_admin', { role: 'super_admin' }, 'suspended', 'The super-administrator cannot be suspended or given another role.'],
    ['an officer suspending themselves', 'officer', 'self', 'suspended', 'You cannot suspend or reactivate your own account.'],
    ['the super-administrator suspending themselves', 'super_admin', 'self', 'suspended', 'You cannot suspend or reactivate your own account.'],
  ])('refuses %s and changes nothing', async (_name, actor, target, status, message) => {
    if (actor === 'super_admin') await signInSuperAdmin();
    // Resolved after the possible change of actor, so "self" means whoever is signed in now.
    const targetId = target === 'self' ? officer.uid : (await createTestAccount(target)).uid;
    const before = await recordOf(targetId);

    expect(await AdminService.updateMemberStatus(targetId, status, officer.uid)).toBe(false);

    // Comparing the full record also covers updatedBy and updatedAt: the refusal is thrown inside
    // the transaction before its update.
    expect(await recordOf(targetId)).toEqual(before);
    expect(await auditEntries()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error updating member status:', expect.objectContaining({ message }));
  });

  // These actors fail the officer check, which comes before the status or the target is looked at,
  // so the message is the same whoever the target is.
  it.each<[string, UserRecordFields]>([
    ['a member', { role: 'user' }],
    ['a staff member', { role: 'staff', kycStatus: 'approved' }],
  ])('is refused to %s', async (_name, fields) => {
    await signOutTestUser();
    const actor = await createSignedInAccount(fields);
    const target = await createTestAccount({ role: 'admin', designation: 'Secretary' });
    expect(await AdminService.updateMemberStatus(target.uid, 'suspended', actor.uid)).toBe(false);
    expect(await recordOf(target.uid)).toMatchObject({ role: 'admin', designation: 'Secretary', status: 'active' });
    expect(errorLog).toHaveBeenCalledWith('Error updating member status:', expect.objectContaining({ message: 'Only officers can suspend or reactivate accounts.' }));
  });

  // The unknown status is rejected before the transaction starts; the missing user is found out
  // only inside it. In the second row the created member is a bystander that must stay active.
  it.each([
    ['a status that does not exist', 'banned' as MemberStatus, 'exists'],
    ['a member that does not exist', 'suspended' as MemberStatus, 'missing'],
  ])('answers false for %s', async (_name, status, which) => {
    const member = await createTestAccount();
    const uid = which === 'missing' ? 'nobody' : member.uid;
    expect(await AdminService.updateMemberStatus(uid, status, officer.uid)).toBe(false);
    expect((await recordOf(member.uid))?.status).toBe('active');
  });

  // The status is stored first: a failed audit entry is logged, and the officer is not told to repeat it.
  it('answers true when only the audit entry fails, with the status stored', async () => {
    const member = await createTestAccount();
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the account exists, and aimed at addDoc alone. The status goes through a
    // transaction update, so it is stored while the audit write fails.
    failOperation('addDoc');
    expect(await AdminService.updateMemberStatus(member.uid, 'suspended', officer.uid)).toBe(true);
    expect((await recordOf(member.uid))?.status).toBe('suspended');
    expect(errorLog).toHaveBeenCalledWith('Error recording status change audit entry:', expect.any(Error));
    errorLog.mockRestore();
  });
});

describe('updateUserRole', () => {
  let superAdmin: TestAccount;

  beforeEach(async () => {
    superAdmin = await createSignedInAccount({ role: 'super_admin', fullName: 'Sam Super' });
  });

  // The designation follows the new role. For "admin", undefined writes no field and keeps
  // "Secretary", while null clears it; for "staff" and "user" it is set to null even when one was
  // passed, as with "Chairman" in the last row.
  it.each<[string, UserRecordFields, AssignableRole, Designation | null | undefined, Record<string, unknown>]>([
    ['a member promoted to Treasurer', { role: 'user' }, 'admin', 'Treasurer', { role: 'admin', designation: 'Treasurer' }],
    ['a Treasurer made staff loses the designation', { role: 'admin', designation: 'Treasurer' }, 'staff', undefined, { role: 'staff', designation: null }],
    ['an officer set to admin without a designation keeps the old one', { role: 'admin', designation: 'Secretary' }, 'admin', undefined, { role: 'admin', designation: 'Secretary' }],
    ['an officer set to admin with an explicit null has none', { role: 'admin', designation: 'Secretary' }, 'admin', null, { role: 'admin', designation: null }],
    ['a designation given with the role "user" is dropped', { role: 'staff' }, 'user', 'Chairman', { role: 'user', designation: null }],
  ])('%s', async (_name, fields, role, designation, expected) => {
    const target = await createTestAccount({ fullName: 'Tom Target', ...fields });

    expect(await AdminService.updateUserRole(target.uid, role, superAdmin.uid, designation)).toBe(true);

    expect(await recordOf(target.uid)).toMatchObject({ ...expected, updatedBy: superAdmin.uid });
    // The old role comes from the snapshot read before the update, so it matches the role the
    // target was created with.
    expect(await auditEntries()).toEqual([
      expect.objectContaining({
        action: 'Role Update',
        type: 'admin',
        userId: superAdmin.uid,
        userName: 'Sam Super',
        target: `Changed role of Tom Target to ${role}`,
        metadata: { targetUserId: target.uid, oldRole: fields.role, newRole: role },
      }),
    ]);
  });

  it('answers true when only the audit entry fails, with the role stored', async () => {
    const target = await createTestAccount({ role: 'user' });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the audit write only; the role is already committed by the transaction, and answering
    // false would suggest that the change has to be repeated.
    failOperation('addDoc');
    expect(await AdminService.updateUserRole(target.uid, 'staff', superAdmin.uid, null)).toBe(true);
    expect((await recordOf(target.uid))?.role).toBe('staff');
    expect(errorLog).toHaveBeenCalledWith('Error recording role change audit entry:', expect.any(Error));
    errorLog.mockRestore();
  });

  it('names the old role "unknown" when the record had none', async () => {
    const target = await createTestAccount();
    // Removes the role after creation, because the account helper may store one by default. An
    // empty string would be reported as "unknown" too.
    await updateDoc(doc(db, 'users', target.uid), { role: deleteField() });
    await AdminService.updateUserRole(target.uid, 'staff', superAdmin.uid, null);
    expect((await auditEntries())[0].metadata.oldRole).toBe('unknown');
  });

  it.each<[string, AssignableRole]>([
    ['a member', 'user'],
    ['an officer', 'admin'],
  ])('never makes a super-administrator %s, themselves included', async (_name, role) => {
    const other = await createTestAccount({ role: 'super_admin' });
    // Role changes have no separate own-account rule. The stored "super_admin" role is what stops
    // both targets, and it is read inside the transaction.
    for (const target of [other.uid, superAdmin.uid]) {
      expect(await AdminService.updateUserRole(target, role, superAdmin.uid, null)).toBe(false);
      expect((await recordOf(target))?.role).toBe('super_admin');
    }
    expect(errorLog).toHaveBeenCalledWith(
      'Error updating user role:',
      expect.objectContaining({ message: 'The super-administrator cannot be suspended or given another role.' }),
    );
  });

  // The casts get past the compiler, so the runtime lists of roles and designations have to refuse
  // these values. Both checks run before the transaction, so the target is not even read.
  it.each<[string, AssignableRole, Designation | null]>([
    ['the role "super_admin"', 'super_admin' as AssignableRole, null],
    ['a role that does not exist', 'owner' as AssignableRole, null],
    ['a designation that does not exist', 'admin', 'President' as Designation],
  ])('refuses %s', async (_name, role, designation) => {
    const target = await createTestAccount({ role: 'user' });
    expect(await AdminService.updateUserRole(target.uid, role, superAdmin.uid, designation)).toBe(false);
    expect((await recordOf(target.uid))?.role).toBe('user');
  });

  // The Chairman and the Secretary hold the role "admin" and may change the status of ordinary
  // members, but changing roles needs the super-administrator.
  it.each<[string, UserRecordFields]>([
    ['the Chairman', { role: 'admin', designation: 'Chairman' }],
    ['the Secretary', { role: 'admin', designation: 'Secretary' }],
    ['a staff member', { role: 'staff' }],
  ])('is refused to %s', async (_name, fields) => {
    await signOutTestUser();
    const actor = await createSignedInAccount(fields);
    const target = await createTestAccount({ role: 'user' });
    expect(await AdminService.updateUserRole(target.uid, 'admin', actor.uid, 'Treasurer')).toBe(false);
    expect((await recordOf(target.uid))?.role).toBe('user');
    expect(errorLog).toHaveBeenCalledWith(
      'Error updating user role:',
      expect.objectContaining({ message: 'Only the super-administrator can change roles and designations.' }),
    );
  });

  // The id passed in belongs to a real super-administrator, so checking that account's role alone
  // would allow the change. The call must fail because the signed-in account is a Chairman, which
  // ties the actor id to the session.
  it('refuses a caller-given actor id that is not the signed-in account', async () => {
    const otherSuper = await createTestAccount({ role: 'super_admin' });
    await signOutTestUser();
    await createSignedInAccount({ role: 'admin', designation: 'Chairman' });
    const target = await createTestAccount({ role: 'user' });
    expect(await AdminService.updateUserRole(target.uid, 'admin', otherSuper.uid, 'Chairman')).toBe(false);
    expect((await recordOf(target.uid))?.role).toBe('user');
  });
});
