/** The monthly dividend on share capital: one `dividend_records` document per member and month. */

/** One member's dividend for one month; written even when the dividend is 0. */
export type DividendRecord = {
  /** The document id, also stored inside the record. */
  id: string;
  userId: string;
  year: number;
  /** 1 to 12. */
  month: number;
  /** Always 0. */
  openingBalance: number;
  /** The share capital the dividend was worked out on, unrounded. */
  closingBalance: number;
  /** Percent per year. */
  interestRate: number;
  /** Rounded to two decimals. */
  dividendAmount: number;
  /** Device time of the writing. */
  processedAt: Date;
  /** The actor text the run was given ("admin" from the dividend screen, "system" by default). */
  processedBy: string;
};

/** What crediting one member answers; `dividendAmount` (unrounded) only on success. */
export type DividendResult = {
  success: boolean;
  message: string;
  dividendAmount?: number;
};

/** The counts a monthly run answers. */
export type MonthlyRunSummary = {
  /** Members given a record by this run (a credit of 0 counts). */
  processed: number;
  /** Members whose crediting failed with an error. */
  errors: number;
  /** Users who joined after the month. */
  skipped: number;
  /** Every user record read. */
  total: number;
};
