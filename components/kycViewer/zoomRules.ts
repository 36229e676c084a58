/**
 * The image viewer's zoom and pan. Each rule takes the six viewer values and gives the values to
 * set, with the names of those that spring to their value instead of jumping. They run as worklets
 * on the UI thread, in the gesture callbacks.
 */
export type ViewerValues = {
  scale: number;
  savedScale: number;
  translateX: number;
  translateY: number;
  savedTranslateX: number;
  savedTranslateY: number;
};

export type ViewerStep = { values: Partial<ViewerValues>; springs: readonly (keyof ViewerValues)[] };

export const DOUBLE_TAP_SCALE = 2.5;

export const START_VALUES: ViewerValues = {
  scale: 1,
  savedScale: 1,
  translateX: 0,
  translateY: 0,
  savedTranslateX: 0,
  savedTranslateY: 0,
};

/** While the fingers move: the scale since the pinch began, on top of the saved one. No upper limit. */
export function pinchChange(current: ViewerValues, factor: number): ViewerStep {
  'worklet';
  return { values: { scale: current.savedScale * factor }, springs: [] };
}

/** A pinch that ends below 1 springs back to 1 and keeps the offset; otherwise its scale is kept. */
export function pinchEnd(current: ViewerValues): ViewerStep {
  'worklet';
  if (current.scale < 1) return { values: { scale: 1, savedScale: 1 }, springs: ['scale'] };
  return { values: { savedScale: current.scale }, springs: [] };
}

/** A pan moves the image only while it is zoomed in; the offset has no bounds. */
export function panChange(current: ViewerValues, travelX: number, travelY: number): ViewerStep {
  'worklet';
  if (current.scale <= 1) return { values: {}, springs: [] };
  return { values: { translateX: current.savedTranslateX + travelX, translateY: current.savedTranslateY + travelY }, springs: [] };
}

export function panEnd(current: ViewerValues): ViewerStep {
  'worklet';
  return { values: { savedTranslateX: current.translateX, savedTranslateY: current.translateY }, springs: [] };
}

/** Zoomed in: back to the whole image, centred. Otherwise: zoom to 2.5 where it is. */
export function doubleTap(current: ViewerValues): ViewerStep {
  'worklet';
  if (current.scale > 1) {
    return {
      values: { scale: 1, savedScale: 1, translateX: 0, translateY: 0, savedTranslateX: 0, savedTranslateY: 0 },
      springs: ['scale', 'translateX', 'translateY'],
    };
  }
  return { values: { scale: DOUBLE_TAP_SCALE, savedScale: DOUBLE_TAP_SCALE }, springs: ['scale'] };
}
