/*
 * Gathers the monthly contribution, the way it is remitted and the savings accounts to open. The
 * accounts are kept in the form as a list of product names, and each row derives its tick from
 * that list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FieldError, FieldLabel } from '../../../../components/FieldCaption';
import { colors, fontSizes, fontWeights, spacing } from '../../../../theme';
import { REMITTANCE_GROUP, SAVINGS_CHOICES, toggleProduct } from '../choices';
import { CheckRow } from '../parts/CheckRow';
import { ChoiceField } from '../parts/ChoiceField';
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

/**
 * Makes a product name usable in a test ID: 'Holiday Fund' becomes 'holiday-fund', with each run
 * of spaces turned into one hyphen. Names that differ only in case or spacing would end up with
 * the same ID.
 */
const slug = (product: string) => product.toLowerCase().replace(/\s+/g, '-');

export function RemittanceStep(props: StepProps) {
  const { form, errors, updateField } = props;
  return (
    <>
      <FormInput {...props} field="proposedMonthlyContribution" label="Proposed Monthly Contribution (Ksh.)" placeholder="Amount" keyboardType="number-pad" />
      <FormInput {...props} field="amountInWords" label="Amount in Words" placeholder="Amount in words" />
      <ChoiceField {...props} group={REMITTANCE_GROUP} />
      <FieldLabel text="Select Savings Accounts" />
      <View style={styles.products}>
        {SAVINGS_CHOICES.map((product) => {
          // Matched by the exact product name, so a stored name that is not among
          // `SAVINGS_CHOICES` ticks no row. A press hands the whole list to `toggleProduct` and
          // stores what it returns, and the step's rule requires at least one entry.
          const chosen = form.enrolledAccounts.includes(product);
          return (
            <CheckRow
              key={product}
              checked={chosen}
              testID={`reg-account-${slug(product)}`}
              onPress={() => updateField('enrolledAccounts', toggleProduct(form.enrolledAccounts, product))}
            >
              <Text style={styles.productLabel}>{product} Account</Text>
            </CheckRow>
          );
        })}
      </View>
      {errors.enrolledAccounts ? <FieldError text={errors.enrolledAccounts} testID="reg-enrolledAccounts-error" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  products: { gap: spacing.sm },
  productLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey800 },
});
