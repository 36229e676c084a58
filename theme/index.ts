export { BRAND_GRADIENT, colors, tones } from './colors';
export type { ColorName, Tone, ToneName } from './colors';
export { shadows } from './shadows';
export { radii, spacing } from './spacing';
export { fontSizes, fontWeights, typography } from './typography';
