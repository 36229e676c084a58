/** How the member statements read ledger rows: which are done and which way their money goes. */
import { DONE_STATUSES, type Transaction } from '../../types/ledger';
import { isOutflow } from '../ledger/balanceRules';
import { toAmount } from '../../utils/storedValues';
import type { Tone } from './html';

/** Kinds that bring money to the member: shown with "+". */
const INFLOW_TYPES = ['contribution', 'deposit', 'dividend', 'interest'];

export function isDoneRow(row: Pick<Transaction, 'status'>): boolean {
  return typeof row.status === 'string' && DONE_STATUSES.includes(row.status);
}

export function isInflowRow(row: Pick<Transaction, 'type'>): boolean {
  return typeof row.type === 'string' && INFLOW_TYPES.includes(row.type);
}

/** Money leaving the member's savings: withdrawals and outgoing transfers, and the report fee. */
export function isSavingsOutflow(row: Pick<Transaction, 'type' | 'category'>): boolean {
  return isOutflow(row) || row.category === 'Report Generation Fee';
}

export function amountOf(row: { amount?: unknown }): number {
  return toAmount(row.amount);
}

/** Green for done, amber for pending, red for anything else. */
export function statusTone(status: unknown): Tone {
  if (typeof status === 'string' && DONE_STATUSES.includes(status)) return 'positive';
  return status === 'pending' ? 'warning' : 'negative';
}
