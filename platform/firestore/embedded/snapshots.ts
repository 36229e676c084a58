/*
 * Builds the read-only results that reads of the embedded store hand back. A document snapshot
 * pairs a reference with the stored document it was read from, and a query snapshot holds such
 * snapshots with the list of changes that led to them. Stored documents are held without copying,
 * which works because a write replaces them; copying happens when a caller asks for field values.
 */
import { fieldPathFrom, FieldPath } from './FieldPath';
import { DocumentReferenceImpl, QueryImpl } from './references';
import { StoredDocument } from './storedDocument';
import { cloneMap, cloneValue, StoredMap, valueAtPath } from './values';

/** Every change of the embedded store is committed when seen: nothing pending, nothing cached. */
export class SnapshotMetadataImpl {
  readonly hasPendingWrites = false;
  readonly fromCache = false;

  isEqual(other: SnapshotMetadataImpl): boolean {
    return other.hasPendingWrites === this.hasPendingWrites && other.fromCache === this.fromCache;
  }
}

const METADATA = new SnapshotMetadataImpl();

export class DocumentSnapshotImpl {
  readonly metadata = METADATA;

  constructor(
    readonly ref: DocumentReferenceImpl,
    /** The stored document (never changed in place), or null when there is none. */
    readonly stored: StoredDocument | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.stored !== null;
  }

  /** A fresh copy of the fields each time: changing it changes nothing stored. */
  data(): StoredMap | undefined {
    return this.stored ? cloneMap(this.stored.data) : undefined;
  }

  /**
   * A missing document and a missing field both give undefined, while a field stored as null gives
   * null. The value is cloned, so a caller can change a returned map or array without touching the
   * stored document.
   */
  get(fieldPath: string | FieldPath): unknown {
    if (!this.stored) return undefined;
    const value = valueAtPath(this.stored.data, fieldPathFrom(fieldPath, 'DocumentSnapshot.get').segments);
    return value === undefined ? undefined : cloneValue(value);
  }
}

export type DocumentChangeType = 'added' | 'removed' | 'modified';

export type DocumentChangeImpl = {
  readonly type: DocumentChangeType;
  readonly doc: DocumentSnapshotImpl;
  readonly oldIndex: number;
  readonly newIndex: number;
};

export class QuerySnapshotImpl {
  readonly metadata = METADATA;

  constructor(
    readonly query: QueryImpl,
    readonly docs: DocumentSnapshotImpl[],
    private readonly changes: DocumentChangeImpl[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: DocumentSnapshotImpl) => void, thisArg?: unknown): void {
    // Passes the snapshot alone, without the index and array that `Array.forEach` would add.
    this.docs.forEach((document) => callback.call(thisArg, document));
  }

  /**
   * Returns a new array around the same change objects, so sorting or trimming it leaves the
   * snapshot's own list intact.
   */
  docChanges(): DocumentChangeImpl[] {
    return [...this.changes];
  }
}

export class AggregateQuerySnapshotImpl {
  readonly type = 'AggregateQuerySnapshot' as const;

  constructor(
    readonly query: QueryImpl,
    private readonly values: Readonly<Record<string, number | null>>,
  ) {}

  data(): Record<string, number | null> {
    return { ...this.values };
  }
}

export function documentSnapshot(query: QueryImpl, stored: StoredDocument): DocumentSnapshotImpl {
  return new DocumentSnapshotImpl(new DocumentReferenceImpl(query.firestore, stored.path), stored);
}

/** A first snapshot: every document "added", in order. */
export function initialSnapshot(query: QueryImpl, documents: readonly StoredDocument[]): QuerySnapshotImpl {
  const docs = documents.map((stored) => documentSnapshot(query, stored));
  // Nothing came before a first snapshot, hence oldIndex -1: two documents give newIndex 0 and 1.
  // The changes share their snapshot objects with `docs`.
  const changes = docs.map((doc, index) => ({ type: 'added' as const, doc, oldIndex: -1, newIndex: index }));
  return new QuerySnapshotImpl(query, docs, changes);
}
