import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

// Development and browser-test builds only. The condition is settled when the bundle is built, so a
// production export leaves every module of the gallery out, its address check included.
const GALLERY_BUILD = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** The kit gallery, where this build carries one. */
export const KitGalleryScreen: ComponentType | null = GALLERY_BUILD
  ? lazyScreen('KitGallery', () => import('../components/dev/KitGallery').then((module) => module.KitGallery))
  : null;

/** Whether the address asks for the gallery in place of the app. */
export const kitGalleryRequested: () => boolean = GALLERY_BUILD
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../components/dev/kitGalleryRoute') as typeof import('../components/dev/kitGalleryRoute')).isKitGalleryRequested
  : () => false;
