/*
 * Lets the member pick the account a transfer is taken from and shows the balance available for
 * it. The choice lives in the parent: a press reports the account type through onChange, and the
 * highlight moves only when the new type returns as value. Balances are supplied by the parent
 * too, and kesText formats them all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { SAVINGS_PRODUCTS } from '../../../utils/savingsProducts';
import { kesText } from '../../shared/transfers/transferLooks';
import type { RequestAccountType } from './useTransferRequest';

/**
 * The array order is the order on screen. Labels come from SAVINGS_PRODUCTS, so a renamed product
 * changes here without an edit; a new account needs an entry here and a matching
 * RequestAccountType.
 */
const ACCOUNTS: readonly { type: RequestAccountType; label: string }[] = [
  { type: 'shares', label: SAVINGS_PRODUCTS.shareCapital.transferLabel },
  { type: 'progressiveDeposit', label: SAVINGS_PRODUCTS.progressiveDeposit.transferLabel },
];

type AccountChoiceProps = {
  value: RequestAccountType;
  onChange: (type: RequestAccountType) => void;
  /**
   * Called during render, once for each account, so it must return a number at once and cause no
   * state change.
   */
  balanceOf: (type: RequestAccountType) => number;
  /**
   * Passed separately and not derived from balanceOf(value), so the parent has to keep it in step
   * with the chosen account.
   */
  available: number;
};

/** "Transfer From": shares or progressive deposit, each with its stored balance. */
export function AccountChoice({ value, onChange, balanceOf, available }: AccountChoiceProps) {
  return (
    <Card variant="elevated" style={styles.card}>
      <Text style={styles.title}>Transfer From</Text>
      <View style={styles.row}>
        {ACCOUNTS.map((account) => {
          // One comparison drives the colours and the selected state read out by screen readers,
          // so what is seen and what is announced agree. With value 'shares', only
          // transfer-account-shares is marked.
          const chosen = account.type === value;
          return (
            <Pressable
              key={account.type}
              onPress={() => onChange(account.type)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.option, chosen && styles.chosen]}
              testID={`transfer-account-${account.type}`}
            >
              <Text style={[styles.label, chosen && styles.chosenText]}>{account.label}</Text>
              <Text style={[styles.balance, chosen && styles.chosenText]} testID={`transfer-account-${account.type}-balance`}>
                {kesText(balanceOf(account.type))}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.available}>
        <Text style={styles.availableLabel}>Available Balance:</Text>
        <Text style={styles.availableValue} testID="transfer-available">
          {kesText(available)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * chosen follows option in the style array, so its brand border replaces the grey one; chosenText
 * likewise has to come after label and balance to turn them white.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  row: { flexDirection: 'row', gap: spacing.md },
  option: { flex: 1, padding: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200, gap: spacing.xs },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { ...typography.label, color: colors.grey700 },
  balance: { ...typography.caption, color: colors.grey500 },
  chosenText: { color: colors.white },
  available: { flexDirection: 'row', justifyContent: 'space-between' },
  availableLabel: { ...typography.bodySmall, color: colors.grey600 },
  availableValue: { ...typography.bodySmall, color: colors.brand, fontWeight: fontWeights.bold },
});
