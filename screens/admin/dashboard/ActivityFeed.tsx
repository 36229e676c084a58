/*
 * Draws the recent activity as a column of cards, or a single card with a message when there is
 * none. Items appear in the order they are given, because nothing is sorted here. The amount, the
 * disc fill and the date text come from `overviewLines`, while the item's own colour ties its
 * icon, disc and amount together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { ActivityItem } from '../../../types/ledger';
import { activityAmount, discFill, shortDate } from './overviewLines';

/** The latest decisions, newest first, each in its own card and colour. */
export function ActivityFeed({ items }: { items: readonly ActivityItem[] }) {
  // The empty case returns early with its own test id, so a test can tell "no activity" from a
  // list of cards.
  if (items.length === 0) {
    return (
      <Card variant="elevated" style={styles.feed} testID="admin-activity-empty">
        <Text style={styles.empty}>No recent activity found</Text>
      </Card>
    );
  }
  return (
    <View style={styles.feed}>
      {items.map((item) => {
        // Null for an amount of 0 or a missing one, which drops the amount line altogether; 2500
        // gives "Ksh 2,500".
        const amount = activityAmount(item.amount);
        // The type is part of the key so that two kinds of item with the same id do not clash in
        // React. The disc behind the icon is a faint tint of the item's colour: '#10b981' becomes
        // '#10b98115', and a named colour such as 'red' leaves it transparent.
        return (
          <Card key={`${item.type}-${item.id}`} variant="elevated" style={styles.item} testID={`admin-activity-${item.id}`}>
            <View style={[styles.disc, { backgroundColor: discFill(item.color) }]}>
              <Ionicons name={item.icon as IconName} size={20} color={item.color} />
            </View>
            <View style={styles.text}>
              <Text style={styles.type}>{item.type}</Text>
              <Text style={styles.user} numberOfLines={1}>
                {item.user}
              </Text>
              {amount ? (
                <Text style={[styles.amount, { color: item.color }]} testID={`admin-activity-${item.id}-amount`}>
                  {amount}
                </Text>
              ) : null}
            </View>
            <Text style={styles.date}>{shortDate(item.time)}</Text>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The text column takes the spare width, which keeps the date at the right edge and lets a long
 * user name be cut to one line.
 */
const styles = StyleSheet.create({
  feed: { marginHorizontal: spacing.lg, gap: spacing.sm },
  empty: { textAlign: 'center', color: colors.grey500, fontSize: fontSizes.md },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  type: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  user: { fontSize: fontSizes.sm, color: colors.grey500 },
  amount: { fontSize: fontSizes.md, fontWeight: fontWeights.bold },
  date: { fontSize: fontSizes.xs, color: colors.grey400 },
});
