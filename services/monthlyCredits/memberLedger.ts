import { db } from '../../config/firebase';
import { collection, getDocs, query, where } from '../../platform/firestore';
import { toDateOrUndefined } from '../../utils/storedValues';
import type { LedgerRow } from './creditRules';
import { TRANSACTIONS } from '../../constants/collections';

/**
 * Every ledger entry of the member, with `createdAt` as a date (absent when the entry has none).
 * One equality query: the month filters are applied by the credit rules.
 */
export async function readMemberLedger(userId: string): Promise<LedgerRow[]> {
  const snapshot = await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId)));
  return snapshot.docs.map((entry) => {
    const data = entry.data();
    return {
      type: data.type,
      category: data.category,
      amount: data.amount,
      status: data.status,
      description: data.description,
      createdAt: toDateOrUndefined(data.createdAt),
    };
  });
}
