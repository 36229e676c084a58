/*
 * Pins the tile list that adminQuickActions builds: its order, the routes with their parameters,
 * the counts and the gradients. One shared set of figures feeds the cases, and a case that needs
 * another value spreads it into a new object, so the fixture stays unchanged.
 */
import { adminQuickActions, type TileFigures } from './quickActions';

/**
 * The eight numbers all differ, so a tile that read the wrong field would show a count that fails
 * the comparison.
 */
const figures: TileFigures = {
  pendingTransactions: 4,
  pendingLoans: 2,
  pendingKYC: 5,
  totalMembers: 120,
  totalExpensesCount: 9,
  pendingTermBorrowings: 1,
  ticketUnread: 3,
  pendingTransfers: 6,
};

describe('the dashboard tiles', () => {
  it('lists the eleven tiles in order, each opening its route with its parameters and showing its count', () => {
    // A tile without params puts undefined in its tuple. The arrays are compared by position, so
    // moving a tile fails here as well.
    expect(adminQuickActions(figures).map(({ label, screen, params, count }) => [label, screen, params, count])).toEqual([
      ['Financial Health', 'FinancialHealth', undefined, 'Ledger'],
      ['Pending Approvals', 'Approvals', { initialTab: 'transaction' }, 4],
      ['Loan Applications', 'Loans', undefined, 2],
      ['KYC Reviews', 'Approvals', { initialTab: 'kyc' }, 5],
      ['Support Tickets', 'SupportTickets', undefined, 3],
      ['All Members', 'Members', undefined, 120],
      ['Process Dividends', 'DividendProcessing', undefined, 0],
      ['Transfers', 'Transfers', undefined, 6],
      ['Expenses', 'Expenses', undefined, 9],
      ['Merchandise', 'MerchandiseInventory', undefined, 'Stock'],
      ['Term Borrowings', 'TermBorrowings', undefined, 1],
    ]);
  });

  it('follows the figures it is built from and counts a missing figure as 0', () => {
    const counts = (tiles: ReturnType<typeof adminQuickActions>) => Object.fromEntries(tiles.map((tile) => [tile.label, tile.count]));
    const later = counts(adminQuickActions({ ...figures, pendingKYC: 0, ticketUnread: 11 }));
    expect(later['KYC Reviews']).toBe(0);
    expect(later['Support Tickets']).toBe(11);
    // The cast gets past the type, which demands a number, to reach the run-time fallback.
    const missing = counts(adminQuickActions({ ...figures, totalExpensesCount: undefined as unknown as number }));
    expect(missing.Expenses).toBe(0);
  });

  it('gives every tile a two-colour gradient of its own', () => {
    const gradients = adminQuickActions(figures).map((tile) => tile.gradient.join('-'));
    expect(gradients.every((gradient) => /^#[0-9A-F]{6}-#[0-9A-F]{6}$/i.test(gradient))).toBe(true);
    // A Set drops duplicates, so the sizes match only when no two tiles share the same pair.
    expect(new Set(gradients).size).toBe(gradients.length);
  });
});
