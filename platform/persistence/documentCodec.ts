/*
 * Turns stored documents into values JSON can hold and back again, for the device's text storage
 * and for messages between tabs. encodeValue and decodeValue walk nested arrays and maps and must
 * mirror each other: a tag written by one needs its case in the other. The id and collection path
 * are not stored, since decodeDocument derives them from the path.
 */
import { splitDocumentPath, StoredDocument } from '../firestore/embedded/storedDocument';
import { Timestamp } from '../firestore/embedded/Timestamp';
import type { StoredMap, StoredValue } from '../firestore/embedded/values';

/** A stored document as JSON: the device keeps it as text, tabs pass it in messages. */
export type EncodedDocument = {
  /**
   * The IndexedDB backend uses this property as the key path of its documents store, so renaming
   * it would break what is already stored.
   */
  p: string;
  d: EncodedValue;
  v: number;
  c: [number, number];
  u: [number, number];
};

type EncodedValue = null | boolean | number | string | EncodedValue[] | { [key: string]: EncodedValue };

// Timestamps and numbers JSON cannot hold are written as small tagged maps; a map of the
// document's own that happens to use the tag key is wrapped, so nothing is ever misread.
const TAG = '__t';

function encodeValue(value: StoredValue): EncodedValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  // JSON.stringify would turn NaN and the infinities into null; NaN becomes { __t: 'n', v: 'NaN'
  // }, which Number reads back.
  if (typeof value === 'number') return Number.isFinite(value) ? value : { [TAG]: 'n', v: String(value) };
  if (value instanceof Timestamp) return { [TAG]: 't', s: value.seconds, n: value.nanoseconds };
  if (Array.isArray(value)) return value.map(encodeValue);
  const encoded: { [key: string]: EncodedValue } = {};
  for (const key of Object.keys(value)) encoded[key] = encodeValue(value[key]);
  // A document's own { __t: 't' } is stored as { __t: 'm', v: { __t: 't' } }.
  return TAG in value ? { [TAG]: 'm', v: encoded } : encoded;
}

function decodeValue(value: EncodedValue): StoredValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  switch (value[TAG]) {
    case 't':
      return new Timestamp(value.s as number, value.n as number);
    case 'n':
      return Number(value.v);
    case 'm':
      // Goes to decodeMap, not decodeValue, so the inner tag key is kept as ordinary data instead
      // of being read as a tag.
      return decodeMap(value.v as { [key: string]: EncodedValue });
    default:
      return decodeMap(value);
  }
}

function decodeMap(value: { [key: string]: EncodedValue }): StoredMap {
  const map: StoredMap = {};
  for (const key of Object.keys(value)) map[key] = decodeValue(value[key]);
  return map;
}

export function encodeDocument(document: StoredDocument): EncodedDocument {
  return {
    p: document.path,
    d: encodeValue(document.data),
    v: document.version,
    c: [document.createTime.seconds, document.createTime.nanoseconds],
    u: [document.updateTime.seconds, document.updateTime.nanoseconds],
  };
}

export function decodeDocument(encoded: EncodedDocument): StoredDocument {
  const { collectionPath, id } = splitDocumentPath(encoded.p);
  return {
    path: encoded.p,
    id,
    collectionPath,
    data: decodeValue(encoded.d) as StoredMap,
    version: encoded.v,
    createTime: new Timestamp(encoded.c[0], encoded.c[1]),
    updateTime: new Timestamp(encoded.u[0], encoded.u[1]),
  };
}
