import { createMemoryBackend } from './memoryBackend';
import type { StoreBackend } from './types';

export type { CommitPlan, LoadedStore, StoreBackend } from './types';

/** The document store's backend on platforms without a device store of their own (Node): memory. */
export function createStoreBackend(namespace: string): StoreBackend {
  void namespace;
  return createMemoryBackend();
}
