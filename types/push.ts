/** What the sign-in moment needs from the device's push facility; the web build's version does nothing. */
export type PushNotificationService = {
  /** The device's push token, or nothing when the device cannot or may not receive pushes. Never throws. */
  registerForPushNotificationsAsync: () => Promise<string | undefined>;
  /** Installs the listeners that log arriving and tapped pushes; the result removes both. */
  setupNotificationListeners: () => () => void;
};
