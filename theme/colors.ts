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
  accentBright: '#B5E550',

  success: '#16A34A',
  successDark: '#166534',
  successMid: '#15803D',
  successLight: '#DCFCE7',
  successTint: '#F0FDF4',

  warning: '#F59E0B',
  warningDark: '#92400E',
  warningMid: '#D97706',
  warningBright: '#FBBF24',
  warningBorder: '#FDE68A',
  warningLight: '#FEF3C7',
  warningTint: '#FFFBEB',

  error: '#DC2626',
  errorDark: '#991B1B',
  errorBright: '#EF4444',
  errorLight: '#FEE2E2',
  errorTint: '#FEF2F2',

  info: '#2563EB',
  infoDark: '#1E40AF',
  infoBright: '#3B82F6',
  infoLight: '#DBEAFE',

  /**
   * Hues that tell kinds apart where no role applies: chart slices, dashboard tiles, status and
   * category glyphs. Dark is a family's darkest shade, Mid sits between it and the base, Bright is
   * lighter than the base and Light is the pale tint behind a glyph.
   */
  emerald: '#10B981',
  emeraldDark: '#059669',
  emeraldBright: '#34D399',
  teal: '#14B8A6',
  tealMid: '#0D9488',
  tealDark: '#0F766E',
  cyan: '#06B6D4',
  cyanDark: '#0E7490',
  sky: '#0EA5E9',
  skyDark: '#0284C7',
  skyBright: '#38BDF8',
  violet: '#8B5CF6',
  violetMid: '#7C3AED',
  violetDark: '#5B21B6',
  violetLight: '#EDE9FE',
  purple: '#C084FC',
  purpleLight: '#F3E8FF',
  pink: '#EC4899',
  pinkMid: '#DB2777',
  pinkDark: '#9D174D',
  pinkLight: '#FCE7F3',
  rose: '#E11D48',
  roseBright: '#FB7185',
  orange: '#FB923C',
  yellow: '#EAB308',
  yellowLight: '#FEFCE8',
  coolGrey: '#6B7280',
  coolGreyBright: '#9CA3AF',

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
  /** Behind bottom sheets and pickers. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind a full-screen document or photo. */
  viewerBackdrop: 'rgba(0, 0, 0, 0.95)',
  /** The faint circle behind white icons on the brand gradient. */
  onBrandFaint: 'rgba(255, 255, 255, 0.16)',
  /** Secondary text on the brand gradient. */
  onBrandSoft: 'rgba(255, 255, 255, 0.85)',
  /** Fine print and separators on the brand gradient. */
  onBrandDim: 'rgba(255, 255, 255, 0.5)',
} as const;

/** Full-screen and header background, top to bottom, darkest first. */
export const BRAND_GRADIENT = ['#0A2F26', '#1E4C41', '#2D6A5F'] as const;

/**
 * Two-colour tile and banner gradients, top left to bottom right. A plain name runs from the base
 * shade to a darker one; a `Deep` name starts from the family's darkest shade and ends lighter.
 */
export const gradients = {
  brand: [colors.brand, colors.brandMid],
  brandDeep: [colors.brandDark, colors.brandMid],
  brandAccent: [colors.brand, colors.accentDark],
  lime: [colors.accentBright, colors.accent],
  success: [colors.success, colors.successMid],
  successDeep: [colors.successDark, colors.success],
  warning: [colors.warning, colors.warningMid],
  warningDeep: [colors.warningDark, colors.warning],
  error: [colors.errorBright, colors.error],
  errorDeep: [colors.errorDark, colors.error],
  info: [colors.infoBright, colors.info],
  infoDeep: [colors.infoDark, colors.info],
  slate: [colors.grey500, colors.grey600],
  slateDeep: [colors.grey700, colors.grey500],
  emerald: [colors.emerald, colors.emeraldDark],
  teal: [colors.teal, colors.tealMid],
  tealDeep: [colors.tealDark, colors.teal],
  cyanDeep: [colors.cyanDark, colors.cyan],
  sky: [colors.sky, colors.skyDark],
  violet: [colors.violet, colors.violetMid],
  violetDeep: [colors.violetDark, colors.violet],
  pink: [colors.pink, colors.pinkMid],
  pinkDeep: [colors.pinkDark, colors.pink],
} as const;

export type ColorName = keyof typeof colors;
export type GradientName = keyof typeof gradients;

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
