/*
 * Draws the dashboard's top band, with a greeting and subtitle on the left and the notification
 * bell on the right; the name goes through greetingName, while the badge total and the press
 * handler pass straight to the bell.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientBand } from '../../../components/GradientBand';
import { NotificationBell } from '../../../components/NotificationBell';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { greetingName } from './dashboardRules';

type DashboardHeaderProps = { fullName: string | undefined; badgeTotal: number; onBell: () => void };

/**
 * A missing or blank name is greeted as "Hi Member", so the header can render before a user record
 * exists.
 */
export function DashboardHeader({ fullName, badgeTotal, onBell }: DashboardHeaderProps) {
  return (
    <GradientBand style={styles.band}>
      <View style={styles.titles}>
        <Text style={styles.greeting} numberOfLines={1} testID="dashboard-greeting">
          Hi {greetingName(fullName)}
        </Text>
        <Text style={styles.subtitle}>Here&apos;s your account overview</Text>
      </View>
      <NotificationBell badgeTotal={badgeTotal} onPress={onBell} testID="dashboard-bell" />
    </GradientBand>
  );
}

/**
 * Because titles takes the free width, a long name is cut to its one line instead of pushing the
 * bell aside.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: 72,
  },
  titles: { flex: 1, gap: spacing.xxs },
  greeting: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
});
