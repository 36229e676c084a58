/*
 * Shows the free-text reasons of a transfer as titled sections, the member's before the officer's,
 * and draws nothing when neither applies.
 */
import { StyleSheet, Text } from 'react-native';

import { SheetSection } from '../../../components/BottomSheet';
import { colors, typography } from '../../../theme';
import type { Transfer } from '../../../types/transfer';

/** The member's reason, and for a rejected transfer the officer's, each only when there is one. */
export function TransferReasons({ transfer, testID }: { transfer: Transfer; testID: string }) {
  // The officer's text needs both the exact status "rejected" and a non-empty reason, so a reason
  // on a pending transfer stays hidden. The ternaries end in null because `&&` would yield an
  // empty string itself, which React Native does not accept outside a Text.
  return (
    <>
      {transfer.reason ? (
        <SheetSection title="Reason for Transfer">
          <Text style={[styles.text, styles.italic]}>{transfer.reason}</Text>
        </SheetSection>
      ) : null}
      {transfer.status === 'rejected' && transfer.rejectionReason ? (
        <SheetSection title="Rejection Reason" danger testID={`${testID}-rejection`}>
          <Text style={[styles.text, styles.danger]}>{transfer.rejectionReason}</Text>
        </SheetSection>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.bodySmall, color: colors.grey800 },
  italic: { fontStyle: 'italic' },
  danger: { color: colors.error },
});
