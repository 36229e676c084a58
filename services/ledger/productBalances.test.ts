/*
 * Runs the two balance functions over plain in-memory rows, so no database is involved. One shared
 * ledger mixes two categories with done, pending and rejected entries, and each expected figure
 * depends on which rows are left out. The later cases build a single row of their own to isolate
 * amount parsing and the sign of the result.
 */
import { availableBalance, pendingDeposits } from './productBalances';

const SPRIGLY = 'Sprigly Savings';
const row = (type: string, status: string, amount: unknown, category = SPRIGLY) => ({ type, status, amount, category });

describe('a branded product’s balances', () => {
  const ledger = [
    row('contribution', 'approved', 5_000),
    row('deposit', 'completed', 2_000),
    row('contribution', 'complete', 500),
    row('withdrawal', 'approved', 1_500),
    row('withdrawal', 'completed', -250), // taken with its sign, as the balances take it
    row('contribution', 'pending', 3_000),
    row('deposit', 'pending', 700),
    row('contribution', 'rejected', 9_000),
    row('withdrawal', 'pending', 4_000),
    row('withdrawal', 'rejected', 800),
    row('interest', 'approved', 120),
    row('contribution', 'approved', 10_000, 'Tarnel Vault'),
  ];

  it('counts done deposits and interest less done withdrawals, nothing pending or rejected', () => {
    // Subtracting the stored -250 adds 250, so the total is 6,370.
    expect(availableBalance(ledger, SPRIGLY)).toBe(5_000 + 2_000 + 500 - 1_500 + 250 + 120);
    expect(availableBalance(ledger, 'Tarnel Vault')).toBe(10_000);
  });

  it('sums only the pending deposits as pending', () => {
    // 3,000 + 700; the pending withdrawal of 4,000 is skipped because its type is not a deposit
    // type.
    expect(pendingDeposits(ledger, SPRIGLY)).toBe(3_700);
    expect(pendingDeposits(ledger, 'Tarnel Vault')).toBe(0);
  });

  it.each([
    ['numeric text', '1200', 1_200],
    ['a word', 'lots', 0],
    ['nothing', undefined, 0],
  ])('reads an amount stored as %s', (_form, amount, expected) => {
    expect(availableBalance([row('contribution', 'approved', amount)], SPRIGLY)).toBe(expected);
  });

  it('can go below zero when withdrawals exceed the loaded deposits', () => {
    expect(availableBalance([row('withdrawal', 'approved', 300)], SPRIGLY)).toBe(-300);
  });
});
