/*
 * Draws one loan as a pressable card: amount, borrower and status on top, then the duration and
 * request date. A footer with the remaining balance follows when showsRemainingBalance allows it,
 * which takes an active status and a numeric balance. The card keeps no state of its own and hands
 * the whole loan back to its parent when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, spacing, typography } from '../../../theme';
import type { LoanWithBorrower } from '../../../types/loan';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { showsRemainingBalance } from './loanFilters';

/**
 * onPress receives the loan, so a parent can give one unchanging function to every card. A new
 * function on each parent render would defeat memo and redraw them all.
 */
type LoanListCardProps = { loan: LoanWithBorrower; onPress: (loan: LoanWithBorrower) => void };

/** One application in the officers' list; pressing it opens its approval screen. */
export const LoanListCard = memo(function LoanListCard({ loan, onPress }: LoanListCardProps) {
  // Prefix for the ids of the parts: a loan with id 7 gives admin-loan-7, admin-loan-7-borrower,
  // admin-loan-7-status and, with a footer, admin-loan-7-remaining.
  const testID = `admin-loan-${loan.id}`;
  return (
    <Card variant="elevated" testID={testID} onPress={() => onPress(loan)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.main}>
          <Text style={styles.amount}>{formatCurrency(loan.amount)}</Text>
          <Text style={styles.name} testID={`${testID}-borrower`}>
            {loan.borrowerName}
          </Text>
        </View>
        <StatusBadge status={loan.status} testID={`${testID}-status`} />
      </View>
      <View style={styles.meta}>
        <View style={styles.metaItem}>
          <Ionicons name="calendar-outline" size={14} color={colors.grey500} />
          <Text style={styles.metaText}>{`${loan.duration} months`}</Text>
        </View>
        <View style={styles.metaItem}>
          <Ionicons name="time-outline" size={14} color={colors.grey500} />
          <Text style={styles.metaText}>{formatDate(loan.requestedAt, 'MMM dd, yyyy')}</Text>
        </View>
      </View>
      {showsRemainingBalance(loan) ? (
        <View style={styles.footer} testID={`${testID}-remaining`}>
          <Text style={styles.footerLabel}>Remaining Balance</Text>
          <Text style={styles.footerValue}>{formatCurrency(loan.remainingBalance)}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The rows wrap, so with a long amount or large system text the badge or balance can move to the
 * next line and is not squeezed. main takes the spare width, which keeps the badge at the far edge
 * while both fit.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.sm },
  main: { flexGrow: 1, flexShrink: 1 },
  amount: { ...typography.heading, color: colors.grey900, flexShrink: 1 },
  name: { ...typography.bodySmall, color: colors.grey600 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  metaText: { ...typography.caption, color: colors.grey600 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.md },
  footerLabel: { ...typography.caption, color: colors.grey500 },
  footerValue: { ...typography.label, color: colors.brand },
});
