/*
 * Renders a summary card for a loan that a member backs for somebody else. The loan and the
 * member's id go through the helpers in loanBuckets, which pick out the pledge, the repayment
 * figures and the instalment to show, so the component itself only formats and lays out. It keeps
 * no state and has no press handler; what it shows follows entirely from its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, spacing, typography } from '../../../theme';
import type { Loan } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';
import { guaranteeAction, guaranteedAmount, loanProgress } from './loanBuckets';

/**
 * `borrowerName` may be undefined, for instance while the name has not been read yet, and the card
 * then prints "Borrower". The fallback uses `??`, so an empty string would be printed as it is.
 * `memberId` serves only to find the member's own entry among the loan's guarantors.
 */
type GuaranteedLoanCardProps = { loan: Loan; memberId: string; borrowerName: string | undefined };

/** Another member's loan that this member guarantees: how far it is repaid and its latest instalment. */
export const GuaranteedLoanCard = memo(function GuaranteedLoanCard({ loan, memberId, borrowerName }: GuaranteedLoanCardProps) {
  const testID = `guaranteed-card-${loan.id}`;
  // `percent` is held within 0 to 100, so it can serve directly as the bar's width. With an amount
  // of 1000 and 750 remaining it is 25. `remaining` is not clamped: at 1130 owed on 1000 the bar
  // is empty and the text still shows 1130.
  const { percent, remaining } = loanProgress(loan);
  // `kind` selects both the caption and the ending of the side block's testID, `-last` or `-next`.
  // The "Due" line is left out only when `due` is null, which happens for a next payment on a loan
  // without a `nextPayment` date.
  const action = guaranteeAction(loan);
  return (
    <Card variant="elevated" style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.main}>
          <Text style={styles.name} testID={`${testID}-borrower`}>
            {borrowerName ?? 'Borrower'}
          </Text>
          <Text style={styles.pledge} testID={`${testID}-pledge`}>{`Guaranteed: ${formatCurrency(guaranteedAmount(loan, memberId))}`}</Text>
        </View>
        <StatusBadge status={loan.status} testID={`${testID}-status`} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.progress}>
          <Text style={styles.label}>Loan Progress</Text>
          <Text style={styles.value} testID={`${testID}-progress`}>
            {`${percent.toFixed(0)}% `}
            <Text style={styles.small}>{`(${formatCurrency(remaining)} rem)`}</Text>
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        </View>
        <View style={styles.side} testID={`${testID}-${action.kind}`}>
          <Text style={styles.label}>{action.kind === 'last' ? 'Last Action' : 'Next Payment'}</Text>
          <Text style={styles.value}>{formatCurrency(action.amount)}</Text>
          {action.due !== null ? <Text style={styles.small}>{`Due ${action.due}`}</Text> : null}
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.sm },
  main: { flexGrow: 1, flexShrink: 1 },
  name: { ...typography.label, color: colors.grey900 },
  pledge: { ...typography.caption, color: colors.brand },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  progress: { flexGrow: 2, flexBasis: 160, gap: spacing.xxs },
  side: { flexGrow: 1, flexBasis: 100, alignItems: 'flex-end' },
  label: { ...typography.overline, color: colors.grey500 },
  value: { ...typography.label, color: colors.grey900 },
  small: { ...typography.caption, color: colors.grey500 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.grey100, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.accent },
});
