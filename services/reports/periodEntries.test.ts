/*
 * Checks the entries of a statement against a slow but simple reference: read the member's whole
 * ledger, then filter and sort it in memory. Seeded random ledgers put times on and just around
 * the ends of several periods, and each is read with the clock inside and, where the date range
 * allows, just past the period. A second test compares the billed reads for a small and a large
 * ledger outside the period, so that cost as well as content is held. Draws come from one seeded
 * source per ledger, so changing their order changes what a seed produces.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDocs, query, Timestamp, where, writeBatch } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { readMeter } from '../../platform/firestore/embedded';
import { createSignedInAccount } from '../../testing';
import { setClock } from '../../utils/clock';
import { fullTransaction } from '../ledger/transactionRows';
import { STORED_SECONDS } from '../ledger/untimedEntries';
import { ReportService } from '../ReportService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { pickWith, seededRandom } from '../testSupport/seededRandom';

const START = Date.UTC(2025, 2, 1);
const END = Date.UTC(2025, 2, 31, 18);
setUpServiceTests({ clock: new Date(END) });

/** A seeded source of draws, so a failing seed can be replayed. */
const random = (seed: number): (() => number) => seededRandom(seed).next;

/** Times at and around a period's ends, within one millisecond of them, before 1970, and none. */
const TIMES: ((start: number, end: number) => unknown)[] = [
  (start) => Timestamp.fromMillis(start),
  (start) => Timestamp.fromMillis(start - 1),
  (start) => new Timestamp(Math.floor((start - 1) / 1000), ((((start - 1) % 1000) + 1000) % 1000) * 1e6 + 700_000),
  (_start, end) => Timestamp.fromMillis(end),
  (_start, end) => new Timestamp(Math.floor(end / 1000), (((end % 1000) + 1000) % 1000) * 1e6 + 300_000),
  (_start, end) => Timestamp.fromMillis(end + 1),
  (start, end) => Timestamp.fromMillis(Math.floor((start + end) / 2)),
  (start, end) => Timestamp.fromMillis(Math.floor((start + end) / 2)),
  (start) => Timestamp.fromMillis(start - 86_400_000),
  (_start, end) => Timestamp.fromMillis(end + 86_400_000),
  () => null,
  () => undefined,
  () => '2025-03-10T00:00:00Z',
];

/** Periods of the statement screen's kinds, one ending before 1970, and the widest dates there are. */
const PERIODS: [number, number][] = [
  [START, END],
  [START, START],
  [-10_000, -5_000],
  [0, END],
  [-8.64e15, 8.64e15],
];

/**
 * TIMES reaches up to one day beyond either end of a period. Drawing the limits in by two days
 * keeps even those times storable, with a day to spare.
 */
const STORABLE = { from: STORED_SECONDS.earliest * 1000 + 2 * 86_400_000, to: STORED_SECONDS.latest * 1000 - 2 * 86_400_000 };

async function writeLedger(seed: number, userId: string, [start, end]: [number, number]): Promise<void> {
  const next = random(seed);
  const batch = writeBatch(db);
  // The bound is drawn again on every pass, so a ledger gets at least 5 and at most 34 writes, and
  // each check uses up one draw.
  for (let n = 0; n < 5 + Math.floor(next() * 30); n += 1) {
    const fields: DocumentData = { userId, type: pickWith(next, ['contribution', 'withdrawal', 'system_fee']), amount: 10 + n, status: 'approved', approvals: { secretary: { approved: true } } };
    // Times near a period's ends, kept within the times the database stores.
    const createdAt = pickWith(next, TIMES)(Math.max(start, STORABLE.from), Math.min(end, STORABLE.to));
    // An undefined time leaves the field out altogether, while null is stored as null, so both
    // forms of an entry without a time are covered.
    if (createdAt !== undefined) fields.createdAt = createdAt;
    // Digits, capitals and small letters sort differently by code than by language rules, so these
    // first characters show whether entries of one millisecond are really put in id order.
    batch.set(doc(db, 'transactions', `${pickWith(next, ['a', 'B', 'z', '0'])}${Math.floor(next() * 1e6)}`), fields);
  }
  // This entry lies at the start of the period but belongs to another user, so a read that forgot
  // to filter by member would return one row too many.
  batch.set(doc(db, 'transactions', 'someone-elses'), { userId: 'someone-else', amount: 5, status: 'approved', createdAt: Timestamp.fromMillis(Math.max(start, STORABLE.from)) });
  await batch.commit();
}

/** The period's entries as reading the member's whole ledger gives them. */
async function everyEntryOfPeriod(userId: string, start: Date, end: Date) {
  // With no order asked for, Firestore returns documents by id. The sort below is stable, so
  // entries of the same millisecond stay in id order, as the statement must list them.
  const entries = await getDocs(query(collection(db, 'transactions'), where('userId', '==', userId)));
  return entries.docs
    .map((entry) => fullTransaction(entry.id, entry.data()))
    .filter((row) => row.createdAt.getTime() >= start.getTime() && row.createdAt.getTime() <= end.getTime())
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

const SEEDS = Array.from({ length: 24 }, (_, n) => 11 + n * 4099);

describe("a statement's entries", () => {
  it.each(SEEDS)('seed %i: the same entries, in the same order, as reading the whole ledger', async (seed) => {
    let listed = 0;
    for (const [at, period] of PERIODS.entries()) {
      const member = await createSignedInAccount({ role: 'user', fullName: 'Period Member' });
      // Seeds lie 4,099 apart, so seed * 4 + at gives every ledger a different number: 44 to 48
      // for seed 11, then 16,440 onwards. The new member for each period keeps the ledgers apart.
      await writeLedger(seed * 4 + at, member.uid, period);
      // The moment of reading inside the period and outside it: entries without a time count as made then.
      for (const clock of [period[1], period[1] + 1]) {
        // The widest period ends at the last moment a Date can hold, and one millisecond more
        // would be an invalid date. The cap avoids that, leaving both readings of that period at
        // the same moment.
        setClock(new Date(Math.min(clock, STORABLE.to)));
        const [start, end] = [new Date(period[0]), new Date(period[1])];
        const data = await ReportService.fetchReportData(member.uid, start, end);
        // The reference must be read before the clock moves again, because an entry without a time
        // takes the current moment as its own.
        const expected = await everyEntryOfPeriod(member.uid, start, end);
        expect(data?.transactions).toEqual(expected);
        listed += expected.length;
      }
    }
    // Without this, the comparisons would also pass if both sides were empty every time.
    expect(listed).toBeGreaterThan(0);
  });

  it('reads the same for a past period whether the ledger outside it holds 100 entries or 2,000', async () => {
    // A day past the end puts the moment of reading outside the period, so entries without a time
    // need no lookup and add no reads.
    setClock(new Date(END + 86_400_000));
    const reads: number[] = [];
    for (const outside of [100, 2000]) {
      const member = await createSignedInAccount({ role: 'user', fullName: 'Long Ledger' });
      for (let first = 0; first < outside; first += 400) {
        const batch = writeBatch(db);
        for (let n = first; n < Math.min(outside, first + 400); n += 1) {
          // These entries run back from the period one minute apart, the nearest exactly one
          // minute before its start.
          batch.set(doc(collection(db, 'transactions')), { userId: member.uid, type: 'contribution', amount: 1, status: 'approved', createdAt: Timestamp.fromMillis(START - (n + 1) * 60_000) });
        }
        await batch.commit();
      }
      const batch = writeBatch(db);
      for (let n = 0; n < 30; n += 1) batch.set(doc(collection(db, 'transactions')), { userId: member.uid, type: 'contribution', amount: 1, status: 'approved', createdAt: Timestamp.fromMillis(START + n * 60_000) });
      await batch.commit();
      // Resetting after the writes leaves only the statement's own reads on the meter.
      readMeter.reset();
      const data = await ReportService.fetchReportData(member.uid, new Date(START), new Date(END));
      reads.push(readMeter.read().billed);
      expect(data?.transactions).toHaveLength(30);
    }
    expect(reads[1]).toBe(reads[0]);
  });
});
