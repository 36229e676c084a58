/*
 * Draws the withdrawal request form and keeps no state of its own: the values, setters, loading
 * and submitting flags and the submit handler come from one hook call, and each input hands its
 * text straight back to that hook. The chosen channel decides the wording and keyboard of the two
 * destination fields. The early withdrawal notice is shown only when the hook reports both an
 * early withdrawal and a maturity date. Nothing here checks the amount or compares the destination
 * with its confirmation; the screen passes on whatever was typed. While a request is being sent
 * the submit button is disabled and its title changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { colors, fontWeights, radii, spacing, typography } from '../../theme';
import { DestinationChoice } from './withdraw/DestinationChoice';
import { ProductCards } from './withdraw/ProductCards';
import { useWithdraw } from './withdraw/useWithdraw';
import { CHANNELS, noticeDate } from './withdraw/withdrawRules';

/** The member asks for money out of a branded savings product to M-PESA, Airtel Money or a bank. */
export function WithdrawScreen() {
  // The hook has to run before the loading return below, since React needs the same hooks in the
  // same order on every render. The notice further down tests form.maturity as well as form.early,
  // so noticeDate is not called without a date.
  const form = useWithdraw();
  if (form.loading) {
    return (
      <ScreenLoading testID="withdraw-loading" />
    );
  }
  // Looked up on every render, so a change of channel relabels the destination and its
  // confirmation together. Both fields take the same placeholder and keyboard from this one entry
  // and differ only in their labels. A new channel needs its entry in CHANNELS before it can be
  // shown here.
  const look = CHANNELS[form.channel];
  return (
    <View style={styles.screen} testID="withdraw-screen">
      <ScreenHeader title="Withdraw Funds" subtitle="Request a withdrawal" testID="withdraw-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>Select Account</Text>
        <ProductCards selected={form.product} onSelect={form.setProduct} balanceOf={form.balanceOf} maturityOf={form.maturityOf} />
        <Card variant="elevated" style={styles.card}>
          <Text style={styles.title}>Withdrawal Details</Text>
          {form.early && form.maturity ? (
            <View style={styles.notice} testID="withdraw-early-notice">
              <Ionicons name="warning" size={20} color={colors.warningDark} />
              <View style={styles.noticeText}>
                <Text style={styles.noticeTitle}>Early Withdrawal</Text>
                <Text style={styles.noticeBody}>
                  This account matures on <Text style={styles.bold}>{noticeDate(form.maturity)}</Text>. Early withdrawals require approval by both the
                  Treasurer and Secretary.
                </Text>
              </View>
            </View>
          ) : null}
          <Input label="Amount (KES)" placeholder="0.00" keyboardType="numeric" value={form.amountText} onChangeText={form.setAmountText} testID="withdraw-amount" />
          <DestinationChoice channel={form.channel} onChannel={form.setChannel} bank={form.bank} onBank={form.setBank} />
          <Input
            label={look.destinationLabel}
            placeholder={look.placeholder}
            keyboardType={look.keyboard}
            value={form.destination}
            onChangeText={form.setDestination}
            testID="withdraw-destination"
          />
          <Input
            label={look.confirmationLabel}
            placeholder={look.placeholder}
            keyboardType={look.keyboard}
            value={form.confirmation}
            onChangeText={form.setConfirmation}
            testID="withdraw-confirmation"
          />
          <Input
            label="Reason (Optional)"
            placeholder="e.g. School fees, Emergency"
            multiline
            numberOfLines={2}
            autoCapitalize="sentences"
            value={form.reason}
            onChangeText={form.setReason}
            testID="withdraw-reason"
          />
          <Button
            title={form.submitting ? 'Processing...' : 'Submit Request'}
            onPress={form.handleWithdraw}
            disabled={form.submitting}
            fullWidth
            testID="withdraw-submit"
          />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The content's paddingBottom overrides its general padding at the lower edge only, which leaves
 * extra room to scroll past the submit button. flex: 1 on noticeText gives the text the width left
 * beside the icon, so long lines wrap inside the notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  section: { ...typography.label, color: colors.grey700 },
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  notice: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.warningLight, borderWidth: 1, borderColor: colors.warning },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { ...typography.label, color: colors.warningDark },
  noticeBody: { ...typography.bodySmall, color: colors.warningDark },
  bold: { fontWeight: fontWeights.bold },
});
