/*
 * Draws the form for a borrowing request in two stages: a member number is verified first, and the
 * request itself can be sent once a member is known. All values, both actions and the busy flag
 * come from useBorrowingRequest; the screen holds no state and passes everything through. Going
 * back after a successful request is not handled here, as this component uses navigation just for
 * the header's back button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fontWeights, radii, spacing, typography } from '../../theme';
import { useBorrowingRequest } from './termBorrowings/useBorrowingRequest';

/** An officer asks a member, named by member number and verified, to lend the cooperative money. */
export function CreateTermBorrowingScreen() {
  const navigation = useNavigation();
  // form.member is the member last verified, kept apart from the text in form.memberNumber. Typing
  // 300300 after verifying 104455 changes the field but not the member, and the request still goes
  // to the holder of 104455.
  const form = useBorrowingRequest();

  // The green line names the verified member, which matters because the number field above it may
  // already hold other text. Both buttons follow the same busy flag, so a running lookup also
  // shows on "Create Request", which in addition stays disabled while there is no member. With
  // taps set to "handled", a button reacts to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="create-borrowing-screen">
      <ScreenHeader title="New Borrowing Request" onBack={() => navigation.goBack()} testID="create-borrowing-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card variant="elevated" style={styles.card}>
          <Text style={styles.cardTitle}>Borrow From Member</Text>
          <View style={styles.verifyRow}>
            <Input
              label="Member Number"
              placeholder="Enter Member No"
              autoCapitalize="characters"
              value={form.memberNumber}
              onChangeText={form.setMemberNumber}
              containerStyle={styles.numberField}
              testID="borrowing-member-number"
            />
            <Button title="Verify" size="sm" onPress={form.verify} loading={form.busy} style={styles.verify} testID="borrowing-verify" />
          </View>
          {form.member ? (
            <View style={styles.verified} testID="borrowing-verified">
              <Ionicons name="checkmark-circle" size={18} color={colors.successDark} />
              <Text style={styles.verifiedText} testID="borrowing-verified-name">
                Verified: {form.member.fullName}
              </Text>
            </View>
          ) : null}
          <Input label="Amount (KES)" placeholder="0.00" keyboardType="numeric" value={form.amount} onChangeText={form.setAmount} testID="borrowing-amount" />
          <Input
            label="Reason for Borrowing"
            placeholder="e.g. Utility payment for Feb"
            multiline
            numberOfLines={3}
            autoCapitalize="sentences"
            value={form.reason}
            onChangeText={form.setReason}
            testID="borrowing-reason"
          />
          <Button title="Create Request" onPress={form.create} loading={form.busy} disabled={!form.member} fullWidth testID="borrowing-create" />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * verifyRow aligns to the end so that the button sits level with the input box and not with the
 * label above it; its bottom margin lifts it to match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: { gap: spacing.xs },
  cardTitle: { ...typography.heading, color: colors.grey900 },
  verifyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  numberField: { flex: 1 },
  verify: { marginBottom: spacing.lg },
  verified: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.successLight, borderRadius: radii.md, padding: spacing.md },
  verifiedText: { ...typography.label, color: colors.successDark, fontWeight: fontWeights.bold },
});
