/** The authentication operations the app uses, with the Firebase modular SDK's names and meaning. */
import { FirebaseApp } from '../app/types';

export type Unsubscribe = () => void;
export type NextFn<T> = (value: T) => void;
export type ErrorFn = (error: Error) => void;
export type CompleteFn = () => void;
export type Observer<T> = { next: NextFn<T>; error: ErrorFn; complete: CompleteFn };
export type NextOrObserver<T> = NextFn<T | null> | Observer<T | null>;

export type UserMetadata = {
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
};

/** A signed-in account (import it as `AuthUser` beside the member record `User`). */
export type User = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly providerId: string;
  readonly metadata: UserMetadata;
  reload(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  delete(): Promise<void>;
  toJSON(): object;
};

/** The authentication handle of one app instance. */
export type Auth = {
  readonly app: FirebaseApp;
  readonly name: string;
  readonly currentUser: User | null;
  /** Settles once the sign-in kept on the device has been restored. */
  authStateReady(): Promise<void>;
};

export type UserCredential = {
  user: User;
  providerId: string | null;
  operationType: 'signIn' | 'link' | 'reauthenticate';
};

export type ProfileUpdate = { displayName?: string | null; photoURL?: string | null };

export type AuthApi = {
  getAuth(app?: FirebaseApp): Auth;
  onAuthStateChanged(auth: Auth, nextOrObserver: NextOrObserver<User>, error?: ErrorFn, completed?: CompleteFn): Unsubscribe;
  signInWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(auth: Auth, email: string, password: string): Promise<UserCredential>;
  signOut(auth: Auth): Promise<void>;
  sendPasswordResetEmail(auth: Auth, email: string): Promise<void>;
  sendEmailVerification(user: User): Promise<void>;
  confirmPasswordReset(auth: Auth, oobCode: string, newPassword: string): Promise<void>;
  applyActionCode(auth: Auth, oobCode: string): Promise<void>;
  updateProfile(user: User, profile: ProfileUpdate): Promise<void>;
  deleteUser(user: User): Promise<void>;
};

/** The error codes the app branches on (errors carry them as `code`). */
export type AuthErrorCode =
  | 'auth/invalid-credential'
  | 'auth/email-already-in-use'
  | 'auth/weak-password'
  | 'auth/invalid-email'
  | 'auth/missing-password'
  | 'auth/too-many-requests'
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/invalid-action-code'
  | 'auth/expired-action-code'
  | 'auth/user-token-expired'
  | 'auth/network-request-failed';
