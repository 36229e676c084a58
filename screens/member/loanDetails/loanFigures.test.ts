/*
 * Checks the figures and texts worked out from a stored loan: the total to repay, the schedule
 * rows, the reference line, which statuses take repayments, and the data for applying again. Each
 * case passes the fields it cares about to a loan fixture and compares the plain value that comes
 * back, with no rendering involved.
 */
import { Timestamp } from '../../../platform/firestore';
import type { Loan } from '../../../types/loan';
import { loanOf, pledge, row } from '../loans/loanFixtures';
import { referenceLine, resubmissionData, scheduleLines, takesRepayment, totalRepayable } from './loanFigures';

describe('Total Repayable', () => {
  // At 13 % a full year gives 10,000 × 1.13 = 11,300, and half a year takes the square root of
  // 1.13, giving 10,630.15. The 2 % cases charge the whole 2 % for one month, not a twelfth of it.
  // Where a schedule has rows, their sum wins: 3,500.10 + 3,500.20 = 7,000.30.
  it.each<[string, Partial<Loan>, number]>([
    ['a pending short-term loan at 2 % for 1 month', { productType: 'short_term', interestRate: 2, duration: 1, amount: 10_000 }, 10_200],
    ['an unnamed product at 2 % for 1 month', { productType: 'other', interestRate: 2, duration: 1, amount: 10_000 }, 10_200],
    ['a pending loan at 13 % for 12 months', { interestRate: 13, duration: 12, amount: 10_000 }, 11_300],
    ['a pending loan at 13 % for 6 months', { interestRate: 13, duration: 6, amount: 10_000 }, Math.round(10_000 * Math.sqrt(1.13) * 100) / 100],
    ['a pending savings booster', { productType: 'savings_booster', interestRate: 5, duration: 12, amount: 10_000 }, 10_000],
    ['a loan at 20 % without a product', { productType: undefined, interestRate: 20, duration: 12, amount: 10_000 } as Partial<Loan>, 10_000],
    ['an emergency loan at 20 %: its product, not its rate', { productType: 'emergency', interestRate: 20, duration: 12, amount: 10_000 }, 12_000],
    ['a loan without rate or duration', { interestRate: undefined, duration: undefined, amount: 10_000 } as Partial<Loan>, 10_000],
    [
      'an approved loan: the schedule, whatever its rate',
      { status: 'approved', productType: 'savings_booster', interestRate: 20, repaymentSchedule: [row(3_500.1, 'pending', new Date()), row(3_500.2, 'pending', new Date())] },
      7_000.3,
    ],
    ['an empty schedule falls back to the rule', { interestRate: 13, duration: 12, amount: 1_000, repaymentSchedule: [] }, 1_130],
  ])('%s', (_case, fields, total) => {
    // Compares to within half a cent, so floating-point remainders do not fail a case.
    expect(totalRepayable(loanOf(fields))).toBeCloseTo(total, 2);
  });
});

describe('the schedule rows', () => {
  it('numbers rows in stored order, reads every kind of due date and shows what a partial row still owes', () => {
    // Months count from zero, so month 7 is August. The rows cover a Date, a Timestamp, ISO text
    // and a number, which is no date and reads N/A. The second row owes 1,000 - 400.4 = 599.6; the
    // last has no paid amount and owes all 1,000.
    const loan = loanOf({
      repaymentSchedule: [
        row(1_000, 'paid', new Date(2026, 7, 20), 1_000),
        { amount: 1_000, status: 'partial', dueDate: Timestamp.fromDate(new Date(2026, 8, 20)), paidAmount: 400.4 },
        row(1_000, 'pending', new Date(2026, 9, 20).toISOString()),
        { amount: 1_000, status: 'partial', dueDate: 42 as unknown as Date },
      ],
    });
    expect(scheduleLines(loan)).toEqual([
      { number: 1, due: 'Aug 20, 2026', amount: 1_000, status: 'paid', balance: null, paid: true },
      { number: 2, due: 'Sep 20, 2026', amount: 1_000, status: 'partial', balance: 599.6, paid: false },
      { number: 3, due: 'Oct 20, 2026', amount: 1_000, status: 'pending', balance: null, paid: false },
      { number: 4, due: 'N/A', amount: 1_000, status: 'partial', balance: 1_000, paid: false },
    ]);
  });

  // A missing schedule is treated as an empty list, so the caller can map over the result without
  // a check.
  it('no schedule gives no rows', () => {
    expect(scheduleLines(loanOf({ repaymentSchedule: undefined }))).toEqual([]);
  });
});

describe('the rest of the view', () => {
  // An empty or missing reference number falls back to the id: a1b2c3d4e5f6 is cut to A1B2C3D4,
  // while the shorter xyz is used whole.
  it.each<[Partial<Loan>, string]>([
    [{ id: 'abc', referenceNumber: 'CLN-123456' }, 'Ref: CLN-123456'],
    [{ id: 'a1b2c3d4e5f6', referenceNumber: '' }, 'Ref: A1B2C3D4'],
    [{ id: 'xyz', referenceNumber: undefined } as Partial<Loan>, 'Ref: XYZ'],
  ])('%j reads "%s"', (fields, line) => {
    expect(referenceLine(loanOf(fields))).toBe(line);
  });

  // Only two statuses are let through, so one that is not listed is refused by default.
  it.each<[string, boolean]>([
    ['active', true],
    ['approved', true],
    ['pending', false],
    ['completed', false],
    ['rejected', false],
    ['paid', false],
  ])('a %s loan takes repayments: %s', (status, takes) => {
    expect(takesRepayment(status)).toBe(takes);
  });

  it('re-applying asks every guarantor again and carries no loan id or product', () => {
    const loan = loanOf({ amount: 5_000, duration: 3, purpose: 'Fees', selfGuaranteedAmount: 1_000, guarantors: [pledge('g1', 4_000, 'accepted')] });
    // toEqual fails on an extra key that has a value, which is how the absence of the loan id and
    // product is proved. The accepted pledge must come back as pending.
    expect(resubmissionData(loan)).toEqual({
      amount: 5_000,
      duration: 3,
      purpose: 'Fees',
      selfGuaranteedAmount: 1_000,
      guarantors: [{ userId: 'g1', name: 'g1 (100001)', amount: 4_000, status: 'pending' }],
    });
  });
});
