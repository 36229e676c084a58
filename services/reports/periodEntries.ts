/** The member's ledger entries of a statement's period, read by a query bounded by the period. */
import { getDocs, orderBy, query, Timestamp, where } from '../../platform/firestore';
import type { Transaction } from '../../types/ledger';
import { now } from '../../utils/clock';
import { compareIds } from '../ledger/listingCursor';
import { fullTransaction } from '../ledger/transactionRows';
import { memberEntries, readUntimedEntries, STORED_MS } from '../ledger/untimedEntries';

/**
 * Every stored field of the member's entries created from `start` to `end` (both included, to the
 * millisecond), newest first, entries of one millisecond in id order. An entry without a stored
 * time counts as made at the moment of reading, so those are looked for only when that moment is
 * in the period.
 */
export async function readPeriodEntries(userId: string, start: Date, end: Date): Promise<Transaction[]> {
  const from = start.getTime();
  const to = end.getTime();
  // A stored time less than a millisecond outside the period can read as one of its ends; the exact
  // test follows. The bounds stay within the times the database stores.
  const { earliest, latest } = STORED_MS;
  const period = query(
    memberEntries(userId).entries,
    where('createdAt', '>=', Timestamp.fromMillis(Math.min(Math.max(from - 1, earliest), latest))),
    ...(to + 1 > latest ? [] : [where('createdAt', '<', Timestamp.fromMillis(Math.max(to + 1, earliest)))]),
    orderBy('createdAt', 'desc'),
  );
  const timed = (await getDocs(period)).docs;
  const moment = now().getTime();
  const untimed = moment >= from && moment <= to ? await readUntimedEntries(userId) : [];
  return [...timed, ...untimed]
    .map((entry) => fullTransaction(entry.id, entry.data()))
    .filter((row) => row.createdAt.getTime() >= from && row.createdAt.getTime() <= to)
    .sort((a, b) => compareIds(a.id, b.id))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
