/*
 * Draws one audit entry as a card that can be pressed to open or close. Whether it is open is
 * decided by the parent through the expanded prop; the row only reports the press. The entry's
 * kind sets one colour, used for the bar at the left, the badge and its text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { AuditLogEntry } from '../../../types/audit';
import { formatDate } from '../../../utils/formatters';
import { actorText, typeColour, typeLabel } from './auditRows';

type AuditRowProps = { entry: AuditLogEntry; expanded: boolean; onToggle: () => void };

/** One entry; collapsed, each text keeps to one line. */
export function AuditRow({ entry, expanded, onToggle }: AuditRowProps) {
  // The badge's background is this colour with "20" appended as a hex alpha: #3B82F6 becomes
  // #3B82F620, about 13% opaque. This works only for colours written as six hex digits.
  const colour = typeColour(entry.type);
  // An undefined numberOfLines means no limit in React Native, so expanding releases action, user
  // and target together.
  const lines = expanded ? undefined : 1;
  const testID = `audit-row-${entry.id}`;
  // The open state is also given to assistive technology through aria-expanded; the chevron says
  // the same to the eye.
  return (
    <Card
      variant="elevated"
      padding="none"
      radius="md"
      testID={testID}
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.bar, { backgroundColor: colour }]} testID={`${testID}-bar`} />
      <View style={styles.body}>
        <View style={styles.first}>
          <Text style={styles.action} numberOfLines={lines} testID={`${testID}-action`}>
            {entry.action}
          </Text>
          <View style={[styles.badge, { backgroundColor: `${colour}20` }]} testID={`${testID}-type`}>
            <Text style={[styles.badgeText, { color: colour }]}>{typeLabel(entry.type)}</Text>
          </View>
        </View>
        <Text style={styles.detail} numberOfLines={lines} testID={`${testID}-user`}>
          User: {actorText(entry)}
        </Text>
        <Text style={styles.detail} numberOfLines={lines} testID={`${testID}-target`}>
          Target: {entry.target}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.time}>{formatDate(entry.timestamp, 'MMM dd, HH:mm')}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.grey400} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The row clips its content so that the 4-point bar follows the card's rounded corners. In the
 * first line the action takes the free width and the badge keeps its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginBottom: spacing.sm,
    overflow: 'hidden',
  },
  bar: { width: 4 },
  body: { flex: 1, padding: spacing.md, gap: spacing.xs },
  first: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  action: { flex: 1, fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  badge: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
  detail: { fontSize: fontSizes.sm, color: colors.grey600 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  time: { fontSize: fontSizes.xs, color: colors.grey400 },
});
