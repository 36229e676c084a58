/** How the member's screens read a ledger entry or a loan: whether it is done, whether it is a transfer out. */
import { DONE_STATUSES } from '../types/ledger';

/** "approved", "completed" and the older "complete" all count as done. */
export function isDoneStatus(status: unknown): boolean {
  return typeof status === 'string' && DONE_STATUSES.includes(status);
}

type TransferMarks = { type?: unknown; description?: unknown; referenceNumber?: unknown };

const TRANSFER_DESCRIPTION_START = 'Transfer to';
const TRANSFER_REFERENCE_END = '-OUT';

/**
 * A debit that left for another member: the older "transfer_out" kind, or a withdrawal that an
 * approved transfer booked (its description starts "Transfer to" or its reference ends "-OUT").
 */
export function isTransferOut(entry: TransferMarks): boolean {
  if (entry.type === 'transfer_out') return true;
  if (entry.type !== 'withdrawal') return false;
  const description = typeof entry.description === 'string' ? entry.description : '';
  const reference = typeof entry.referenceNumber === 'string' ? entry.referenceNumber : '';
  return description.startsWith(TRANSFER_DESCRIPTION_START) || reference.endsWith(TRANSFER_REFERENCE_END);
}
