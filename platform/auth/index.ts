/*
 * Takes the operations off the chosen implementation once, at import; as they are then called
 * without their object, they must not rely on this.
 */
import { authApi as api } from './authImplementation';

export type {
  Auth,
  AuthApi,
  AuthErrorCode,
  CompleteFn,
  ErrorFn,
  NextFn,
  NextOrObserver,
  Observer,
  ProfileUpdate,
  Unsubscribe,
  User,
  UserCredential,
  UserMetadata,
} from './types';

export const {
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  sendPasswordResetEmail,
  sendEmailVerification,
  confirmPasswordReset,
  applyActionCode,
  updateProfile,
  deleteUser,
} = api;
