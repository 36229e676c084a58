/*
 * Draws the contribution form as a controlled component: the parent owns the values and gets each
 * edit back through a callback, and nothing is validated or stored here. The contribution type
 * picks between a month choice and a list of product cards. The chosen product then decides
 * whether the maturity terms and the goal input follow. Payment details, amount, reference,
 * description and the two buttons are shown for both types. Maturity text, goal target and goal
 * percentage arrive ready to draw, so the parent has to keep them in step with the values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Input } from '../../../components/Input';
import { PaymentDetailsCard } from '../../../components/PaymentDetailsCard';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { formatCurrency } from '../../../utils/formatters';
import { ChoiceChips } from '../../../components/ChoiceChips';
import {
  MATURITY_TERMS,
  PRODUCT_CARDS,
  type ContributionType,
  type MaturityTerm,
  type MonthOption,
  type ProductId,
} from './contributionRules';

/**
 * What the member has entered so far. month and product both keep a value whichever type is
 * chosen, so one of them is not on display at a given time; code that reads them has to look at
 * type first.
 */
export type FormValues = {
  type: ContributionType;
  month: string;
  product: ProductId;
  term: MaturityTerm;
  /**
   * Kept as the text typed, so half-finished input such as "99." survives until the next key. The
   * keyboardType of the field only suggests a keyboard and does not keep other characters out.
   */
  amount: string;
  reference: string;
  description: string;
  goal: string;
};

/**
 * goalTarget above 0 means that a goal exists: its card then shows the progress and the field for
 * setting a target stays hidden. goalPercent is used directly as the width of the bar, so it
 * should lie between 0 and 100. submitting only disables the submit button; Cancel and the fields
 * stay usable meanwhile.
 */
type ContributionFormProps = {
  values: FormValues;
  months: readonly MonthOption[];
  maturityText: string;
  goalTarget: number;
  goalPercent: number;
  submitting: boolean;
  onType: (type: ContributionType) => void;
  /**
   * K ties the field name to the type of its value, so a value meant for another field does not
   * compile. A change of type goes through onType instead, which lets the parent treat it
   * differently from a plain edit.
   */
  onChange: <K extends keyof FormValues>(field: K, value: FormValues[K]) => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * Built once when the module loads, since the terms do not depend on props. A term of 3 becomes
 * the label "3 Months" while its value stays the term itself.
 */
const TERM_CHOICES = MATURITY_TERMS.map((term) => ({ label: `${term} Months`, value: term }));

/**
 * One half of the type switch. It holds no state: chosen comes from values.type in the parent
 * form, so exactly the button that matches is filled. accessibilityState tells screen readers the
 * choice that others see by colour.
 */
function TypeButton(props: { label: string; line: string; icon: IconName; chosen: boolean; onPress: () => void; testID: string }) {
  // Only the icon uses this tint; the label and the line below choose their own colours so that
  // they stay readable on both the filled and the plain background.
  const tint = props.chosen ? colors.white : colors.brand;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.typeButton, props.chosen && styles.typeChosen]}
    >
      <Ionicons name={props.icon} size={24} color={tint} />
      <Text style={[styles.typeLabel, { color: props.chosen ? colors.white : colors.grey900 }]}>{props.label}</Text>
      <Text style={[styles.typeLine, { color: props.chosen ? colors.brandLight : colors.grey500 }]}>{props.line}</Text>
    </Pressable>
  );
}

/** The declaration form: type, month or product, maturity, goal, where to pay, and what was paid. */
export function ContributionForm(props: ContributionFormProps) {
  const { values, onChange } = props;
  // Undefined when no card has the chosen id, which the optional chaining below turns into a form
  // without a maturity section.
  const card = PRODUCT_CARDS.find((product) => product.id === values.product);
  // The type is tested too, because a product stays selected after a switch to monthly. With type
  // monthly and a maturing product still in values, this is false and the maturity section
  // disappears.
  const branded = values.type === 'savings' && Boolean(card?.hasMaturity);
  // Guards the field for setting a target, which also requires that goalTarget is not above 0. The
  // condition there is written as !(goalTarget > 0) so that NaN counts as no goal as well. With a
  // target of 10000 the field is hidden and the goal card shows the bar instead, even when another
  // product is selected.
  const isGoal = values.type === 'savings' && values.product === 'goal_brisvel';
  return (
    <Card variant="elevated" radius="xl" style={styles.card} testID="contribution-form">
      <Text style={styles.heading}>Make a Contribution</Text>
      <Text style={styles.subheading}>Submit a new contribution for approval</Text>

      <Text style={styles.section}>Contribution Type</Text>
      <View style={styles.typeRow}>
        <TypeButton label="Monthly" line="Progressive Deposit" icon="calendar" chosen={values.type === 'monthly'} onPress={() => props.onType('monthly')} testID="contribution-type-monthly" />
        <TypeButton label="Savings" line="Savings Products" icon="wallet" chosen={values.type === 'savings'} onPress={() => props.onType('savings')} testID="contribution-type-savings" />
      </View>

      {values.type === 'monthly' ? (
        <>
          <Text style={styles.section}>Select Month</Text>
          <ChoiceChips choices={props.months} value={values.month} onChange={(month) => onChange('month', month)} testID="contribution-month" />
        </>
      ) : (
        <>
          <Text style={styles.section}>Select Product</Text>
          {PRODUCT_CARDS.map((product) => {
            // Compared by id, so the highlighted border, the check mark and the accessibility
            // state of a card all follow from this one value.
            const chosen = product.id === values.product;
            return (
              <Pressable
                key={product.id}
                testID={`contribution-product-${product.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onChange('product', product.id)}
                style={[styles.product, chosen && styles.productChosen]}
              >
                <Ionicons name={product.icon} size={22} color={colors.brand} />
                <View style={styles.productText}>
                  <Text style={styles.productTitle}>{product.title}</Text>
                  <Text style={styles.productLine}>{product.line}</Text>
                  {product.id === 'goal_brisvel' && props.goalTarget > 0 ? (
                    <View testID="contribution-goal-progress">
                      <Text style={styles.productLine}>Target: {formatCurrency(props.goalTarget)}</Text>
                      <View style={styles.track}>
                        <View testID="contribution-goal-bar" style={[styles.fill, { width: `${props.goalPercent}%` }]} />
                      </View>
                    </View>
                  ) : null}
                </View>
                {chosen ? <Ionicons name="checkmark-circle" size={22} color={colors.success} /> : null}
              </Pressable>
            );
          })}
        </>
      )}

      {branded ? (
        <View testID="contribution-maturity">
          <Text style={styles.section}>Maturity Period</Text>
          <Text style={styles.hint}>Funds can only be withdrawn after the maturity date</Text>
          <ChoiceChips choices={TERM_CHOICES} value={values.term} onChange={(term) => onChange('term', term)} testID="contribution-term" />
          <Text style={styles.matures} testID="contribution-matures-on">
            Matures on: {props.maturityText}
          </Text>
        </View>
      ) : null}

      {isGoal && !(props.goalTarget > 0) ? (
        <Input
          label="Set Target Goal (KES)"
          placeholder="Enter target amount"
          keyboardType="numeric"
          value={values.goal}
          onChangeText={(text) => onChange('goal', text)}
          testID="contribution-goal-input"
        />
      ) : null}

      <PaymentDetailsCard />

      <Input label="Amount (KES)" placeholder="Enter amount" keyboardType="numeric" value={values.amount} onChangeText={(text) => onChange('amount', text)} testID="contribution-amount" />
      <Input
        label="Reference Number / Message"
        placeholder="e.g. M-PESA Code or Bank Ref"
        autoCapitalize="none"
        value={values.reference}
        onChangeText={(text) => onChange('reference', text)}
        testID="contribution-reference"
      />
      <Input
        label="Description (Optional)"
        placeholder="Add a note"
        multiline
        numberOfLines={3}
        value={values.description}
        onChangeText={(text) => onChange('description', text)}
        testID="contribution-description"
      />
      <View style={styles.actions}>
        <Button title="Cancel" variant="outline" onPress={props.onCancel} style={styles.action} testID="contribution-cancel" />
        <Button
          title={props.submitting ? 'Submitting...' : 'Submit'}
          onPress={props.onSubmit}
          disabled={props.submitting}
          style={styles.action}
          testID="contribution-submit"
        />
      </View>
    </Card>
  );
}

/**
 * The negative marginTop pulls the card up over whatever is drawn above it. typeChosen and
 * productChosen must come after their base style in the style arrays, since they override its
 * border; a chosen product goes from a width of 1 to 2. track clips its content so that the
 * square-edged fill follows the rounded ends, and both are 6 high. flex: 1 on action shares the
 * row equally between Cancel and Submit.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: -spacing.xl, gap: spacing.sm },
  heading: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  subheading: { fontSize: fontSizes.sm, color: colors.grey500 },
  section: { marginTop: spacing.sm, fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey700 },
  typeRow: { flexDirection: 'row', gap: spacing.sm },
  typeButton: { flex: 1, alignItems: 'center', gap: spacing.xxs, padding: spacing.md, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.grey200 },
  typeChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  typeLabel: { fontSize: fontSizes.base, fontWeight: fontWeights.bold },
  typeLine: { fontSize: fontSizes.sm },
  product: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.lg, borderWidth: 1, borderColor: colors.grey200 },
  productChosen: { borderColor: colors.success, borderWidth: 2 },
  productText: { flex: 1, gap: spacing.xxs },
  productTitle: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.grey900 },
  productLine: { fontSize: fontSizes.sm, color: colors.grey500 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grey100, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.success },
  hint: { fontSize: fontSizes.sm, color: colors.grey500 },
  matures: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.brand },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  action: { flex: 1 },
});
