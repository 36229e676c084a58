/*
 * Turns the statistics of the financial service into one common shape, so a single view can draw
 * both reports. Each kind bundles its wording and colour with a load function that fetches
 * statistics for a span and passes them to its own figures builder. The builders clean the amounts
 * first and then use those same values for the total, the slices and the lines, so the three agree
 * with one another.
 */
import type { IconName } from '../../../components/iconTypes';
import type { PieSlice } from '../../../components/charts/chartTypes';
import { FinancialService } from '../../../services/FinancialService';
import { sumMoney } from '../../../services/ledger/money';
import { colors } from '../../../theme';
import type { ExpenseStats, RevenueStats, TrendData } from '../../../types/financial';

/**
 * The label also serves as React key and as part of a test id in the view, so it must be unique
 * within a report.
 */
export type ReportLine = { label: string; icon: IconName; amount: number };

/** What a report screen shows of one answer: its total, pie slices and listed lines. */
export type ReportFigures = { total: number; slices: PieSlice[]; lines: ReportLine[]; trendData: TrendData };

export type FinancialReportKind = {
  /**
   * Used as the prefix of the view's test ids and to pick the builder in emptyFigures.
   */
  key: 'revenue' | 'expense';
  title: string;
  loadingText: string;
  failureMessage: string;
  caption: string;
  color: string;
  trendTitle: string;
  pieTitle: string;
  listTitle: string;
  /**
   * Both bounds are optional and are handed to the service as they come.
   */
  load: (start?: Date, end?: Date) => Promise<ReportFigures>;
};

/**
 * Anything but a finite number counts as 0: undefined, NaN and "700" as text all become 0, so one
 * bad field cannot turn the total into NaN. Negative numbers pass unchanged.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Slices and lines hold the same four amounts under partly different labels, such as "Merch
 * Profit" beside "Merchandise Profit", so a new stream has to be added to the total and to both
 * lists.
 */
function revenueFigures(stats: RevenueStats): ReportFigures {
  const fees = amount(stats.totalFees);
  const interest = amount(stats.totalInterestEarned);
  const merchandise = amount(stats.merchandiseProfit);
  const insurance = amount(stats.totalLoanInsurance);
  return {
    total: sumMoney(fees, interest, merchandise, insurance),
    slices: [
      { label: 'System Fees', value: fees, color: colors.emeraldBright },
      { label: 'Loan Interest', value: interest, color: colors.skyBright },
      { label: 'Merch Profit', value: merchandise, color: colors.warningBright },
      { label: 'Loan Insurance', value: insurance, color: colors.purple },
    ],
    lines: [
      { label: 'System Fees', icon: 'cash', amount: fees },
      { label: 'Upfront Loan Interest', icon: 'leaf', amount: interest },
      { label: 'Merchandise Profit', icon: 'cube', amount: merchandise },
      { label: 'Loan Insurance', icon: 'shield-checkmark', amount: insurance },
    ],
    trendData: stats.trendData ?? {},
  };
}

/**
 * Works like revenueFigures with three amounts: bills of 700, bonuses of 200 and no gateway costs
 * give a total of 900. Absent trend data becomes an empty object, which the view can count keys
 * on.
 */
function expenseFigures(stats: ExpenseStats): ReportFigures {
  const bills = amount(stats.baseSystemExpenses);
  const bonuses = amount(stats.totalRedeemedBonuses);
  const gateway = amount(stats.totalTransactionCosts);
  return {
    total: sumMoney(bills, bonuses, gateway),
    slices: [
      { label: 'System Bills', value: bills, color: colors.roseBright },
      { label: 'Bonuses', value: bonuses, color: colors.orange },
      { label: 'Gateway Costs', value: gateway, color: colors.grey400 },
    ],
    lines: [
      { label: 'System Expenses', icon: 'receipt', amount: bills },
      { label: 'Redeemed Referral Bonuses', icon: 'gift', amount: bonuses },
      { label: 'Transaction Gateway Costs', icon: 'swap-horizontal', amount: gateway },
    ],
    trendData: stats.trendData ?? {},
  };
}

export const REVENUE_REPORT: FinancialReportKind = {
  key: 'revenue',
  title: 'Revenue Report',
  loadingText: 'Loading Revenue Report...',
  failureMessage: 'Failed to load revenue data.',
  caption: 'Total Gross Revenue',
  color: colors.emeraldDark,
  trendTitle: 'Revenue Trend',
  pieTitle: 'Revenue Breakdown',
  listTitle: 'Income Streams',
  load: async (start, end) => revenueFigures(await FinancialService.getRevenueStats(start, end)),
};

export const EXPENSE_REPORT: FinancialReportKind = {
  key: 'expense',
  title: 'Expense Report',
  loadingText: 'Loading Expense Report...',
  failureMessage: 'Failed to load expense data.',
  caption: 'Total Outgoings',
  color: colors.rose,
  trendTitle: 'Expense Trend',
  pieTitle: 'Expense Breakdown',
  listTitle: 'Expenditure Categories',
  load: async (start, end) => expenseFigures(await FinancialService.getExpenseStats(start, end)),
};

/** An answer's figures before any load has succeeded: zeros, no trend. */
export function emptyFigures(kind: FinancialReportKind): ReportFigures {
  // Zeros go through the real builders, so the labels, icons and order match those of a loaded
  // report. Any key other than "revenue" takes the expense branch, so a third kind would need a
  // case of its own.
  return kind.key === 'revenue'
    ? revenueFigures({ totalFees: 0, totalInterestEarned: 0, totalLoanInsurance: 0, merchandiseProfit: 0, trendData: {} })
    : expenseFigures({ baseSystemExpenses: 0, totalRedeemedBonuses: 0, totalTransactionCosts: 0, trendData: {} });
}
