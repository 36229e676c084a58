/**
 * A credit buyer's repayment, recorded as a pending ledger entry for the Secretary's and the
 * Treasurer's signatures. The buyer records their own; an officer may record one for them.
 */
import { db } from '../../config/firebase';
import { doc, getDoc } from '../../platform/firestore';
import type { Approvals, ServiceResult } from '../../types/ledger';
import { isOfficer } from '../../utils/permissions';
import { AccountService, INVALID_AMOUNT_MESSAGE } from '../AccountService';
import { AUTHORIZATION_MESSAGES, getActingUser, isAuthorizationError } from '../authorization';
import { errorMessage, toText } from '../../utils/storedValues';
import { amountProblem } from '../ledger/money';
import { isNonEmptyText } from './merchandiseInput';
import { MERCHANDISE_LOANS } from './merchandiseRecords';

/** Both seats present and unsigned from the start; a slot counts only once its `approved` is true. */
const unsignedSeats = (): Approvals => ({
  treasurer: { approved: false, userId: '', userName: '', timestamp: null },
  secretary: { approved: false, userId: '', userName: '', timestamp: null },
});

export async function repayLoan(loanId: string, amount: number, reference: string, addedBy: string): Promise<ServiceResult> {
  try {
    const amountError = amountProblem(amount, { message: INVALID_AMOUNT_MESSAGE });
    if (amountError) return { success: false, error: amountError };
    if (!isNonEmptyText(reference)) return { success: false, error: 'A payment reference is required.' };
    const actor = await getActingUser(addedBy);
    const loan = await getDoc(doc(db, MERCHANDISE_LOANS, loanId));
    if (!loan.exists()) return { success: false, error: 'Loan not found' };
    const buyerId = toText(loan.data().userId);
    if (actor.id !== buyerId && !isOfficer(actor)) return { success: false, error: AUTHORIZATION_MESSAGES['not-permitted'] };

    return await AccountService.createTransaction(buyerId, {
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      amount,
      description: `Repayment for ${toText(loan.data().userName)}`,
      status: 'pending',
      referenceNumber: reference.trim(),
      user: buyerId,
      loanId,
      addedBy,
      approvals: unsignedSeats(),
    });
  } catch (error) {
    return { success: false, error: isAuthorizationError(error) ? error.message : errorMessage(error) };
  }
}
