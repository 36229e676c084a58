import { createIndexedDbBackend } from './indexedDbBackend.web';
import { createMemoryBackend } from './memoryBackend';
import type { StoreBackend } from './types';

export type { CommitPlan, LoadedStore, StoreBackend } from './types';

/** In a browser the documents live in IndexedDB, survive reloads and are shared by the tabs. */
export function createStoreBackend(namespace: string): StoreBackend {
  return typeof indexedDB === 'undefined' ? createMemoryBackend() : createIndexedDbBackend(namespace);
}
