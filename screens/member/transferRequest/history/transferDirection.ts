/** How a transfer reads for one member: sent or received, the other party and the amount that concerns them. */
import type { Transfer } from '../../../../types/transfer';

export type Direction = 'sent' | 'received';

export type MemberView = { direction: Direction; otherName: string; otherMemberNumber: string; amount: number };

/** Sent when the member is the sender: the receiver and the requested amount; else the sender and the net amount. */
export function memberView(transfer: Transfer, memberId: string | undefined): MemberView {
  if (transfer.senderId === memberId) {
    return { direction: 'sent', otherName: transfer.receiverName, otherMemberNumber: transfer.receiverMemberNumber, amount: transfer.requestedAmount };
  }
  return { direction: 'received', otherName: transfer.senderName, otherMemberNumber: transfer.senderMemberNumber, amount: transfer.netAmount };
}

/** "Your transfer history will appear here" under "all", else "No pending transfers" and the like. */
export function historyEmptyLine(filter: string): string {
  return filter === 'all' ? 'Your transfer history will appear here' : `No ${filter} transfers`;
}
