import type { DocumentChange, StoredDocument } from '../firestore/embedded/storedDocument';
import { decodeDocument, EncodedDocument, encodeDocument } from './documentCodec';
import type { CommitPlan, StoreBackend } from './types';

const DOCUMENTS = 'documents';
const META = 'meta';
const SEQUENCE_KEY = 'sequence';

type TabMessage = { kind: 'changes'; documents: { path: string; encoded: EncodedDocument | null }[] } | { kind: 'cleared' };
type RemoteListener = (documents: readonly { path: string; document: StoredDocument | null }[]) => void;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('Transaction failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(DOCUMENTS)) database.createObjectStore(DOCUMENTS, { keyPath: 'p' });
      if (!database.objectStoreNames.contains(META)) database.createObjectStore(META);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** One commit at a time across every tab of the browser (where the browser offers locks). */
function withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return work();
  return locks.request(name, work) as Promise<T>;
}

/**
 * The browser's copy of the documents, in IndexedDB, shared by the tabs of one browser. Each commit
 * takes a lock shared by the tabs, reads the documents it touches from IndexedDB, applies its
 * writes there and tells the other tabs, so a commit in one tab never overwrites another's and
 * each tab's listeners hear of every tab's changes.
 */
export function createIndexedDbBackend(namespace: string): StoreBackend {
  const databaseName = `corvane-embedded-firestore-${namespace}`;
  const lockName = `${databaseName}-commit`;
  const database = openDatabase(databaseName);
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(databaseName) : null;
  const listeners = new Set<RemoteListener>();
  // Messages that arrive before the store listens are kept, so a tab that is still loading misses none.
  let early: { path: string; document: StoredDocument | null }[] | null = [];

  const tell = (documents: { path: string; document: StoredDocument | null }[]): void => {
    if (early) early.push(...documents);
    for (const listener of listeners) listener(documents);
  };

  if (channel) {
    channel.onmessage = (event: MessageEvent<TabMessage>) => {
      const message = event.data;
      if (message.kind !== 'changes') return;
      tell(message.documents.map(({ path, encoded }) => ({ path, document: encoded ? decodeDocument(encoded) : null })));
    };
  }

  return {
    async load() {
      const db = await database;
      const transaction = db.transaction([DOCUMENTS, META], 'readonly');
      const [encoded, sequence] = await Promise.all([
        requestResult(transaction.objectStore(DOCUMENTS).getAll() as IDBRequest<EncodedDocument[]>),
        requestResult(transaction.objectStore(META).get(SEQUENCE_KEY) as IDBRequest<number | undefined>),
      ]);
      return { documents: encoded.map(decodeDocument), sequence: sequence ?? 0 };
    },

    commit(paths: readonly string[], plan: CommitPlan): Promise<DocumentChange[]> {
      return withLock(lockName, async () => {
        const db = await database;
        const transaction = db.transaction([DOCUMENTS, META], 'readwrite');
        const done = transactionDone(transaction);
        const documents = transaction.objectStore(DOCUMENTS);
        const meta = transaction.objectStore(META);
        const [stored, sequence] = await Promise.all([
          Promise.all(paths.map((path) => requestResult(documents.get(path) as IDBRequest<EncodedDocument | undefined>))),
          requestResult(meta.get(SEQUENCE_KEY) as IDBRequest<number | undefined>),
        ]);
        const current = new Map(paths.map((path, i) => [path, stored[i] ? decodeDocument(stored[i] as EncodedDocument) : null]));
        let changes: DocumentChange[];
        try {
          changes = plan(current, (sequence ?? 0) + 1);
        } catch (error) {
          transaction.abort();
          await done.catch(() => undefined);
          // This tab's copy was behind: bring it up to date so that a retry reads what is stored.
          for (const listener of listeners) listener([...current].map(([path, document]) => ({ path, document })));
          throw error;
        }
        for (const change of changes) {
          if (change.after) documents.put(encodeDocument(change.after));
          else documents.delete(change.path);
        }
        meta.put((sequence ?? 0) + 1, SEQUENCE_KEY);
        await done;
        channel?.postMessage({
          kind: 'changes',
          documents: changes.map((change) => ({ path: change.path, encoded: change.after ? encodeDocument(change.after) : null })),
        } satisfies TabMessage);
        return changes;
      });
    },

    subscribe(listener) {
      listeners.add(listener);
      if (early) {
        const missed = early;
        early = null;
        if (missed.length > 0) listener(missed);
      }
      return () => listeners.delete(listener);
    },

    retryDelayMs: (attempt) => Math.random() * 15 * 2 ** attempt,

    flush: async () => undefined,

    async clear() {
      const db = await database;
      const transaction = db.transaction([DOCUMENTS, META], 'readwrite');
      transaction.objectStore(DOCUMENTS).clear();
      transaction.objectStore(META).clear();
      await transactionDone(transaction);
    },
  };
}
