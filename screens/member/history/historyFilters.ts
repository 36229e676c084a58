/** The history tab's filter chips: each keeps some of the rows loaded so far. */
import type { Transaction } from '../../../types/ledger';

export type HistoryFilter = 'all' | 'contribution' | 'share_capital' | 'loan_payment' | 'withdrawal';

type Chip = { label: string; value: HistoryFilter; keeps: (row: Transaction) => boolean };

export const HISTORY_FILTERS: readonly Chip[] = [
  { label: 'All', value: 'all', keeps: () => true },
  { label: 'Contributions', value: 'contribution', keeps: (row) => row.type === 'contribution' && row.category !== 'Share Capital' },
  { label: 'Share Capital', value: 'share_capital', keeps: (row) => row.category === 'Share Capital' },
  { label: 'Loans', value: 'loan_payment', keeps: (row) => row.type === 'loan_payment' },
  { label: 'Withdrawals', value: 'withdrawal', keeps: (row) => row.type === 'withdrawal' },
];

function chipOf(filter: HistoryFilter): Chip {
  return HISTORY_FILTERS.find((chip) => chip.value === filter) ?? HISTORY_FILTERS[0];
}

const timeOf = (row: Transaction) => {
  const time = row.createdAt instanceof Date ? row.createdAt.getTime() : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** The rows the chip keeps, newest first. */
export function filterRows(rows: readonly Transaction[], filter: HistoryFilter): Transaction[] {
  const { keeps } = chipOf(filter);
  return rows.filter(keeps).sort((a, b) => timeOf(b) - timeOf(a));
}

/** The empty list's title: "No transactions found" for all rows, else the chip's label in lower case. */
export function emptyTitle(filter: HistoryFilter): string {
  return filter === 'all' ? 'No transactions found' : `No ${chipOf(filter).label.toLowerCase()} found`;
}
