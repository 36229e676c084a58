import type { ComponentType } from 'react';

import { AdminNavigator } from '../screens/admin/AdminNavigator';
import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { RegistrationFeeBlockingScreen } from '../screens/auth/RegistrationFeeBlockingScreen';
import { UserNavigator } from '../screens/member/UserNavigator';
import { StaffNavigator } from '../screens/staff/StaffNavigator';
import { SuperAdminNavigator } from '../screens/superadmin/SuperAdminNavigator';
import { registerPushNotifications } from '../services/pushRegistration';
import '../store/memberActionsProvided';
import type { LazyRouteName } from './lazyRoutes';
import type { RootRouteName } from './navigationTypes';

/** On Android every screen ships inside the app itself, so the routes are imported as they are. */
export const LAZY_ROUTES: Record<LazyRouteName, ComponentType> = {
  Auth: AuthNavigator,
  RegistrationFeeBlocking: RegistrationFeeBlockingScreen,
  SuperAdmin: SuperAdminNavigator,
  Admin: AdminNavigator,
  Staff: StaffNavigator,
  User: UserNavigator,
};

/** Nothing to fetch on Android. */
export function preloadRoutes(names: readonly RootRouteName[]): void {
  void names;
}

export function registerPushAtSignIn(userId: string): Promise<void> {
  return registerPushNotifications(userId);
}
