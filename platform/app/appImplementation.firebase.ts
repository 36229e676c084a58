// The implementation behind `platform/app` when the build is given the Firebase settings.
export { firebaseAppApi as appApi } from './firebase';
