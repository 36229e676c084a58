/** Shares are whole, at a fixed price; what a share-capital entry is. */
import { INITIAL_DEPOSIT_MARKER } from '../../../services/ledger/accountTotals';
import type { Transaction } from '../../../types/ledger';
import { SAVINGS_PRODUCTS } from '../../../utils/savingsProducts';

export const SHARE_PRICE = 100;

/** Whole shares an amount buys; a remainder buys none. */
export function sharesOf(amount: number): number {
  return Math.trunc(amount / SHARE_PRICE);
}

export function isShareCapitalRow(row: Pick<Transaction, 'category' | 'description'>): boolean {
  return row.category === SAVINGS_PRODUCTS.shareCapital.category || row.description === INITIAL_DEPOSIT_MARKER;
}

export function shareCapitalRows(rows: readonly Transaction[]): Transaction[] {
  return rows.filter(isShareCapitalRow);
}
