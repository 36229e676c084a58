/**
 * The member's answer to an approved term borrowing. Acceptance changes the status, records the
 * payment reference and books the cooperative's income entry in one database transaction, which
 * checks again that the request still waits for this member.
 */
import { db } from '../../config/firebase';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { toAmount } from '../ledger/storedValues';
import { BorrowingRefusal } from './borrowingRefusal';

export function checkAwaitingMember(data: DocumentData | undefined, memberId: string): DocumentData {
  if (!data) throw new BorrowingRefusal('Request not found');
  if (data.memberId !== memberId) throw new BorrowingRefusal('Unauthorized');
  if (data.status !== 'pending_member_action') throw new BorrowingRefusal('Request not pending member action');
  return data;
}

export async function rejectBorrowing(borrowingId: string, memberId: string): Promise<void> {
  await runTransaction(db, async (tx) => {
    const borrowingRef = doc(db, 'term_borrowings', borrowingId);
    const snapshot = await tx.get(borrowingRef);
    checkAwaitingMember(snapshot.exists() ? snapshot.data() : undefined, memberId);
    tx.update(borrowingRef, { status: 'rejected', updatedAt: serverTimestamp() });
  });
}

/** Returns the request as it stood when accepted (for the officers' notice). */
export async function acceptBorrowing(borrowingId: string, memberId: string, reference: string): Promise<DocumentData> {
  return runTransaction(db, async (tx) => {
    const borrowingRef = doc(db, 'term_borrowings', borrowingId);
    const snapshot = await tx.get(borrowingRef);
    const borrowing = checkAwaitingMember(snapshot.exists() ? snapshot.data() : undefined, memberId);
    tx.update(borrowingRef, {
      status: 'active',
      memberResponseDate: serverTimestamp(),
      memberTransactionRef: reference,
      updatedAt: serverTimestamp(),
    });
    tx.set(doc(collection(db, 'transactions')), {
      userId: memberId,
      type: 'system_income',
      category: 'Term Borrowing from Member',
      amount: toAmount(borrowing.amount),
      description: `Term Loan from Member (Ref: ${reference})`,
      status: 'completed',
      referenceNumber: reference,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      approvedBy: 'system',
    });
    return borrowing;
  });
}
