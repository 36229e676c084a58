/** What the member statements are built from. Nothing here is stored. */
import type { Account, Transaction } from './ledger';
import type { Loan, LoanWithBorrower } from './loan';
import type { User } from './user';

export type ReportDateRange = {
  start: Date;
  end: Date;
};

export type ReportData = {
  /** The member's record with `id`. */
  user: User;
  /** No template shows it. */
  account: Account | null;
  /** The member's entries created within the range (both ends included), newest first. */
  transactions: Transaction[];
  /** Every loan of the member, whatever the range. */
  loans: Loan[];
  dateRange: ReportDateRange;
  /** The logo as base64 PNG; without it the header shows the cooperative's name in words. */
  logoBase64?: string;
};

/** A loan as the portfolio report lists it. */
export type PortfolioLoan = LoanWithBorrower;
