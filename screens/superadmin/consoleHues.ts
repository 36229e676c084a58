/** The console's marker colours: role badges and audit entry kinds draw from the same hues. */
import { colors } from '../../theme';

export const CONSOLE_HUES = {
  violet: colors.violetMid,
  blue: colors.infoBright,
  amber: colors.warning,
  green: colors.emerald,
  grey: colors.coolGrey,
} as const;
