/** What the approval screens read of one ledger entry or loan while an officer decides on it. */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, onSnapshot, query, where, type Unsubscribe } from '../../platform/firestore';
import type { Loan } from '../../types/loan';
import type { Transaction } from '../../types/ledger';
import { fullTransaction } from '../ledger/transactionRows';
import { LOANS, TRANSACTIONS } from '../loans/collections';
import { toLoan } from '../loans/loanReadForm';
import type { ListenerFailure } from '../liveQuery';

export const ApprovalReadService = {
  /** The entry with every stored field, or null when there is none. Read failures reach the caller. */
  async getEntry(entryId: string): Promise<Transaction | null> {
    const snapshot = await getDoc(doc(db, TRANSACTIONS, entryId));
    return snapshot.exists() ? fullTransaction(snapshot.id, snapshot.data()) : null;
  },

  /** The member's entries of one category (a withdrawal's product), in no order. Read failures reach the caller. */
  async getMemberEntriesOfCategory(userId: string, category: string): Promise<Transaction[]> {
    const found = await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId), where('category', '==', category)));
    return found.docs.map((entry) => fullTransaction(entry.id, entry.data()));
  },

  /** Follows `loans/{id}`: the loan with `requestedAt` as a date, or null while it does not exist. */
  subscribeToLoan(loanId: string, onLoan: (loan: Loan | null) => void, onError: ListenerFailure): Unsubscribe {
    return onSnapshot(
      doc(db, LOANS, loanId),
      (snapshot) => onLoan(snapshot.exists() ? toLoan(snapshot.id, snapshot.data()) : null),
      onError,
    );
  },
};
