/** A loan application and its life in `loans`, and the guarantor's consent in `guarantorship_requests`. */
import type { Timestamp } from '../platform/firestore';
import type { LoanProductId } from '../constants/loanProducts';
import type { Approvals } from './ledger';

export type LoanStatus = 'pending' | 'approved' | 'active' | 'completed' | 'rejected';

/** Statuses that count as money still owed (the borrowing limit, repayment requests). */
export const OWING_LOAN_STATUSES: readonly LoanStatus[] = ['active', 'approved'];

/** Statuses whose guarantees are still committed (the guarantee capacities). */
export const COMMITTED_LOAN_STATUSES: readonly LoanStatus[] = ['active', 'approved', 'pending'];

export type GuarantorStatus = 'pending' | 'accepted';

/** One guarantor's share of a loan. The borrower's own share is the loan's `selfGuaranteedAmount`. */
export type Guarantor = {
  userId: string;
  /** "{fullName} ({memberNumber})", as the application screen builds it. */
  name: string;
  amount: number;
  status: GuarantorStatus;
  /** Device time of the acceptance; present on accepted entries. */
  acceptedAt?: Timestamp | Date;
  /** Read by the approval screen when present; nothing in the app writes them. */
  memberNumber?: string;
  phone?: string;
};

export type DisbursementType = 'mpesa' | 'airtel' | 'bank' | 'savings_credit';

export type DisbursementAccount = {
  type: DisbursementType;
  /** Phone or account number; "Progressive Balance" for a savings credit. */
  details: string;
  /** Only for a bank pay-out. */
  bankName?: string;
};

export type InstallmentStatus = 'pending' | 'partial' | 'paid';

export type RepaymentInstallment = {
  /** Stored as a timestamp; lists prepared for the back office carry it as a date. */
  dueDate: Timestamp | Date;
  amount: number;
  status: InstallmentStatus;
  /** Present once anything has been paid on the instalment. */
  paidAmount?: number;
};

/** The fields stored in `loans/{id}`. */
export type StoredLoan = {
  userId: string;
  amount: number;
  /** Percent: per month for `short_term`, per year for every other product. */
  interestRate: number;
  /** Whole months. */
  duration: number;
  purpose: string;
  productType: LoanProductId | string;
  guarantors: Guarantor[];
  guarantorIds: string[];
  selfGuaranteedAmount: number;
  disbursementAccount: DisbursementAccount;
  insuranceFee: number;
  insuranceFeePercentage: number;
  status: LoanStatus | string;
  requestedAt: Timestamp;
  /** "CLN-" and six digits, unique among loans. */
  referenceNumber: string;
  remainingBalance: number;
  totalPaid: number;
  rejectedReason?: string | null;
  rejectedAt?: Timestamp | null;
  rejectedBy?: null;
  approvals?: Approvals;
  processingFee?: number;
  disbursementReference?: string;
  transactionCost?: number;
  netFees?: number;
  approvedBy?: string;
  approvedAt?: Timestamp;
  startDate?: Timestamp;
  endDate?: Timestamp;
  repaymentSchedule?: RepaymentInstallment[];
  updatedAt?: Timestamp;
  /** Read by some screens when present; nothing in the app writes them. */
  nextPayment?: Timestamp;
  phoneNumber?: string;
};

/**
 * A loan as the services hand it out: the stored fields with `id`, `requestedAt` as a date and the
 * other stored times as dates when present. Schedule due dates stay as stored.
 */
export type Loan = Omit<StoredLoan, 'requestedAt' | 'approvedAt' | 'startDate' | 'endDate' | 'nextPayment'> & {
  id: string;
  requestedAt: Date;
  approvedAt?: Date;
  startDate?: Date;
  endDate?: Date;
  nextPayment?: Date;
};

/** A loan in the back office's list, with its borrower's name. */
export type LoanWithBorrower = Loan & { borrowerName: string };

/** A member's borrowing position; computed, never stored. */
export type LoanLimit = {
  /** Three times the progressive deposit. */
  maxLoan: number;
  /** `maxLoan` less `outstandingLoans`, never below 0. */
  availableLoan: number;
  /** The progressive deposit. */
  deposits: number;
  /** What the member still owes on active and approved loans. */
  outstandingLoans: number;
  shareCapital: number;
};

/** A member's capacity to guarantee; computed, never stored. */
export type GuarantorshipLimits = {
  maxSelfGuarantee: number;
  availableSelfGuarantee: number;
  maxOtherGuarantee: number;
  availableOtherGuarantee: number;
};

export type GuarantorEligibility = {
  eligible: boolean;
  /** What this member may still guarantee for others. */
  availableAmount: number;
  /** The member's `maxOtherGuarantee`. */
  maxLimit: number;
  message?: string;
};

export type LoanEligibility = {
  eligible: boolean;
  message?: string;
};

export type GuarantorCandidate = {
  userId: string;
  name: string;
  memberNumber: string;
};

export type GuarantorshipRequestStatus = 'pending' | 'accepted' | 'rejected';

/** One guarantor's consent to one loan, in `guarantorship_requests`. */
export type StoredGuarantorshipRequest = {
  loanApplicationId: string;
  requesterId: string;
  /** The borrower's full name when asked; "Member" when the borrower had no record. */
  requesterName: string;
  guarantorId: string;
  amount: number;
  status: GuarantorshipRequestStatus;
  createdAt: Timestamp;
  /** When the guarantor answered. */
  updatedAt?: Timestamp;
};

export type GuarantorshipRequest = Omit<StoredGuarantorshipRequest, 'createdAt'> & {
  id: string;
  createdAt: Date;
};

export type GuarantorshipAnswer = 'accepted' | 'rejected';

/** What the application screen sends for a new application or a re-submission. */
export type LoanApplicationInput = {
  userId: string;
  amount: number;
  interestRate: number;
  duration: number;
  purpose: string;
  productType: LoanProductId | string;
  guarantors: Guarantor[];
  selfGuaranteedAmount: number;
  disbursementAccount: DisbursementAccount;
  insuranceFee: number;
  insuranceFeePercentage: number;
};

/** What an officer gives with a signature on a loan. */
export type LoanApprovalDetails = {
  processingFee?: number;
  transactionCost?: number;
  /** The bank reference of the pay-out. */
  referenceNumber?: string;
};
