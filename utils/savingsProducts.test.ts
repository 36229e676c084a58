/*
 * Pins the identifiers that screens use for a product and the ledger category behind them. Ids
 * differ between screens, so a lookup takes the kind of screen and the id together, and an id
 * known to one screen may be unknown to another.
 */
import { categoryFor, productFor, SAVINGS_PRODUCTS } from './savingsProducts';

describe('the product identifier table', () => {
  it.each([
    ['contributions', 'share_capital', 'Share Capital'],
    ['contributions', 'monthly', 'Monthly Contribution'],
    ['contributions', 'sprigly', 'Sprigly Savings'],
    ['contributions', 'tarnel_vault', 'Tarnel Vault'],
    ['contributions', 'goal_brisvel', 'Goal Brisvel Savings'],
    ['savingsDetails', 'progressive', 'Monthly Contribution'],
    ['savingsDetails', 'tarnel', 'Tarnel Vault'],
    ['savingsDetails', 'goal', 'Goal Brisvel Savings'],
    ['withdrawals', 'sprigly', 'Sprigly Savings'],
    ['transferAccount', 'shares', 'Share Capital'],
    ['transferAccount', 'progressiveDeposit', 'Monthly Contribution'],
    ['transferAccount', 'goal', 'Goal Brisvel Savings'],
  ] as const)('%s id %p is the ledger category %p', (kind, id, category) => {
    expect(categoryFor(kind, id)).toBe(category);
  });

  it.each([
    ['savingsDetails', 'share_capital'],
    ['withdrawals', 'progressive'],
    ['withdrawals', 'monthly'],
    ['contributions', 'tarnel'],
    ['transferAccount', 'tarnel_vault'],
  ] as const)('%s does not know %p', (kind, id) => {
    // Savings details knows `tarnel`, but contributions calls the same product `tarnel_vault`. The
    // progressive deposit has null for withdrawals, so no text matches it there.
    expect(productFor(kind, id)).toBeNull();
  });

  it('gives every product its own category and transfer account', () => {
    const rows = Object.values(SAVINGS_PRODUCTS);
    expect(new Set(rows.map((row) => row.category)).size).toBe(rows.length);
    // `productFor` returns the first match, so two products sharing a transfer account would both
    // resolve to the earlier one.
    expect(new Set(rows.map((row) => row.transferAccount)).size).toBe(rows.length);
  });
});
