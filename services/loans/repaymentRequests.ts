/*
 * Checks a borrower's declared repayment and hands it to the ledger as a pending entry. The checks
 * run from the acting account through the amount and reference to the stored loan, so bad input is
 * refused before the loan is read. The loan itself is not changed here.
 */
import { readOrRefuse } from '../refusedRead';
import { db } from '../../config/firebase';
import { doc, getDoc } from '../../platform/firestore';
import { OWING_LOAN_STATUSES, type StoredLoan } from '../../types/loan';
import { AccountService } from '../AccountService';
import { getActingUser } from '../authorization';
import { amountProblem } from '../ledger/money';
import { LOANS } from './collections';
import { log } from '../../utils/log';

export const INVALID_REPAYMENT_AMOUNT_MESSAGE = 'Repayment amount must be a number above 0.';
export const MISSING_REFERENCE_MESSAGE = 'Payment reference is required.';

/**
 * The borrower declares a repayment: a pending "loan_payment" entry that two officers apply to the
 * loan. The amount may exceed what is owed; the excess is booked as a contribution at approval.
 * Every failure is thrown.
 */
export async function requestRepayment(loanId: string, amount: number, userId: string, referenceNumber: string): Promise<true> {
  try {
    await getActingUser(userId);
    const amountError = amountProblem(amount, { message: INVALID_REPAYMENT_AMOUNT_MESSAGE });
    if (amountError) throw new Error(amountError);
    // Trimming serves the test for blankness only; the reference is passed on exactly as it was
    // given.
    if (typeof referenceNumber !== 'string' || referenceNumber.trim() === '') throw new Error(MISSING_REFERENCE_MESSAGE);
    const loan = await readOrRefuse(() => getDoc(doc(db, LOANS, loanId)), () => new Error('Unauthorized'));
    if (!loan.exists()) throw new Error('Loan not found');
    const stored = loan.data() as Partial<StoredLoan>;
    if (stored.userId !== userId) throw new Error('Unauthorized');
    // The cast lets includes take any stored string, so an unknown status is refused like a
    // settled one.
    if (!(OWING_LOAN_STATUSES as readonly string[]).includes(stored.status ?? '')) throw new Error('Loan is not active');
    const loanReference = typeof stored.referenceNumber === 'string' && stored.referenceNumber !== '' ? stored.referenceNumber : loanId.slice(0, 8);
    const result = await AccountService.createTransaction(userId, {
      loanId,
      amount,
      type: 'loan_payment',
      status: 'pending',
      referenceNumber,
      description: `Loan Repayment (${loanReference})`,
    });
    // createTransaction reports a refusal in its result, such as a reference already in use, so it
    // is turned into a throw here.
    if (!result.success) throw new Error(result.error);
    return true;
  } catch (error) {
    // Logged and then rethrown unchanged, so callers can show the original message.
    log.error('Error requesting repayment:', error);
    throw error;
  }
}
