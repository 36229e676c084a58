/** The balances a member's ledger gives, as the recomputation works them out. */
import { DONE_STATUSES } from '../../types/ledger';
import { addFigures, balanceChange, zeroFigures, type BalanceFigures } from './balanceRules';
import { roundToCents, sumMoney } from './money';
import { toAmount } from '../../utils/storedValues';

export const INITIAL_DEPOSIT_MARKER = 'Initial Share Capital Deposit';

export type LedgerTotals = BalanceFigures & { pendingTotal: number };

type EntryShape = { type?: unknown; category?: unknown; amount?: unknown; status?: unknown; description?: unknown };

export function isDone(status: unknown): boolean {
  return typeof status === 'string' && DONE_STATUSES.includes(status);
}

/**
 * Sums the member's entries. `initialDeposit` (the typed deposit on the user record) counts as share
 * capital only while no entry, in any status, carries the initial-deposit marker.
 */
export function ledgerTotals(entries: readonly EntryShape[], initialDeposit: unknown): LedgerTotals {
  let figures = zeroFigures();
  let pendingTotal = 0;
  let hasMarker = false;
  for (const entry of entries) {
    if (entry.description === INITIAL_DEPOSIT_MARKER) hasMarker = true;
    if (isDone(entry.status)) figures = addFigures(figures, balanceChange(entry));
    if (entry.status === 'pending') pendingTotal = sumMoney(pendingTotal, toAmount(entry.amount));
  }
  const deposit = roundToCents(toAmount(initialDeposit));
  if (!hasMarker && deposit > 0) {
    figures.shareCapital = sumMoney(figures.shareCapital, deposit);
    figures.totalContributions = sumMoney(figures.totalContributions, deposit);
  }
  return { ...figures, pendingTotal };
}
