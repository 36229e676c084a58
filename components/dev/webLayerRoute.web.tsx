import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingSpinner } from '../LoadingSpinner';

// Folded away at build time in a production build, with the page's whole chunk.
const WebLayerPage = process.env.EXPO_PUBLIC_APP_ENV === 'production' ? null : lazy(() => import('./webLayer/WebLayerPage'));
const AccountScreensPage =
  process.env.EXPO_PUBLIC_APP_ENV === 'production' ? null : lazy(() => import('./accountScreens/AccountScreensPage'));
const SupportScreensPage =
  process.env.EXPO_PUBLIC_APP_ENV === 'production' ? null : lazy(() => import('./supportScreens/SupportScreensPage'));

/**
 * The web-layer test page opens in place of the app when the address carries `?weblayer=1`, in
 * every build but one made with EXPO_PUBLIC_APP_ENV=production; so does the account-screens page
 * with `?account=1`, and the support-screens page with `?support=1`.
 */
export function requestedWebLayerPage(): ReactElement | null {
  if (!WebLayerPage || typeof window === 'undefined') return null;
  if (AccountScreensPage && new URLSearchParams(window.location.search).get('account') === '1') {
    return (
      <Suspense fallback={<LoadingSpinner testID="web-layer-loading" />}>
        <AccountScreensPage />
      </Suspense>
    );
  }
  if (SupportScreensPage && new URLSearchParams(window.location.search).get('support') === '1') {
    return (
      <Suspense fallback={<LoadingSpinner testID="web-layer-loading" />}>
        <SupportScreensPage />
      </Suspense>
    );
  }
  if (new URLSearchParams(window.location.search).get('weblayer') !== '1') return null;
  return (
    <Suspense fallback={<LoadingSpinner testID="web-layer-loading" />}>
      <WebLayerPage />
    </Suspense>
  );
}
