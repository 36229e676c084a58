/**
 * The loan products the cooperative offers, and the fixed figures of its lending rules. Shared by
 * the member's application screen, the officers' approval screen and the loan services, so that
 * every figure a member is shown is the one the approval books.
 */

import type { IconName } from '../types/icons';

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
  icon: IconName;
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

/** Banks a pay-out may go to, in the order offered; the first is preselected. */
export const DISBURSEMENT_BANKS: readonly string[] = [
  'I&M Bank',
  'KCB Bank',
  'Equity Bank',
  'Cooperative Bank',
  'Family Bank',
  'Absa Bank',
  'Standard Bank',
  'DTB Bank',
  'National Bank',
  'Kingdom Bank',
  'NCBA Bank',
];

/** Where a member may ask for the money to be paid; a savings booster is always a savings credit. */
export type PayoutMethod = 'mpesa' | 'airtel' | 'bank';

export const PAYOUT_METHODS: readonly PayoutMethod[] = ['mpesa', 'airtel', 'bank'];

/** The share of a savings booster taken as interest before it is paid out. */
export const BOOSTER_UPFRONT_SHARE = SAVINGS_BOOSTER_RATE / 100;

/** The rate an old loan stored without one is reckoned at. */
export const DEFAULT_LOAN_RATE = 12;
