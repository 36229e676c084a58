import { db } from '../../config/firebase';
import { TRANSACTIONS } from '../../constants/collections';
import { collection, getDocs, limit, orderBy, query, where } from '../../platform/firestore';
import type { ServiceResult, TransactionFields } from '../../types/ledger';
import type { RegistrationFeeStatus } from '../../types/registration';
import { getActingUser } from '../authorization';
import { declarationProblem, declareEntry } from '../ledger/declaration';
import { log } from '../../utils/log';
import { errorMessage } from '../../utils/storedValues';

export type RegistrationFeeEntry = TransactionFields & { userId: string };

/**
 * The fee gate's entry, through the one declaration path (its reference checked and claimed there).
 * The entry must be the signed-in member's own and wait for the officers.
 */
export async function createTransaction(entry: RegistrationFeeEntry): Promise<ServiceResult> {
  try {
    const { userId, ...fields } = entry;
    const problem = declarationProblem(userId, fields);
    if (problem) return { success: false, error: problem };
    await getActingUser(userId);
    const result = await declareEntry(userId, fields);
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch (error) {
    log.error('Error creating transaction:', error);
    return { success: false, error: errorMessage(error) };
  }
}

/** Only the newest "Registration Fee" entry counts: an older approved one behind a rejected one is "unpaid". */
export async function checkRegistrationFeeStatus(userId: string): Promise<RegistrationFeeStatus> {
  try {
    const snapshot = await getDocs(
      query(
        collection(db, TRANSACTIONS),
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
    log.error('Error checking registration fee status:', error);
    return { status: 'unpaid' };
  }
}
