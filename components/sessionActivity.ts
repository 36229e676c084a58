import type { ViewProps } from 'react-native';

/**
 * The activity signal on Android: a touch that starts anywhere inside the wrapping view.
 * Returns the props for that view.
 */
export function useActivitySignal(onActivity: () => void): Pick<ViewProps, 'onTouchStart'> {
  return { onTouchStart: onActivity };
}
