import { randomId } from '../../app/randomId';
import { nowMs } from '../../../utils/clock';
import { authError } from '../errors';
import { accountStore, isEmailAddress, normalizeEmail } from './accountStore';
import { isPasswordHash } from './passwordHashing';

export type PresetAccount = { email: string; passwordHash: string; displayName: string | null };

/**
 * Adds an account whose password hash was made elsewhere (the first-start seed, test fixtures),
 * signing nobody in. Answers the new account's uid.
 */
export async function addPresetAccount({ email, passwordHash, displayName }: PresetAccount): Promise<string> {
  if (!isEmailAddress(email)) throw authError('auth/invalid-email');
  if (!isPasswordHash(passwordHash)) throw new Error('A preset account needs a bcrypt password hash');
  if (await accountStore.byEmail(email)) throw authError('auth/email-already-in-use');
  const uid = randomId(28);
  await accountStore.add({
    uid,
    email: normalizeEmail(email),
    passwordHash,
    displayName,
    photoURL: null,
    emailVerified: false,
    createdAt: nowMs(),
    lastSignInAt: null,
  });
  return uid;
}

/** As addPresetAccount, but an account that already has the e-mail is kept as it is. */
export async function ensurePresetAccount(account: PresetAccount): Promise<string> {
  const existing = await accountStore.byEmail(account.email);
  return existing ? existing.uid : addPresetAccount(account);
}

export function hasNoAccounts(): Promise<boolean> {
  return accountStore.isEmpty();
}
