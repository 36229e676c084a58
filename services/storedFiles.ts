/** Which addresses a record may keep for a picture or a signed form: our own storage's only. */
import { firebaseConfig } from '../config/firebase';
import { isStorageDownloadUrl } from '../platform/storage';

export const NOT_OWN_STORAGE_MESSAGE = 'The file must be one uploaded through the app.';

export function isOwnStorageAddress(address: unknown): boolean {
  return isStorageDownloadUrl(address, firebaseConfig.storageBucket);
}
