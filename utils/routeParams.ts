/**
 * Route params that carry a stored document carry its times as ISO-8601 text, so that they survive
 * the navigation state as plain values; the reader turns them back into dates. One codec for every
 * such route: the ledger entry of "TransactionDetails" and the loan of "LoanDetails".
 */
import { toDateOrUndefined } from './storedValues';
import type { Transaction } from '../types/ledger';
import type { Loan, RepaymentInstallment } from '../types/loan';

/** A time as ISO text; a value that is no time passes unchanged. An invalid date gives "Invalid Date". */
export function timeToText(value: unknown): unknown {
  const date = toDateOrUndefined(value);
  if (!date) return value;
  return Number.isNaN(date.getTime()) ? String(date) : date.toISOString();
}

/** Text read back as a date (an unreadable text gives an invalid date); any other value passes unchanged. */
export function textToTime(value: unknown): unknown {
  return typeof value === 'string' ? new Date(value) : value;
}

type Convert = (value: unknown) => unknown;

function convertFields<T extends object>(record: T, fields: readonly string[], convert: Convert): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    if (copy[field] !== undefined) copy[field] = convert(copy[field]);
  }
  return copy as T;
}

const TRANSACTION_TIMES = ['createdAt', 'updatedAt', 'maturityDate'] as const;
const LOAN_TIMES = ['requestedAt', 'approvedAt', 'startDate', 'endDate', 'nextPayment'] as const;

type Texted<T, K extends keyof T> = Omit<T, K> & { [P in K]: undefined extends T[P] ? string | undefined : string };

/** A ledger row as a route param: `createdAt`, `updatedAt` and a dated `maturityDate` as ISO text. */
export type TransactionParam = Texted<Transaction, 'createdAt' | 'updatedAt'> & { maturityDate?: string };

export type RepaymentInstallmentParam = Omit<RepaymentInstallment, 'dueDate'> & { dueDate: string };

/** A loan as a route param: its times and every instalment's `dueDate` as ISO text, absent ones absent. */
export type LoanParam = Texted<Loan, (typeof LOAN_TIMES)[number] & keyof Loan> & {
  repaymentSchedule?: RepaymentInstallmentParam[];
};

export function toTransactionParam(row: Transaction): TransactionParam {
  return convertFields(row, TRANSACTION_TIMES, timeToText) as unknown as TransactionParam;
}

/** The ledger row a "TransactionDetails" param carries, its times dates again. */
export function fromTransactionParam(param: TransactionParam): Transaction {
  return convertFields(param, TRANSACTION_TIMES, textToTime) as unknown as Transaction;
}

type ScheduleHolder = { repaymentSchedule?: readonly { dueDate?: unknown }[] };

function convertSchedule<T extends object>(loan: T, convert: Convert): T {
  const schedule = (loan as ScheduleHolder).repaymentSchedule;
  if (!Array.isArray(schedule)) return loan;
  return { ...loan, repaymentSchedule: schedule.map((row) => convertFields(row, ['dueDate'], convert)) };
}

export function toLoanParam(loan: Loan): LoanParam {
  return convertSchedule(convertFields(loan, LOAN_TIMES, timeToText), timeToText) as unknown as LoanParam;
}

/** The loan a "LoanDetails" param carries, its times dates again. */
export function fromLoanParam(param: LoanParam): Loan {
  return convertSchedule(convertFields(param, LOAN_TIMES, textToTime), textToTime) as unknown as Loan;
}
