/*
 * Shows one merchandise loan with its title, creation date, status, totals and balance, and below
 * them either a notice, a repay button or nothing. The card does not submit anything: the parent
 * says through `pending` whether a repayment is waiting and handles the press through `onRepay`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { MerchandiseLoan } from '../../../types/merchandise';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { loanTitle } from './repaymentRules';

/**
 * `pending` concerns a submitted repayment, not the loan's status; a loan can be active and have
 * `pending` set at the same time.
 */
type Props = { loan: MerchandiseLoan; pending: boolean; onRepay: () => void };

export function MerchandiseLoanCard({ loan, pending, onRepay }: Props) {
  // Strictly above 0, so a balance of exactly 0 or below counts as settled. It colours the balance
  // and is also one of the conditions for the repay button.
  const owing = loan.remainingBalance > 0;
  const id = `merchandise-loan-${loan.id}`;
  // The order of the checks at the bottom matters: `pending` comes first, so the notice replaces
  // the button and no second repayment can be started from this card while one waits. Otherwise
  // the button needs both an active status and something owing. An active loan with balance 0
  // shows neither, and so does a loan with another status, even with money owing.
  return (
    <Card testID={id} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={styles.title}>{loanTitle(loan)}</Text>
          <Text style={styles.small}>{loan.createdAt ? formatDate(loan.createdAt) : '-'}</Text>
        </View>
        <StatusBadge status={loan.status} size="sm" testID={`${id}-status`} />
      </View>
      <View style={styles.figures}>
        <Figure label="Total Amount" value={formatCurrency(loan.totalAmount)} />
        <Figure label="Paid" value={formatCurrency(loan.amountPaid)} alignEnd />
      </View>
      <View>
        <Text style={styles.small}>Balance</Text>
        <Text testID={`${id}-balance`} style={[styles.balance, { color: owing ? colors.error : colors.success }]}>{formatCurrency(loan.remainingBalance)}</Text>
      </View>
      {pending ? (
        <View style={styles.notice} testID={`${id}-pending`}>
          <Ionicons name="time" size={18} color={colors.warningDark} />
          <View>
            <Text style={styles.noticeTitle}>Repayment Submitted</Text>
            <Text style={styles.noticeText}>Pending admin approval.</Text>
          </View>
        </View>
      ) : loan.status === 'active' && owing ? (
        <Button testID={`${id}-repay`} title="Make Repayment" size="sm" onPress={onRepay} />
      ) : null}
    </Card>
  );
}

/**
 * A caption above an already formatted value. `alignEnd` is meant for the right-hand figure of a
 * pair, so that its text lines up with the card's right edge; without it the `View` gets no style
 * at all.
 */
function Figure({ label, value, alignEnd = false }: { label: string; value: string; alignEnd?: boolean }) {
  return (
    <View style={alignEnd ? styles.end : undefined}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `balance` sets no colour, because the component adds it inline depending on whether anything is
 * owed. `flex: 1` on `left` lets a long title wrap beside the status badge instead of pushing it
 * out of the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  left: { flex: 1, gap: 2 },
  title: { ...typography.label, color: colors.grey900 },
  small: { ...typography.caption, color: colors.grey500 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  value: { ...typography.label, color: colors.grey900 },
  balance: { ...typography.heading, fontWeight: fontWeights.bold },
  notice: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', backgroundColor: colors.warningLight, padding: spacing.md, borderRadius: radii.md },
  noticeTitle: { ...typography.label, color: colors.warningDark },
  noticeText: { ...typography.caption, color: colors.warningDark },
});
