/*
 * Checks the repayment arithmetic on plain objects, without a database: how a payment runs through
 * the instalments, how it is capped at the balance, and how the loan's totals and status follow.
 * Each table row is one case, with its input first and the expected result last.
 */
import type { RepaymentInstallment } from '../../../types/loan';
import { settleLoan, splitRepayment, spreadPayment } from './repaymentSpread';

const due = new Date('2026-02-01T00:00:00Z');
/**
 * `paidAmount` is left off entirely unless given, like an instalment that has received no money.
 */
const installment = (amount: number, status: RepaymentInstallment['status'] = 'pending', paidAmount?: number) =>
  ({ dueDate: due, amount, status, ...(paidAmount !== undefined ? { paidAmount } : {}) }) as RepaymentInstallment;

describe('spreading a repayment over the schedule', () => {
  // In the top-up case, 3000 with 1000 paid leaves 2000 outstanding, so 2500 settles it and 500
  // goes to the next. An instalment already covered turns "paid" without using money, which is why
  // the full 100 reaches the second one.
  it.each<[string, RepaymentInstallment[], number, [string, number | undefined][]]>([
    ['covers the first and part of the second', [installment(3000), installment(3000)], 4000, [['paid', 3000], ['partial', 1000]]],
    ['tops up a partial instalment', [installment(3000, 'partial', 1000), installment(3000)], 2500, [['paid', 3000], ['partial', 500]]],
    ['skips paid instalments', [installment(3000, 'paid', 3000), installment(3000)], 3000, [['paid', 3000], ['paid', 3000]]],
    ['leaves the rest once the money is used up', [installment(3000), installment(3000)], 3000, [['paid', 3000], ['pending', undefined]]],
    ['marks an instalment with nothing outstanding as paid', [installment(3000, 'partial', 3000), installment(3000)], 100, [['paid', 3000], ['partial', 100]]],
    ['pays nothing for a zero payment', [installment(3000)], 0, [['pending', undefined]]],
  ])('%s', (_label, schedule, payment, expected) => {
    expect(spreadPayment(schedule, payment).map((row) => [row.status, row.paidAmount])).toEqual(expected);
  });

  // Only the part above the balance is excess: 7000 against 5000 splits into 5000 and 2000, and
  // with nothing owed the whole 1000 is excess.
  it.each([
    [7000, 5000, { payment: 5000, excess: 2000 }],
    [5000, 5000, { payment: 5000, excess: 0 }],
    [3000, 5000, { payment: 3000, excess: 0 }],
    [1000, 0, { payment: 0, excess: 1000 }],
  ])('a repayment of %d against a balance of %d', (amount, balance, expected) => {
    expect(splitRepayment(amount, balance)).toEqual(expected);
  });

  // Absent totals count as zero, so an empty loan settled with 0 comes out "completed".
  // `toMatchObject` leaves the returned schedule unchecked here.
  it.each([
    [{ remainingBalance: 5000, totalPaid: 1000 }, 5000, { remainingBalance: 0, totalPaid: 6000, status: 'completed' }],
    [{ remainingBalance: 5000 }, 2000, { remainingBalance: 3000, totalPaid: 2000, status: 'active' }],
    [{}, 0, { remainingBalance: 0, totalPaid: 0, status: 'completed' }],
  ])('settles the loan %o with %d', (loan, payment, expected) => {
    expect(settleLoan(loan, payment)).toMatchObject(expected);
  });
});
