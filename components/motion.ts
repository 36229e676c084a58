import { Platform } from 'react-native';

/**
 * Whether `Animated` runs transform and opacity animations on the UI thread. react-native-web has
 * no native driver and warns when asked for one, so there they run on the JS loop.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The spring the page dots and other small settle-in motions use: critically damped, about 550 ms. */
export const GENTLE_SPRING = { stiffness: 900, damping: 120, mass: 4 } as const;
