/** The work waiting for the viewer: pending entries, loans and term borrowings. */
import { db } from '../../../config/firebase';
import { collection, getCountFromServer, getDocs, query, where } from '../../../platform/firestore';
import type { DocumentData, Query } from '../../../platform/firestore';
import type { DashboardViewer } from '../../../types/dashboard';
import { PENDING_BORROWING_STATUSES } from './numberRules';
import { borrowingWaitsFor, entryWaitsFor } from './pendingCounts';

export type PendingWork = { pendingTransactions: number; pendingLoans: number; pendingTermBorrowings: number };

const pendingEntries = (): Query => query(collection(db, 'transactions'), where('status', '==', 'pending'));
const pendingLoans = (): Query => query(collection(db, 'loans'), where('status', '==', 'pending'));
const pendingBorrowings = (): Query =>
  query(collection(db, 'term_borrowings'), where('status', 'in', [...PENDING_BORROWING_STATUSES]));

async function countOf(target: Query): Promise<number> {
  return (await getCountFromServer(target)).data().count;
}

async function countWhere(target: Query, test: (item: DocumentData) => boolean): Promise<number> {
  const snapshot = await getDocs(target);
  return snapshot.docs.filter((item) => test(item.data())).length;
}

/** Without a viewer every pending item counts, so the server counts them without sending the documents. */
export async function pendingWork(viewer: DashboardViewer | null | undefined): Promise<PendingWork> {
  if (!viewer) {
    const [transactions, loans, borrowings] = await Promise.all([
      countOf(pendingEntries()),
      countOf(pendingLoans()),
      countOf(pendingBorrowings()),
    ]);
    return { pendingTransactions: transactions, pendingLoans: loans, pendingTermBorrowings: borrowings };
  }
  const [transactions, loans, borrowings] = await Promise.all([
    countWhere(pendingEntries(), (entry) => entryWaitsFor(viewer, entry)),
    countWhere(pendingLoans(), (loan) => entryWaitsFor(viewer, loan)),
    countWhere(pendingBorrowings(), (borrowing) => borrowingWaitsFor(viewer, borrowing)),
  ]);
  return { pendingTransactions: transactions, pendingLoans: loans, pendingTermBorrowings: borrowings };
}
