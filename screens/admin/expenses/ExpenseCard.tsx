/*
 * Renders an expense as a card that expands in place. A single local flag decides between the
 * short form, with category, amount and one line of description, and the long form with the detail
 * rows. The expense itself is only read; the small Detail component lays out each label and value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, radii, spacing, typography } from '../../../theme';
import type { Expense } from '../../../types/expense';
import { formatCurrency, formatDate } from '../../../utils/formatters';

/** One listed expense; a tap shows its full description and details. */
export function ExpenseCard({ expense }: { expense: Expense }) {
  // Each card has its own flag, so several can be open at once, and a newly mounted card starts
  // closed.
  const [open, setOpen] = useState(false);
  // An expense with id 42 gives expense-42 for the card and expense-42-details for the opened
  // part.
  const id = `expense-${expense.id}`;
  // The flag drives the expanded state for screen readers, the chevron, the line limit and the
  // details together; numberOfLines undefined lifts the limit. The bank reference row is left out
  // when the value is missing or empty. The || before 'Admin' also catches an empty name, which ??
  // would let through.
  return (
    <Card variant="elevated" testID={id} accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{expense.category}</Text>
        </View>
        <View style={styles.amount}>
          <Text style={styles.amountText}>{formatCurrency(expense.amount)}</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.grey500} />
        </View>
      </View>
      <Text style={styles.description} numberOfLines={open ? undefined : 1}>
        {expense.description}
      </Text>
      {open ? (
        <View style={styles.details} testID={`${id}-details`}>
          <Detail label="Date" value={formatDate(expense.date)} />
          {expense.bankReference ? <Detail label="Bank Ref" value={expense.bankReference} /> : null}
          <Detail label="Added By" value={expense.addedByName || 'Admin'} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Takes a finished string, so formatting, fallbacks and the choice to omit a row stay with the
 * caller.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Created once at module level and shared by every card. In head and detail, space-between pushes
 * the two children to opposite edges, which lines up the values on the right without fixed widths.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: colors.grey100, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  badgeText: { ...typography.caption, color: colors.grey700 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  amountText: { ...typography.label, color: colors.error },
  description: { ...typography.bodySmall, color: colors.grey700 },
  details: { borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.sm, gap: spacing.xs },
  detail: { flexDirection: 'row', justifyContent: 'space-between' },
  detailLabel: { ...typography.caption, color: colors.grey500 },
  detailValue: { ...typography.caption, color: colors.grey900 },
});
