// The implementation behind `platform/storage` when the build is given the Firebase settings.
export { firebaseStorageApi as storageApi } from './firebase';
