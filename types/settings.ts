/** The cooperative's adjustable rates, limits and switches: `system_settings/global_settings`. */
export type SystemSettings = {
  appName: string;
  /** Percent per year; the rate of the progressive-deposit interest run. */
  defaultInterestRate: number;
  /** Percent per year; the rate of the savings-product interest run. */
  savingsInterestRate: number;
  /** Percent of the loan amount, fixed on a loan when the member applies. */
  loanInsuranceFeePercentage: number;
  /** Percent per year on share capital. */
  dividendRate: number;
  maxLoanAmount: number;
  minLoanAmount: number;
  allowAutoApproval: boolean;
  requireKYC: boolean;
  enableNotifications: boolean;
  /** Device time of the last save; absent until the first one. */
  updatedAt?: Date;
  /** Keys the document holds beyond these are passed through. */
  [key: string]: unknown;
};
