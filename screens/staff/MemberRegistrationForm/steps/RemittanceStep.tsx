import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldError, FieldLabel } from '../../../../components/FieldCaption';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../../theme';
import { REMITTANCE_GROUP, SAVINGS_CHOICES, toggleProduct } from '../choices';
import { ChoiceField } from '../parts/ChoiceField';
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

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
          const chosen = form.enrolledAccounts.includes(product);
          return (
            <Pressable
              key={product}
              testID={`reg-account-${slug(product)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              onPress={() => updateField('enrolledAccounts', toggleProduct(form.enrolledAccounts, product))}
              style={[styles.product, chosen && styles.chosen]}
            >
              <Ionicons name={chosen ? 'checkbox' : 'square-outline'} size={22} color={chosen ? colors.brand : colors.grey400} />
              <Text style={styles.productLabel}>{product} Account</Text>
            </Pressable>
          );
        })}
      </View>
      {errors.enrolledAccounts ? <FieldError text={errors.enrolledAccounts} testID="reg-enrolledAccounts-error" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  products: { gap: spacing.sm },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey200,
    backgroundColor: colors.white,
  },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  productLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey800 },
});
