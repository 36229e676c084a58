/** Test factory: a loan as the services hand it out. */
import type { Guarantor, Loan, RepaymentInstallment } from '../../../types/loan';

/**
 * Shared by all calls within one loaded copy of the module, so generated ids and reference numbers
 * do not repeat. Tests that compare ids should pass their own, since the generated ones depend on
 * how many loans were built before.
 */
let sequence = 0;

/**
 * `fields` is spread last, so it overrides any default. A key given explicitly as `undefined` also
 * overrides, which is how a test removes a default such as `remainingBalance`.
 */
export function loanOf(fields: Partial<Loan> = {}): Loan {
  sequence += 1;
  return {
    id: `loan${sequence}`,
    userId: 'borrower',
    amount: 10_000,
    interestRate: 13,
    duration: 6,
    purpose: 'Stock',
    productType: 'emergency',
    guarantors: [],
    guarantorIds: [],
    selfGuaranteedAmount: 10_000,
    disbursementAccount: { type: 'mpesa', details: '0700000000' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    status: 'pending',
    requestedAt: new Date(2026, 6, 1, 9, 0),
    referenceNumber: `CLN-${String(100000 + sequence)}`,
    remainingBalance: 10_000,
    totalPaid: 0,
    ...fields,
  };
}

/**
 * The cast lets a test supply the due date as a string, although the type asks for a `Date`.
 * Without a `paidAmount` the key is left out entirely rather than set to `undefined`.
 */
export function row(amount: number, status: RepaymentInstallment['status'], dueDate: Date | string, paidAmount?: number): RepaymentInstallment {
  return { amount, status, dueDate: dueDate as Date, ...(paidAmount === undefined ? {} : { paidAmount }) };
}

/**
 * Accepted is the default, so a test for an unanswered pledge has to pass the status.
 */
export function pledge(userId: string, amount: number, status: Guarantor['status'] = 'accepted'): Guarantor {
  return { userId, name: `${userId} (100001)`, amount, status };
}
