/** What the loan details screen shows of a loan: its reference, the total to repay and the schedule rows. */
import { readDate, toAmount, toDateOrUndefined } from '../../../utils/storedValues';
import type { Loan, RepaymentInstallment } from '../../../types/loan';
import { formatDate } from '../../../utils/formatters';
import { sumMoney } from '../../../services/ledger/money';
import { DETAILS_BEFORE_SCHEDULE, loanCosts } from '../../../services/loans/loanCosts';

/** "Ref: " and the loan's reference, or the first eight characters of its id in capitals. */
export function referenceLine(loan: Pick<Loan, 'id' | 'referenceNumber'>): string {
  const reference = typeof loan.referenceNumber === 'string' && loan.referenceNumber !== '' ? loan.referenceNumber : loan.id.slice(0, 8).toUpperCase();
  return `Ref: ${reference}`;
}

function scheduleOf(loan: Pick<Loan, 'repaymentSchedule'>): RepaymentInstallment[] {
  return Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : [];
}

/** The total to repay: the stored schedule's sum once there is one; before that (applications) the loan-cost rule's. */
export function totalRepayable(loan: Pick<Loan, 'amount' | 'interestRate' | 'duration' | 'productType' | 'repaymentSchedule'>): number {
  const rows = scheduleOf(loan);
  if (rows.length > 0) return sumMoney(...rows.map((row) => toAmount(row.amount)));
  return loanCosts(loan, DETAILS_BEFORE_SCHEDULE).totalRepayable;
}

/** A due date as stored, as a timestamp, or as ISO text; anything else counts as missing. */
export function dueDateOf(value: unknown): Date | undefined {
  return toDateOrUndefined(value) ?? (typeof value === 'string' ? readDate(value) : undefined);
}

export type ScheduleLine = {
  number: number;
  due: string;
  amount: number;
  status: string;
  /** What is still owed on a partly paid instalment; null for any other. */
  balance: number | null;
  paid: boolean;
};

export function scheduleLines(loan: Pick<Loan, 'repaymentSchedule'>): ScheduleLine[] {
  return scheduleOf(loan).map((row, index) => ({
    number: index + 1,
    due: formatDate(dueDateOf(row.dueDate)),
    amount: toAmount(row.amount),
    status: typeof row.status === 'string' ? row.status : '',
    balance: row.status === 'partial' ? sumMoney(toAmount(row.amount), -toAmount(row.paidAmount)) : null,
    paid: row.status === 'paid',
  }));
}

/** Only an approved or active loan takes repayments. */
export function takesRepayment(status: unknown): boolean {
  return status === 'active' || status === 'approved';
}

/** What the wizard is opened with to re-apply from a rejected loan: its values, every guarantor asked again. */
export function resubmissionData(loan: Loan) {
  return {
    amount: loan.amount,
    duration: loan.duration,
    purpose: loan.purpose,
    selfGuaranteedAmount: loan.selfGuaranteedAmount,
    guarantors: (Array.isArray(loan.guarantors) ? loan.guarantors : []).map((entry) => ({
      userId: entry.userId,
      name: entry.name,
      amount: entry.amount,
      status: 'pending' as const,
    })),
  };
}
