import type { DocumentChange, StoredDocument } from '../firestore/embedded/storedDocument';

/**
 * Applies a commit's writes to the documents they touch, as they stand, and returns the changes
 * (or throws the commit's error). `sequence` is the number the commit's documents carry.
 */
export type CommitPlan = (current: ReadonlyMap<string, StoredDocument | null>, sequence: number) => DocumentChange[];

export type LoadedStore = { documents: StoredDocument[]; sequence: number };

/**
 * Where the embedded document store keeps its documents beyond memory. Without `commit`, memory
 * is the authority and `persist` writes behind it; with `commit` (shared by several tabs), the
 * backend runs each commit against its own state, so that tabs never overwrite each other.
 */
export type StoreBackend = {
  load(): Promise<LoadedStore>;
  commit?(paths: readonly string[], plan: CommitPlan): Promise<DocumentChange[]>;
  persist?(changes: readonly DocumentChange[], sequence: number): void;
  /** Changes committed elsewhere (another tab), and fresh copies after a lost race. */
  subscribe?(onChanges: (documents: readonly { path: string; document: StoredDocument | null }[]) => void): () => void;
  /**
   * How long a transaction that lost a race waits before its next attempt. Other tabs keep
   * committing meanwhile, so a shared store spreads the attempts out, as the SDK backs off.
   */
  retryDelayMs?(attempt: number): number;
  /**
   * Before a plain read: brings this copy up to what is stored, for a shared store whose notices of
   * another tab's commits may have been missed.
   */
  catchUp?(): Promise<void>;
  /** Resolves once everything persisted so far is on the device. */
  flush(): Promise<void>;
  clear(): Promise<void>;
};
