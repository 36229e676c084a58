/** What an open loan earns: how its repayments split into interest (paid first) and principal. */
import type { DocumentData } from '../../../platform/firestore';
import { loanCosts } from '../../loans/loanCosts';
import { amountOf } from './numberRules';

export type LoanPosition = {
  /** Principal not yet repaid, never below 0. */
  outstandingPrincipal: number;
  interestPaid: number;
  /** Interest still to come, never below 0. */
  interestDue: number;
};

export function loanPosition(loan: DocumentData): LoanPosition {
  const amount = amountOf(loan.amount);
  // The repayable total the approval booked: what the schedule asks for, to the cent.
  const interest = loanCosts(loan).totalRepayable - amount;
  const paid = amountOf(loan.totalPaid);
  const interestPaid = Math.min(paid, interest);
  const principalPaid = paid - interestPaid;
  return {
    outstandingPrincipal: Math.max(0, amount - principalPaid),
    interestPaid,
    interestDue: Math.max(0, interest - interestPaid),
  };
}
