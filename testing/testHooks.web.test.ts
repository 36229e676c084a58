/*
 * Runs the hooks against a backend that is reset before each test, reaching them through the
 * global object as a browser test would. The tests that use the hooks first go through a helper
 * that turns the flag on and installs them. Results are read back from the store or the auth state
 * rather than taken from the hooks alone.
 */
import { auth, db } from '../config/firebase';
import { doc, getDoc, Timestamp } from '../platform/firestore';
import { createTestAccount, resetBackend } from './index';
import { installTestHooks, type CorvaneTestHooks } from './testHooks.web';

const hooksOnPage = () => (globalThis as { __corvaneTest?: CorvaneTestHooks }).__corvaneTest;
const originalFlag = process.env.EXPO_PUBLIC_TEST_HOOKS;

beforeEach(resetBackend);
afterEach(() => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = originalFlag;
  // Without this, hooks installed by one test would still be on the global object when the next
  // expects none.
  delete (globalThis as { __corvaneTest?: CorvaneTestHooks }).__corvaneTest;
});

function installed(): CorvaneTestHooks {
  // The flag has to be set first, because `installTestHooks` reads it when called and returns
  // without installing for other values.
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  installTestHooks();
  const hooks = hooksOnPage();
  if (!hooks) throw new Error('The hooks were not installed');
  return hooks;
}

describe('the browser-test hooks', () => {
  it.each([undefined, '', '0'])('stay off the page in a build whose hook flag is %j', (flag) => {
    // Node turns values assigned to `process.env` into text, so a missing variable can only be had
    // by deleting it.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = flag;
    installTestHooks();
    expect(hooksOnPage()).toBeUndefined();
  });

  it('seed whole documents, turning { $time } values (nested too) into timestamps', async () => {
    const hooks = installed();
    await hooks.seedDocuments([
      { path: 'notifications/n1', data: { userId: 'u1', read: false, createdAt: { $time: '2027-01-01T08:00:00Z' } } },
      { path: 'loans/l1', data: { repaymentSchedule: [{ dueDate: { $time: '2027-02-01T00:00:00Z' }, amount: 100 }] } },
    ]);
    const notice = (await getDoc(doc(db, 'notifications', 'n1'))).data();
    expect(notice).toEqual({ userId: 'u1', read: false, createdAt: Timestamp.fromDate(new Date('2027-01-01T08:00:00Z')) });
    const loan = (await getDoc(doc(db, 'loans', 'l1'))).data();
    // The time sits in an object inside an array, so this passes only if the conversion descends
    // through both.
    expect((loan?.repaymentSchedule as { dueDate: unknown }[])[0].dueDate).toEqual(Timestamp.fromDate(new Date('2027-02-01T00:00:00Z')));
  });

  it.each([
    ['a path without an id', { path: 'notifications', data: {} }, 'Not a "collection/id" path: notifications'],
    ['a nested path', { path: 'users/u1/private/x', data: {} }, 'Not a "collection/id" path: users/u1/private/x'],
    ['a time that is none', { path: 'users/u1', data: { createdAt: { $time: 'soon' } } }, 'Not a time: soon'],
  ])('refuse %s and write nothing', async (_case, document, message) => {
    // Paths must split into exactly two non-empty parts: `users/u1/private/x` gives four. 'soon'
    // passes that check but fails during conversion, which runs before the write, so `users/u1`
    // stays absent.
    const hooks = installed();
    await expect(hooks.seedDocuments([document])).rejects.toThrow(message);
    expect((await getDoc(doc(db, 'users', 'u1'))).exists()).toBe(false);
  });

  it('tell which account this tab holds', async () => {
    const hooks = installed();
    const account = await createTestAccount();
    // Creating the account must leave this tab signed out.
    expect(hooks.currentUser()).toBeNull();
    const uid = await hooks.signIn(account.email, account.password);
    expect(hooks.currentUser()).toEqual({ uid, email: account.email });
    expect(auth.currentUser?.uid).toBe(account.uid);
    await hooks.signOut();
    expect(hooks.currentUser()).toBeNull();
  });
});
