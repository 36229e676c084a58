/*
 * Exposes the embedded database through the public Firestore function set. Each call first checks
 * its arguments and turns them into a reference, query or mutation, then waits for the store, and
 * finally reads or commits and wraps the result in a snapshot where one is due. Reads go through
 * afterCatchUp and single writes through commitOne and afterReady, while listeners, transactions
 * and batches are handed to their own modules. Reads are also reported to the read meter.
 */
import type {
  AggregateQuerySnapshot,
  AggregateSpec,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreApi,
  Query,
  QueryConstraint,
  QuerySnapshot,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '../types';
import { aggregateRequest, average, count, sum } from './aggregates';
import { checkRunnable, limit, limitToLast, orderBy, query, refusalOf, where } from './constraints';
import { invalidArgument } from './errors';
import { backendFaults } from './faults';
import { documentId, FieldPath as FieldPathImpl } from './FieldPath';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './fieldValues';
import { getFirestore, initializeFirestore } from './handles';
import { ListenerCallbacks, listenToDocument, listenToQuery } from './listeners';
import { asDocumentReference, asQuery, collection, CollectionReferenceImpl, doc, DocumentReferenceImpl, EmbeddedFirestore, QueryImpl } from './references';
import { AggregateQuerySnapshotImpl, DocumentSnapshotImpl, initialSnapshot, QuerySnapshotImpl } from './snapshots';
import { Timestamp } from './Timestamp';
import { runTransaction, TransactionImpl } from './transaction';
import { WriteBatchImpl } from './writeBatch';
import { Mutation } from './mutations';
import { readMeter } from './readMeter';
import { SetOptionsInput, setMutation, updateData } from './writes';
import { log } from '../../../utils/log';

/**
 * Narrows the public type to the embedded class, which the transaction and batch code needs. A
 * foreign instance throws at once, before either is started.
 */
function asFirestore(firestore: unknown, method: string): EmbeddedFirestore {
  if (firestore instanceof EmbeddedFirestore) return firestore;
  throw invalidArgument(`Function ${method}() expects a Firestore instance of the embedded database`);
}

// As in the SDK, a malformed call throws at once; only the database's answer is asynchronous.

async function afterReady<T>(firestore: EmbeddedFirestore, operation: string, work: () => T | Promise<T>): Promise<T> {
  // Since the function is async, an error thrown by this check reaches the caller as a rejected
  // promise, and the work is never started.
  backendFaults.check(operation);
  await firestore.store.ready;
  return work();
}

/** As afterReady, for a plain read: it answers with what other tabs committed too. */
async function afterCatchUp<T>(firestore: EmbeddedFirestore, operation: string, work: () => T | Promise<T>): Promise<T> {
  backendFaults.check(operation);
  // catchUp waits for `ready` itself, so the initial load is complete before the work runs.
  await firestore.store.catchUp();
  return work();
}

/**
 * Not an async function, and that matters: a bad reference throws straight from
 * asDocumentReference, while faults and store errors arrive through the returned promise. The
 * other operations here that return promises are built the same way.
 */
function getDocument(referenceArgument: unknown): Promise<DocumentSnapshotImpl> {
  const reference = asDocumentReference(referenceArgument, 'getDoc');
  const store = reference.firestore.store;
  return afterCatchUp(reference.firestore, 'getDoc', () => {
    // Metered before the lookup, so a document that turns out to be missing counts as a read too.
    readMeter.documentRead();
    return new DocumentSnapshotImpl(reference, store.get(reference.path));
  });
}

function getDocuments(queryArgument: unknown): Promise<QuerySnapshotImpl> {
  const target = asQuery(queryArgument, 'getDocs');
  // Checked outside the callback, so that a query that cannot be run throws at the call itself.
  // The refusal below is raised inside the callback and therefore rejects the promise.
  checkRunnable(target.spec);
  return afterCatchUp(target.firestore, 'getDocs', () => {
    const refusal = refusalOf(target.spec);
    if (refusal) throw refusal;
    const documents = target.firestore.store.query(target.spec);
    // Meters the documents the query returned, not those it had to look at; an empty result
    // reports 0.
    readMeter.queryRead(documents.length);
    return initialSnapshot(target, documents);
  });
}

function countDocuments(queryArgument: unknown): Promise<AggregateQuerySnapshotImpl> {
  const target = asQuery(queryArgument, 'getCountFromServer');
  return afterCatchUp(target.firestore, 'getCountFromServer', () => {
    const matched = target.firestore.store.count(target.spec);
    // The meter gets the number of matched documents, although the caller receives just one
    // figure.
    readMeter.aggregationRead(matched);
    return new AggregateQuerySnapshotImpl(target, { count: matched });
  });
}

function aggregateDocuments(queryArgument: unknown, spec: unknown): Promise<AggregateQuerySnapshotImpl> {
  const target = asQuery(queryArgument, 'getAggregateFromServer');
  // Reshapes each aggregation for the query engine, with a null field for a count. This runs
  // before the query is checked, so a malformed aggregation object is reported ahead of an
  // unrunnable query.
  const asks = aggregateRequest(spec).map(({ alias, aggregate }) => ({ alias, kind: aggregate.aggregateType, field: aggregate.field }));
  checkRunnable(target.spec);
  return afterCatchUp(target.firestore, 'getAggregateFromServer', () => {
    const refusal = refusalOf(target.spec);
    if (refusal) throw refusal;
    const answer = target.firestore.store.aggregate(target.spec, asks);
    // `matched` is the engine's own figure, reported apart from the values, so the meter works
    // even when no count was asked for.
    readMeter.aggregationRead(answer.matched);
    return new AggregateQuerySnapshotImpl(target, answer.values);
  });
}

/**
 * Commits a single mutation, already built and checked by the caller, as a batch of one. The
 * commit time is dropped, since these operations resolve with nothing.
 */
function commitOne(reference: DocumentReferenceImpl, operation: string, mutation: Mutation): Promise<void> {
  return afterReady(reference.firestore, operation, async () => {
    await reference.firestore.store.commit([mutation]);
  });
}

function setDocument(referenceArgument: unknown, data: unknown, options?: SetOptionsInput): Promise<void> {
  const reference = asDocumentReference(referenceArgument, 'setDoc');
  return commitOne(reference, 'setDoc', setMutation(reference, data, options, 'setDoc'));
}

function updateDocument(referenceArgument: unknown, dataOrField: unknown, ...rest: unknown[]): Promise<void> {
  const reference = asDocumentReference(referenceArgument, 'updateDoc');
  const data = updateData(reference, dataOrField, rest, 'updateDoc');
  // The precondition makes an update of a missing document reject with not-found instead of
  // creating it.
  return commitOne(reference, 'updateDoc', { type: 'patch', path: reference.path, data, precondition: { exists: true } });
}

function addDocument(collectionArgument: unknown, data: unknown): Promise<DocumentReferenceImpl> {
  if (!(collectionArgument instanceof CollectionReferenceImpl)) {
    throw invalidArgument('Function addDoc() expects a CollectionReference of the embedded database');
  }
  // Called with a collection alone, doc supplies the reference for the new document. It is made
  // before the write, so the mutation and the resolved value name the same path.
  const reference = doc(collectionArgument);
  const mutation = setMutation(reference, data, undefined, 'addDoc');
  // The reference is handed out only once the commit has succeeded; a failed commit rejects
  // instead.
  return commitOne(reference, 'addDoc', mutation).then(() => reference);
}

function deleteDocument(referenceArgument: unknown): Promise<void> {
  const reference = asDocumentReference(referenceArgument, 'deleteDoc');
  // With an empty precondition, deleting a document that does not exist succeeds and produces no
  // change.
  return commitOne(reference, 'deleteDoc', { type: 'delete', path: reference.path, precondition: {} });
}

type AnyCallback = (value: never) => void;

/**
 * One function among the three keys is enough. An options object such as { includeMetadataChanges:
 * true } has none, which is how callbacksFrom tells it from an observer.
 */
function isObserver(value: unknown): value is { next?: AnyCallback; error?: AnyCallback; complete?: () => void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['next', 'error', 'complete'].some((key) => typeof (value as Record<string, unknown>)[key] === 'function')
  );
}

function callbacksFrom<T>(args: readonly unknown[]): ListenerCallbacks<T> {
  // The listen options, when given, come first; they change nothing here (no cache, no pending writes).
  const rest = typeof args[0] === 'object' && args[0] !== null && !isObserver(args[0]) ? args.slice(1) : args;
  // With options removed, both call styles line up: (options, next, error) and (next, error) each
  // leave next first and error second, while an observer stands alone in first place.
  const [first, second] = rest;
  const observer = isObserver(first)
    ? first
    : { next: first as AnyCallback | undefined, error: second as AnyCallback | undefined };
  const next = observer.next as ((value: T) => void) | undefined;
  const onError = observer.error as ((error: Error) => void) | undefined;
  return {
    // A listener may be given without a next callback; its values are then dropped quietly.
    next: (value) => next?.(value),
    error: (error) => {
      // Without an error callback the failure is logged, so it does not vanish unnoticed.
      if (onError) onError(error);
      else log.error('Uncaught error in snapshot listener:', error);
    },
  };
}

/**
 * Accepts a document reference or a query and normalises both callback styles. Wrong targets and
 * unrunnable queries throw at once, since they are checked before the try; faults and refusals go
 * to the error callback instead.
 */
function listen(target: unknown, ...args: unknown[]): () => void {
  const reference = target instanceof DocumentReferenceImpl ? target : null;
  const queryTarget = reference ? null : asQuery(target, 'onSnapshot');
  if (queryTarget) checkRunnable(queryTarget.spec);
  try {
    backendFaults.check('onSnapshot');
    const refusal = queryTarget ? refusalOf(queryTarget.spec) : null;
    if (refusal) throw refusal;
  } catch (error) {
    const callbacks = callbacksFrom<unknown>(args);
    let cancelled = false;
    // Delivered in a microtask, so the caller already holds the unsubscribe function when its
    // error callback runs. Unsubscribing in the same turn sets the flag first, and the callback is
    // never called.
    void Promise.resolve().then(() => !cancelled && callbacks.error(error as Error));
    return () => {
      cancelled = true;
    };
  }
  if (reference) return listenToDocument(reference, callbacksFrom<DocumentSnapshotImpl>(args));
  // The cast holds because asQuery has filled queryTarget whenever the target was not a document
  // reference.
  return listenToQuery(queryTarget as QueryImpl, callbacksFrom<QuerySnapshotImpl>(args));
}

/**
 * The embedded implementations speak the public types; the casts below only restate a generic
 * document type that the store itself does not know.
 */
export const embeddedFirestoreApi: FirestoreApi = {
  getFirestore: (app) => getFirestore(app),
  initializeFirestore: (app, settings) => initializeFirestore(app, settings),

  doc: ((parent: unknown, path?: string, ...segments: string[]) => doc(parent, path, ...segments)) as FirestoreApi['doc'],
  collection: (parent, path, ...segments) => collection(parent, path, ...segments) as unknown as CollectionReference<DocumentData>,
  query: <T extends DocumentData>(base: Query<T>, ...constraints: QueryConstraint[]) => query(base, ...constraints) as unknown as Query<T>,
  // The cast narrows only the type: at run time the path is still a text or a FieldPath, the two
  // forms fieldPathFrom accepts.
  where: (fieldPath, opStr, value) => where(fieldPath as string | FieldPathImpl, opStr, value),
  orderBy: (fieldPath, directionStr) => orderBy(fieldPath as string | FieldPathImpl, directionStr),
  limit: (n) => limit(n),
  limitToLast: (n) => limitToLast(n),
  documentId: () => documentId(),

  getDoc: <T extends DocumentData>(reference: DocumentReference<T>) =>
    getDocument(reference) as unknown as Promise<DocumentSnapshot<T>>,
  getDocs: <T extends DocumentData>(target: Query<T>) => getDocuments(target) as unknown as Promise<QuerySnapshot<T>>,
  getCountFromServer: (target) => countDocuments(target) as unknown as Promise<AggregateQuerySnapshot>,
  getAggregateFromServer: <S extends AggregateSpec>(target: Query, spec: S) =>
    aggregateDocuments(target, spec) as unknown as Promise<AggregateQuerySnapshot<S>>,
  count: () => count() as unknown as ReturnType<FirestoreApi['count']>,
  sum: (field) => sum(field) as unknown as ReturnType<FirestoreApi['sum']>,
  average: (field) => average(field) as unknown as ReturnType<FirestoreApi['average']>,
  setDoc: ((reference: unknown, data: unknown, options?: SetOptionsInput) =>
    setDocument(reference, data, options)) as FirestoreApi['setDoc'],
  updateDoc: ((reference: unknown, dataOrField: unknown, ...rest: unknown[]) =>
    updateDocument(reference, dataOrField, ...rest)) as FirestoreApi['updateDoc'],
  addDoc: <T extends DocumentData>(reference: CollectionReference<T>, data: unknown) =>
    addDocument(reference, data) as unknown as Promise<DocumentReference<T>>,
  deleteDoc: (reference) => deleteDocument(reference),
  onSnapshot: ((target: unknown, ...args: unknown[]): Unsubscribe => listen(target, ...args)) as FirestoreApi['onSnapshot'],
  // The callback receives the embedded transaction under its public type. Because this arrow is
  // not async, a wrong Firestore instance throws at the call rather than rejecting.
  runTransaction: <R>(firestore: Firestore, updateFunction: (transaction: Transaction) => Promise<R>, options?: { maxAttempts?: number }) =>
    runTransaction(
      asFirestore(firestore, 'runTransaction'),
      (transaction: TransactionImpl) => updateFunction(transaction as unknown as Transaction),
      options,
    ),
  writeBatch: (firestore) => new WriteBatchImpl(asFirestore(firestore, 'writeBatch')) as unknown as WriteBatch,

  increment,
  serverTimestamp,
  arrayUnion,
  arrayRemove,
  deleteField,
  Timestamp,
};
