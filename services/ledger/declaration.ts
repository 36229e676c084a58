/**
 * The one way a payment is declared: a pending ledger entry of a kind that members declare, with a
 * bounded amount, no signature and no approver, whose reference is claimed in the same transaction.
 * The member's declarations, the registration-fee gate, loan and merchandise repayments and staff
 * registration all come through here.
 */
import { db } from '../../config/firebase';
import { LOANS, MERCHANDISE_LOANS, TRANSACTIONS } from '../../constants/collections';
import { REGISTRATION_FEE } from '../../constants/money';
import { PRODUCT_CATEGORY, SAVINGS_CATEGORIES } from '../../utils/savingsProducts';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentData, DocumentReference, Transaction } from '../../platform/firestore';
import type { ServiceResult, TransactionFields } from '../../types/ledger';
import { entryTextProblem } from '../../utils/inputRules';
import { isAnySeatSigned, SIGNED_DECLARATION_MESSAGE } from '../approvalSeat';
import { checkRepaymentWithinOwed, RepaymentAboveOwedError } from '../merchandise/owedOnCredit';
import { withEntryKind } from './entryKind';
import { amountProblem, roundToCents } from './money';
import {
  claimReferences,
  DUPLICATE_REFERENCE_MESSAGE,
  DuplicateReferenceError,
  isReferenceUnused,
  referenceProblem,
} from './referenceClaims';
import { log } from '../../utils/log';
import { definedFields, errorMessage, toText } from '../../utils/storedValues';

export const INVALID_AMOUNT_MESSAGE = 'Enter an amount above 0.';
export const NOT_PENDING_MESSAGE = 'A new entry stays pending until two officers approve it.';
export const MISSING_MEMBER_MESSAGE = 'The entry has no member.';
export const UNDECLARABLE_KIND_MESSAGE = 'This kind of entry cannot be declared.';
export const PRESET_APPROVER_MESSAGE = 'A new entry cannot name its approver.';
export const REGISTRATION_FEE_AMOUNT_MESSAGE = `The registration fee is KES ${REGISTRATION_FEE.toLocaleString('en-US')}.`;
export const NOT_OWN_LOAN_MESSAGE = "A repayment must be for one of the member's own loans.";
export { DUPLICATE_REFERENCE_MESSAGE, SIGNED_DECLARATION_MESSAGE };

/** The categories each declarable type may carry; `null` stands for an entry without a category. */
const DECLARABLE: Readonly<Record<string, readonly (string | null)[]>> = {
  contribution: [PRODUCT_CATEGORY.progressiveDeposit, PRODUCT_CATEGORY.shareCapital, ...SAVINGS_CATEGORIES, 'Registration Fee'],
  withdrawal: [...SAVINGS_CATEGORIES, 'Referral Bonus Withdrawal'],
  loan_payment: [null],
  merchandise_payment: ['Merchandise Loan Repayment'],
};

/** The fields a declaration keeps; anything else (times, statuses, fees, approvers) is the system's to set. */
const DECLARED_FIELDS = [
  'type',
  'category',
  'amount',
  'description',
  'referenceNumber',
  'maturityDate',
  'loanId',
  'mpesaNumber',
  'user',
  'addedBy',
  'approvals',
  'receipt',
] as const;

export function isDeclarableKind(type: unknown, category: unknown): boolean {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(DECLARABLE, type)) return false;
  const key = category === undefined || category === null || category === '' ? null : category;
  return DECLARABLE[type].includes(key as string | null);
}

const repaidLoanCollection = (type: unknown): string | null =>
  type === 'loan_payment' ? LOANS : type === 'merchandise_payment' ? MERCHANDISE_LOANS : null;

/** Why the declaration cannot be stored, found without reading the database; null when it may be. */
export function declarationProblem(userId: unknown, fields: TransactionFields): string | null {
  if (typeof userId !== 'string' || userId.trim() === '') return MISSING_MEMBER_MESSAGE;
  if (fields.status !== 'pending') return NOT_PENDING_MESSAGE;
  if (isAnySeatSigned(fields.approvals)) return SIGNED_DECLARATION_MESSAGE;
  if (fields.approvedBy !== undefined) return PRESET_APPROVER_MESSAGE;
  if (!isDeclarableKind(fields.type, fields.category)) return UNDECLARABLE_KIND_MESSAGE;
  const amount = amountProblem(fields.amount, { message: INVALID_AMOUNT_MESSAGE });
  if (amount) return amount;
  if (roundToCents(fields.amount) <= 0) return INVALID_AMOUNT_MESSAGE;
  if (fields.category === 'Registration Fee' && roundToCents(fields.amount) !== REGISTRATION_FEE) {
    return REGISTRATION_FEE_AMOUNT_MESSAGE;
  }
  if (repaidLoanCollection(fields.type) && toText(fields.loanId).trim() === '') return NOT_OWN_LOAN_MESSAGE;
  const text = entryTextProblem(fields);
  if (text) return text;
  if (fields.referenceNumber !== undefined && fields.referenceNumber !== '') return referenceProblem(fields.referenceNumber);
  return null;
}

/** The stored entry: the declared fields only, the amount to the cent, pending, with server times. */
export function declarationDocument(userId: string, fields: TransactionFields): DocumentData {
  const kept: Record<string, unknown> = {};
  for (const name of DECLARED_FIELDS) kept[name] = fields[name];
  const entry: DocumentData = {
    ...definedFields(kept),
    amount: roundToCents(fields.amount),
    userId,
    status: 'pending',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
  return withEntryKind(entry);
}

const hasReference = (fields: TransactionFields): fields is TransactionFields & { referenceNumber: string } =>
  typeof fields.referenceNumber === 'string' && fields.referenceNumber !== '';

/** A refusal found inside the transaction. */
class DeclarationRefused extends Error {}

/**
 * Inside a transaction, after its other reads: checks a repayment's loan belongs to the member, claims
 * the reference and writes the entry at `entryRef`.
 */
export async function writeDeclaration(
  transaction: Transaction,
  entryRef: DocumentReference,
  userId: string,
  fields: TransactionFields,
): Promise<void> {
  const loans = repaidLoanCollection(fields.type);
  if (loans) {
    const loan = await transaction.get(doc(db, loans, toText(fields.loanId)));
    if (!loan.exists() || loan.data().userId !== userId) throw new DeclarationRefused(NOT_OWN_LOAN_MESSAGE);
    if (fields.type === 'merchandise_payment') checkRepaymentWithinOwed(loan.data(), roundToCents(fields.amount));
  }
  if (hasReference(fields)) {
    await claimReferences(transaction, [{ reference: fields.referenceNumber, transactionId: entryRef.id, userId }]);
  }
  transaction.set(entryRef, declarationDocument(userId, fields));
}

/**
 * Stores the declaration for `userId`, whose actor the caller has already checked. A used
 * reference, also one claimed by a declaration at the same moment, is refused.
 */
export async function declareEntry(userId: string, fields: TransactionFields): Promise<ServiceResult & { transactionId?: string }> {
  const problem = declarationProblem(userId, fields);
  if (problem) return { success: false, error: problem };
  try {
    if (hasReference(fields) && !(await isReferenceUnused(fields.referenceNumber))) {
      return { success: false, error: DUPLICATE_REFERENCE_MESSAGE };
    }
    const entryRef = doc(collection(db, TRANSACTIONS));
    await runTransaction(db, (transaction) => writeDeclaration(transaction, entryRef, userId, fields));
    return { success: true, transactionId: entryRef.id };
  } catch (error) {
    if (error instanceof DuplicateReferenceError || error instanceof DeclarationRefused || error instanceof RepaymentAboveOwedError) {
      return { success: false, error: error.message };
    }
    log.error('Error creating transaction:', error);
    return { success: false, error: errorMessage(error) };
  }
}
