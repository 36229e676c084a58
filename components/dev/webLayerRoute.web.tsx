import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingSpinner } from '../LoadingSpinner';

// Folded away at build time in a production build, with the page's whole chunk.
const WebLayerPage = process.env.EXPO_PUBLIC_APP_ENV === 'production' ? null : lazy(() => import('./webLayer/WebLayerPage'));

/**
 * The web-layer test page opens in place of the app when the address carries `?weblayer=1`, in
 * every build but one made with EXPO_PUBLIC_APP_ENV=production.
 */
export function requestedWebLayerPage(): ReactElement | null {
  if (!WebLayerPage || typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('weblayer') !== '1') return null;
  return (
    <Suspense fallback={<LoadingSpinner testID="web-layer-loading" />}>
      <WebLayerPage />
    </Suspense>
  );
}
