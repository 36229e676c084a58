/** A member-to-member transfer request in `transfers`, and what its operations take and give. */
import type { Timestamp } from '../platform/firestore';
import type { ApprovalSignature, ServiceResult } from './ledger';

/** Which balance moves. The request screen offers only the first two. */
export type TransferAccountType = 'shares' | 'progressiveDeposit' | 'sprigly' | 'tarnel' | 'goal';
export const TRANSFER_ACCOUNT_TYPES: readonly TransferAccountType[] = [
  'shares',
  'progressiveDeposit',
  'sprigly',
  'tarnel',
  'goal',
];

export type TransferStatus = 'pending' | 'approved' | 'rejected';

export type TransferSeat = 'secretary' | 'treasurer';

export type TransferApprovals = Partial<Record<TransferSeat, ApprovalSignature>>;

/** The fields every transfer carries from its request on. */
type TransferFields = {
  transferReference: string;
  senderId: string;
  senderName: string;
  senderMemberNumber: string;
  receiverId: string;
  receiverName: string;
  receiverMemberNumber: string;
  /** Kept as stored: readers meet whatever text an older client wrote. */
  accountType: TransferAccountType | string;
  requestedAmount: number;
  /** `requestedAmount` × 0.02, not rounded. */
  transferFee: number;
  /** `requestedAmount` − `transferFee`: what the receiver gets. */
  netAmount: number;
  reason: string;
  status: TransferStatus | string;
  transferFormUrl: string;
  approvals?: TransferApprovals;
  /** The officer whose signature completed the approval, or who rejected. */
  approvedBy?: string;
  rejectionReason?: string;
};

/** `transfers/{id}` as stored; every time is a device-clock time. */
export type StoredTransfer = TransferFields & {
  createdAt: Timestamp;
  updatedAt: Timestamp;
  approvedAt?: Timestamp;
};

/** A transfer as the readers return it. */
export type Transfer = TransferFields & {
  id: string;
  createdAt: Date;
  updatedAt: Date;
  approvedAt?: Date;
};

export type TransferRequestInput = {
  senderId: string;
  receiverId: string;
  accountType: TransferAccountType | string;
  requestedAmount: number;
  reason: string;
  /** The address that `uploadTransferForm` returned. */
  transferFormUrl: string;
};

export type TransferValidation = { valid: true } | { valid: false; error: string };

/** On success carries the new transfer's id and its reference. */
export type CreateTransferResult = ServiceResult<{ transferId?: string; transferReference?: string }>;
