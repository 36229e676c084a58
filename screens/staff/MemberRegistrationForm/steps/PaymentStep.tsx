/*
 * Records what the member has paid and sets the account password. The fee checkbox, the deposit
 * and the single-transaction switch all write to the form, and `paymentView` derives from the form
 * which reference inputs are on screen. The total is likewise computed from the form on each
 * render, so nothing here has to be kept in sync by hand. `validateStep` calls the same
 * `paymentView` for the deposit amount and its reference.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Card } from '../../../../components/Card';
import { Input } from '../../../../components/Input';
import { PaymentDetailsCard } from '../../../../components/PaymentDetailsCard';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../../theme';
import { REGISTRATION_FEE } from '../../../../constants/money';
import { paymentView, totalPayableText } from '../paymentRules';
import { CheckRow } from '../parts/CheckRow';
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

/**
 * Built once when the module loads, as the fee is a constant. The fixed 'en-US' locale groups
 * thousands with commas whatever the device's language, so an amount of 1500 would read 1,500.
 */
const FEE_LABEL = `Registration Fee Paid (KES ${REGISTRATION_FEE.toLocaleString('en-US')})`;

/**
 * Hiding an input does not clear its field: the handlers here write only the field they are named
 * for, so a reference typed earlier remains in the form after the fee box or the switch is
 * changed.
 */
export function PaymentStep(props: StepProps) {
  const { form, errors, updateField } = props;
  // Decides visibility only. Put a new condition for showing an input into `paymentView` rather
  // than into the markup, so that the step's rules can follow the same answer.
  const payment = paymentView(form);
  // The checkbox writes the opposite of this value, and the note that the total includes the fee
  // depends on it as well.
  const fee = form.registrationFeePaid;
  // One transaction pays for both, so its reference is copied to both fields on each change. The
  // input shows `registrationFeeRef` and that field's message; writing just one of the two would
  // leave the other blank or holding an older reference.
  const setSharedReference = (text: string) => {
    updateField('initialDepositRef', text);
    updateField('registrationFeeRef', text);
  };

  return (
    <>
      <PaymentDetailsCard />
      <Card variant="elevated" style={styles.card}>
        <Text style={styles.heading}>Registration Fee Paid?</Text>
        <CheckRow checked={fee} onPress={() => updateField('registrationFeePaid', !fee)} testID="reg-registrationFeePaid">
          <View style={styles.toggleTexts}>
            <Text style={styles.toggleLabel}>{FEE_LABEL}</Text>
            <Text style={styles.toggleHint}>Has the member paid the registration fee?</Text>
          </View>
        </CheckRow>
        <View style={styles.gap} />

        <FormInput {...props} field="initialDeposit" label="Initial Deposit (Share Capital)" placeholder="Enter amount" keyboardType="number-pad" />

        <View style={styles.total} testID="reg-total-payable">
          <Text style={styles.totalLabel}>Total Payable</Text>
          <Text style={styles.totalAmount} testID="reg-total-payable-amount">
            {totalPayableText(form)}
          </Text>
          {fee ? (
            <View style={styles.included} testID="reg-total-includes-fee">
              <Ionicons name="checkmark-circle" size={14} color={colors.accentDark} />
              <Text style={styles.includedText}>Incl. Registration Fee</Text>
            </View>
          ) : null}
        </View>

        {payment.offersSingleTransaction ? (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Paid as Single Transaction?</Text>
            <Switch
              testID="reg-paidTogether"
              value={form.paidTogether}
              onValueChange={(on) => updateField('paidTogether', on)}
              trackColor={{ true: colors.brand, false: colors.grey300 }}
            />
          </View>
        ) : null}

        {payment.showsSharedReference ? (
          <Input
            label="Transaction Reference (Both Payments)"
            placeholder="Enter common reference"
            value={form.registrationFeeRef}
            onChangeText={setSharedReference}
            error={errors.registrationFeeRef}
            autoCapitalize="characters"
            testID="reg-sharedRef"
          />
        ) : null}
        {payment.showsFeeReference ? (
          <FormInput {...props} field="registrationFeeRef" label="Registration Fee Reference" placeholder="Enter M-Pesa/Bank reference" autoCapitalize="characters" />
        ) : null}
        {payment.showsDepositReference ? (
          <FormInput {...props} field="initialDepositRef" label="Share Capital Reference" placeholder="Enter transaction reference" autoCapitalize="characters" />
        ) : null}
      </Card>

      <Text style={styles.sectionTitle}>Account Security</Text>
      <Card variant="elevated" style={styles.card}>
        <Text style={styles.note}>Create a secure password known only to the member.</Text>
        <FormInput {...props} field="password" label="Password" placeholder="Create a password" autoCapitalize="none" secureTextEntry />
        <FormInput {...props} field="confirmPassword" label="Confirm Password" placeholder="Confirm password" autoCapitalize="none" secureTextEntry />
      </Card>
    </>
  );
}

/**
 * `toggleTexts` takes the remaining width of its row, so a long fee label wraps instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.lg },
  heading: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey800, marginBottom: spacing.sm },
  toggleTexts: { flex: 1, gap: 2 },
  gap: { height: spacing.lg },
  toggleLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey800 },
  toggleHint: { fontSize: fontSizes.sm, color: colors.grey500 },
  total: { backgroundColor: colors.brandLight, borderRadius: radii.md, padding: spacing.md, marginBottom: spacing.lg, gap: 2 },
  totalLabel: { fontSize: fontSizes.sm, color: colors.grey600, fontWeight: fontWeights.semibold },
  totalAmount: { fontSize: fontSizes.xxl, color: colors.brand, fontWeight: fontWeights.bold },
  included: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  includedText: { fontSize: fontSizes.sm, color: colors.accentDark, fontWeight: fontWeights.semibold },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  switchLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey800 },
  sectionTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey800, marginTop: spacing.xl },
  note: { fontSize: fontSizes.sm, color: colors.grey600, marginBottom: spacing.md },
});
