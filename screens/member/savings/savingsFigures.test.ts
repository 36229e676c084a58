/*
 * Pins how ledger rows and the account turn into plan balances, maturity dates, overview totals,
 * goal progress and whole shares. The rows come from a small factory whose defaults describe an
 * approved deposit, and a case overrides the fields it is about. Several expectations also cover
 * the helpers that the figures module calls, so a change in those can fail here.
 */
import type { Account, Transaction } from '../../../types/ledger';
import { hasMatured } from '../../../utils/productMaturity';
import { getProductBalance, getProductMaturityDate, goalShare, savingsFigures, savingsRows } from './savingsFigures';
import { sharesOf } from './shareCapitalRules';

let next = 0;
/**
 * Each call dates its row one day earlier than the last: the first gets 29 June 2026, the second
 * 28 June. Rows listed in call order are thus newest first. The counter is shared by the whole
 * file and isn't reset between tests.
 */
const row = (fields: Partial<Transaction> = {}): Transaction => {
  next += 1;
  return {
    id: `t${next}`,
    userId: 'member-1',
    type: 'contribution',
    category: 'Sprigly Savings',
    status: 'approved',
    amount: 1000,
    createdAt: new Date(2026, 5, 30 - next),
    updatedAt: new Date(2026, 5, 1),
    ...fields,
  };
};

/**
 * The cast allows an account with just the four amounts these tests need.
 */
const account = (fields: Partial<Account> = {}): Account =>
  ({ savingsBalance: 9000, shareCapital: 2000, progressiveDeposit: 4000, totalContributions: 11000, ...fields }) as Account;

describe('a plan balance', () => {
  // The last two columns are available and pending. A done withdrawal is subtracted, 3000 - 1200 =
  // 1800, while a pending one leaves the 1000 untouched.
  it.each([
    ['a done deposit is available', [row()], 1000, 0],
    ['a pending deposit only pending', [row({ status: 'pending', amount: 700 })], 0, 700],
    ['a rejected deposit in neither', [row({ status: 'rejected' })], 0, 0],
    ['a done withdrawal lowers it', [row({ amount: 3000 }), row({ type: 'withdrawal', status: 'completed', amount: 1200 })], 1800, 0],
    ['a pending withdrawal does not', [row(), row({ type: 'withdrawal', status: 'pending', amount: 400 })], 1000, 0],
    ['an interest credit counts', [row(), row({ type: 'interest', amount: 90 })], 1090, 0],
    ['another product does not count', [row({ category: 'Tarnel Vault' })], 0, 0],
  ])('%s', (_case, entries, available, pending) => {
    expect(getProductBalance('sprigly', account(), entries)).toEqual({ available, pending });
  });

  it('the progressive plan is the account’s deposit, and 0 without an account', () => {
    // The pending row is passed in to show that entries have no effect on this plan.
    expect(getProductBalance('progressive', account(), [row({ category: 'Monthly Contribution', status: 'pending' })])).toEqual({ available: 4000, pending: 0 });
    expect(getProductBalance('progressive', null, [])).toEqual({ available: 0, pending: 0 });
  });
});

describe('maturity', () => {
  const march = new Date(2027, 2, 1);
  const june = new Date(2027, 5, 1);
  // Months count from 0, so 2 is March and 5 is June. June wins over March although its deposit
  // was rejected; the 2028 date is later still but belongs to another product.
  const entries = [row({ maturityDate: march }), row({ status: 'rejected', maturityDate: june }), row({ category: 'Tarnel Vault', maturityDate: new Date(2028, 0, 1) })];
  it.each([
    ['before June', new Date(2027, 3, 1), false],
    ['at the very moment', june, true],
    ['after', new Date(2027, 6, 1), true],
  ])('the latest date, a rejected deposit’s too, is matured %s: %s', (_case, at, matured) => {
    const date = getProductMaturityDate('sprigly', entries);
    expect(date).toEqual(june);
    expect(hasMatured(date, at)).toBe(matured);
  });

  it('the progressive plan never matures', () => {
    expect(getProductMaturityDate('progressive', entries)).toBeNull();
  });
});

describe('the overview figures', () => {
  it('takes B and T from the account, W and L from the done rows, newest first', () => {
    const rows = savingsRows([
      row({ type: 'contribution', status: 'pending', amount: 50 }),
      row({ type: 'withdrawal', status: 'completed', amount: 600 }),
      row({ category: 'Share Capital', type: 'withdrawal', status: 'completed', amount: 999 }),
      row({ type: 'withdrawal', status: 'rejected', amount: 70 }),
      row({ category: 'Report Generation Fee', type: 'withdrawal', status: 'completed', amount: 50 }),
    ]);
    // Withdrawals are 600 + 50 = 650: the 999 share-capital row was removed by `savingsRows`, and
    // the rejected 70 isn't done. Deposits are 11000 - 2000 = 9000.
    const figures = savingsFigures(account(), rows);
    expect(figures).toEqual({ balance: 9000, deposits: 9000, withdrawals: 650, lastContribution: rows[1].createdAt });
  });

  it('is 0 and no date for a member without an account or rows', () => {
    expect(savingsFigures(null, [])).toEqual({ balance: 0, deposits: 0, withdrawals: 0, lastContribution: null });
  });
});

// The bar keeps its fraction and stops at 100; the text is rounded and may pass 100.
it.each([
  [5000, 10_000, 50, '50'],
  [15_000, 10_000, 100, '150'],
  [3333, 10_000, 33.33, '33'],
])('goal savings of %i against %i fill %d and read %s', (available, target, bar, text) => {
  const share = goalShare(available, target);
  expect(share.bar).toBeCloseTo(bar);
  expect(share.text).toBe(text);
});

// 1999.99 buys 19 because the fraction is cut off, not rounded.
it.each([
  [250, 2],
  [99, 0],
  [100, 1],
  [1999.99, 19],
])('%d buys %i whole shares', (amount, shares) => expect(sharesOf(amount)).toBe(shares));
