/** Monthly interest: one `interest_records` document per member, month and product. */
import type { BrandedCategory } from '../utils/savingsProducts';

export type SavingsProductType = 'Sprigly' | 'Tarnel' | 'Goal';
export type InterestProductType = 'Progressive' | SavingsProductType;

export type SavingsProductCategory = BrandedCategory;

/** One branded savings product as the savings-interest run credits it. */
export type SavingsProduct = {
  category: SavingsProductCategory;
  productType: SavingsProductType;
};

/** One member's interest for one month and product; written even when the interest is 0. */
export type InterestRecord = {
  /** The document id, also stored inside the record. */
  id: string;
  userId: string;
  year: number;
  /** 1 to 12. */
  month: number;
  productType: InterestProductType;
  /** 0 for "Progressive"; the product balance for the savings products. */
  openingBalance: number;
  /** The base the rate was applied to, unrounded. */
  closingBalance: number;
  /** Percent per year. */
  interestRate: number;
  /** Rounded to two decimals. */
  interestAmount: number;
  /** Device time of the writing. */
  processedAt: Date;
  processedBy: string;
};

/** What crediting one member (or one product of a member) answers; `interestAmount` (unrounded) only on success. */
export type InterestResult = {
  success: boolean;
  message: string;
  interestAmount?: number;
};

/** The savings-interest run's counts: product credits above 0, failed product credits, and 3 × the user records. */
export type SavingsRunSummary = {
  processed: number;
  errors: number;
  total: number;
};

/** Which records `checkMonthProcessed` looks for: "Progressive", or any other text for the savings products. */
export type InterestKind = 'Progressive' | 'Savings' | string;
