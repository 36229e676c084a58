/**
 * Hooks for browser tests that stand in for screens not built yet: they call the same services
 * the screens call, as the account signed in on this tab. Installed as `globalThis.__corvaneTest`
 * only in a web build exported with EXPO_PUBLIC_TEST_HOOKS=1; every other build leaves them out
 * (app/index.ts requires this module only then).
 */
import { appNavigation } from '../app/appNavigation';
import { auth, db } from '../config/firebase';
import { startFirstRunSeed } from '../config/firstRunSeed';
import { signInWithEmailAndPassword, signOut } from '../platform/auth';
import { doc, getDoc, setDoc, Timestamp, type DocumentData } from '../platform/firestore';
import { holdTransactions, type TransactionHold } from '../platform/testing/faults';
import { AdminService } from '../services/AdminService';

/**
 * A new browser profile gets its officers from the first-run seed, which the app starts once its
 * first screen is drawn and which seeds only an empty store: a sign-in or a test's own documents
 * asked for earlier wait for it (the seed runs once either way).
 */
function officersSeeded(): Promise<unknown> {
  return startFirstRunSeed();
}

export type PendingEntry = {
  id: string;
  userId: string;
  category: string;
  referenceNumber: string;
  approvedSeats: string[];
};

/** A document a test writes before it starts; `{ $time: ISO text }` anywhere in `data` is stored as a timestamp. */
export type SeedDocument = { path: string; data: DocumentData };

export type CorvaneTestHooks = {
  /** Signs this tab in; resolves with the account's uid. Each tab keeps its own sign-in. */
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  /** The account signed in on this tab, if any. */
  currentUser: () => { uid: string; email: string | null } | null;
  /** Writes whole documents ("collection/id" paths), replacing what was there. */
  seedDocuments: (documents: SeedDocument[]) => Promise<void>;
  /** Reads one document ("collection/id") as stored, timestamps as ISO text; null when there is none. */
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  /** The ledger entries waiting for approval, as the officers' approval list reads them. */
  pendingTransactions: () => Promise<PendingEntry[]>;
  /** Signs a pending entry as the officer signed in on this tab. */
  approveTransaction: (transactionId: string) => Promise<boolean>;
  /** Opens a screen of the signed-in role's navigator (`role`: its root route, such as "Admin"), as a dashboard tile would. */
  openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
  /**
   * Holds this tab's transactions between their reads and their commit until released, so that
   * presses in two tabs can be made to meet: both read before either commits.
   */
  holdTransactions: () => void;
  /** How many of this tab's transactions the hold keeps waiting. */
  heldTransactions: () => number;
  /** Lets the held transactions commit, in arrival order, and holds no more. */
  releaseTransactions: () => void;
};

let transactionHold: TransactionHold | null = null;

function storedValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(storedValue);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (typeof record.$time === 'string' && Object.keys(record).length === 1) {
    const time = new Date(record.$time);
    if (Number.isNaN(time.getTime())) throw new Error(`Not a time: ${record.$time}`);
    return Timestamp.fromDate(time);
  }
  return Object.fromEntries(Object.entries(record).map(([key, inner]) => [key, storedValue(inner)]));
}

function readableValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (Array.isArray(value)) return value.map(readableValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, readableValue(inner)]));
}

function documentPath(path: string): [string, string] {
  const parts = path.split('/');
  if (parts.length !== 2 || parts.some((part) => part === '')) throw new Error(`Not a "collection/id" path: ${path}`);
  return [parts[0], parts[1]];
}

const hooks: CorvaneTestHooks = {
  async signIn(email, password) {
    await officersSeeded();
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    return user.uid;
  },
  async signOut() {
    await signOut(auth);
  },
  currentUser() {
    const user = auth.currentUser;
    return user ? { uid: user.uid, email: user.email } : null;
  },
  async seedDocuments(documents) {
    await officersSeeded();
    for (const { path, data } of documents) {
      const [collectionName, id] = documentPath(path);
      await setDoc(doc(db, collectionName, id), storedValue(data) as DocumentData);
    }
  },
  async readDocument(path) {
    const [collectionName, id] = documentPath(path);
    const snapshot = await getDoc(doc(db, collectionName, id));
    return snapshot.exists() ? (readableValue(snapshot.data()) as Record<string, unknown>) : null;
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
  openScreen(role, screen, params) {
    if (!appNavigation.isReady()) throw new Error('The app is not showing yet.');
    (appNavigation.navigate as (name: string, nested: object) => void)(role, { screen, params });
  },
  holdTransactions() {
    transactionHold?.release();
    transactionHold = holdTransactions();
  },
  heldTransactions() {
    return transactionHold?.waiting ?? 0;
  },
  releaseTransactions() {
    transactionHold?.release();
    transactionHold = null;
  },
};

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __corvaneTest?: CorvaneTestHooks }).__corvaneTest = hooks;
}
