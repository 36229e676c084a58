import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BRAND_GRADIENT, spacing } from '../theme';

export type GradientBandProps = {
  /** Space above the content, below the status bar's inset. */
  topSpace?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The brand gradient band at the top of a screen, running from under the status bar. */
export function GradientBand({ topSpace = spacing.xl, style, children, testID }: GradientBandProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <LinearGradient testID={testID} colors={BRAND_GRADIENT} style={[style, { paddingTop: topInset + topSpace }]}>
      {children}
    </LinearGradient>
  );
}
