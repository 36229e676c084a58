/*
 * Checks the account helpers against the embedded backend, which is reset before each test.
 * Accounts are created first and signed in separately, so the tests look at both the stored
 * `users` record and `auth.currentUser`, the state shared by every sign-in on the default
 * instance.
 */
import { auth, db } from '../config/firebase';
import { doc, getDoc } from '../platform/firestore';
import { resetBackend } from './index';
import { createSignedInAccount, createTestAccount, signInAs, signOutTestUser, TEST_PASSWORD } from './auth';

beforeEach(resetBackend);

describe('test accounts', () => {
  it('creates an account with its user record without signing anyone in', async () => {
    const account = await createTestAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Peter Otieno' });

    expect(auth.currentUser).toBeNull();
    const stored = await getDoc(doc(db, 'users', account.uid));
    expect(stored.data()).toMatchObject({
      email: account.email,
      fullName: 'Peter Otieno',
      role: 'admin',
      designation: 'Treasurer',
      kycStatus: 'approved',
      registrationFeePaid: true,
      status: 'active',
    });
    expect(account.user).toMatchObject({ id: account.uid, role: 'admin' });
    expect(account.password).toBe(TEST_PASSWORD);
  });

  it('gives each account its own e-mail, member number and ID number', async () => {
    const [a, b] = [await createTestAccount(), await createTestAccount()];
    expect(a.email).not.toBe(b.email);
    expect(a.user.memberNumber).not.toBe(b.user.memberNumber);
    // Numbers are 200000 plus the running sequence modulo 800000, so they stay within 200000 to
    // 999999: sequence 1 gives 200001, and sequence 800000 wraps round to 200000.
    expect(a.user.memberNumber).toMatch(/^[1-9]\d{5}$/);
    expect(a.user.idNumber).not.toBe(b.user.idNumber);
  });

  it('signs an account in on the default instance and out again', async () => {
    const account = await createTestAccount({ password: 'own-password-1' });
    await signInAs(account);
    expect(auth.currentUser?.uid).toBe(account.uid);
    await signOutTestUser();
    expect(auth.currentUser).toBeNull();

    const signedIn = await createSignedInAccount({ role: 'staff' });
    expect(auth.currentUser?.uid).toBe(signedIn.uid);
  });

  it('refuses a second account with an e-mail in use', async () => {
    const account = await createTestAccount();
    // Overrides are spread after the generated fields, so the second account asks for the first
    // one's address instead of a fresh `member…` one.
    await expect(createTestAccount({ email: account.email })).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
  });
});
