/**
 * Hooks for browser tests that stand in for screens not built yet: they call the same services
 * the screens call, as the account signed in on this tab. Installed as `globalThis.__corvaneTest`
 * only in a web build exported with EXPO_PUBLIC_TEST_HOOKS=1; every other build leaves them out.
 */
import { auth } from '../config/firebase';
import { AdminService } from '../services/AdminService';
import { signInWithEmailAndPassword, signOut } from '../platform/auth';

export type PendingEntry = {
  id: string;
  userId: string;
  category: string;
  referenceNumber: string;
  approvedSeats: string[];
};

export type CorvaneTestHooks = {
  /** Signs this tab in; resolves with the account's uid. */
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  /** The ledger entries waiting for approval, as the officers' approval list reads them. */
  pendingTransactions: () => Promise<PendingEntry[]>;
  /** Signs a pending entry as the officer signed in on this tab. */
  approveTransaction: (transactionId: string) => Promise<boolean>;
};

const hooks: CorvaneTestHooks = {
  async signIn(email, password) {
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    return user.uid;
  },
  async signOut() {
    await signOut(auth);
  },
  async pendingTransactions() {
    const entries = await AdminService.getPendingTransactions();
    return entries.map((entry) => ({
      id: entry.id,
      userId: entry.userId,
      category: String(entry.category ?? ''),
      referenceNumber: String(entry.referenceNumber ?? ''),
      approvedSeats: Object.entries(entry.approvals ?? {})
        .filter(([, signature]) => signature?.approved === true)
        .map(([seat]) => seat),
    }));
  },
  async approveTransaction(transactionId) {
    const officer = auth.currentUser;
    if (!officer) throw new Error('Sign an officer in on this tab first.');
    return AdminService.approveTransaction(transactionId, officer.uid);
  },
};

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __corvaneTest?: CorvaneTestHooks }).__corvaneTest = hooks;
}
