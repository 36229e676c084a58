/*
 * Lists the active merchandise loans in a sheet and opens a repayment form over it. Its data, form
 * values and actions come from the loans object that useSales returns, so nothing is stored here.
 * Pressing Record Repayment calls startRepayment with that loan, the dialog shows while repaying
 * is set, and its buttons lead to cancelRepayment or submit. A loan whose id is in pendingLoanIds
 * shows a waiting note in place of the button.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { DialogCard } from '../../../components/DialogParts';
import { FormSheet } from '../../../components/FormSheet';
import { Input } from '../../../components/Input';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import type { MerchandiseLoan } from '../../../types/merchandise';
import { formatCurrency } from '../../../utils/formatters';
import type { useSales } from './useSales';

/**
 * Derived from the hook's return type, so a change to loans in useSales surfaces here as a type
 * error. The import is type-only and does not run the hook.
 */
type Props = { loans: ReturnType<typeof useSales>['loans'] };

/**
 * Each item reads as quantity, "x" and name, so 2 of Cup starts "2x Cup". A loan without items
 * gives an empty string, leaving "Order: " on its card.
 */
const orderLine = (loan: MerchandiseLoan): string => (loan.items ?? []).map((item) => `${item.quantity}x ${item.name} `).join(', ');

/** The credit sales still being repaid; a card without a waiting repayment records one. */
export function ActiveLoansWindow({ loans }: Props) {
  // The dialog's children are built even while it is hidden, hence the fallback for the name when
  // repaying is null. Each input spreads the current repayment before setting its own field;
  // without that, typing an amount would drop the reference. Submit is disabled while submitting
  // is true, which keeps a second press from sending the repayment again.
  return (
    <FormSheet visible={loans.open} title="Active Merchandise Loans" onClose={loans.close} testID="active-loans-window">
      <FlatList
        data={loans.list}
        scrollEnabled={false}
        keyExtractor={(loan) => loan.id}
        contentContainerStyle={styles.list}
        renderItem={({ item: loan }) => (
          <Card testID={`active-loan-${loan.id}`} style={styles.card}>
            <Text style={styles.name}>{loan.userName}</Text>
            <Text style={styles.line}>{`Order: ${orderLine(loan)}`}</Text>
            <View style={styles.figures}>
              <Text style={styles.line}>{`Total: ${formatCurrency(loan.totalAmount)}`}</Text>
              <Text style={styles.due}>{`Due: ${formatCurrency(loan.remainingBalance)}`}</Text>
            </View>
            {loans.pendingLoanIds.has(loan.id) ? (
              <Text style={styles.pending} testID={`active-loan-${loan.id}-pending`}>Repayment awaiting approval</Text>
            ) : (
              <Button testID={`active-loan-${loan.id}-repay`} title="Record Repayment" size="sm" variant="outline" onPress={() => loans.startRepayment(loan)} />
            )}
          </Card>
        )}
      />
      <DialogCard visible={loans.repaying !== null} onRequestClose={loans.cancelRepayment} animationType="fade" testID="officer-repayment-form">
        <Text style={styles.title}>{`Repayment for ${loans.repaying?.userName ?? ''}`}</Text>
        <Input testID="officer-repayment-amount" label="Amount" keyboardType="numeric" value={loans.repayment.amount} onChangeText={(amount) => loans.setRepayment({ ...loans.repayment, amount })} />
        <Input
          testID="officer-repayment-reference"
          label="Reference Number"
          placeholder="e.g. MPESA Ref, Receipt No"
          value={loans.repayment.reference}
          onChangeText={(reference) => loans.setRepayment({ ...loans.repayment, reference })}
        />
        <View style={styles.buttons}>
          <Button testID="officer-repayment-cancel" title="Cancel" variant="outline" onPress={loans.cancelRepayment} style={styles.button} />
          <Button testID="officer-repayment-submit" title="Submit" disabled={loans.submitting} loading={loans.submitting} onPress={() => void loans.submit()} style={styles.button} />
        </View>
      </DialogCard>
    </FormSheet>
  );
}

/**
 * Overrides follow the typography spread because later keys win. The flex of 1 on button gives
 * Cancel and Submit equal widths.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md },
  card: { gap: spacing.xs },
  name: { ...typography.body, fontWeight: fontWeights.bold, color: colors.grey900 },
  line: { ...typography.bodySmall, color: colors.grey700 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  due: { ...typography.bodySmall, fontWeight: fontWeights.bold, color: colors.error },
  pending: { ...typography.caption, color: colors.warningDark },
  title: { ...typography.heading, color: colors.grey900, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1 },
});
