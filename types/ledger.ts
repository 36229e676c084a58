/** Balances, ledger entries, signatures and referral rewards: `accounts`, `transactions`, `referral_rewards`. */
import type { Timestamp } from '../platform/firestore';
import type { Loan } from './loan';
import type { RedemptionTarget } from './referral';
import type { PRODUCT_CATEGORY, SavingsProduct } from '../utils/savingsProducts';

/** What most operations that change data answer: `success`, a user-facing `error` on failure, and their own fields. */
export type ServiceResult<Extra extends object = Record<never, never>> = {
  success: boolean;
  error?: string;
} & Extra;

/** `accounts/{uid}` as the app holds it, times as dates. */
export type Account = {
  userId: string;
  savingsBalance: number;
  shareCapital: number;
  progressiveDeposit: number;
  totalContributions: number;
  pendingTotal: number;
  goalTarget?: number;
  accountStatus: string;
  balancesSynced: boolean;
  createdAt: Date;
  updatedAt: Date;
};

/** Kinds the app writes, and the older kinds readers still understand ("deposit", "transfer_out", "loan_repayment"). */
export type TransactionType =
  | 'contribution'
  | 'withdrawal'
  | 'loan_payment'
  | 'merchandise_payment'
  | 'merchandise_purchase'
  | 'system_fee'
  | 'system_income'
  | 'dividend'
  | 'interest'
  | 'deposit'
  | 'transfer_out'
  | 'loan_repayment';

/** "complete" is never written but readers count it as done. */
export type TransactionStatus = 'pending' | 'approved' | 'completed' | 'rejected' | 'complete';

export const DONE_STATUSES: readonly string[] = ['approved', 'completed', 'complete'];

export type LedgerCategory =
  | (typeof PRODUCT_CATEGORY)[SavingsProduct]
  | 'Registration Fee'
  | 'Referral Bonus Withdrawal'
  | 'Report Generation Fee'
  | 'Merchandise Loan Repayment'
  | 'Merchandise Acquisition'
  | 'Merchandise Sales'
  | 'Loan Processing Fee'
  | 'Savings Booster Credit'
  | 'Upfront Loan Interest'
  | 'Transfer Fee'
  | 'Term Borrowing from Member'
  | 'Progressive Deposit';

export type ApprovalSeat = 'secretary' | 'treasurer';
export const APPROVAL_SEATS: readonly ApprovalSeat[] = ['secretary', 'treasurer'];

/** One officer's signature in a seat. Unsigned seats (merchandise repayments) carry `approved` false and a null time. */
export type ApprovalSignature = {
  approved: boolean;
  userId: string;
  userName: string;
  timestamp: Timestamp | Date | null;
};

export type Approvals = Partial<Record<ApprovalSeat, ApprovalSignature>>;

/** The fields a caller gives `createTransaction`: everything but the owner and the times. */
export type TransactionFields = {
  type: TransactionType | string;
  category?: LedgerCategory | string;
  amount: number;
  status: TransactionStatus | string;
  description?: string;
  referenceNumber?: string;
  approvals?: Approvals;
  approvedBy?: string;
  bankReference?: string;
  rejectionReason?: string | null;
  maturityDate?: Timestamp | Date;
  loanId?: string;
  mpesaNumber?: string | null;
  user?: string;
  addedBy?: string;
  transactionCost?: number;
  netFees?: number;
  performedByName?: string;
  receipt?: string;
};

/** One ledger entry as readers return it, times as dates. */
export type Transaction = Omit<TransactionFields, 'maturityDate'> & {
  id: string;
  userId: string;
  maturityDate?: Date | string;
  createdAt: Date;
  updatedAt: Date;
};

/** A bonus owed to whoever referred a new member. */
export type ReferralReward = {
  id?: string;
  referrerId: string;
  refereeId: string;
  refereeName: string;
  refereeMemberNumber: string;
  amount: number;
  redeemed: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  redeemedAt?: Date;
  redemptionTarget?: RedemptionTarget;
};

/** One row of a recent-activity feed (the member's and the back office's). */
export type ActivityItem = {
  id: string;
  type: string;
  user: string;
  amount: number;
  time: Date;
  icon: string;
  color: string;
  status: string;
  originalData?: Transaction | Loan;
  approvedBy?: string;
  approverName?: string;
};
