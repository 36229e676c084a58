import type { ReactElement } from 'react';

/** The web-layer test page is a browser test page; the Android app never shows it. */
export function requestedWebLayerPage(): ReactElement | null {
  return null;
}
