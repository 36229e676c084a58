import type { AppStateStatus } from 'react-native';

import { nowMs } from '../utils/clock';
import {
  COUNTDOWN_SECONDS,
  COUNTDOWN_STEP_MS,
  IDLE_WARNING_MS,
  isGapExpired,
  parseStoredActivity,
  SESSION_LAST_ACTIVITY_KEY,
} from './sessionRules';

export type SessionStoreState = { isAuthenticated: boolean; isLoading: boolean };

export type SessionStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** What the session rule draws: the warning with its countdown, and the expired notice. */
export type SessionView = {
  setWarningVisible: (visible: boolean) => void;
  setCountdown: (seconds: number) => void;
  setExpiredVisible: (visible: boolean) => void;
};

export type SessionDependencies = {
  getStore: () => SessionStoreState;
  logout: () => Promise<void>;
  storage: SessionStorage;
  view: SessionView;
};

export type SessionController = {
  /** Starts the rule with the app's current foreground state and the store as it is now. */
  start: (appState: AppStateStatus) => void;
  stop: () => void;
  activity: () => void;
  resume: () => void;
  appStateChanged: (next: AppStateStatus) => void;
  storeChanged: (next: SessionStoreState, previous: SessionStoreState) => void;
  dismissExpired: () => void;
};

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The idle-session rule, free of any view: one idle timer and one countdown at a time. */
export function createSessionController({ getStore, logout, storage, view }: SessionDependencies): SessionController {
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let countdownTimer: ReturnType<typeof setInterval> | null = null;
  let countdown = COUNTDOWN_SECONDS;
  let warningShown = false;
  let signingOut = false;
  let lastActivity = nowMs();
  let lastAppState: AppStateStatus = 'active';
  let running = false;

  const signedIn = () => getStore().isAuthenticated;

  function cancelIdleTimer() {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
  }

  function cancelCountdown() {
    if (countdownTimer !== null) clearInterval(countdownTimer);
    countdownTimer = null;
  }

  function hideWarning() {
    warningShown = false;
    cancelCountdown();
    view.setWarningVisible(false);
  }

  function openWarning() {
    idleTimer = null;
    warningShown = true;
    countdown = COUNTDOWN_SECONDS;
    view.setCountdown(countdown);
    view.setWarningVisible(true);
    cancelCountdown();
    countdownTimer = setInterval(() => {
      if (!warningShown) {
        cancelCountdown();
        return;
      }
      countdown -= 1;
      view.setCountdown(countdown);
      if (countdown <= 0) {
        cancelCountdown();
        void idleSignOut();
      }
    }, COUNTDOWN_STEP_MS);
  }

  function startIdleTimer() {
    cancelIdleTimer();
    idleTimer = setTimeout(openWarning, IDLE_WARNING_MS);
  }

  function resume() {
    hideWarning();
    countdown = COUNTDOWN_SECONDS;
    view.setCountdown(countdown);
    lastActivity = nowMs();
    startIdleTimer();
  }

  function activity() {
    if (!running) return;
    if (warningShown) {
      resume();
      return;
    }
    lastActivity = nowMs();
    cancelIdleTimer();
    // In the background no idle timer runs; the return compares the stored time instead.
    if (signedIn() && !isAway(lastAppState)) startIdleTimer();
  }

  async function idleSignOut() {
    if (!signedIn() || signingOut) return;
    signingOut = true;
    try {
      hideWarning();
      cancelIdleTimer();
      await logout();
      await storage.removeItem(SESSION_LAST_ACTIVITY_KEY).catch(() => undefined);
      // After the store turned signed out and its reaction hid the dialogs, so this one stays up.
      if (running) view.setExpiredVisible(true);
    } finally {
      signingOut = false;
    }
  }

  async function readStoredActivity(): Promise<number | null | 'unreadable'> {
    try {
      return parseStoredActivity(await storage.getItem(SESSION_LAST_ACTIVITY_KEY));
    } catch {
      return 'unreadable';
    }
  }

  async function onSignedIn() {
    const stored = await readStoredActivity();
    if (typeof stored === 'number' && isGapExpired(stored, nowMs())) await idleSignOut();
    else activity();
  }

  function onSignedOut() {
    cancelIdleTimer();
    hideWarning();
    view.setExpiredVisible(false);
    storage.removeItem(SESSION_LAST_ACTIVITY_KEY).catch(() => undefined);
  }

  async function onReturn() {
    const stored = await readStoredActivity();
    if (stored === 'unreadable') {
      activity();
      return;
    }
    if (isGapExpired(stored ?? lastActivity, nowMs())) await idleSignOut();
    else activity();
  }

  function appStateChanged(next: AppStateStatus) {
    const previous = lastAppState;
    lastAppState = next;
    if (!running || !signedIn()) return;
    if (isAway(previous) && next === 'active') {
      void onReturn();
    } else if (isAway(next)) {
      storage.setItem(SESSION_LAST_ACTIVITY_KEY, String(lastActivity)).catch(() => undefined);
      // A countdown that is already running goes on.
      cancelIdleTimer();
    }
  }

  function storeChanged(next: SessionStoreState, previous: SessionStoreState) {
    if (!running) return;
    if (next.isAuthenticated && !previous.isAuthenticated) {
      void onSignedIn();
    } else if (!next.isAuthenticated && (previous.isAuthenticated || (previous.isLoading && !next.isLoading))) {
      // A sign-out of any kind, or the start settling without a user. The initial signed-out
      // state while loading causes nothing, so the previous run's last activity is still there.
      onSignedOut();
    }
  }

  function start(appState: AppStateStatus) {
    running = true;
    lastActivity = nowMs();
    lastAppState = appState;
    storeChanged(getStore(), { isAuthenticated: false, isLoading: true });
  }

  function stop() {
    running = false;
    cancelIdleTimer();
    cancelCountdown();
    warningShown = false;
  }

  return {
    start,
    stop,
    activity,
    resume,
    appStateChanged,
    storeChanged,
    dismissExpired: () => view.setExpiredVisible(false),
  };
}
