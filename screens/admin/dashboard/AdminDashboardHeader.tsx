/*
 * Draws the gradient band at the top of the admin dashboard, with its title, subtitle and
 * notification bell; the badge count and the bell's action both come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientBand } from '../../../components/GradientBand';
import { NotificationBell } from '../../../components/NotificationBell';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';

type AdminDashboardHeaderProps = { badgeTotal: number; onBell: () => void };

export function AdminDashboardHeader({ badgeTotal, onBell }: AdminDashboardHeaderProps) {
  // The title carries the header role so that screen readers can announce it as a heading and jump
  // to it. No state is held here, so the badge changes only when the parent passes a new total.
  return (
    <GradientBand style={styles.band}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          Admin Dashboard
        </Text>
        <Text style={styles.subtitle}>Manage and monitor CORVANE operations</Text>
      </View>
      <NotificationBell badgeTotal={badgeTotal} onPress={onBell} testID="admin-dashboard-bell" />
    </GradientBand>
  );
}

/**
 * The titles take all the width the bell leaves, which holds the bell at the right end of the
 * band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
  },
  titles: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
});
