/*
 * Checks the two audit logs through what they store, return and refuse: AuditService works on the
 * `auditLogs` collection, while AdminService.logAction and getAuditLogs work on `audit_logs`.
 * Before each test an officer is signed in, and the cases that need another actor sign in a member
 * or sign out inside the test. Writes go through the services, then the stored documents are read
 * back and compared. The two logs differ on failure: AuditService rejects, whereas logAction
 * resolves and leaves only a console error.
 */
import { createSignedInAccount, failOperation, signOutTestUser, type TestAccount } from '../testing';
import type { AuditLogEntry } from '../types/audit';
import { AdminService } from './AdminService';
import { AuditService } from './AuditService';
import { readAll, storeDoc } from './testSupport/ledgerFixtures';
import { Timestamp } from '../platform/firestore';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// Tests below assert on console.error and console.log, so both must stay replaced by mocks here;
// toHaveBeenCalledWith fails on a plain function.
setUpServiceTests({ quiet: ['error', 'log'] });

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, which gives
 * subscription callbacks time to arrive before an assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every entry is written by the signed-in officer "Ann", whose id the writers give.
let ann: TestAccount;
/**
 * Assigned in beforeEach, so it is still undefined while the it.each tables are built; the tables
 * may use it only inside functions.
 */
let a1: string;
beforeEach(async () => {
  ann = await createSignedInAccount({ role: 'admin', designation: 'Secretary', fullName: 'Ann' });
  a1 = ann.uid;
});

describe('the audit trail', () => {
  it('stores the signed-in officer\'s name and an empty map when the writer gives neither name nor metadata', async () => {
    const id = await AuditService.createAuditLog({ action: 'Something', type: 'admin', userId: a1, target: 'T' });
    const [entry] = await readAll('auditLogs');
    expect(entry).toMatchObject({ id, action: 'Something', userId: a1, userName: 'Ann', metadata: {} });
    expect(entry.timestamp).toBeInstanceOf(Timestamp);
    expect(entry.createdAt).toBeInstanceOf(Timestamp);
    expect(console.log).toHaveBeenCalledWith('Audit log created:', id);
  });

  // Each row holds a label, a writer and the fields expected. The writer is a function so that the
  // signed-in id is read when the test runs. Amounts are grouped in the target text but stay
  // numbers in the metadata: 12500 gives "KES 12,500" and `amount: 12500`.
  it.each<[string, () => Promise<string>, Partial<AuditLogEntry>]>([
    ['a transaction approval', () => AuditService.logTransactionApproval('t1', a1, 'Ann', true, 12500), { action: 'Transaction Approved', target: 'Transaction t1 - KES 12,500', metadata: { transactionId: 't1', amount: 12500, approved: true } }],
    ['a transaction rejection', () => AuditService.logTransactionApproval('t1', a1, 'Ann', false, 0), { action: 'Transaction Rejected', target: 'Transaction t1 - KES 0' }],
    ['a loan approval', () => AuditService.logLoanApproval('l1', a1, 'Ann', true, 20000, 'Bo'), { action: 'Loan Approved', target: 'Loan for Bo - KES 20,000', metadata: { loanId: 'l1', amount: 20000, approved: true, applicantName: 'Bo' } }],
    ['a KYC verdict', () => AuditService.logKYCApproval('m1', a1, 'Ann', false, 'Bo'), { action: 'KYC Rejected', target: 'KYC for Bo', metadata: { kycId: 'm1', approved: false, applicantName: 'Bo' } }],
    ['a role change', () => AuditService.logRoleChange('m1', 'Bo', a1, 'Ann', 'user', 'staff'), { action: 'Role Update', target: 'Changed role of Bo to staff', metadata: { targetUserId: 'm1', oldRole: 'user', newRole: 'staff' } }],
    ['a status change', () => AuditService.logUserStatusChange('m1', 'Bo', a1, 'Ann', 'suspended'), { action: 'User Status Update', target: 'Changed status of Bo to suspended' }],
    ['a ticket status change', () => AuditService.logTicketStatusChange('k1', 'Login', a1, 'Ann', 'Open', 'Resolved'), { action: 'Support Ticket Status Update', target: 'Changed ticket "Login" from Open to Resolved' }],
    ['a registration', () => AuditService.logMemberRegistration('m2', 'Cy', a1, 'Ann'), { action: 'New Member Registration', type: 'user', target: 'Registered new member: Cy', metadata: { newUserId: 'm2' } }],
    ['a profile update', () => AuditService.logProfileUpdate(a1, 'Ann', ['county', 'email']), { action: 'Profile Update', type: 'user', target: 'Updated profile fields: county, email' }],
  ])('records %s', async (_label, write, expected) => {
    await write();
    const [entry] = await readAll('auditLogs');
    // The row's fields are spread last and so override the defaults: the registration and profile
    // rows replace type 'admin' with 'user'. Fields a row leaves out, such as metadata for a
    // rejection, go unchecked.
    expect(entry).toMatchObject({ type: 'admin', userId: a1, userName: 'Ann', ...expected });
  });

  it('throws a failed write on to the writer', async () => {
    // The failure has to be armed before the write starts, or the entry would be stored and
    // nothing would reject.
    failOperation('addDoc');
    await expect(AuditService.logTransactionApproval('t1', a1, 'Ann', true, 1)).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error creating audit log:', expect.anything());
  });

  it('reads newest first, by type, with the current time for a missing timestamp', async () => {
    await storeDoc('auditLogs', 'old', { action: 'A', type: 'admin', userId: 'u', target: 'x', timestamp: Timestamp.fromDate(new Date('2025-01-01')) });
    await storeDoc('auditLogs', 'new', { action: 'B', type: 'user', userId: 'u', target: 'y', timestamp: Timestamp.fromDate(new Date('2025-06-01')) });
    // Dated March, between the January and June entries, and stored last, so the expected order
    // cannot come from insertion order. It also has no userName or metadata.
    await storeDoc('auditLogs', 'transfer', { action: 'TRANSFER_APPROVED', type: 'admin', userId: 'u', target: 'Transfer TRF-1', timestamp: Timestamp.fromDate(new Date('2025-03-01')) });
    expect((await AuditService.getAuditLogs()).map((entry) => entry.id)).toEqual(['new', 'transfer', 'old']);
    // The type filter must apply before the limit. The June entry is the newest but has type
    // 'user'; cutting to one entry first would leave nothing for 'admin', while filtering first
    // leaves March and January, and March is returned.
    expect((await AuditService.getAuditLogs('admin', 1)).map((entry) => entry.id)).toEqual(['transfer']);
    const transfer = (await AuditService.getAuditLogs()).find((entry) => entry.id === 'transfer');
    expect(transfer).toMatchObject({ metadata: {}, userName: undefined });
  });

  it('keeps a live subscription of one type and stops on request', async () => {
    // Holds one list of actions per callback, so the last element is the latest state the
    // subscriber saw.
    const seen: string[][] = [];
    const stop = AuditService.subscribeToAuditLogs((logs) => seen.push(logs.map((log) => log.action)), 'admin');
    await AuditService.createAuditLog({ action: 'Kept', type: 'admin', userId: a1, target: 't' });
    await AuditService.createAuditLog({ action: 'Dropped', type: 'user', userId: a1, target: 't' });
    await flush();
    // The flush before this lets both earlier writes reach the subscriber; stopping sooner could
    // lose 'Kept'.
    stop();
    await AuditService.createAuditLog({ action: 'After', type: 'admin', userId: a1, target: 't' });
    // Waits again so that a callback still arriving after the stop would be caught by the
    // assertions.
    await flush();
    expect(seen[seen.length - 1]).toEqual(['Kept']);
    expect(seen.flat()).not.toContain('After');
    expect(seen[seen.length - 1][0]).toBe('Kept');
  });
});

describe('the role-change log', () => {
  it('stores the signed-in officer\'s name, reads "System" for an empty one, and never throws', async () => {
    // The name passed in differs from the signed-in officer's on purpose: the stored entry must
    // say 'Ann', not 'Somebody Else'.
    await AdminService.logAction('Role Update', 'admin', 'Changed role of Bo to staff', a1, 'Somebody Else');
    const [entry] = await readAll('audit_logs');
    expect(entry).toMatchObject({ action: 'Role Update', userName: 'Ann', userId: a1 });
    // Written straight to the collection to get an empty userName, which logAction would replace
    // with the officer's name. The 2020 date places it after Ann's entry in the list.
    await storeDoc('audit_logs', 'blank', { action: 'X', type: 'admin', target: 't', userId: 'a', userName: '', timestamp: Timestamp.fromDate(new Date('2020-01-01')) });
    const logs = await AdminService.getAuditLogs();
    expect(logs.map((log) => log.user)).toEqual(['Ann', 'System']);
    failOperation('addDoc');
    // The same addDoc failure that makes AuditService reject is swallowed here, so a caller learns
    // of it only from the console.
    await expect(AdminService.logAction('A', 'admin', 't', a1, 'Ann')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error logging action:', expect.anything());
  });
});

describe('who writes an entry', () => {
  // Each row gives a writer and the exact refusal it must meet. Checking the message as well as
  // the rejection keeps a row from passing because of some unrelated error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a member writing an admin entry', async () => {
      // Signing in inside the writer replaces Ann as the actor, and passing the member's own id
      // leaves the entry type as the reason for refusal.
      const member = await createSignedInAccount({ role: 'user', fullName: 'Mo' });
      return AuditService.createAuditLog({ action: 'Loan Approved', type: 'admin', userId: member.uid, target: 'x' });
    }, 'Only officers can write back-office entries to the audit log.'],
    ['a member writing a system entry', async () => {
      const member = await createSignedInAccount({ role: 'user' });
      return AuditService.createAuditLog({ action: 'Run', type: 'system', userId: member.uid, target: 'x' });
    }, 'Only officers can write back-office entries to the audit log.'],
    ['an entry in another account\'s name', () => AuditService.logRoleChange('m1', 'Bo', 'someone-else', 'Ann', 'user', 'admin'), 'You can only act as the account that is signed in.'],
    ['nobody signed in', async () => {
      // The id kept from setup is still a valid string after sign-out, so the refusal comes from
      // the missing session and not from a missing id.
      await signOutTestUser();
      return AuditService.logProfileUpdate(a1, 'Ann', ['county']);
    }, 'You must be signed in to do this.'],
  ])('refuses %s and stores nothing', async (_label, write, message) => {
    await expect(write()).rejects.toThrow(message);
    // A refusal must come before the write; an entry stored first and rejected afterwards would
    // fail here.
    expect(await readAll('auditLogs')).toEqual([]);
  });

  it('a member\'s own profile entry carries their stored name, not the given one', async () => {
    const member = await createSignedInAccount({ role: 'user', fullName: 'Mo Member' });
    await AuditService.logProfileUpdate(member.uid, 'The Chairman', ['county']);
    // Comparing the whole array also proves that exactly one entry was written.
    expect(await readAll('auditLogs')).toEqual([expect.objectContaining({ userId: member.uid, userName: 'Mo Member', type: 'user' })]);
  });

  it('the role-change log refuses a member and writes nothing', async () => {
    const member = await createSignedInAccount({ role: 'user' });
    // The refusal does not reach the caller: this await would fail the test if logAction rejected,
    // so the empty collection is the evidence that the member was refused.
    await AdminService.logAction('Role Update', 'admin', 'Changed role of Mo to admin', member.uid, 'Mo');
    expect(await readAll('audit_logs')).toEqual([]);
  });
});
