import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { colors, radii, spacing, typography } from '../../../theme';
import { loanItemNames } from './repaymentRules';
import type { useMerchandiseLoans } from './useMerchandiseLoans';

type Props = { sheet: ReturnType<typeof useMerchandiseLoans>['sheet'] };

/** The repayment declaration, sliding up over a dimmed screen. */
export function RepaymentSheet({ sheet }: Props) {
  return (
    <Modal visible={sheet.open} transparent animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.layer}>
        <View style={styles.panel} testID="repayment-sheet">
          <View style={styles.head}>
            <Text style={styles.title}>Record Repayment</Text>
            <Pressable testID="repayment-close" accessibilityRole="button" accessibilityLabel="Close" onPress={sheet.close} hitSlop={8}>
              <Ionicons name="close" size={24} color={colors.grey700} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { maxHeight: '85%', backgroundColor: colors.white, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.lg },
  title: { ...typography.heading, color: colors.grey900 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
  paying: { ...typography.body, color: colors.grey700 },
  info: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.grey100, padding: spacing.md, borderRadius: radii.md },
  infoText: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
});
