/** The Android app carries the viewer in its bundle; it still passes through the same loading state. */
import { lazy } from 'react';

import ZoomableImageComponent from './ZoomableImage';

export const ZoomableImage = lazy(async () => ({ default: ZoomableImageComponent }));
