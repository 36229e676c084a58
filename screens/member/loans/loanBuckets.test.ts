/*
 * Checks the pure functions of loanBuckets with loans built by the fixtures: how loans are sorted,
 * filtered and counted, and which figures the cards get. Most cases are tables in which each row
 * names only the fields that matter and leaves the rest to the factory defaults. No service or
 * component is involved.
 */
import type { Loan } from '../../../types/loan';
import {
  guaranteeAction,
  guaranteedAmount,
  keptGuaranteed,
  loanProgress,
  loansOfTab,
  newestApplicationFirst,
  nextPaymentAmount,
  rejectedCount,
  requestsCount,
  shortDate,
} from './loanBuckets';
import { loanOf, pledge, row } from './loanFixtures';

/**
 * Months count from 0 in `Date`, so 6 is July and `day(8)` is 8 July 2026. The time is 09:00 in
 * the local zone, which keeps the expected dates the same wherever the tests run.
 */
const day = (d: number) => new Date(2026, 6, d, 9, 0);

// The loans are listed oldest first, so the sort has to reverse them for the expectations to hold.
// The status `disbursing` belongs to no tab: that loan stays in the sorted list but appears in
// none of the three results below.
describe('the tabs of own loans', () => {
  const loans = newestApplicationFirst([
    loanOf({ id: 'pending-old', status: 'pending', requestedAt: day(1) }),
    loanOf({ id: 'active', status: 'active', requestedAt: day(2) }),
    loanOf({ id: 'rejected', status: 'rejected', requestedAt: day(3) }),
    loanOf({ id: 'approved', status: 'approved', requestedAt: day(4) }),
    loanOf({ id: 'completed', status: 'completed', requestedAt: day(5) }),
    loanOf({ id: 'paid', status: 'paid', requestedAt: day(6) }),
    loanOf({ id: 'pending-new', status: 'pending', requestedAt: day(7) }),
    loanOf({ id: 'odd', status: 'disbursing', requestedAt: day(8) }),
  ]);

  // Within a tab the order is newest first, except that requests place the rejected ones in front:
  // `rejected` from day 3 comes before `pending-new` from day 7.
  it.each<['active' | 'pending' | 'completed', string[]]>([
    ['active', ['approved', 'active']],
    ['pending', ['rejected', 'pending-new', 'pending-old']],
    ['completed', ['paid', 'completed']],
  ])('%s lists %j', (tab, ids) => {
    expect(loansOfTab(loans, tab).map((loan) => loan.id)).toEqual(ids);
  });

  it('sorts newest application first and counts the requests and the refused', () => {
    expect(loans.map((loan) => loan.id)[0]).toBe('odd');
    // Two pending loans and one rejected make 3.
    expect(requestsCount(loans)).toBe(3);
    expect(rejectedCount(loans)).toBe(1);
  });
});

describe('loans the member guarantees', () => {
  // Both conditions must hold at once: a status of approved or later, and acceptance by the member
  // in person. The last row guards against accepting a loan because some other guarantor has
  // agreed.
  it.each<[string, Partial<Loan>, boolean]>([
    ['approved, own pledge accepted', { status: 'approved', guarantors: [pledge('me', 500)] }, true],
    ['active, own pledge accepted', { status: 'active', guarantors: [pledge('me', 500)] }, true],
    ['completed, own pledge accepted', { status: 'completed', guarantors: [pledge('me', 500)] }, true],
    ['approved, own pledge still pending', { status: 'approved', guarantors: [pledge('me', 500, 'pending')] }, false],
    ['pending, own pledge accepted', { status: 'pending', guarantors: [pledge('me', 500)] }, false],
    ['rejected, own pledge accepted', { status: 'rejected', guarantors: [pledge('me', 500)] }, false],
    ['approved, only someone else accepted', { status: 'approved', guarantors: [pledge('other', 500), pledge('me', 500, 'pending')] }, false],
  ])('%s: kept %s', (_case, fields, kept) => {
    // Each case passes a single loan, so the length alone tells whether it was kept.
    expect(keptGuaranteed([loanOf(fields)], 'me')).toHaveLength(kept ? 1 : 0);
  });

  it.each<[string, Partial<Loan>, number]>([
    ['own pledge', { guarantors: [pledge('other', 300), pledge('me', 700)] }, 700],
    ['no pledge of mine', { guarantors: [pledge('other', 300)] }, 0],
  ])('guaranteed amount with %s', (_case, fields, amount) => {
    expect(guaranteedAmount(loanOf(fields), 'me')).toBe(amount);
  });

  // The percentage is (amount - remaining) / amount * 100, then clamped. With 1130 left on 1000 it
  // would be -13 and becomes 0; with -10 left it would be 101 and becomes 100. The explicit
  // `undefined` overrides the factory's balance, so the whole amount counts as remaining. An
  // amount of 0 takes an early return that avoids dividing by zero.
  it.each<[string, Partial<Loan>, { percent: number; remaining: number }]>([
    ['a quarter repaid', { amount: 1000, remainingBalance: 750 }, { percent: 25, remaining: 750 }],
    ['interest still above the amount', { amount: 1000, remainingBalance: 1130 }, { percent: 0, remaining: 1130 }],
    ['no remaining balance stored', { amount: 1000, remainingBalance: undefined }, { percent: 0, remaining: 1000 }],
    ['overpaid', { amount: 1000, remainingBalance: -10 }, { percent: 100, remaining: -10 }],
    ['an amount of 0', { amount: 0, remainingBalance: 0 }, { percent: 0, remaining: 0 }],
  ])('progress: %s', (_case, fields, progress) => {
    expect(loanProgress(loanOf(fields))).toEqual(progress);
  });

  // A row that is paid or partial wins over pending rows, and among several the latest due date
  // decides: 600 due on day 8 beats 500 due on day 1. Only when no row has been touched does the
  // result switch to `next`, and its date then comes from `nextPayment`, not from the row.
  it.each<[string, Partial<Loan>, ReturnType<typeof guaranteeAction>]>([
    [
      'instalments 1 and 2 paid: the second',
      { repaymentSchedule: [row(500, 'paid', day(1), 500), row(600, 'paid', day(8), 600), row(700, 'pending', day(15))] },
      { kind: 'last', amount: 600, due: 'Jul 08' },
    ],
    [
      'a partial row counts, its paid part shown',
      { repaymentSchedule: [row(500, 'paid', day(1), 500), row(600, 'partial', day(8), 250)] },
      { kind: 'last', amount: 250, due: 'Jul 08' },
    ],
    [
      'a paid row without a paid amount shows its amount',
      { repaymentSchedule: [row(500, 'paid', day(1))] },
      { kind: 'last', amount: 500, due: 'Jul 01' },
    ],
    [
      'nothing paid: the first pending row and the next payment date',
      { repaymentSchedule: [row(500, 'pending', day(1)), row(600, 'pending', day(8))], nextPayment: day(1) },
      { kind: 'next', amount: 500, due: 'Jul 01' },
    ],
    ['no schedule', { repaymentSchedule: undefined }, { kind: 'next', amount: 0, due: null }],
  ])('the card side: %s', (_case, fields, action) => {
    expect(guaranteeAction(loanOf(fields))).toEqual(action);
  });
});

describe('card figures', () => {
  // The same day may arrive as a `Date`, an ISO string or an object with a `toDate` method, and
  // all must give the same text. A missing value gives a dash.
  it.each<[unknown, string]>([
    [day(20), 'Jul 20'],
    [day(20).toISOString(), 'Jul 20'],
    [{ toDate: () => day(3) }, 'Jul 03'],
    [undefined, '-'],
  ])('short date of %p is %s', (value, text) => {
    expect(shortDate(value)).toBe(text);
  });

  // The first pending row in schedule order counts, so 650 is expected although 700 is pending
  // too. The empty `{}` works as "no schedule" because the factory sets none by default.
  it.each<[string, Partial<Loan>, number]>([
    ['the first pending row', { repaymentSchedule: [row(500, 'paid', day(1)), row(650, 'pending', day(8)), row(700, 'pending', day(15))] }, 650],
    ['no pending row', { repaymentSchedule: [row(500, 'paid', day(1))] }, 0],
    ['no schedule', {}, 0],
  ])('next payment: %s', (_case, fields, amount) => {
    expect(nextPaymentAmount(loanOf(fields))).toBe(amount);
  });
});
