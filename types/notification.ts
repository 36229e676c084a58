/** In-app notices in `notifications`, one per recipient. */

/** The route a notice opens when pressed; for "MainTabs", `params.screen` names the tab. */
export type NotificationTarget = {
  screen: string;
  params?: Record<string, unknown>;
};

export type NotificationType = 'info' | 'loan' | 'account' | 'system' | 'transaction';

export type Notification = {
  id: string;
  userId: string;
  title: string;
  message: string;
  type: NotificationType | string;
  data?: NotificationTarget | null;
  read: boolean;
  createdAt: Date;
};
