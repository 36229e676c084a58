// The implementation behind `platform/storage`: the embedded backend. A build given every Firebase
// setting resolves this module to `storageImplementation.firebase.ts` instead (see platform/app/metro-switch.js).
export { embeddedStorageApi as storageApi } from './embedded';
