/*
 * Draws the top band of the staff dashboard: a greeting on the left and a notification bell on the
 * right. The greeting and the badge text come from the dashboard rules, and a press on the bell is
 * handed to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBand } from '../../../components/GradientBand';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { CountBadge } from '../../member/dashboard/CountBadge';
import { badgeText, staffGreetingName } from './staffDashboardRules';

/**
 * fullName may be undefined, as when no user is held; the greeting then reads "Welcome, Staff". A
 * name that starts with a space gives the same, since the text before its first space is empty.
 */
type StaffHeaderProps = { fullName: string | undefined; unread: number; onBell: () => void };

export function StaffHeader({ fullName, unread, onBell }: StaffHeaderProps) {
  // An empty result means no badge is drawn, only the bell.
  const badge = badgeText(unread);
  return (
    <GradientBand style={styles.band}>
      <View style={styles.titles}>
        <Text style={styles.greeting} numberOfLines={1} testID="staff-greeting">
          Welcome, {staffGreetingName(fullName)}
        </Text>
        <Text style={styles.subtitle}>Member Registration Portal</Text>
      </View>
      <Pressable testID="staff-bell" accessibilityRole="button" accessibilityLabel="Notifications" onPress={onBell} hitSlop={8} style={styles.bell}>
        <Ionicons name="notifications-outline" size={24} color={colors.white} />
        {badge ? <CountBadge text={badge} style={styles.badge} testID="staff-bell-badge" /> : null}
      </Pressable>
    </GradientBand>
  );
}

/**
 * The bell is a circle 44 wide with radius 22; hitSlop 8 on each side widens its touch area to 60.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl, paddingBottom: 56 },
  titles: { flex: 1, gap: spacing.xxs },
  greeting: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
  bell: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.onBrandFaint, alignItems: 'center', justifyContent: 'center' },
  badge: { top: -2, right: -4 },
});
