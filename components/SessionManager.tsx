/*
 * Connects a session controller to React. The controller is given the auth store, the device
 * storage and three state setters, through which it moves the warning and expiry dialogs; touches,
 * store changes and app state changes are passed on to it. The suspension dialog bypasses the
 * controller and follows the store's `signedOutNotice` directly. The controller starts on mount
 * and stops on unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../store/authStore';
import { SessionDialog } from './SessionDialog';
import { createSessionController, type SessionController } from './sessionController';
import { useActivitySignal } from './sessionActivity';
import { COUNTDOWN_SECONDS } from './sessionRules';

export const SESSION_EXPIRING_TITLE = 'Session Expiring';
export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'You have been logged out due to inactivity to protect your account.';
export const ACCOUNT_SUSPENDED_TITLE = 'Account Suspended';

export function sessionExpiringMessage(seconds: number): string {
  return `You have been inactive for a while. You will be logged out in ${seconds} seconds.`;
}

/**
 * Signs a signed-in user out after five minutes without activity, whether the app stayed open or
 * went to the background, and says so. Wraps every screen, so a touch anywhere counts.
 */
export function SessionManager({ children }: { children: ReactNode }) {
  const [warningVisible, setWarningVisible] = useState(false);
  // Holds the full count until the controller sets another; the warning's message is built from it
  // even while that dialog is hidden.
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [expiredVisible, setExpiredVisible] = useState(false);
  // Null keeps the suspension dialog closed; a string opens it and is also its message.
  const signedOutNotice = useAuthStore((state) => state.signedOutNotice);
  // The initialiser function keeps one controller for the component's whole life. Built in the
  // render body, a new one with its own state would appear on each render.
  const [controller] = useState<SessionController>(() =>
    createSessionController({
      // Reads the store at the time of the call, so the controller gets the present state and not
      // the one from the first render.
      getStore: () => useAuthStore.getState(),
      logout: () => useAuthStore.getState().logout(),
      storage: AsyncStorage,
      view: { setWarningVisible, setCountdown, setExpiredVisible },
    }),
  );

  useEffect(() => {
    // The present app state is handed over here because the listener below reports only later
    // changes.
    controller.start(AppState.currentState);
    const unsubscribeStore = useAuthStore.subscribe((next, previous) => controller.storeChanged(next, previous));
    const appStateSubscription = AppState.addEventListener('change', controller.appStateChanged);
    // Both sources are disconnected before the controller stops, so no store or app state event
    // reaches it afterwards.
    return () => {
      unsubscribeStore();
      appStateSubscription.remove();
      controller.stop();
    };
  }, [controller]);

  // Stays the same function between renders, because the controller does not change.
  const onActivity = useCallback(() => controller.activity(), [controller]);
  const activityProps = useActivitySignal(onActivity);

  return (
    <View style={styles.root} {...activityProps}>
      {children}
      <SessionDialog
        visible={warningVisible}
        icon="time-outline"
        tone="warning"
        title={SESSION_EXPIRING_TITLE}
        message={sessionExpiringMessage(countdown)}
        buttonLabel="Resume Session"
        onPress={controller.resume}
        testID="session-warning"
      />
      <SessionDialog
        visible={expiredVisible}
        icon="log-out-outline"
        tone="danger"
        title={SESSION_EXPIRED_TITLE}
        message={SESSION_EXPIRED_MESSAGE}
        buttonLabel="OK"
        onPress={controller.dismissExpired}
        testID="session-expired"
      />
      <SessionDialog
        visible={signedOutNotice !== null}
        icon="log-out-outline"
        tone="danger"
        title={ACCOUNT_SUSPENDED_TITLE}
        message={signedOutNotice ?? ''}
        buttonLabel="OK"
        onPress={() => useAuthStore.getState().dismissSignedOutNotice()}
        testID="session-suspended"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
