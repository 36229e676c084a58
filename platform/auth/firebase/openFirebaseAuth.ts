import { FirebaseApp } from 'firebase/app';
import { Auth, getAuth } from 'firebase/auth';

import { withAuthEmulator } from './emulator';

/** On web the SDK keeps the sign-in in the browser's storage by itself. */
export function openFirebaseAuth(app: FirebaseApp): Auth {
  return withAuthEmulator(getAuth(app));
}
