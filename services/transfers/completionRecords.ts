/**
 * The documents that the completing signature of a transfer adds besides the balance changes: the
 * sender's debit, the receiver's credit, the sender's fee entry (only when the fee is above 0),
 * a notice to each member and the audit entry.
 */
import type { Timestamp } from '../../platform/firestore';
import type { StoredTransfer } from '../../types/transfer';

type LedgerRow = Record<string, unknown> & { userId: string; referenceNumber: string };

/**
 * One object shared by all the notices, so it must not be changed after it is put into one.
 */
const TRANSFERS_TAB = { screen: 'MainTabs', params: { screen: 'Transfers' } };

/**
 * Follows the device's locale: 12500 reads "12,500" in US English, while other locales may
 * separate differently.
 */
const grouped = (amount: number): string => amount.toLocaleString();

/**
 * Builds the rows without writing them and takes the amounts from the transfer as they stand: the
 * debit is the requested amount, the credit the net amount. All rows share the one time `at`, and
 * both sides use the same category.
 */
export function transferLedgerRows(
  transfer: StoredTransfer,
  category: string,
  approverId: string,
  at: Timestamp,
): LedgerRow[] {
  const ref = transfer.transferReference;
  // The suffix keeps the rows' references distinct while tying them to one transfer: reference T1
  // gives T1-OUT and T1-IN, plus T1-FEE when a fee is charged.
  const rows: LedgerRow[] = [
    {
      userId: transfer.senderId,
      type: 'withdrawal',
      amount: transfer.requestedAmount,
      category,
      status: 'approved',
      approvedBy: approverId,
      description: `Transfer to ${transfer.receiverName} (${transfer.receiverMemberNumber}) - Ref: ${ref}`,
      referenceNumber: `${ref}-OUT`,
      createdAt: at,
      updatedAt: at,
    },
    {
      userId: transfer.receiverId,
      type: 'contribution',
      amount: transfer.netAmount,
      category,
      status: 'approved',
      approvedBy: approverId,
      description: `Transfer from ${transfer.senderName} (${transfer.senderMemberNumber}) - Ref: ${ref}`,
      referenceNumber: `${ref}-IN`,
      createdAt: at,
      updatedAt: at,
    },
  ];
  // The fee is an entry of its own, on top of the debit row, which leaves it out. It differs from
  // the other two in its status, `completed`, and in naming no approver.
  if (transfer.transferFee > 0) {
    rows.push({
      userId: transfer.senderId,
      type: 'system_fee',
      amount: transfer.transferFee,
      category: 'Transfer Fee',
      status: 'completed',
      description: `Transfer Fee for ${ref}`,
      referenceNumber: `${ref}-FEE`,
      createdAt: at,
      updatedAt: at,
    });
  }
  return rows;
}

/**
 * Each member is told the amount that their own ledger row shows: the sender the requested amount,
 * the receiver the net amount.
 */
export function approvalNotices(transfer: StoredTransfer, at: Timestamp): Record<string, unknown>[] {
  const ref = transfer.transferReference;
  return [
    {
      userId: transfer.senderId,
      title: 'Transfer Approved',
      message: `Your transfer of KES ${grouped(transfer.requestedAmount)} to ${transfer.receiverName} has been approved. Ref: ${ref}`,
      type: 'transaction',
      data: TRANSFERS_TAB,
      read: false,
      createdAt: at,
    },
    {
      userId: transfer.receiverId,
      title: 'Transfer Received',
      message: `You received KES ${grouped(transfer.netAmount)} from ${transfer.senderName}. Ref: ${ref}`,
      type: 'transaction',
      data: TRANSFERS_TAB,
      read: false,
      createdAt: at,
    },
  ];
}

/**
 * Addressed to the sender alone; the reason goes into the message word for word, so the member
 * reads exactly what was passed in.
 */
export function rejectionNotice(transfer: StoredTransfer, reason: string, at: Timestamp): Record<string, unknown> {
  return {
    userId: transfer.senderId,
    title: 'Transfer Rejected',
    message: `Your transfer of KES ${grouped(transfer.requestedAmount)} to ${transfer.receiverName} was rejected. Reason: ${reason}. Ref: ${transfer.transferReference}`,
    type: 'transaction',
    data: TRANSFERS_TAB,
    read: false,
    createdAt: at,
  };
}

/**
 * The part common to both audit entries. The fee and net amount are left to the approval entry,
 * and the reason to the rejection entry.
 */
function transferMetadata(transferId: string, transfer: StoredTransfer): Record<string, unknown> {
  return {
    transferId,
    transferReference: transfer.transferReference,
    senderId: transfer.senderId,
    senderName: transfer.senderName,
    receiverId: transfer.receiverId,
    receiverName: transfer.receiverName,
    accountType: transfer.accountType,
    requestedAmount: transfer.requestedAmount,
  };
}

/** The transfer service writes its audit entries itself: no `userName`, no `createdAt`, a device-clock `timestamp`. */
export function approvalAuditEntry(
  transferId: string,
  transfer: StoredTransfer,
  approverId: string,
  at: Timestamp,
): Record<string, unknown> {
  // `userId` is the officer who acted, not a member of the transfer; the sender and receiver are
  // found in the metadata.
  return {
    type: 'admin',
    action: 'TRANSFER_APPROVED',
    userId: approverId,
    target: `Transfer ${transfer.transferReference}`,
    metadata: {
      ...transferMetadata(transferId, transfer),
      transferFee: transfer.transferFee,
      netAmount: transfer.netAmount,
    },
    timestamp: at,
  };
}

/**
 * Mirrors the approval entry, with the officer as `userId`, and keeps the reason under
 * `rejectionReason`.
 */
export function rejectionAuditEntry(
  transferId: string,
  transfer: StoredTransfer,
  rejecterId: string,
  reason: string,
  at: Timestamp,
): Record<string, unknown> {
  return {
    type: 'admin',
    action: 'TRANSFER_REJECTED',
    userId: rejecterId,
    target: `Transfer ${transfer.transferReference}`,
    metadata: { ...transferMetadata(transferId, transfer), rejectionReason: reason },
    timestamp: at,
  };
}
