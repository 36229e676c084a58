/*
 * Re-exports the selected implementation's operations as plain functions. Destructuring detaches
 * them from their object, so none may rely on `this`.
 */
import { storageApi as api } from './storageImplementation';

export type {
  FirebaseStorage,
  FullMetadata,
  SettableMetadata,
  StorageApi,
  StorageReference,
  StringFormat,
  UploadMetadata,
  UploadResult,
} from './types';

export const { getStorage, ref, uploadBytes, uploadString, getDownloadURL, deleteObject } = api;
export { isStorageDownloadUrl } from './downloadUrls';
