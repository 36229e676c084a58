/** Shares are whole, at a fixed price; what a share-capital entry is. */
import type { Transaction } from '../../../types/ledger';

export const SHARE_PRICE = 100;

/** Whole shares an amount buys; a remainder buys none. */
export function sharesOf(amount: number): number {
  return Math.trunc(amount / SHARE_PRICE);
}

export function shareCapitalRows(rows: readonly Transaction[]): Transaction[] {
  return rows.filter((row) => row.category === 'Share Capital' || row.description === 'Initial Share Capital Deposit');
}
