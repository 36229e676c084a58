/*
 * Draws one term borrowing as a pressable card: who it is for, its status, the amount, the
 * creation date and, where officers have to act, a review marker. The status drives the appearance
 * through borrowingLooks, while the press is handed to the caller, so the row keeps no state and
 * reads no data itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, radii, spacing, typography } from '../../../theme';
import type { TermBorrowing } from '../../../types/termBorrowing';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { memberLabel, needsReview, shortId, statusLook } from './borrowingLooks';

/**
 * The icon tile's background is the status colour with 1A appended, two hex digits of alpha: 26 of
 * 255, or about 10% opacity. Thus #059669 becomes #0596691A. This works only while the look
 * colours are six-digit hex strings; a named or rgb() colour would give an invalid value.
 */
export function BorrowingRow({ borrowing, onPress }: { borrowing: TermBorrowing; onPress: () => void }) {
  // A status without a look of its own gets the blue information icon, so look is always defined
  // here.
  const look = statusLook(borrowing.status);
  // Decides both the card's warning tone and the "Review Needed" marker, so the two appear
  // together. It is true for pending_approval and repayment_pending but not for
  // pending_member_action, although the pending filter shows that status too.
  const review = needsReview(borrowing.status);
  // Prefix for the test IDs of the row's parts, which keeps them distinct between rows: id 'b1'
  // gives borrowing-row-b1 and borrowing-row-b1-amount.
  const testID = `borrowing-row-${borrowing.id}`;
  return (
    <Card
      variant="elevated"
      testID={testID}
      onPress={onPress}
      tone={review ? 'warning' : 'plain'}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: `${look.color}1A` }]}>
          <Ionicons name={look.icon} size={22} color={look.color} testID={`${testID}-icon-${look.icon}`} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}-member`}>
            {memberLabel(borrowing)}
          </Text>
          <Text style={styles.id}>ID: {shortId(borrowing.id)}</Text>
        </View>
        <StatusBadge status={borrowing.status} size="sm" testID={`${testID}-status`} />
      </View>
      <View style={styles.amountLine}>
        <View>
          <Text style={styles.caption}>Requested Amount</Text>
          <Text style={styles.amount} testID={`${testID}-amount`}>
            {formatCurrency(borrowing.amount)}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.grey400} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.date}>{formatDate(borrowing.createdAt, 'MMM dd, yyyy')}</Text>
        {review ? (
          <View style={styles.review} testID={`${testID}-review`}>
            <Ionicons name="flash" size={12} color={colors.warningDark} />
            <Text style={styles.reviewText}>Review Needed</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The who column has flex: 1, so it takes the width left between the fixed 44-point tile and the
 * status badge; a long member name then wraps within it, up to two lines, instead of pushing the
 * badge out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  id: { ...typography.caption, color: colors.grey500 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { ...typography.caption, color: colors.grey500 },
  amount: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.brand },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.sm },
  date: { ...typography.caption, color: colors.grey500 },
  review: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, backgroundColor: colors.white, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  reviewText: { ...typography.caption, color: colors.warningDark, fontWeight: fontWeights.bold },
});
