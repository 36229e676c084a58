import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeDocument, EncodedDocument, encodeDocument } from './documentCodec';
import type { StoreBackend } from './types';

const PREFIX = '@corvane/embedded-firestore/';
const FLUSH_DELAY_MS = 20;
const READ_CHUNK = 500;

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove' | 'setItem' | 'getItem'>;

/**
 * Documents on the device's key-value storage (AsyncStorage on Android), one key per document, so
 * that a write stores only what it changed. Writes are gathered for a moment and stored together;
 * memory stays the authority while the app runs.
 */
export function createAsyncStorageBackend(namespace: string, storage: Storage = AsyncStorage): StoreBackend {
  const documentPrefix = `${PREFIX}${namespace}/doc/`;
  const sequenceKey = `${PREFIX}${namespace}/sequence`;
  const pending = new Map<string, EncodedDocument | null>();
  let pendingSequence: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const writePending = async (): Promise<void> => {
    timer = null;
    if (pending.size === 0 && pendingSequence === null) return;
    const entries = [...pending.entries()];
    pending.clear();
    const sequence = pendingSequence;
    pendingSequence = null;
    const puts = entries
      .filter((entry): entry is [string, EncodedDocument] => entry[1] !== null)
      .map(([path, encoded]): [string, string] => [documentPrefix + path, JSON.stringify(encoded)]);
    const removals = entries.filter(([, encoded]) => encoded === null).map(([path]) => documentPrefix + path);
    if (sequence !== null) puts.push([sequenceKey, String(sequence)]);
    try {
      if (puts.length > 0) await storage.multiSet(puts);
      if (removals.length > 0) await storage.multiRemove(removals);
    } catch (error) {
      console.error('Error saving documents on the device:', error);
    }
  };

  const scheduleWrite = (): void => {
    if (timer !== null) return;
    timer = setTimeout(() => {
      writing = writing.then(writePending);
    }, FLUSH_DELAY_MS);
  };

  return {
    async load() {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(documentPrefix));
      const documents = [];
      for (let start = 0; start < keys.length; start += READ_CHUNK) {
        for (const [, text] of await storage.multiGet(keys.slice(start, start + READ_CHUNK))) {
          if (text === null) continue;
          try {
            documents.push(decodeDocument(JSON.parse(text) as EncodedDocument));
          } catch {
            // An unreadable entry is skipped rather than taking every other document down with it.
          }
        }
      }
      const storedSequence = Number(await storage.getItem(sequenceKey));
      const highest = documents.reduce((max, document) => Math.max(max, document.version), 0);
      return { documents, sequence: Math.max(Number.isFinite(storedSequence) ? storedSequence : 0, highest) };
    },

    persist(changes, sequence) {
      for (const change of changes) pending.set(change.path, change.after ? encodeDocument(change.after) : null);
      pendingSequence = sequence;
      scheduleWrite();
    },

    async flush() {
      if (timer !== null) {
        clearTimeout(timer);
        writing = writing.then(writePending);
      }
      await writing;
    },

    async clear() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending.clear();
      pendingSequence = null;
      await writing;
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(`${PREFIX}${namespace}/`));
      if (keys.length > 0) await storage.multiRemove(keys);
    },
  };
}
