/**
 * A member's ledger entries whose `createdAt` is not a stored time (missing, null, text, a number).
 * No query by time finds them, so two counts tell whether the member has any, and only then is the
 * member's whole ledger read for them.
 */
import { db } from '../../config/firebase';
import { TRANSACTIONS } from '../../constants/collections';
import { collection, documentId, getCountFromServer, getDocs, orderBy, query, Timestamp, where } from '../../platform/firestore';
import type { QueryDocumentSnapshot } from '../../platform/firestore';
import { toDateOrUndefined } from '../../utils/storedValues';

/** The seconds of the earliest and the latest time the database stores (the years 1 and 9999). */
export const STORED_SECONDS = { earliest: -62135596800, latest: 253402300799 } as const;
export const STORED_MS = { earliest: STORED_SECONDS.earliest * 1000, latest: STORED_SECONDS.latest * 1000 + 999 } as const;

/** The earliest time the database stores: a range from it holds every stored time and nothing else. */
export const EARLIEST_TIME = () => new Timestamp(STORED_SECONDS.earliest, 0);

/** The member's entries, and those of them with a stored time. */
export function memberEntries(userId: string) {
  const entries = query(collection(db, TRANSACTIONS), where('userId', '==', userId));
  return { entries, timed: query(entries, where('createdAt', '>=', EARLIEST_TIME()), orderBy('createdAt', 'desc'), orderBy(documentId(), 'asc')) };
}

/** The member's entries without a stored time, in the database's id order; none read when the counts agree. */
export async function readUntimedEntries(userId: string): Promise<QueryDocumentSnapshot[]> {
  const { entries, timed } = memberEntries(userId);
  const [all, withTime] = await Promise.all([getCountFromServer(entries), getCountFromServer(timed)]);
  if (all.data().count === withTime.data().count) return [];
  const found = await getDocs(entries);
  return found.docs.filter((entry) => toDateOrUndefined(entry.data().createdAt) === undefined);
}
