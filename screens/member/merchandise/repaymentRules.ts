/** The member's repayment checks, before the reference is looked up. */
import { ERROR_TITLE } from '../../../constants/messages';
import { referenceProblem } from '../../../services/ledger/referenceClaims';
import type { MerchandiseLoan } from '../../../types/merchandise';

export type RepaymentProblem = { type: 'warnings'; title: 'Error'; message: string };

/** The one form of the reference that is checked, looked up and stored. */
export const repaymentReference = (typed: string): string => typed.trim().toUpperCase();

/** Whole text that reads as a number: "12abc" and "" do not. */
const amountOf = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text));

export function repaymentProblem(loan: Pick<MerchandiseLoan, 'remainingBalance'> | null, amountText: string, referenceText: string): RepaymentProblem | null {
  const problem = (message: string): RepaymentProblem => ({ type: 'warnings', title: ERROR_TITLE, message });
  if (!loan || amountText.trim() === '' || repaymentReference(referenceText) === '') return problem('Please fill all fields');
  const amount = amountOf(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return problem('Invalid amount');
  if (amount > loan.remainingBalance) return problem('Amount exceeds remaining balance');
  // A reference that can never be stored is not "already used": say what is wrong with it.
  const referenceIssue = referenceProblem(repaymentReference(referenceText));
  return referenceIssue ? problem(referenceIssue) : null;
}

/** Active loans first, each group newest first; a loan without a date last. */
export function sortLoans(loans: readonly MerchandiseLoan[]): MerchandiseLoan[] {
  const time = (loan: MerchandiseLoan): number => {
    const created = loan.createdAt as { getTime?: () => number } | undefined;
    return typeof created?.getTime === 'function' ? created.getTime() : Number.NEGATIVE_INFINITY;
  };
  return [...loans].sort((a, b) => {
    const group = Number(b.status === 'active') - Number(a.status === 'active');
    if (group !== 0) return group;
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** "2x Mug, 1x Cap" as the card's title: "2x Mug" per item. */
export const loanTitle = (loan: Pick<MerchandiseLoan, 'items'>): string =>
  (loan.items ?? []).map((item) => `${item.quantity}x ${item.name}`).join(', ');

export const loanItemNames = (loan: Pick<MerchandiseLoan, 'items'>): string => (loan.items ?? []).map((item) => item.name).join(', ');
