import { Timestamp, type DocumentData } from '../../platform/firestore';
import { now } from '../../utils/clock';
import type { GuarantorshipRequest, Loan, RepaymentInstallment } from '../../types/loan';
import { readDate } from '../../utils/storedValues';

function timestampAsDate(value: unknown): Date | undefined {
  return value instanceof Timestamp ? value.toDate() : undefined;
}

/**
 * A stored loan as the services hand it out: `id` added, `requestedAt` a date (now when missing or
 * not a timestamp), `approvedAt`, `nextPayment`, `startDate` and `endDate` dates when stored as
 * timestamps and absent otherwise. Schedule due dates stay as stored.
 */
export function toLoan(id: string, data: DocumentData): Loan {
  const { requestedAt, approvedAt, nextPayment, startDate, endDate, ...rest } = data;
  const loan = { ...rest, id, requestedAt: timestampAsDate(requestedAt) ?? now() } as Loan;
  const optional = { approvedAt, nextPayment, startDate, endDate };
  for (const [key, value] of Object.entries(optional)) {
    const date = timestampAsDate(value);
    if (date) (loan as Record<string, unknown>)[key] = date;
  }
  return loan;
}

/** The back office's form: every stored time a date, schedule due dates included. */
export function toLoanWithDates(id: string, data: DocumentData): Loan {
  const loan = toLoan(id, data);
  if (Array.isArray(data.repaymentSchedule)) {
    loan.repaymentSchedule = (data.repaymentSchedule as RepaymentInstallment[]).map((row) => ({
      ...row,
      dueDate: readDate(row.dueDate) ?? now(),
    }));
  }
  return loan;
}

export function toGuarantorshipRequest(id: string, data: DocumentData): GuarantorshipRequest {
  return { ...data, id, createdAt: timestampAsDate(data.createdAt) ?? now() } as GuarantorshipRequest;
}
