/*
 * Tables of typed texts and draft fields check the amount parser and the order of the draft's
 * checks.
 */
import { draftProblem, emptyDraft, expenseAmount } from './expenseRules';

describe('the typed amount', () => {
  it.each([
    ['1500', 1500],
    [' 1,500 ', 1500],
    ['1,234,567.50', 1234567.5],
    ['0.5', 0.5],
    ['-200', null],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['1,50', null],
    ['1.2.3', null],
    ['', null],
  ])('"%s" is %s', (text, amount) => {
    expect(expenseAmount(text)).toBe(amount);
  });
});

it.each([
  [{ amount: '0' }, 'Please enter a valid amount'],
  [{ amount: '100', description: '   ' }, 'Please enter a description'],
  [{ amount: '100', description: 'Rent', bankReference: ' ' }, 'Please enter a Bank Reference Number'],
  [{ amount: '100', description: 'Rent', bankReference: 'TRX1' }, null],
])('the draft %o fails with %s', (fields, problem) => {
  // Fields a row leaves out stay blank, so the first row also lacks a description and a reference,
  // yet the amount is what gets reported.
  expect(draftProblem({ ...emptyDraft(new Date(2026, 0, 1)), ...fields })).toBe(problem);
});
