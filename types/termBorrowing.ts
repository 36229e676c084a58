/** Money the cooperative borrows from a member, in `term_borrowings`, with its three-seat approvals. */
import type { Timestamp } from '../platform/firestore';
import type { ServiceResult } from './ledger';

export type TermBorrowingStatus =
  | 'pending_approval'
  | 'pending_member_action'
  | 'active'
  | 'repayment_pending'
  | 'repaid'
  | 'rejected';

export type TermBorrowingSeat = 'secretary' | 'treasurer' | 'chairman';
export const TERM_BORROWING_SEATS: readonly TermBorrowingSeat[] = ['secretary', 'treasurer', 'chairman'];

/** Where the repayment is credited; any other stored value repays into the progressive deposit. */
export type RepaymentMethod = 'share_capital' | 'progressive_contribution';

export type MemberResponse = 'accept' | 'reject';

/** One seat's signature on the request or on its repayment. */
export type TermBorrowingApproval = {
  approverId: string;
  approverName: string;
  /** The seat again. */
  role: TermBorrowingSeat;
  status: 'approved';
  /** Device-clock time of the signature. */
  timestamp: Timestamp | Date;
};

export type TermBorrowingApprovals = Partial<Record<TermBorrowingSeat, TermBorrowingApproval>>;

type TermBorrowingFields = {
  requesterAdminId: string;
  requesterAdminName: string;
  memberId: string;
  memberName: string;
  memberPhoneNumber: string;
  /** Filled in later by the repair step on older requests that lack it. */
  memberNumber?: string;
  amount: number;
  reason: string;
  status: TermBorrowingStatus | string;
  approvals: TermBorrowingApprovals;
  repaymentApprovals?: TermBorrowingApprovals;
  memberTransactionRef?: string;
  memberResponseDate?: Timestamp;
  repaymentMethod?: RepaymentMethod | string;
  repaymentInitiatedBy?: string;
  repaymentInitiatedAt?: Timestamp;
  repaidAt?: Timestamp;
};

export type StoredTermBorrowing = TermBorrowingFields & {
  createdAt: Timestamp;
  updatedAt: Timestamp;
};

/** As readers receive it: `createdAt` and `updatedAt` as dates, other times as stored. */
export type TermBorrowing = TermBorrowingFields & {
  id: string;
  createdAt: Date;
  updatedAt: Date;
};

/** On success carries the new request's id. */
export type CreateBorrowingResult = ServiceResult<{ id?: string }>;

export type SyncMemberNumbersResult = { success: boolean; count: number };
