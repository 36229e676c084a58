import type { PushNotificationService } from '../types/push';

// Browsers get no push channel or token: registration answers nothing and listens to nothing.
export const NotificationService: PushNotificationService = {
  registerForPushNotificationsAsync: async () => undefined,
  setupNotificationListeners: () => () => undefined,
};
