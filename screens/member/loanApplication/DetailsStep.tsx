/*
 * Draws the loan fields from a form that the parent owns. Nothing is kept here: an edit leaves
 * through a callback as raw text or a partial change, and shows up once the parent passes the new
 * form back. The chosen product sets the duration hint and decides whether the account block
 * appears. Inside that block the chosen method picks the labels, the placeholder, the keyboard and
 * whether banks are offered.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldLabel } from '../../../components/FieldCaption';
import { Input } from '../../../components/Input';
import type { ApplicationForm, ErrorMap } from '../../../services/loans/loanApplicationRules';
import { DISBURSEMENT_BANKS, LOAN_PRODUCTS, type PayoutMethod } from '../../../constants/loanProducts';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';

/**
 * The satisfies check rejects a value that is no PayoutMethod, while as const keeps the literal
 * types that onChange needs. A method added to the type gets no button until it is listed here.
 */
const METHODS = [
  { label: 'M-PESA', value: 'mpesa' },
  { label: 'Airtel', value: 'airtel' },
  { label: 'Bank', value: 'bank' },
] as const satisfies readonly { label: string; value: PayoutMethod }[];

/**
 * Being a Record over PayoutMethod, this fails to compile when a method has no labels.
 */
const DETAIL_LABELS: Record<PayoutMethod, { details: string; confirm: string }> = {
  mpesa: { details: 'M-PESA Phone Number', confirm: 'Confirm M-PESA Number' },
  airtel: { details: 'Airtel Money Number', confirm: 'Confirm Airtel Number' },
  bank: { details: 'Bank Account Number', confirm: 'Confirm Account Number' },
};

type DetailsStepProps = {
  form: ApplicationForm;
  errors: ErrorMap;
  /**
   * Carries just the changed keys, such as { purpose }, so the parent must merge them into the
   * form and not replace it.
   */
  onChange: (changes: Partial<ApplicationForm>) => void;
  /**
   * The amount has its own callback and travels as the text typed, outside onChange.
   */
  onAmount: (text: string) => void;
};

type OptionProps = { label: string; chosen: boolean; onPress: () => void; testID: string };

/**
 * The selected state tells a screen reader what the colours tell the eye. The chosen styles come
 * second in each array so that they override the plain ones.
 */
function Option({ label, chosen, onPress, testID }: OptionProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={testID} style={[styles.option, chosen && styles.optionChosen]}>
      <Text style={[styles.optionLabel, chosen && styles.optionLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A bank is marked by exact text match, so a value outside the list marks none. In the test id
 * each run of non-letters becomes one hyphen: "Bank A & B" gives loan-bank-bank-a-b. With
 * "handled", a tap on a bank counts even while the keyboard is open.
 */
function BankRow({ chosen, onChoose }: { chosen: string; onChoose: (bank: string) => void }) {
  return (
    <View>
      <FieldLabel text="Select Bank" />
      {/* The scrollbar stays visible so that a mouse can move the row as well as a finger. */}
      <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={styles.banks} testID="loan-bank-row">
        {DISBURSEMENT_BANKS.map((bank) => (
          <Option key={bank} label={bank} chosen={bank === chosen} onPress={() => onChoose(bank)} testID={`loan-bank-${bank.replace(/[^A-Za-z]+/g, '-').toLowerCase()}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The second step: amount, duration, purpose and, except for a savings booster, the pay-out account. */
export function DetailsStep({ form, errors, onChange, onAmount }: DetailsStepProps) {
  // There is no fallback: productId must name a listed product, because its duration limits are
  // read below for every product.
  const product = LOAN_PRODUCTS[form.productId];
  // Pressing a method sends the method alone; the bank and the typed account stay as they are
  // unless the parent resets them.
  const isBank = form.method === 'bank';
  const labels = DETAIL_LABELS[form.method];
  const placeholder = isBank ? 'e.g. 1234567890' : 'e.g. 0712345678';
  // A bank account gets the full keyboard, so letters can be entered; both phone methods get the
  // phone pad. The entry and its confirmation share this choice.
  const keyboard = isBank ? 'default' : 'phone-pad';
  // For 'savings_booster' the account inputs are absent, and with them the places where
  // destination errors would show.
  return (
    <View style={styles.step}>
      <Text style={styles.title}>Loan Details</Text>
      <Input label="Amount (KES)" placeholder="Enter amount" keyboardType="numeric" value={form.amountText} onChangeText={onAmount} error={errors.amount} testID="loan-amount" />
      <Input
        label="Duration (Months)"
        placeholder={`Between ${product.minDuration} - ${product.maxDuration}`}
        keyboardType="numeric"
        value={form.durationText}
        onChangeText={(durationText) => onChange({ durationText })}
        error={errors.duration}
        testID="loan-duration"
      />
      <Input
        label="Purpose"
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        value={form.purpose}
        onChangeText={(purpose) => onChange({ purpose })}
        error={errors.purpose}
        testID="loan-purpose"
      />
      {form.productId === 'savings_booster' ? null : (
        <View style={styles.payout}>
          <FieldLabel text="Disbursement Account" />
          <View style={styles.methods}>
            {METHODS.map((method) => (
              <Option key={method.value} label={method.label} chosen={form.method === method.value} onPress={() => onChange({ method: method.value })} testID={`loan-method-${method.value}`} />
            ))}
          </View>
          {isBank ? <BankRow chosen={form.bank} onChoose={(bank) => onChange({ bank })} /> : null}
          <Input
            label={labels.details}
            placeholder={placeholder}
            keyboardType={keyboard}
            value={form.details}
            onChangeText={(details) => onChange({ details })}
            error={errors.destination}
            testID="loan-destination"
          />
          <Input
            label={labels.confirm}
            placeholder={placeholder}
            keyboardType={keyboard}
            value={form.confirmDetails}
            onChangeText={(confirmDetails) => onChange({ confirmDetails })}
            error={errors.confirmDestination}
            testID="loan-confirm-destination"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  payout: { gap: spacing.sm },
  banks: { gap: spacing.sm, paddingVertical: spacing.sm },
  methods: { flexDirection: 'row', gap: spacing.sm },
  option: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200, backgroundColor: colors.white },
  optionChosen: { borderColor: colors.brand, backgroundColor: colors.brandLight },
  optionLabel: { ...typography.caption, color: colors.grey700 },
  optionLabelChosen: { color: colors.brand, fontWeight: fontWeights.bold },
});
