/*
 * Implements the storage API on top of the object store, with file contents kept as base64 text. A
 * handle from getStorage leads to references through ref; both upload calls turn their input into
 * base64, a size and a type and meet in store, while downloads and deletes first look the file up
 * through existing. Handles are cached per app and bucket, but files are keyed by bucket and path
 * alone, so apps on one bucket share them. Operations named in a test's faults fail before they
 * read or write the store.
 */
import { assertEmbeddedAppOpen, embeddedAppApi, onEmbeddedAppDeleted } from '../../app/embedded';
import { randomId } from '../../app/randomId';
import { FirebaseApp } from '../../app/types';
import { nowMs } from '../../../utils/clock';
import { storageError } from '../errors';
import { FirebaseStorage, FullMetadata, StorageApi, StorageReference, StringFormat, UploadMetadata, UploadResult } from '../types';
import { base64UrlToBase64, decodeBase64, encodeBase64, encodeUtf8 } from './base64';
import { displayType, parseDataUrl } from './dataUrl';
import { EmbeddedReference, EmbeddedStorage, normalizePath } from './EmbeddedStorage';
import { checkStorageFault, StorageFaultOperation } from './faults';
import { objectStore, StoredObject } from './objectStore';
import { registerBackendReset } from '../../resetRegistry';

// Empties the files only; cached handles stay valid because they hold no file data.
registerBackendReset(() => objectStore.clear());

/** The bucket of an app whose settings name none (the embedded backend needs no settings). */
export const EMBEDDED_DEFAULT_BUCKET = 'corvane-sacco.local';
const OCTET_STREAM = 'application/octet-stream';

const instances = new Map<string, EmbeddedStorage>();

// Without this, a new app of the same name would be given the handle that still points at the
// deleted one. Removing entries while looping over a Map is allowed.
onEmbeddedAppDeleted((app) => {
  for (const [key, storage] of instances) if (storage.app === app) instances.delete(key);
});

function bucketOf(url: string): string {
  return url.startsWith('gs://') ? url.slice('gs://'.length).split('/')[0] : url;
}

function getStorage(app: FirebaseApp = embeddedAppApi.getApp(), bucketUrl?: string): FirebaseStorage {
  assertEmbeddedAppOpen(app);
  // An explicit bucket comes before the app's own setting. The || also sends an empty name to the
  // default, which ?? would let through.
  const bucket = bucketOf(bucketUrl ?? app.options.storageBucket ?? '') || EMBEDDED_DEFAULT_BUCKET;
  const key = `${app.name}/${bucket}`;
  let storage = instances.get(key);
  if (!storage) {
    storage = new EmbeddedStorage(app, bucket);
    instances.set(key, storage);
  }
  return storage;
}

function asReference(value: StorageReference): EmbeddedReference {
  // The rest of the module needs the embedded class, so an object that merely has the same fields
  // is refused.
  if (!(value instanceof EmbeddedReference)) throw storageError('storage/invalid-argument', 'Not a reference of the embedded backend.');
  return value;
}

/** "gs://bucket/path" and the SDK's "https://…/v0/b/{bucket}/o/{path}" addresses; null for plain paths. */
function parseUrl(url: string): { bucket: string; path: string } | null {
  const gs = /^gs:\/\/([^/]+)\/?(.*)$/.exec(url);
  if (gs) return { bucket: gs[1], path: normalizePath(gs[2]) };
  const http = /^https?:\/\/[^/]+\/v0\/b\/([^/]+)\/o\/?([^?#]*)/.exec(url);
  // The path is decoded before it is normalised, so 'kyc%2Fu1%2Fa.jpg' becomes 'kyc/u1/a.jpg'. The
  // pattern stops at '?' or '#', which leaves the query out.
  if (http) return { bucket: http[1], path: normalizePath(decodeURIComponent(http[2])) };
  // Must follow the match above: web addresses of another shape are an error here and would
  // otherwise be taken for plain paths.
  if (/^https?:\/\//.test(url)) throw storageError('storage/invalid-url', `Invalid URL '${url}'.`);
  return null;
}

function ref(storageOrRef: FirebaseStorage | StorageReference, path?: string): StorageReference {
  // Below a reference the path is always relative; addresses are parsed only when a storage handle
  // is given.
  if (storageOrRef instanceof EmbeddedReference) return path === undefined ? storageOrRef : storageOrRef.child(path);
  if (!(storageOrRef instanceof EmbeddedStorage)) throw storageError('storage/invalid-argument', 'Not a storage handle of the embedded backend.');
  const root = new EmbeddedReference(storageOrRef, storageOrRef.bucket, '');
  if (path === undefined) return root;
  const url = parseUrl(path);
  // A full address may name another bucket than the handle's. Reads and writes use the bucket of
  // the reference, so the address decides.
  return url ? new EmbeddedReference(storageOrRef, url.bucket, url.path) : root.child(path);
}

async function blobBase64(blob: Blob): Promise<string> {
  if (typeof blob.arrayBuffer === 'function') return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
  // React Native's Blob has no arrayBuffer(); its FileReader gives a data: URL.
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  // Drops the header up to the first comma: 'data:image/png;base64,iVBORw==' leaves 'iVBORw=='.
  return url.slice(url.indexOf(',') + 1);
}

async function store(
  target: StorageReference,
  operation: StorageFaultOperation,
  base64: string,
  size: number,
  contentType: string,
  metadata: UploadMetadata,
): Promise<UploadResult> {
  const reference = asReference(target);
  // Comes ahead of the store access below, so an injected failure leaves an earlier file at this
  // path as it was.
  checkStorageFault(operation);
  if (reference.fullPath === '') {
    throw storageError(
      'storage/invalid-root-operation',
      `The operation '${operation}' cannot be performed on a root reference, create a non-root reference using child, such as .child('file.png').`,
    );
  }
  // Replacing a file keeps its creation time and download token; a path without a file gets the
  // current time and a new token.
  const previous = await objectStore.get(reference.bucket, reference.fullPath);
  const time = new Date(nowMs()).toISOString();
  const object: StoredObject = {
    base64,
    size,
    contentType,
    customMetadata: metadata.customMetadata,
    cacheControl: metadata.cacheControl,
    contentDisposition: metadata.contentDisposition,
    contentEncoding: metadata.contentEncoding,
    contentLanguage: metadata.contentLanguage,
    generation: String(nowMs()),
    timeCreated: previous?.timeCreated ?? time,
    updated: time,
    downloadToken: previous?.downloadToken ?? randomId(32),
  };
  // Awaited before the result is built, so a failed write rejects the upload instead of reporting
  // metadata for it.
  await objectStore.put(reference.bucket, reference.fullPath, object);
  return { ref: reference, metadata: fullMetadata(reference, object) };
}

function fullMetadata(reference: EmbeddedReference, object: StoredObject): FullMetadata {
  const metadata: FullMetadata = {
    bucket: reference.bucket,
    fullPath: reference.fullPath,
    name: reference.name,
    generation: object.generation,
    metageneration: '1',
    size: object.size,
    timeCreated: object.timeCreated,
    updated: object.updated,
    contentType: object.contentType,
    downloadTokens: [object.downloadToken],
    ref: reference,
  };
  // Optional fields that were not set are left out altogether instead of appearing with the value
  // undefined.
  for (const field of ['customMetadata', 'cacheControl', 'contentDisposition', 'contentEncoding', 'contentLanguage'] as const) {
    if (object[field] !== undefined) Object.assign(metadata, { [field]: object[field] });
  }
  return metadata;
}

async function uploadBytes(
  target: StorageReference,
  data: Blob | Uint8Array | ArrayBuffer,
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  if (data instanceof ArrayBuffer) {
    return store(target, 'uploadBytes', encodeBase64(new Uint8Array(data)), data.byteLength, metadata.contentType ?? OCTET_STREAM, metadata);
  }
  if (data instanceof Uint8Array) {
    return store(target, 'uploadBytes', encodeBase64(data), data.length, metadata.contentType ?? OCTET_STREAM, metadata);
  }
  // Blobs are recognised by their numeric size, not by class. A blob without a type has '' there,
  // hence the || for the generic type.
  if (data && typeof data === 'object' && typeof data.size === 'number') {
    const contentType = metadata.contentType ?? (data.type || OCTET_STREAM);
    return store(target, 'uploadBytes', await blobBase64(data), data.size, contentType, metadata);
  }
  throw storageError('storage/invalid-argument', 'uploadBytes takes a Blob, a Uint8Array or an ArrayBuffer.');
}

/**
 * Decodes the text completely before anything is stored, so a wrong format leaves the store
 * untouched. Only a data: URL can bring its own type; the other formats answer null and leave the
 * choice to the caller.
 */
function stringBytes(value: string, format: StringFormat): { bytes: Uint8Array; contentType: string | null } {
  const invalid = (detail: string) => storageError('storage/invalid-format', `String does not match format '${format}': ${detail}`);
  switch (format) {
    case 'raw':
      return { bytes: encodeUtf8(value), contentType: null };
    case 'base64':
    case 'base64url': {
      // A null from the conversion means the text holds '+' or '/', and ends in the same error as
      // a failed decode.
      const base64 = format === 'base64' ? value : base64UrlToBase64(value);
      const bytes = base64 === null ? null : decodeBase64(base64);
      if (!bytes) throw invalid('Invalid character found');
      return { bytes, contentType: null };
    }
    case 'data_url': {
      const parsed = parseDataUrl(value);
      if (!parsed) throw invalid('Must be formatted \'data:[<mediatype>][;base64],<data>');
      return parsed;
    }
    default:
      throw storageError('storage/invalid-argument', `Unknown string format '${String(format)}'.`);
  }
}

async function uploadString(
  target: StorageReference,
  value: string,
  format: StringFormat = 'raw',
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  const { bytes, contentType } = stringBytes(value, format);
  // Encoding the decoded bytes again stores one standard form: '_9j_4A' is kept as '/9j/4A=='. The
  // caller's type wins over that of a data: URL, and the generic one comes last.
  return store(target, 'uploadString', encodeBase64(bytes), bytes.length, metadata.contentType ?? contentType ?? OCTET_STREAM, metadata);
}

async function existing(target: StorageReference): Promise<{ reference: EmbeddedReference; object: StoredObject }> {
  const reference = asReference(target);
  // The root is never a file, so it counts as not found without asking the store.
  const object = reference.fullPath === '' ? null : await objectStore.get(reference.bucket, reference.fullPath);
  if (!object) throw storageError('storage/object-not-found', `Object '${reference.fullPath}' does not exist.`);
  return { reference, object };
}

/** A data: URL of the stored bytes: self-contained, so it still shows after a reload or restart. */
async function getDownloadURL(target: StorageReference): Promise<string> {
  checkStorageFault('getDownloadURL');
  const { object } = await existing(target);
  // 16 base64 characters decode to 12 bytes, just what the WebP check needs, without decoding the
  // whole file. Cutting at a multiple of four keeps the groups whole.
  const head = decodeBase64(object.base64.slice(0, 16)) ?? new Uint8Array();
  return `data:${displayType(object.contentType, head)};base64,${object.base64}`;
}

async function deleteObject(target: StorageReference): Promise<void> {
  checkStorageFault('deleteObject');
  // The lookup makes deleting a missing file an error rather than a silent success.
  const { reference } = await existing(target);
  await objectStore.remove(reference.bucket, reference.fullPath);
}

export const embeddedStorageApi: StorageApi = { getStorage, ref, uploadBytes, uploadString, getDownloadURL, deleteObject };
