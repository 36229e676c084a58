/*
 * Builds the app's named text styles from one table of sizes and one of weights, so a change to a
 * table entry reaches the styles that use it: `md` sets 14 for both `bodySmall` and `label`.
 */
import { TextStyle } from 'react-native';

/**
 * Line heights do not follow these: `body` keeps 22 if `base` changes.
 */
export const fontSizes = {
  xs: 11,
  sm: 12,
  md: 14,
  base: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  display: 30,
} as const;

/**
 * Kept as literal text, since a plain `string` does not fit `TextStyle['fontWeight']`.
 */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** Named text styles; colours are set where the text is drawn. */
export const typography = {
  display: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, letterSpacing: -0.5 },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, letterSpacing: -0.3 },
  heading: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  body: { fontSize: fontSizes.base, fontWeight: fontWeights.regular, lineHeight: 22 },
  bodySmall: { fontSize: fontSizes.md, fontWeight: fontWeights.regular, lineHeight: 20 },
  label: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
  caption: { fontSize: fontSizes.sm, fontWeight: fontWeights.medium },
  overline: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold, letterSpacing: 0.8, textTransform: 'uppercase' },
} as const satisfies Record<string, TextStyle>;
