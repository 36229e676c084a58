/** The cursor of the member's listing: how a page names its last row and where the next one resumes. */
import type { Transaction } from '../../types/ledger';
import { VIRTUAL_DEPOSIT_ID, type ListingCursor, type ListingResume } from './transactionRows';
import { STORED_SECONDS } from './untimedEntries';

/** Document ids in the database's order (by code point, as it compares their bytes). */
export function compareIds(a: string, b: string): number {
  const x = Array.from(a, (char) => char.codePointAt(0) ?? 0);
  const y = Array.from(b, (char) => char.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return x.length - y.length;
}

export const msOf = (row: Transaction) => row.createdAt.getTime();

/** The rows of one millisecond in id order, and whether the initial-deposit row follows them. */
export type Group = { ms: number; rows: Transaction[]; virtual: boolean };

/** A stored `createdAt` to the nanosecond (the listing keeps only milliseconds). */
export type StoredTime = { seconds: number; nanoseconds: number };

export const sameTime = (a: StoredTime | undefined, b: StoredTime | undefined) => !!a && !!b && a.seconds === b.seconds && a.nanoseconds === b.nanoseconds;

/** A time the database can store: from the year 1 to the year 9999, nanoseconds within the second. */
function isStoredTime(time: Partial<StoredTime> | undefined): time is StoredTime {
  const { seconds, nanoseconds } = time ?? {};
  return (
    Number.isSafeInteger(seconds) && Number.isSafeInteger(nanoseconds) &&
    (seconds as number) >= STORED_SECONDS.earliest && (seconds as number) <= STORED_SECONDS.latest &&
    (nanoseconds as number) >= 0 && (nanoseconds as number) < 1e9
  );
}

/** An id the database could hold; any other cursor names no row. */
export const isPlainId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id);

/** The cursor after the page's last row, with where the next page resumes when that is known. */
export function cursorAfter(
  userId: string,
  last: Transaction,
  ending: { group: Group; complete: boolean } | null,
  times: ReadonlyMap<string, StoredTime>,
  sharedMillisecond: (ms: number) => boolean,
): ListingCursor {
  const group = ending?.group;
  // Where untimed entries or the deposit row join the stored ones, the next page finds the cursor by its row.
  if (!ending || !group || last.id === VIRTUAL_DEPOSIT_ID || group.ms !== msOf(last) || sharedMillisecond(group.ms)) return { id: last.id };
  const through = group.rows.filter((row) => compareIds(row.id, last.id) <= 0).length;
  const after = group.rows.filter((row) => compareIds(row.id, last.id) > 0);
  const more = !ending.complete || group.virtual || after.length > 0;
  const resume: ListingResume = { userId, ms: group.ms, through, more };
  // The rows still to come share one stored time: those read after the last row, or for a
  // millisecond read only in part, every row of it (the rest have that time too).
  const known = ending.complete ? after : group.rows;
  const first = times.get(known[0]?.id ?? '');
  if (more && !group.virtual && first && known.every((row) => sameTime(times.get(row.id), first))) {
    resume.time = { seconds: first.seconds, nanoseconds: first.nanoseconds };
  }
  return { id: last.id, resume };
}

/** The resume point a cursor carries for this member's listing, when it is one the listing could have written. */
export function usableResume(userId: string, cursor: ListingCursor | null): ListingResume | null {
  const resume: unknown = cursor?.resume;
  if (!cursor || !isPlainId(cursor.id) || cursor.id === VIRTUAL_DEPOSIT_ID || typeof resume !== 'object' || resume === null) return null;
  const { userId: owner, ms, through, more, time } = resume as Partial<ListingResume>;
  if (owner !== userId || !Number.isSafeInteger(ms) || !Number.isSafeInteger(through) || (through ?? 0) < 1 || typeof more !== 'boolean') return null;
  const usable: ListingResume = { userId, ms: ms as number, through: through as number, more };
  if (time !== undefined) {
    if (!isStoredTime(time)) return null;
    usable.time = { seconds: time.seconds, nanoseconds: time.nanoseconds };
  }
  return usable;
}
