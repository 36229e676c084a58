/** What a credit sale still owes, and the refusal of a repayment above it. */
import type { DocumentData } from '../../platform/firestore';
import { formatCurrency } from '../../utils/formatters';
import { HALF_CENT, sumMoney } from '../ledger/money';
import { toAmount } from '../../utils/storedValues';

/** The sale's total less what approved repayments have paid, never below 0. */
export function owedOnCredit(credit: DocumentData): number {
  return Math.max(0, sumMoney(toAmount(credit.totalAmount), -toAmount(credit.amountPaid)));
}

export function repaymentAboveOwedMessage(owed: number): string {
  return `The repayment is more than the ${formatCurrency(owed)} still owed on this purchase.`;
}

/** A repayment above what the credit sale still owes: refused at declaration and at the completing signature. */
export class RepaymentAboveOwedError extends Error {
  constructor(owed: number) {
    super(repaymentAboveOwedMessage(owed));
  }
}

/** Throws when `amount` is more than the credit sale still owes (to the half cent). */
export function checkRepaymentWithinOwed(credit: DocumentData, amount: number): void {
  const owed = owedOnCredit(credit);
  if (amount > owed + HALF_CENT) throw new RepaymentAboveOwedError(owed);
}
