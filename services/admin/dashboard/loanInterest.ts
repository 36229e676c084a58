/**
 * What an open loan earns: its repayable total, and how its repayments split into interest (paid
 * first) and principal. These defaults are the figures' own; every loan product the app offers
 * gives the same repayable total as its repayment schedule.
 */
import type { DocumentData } from '../../../platform/firestore';
import { amountOf, textOf } from './numberRules';

/** A stored rate or duration; null when it is missing or not a number. */
function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The loan's repayable total R; its interest is R less its `amount`. */
export function repayableTotal(loan: DocumentData): number {
  const amount = amountOf(loan.amount);
  const rate = storedNumber(loan.interestRate);
  const duration = storedNumber(loan.duration);
  const product = textOf(loan.productType);
  if (product === 'savings_booster' || rate === 20) return amount;
  const isShortLoan = product === 'short_term' || (rate !== null && duration !== null && rate <= 5 && duration <= 1);
  if (isShortLoan) return amount * (1 + (rate || 2) / 100);
  const months = duration || 1;
  return amount * Math.pow(1 + (rate || 12) / 100, months / 12);
}

export type LoanPosition = {
  /** Principal not yet repaid, never below 0. */
  outstandingPrincipal: number;
  interestPaid: number;
  /** Interest still to come, never below 0. */
  interestDue: number;
};

export function loanPosition(loan: DocumentData): LoanPosition {
  const amount = amountOf(loan.amount);
  const interest = repayableTotal(loan) - amount;
  const paid = amountOf(loan.totalPaid);
  const interestPaid = Math.min(paid, interest);
  const principalPaid = paid - interestPaid;
  return {
    outstandingPrincipal: Math.max(0, amount - principalPaid),
    interestPaid,
    interestDue: Math.max(0, interest - interestPaid),
  };
}
