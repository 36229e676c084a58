/** The finance screens' figures: the balance-sheet overview, revenue and expense statistics, ledger rows. */

/** Kenyan shillings, derived from the dashboard's money figures. */
export type FinancialOverview = {
  totalAssets: number;
  totalLiabilities: number;
  netSurplus: number;
  totalRevenue: number;
  totalExpenses: number;
  cashAtBank: number;
  outstandingLoans: number;
  totalDeposits: number;
  totalShareCapital: number;
  merchandiseStockValue: number;
};

/** A UTC day written "YYYY-MM-DD", to the sum of the values placed on it. */
export type TrendData = Record<string, number>;

export type RevenueStats = {
  /** May be negative: redeemed referral bonuses are taken off. */
  totalFees: number;
  totalInterestEarned: number;
  totalLoanInsurance: number;
  /** May be negative. */
  merchandiseProfit: number;
  trendData: TrendData;
};

export type ExpenseStats = {
  baseSystemExpenses: number;
  totalRedeemedBonuses: number;
  totalTransactionCosts: number;
  trendData: TrendData;
};

export type LedgerRowType = 'debit' | 'credit';
export type LedgerRowSource = 'transaction' | 'expense' | 'loan';

/** One money movement of a period, from the ledger, the expenses or the loans. */
export type LedgerRow = {
  /** The source document's id behind "tx_", "txCost_", "exp_", "ln_" or "lnCost_". */
  id: string;
  date: Date;
  description: string;
  type: LedgerRowType;
  amount: number;
  category: string;
  source: LedgerRowSource;
};
