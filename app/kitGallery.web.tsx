import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * The kit gallery, in development and browser-test builds only. The condition is settled when the
 * bundle is built, so a production export leaves the gallery's modules out altogether.
 */
export const KitGalleryScreen: ComponentType | null =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? lazyScreen('KitGallery', () => import('../components/dev/KitGallery').then((module) => module.KitGallery))
    : null;
