/** A branded savings product's available and pending money, summed from the member's loaded entries. */
import { toAmount } from '../../utils/storedValues';
import { productBalance } from './breakdownFigures';

type BalanceEntry = { type?: unknown; category?: unknown; status?: unknown; amount?: unknown };

const DEPOSIT_TYPES = ['contribution', 'deposit'];

function sumOf(entries: readonly BalanceEntry[], keep: (entry: BalanceEntry) => boolean): number {
  return entries.reduce((sum, entry) => (keep(entry) ? sum + Math.abs(toAmount(entry.amount)) : sum), 0);
}

const isDeposit = (entry: BalanceEntry) => typeof entry.type === 'string' && DEPOSIT_TYPES.includes(entry.type);

/** The product's balance: its done entries, outflows subtracted, interest included (the one product balance rule). */
export function availableBalance(entries: readonly BalanceEntry[], category: string): number {
  return productBalance(entries, category);
}

/** The category's deposits still waiting for approval. */
export function pendingDeposits(entries: readonly BalanceEntry[], category: string): number {
  return sumOf(entries, (entry) => entry.category === category && entry.status === 'pending' && isDeposit(entry));
}
