/*
 * Passes the storage operations straight to the Firebase modular SDK. Only `getStorage` adds a
 * step: it connects the instance to an emulator, if one is set, before the caller can use it.
 */
import * as sdk from 'firebase/storage';

import { buildEmulatorSettings, connectOnce } from '../../app/emulatorSettings';
import { StorageApi } from '../types';

/**
 * Shared by all `getStorage` calls, because the SDK hands back the same instance for the same app
 * and bucket.
 */
const once = connectOnce<sdk.FirebaseStorage>();

/** Points each storage instance at the build's Storage emulator when one is given, once. */
function withEmulator(storage: sdk.FirebaseStorage): sdk.FirebaseStorage {
  const emulators = buildEmulatorSettings();
  const port = emulators?.storagePort;
  // Without emulator settings or without a storage port, the instance is returned as it is.
  if (!emulators || port === null || port === undefined) return storage;
  return once(storage, (instance) => sdk.connectStorageEmulator(instance, emulators.host, port));
}

/** The real SDK behind the same interface. */
export const firebaseStorageApi: StorageApi = {
  getStorage: (app, bucketUrl) => withEmulator(sdk.getStorage(app, bucketUrl)),
  ref: (storageOrRef, path) => sdk.ref(storageOrRef, path),
  uploadBytes: (reference, data, metadata) => sdk.uploadBytes(reference, data, metadata),
  uploadString: (reference, value, format, metadata) => sdk.uploadString(reference, value, format, metadata),
  getDownloadURL: (reference) => sdk.getDownloadURL(reference),
  deleteObject: (reference) => sdk.deleteObject(reference),
};
