/**
 * Colours by role. Only role colours carry meaning (alert kinds, status badges, dangerous
 * actions); everything else is drawn in the brand greens and the neutral greys.
 */
export const colors = {
  brand: '#1E4C41',
  brandDark: '#0A2F26',
  brandMid: '#2D6A5F',
  brandLight: '#E4F0EC',
  brandTint: '#F2F8F6',

  accent: '#8CC63F',
  accentDark: '#4D7A12',
  accentLight: '#EEF7DF',

  success: '#16A34A',
  successDark: '#166534',
  successLight: '#DCFCE7',

  warning: '#F59E0B',
  warningDark: '#92400E',
  warningLight: '#FEF3C7',

  error: '#DC2626',
  errorDark: '#991B1B',
  errorLight: '#FEE2E2',

  info: '#2563EB',
  infoDark: '#1E40AF',
  infoLight: '#DBEAFE',

  white: '#FFFFFF',
  black: '#000000',
  grey50: '#F8FAFC',
  grey100: '#F1F5F9',
  grey200: '#E2E8F0',
  grey300: '#CBD5E1',
  grey400: '#94A3B8',
  grey500: '#64748B',
  grey600: '#475569',
  grey700: '#334155',
  grey800: '#1E293B',
  grey900: '#0F172A',

  /** Behind dialogs. */
  backdrop: 'rgba(10, 47, 38, 0.55)',
  /** The faint circle behind white icons on the brand gradient. */
  onBrandFaint: 'rgba(255, 255, 255, 0.16)',
} as const;

/** Full-screen and header background, top to bottom, darkest first. */
export const BRAND_GRADIENT = ['#0A2F26', '#1E4C41', '#2D6A5F'] as const;

export type ColorName = keyof typeof colors;

/** A role colour with the light tint and dark shade that badges and icon circles use. */
export type Tone = { base: string; light: string; dark: string };

export const tones = {
  brand: { base: colors.brand, light: colors.brandLight, dark: colors.brandDark },
  accent: { base: colors.accent, light: colors.accentLight, dark: colors.accentDark },
  success: { base: colors.success, light: colors.successLight, dark: colors.successDark },
  warning: { base: colors.warning, light: colors.warningLight, dark: colors.warningDark },
  error: { base: colors.error, light: colors.errorLight, dark: colors.errorDark },
  info: { base: colors.info, light: colors.infoLight, dark: colors.infoDark },
  neutral: { base: colors.grey500, light: colors.grey100, dark: colors.grey700 },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;
