/*
 * Asks for permission to show notifications and fetches the Expo push token for this device.
 * Loading the module installs the handler that decides how a notification shows while the app is
 * open. Registration runs in a fixed order of channel, device check, permission and token, and
 * answers undefined at whichever step stops it, so callers get no exception to catch. The
 * listeners just log, and the function the setup returns must be called to remove them.
 */
import { isRunningInExpoGo } from 'expo';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushNotificationService } from '../types/push';
import { log } from '../utils/log';

const ANDROID_CHANNEL_ID = 'default';

// Expo Go no longer hands out push tokens on Android and rejects a foreground handler; the
// production build gets both.
function inExpoGo(): boolean {
  try {
    return isRunningInExpoGo();
  } catch {
    // A failed probe counts as not being in Expo Go, so the handler and the channel are still
    // attempted, each under its own catch.
    return false;
  }
}

function installForegroundPresentation(): void {
  if (inExpoGo()) return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    log.error('Error setting notification handler:', error);
  }
}

installForegroundPresentation();

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // The id in the app config wins over the one in easConfig; with neither, the token is requested
  // without options.
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

function isRemovedInExpoGo(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /removed/i.test(message);
}

async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    if (!inExpoGo()) {
      // The channel comes before the permission request because Android 13 and later show no
      // prompt until the app has one. A failure here reaches the outer catch and ends registration
      // without a token.
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
    }

    if (!Device.isDevice) {
      log.info('Must use physical device for Push Notifications');
      return undefined;
    }

    const current = await Notifications.getPermissionsAsync();
    let status = current.status;
    if (status !== 'granted') {
      status = (await Notifications.requestPermissionsAsync()).status;
    }
    if (status !== 'granted') return undefined;

    const id = projectId();
    try {
      const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
      return token.data;
    } catch (error) {
      if (isRemovedInExpoGo(error)) {
        log.info('Push notifications on Android need a development build; Expo Go no longer provides push tokens.');
      } else {
        log.error('Error fetching push token', error);
      }
      return undefined;
    }
  } catch (error) {
    log.info('Notification setup failed, most likely because Expo Go does not support it:', error);
    return undefined;
  }
}

function setupNotificationListeners(): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) => {
    log.info('Notification received in foreground:', notification);
  });
  const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
    log.info('Notification tapped:', response);
  });
  return () => {
    received.remove();
    tapped.remove();
  };
}

export const NotificationService: PushNotificationService = {
  registerForPushNotificationsAsync,
  setupNotificationListeners,
};
