/**
 * The push registration run at each sign-in moment: ask the device for a push token, store it as
 * `pushToken` on the user record, and install the logging listeners. Nothing here may hold up or
 * fail the sign-in, so every failure ends in a log line.
 */
import type { AccountService as AccountServiceType } from './AccountService';
import type { NotificationService as NotificationServiceType } from './NotificationService';
import { log } from '../utils/log';

type PushModules = { NotificationService: typeof NotificationServiceType; AccountService: typeof AccountServiceType };

// Both services are evaluated only when the first sign-in needs them.
function loadPushModules(): PushModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { NotificationService } = require('./NotificationService') as Pick<PushModules, 'NotificationService'>;
  const { AccountService } = require('./AccountService') as Pick<PushModules, 'AccountService'>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { NotificationService, AccountService };
}

let removeListeners: (() => void) | null = null;

export async function registerPushNotifications(userId: string): Promise<void> {
  try {
    const { NotificationService, AccountService } = loadPushModules();
    const token = await NotificationService.registerForPushNotificationsAsync();
    if (token) {
      await AccountService.updatePushToken(userId, token);
    }
    // A later sign-in in the same run replaces the listeners instead of adding a second pair.
    removeListeners?.();
    removeListeners = NotificationService.setupNotificationListeners();
  } catch (error) {
    log.error('Failed to register notifications:', error);
  }
}
