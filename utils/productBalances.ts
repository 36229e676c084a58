/** A branded savings product's available and pending money, summed from the member's loaded entries. */
import { toAmount } from '../services/ledger/storedValues';
import { isDoneStatus } from './ledgerEntryRules';

type BalanceEntry = { type?: unknown; category?: unknown; status?: unknown; amount?: unknown };

const DEPOSIT_TYPES = ['contribution', 'deposit'];

function sumOf(entries: readonly BalanceEntry[], keep: (entry: BalanceEntry) => boolean): number {
  return entries.reduce((sum, entry) => (keep(entry) ? sum + Math.abs(toAmount(entry.amount)) : sum), 0);
}

const isDeposit = (entry: BalanceEntry) => typeof entry.type === 'string' && DEPOSIT_TYPES.includes(entry.type);

/** Done deposits minus done withdrawals of the category; other kinds (interest among them) and statuses count nothing. */
export function availableBalance(entries: readonly BalanceEntry[], category: string): number {
  const done = entries.filter((entry) => entry.category === category && isDoneStatus(entry.status));
  return sumOf(done, isDeposit) - sumOf(done, (entry) => entry.type === 'withdrawal');
}

/** The category's deposits still waiting for approval. */
export function pendingDeposits(entries: readonly BalanceEntry[], category: string): number {
  return sumOf(entries, (entry) => entry.category === category && entry.status === 'pending' && isDeposit(entry));
}
