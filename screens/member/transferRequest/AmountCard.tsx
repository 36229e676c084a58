/*
 * Takes the amount as text and shows how it splits into fee and net. It calculates nothing: the
 * parent turns amountText into a breakdown and an error, and the card draws them. Line lays out
 * each row of the split, with the net amount set in bold.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Input } from '../../../components/Input';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import { kesText } from '../../shared/transfers/transferLooks';
import type { Breakdown } from './transferRequestRules';

type AmountCardProps = {
  /**
   * Kept as typed text and not as a number, so that half-finished input such as '1,' survives
   * between keystrokes.
   */
  amountText: string;
  onChangeAmount: (text: string) => void;
  error: string;
  /**
   * Null when there is no amount to split, which hides the whole block.
   */
  breakdown: Breakdown | null;
};

/**
 * strong comes last in both style arrays, so its darker colour and bold weight win over the row's
 * normal ones.
 */
function Line({ label, value, strong = false, testID }: { label: string; value: string; strong?: boolean; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The amount, and under it what the fee takes and what the recipient gets. */
export function AmountCard({ amountText, onChangeAmount, error, breakdown }: AmountCardProps) {
  // Text and breakdown are separate props, so both are checked: an emptied field hides the split
  // even if a breakdown is still passed. For 1000 the rows show 1000, 20 and 980. The 2% in the
  // label is fixed text and must be changed together with the rate behind breakdown.fee.
  return (
    <Card variant="elevated" style={styles.card}>
      <Text style={styles.title}>Transfer Amount</Text>
      <Input placeholder="Enter amount" keyboardType="numeric" value={amountText} onChangeText={onChangeAmount} error={error} testID="transfer-amount" />
      {amountText !== '' && breakdown ? (
        <View style={styles.breakdown} testID="transfer-breakdown">
          <Line label="Transfer Amount:" value={kesText(breakdown.amount)} testID="transfer-breakdown-amount" />
          <Line label="Transfer Fee (2%):" value={kesText(breakdown.fee)} testID="transfer-breakdown-fee" />
          <View style={styles.rule} />
          <Line label="Net Amount:" value={kesText(breakdown.net)} strong testID="transfer-breakdown-net" />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  breakdown: { gap: spacing.sm, padding: spacing.md, borderRadius: 12, backgroundColor: colors.grey50 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...typography.bodySmall, color: colors.grey600 },
  value: { ...typography.bodySmall, color: colors.grey900 },
  strong: { fontWeight: fontWeights.bold, color: colors.grey900 },
  rule: { height: 1, backgroundColor: colors.grey200 },
});
