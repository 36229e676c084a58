/**
 * The figures a booked loan keeps on its own document, so that the officers' money figures are sums
 * over the loans instead of a read of each: the interest its terms book (once), and from it and
 * `totalPaid` how the repayments split, interest first. Written by the approval that books the loan
 * and by every repayment that settles into it; the database rules hold them to the same rule
 * (`keepsLoanFigures` in firestore.rules).
 */
import { roundToCents, sameMoney, sumMoney } from '../ledger/money';
import { toAmount } from '../../utils/storedValues';
import { loanCosts, type LoanTerms } from './loanCosts';

export const LOAN_FIGURES_FIELD = 'loanFigures';
/** Raised whenever the rule behind the figures changes, so that the loans still holding older ones are found and read. */
export const LOAN_FIGURES_VERSION = 1;

export type LoanFigures = {
  version: number;
  /** What the terms book beyond the amount, to the cent. */
  interest: number;
  /** The part of `totalPaid` taken as interest: all of it up to `interest`. */
  interestPaid: number;
  /** The amount less the principal repaid, never below 0. */
  principalDue: number;
  /** Interest still to come, never below 0. */
  interestDue: number;
  /** What was paid beyond the amount, never below 0 (counted once the loan is completed). */
  excessPaid: number;
};

export type LoanFigureKey = Exclude<keyof LoanFigures, 'version'>;
export const LOAN_FIGURE_KEYS: readonly LoanFigureKey[] = ['interest', 'interestPaid', 'principalDue', 'interestDue', 'excessPaid'];

/** The interest the loan's terms book, as the approval books the schedule. */
export function bookedInterest(terms: LoanTerms): number {
  return loanCosts(terms).interest;
}

/** The figures of a loan of `amount` booking `interest`, once `totalPaid` has been repaid. */
export function figuresFor(amount: number, interest: number, totalPaid: number): LoanFigures {
  const booked = roundToCents(interest);
  const paid = roundToCents(totalPaid);
  const interestPaid = Math.min(paid, booked);
  const principalPaid = sumMoney(paid, -interestPaid);
  return {
    version: LOAN_FIGURES_VERSION,
    interest: booked,
    interestPaid,
    principalDue: Math.max(0, sumMoney(amount, -principalPaid)),
    interestDue: Math.max(0, sumMoney(booked, -interestPaid)),
    excessPaid: Math.max(0, sumMoney(paid, -amount)),
  };
}

/** The figures the loan's own terms and `totalPaid` give. */
export function loanFiguresOf(loan: LoanTerms & { totalPaid?: unknown; [field: string]: unknown }): LoanFigures {
  return figuresFor(toAmount(loan.amount), bookedInterest(loan), toAmount(loan.totalPaid));
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The figures stored on a loan in the current version, or null when it has none (or older ones). */
export function storedLoanFigures(loan: Record<string, unknown> | undefined): LoanFigures | null {
  const stored = loan?.[LOAN_FIGURES_FIELD];
  if (!stored || typeof stored !== 'object') return null;
  const figures = stored as Record<string, unknown>;
  if (figures.version !== LOAN_FIGURES_VERSION || !LOAN_FIGURE_KEYS.every((key) => isFiniteNumber(figures[key]))) return null;
  return figures as LoanFigures;
}

/** The figures after a repayment takes `totalPaid` to its new value: the booked interest stays. */
export function figuresAfterRepayment(loan: Record<string, unknown>, totalPaid: number): LoanFigures | null {
  const stored = storedLoanFigures(loan);
  return stored && figuresFor(toAmount(loan.amount), stored.interest, totalPaid);
}

export function sameLoanFigures(a: LoanFigures | null, b: LoanFigures): boolean {
  return a !== null && a.version === b.version && LOAN_FIGURE_KEYS.every((key) => sameMoney(a[key], b[key]));
}

/**
 * Terms the database rules can check as stored: plain numbers (or none) for the amount, the paid
 * total, the rate and the months, and a product named by text or not at all. A loan stored otherwise
 * (amounts as text, as some older records hold them) keeps no figures and is read one by one.
 */
export function hasCheckableTerms(loan: Record<string, unknown>): boolean {
  const optionalNumber = (value: unknown) => value === undefined || value === null || isFiniteNumber(value);
  return (
    isFiniteNumber(loan.amount) &&
    isFiniteNumber(loan.totalPaid) &&
    optionalNumber(loan.interestRate) &&
    optionalNumber(loan.duration) &&
    (loan.productType === undefined || loan.productType === null || typeof loan.productType === 'string')
  );
}
