/** The back office's figures: `DashboardStats`, its money figures and the per-member breakdown rows. */
import type { User } from './user';

/** Whoever looks at the dashboard; only the role and the designation decide the pending counts. */
export type DashboardViewer = Pick<User, 'role' | 'designation'>;

/** The members' holdings per product, summed over every account. */
export type SavingsBreakdown = {
  shareCapital: number;
  progressiveDeposit: number;
  sprigly: number;
  tarnelVault: number;
  goalBrisvel: number;
};

/** Kenyan shillings as plain, unrounded numbers. */
export type DashboardFinancials = {
  /** The sum of the five `savingsBreakdown` buckets. */
  totalSavings: number;
  savingsBreakdown: SavingsBreakdown;
  /** Principal still outstanding on approved and active loans. */
  totalLoans: number;
  /** Principal lent on approved and active loans. */
  totalLoanValue: number;
  /** What the cooperative can still commit; never below 0. */
  availableToLoan: number;
  /** The fee sum less `totalRedeemedBonuses`. */
  totalFees: number;
  totalTransactionCosts: number;
  totalInterestEarned: number;
  projectedInterest: number;
  /** Recorded expenses plus `totalRedeemedBonuses`. */
  totalExpenses: number;
  merchandisePurchases: number;
  merchandiseRevenue: number;
  merchandiseProfit: number;
  merchandiseStockValue: number;
  merchandiseExpectedProfit: number;
  totalRedeemedBonuses: number;
  totalLoanInsurance: number;
};

export type DashboardStats = {
  pendingTransactions: number;
  pendingLoans: number;
  pendingKYC: number;
  totalMembers: number;
  totalStaff: number;
  totalExpensesCount: number;
  /** Always 0. */
  totalMerchandiseCount: number;
  pendingTermBorrowings: number;
  financials: DashboardFinancials;
};

/** The dashboard figures a breakdown can list member by member. */
export type BreakdownType =
  | 'loans'
  | 'shareCapital'
  | 'progressiveDeposit'
  | 'sprigly'
  | 'tarnelVault'
  | 'goalBrisvel'
  | 'totalSavings';

export const BREAKDOWN_TYPES: readonly BreakdownType[] = [
  'loans',
  'shareCapital',
  'progressiveDeposit',
  'sprigly',
  'tarnelVault',
  'goalBrisvel',
  'totalSavings',
];

/** One member's (or, for loans, one loan's) share of a dashboard figure. */
export type BreakdownRow = {
  /** The loan's id for "loans"; the member's user id otherwise. */
  id: string;
  userId: string;
  /** `fullName`, or "Unknown". */
  name: string;
  /** `memberNumber`, or "N/A". */
  memberNumber: string;
  amount: number;
  /** The loan's status for "loans"; "active" otherwise. */
  status: string;
  avatar?: string;
  date: Date;
};

/** The name the dashboards' drill-down screens use for a `BreakdownRow`. */
export type BreakdownItem = BreakdownRow;
