/*
 * Lays out one schedule line in three parts: a number badge, the due date with any balance, and
 * the amount above a status pill. The figures arrive already worked out in the line; only currency
 * formatting and the choice of colours happen here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { formatCurrency } from '../../../utils/formatters';
import type { ScheduleLine } from './loanFigures';

/** One instalment: its number, due date, amount and status (green once paid, orange otherwise). */
export function ScheduleRow({ line }: { line: ScheduleLine }) {
  const testID = `schedule-row-${line.number}`;
  // The balance is compared with null, so a balance of 0 would still be shown. The pill's colour
  // follows paid while its text is the stored status, so a partly paid line reads "partial" in the
  // due colours.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{line.number}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{`Payment ${line.number}`}</Text>
        <Text style={styles.due}>{`Due: ${line.due}`}</Text>
        {line.balance !== null ? <Text style={styles.balance} testID={`${testID}-balance`}>{`Bal: ${formatCurrency(line.balance)}`}</Text> : null}
      </View>
      <View style={styles.side}>
        <Text style={styles.amount}>{formatCurrency(line.amount)}</Text>
        <View style={[styles.pill, line.paid ? styles.paidPill : styles.duePill]} testID={`${testID}-status-${line.paid ? 'paid' : 'due'}`}>
          <Text style={[styles.pillText, line.paid ? styles.paidText : styles.dueText]}>{line.status}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * body takes the width left over and may shrink below its content, which keeps long text from
 * pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.grey100 },
  badge: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...typography.label, color: colors.brand },
  body: { flex: 1, minWidth: 0 },
  title: { ...typography.label, color: colors.grey900 },
  due: { ...typography.caption, color: colors.grey500 },
  balance: { ...typography.caption, color: colors.warningDark },
  side: { alignItems: 'flex-end', gap: spacing.xxs, flexShrink: 1 },
  amount: { ...typography.label, color: colors.grey900 },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  paidPill: { backgroundColor: colors.successLight },
  duePill: { backgroundColor: colors.warningLight },
  pillText: { fontSize: 11, fontWeight: fontWeights.bold },
  paidText: { color: colors.successDark },
  dueText: { color: colors.warningDark },
});
