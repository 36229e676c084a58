import { deviceStorage } from '../../app/deviceStorage';
import { authKeys } from './keys';
import { isEmailAddress } from '../../../utils/inputRules';

/** One e-mail and password account as the embedded authentication service keeps it. */
export type AccountRecord = {
  uid: string;
  /** Kept lower-cased: e-mail addresses are matched without regard to case. */
  email: string;
  /** A salted bcrypt hash; the password itself is never kept. */
  passwordHash: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  createdAt: number;
  lastSignInAt: number | null;
};

export { isEmailAddress };

export function normalizeEmail(email: string): string {
  return email.toLowerCase();
}

/**
 * Accounts in device storage, one key per account plus an e-mail index, read afresh on every call
 * so that an account created in one browser tab can sign in from another.
 */
export const accountStore = {
  byUid: (uid: string) => deviceStorage.getJson<AccountRecord>(authKeys.account(uid)),

  async byEmail(email: string): Promise<AccountRecord | null> {
    const uid = await deviceStorage.getItem(authKeys.email(normalizeEmail(email)));
    if (uid === null) return null;
    const account = await accountStore.byUid(uid);
    return account && account.email === normalizeEmail(email) ? account : null;
  },

  /** Stores a new account; the caller has checked that its e-mail is free. */
  async add(account: AccountRecord): Promise<void> {
    await deviceStorage.setJson(authKeys.account(account.uid), account);
    await deviceStorage.setItem(authKeys.email(account.email), account.uid);
  },

  async update(uid: string, change: Partial<Omit<AccountRecord, 'uid' | 'email'>>): Promise<AccountRecord | null> {
    const account = await accountStore.byUid(uid);
    if (!account) return null;
    const updated = { ...account, ...change };
    await deviceStorage.setJson(authKeys.account(uid), updated);
    return updated;
  },

  async remove(uid: string): Promise<void> {
    const account = await accountStore.byUid(uid);
    await deviceStorage.removeItem(authKeys.account(uid));
    if (account && (await deviceStorage.getItem(authKeys.email(account.email))) === uid) {
      await deviceStorage.removeItem(authKeys.email(account.email));
    }
  },

  async isEmpty(): Promise<boolean> {
    return (await deviceStorage.keysWithPrefix(authKeys.accountPrefix)).length === 0;
  },
};
