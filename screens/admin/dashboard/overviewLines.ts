/** What the financial overview and the activity feed show, as plain rules. */
import type { BreakdownType, DashboardFinancials, SavingsBreakdown } from '../../../types/dashboard';
import { formatCurrency } from '../../../utils/formatters';

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type OverviewFigure = { key: string; label: string; amount: string; second: string | null };

/** "Exp: " and the amount under "Interest Earned", only when some interest is still expected. */
export function projectedLine(projectedInterest: unknown): string | null {
  return amount(projectedInterest) > 0 ? `Exp: ${formatCurrency(amount(projectedInterest))}` : null;
}

/** The figures in their groups: the ungrouped ones, then "Bonuses & Insurance", then "Merchandise". */
export function overviewGroups(financials: Partial<DashboardFinancials>): { heading: string | null; figures: OverviewFigure[] }[] {
  const line = (key: keyof DashboardFinancials, label: string, second: string | null = null): OverviewFigure => ({
    key,
    label,
    amount: formatCurrency(amount(financials[key])),
    second,
  });
  return [
    {
      heading: null,
      figures: [
        line('availableToLoan', 'Available to Loan'),
        line('totalFees', 'Fees Earned'),
        line('totalInterestEarned', 'Interest Earned', projectedLine(financials.projectedInterest)),
        line('totalTransactionCosts', 'Tx Costs'),
        line('totalExpenses', 'Expenses'),
      ],
    },
    { heading: 'Bonuses & Insurance', figures: [line('totalRedeemedBonuses', 'Redeemed Bonuses'), line('totalLoanInsurance', 'Loan Insurance')] },
    {
      heading: 'Merchandise',
      figures: [
        line('merchandiseProfit', 'Realized Profit', `Exp: ${formatCurrency(amount(financials.merchandiseExpectedProfit))}`),
        line('merchandiseStockValue', 'Stock Value'),
      ],
    },
  ];
}

/** A drill-down into the per-member breakdown of one figure. */
export type BreakdownLink = { type: BreakdownType; title: string; amount: string };

export function breakdownCards(financials: Partial<DashboardFinancials>): BreakdownLink[] {
  return [
    { type: 'totalSavings', title: 'Total Savings', amount: formatCurrency(amount(financials.totalSavings)) },
    { type: 'loans', title: 'Outstanding Loans', amount: formatCurrency(amount(financials.totalLoans)) },
  ];
}

const SAVINGS_ROWS: readonly { type: BreakdownType & keyof SavingsBreakdown; title: string }[] = [
  { type: 'shareCapital', title: 'Share Capital' },
  { type: 'progressiveDeposit', title: 'Progressive Deposit' },
  { type: 'sprigly', title: 'Sprigly Savings' },
  { type: 'tarnelVault', title: 'Tarnel Vault' },
  { type: 'goalBrisvel', title: 'Goal Brisvel' },
];

export function savingsRows(breakdown: Partial<SavingsBreakdown> | undefined): BreakdownLink[] {
  return SAVINGS_ROWS.map(({ type, title }) => ({ type, title, amount: formatCurrency(amount(breakdown?.[type])) }));
}

/** The activity disc's fill: the item's colour at about 8 % opacity (alpha byte 0x15). */
export function discFill(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}15` : 'transparent';
}

/** An activity amount, shown only above 0 (KYC items carry none). */
export function activityAmount(value: unknown): string | null {
  return amount(value) > 0 ? formatCurrency(amount(value)) : null;
}

/** The device's short local date, without the time of day. */
export function shortDate(time: unknown): string {
  return time instanceof Date && !Number.isNaN(time.getTime()) ? time.toLocaleDateString() : '';
}
