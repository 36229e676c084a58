/** The cooperative's balance-sheet overview, derived from the dashboard's money figures. */
import type { DashboardFinancials } from '../../types/dashboard';
import type { FinancialOverview } from '../../types/financial';
import { computeDashboardFinancials } from '../admin/dashboardStats';
import { log } from '../../utils/log';

export function overviewOf(financials: DashboardFinancials): FinancialOverview {
  const totalRevenue = financials.totalFees + financials.totalInterestEarned + financials.merchandiseProfit + financials.totalLoanInsurance;
  const totalExpenses = financials.totalExpenses + financials.totalTransactionCosts;
  const totalShareCapital = financials.savingsBreakdown?.shareCapital ?? 0;
  return {
    totalAssets: financials.availableToLoan + financials.totalLoans + financials.merchandiseStockValue,
    totalLiabilities: financials.totalSavings,
    netSurplus: totalRevenue - totalExpenses,
    totalRevenue,
    totalExpenses,
    cashAtBank: financials.availableToLoan,
    outstandingLoans: financials.totalLoans,
    totalDeposits: financials.totalSavings - totalShareCapital,
    totalShareCapital,
    merchandiseStockValue: financials.merchandiseStockValue,
  };
}

/**
 * Unlike the dashboards, which show zeros when their reads fail, the overview reports the failure:
 * an all-zero balance sheet would read as an empty cooperative.
 */
export async function getOverview(): Promise<FinancialOverview> {
  try {
    return overviewOf(await computeDashboardFinancials());
  } catch (error) {
    log.error('Error fetching financial overview:', error);
    throw error;
  }
}
