/*
 * Checks who may act: the signed-in account must match the named one, have a user record, not be
 * suspended and pass the permission rule given. Refusals are compared by their error code through
 * `failureOf`, and one test checks the message text. The last group goes through `AdminService` to
 * show that a suspended officer's approval or rejection leaves the stored entry as it was.
 */
import { auth, db } from '../config/firebase';
import { deleteDoc, doc } from '../platform/firestore';
import { resetBackend } from '../platform/testing';
import { createSignedInAccount, createTestAccount, signOutTestUser } from '../testing/auth';
import { canApproveTransactions } from '../utils/permissions';
import { AdminService } from './AdminService';
import { getActingUser, getPermittedUser, officerName, type AuthorizationFailure } from './authorization';
import { declare, readDoc } from './testSupport/ledgerFixtures';

beforeEach(resetBackend);

/**
 * Turns a thrown refusal into its code. An action that succeeds gives 'none', so a refusal that
 * fails to happen shows up as a mismatch instead of passing unnoticed.
 */
async function failureOf(action: () => Promise<unknown>): Promise<AuthorizationFailure | 'none'> {
  try {
    await action();
    return 'none';
  } catch (error) {
    return (error as { code: AuthorizationFailure }).code;
  }
}

describe('the acting user', () => {
  it('is the signed-in account with its stored record, times as dates', async () => {
    const officer = await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Tom' });
    const actor = await getActingUser(officer.uid);
    expect(actor).toMatchObject({ id: officer.uid, role: 'admin', designation: 'Treasurer', fullName: 'Tom' });
    expect(actor.createdAt).toBeInstanceOf(Date);
    // Without an id the signed-in account itself is taken as the actor.
    expect(await getActingUser()).toMatchObject({ id: officer.uid });
  });

  it.each<[string, () => Promise<unknown>, AuthorizationFailure]>([
    ['nobody is signed in', async () => {
      await signOutTestUser();
      return getActingUser();
    }, 'not-signed-in'],
    ['the caller names another account', async () => {
      // The second account is the one signed in, so naming the first is a mismatch.
      const other = await createTestAccount();
      await createSignedInAccount();
      return getActingUser(other.uid);
    }, 'wrong-actor'],
    ['the signed-in account has no user record', async () => {
      const account = await createSignedInAccount();
      // Only the stored record goes; the sign-in stays, which separates this case from
      // 'not-signed-in'.
      await deleteDoc(doc(db, 'users', account.uid));
      return getActingUser(account.uid);
    }, 'no-user-record'],
    ['the signed-in account is suspended', async () => {
      // A super-administrator would satisfy the approval rule, so the refusal can only come from
      // the suspension.
      const officer = await createSignedInAccount({ role: 'super_admin', status: 'suspended' });
      return getPermittedUser(officer.uid, canApproveTransactions);
    }, 'suspended'],
    ['the actor fails the rule', async () => {
      const member = await createSignedInAccount({ role: 'user' });
      return getPermittedUser(member.uid, canApproveTransactions);
    }, 'not-permitted'],
  ])('is refused when %s', async (_label, action, code) => {
    expect(await failureOf(action)).toBe(code);
  });
});

describe('the name an officer acts under', () => {
  // The %j in the title prints values as JSON, which keeps the empty name visible as a pair of
  // quotes.
  it.each([
    ['Sally Secretary', 'Sally Secretary'],
    ['', 'Admin'],
  ])('full name %j signs as %j', (fullName, expected) => {
    expect(officerName({ fullName })).toBe(expected);
  });
});

// Called with no permission rule, so `getActingUser` must refuse the suspended account by itself.
it('a suspended account is told the suspension message', async () => {
  await createSignedInAccount({ status: 'suspended' });
  await expect(getActingUser()).rejects.toThrow('Your account has been suspended. Please contact support.');
});

describe('a suspended officer signs nothing', () => {
  // Silences `console.error` during these expected refusals; the spy is undone after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The current user is read when the function is called, not when the table is built, so the id
  // is that of the officer signed in by then.
  it.each([
    ['a ledger entry', (id: string) => AdminService.approveTransaction(id, auth.currentUser?.uid ?? '', 'REF')],
    ['a rejection', (id: string) => AdminService.rejectTransaction(id, auth.currentUser?.uid ?? '', 'No')],
  ])('%s', async (_label, act) => {
    const member = await createSignedInAccount({ role: 'user' });
    // Declared while the member is signed in. The officer who tries to act is a different account
    // with a signing designation, so suspension is what stands in the way.
    const id = await declare(member.uid);
    await signOutTestUser();
    await createSignedInAccount({ role: 'admin', designation: 'Secretary', status: 'suspended' });
    expect(await act(id)).toBe(false);
    // A missing `approvals` field and an empty one both count as unsigned.
    expect((await readDoc('transactions', id))?.approvals ?? {}).toEqual({});
    // False alone would not prove that a rejection wrote nothing, so the stored status is checked
    // too.
    expect((await readDoc('transactions', id))?.status).toBe('pending');
  });
});
