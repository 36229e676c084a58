/**
 * The member's listing read one page at a time: the same rows, order and cursor as `listingPage`
 * over the whole ledger, from an ordered, limited query resumed after the cursor's row.
 *
 * The listing's order is newest first by the millisecond of `createdAt`; rows of one millisecond
 * keep the database's id order, and the initial-deposit row that is never stored comes after the
 * stored rows of its millisecond. The query orders by the stored time itself, so rows are taken a
 * whole millisecond at a time and put in id order here. Entries whose `createdAt` is not a stored
 * time (missing, null, text) are listed at 1 January 1970; no query can find them, so when the
 * listing reaches that time two counts tell whether the member has any, and only then is the
 * whole ledger read for them.
 */
import { db } from '../../config/firebase';
import { TRANSACTIONS } from '../../constants/collections';
import {
  collection,
  documentId,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
} from '../../platform/firestore';
import type { DocumentData, Query } from '../../platform/firestore';
import type { Transaction } from '../../types/ledger';
import { INITIAL_DEPOSIT_MARKER } from './accountTotals';
import { isSystemEntry } from './balanceRules';
import { toAmount, toDate, toDateOrUndefined } from '../../utils/storedValues';
import { listingPage, transactionRow, virtualInitialDepositRow, VIRTUAL_DEPOSIT_ID, type ListingOptions, type TransactionPage } from './transactionRows';

/** The earliest time the database stores: a range from it holds every stored time and nothing else. */
const EARLIEST = () => new Timestamp(-62135596800, 0);

const EMPTY: TransactionPage = { transactions: [], lastVisible: null };

/** Document ids in the database's order (by code point, as it compares their bytes). */
export function compareIds(a: string, b: string): number {
  const x = Array.from(a, (char) => char.codePointAt(0) ?? 0);
  const y = Array.from(b, (char) => char.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return x.length - y.length;
}

const msOf = (row: Transaction) => row.createdAt.getTime();

type Group = { ms: number; rows: Transaction[]; virtual: boolean };

/** Where the page starts: at the top, after a stored row, or after the initial-deposit row. */
type Position = { kind: 'top' } | { kind: 'stored'; ms: number; id: string } | { kind: 'virtual'; ms: number };

function byMillisecond(rows: readonly Transaction[]): Group[] {
  const groups: Group[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last && last.ms === msOf(row)) last.rows.push(row);
    else groups.push({ ms: msOf(row), rows: [row], virtual: false });
  }
  for (const group of groups) group.rows.sort((a, b) => compareIds(a.id, b.id));
  return groups;
}

/** An id the database could hold; any other cursor names no row. */
const isPlainId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id);

/** One member's ledger as the listing pages it. */
function memberLedger(userId: string) {
  const entries = query(collection(db, TRANSACTIONS), where('userId', '==', userId));
  const rows = async (target: Query) => (await getDocs(target)).docs.map((entry) => transactionRow(entry.id, entry.data()));
  /** The rows, and for each id its stored time to the nanosecond (the listing keeps only milliseconds). */
  const timedRows = async (target: Query) => {
    const found = (await getDocs(target)).docs;
    const stored = new Map<string, { seconds: number; nanoseconds: number }>();
    for (const entry of found) {
      const time: unknown = entry.data().createdAt;
      if (time instanceof Timestamp) stored.set(entry.id, { seconds: time.seconds, nanoseconds: time.nanoseconds });
    }
    return { rows: found.map((entry) => transactionRow(entry.id, entry.data())), stored };
  };

  /** Entries with a stored time in [lowerMs, upperMs] (inclusive; null for no bound), newest first. */
  const timed = (lowerMs: number | null, upperMs: number | null, size?: number) =>
    query(
      entries,
      where('createdAt', '>=', lowerMs === null ? EARLIEST() : Timestamp.fromMillis(lowerMs)),
      ...(upperMs === null ? [] : [where('createdAt', '<', Timestamp.fromMillis(upperMs + 1))]),
      orderBy('createdAt', 'desc'),
      orderBy(documentId(), 'asc'),
      ...(size === undefined ? [] : [limit(size)]),
    );

  return {
    entries,
    rows,
    timedRows,
    timed,
    /** The stored row with this id, or null when the member has none. */
    async row(id: string): Promise<Transaction | null> {
      if (!isPlainId(id)) return null;
      const found = await rows(query(entries, where(documentId(), '==', id)));
      return found[0] ?? null;
    },
    /** Whether a listed entry (not a system entry) carries the initial-deposit marker. */
    async hasMarkerEntry(): Promise<boolean> {
      const found = await getDocs(query(entries, where('description', '==', INITIAL_DEPOSIT_MARKER)));
      return found.docs.some((entry) => !isSystemEntry(entry.data()));
    },
    /** The entries without a stored time, each listed at 1970: counted first, read only when there are some. */
    async untimedRows(): Promise<Transaction[]> {
      const [all, withTime] = await Promise.all([getCountFromServer(entries), getCountFromServer(timed(null, null))]);
      if (all.data().count === withTime.data().count) return [];
      const found = await getDocs(entries);
      return found.docs
        .filter((entry) => toDateOrUndefined(entry.data().createdAt) === undefined)
        .map((entry) => transactionRow(entry.id, entry.data()))
        .sort((a, b) => compareIds(a.id, b.id));
    },
  };
}

/**
 * One page of the member's listing, read as it is needed. Pages equal those of `listingPage` over
 * every entry; `pageSize` beyond any finite number reads the whole ledger as that does.
 */
export async function readListingPage(userId: string, member: DocumentData | null, options: ListingOptions): Promise<TransactionPage> {
  const { pageSize, cursor, startDate } = options;
  const ledger = memberLedger(userId);
  if (!Number.isFinite(pageSize)) {
    if (!(pageSize > 0)) return EMPTY;
    return listingPage(userId, await ledger.rows(ledger.entries), member, options);
  }
  const size = Math.max(0, Math.trunc(pageSize));
  const startMs = startDate ? startDate.getTime() : null;
  if (size === 0 || Number.isNaN(startMs)) return EMPTY;
  const listed = (ms: number) => startMs === null || ms >= startMs;

  const deposit = toAmount(member?.initialDeposit);
  const depositTime = toDate(member?.createdAt);
  let virtualListed: Promise<boolean> | null = null;
  const virtualExists = () => {
    virtualListed ??= deposit > 0 && listed(depositTime.getTime()) ? ledger.hasMarkerEntry().then((found) => !found) : Promise.resolve(false);
    return virtualListed;
  };

  let position: Position = { kind: 'top' };
  if (cursor && cursor.id === VIRTUAL_DEPOSIT_ID && (await virtualExists())) position = { kind: 'virtual', ms: depositTime.getTime() };
  else if (cursor) {
    const row = await ledger.row(cursor.id);
    if (row && !isSystemEntry(row) && listed(msOf(row))) position = { kind: 'stored', ms: msOf(row), id: row.id };
  }

  // Rows at or below `upper` (a millisecond) are still to come; the deposit row and the untimed
  // entries wait at their own times until the stored groups reach them.
  let upper: number | null = position.kind === 'top' ? null : position.kind === 'stored' ? position.ms : position.ms - 1;
  const within = (ms: number) => (upper === null || ms <= upper) && listed(ms);
  let virtualPending = within(depositTime.getTime()) && deposit > 0;
  let untimedPending = within(0);

  /** Rows of this millisecond up to this id are already behind the page. */
  let skip: { ms: number; id: string } | null = position.kind === 'stored' ? { ms: position.ms, id: position.id } : null;
  /** Whether a group read up to the limit can end a query: one stored time on the millisecond, and no rows waiting at it. */
  const endsWhole = (group: Group, stored: ReadonlyMap<string, { seconds: number; nanoseconds: number }>) => {
    if (group.ms === 0 || (deposit > 0 && group.ms === depositTime.getTime())) return false;
    const times = group.rows.map((row) => stored.get(row.id));
    const first = times[0];
    return !!first && first.nanoseconds % 1_000_000 === 0 && times.every((time) => time && time.seconds === first.seconds && time.nanoseconds === first.nanoseconds);
  };
  const page: Transaction[] = [];
  const take = (group: Group) => {
    for (const row of group.rows) {
      if (page.length >= size) return;
      if (skip && group.ms === skip.ms && compareIds(row.id, skip.id) <= 0) continue;
      if (!isSystemEntry(row)) page.push(row);
    }
    if (group.virtual && page.length < size) page.push(virtualInitialDepositRow(userId, deposit, depositTime));
  };

  /** Takes the waiting rows whose time comes before a stored group at `ms` (all of them for null), merging those of the same time. */
  const takeWaiting = async (next: Group | null): Promise<Group | null> => {
    const comesFirst = (ms: number) => next === null || ms > next.ms;
    const joins = (ms: number) => next !== null && ms === next.ms;
    const waiting: Group[] = [];
    if (virtualPending && (comesFirst(depositTime.getTime()) || joins(depositTime.getTime()))) {
      virtualPending = false;
      if (await virtualExists()) waiting.push({ ms: depositTime.getTime(), rows: [], virtual: true });
    }
    if (untimedPending && (comesFirst(0) || joins(0))) {
      untimedPending = false;
      const rows = await ledger.untimedRows();
      if (rows.length > 0) waiting.push({ ms: 0, rows, virtual: false });
    }
    let merged = next;
    for (const group of waiting) {
      if (merged && merged.ms === group.ms) {
        merged = { ms: group.ms, rows: [...merged.rows, ...group.rows].sort((a, b) => compareIds(a.id, b.id)), virtual: merged.virtual || group.virtual };
      }
    }
    const before = waiting
      .filter((group) => !merged || group.ms !== merged.ms)
      .sort((a, b) => b.ms - a.ms || (a.virtual ? 1 : -1));
    // Two waiting groups of one time (the deposit row dated 1970): one group, the deposit row last.
    for (let i = before.length - 1; i > 0; i -= 1) {
      if (before[i].ms === before[i - 1].ms) {
        before[i - 1] = { ms: before[i].ms, rows: [...before[i - 1].rows, ...before[i].rows], virtual: true };
        before.splice(i, 1);
      }
    }
    for (const group of before) take(group);
    return merged;
  };

  // After a stored row the resumed query reads that row again: one more than the page needs.
  let extra = position.kind === 'stored' ? 1 : 0;
  let resumeWithin: number | null = null;
  for (;;) {
    if (page.length >= size) break;
    const want = size - page.length + extra;
    extra = 0;
    if (resumeWithin !== null) {
      // The rest of a millisecond begun by the last query: no query starts after an id, so read it whole.
      const whole = byMillisecond(await ledger.rows(ledger.timed(resumeWithin, resumeWithin)));
      for (const group of whole) {
        const merged = await takeWaiting(group);
        if (merged && page.length < size) take(merged);
      }
      upper = resumeWithin - 1;
      resumeWithin = null;
      continue;
    }
    const found = await ledger.timedRows(ledger.timed(startMs, upper, want));
    let groups = byMillisecond(found.rows);
    const full = found.rows.length === want;
    let resumeAfter: { ms: number; id: string } | null = null;
    if (full) {
      const last = groups[groups.length - 1];
      if (endsWhole(last, found.stored)) {
        // Its rows share one stored time on the millisecond: any further row of that millisecond
        // has that time and a later id, so it comes after these in the listing as in the query.
        resumeAfter = { ms: last.ms, id: last.rows[last.rows.length - 1].id };
      } else {
        // The last millisecond may go on beyond the limit: read it whole, or leave it to the next query.
        groups = groups.length > 1 ? groups.slice(0, -1) : byMillisecond(await ledger.rows(ledger.timed(last.ms, last.ms)));
      }
    }
    for (const group of groups) {
      if (page.length >= size) break;
      const merged = await takeWaiting(group);
      if (merged && page.length < size) take(merged);
    }
    if (!full || page.length >= size) {
      if (!full && page.length < size) await takeWaiting(null);
      break;
    }
    if (resumeAfter) {
      resumeWithin = resumeAfter.ms;
      // Never back before the cursor's row when the query ended on rows that came before it.
      if (!skip || skip.ms !== resumeAfter.ms || compareIds(resumeAfter.id, skip.id) > 0) skip = resumeAfter;
    } else upper = groups[groups.length - 1].ms - 1;
  }
  const last = page[page.length - 1];
  return { transactions: page, lastVisible: last ? { id: last.id } : null };
}
