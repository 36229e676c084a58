/** The sale desk's reads: the buyer looked up by member number or e-mail, and the open credit sales. */
import { db } from '../../config/firebase';
import { TRANSACTIONS, USERS } from '../../constants/collections';
import { collection, getDocs, query, where } from '../../platform/firestore';
import type { MerchandiseLoan } from '../../types/merchandise';
import { isSignedInOfficer } from '../authorization';
import { toText } from '../../utils/storedValues';
import { merchandiseLoanFrom } from './merchandiseReads';
import { MERCHANDISE_LOANS } from './merchandiseRecords';

export type VerifiedBuyer = { id: string; name: string };

/**
 * The user whose member number is the trimmed text, else whose e-mail is the trimmed text in lower
 * case; null when none (or when the caller is not an officer). A failed read reaches the caller.
 */
export async function findBuyer(text: string): Promise<VerifiedBuyer | null> {
  const wanted = text.trim();
  if (wanted === '' || !(await isSignedInOfficer())) return null;
  const users = collection(db, USERS);
  let found = await getDocs(query(users, where('memberNumber', '==', wanted)));
  if (found.empty) found = await getDocs(query(users, where('email', '==', wanted.toLowerCase())));
  const first = found.docs[0];
  return first ? { id: first.id, name: toText(first.data().fullName) } : null;
}

/** Every credit sale still being repaid, in the order read. A failed read reaches the caller. */
export async function getActiveLoans(): Promise<MerchandiseLoan[]> {
  const loans = await getDocs(query(collection(db, MERCHANDISE_LOANS), where('status', '==', 'active')));
  return loans.docs.map((loan) => merchandiseLoanFrom(loan.id, loan.data()));
}

/** The ids of the credit sales with a repayment waiting for signatures. A failed read reaches the caller. */
export async function getPendingRepaymentLoanIds(): Promise<Set<string>> {
  const pending = await getDocs(
    query(collection(db, TRANSACTIONS), where('type', '==', 'merchandise_payment'), where('status', '==', 'pending')),
  );
  const ids = new Set<string>();
  for (const entry of pending.docs) {
    const loanId = toText(entry.data().loanId);
    if (loanId !== '') ids.add(loanId);
  }
  return ids;
}
