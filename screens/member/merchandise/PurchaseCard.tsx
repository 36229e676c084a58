/*
 * Draws one merchandise sale as a card, with the item and date facing the amount and payment
 * label, and the quantity and reference under a hairline. It holds no state and loads nothing. The
 * wording of the label and reference is decided in catalogRules, so a change to those rules shows
 * here without touching the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import type { MerchandiseSale } from '../../../types/merchandise';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { purchaseLabel, purchaseReference } from './catalogRules';

export function PurchaseCard({ sale }: { sale: MerchandiseSale }) {
  // Used twice, as the text and to choose its colour: a loan sale still being repaid gives "Loan"
  // in the warning colour, a completed one "Paid" in the success colour.
  const label = purchaseLabel(sale);
  // The base of the card's test IDs: a sale with id 7 gives purchase-7, purchase-7-label and
  // purchase-7-reference.
  const id = `purchase-${sale.id}`;
  return (
    <Card testID={id} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={styles.name}>{sale.itemName}</Text>
          <Text style={styles.small}>{formatDate(sale.date)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{formatCurrency(sale.totalAmount)}</Text>
          <Text testID={`${id}-label`} style={[styles.label, { color: label === 'Loan' ? colors.warning : colors.success }]}>{label}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.small}>{`Qty: ${sale.quantity}`}</Text>
        <Text style={styles.small} testID={`${id}-reference`}>{`Ref: ${purchaseReference(sale)}`}</Text>
      </View>
    </Card>
  );
}

/**
 * The left column's flex of 1 gives it the width the amount leaves, so a long item name wraps
 * instead of pushing the amount aside.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  name: { ...typography.label, color: colors.grey900 },
  amount: { ...typography.label, color: colors.grey900 },
  label: { ...typography.caption, fontWeight: fontWeights.bold },
  small: { ...typography.caption, color: colors.grey500 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200, paddingTop: spacing.sm },
});
