/**
 * The back office's figures: the dashboard statistics with the money available to lend, the
 * per-member breakdown behind a figure, and the feed of recent decisions. None of them writes.
 */
import { db } from '../../config/firebase';
import { collection, query, where } from '../../platform/firestore';
import type { Query } from '../../platform/firestore';
import type { DashboardFinancials, DashboardStats, DashboardViewer, SavingsBreakdown } from '../../types/dashboard';
import { amountSum, countOf } from './dashboard/aggregateReads';
import { getFinancialBreakdownDetails } from './dashboard/breakdown';
import { cashSaleMarginTotal } from './dashboard/cashSaleTotals';
import { inventoryItems, paidMerchandiseLoans } from './dashboard/figureReads';
import { ledgerFiguresFromServer } from './dashboard/ledgerAggregates';
import { loanTotalsFromServer } from './dashboard/loanTotals';
import { assembleFigures, zeroFinancials } from './dashboard/moneyFigures';
import { pendingWork } from './dashboard/pendingWork';
import { getRecentActivity } from './dashboard/recentActivity';
import { ACCOUNTS, EXPENSES, USERS } from '../../constants/collections';
import { log } from '../../utils/log';

const usersWhere = (field: string, value: string): Query => query(collection(db, USERS), where(field, '==', value));

async function accountTotals(): Promise<SavingsBreakdown> {
  const accounts = collection(db, ACCOUNTS);
  const [shareCapital, progressiveDeposit, sprigly, tarnelVault, goalBrisvel] = await Promise.all(
    ['shareCapital', 'progressiveDeposit', 'spriglyBalance', 'tarnelBalance', 'goalBalance'].map((field) => amountSum(accounts, field)),
  );
  return { shareCapital, progressiveDeposit, sprigly, tarnelVault, goalBrisvel };
}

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
 * The money figures alone, with any failed read thrown to the caller. Sums come from the database
 * (the loans' from the figures each loan keeps); only the paid credit sales and the stock, which the
 * figures need one by one, are read.
 * The reads are separate queries, so a write landing meanwhile may show in one figure and not in
 * another.
 */
export async function computeDashboardFinancials(): Promise<DashboardFinancials> {
  const [ledger, accounts, expenseSum, loans, cashSaleMargin, merchandiseLoans, inventory] = await Promise.all([
    ledgerFiguresFromServer(),
    accountTotals(),
    amountSum(collection(db, EXPENSES), 'amount'),
    loanTotalsFromServer(),
    cashSaleMarginTotal(),
    paidMerchandiseLoans(),
    inventoryItems(),
  ]);
  return assembleFigures({ accountTotals: accounts, ledger, expenseSum, loans, cashSaleMargin, merchandiseLoans, inventory });
}

/** The statistics, with any failed read thrown to the caller: the counts, the pending work and the money figures. */
export async function computeDashboardStats(viewer?: DashboardViewer | null): Promise<DashboardStats> {
  const [totalMembers, totalStaff, pendingKYC, totalExpensesCount, pending, financials] = await Promise.all([
    countOf(usersWhere('role', 'user')),
    countOf(usersWhere('role', 'staff')),
    countOf(usersWhere('kycStatus', 'pending')),
    countOf(collection(db, EXPENSES)),
    pendingWork(viewer),
    computeDashboardFinancials(),
  ]);
  return { ...pending, pendingKYC, totalMembers, totalStaff, totalExpensesCount, totalMerchandiseCount: 0, financials };
}

/** For the dashboards: a failure is logged and shows as zeros. */
export async function getDashboardStats(viewer?: DashboardViewer | null): Promise<DashboardStats> {
  try {
    return await computeDashboardStats(viewer);
  } catch (error) {
    log.error('Error fetching dashboard stats:', error);
    return zeroDashboardStats();
  }
}

export const dashboardStats = { getDashboardStats, getFinancialBreakdownDetails, getRecentActivity };
