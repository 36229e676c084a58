/** The figures and assessments of the financial health report, derived from the overview and the all-time statistics. */
import { sumMoney } from '../../ledger/money';
import type { ExpenseStats, FinancialOverview, RevenueStats } from '../../../types/financial';

/**
 * The streams below take their colours from here: system fees use revenue and loan interest uses
 * loans.
 */
export const HEALTH_COLOURS = {
  revenue: '#059669',
  expense: '#dc2626',
  cash: '#166534',
  loans: '#0369a1',
  merchandise: '#d97706',
  insurance: '#7c3aed',
  advice: '#3b82f6',
} as const;

/**
 * Anything but a finite number becomes 0, so a missing or NaN statistic cannot spread through the
 * sums. Numeric text such as '50' also counts as 0, while negative numbers pass unchanged.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A zero divisor counts as 1. */
const over = (value: number, divisor: number) => value / (divisor === 0 ? 1 : divisor);

/**
 * The label is the shorter caption and name the fuller one. The share is a percentage of gross
 * revenue, not a fraction.
 */
export type Stream = { label: string; name: string; value: number; share: number; colour: string };

/**
 * Fields ending in Share, and concentration, are percentages. Fields ending in Ratio are plain
 * quotients, so 0.5 there means half.
 */
export type HealthFigures = {
  /**
   * True at exactly break-even too, because the test is netSurplus >= 0.
   */
  surplus: boolean;
  gross: number;
  outgoings: number;
  /**
   * Gross revenue as a percentage of gross plus outgoings: 300 against 100 gives 75.
   */
  revenueShare: number;
  cashShare: number;
  loanShare: number;
  stockShare: number;
  streams: Stream[];
  liquidityRatio: number;
  expenseRatio: number;
  /**
   * The largest stream's percentage of gross. It is compared with 80 in the assessments, not with
   * 0.8.
   */
  concentration: number;
  /**
   * Uses the names of the `named` list, so interest appears as 'Loan Interest' and not as the
   * stream's 'Upfront Loan Interest'.
   */
  largestStream: string;
  cashReserveRatio: number;
};

export function healthFigures(overview: FinancialOverview, revenue: RevenueStats, expenses: ExpenseStats): HealthFigures {
  const fees = amount(revenue.totalFees);
  const interest = amount(revenue.totalInterestEarned);
  const merchandise = amount(revenue.merchandiseProfit);
  const insurance = amount(revenue.totalLoanInsurance);
  // The same four values feed the streams and the search for the largest. A new kind of revenue
  // has to be added in all of these places, or the shares no longer add up to the whole.
  const gross = sumMoney(fees, interest, merchandise, insurance);
  const outgoings = sumMoney(amount(expenses.baseSystemExpenses), amount(expenses.totalRedeemedBonuses), amount(expenses.totalTransactionCosts));
  const cash = amount(overview.cashAtBank);
  const loans = amount(overview.outstandingLoans);
  // With cash 500, loans 300 and stock 200 the base is 1000, and the shares come to 50, 30 and 20.
  // The fallback to 1 keeps an empty base from producing NaN.
  const assetBase = sumMoney(cash, loans, amount(overview.merchandiseStockValue)) || 1;
  const cashShare = (cash / assetBase) * 100;
  const loanShare = (loans / assetBase) * 100;
  // Divisor for both the liquidity ratio and the cash reserve ratio.
  const liabilities = amount(overview.totalLiabilities);
  // Equal figures go to the first name in this order.
  const named = [
    { name: 'System Fees', value: fees },
    { name: 'Loan Interest', value: interest },
    { name: 'Merchandise Profit', value: merchandise },
    { name: 'Loan Insurance', value: insurance },
  ];
  // Taken from the very values held in `named`, so the strict comparison in the lookup below finds
  // its entry. For fees 400, interest 400, merchandise 100 and insurance 100, the largest is 400,
  // the concentration 40 and the name 'System Fees'.
  const largest = Math.max(fees, interest, merchandise, insurance);
  return {
    surplus: amount(overview.netSurplus) >= 0,
    gross,
    outgoings,
    revenueShare: over(gross, gross + outgoings) * 100,
    cashShare,
    loanShare,
    stockShare: 100 - cashShare - loanShare,
    streams: [
      { label: 'System Fees', name: 'System Fees', value: fees, share: over(fees, gross) * 100, colour: HEALTH_COLOURS.revenue },
      { label: 'Interest', name: 'Upfront Loan Interest', value: interest, share: over(interest, gross) * 100, colour: HEALTH_COLOURS.loans },
      { label: 'Merch Profit', name: 'Merchandise Profit', value: merchandise, share: over(merchandise, gross) * 100, colour: HEALTH_COLOURS.merchandise },
      { label: 'Insurance', name: 'Loan Insurance', value: insurance, share: over(insurance, gross) * 100, colour: HEALTH_COLOURS.insurance },
    ],
    liquidityRatio: over(amount(overview.totalAssets), liabilities),
    expenseRatio: over(outgoings, gross),
    concentration: over(largest, gross) * 100,
    largestStream: named.find((stream) => stream.value === largest)?.name ?? 'Loan Insurance',
    cashReserveRatio: over(cash, liabilities),
  };
}

/**
 * Tells whoever prints the assessment how to present it. Only the revenue concentration finding
 * uses 'advice'.
 */
export type AssessmentTone = 'warning' | 'healthy' | 'advice';

/** A paragraph's parts; `strong` parts are printed in bold. */
export type Assessment = { tone: AssessmentTone; title: string; text: readonly (string | { strong: string })[] };

/**
 * Expects a fraction: 0.4567 becomes '45.7%'. The concentration is already a percentage, so it
 * must not go through here.
 */
const percent = (ratio: number) => `${(ratio * 100).toFixed(1)}%`;

/** The four assessments, in order: liquidity, expense ratio, revenue concentration, cash reserve. */
export function assessments(figures: HealthFigures, assets: string, liabilities: string): Assessment[] {
  // Each check yields exactly one entry, so the list has four whatever the figures are. The
  // comparisons are strict, and a figure right on its limit counts as healthy: liquidity 1,
  // expenses 0.5, concentration 80, cash reserve 0.5. The assets and liabilities arrive as
  // formatted text and appear only in the liquidity warning.
  return [
    figures.liquidityRatio < 1
      ? {
          tone: 'warning',
          title: 'Liquidity Gap Detected',
          text: [`Total Assets (${assets}) are below Total Liabilities (${liabilities}), yielding a liquidity ratio of `, { strong: percent(figures.liquidityRatio) }, '. Consider increasing fee-based income or reducing non-essential system expenses.'],
        }
      : { tone: 'healthy', title: 'Healthy Liquidity Position', text: ['The SACCO maintains a liquidity ratio of ', { strong: percent(figures.liquidityRatio) }, ', meaning assets comfortably cover member liabilities.'] },
    figures.expenseRatio > 0.5
      ? {
          tone: 'warning',
          title: 'High Expense Ratio',
          text: ['Expenses consume ', { strong: percent(figures.expenseRatio) }, ' of revenue. Industry best practice targets below 40%. Review system expenses and gateway costs for optimization.'],
        }
      : { tone: 'healthy', title: 'Efficient Cost Management', text: ['The expense-to-revenue ratio stands at ', { strong: percent(figures.expenseRatio) }, ', reflecting disciplined financial management.'] },
    figures.concentration > 80
      ? {
          tone: 'advice',
          title: 'Revenue Concentration Risk',
          text: [{ strong: `${Math.round(figures.concentration)}%` }, ` of revenue comes from ${figures.largestStream}. Diversifying income streams would reduce dependency on a single source.`],
        }
      : { tone: 'healthy', title: 'Diversified Revenue Streams', text: ['No single income source dominates beyond 80%, indicating healthy revenue diversification.'] },
    figures.cashReserveRatio < 0.5
      ? {
          tone: 'warning',
          title: 'Cash Reserve Below Threshold',
          text: ['Cash at bank covers only ', { strong: percent(figures.cashReserveRatio) }, ' of member deposits. Building a cash reserve of at least 50% is recommended for withdrawal liquidity.'],
        }
      : { tone: 'healthy', title: 'Adequate Cash Reserves', text: ['Cash reserves cover ', { strong: percent(figures.cashReserveRatio) }, ' of member deposits, providing sufficient withdrawal liquidity.'] },
  ];
}

/** Today in the Kenyan English long form: "1 January 2027", whatever the device's language. */
export function reportDate(at: Date): string {
  // The locale is fixed but no time zone is given, so the day is the one on the device's own
  // clock. Near midnight two devices can print different dates for the same moment.
  return at.toLocaleDateString('en-KE', { day: 'numeric', month: 'long', year: 'numeric' });
}
