/*
 * Renders one entry of the merchandise history as a card: item, counterparty and optional details
 * on the left, date, amount, badge and open balance on the right. The wording of the counterparty
 * and badge, and the balance, come from saleRules; this component turns them into text and
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { MerchandiseSale } from '../../../types/merchandise';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { counterpartyLine, historyBadge, openBalance } from './saleRules';

/**
 * The map is handed through to openBalance, which gives the figure to show or null for none.
 */
type Props = { row: MerchandiseSale; balances: ReadonlyMap<string, number> };

export function HistoryRow({ row, balances }: Props) {
  // A row of another type is drawn as a purchase: "Purchased by", a minus sign and the error
  // colour.
  const isSale = row.type === 'sale';
  const badge = historyBadge(row);
  const balance = openBalance(row, balances);
  const id = `history-row-${row.id}`;
  // A missing or empty reference or performer leaves its line out. The balance is tested against
  // null instead, so a balance of 0 would still print its line. The sign is added before the
  // formatted amount, so a sale of 500 reads "+" followed by formatCurrency(500).
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.main}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{row.itemName}</Text>
          <Text style={styles.quantity}>{` x${row.quantity}`}</Text>
        </View>
        <Text style={styles.line}>{counterpartyLine(row)}</Text>
        {row.referenceNumber ? <Text style={styles.line}>{`Ref: ${row.referenceNumber}`}</Text> : null}
        {row.performedByName ? <Text style={styles.small}>{`${isSale ? 'Sold by' : 'Purchased by'}: ${row.performedByName}`}</Text> : null}
      </View>
      <View style={styles.side}>
        <Text style={styles.small} testID={`${id}-date`}>{formatDate(row.date, 'MMM dd, yyyy')}</Text>
        <Text testID={`${id}-amount`} style={[styles.amount, { color: isSale ? colors.success : colors.error }]}>
          {`${isSale ? '+' : '-'}${formatCurrency(row.totalAmount)}`}
        </Text>
        <Text testID={`${id}-badge`} style={[styles.badge, badge.tone === 'orange' ? styles.orange : styles.green]}>{badge.label}</Text>
        {balance !== null ? <Text testID={`${id}-balance`} style={styles.balance}>{`Bal: ${formatCurrency(balance)}`}</Text> : null}
      </View>
    </Card>
  );
}

/**
 * Clipping the overflow on badge lets the rounded corners cut the text's background on iOS. A tone
 * other than 'orange' takes the green style.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md },
  main: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { ...typography.label, color: colors.grey900 },
  quantity: { ...typography.caption, color: colors.grey500 },
  line: { ...typography.bodySmall, color: colors.grey700 },
  small: { ...typography.caption, color: colors.grey500 },
  side: { alignItems: 'flex-end', gap: 2 },
  amount: { ...typography.label },
  badge: { ...typography.caption, fontSize: 10, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  orange: { backgroundColor: colors.warningLight, color: colors.warningDark },
  green: { backgroundColor: colors.successLight, color: colors.successDark },
  balance: { ...typography.caption, fontWeight: fontWeights.bold, color: colors.warningDark },
});
