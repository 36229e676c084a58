/** The form a loan application starts from: empty, or filled from the values it was opened with. */
import type { ApplicationForm, GuarantorEntry } from '../../../services/loans/loanApplicationRules';
import { DISBURSEMENT_BANKS, type LoanProductId } from '../../../constants/loanProducts';
import { isLoanProductId, isProductOpenForApplication } from '../../../services/loans/loanProductRules';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const numberText = (value: unknown): string => (isFiniteNumber(value) ? String(value) : '');

/** A carried-in guarantor keeps the fields it came with; one without a member id or an amount is dropped. */
function carriedGuarantors(value: unknown): GuarantorEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is GuarantorEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as GuarantorEntry).userId === 'string' &&
      (entry as GuarantorEntry).userId !== '' &&
      typeof (entry as GuarantorEntry).name === 'string' &&
      isFiniteNumber((entry as GuarantorEntry).amount),
  ).map((entry) => {
    // A limit is known only for a guarantor added in this visit.
    const { maxLimit: _limit, ...kept } = entry;
    return kept;
  });
}

/** The product an opened application starts on: the one it names, else short term. */
export function startingProduct(initialData: Record<string, unknown> | undefined): LoanProductId {
  const named = initialData?.productType;
  return isLoanProductId(named) ? named : 'short_term';
}

/**
 * The starting form (short term in place of a product closed to applications). Only the product, amount, duration, purpose, self-guarantee and guarantors are
 * read from `initialData`; the pay-out is always chosen afresh.
 */
export function startingForm(initialData: Record<string, unknown> | undefined): ApplicationForm {
  const named = startingProduct(initialData);
  return {
    productId: isProductOpenForApplication(named) ? named : 'short_term',
    amountText: numberText(initialData?.amount),
    durationText: numberText(initialData?.duration),
    purpose: typeof initialData?.purpose === 'string' ? initialData.purpose : '',
    selfGuaranteeText: numberText(initialData?.selfGuaranteedAmount),
    guarantors: carriedGuarantors(initialData?.guarantors),
    method: 'mpesa',
    bank: DISBURSEMENT_BANKS[0],
    details: '',
    confirmDetails: '',
  };
}
