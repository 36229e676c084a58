import type { DocumentChange, StoredDocument } from '../firestore/embedded/storedDocument';
import { createCopyVersions, DocumentNotice } from './copyVersions';
import { deviceWriteFailure } from './deviceWriteFailure';
import { decodeDocument, EncodedDocument, encodeDocument } from './documentCodec';
import type { CommitPlan, StoreBackend } from './types';
import { log } from '../../utils/log';

const DOCUMENTS = 'documents';
const META = 'meta';
const SEQUENCE_KEY = 'sequence';

// Every notice carries the number of the commit it tells of, a deletion's too.
type TabMessage =
  | { kind: 'changes'; version: number; documents: { path: string; encoded: EncodedDocument | null }[] }
  | { kind: 'cleared'; version: number };
type RemoteListener = (documents: readonly { path: string; document: StoredDocument | null }[]) => void;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('Transaction failed'));
  });
  // Awaited on the way that succeeds; a path that gives up early must not leave it unhandled.
  done.catch(() => undefined);
  return done;
}

/** Abandons a readwrite transaction so that none of the requests it made so far is kept. */
async function abandon(transaction: IDBTransaction, done: Promise<void>): Promise<void> {
  try {
    transaction.abort();
  } catch {
    // Already finished or aborted by the browser.
  }
  await done.catch(() => undefined);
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
  const versions = createCopyVersions();
  // Messages that arrive before the store listens are kept, so a tab that is still loading misses none.
  let early: TabMessage[] | null = [];
  // Every commit up to `known` is reflected in this tab's copy; `later` holds the numbers of newer
  // commits it has heard of while an earlier one is still missing. Commit numbers are consecutive, so
  // a stored number above `known` means a notice was missed (or is still on its way).
  let known = 0;
  const later = new Set<number>();
  const heardOf = (version: number): void => {
    later.add(version);
    while (later.has(known + 1)) {
      known += 1;
      later.delete(known);
    }
    for (const number of later) if (number <= known) later.delete(number);
  };
  const caughtUpTo = (version: number): void => {
    known = Math.max(known, version);
    heardOf(known);
  };

  const tell = (notices: readonly DocumentNotice[]): void => {
    if (notices.length === 0) return;
    const documents = notices.map(({ path, document }) => ({ path, document }));
    for (const listener of listeners) listener(documents);
  };

  const hear = (message: TabMessage): void => {
    heardOf(message.version);
    if (message.kind === 'cleared') {
      tell(versions.cleared(message.version));
      return;
    }
    const notices = message.documents.map(({ path, encoded }) => ({
      path,
      document: encoded ? decodeDocument(encoded) : null,
      version: message.version,
    }));
    tell(versions.accept(notices));
  };

  if (channel) {
    channel.onmessage = (event: MessageEvent<TabMessage>) => {
      if (early) early.push(event.data);
      else hear(event.data);
    };
  }

  const post = (message: TabMessage): void => {
    try {
      channel?.postMessage(message);
    } catch (error) {
      // The commit stands; the other tabs catch up at their next plain read (see catchUp).
      log.error('Error telling the other tabs of a change:', error);
    }
  };

  return {
    async load() {
      const db = await database;
      const transaction = db.transaction([DOCUMENTS, META], 'readonly');
      const [encoded, sequence] = await Promise.all([
        requestResult(transaction.objectStore(DOCUMENTS).getAll() as IDBRequest<EncodedDocument[]>),
        requestResult(transaction.objectStore(META).get(SEQUENCE_KEY) as IDBRequest<number | undefined>),
      ]);
      const documents = encoded.map(decodeDocument);
      versions.loaded(documents, sequence ?? 0);
      caughtUpTo(sequence ?? 0);
      return { documents, sequence: sequence ?? 0 };
    },

    // A notice of another tab's commit can be missed (no BroadcastChannel, a lost message): a read
    // that finds a newer commit number stored takes every document as stored, and the deletions.
    async catchUp() {
      const db = await database;
      const probe = db.transaction([META], 'readonly');
      const stored = await requestResult(probe.objectStore(META).get(SEQUENCE_KEY) as IDBRequest<number | undefined>);
      if ((stored ?? 0) <= known) return;
      const transaction = db.transaction([DOCUMENTS, META], 'readonly');
      const [encoded, sequence] = await Promise.all([
        requestResult(transaction.objectStore(DOCUMENTS).getAll() as IDBRequest<EncodedDocument[]>),
        requestResult(transaction.objectStore(META).get(SEQUENCE_KEY) as IDBRequest<number | undefined>),
      ]);
      const at = sequence ?? 0;
      const documents = encoded.map(decodeDocument);
      const present = new Set(documents.map((document) => document.path));
      const notices: DocumentNotice[] = [
        ...documents.map((document) => ({ path: document.path, document, version: document.version })),
        ...versions.held().filter((path) => !present.has(path)).map((path) => ({ path, document: null, version: at })),
      ];
      caughtUpTo(at);
      tell(versions.accept(notices));
    },

    commit(paths: readonly string[], plan: CommitPlan): Promise<DocumentChange[]> {
      return withLock(lockName, async () => {
        const db = await database;
        const transaction = db.transaction([DOCUMENTS, META], 'readwrite');
        const done = transactionDone(transaction);
        const documents = transaction.objectStore(DOCUMENTS);
        const meta = transaction.objectStore(META);
        const [stored, storedSequence] = await Promise.all([
          Promise.all(paths.map((path) => requestResult(documents.get(path) as IDBRequest<EncodedDocument | undefined>))),
          requestResult(meta.get(SEQUENCE_KEY) as IDBRequest<number | undefined>),
        ]);
        const sequence = (storedSequence ?? 0) + 1;
        const current = new Map(paths.map((path, i) => [path, stored[i] ? decodeDocument(stored[i] as EncodedDocument) : null]));
        let changes: DocumentChange[];
        try {
          changes = plan(current, sequence);
        } catch (error) {
          await abandon(transaction, done);
          // This tab's copy was behind: bring it up to date so that a retry reads what is stored.
          // A document that is absent is absent as of the last commit stored.
          tell(
            versions.accept(
              [...current].map(([path, document]) => ({ path, document, version: document?.version ?? storedSequence ?? 0 })),
            ),
          );
          throw error;
        }
        try {
          for (const change of changes) {
            if (change.after) documents.put(encodeDocument(change.after));
            else documents.delete(change.path);
          }
          meta.put(sequence, SEQUENCE_KEY);
        } catch (error) {
          // A request refused on the spot would otherwise leave the ones before it to be committed.
          await abandon(transaction, done);
          throw deviceWriteFailure(error);
        }
        await done.catch((error: unknown) => {
          throw deviceWriteFailure(error);
        });
        versions.accept(changes.map((change) => ({ path: change.path, document: change.after, version: sequence })));
        heardOf(sequence);
        post({
          kind: 'changes',
          version: sequence,
          documents: changes.map((change) => ({ path: change.path, encoded: change.after ? encodeDocument(change.after) : null })),
        });
        return changes;
      });
    },

    subscribe(listener) {
      listeners.add(listener);
      if (early) {
        const missed = early;
        early = null;
        for (const message of missed) hear(message);
      }
      return () => listeners.delete(listener);
    },

    retryDelayMs: (attempt) => Math.random() * 15 * 2 ** attempt,

    flush: async () => undefined,

    // The commit numbers go on across a clearing, so that every tab can tell what came before it.
    clear() {
      return withLock(lockName, async () => {
        const db = await database;
        const transaction = db.transaction([DOCUMENTS, META], 'readwrite');
        const done = transactionDone(transaction);
        const meta = transaction.objectStore(META);
        const storedSequence = await requestResult(meta.get(SEQUENCE_KEY) as IDBRequest<number | undefined>);
        const version = (storedSequence ?? 0) + 1;
        transaction.objectStore(DOCUMENTS).clear();
        meta.put(version, SEQUENCE_KEY);
        await done;
        versions.cleared(version);
        heardOf(version);
        post({ kind: 'cleared', version });
      });
    },
  };
}
