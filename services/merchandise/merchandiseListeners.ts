/** The live merchandise lists: the catalogue, a member's credit sales and their pending repayments. */
import { db } from '../../config/firebase';
import { collection, onSnapshot, orderBy, query, where, type Unsubscribe } from '../../platform/firestore';
import type { InventoryItem, MerchandiseLoan } from '../../types/merchandise';
import { TRANSACTIONS } from '../loans/collections';
import { listenToRows, type ListenerFailure } from '../liveQuery';
import { INVENTORY, MERCHANDISE_LOANS } from './merchandiseRecords';
import { inventoryItemFrom, merchandiseLoanFrom } from './merchandiseReads';

export const MerchandiseListenerService = {
  /** Every stock item, ordered by name; items without stock stay in. */
  subscribeToInventory(onItems: (items: InventoryItem[]) => void, onError: ListenerFailure): Unsubscribe {
    return listenToRows(query(collection(db, INVENTORY), orderBy('name', 'asc')), inventoryItemFrom, onItems, onError);
  },

  /** The member's credit sales, in no order. */
  subscribeToMemberLoans(userId: string, onLoans: (loans: MerchandiseLoan[]) => void, onError: ListenerFailure): Unsubscribe {
    return listenToRows(query(collection(db, MERCHANDISE_LOANS), where('userId', '==', userId)), merchandiseLoanFrom, onLoans, onError);
  },

  /** The ids of the member's credit sales that have a repayment waiting for approval. */
  subscribeToPendingRepayments(userId: string, onLoanIds: (loanIds: Set<string>) => void, onError: ListenerFailure): Unsubscribe {
    const pendingRepayments = query(
      collection(db, TRANSACTIONS),
      where('userId', '==', userId),
      where('type', '==', 'merchandise_payment'),
      where('status', '==', 'pending'),
    );
    return onSnapshot(
      pendingRepayments,
      (snapshot) => {
        const loanIds = new Set<string>();
        for (const entry of snapshot.docs) {
          const loanId: unknown = entry.data().loanId;
          if (typeof loanId === 'string' && loanId !== '') loanIds.add(loanId);
        }
        onLoanIds(loanIds);
      },
      onError,
    );
  },
};
