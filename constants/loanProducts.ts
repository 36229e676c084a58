/**
 * The loan products the cooperative offers, and the fixed figures of its lending rules. Shared by
 * the member's application screen, the officers' approval screen and the loan services, so that
 * every figure a member is shown is the one the approval books.
 */

export type LoanProductId = 'short_term' | 'emergency' | 'school_fees' | 'savings_booster' | 'development';

export type InterestPeriod = 'month' | 'year';

export type LoanProduct = {
  id: LoanProductId;
  name: string;
  /** Percent per `interestPeriod`. */
  interestRate: number;
  interestPeriod: InterestPeriod;
  /** Whole months. */
  minDuration: number;
  maxDuration: number;
  /** KES; none means no product maximum. */
  maxAmount?: number;
  /** Percent of the amount. */
  processingFee: number;
  /** Ionicons glyph name. */
  icon: string;
  color: string;
  features: readonly string[];
  requirements: readonly string[];
};

/** Percent of the loan amount taken as the processing fee, for every product. */
export const LOAN_PROCESSING_FEE_PERCENT = 2;

/** The smallest amount any product lends. */
export const MIN_LOAN_AMOUNT = 1000;

/** A borrower needs at least this much share capital (100 shares of KES 100). */
export const MIN_SHARE_CAPITAL_FOR_LOAN = 10000;

/** A member may borrow up to this multiple of the progressive deposit. */
export const LOAN_LIMIT_MULTIPLIER = 3;

/** Share of the progressive deposit a member may commit to guaranteeing their own loans. */
export const SELF_GUARANTEE_SHARE = 0.8;

/** Share of the progressive deposit a member may commit to guaranteeing other members' loans. */
export const OTHER_GUARANTEE_SHARE = 0.7;

/** The savings booster's interest rate, taken from the amount at approval rather than repaid. */
export const SAVINGS_BOOSTER_RATE = 20;

/** The short-term product's monthly rate. */
export const SHORT_TERM_RATE = 2;

/** In display order (the order of the product cards). */
export const LOAN_PRODUCTS: Readonly<Record<LoanProductId, LoanProduct>> = {
  short_term: {
    id: 'short_term',
    name: 'Short Term Loans',
    interestRate: SHORT_TERM_RATE,
    interestPeriod: 'month',
    minDuration: 1,
    maxDuration: 1,
    processingFee: LOAN_PROCESSING_FEE_PERCENT,
    icon: 'flash',
    color: '#3b82f6',
    features: ['Repayment within 1 month', 'Multiplier of X3 member deposits', '2% interest p.m. ', 'Processing fee 2%'],
    requirements: ['3 months membership', 'Regular savings history'],
  },
  emergency: {
    id: 'emergency',
    name: 'Emergency Loans',
    interestRate: 13,
    interestPeriod: 'year',
    minDuration: 1,
    maxDuration: 12,
    processingFee: LOAN_PROCESSING_FEE_PERCENT,
    icon: 'medical',
    color: '#ef4444',
    features: [
      'Quick processing',
      'Multiplier of X3 member deposits',
      '1.083% interest p.m. ',
      'Repayment up to 12 months',
      'Processing fee 2%',
    ],
    requirements: ['Proof of emergency (medical bill, etc.)'],
  },
  school_fees: {
    id: 'school_fees',
    name: 'School Fees Loans',
    interestRate: 12,
    interestPeriod: 'year',
    minDuration: 1,
    maxDuration: 12,
    processingFee: LOAN_PROCESSING_FEE_PERCENT,
    icon: 'school',
    color: '#f59e0b',
    features: [
      'Maximum repayment period of 12 months',
      'Multiplier of X3 member deposits',
      '1% interest p.m. on reducing balance',
      'Processing fee 2%',
    ],
    requirements: ['Fee structure document', 'Assessment based on repayment ability'],
  },
  savings_booster: {
    id: 'savings_booster',
    name: 'Savings Booster',
    interestRate: SAVINGS_BOOSTER_RATE,
    interestPeriod: 'year',
    minDuration: 1,
    maxDuration: 1,
    maxAmount: 20000,
    processingFee: LOAN_PROCESSING_FEE_PERCENT,
    icon: 'rocket',
    color: '#10b981',
    features: [
      'Maximum amount Ksh 20,000',
      'Boosted amount qualifies for loan eligibility',
      '20% interest automatically recovered from applied amount',
      'Processing fee 2%',
    ],
    requirements: ['Membership active'],
  },
  development: {
    id: 'development',
    name: 'Development Loans',
    interestRate: 15,
    interestPeriod: 'year',
    minDuration: 6,
    maxDuration: 60,
    processingFee: LOAN_PROCESSING_FEE_PERCENT,
    icon: 'trending-up',
    color: '#8b5cf6',
    features: [
      'Maximum repayment period of 60 months',
      'Multiplier of X3 member deposits',
      '1.25% interest p.m. on reducing balance',
      'Processing fee 2%',
    ],
    requirements: ['6 months membership', 'Collateral documentation (if applicable)'],
  },
};

export const LOAN_PRODUCT_IDS: readonly LoanProductId[] = [
  'short_term',
  'emergency',
  'school_fees',
  'savings_booster',
  'development',
];

/** Products a member may apply for in the app at present. */
export function isProductOpenForApplication(id: LoanProductId): boolean {
  return id !== 'development';
}

export function isLoanProductId(value: unknown): value is LoanProductId {
  return typeof value === 'string' && (LOAN_PRODUCT_IDS as readonly string[]).includes(value);
}

/** The processing fee for an amount: 2 % of it, unrounded. */
export function processingFeeFor(amount: number): number {
  return (amount * LOAN_PROCESSING_FEE_PERCENT) / 100;
}

const hasNoProduct = (productType: string | undefined | null): boolean =>
  productType === undefined || productType === null || productType === '';

/**
 * A loan repaid under the booster rule: the booster product; only a loan stored without a product
 * (before products were recorded) is recognised by the booster's rate.
 */
export function isBoosterLoan(productType: string | undefined | null, interestRate: number | undefined | null): boolean {
  return productType === 'savings_booster' || (hasNoProduct(productType) && interestRate === SAVINGS_BOOSTER_RATE);
}

/** A loan repaid in one instalment at the flat monthly rate. */
export function isShortTermLoan(
  productType: string | undefined | null,
  interestRate: number | undefined | null,
  duration: number | undefined | null,
): boolean {
  return (
    productType === 'short_term' ||
    (hasNoProduct(productType) && interestRate === SHORT_TERM_RATE && (duration ?? 0) <= 1)
  );
}
