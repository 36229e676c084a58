/** The label and value rows of one ledger entry's details; a row with an empty value is left out. */
import type { Transaction } from '../../../types/ledger';
import { formatDate } from '../../../utils/formatters';
import { fromTransactionParam, type TransactionParam } from '../../../utils/routeParams';

export type DetailRow = { label: string; value: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function detailRows(entry: Transaction): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Date', value: formatDate(entry.createdAt) },
    { label: 'Type', value: text(entry.type).toUpperCase() },
    { label: 'Category', value: text(entry.category) },
    { label: 'Description', value: text(entry.description) },
    { label: 'Reference No.', value: text(entry.referenceNumber) || 'N/A' },
    { label: 'Transaction ID', value: text(entry.id) },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The entry a route param carries, its times dates again and an empty rejection reason none. */
export function entryFromParam(param: TransactionParam): Transaction {
  const entry = fromTransactionParam(param);
  if (typeof entry.rejectionReason !== 'string' || entry.rejectionReason.trim() === '') delete entry.rejectionReason;
  return entry;
}

/** The officers' reason, shown only for a rejected entry that carries one. */
export function rejectionShown(entry: Transaction): string | null {
  return entry.status === 'rejected' && typeof entry.rejectionReason === 'string' ? entry.rejectionReason : null;
}
