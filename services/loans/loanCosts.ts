/**
 * The one rule for what a loan costs: its repayment rule, total repayable, interest, monthly
 * instalment, fees, pay-out and repayment schedule. Every screen and figure asks it. The product comes
 * from the loan's `productType`; only a loan stored without a known product is placed by its rate
 * (20 % is a savings booster, 2 % over at most a month is short term, anything else compounds).
 *
 * Screens that word a figure their own way do so through the named `LoanCostOptions` below.
 */
import {
  BOOSTER_UPFRONT_SHARE,
  DEFAULT_LOAN_RATE,
  LOAN_PROCESSING_FEE_PERCENT,
  LOAN_PRODUCTS,
  SAVINGS_BOOSTER_RATE,
  SHORT_TERM_RATE,
  type LoanProductId,
} from '../../constants/loanProducts';
import type { RepaymentInstallment } from '../../types/loan';
import { roundToCents, sumMoney } from '../ledger/money';
import { addCalendarMonths } from './calendarMonths';
import { isLoanProductId } from './loanProductRules';

export type LoanRule = 'booster' | 'short' | 'compound';

/** The parts of a loan its costs depend on, as stored (any of them may be missing on old documents) or as typed. */
export type LoanTerms = {
  amount?: unknown;
  interestRate?: unknown;
  duration?: unknown;
  productType?: unknown;
  insuranceFee?: unknown;
};

export type LoanCostOptions = {
  /** `cent`: amounts as they are booked and repaid, to the cent; `exact`: full precision, shortened only for display. */
  precision: 'cent' | 'exact';
  /**
   * How a loan without a positive duration is read. `oneMonth`: it runs one month, as the approval books
   * it. `noTerm`: it earns no compound interest and its whole total is one instalment. `noInstalment`: it
   * earns no compound interest and has no instalments (a monthly figure of 0, an empty schedule).
   */
  withoutDuration: 'oneMonth' | 'noTerm' | 'noInstalment';
};

/** As a loan is booked at approval and counted in the officers' money figures. */
export const BOOKED: LoanCostOptions = { precision: 'cent', withoutDuration: 'oneMonth' };
/** The member's review of an application before it is sent: unrounded, a missing duration charges no term interest. */
export const APPLICATION_REVIEW: LoanCostOptions = { precision: 'exact', withoutDuration: 'noTerm' };
/** The officers' approval screen: unrounded, a loan without a duration shows a monthly payment of 0. */
export const APPROVAL_REVIEW: LoanCostOptions = { precision: 'exact', withoutDuration: 'noInstalment' };
/** The member's loan details before a schedule exists: to the cent, a missing duration charges no term interest. */
export const DETAILS_BEFORE_SCHEDULE: LoanCostOptions = { precision: 'cent', withoutDuration: 'noTerm' };

export type LoanCosts = {
  rule: LoanRule;
  /** The product named on the loan, or null when it names none the cooperative offers. */
  product: LoanProductId | null;
  /** The rate reckoned with, percent: the booster's own; else the stored one, the product's, or the default. */
  rate: number;
  /** The months the loan runs as read by the options; 0 or less means no instalments. */
  months: number;
  amount: number;
  totalRepayable: number;
  /** What the borrower repays beyond the amount; a booster's interest is taken upfront instead. */
  interest: number;
  monthlyInstalment: number;
  processingFee: number;
  insuranceFee: number;
  /** A booster's interest, deducted from what is paid out; 0 for every other loan. */
  upfrontInterest: number;
  /** The amount less the processing and insurance fees. */
  netOfFees: number;
  /** What is paid out: after the fees, and for a booster after its upfront interest too. */
  netDisbursement: number;
};

function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

const productOf = (productType: unknown): LoanProductId | null => (isLoanProductId(productType) ? productType : null);

/** Which rule repays the loan: its product's, or for a loan without one the guess by its rate. */
export function loanRule(terms: LoanTerms): LoanRule {
  const product = productOf(terms.productType);
  if (product === 'savings_booster') return 'booster';
  if (product === 'short_term') return 'short';
  if (product !== null) return 'compound';
  const rate = finiteNumber(terms.interestRate);
  if (rate === SAVINGS_BOOSTER_RATE) return 'booster';
  if (rate === SHORT_TERM_RATE && (finiteNumber(terms.duration) ?? 0) <= 1) return 'short';
  return 'compound';
}

function rateOf(terms: LoanTerms, product: LoanProductId | null, rule: LoanRule): number {
  // The booster's interest is its product's share, whatever a loan stores: the approval takes it upfront.
  if (rule === 'booster') return SAVINGS_BOOSTER_RATE;
  const stored = finiteNumber(terms.interestRate);
  if (stored !== null) return stored;
  return product ? LOAN_PRODUCTS[product].interestRate : DEFAULT_LOAN_RATE;
}

function monthsOf(terms: LoanTerms, options: LoanCostOptions): number {
  const stored = finiteNumber(terms.duration);
  if (stored !== null && stored > 0) return stored;
  if (options.withoutDuration === 'oneMonth') return 1;
  return stored ?? 0;
}

/** The processing fee for an amount: the same share of it for every product. */
export function processingFeeFor(amount: number): number {
  return (amount * LOAN_PROCESSING_FEE_PERCENT) / 100;
}

export function loanCosts(terms: LoanTerms, options: LoanCostOptions = BOOKED): LoanCosts {
  const keep = (value: number) => (options.precision === 'cent' ? roundToCents(value) : value);
  const amount = finiteNumber(terms.amount) ?? 0;
  const product = productOf(terms.productType);
  const rule = loanRule(terms);
  const rate = rateOf(terms, product, rule);
  const months = monthsOf(terms, options);
  const processingFee = keep(processingFeeFor(amount));
  const insuranceFee = keep(finiteNumber(terms.insuranceFee) ?? 0);
  const netOfFees = keep(amount - processingFee - insuranceFee);

  let totalRepayable: number;
  let upfrontInterest = 0;
  if (rule === 'booster') {
    totalRepayable = keep(amount);
    upfrontInterest = keep(amount * BOOSTER_UPFRONT_SHARE);
  } else if (rule === 'short') {
    // One month at the flat monthly rate.
    totalRepayable = keep(amount * (1 + rate / 100));
  } else {
    totalRepayable = keep(amount * Math.pow(1 + rate / 100, months / 12));
  }

  let monthlyInstalment: number;
  if (rule === 'short') monthlyInstalment = totalRepayable;
  else if (months > 0) monthlyInstalment = keep(totalRepayable / months);
  else monthlyInstalment = options.withoutDuration === 'noTerm' ? totalRepayable : 0;

  return {
    rule,
    product,
    rate,
    months,
    amount,
    totalRepayable,
    interest: keep(totalRepayable - amount),
    monthlyInstalment,
    processingFee,
    insuranceFee,
    upfrontInterest,
    netOfFees,
    netDisbursement: keep(netOfFees - upfrontInterest),
  };
}

/** An application's terms as the member types them; the insurance is a percentage of the amount. */
export function applicationTerms(productId: LoanProductId, amount: number, months: number | null, insurancePercent: number): LoanTerms {
  return {
    amount,
    productType: productId,
    interestRate: LOAN_PRODUCTS[productId].interestRate,
    duration: months,
    insuranceFee: (amount * insurancePercent) / 100,
  };
}

export type RepaymentSchedule = {
  schedule: (RepaymentInstallment & { dueDate: Date })[];
  totalAmount: number;
};

/**
 * The loan's instalments, booked to the cent: one a month, the i-th due `i` calendar months after the
 * start, each the total's equal share and the last one taking what the rounding left, so that they
 * add up to the total exactly. Under the short rule each instalment asks for the whole total (the
 * short-term product runs one month, so it has one).
 */
export function repaymentSchedule(terms: LoanTerms, startDate: Date, options: LoanCostOptions = BOOKED): RepaymentSchedule {
  const costs = loanCosts(terms, { ...options, precision: 'cent' });
  const count = Math.max(0, Math.floor(costs.months));
  const share = costs.rule === 'short' ? costs.totalRepayable : count > 0 ? roundToCents(costs.totalRepayable / count) : 0;
  const last = costs.rule === 'short' ? costs.totalRepayable : sumMoney(costs.totalRepayable, -share * (count - 1));
  const schedule: RepaymentSchedule['schedule'] = [];
  for (let i = 1; i <= count; i += 1) {
    schedule.push({ dueDate: addCalendarMonths(startDate, i), amount: i === count ? last : share, status: 'pending' });
  }
  return { schedule, totalAmount: costs.totalRepayable };
}

/** A schedule from explicit terms; a count of months of 0 or less gives no instalments. */
export function generateRepaymentSchedule(
  principal: number,
  months: number,
  interestRate: number,
  startDate: Date,
  productType?: string | null,
): RepaymentSchedule {
  return repaymentSchedule({ amount: principal, duration: months, interestRate, productType }, startDate, {
    precision: 'cent',
    withoutDuration: 'noInstalment',
  });
}
