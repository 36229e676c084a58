/*
 * Lists recent activity as pressable cards, or shows a single placeholder card when there is
 * nothing to list. Items keep the order they arrive in, and dashboardRules turns each one's amount
 * and time into text. A press hands the whole item to the parent, which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { ActivityItem } from '../../../types/ledger';
import { activityAmount, activityTime } from './dashboardRules';

type RecentActivityProps = { items: readonly ActivityItem[]; onPress: (item: ActivityItem) => void };

/** Activity amounts always show, whatever the balance card's eye says. */
export function RecentActivity({ items, onPress }: RecentActivityProps) {
  // Returns before the list is built, so an empty array gives the placeholder instead of a blank
  // gap.
  if (items.length === 0) {
    return (
      <Card variant="elevated" padding="md" style={[styles.card, styles.empty]} testID="dashboard-activity-empty">
        <Text style={styles.emptyText}>No recent activity found</Text>
      </Card>
    );
  }
  // The key joins type and id, so two items that share an id but differ in type stay distinct. The
  // circle's tint appends the alpha digits 1A (26 of 255, about 10%) to the item's colour, which
  // works only for six-digit hex: "#336699" becomes "#3366991A".
  return (
    <View style={styles.list}>
      {items.map((item) => {
        // Null when the amount is not above 0, as with a KYC item, and the card then leaves out
        // the amount text altogether.
        const amount = activityAmount(item);
        return (
          <Card variant="elevated" padding="md" key={`${item.type}-${item.id}`} testID={`activity-${item.id}`} onPress={() => onPress(item)} style={styles.card}>
            <View style={[styles.circle, { backgroundColor: `${item.color}1A` }]} testID={`activity-${item.id}-icon`}>
              <Ionicons name={item.icon as IconName} size={20} color={item.color} />
            </View>
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={1}>
                {item.type}
              </Text>
              <Text style={styles.time}>{activityTime(item.time)}</Text>
            </View>
            {amount ? (
              <Text style={[styles.amount, { color: item.color }]} testID={`activity-${item.id}-amount`}>
                {amount}
              </Text>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
  },
  empty: { justifyContent: 'center', paddingVertical: spacing.xl },
  emptyText: { fontSize: fontSizes.md, color: colors.grey500 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey900 },
  time: { fontSize: fontSizes.sm, color: colors.grey500 },
  amount: { fontSize: fontSizes.md, fontWeight: fontWeights.bold },
});
