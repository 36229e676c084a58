import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DocumentChange, StoredDocument } from '../firestore/embedded/storedDocument';
import { deviceWriteFailure } from './deviceWriteFailure';
import { decodeDocument, EncodedDocument, encodeDocument } from './documentCodec';
import type { CommitPlan, StoreBackend } from './types';
import { log } from '../../utils/log';

const PREFIX = '@corvane/embedded-firestore/';
const READ_CHUNK = 500;
// What a deleted document's key holds until it is removed: a commit's deletions are stored in the
// same multiSet as its writes, which the device applies all together or not at all.
const DELETED = 'null';

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove' | 'setItem' | 'getItem'>;

/** A stored text as a document; null for a deleted or unreadable one. */
function readDocument(text: string | null): StoredDocument | null {
  if (text === null || text === DELETED) return null;
  try {
    return decodeDocument(JSON.parse(text) as EncodedDocument);
  } catch {
    // An unreadable entry is skipped rather than taking every other document down with it.
    return null;
  }
}

/**
 * Documents on the device's key-value storage (AsyncStorage on Android), one key per document, so
 * that a write stores only what it changed. Commits run one at a time against what is stored, and
 * each is acknowledged once the device has taken all of its keys in one step; a refused write fails
 * the commit, which then changed nothing.
 */
export function createAsyncStorageBackend(namespace: string, storage: Storage = AsyncStorage): StoreBackend {
  const documentPrefix = `${PREFIX}${namespace}/doc/`;
  const sequenceKey = `${PREFIX}${namespace}/sequence`;
  let sequence = 0;
  // The device's steps in order: each commit, each clearing.
  let queue: Promise<unknown> = Promise.resolve();

  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const result = queue.then(step);
    queue = result.catch(() => undefined);
    return result;
  };

  /**
   * Removes the keys of deleted documents, in the step that deleted them (a later commit may
   * write them again). The deletion already stands: a key left behind is skipped at load and
   * removed then.
   */
  const forget = async (keys: string[]): Promise<void> => {
    if (keys.length === 0) return;
    try {
      await storage.multiRemove(keys);
    } catch (error) {
      log.error('Error removing deleted documents from the device:', error);
    }
  };

  return {
    async load() {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(documentPrefix));
      const documents: StoredDocument[] = [];
      const deleted: string[] = [];
      for (let start = 0; start < keys.length; start += READ_CHUNK) {
        for (const [key, text] of await storage.multiGet(keys.slice(start, start + READ_CHUNK))) {
          const document = readDocument(text);
          if (document) documents.push(document);
          else if (text === DELETED) deleted.push(key);
        }
      }
      const storedSequence = Number(await storage.getItem(sequenceKey));
      const highest = documents.reduce((max, document) => Math.max(max, document.version), 0);
      sequence = Math.max(sequence, Number.isFinite(storedSequence) ? storedSequence : 0, highest);
      await forget(deleted);
      return { documents, sequence };
    },

    commit(paths: readonly string[], plan: CommitPlan): Promise<DocumentChange[]> {
      return inTurn(async () => {
        const stored = await storage.multiGet(paths.map((path) => documentPrefix + path));
        const current = new Map(paths.map((path, i) => [path, readDocument(stored[i]?.[1] ?? null)]));
        const next = sequence + 1;
        const changes = plan(current, next);
        const pairs = changes.map((change): [string, string] => [
          documentPrefix + change.path,
          change.after ? JSON.stringify(encodeDocument(change.after)) : DELETED,
        ]);
        pairs.push([sequenceKey, String(next)]);
        try {
          await storage.multiSet(pairs);
        } catch (error) {
          throw deviceWriteFailure(error);
        }
        sequence = next;
        await forget(changes.filter((change) => !change.after).map((change) => documentPrefix + change.path));
        return changes;
      });
    },

    async flush() {
      await inTurn(async () => undefined);
    },

    clear() {
      return inTurn(async () => {
        const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(`${PREFIX}${namespace}/`));
        if (keys.length > 0) await storage.multiRemove(keys);
      });
    },
  };
}
