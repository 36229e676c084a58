import {
  LOAN_LIMIT_MULTIPLIER,
  OTHER_GUARANTEE_SHARE,
  SELF_GUARANTEE_SHARE,
} from '../../constants/loanProducts';
import type { Guarantor, GuarantorshipLimits, LoanLimit } from '../../types/loan';

/** The parts of a stored loan the limits read; anything may be missing on old documents. */
export type LoanFigures = {
  amount?: unknown;
  remainingBalance?: unknown;
  selfGuaranteedAmount?: unknown;
  guarantors?: Partial<Guarantor>[] | null;
};

export type AccountFigures = {
  progressiveDeposit?: unknown;
  shareCapital?: unknown;
};

function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What a loan still owes: its remaining balance, or its amount where the balance is 0 or absent. */
export function owedOn(loan: LoanFigures): number {
  const remaining = figure(loan.remainingBalance);
  return remaining !== 0 ? remaining : figure(loan.amount);
}

/** The borrowing limit from the member's account and their active and approved loans. */
export function computeLoanLimit(account: AccountFigures, owingLoans: readonly LoanFigures[]): LoanLimit {
  const deposits = figure(account.progressiveDeposit);
  const outstandingLoans = owingLoans.reduce((sum, loan) => sum + owedOn(loan), 0);
  const maxLoan = deposits * LOAN_LIMIT_MULTIPLIER;
  return {
    maxLoan,
    availableLoan: Math.max(0, maxLoan - outstandingLoans),
    deposits,
    outstandingLoans,
    shareCapital: figure(account.shareCapital),
  };
}

/** What a member with this progressive deposit may guarantee of other members' loans in all. */
export function otherGuaranteeCeiling(deposit: number): number {
  return deposit * OTHER_GUARANTEE_SHARE;
}

/** The member's accepted guarantee on one loan: the first entry naming them, counted once accepted. */
export function acceptedGuaranteeOn(loan: LoanFigures, memberId: string): number {
  const entry = (loan.guarantors ?? []).find((guarantor) => guarantor?.userId === memberId);
  return entry?.status === 'accepted' ? figure(entry.amount) : 0;
}

/**
 * The two independent guarantee capacities: 80 % of the deposit for the member's own loans, 70 %
 * for other members' loans. `ownLoans` and `guaranteedLoans` are the committed ones (active,
 * approved or pending).
 */
export function computeGuarantorshipLimits(
  memberId: string,
  account: AccountFigures,
  ownLoans: readonly LoanFigures[],
  guaranteedLoans: readonly LoanFigures[],
): GuarantorshipLimits {
  const deposit = figure(account.progressiveDeposit);
  const maxSelfGuarantee = deposit * SELF_GUARANTEE_SHARE;
  const maxOtherGuarantee = otherGuaranteeCeiling(deposit);
  const selfCommitted = ownLoans.reduce((sum, loan) => sum + figure(loan.selfGuaranteedAmount), 0);
  const othersCommitted = guaranteedLoans.reduce((sum, loan) => sum + acceptedGuaranteeOn(loan, memberId), 0);
  return {
    maxSelfGuarantee,
    availableSelfGuarantee: Math.max(0, maxSelfGuarantee - selfCommitted),
    maxOtherGuarantee,
    availableOtherGuarantee: Math.max(0, maxOtherGuarantee - othersCommitted),
  };
}
