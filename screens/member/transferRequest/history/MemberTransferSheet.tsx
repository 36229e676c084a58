/*
 * Shows the details of one transfer in a bottom sheet, worded for the member who is looking.
 * memberView decides the direction, and from it follow the other party's name and number, the
 * headline amount and whether the fee rows appear. The transfer prop is also the open state: the
 * parent sets it to open the sheet and clears it in onClose. Fee and net are read from the
 * transfer as stored, not worked out again here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetRow, SheetSection } from '../../../../components/BottomSheet';
import { colors, spacing } from '../../../../theme';
import type { Transfer } from '../../../../types/transfer';
import { MONOSPACE } from '../../../shared/transfers/TransferCardFrame';
import { getAccountTypeLabel, kesText, transferDateText } from '../../../shared/transfers/transferLooks';
import { TransferReasons } from '../../../shared/transfers/TransferReasons';
import { TransferStatusPill } from '../../../shared/transfers/TransferStatusPill';
import { memberView } from './transferDirection';

/**
 * memberId is compared with the transfer's senderId; whoever is not the sender, including an
 * undefined id on a transfer that has a sender, gets the receiver's wording.
 */
type SheetProps = { transfer: Transfer | null; memberId: string | undefined; onClose: () => void };

/** One transfer as the member sees it: the fee rows only for the sender. */
export function MemberTransferSheet({ transfer, memberId, onClose }: SheetProps) {
  // Null exactly when transfer is null, so the sheet can stay mounted while closed. The check on
  // both values below is what lets TypeScript narrow each of them.
  const view = transfer ? memberView(transfer, memberId) : null;
  // The sender of 1000 with a fee of 20 sees Amount 1000, then the fee 20 and net 980. The
  // receiver sees Amount 980 and no fee rows, because memberView already gives them the net
  // amount.
  return (
    <BottomSheet visible={transfer !== null} title="Transfer Details" onClose={onClose} testID="member-transfer-details">
      {transfer && view ? (
        <>
          <View style={styles.refLine}>
            <Text style={styles.ref}>Ref: {transfer.transferReference}</Text>
            <TransferStatusPill status={String(transfer.status)} />
          </View>
          <View style={styles.divider} />
          <SheetSection title={view.direction === 'sent' ? 'Receiver Information' : 'Sender Information'}>
            <SheetRow label="Name:" value={view.otherName} testID="member-transfer-details-name" />
            <SheetRow label="Member #:" value={view.otherMemberNumber} />
          </SheetSection>
          <SheetSection title="Transfer Details">
            <SheetRow label="Account Type:" value={getAccountTypeLabel(transfer.accountType)} />
            <SheetRow label="Amount:" value={kesText(view.amount)} testID="member-transfer-details-amount" />
            {view.direction === 'sent' ? (
              <>
                <SheetRow label="Transfer Fee (2%):" value={kesText(transfer.transferFee)} testID="member-transfer-details-fee" />
                <SheetRow label="Net Amount:" value={kesText(transfer.netAmount)} strong valueColor={colors.success} testID="member-transfer-details-net" />
              </>
            ) : null}
            <SheetRow label="Date:" value={transferDateText(transfer.createdAt)} />
          </SheetSection>
          <TransferReasons transfer={transfer} testID="member-transfer-details" />
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * flexShrink lets a long reference wrap within its line, so the status pill beside it keeps its
 * place.
 */
const styles = StyleSheet.create({
  refLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  ref: { fontFamily: MONOSPACE, fontSize: 14, color: colors.grey800, flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.grey200 },
});
