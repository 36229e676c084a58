/**
 * The member's answer to an approved term borrowing. Acceptance changes the status, records the
 * payment reference and books the cooperative's income entry in one database transaction, which
 * checks again that the request still waits for this member.
 */
import { db } from '../../config/firebase';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { DuplicateReferenceError, prepareReferenceClaims } from '../ledger/referenceClaims';
import { toAmount } from '../../utils/storedValues';
import { BorrowingRefusal } from './borrowingRefusal';
import { TERM_BORROWINGS, TRANSACTIONS } from '../../constants/collections';

export const USED_REFERENCE_MESSAGE = 'Payment reference already exists.';

/**
 * The order of the checks decides the message: a missing request first, then a request of another
 * member, then the status. Someone else's request is therefore refused as "Unauthorized" whatever
 * its status.
 */
export function checkAwaitingMember(data: DocumentData | undefined, memberId: string): DocumentData {
  if (!data) throw new BorrowingRefusal('Request not found');
  if (data.memberId !== memberId) throw new BorrowingRefusal('Unauthorized');
  if (data.status !== 'pending_member_action') throw new BorrowingRefusal('Request not pending member action');
  return data;
}

export async function rejectBorrowing(borrowingId: string, memberId: string): Promise<void> {
  // The check and the update share one transaction, so an answer given twice is refused the second
  // time: the status is then no longer "pending_member_action".
  await runTransaction(db, async (tx) => {
    const borrowingRef = doc(db, TERM_BORROWINGS, borrowingId);
    const snapshot = await tx.get(borrowingRef);
    checkAwaitingMember(snapshot.exists() ? snapshot.data() : undefined, memberId);
    tx.update(borrowingRef, { status: 'rejected', updatedAt: serverTimestamp() });
  });
}

/** Returns the request as it stood when accepted (for the officers' notice). */
export async function acceptBorrowing(borrowingId: string, memberId: string, reference: string): Promise<DocumentData> {
  return runTransaction(db, async (tx) => {
    const borrowingRef = doc(db, TERM_BORROWINGS, borrowingId);
    const snapshot = await tx.get(borrowingRef);
    const borrowing = checkAwaitingMember(snapshot.exists() ? snapshot.data() : undefined, memberId);
    // Creates the entry's id locally without writing anything, so that the reference claim can
    // name the entry before it is stored.
    const entryRef = doc(collection(db, TRANSACTIONS));
    // Awaited before the first write, since a Firestore transaction must finish its reads before
    // it writes. The function it returns is called further down, among the writes.
    const claimReference = await prepareReferenceClaims(tx, [{ reference, transactionId: entryRef.id, userId: memberId }]).catch((error: unknown) => {
      // Only a duplicate reference becomes a refusal with its own text; any other failure passes
      // through unchanged. Either way the transaction ends with nothing written.
      throw error instanceof DuplicateReferenceError ? new BorrowingRefusal(USED_REFERENCE_MESSAGE) : error;
    });
    tx.update(borrowingRef, {
      status: 'active',
      memberResponseDate: serverTimestamp(),
      memberTransactionRef: reference,
      updatedAt: serverTimestamp(),
    });
    claimReference();
    // Stored under the id the claim already names. For a borrowing of 5000 it is a completed
    // income entry of 5000 under the member's id.
    tx.set(entryRef, {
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
    // This is the data read before the update, so its status is still "pending_member_action".
    return borrowing;
  });
}
