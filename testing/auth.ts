/**
 * Accounts for service tests: an authentication account with its `users/{uid}` record, signed in
 * on the default instance when a test needs an actor. Use after `resetBackend` (platform/testing).
 */
import { auth, db } from '../config/firebase';
import type { User } from '../types/user';
import { signInWithEmailAndPassword, signOut, type User as AuthUser } from '../platform/auth';
import { hashPassword } from '../platform/auth/embedded/passwordHashing';
import { addPresetAccount } from '../platform/auth/embedded/presetAccounts';
import { indexMemberRecord } from '../services/members/newMemberRecord';
import { doc, serverTimestamp, setDoc } from '../platform/firestore';

export { readOutbox, type OutboxMail } from '../platform/auth/embedded/outbox';
export { configureEmbeddedAuth } from '../platform/auth/embedded/settings';

export const TEST_PASSWORD = 'test-password-1';

/** The stored fields of a user record; the times may be given as dates (they are stored as timestamps). */
export type UserRecordFields = Partial<Omit<User, 'id'>>;

export type TestAccount = {
  uid: string;
  email: string;
  password: string;
  /** The record as written, with `id`. */
  user: User;
};

let sequence = 0;

/** A member's record: an active, approved member whose registration fee is paid, unless overridden. */
export function userRecordFields(overrides: UserRecordFields = {}): UserRecordFields {
  sequence += 1;
  return {
    email: `member${sequence}@corvane.test`,
    fullName: `Test Member ${sequence}`,
    phoneNumber: `+2547${String(10000000 + sequence).slice(-8)}`,
    idNumber: String(30000000 + sequence),
    memberNumber: String(200000 + (sequence % 800000)),
    role: 'user',
    designation: null,
    kycStatus: 'approved',
    registrationFeePaid: true,
    isActive: true,
    status: 'active',
    ...overrides,
  };
}

/**
 * Creates an account and its `users/{uid}` record without signing anyone in. Overrides set or
 * replace record fields; `password` sets the account's password.
 */
export async function createTestAccount(overrides: UserRecordFields & { password?: string } = {}): Promise<TestAccount> {
  const { password = TEST_PASSWORD, ...fields } = overrides;
  const record = userRecordFields(fields);
  const email = record.email ?? '';
  const uid = await addPresetAccount({
    email,
    passwordHash: await hashPassword(password),
    displayName: record.fullName ?? null,
  });
  const stamped = { createdAt: serverTimestamp(), updatedAt: serverTimestamp(), ...record };
  await setDoc(doc(db, 'users', uid), stamped);
  // The look-ups read the key documents and the directory, as on a deployment.
  await indexMemberRecord(uid, stamped);
  return { uid, email, password, user: { ...record, id: uid } as User };
}

/** Signs the account in on the default instance (the `auth` handle the services read). */
export async function signInAs(account: Pick<TestAccount, 'email' | 'password'>): Promise<AuthUser> {
  const { user } = await signInWithEmailAndPassword(auth, account.email, account.password);
  return user;
}

/** Creates an account with its record and signs it in. */
export async function createSignedInAccount(overrides: UserRecordFields & { password?: string } = {}): Promise<TestAccount> {
  const account = await createTestAccount(overrides);
  await signInAs(account);
  return account;
}

export function signOutTestUser(): Promise<void> {
  return signOut(auth);
}
