/*
 * Pins down the sale window's checks, the texts of a history row and the officer's repayment form.
 * The order of the checks matters as much as their results, so several cases break more than one
 * rule and expect only the first message. Sale cases change a form that is valid against a stock
 * of 5, and whole alerts are compared, title and text.
 */
import { counterpartyLine, exceedsStock, historyBadge, officerRepaymentProblem, openBalance, saleFormProblem, type SaleForm } from './saleRules';

/**
 * Valid for a stock of 2 or more: a buyer, a whole quantity and the reference that cash needs.
 */
const ready: SaleForm = { buyerId: 'm1', quantity: '2', method: 'cash', reference: 'BANK-1' };

// The order is member, quantity, stock, reference. The first case breaks three rules and still
// gets the member message; quantity '6' of 5 with a blank reference gets the stock message. A
// missing stock counts as 0, so even one unit is too many.
describe('the sale checks, in order', () => {
  it.each([
    ['no verified member, whatever else is wrong', { buyerId: '', quantity: 'x', reference: '' }, 5, 'Error', 'Please verify a member first'],
    ['a quantity that is no number', { quantity: 'two' }, 5, 'Invalid Quantity', 'Enter a valid number'],
    ['a quantity of 0', { quantity: '0' }, 5, 'Invalid Quantity', 'Enter a valid number'],
    ['an empty quantity, before the stock', { quantity: '', reference: '' }, 0, 'Invalid Quantity', 'Enter a valid number'],
    ['more than the stock, before the reference', { quantity: '6', reference: '' }, 5, 'Insufficient Stock', 'Only 5 available'],
    ['any units of a missing stock', { quantity: '1' }, undefined, 'Insufficient Stock', 'Only 0 available'],
    ['cash without a reference', { reference: '   ' }, 5, 'Missing Reference', 'Bank Reference is required for cash sales.'],
  ])('refuses %s', (_case, change, stock, title, message) => {
    expect(saleFormProblem({ ...ready, ...change }, stock)).toEqual({ title, message });
  });

  // Selling 5 of 5 passes because only a quantity strictly above the stock is refused. The
  // reference is asked for with cash alone.
  it.each([
    ['cash with a reference', {}],
    ['credit without a reference', { method: 'loan' as const, reference: '' }],
    ['the whole stock', { quantity: '5' }],
  ])('accepts %s', (_case, change) => {
    expect(saleFormProblem({ ...ready, ...change }, 5)).toBeNull();
  });

  // This backs the live warning, not the final check: 'abc' becomes NaN, which compares as not
  // greater, so no stock warning appears for it.
  it.each([
    ['6', 5, true],
    ['5', 5, false],
    ['abc', 5, false],
    ['1', undefined, true],
  ])('quantity %j against stock %s warns: %s', (quantity, stock, expected) => {
    expect(exceedsStock(quantity, stock)).toBe(expected);
  });
});

// Missing fields have fixed readings: a sale without a payment method counts as fully paid, and a
// credit sale without a status counts as still active.
describe('a history row', () => {
  it.each([
    [{ type: 'purchase' as const }, 'EXPENSE', 'green'],
    [{ type: 'sale' as const, paymentMethod: 'cash' as const }, 'FULLY PAID', 'green'],
    [{ type: 'sale' as const }, 'FULLY PAID', 'green'],
    [{ type: 'sale' as const, paymentMethod: 'loan' as const, loanStatus: 'active' as const }, 'LOAN (ACTIVE)', 'orange'],
    [{ type: 'sale' as const, paymentMethod: 'loan' as const }, 'LOAN (ACTIVE)', 'orange'],
    [{ type: 'sale' as const, paymentMethod: 'loan' as const, loanStatus: 'completed' as const }, 'LOAN (PAID)', 'green'],
  ])('%o shows %s in %s', (row, label, tone) => {
    expect(historyBadge(row)).toEqual({ label, tone });
  });

  // Only L1 has a balance. The completed and cash rows also carry L1 yet expect null, which shows
  // that status and method are checked before the lookup; L9 is absent and gives null, not 0.
  const balances = new Map([['L1', 1200]]);
  it.each([
    ['an active credit sale with an open balance', { paymentMethod: 'loan' as const, loanStatus: 'active' as const, loanId: 'L1' }, 1200],
    ['a repaid credit sale', { paymentMethod: 'loan' as const, loanStatus: 'completed' as const, loanId: 'L1' }, null],
    ['a credit sale missing from the balances', { paymentMethod: 'loan' as const, loanStatus: 'active' as const, loanId: 'L9' }, null],
    ['a cash sale', { paymentMethod: 'cash' as const, loanId: 'L1' }, null],
  ])('%s shows the balance %s', (_case, row, expected) => {
    expect(openBalance(row, balances)).toBe(expected);
  });

  // An absent member number or an empty performer name drops its brackets as well, so no empty
  // pair is left in the line.
  it.each([
    [{ type: 'sale' as const, userName: 'Amina', memberNumber: 'M-001' }, 'Sold to: Amina (M-001)'],
    [{ type: 'sale' as const, userName: 'Amina' }, 'Sold to: Amina'],
    [{ type: 'purchase' as const, performedByName: 'Jane' }, 'Stock Purchase (By: Jane)'],
    [{ type: 'purchase' as const, performedByName: '' }, 'Stock Purchase'],
  ])('%o reads %j', (row, line) => {
    expect(counterpartyLine(row)).toBe(line);
  });
});

// Blank fields are checked before the number, because an empty amount would otherwise read as 0
// and be reported as invalid instead of missing.
describe("the officer's repayment form", () => {
  it.each([
    [{ amount: '', reference: 'R1' }, 'Missing fields'],
    [{ amount: '100', reference: ' ' }, 'Missing fields'],
    [{ amount: 'abc', reference: 'R1' }, 'Invalid amount'],
    [{ amount: '0', reference: 'R1' }, 'Invalid amount'],
    [{ amount: '-20', reference: 'R1' }, 'Invalid amount'],
  ])('refuses %o with %j', (form, message) => {
    expect(officerRepaymentProblem(form)).toEqual({ title: 'Error', message });
  });

  // The text '250.50' reads as 250.5, so cents are allowed.
  it('accepts an amount above 0 with a reference', () => {
    expect(officerRepaymentProblem({ amount: '250.50', reference: 'MP123' })).toBeNull();
  });
});
