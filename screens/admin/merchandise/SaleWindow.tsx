/*
 * Draws the form for selling one item to a verified member. It holds no state: every value and
 * setter comes from the sale object that useSales returns, and typed text goes back there at once.
 * The officer verifies a member, sets quantity and payment method, and confirms; the confirm
 * button stays disabled until a buyer is present. The full checks run later, inside sale.confirm,
 * so this window only warns early about stock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FormSheet } from '../../../components/FormSheet';
import { Input } from '../../../components/Input';
import { SegmentedChoice } from '../../../components/SegmentedChoice';
import { colors, radii, spacing, typography } from '../../../theme';
import type { InventoryItem, MerchandisePaymentMethod } from '../../../types/merchandise';
import { formatCurrency } from '../../../utils/formatters';
import { availableStock, exceedsStock } from './saleRules';
import type { useSales } from './useSales';

/**
 * The sale type is taken from useSales itself, so renaming or removing a member of that object
 * shows up here as a type error. A null item is allowed because the window stays mounted while
 * nothing is selected.
 */
type Props = { item: InventoryItem | null; sale: ReturnType<typeof useSales>['sale']; busy: boolean };

/**
 * The values matter beyond display: 'cash' brings up the reference field below and makes
 * saleFormProblem demand a reference, while 'loan' does neither.
 */
const METHODS: readonly { value: MerchandisePaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'loan', label: 'Loan' },
];

export function SaleWindow({ item, sale, busy }: Props) {
  // Both the warning and the disabled confirm button hang on this. With a stock of 5, '6' gives
  // true and '5' gives false. An empty field reads as 0 and 'abc' as NaN, neither of which is
  // above the stock, so the button stays enabled and sale.confirm reports the bad quantity.
  // Without an item the stock counts as 0.
  const tooMany = exceedsStock(sale.quantity, item?.stock);
  return (
    <FormSheet visible={sale.open} title={`Sell ${item?.name ?? ''}`} onClose={sale.close} testID="sale-window">
      <Text style={styles.price}>{`Selling Price: ${formatCurrency(item?.sellingPrice ?? 0)}`}</Text>
      <Text style={styles.label}>Member Search</Text>
      <View style={styles.searchRow}>
        <Input
          testID="sale-member-search"
          placeholder="Enter Member Number or Email"
          autoCapitalize="none"
          value={sale.search}
          onChangeText={sale.setSearch}
          containerStyle={styles.search}
        />
        <Pressable testID="sale-verify" accessibilityRole="button" style={styles.verify} onPress={() => void sale.handleVerifyMember()} disabled={sale.verifying}>
          {sale.verifying ? <ActivityIndicator color={colors.white} /> : <Text style={styles.verifyText}>Verify</Text>}
        </Pressable>
      </View>
      {sale.buyer ? (
        <View style={styles.verified} testID="sale-verified-box">
          <Ionicons name="checkmark-circle" size={18} color={colors.successDark} />
          <Text style={styles.verifiedText} testID="sale-verified">{`Verified: ${sale.buyer.name}`}</Text>
        </View>
      ) : null}
      <Input testID="sale-quantity" label="Quantity" keyboardType="numeric" value={sale.quantity} onChangeText={sale.setQuantity} />
      {tooMany ? (
        <Text style={styles.warning} testID="sale-stock-warning">{`Warning: Insufficient Stock (Available: ${availableStock(item?.stock)})`}</Text>
      ) : null}
      <Text style={styles.label}>Payment Method</Text>
      <SegmentedChoice choices={METHODS} value={sale.method} onChange={sale.setMethod} testID="sale-method" />
      {sale.method === 'cash' ? (
        <Input
          testID="sale-reference"
          label="Bank Reference / Receipt No (Required)"
          placeholder="Enter transaction code"
          value={sale.reference}
          onChangeText={sale.setReference}
        />
      ) : null}
      <Button
        testID="sale-confirm"
        title={busy ? 'Processing...' : 'Confirm Sale'}
        size="lg"
        fullWidth
        disabled={busy || !sale.buyer || tooMany}
        onPress={() => void sale.confirm()}
      />
    </FormSheet>
  );
}

/**
 * The search field takes the free width so the verify button keeps its own, and minHeight holds
 * that button at 48 or more when its text gives way to the spinner.
 */
const styles = StyleSheet.create({
  price: { ...typography.heading, color: colors.brand },
  label: { ...typography.label, color: colors.grey700 },
  searchRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  search: { flex: 1 },
  verify: { backgroundColor: colors.brand, borderRadius: radii.md, paddingHorizontal: spacing.lg, justifyContent: 'center', minHeight: 48 },
  verifyText: { ...typography.label, color: colors.white },
  verified: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.successLight, padding: spacing.md, borderRadius: radii.md },
  verifiedText: { ...typography.label, color: colors.successDark },
  warning: { ...typography.label, color: colors.errorDark, backgroundColor: colors.errorLight, padding: spacing.md, borderRadius: radii.md },
});
