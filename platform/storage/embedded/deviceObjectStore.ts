import { deviceStorage } from '../../app/deviceStorage';

export const STORAGE_PREFIX = '@corvane/embedded-storage/';

/** One stored file: its bytes as base64 and the metadata the SDK reports. */
export type StoredObject = {
  base64: string;
  size: number;
  contentType: string;
  customMetadata?: { [key: string]: string };
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
  generation: string;
  timeCreated: string;
  updated: string;
  downloadToken: string;
};

const key = (bucket: string, path: string) => `${STORAGE_PREFIX}object/${bucket}/${path}`;

/** Files by bucket and path in the device's key-value storage, so that they survive a restart. */
export const deviceObjectStore = {
  get: (bucket: string, path: string) => deviceStorage.getJson<StoredObject>(key(bucket, path)),
  put: (bucket: string, path: string, object: StoredObject) => deviceStorage.setJson(key(bucket, path), object),
  remove: (bucket: string, path: string) => deviceStorage.removeItem(key(bucket, path)),
  clear: () => deviceStorage.removeKeysWithPrefix(STORAGE_PREFIX),
};
