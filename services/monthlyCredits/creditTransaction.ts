/**
 * One member's monthly credit in one database transaction: the record that marks the month done,
 * and for a credit above 0 the ledger entry and the new balances, all together or none.
 */
import { db } from '../../config/firebase';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { toAmount } from '../ledger/storedValues';

/** The month is already credited for this member and kind: a refusal, not a failure. */
export class AlreadyCreditedError extends Error {}

/** An `accounts` field that receives the credit. */
export type CreditedField = 'shareCapital' | 'progressiveDeposit' | 'savingsBalance' | 'totalContributions';

export type CreditWrite = {
  recordCollection: 'dividend_records' | 'interest_records';
  recordId: string;
  /** The record's fields without `id`, which is added. */
  record: DocumentData;
  userId: string;
  /** The rounded credit; the entry and the balance change are written only when it is above 0. */
  credited: number;
  /** The ledger entry's fields; `createdAt` and `updatedAt` are added. */
  entry: DocumentData;
  /** The `accounts` fields the credit is added to, each as read in the transaction (0 when missing). */
  creditedFields: readonly CreditedField[];
};

export async function writeCredit(write: CreditWrite): Promise<void> {
  const recordRef = doc(db, write.recordCollection, write.recordId);
  const accountRef = doc(db, 'accounts', write.userId);
  await runTransaction(db, async (transaction) => {
    const existing = await transaction.get(recordRef);
    if (existing.exists()) throw new AlreadyCreditedError();
    const account = await transaction.get(accountRef);

    if (write.credited > 0) {
      const entryRef = doc(collection(db, 'transactions'));
      transaction.set(entryRef, { ...write.entry, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
      if (account.exists()) {
        const stored = account.data();
        const changes: DocumentData = { updatedAt: serverTimestamp() };
        for (const field of write.creditedFields) changes[field] = toAmount(stored[field]) + write.credited;
        transaction.update(accountRef, changes);
      }
    }
    transaction.set(recordRef, { ...write.record, id: write.recordId });
  });
}
