import type { ReactElement } from 'react';

import { lazyScreen } from './lazyScreen';

// Development and browser-test builds only. The condition is settled when the bundle is built, so a
// production export leaves out every module of the test pages, their address checks included.
const TEST_PAGES_BUILD = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type TestPageRoutes = {
  isKitGalleryRequested: () => boolean;
  requestedWebLayerPage: () => ReactElement | null;
};

const KitGalleryScreen = TEST_PAGES_BUILD
  ? lazyScreen('KitGallery', () => import('../components/dev/KitGallery').then((module) => module.KitGallery))
  : null;

const routes: TestPageRoutes | null = TEST_PAGES_BUILD
  ? {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...(require('../components/dev/kitGalleryRoute') as typeof import('../components/dev/kitGalleryRoute')),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...(require('../components/dev/webLayerRoute') as typeof import('../components/dev/webLayerRoute')),
    }
  : null;

/** The test page the address asks for in place of the app (the kit gallery, the web-layer page), if any. */
export function requestedTestPage(): ReactElement | null {
  if (!routes) return null;
  if (KitGalleryScreen && routes.isKitGalleryRequested()) return <KitGalleryScreen />;
  return routes.requestedWebLayerPage();
}
