/*
 * Lays out a member's transfer form as a column of cards whose values and handlers come from one
 * hook, `useTransferRequest`. Input flows from the cards into the hook's setters, while balances,
 * search results, the breakdown and the messages per field flow back as props. The screen keeps no
 * state and checks nothing itself, so a change of validation or submission belongs in the hook and
 * a change of layout here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import { AccountChoice } from './transferRequest/AccountChoice';
import { AmountCard } from './transferRequest/AmountCard';
import { RecipientCard } from './transferRequest/RecipientCard';
import { balanceFor, useTransferRequest } from './transferRequest/useTransferRequest';

/** The member asks for shares or progressive deposit to be moved to another member, with a signed form. */
export function TransferRequestScreen() {
  // The cards do not know each other. The account type picked in the first one and the amount
  // typed in a later one meet only in this object.
  const form = useTransferRequest();
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; without it that tap would only close the keyboard. The `void` before a handler drops its
  // result, so nothing here waits for it. The submit button is disabled while `form.submitting` is
  // set, so a second press cannot start another submission meanwhile. Once a file is picked, the
  // upload button shows its name and loses its icon but keeps the same handler, so it can be
  // pressed again.
  return (
    <View style={styles.screen} testID="transfer-request-screen">
      <ScreenHeader title="New Transfer" subtitle="Transfer shares or savings" onBack={form.goBack} testID="transfer-request-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountChoice
          value={form.accountType}
          onChange={form.setAccountType}
          balanceOf={(type) => balanceFor(form.balances, type)}
          available={form.available}
        />
        <RecipientCard
          recipient={form.recipient}
          searchText={form.searchText}
          onChangeSearch={form.setSearchText}
          results={form.results}
          searching={form.searching}
          error={form.errors.recipient}
          onSearch={() => void form.handleSearch()}
          onSelect={form.selectRecipient}
          onClear={form.clearRecipient}
        />
        <AmountCard amountText={form.amountText} onChangeAmount={form.setAmountText} error={form.errors.amount} breakdown={form.breakdown} />
        <Card variant="elevated" style={styles.card}>
          <Text style={styles.title}>Reason for Transfer</Text>
          <Input
            placeholder="Enter reason"
            multiline
            numberOfLines={3}
            autoCapitalize="sentences"
            value={form.reason}
            onChangeText={form.setReason}
            error={form.errors.reason}
            testID="transfer-reason"
          />
        </Card>
        <Card variant="elevated" style={styles.card}>
          <Text style={styles.title}>Transfer Form</Text>
          <Text style={styles.note}>Download, sign, and upload the transfer form to proceed</Text>
          <Button title="Download Transfer Form" variant="outline" icon="download-outline" onPress={form.downloadForm} testID="transfer-form-download" />
          <Button
            title={form.formFile ? `✓ ${form.formFile.name}` : 'Upload Signed Form'}
            variant={form.formFile ? 'primary' : 'outline'}
            icon={form.formFile ? undefined : 'cloud-upload-outline'}
            onPress={() => void form.handlePickDocument()}
            testID="transfer-form-upload"
          />
          {form.errors.form ? (
            <Text style={styles.error} testID="transfer-form-error">
              {form.errors.form}
            </Text>
          ) : null}
        </Card>
        <Button
          title="Submit Transfer Request"
          onPress={() => void form.handleSubmit()}
          loading={form.submitting}
          disabled={form.submitting}
          fullWidth
          testID="transfer-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` on that one side, which gives the space below the submit
 * button its own size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  card: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  note: { ...typography.bodySmall, color: colors.grey600 },
  error: { ...typography.caption, color: colors.error },
});
