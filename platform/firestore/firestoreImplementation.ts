// The implementation behind `platform/firestore`: the embedded backend. A build given every
// Firebase setting resolves this module to `firestoreImplementation.firebase.ts` instead (see metro-switch.js),
// so the embedded web build carries no Firebase SDK and the Firebase build no embedded store.
export { embeddedFirestoreApi as firestoreApi } from './embedded';
