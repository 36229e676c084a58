export { BRAND_GRADIENT, colors, gradients, tones } from './colors';
export type { ColorName, GradientName, Tone, ToneName } from './colors';
export { shadows } from './shadows';
export { radii, spacing } from './spacing';
export { fontSizes, fontWeights, typography } from './typography';
