/*
 * Describes places in storage as plain values: a handle ties an app to a bucket, and references
 * walk the path tree without reading a file. Moving to a root, parent or child leaves the starting
 * reference unchanged. The constructor takes its path as given, so callers normalise it first.
 */
import { FirebaseApp } from '../../app/types';
import { FirebaseStorage, StorageReference } from '../types';

/** The file-storage handle of one app instance and bucket. */
export class EmbeddedStorage implements FirebaseStorage {
  maxUploadRetryTime = 600_000;
  maxOperationRetryTime = 120_000;

  constructor(
    readonly app: FirebaseApp,
    readonly bucket: string,
  ) {}
}

/**
 * '/kyc//u1/' becomes 'kyc/u1'; both '' and '/' become '', the path of the root.
 */
export function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .join('/');
}

export class EmbeddedReference implements StorageReference {
  constructor(
    readonly storage: EmbeddedStorage,
    readonly bucket: string,
    readonly fullPath: string,
  ) {}

  get name(): string {
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  get root(): EmbeddedReference {
    return new EmbeddedReference(this.storage, this.bucket, '');
  }

  get parent(): EmbeddedReference | null {
    if (this.fullPath === '') return null;
    // For 'selfie.jpg' the cut is -1 and the parent is the root; the root itself has none.
    const cut = this.fullPath.lastIndexOf('/');
    return new EmbeddedReference(this.storage, this.bucket, cut < 0 ? '' : this.fullPath.slice(0, cut));
  }

  child(path: string): EmbeddedReference {
    const below = normalizePath(path);
    if (below === '') return this;
    return new EmbeddedReference(this.storage, this.bucket, this.fullPath === '' ? below : `${this.fullPath}/${below}`);
  }

  toString(): string {
    return `gs://${this.bucket}/${this.fullPath}`;
  }
}
