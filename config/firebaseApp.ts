import { initializeApp, type FirebaseOptions } from '../platform/app';
import { getAuth } from '../platform/auth';

type BackendSettings = Required<
  Pick<FirebaseOptions, 'apiKey' | 'authDomain' | 'projectId' | 'storageBucket' | 'messagingSenderId' | 'appId' | 'measurementId'>
>;

/**
 * The Firebase project's settings, given to the build as EXPO_PUBLIC_FIREBASE_* values. With all
 * seven given the app talks to that project; otherwise it runs on the embedded backend.
 */
export const firebaseConfig: BackendSettings = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
};

// What the first screen needs of the backend: the default app instance and its sign-in (kept on
// the device). The database and the file storage come with config/firebase, which the first
// screen's script does not load on the web.
export const app = initializeApp(firebaseConfig);
export const auth = getAuth(app);
