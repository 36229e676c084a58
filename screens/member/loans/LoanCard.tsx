/*
 * Renders a pressable summary of one loan, with amount, terms and status badge at the top. Below
 * that, at most one block follows, chosen by the loan's status: repayment figures for an active
 * loan, the request date for a pending one, the refusal and its reason for a rejected one. The
 * card holds no state, and a press anywhere on it hands the loan back to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { FitText } from '../../../components/FitText';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import type { Loan } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';
import { nextPaymentAmount, shortDate } from './loanBuckets';

/**
 * `onPress` receives the loan itself, so a parent can pass one and the same function to all its
 * cards. That matters because `memo` compares props by identity: a new function on each parent
 * render would make each card render again.
 */
type LoanCardProps = { loan: Loan; onPress: (loan: Loan) => void };

/** One of the member's own loans; what it adds below the top depends on the status. */
export const LoanCard = memo(function LoanCard({ loan, onPress }: LoanCardProps) {
  // Prefix for the testIDs inside the card. The endings `-active`, `-pending` and `-rejected`
  // exist only while the matching block is shown, so a test can tell from them which branch was
  // taken.
  const testID = `loan-card-${loan.id}`;
  // The three status checks exclude one another, and any other status, such as approved or
  // completed, shows the top part alone. A remaining balance that is not a number is printed as 0.
  // The next payment joins two sources: the amount comes from the first pending row of the
  // schedule, the date from `loan.nextPayment`, and without that date only the amount appears.
  // "Edit" has no handler of its own; it relies on the card's `onPress`.
  return (
    <Card variant="elevated" testID={testID} onPress={() => onPress(loan)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.main}>
          <FitText style={styles.amount} testID={`${testID}-amount`}>
            {formatCurrency(loan.amount)}
          </FitText>
          <Text style={styles.terms}>{`${loan.interestRate}% interest • ${loan.duration} months`}</Text>
        </View>
        <StatusBadge status={loan.status} testID={`${testID}-status`} />
        <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
      </View>
      {loan.status === 'active' ? (
        <View style={styles.footer} testID={`${testID}-active`}>
          <View style={styles.figure}>
            <Text style={styles.label}>Remaining</Text>
            <FitText style={styles.value} testID={`${testID}-remaining`}>
              {formatCurrency(typeof loan.remainingBalance === 'number' ? loan.remainingBalance : 0)}
            </FitText>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>Next Payment</Text>
            <Text style={styles.value}>
              {formatCurrency(nextPaymentAmount(loan))}
              {loan.nextPayment ? <Text style={styles.by}>{` by ${shortDate(loan.nextPayment)}`}</Text> : null}
            </Text>
          </View>
        </View>
      ) : null}
      {loan.status === 'pending' ? (
        <View style={styles.footerRow} testID={`${testID}-pending`}>
          <Text style={styles.label}>REQUESTED</Text>
          <Text style={styles.value}>{shortDate(loan.requestedAt)}</Text>
          <View style={styles.dot} />
          <Text style={styles.pendingText}>Pending Approval</Text>
        </View>
      ) : null}
      {loan.status === 'rejected' ? (
        <View style={styles.rejected} testID={`${testID}-rejected`}>
          <View style={styles.footerRow}>
            <Text style={styles.rejectedTitle}>Application Rejected</Text>
            <View style={styles.edit}>
              <Text style={styles.editText}>Edit</Text>
              <Ionicons name="chevron-forward" size={14} color={colors.brand} />
            </View>
          </View>
          {loan.rejectedReason ? (
            <Text style={styles.reason} numberOfLines={2} testID={`${testID}-reason`}>
              {`Reason: ${loan.rejectedReason}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * `footerRow` is shared by the pending block and the title line of the rejected block, so a change
 * to it affects both. Each `figure` starts from a basis of 120 and may grow, so the two stand side
 * by side where there is room for both and the gap, and wrap onto separate lines otherwise. `flex:
 * 1` on `rejectedTitle` pushes "Edit" to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  main: { flexGrow: 1, flexShrink: 1 },
  amount: { ...typography.heading, color: colors.grey900, flexShrink: 1 },
  terms: { ...typography.caption, color: colors.grey500 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.md },
  figure: { flexGrow: 1, flexBasis: 120 },
  footerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  label: { ...typography.overline, color: colors.grey500 },
  value: { ...typography.label, color: colors.grey900 },
  by: { ...typography.caption, color: colors.grey500, fontWeight: fontWeights.regular },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.warning },
  pendingText: { ...typography.caption, color: colors.warningDark },
  rejected: { gap: spacing.xs, borderTopWidth: 1, borderTopColor: colors.errorLight, paddingTop: spacing.md },
  rejectedTitle: { ...typography.label, color: colors.error, flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { ...typography.label, color: colors.brand },
  reason: { ...typography.caption, color: colors.errorDark },
});
