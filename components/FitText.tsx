import { Text } from 'react-native';

import { DEFAULT_MINIMUM_SCALE, type FitTextProps } from './fitTextProps';

export type { FitTextProps };

/** A text held on one line: it shrinks to its width, down to `minimumScale` of its size. */
export function FitText({ minimumScale = DEFAULT_MINIMUM_SCALE, ...props }: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumScale} />;
}
