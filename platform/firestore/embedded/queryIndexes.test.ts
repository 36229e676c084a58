/*
 * Checks that indexed queries give the same results as a full scan, that they examine few
 * documents, and that reads are billed as expected. A seeded generator fills a transactions
 * collection, a table of query builders runs against it after many kinds of write, and bruteForce
 * supplies the expected ids in order. A second group compares the examined count with what the
 * chosen index should offer, and the last group measures single reads with the shared read meter.
 * Backend state is reset before each test, so every test writes its own data.
 */
import { runBackendResets } from '../../resetRegistry';
import { embeddedFirestoreApi as api } from './api';
import { FieldPath } from './FieldPath';
import { documentComparator, matchesQuery, normalizedOrder } from './queryEngine';
import { readMeter } from './readMeter';
import { asQuery } from './references';
import { testDatabase } from './testStore';
import type { QueryStats } from './queryEngine';
import type { Query, QueryConstraint } from '../types';

const db = testDatabase();
const STATUSES = ['pending', 'approved', 'rejected', 'completed'];
const CATEGORIES = ['Share Capital', 'Monthly Contribution', 'Savings', 'Loan Repayment', 'Registration Fee'];

/** A small deterministic random source, so a failing run can be replayed. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so dividing by 2 ** 32 gives a number from
  // 0 up to but not including 1. The product stays below 2 ** 53, so the arithmetic is exact and
  // the same seed repeats the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  // next() stays below 1, so the index cannot reach list.length.
  return list[Math.floor(next() * list.length)];
}

/**
 * The values depend on the order of the next() calls: adding, removing or moving one changes all
 * data generated after it for the same seed.
 */
function entry(next: () => number, i: number): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    userId: `member${Math.floor(next() * 40)}`,
    status: pick(next, STATUSES),
    category: pick(next, CATEGORIES),
    amount: Math.round(next() * 10_000),
    createdAt: new Date(Date.UTC(2024, 0, 1) + Math.floor(next() * 365) * 86_400_000),
    tags: [pick(next, ['a', 'b', 'c']), pick(next, ['c', 'd'])],
    name: `${pick(next, ['Jane', 'Janet', 'John', 'jane'])} ${i}`,
  };
  // Some documents lack fields or hold values of other types, as real data does.
  if (next() < 0.1) delete fields.amount;
  // Runs after the deletion above, so a removed amount can come back as the string 'x', while a
  // kept one such as 5000 becomes '5000'. Both put strings beside numbers in the amount index.
  if (next() < 0.05) fields.amount = String(fields.amount ?? 'x');
  if (next() < 0.05) fields.status = null;
  return fields;
}

/**
 * Calls the store directly with a stats object, so a test can see how many documents were examined
 * as well as which ids came back.
 */
async function runWithStats(target: Query): Promise<{ ids: string[]; stats: QueryStats }> {
  const spec = asQuery(target, 'test').spec;
  const stats = { examined: 0 };
  const ids = db.store.query(spec, stats).map((document) => document.id);
  return { ids, stats };
}

/** The same query answered by looking at every document, as a reference. */
async function bruteForce(target: Query): Promise<string[]> {
  const spec = asQuery(target, 'test').spec;
  const all = db.store.documentsOf(spec.collectionPath);
  // Filtering and ordering use the engine's own matchesQuery, normalizedOrder and
  // documentComparator, so a mismatch with the indexed result points at plans, walks, limits or
  // index upkeep rather than at the filter rules.
  const matching = all.filter((document) => matchesQuery(document, spec)).sort(documentComparator(normalizedOrder(spec)));
  const limited =
    spec.limit === null ? matching : spec.limitType === 'last' ? matching.slice(-spec.limit) : matching.slice(0, spec.limit);
  return limited.map((document) => document.id);
}

const transactions = () => api.collection(db, 'transactions');
const q = (...constraints: QueryConstraint[]) => api.query(transactions(), ...constraints);

/**
 * Each case is a builder rather than a finished query, so the test can build it once to warm the
 * indexes and again after the writes.
 */
const QUERIES: [string, () => Query][] = [
  ['equality', () => q(api.where('status', '==', 'pending'))],
  ['two equalities', () => q(api.where('userId', '==', 'member7'), api.where('category', '==', 'Savings'))],
  ['equality on null', () => q(api.where('status', '==', null))],
  ['"in"', () => q(api.where('status', 'in', ['approved', 'completed']))],
  ['two "in"', () => q(api.where('status', 'in', ['approved', 'completed']), api.where('category', 'in', ['Savings', 'Share Capital']))],
  ['"not-in"', () => q(api.where('status', 'not-in', ['approved']))],
  ['"!="', () => q(api.where('amount', '!=', 5000))],
  ['range', () => q(api.where('amount', '>=', 2000), api.where('amount', '<', 2500))],
  ['range with other ordering', () => q(api.where('amount', '>', 9000), api.orderBy('createdAt', 'desc'))],
  ['prefix', () => q(api.where('name', '>=', 'Jane'), api.where('name', '<=', 'Jane\uf8ff'))],
  ['array-contains', () => q(api.where('tags', 'array-contains', 'd'))],
  ['array-contains-any', () => q(api.where('tags', 'array-contains-any', ['a', 'b']))],
  ['ordered, limited', () => q(api.orderBy('createdAt', 'desc'), api.limit(10))],
  ['equality ordered, limited', () => q(api.where('userId', '==', 'member3'), api.orderBy('createdAt', 'desc'), api.limit(5))],
  ['limitToLast', () => q(api.orderBy('amount'), api.limitToLast(7))],
  ['range on timestamps, ordered', () => q(api.where('createdAt', '>=', new Date('2024-06-01')), api.orderBy('createdAt'), api.limit(20))],
  ['several orderings', () => q(api.orderBy('status'), api.orderBy('amount', 'desc'))],
  ['documentId range', () => q(api.where(api.documentId(), '>=', 'd1'), api.where(api.documentId(), '<', 'd3'))],
];

beforeEach(runBackendResets);

describe('indexed queries', () => {
  it.each(QUERIES)('%s gives what a scan of every document gives, through writes of every kind', async (_name, build) => {
    const next = random(42);
    // All 600 entries are drawn before anything is written, so the random sequence does not depend
    // on how the batches are cut.
    const writes = Array.from({ length: 600 }, (_, i) => entry(next, i));
    for (let i = 0; i < writes.length; i += 100) {
      const batch = api.writeBatch(db);
      writes.slice(i, i + 100).forEach((fields, j) => batch.set(api.doc(db, 'transactions', `d${i + j}`), fields));
      await batch.commit();
    }
    // Build the indexes, then change documents so that the indexes must follow every kind of write.
    await api.getDocs(build());
    for (let i = 0; i < 200; i++) {
      // Ids run from d0 to d649 while d0 to d599 were written, so some operations hit documents
      // that do not exist: deletes with nothing to remove, sets that create, and updates whose
      // rejection is swallowed.
      const ref = api.doc(db, 'transactions', `d${Math.floor(next() * 650)}`);
      // One roll splits the writes into four roughly equal kinds: delete, full replacement, merge
      // with an increment, and an update that adds a tag and a nested field.
      const roll = next();
      if (roll < 0.25) await api.deleteDoc(ref);
      else if (roll < 0.5) await api.setDoc(ref, entry(next, i));
      else if (roll < 0.75) await api.setDoc(ref, { status: pick(next, STATUSES), amount: api.increment(100) }, { merge: true });
      else await api.updateDoc(ref, { tags: api.arrayUnion('d'), 'extra.note': 'x' }).catch(() => undefined);
    }
    const target = build();
    // Computed after the last write and then held against the store query, getDocs and the server
    // count. toEqual on id arrays also checks their order.
    const expected = await bruteForce(target);
    expect((await runWithStats(target)).ids).toEqual(expected);
    expect((await api.getDocs(target)).docs.map((snapshot) => snapshot.id)).toEqual(expected);
    expect((await api.getCountFromServer(target)).data().count).toBe(expected.length);
    // A sum and an average cover the results that hold the field, and add its numbers only.
    const held = expected.map((id) => db.store.get(`transactions/${id}`)?.data.amount).filter((amount) => amount !== undefined);
    const numbers = held.filter((amount): amount is number => typeof amount === 'number');
    // Amounts are whole numbers, so the total is exact whatever order the aggregation adds them
    // in.
    const total = numbers.reduce((sum, amount) => sum + amount, 0);
    // n is compared with held.length, not expected.length: a count asked beside a sum of amount
    // covers just the documents that have an amount.
    const answer = await api.getAggregateFromServer(target, { total: api.sum('amount'), mean: api.average('amount'), n: api.count() });
    expect(answer.data()).toEqual({ total, mean: numbers.length === 0 ? null : total / numbers.length, n: held.length });
  });

  const sizeOf = async (target: Query): Promise<number> => (await bruteForce(target)).length;

  // The third element gives the highest number of documents the query may examine, as a function
  // because it can only be worked out once the data is written. The newest ten may examine exactly
  // 10, since every entry has a createdAt. A member's newest five may examine all of that member's
  // documents, because they come from the userId index and are sorted afterwards.
  it.each([
    ['an equality', () => q(api.where('userId', '==', 'member5')), () => sizeOf(q(api.where('userId', '==', 'member5')))],
    [
      'two equalities (it walks the smaller index)',
      () => q(api.where('category', '==', 'Savings'), api.where('userId', '==', 'member5')),
      async () => Math.min(await sizeOf(q(api.where('category', '==', 'Savings'))), await sizeOf(q(api.where('userId', '==', 'member5')))),
    ],
    ['a narrow range', () => q(api.where('amount', '>=', 100), api.where('amount', '<', 140)), () => sizeOf(q(api.where('amount', '>=', 100), api.where('amount', '<', 140)))],
    ['the newest ten', () => q(api.orderBy('createdAt', 'desc'), api.limit(10)), async () => 10],
    [
      "a member's newest five",
      () => q(api.where('userId', '==', 'member3'), api.orderBy('createdAt', 'desc'), api.limit(5)),
      () => sizeOf(q(api.where('userId', '==', 'member3'))),
    ],
  ] as [string, () => Query, () => Promise<number>][])('%s looks only at the documents its index gives, not at the whole collection', async (_name, build, bound) => {
    const next = random(7);
    const batch = api.writeBatch(db);
    for (let i = 0; i < 2000; i++) batch.set(api.doc(db, 'transactions', `d${i}`), entry(next, i));
    await batch.commit();
    const { ids, stats } = await runWithStats(build());
    expect(ids).toEqual(await bruteForce(build()));
    // Guards against passing on an empty result, which would meet any bound on examined documents.
    expect(ids.length).toBeGreaterThan(0);
    expect(stats.examined).toBeLessThanOrEqual(await bound());
    // A fixed ceiling beside the computed one: under a tenth of the 2,000 documents, even if the
    // bound itself came out large.
    expect(stats.examined).toBeLessThan(200);
    const aggregated = { examined: 0 };
    // The same bound applies to a sum, including the limited queries, where aggregation goes
    // through the ordered walk or the sort.
    db.store.aggregate(asQuery(build(), 'test').spec, [{ alias: 'total', kind: 'sum', field: new FieldPath('amount') }], aggregated);
    expect(aggregated.examined).toBeLessThanOrEqual(await bound());
  });
});

describe('the read meter', () => {
  it.each<[string, () => Promise<unknown>, { documents: number; aggregations: number; billed: number }]>([
    ['a document read, found or not', () => api.getDoc(api.doc(db, 'transactions/d1')), { documents: 1, aggregations: 0, billed: 1 }],
    ['a query returning nothing still costs a read', () => api.getDocs(q(api.where('status', '==', 'none'))), { documents: 0, aggregations: 0, billed: 1 }],
    ['a query returning 250 documents', () => api.getDocs(q(api.where('group', '==', 'a'))), { documents: 250, aggregations: 0, billed: 250 }],
    ['a sum over 2,500 entries: one read per 1,000', () => api.getAggregateFromServer(transactions(), { total: api.sum('amount') }), { documents: 0, aggregations: 1, billed: 3 }],
    ['a count over 1,000 entries', () => api.getCountFromServer(q(api.where('group', 'in', ['b', 'c']))), { documents: 0, aggregations: 1, billed: 1 }],
    ['a count over none', () => api.getCountFromServer(q(api.where('group', '==', 'none'))), { documents: 0, aggregations: 1, billed: 1 }],
  ])('bills %s', async (_label, read, expected) => {
    for (let first = 0; first < 2500; first += 500) {
      const batch = api.writeBatch(db);
      // Gives 250 documents in group 'a' (0 to 249), 1,000 in 'b' (250 to 1249) and 1,250 in 'd'.
      // Nothing is in 'c', so the count over 'b' and 'c' matches exactly 1,000 entries and bills
      // one read, while the sum over all 2,500 bills ceil(2.5) = 3.
      for (let i = first; i < first + 500; i++) batch.set(api.doc(db, 'transactions', `d${i}`), { group: i < 250 ? 'a' : i < 1250 ? 'b' : 'd', amount: i });
      await batch.commit();
    }
    // Clears the tally after the setup writes, so that just the read under test is measured.
    readMeter.reset();
    await read();
    // toMatchObject compares the three listed numbers and leaves entriesMatched unchecked.
    expect(readMeter.read()).toMatchObject(expected);
  });
});
