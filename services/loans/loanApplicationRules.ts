/**
 * The checks of the member's loan application, step by step, with the messages shown at each
 * field; the admission and limits of guarantors; and the record the application sends.
 */
import type { Guarantor, GuarantorCandidate, GuarantorEligibility, GuarantorshipLimits, LoanApplicationInput, LoanLimit } from '../../types/loan';
import { formatCurrency } from '../../utils/formatters';
import { LOAN_PRODUCTS, MIN_LOAN_AMOUNT, type LoanProductId, type PayoutMethod } from '../../constants/loanProducts';
import { readDuration, sanitizeCurrency } from '../../utils/typedNumbers';

/** A proposed guarantor; `maxLimit` is what they could still guarantee when added, and is never sent. */
export type GuarantorEntry = Guarantor & { maxLimit?: number };

export type ErrorSlot = 'amount' | 'duration' | 'purpose' | 'destination' | 'confirmDestination' | 'selfGuarantee' | 'guarantors';

export type ErrorMap = Partial<Record<ErrorSlot, string>>;

export type ApplicationForm = {
  productId: LoanProductId;
  amountText: string;
  durationText: string;
  purpose: string;
  selfGuaranteeText: string;
  guarantors: readonly GuarantorEntry[];
  method: PayoutMethod;
  bank: string;
  details: string;
  confirmDetails: string;
};

export type LoadedLimits = {
  loanLimit: LoanLimit | null;
  guarantorLimits: GuarantorshipLimits | null;
};

export type WizardStep = 1 | 2 | 3 | 4;

/** The step's verdict and its messages; `errors` null leaves the shown messages as they were. */
/** An error alert the screen shows as it stands. */
export type RuleAlert = { type: 'error'; title: string; message: string };

export type StepCheck = { passed: boolean; errors: ErrorMap | null };

function amountMessage(form: ApplicationForm, loanLimit: LoanLimit): string | null {
  const product = LOAN_PRODUCTS[form.productId];
  const amount = sanitizeCurrency(form.amountText);
  if (form.amountText === '') return 'Amount is required';
  if (amount < MIN_LOAN_AMOUNT) return `Min: ${formatCurrency(MIN_LOAN_AMOUNT)}`;
  if (product.maxAmount !== undefined && amount > product.maxAmount) return `Max for this product: ${formatCurrency(product.maxAmount)}`;
  if (amount > loanLimit.availableLoan) return `Max available Limit: ${formatCurrency(loanLimit.availableLoan)}`;
  return null;
}

function durationMessage(form: ApplicationForm): string | null {
  const product = LOAN_PRODUCTS[form.productId];
  const months = readDuration(form.durationText);
  if (months === null) return 'Required';
  if (months < product.minDuration || months > product.maxDuration) return `${product.minDuration}-${product.maxDuration} months`;
  return null;
}

function detailsErrors(form: ApplicationForm): ErrorMap {
  if (form.productId === 'savings_booster') return {};
  const errors: ErrorMap = {};
  if (form.details.trim() === '') errors.destination = 'Disbursement details required';
  if (form.details !== form.confirmDetails) errors.confirmDestination = 'Account numbers do not match';
  return errors;
}

/** The sum of the self-guarantee and every guarantor's amount. */
export function totalGuaranteed(form: Pick<ApplicationForm, 'selfGuaranteeText' | 'guarantors'>): number {
  return form.guarantors.reduce((sum, entry) => sum + entry.amount, sanitizeCurrency(form.selfGuaranteeText));
}

function guaranteeErrors(form: ApplicationForm, limits: GuarantorshipLimits | null): ErrorMap {
  const errors: ErrorMap = {};
  const available = limits?.availableSelfGuarantee ?? 0;
  if (sanitizeCurrency(form.selfGuaranteeText) > available) errors.selfGuarantee = `Max: ${formatCurrency(available)}`;
  const amount = sanitizeCurrency(form.amountText);
  const total = totalGuaranteed(form);
  if (amount > 0 && total < amount) {
    errors.guarantors = `Total guarantees (${formatCurrency(total)}) must cover loan amount (${formatCurrency(amount)})`;
  }
  const over = form.guarantors.find((entry) => entry.maxLimit !== undefined && entry.amount > entry.maxLimit);
  if (over && over.maxLimit !== undefined) {
    errors.guarantors = `${over.name} exceeds their guarantee limit of ${formatCurrency(over.maxLimit)}`;
  }
  return errors;
}

/** Runs one step's checks; the messages found replace every message shown. */
export function validate(step: WizardStep, form: ApplicationForm, limits: LoadedLimits): StepCheck {
  let errors: ErrorMap = {};
  if (step === 2) {
    if (!limits.loanLimit) return { passed: false, errors: null };
    const amount = amountMessage(form, limits.loanLimit);
    const duration = durationMessage(form);
    if (amount) errors.amount = amount;
    if (duration) errors.duration = duration;
    if (form.purpose.trim() === '') errors.purpose = 'Purpose is required';
    errors = { ...errors, ...detailsErrors(form) };
  } else if (step === 3) {
    errors = guaranteeErrors(form, limits.guarantorLimits);
  }
  return { passed: Object.keys(errors).length === 0, errors };
}

/** The amount slot while the member types: only the product maximum speaks at once. */
export function typedAmountMessage(productId: LoanProductId, text: string): string | null {
  const { maxAmount } = LOAN_PRODUCTS[productId];
  return maxAmount !== undefined && sanitizeCurrency(text) > maxAmount ? `Max limit is ${formatCurrency(maxAmount)}` : null;
}

export const NOT_ELIGIBLE_TITLE = 'Not Eligible';

/** A searched member turned into a guarantor entry, or the alert that refuses them. */
export function admitGuarantor(
  candidate: GuarantorCandidate,
  eligibility: GuarantorEligibility,
): { entry: GuarantorEntry } | { refusal: RuleAlert } {
  if (!eligibility.eligible) {
    return {
      refusal: { type: 'error', title: NOT_ELIGIBLE_TITLE, message: eligibility.message || 'This member cannot be a guarantor at this time.' },
    };
  }
  return {
    entry: {
      userId: candidate.userId,
      name: `${candidate.name} (${candidate.memberNumber})`,
      amount: 0,
      status: 'pending',
      maxLimit: eligibility.availableAmount,
    },
  };
}

/** Stores a typed amount on one entry, whatever its size, with the warning when it passes the entry's limit. */
export function changeGuarantorAmount(
  entries: readonly GuarantorEntry[],
  index: number,
  text: string,
): { entries: GuarantorEntry[]; warning: RuleAlert | null } {
  const amount = sanitizeCurrency(text);
  const changed = entries.map((entry, at) => (at === index ? { ...entry, amount } : entry));
  const entry = changed[index];
  const warning =
    entry && entry.maxLimit !== undefined && amount > entry.maxLimit
      ? { type: 'error' as const, title: 'Limit Exceeded', message: `This guarantor can only guarantee up to ${formatCurrency(entry.maxLimit)}` }
      : null;
  return { entries: changed, warning };
}

/** Search results less the members already proposed. */
export function offeredCandidates(results: readonly GuarantorCandidate[], entries: readonly GuarantorEntry[]): GuarantorCandidate[] {
  return results.filter((result) => !entries.some((entry) => entry.userId === result.userId));
}

/** A search runs only for more than two characters. */
export const MIN_SEARCH_LENGTH = 3;

/** The record the application sends, from what the member typed and the insurance percentage in force. */
export function buildApplicationRecord(userId: string, form: ApplicationForm, insurancePercent: number): LoanApplicationInput {
  const product = LOAN_PRODUCTS[form.productId];
  const amount = sanitizeCurrency(form.amountText);
  const disbursementAccount: LoanApplicationInput['disbursementAccount'] =
    form.productId === 'savings_booster'
      ? { type: 'savings_credit', details: 'Progressive Balance' }
      : { type: form.method, details: form.details, ...(form.method === 'bank' && form.bank ? { bankName: form.bank } : {}) };
  return {
    userId,
    amount,
    interestRate: product.interestRate,
    duration: readDuration(form.durationText) ?? 0,
    purpose: form.purpose,
    guarantors: form.guarantors.map(({ maxLimit: _limit, ...entry }) => entry),
    selfGuaranteedAmount: sanitizeCurrency(form.selfGuaranteeText),
    disbursementAccount,
    productType: product.id,
    insuranceFee: (amount * insurancePercent) / 100,
    insuranceFeePercentage: insurancePercent,
  };
}
