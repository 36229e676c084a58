/*
 * Pins the dashboard's display rules with tables of inputs and expected results, calling the pure
 * functions directly with no rendering or mocks. The rows concentrate on edges: limits, blanks,
 * missing values and zero amounts.
 */
import { activityAmount, activityTarget, badgeText, cardAmount, greetingName, loanProgress } from './dashboardRules';

// The rows at 99 and 100 fix where the cap begins, and those at 0 and -3 require null, not the
// text "0".
describe('the bell badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a total of %p shows %p', (total, text) => {
    expect(badgeText(total)).toBe(text);
  });
});

describe('balance card amounts', () => {
  it.each([
    [12_500, true, 'Ksh\u00A012,500'],
    [12_500, false, '****'],
    [0, false, '****'],
    [0, true, 'Ksh\u00A00'],
    [undefined, true, 'Ksh\u00A00'],
  ])('%p shown=%p reads %p', (amount, shown, text) => {
    expect(cardAmount(amount, shown)).toBe(text);
  });
});

describe('the greeting', () => {
  it.each([
    ['Achieng Otieno', 'Achieng Otieno'],
    ['', 'Member'],
    ['   ', 'Member'],
    [undefined, 'Member'],
  ])('%p is greeted as %p', (name, greeted) => {
    expect(greetingName(name)).toBe(greeted);
  });
});

describe('loan progress', () => {
  it.each([
    ['a quarter paid', 20_000, 5_000, 25],
    ['nothing paid yet', 20_000, undefined, 0],
    ['overpaid', 10_000, 12_000, 100],
    ['a loan of no amount', 0, 500, 0],
    ['a negative amount', -100, 50, 0],
  ])('%s fills %p per cent', (_case, amount, totalPaid, percent) => {
    // The cast lets the undefined row through the type check, to exercise a loan without
    // totalPaid.
    expect(loanProgress({ amount, totalPaid: totalPaid as number })).toBe(percent);
  });
});

describe('activity amounts', () => {
  it.each([
    ['Contribution Approved', 1_000, '+Ksh\u00A01,000'],
    ['Contribution', 1_000, '+Ksh\u00A01,000'],
    ['Withdrawal', 500, '-Ksh\u00A0500'],
    ['Transfer Out', 750, '-Ksh\u00A0750'],
    ['Loan Approved', 20_000, '+Ksh\u00A020,000'],
    ['Share Capital Approved', 0, null],
    ['KYC Approved', 0, null],
  ])('%p of %p reads %p', (type, amount, text) => {
    expect(activityAmount({ type, amount })).toBe(text);
  });
});

describe('activity targets', () => {
  // activityTarget looks only at whether originalData is present, so a stub with an id is enough.
  const entry = { id: 't1' } as never;
  it.each([
    ['Loan Approved', entry, 'LoanDetails'],
    ['Loan Rejected', entry, 'LoanDetails'],
    ['Contribution Approved', entry, 'TransactionDetails'],
    ['Transfer Out', entry, 'TransactionDetails'],
    ['KYC Approved', undefined, null],
  ])('%p opens %p', (type, originalData, route) => {
    // A null target has no route, so the fallback turns the resulting undefined into the null the
    // table expects.
    expect(activityTarget({ type, originalData })?.route ?? null).toBe(route);
  });
});
