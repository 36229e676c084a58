import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area's first answer in a browser: the page's own size (as the safe-area provider measures
 * it) and no insets. Without one the provider draws nothing on the first render and the whole app
 * on a second one, after it has measured; with it the first screen is drawn at once, and a page with
 * insets (a phone's notch) is corrected when the provider's measure comes in.
 */
export function initialSafeArea(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
