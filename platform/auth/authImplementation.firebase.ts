// The implementation behind `platform/auth` when the build is given the Firebase settings.
export { firebaseAuthApi as authApi } from './firebase';
