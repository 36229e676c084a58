import { ViewStyle } from 'react-native';

/** Soft shadows, written as `boxShadow` so Android (new architecture) and the web draw the same. */
export const shadows = {
  card: { boxShadow: '0px 4px 16px rgba(15, 23, 42, 0.08), 0px 1px 3px rgba(15, 23, 42, 0.06)' },
  raised: { boxShadow: '0px 12px 32px rgba(10, 47, 38, 0.18), 0px 2px 6px rgba(10, 47, 38, 0.08)' },
  button: { boxShadow: '0px 4px 10px rgba(10, 47, 38, 0.18)' },
} as const satisfies Record<string, ViewStyle>;
