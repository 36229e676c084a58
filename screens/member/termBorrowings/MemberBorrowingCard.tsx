/*
 * Draws one borrowing request as a pressable card: amount, date and status on top, the reason
 * below, and a call to act when the member's answer is due. The raw status drives the parts that
 * vary: memberStatusLook picks icon and colour, awaitsMember decides the amber frame and the
 * footer, and StatusBadge receives the status itself. The card keeps no state, and its footer is
 * plain text: a press on the card goes to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, radii, spacing, typography } from '../../../theme';
import type { TermBorrowing } from '../../../types/termBorrowing';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { awaitsMember, memberStatusLook } from './memberBorrowingLooks';

/**
 * Shared by the waiting card's border and its badge fill, so the two cannot drift apart.
 */
const AMBER = colors.yellow;

export function MemberBorrowingCard({ borrowing, onPress }: { borrowing: TermBorrowing; onPress: () => void }) {
  // A status without an entry still gets a look: 'cancelled' draws information-circle in
  // colors.infoBright instead of failing on a missing icon.
  const look = memberStatusLook(borrowing.status);
  // True for pending_member_action alone. The frame and the footer both read this one value, so
  // they appear and vanish together.
  const waiting = awaitsMember(borrowing.status);
  // Holds the request's id so that several cards on one screen stay distinct. The icon's name is
  // part of the icon's own id, which lets a test see which look was chosen: id b7 while waiting
  // gives member-borrowing-b7-icon-alert-circle.
  const testID = `member-borrowing-${borrowing.id}`;
  // The tile's background appends 1A to the look's colour, a hex alpha of 26/255 or about 10%:
  // #EAB308 becomes #EAB3081A. This needs a six-digit hex in look.color; a named colour, or one
  // that already carries alpha, would give an invalid string.
  return (
    <Card
      variant="elevated"
      testID={testID}
      onPress={onPress}
      style={[styles.card, waiting && styles.amber]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: `${look.color}1A` }]}>
          <Ionicons name={look.icon} size={22} color={look.color} testID={`${testID}-icon-${look.icon}`} />
        </View>
        <View style={styles.figures}>
          <Text style={styles.amount} testID={`${testID}-amount`}>
            {formatCurrency(borrowing.amount)}
          </Text>
          <Text style={styles.date}>{formatDate(borrowing.createdAt)}</Text>
        </View>
        <StatusBadge status={borrowing.status} size="sm" testID={`${testID}-status`} />
      </View>
      <View style={styles.reasonLine}>
        <Text style={styles.reason} numberOfLines={2}>
          {borrowing.reason}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
      </View>
      {waiting ? (
        <View style={styles.footer} testID={`${testID}-action`}>
          <View style={styles.badge}>
            <Ionicons name="notifications" size={12} color={colors.white} />
            <Text style={styles.badgeText}>{'Action Required'.toUpperCase()}</Text>
          </View>
          <Text style={styles.hint}>Accept & provide payment ref</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * figures takes the free width of the top row and so pushes the badge to the right edge; reason
 * does the same for the chevron and wraps inside its own space.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, gap: spacing.sm },
  amber: { backgroundColor: colors.yellowLight, borderWidth: 1, borderColor: AMBER },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  figures: { flex: 1, gap: spacing.xxs },
  amount: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  date: { ...typography.caption, color: colors.grey500 },
  reasonLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reason: { ...typography.bodySmall, color: colors.grey600, flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderTopWidth: 1, borderTopColor: colors.warningBorder, paddingTop: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, backgroundColor: AMBER, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { ...typography.caption, color: colors.white, fontWeight: fontWeights.bold },
  hint: { ...typography.caption, color: colors.warningDark },
});
