/*
 * Serves reads straight from in-memory collections and sends writes through one path: commit waits
 * for the initial load, plan turns mutations into before/after changes without touching the store,
 * and apply puts those changes in place and then calls the watchers. Changes that arrive from the
 * backend's subscription join the same path at apply, after applyExternal has dropped stale ones.
 * A sequence number, shared by local and outside writes, becomes the version of each written
 * document, and both the preconditions and the staleness check depend on it.
 */
import type { StoreBackend } from '../../persistence/types';
import { CollectionData } from './CollectionData';
import { FirestoreError } from './errors';
import { backendFaults } from './faults';
import { applyMutation, Mutation } from './mutations';
import { AggregateAnswer, AggregateAsk, aggregateQuery, countQuery, QueryStats, runQuery } from './queryEngine';
import { QuerySpec } from './querySpec';
import { serverNowMs } from './serverClock';
import { DocumentChange, splitDocumentPath, StoredDocument } from './storedDocument';
import { Timestamp } from './Timestamp';

type DocumentWatcher = (document: StoredDocument | null) => void;
type CollectionWatcher = (changes: readonly DocumentChange[]) => void;

function resourceName(projectId: string, path: string): string {
  return `projects/${projectId}/databases/(default)/documents/${path}`;
}

/**
 * The documents of one project, with indexes per collection and field, atomic commits with
 * preconditions, and watchers that hear of every committed change.
 */
export class DocumentStore {
  private readonly collections = new Map<string, CollectionData>();
  private readonly documentWatchers = new Map<string, Set<DocumentWatcher>>();
  private readonly collectionWatchers = new Map<string, Set<CollectionWatcher>>();
  /**
   * The highest version seen so far. The branch of commit without a backend commit numbers its
   * next write one above it, so it must not fall behind a loaded or received document.
   */
  private sequence = 0;
  private unsubscribeBackend: (() => void) | null = null;
  ready: Promise<void>;

  constructor(
    readonly projectId: string,
    private readonly backend: StoreBackend,
  ) {
    // Loading starts at once and the promise is kept, so a failed load surfaces where `ready` is
    // awaited. Reads such as get and query do not wait themselves; before the load ends they find
    // only what is already in the maps.
    this.ready = this.open();
  }

  private async open(): Promise<void> {
    const loaded = await this.backend.load();
    // Goes straight to put rather than through apply, so loading calls no watcher.
    for (const document of loaded.documents) this.collection(document.collectionPath).put(document);
    this.sequence = Math.max(this.sequence, loaded.sequence);
    // Subscribes after the loaded documents are in place, so that applyExternal compares incoming
    // versions with them. A backend without subscribe leaves null here.
    this.unsubscribeBackend =
      this.backend.subscribe?.((documents) => this.applyExternal(documents)) ?? null;
  }

  private collection(path: string): CollectionData {
    let collection = this.collections.get(path);
    if (!collection) {
      collection = new CollectionData();
      this.collections.set(path, collection);
    }
    return collection;
  }

  /** Before a plain read: this copy takes what other tabs committed and it has not heard of. */
  async catchUp(): Promise<void> {
    await this.ready;
    await this.backend.catchUp?.();
  }

  get(path: string): StoredDocument | null {
    const { collectionPath, id } = splitDocumentPath(path);
    // Looks in the map directly instead of through collection(), so that reading an unknown path
    // creates no empty collection.
    return this.collections.get(collectionPath)?.documents.get(id) ?? null;
  }

  query(spec: QuerySpec, stats?: QueryStats): StoredDocument[] {
    return runQuery(this.collections.get(spec.collectionPath), spec, stats);
  }

  count(spec: QuerySpec, stats?: QueryStats): number {
    return countQuery(this.collections.get(spec.collectionPath), spec, stats);
  }

  aggregate(spec: QuerySpec, asks: readonly AggregateAsk[], stats?: QueryStats): AggregateAnswer {
    return aggregateQuery(this.collections.get(spec.collectionPath), spec, asks, stats);
  }

  /** Every document of a collection, in no order. */
  documentsOf(collectionPath: string): StoredDocument[] {
    return [...(this.collections.get(collectionPath)?.documents.values() ?? [])];
  }

  documentName(path: string): string {
    return resourceName(this.projectId, path);
  }

  /** The changes of a commit against `current`; throws when a precondition does not hold. */
  private plan(
    mutations: readonly Mutation[],
    current: ReadonlyMap<string, StoredDocument | null>,
    sequence: number,
    commitTime: Timestamp,
  ): DocumentChange[] {
    // Mutations read and write `working`, so a later one sees the result of an earlier one: a set
    // followed by a patch that needs an existing document passes even when the document was absent
    // at the start. `before` stays as it was for the final comparison.
    const working = new Map(current);
    const before = new Map(current);
    for (const mutation of mutations) {
      const existing = working.get(mutation.path) ?? null;
      const { exists, version } = mutation.precondition;
      // Version 0 stands for a missing document, so a read that found nothing can be checked too.
      // A document read at version 7 and now at 9 aborts, and so does one read at 0 that exists by
      // now.
      if (version !== undefined && (existing?.version ?? 0) !== version) {
        throw new FirestoreError(
          'aborted',
          `Transaction aborted: ${mutation.path} changed after it was read (version ${existing?.version ?? 0}, read at ${version}).`,
        );
      }
      if (exists === true && !existing) {
        throw new FirestoreError('not-found', `No document to update: ${this.documentName(mutation.path)}`);
      }
      if (exists === false && existing) {
        throw new FirestoreError('already-exists', `Document already exists: ${this.documentName(mutation.path)}`);
      }
      // A verify only checks its precondition; the entry in `working` stays the same object and
      // yields no change below.
      if (mutation.type === 'verify') continue;
      const data = applyMutation(existing?.data ?? null, mutation, commitTime);
      if (data === null) {
        working.set(mutation.path, null);
        continue;
      }
      const { collectionPath, id } = splitDocumentPath(mutation.path);
      // Every document written by one commit gets the same version and update time. The creation
      // time survives a rewrite, but a document deleted earlier in the same batch starts anew,
      // because its working entry is null.
      working.set(mutation.path, {
        path: mutation.path,
        id,
        collectionPath,
        data,
        version: sequence,
        createTime: existing?.createTime ?? commitTime,
        updateTime: commitTime,
      });
    }
    const changes: DocumentChange[] = [];
    for (const [path, after] of working) {
      const previous = before.get(path) ?? null;
      // Compares by identity, not content. Verified paths drop out, as does a document created and
      // deleted within the batch (null to null), while a set with equal data still counts as a
      // change with a new version.
      if (after === previous) continue;
      changes.push({ path, before: previous, after });
    }
    return changes;
  }

  /**
   * Applies the mutations atomically: every precondition holds and every write lands, or nothing
   * changes. Resolves with the commit time once watchers have heard of the change.
   */
  async commit(mutations: readonly Mutation[]): Promise<Timestamp> {
    await this.ready;
    // Runs before anything is planned or stored, so a throw from here leaves the store as it was.
    // Verifies are left out of the number of writes.
    backendFaults.countWrites(mutations.filter((mutation) => mutation.type !== 'verify').length);
    const commitTime = Timestamp.fromMillis(serverNowMs());
    // A path named by several mutations is listed once, which gives plan a single starting
    // document for it.
    const paths = [...new Set(mutations.map((mutation) => mutation.path))];
    let changes: DocumentChange[];
    if (this.backend.commit) {
      // Here plan works from the documents and the sequence that the backend passes in, not from
      // this store's own maps.
      changes = await this.backend.commit(paths, (current, sequence) => this.plan(mutations, current, sequence, commitTime));
      for (const change of changes) this.sequence = Math.max(this.sequence, change.after?.version ?? 0);
    } else {
      const current = new Map(paths.map((path) => [path, this.get(path)] as const));
      // Nothing is awaited from here to apply, so no other commit can slip in between reading
      // `current` and storing the result. From sequence 4 the documents get version 5; if plan
      // throws, the sequence stays at 4.
      changes = this.plan(mutations, current, this.sequence + 1, commitTime);
      this.sequence += 1;
      this.backend.persist?.(changes, this.sequence);
    }
    this.apply(changes);
    return commitTime;
  }

  private applyExternal(documents: readonly { path: string; document: StoredDocument | null }[]): void {
    const changes: DocumentChange[] = [];
    for (const { path, document } of documents) {
      const before = this.get(path);
      // Messages may overtake each other: keep whichever copy is newer.
      if (before && document && document.version <= before.version) continue;
      // A deletion of a document this store does not hold changes nothing, so watchers are not
      // called for it.
      if (!before && !document) continue;
      if (document) this.sequence = Math.max(this.sequence, document.version);
      changes.push({ path, before, after: document });
    }
    if (changes.length > 0) this.apply(changes);
  }

  private apply(changes: readonly DocumentChange[]): void {
    const byCollection = new Map<string, DocumentChange[]>();
    for (const change of changes) {
      const { collectionPath, id } = splitDocumentPath(change.path);
      const collection = this.collection(collectionPath);
      if (change.after) collection.put(change.after);
      else collection.remove(id);
      const list = byCollection.get(collectionPath);
      if (list) list.push(change);
      else byCollection.set(collectionPath, [change]);
    }
    // Watchers hear of a commit once it is wholly applied, so none sees half of a batch.
    for (const change of changes) {
      // Iterates over a copy, because a watcher may unsubscribe itself or add another while it
      // runs.
      for (const watcher of [...(this.documentWatchers.get(change.path) ?? [])]) watcher(change.after);
    }
    for (const [collectionPath, list] of byCollection) {
      for (const watcher of [...(this.collectionWatchers.get(collectionPath) ?? [])]) watcher(list);
    }
  }

  watchDocument(path: string, watcher: DocumentWatcher): () => void {
    return addWatcher(this.documentWatchers, path, watcher);
  }

  watchCollection(collectionPath: string, watcher: CollectionWatcher): () => void {
    return addWatcher(this.collectionWatchers, collectionPath, watcher);
  }

  /** Empties the store and its device copy, and drops every watcher. */
  async reset(): Promise<void> {
    // A failed load is swallowed here so that the store can still be emptied after it.
    await this.ready.catch(() => undefined);
    this.collections.clear();
    this.documentWatchers.clear();
    this.collectionWatchers.clear();
    this.sequence = 0;
    await this.backend.clear();
  }

  /** The pause before a transaction's next attempt (none where this process is the only writer). */
  retryDelayMs(attempt: number): number {
    return this.backend.retryDelayMs?.(attempt) ?? 0;
  }

  flush(): Promise<void> {
    return this.backend.flush();
  }

  close(): void {
    this.unsubscribeBackend?.();
    this.unsubscribeBackend = null;
  }
}

/**
 * Watchers are kept in a Set per key, so the same function added twice under one key is called
 * once per change, and the first unsubscribe removes it.
 */
function addWatcher<T>(map: Map<string, Set<T>>, key: string, watcher: T): () => void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(watcher);
  return () => {
    // Looks the set up again instead of using the one captured above: reset may have cleared the
    // map, and a new set may stand under the key. Calling the unsubscribe twice does no harm to
    // other watchers.
    const current = map.get(key);
    if (!current) return;
    current.delete(watcher);
    if (current.size === 0) map.delete(key);
  };
}
