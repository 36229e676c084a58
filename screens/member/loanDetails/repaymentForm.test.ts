/*
 * Tests the repayment form's pure functions: one turns typed text into an amount or a refusal, one
 * turns an error into the member's message, and one capitalises the reference.
 */
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../services/ledger/money';
import { DUPLICATE_REFERENCE_MESSAGE } from '../../../services/ledger/referenceClaims';
import { checkRepayment, referenceText, repaymentFailure, USED_REFERENCE_TEXT } from './repaymentForm';

describe('the repayment form', () => {
  // The amount is checked before the reference, and each refused row breaks one rule only, so its
  // message shows which check answered.
  it.each<[string, string, string, unknown]>([
    ['an amount of 0', '0', 'QW12', { title: 'Invalid Amount', message: 'Please enter a valid amount' }],
    ['a negative amount', '-5', 'QW12', { title: 'Invalid Amount', message: 'Please enter a valid amount' }],
    ['letters', '12abc', 'QW12', { title: 'Invalid Amount', message: 'Please enter a valid amount' }],
    ['a thousands comma', '1,000', 'QW12', { title: 'Invalid Amount', message: 'Please enter a valid amount' }],
    ['no amount', '', 'QW12', { title: 'Invalid Amount', message: 'Please enter a valid amount' }],
    ['an amount above the ceiling', '1000000000', 'QW12', { title: 'Invalid Amount', message: AMOUNT_TOO_LARGE_MESSAGE }],
    ['a reference of blanks', '500', '   ', { title: 'Reference Required', message: 'Please enter the Mpesa transaction reference' }],
    ['a sound form', '1500.50', 'QW12', { amount: 1500.5 }],
    ['blanks round the amount', ' 200 ', 'QW12', { amount: 200 }],
  ])('%s', (_case, amount, reference, answer) => {
    // Partial matching lets the rows leave out the outcome's type.
    expect(checkRepayment(amount, reference)).toEqual(expect.objectContaining(answer as object));
  });

  // A used reference gets its own wording, other messages pass through unchanged, and an empty or
  // missing one gets the general text.
  it.each<[string, unknown, string]>([
    ['a used reference', new Error(DUPLICATE_REFERENCE_MESSAGE), USED_REFERENCE_TEXT],
    ['a loan no longer active', new Error('Loan is not active'), 'Loan is not active'],
    ['an error without a message', new Error(''), 'Failed to process repayment request'],
    ['something that is no error', undefined, 'Failed to process repayment request'],
  ])('%s is told as "%s"', (_case, error, message) => {
    expect(repaymentFailure(error)).toEqual({ type: 'error', title: 'Repayment Failed', message });
  });

  it('turns the reference to capitals as typed', () => {
    // The blanks stay, because this runs on each keystroke and trimming would swallow a space
    // while the member types.
    expect(referenceText(' qw12er ')).toBe(' QW12ER ');
  });
});
