/** How an approved loan repayment settles the loan: the schedule, the totals and the excess, to the cent. */
import type { RepaymentInstallment } from '../../../types/loan';
import { HALF_CENT, isNoMoney, roundToCents, sumMoney } from '../../ledger/money';
import { toAmount } from '../../../utils/storedValues';
import { figuresAfterRepayment, LOAN_FIGURES_FIELD, type LoanFigures } from '../../loans/loanFigures';

/** The part of a repayment the loan takes, and what is left over above its remaining balance. */
export function splitRepayment(amount: number, remainingBalance: number): { payment: number; excess: number } {
  const paid = roundToCents(amount);
  const owed = roundToCents(Math.max(0, remainingBalance));
  if (paid > owed + HALF_CENT) return { payment: owed, excess: sumMoney(paid, -owed) };
  return { payment: paid, excess: 0 };
}

/**
 * Spreads a payment over the schedule in order. Paid instalments stay as they are; each other one is
 * paid off while the money lasts, and the first that the money cannot cover becomes "partial".
 */
export function spreadPayment(schedule: readonly RepaymentInstallment[], payment: number): RepaymentInstallment[] {
  let left = roundToCents(payment);
  return schedule.map((installment) => {
    if (installment.status === 'paid' || left <= 0) return installment;
    const amount = toAmount(installment.amount);
    const outstanding = sumMoney(amount, -toAmount(installment.paidAmount));
    if (outstanding <= 0) return { ...installment, status: 'paid', paidAmount: amount };
    if (left > outstanding - HALF_CENT) {
      left = Math.max(0, sumMoney(left, -outstanding));
      return { ...installment, status: 'paid', paidAmount: amount };
    }
    const partial: RepaymentInstallment = {
      ...installment,
      status: 'partial',
      paidAmount: sumMoney(toAmount(installment.paidAmount), left),
    };
    left = 0;
    return partial;
  });
}

export type LoanSettlement = {
  repaymentSchedule: RepaymentInstallment[];
  totalPaid: number;
  remainingBalance: number;
  status: 'active' | 'completed';
  /** The loan's own figures follow the new total paid; a loan stored without them is left to the backfill. */
  [LOAN_FIGURES_FIELD]?: LoanFigures;
};

type SettledLoan = { repaymentSchedule?: unknown; totalPaid?: unknown; remainingBalance?: unknown; amount?: unknown; [LOAN_FIGURES_FIELD]?: unknown };

export function settleLoan(loan: SettledLoan, payment: number): LoanSettlement {
  const schedule = Array.isArray(loan.repaymentSchedule) ? (loan.repaymentSchedule as RepaymentInstallment[]) : [];
  const left = sumMoney(toAmount(loan.remainingBalance), -payment);
  const remainingBalance = isNoMoney(left) || left < 0 ? 0 : left;
  const totalPaid = sumMoney(toAmount(loan.totalPaid), payment);
  const figures = figuresAfterRepayment(loan, totalPaid);
  return {
    repaymentSchedule: spreadPayment(schedule, payment),
    totalPaid,
    remainingBalance,
    status: remainingBalance === 0 ? 'completed' : 'active',
    ...(figures ? { [LOAN_FIGURES_FIELD]: figures } : {}),
  };
}
