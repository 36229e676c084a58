/*
 * Holds the presentational sections of the super-administrator's dashboard: the band with its
 * bell, the counter tiles, the system status, the quick actions and the recent decisions. They
 * keep no state and read nothing themselves; what they show arrives as props. The tile sections
 * hand the pressed item back whole, so the parent decides where it leads. All of them share the
 * one style sheet at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { badgeText } from '../../../components/badgeText';
import { CountBadge } from '../../../components/CountBadge';
import { GradientBand } from '../../../components/GradientBand';
import type { IconName } from '../../../components/iconTypes';
import { slugTestId } from '../../../components/testIds';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import type { ActivityItem } from '../../../types/ledger';
import type { Counter, SuperAdminQuickAction } from './dashboardTiles';
import { FitText } from '../../../components/FitText';

/**
 * The heading takes the free width and pushes the bell to the far edge. The count sits inside the
 * bell's pressable area, so a press on the number opens the notifications too.
 */
export function DashboardBand({ badgeTotal, onBell }: { badgeTotal: number; onBell: () => void }) {
  // An empty result means there is no count to show, and the bell is then drawn without its badge.
  const badge = badgeText(badgeTotal);
  return (
    <GradientBand style={styles.band}>
      <View style={styles.flex}>
        <Text style={styles.title} accessibilityRole="header" testID="super-dashboard-title">
          Super Admin
        </Text>
        <Text style={styles.subtitle}>Complete system overview and control</Text>
      </View>
      <Pressable testID="super-dashboard-bell" accessibilityRole="button" accessibilityLabel="Notifications" onPress={onBell} style={styles.bell}>
        <Ionicons name="notifications-outline" size={24} color={colors.white} />
        {badge ? <CountBadge text={badge} style={styles.badge} testID="super-dashboard-bell-badge" /> : null}
      </Pressable>
    </GradientBand>
  );
}

/**
 * Draws the counters in the order given. Each tile can be pressed, also one that leads nowhere,
 * because the check for a target is left to onPress. The key serves both as React key and in the
 * test ids, so it must be unique: "active-admins" gives "counter-active-admins" and
 * "counter-active-admins-count".
 */
export function CounterTiles({ counters, onPress }: { counters: readonly Counter[]; onPress: (counter: Counter) => void }) {
  return (
    <View style={styles.counters}>
      {counters.map((counter) => (
        <Card
          variant="elevated"
          padding="md"
          key={counter.key}
          testID={`counter-${counter.key}`}
          onPress={() => onPress(counter)}
          style={styles.counter}
        >
          <Ionicons name={counter.icon} size={22} color={colors.brand} />
          <Text style={styles.counterLabel}>{counter.label}</Text>
          <Text style={styles.counterCount} testID={`counter-${counter.key}-count`}>
            {counter.count}
          </Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * Shows the health text just as it is passed in, without interpreting it, and the number of
 * pending transactions, which stays visible at zero.
 */
export function SystemStatusCard({ health, pendingTransactions }: { health: string; pendingTransactions: number }) {
  return (
    <Card variant="elevated" testID="system-status">
      <View style={styles.statusTop}>
        <Text style={styles.cardTitle}>System Status</Text>
        <View style={styles.healthPill}>
          <View style={styles.healthDot} />
          <Text style={styles.healthText}>{health}</Text>
        </View>
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>Pending Transactions</Text>
        <Text style={styles.pendingCount} testID="system-status-pending">
          {pendingTransactions}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Draws each action as a gradient tile running from the top left to the bottom right corner, with
 * icon, count and label. The label is also the React key, so two actions must not share one.
 */
export function QuickActionTiles({ actions, onPress }: { actions: readonly SuperAdminQuickAction[]; onPress: (action: SuperAdminQuickAction) => void }) {
  return (
    <View style={styles.grid}>
      {actions.map((action) => {
        // The id comes from the visible label: "Manage Admins" gives "quick-action-manage-admins".
        // Rewording a label therefore changes the id that tests look for.
        const id = slugTestId('quick-action', action.label);
        return (
          <Pressable key={action.label} testID={id} accessibilityRole="button" onPress={() => onPress(action)} style={styles.cell}>
            <LinearGradient colors={action.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.quickTile}>
              <Ionicons name={action.icon} size={24} color={colors.white} />
              <FitText style={styles.quickCount} testID={`${id}-count`}>
                {action.count}
              </FitText>
              <Text style={styles.quickLabel} numberOfLines={2}>
                {action.label}
              </Text>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lists the latest activity in the order received; it does not sort, so the caller must pass the
 * items in the order they should appear. The "By:" line appears only for an item with an
 * approver's name. The icon name is cast to IconName, so the compiler does not check that such an
 * icon exists.
 */
export function RecentDecisions({ items }: { items: readonly ActivityItem[] }) {
  // An empty list gets a card with a short text, so that the heading above it is not left standing
  // over nothing.
  if (items.length === 0) {
    return (
      <Card variant="elevated" testID="recent-activity-empty">
        <Text style={styles.emptyText}>No recent activity</Text>
      </Card>
    );
  }
  // At most ten items are drawn: of twelve, the last two are left out, and a shorter list is shown
  // whole. The date is written by toLocaleDateString in the device's locale and time zone, without
  // the hour, so item.time must be a Date and not a string.
  return (
    <View style={styles.activity}>
      {items.slice(0, 10).map((item) => (
        <Card variant="elevated" key={item.id} style={styles.activityRow} testID={`activity-${item.id}`}>
          <View style={styles.disc}>
            <Ionicons name={item.icon as IconName} size={20} color={item.color} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.activityType}>{item.type}</Text>
            <Text style={styles.activityUser}>{item.user}</Text>
            {item.approverName ? (
              <Text style={styles.approver} testID={`activity-${item.id}-by`}>
                By: {item.approverName}
              </Text>
            ) : null}
          </View>
          <Text style={styles.activityDate}>{item.time.toLocaleDateString()}</Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * The grids rest on widths that leave room for the gaps. Two counters ask for 46% each, 92%
 * together, so a third wraps to the next row. Three quick actions ask for 31.5% each, 94.5%
 * together, and a fourth wraps. flexGrow then shares out what is left, which also stretches the
 * tiles of an incomplete last row. The minimum height of 110 keeps a tile with a short label from
 * shrinking below that.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.md },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
  bell: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.onBrandFaint, alignItems: 'center', justifyContent: 'center' },
  badge: { top: -2, right: -4 },
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, paddingHorizontal: spacing.lg, marginTop: spacing.lg },
  counter: { flexBasis: '46%', flexGrow: 1, gap: spacing.xs },
  counterLabel: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.semibold },
  counterCount: { fontSize: fontSizes.xl, color: colors.grey900, fontWeight: fontWeights.bold },
  statusTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  healthPill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.successLight, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  healthDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
  healthText: { fontSize: fontSizes.sm, color: colors.successDark, fontWeight: fontWeights.bold },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  statusLabel: { fontSize: fontSizes.md, color: colors.grey600 },
  pendingCount: { fontSize: fontSizes.md, color: colors.warning, fontWeight: fontWeights.bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingHorizontal: spacing.lg },
  cell: { width: '31.5%', flexGrow: 1 },
  quickTile: { borderRadius: radii.lg, padding: spacing.md, gap: spacing.xs, minHeight: 110, ...shadows.card },
  quickCount: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
  quickLabel: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, color: colors.white },
  activity: { gap: spacing.sm },
  activityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.violetLight, alignItems: 'center', justifyContent: 'center' },
  activityType: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  activityUser: { fontSize: fontSizes.sm, color: colors.grey600 },
  approver: { fontSize: fontSizes.sm, color: colors.success, fontWeight: fontWeights.semibold },
  activityDate: { fontSize: fontSizes.xs, color: colors.grey400 },
  emptyText: { fontSize: fontSizes.md, color: colors.grey500, fontStyle: 'italic', textAlign: 'center' },
});
