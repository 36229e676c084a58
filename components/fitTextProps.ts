import type { TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
  /** The smallest scale the text may shrink to; 0.5 by default. */
  minimumScale?: number;
};

export const DEFAULT_MINIMUM_SCALE = 0.5;
