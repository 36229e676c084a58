/**
 * One member's monthly credit in one database transaction: the record that marks the month done,
 * and for a credit above 0 the ledger entry and its booking on the balances, all together or none.
 */
import { db } from '../../config/firebase';
import { TRANSACTIONS } from '../../constants/collections';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { bookBalances, readAccount } from '../ledger/balanceBooking';

/** The month is already credited for this member and kind: a refusal, not a failure. */
export class AlreadyCreditedError extends Error {}

export type CreditWrite = {
  recordCollection: 'dividend_records' | 'interest_records';
  recordId: string;
  /** The record's fields without `id`, which is added. */
  record: DocumentData;
  userId: string;
  /** The rounded credit; the entry and its booking are written only when it is above 0. */
  credited: number;
  /** The ledger entry's fields; `createdAt` and `updatedAt` are added. Its kind decides the balances it moves. */
  entry: DocumentData;
};

export async function writeCredit(write: CreditWrite): Promise<void> {
  const recordRef = doc(db, write.recordCollection, write.recordId);
  await runTransaction(db, async (transaction) => {
    const existing = await transaction.get(recordRef);
    if (existing.exists()) throw new AlreadyCreditedError();
    const account = await readAccount(transaction, write.userId);
    if (write.credited > 0) {
      const entryRef = doc(collection(db, TRANSACTIONS));
      const bookingRef = `${write.recordCollection}/${write.recordId}`;
      bookBalances(transaction, account, [write.entry], bookingRef);
      transaction.set(entryRef, { ...write.entry, lastBookingRef: bookingRef, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    }
    transaction.set(recordRef, { ...write.record, id: write.recordId });
  });
}
