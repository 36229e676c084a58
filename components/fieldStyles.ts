import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * The bordered box shared by text and date fields. The focused border is twice as wide; the padding
 * shrinks by the same amount so the text does not move.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: fontSizes.base,
    color: colors.grey900,
  },
  focused: {
    borderWidth: 2,
    borderColor: colors.brand,
    paddingHorizontal: spacing.lg - 1,
    paddingVertical: spacing.md - 1,
  },
  error: { borderColor: colors.error },
  disabled: { backgroundColor: colors.grey100, borderColor: colors.grey200 },
  dimmed: { opacity: 0.6 },
  container: { marginBottom: spacing.lg },
});
