/*
 * Shows one transfer in a bottom sheet, from its parties and amounts to its two signatures, the
 * reasons and the signed form. It decides nothing itself: button title, disabled state and actions
 * come from the parent, and presses go back through callbacks. The one rule applied here is that
 * the decision buttons exist only while the status is pending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetRow, SheetSection } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import type { ApprovalSignature } from '../../../types/ledger';
import type { Transfer } from '../../../types/transfer';
import { MONOSPACE } from '../../shared/transfers/TransferCardFrame';
import { getAccountTypeLabel, kesText } from '../../shared/transfers/transferLooks';
import { TransferReasons } from '../../shared/transfers/TransferReasons';
import { TransferStatusPill } from '../../shared/transfers/TransferStatusPill';

type DetailsProps = {
  /**
   * Null while no transfer is chosen; the sheet then stays closed even if visible is true.
   */
  transfer: Transfer | null;
  visible: boolean;
  /**
   * Worded by the parent, since it can depend on who is looking and which seats are signed.
   */
  approveTitle: string;
  /**
   * Locks Reject and Approve together, whereas submitting only puts the loading state on Approve.
   * A parent that wants both locked during a call must therefore set this one as well.
   */
  disabled: boolean;
  submitting: boolean;
  onClose: () => void;
  /**
   * Receives the transfer on display, while onReject gets no argument, so for a rejection the
   * parent has to know which transfer is open.
   */
  onApprove: (transfer: Transfer) => void;
  onReject: () => void;
  /**
   * Gets the form address just as the transfer holds it. This sheet neither opens nor inspects it;
   * both are left to the handler.
   */
  onViewForm: (address: string) => void;
};

/**
 * One officer's line. An absent signature and one whose approved is not exactly true both read
 * "Pending" with a clock. A signed seat shows the signer's name, or "Approved" when the name is
 * missing or empty.
 */
function Signature({ label, signature, testID }: { label: string; signature: ApprovalSignature | undefined; testID: string }) {
  const signed = signature?.approved === true;
  return (
    <View style={styles.signature}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.signer}>
        <Ionicons name={signed ? 'checkmark-circle' : 'time-outline'} size={16} color={signed ? colors.emerald : colors.warning} />
        <Text style={styles.value} testID={testID}>
          {signed ? signature?.userName || 'Approved' : 'Pending'}
        </Text>
      </View>
    </View>
  );
}

/** One transfer in full, with the officer's decision while it is pending. */
export function TransferDetailsSheet({ transfer, visible, approveTitle, disabled, submitting, onClose, onApprove, onReject, onViewForm }: DetailsProps) {
  // The transfer is tested twice: once to keep the sheet closed, and once around the content, so
  // that no field is read from null. The amounts are shown as stored; nothing is calculated here,
  // and the "2%" in the fee label is fixed text that does not follow the fee. An absent approvals
  // object is allowed and shows both seats as pending.
  return (
    <BottomSheet visible={visible && transfer !== null} title="Transfer Details" onClose={onClose} testID="transfer-details">
      {transfer ? (
        <>
          <View style={styles.refLine}>
            <Text style={styles.ref} testID="transfer-details-ref">
              Ref: {transfer.transferReference}
            </Text>
            <TransferStatusPill status={String(transfer.status)} testID="transfer-details-status" />
          </View>
          <SheetSection title="Sender Information">
            <SheetRow label="Name:" value={transfer.senderName} testID="transfer-details-sender" />
            <SheetRow label="Member #:" value={transfer.senderMemberNumber} />
          </SheetSection>
          <SheetSection title="Receiver Information">
            <SheetRow label="Name:" value={transfer.receiverName} testID="transfer-details-receiver" />
            <SheetRow label="Member #:" value={transfer.receiverMemberNumber} />
          </SheetSection>
          <SheetSection title="Transfer Details">
            <SheetRow label="Account Type:" value={getAccountTypeLabel(transfer.accountType)} />
            <SheetRow label="Requested Amount:" value={kesText(transfer.requestedAmount)} testID="transfer-details-amount" />
            <SheetRow label="Transfer Fee (2%):" value={kesText(transfer.transferFee)} testID="transfer-details-fee" />
            <SheetRow label="Net Amount:" value={kesText(transfer.netAmount)} strong valueColor={colors.success} testID="transfer-details-net" />
          </SheetSection>
          <SheetSection title="Approvals">
            <Signature label="Treasurer:" signature={transfer.approvals?.treasurer} testID="transfer-details-treasurer" />
            <Signature label="Secretary:" signature={transfer.approvals?.secretary} testID="transfer-details-secretary" />
          </SheetSection>
          <TransferReasons transfer={transfer} testID="transfer-details" />
          <SheetSection title="Transfer Form">
            <Button
              title="View Signed Form"
              variant="outline"
              icon="document-text"
              onPress={() => onViewForm(transfer.transferFormUrl)}
              testID="transfer-details-form"
            />
          </SheetSection>
          {transfer.status === 'pending' ? (
            <View style={styles.actions}>
              <Button title="Reject" variant="outline" onPress={onReject} disabled={disabled} style={styles.action} testID="transfer-details-reject" />
              <Button
                title={approveTitle}
                onPress={() => onApprove(transfer)}
                disabled={disabled}
                loading={submitting}
                style={styles.action}
                testID="transfer-details-approve"
              />
            </View>
          ) : null}
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The reference may shrink, so a long one gives way to the status pill beside it instead of
 * pushing it out of the row. Equal flex gives the two decision buttons the same width.
 */
const styles = StyleSheet.create({
  refLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  ref: { fontFamily: MONOSPACE, fontSize: 16, color: colors.grey800, flexShrink: 1 },
  signature: { flexDirection: 'row', justifyContent: 'space-between' },
  signer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...typography.bodySmall, color: colors.grey600 },
  value: { ...typography.bodySmall, color: colors.grey900, fontWeight: fontWeights.semibold },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
});
