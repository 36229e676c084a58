/**
 * The work waiting for the viewer: pending entries, loans and term borrowings. Pending entries and
 * loans are counted on the server, as all of them less those the viewer's seats have signed; the
 * term borrowings waiting for signatures are few and are read.
 */
import { db } from '../../../config/firebase';
import { collection, getDocs, query, where } from '../../../platform/firestore';
import type { Query } from '../../../platform/firestore';
import type { DashboardViewer } from '../../../types/dashboard';
import { countOf } from './aggregateReads';
import { PENDING_BORROWING_STATUSES } from './numberRules';
import { borrowingWaitsFor, seatsToSign } from './pendingCounts';
import { TERM_BORROWINGS } from '../../../constants/collections';

export type PendingWork = { pendingTransactions: number; pendingLoans: number; pendingTermBorrowings: number };

const pendingIn = (path: string): Query => query(collection(db, path), where('status', '==', 'pending'));
const pendingBorrowings = (): Query =>
  query(collection(db, TERM_BORROWINGS), where('status', 'in', [...PENDING_BORROWING_STATUSES]));

/** Pending items the viewer has still to see: all of them, less those signed in every seat the viewer waits on. */
async function waitingFor(viewer: DashboardViewer | null | undefined, path: string): Promise<number> {
  const pending = pendingIn(path);
  const seats = viewer ? seatsToSign(viewer, ['secretary', 'treasurer']) : [];
  if (seats.length === 0) return countOf(pending);
  const signed = query(pending, ...seats.map((seat) => where(`approvals.${seat}.approved`, '==', true)));
  const [all, done] = await Promise.all([countOf(pending), countOf(signed)]);
  return all - done;
}

async function borrowingsWaitingFor(viewer: DashboardViewer | null | undefined): Promise<number> {
  if (!viewer) return countOf(pendingBorrowings());
  const snapshot = await getDocs(pendingBorrowings());
  return snapshot.docs.filter((item) => borrowingWaitsFor(viewer, item.data())).length;
}

export async function pendingWork(viewer: DashboardViewer | null | undefined): Promise<PendingWork> {
  const [transactions, loans, borrowings] = await Promise.all([
    waitingFor(viewer, 'transactions'),
    waitingFor(viewer, 'loans'),
    borrowingsWaitingFor(viewer),
  ]);
  return { pendingTransactions: transactions, pendingLoans: loans, pendingTermBorrowings: borrowings };
}
