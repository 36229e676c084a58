import { getApp } from 'firebase/app';
import * as sdk from 'firebase/auth';

import { Auth, AuthApi, User } from '../types';
import { openFirebaseAuth } from './openFirebaseAuth';

// In this mode every handle and account the app holds came from the SDK, so it can be handed back.
const sdkAuth = (auth: Auth) => auth as sdk.Auth;
const sdkUser = (user: User) => user as sdk.User;

/** The real SDK behind the same interface. */
export const firebaseAuthApi: AuthApi = {
  getAuth: (app) => openFirebaseAuth(app ?? getApp()),
  onAuthStateChanged: (auth, nextOrObserver, error, completed) =>
    sdk.onAuthStateChanged(sdkAuth(auth), nextOrObserver, error, completed),
  signInWithEmailAndPassword: (auth, email, password) => sdk.signInWithEmailAndPassword(sdkAuth(auth), email, password),
  createUserWithEmailAndPassword: (auth, email, password) =>
    sdk.createUserWithEmailAndPassword(sdkAuth(auth), email, password),
  signOut: (auth) => sdk.signOut(sdkAuth(auth)),
  sendPasswordResetEmail: (auth, email) => sdk.sendPasswordResetEmail(sdkAuth(auth), email),
  sendEmailVerification: (user) => sdk.sendEmailVerification(sdkUser(user)),
  confirmPasswordReset: (auth, oobCode, newPassword) => sdk.confirmPasswordReset(sdkAuth(auth), oobCode, newPassword),
  applyActionCode: (auth, oobCode) => sdk.applyActionCode(sdkAuth(auth), oobCode),
  updateProfile: (user, profile) => sdk.updateProfile(sdkUser(user), profile),
  deleteUser: (user) => sdk.deleteUser(sdkUser(user)),
};
