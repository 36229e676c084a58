/*
 * Offers the two ways of repaying a borrowing and reports the chosen one through onRepay. It does
 * not look at the borrowing's status or wait for the repayment, so the parent decides when the
 * card is shown and what follows a press.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { colors, spacing, typography } from '../../../theme';
import type { RepaymentMethod } from '../../../types/termBorrowing';

/** Starts the repayment of an active borrowing, into share capital or the progressive deposit. */
export function RepaymentCard({ onRepay }: { onRepay: (method: RepaymentMethod) => void }) {
  // The values passed to onRepay are RepaymentMethod codes, not the button labels: "Progressive
  // Deposit" sends 'progressive_contribution', so rewording a label must leave the code alone.
  return (
    <Card variant="elevated" style={styles.card} testID="borrowing-repayment-card">
      <Text style={styles.title}>Repayment</Text>
      <Text style={styles.text}>Initiate repayment to member via:</Text>
      <Button title="Repay via Share Capital" onPress={() => onRepay('share_capital')} fullWidth testID="borrowing-repay-share-capital" />
      <Button
        title="Repay via Progressive Deposit"
        variant="outline"
        onPress={() => onRepay('progressive_contribution')}
        fullWidth
        testID="borrowing-repay-progressive"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  text: { ...typography.bodySmall, color: colors.grey600 },
});
