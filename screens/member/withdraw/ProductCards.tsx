/*
 * Draws the withdrawable products as a scrolling row of cards and reports which one is pressed.
 * Balances and maturity dates are not worked out here: the parent passes two lookup functions,
 * which are called for each product on every render. A product with a maturity date also gets a
 * badge that compares the date with the current time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { now } from '../../../utils/clock';
import { formatCurrency } from '../../../utils/formatters';
import { hasMatured } from '../../../utils/productMaturity';
import type { BrandedProduct } from '../../../utils/savingsProducts';
import { badgeDate, WITHDRAW_PRODUCTS } from './withdrawRules';

type ProductCardsProps = {
  selected: BrandedProduct;
  onSelect: (id: BrandedProduct) => void;
  /**
   * Called during rendering, so it has to answer at once from data already loaded. The result goes
   * straight to the currency formatter and may be negative.
   */
  balanceOf: (id: BrandedProduct) => number;
  /**
   * A null answer leaves the badge off the card altogether.
   */
  maturityOf: (id: BrandedProduct) => Date | null;
};

/**
 * Shows a tick and "Matured" once the date is reached, and before that a lock with the short date,
 * such as "Mar 2026" for 5 March 2026. The clock is read while rendering and no timer runs, so a
 * badge on an open screen turns over only with the next render.
 */
function MaturityBadge({ maturity, testID }: { maturity: Date; testID: string }) {
  const matured = hasMatured(maturity, now());
  const color = matured ? colors.success : colors.warning;
  return (
    <View style={[styles.badge, { backgroundColor: matured ? colors.successLight : colors.warningLight }]} testID={testID}>
      <Ionicons name={matured ? 'checkmark-circle' : 'lock-closed'} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{matured ? 'Matured' : badgeDate(maturity)}</Text>
    </View>
  );
}

/** The three products side by side, each with its balance and maturity; any of them can be chosen. */
export function ProductCards({ selected, onSelect, balanceOf, maturityOf }: ProductCardsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {WITHDRAW_PRODUCTS.map((product) => {
        // Exactly the card whose id equals the selected one gets the tone, the border and the
        // tick; pressing it again just reports the same id.
        const chosen = product.id === selected;
        const maturity = maturityOf(product.id);
        return (
          <Card
            variant="elevated"
            key={product.id}
            onPress={() => onSelect(product.id)}
            accessibilityState={{ selected: chosen }}
            tone={chosen ? 'brand' : 'plain'}
            style={[styles.card, chosen && styles.chosen]}
            testID={`withdraw-product-${product.id}`}
          >
            {chosen ? <Ionicons name="checkmark-circle" size={20} color={colors.brand} style={styles.mark} /> : null}
            <View style={[styles.icon, { backgroundColor: product.tint }]}>
              <Ionicons name={product.icon} size={22} color={product.color} />
            </View>
            <Text style={styles.label}>{product.label}</Text>
            <Text style={styles.balance} testID={`withdraw-product-${product.id}-balance`}>
              {formatCurrency(balanceOf(product.id))}
            </Text>
            {maturity ? <MaturityBadge maturity={maturity} testID={`withdraw-product-${product.id}-badge`} /> : null}
          </Card>
        );
      })}
    </ScrollView>
  );
}

/**
 * The unchosen card already has a transparent border of 2, so choosing it only colours the border
 * and moves nothing. The tick is positioned absolutely for the same reason. The icon's radius of
 * 20 is half its size of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingVertical: spacing.sm },
  card: { width: 160, borderWidth: 2, borderColor: 'transparent', gap: spacing.sm },
  chosen: { borderColor: colors.brand },
  mark: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { ...typography.label, color: colors.grey800 },
  balance: { ...typography.heading, color: colors.grey900 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.pill },
  badgeText: { fontSize: 11, fontWeight: fontWeights.bold },
});
