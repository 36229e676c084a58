/** The repayment sheet's checks and the messages of its outcome. */
import { AMOUNT_TOO_LARGE_MESSAGE, amountProblem } from '../../../services/ledger/money';
import { typedNumber } from '../contributions/contributionRules';
import { INVALID_AMOUNT_TITLE, VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export type Outcome = { type: 'success' | 'error'; title: string; message: string };

export const REPAYMENT_SENT: Outcome = {
  type: 'success',
  title: 'Request Submitted',
  message: 'Your repayment request has been submitted for approval. The schedule will update once approved.',
};

const INVALID_AMOUNT: Outcome = { type: 'error', title: INVALID_AMOUNT_TITLE, message: VALID_AMOUNT_MESSAGE };
const REFERENCE_REQUIRED: Outcome = { type: 'error', title: 'Reference Required', message: 'Please enter the Mpesa transaction reference' };

export const USED_REFERENCE_TEXT = 'This transaction reference number has already been used. Please verify your reference.';
const USED_REFERENCE_MARK = 'Transaction reference number already exists';

/** The typed amount when the form may be sent, else the outcome that refuses it. */
export function checkRepayment(amountText: string, reference: string): { amount: number } | Outcome {
  const amount = typedNumber(amountText);
  if (amount === null || amount <= 0) return INVALID_AMOUNT;
  const tooLarge = amountProblem(amount, { message: INVALID_AMOUNT.message });
  if (tooLarge) return { ...INVALID_AMOUNT, message: tooLarge === AMOUNT_TOO_LARGE_MESSAGE ? tooLarge : INVALID_AMOUNT.message };
  if (reference.trim() === '') return REFERENCE_REQUIRED;
  return { amount };
}

/** A refused repayment as the member is told of it. */
export function repaymentFailure(error: unknown): Outcome {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (message.includes(USED_REFERENCE_MARK)) return { type: 'error', title: 'Repayment Failed', message: USED_REFERENCE_TEXT };
  return { type: 'error', title: 'Repayment Failed', message: message || 'Failed to process repayment request' };
}

/** The reference field keeps what is typed in capitals. */
export function referenceText(typed: string): string {
  return typed.toUpperCase();
}
