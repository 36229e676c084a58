// Type seen by the compiler; the bundler picks NotificationService.native.ts or NotificationService.web.ts.
import type { PushNotificationService } from '../types/push';

export declare const NotificationService: PushNotificationService;
