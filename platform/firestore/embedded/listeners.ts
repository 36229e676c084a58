/*
 * Feeds document and query listeners from the store. Both kinds wait until the store is ready,
 * read the starting state, subscribe to changes and then deliver a first snapshot. On later
 * commits they compare the new state with the one they remember and stay silent if no visible data
 * changed. The query listener runs its query again and turns the two results into a list of
 * changes. Each returns a function that ends the listening, which also works before the store is
 * ready.
 */
import { documentComparator, matchesQuery, normalizedOrder } from './queryEngine';
import { DocumentReferenceImpl, QueryImpl } from './references';
import {
  documentSnapshot,
  DocumentChangeImpl,
  DocumentSnapshotImpl,
  initialSnapshot,
  QuerySnapshotImpl,
} from './snapshots';
import { StoredDocument } from './storedDocument';
import { valuesEqual } from './values';
import { log } from '../../../utils/log';

export type ListenerCallbacks<T> = {
  next: (value: T) => void;
  error: (error: Error) => void;
};

/**
 * Identity is a shortcut; otherwise the data is compared by value, so a document rewritten with
 * the same content counts as unchanged.
 */
function sameData(a: StoredDocument, b: StoredDocument): boolean {
  return a === b || valuesEqual(a.data, b.data);
}

/** Runs a listener's callback so that a failing callback cannot break the commit that fired it. */
function deliver<T>(callbacks: ListenerCallbacks<T>, value: T): void {
  try {
    callbacks.next(value);
  } catch (error) {
    log.error('Uncaught error in snapshot listener:', error);
  }
}

/** A document listener: the first snapshot, then one for every committed change of its data. */
export function listenToDocument(reference: DocumentReferenceImpl, callbacks: ListenerCallbacks<DocumentSnapshotImpl>): () => void {
  const store = reference.firestore.store;
  let active = true;
  let last: StoredDocument | null = null;
  let stopWatching: (() => void) | null = null;
  // The error handler is the second argument of `then`, so it hears a failure of `store.ready` but
  // not an exception thrown by the first handler.
  void store.ready.then(() => {
    // The caller may have stopped listening while the store was loading; no watcher is then
    // registered, so none is left behind.
    if (!active) return;
    // Reading and subscribing happen in one synchronous step, so no commit can slip in between and
    // be missed.
    last = store.get(reference.path);
    stopWatching = store.watchDocument(reference.path, (document) => {
      if (!active) return;
      const changed = document === null || last === null ? document !== last : !sameData(last, document);
      // Updated before the callback runs, so that a write made inside the callback is compared
      // with this state and not with the one before it.
      last = document;
      if (changed) deliver(callbacks, new DocumentSnapshotImpl(reference, document));
    });
    deliver(callbacks, new DocumentSnapshotImpl(reference, last));
  }, (error: Error) => active && callbacks.error(error));
  return () => {
    active = false;
    stopWatching?.();
  };
}

/**
 * The changes between two results, as the SDK lists them: removals, then additions, then
 * modifications, each with the positions it had and has while the list is rebuilt in that order.
 */
function diff(query: QueryImpl, before: readonly StoredDocument[], after: readonly StoredDocument[]): DocumentChangeImpl[] {
  const beforeById = new Map(before.map((document) => [document.id, document]));
  const afterById = new Map(after.map((document) => [document.id, document]));
  const compare = documentComparator(normalizedOrder(query.spec));
  // A working copy that is edited change by change, so each index refers to the list at that
  // moment. From [a, b] to [b, c]: a is removed at 0, leaving [b], and c is then added at 1.
  const tracker = [...before];
  const changes: DocumentChangeImpl[] = [];
  const position = (document: StoredDocument): number => tracker.findIndex((entry) => entry.id === document.id);
  const insert = (document: StoredDocument): number => {
    // The new entry goes before the first one that sorts after it, or to the end if there is none.
    let index = tracker.findIndex((entry) => compare(document, entry) < 0);
    if (index < 0) index = tracker.length;
    tracker.splice(index, 0, document);
    return index;
  };
  for (const document of before) {
    if (afterById.has(document.id)) continue;
    const oldIndex = position(document);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'removed', doc: documentSnapshot(query, document), oldIndex, newIndex: -1 });
  }
  for (const document of after) {
    if (beforeById.has(document.id)) continue;
    changes.push({ type: 'added', doc: documentSnapshot(query, document), oldIndex: -1, newIndex: insert(document) });
  }
  // A modified document is taken out before it is put back, so its new index is counted without
  // its old entry. Sorted by n, with a=1 and b=2, setting a to 3 removes it at 0 and inserts it at
  // 1 in [b].
  for (const document of after) {
    const previous = beforeById.get(document.id);
    if (!previous || sameData(previous, document)) continue;
    const oldIndex = position(previous);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'modified', doc: documentSnapshot(query, document), oldIndex, newIndex: insert(document) });
  }
  return changes;
}

/** A query listener: the first result, then a snapshot after every commit that changes the result. */
export function listenToQuery(query: QueryImpl, callbacks: ListenerCallbacks<QuerySnapshotImpl>): () => void {
  const store = query.firestore.store;
  let active = true;
  let current: StoredDocument[] = [];
  let currentIds = new Set<string>();
  let stopWatching: (() => void) | null = null;
  // Replaces both variables together, since the relevance test uses the IDs while the diff uses
  // the documents; they must describe the same result.
  const remember = (documents: StoredDocument[]): void => {
    current = documents;
    currentIds = new Set(documents.map((document) => document.id));
  };
  void store.ready.then(() => {
    if (!active) return;
    remember(store.query(query.spec));
    stopWatching = store.watchCollection(query.spec.collectionPath, (changes) => {
      if (!active) return;
      // Only a change to a listed document or to one that now matches can change the result.
      const relevant = changes.some(
        ({ after, before }) =>
          (before !== null && currentIds.has(before.id)) || (after !== null && matchesQuery(after, query.spec)),
      );
      if (!relevant) return;
      // The whole query runs again because the changed documents alone do not give the new result.
      // With a limit of 2, deleting a listed document can move up a third that the commit did not
      // touch.
      const next = store.query(query.spec);
      const documentChanges = diff(query, current, next);
      remember(next);
      // A matching document can still fall outside the limit, and a listed one can be rewritten
      // with equal data; neither gives the listener anything new.
      if (documentChanges.length === 0) return;
      const docs = next.map((document) => documentSnapshot(query, document));
      deliver(callbacks, new QuerySnapshotImpl(query, docs, documentChanges));
    });
    deliver(callbacks, initialSnapshot(query, current));
  }, (error: Error) => active && callbacks.error(error));
  return () => {
    active = false;
    stopWatching?.();
  };
}
