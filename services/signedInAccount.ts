/** The account signed in on this app instance, for screens that must tell it from the device cache's user. */
import { auth } from '../config/firebase';
import { onAuthStateChanged } from '../platform/auth';

export function signedInAccountId(): string | null {
  return auth.currentUser?.uid ?? null;
}

/** Calls `listener` with the signed-in account's id (null when signed out) now and on every change. */
export function subscribeToSignedInAccount(listener: (uid: string | null) => void): () => void {
  return onAuthStateChanged(auth, (account) => listener(account?.uid ?? null));
}
