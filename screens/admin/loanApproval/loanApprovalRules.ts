/** What the loan approval screen decides on its own: labels, coverage, who may act and the dialogs' checks. */
import type { AlertOptions } from '../../../components/alertTypes';
import { sanitizeCurrency } from '../../../utils/typedNumbers';
import { APPROVAL_REVIEW, loanCosts, loanRule, processingFeeFor, type LoanTerms } from '../../../services/loans/loanCosts';
import type { Guarantor, Loan, LoanApprovalDetails } from '../../../types/loan';
import type { User } from '../../../types/user';
import { canApproveTransactions } from '../../../utils/permissions';
import { buttonsDisabled } from '../transactionApproval/approvalRules';
import { ERROR_TITLE, PERMISSION_DENIED_TITLE, VALIDATION_ERROR_TITLE } from '../../../constants/messages';

type Viewer = Pick<User, 'id' | 'role' | 'designation'> | null | undefined;

const PRODUCT_LABELS: Record<string, string> = {
  short_term: 'Short Term Loan',
  emergency: 'Emergency Loan',
  school_fees: 'School Fees Loan',
  development: 'Development Loan',
  savings_booster: 'Savings Booster',
};

/** The "Product" row: the product's label, the stored value itself, or for a loan without one a guess by its rate. */
export function productLabel(loan: LoanTerms): string {
  const { productType } = loan;
  if (typeof productType === 'string' && productType !== '') return PRODUCT_LABELS[productType] ?? productType;
  const rule = loanRule(loan);
  return rule === 'booster' ? 'Savings Booster' : rule === 'short' ? 'Short Term Loan' : 'Standard Loan';
}

/** "2% flat" for a short-term loan, "{rate}% per annum" for the others. */
export function rateText(loan: LoanTerms): string {
  const { rate, rule } = loanCosts(loan, APPROVAL_REVIEW);
  return `${rate}% ${rule === 'short' ? 'flat' : 'per annum'}`;
}

/** "Insurance Fee ({share of the amount, one decimal}%)". */
export function insuranceLabel(insuranceFee: number, amount: number): string {
  const share = amount > 0 ? (insuranceFee / amount) * 100 : 0;
  return `Insurance Fee (${share.toFixed(1)}%)`;
}

export type Coverage = { text: string; covered: boolean };

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Every guarantee whatever its answer, plus the self-guarantee, as a share of the amount: whole
 * percent, halves upwards, at most 100. Green once the guarantees reach the amount.
 */
export function guarantorCoverage(loan: { amount?: unknown; selfGuaranteedAmount?: unknown; guarantors?: Partial<Guarantor>[] | null }): Coverage {
  const amount = figure(loan.amount);
  const covered = (Array.isArray(loan.guarantors) ? loan.guarantors : []).reduce((sum, entry) => sum + figure(entry?.amount), figure(loan.selfGuaranteedAmount));
  const percent = amount > 0 ? Math.min(100, Math.floor((covered * 100) / amount + 0.5)) : 100;
  return { text: `${percent}%`, covered: covered >= amount };
}

/** The viewer may sign and reject: a super-administrator, or an admin designated "Treasurer" or "Secretary". */
export function mayActOnLoans(viewer: Viewer): boolean {
  return canApproveTransactions(viewer);
}

/**
 * The viewer's own seat counts as signed: the seat of their designation, whoever signed it, or any
 * seat they signed themselves (a super-administrator without a designation signs one seat only: the
 * other is always another person's).
 */
export function ownSeatSigned(viewer: Viewer, approvals: Loan['approvals']): boolean {
  return buttonsDisabled(viewer, approvals, false);
}

export const APPROVE_REFUSAL: AlertOptions = {
  type: 'warnings',
  title: PERMISSION_DENIED_TITLE,
  message: 'Only the Treasurer or Secretary can approve loans.',
};

export const REJECT_REFUSAL: AlertOptions = {
  type: 'warnings',
  title: PERMISSION_DENIED_TITLE,
  message: 'Only the Treasurer or Secretary can reject loans.',
};

export type ApproveTexts = { fee: string; cost: string; reference: string };

/** The dialog's texts as it opens: the stored fee or 2 % of the amount, the stored cost and bank reference. */
export function approvePrefill(loan: Pick<Loan, 'amount' | 'processingFee' | 'transactionCost' | 'disbursementReference'>, typed: ApproveTexts): ApproveTexts {
  const storedFee = figure(loan.processingFee);
  const fallbackFee = processingFeeFor(figure(loan.amount));
  const storedCost = figure(loan.transactionCost);
  return {
    fee: storedFee !== 0 ? String(storedFee) : fallbackFee > 0 ? String(fallbackFee) : '',
    cost: storedCost !== 0 ? String(storedCost) : '',
    reference: loan.disbursementReference ? loan.disbursementReference : typed.reference,
  };
}

const STARTS_WITH_NUMBER = /^\s*\+?(\d|\.\d)/;

/** A typed money figure: null unless it begins with a number of 0 or more (commas are read as grouping). */
function typedFigure(text: string): number | null {
  return STARTS_WITH_NUMBER.test(text.replace(/,/g, '')) ? sanitizeCurrency(text) : null;
}

export type ApprovalCheck = { ok: true; details: Required<LoanApprovalDetails> } | { ok: false; alert: AlertOptions | null };

const validation = (message: string): ApprovalCheck => ({ ok: false, alert: { type: 'warnings', title: VALIDATION_ERROR_TITLE, message } });

/** The checks of "Confirm", in their order; the first refusal is the answer (no session: nothing at all). */
export function checkLoanApproval(viewer: Viewer, loan: LoanTerms, texts: ApproveTexts): ApprovalCheck {
  if (!viewer?.id) return { ok: false, alert: null };
  if (!mayActOnLoans(viewer)) return { ok: false, alert: APPROVE_REFUSAL };
  const fee = typedFigure(texts.fee);
  if (fee === null) return validation('Please enter a valid Processing Fee.');
  const isBooster = loanRule(loan) === 'booster';
  const cost = typedFigure(texts.cost);
  if (!isBooster && cost === null) return validation('Please enter a valid Transaction Cost.');
  const reference = texts.reference.trim();
  if (reference === '') return validation('Bank Reference Number is required.');
  return { ok: true, details: { processingFee: fee, transactionCost: cost ?? 0, referenceNumber: reference } };
}

export const OTHER_REASON = 'Other (Specify below)';

export const REJECTION_REASONS: readonly string[] = [
  'Insufficient Guarantors',
  'Low Savings Balance',
  'Outstanding Loan Arrears',
  'Does not meet 3x multiplier rule',
  'Guarantors declined or ineligible',
  OTHER_REASON,
];

export type RejectionCheck = { ok: true; reason: string } | { ok: false; alert: AlertOptions | null };

/** The checks of "Confirm Reject": the chosen reason, or the typed one for "Other". */
export function checkLoanRejection(viewer: Viewer, chosen: string | null, typed: string): RejectionCheck {
  if (!viewer?.id || chosen === null) return { ok: false, alert: null };
  if (!mayActOnLoans(viewer)) return { ok: false, alert: REJECT_REFUSAL };
  const reason = chosen === OTHER_REASON ? typed : chosen;
  if (reason.trim() === '') {
    return { ok: false, alert: { type: 'warnings', title: ERROR_TITLE, message: 'Please provide a reason for rejection.' } };
  }
  return { ok: true, reason };
}
