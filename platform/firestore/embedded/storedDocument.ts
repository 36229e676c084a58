import { Timestamp } from './Timestamp';
import { StoredMap } from './values';

/** One stored document. Never changed in place: a write replaces it, so snapshots may hold it. */
export type StoredDocument = {
  readonly path: string;
  readonly id: string;
  readonly collectionPath: string;
  readonly data: StoredMap;
  /** The commit that wrote it last; increases with every commit of the store. */
  readonly version: number;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
};

/** One document's change in a commit (null: no document). */
export type DocumentChange = {
  readonly path: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
};

export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const slash = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, slash), id: path.slice(slash + 1) };
}
