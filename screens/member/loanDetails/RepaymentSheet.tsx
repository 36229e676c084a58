/*
 * Draws the repayment form as a sheet that slides up over a dimmed screen. It holds no state of
 * its own: the parent owns the draft, each keystroke hands it a complete new one, and the fields
 * show whatever comes back. Amount and reference are not checked here; confirming only calls the
 * parent, which has the draft already.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { referenceText } from './repaymentForm';

/**
 * The amount stays text as typed, so an unfinished entry such as "12." is not altered while the
 * member is still typing.
 */
export type RepaymentDraft = { amount: string; reference: string };

type RepaymentSheetProps = {
  visible: boolean;
  draft: RepaymentDraft;
  /**
   * Shows the confirm button as loading and disables it; the fields remain editable.
   */
  submitting: boolean;
  /**
   * Receives the whole draft, not just the changed field. Each input spreads the current draft
   * first, because otherwise typing an amount would drop the reference.
   */
  onChange: (draft: RepaymentDraft) => void;
  /**
   * Called by the close icon, by a press on the dimmed area and by the system's own request, such
   * as the Android back button.
   */
  onClose: () => void;
  /**
   * Called by the confirm button and by the submit key in the reference field.
   */
  onSubmit: () => void;
};

/** The panel where the member declares a repayment; closing it keeps what was typed. */
export function RepaymentSheet({ visible, draft, submitting, onChange, onClose, onSubmit }: RepaymentSheetProps) {
  // The bottom inset is added to the sheet's padding, keeping the confirm button clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // The dimmed area is a sibling drawn before the sheet, not its parent, so a press on the sheet
  // does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.backdrop}>
        <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="Close" testID="repayment-sheet-backdrop" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.xl }]} testID="repayment-sheet">
          <View style={styles.head}>
            <Text style={styles.title}>Make Repayment</Text>
            <Pressable testID="repayment-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={24} color={colors.grey700} />
            </Pressable>
          </View>
          <Text style={styles.label}>Enter amount to repay</Text>
          <View style={styles.field}>
            <Text style={styles.prefix}>KES</Text>
            <TextInput
              testID="repayment-amount"
              style={styles.input}
              value={draft.amount}
              onChangeText={(amount) => onChange({ ...draft, amount })}
              keyboardType="numeric"
              inputMode="decimal"
              placeholder="0.00"
              placeholderTextColor={colors.grey400}
              autoFocus
            />
          </View>
          <Text style={styles.label}>Bank/Mpesa Reference</Text>
          <View style={styles.field}>
            <TextInput
              testID="repayment-reference"
              style={styles.input}
              value={draft.reference}
              onChangeText={(reference) => onChange({ ...draft, reference: referenceText(reference) })}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="Mpesa or Bank Reference (e.g. RBSTDHSNJ)"
              placeholderTextColor={colors.grey400}
              onSubmitEditing={onSubmit}
            />
          </View>
          <Button testID="repayment-confirm" title="Confirm Payment" size="lg" fullWidth loading={submitting} disabled={submitting} onPress={onSubmit} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, while dim is positioned absolutely and takes
 * no room in that layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: radii.xxl, borderTopRightRadius: radii.xxl, padding: spacing.xl, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.heading, color: colors.grey900 },
  label: { ...typography.label, color: colors.grey700 },
  field: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderWidth: 1, borderColor: colors.grey200, borderRadius: radii.md, paddingHorizontal: spacing.md },
  prefix: { ...typography.label, color: colors.grey500, fontWeight: fontWeights.bold },
  input: { flex: 1, minWidth: 0, paddingVertical: spacing.md, fontSize: 16, color: colors.grey900 },
});
