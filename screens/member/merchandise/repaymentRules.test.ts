/*
 * Fixes what the repayment rules refuse and with which message, how a reference is normalised, and
 * how loans are sorted and titled. Refusals are compared as whole alert objects, because the
 * submitting hook hands them to showAlert unchanged. The order of the checks matters, since the
 * first one that fails supplies the message.
 */
import { INVALID_REFERENCE_MESSAGE } from '../../../services/ledger/referenceClaims';
import type { MerchandiseLoan } from '../../../types/merchandise';
import { loanTitle, repaymentProblem, repaymentReference, sortLoans } from './repaymentRules';

/**
 * The balance is the one loan field the check reads; the cases sit around it, with 1500 accepted
 * and 1500.01 refused.
 */
const loan = { remainingBalance: 1500 };

describe("the member's repayment checks", () => {
  // An amount of blanks is unfilled rather than invalid: Number('  ') would give 0, so the blank
  // test has to come first. "100abc" is NaN to Number, where parseFloat would have read 100.
  it.each([
    ['no loan', null, '100', 'QWE1', 'Please fill all fields'],
    ['no amount', loan, '', 'QWE1', 'Please fill all fields'],
    ['a reference of blanks', loan, '100', '   ', 'Please fill all fields'],
    ['an amount with letters', loan, '100abc', 'QWE1', 'Invalid amount'],
    ['an amount of 0', loan, '0', 'QWE1', 'Invalid amount'],
    ['a negative amount', loan, '-10', 'QWE1', 'Invalid amount'],
    ['an amount of blanks', loan, '  ', 'QWE1', 'Please fill all fields'],
    ['more than the balance', loan, '1500.01', 'QWE1', 'Amount exceeds remaining balance'],
    ['a reference with a slash', loan, '100', 'QWE/1', INVALID_REFERENCE_MESSAGE],
    ['a reference with a control character', loan, '100', 'QWE\u00071', INVALID_REFERENCE_MESSAGE],
    ['a reference too long to store', loan, '100', 'Q'.repeat(200), INVALID_REFERENCE_MESSAGE],
  ])('refuses %s', (_case, forLoan, amount, reference, message) => {
    expect(repaymentProblem(forLoan, amount, reference)).toEqual({ type: 'warnings', title: 'Error', message });
  });

  // Paying the exact balance is allowed because only a greater amount is refused. The lower-case
  // reference passes since its capital form is what gets checked.
  it.each([
    ['the whole balance', '1500'],
    ['part of it', '200.5'],
  ])('accepts %s', (_case, amount) => {
    expect(repaymentProblem(loan, amount, 'qwe1')).toBeNull();
  });

  it('checks and stores the reference trimmed and in capitals', () => {
    expect(repaymentReference('  qwe12345 ')).toBe('QWE12345');
  });
});

describe('the list of loans', () => {
  // Builds a loan with only what the sort and the assertion read; leaving out the day gives a loan
  // without a date.
  const made = (id: string, status: 'active' | 'completed', day?: number) =>
    ({ id, status, createdAt: day === undefined ? undefined : new Date(2027, 0, day) }) as MerchandiseLoan;

  it('puts active loans first, each group newest first and undated loans last', () => {
    // The undated active loan sorts as negative infinity, so it falls behind a-old, yet stays
    // ahead of c-new because the group is compared before the date.
    const sorted = sortLoans([made('c-old', 'completed', 1), made('a-none', 'active'), made('a-old', 'active', 2), made('c-new', 'completed', 9), made('a-new', 'active', 5)]);
    expect(sorted.map((entry) => entry.id)).toEqual(['a-new', 'a-old', 'a-none', 'c-new', 'c-old']);
  });

  it('titles a loan by its items', () => {
    expect(loanTitle({ items: [{ name: 'Mug', quantity: 2 }, { name: 'Cap', quantity: 1 }] as MerchandiseLoan['items'] })).toBe('2x Mug, 1x Cap');
  });
});
