/** The layout the member's savings overviews share: a gradient figure card over titled cards. */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';

export const overviewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxl },
  body: { padding: spacing.lg, gap: spacing.md },
  hero: { borderRadius: radii.xl, padding: spacing.lg, gap: spacing.sm, ...shadows.card },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heroLabel: { fontSize: fontSizes.md, color: colors.white },
  heroValue: { fontSize: fontSizes.xxl + 6, fontWeight: fontWeights.bold, color: colors.white },
  section: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900, marginTop: spacing.sm },
  /** Inside the kit's elevated card. */
  card: { paddingHorizontal: spacing.md },
});
