import type { StoreBackend } from './types';

/** Documents in memory only: tests, and platforms without device storage. */
export function createMemoryBackend(): StoreBackend {
  return {
    load: async () => ({ documents: [], sequence: 0 }),
    flush: async () => undefined,
    clear: async () => undefined,
  };
}
