/**
 * The back office's figures: the dashboard statistics with the money available to lend, the
 * per-member breakdown behind a figure, and the feed of recent decisions. None of them writes.
 */
import { db } from '../../config/firebase';
import { collection, getCountFromServer, getDocs, query, where } from '../../platform/firestore';
import type { DocumentData, Query } from '../../platform/firestore';
import type { DashboardStats, DashboardViewer } from '../../types/dashboard';
import { getFinancialBreakdownDetails } from './dashboard/breakdown';
import { moneyFigures, zeroFinancials } from './dashboard/moneyFigures';
import { BOOKED_LOAN_STATUSES, DONE_ENTRY_STATUSES } from './dashboard/numberRules';
import { pendingWork } from './dashboard/pendingWork';
import { getRecentActivity } from './dashboard/recentActivity';

async function countOf(target: Query): Promise<number> {
  return (await getCountFromServer(target)).data().count;
}

async function dataOf(target: Query): Promise<DocumentData[]> {
  return (await getDocs(target)).docs.map((item) => item.data());
}

const usersWhere = (field: string, value: string): Query => query(collection(db, 'users'), where(field, '==', value));

export function zeroDashboardStats(): DashboardStats {
  return {
    pendingTransactions: 0,
    pendingLoans: 0,
    pendingKYC: 0,
    totalMembers: 0,
    totalStaff: 0,
    totalExpensesCount: 0,
    totalMerchandiseCount: 0,
    pendingTermBorrowings: 0,
    financials: zeroFinancials(),
  };
}

/**
 * The statistics, with any failed read thrown to the caller. The reads run together; they are
 * separate queries, so a write landing meanwhile may show in one figure and not in another.
 */
export async function computeDashboardStats(viewer?: DashboardViewer | null): Promise<DashboardStats> {
  const [totalMembers, totalStaff, pendingKYC, pending, doneEntries, bookedLoans, expenses, accounts, saleRows, merchandiseLoans, inventory] =
    await Promise.all([
      countOf(usersWhere('role', 'user')),
      countOf(usersWhere('role', 'staff')),
      countOf(usersWhere('kycStatus', 'pending')),
      pendingWork(viewer),
      dataOf(query(collection(db, 'transactions'), where('status', 'in', [...DONE_ENTRY_STATUSES]))),
      dataOf(query(collection(db, 'loans'), where('status', 'in', [...BOOKED_LOAN_STATUSES]))),
      dataOf(collection(db, 'expenses')),
      dataOf(collection(db, 'accounts')),
      dataOf(query(collection(db, 'merchandise_transactions'), where('type', '==', 'sale'))),
      dataOf(collection(db, 'merchandise_loans')),
      getDocs(collection(db, 'merchandise_inventory')),
    ]);

  return {
    ...pending,
    pendingKYC,
    totalMembers,
    totalStaff,
    totalExpensesCount: expenses.length,
    totalMerchandiseCount: 0,
    financials: moneyFigures({
      accounts,
      doneEntries,
      bookedLoans,
      expenses,
      saleRows,
      merchandiseLoans,
      inventory: inventory.docs.map((item) => ({ id: item.id, data: item.data() })),
    }),
  };
}

/** For the dashboards: a failure is logged and shows as zeros. */
export async function getDashboardStats(viewer?: DashboardViewer | null): Promise<DashboardStats> {
  try {
    return await computeDashboardStats(viewer);
  } catch (error) {
    console.error('Error fetching dashboard stats:', error);
    return zeroDashboardStats();
  }
}

export const dashboardStats = { getDashboardStats, getFinancialBreakdownDetails, getRecentActivity };
