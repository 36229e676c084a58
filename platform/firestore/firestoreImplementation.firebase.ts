// The implementation behind `platform/firestore` when the build is given the Firebase settings.
export { firebaseFirestoreApi as firestoreApi } from './firebase';
