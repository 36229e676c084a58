/*
 * Builds and checks the handles callers use to name documents, collections and queries. doc and
 * collection join a parent's path with the given segments and accept the result by its segment
 * count: even for a document, odd for a collection. A collection reference is itself a query with
 * no filters, so it can be passed wherever a query is expected. The as… functions turn unknown
 * arguments into these classes or throw an invalid-argument error.
 */
import type { FirebaseApp } from '../../app/types';
import { randomId } from '../../app/randomId';
import { DocumentStore } from './DocumentStore';
import { invalidArgument } from './errors';
import { QuerySpec } from './querySpec';

/** The database handle of one app instance. */
export class EmbeddedFirestore {
  readonly type = 'firestore' as const;

  constructor(
    readonly app: FirebaseApp,
    readonly store: DocumentStore,
  ) {}

  /**
   * JSON.stringify calls this, so a logged handle shows two names instead of the whole store.
   */
  toJSON(): object {
    return { app: this.app.name, projectId: this.store.projectId };
  }
}

export class DocumentReferenceImpl {
  readonly type = 'document' as const;
  readonly converter = null;

  constructor(
    readonly firestore: EmbeddedFirestore,
    readonly path: string,
  ) {}

  /**
   * For 'transactions/d1' the last slash is at 12, so the id is 'd1'.
   */
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReferenceImpl {
    return new CollectionReferenceImpl(this.firestore, this.path.slice(0, this.path.lastIndexOf('/')));
  }

  toJSON(): object {
    return { type: this.type, path: this.path };
  }
}

export class QueryImpl {
  readonly type: 'query' | 'collection' = 'query';
  readonly converter = null;

  constructor(
    readonly firestore: EmbeddedFirestore,
    readonly spec: QuerySpec,
  ) {}
}

export class CollectionReferenceImpl extends QueryImpl {
  override readonly type = 'collection' as const;

  constructor(
    firestore: EmbeddedFirestore,
    readonly path: string,
  ) {
    // The path doubles as the query's collectionPath, which the engine compares with each
    // document's own.
    super(firestore, { collectionPath: path, filters: [], orderBy: [], limit: null, limitType: 'first' });
  }

  /**
   * A top-level path has no slash: lastIndexOf gives -1, and slicing from 0 returns the whole
   * path.
   */
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReferenceImpl | null {
    const slash = this.path.lastIndexOf('/');
    // A top-level collection has no parent document.
    return slash < 0 ? null : new DocumentReferenceImpl(this.firestore, this.path.slice(0, slash));
  }
}

type Parent = EmbeddedFirestore | DocumentReferenceImpl | CollectionReferenceImpl;

function joinedSegments(method: string, base: string, path: unknown, more: readonly unknown[]): string[] {
  const parts = [path, ...more];
  for (const part of parts) {
    if (typeof part !== 'string') {
      throw invalidArgument(`Function ${method}() requires its path arguments to be of type string, but it was: ${String(part)}`);
    }
  }
  if (path === '') throw invalidArgument(`Function ${method}() cannot be called with an empty path.`);
  // An empty base is dropped for paths that start at the database, and splitting again removes
  // stray slashes: '/transactions//d1/' becomes ['transactions', 'd1'].
  const joined = [base, ...(parts as string[])].filter((part) => part !== '').join('/');
  return joined.split('/').filter((segment) => segment !== '');
}

function firestoreOf(parent: Parent): EmbeddedFirestore {
  return parent instanceof EmbeddedFirestore ? parent : parent.firestore;
}

function basePath(parent: Parent): string {
  return parent instanceof EmbeddedFirestore ? '' : parent.path;
}

/**
 * A filtered query is refused here, since a plain QueryImpl has no path to extend.
 */
function checkParent(parent: unknown, method: string): Parent {
  if (parent instanceof EmbeddedFirestore || parent instanceof DocumentReferenceImpl || parent instanceof CollectionReferenceImpl) {
    return parent;
  }
  throw invalidArgument(
    `Expected first argument to ${method}() to be a CollectionReference, a DocumentReference or FirebaseFirestore`,
  );
}

/** `doc(db, path, …)`, `doc(collectionRef)` (a new id), `doc(collectionRef, id)`, `doc(docRef, path)`. */
export function doc(parentArgument: unknown, path?: unknown, ...pathSegments: unknown[]): DocumentReferenceImpl {
  const parent = checkParent(parentArgument, 'doc');
  // Only a collection can make up an id. Other parents without a path fall through to
  // joinedSegments, which throws because undefined is not a string.
  if (parent instanceof CollectionReferenceImpl && path === undefined && pathSegments.length === 0) {
    return new DocumentReferenceImpl(parent.firestore, `${parent.path}/${randomId(20)}`);
  }
  const segments = joinedSegments('doc', basePath(parent), path, pathSegments);
  // The base counts too: a document parent (2 segments) with 'notes/n1' gives 4, which is valid,
  // while 'notes' alone gives 3 and throws.
  if (segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return new DocumentReferenceImpl(firestoreOf(parent), segments.join('/'));
}

export function collection(parentArgument: unknown, path: unknown, ...pathSegments: unknown[]): CollectionReferenceImpl {
  const parent = checkParent(parentArgument, 'collection');
  const segments = joinedSegments('collection', basePath(parent), path, pathSegments);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return new CollectionReferenceImpl(firestoreOf(parent), segments.join('/'));
}

export function asDocumentReference(reference: unknown, method: string): DocumentReferenceImpl {
  if (reference instanceof DocumentReferenceImpl) return reference;
  throw invalidArgument(`Function ${method}() expects a DocumentReference of the embedded database`);
}

export function asQuery(reference: unknown, method: string): QueryImpl {
  // Collection references pass as well, because they extend QueryImpl.
  if (reference instanceof QueryImpl) return reference;
  throw invalidArgument(`Function ${method}() expects a Query of the embedded database`);
}

/**
 * Compares by path, so references made by separate calls are equal, but they must share the same
 * database handle object. Plain queries give false, even against themselves.
 */
export function refEqual(left: unknown, right: unknown): boolean {
  return (
    (left instanceof DocumentReferenceImpl || left instanceof CollectionReferenceImpl) &&
    (right instanceof DocumentReferenceImpl || right instanceof CollectionReferenceImpl) &&
    left.type === right.type &&
    left.path === right.path &&
    left.firestore === right.firestore
  );
}
