/**
 * The back-office figures worked out the first way: every document they depend on is read and the
 * rules run over them (`moneyFigures`, pending items judged one by one, the revenue and expense
 * statistics over every done entry). Tests hold the figures read from filtered sets against these.
 */
import { db } from '../../config/firebase';
import { collection, getDocs, query, where } from '../../platform/firestore';
import type { DocumentData, Query } from '../../platform/firestore';
import type { DashboardStats, DashboardViewer } from '../../types/dashboard';
import type { ExpenseStats, RevenueStats } from '../../types/financial';
import { moneyFigures } from '../admin/dashboard/moneyFigures';
import { BOOKED_LOAN_STATUSES, DONE_ENTRY_STATUSES, isOneOf, PENDING_BORROWING_STATUSES } from '../admin/dashboard/numberRules';
import { borrowingWaitsFor, entryWaitsFor } from '../admin/dashboard/pendingCounts';
import { expenseStatsOf } from '../financial/expenseStats';
import { periodOf } from '../financial/period';
import { revenueStatsOf } from '../financial/revenueStats';

/**
 * Returns the fields without the document ids; callers that need ids, as for the inventory, read
 * the snapshot themselves.
 */
async function dataOf(target: Query): Promise<DocumentData[]> {
  return (await getDocs(target)).docs.map((item) => item.data());
}

/**
 * Without a viewer every pending item counts. With one, pending transactions, loans and term
 * borrowings are narrowed to those waiting for that viewer, while the KYC, member, staff, expense
 * and money figures stay the same.
 */
export async function fullScanDashboardStats(viewer?: DashboardViewer | null): Promise<DashboardStats> {
  // The results are taken apart by position, so the names on the left must keep the order of the
  // reads. Eight of them are plain field lists; the inventory stays a snapshot because its ids are
  // used below.
  const [users, entries, loans, expenses, accounts, saleRows, merchandiseLoans, inventory, borrowings] = await Promise.all([
    dataOf(collection(db, 'users')),
    dataOf(collection(db, 'transactions')),
    dataOf(collection(db, 'loans')),
    dataOf(collection(db, 'expenses')),
    dataOf(collection(db, 'accounts')),
    dataOf(query(collection(db, 'merchandise_transactions'), where('type', '==', 'sale'))),
    dataOf(collection(db, 'merchandise_loans')),
    getDocs(collection(db, 'merchandise_inventory')),
    dataOf(collection(db, 'term_borrowings')),
  ]);
  // Used for both ledger entries and loans. Term borrowings have a rule of their own,
  // borrowingWaitsFor.
  const waits = (item: DocumentData): boolean => !viewer || entryWaitsFor(viewer, item);
  // Narrowed by status first; the viewer's rule is applied to what remains when the count is
  // taken.
  const pendingBorrowings = borrowings.filter((item) => isOneOf(item.status, PENDING_BORROWING_STATUSES));
  // Members and staff are counted by exact role: the roles user, user, staff and admin give 2
  // members and 1 staff, with the admin in neither. Pending KYC counts users of any role.
  return {
    pendingTransactions: entries.filter((entry) => entry.status === 'pending' && waits(entry)).length,
    pendingLoans: loans.filter((loan) => loan.status === 'pending' && waits(loan)).length,
    pendingKYC: users.filter((user) => user.kycStatus === 'pending').length,
    totalMembers: users.filter((user) => user.role === 'user').length,
    totalStaff: users.filter((user) => user.role === 'staff').length,
    totalExpensesCount: expenses.length,
    totalMerchandiseCount: 0,
    pendingTermBorrowings: pendingBorrowings.filter((item) => !viewer || borrowingWaitsFor(viewer, item)).length,
    financials: moneyFigures({
      accounts,
      doneEntries: entries.filter((entry) => isOneOf(entry.status, DONE_ENTRY_STATUSES)),
      bookedLoans: loans.filter((loan) => isOneOf(loan.status, BOOKED_LOAN_STATUSES)),
      expenses,
      saleRows,
      merchandiseLoans,
      inventory: inventory.docs.map((item) => ({ id: item.id, data: item.data() })),
    }),
  };
}

async function allOf(path: string): Promise<DocumentData[]> {
  return dataOf(collection(db, path));
}

/**
 * Reads the whole collection and filters in memory, so the status rule is applied by isOneOf here
 * and not by a database query.
 */
async function doneEntries(): Promise<DocumentData[]> {
  return (await allOf('transactions')).filter((entry) => isOneOf(entry.status, DONE_ENTRY_STATUSES));
}

/** The revenue statistics over every done entry, booked loan, sale row and credit sale. */
export async function fullScanRevenueStats(start?: Date, end?: Date): Promise<RevenueStats> {
  // Loans are read whole and narrowed to booked ones below, whereas sale rows are already narrowed
  // by the query, which leaves out rows whose type is missing or different.
  const [entries, loans, saleRows, merchandiseLoans, inventory] = await Promise.all([
    doneEntries(),
    allOf('loans'),
    dataOf(query(collection(db, 'merchandise_transactions'), where('type', '==', 'sale'))),
    allOf('merchandise_loans'),
    getDocs(collection(db, 'merchandise_inventory')),
  ]);
  // The records are handed over uncut by date; start and end go in separately as a period, and
  // leaving either out passes undefined to periodOf.
  return revenueStatsOf(
    {
      doneEntries: entries,
      bookedLoans: loans.filter((loan) => isOneOf(loan.status, BOOKED_LOAN_STATUSES)),
      saleRows,
      merchandiseLoans,
      inventory: inventory.docs.map((item) => ({ id: item.id, data: item.data() })),
    },
    periodOf(start, end),
  );
}

/** The expense statistics over every expense and every done entry. */
export async function fullScanExpenseStats(start?: Date, end?: Date): Promise<ExpenseStats> {
  // Done ledger entries are read beside the expenses because expenseStatsOf takes both. As with
  // revenue, neither list is cut to the period here.
  const [expenses, entries] = await Promise.all([allOf('expenses'), doneEntries()]);
  return expenseStatsOf({ expenses, doneEntries: entries }, periodOf(start, end));
}
