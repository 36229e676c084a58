import { initializeApp, type FirebaseOptions } from '../platform/app';
import { getAuth } from '../platform/auth';
import { getFirestore } from '../platform/firestore';
import { getStorage } from '../platform/storage';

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

// In this order, once per run: the default app instance, its sign-in (kept on the device), the
// database, the file storage.
const app = initializeApp(firebaseConfig);
export const auth = getAuth(app);
export const db = getFirestore(app);
export const storage = getStorage(app);
