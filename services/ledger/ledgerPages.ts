/**
 * The member's listing read one page at a time: the same rows, order and cursor as `listingPage`
 * over the whole ledger, from an ordered, limited query resumed after the cursor's row.
 *
 * The listing's order is newest first by the millisecond of `createdAt`; rows of one millisecond
 * keep the database's id order, and the initial-deposit row that is never stored comes after the
 * stored rows of its millisecond. The query orders by the stored time itself, so rows are taken a
 * whole millisecond at a time and put in id order here. Entries whose `createdAt` is not a stored
 * time (missing, null, text) are listed at 1 January 1970; no query by time finds them, so they
 * are looked for (`readUntimedEntries`) only when the listing reaches that time.
 *
 * The cursor a page hands out names its last row and, for a stored row, where the next page
 * resumes: that row's millisecond, how many entries of it are behind, and whether the rest of it
 * shares one stored time, so that the next page neither reads the cursor's row nor reads again the
 * entries before it. A cursor that names only a row is found by that row.
 */
import {
  documentId,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
} from '../../platform/firestore';
import type { Query } from '../../platform/firestore';
import type { Transaction } from '../../types/ledger';
import { INITIAL_DEPOSIT_MARKER } from './accountTotals';
import { isSystemEntry } from './balanceRules';
import { toAmount, toDate } from '../../utils/storedValues';
import {
  listingPage,
  transactionRow,
  virtualInitialDepositRow,
  VIRTUAL_DEPOSIT_ID,
  type ListingOptions,
  type MemberForListing,
  type TransactionPage,
} from './transactionRows';
import { EARLIEST_TIME, memberEntries, readUntimedEntries, STORED_MS } from './untimedEntries';
import { compareIds, cursorAfter, isPlainId, msOf, sameTime, usableResume, type Group, type StoredTime } from './listingCursor';

const EMPTY: TransactionPage = { transactions: [], lastVisible: null };

/**
 * Where the page starts: at the top, after a stored row, or after the initial-deposit row. After a
 * stored row, `through` entries of its millisecond are behind the page, `more` tells whether any of
 * that millisecond may still come, and `time`, when known, is the stored time of every one still to come.
 */
type Position =
  | { kind: 'top' }
  | { kind: 'stored'; ms: number; id: string; through: number; more: boolean; time?: StoredTime }
  | { kind: 'virtual'; ms: number };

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

/** One member's ledger as the listing pages it. */
function memberLedger(userId: string) {
  const { entries } = memberEntries(userId);
  const rows = async (target: Query) => (await getDocs(target)).docs.map((entry) => transactionRow(entry.id, entry.data()));
  /** The rows, and for each id its stored time to the nanosecond (the listing keeps only milliseconds). */
  const timedRows = async (target: Query) => {
    const found = (await getDocs(target)).docs;
    const stored = new Map<string, StoredTime>();
    for (const entry of found) {
      const time: unknown = entry.data().createdAt;
      if (time instanceof Timestamp) stored.set(entry.id, { seconds: time.seconds, nanoseconds: time.nanoseconds });
    }
    return { rows: found.map((entry) => transactionRow(entry.id, entry.data())), stored };
  };

  /** Entries stored at exactly `time` with an id after `afterId`, in id order. */
  const atTimeAfter = (time: StoredTime, afterId: string, size: number) =>
    query(
      entries,
      where('createdAt', '==', new Timestamp(time.seconds, time.nanoseconds)),
      where(documentId(), '>', afterId),
      orderBy(documentId(), 'asc'),
      limit(size),
    );

  /**
   * Entries with a stored time in [lowerMs, upperMs] (inclusive; null for no bound), newest first.
   * A lower bound beyond the times the database stores is taken at their ends.
   */
  const timed = (lowerMs: number | null, upperMs: number | null, size?: number) =>
    query(
      entries,
      where('createdAt', '>=', lowerMs === null ? EARLIEST_TIME() : Timestamp.fromMillis(Math.min(Math.max(lowerMs, STORED_MS.earliest), STORED_MS.latest))),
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
    atTimeAfter,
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
    /** The entries without a stored time, each listed at 1970. */
    async untimedRows(): Promise<Transaction[]> {
      const found = await readUntimedEntries(userId);
      return found.map((entry) => transactionRow(entry.id, entry.data())).sort((a, b) => compareIds(a.id, b.id));
    },
  };
}

/**
 * One page of the member's listing, read as it is needed. Pages equal those of `listingPage` over
 * every entry; `pageSize` beyond any finite number reads the whole ledger as that does.
 */
export async function readListingPage(userId: string, member: MemberForListing, options: ListingOptions): Promise<TransactionPage> {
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
  /** Milliseconds where rows that no query by time finds (untimed entries, the deposit row) may join the stored ones. */
  const sharedMillisecond = (ms: number) => ms === 0 || (deposit > 0 && ms === depositTime.getTime());

  let position: Position = { kind: 'top' };
  const resume = usableResume(userId, cursor);
  if (cursor && cursor.id === VIRTUAL_DEPOSIT_ID && (await virtualExists())) position = { kind: 'virtual', ms: depositTime.getTime() };
  else if (cursor && resume && !sharedMillisecond(resume.ms)) {
    if (listed(resume.ms)) position = { kind: 'stored', ms: resume.ms, id: cursor.id, through: resume.through, more: resume.more, time: resume.more ? resume.time : undefined };
  } else if (cursor) {
    const row = await ledger.row(cursor.id);
    if (row && !isSystemEntry(row) && listed(msOf(row))) position = { kind: 'stored', ms: msOf(row), id: row.id, through: 1, more: true };
  }

  // Rows at or below `upper` (a millisecond) are still to come; the deposit row and the untimed
  // entries wait at their own times until the stored groups reach them.
  let upper: number | null =
    position.kind === 'top' ? null : position.kind === 'stored' && position.more && !position.time ? position.ms : position.ms - 1;
  const within = (ms: number) => (upper === null || ms <= upper) && listed(ms);
  let virtualPending = within(depositTime.getTime()) && deposit > 0;
  let untimedPending = within(0);

  /** Rows of this millisecond up to this id are already behind the page. */
  let skip: { ms: number; id: string } | null = position.kind === 'stored' ? { ms: position.ms, id: position.id } : null;
  /** The stored time of every timed row read for the page. */
  const times = new Map<string, StoredTime>();
  const read = async (target: Query) => {
    const found = await ledger.timedRows(target);
    for (const [id, time] of found.stored) times.set(id, time);
    return found.rows;
  };
  /** The one stored time all these rows share, when they share one. */
  const commonTime = (rows: readonly Transaction[]): StoredTime | undefined => {
    const first = times.get(rows[0]?.id ?? '');
    return first && rows.every((row) => sameTime(times.get(row.id), first)) ? first : undefined;
  };
  /** Whether a group read up to the limit can end a query: one stored time on the millisecond, and no rows waiting at it. */
  const endsWhole = (group: Group) => {
    if (sharedMillisecond(group.ms)) return false;
    const time = commonTime(group.rows);
    return !!time && time.nanoseconds % 1_000_000 === 0;
  };
  const page: Transaction[] = [];
  /** The group of the page's last stored row, and whether every entry of its millisecond was read. */
  let ending: { group: Group; complete: boolean } | null = null;
  const take = (group: Group, complete: boolean) => {
    for (const row of group.rows) {
      if (page.length >= size) return;
      if (skip && group.ms === skip.ms && compareIds(row.id, skip.id) <= 0) continue;
      if (!isSystemEntry(row)) {
        page.push(row);
        ending = { group, complete };
      }
    }
    if (group.virtual && page.length < size) {
      page.push(virtualInitialDepositRow(userId, deposit, depositTime));
      ending = null;
    }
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
    for (const group of before) take(group, false);
    return merged;
  };

  // A query resumed within the cursor's millisecond reads its entries up to the cursor again.
  let extra = position.kind === 'stored' && position.more && !position.time ? position.through : 0;
  /**
   * The rest of a millisecond whose entries still to come all share one stored time: read from
   * after the last id seen. `seen` holds that millisecond's rows read before.
   */
  let resumeAt: { ms: number; time: StoredTime; id: string; seen: Transaction[] } | null =
    position.kind === 'stored' && position.time ? { ms: position.ms, time: position.time, id: position.id, seen: [] } : null;
  for (;;) {
    if (page.length >= size) break;
    const want = size - page.length + extra;
    extra = 0;
    if (resumeAt !== null) {
      const rest = await read(ledger.atTimeAfter(resumeAt.time, resumeAt.id, want));
      const full = rest.length === want;
      const group: Group = { ms: resumeAt.ms, rows: [...resumeAt.seen, ...rest].sort((a, b) => compareIds(a.id, b.id)), virtual: false };
      take(group, !full);
      if (full) {
        resumeAt = { ...resumeAt, id: rest[rest.length - 1].id, seen: group.rows };
        if (compareIds(resumeAt.id, skip?.id ?? '') > 0) skip = { ms: resumeAt.ms, id: resumeAt.id };
      } else {
        upper = resumeAt.ms - 1;
        resumeAt = null;
      }
      continue;
    }
    const found = await read(ledger.timed(startMs, upper, want));
    let groups = byMillisecond(found);
    const full = found.length === want;
    let cut = false;
    if (full) {
      const last = groups[groups.length - 1];
      if (endsWhole(last)) {
        // Its rows share one stored time on the millisecond: any further row of that millisecond
        // has that time and a later id, so it comes after these in the listing as in the query.
        cut = true;
      } else {
        // The last millisecond may go on beyond the limit: read it whole, or leave it to the next query.
        groups = groups.length > 1 ? groups.slice(0, -1) : byMillisecond(await read(ledger.timed(last.ms, last.ms)));
      }
    }
    for (const [at, group] of groups.entries()) {
      if (page.length >= size) break;
      const merged = await takeWaiting(group);
      // A last group that ended the query may go on beyond it.
      if (merged && page.length < size) take(merged, !(cut && at === groups.length - 1));
    }
    if (!full || page.length >= size) {
      if (!full && page.length < size) await takeWaiting(null);
      break;
    }
    const last = groups[groups.length - 1];
    const time = commonTime(last.rows);
    if (cut && time) {
      const id = last.rows[last.rows.length - 1].id;
      resumeAt = { ms: last.ms, time, id, seen: last.rows };
      // Never back before the cursor's row when the query ended on rows that came before it.
      if (!skip || skip.ms !== last.ms || compareIds(id, skip.id) > 0) skip = { ms: last.ms, id };
    } else upper = last.ms - 1;
  }
  const last = page[page.length - 1];
  if (!last) return { transactions: page, lastVisible: null };
  return { transactions: page, lastVisible: cursorAfter(userId, last, ending, times, sharedMillisecond) };
}
