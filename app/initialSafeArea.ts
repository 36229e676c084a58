import type { Metrics } from 'react-native-safe-area-context';

/** On Android the safe-area provider takes its metrics from the device as it always has. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
