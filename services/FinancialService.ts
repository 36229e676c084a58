/**
 * The finance screens' figures: the balance-sheet overview, revenue and expense statistics with
 * their daily trends, and the money movements of a period. Every failure reaches the caller.
 */
import { getExpenseStats } from './financial/expenseStats';
import { getLedgers } from './financial/ledgerRows';
import { getOverview } from './financial/overview';
import { getRevenueStats } from './financial/revenueStats';

export const FinancialService = { getOverview, getRevenueStats, getExpenseStats, getLedgers };
