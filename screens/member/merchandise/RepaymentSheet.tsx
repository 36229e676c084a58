/*
 * Shows the form in which a member declares a repayment: an amount, a transaction code and a
 * submit button. It has no state of its own: values and handlers arrive in the sheet object built
 * by useMerchandiseLoans, and typing goes back through its setters. The checks and the outcome
 * alerts belong to that hook's submit, not to this form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { colors, radii, spacing, typography } from '../../../theme';
import { loanItemNames } from './repaymentRules';
import type { useMerchandiseLoans } from './useMerchandiseLoans';

/**
 * Taken from the hook's return type, so a field renamed or dropped there fails to compile here
 * instead of drifting from a hand-written copy.
 */
type Props = { sheet: ReturnType<typeof useMerchandiseLoans>['sheet'] };

/** The repayment declaration, sliding up over a dimmed screen. */
export function RepaymentSheet({ sheet }: Props) {
  // The loan is null until a repayment is first opened, hence the empty fallback for its item
  // names. Capitals from the keyboard are only a help while typing; repaymentReference does the
  // trimming and capitals that count.
  return (
    <BottomSheet visible={sheet.open} title="Record Repayment" onClose={sheet.close} testID="repayment-sheet">
      <View style={styles.content}>
        <Text style={styles.paying}>{`Paying for: ${sheet.loan ? loanItemNames(sheet.loan) : ''}`}</Text>
        <Input testID="repayment-amount" label="Amount (KES)" placeholder="Enter amount" keyboardType="numeric" value={sheet.amount} onChangeText={sheet.setAmount} />
        <Input
          testID="repayment-reference"
          label="M-Pesa Reference / Transaction Code"
          placeholder="e.g. QWE12345"
          autoCapitalize="characters"
          value={sheet.reference}
          onChangeText={sheet.setReference}
        />
        <View style={styles.info}>
          <Ionicons name="information-circle" size={18} color={colors.brand} />
          <Text style={styles.infoText}>Your payment will need specific approval from the Treasurer and Secretary before reflecting here.</Text>
        </View>
        <Button
          testID="repayment-submit"
          title={sheet.submitting ? 'Submitting...' : 'Submit Repayment'}
          size="lg"
          fullWidth
          disabled={sheet.submitting}
          onPress={() => void sheet.submit()}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The notice's text takes the width beside the icon through its flex of 1, so it wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md },
  paying: { ...typography.body, color: colors.grey700 },
  info: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.grey100, padding: spacing.md, borderRadius: radii.md },
  infoText: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
});
