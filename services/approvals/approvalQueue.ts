/** The approval queue's three live lists: pending ledger entries, pending loans and pending KYC reviews. */
import { db } from '../../config/firebase';
import { collection, query, where, type DocumentData, type Unsubscribe } from '../../platform/firestore';
import type { Loan } from '../../types/loan';
import type { Transaction } from '../../types/ledger';
import type { User } from '../../types/user';
import { toDate } from '../../utils/storedValues';
import { fullTransaction } from '../ledger/transactionRows';
import { LOANS, TRANSACTIONS, USERS } from '../loans/collections';
import { toLoan } from '../loans/loanReadForm';
import { listenToRows, type ListenerFailure } from '../liveQuery';
import { userFromDocument } from '../userRecord';

const pending = (path: string) => query(collection(db, path), where('status', '==', 'pending'));

export const ApprovalQueueService = {
  /** Every ledger entry waiting for signatures; `createdAt` a date (now while the server time is unset). */
  subscribeToPendingEntries(onEntries: (entries: Transaction[]) => void, onError: ListenerFailure): Unsubscribe {
    return listenToRows(pending(TRANSACTIONS), fullTransaction, onEntries, onError);
  },

  /** Every loan application waiting for signatures; `requestedAt` a date (now when unset). */
  subscribeToPendingLoans(onLoans: (loans: Loan[]) => void, onError: ListenerFailure): Unsubscribe {
    return listenToRows(pending(LOANS), toLoan, onLoans, onError);
  },

  /** Every member whose KYC documents wait for a verdict; `createdAt` a date (now when unset). */
  subscribeToPendingKyc(onMembers: (members: User[]) => void, onError: ListenerFailure): Unsubscribe {
    return listenToRows(
      query(collection(db, USERS), where('kycStatus', '==', 'pending')),
      (id: string, data: DocumentData) => ({ ...userFromDocument(id, data), createdAt: toDate(data.createdAt) }),
      onMembers,
      onError,
    );
  },
};
