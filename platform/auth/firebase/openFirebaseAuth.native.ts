import AsyncStorage from '@react-native-async-storage/async-storage';
import { FirebaseApp } from 'firebase/app';
import { Auth, getAuth, getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { withAuthEmulator } from './emulator';

const opened = new Map<string, Auth>();

/** On Android the sign-in is kept in AsyncStorage; each app instance is set up once. */
export function openFirebaseAuth(app: FirebaseApp): Auth {
  const known = opened.get(app.name);
  if (known && known.app === app) return known;
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    auth = getAuth(app); // set up earlier in this run ("auth/already-initialized")
  }
  opened.set(app.name, auth);
  return withAuthEmulator(auth);
}
