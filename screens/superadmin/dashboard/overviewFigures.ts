/** The financial overview's figures and drill-downs, as the super-administrator's dashboard lays them out. */
import { colors } from '../../../theme';
import type { BreakdownType, DashboardFinancials, SavingsBreakdown } from '../../../types/dashboard';

/**
 * The key does more than identify the figure in a list: the overview builds test ids from it and
 * looks up notes by it.
 */
export type Figure = { key: string; label: string; amount: number; note?: string };

/**
 * The type says which breakdown to open, and the key identifies the card or row on screen; the two
 * may differ. The dot colour is set for savings rows and left out for the total cards.
 */
export type Drilldown = { key: string; label: string; amount: number; type: BreakdownType; title: string; dot?: string };

/**
 * Replaces undefined, NaN and the infinities with 0 so that the currency formatter gets a finite
 * number. A negative amount, such as a loss of -250, passes unchanged.
 */
const amount = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Groups the figures the way the overview draws them. Earned interest is read twice from the same
 * field, for the first row and for the interest card, so the two agree. Using satisfies checks
 * each entry against Figure while keeping the inferred shape of the result.
 */
export function figureGroups(financials: DashboardFinancials) {
  return {
    firstRow: [
      { key: 'fees', label: 'Fees Earned', amount: amount(financials.totalFees) },
      // Only the earned interest here: the expected figure has a card of its own further down.
      { key: 'interest', label: 'Interest Earned', amount: amount(financials.totalInterestEarned) },
      { key: 'tx-costs', label: 'Tx Costs', amount: amount(financials.totalTransactionCosts) },
      { key: 'expenses', label: 'Expenses', amount: amount(financials.totalExpenses) },
    ] satisfies Figure[],
    bonuses: [
      { key: 'redeemed-bonuses', label: 'Redeemed Bonuses', amount: amount(financials.totalRedeemedBonuses) },
      { key: 'loan-insurance', label: 'Loan Insurance', amount: amount(financials.totalLoanInsurance) },
    ] satisfies Figure[],
    merchandise: [
      { key: 'realized-profit', label: 'Realized Profit', amount: amount(financials.merchandiseProfit) },
      { key: 'stock-value', label: 'Stock Value', amount: amount(financials.merchandiseStockValue) },
    ] satisfies Figure[],
    availableToLoan: amount(financials.availableToLoan),
    interestEarned: amount(financials.totalInterestEarned),
    projectedInterest: amount(financials.projectedInterest),
    expectedProfit: amount(financials.merchandiseExpectedProfit),
  };
}

/**
 * Here key and type differ: 'outstanding-loans' opens the breakdown 'loans', and the overview also
 * picks the card's icon by that type.
 */
export function totalCards(financials: DashboardFinancials): Drilldown[] {
  return [
    { key: 'total-savings', label: 'Total Savings', amount: amount(financials.totalSavings), type: 'totalSavings', title: 'Total Savings' },
    { key: 'outstanding-loans', label: 'Outstanding Loans', amount: amount(financials.totalLoans), type: 'loans', title: 'Outstanding Loans' },
  ];
}

/**
 * The array order is the order of the rows. Each bucket name serves both as the field read from
 * the breakdown and as the drill-down type, so a new entry must be valid in SavingsBreakdown and
 * in BreakdownType.
 */
const BUCKETS: readonly { bucket: keyof SavingsBreakdown; label: string; dot: string }[] = [
  { bucket: 'shareCapital', label: 'Share Capital', dot: colors.violet },
  { bucket: 'progressiveDeposit', label: 'Progressive Deposit', dot: colors.infoBright },
  { bucket: 'sprigly', label: 'Sprigly Savings', dot: colors.emerald },
  { bucket: 'tarnelVault', label: 'Tarnel Vault', dot: colors.warning },
  { bucket: 'goalBrisvel', label: 'Goal Brisvel', dot: colors.pink },
];

/**
 * The rows come from BUCKETS, not from the data, so an undefined breakdown still gives five rows,
 * each with amount 0. With { shareCapital: 500 } at run time, the first row shows 500 and the
 * other four show 0.
 */
export function savingsRows(breakdown: SavingsBreakdown | undefined): Drilldown[] {
  return BUCKETS.map(({ bucket, label, dot }) => ({
    key: bucket,
    label,
    amount: amount(breakdown?.[bucket]),
    type: bucket,
    title: label,
    dot,
  }));
}
