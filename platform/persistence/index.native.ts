import { createAsyncStorageBackend } from './asyncStorageBackend';
import { createMemoryBackend } from './memoryBackend';
import { runningUnderJest } from './runningUnderJest';
import type { StoreBackend } from './types';

export type { CommitPlan, LoadedStore, StoreBackend } from './types';

/** On Android the documents live in AsyncStorage and survive restarts. */
export function createStoreBackend(namespace: string): StoreBackend {
  return runningUnderJest() ? createMemoryBackend() : createAsyncStorageBackend(namespace);
}
