/*
 * Holds the paged listing of `AccountService.getUserTransactions` to a simple reference that loads
 * the member's whole ledger and cuts the page out with `listingPage`. Seeded random ledgers, full
 * of equal, missing and badly typed times, are walked to the end under many page sizes, start
 * dates and cursors, and each page must match the reference. The second half counts billed reads
 * on evenly timed ledgers, using the one shared `readMeter`, which has to be reset before each
 * measurement. A cursor is an id plus an optional `resume` part, and both forms must lead to the
 * same page.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, query, Timestamp, where, writeBatch } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { readMeter } from '../../platform/firestore/embedded';
import { AccountService } from '../AccountService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { INITIAL_DEPOSIT_MARKER } from './accountTotals';
import { createSignedInAccount, signInAs } from '../../testing';
import { listingPage, transactionRow, VIRTUAL_DEPOSIT_ID, type ListingCursor, type TransactionPage } from './transactionRows';
import { pickWith, seededRandom } from '../testSupport/seededRandom';

/**
 * The setup runs on this clock and TIMES uses it too, so some entries carry exactly the clock's
 * moment.
 */
const CLOCK = new Date('2026-06-01T08:00:00Z');
setUpServiceTests({ readingOfficer: true, clock: CLOCK });

const MEMBER = 'member-under-test';
/**
 * Months count from zero, so the 2 means March; the text value in TIMES names this same instant.
 */
const BASE = Date.UTC(2025, 2, 1, 9, 0, 0);

/** A seeded source of draws, so a failing seed can be replayed. */
const random = (seed: number): (() => number) => seededRandom(seed).next;

/** Times the entries share, so that many of them are equal; some within one millisecond, some before 1970. */
const TIMES: (() => unknown)[] = [
  () => Timestamp.fromMillis(BASE),
  () => Timestamp.fromMillis(BASE),
  () => Timestamp.fromMillis(BASE + 1),
  () => new Timestamp(Math.floor(BASE / 1000), 400_000), // 0.4 ms into the same millisecond as BASE
  () => new Timestamp(Math.floor(BASE / 1000), 900_000),
  () => Timestamp.fromMillis(BASE - 3_600_000),
  () => Timestamp.fromMillis(BASE + 86_400_000),
  () => Timestamp.fromMillis(0),
  () => Timestamp.fromMillis(-5_000),
  () => Timestamp.fromDate(CLOCK),
  () => null,
  () => undefined,
  () => '2025-03-01T09:00:00Z',
  () => BASE,
];

/**
 * The `system_fee` and `system_income` types and the `Transfer Fee` category are what
 * `writeLedger` records in `systemIds`; the last kind has no category at all.
 */
const KINDS: DocumentData[] = [
  { type: 'contribution', category: 'Monthly Contribution' },
  { type: 'contribution', category: 'Share Capital' },
  { type: 'withdrawal', category: 'Sprigly Savings' },
  { type: 'loan_payment', category: 'Loan Repayment' },
  { type: 'system_fee', category: 'Loan Processing Fee' },
  { type: 'system_income', category: 'Upfront Loan Interest' },
  { type: 'withdrawal', category: 'Transfer Fee' },
  { type: 'contribution' },
];

function entryId(next: () => number): string {
  // Mixed case, digits and punctuation keep id order unrelated to the order of writing, which
  // matters when many entries share a time. The number at the end keeps an id from taking
  // Firestore's reserved `__...__` form.
  const letters = 'aZ09xY_-';
  return Array.from({ length: 6 }, () => pickWith(next, [...letters])).join('') + Math.floor(next() * 1e6);
}

type Ledger = { entryIds: string[]; systemIds: string[] };

/** A generated ledger for MEMBER, another member's entry, and MEMBER's user record (or none). */
async function writeLedger(seed: number, size: number): Promise<Ledger> {
  // Everything below draws from this one generator in a fixed order, so a seed rebuilds the same
  // ledger, and a draw added in the middle changes all that follow it.
  const next = random(seed);
  const batch = writeBatch(db);
  const ledger: Ledger = { entryIds: [], systemIds: [] };
  for (let n = 0; n < size; n += 1) {
    const id = entryId(next);
    const kind = pickWith(next, KINDS);
    const fields: DocumentData = { userId: MEMBER, ...kind, amount: 100 + n, status: pickWith(next, ['approved', 'pending', 'rejected', 'completed']), referenceNumber: `R${n}` };
    const createdAt = pickWith(next, TIMES)();
    // An undefined draw leaves the field out, while the null draw is stored as null. Firestore
    // treats them differently: a query ordered by `createdAt` returns the null entry but not the
    // one without the field.
    if (createdAt !== undefined) fields.createdAt = createdAt;
    // About one entry in twelve gets the marker, so a ledger may hold none, one or several.
    if (next() < 0.08) fields.description = INITIAL_DEPOSIT_MARKER;
    batch.set(doc(db, 'transactions', id), fields);
    ledger.entryIds.push(id);
    if (kind.type === 'system_fee' || kind.type === 'system_income' || kind.category === 'Transfer Fee') ledger.systemIds.push(id);
  }
  // Its time equals that of many of the member's entries, so a listing that lost its member filter
  // would show it; its id is also tried as a cursor.
  batch.set(doc(db, 'transactions', 'other-members-entry'), { userId: 'someone-else', type: 'contribution', amount: 5, status: 'approved', createdAt: Timestamp.fromMillis(BASE) });
  // Some 15 in 100 ledgers have no user record, for which the reference passes null to
  // `listingPage`.
  if (next() < 0.85) {
    const record: DocumentData = { role: 'user', fullName: 'Generated Member' };
    // Covers a deposit that is absent, zero, a number, numeric text and text that is no number.
    const deposit = pickWith(next, [undefined, 0, 5000, '2500', 'not a number', 1200]);
    if (deposit !== undefined) record.initialDeposit = deposit;
    const created = pickWith(next, TIMES)();
    if (created !== undefined) record.createdAt = created;
    batch.set(doc(db, 'users', MEMBER), record);
  }
  await batch.commit();
  return ledger;
}

/** The listing as reading every entry gives it. */
async function everyEntryPage(pageSize: number, cursor: { id: string } | null, startDate: Date | null): Promise<TransactionPage> {
  // The query has neither order nor limit: `listingPage` receives every row and does the sorting
  // out itself, so no paging query can affect the expected result.
  const entries = await getDocs(query(collection(db, 'transactions'), where('userId', '==', MEMBER)));
  const member = await getDoc(doc(db, 'users', MEMBER));
  const rows = entries.docs.map((entry) => transactionRow(entry.id, entry.data()));
  return listingPage(MEMBER, rows, member.exists() ? member.data() : null, { pageSize, cursor, startDate });
}

/**
 * BASE and BASE + 1 bracket the entries lying a fraction of a millisecond after BASE, and the last
 * two values are the furthest moments a JavaScript Date can hold.
 */
const START_DATES: (Date | null)[] = [null, new Date(BASE), new Date(0), new Date(-10_000), new Date(BASE + 1), new Date('2030-01-01T00:00:00Z'), new Date(-8.64e15), new Date(8.64e15)];
/**
 * The seeds are fixed (17, 7924, 15831 and so on), so runs repeat and the test title names the
 * seed to replay.
 */
const SEEDS = Array.from({ length: 36 }, (_, n) => 17 + n * 7907);

/** A page with its cursor named by the id alone, as the whole-ledger listing names it. */
const byId = (page: TransactionPage): TransactionPage => ({ transactions: page.transactions, lastVisible: page.lastVisible && { id: page.lastVisible.id } });
/**
 * Dropping `resume` leaves the service only the id to find its place by; null, meaning the first
 * page, stays null.
 */
const bare = (cursor: ListingCursor | null) => cursor && { id: cursor.id };

describe('the listing read page by page gives the pages of the whole ledger', () => {
  it.each(SEEDS)('seed %i: every page of every walk to the end, and after odd cursors', async (seed) => {
    // A generator separate from the ledger's, so changing the choices of the walk does not change
    // what is stored for a seed.
    const next = random(seed * 31);
    const ledger = await writeLedger(seed, 5 + Math.floor(next() * 40));
    /** Cursors the walks handed out, with the start date of their walk. */
    const handedOut: [ListingCursor, Date | null][] = [];
    for (const startDate of START_DATES) {
      for (const pageSize of [1, 2, 3, 7, 50]) {
        let cursor: ListingCursor | null = null;
        // The cap ends a walk whose cursor does not advance. It leaves room enough: at page size 1
        // the largest ledger gives 44 entries and one deposit row.
        for (let pages = 0; pages < 100; pages += 1) {
          const page = await AccountService.getUserTransactions(MEMBER, pageSize, cursor, startDate);
          const expected = await everyEntryPage(pageSize, bare(cursor), startDate);
          expect(byId(page)).toEqual(expected);
          // The cursor named by its id alone finds the same page.
          if (cursor?.resume) expect(byId(await AccountService.getUserTransactions(MEMBER, pageSize, bare(cursor), startDate))).toEqual(expected);
          if (!page.lastVisible) break;
          cursor = page.lastVisible;
          // Keeps about one cursor in five for the reuse checks after the walks.
          if (next() < 0.2) handedOut.push([cursor, startDate]);
        }
      }
      // Beside the deposit row, which has no stored document, these are ids of nothing, of another
      // member's entry, of forms Firestore does not accept as a document id, of a random own
      // entry, and of a system entry if the ledger has one.
      const oddCursors = [VIRTUAL_DEPOSIT_ID, 'gone', 'other-members-entry', 'a/b', '', '..', '__name__', pickWith(next, ledger.entryIds), ...ledger.systemIds.slice(0, 1)];
      for (const id of oddCursors) {
        expect(byId(await AccountService.getUserTransactions(MEMBER, 4, { id }, startDate))).toEqual(await everyEntryPage(4, { id }, startDate));
      }
    }
    // A cursor passed back under another start date (a period that moved), or for another member's listing.
    for (const [cursor, walkedFrom] of handedOut) {
      // Dates are compared by reference here, which works because `handedOut` keeps the very
      // objects of START_DATES.
      const startDate = pickWith(next, START_DATES.filter((date) => date !== walkedFrom));
      expect(byId(await AccountService.getUserTransactions(MEMBER, 3, cursor, startDate))).toEqual(await everyEntryPage(3, bare(cursor), startDate));
      if (cursor.resume) {
        // Only the member named in `resume` is altered. The expected page is still the one the id
        // alone gives, so a resume position naming someone else must not steer the result.
        const elsewhere = { ...cursor, resume: { ...cursor.resume, userId: 'someone-else' } };
        expect(byId(await AccountService.getUserTransactions(MEMBER, 3, elsewhere, walkedFrom))).toEqual(await everyEntryPage(3, bare(cursor), walkedFrom));
      }
    }
  });

  // The expected pages come from `listingPage`, so the test demands agreement on such sizes
  // without spelling out how they are rounded or bounded.
  it.each([0, -3, 2.6, Number.NaN, Number.POSITIVE_INFINITY])('page size %p', async (pageSize) => {
    await writeLedger(5, 20);
    const first = await everyEntryPage(pageSize, null, null);
    const listed = await AccountService.getUserTransactions(MEMBER, pageSize);
    expect(byId(listed)).toEqual(first);
    // An odd page size may give an empty first page, and the walk then has no row to follow.
    const cursor = first.transactions[0] ? { id: first.transactions[0].id } : null;
    expect(byId(await AccountService.getUserTransactions(MEMBER, pageSize, cursor))).toEqual(await everyEntryPage(pageSize, cursor, null));
    expect(byId(await AccountService.getUserTransactions(MEMBER, pageSize, listed.lastVisible))).toEqual(await everyEntryPage(pageSize, first.lastVisible, null));
  });
});

/**
 * A ledger of `size` entries, every 10th a system entry, at distinct times a minute apart, or in
 * `together` entries at a time; MEMBER's user record as well unless the member is another.
 */
async function writeTimedLedger(size: number, { userId = MEMBER, together = 1 }: { userId?: string; together?: number } = {}): Promise<void> {
  for (let first = 0; first < size; first += 400) {
    const batch = writeBatch(db);
    for (let n = first; n < Math.min(size, first + 400); n += 1) {
      // Padding makes text order follow the number, e00002 before e00010. The ids repeat between
      // calls, so a larger ledger overwrites a smaller one instead of adding to it.
      batch.set(doc(db, 'transactions', `e${String(n).padStart(5, '0')}`), {
        userId,
        type: n % 10 === 0 ? 'system_fee' : 'contribution',
        category: 'Monthly Contribution',
        amount: 100,
        status: 'approved',
        createdAt: Timestamp.fromMillis(BASE + Math.floor(n / together) * 60_000),
      });
    }
    await batch.commit();
  }
  // For another member the record must already exist; the own-record test creates it with the
  // account.
  if (userId !== MEMBER) return;
  const batch = writeBatch(db);
  batch.set(doc(db, 'users', MEMBER), { role: 'user', initialDeposit: '5000', createdAt: Timestamp.fromMillis(BASE - 60_000) });
  await batch.commit();
}

/**
 * Every page to the end, each after the cursor the one before handed out (or that cursor's id
 * alone): the pages, their reads, and how many pages followed a stored row.
 */
async function walkToEnd(pageSize: number, cursorOf: (cursor: ListingCursor) => ListingCursor): Promise<{ pages: TransactionPage[]; billed: number; afterStoredRows: number }> {
  readMeter.reset();
  const pages: TransactionPage[] = [];
  let cursor: ListingCursor | null = null;
  for (;;) {
    const page: TransactionPage = await AccountService.getUserTransactions(MEMBER, pageSize, cursor);
    pages.push(byId(page));
    if (!page.lastVisible) break;
    cursor = cursorOf(page.lastVisible);
  }
  // The last page is left out because nothing follows it, and pages ending on the deposit row
  // because no stored document stands behind that id.
  const afterStoredRows = pages.slice(0, -1).filter((page) => page.lastVisible?.id !== VIRTUAL_DEPOSIT_ID).length;
  return { pages, billed: readMeter.read().billed, afterStoredRows };
}

/**
 * Resets the shared meter, so it cannot be nested inside another measurement such as `walkToEnd`.
 */
async function billedReads(read: () => Promise<unknown>): Promise<number> {
  readMeter.reset();
  await read();
  return readMeter.read().billed;
}

describe('what a page reads', () => {
  it('does not grow with the ledger: a first page and a page after a cursor read the same on 100 and on 2,000 entries', async () => {
    const reads: number[][] = [];
    // Both sizes are multiples of ten, so system entries fall in the same pattern at either end of
    // the ledger and the two counts can be compared exactly.
    for (const size of [100, 2000]) {
      await writeTimedLedger(size);
      const first = await AccountService.getUserTransactions(MEMBER, 20);
      // Fetched before the measuring starts, so obtaining the cursor is not counted as part of the
      // second page.
      const cursor = first.lastVisible;
      reads.push([
        await billedReads(() => AccountService.getUserTransactions(MEMBER, 20)),
        await billedReads(() => AccountService.getUserTransactions(MEMBER, 20, cursor)),
      ]);
    }
    expect(reads[1]).toEqual(reads[0]);
  });

  it('reads each entry about once when scrolled to the end', async () => {
    await writeTimedLedger(1000);
    readMeter.reset();
    // The type names only the id, but the object handed back is the service's own cursor with any
    // `resume` part it carries.
    let cursor: { id: string } | null = null;
    let pages = 0;
    let rows = 0;
    for (;;) {
      const page: TransactionPage = await AccountService.getUserTransactions(MEMBER, 50, cursor);
      pages += 1;
      rows += page.transactions.length;
      if (!page.lastVisible) break;
      cursor = page.lastVisible;
    }
    // Of 1,000 entries every tenth is a system entry and is not listed, which leaves 900, and the
    // opening deposit adds one row.
    expect(rows).toBe(901);
    // Each page reads its rows, the skipped system entries, and a few documents of its own.
    expect(readMeter.read().billed).toBeLessThanOrEqual(1000 + pages * 6);
  });

  it.each([1, 2, 3])('resumes after the cursor it handed out without reading that row again (%i entries at a time)', async (together) => {
    // With two or three entries to a time, a page of 25 can end inside such a group, so the time
    // alone does not tell where to go on.
    await writeTimedLedger(600, { together });
    const carried = await walkToEnd(25, (cursor) => cursor);
    const named = await walkToEnd(25, (cursor) => ({ id: cursor.id }));
    expect(carried.pages).toEqual(named.pages);
    // Named by its id alone, each page after a stored row reads that row at least once more.
    expect(carried.afterStoredRows).toBeGreaterThan(10);
    // The 600 entries list as 541 rows, or 22 pages of 25 when filled; 21 of those follow a stored
    // row, so carrying the cursor must save at least 21 reads.
    expect(carried.billed + carried.afterStoredRows).toBeLessThanOrEqual(named.billed);
  });

  it("reads a member's own record once for the rights check and the listing: one read fewer than an officer's page", async () => {
    const member = await createSignedInAccount({ role: 'user', fullName: 'Own Reader', initialDeposit: '5000', createdAt: new Date(BASE - 60_000) });
    await writeTimedLedger(100, { userId: member.uid });
    const ownPage = await AccountService.getUserTransactions(member.uid, 20);
    const own = await billedReads(() => AccountService.getUserTransactions(member.uid, 20, ownPage.lastVisible));
    // Creating the officer also signs them in, so the reads from here on are made with an
    // officer's rights.
    await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Tessa Treasurer' });
    const officersPage = await AccountService.getUserTransactions(member.uid, 20);
    expect(officersPage).toEqual(ownPage);
    const officers = await billedReads(() => AccountService.getUserTransactions(member.uid, 20, officersPage.lastVisible));
    // The officer's page needs the officer's record for the rights check and the member's for the
    // deposit, where one record serves the member for both.
    expect(own).toBe(officers - 1);
    await signInAs(member);
    // A page of 200 holds the whole ledger of 100, so the deposit row must be in it, which shows
    // the member's record does reach the listing.
    expect((await AccountService.getUserTransactions(member.uid, 200)).transactions.map((row) => row.id)).toContain(VIRTUAL_DEPOSIT_ID);
  });
});
