/*
 * Exercises the two notice senders, imported here through `MerchandiseService`, against a backend
 * that is reset before each test. Neither sender throws, so the tests judge an outcome by the
 * stored `notifications` documents and by what reached `console.error`. Notices to the back office
 * depend on who holds an officer role at sending time, while a notice to one user depends on the
 * signed-in sender and on the title.
 */
import { failOperation, resetBackend, type FaultOperation } from '../platform/testing';
import { sendAdminNotification, sendUserNotification } from './MerchandiseService';
import { signOutTestUser } from '../testing/auth';
import { createMember, readAll, signInAs } from './testSupport/ledgerFixtures';

beforeEach(async () => {
  await resetBackend();
  // Silences the expected failure logs and records them, so that tests can assert on what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('back-office notices', () => {
  it('go to every admin and super-administrator at the time of sending, never to staff or members', async () => {
    const admin = await createMember({ role: 'admin', designation: 'Chairman' });
    const superAdmin = await createMember({ role: 'super_admin' });
    await createMember({ role: 'staff' });
    await createMember({ role: 'user' });

    await sendAdminNotification('Stock Restocked', 'Mugs restocked', { screen: 'MerchandiseInventory' });
    // This admin joins after the sending and must not appear among the recipients, which shows
    // that the officers are looked up once, at that time.
    await createMember({ role: 'admin', designation: 'Secretary' });

    const notices = await readAll('notifications');
    // Both sides are sorted because the notices are added in parallel and their stored order says
    // nothing.
    expect(notices.map((notice) => notice.userId).sort()).toEqual([admin.uid, superAdmin.uid].sort());
    for (const notice of notices) {
      expect(notice).toMatchObject({
        title: 'Stock Restocked',
        message: 'Mugs restocked',
        type: 'info',
        read: false,
        data: { screen: 'MerchandiseInventory' },
      });
    }
  });

  it('with no officers stores nothing and logs nothing', async () => {
    await createMember({ role: 'staff' });
    // Nobody is signed in here: this sender does not check who calls it. An empty officer list
    // leads to no additions, which is a normal end and not a failure.
    await sendAdminNotification('New Sale', 'Sold');
    expect(await readAll('notifications')).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  // Looking up the officers and adding the notices sit in one `try`, so both faults give the same
  // log line.
  it.each<[string, FaultOperation, string]>([
    ['the officer query', 'getDocs', 'Error sending admin notifications:'],
    ['the additions', 'addDoc', 'Error sending admin notifications:'],
  ])('a failure of %s is logged and never reaches the sender', async (_label, operation, log) => {
    await createMember({ role: 'admin' });
    // Armed after the member is created, so that the fault meets the sender and not the fixture.
    failOperation(operation);
    await expect(sendAdminNotification('T', 'M')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(log, expect.anything());
  });
});

describe('notices to one user', () => {
  it('store a null target when none is given, also for an id without a user record', async () => {
    await signInAs(await createMember({ role: 'admin', designation: 'Representative(Rep)' }));
    // The recipient's record is never read, so an unknown id is stored as given.
    await sendUserNotification('no-such-user', 'Purchase Successful', 'Thanks');
    const [notice] = await readAll('notifications');
    // The omitted target becomes an explicit null, as Firestore does not accept `undefined` as a
    // field value by default.
    expect(notice).toMatchObject({ userId: 'no-such-user', title: 'Purchase Successful', type: 'info', read: false, data: null });
  });

  it('log a failure and return normally', async () => {
    await signInAs(await createMember({ role: 'admin', designation: 'Treasurer' }));
    failOperation('addDoc');
    await expect(sendUserNotification('u1', 'Purchase Successful', 'M', { screen: 'Referrals' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error sending user notification:', expect.anything());
    expect(await readAll('notifications')).toEqual([]);
  });
});

describe('who sends a notice to one user', () => {
  // Each row gives a label, a sign-in step, a title and whether a notice is stored. The sign-in is
  // a function so that it runs inside the test, after the reset, and not while the table is built.
  // Storing needs an active officer and a listed title together: the staff row has a listed title
  // but the wrong role, and the last row has the right role but an unlisted title.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['an officer, a receipt of a purchase', async () => signInAs(await createMember({ role: 'admin', designation: 'Representative(Rep)' })), 'Purchase Successful', true],
    ['the super-administrator, a borrowing to act on', async () => signInAs(await createMember({ role: 'super_admin' })), 'Action Required: Term Borrowing', true],
    ['nobody signed in', () => signOutTestUser(), 'Purchase Successful', false],
    ['a suspended officer', async () => signInAs(await createMember({ role: 'admin', designation: 'Treasurer', status: 'suspended', isActive: false })), 'Purchase Successful', false],
    ['a member', async () => signInAs(await createMember()), 'Purchase Successful', false],
    ['a staff member', async () => signInAs(await createMember({ role: 'staff' })), 'Action Required: Term Borrowing', false],
    ['an officer, a made-up official notice', async () => signInAs(await createMember({ role: 'admin', designation: 'Treasurer' })), 'Account Frozen: call this number', false],
  ])('%s', async (_label, sender, title, stored) => {
    await sender();
    await sendUserNotification('u1', title, 'Message');
    // A refusal is caught and logged inside the sender, so the number of stored notices is what
    // tells it from a success.
    expect((await readAll('notifications')).length).toBe(stored ? 1 : 0);
  });
});
