/** The checks of the officers' borrowing request form, in the order the officer is told of them. */
import { amountProblem } from '../../../services/ledger/money';
import type { VerifiedMember } from '../../../services/termBorrowings/memberLookup';
import { typedNumber } from '../../member/contributions/contributionRules';
import { VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export const INVALID_AMOUNT_MESSAGE = VALID_AMOUNT_MESSAGE;

export type RequestInput = { member: VerifiedMember | null; amount: string; reason: string };

export type CheckedRequest = { ok: true; member: VerifiedMember; amount: number } | { ok: false; message: string };

/**
 * A request may be sent once a member is verified and amount and reason are given (a reason of
 * blanks counts as given); the amount must read as one number above 0, since it is later paid
 * into the member's balance: "1,000", "-5", "0" and "abc" are refused.
 */
export function checkRequest({ member, amount, reason }: RequestInput): CheckedRequest {
  if (!member || amount === '' || reason === '') return { ok: false, message: 'Please fill all fields' };
  const value = typedNumber(amount);
  const problem = amountProblem(value, { message: INVALID_AMOUNT_MESSAGE });
  if (problem || value === null) return { ok: false, message: problem ?? INVALID_AMOUNT_MESSAGE };
  return { ok: true, member, amount: value };
}
