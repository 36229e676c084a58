import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BRAND_GRADIENT, colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { CountBadge } from '../../member/dashboard/CountBadge';
import { badgeText } from '../../member/dashboard/dashboardRules';

type AdminDashboardHeaderProps = { badgeTotal: number; onBell: () => void };

export function AdminDashboardHeader({ badgeTotal, onBell }: AdminDashboardHeaderProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const badge = badgeText(badgeTotal);
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={[styles.band, { paddingTop: topInset + spacing.xl }]}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          Admin Dashboard
        </Text>
        <Text style={styles.subtitle}>Manage and monitor CORVANE operations</Text>
      </View>
      <Pressable
        testID="admin-dashboard-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={onBell}
        hitSlop={8}
        style={styles.bell}
      >
        <Ionicons name="notifications-outline" size={24} color={colors.white} />
        {badge ? <CountBadge text={badge} style={styles.badge} testID="admin-dashboard-bell-badge" /> : null}
      </Pressable>
    </LinearGradient>
  );
}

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
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.onBrandFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { top: -2, right: -4 },
});
