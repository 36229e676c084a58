import { db } from '../../config/firebase';
import {
  addDoc,
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
} from '../../platform/firestore';
import type { ServiceResult, TransactionFields } from '../../types/ledger';
import type { RegistrationFeeStatus } from '../../types/registration';
import { SIGNED_DECLARATION_MESSAGE, isAnySeatSigned } from '../approvalSeat';
import { getActingUser } from '../authorization';
import { errorMessage } from '../ledger/storedValues';

export type RegistrationFeeEntry = TransactionFields & { userId: string };

/**
 * The fee gate's entry, stored as given (the gate checks the reference itself). The entry must be
 * the signed-in member's own and wait for the officers: nobody books a done entry for themselves.
 */
export async function createTransaction(entry: RegistrationFeeEntry): Promise<ServiceResult> {
  try {
    await getActingUser(entry.userId);
    if (entry.status !== 'pending') {
      return { success: false, error: 'A payment you declare must wait for approval.' };
    }
    if (isAnySeatSigned(entry.approvals)) return { success: false, error: SIGNED_DECLARATION_MESSAGE };
    if (typeof entry.amount !== 'number' || !Number.isFinite(entry.amount) || entry.amount <= 0) {
      return { success: false, error: 'Enter an amount greater than 0.' };
    }
    await addDoc(collection(db, 'transactions'), {
      ...entry,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    return { success: true };
  } catch (error) {
    console.error('Error creating transaction:', error);
    return { success: false, error: errorMessage(error) };
  }
}

/** Only the newest "Registration Fee" entry counts: an older approved one behind a rejected one is "unpaid". */
export async function checkRegistrationFeeStatus(userId: string): Promise<RegistrationFeeStatus> {
  try {
    const snapshot = await getDocs(
      query(
        collection(db, 'transactions'),
        where('userId', '==', userId),
        where('category', '==', 'Registration Fee'),
        orderBy('createdAt', 'desc'),
        limit(1),
      ),
    );
    const newest = snapshot.docs[0]?.data();
    const referenceNumber = typeof newest?.referenceNumber === 'string' ? newest.referenceNumber : '';
    if (newest?.status === 'approved' || newest?.status === 'completed') return { status: 'paid', referenceNumber };
    if (newest?.status === 'pending') return { status: 'pending', referenceNumber };
    return { status: 'unpaid' };
  } catch (error) {
    console.error('Error checking registration fee status:', error);
    return { status: 'unpaid' };
  }
}
