import type { DisbursementType, Guarantor, LoanApplicationInput } from '../../types/loan';

const DISBURSEMENT_TYPES: readonly DisbursementType[] = ['mpesa', 'airtel', 'bank', 'savings_credit'];

function isNumberAtLeast(value: unknown, minimum: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= minimum;
}

/**
 * What is wrong with an application's shape, before any lending rule is tried; null when nothing.
 * The product rules (minimum, booster maximum, duration range) are the application screen's.
 */
export function applicationInputProblem(input: LoanApplicationInput | null | undefined): string | null {
  if (!input || typeof input !== 'object') return 'The loan application is missing.';
  if (!isNumberAtLeast(input.amount, 0) || input.amount === 0) return 'Loan amount must be a number above 0.';
  if (!Number.isInteger(input.duration) || input.duration < 1) return 'Loan duration must be a whole number of months.';
  if (!isNumberAtLeast(input.interestRate, 0)) return 'Interest rate must be a number of 0 or more.';
  if (typeof input.productType !== 'string' || input.productType.trim() === '') return 'Loan product is required.';
  if (typeof input.purpose !== 'string') return 'Loan purpose must be text.';
  if (!isNumberAtLeast(input.selfGuaranteedAmount ?? 0, 0)) return 'Self-guarantee must be a number of 0 or more.';
  if (!isNumberAtLeast(input.insuranceFee ?? 0, 0) || !isNumberAtLeast(input.insuranceFeePercentage ?? 0, 0)) {
    return 'Insurance fee must be a number of 0 or more.';
  }
  const account = input.disbursementAccount;
  if (!account || !DISBURSEMENT_TYPES.includes(account.type) || typeof account.details !== 'string') {
    return 'Disbursement details are missing.';
  }
  if (!Array.isArray(input.guarantors)) return 'Guarantors must be a list.';
  for (const guarantor of input.guarantors) {
    if (!guarantor || typeof guarantor.userId !== 'string' || guarantor.userId === '' || !isNumberAtLeast(guarantor.amount, 0)) {
      return 'Each guarantor needs a member and an amount of 0 or more.';
    }
  }
  return null;
}

/** A guarantor entry as stored at application: asked afresh, whatever status it arrived with. */
export function pendingGuarantor(entry: Guarantor): Guarantor {
  const stored: Guarantor = {
    userId: entry.userId,
    name: typeof entry.name === 'string' ? entry.name : '',
    amount: entry.amount,
    status: 'pending',
  };
  if (typeof entry.memberNumber === 'string') stored.memberNumber = entry.memberNumber;
  if (typeof entry.phone === 'string') stored.phone = entry.phone;
  return stored;
}

/** The application's own fields, as stored on the loan; nothing else the caller sent is kept. */
export function applicationFields(userId: string, input: LoanApplicationInput) {
  const disbursementAccount: LoanApplicationInput['disbursementAccount'] = {
    type: input.disbursementAccount.type,
    details: input.disbursementAccount.details,
  };
  if (typeof input.disbursementAccount.bankName === 'string') disbursementAccount.bankName = input.disbursementAccount.bankName;
  return {
    userId,
    amount: input.amount,
    interestRate: input.interestRate,
    duration: input.duration,
    purpose: input.purpose,
    productType: input.productType,
    selfGuaranteedAmount: input.selfGuaranteedAmount ?? 0,
    disbursementAccount,
    insuranceFee: input.insuranceFee ?? 0,
    insuranceFeePercentage: input.insuranceFeePercentage ?? 0,
  };
}
