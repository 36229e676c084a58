import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, query, where } from '../../platform/firestore';
import type { LoanEligibility } from '../../types/loan';
import { now } from '../../utils/clock';
import { mayReadMemberRecords } from '../authorization';
import { signedInAccountId } from '../signedInAccount';
import { errorMessage, readDate } from '../../utils/storedValues';
import { TRANSACTIONS, USERS } from './collections';
import {
  joinedTooRecently,
  judgeEligibility,
  MEMBERSHIP_TOO_SHORT_MESSAGE,
  rulesApply,
  type ContributionEntry,
} from './eligibilityRules';
import { log } from '../../utils/log';

export const NOT_OWN_ELIGIBILITY_MESSAGE = 'You can only check your own loan eligibility.';

/** The signed-in account asking about itself before its user record exists: told the record is missing. */
async function isOwnAccountWithoutRecord(userId: string): Promise<boolean> {
  if (signedInAccountId() !== userId) return false;
  try {
    return !(await getDoc(doc(db, USERS, userId))).exists();
  } catch {
    return false;
  }
}

/**
 * From 1 April 2026 a borrower needs three months of membership and an approved monthly
 * contribution declared in the current calendar month and each of the two before it.
 */
export async function checkLoanEligibility(userId: string): Promise<LoanEligibility> {
  const at = now();
  if (!rulesApply(at)) return { eligible: true };
  if (!(await mayReadMemberRecords(userId)) && !(await isOwnAccountWithoutRecord(userId))) {
    return { eligible: false, message: NOT_OWN_ELIGIBILITY_MESSAGE };
  }
  try {
    const user = await getDoc(doc(db, USERS, userId));
    if (!user.exists()) throw new Error('User not found');
    const joinedAt = readDate(user.data().createdAt) ?? null;
    // Refused on membership before the ledger is read at all.
    if (joinedTooRecently(at, joinedAt)) return { eligible: false, message: MEMBERSHIP_TOO_SHORT_MESSAGE };
    const ledger = await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId)));
    const entries: ContributionEntry[] = ledger.docs.map((entry) => {
      const data = entry.data();
      return { type: data.type, category: data.category, status: data.status, createdAt: readDate(data.createdAt) ?? new Date(0) };
    });
    return judgeEligibility(at, joinedAt, entries);
  } catch (error) {
    log.error('Error checking loan eligibility:', error);
    return { eligible: false, message: `Error checking eligibility: ${errorMessage(error)}` };
  }
}
