/*
 * A modal that collects one rejection reason and hands it to its parent. Tapping a row stores that
 * row's text, which enables the confirm button; confirming passes the text to onReject, and
 * cancelling discards it. The parent owns visibility, so the dialog disappears only when visible
 * turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { REJECTION_REASONS } from './reviewRules';

type RejectDialogProps = {
  visible: boolean;
  onCancel: () => void;
  /** Resolves once the verdict has been stored or refused; the dialog then closes. */
  onReject: (reason: string) => Promise<void>;
};

/** A choice of one of the fixed reasons; nothing can be rejected without one. */
export function RejectDialog({ visible, onCancel, onReject }: RejectDialogProps) {
  // The empty string stands for no choice and keeps the confirm button disabled. The hook has to
  // stay above the early return, since React needs the same hooks on each render; the state
  // therefore outlives a hidden dialog, which is why both ways out reset it.
  const [reason, setReason] = useState('');
  if (!visible) return null;
  // Also runs for Android's back button, through onRequestClose, so leaving that way drops the
  // choice just as Cancel does.
  const close = () => {
    setReason('');
    onCancel();
  };
  // The choice is cleared after the wait, so its row stays marked while the verdict is being
  // stored. If onReject fails, the reset is skipped and the choice remains.
  const reject = async () => {
    await onReject(reason);
    setReason('');
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="reject-dialog">
          <Text style={styles.title}>Reject Document</Text>
          <Text style={styles.line}>Select a reason for rejection:</Text>
          {REJECTION_REASONS.map((option, index) => {
            // The text itself identifies an option: it is compared here, used as the React key and
            // sent as the reason, so the listed reasons must differ from one another.
            const chosen = option === reason;
            return (
              <Pressable
                key={option}
                testID={`reject-reason-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => setReason(option)}
                style={[styles.option, chosen && styles.optionChosen]}
              >
                <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={chosen ? colors.error : colors.grey400} />
                <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{option}</Text>
              </Pressable>
            );
          })}
          <View style={styles.buttons}>
            <Button title="Cancel" variant="outline" onPress={close} style={styles.button} testID="reject-cancel" />
            <Button title="Reject Document" variant="danger" disabled={reason === ''} onPress={reject} style={styles.button} testID="reject-confirm" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.viewerBackdrop, justifyContent: 'center', padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xl, gap: spacing.sm },
  title: { ...typography.title, color: colors.grey900 },
  line: { ...typography.bodySmall, color: colors.grey600, marginBottom: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200 },
  optionChosen: { borderColor: colors.error, backgroundColor: colors.errorLight },
  optionText: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
  optionTextChosen: { color: colors.errorDark, fontWeight: fontWeights.semibold },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1 },
});
