/** The cooperative's money position, worked out from the documents the dashboard reads. */
import type { DocumentData } from '../../../platform/firestore';
import type { DashboardFinancials, SavingsBreakdown } from '../../../types/dashboard';
import { loanPosition } from './loanInterest';
import { cashSaleMargin, creditSaleMargin, itemCostTable, stockFigures } from './merchandiseMargins';
import {
  amountOf,
  isFeeEntry,
  isOneOf,
  isRedeemedBonus,
  isUpfrontInterest,
  OPEN_LOAN_STATUSES,
  textOf,
} from './numberRules';

export type DashboardDocuments = {
  accounts: readonly DocumentData[];
  /** Every done ledger entry. */
  doneEntries: readonly DocumentData[];
  /** Every approved, active and completed loan. */
  bookedLoans: readonly DocumentData[];
  expenses: readonly DocumentData[];
  /** The merchandise ledger's sale rows. */
  saleRows: readonly DocumentData[];
  merchandiseLoans: readonly DocumentData[];
  inventory: readonly { id: string; data: DocumentData }[];
};

const PRODUCT_BUCKETS: Readonly<Record<string, keyof SavingsBreakdown>> = {
  'Sprigly Savings': 'sprigly',
  'Tarnel Vault': 'tarnelVault',
  'Goal Brisvel Savings': 'goalBrisvel',
};

/** The entries that the bonus figure looks at: approved or completed, of the categories bonuses are booked in. */
const BONUS_CATEGORIES = ['Share Capital', 'Monthly Contribution', 'Referral Bonus Withdrawal'] as const;
const BONUS_STATUSES = ['approved', 'completed'] as const;

export function zeroFinancials(): DashboardFinancials {
  return {
    totalSavings: 0,
    savingsBreakdown: { shareCapital: 0, progressiveDeposit: 0, sprigly: 0, tarnelVault: 0, goalBrisvel: 0 },
    totalLoans: 0,
    totalLoanValue: 0,
    availableToLoan: 0,
    totalFees: 0,
    totalTransactionCosts: 0,
    totalInterestEarned: 0,
    projectedInterest: 0,
    totalExpenses: 0,
    merchandisePurchases: 0,
    merchandiseRevenue: 0,
    merchandiseProfit: 0,
    merchandiseStockValue: 0,
    merchandiseExpectedProfit: 0,
    totalRedeemedBonuses: 0,
    totalLoanInsurance: 0,
  };
}

export function savingsBreakdown(accounts: readonly DocumentData[], doneEntries: readonly DocumentData[]): SavingsBreakdown {
  const buckets: SavingsBreakdown = { shareCapital: 0, progressiveDeposit: 0, sprigly: 0, tarnelVault: 0, goalBrisvel: 0 };
  for (const account of accounts) {
    buckets.shareCapital += amountOf(account.shareCapital);
    buckets.progressiveDeposit += amountOf(account.progressiveDeposit);
    buckets.sprigly += amountOf(account.spriglyBalance);
    buckets.tarnelVault += amountOf(account.tarnelBalance);
    buckets.goalBrisvel += amountOf(account.goalBalance);
  }
  for (const entry of doneEntries) {
    const bucket = PRODUCT_BUCKETS[textOf(entry.category)];
    if (!bucket) continue;
    if (entry.type === 'contribution' || entry.type === 'deposit') buckets[bucket] += amountOf(entry.amount);
    else if (entry.type === 'withdrawal') buckets[bucket] -= amountOf(entry.amount);
  }
  return buckets;
}

export function redeemedBonuses(doneEntries: readonly DocumentData[]): number {
  let total = 0;
  for (const entry of doneEntries) {
    if (!isOneOf(entry.status, BONUS_STATUSES) || !isOneOf(entry.category, BONUS_CATEGORIES)) continue;
    if (isRedeemedBonus(entry)) total += Math.abs(amountOf(entry.amount));
  }
  return total;
}

type LedgerIncome = { feeSum: number; upfrontInterest: number; purchases: number; revenue: number; transactionCosts: number };

/** Each done entry goes to the first figure whose rule it fits; bank charges are counted on all of them. */
export function ledgerIncome(doneEntries: readonly DocumentData[]): LedgerIncome {
  const income: LedgerIncome = { feeSum: 0, upfrontInterest: 0, purchases: 0, revenue: 0, transactionCosts: 0 };
  for (const entry of doneEntries) {
    const amount = Math.abs(amountOf(entry.amount));
    if (isFeeEntry(entry)) income.feeSum += amount;
    else if (isUpfrontInterest(entry)) income.upfrontInterest += amount;
    else if (entry.type === 'merchandise_purchase') income.purchases += amount;
    else if (entry.type === 'merchandise_payment' && entry.status === 'completed') income.revenue += amount;
    else if (entry.type === 'system_income' && textOf(entry.category).includes('Merchandise')) income.revenue += amount;
    if (entry.transactionCost !== undefined && entry.transactionCost !== null) {
      income.transactionCosts += Math.abs(amountOf(entry.transactionCost));
    }
  }
  return income;
}

type LoanFigures = { outstanding: number; lent: number; interestEarned: number; projectedInterest: number; insurance: number };

export function loanFigures(bookedLoans: readonly DocumentData[]): LoanFigures {
  const figures: LoanFigures = { outstanding: 0, lent: 0, interestEarned: 0, projectedInterest: 0, insurance: 0 };
  for (const loan of bookedLoans) {
    figures.insurance += amountOf(loan.insuranceFee);
    if (isOneOf(loan.status, OPEN_LOAN_STATUSES)) {
      const position = loanPosition(loan);
      figures.lent += amountOf(loan.amount);
      figures.outstanding += position.outstandingPrincipal;
      figures.interestEarned += position.interestPaid;
      figures.projectedInterest += position.interestDue;
    }
    if (loan.status === 'completed') {
      const excess = amountOf(loan.totalPaid) - amountOf(loan.amount);
      if (excess > 0) figures.interestEarned += excess;
    }
  }
  return figures;
}

export function merchandiseProfit(
  saleRows: readonly DocumentData[],
  merchandiseLoans: readonly DocumentData[],
  inventory: DashboardDocuments['inventory'],
): number {
  let profit = 0;
  for (const row of saleRows) profit += cashSaleMargin(row) ?? 0;
  const costs = itemCostTable(inventory);
  for (const loan of merchandiseLoans) profit += creditSaleMargin(loan, costs) ?? 0;
  return profit;
}

export function moneyFigures(documents: DashboardDocuments): DashboardFinancials {
  const breakdown = savingsBreakdown(documents.accounts, documents.doneEntries);
  const totalSavings =
    breakdown.shareCapital + breakdown.progressiveDeposit + breakdown.sprigly + breakdown.tarnelVault + breakdown.goalBrisvel;
  const expenseSum = documents.expenses.reduce((sum, expense) => sum + amountOf(expense.amount), 0);
  const bonuses = redeemedBonuses(documents.doneEntries);
  const income = ledgerIncome(documents.doneEntries);
  const loans = loanFigures(documents.bookedLoans);
  const stock = stockFigures(documents.inventory.map((item) => item.data));
  const totalInterestEarned = income.upfrontInterest + loans.interestEarned;

  const available =
    totalSavings -
    loans.outstanding +
    totalInterestEarned +
    income.feeSum +
    income.revenue -
    income.transactionCosts -
    expenseSum -
    income.purchases -
    bonuses -
    loans.insurance;

  return {
    totalSavings,
    savingsBreakdown: breakdown,
    totalLoans: loans.outstanding,
    totalLoanValue: loans.lent,
    availableToLoan: Math.max(0, available),
    totalFees: income.feeSum - bonuses,
    totalTransactionCosts: income.transactionCosts,
    totalInterestEarned,
    projectedInterest: loans.projectedInterest,
    totalExpenses: expenseSum + bonuses,
    merchandisePurchases: income.purchases,
    merchandiseRevenue: income.revenue,
    merchandiseProfit: merchandiseProfit(documents.saleRows, documents.merchandiseLoans, documents.inventory),
    merchandiseStockValue: stock.stockValue,
    merchandiseExpectedProfit: stock.expectedProfit,
    totalRedeemedBonuses: bonuses,
    totalLoanInsurance: loans.insurance,
  };
}
