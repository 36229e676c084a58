/*
 * Shows the amount to transfer and collects the payment reference in a dialog. The parent controls
 * all of it: each edit goes out through onChangeReference and comes back as reference. onConfirm
 * is called without the text, so the parent must already hold it, and the check for a blank
 * reference belongs in that handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogCard } from '../../../components/DialogParts';
import { Input } from '../../../components/Input';
import { colors, spacing, typography } from '../../../theme';
import { formatCurrency } from '../../../utils/formatters';

type PaymentDialogProps = {
  visible: boolean;
  amount: number;
  reference: string;
  onChangeReference: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Shown as the loading state of Confirm. The dialog does not close itself when the work ends,
   * because visible is the parent's.
   */
  submitting: boolean;
};

/** The member confirms having sent the money, with the payment's reference in capitals. */
export function PaymentDialog({ visible, amount, reference, onChangeReference, onCancel, onConfirm, submitting }: PaymentDialogProps) {
  // onCancel serves both the Cancel button and the dialog's own close request. autoCapitalize only
  // asks the on-screen keyboard for capitals; pasted text arrives unchanged, so the change handler
  // has to convert it.
  return (
    <DialogCard visible={visible} onRequestClose={onCancel} animationType="fade" testID="payment-dialog">
      <Text style={styles.title} testID="payment-dialog-title">
        Confirm Payment
      </Text>
      <Text style={styles.text} testID="payment-dialog-text">
        {`Please initiate the transfer of ${formatCurrency(amount)} to the SACCO account and enter the reference number below.`}
      </Text>
      <Input
        placeholder="Enter Transaction Reference"
        autoCapitalize="characters"
        value={reference}
        onChangeText={onChangeReference}
        containerStyle={styles.field}
        testID="payment-reference"
      />
      <View style={styles.actions}>
        <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.action} testID="payment-cancel" />
        <Button title="Confirm" onPress={onConfirm} loading={submitting} style={styles.action} testID="payment-confirm" />
      </View>
    </DialogCard>
  );
}

/**
 * field sets its bottom margin to 0 so that the space above the buttons comes from actions alone.
 */
const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.grey900, textAlign: 'center' },
  text: { ...typography.bodySmall, color: colors.grey600, textAlign: 'center', marginTop: spacing.sm },
  field: { marginTop: spacing.lg, marginBottom: 0 },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  action: { flex: 1 },
});
