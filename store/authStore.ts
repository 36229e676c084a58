/*
 * Keeps the app's sign-in session in a zustand store: the user, the loading state and the actions
 * that change them. A successful login does not put the user in the store; the sign-in state
 * listener that initializeAuth attaches does, by reading the account's record, storing it,
 * following it live and caching it on the device. A generation counter shared by these steps drops
 * results that a newer event has overtaken. While register runs, isSigningUp makes the listener
 * ignore the account it creates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { auth } from '../config/firebaseApp';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type User as AuthUser,
} from '../platform/auth';
import type { DocumentData } from '../platform/firestore';
import type { IdentityField } from '../constants/identityMessages';
import type { SelfRegistrationData } from '../types/registration';
import type { User } from '../types/user';
import { AUTH_MESSAGES } from '../constants/authMessages';
import { memberActions } from './memberActions';
import type { MemberActions } from './memberActionsProvided';
import { HAS_SEEN_ONBOARDING_KEY, USER_CACHE_KEY, userFromCacheText, userToCacheText } from './userCache';
import { isEmailAddress, MIN_PASSWORD_LENGTH } from '../utils/inputRules';
import { log } from '../utils/log';

export type LoginResult = { success: boolean; error?: string };
/**
 * The memberNumber comes with success, the error with failure; refusals are returned rather than
 * thrown.
 */
export type RegisterResult = { success: boolean; memberNumber?: string; error?: string };
export type ResetPasswordResult = { success: boolean; error?: string };

export type { SelfRegistrationData };

export type AuthState = {
  user: User | null;
  /**
   * Changed in the same set call as user, so a subscriber does not see one without the other.
   */
  isAuthenticated: boolean;
  /**
   * Starts true and falls once a cached user is accepted or the first handled sign-in event
   * settles, even when that event's record could not be read.
   */
  isLoading: boolean;
  hasSeenOnboarding: boolean;
  isSigningUp: boolean;
  /** Why the store ended the session on its own (the account was suspended), until it is dismissed. */
  signedOutNotice: string | null;
  dismissSignedOutNotice: () => void;
  setUser: (user: User | null) => Promise<void>;
  setLoading: (loading: boolean) => void;
  login: (identifier: string, password: string) => Promise<LoginResult>;
  register: (email: string, password: string, data: SelfRegistrationData) => Promise<RegisterResult>;
  resetPassword: (memberNumber: string, idNumber: string) => Promise<ResetPasswordResult>;
  logout: () => Promise<void>;
  completeOnboarding: () => Promise<void>;
  initializeAuth: () => Promise<void>;
};

/** What a registration is told when one of its values is another member's. */
const TAKEN_MESSAGES: Record<IdentityField, string> = {
  memberNumber: AUTH_MESSAGES.registrationFailed,
  idNumber: AUTH_MESSAGES.idNumberTaken,
  phoneNumber: AUTH_MESSAGES.phoneNumberTaken,
  email: AUTH_MESSAGES.emailInUse,
};

/** A sign-in identifier holding an e-mail address rather than a member number. */
export function isEmailIdentifier(identifier: string): boolean {
  return isEmailAddress(identifier);
}

/**
 * A thrown value can be anything, so whatever lacks a string code gives undefined and lands in the
 * default branch of the callers' switches.
 */
function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Codes not listed here share one message, so a wrong password and an unknown e-mail read the same
 * to the user.
 */
function signInFailure(error: unknown): string {
  switch (errorCode(error)) {
    case 'auth/too-many-requests':
      return AUTH_MESSAGES.tooManyRequests;
    case 'auth/user-disabled':
      return AUTH_MESSAGES.suspended;
    default:
      return AUTH_MESSAGES.invalidCredentials;
  }
}

/**
 * Accepts the raw record or the mapped user; a record with no status counts as not suspended.
 */
function isSuspended(data: DocumentData | User): boolean {
  return data.status === 'suspended';
}

/**
 * A failed sign-out is logged and swallowed so that callers can still return their own result;
 * context becomes the log prefix.
 */
async function signOutQuietly(context: string): Promise<void> {
  try {
    await signOut(auth);
  } catch (error) {
    log.warn(`${context}:`, error);
  }
}

/** Removes an account whose registration could not be completed, so the e-mail is free again. */
async function discardNewAccount(account: AuthUser): Promise<void> {
  try {
    await deleteUser(account);
  } catch (error) {
    log.error('Error removing incomplete registration account:', error);
  }
  // Runs even when the deletion failed, so the app does not stay signed in to an account whose
  // registration was given up.
  await signOutQuietly('Sign-out after failed registration');
}

/**
 * The listeners and counters live in this closure, not in the state: each store has its own, and
 * changing them notifies no subscriber.
 */
export function createAuthStore() {
  let stopListening: (() => void) | null = null;
  // The live listener on the signed-in user's own record, while one is held.
  let stopFollowing: (() => void) | null = null;
  let started = false;
  // Every sign-in state event, and every sign-out of our own, gets a new number; a record read
  // whose number is no longer the latest has been overtaken and is dropped.
  let generation = 0;

  const store = create<AuthState>()((set, get) => {
    // Being async, it turns a throw while building the text into a rejection too, so callers
    // handle both failures in one place.
    const writeCache = async (user: User) => AsyncStorage.setItem(USER_CACHE_KEY, userToCacheText(user));
    const removeCache = async () => AsyncStorage.removeItem(USER_CACHE_KEY).catch(() => undefined);

    const stopFollowingRecord = () => {
      stopFollowing?.();
      stopFollowing = null;
    };

    const clearSignedInUser = async () => {
      stopFollowingRecord();
      // The store is cleared before the cache is awaited, so the screen does not wait for storage.
      set({ user: null, isAuthenticated: false, isLoading: false });
      await removeCache();
    };

    /** Ends the session of a suspended account: out of the store, then out of the authentication service. */
    const endSuspendedSession = async (wasHeld: boolean) => {
      await clearSignedInUser();
      // The notice is for a user who was already shown as signed in. During a fresh login nobody
      // is held, and login returns the suspended message itself.
      if (wasHeld) set({ signedOutNotice: AUTH_MESSAGES.suspended });
      await signOutQuietly('Sign-out of suspended account');
    };

    /**
     * A change of the held user's record: a role change re-routes at once, a suspension ends the
     * session. The fee gate's release for this run is kept: a paid fee is never unpaid again.
     */
    const recordChanged = async (uid: string, event: number, next: User | null) => {
      // A null record leaves the held user as is; an old event number means the subscription
      // belongs to an earlier session.
      if (event !== generation || next === null) return;
      const held = get().user;
      // The held user can change without a new generation, for example through setUser, so the id
      // is checked as well.
      if (!held || held.id !== uid) return;
      if (isSuspended(next)) {
        // Raised before the first await, so further changes and reads under the old number are
        // dropped while the session is being closed.
        generation += 1;
        await endSuspendedSession(true);
        return;
      }
      // Held true and next false gives next with the fee still marked as paid; held false and next
      // true simply takes next.
      const user = held.registrationFeePaid === true && next.registrationFeePaid !== true ? { ...next, registrationFeePaid: true } : next;
      // Compares by cache text because each change can bring a new object; equal text means no
      // store update and no cache write.
      if (userToCacheText(user) === userToCacheText(held)) return;
      set({ user, isAuthenticated: true });
      await writeCache(user).catch(() => undefined);
    };

    const followRecord = (actions: MemberActions, uid: string, event: number) => {
      stopFollowingRecord();
      stopFollowing = actions.subscribeToUserRecord(
        uid,
        (next) => void recordChanged(uid, event, next),
        (error) => log.error('Error following the user record:', error),
      );
    };

    const handleSignedInAccount = async (account: AuthUser, event: number) => {
      let actions: MemberActions;
      let data: DocumentData | null;
      try {
        actions = await memberActions();
        data = await actions.readUserData(account.uid);
      } catch (error) {
        // An overtaken read must not touch isLoading, which now belongs to the newer event.
        if (event !== generation) return;
        log.error('Error loading user record:', error);
        // The user is left alone, so one restored from the cache stays signed in when the record
        // cannot be read.
        set({ isLoading: false });
        return;
      }
      if (event !== generation) return;
      if (data === null) {
        log.warn('User document not found for authenticated user');
        set({ isLoading: false });
        return;
      }
      if (isSuspended(data)) {
        await endSuspendedSession(get().user?.id === account.uid);
        return;
      }
      const user = actions.userFromDocument(account.uid, data);
      // Fills an empty profile name from the record. A failure is just logged, since the session
      // does not depend on it.
      if (!account.displayName && user.fullName) {
        try {
          await updateProfile(account, { displayName: user.fullName });
        } catch (error) {
          log.warn('Silent sync of displayName failed', error);
        }
        // Checked again because a sign-out or another sign-in may have come in during the profile
        // update.
        if (event !== generation) return;
      }
      // Must come before followRecord: recordChanged ignores changes until this account's user is
      // held.
      set({ user, isAuthenticated: true, isLoading: false });
      followRecord(actions, account.uid, event);
      await writeCache(user).catch(() => undefined);
    };

    const handleAuthEvent = (account: AuthUser | null) => {
      // Returns before the counter moves, so the events of a registration neither load a record
      // nor overtake anything.
      if (get().isSigningUp) return;
      generation += 1;
      const event = generation;
      stopFollowingRecord();
      if (account) {
        // A user held for another account (another tab's sign-in) is never shown for this one.
        if (get().user && get().user?.id !== account.uid) set({ user: null, isAuthenticated: false });
        void handleSignedInAccount(account, event);
      } else {
        void clearSignedInUser();
      }
    };

    return {
      user: null,
      isAuthenticated: false,
      isLoading: true,
      hasSeenOnboarding: false,
      isSigningUp: false,
      signedOutNotice: null,

      dismissSignedOutNotice() {
        set({ signedOutNotice: null });
      },

      async setUser(user) {
        if (user === null) stopFollowingRecord();
        // Changes the store and the cache only; the authentication service's own session stays as
        // it was.
        set({ user, isAuthenticated: user !== null });
        if (user) {
          try {
            await writeCache(user);
          } catch (error) {
            log.error('Cache save error', error);
          }
        } else {
          await removeCache();
        }
      },

      setLoading(loading) {
        set({ isLoading: loading });
      },

      async login(identifier, password) {
        if (!identifier || !password) return { success: false, error: AUTH_MESSAGES.invalidCredentials };
        let account: AuthUser;
        try {
          let email = identifier;
          if (!isEmailIdentifier(identifier)) {
            const { signInEmailForMemberNumber } = await memberActions();
            const stored = await signInEmailForMemberNumber(identifier);
            // Null and an empty string both leave no address to sign in with, so they get the same
            // answer.
            if (stored === null || stored === '') {
              return { success: false, error: AUTH_MESSAGES.memberNumberNotFound };
            }
            email = stored;
          }
          // This also triggers the listener, which loads the record into the store on its own; the
          // read below just decides what the caller is told.
          account = (await signInWithEmailAndPassword(auth, email, password)).user;
        } catch (error) {
          return { success: false, error: signInFailure(error) };
        }

        let data: DocumentData | null;
        try {
          data = await (await memberActions()).readUserData(account.uid);
        } catch (error) {
          // An unreadable record does not stop the sign-in; the listener decides what to show.
          log.error('Error reading user record at sign-in:', error);
          return { success: true };
        }
        if (data === null) {
          await signOutQuietly('Sign-out of account without a user record');
          return { success: false, error: AUTH_MESSAGES.noMemberRecord };
        }
        if (isSuspended(data)) {
          await signOutQuietly('Sign-out of suspended account');
          return { success: false, error: AUTH_MESSAGES.suspended };
        }
        return { success: true };
      },

      async register(email, password, data) {
        // Set before the account exists, because creating it also signs it in.
        set({ isSigningUp: true });
        try {
          if (!email || !password || password.length < MIN_PASSWORD_LENGTH) {
            return { success: false, error: AUTH_MESSAGES.invalidRegistration };
          }
          if (!data.phoneNumber) return { success: false, error: AUTH_MESSAGES.phoneRequired };
          // Checked before the account is made; the record's own write claims them again.
          const { IdentityTakenError, readIdentityClaim, storeSelfRegistration } = await memberActions();
          // The ID number is optional and checked only when given, while the phone number is
          // required above.
          if (data.idNumber && (await readIdentityClaim('idNumber', data.idNumber))) {
            return { success: false, error: AUTH_MESSAGES.idNumberTaken };
          }
          if (await readIdentityClaim('phoneNumber', data.phoneNumber)) {
            return { success: false, error: AUTH_MESSAGES.phoneNumberTaken };
          }

          const account = (await createUserWithEmailAndPassword(auth, email, password)).user;
          let memberNumber: string;
          let fullName: string;
          try {
            ({ memberNumber, fullName } = await storeSelfRegistration(account.uid, email, data));
          } catch (error) {
            log.error('Registration failed after the account was created:', error);
            await discardNewAccount(account);
            // If another member claims the phone number between the check and the write, the
            // error's field is phoneNumber and the answer is phoneNumberTaken.
            const taken = error instanceof IdentityTakenError ? TAKEN_MESSAGES[error.field] : AUTH_MESSAGES.registrationFailed;
            return { success: false, error: taken };
          }

          try {
            // Account and record exist by now, so a failure in these steps is logged and the
            // registration still succeeds.
            await account.reload();
            await updateProfile(account, { displayName: fullName });
            await sendEmailVerification(account);
            log.info('Verification email sent to:', email);
          } catch (error) {
            log.error('Error in auth profile update/verification:', error);
          }

          // Ends the new account's session while isSigningUp is still true; the member then signs
          // in through login.
          await signOut(auth);
          return { success: true, memberNumber };
        } catch (error) {
          if (errorCode(error) === 'auth/email-already-in-use') {
            return { success: false, error: AUTH_MESSAGES.emailInUse };
          }
          log.error('Registration error:', error);
          return { success: false, error: AUTH_MESSAGES.registrationFailed };
        } finally {
          // Runs on every return above, so a refused registration does not leave the listener
          // ignoring events.
          set({ isSigningUp: false });
        }
      },

      async resetPassword(memberNumber, idNumber) {
        try {
          const { findResetTarget } = await memberActions();
          const target = await findResetTarget(memberNumber, idNumber);
          if (!target.found) return { success: false, error: AUTH_MESSAGES.noAccountFound };
          // A matching member without an e-mail gets a different answer from no match at all.
          if (target.email === '') return { success: false, error: AUTH_MESSAGES.noLinkedEmail };
          await sendPasswordResetEmail(auth, target.email);
          return { success: true };
        } catch (error) {
          switch (errorCode(error)) {
            case 'auth/invalid-email':
              return { success: false, error: AUTH_MESSAGES.invalidLinkedEmail };
            case 'auth/user-not-found':
              return { success: false, error: AUTH_MESSAGES.userNotFound };
            default:
              // Codes not mapped above pass the error's own text to the caller.
              return { success: false, error: errorText(error) };
          }
        }
      },

      async logout() {
        try {
          await signOut(auth);
        } catch (error) {
          // A failed sign-out does not stop the logout: the store and the cache are still cleared.
          log.warn('Logout warning:', error);
        }
        // Our own sign-out overtakes any record read still under way.
        generation += 1;
        stopFollowingRecord();
        await removeCache();
        set({ user: null, isAuthenticated: false });
      },

      async completeOnboarding() {
        try {
          // Written first, so the flag rises only when the choice was really stored.
          await AsyncStorage.setItem(HAS_SEEN_ONBOARDING_KEY, 'true');
          set({ hasSeenOnboarding: true });
        } catch {
          // The slides show again next time; nothing else depends on it.
        }
      },

      async initializeAuth() {
        if (started) return;
        // Set before the first await, so two calls close together cannot both attach a listener.
        started = true;
        let cachedUser: User | null = null;
        try {
          if ((await AsyncStorage.getItem(HAS_SEEN_ONBOARDING_KEY)) === 'true') set({ hasSeenOnboarding: true });
          const cached = await AsyncStorage.getItem(USER_CACHE_KEY);
          cachedUser = cached === null ? null : userFromCacheText(cached);
        } catch {
          // Unreadable storage or cache: the start waits for the sign-in state instead.
        }
        if (cachedUser) {
          // The device's cache is shared by every tab of a browser: it stands for the account kept
          // signed in here only when it is that account's. Restoring the sign-in reads the device only.
          try {
            await auth.authStateReady();
          } catch {
            // The listener's first event settles the start instead.
          }
          // With a cached user "a" and a signed-in account "b", nothing is shown and isLoading
          // stays true until the listener's event.
          if (auth.currentUser?.uid === cachedUser.id) set({ user: cachedUser, isAuthenticated: true, isLoading: false });
        }
        // Attached last, so its first event finds any restored user already held and keeps it on
        // screen while the record is read.
        stopListening = onAuthStateChanged(auth, handleAuthEvent);
      },
    };
  });

  return Object.assign(store, {
    /** Tests: detach the sign-in state listener of this store. */
    stopListening() {
      // The bare name is the closure's variable, not this method, so the call does not recurse.
      stopListening?.();
      stopListening = null;
      stopFollowing?.();
      stopFollowing = null;
    },
  });
}

/** The one authentication store of the app. */
export const useAuthStore = createAuthStore();
