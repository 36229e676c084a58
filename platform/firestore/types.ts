/**
 * The document-database operations the app uses, with the Firebase modular SDK's names, signatures
 * and meaning. Both implementations (the embedded backend and the SDK itself) satisfy
 * `FirestoreApi`, so code written against these types runs on either.
 */
import type { FirebaseApp } from '../app/types';

/**
 * A closed union, so comparing error.code with a misspelt code fails to compile.
 */
export type FirestoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** What a failed call rejects with: name "FirebaseError" and one of Firestore's codes. */
export type FirestoreError = Error & { readonly code: FirestoreErrorCode };

/**
 * Field values are unknown, so a reader has to narrow or cast them before use unless it supplies
 * its own document type.
 */
export type DocumentData = { [field: string]: unknown };
/**
 * The leaf types at which the two mapped types below stop descending.
 */
export type Primitive = string | number | boolean | undefined | null;

/** A sentinel resolved when the write is committed (`serverTimestamp()`, `increment()`, …). */
export type FieldValue = { isEqual(other: FieldValue): boolean };

/**
 * Lets a sentinel stand in for a field at any depth while each required key stays required. For {
 * n: number; at: Timestamp } it accepts { n: increment(1), at: serverTimestamp() } but not { n:
 * increment(1) } alone. The document itself cannot be a sentinel, since FieldValue is added only
 * to the values of keys.
 */
export type WithFieldValue<T> =
  | T
  | (T extends Primitive ? T : T extends object ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue } : never);
/**
 * The counterpart for merges: keys are optional at each level, not just the first. A type with
 * balances.savings and balances.loans accepts { balances: { savings: increment(5) } }, which
 * Partial<T> alone would reject for the missing loans.
 */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Primitive ? T : T extends object ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue } : never);
/** Fields to change, by dotted path ("approvals.secretary", "balances.savings"). */
export type UpdateData = { [fieldPath: string]: unknown };
/**
 * Without merge, a set replaces the document and drops the fields it does not mention.
 */
export type SetOptions = { readonly merge?: boolean };

/**
 * A point in time finer than a Date. Nanoseconds run from 0 to 999,999,999 and count forward even
 * before 1970, so seconds -5 with nanoseconds 999,999,999 lies one nanosecond before second -4.
 */
export type Timestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  /**
   * Loses what is finer than a millisecond: seconds 1,700,000,000 with 5 nanoseconds gives
   * 1,700,000,000,000. Rebuilding a timestamp from that number may therefore not equal the first
   * one.
   */
  toMillis(): number;
  isEqual(other: Timestamp): boolean;
  toString(): string;
  toJSON(): { seconds: number; nanoseconds: number; type: string };
  /**
   * A string whose order follows time, so < and > work on timestamps. Equality still needs
   * isEqual, because === compares the objects.
   */
  valueOf(): string;
};

/**
 * Describes the class itself rather than an instance, so an implementation can offer its own class
 * as a member of the API.
 */
export type TimestampConstructor = {
  new (seconds: number, nanoseconds: number): Timestamp;
  now(): Timestamp;
  fromDate(date: Date): Timestamp;
  fromMillis(milliseconds: number): Timestamp;
};

/**
 * Opaque to the app: compare two paths with isEqual, not ===.
 */
export type FieldPath = { isEqual(other: FieldPath): boolean };

/**
 * The index signature lets further SDK settings through without listing them here.
 */
export type FirestoreSettings = { readonly ignoreUndefinedProperties?: boolean; readonly [setting: string]: unknown };

export type Firestore = {
  readonly type: 'firestore' | 'firestore-lite';
  readonly app: FirebaseApp;
  toJSON(): object;
};

/**
 * An address, not the data: holding one says nothing about whether the document exists. The path
 * has an even number of segments; for "users/abc" the id is "abc" and the parent is the collection
 * "users".
 */
export type DocumentReference<T extends DocumentData = DocumentData> = {
  readonly type: 'document';
  readonly firestore: Firestore;
  readonly id: string;
  /** The slash-separated path from the database root ("users/abc"). */
  readonly path: string;
  readonly parent: CollectionReference<T>;
};

/**
 * A collection is itself a query for all its documents, hence the second tag.
 */
export type Query<T extends DocumentData = DocumentData> = {
  readonly type: 'query' | 'collection';
  readonly firestore: Firestore;
  /** Never set: present so that queries of different document types stay apart. */
  readonly __documentType?: T;
};

/**
 * The intersection narrows the tag to 'collection', so checking type tells a plain query from a
 * collection.
 */
export type CollectionReference<T extends DocumentData = DocumentData> = Query<T> & {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /**
   * Null for a collection at the root. For "users/abc/notes" it is the document "users/abc".
   */
  readonly parent: DocumentReference<DocumentData> | null;
};

/**
 * 'in', 'not-in' and 'array-contains-any' take an array as their value; 'array-contains' takes a
 * single element. A filter on a field skips documents that lack the field, and that includes '!='
 * and 'not-in'.
 */
export type WhereFilterOp = '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';
export type OrderByDirection = 'desc' | 'asc';
export type QueryConstraintType = 'where' | 'orderBy' | 'limit' | 'limitToLast' | 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
export type QueryConstraint = { readonly type: QueryConstraintType };

/**
 * Tells whether the data includes local writes the server has not confirmed, and whether it came
 * from the local cache.
 */
export type SnapshotMetadata = {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
  isEqual(other: SnapshotMetadata): boolean;
};
/**
 * Chooses what a serverTimestamp() field reads as before the server has set it: a local estimate,
 * the previous value, or null for 'none', which is also the default.
 */
export type SnapshotOptions = { readonly serverTimestamps?: 'estimate' | 'previous' | 'none' };
/**
 * Without includeMetadataChanges, a listener is not called when only the metadata changed.
 */
export type SnapshotListenOptions = { readonly includeMetadataChanges?: boolean; readonly source?: 'default' | 'cache' };

/**
 * Leaves out exists and data, because their types differ between a snapshot that may be empty and
 * one from a query.
 */
type SnapshotBase<T extends DocumentData> = {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  /**
   * A string is read as a dotted path, so "balances.savings" reaches into the map. The result is
   * undefined when the field is missing.
   */
  get(fieldPath: string | FieldPath, options?: SnapshotOptions): unknown;
};

export type DocumentSnapshot<T extends DocumentData = DocumentData> = SnapshotBase<T> & {
  /**
   * A type guard: inside if (snapshot.exists()), data() has type T without undefined.
   */
  exists(): this is QueryDocumentSnapshot<T>;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(options?: SnapshotOptions): T | undefined;
};

/**
 * Queries return only documents that exist, so data() needs no check for undefined here.
 */
export type QueryDocumentSnapshot<T extends DocumentData = DocumentData> = SnapshotBase<T> & {
  exists(): this is QueryDocumentSnapshot<T>;
  data(options?: SnapshotOptions): T;
};

export type DocumentChangeType = 'added' | 'removed' | 'modified';

/**
 * The positions assume that the earlier changes in the same list are already applied. Removing the
 * first two of [a, b, c] gives oldIndex 0 for a and then 0 again for b, so a mirror array must
 * apply the changes in order.
 */
export type DocumentChange<T extends DocumentData = DocumentData> = {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  /** Position before the change (-1 for "added"). */
  readonly oldIndex: number;
  /** Position after the change (-1 for "removed"). */
  readonly newIndex: number;
};

export type QuerySnapshot<T extends DocumentData = DocumentData> = {
  readonly query: Query<T>;
  readonly metadata: SnapshotMetadata;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (result: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void;
  /**
   * Differences from the listener's previous snapshot. The first snapshot reports each document as
   * "added".
   */
  docChanges(options?: SnapshotListenOptions): DocumentChange<T>[];
};

/**
 * The tag for average() is 'avg', not the function's name.
 */
export type AggregateType = 'count' | 'avg' | 'sum';

/** One aggregation of a query: `count()`, `sum(field)` or `average(field)`; `T` is its result. */
export type AggregateField<T> = {
  readonly type: 'AggregateField';
  readonly aggregateType: AggregateType;
  /** Never set: present so that the result type stays with the field. */
  readonly __result?: T;
};

/** Aggregations by the alias under which the result reports them. */
export type AggregateSpec = { [alias: string]: AggregateField<number | null> };

/**
 * Recovers each alias's result type from its field: { n: AggregateField<number>; mean:
 * AggregateField<number | null> } becomes { n: number; mean: number | null }.
 */
export type AggregateSpecData<T extends AggregateSpec> = { [K in keyof T]: T[K] extends AggregateField<infer R> ? R : never };

/**
 * The server's answer to an aggregation: `count` of the matching documents, `sum` of a field's
 * numeric values (0 when there are none; other values are ignored), `average` of them (null when
 * there are none).
 */
export type AggregateQuerySnapshot<T extends AggregateSpec = { count: AggregateField<number> }> = {
  data(): AggregateSpecData<T>;
};

/**
 * Stops the listener it was returned for. Keep it, since a listener otherwise goes on until it
 * fails.
 */
export type Unsubscribe = () => void;

/**
 * Each callback is optional. An error ends the listener, so no further snapshot follows it.
 */
export type SnapshotObserver<T> = {
  next?: (snapshot: T) => void;
  error?: (error: FirestoreError) => void;
  complete?: () => void;
};

/**
 * Reads and writes that take effect together or not at all. Reads must come before the first
 * write, and the writes are held back until the update function has finished. The write methods
 * return the transaction, so calls can be chained.
 */
export type Transaction = {
  get<T extends DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set<T extends DocumentData>(reference: DocumentReference<T>, data: WithFieldValue<T>): Transaction;
  /**
   * Partial data is accepted only together with options; the overload without them demands the
   * whole document.
   */
  set<T extends DocumentData>(reference: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): Transaction;
  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): Transaction;
  /**
   * The extra arguments continue the alternation of field and value, so their number must be even.
   */
  update<T extends DocumentData>(
    reference: DocumentReference<T>,
    field: string | FieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): Transaction;
  delete<T extends DocumentData>(reference: DocumentReference<T>): Transaction;
};

/**
 * Collects writes without sending any until commit, which applies all of them or none. A batch
 * cannot be used again after its commit.
 */
export type WriteBatch = {
  set<T extends DocumentData>(reference: DocumentReference<T>, data: WithFieldValue<T>): WriteBatch;
  set<T extends DocumentData>(reference: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): WriteBatch;
  /**
   * Updating a document that does not exist makes the whole commit fail.
   */
  update<T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): WriteBatch;
  update<T extends DocumentData>(
    reference: DocumentReference<T>,
    field: string | FieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): WriteBatch;
  delete<T extends DocumentData>(reference: DocumentReference<T>): WriteBatch;
  commit(): Promise<void>;
};

/**
 * Limits how often the update function is run when other writers get in the way.
 */
export type TransactionOptions = { readonly maxAttempts?: number };

/**
 * Path segments are joined below the parent: the document "users/abc" with 'notes', 'n1' gives
 * "users/abc/notes/n1". Only the collection form may leave out the path, and it then makes a
 * reference with a new id without writing anything.
 */
type DocFunction = {
  (firestore: Firestore, path: string, ...pathSegments: string[]): DocumentReference<DocumentData>;
  <T extends DocumentData>(reference: CollectionReference<T>, path?: string, ...pathSegments: string[]): DocumentReference<T>;
  (reference: DocumentReference<DocumentData>, path: string, ...pathSegments: string[]): DocumentReference<DocumentData>;
};

/**
 * The full path must have an odd number of segments, as in "users" or "users/abc/notes".
 */
type CollectionFunction = (
  parent: Firestore | DocumentReference<DocumentData> | CollectionReference<DocumentData>,
  path: string,
  ...pathSegments: string[]
) => CollectionReference<DocumentData>;

type SetDocFunction = {
  <T extends DocumentData>(reference: DocumentReference<T>, data: WithFieldValue<T>): Promise<void>;
  <T extends DocumentData>(reference: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): Promise<void>;
};

/**
 * Changes the named fields and leaves the others. Unlike a merging set, it fails when the document
 * does not exist.
 */
type UpdateDocFunction = {
  <T extends DocumentData>(reference: DocumentReference<T>, data: UpdateData): Promise<void>;
  <T extends DocumentData>(
    reference: DocumentReference<T>,
    field: string | FieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): Promise<void>;
};

/**
 * The first argument after the target, whether function, observer or listen options, selects the
 * form. The target's type decides whether the callback receives a document snapshot or a query
 * snapshot.
 */
type OnSnapshotFunction = {
  <T extends DocumentData>(
    reference: DocumentReference<T>,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: FirestoreError) => void,
    onCompletion?: () => void,
  ): Unsubscribe;
  <T extends DocumentData>(reference: DocumentReference<T>, observer: SnapshotObserver<DocumentSnapshot<T>>): Unsubscribe;
  <T extends DocumentData>(
    reference: DocumentReference<T>,
    options: SnapshotListenOptions,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: FirestoreError) => void,
    onCompletion?: () => void,
  ): Unsubscribe;
  <T extends DocumentData>(
    query: Query<T>,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: FirestoreError) => void,
    onCompletion?: () => void,
  ): Unsubscribe;
  <T extends DocumentData>(query: Query<T>, observer: SnapshotObserver<QuerySnapshot<T>>): Unsubscribe;
  <T extends DocumentData>(
    query: Query<T>,
    options: SnapshotListenOptions,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: FirestoreError) => void,
    onCompletion?: () => void,
  ): Unsubscribe;
};

/**
 * The contract between the app and its database. An operation added here has to be supplied by
 * both implementations, or the build with the other one will not type-check.
 */
export type FirestoreApi = {
  getFirestore(app?: FirebaseApp): Firestore;
  /**
   * Has to come before the first getFirestore for the same app, because the SDK rejects new
   * settings once that database exists.
   */
  initializeFirestore(app: FirebaseApp, settings: FirestoreSettings): Firestore;

  doc: DocFunction;
  collection: CollectionFunction;
  query<T extends DocumentData>(query: Query<T>, ...constraints: QueryConstraint[]): Query<T>;
  where(fieldPath: string | FieldPath, opStr: WhereFilterOp, value: unknown): QueryConstraint;
  orderBy(fieldPath: string | FieldPath, directionStr?: OrderByDirection): QueryConstraint;
  limit(limit: number): QueryConstraint;
  /**
   * Takes the last documents while keeping the query's order, and needs at least one orderBy to
   * define what is last.
   */
  limitToLast(limit: number): QueryConstraint;
  /**
   * Stands for the document's id in where and orderBy, for filtering or sorting without a stored
   * field.
   */
  documentId(): FieldPath;

  getDoc<T extends DocumentData>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  getDocs<T extends DocumentData>(query: Query<T>): Promise<QuerySnapshot<T>>;
  /**
   * The result uses the default spec, so the number is read as data().count.
   */
  getCountFromServer<T extends DocumentData>(query: Query<T>): Promise<AggregateQuerySnapshot>;
  getAggregateFromServer<S extends AggregateSpec, T extends DocumentData>(query: Query<T>, aggregateSpec: S): Promise<AggregateQuerySnapshot<S>>;
  count(): AggregateField<number>;
  sum(field: string | FieldPath): AggregateField<number>;
  average(field: string | FieldPath): AggregateField<number | null>;
  setDoc: SetDocFunction;
  updateDoc: UpdateDocFunction;
  /**
   * Resolves to the reference of the new document, whose id is generated.
   */
  addDoc<T extends DocumentData>(reference: CollectionReference<T>, data: WithFieldValue<T>): Promise<DocumentReference<T>>;
  deleteDoc<T extends DocumentData>(reference: DocumentReference<T>): Promise<void>;
  onSnapshot: OnSnapshotFunction;
  /**
   * The promise carries the update function's own result. That function may run several times, so
   * keep side effects out of it.
   */
  runTransaction<R>(firestore: Firestore, updateFunction: (transaction: Transaction) => Promise<R>, options?: TransactionOptions): Promise<R>;
  writeBatch(firestore: Firestore): WriteBatch;

  /**
   * A missing or non-numeric field is set to n.
   */
  increment(n: number): FieldValue;
  serverTimestamp(): FieldValue;
  /**
   * Adds only the elements the array does not already hold.
   */
  arrayUnion(...elements: unknown[]): FieldValue;
  /**
   * Removes every occurrence of each element.
   */
  arrayRemove(...elements: unknown[]): FieldValue;
  /**
   * Valid in an update or a merging set; a full set has nothing to delete from and rejects it.
   */
  deleteField(): FieldValue;
  Timestamp: TimestampConstructor;
};
