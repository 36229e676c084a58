import * as sdk from 'firebase/storage';

import { StorageApi } from '../types';

/** The real SDK behind the same interface. */
export const firebaseStorageApi: StorageApi = {
  getStorage: (app, bucketUrl) => sdk.getStorage(app, bucketUrl),
  ref: (storageOrRef, path) => sdk.ref(storageOrRef, path),
  uploadBytes: (reference, data, metadata) => sdk.uploadBytes(reference, data, metadata),
  uploadString: (reference, value, format, metadata) => sdk.uploadString(reference, value, format, metadata),
  getDownloadURL: (reference) => sdk.getDownloadURL(reference),
  deleteObject: (reference) => sdk.deleteObject(reference),
};
