import type { ComponentType } from 'react';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { RegistrationFeeBlockingScreen } from '../screens/auth/RegistrationFeeBlockingScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import type { RootRouteName } from './navigationTypes';
import { AdminNavigator, StaffNavigator, SuperAdminNavigator, UserNavigator } from './roleConsoles';

/** The root stack's screens. On the web they come with the stack itself, in the script loaded after the splash. */
export const ROOT_SCREENS: Record<RootRouteName, ComponentType> = {
  Splash: SplashScreen,
  Auth: AuthNavigator,
  RegistrationFeeBlocking: RegistrationFeeBlockingScreen,
  SuperAdmin: SuperAdminNavigator,
  Admin: AdminNavigator,
  Staff: StaffNavigator,
  User: UserNavigator,
};
