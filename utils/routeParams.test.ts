/*
 * Checks the trip of a ledger row and of a loan into route params and back. Two builders make
 * records with fixed times, and the cases override the fields they are about. On the way out times
 * become ISO text, compared literally and put through JSON; on the way back that text must become
 * dates again.
 */
import { Timestamp } from '../platform/firestore';
import type { Transaction } from '../types/ledger';
import type { Loan } from '../types/loan';
import { fromLoanParam, fromTransactionParam, toLoanParam, toTransactionParam } from './routeParams';

const CREATED = new Date('2026-04-02T08:15:00.000Z');
const UPDATED = new Date('2026-04-03T10:00:00.000Z');

/**
 * `fields` is spread last, so a case can replace any default. No `maturityDate` is set here, which
 * the absent-maturity case relies on.
 */
function ledgerRow(fields: Partial<Transaction> = {}): Transaction {
  return {
    id: 't1',
    userId: 'm1',
    type: 'contribution',
    category: 'Tarnel Vault',
    amount: 1500,
    status: 'approved',
    referenceNumber: 'QWE123',
    createdAt: CREATED,
    updatedAt: UPDATED,
    ...fields,
  };
}

function loan(fields: Partial<Loan> = {}): Loan {
  return {
    id: 'l1',
    userId: 'm1',
    amount: 20000,
    status: 'active',
    requestedAt: new Date('2026-01-05T00:00:00.000Z'),
    ...fields,
  } as Loan;
}

describe('the ledger row param', () => {
  it('sends every time as ISO text, maturity included, and nothing else changed', () => {
    const param = toTransactionParam(ledgerRow({ maturityDate: new Date('2026-10-02T08:15:00.000Z') }));
    expect(param).toEqual({
      ...ledgerRow(),
      createdAt: '2026-04-02T08:15:00.000Z',
      updatedAt: '2026-04-03T10:00:00.000Z',
      maturityDate: '2026-10-02T08:15:00.000Z',
    });
    // JSON turns a `Date` into a string, so one left unconverted in the param would make the two
    // sides differ.
    expect(JSON.parse(JSON.stringify(param))).toEqual(param);
  });

  it('reads back the row it was made from', () => {
    const row = ledgerRow({ maturityDate: new Date('2026-10-02T08:15:00.000Z') });
    expect(fromTransactionParam(toTransactionParam(row))).toEqual(row);
  });

  it.each([
    ['a backend timestamp', Timestamp.fromDate(CREATED), '2026-04-02T08:15:00.000Z'],
    ['an invalid date', new Date('nope'), 'Invalid Date'],
  ])('writes %s as text', (_form, createdAt, text) => {
    // `toISOString` throws on an invalid date, so `timeToText` uses `String(date)` for it and the
    // param still gets text.
    expect(toTransactionParam(ledgerRow({ createdAt: createdAt as unknown as Date })).createdAt).toBe(text);
  });

  it('leaves an absent maturity absent and maturity text as text', () => {
    // `toEqual` treats an undefined field like a missing one, so the key itself is tested with
    // `in`.
    expect('maturityDate' in toTransactionParam(ledgerRow())).toBe(false);
    expect(toTransactionParam(ledgerRow({ maturityDate: 'June' })).maturityDate).toBe('June');
  });

  it('reads unreadable text as an invalid date', () => {
    const read = fromTransactionParam({ ...toTransactionParam(ledgerRow()), createdAt: 'garbage' });
    expect(read.createdAt).toBeInstanceOf(Date);
    expect(Number.isNaN(read.createdAt.getTime())).toBe(true);
  });
});

describe('the loan param', () => {
  const dated = loan({
    approvedAt: new Date('2026-01-10T00:00:00.000Z'),
    startDate: Timestamp.fromDate(new Date('2026-02-01T00:00:00.000Z')) as unknown as Date,
    nextPayment: new Date('2026-03-01T00:00:00.000Z'),
    repaymentSchedule: [
      { dueDate: Timestamp.fromDate(new Date('2026-03-01T00:00:00.000Z')), amount: 1000, status: 'pending' },
      { dueDate: new Date('2026-04-01T00:00:00.000Z'), amount: 1000, status: 'paid', paidAmount: 1000 },
    ],
  });

  it('sends each time and every instalment due date as text, absent times staying absent', () => {
    const param = toLoanParam(dated);
    expect(param).toMatchObject({
      id: 'l1',
      amount: 20000,
      requestedAt: '2026-01-05T00:00:00.000Z',
      approvedAt: '2026-01-10T00:00:00.000Z',
      startDate: '2026-02-01T00:00:00.000Z',
      nextPayment: '2026-03-01T00:00:00.000Z',
    });
    // `convertSchedule` handles due dates apart from the loan's own fields. The first row holds a
    // timestamp and the second a `Date`, and both must end as ISO text.
    expect(param.repaymentSchedule?.map((row) => row.dueDate)).toEqual(['2026-03-01T00:00:00.000Z', '2026-04-01T00:00:00.000Z']);
    expect(param.repaymentSchedule?.[1]).toMatchObject({ amount: 1000, status: 'paid', paidAmount: 1000 });
    expect('endDate' in param).toBe(false);
    expect(JSON.parse(JSON.stringify(param))).toEqual(param);
  });

  it('reads back dates', () => {
    const read = fromLoanParam(toLoanParam(dated));
    // The start date went in as a timestamp but comes back as a plain `Date`, so it is compared
    // with a date and not with `dated.startDate`.
    expect(read.startDate).toEqual(new Date('2026-02-01T00:00:00.000Z'));
    expect(read.repaymentSchedule?.[0].dueDate).toEqual(new Date('2026-03-01T00:00:00.000Z'));
    expect(read.requestedAt).toEqual(dated.requestedAt);
  });

  it('keeps a loan without a schedule without one', () => {
    // `convertSchedule` returns the loan as it is when the schedule is not an array, so neither an
    // empty list nor an undefined key is added.
    expect('repaymentSchedule' in toLoanParam(loan())).toBe(false);
  });
});
