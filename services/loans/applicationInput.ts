import { LOAN_PRODUCTS, MIN_LOAN_AMOUNT, type LoanProduct } from '../../constants/loanProducts';
import type { DisbursementType, Guarantor, LoanApplicationInput } from '../../types/loan';
import { firstTextProblem, textProblem } from '../../utils/inputRules';
import { amountProblem } from '../ledger/money';
import { isLoanProductId, isProductOpenForApplication } from './loanProductRules';

const DISBURSEMENT_TYPES: readonly DisbursementType[] = ['mpesa', 'airtel', 'bank', 'savings_credit'];

/** 0 or more and at most the amount ceiling. */
function isBoundedAmount(value: unknown): value is number {
  return amountProblem(value, { allowZero: true, message: 'invalid' }) === null;
}

/** The product an application names, when it is one the cooperative lends under in the app. */
function productApplied(input: LoanApplicationInput): LoanProduct | null {
  return isLoanProductId(input.productType) && isProductOpenForApplication(input.productType)
    ? LOAN_PRODUCTS[input.productType]
    : null;
}

/** What is wrong with the amount and duration under the product's own rules, or null. */
function productRuleProblem(product: LoanProduct, input: LoanApplicationInput): string | null {
  if (input.amount < MIN_LOAN_AMOUNT) return `The smallest loan is KES ${MIN_LOAN_AMOUNT}.`;
  if (product.maxAmount !== undefined && input.amount > product.maxAmount) {
    return `${product.name} lends at most KES ${product.maxAmount}.`;
  }
  if (input.duration < product.minDuration || input.duration > product.maxDuration) {
    return product.minDuration === product.maxDuration
      ? `${product.name} run for ${product.minDuration} month${product.minDuration === 1 ? '' : 's'}.`
      : `${product.name} run for ${product.minDuration} to ${product.maxDuration} months.`;
  }
  return null;
}

/**
 * What is wrong with an application, before any lending rule is tried; null when nothing. The
 * product must be one open for applications, and the amount and duration within its rules; the
 * rate is the product's, whatever the application says.
 */
export function applicationInputProblem(input: LoanApplicationInput | null | undefined): string | null {
  if (!input || typeof input !== 'object') return 'The loan application is missing.';
  const amount = amountProblem(input.amount, { message: 'Loan amount must be a number above 0.' });
  if (amount) return amount;
  if (!Number.isInteger(input.duration) || input.duration < 1) return 'Loan duration must be a whole number of months.';
  const product = productApplied(input);
  if (!product) return 'Choose one of the loan products on offer.';
  const productProblem = productRuleProblem(product, input);
  if (productProblem) return productProblem;
  const purpose = textProblem(input.purpose, { kind: 'description', label: 'Loan purpose', required: true });
  if (purpose) return purpose;
  if (!isBoundedAmount(input.selfGuaranteedAmount ?? 0)) return 'Self-guarantee must be a number of 0 or more.';
  if (!isBoundedAmount(input.insuranceFee ?? 0) || !isBoundedAmount(input.insuranceFeePercentage ?? 0)) {
    return 'Insurance fee must be a number of 0 or more.';
  }
  const account = input.disbursementAccount;
  if (!account || !DISBURSEMENT_TYPES.includes(account.type) || typeof account.details !== 'string') {
    return 'Disbursement details are missing.';
  }
  const accountText = firstTextProblem([
    [account.details, { kind: 'reference', label: 'Disbursement details' }],
    [account.bankName, { kind: 'name', label: 'Bank name' }],
  ]);
  if (accountText) return accountText;
  if (!Array.isArray(input.guarantors)) return 'Guarantors must be a list.';
  for (const guarantor of input.guarantors) {
    if (!guarantor || typeof guarantor.userId !== 'string' || guarantor.userId === '' || !isBoundedAmount(guarantor.amount)) {
      return 'Each guarantor needs a member and an amount of 0 or more.';
    }
    const guarantorText = textProblem(guarantor.name, { kind: 'short', label: 'Guarantor name' });
    if (guarantorText) return guarantorText;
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

/**
 * The application's own fields, as stored on the loan; nothing else the caller sent is kept. The
 * product and its rate come from the products table (the input was checked to name one).
 */
export function applicationFields(userId: string, input: LoanApplicationInput) {
  const product = LOAN_PRODUCTS[input.productType as keyof typeof LOAN_PRODUCTS];
  const disbursementAccount: LoanApplicationInput['disbursementAccount'] = {
    type: input.disbursementAccount.type,
    details: input.disbursementAccount.details,
  };
  if (typeof input.disbursementAccount.bankName === 'string') disbursementAccount.bankName = input.disbursementAccount.bankName;
  return {
    userId,
    amount: input.amount,
    interestRate: product.interestRate,
    duration: input.duration,
    purpose: input.purpose,
    productType: product.id,
    selfGuaranteedAmount: input.selfGuaranteedAmount ?? 0,
    disbursementAccount,
    insuranceFee: input.insuranceFee ?? 0,
    insuranceFeePercentage: input.insuranceFeePercentage ?? 0,
  };
}
