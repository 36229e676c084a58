/** In a browser the viewer's gesture and animation code is its own chunk, fetched on first opening. */
import { lazy } from 'react';

export const ZoomableImage = lazy(() => import('./ZoomableImage'));
