/*
 * Lists the loan products as cards, one of which can be selected and one opened to show its
 * features and requirements. Both choices belong to the parent: a tap only calls back with the
 * product's id, and the card changes when new props arrive. The texts, colours, rates and
 * durations come from the `LOAN_PRODUCTS` catalogue.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOAN_PRODUCT_IDS, LOAN_PRODUCTS, type LoanProductId } from '../../../constants/loanProducts';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';

/**
 * `selected` must name a product, while `expanded` may be null when all the details are closed.
 * The two are separate, so an open card need not be the selected one.
 */
type ProductCardsProps = {
  selected: LoanProductId;
  expanded: LoanProductId | null;
  onSelect: (id: LoanProductId) => void;
  onToggleDetails: (id: LoanProductId) => void;
};

/**
 * The text of a line is also its key, so the lines within one list have to differ from one
 * another.
 */
function Bullets({ heading, lines }: { heading: string; lines: readonly string[] }) {
  return (
    <View style={styles.bullets}>
      <Text style={styles.bulletHeading}>{heading}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.bullet}>
          • {line}
        </Text>
      ))}
    </View>
  );
}

/** The product cards of the first step, in catalogue order. */
export function ProductCards({ selected, expanded, onSelect, onToggleDetails }: ProductCardsProps) {
  // No product is hidden or disabled here, even one closed to applications. Its card still calls
  // `onSelect`, and the parent decides whether the selection changes.
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>Select Loan Product</Text>
      {LOAN_PRODUCT_IDS.map((id) => {
        const product = LOAN_PRODUCTS[id];
        const isSelected = id === selected;
        // A single id is compared, so at most one card is open at a time.
        const isOpen = id === expanded;
        // The card has two touch areas side by side rather than nested, so opening the details
        // does not select the product. The icon's background adds `1A` to the product colour as
        // its alpha, about 10%, which works only if that colour is written as six hex digits.
        return (
          <View key={id} style={[styles.card, isSelected && styles.selectedCard]}>
            <Pressable
              onPress={() => onSelect(id)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`loan-product-${id}`}
              style={styles.cardHead}
            >
              <View style={[styles.glyph, { backgroundColor: `${product.color}1A` }]}>
                <Ionicons name={product.icon} size={22} color={product.color} />
              </View>
              <View style={styles.titles}>
                <Text style={styles.name}>{product.name}</Text>
                <Text style={styles.terms}>
                  {`${product.interestRate}% per ${product.interestPeriod} • ${product.minDuration}-${product.maxDuration} months`}
                </Text>
              </View>
              {isSelected ? <Ionicons name="checkmark-circle" size={24} color={colors.brand} testID={`loan-product-${id}-selected`} /> : null}
            </Pressable>
            <Pressable onPress={() => onToggleDetails(id)} accessibilityRole="button" testID={`loan-product-${id}-details`} hitSlop={6}>
              <Text style={[styles.toggle, { color: product.color }]}>{isOpen ? 'Hide Details' : 'View Details'}</Text>
            </Pressable>
            {isOpen ? (
              <View testID={`loan-product-${id}-expanded`}>
                <Bullets heading="Features:" lines={product.features} />
                <Bullets heading="Requirements:" lines={product.requirements} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The border is 2 wide whether or not a card is selected and only its colour changes, so selecting
 * one does not shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md },
  heading: { ...typography.heading, color: colors.grey900 },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, borderWidth: 2, borderColor: colors.grey200, gap: spacing.sm },
  selectedCard: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  glyph: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  name: { ...typography.label, color: colors.grey900 },
  terms: { ...typography.caption, color: colors.grey600 },
  toggle: { ...typography.caption, fontWeight: fontWeights.bold },
  bullets: { marginTop: spacing.xs, gap: spacing.xxs },
  bulletHeading: { ...typography.caption, color: colors.grey800, fontWeight: fontWeights.bold },
  bullet: { ...typography.caption, color: colors.grey600 },
});
