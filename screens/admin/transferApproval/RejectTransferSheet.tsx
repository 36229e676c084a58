/*
 * Asks for the reason before a transfer is rejected. It keeps no state: the text comes in as a
 * prop, edits go out through the change callback, and the parent decides when the sheet opens and
 * closes.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { spacing } from '../../../theme';

type RejectProps = {
  visible: boolean;
  reason: string;
  submitting: boolean;
  onChangeReason: (text: string) => void;
  /** Keeps the typed reason. */
  onClose: () => void;
  /**
   * Called without the reason, which the parent already holds.
   */
  onReject: () => void;
};

/**
 * The confirm button needs more than spaces, so "   " leaves it disabled, and it also locks while
 * a call runs. Cancel stays pressable during that time and takes the same path as closing the
 * sheet.
 */
export function RejectTransferSheet({ visible, reason, submitting, onChangeReason, onClose, onReject }: RejectProps) {
  return (
    <BottomSheet visible={visible} title="Reject Transfer" onClose={onClose} testID="transfer-reject">
      <Input
        label="Rejection Reason"
        placeholder="Enter reason for rejection..."
        multiline
        numberOfLines={4}
        value={reason}
        onChangeText={onChangeReason}
        testID="transfer-reject-reason"
      />
      <View style={styles.actions}>
        <Button title="Cancel" variant="outline" onPress={onClose} style={styles.action} testID="transfer-reject-cancel" />
        <Button
          title="Reject Transfer"
          variant="danger"
          onPress={onReject}
          disabled={submitting || reason.trim() === ''}
          loading={submitting}
          style={styles.action}
          testID="transfer-reject-confirm"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
});
