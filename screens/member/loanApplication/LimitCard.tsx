/*
 * Draws the loan position it is handed as two labelled amounts, a bar and a closing line. It keeps
 * no state and makes no request, so what it shows follows from the `limit` prop alone. The one
 * figure worked out here is the bar's fill; the amounts go through `formatCurrency` untouched.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { LoanLimit } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';

/** The member's borrowing position: deposits, the limit, and what is left to borrow. */
export function LimitCard({ limit }: { limit: LoanLimit }) {
  // The bar stands for what is left, not what is used: 45,000 available of 90,000 gives 0.5, a
  // half-full bar. A maximum of zero gives an empty bar without dividing by it, and the clamp
  // keeps the width between 0% and 100% if the available amount is negative or above the maximum.
  // The text below still prints the unclamped amount.
  const share = limit.maxLoan > 0 ? Math.min(1, Math.max(0, limit.availableLoan / limit.maxLoan)) : 0;
  return (
    <Card variant="elevated" style={styles.card} testID="loan-limit-card">
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>Progressive Deposits</Text>
          <Text style={styles.value} testID="loan-limit-deposits">
            {formatCurrency(limit.deposits)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>Max Loan Limit</Text>
          <Text style={styles.value} testID="loan-limit-max">
            {formatCurrency(limit.maxLoan)}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID="loan-limit-bar" />
      </View>
      <Text style={styles.available} testID="loan-limit-available">
        Available to Borrow: {formatCurrency(limit.availableLoan)}
      </Text>
    </Card>
  );
}

/**
 * The track hides its overflow so that the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: spacing.sm },
  right: { alignItems: 'flex-end' },
  label: { ...typography.caption, color: colors.grey500 },
  value: { ...typography.heading, color: colors.grey900 },
  track: { height: 8, borderRadius: radii.pill, backgroundColor: colors.grey100, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.pill, backgroundColor: colors.success },
  available: { ...typography.label, color: colors.success, fontWeight: fontWeights.bold },
});
