/*
 * Carries out the authentication operations against a local account store instead of a hosted
 * service. Operations that take a handle or user first narrow it to the embedded class, and those
 * with an injectable fault check for it before they read or change an account. Sign-in and
 * registration end by passing the account record to the handle's signInAs. The two mail operations
 * create one-time codes, which confirmPasswordReset and applyActionCode later redeem. Failed
 * sign-ins are counted in signInThrottle, which a successful sign-in or a completed password reset
 * clears.
 */
import { assertEmbeddedAppOpen, embeddedAppApi } from '../../app/embedded';
import { randomId } from '../../app/randomId';
import { FirebaseApp } from '../../app/types';
import { nowMs } from '../../../utils/clock';
import { authError } from '../errors';
import { Auth, AuthApi, User, UserCredential } from '../types';
import { AccountRecord, accountStore, isEmailAddress, normalizeEmail } from './accountStore';
import { EmbeddedAuth, EmbeddedUser } from './EmbeddedAuth';
import { checkAuthFault } from './faults';
import { authInstances } from './instances';
import { redeemActionCode, sendMail } from './outbox';
import { hashPassword, passwordMatches } from './passwordHashing';
import { embeddedAuthSettings } from './settings';
import { signInThrottle } from './signInThrottle';
import { registerBackendReset } from '../../resetRegistry';
import { resetEmbeddedAuth } from './reset';
import { MIN_PASSWORD_LENGTH } from '../../../utils/inputRules';

// Runs at import, so a backend reset covers authentication once this module has been loaded.
registerBackendReset(resetEmbeddedAuth);

function asEmbedded(auth: Auth): EmbeddedAuth {
  if (!(auth instanceof EmbeddedAuth)) throw new TypeError('Not an authentication handle of the embedded backend');
  return auth;
}

function asEmbeddedUser(user: User): EmbeddedUser {
  if (!(user instanceof EmbeddedUser)) throw new TypeError('Not an account of the embedded backend');
  return user;
}

/**
 * Returns the normalized address, which callers use for both the account lookup and the failure
 * count, so spellings that normalize alike share one lock.
 */
function checkEmail(email: string): string {
  if (!isEmailAddress(email)) throw authError('auth/invalid-email');
  return normalizeEmail(email);
}

function checkNewPassword(password: string): void {
  if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
  if (password.length < MIN_PASSWORD_LENGTH) throw authError('auth/weak-password');
}

function credential(user: User): UserCredential {
  return { user, providerId: null, operationType: 'signIn' };
}

function getAuth(app: FirebaseApp = embeddedAppApi.getApp()): Auth {
  assertEmbeddedAppOpen(app);
  // Handles are shared per app name. Deleting the app closes and removes its handle, so a later
  // app of the same name gets a new one.
  let auth = authInstances.get(app.name);
  if (!auth) {
    auth = new EmbeddedAuth(app);
    authInstances.set(app.name, auth);
  }
  return auth;
}

async function createUserWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
  const target = asEmbedded(auth);
  checkAuthFault('createUserWithEmailAndPassword');
  const address = checkEmail(email);
  checkNewPassword(password);
  if (await accountStore.byEmail(address)) throw authError('auth/email-already-in-use');
  const account: AccountRecord = {
    uid: randomId(28),
    email: address,
    passwordHash: await hashPassword(password),
    displayName: null,
    photoURL: null,
    emailVerified: false,
    createdAt: nowMs(),
    lastSignInAt: nowMs(),
  };
  await accountStore.add(account);
  return credential(await target.signInAs(account));
}

async function signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential> {
  const target = asEmbedded(auth);
  checkAuthFault('signInWithEmailAndPassword');
  const address = checkEmail(email);
  if (typeof password !== 'string' || password === '') throw authError('auth/missing-password');
  // The lock is tested before the password, so even the right one is refused while it lasts. This
  // refusal is not recorded as a failure and so does not prolong the lock. With the default
  // settings, five failures in a row block the sixth attempt until five minutes after the fifth.
  if (signInThrottle.isLocked(address)) throw authError('auth/too-many-requests');
  const account = await accountStore.byEmail(address);
  const matches = account !== null && (await passwordMatches(password, account.passwordHash));
  if (!account || !matches) {
    // Unknown addresses are counted too, so a lockout looks the same whether or not an account
    // exists.
    signInThrottle.recordFailure(address);
    if (embeddedAuthSettings().emailEnumerationProtection) throw authError('auth/invalid-credential');
    throw authError(account ? 'auth/wrong-password' : 'auth/user-not-found');
  }
  signInThrottle.clear(address);
  // If the update yields no record, the one read above is used, with its earlier sign-in time.
  const signedIn = (await accountStore.update(account.uid, { lastSignInAt: nowMs() })) ?? account;
  return credential(await target.signInAs(signedIn));
}

async function sendPasswordResetEmail(auth: Auth, email: string): Promise<void> {
  asEmbedded(auth);
  checkAuthFault('sendPasswordResetEmail');
  const address = checkEmail(email);
  const account = await accountStore.byEmail(address);
  if (!account) {
    // Resolves as a sent mail would, so the caller cannot tell that the address has no account.
    if (embeddedAuthSettings().emailEnumerationProtection) return;
    throw authError('auth/user-not-found');
  }
  await sendMail('resetPassword', account.uid, account.email);
}

async function sendEmailVerification(user: User): Promise<void> {
  const target = asEmbeddedUser(user);
  checkAuthFault('sendEmailVerification');
  const account = await accountStore.byUid(target.uid);
  if (!account) throw authError('auth/user-token-expired');
  await sendMail('verifyEmail', account.uid, account.email);
}

async function confirmPasswordReset(auth: Auth, oobCode: string, newPassword: string): Promise<void> {
  asEmbedded(auth);
  // The password is checked before the code is redeemed, because redeeming removes the code: a too
  // short password would otherwise use it up.
  checkNewPassword(newPassword);
  const code = await redeemActionCode(oobCode, 'resetPassword');
  if (code === 'expired') throw authError('auth/expired-action-code');
  if (!code) throw authError('auth/invalid-action-code');
  const updated = await accountStore.update(code.uid, { passwordHash: await hashPassword(newPassword) });
  if (!updated) throw authError('auth/user-not-found');
  // Lifts any lock from earlier failures, so the new password works at once.
  signInThrottle.clear(updated.email);
}

async function applyActionCode(auth: Auth, oobCode: string): Promise<void> {
  asEmbedded(auth);
  const code = await redeemActionCode(oobCode, 'verifyEmail');
  if (code === 'expired') throw authError('auth/expired-action-code');
  if (!code) throw authError('auth/invalid-action-code');
  if (!(await accountStore.update(code.uid, { emailVerified: true }))) throw authError('auth/user-not-found');
}

async function updateProfile(user: User, profile: { displayName?: string | null; photoURL?: string | null }): Promise<void> {
  const target = asEmbeddedUser(user);
  checkAuthFault('updateProfile');
  // An undefined field keeps its stored value, while null clears it: { photoURL: null } removes
  // the photo and leaves the name alone.
  const change: Partial<AccountRecord> = {};
  if (profile.displayName !== undefined) change.displayName = profile.displayName;
  if (profile.photoURL !== undefined) change.photoURL = profile.photoURL;
  const updated = await accountStore.update(target.uid, change);
  if (!updated) throw authError('auth/user-token-expired');
  // The caller's user object takes the stored values before its handle is told of the change.
  target.apply(updated);
  target.auth.accountChanged(updated);
}

async function deleteUser(user: User): Promise<void> {
  const target = asEmbeddedUser(user);
  checkAuthFault('deleteUser');
  await target.delete();
}

export const embeddedAuthApi: AuthApi = {
  getAuth,
  onAuthStateChanged: (auth, nextOrObserver) => asEmbedded(auth).subscribe(nextOrObserver),
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  // Being async, this turns a foreign handle's TypeError into a rejected promise, whereas
  // onAuthStateChanged throws it directly.
  signOut: async (auth) => {
    const target = asEmbedded(auth);
    checkAuthFault('signOut');
    await target.signOut();
  },
  sendPasswordResetEmail,
  sendEmailVerification,
  confirmPasswordReset,
  applyActionCode,
  updateProfile,
  deleteUser,
};
