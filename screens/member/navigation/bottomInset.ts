import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The phone's bottom safe-area inset, which the tab bar keeps clear. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
