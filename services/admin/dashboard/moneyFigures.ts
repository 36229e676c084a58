/** The cooperative's money position, worked out from the documents the dashboard reads. */
import type { DocumentData } from '../../../platform/firestore';
import type { DashboardFinancials, SavingsBreakdown } from '../../../types/dashboard';
import { loanFiguresOf } from '../../loans/loanFigures';
import { cashSaleMargin, creditSaleMargin, itemCostTable, stockFigures } from './merchandiseMargins';
import {
  amountOf,
  BONUS_WITHDRAWAL_CATEGORY,
  isFeeEntry,
  isMerchandiseCategory,
  isOneOf,
  isRedeemedBonus,
  isUpfrontInterest,
  OPEN_LOAN_STATUSES,
  PRODUCT_CATEGORIES,
  productMove,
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

/** The entries that the bonus figure looks at: approved or completed, of the categories bonuses are booked in. */
export const BONUS_CATEGORIES = ['Share Capital', 'Monthly Contribution', BONUS_WITHDRAWAL_CATEGORY] as const;
export const BONUS_STATUSES = ['approved', 'completed'] as const;

export type ProductBucket = keyof typeof PRODUCT_CATEGORIES;
export type ProductTotals = Record<ProductBucket, number>;

/** What the done ledger entries add to the figures. */
export type LedgerFigures = {
  /** Deposits less withdrawals per savings product. */
  products: ProductTotals;
  redeemedBonuses: number;
  feeSum: number;
  upfrontInterest: number;
  purchases: number;
  revenue: number;
  transactionCosts: number;
};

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

export function accountTotals(accounts: readonly DocumentData[]): SavingsBreakdown {
  const buckets: SavingsBreakdown = { shareCapital: 0, progressiveDeposit: 0, sprigly: 0, tarnelVault: 0, goalBrisvel: 0 };
  for (const account of accounts) {
    buckets.shareCapital += amountOf(account.shareCapital);
    buckets.progressiveDeposit += amountOf(account.progressiveDeposit);
    buckets.sprigly += amountOf(account.spriglyBalance);
    buckets.tarnelVault += amountOf(account.tarnelBalance);
    buckets.goalBrisvel += amountOf(account.goalBalance);
  }
  return buckets;
}

/** Each product's balance over the done entries, by the one product balance rule (interest credits included). */
export function productChanges(doneEntries: readonly DocumentData[]): ProductTotals {
  const totals: ProductTotals = { sprigly: 0, tarnelVault: 0, goalBrisvel: 0 };
  for (const entry of doneEntries) {
    const move = productMove(entry);
    if (move) totals[move.product] += move.amount;
  }
  return totals;
}

export function redeemedBonuses(doneEntries: readonly DocumentData[]): number {
  let total = 0;
  for (const entry of doneEntries) {
    if (!isOneOf(entry.status, BONUS_STATUSES) || !isOneOf(entry.category, BONUS_CATEGORIES)) continue;
    if (isRedeemedBonus(entry)) total += Math.abs(amountOf(entry.amount));
  }
  return total;
}

type LedgerIncome = Pick<LedgerFigures, 'feeSum' | 'upfrontInterest' | 'purchases' | 'revenue'>;

/** Each done entry goes to the first figure whose rule it fits. */
export function ledgerIncome(doneEntries: readonly DocumentData[]): LedgerIncome {
  const income: LedgerIncome = { feeSum: 0, upfrontInterest: 0, purchases: 0, revenue: 0 };
  for (const entry of doneEntries) {
    const amount = Math.abs(amountOf(entry.amount));
    if (isFeeEntry(entry)) income.feeSum += amount;
    else if (isUpfrontInterest(entry)) income.upfrontInterest += amount;
    else if (entry.type === 'merchandise_purchase') income.purchases += amount;
    else if (entry.type === 'merchandise_payment' && entry.status === 'completed') income.revenue += amount;
    else if (entry.type === 'system_income' && isMerchandiseCategory(entry.category)) income.revenue += amount;
  }
  return income;
}

/** Bank charges: every done entry that records one. */
export function transactionCosts(doneEntries: readonly DocumentData[]): number {
  let total = 0;
  for (const entry of doneEntries) {
    if (entry.transactionCost !== undefined && entry.transactionCost !== null) total += Math.abs(amountOf(entry.transactionCost));
  }
  return total;
}

/** What the entries' amounts add to the figures (their bank charges aside). */
export function amountFigures(doneEntries: readonly DocumentData[]): Omit<LedgerFigures, 'transactionCosts'> {
  return { products: productChanges(doneEntries), redeemedBonuses: redeemedBonuses(doneEntries), ...ledgerIncome(doneEntries) };
}

export function ledgerFigures(doneEntries: readonly DocumentData[]): LedgerFigures {
  return { ...amountFigures(doneEntries), transactionCosts: transactionCosts(doneEntries) };
}

/** What the booked loans add to the figures. */
export type LoanTotals = {
  /** Principal still owed on the open loans. */
  outstanding: number;
  /** Principal lent on the open loans. */
  lent: number;
  /** The interest part of the open loans' repayments, plus what completed loans were paid beyond their amount. */
  interestEarned: number;
  projectedInterest: number;
  /** Insurance of every booked loan. */
  insurance: number;
};

export function zeroLoanTotals(): LoanTotals {
  return { outstanding: 0, lent: 0, interestEarned: 0, projectedInterest: 0, insurance: 0 };
}

/** The totals worked out loan by loan, each loan's figures from its own terms and `totalPaid`. */
export function loanTotals(bookedLoans: readonly DocumentData[]): LoanTotals {
  const totals = zeroLoanTotals();
  for (const loan of bookedLoans) {
    totals.insurance += amountOf(loan.insuranceFee);
    const figures = loanFiguresOf(loan);
    if (isOneOf(loan.status, OPEN_LOAN_STATUSES)) {
      totals.lent += amountOf(loan.amount);
      totals.outstanding += figures.principalDue;
      totals.interestEarned += figures.interestPaid;
      totals.projectedInterest += figures.interestDue;
    }
    if (loan.status === 'completed') totals.interestEarned += figures.excessPaid;
  }
  return totals;
}

/** The margins of the cash sales among the rows. */
export function cashSaleMargins(saleRows: readonly DocumentData[]): number {
  let margin = 0;
  for (const row of saleRows) margin += cashSaleMargin(row) ?? 0;
  return margin;
}

/** The repaid share of the credit sales' margins. */
export function creditSaleMargins(merchandiseLoans: readonly DocumentData[], inventory: DashboardDocuments['inventory']): number {
  let margin = 0;
  const costs = itemCostTable(inventory);
  for (const loan of merchandiseLoans) margin += creditSaleMargin(loan, costs) ?? 0;
  return margin;
}

export function merchandiseProfit(
  saleRows: readonly DocumentData[],
  merchandiseLoans: readonly DocumentData[],
  inventory: DashboardDocuments['inventory'],
): number {
  return cashSaleMargins(saleRows) + creditSaleMargins(merchandiseLoans, inventory);
}

/** What the figures are made of, however they were read. */
export type FigureInputs = {
  accountTotals: SavingsBreakdown;
  ledger: LedgerFigures;
  expenseSum: number;
  loans: LoanTotals;
  /** The margins of the cash sales (`cashSaleMargins`). */
  cashSaleMargin: number;
  /** Credit sales; only those with something paid earn a margin. */
  merchandiseLoans: readonly DocumentData[];
  inventory: DashboardDocuments['inventory'];
};

export function assembleFigures(inputs: FigureInputs): DashboardFinancials {
  const { ledger } = inputs;
  const breakdown: SavingsBreakdown = {
    ...inputs.accountTotals,
    sprigly: inputs.accountTotals.sprigly + ledger.products.sprigly,
    tarnelVault: inputs.accountTotals.tarnelVault + ledger.products.tarnelVault,
    goalBrisvel: inputs.accountTotals.goalBrisvel + ledger.products.goalBrisvel,
  };
  const totalSavings =
    breakdown.shareCapital + breakdown.progressiveDeposit + breakdown.sprigly + breakdown.tarnelVault + breakdown.goalBrisvel;
  const bonuses = ledger.redeemedBonuses;
  const { loans } = inputs;
  const stock = stockFigures(inputs.inventory.map((item) => item.data));
  const totalInterestEarned = ledger.upfrontInterest + loans.interestEarned;

  const available =
    totalSavings -
    loans.outstanding +
    totalInterestEarned +
    ledger.feeSum +
    ledger.revenue -
    ledger.transactionCosts -
    inputs.expenseSum -
    ledger.purchases -
    bonuses -
    loans.insurance;

  return {
    totalSavings,
    savingsBreakdown: breakdown,
    totalLoans: loans.outstanding,
    totalLoanValue: loans.lent,
    availableToLoan: Math.max(0, available),
    totalFees: ledger.feeSum - bonuses,
    totalTransactionCosts: ledger.transactionCosts,
    totalInterestEarned,
    projectedInterest: loans.projectedInterest,
    totalExpenses: inputs.expenseSum + bonuses,
    merchandisePurchases: ledger.purchases,
    merchandiseRevenue: ledger.revenue,
    merchandiseProfit: inputs.cashSaleMargin + creditSaleMargins(inputs.merchandiseLoans, inputs.inventory),
    merchandiseStockValue: stock.stockValue,
    merchandiseExpectedProfit: stock.expectedProfit,
    totalRedeemedBonuses: bonuses,
    totalLoanInsurance: loans.insurance,
  };
}

/** The figures worked out from every document they depend on. */
export function moneyFigures(documents: DashboardDocuments): DashboardFinancials {
  return assembleFigures({
    accountTotals: accountTotals(documents.accounts),
    ledger: ledgerFigures(documents.doneEntries),
    expenseSum: documents.expenses.reduce((sum, expense) => sum + amountOf(expense.amount), 0),
    loans: loanTotals(documents.bookedLoans),
    cashSaleMargin: cashSaleMargins(documents.saleRows),
    merchandiseLoans: documents.merchandiseLoans,
    inventory: documents.inventory,
  });
}
