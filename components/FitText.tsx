import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
  /** The smallest scale the text may shrink to; 0.5 by default. */
  minimumScale?: number;
};

export const DEFAULT_MINIMUM_SCALE = 0.5;

/** A text held on one line: it shrinks to its width, down to `minimumScale` of its size. */
export function FitText({ minimumScale = DEFAULT_MINIMUM_SCALE, ...props }: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumScale} />;
}
