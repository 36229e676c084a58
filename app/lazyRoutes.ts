import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './navigationTypes';

/** The root routes whose screens are fetched on demand: all but the splash. */
export type LazyRouteName = Exclude<RootRouteName, 'Splash'>;

/**
 * The root routes loaded on demand, so that the first script holds the splash and little else. Their
 * screens come in one script (see deferredScreens.ts), fetched while the splash shows. Other screens
 * loaded on demand go beside these, made with `lazyScreen`.
 */
export const LAZY_ROUTES: Record<LazyRouteName, ComponentType & { preload: () => Promise<unknown> }> = {
  Auth: lazyScreen('AuthNavigator', () => import('./deferredScreens').then((module) => module.AuthNavigator)),
  RegistrationFeeBlocking: lazyScreen('RegistrationFeeBlockingScreen', () =>
    import('./deferredScreens').then((module) => module.RegistrationFeeBlockingScreen),
  ),
  SuperAdmin: lazyScreen('SuperAdminNavigator', () => import('./deferredScreens').then((module) => module.SuperAdminNavigator)),
  Admin: lazyScreen('AdminNavigator', () => import('./deferredScreens').then((module) => module.AdminNavigator)),
  Staff: lazyScreen('StaffNavigator', () => import('./deferredScreens').then((module) => module.StaffNavigator)),
  User: lazyScreen('UserNavigator', () => import('./deferredScreens').then((module) => module.UserNavigator)),
};

/** Starts fetching the screens of these routes, so that they are there when first shown. */
export function preloadRoutes(names: readonly RootRouteName[]): void {
  for (const name of names) if (name !== 'Splash') void LAZY_ROUTES[name].preload();
}

/** Registers the device for push messages; its services are fetched at sign-in, not with the first script. */
export function registerPushAtSignIn(userId: string): Promise<void> {
  return import('./deferredScreens').then((module) => module.registerPushNotifications(userId));
}
