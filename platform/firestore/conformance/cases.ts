/**
 * One table of database behaviours the app relies on. Each case runs through the public interface
 * only, so the same table runs against the embedded backend and against the official emulator
 * through the Firebase SDK; where they disagree, the emulator is right.
 */
import type { DocumentData, DocumentSnapshot, Firestore, FirestoreApi, Query, QueryConstraint, QuerySnapshot, Unsubscribe } from '../types';

export type ConformanceContext = { api: FirestoreApi; db: Firestore };
/**
 * A case reduces what it saw to a plain value, which the runner compares with expected by deep
 * equality. Errors are part of that value through codeOf, so an error that escapes run fails the
 * case.
 */
export type ConformanceCase = { name: string; run: (context: ConformanceContext) => Promise<unknown>; expected: unknown };

/**
 * How long a listener test waits for one snapshot before it fails with a message of its own.
 */
const WAIT_MS = 10_000;

/** The error code of a call, whether it throws at once or rejects. */
async function codeOf(call: () => unknown): Promise<string> {
  try {
    // The call runs inside the try, so a synchronous throw and a rejected promise end in the same
    // catch.
    await call();
    return 'no error';
  } catch (error) {
    // An error without a code is returned as text, so a mismatch shows what went wrong instead of
    // undefined.
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

/**
 * Null stands for a missing document, which keeps it apart from an existing document without
 * fields.
 */
async function read({ api, db }: ConformanceContext, path: string): Promise<DocumentData | null> {
  const snapshot = await api.getDoc(api.doc(db, path));
  return snapshot.exists() ? snapshot.data() : null;
}

/**
 * Writes the whole fixture in one batch, keyed by document id, so a case starts from all of the
 * documents or fails at the commit.
 */
async function seed({ api, db }: ConformanceContext, collectionPath: string, documents: Record<string, DocumentData>): Promise<void> {
  const batch = api.writeBatch(db);
  for (const [id, data] of Object.entries(documents)) batch.set(api.doc(db, collectionPath, id), data);
  await batch.commit();
}

/**
 * Keeps the order of the query result, so the expected lists check ordering as well as membership.
 */
async function ids(context: ConformanceContext, target: Query): Promise<string[]> {
  return (await context.api.getDocs(target)).docs.map((snapshot) => snapshot.id);
}

/** Snapshots of a listener, taken one by one. */
type Events<T> = { next(): Promise<T>; stop: Unsubscribe };

/**
 * Turns a callback subscription into a pull interface. A value goes to the longest-waiting next()
 * call, or into the queue when nobody waits, so snapshots that arrive early are not lost and are
 * handed out in order.
 */
function events<T>(subscribe: (onNext: (value: T) => void, onError: (error: Error) => void) => Unsubscribe): Events<T> {
  const queue: T[] = [];
  const waiting: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  let failure: Error | null = null;
  const stop = subscribe(
    (value) => {
      const waiter = waiting.shift();
      if (waiter) waiter.resolve(value);
      else queue.push(value);
    },
    (error) => {
      // The failure is remembered for later calls of next(), while calls already waiting are
      // rejected at once. splice(0) empties the waiting list as it is walked.
      failure = error;
      for (const waiter of waiting.splice(0)) waiter.reject(error);
    },
  );
  return {
    stop,
    next: () => {
      // Queued values are served before a failure is reported, so snapshots that came ahead of the
      // error can still be read.
      if (queue.length > 0) return Promise.resolve(queue.shift() as T);
      if (failure) return Promise.reject(failure);
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no snapshot arrived')), WAIT_MS);
        waiting.push({
          resolve: (value) => {
            // Stops the time limit once the value has arrived, so no timer keeps running after the
            // case.
            clearTimeout(timer);
            resolve(value);
          },
          reject,
        });
      });
    },
  };
}

/**
 * Gives one text per change, such as "modified t1 1>2" for a document that moved from index 1 to
 * 2. An index of -1 means the document was not in the result before, or is not in it afterwards.
 */
function changesOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docChanges().map((change) => `${change.type} ${change.doc.id} ${change.oldIndex}>${change.newIndex}`);
}

/**
 * Tests for a toMillis method rather than for a class, so it holds for the timestamps of whichever
 * backend runs the case.
 */
function isTimestamp(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as { toMillis?: unknown }).toMillis === 'function';
}

/**
 * The gaps and mixed types are deliberate inputs to the query cases: age is a number for three
 * people, null for dan, missing for eve and a text for fay. Tags are empty for cat and missing for
 * dan and fay, and only ann and ben have a team. Changing an entry shifts the expected results of
 * many cases.
 */
const PEOPLE: Record<string, DocumentData> = {
  ann: { name: 'Ann', age: 30, role: 'admin', status: 'active', tags: ['a', 'b'], team: { name: 'north' } },
  ben: { name: 'Ben', age: 25, role: 'user', status: 'pending', tags: ['b'], team: { name: 'south' } },
  cat: { name: 'Cat', age: 41, role: 'user', status: 'active', tags: [] },
  dan: { name: 'Dan', age: null, role: 'staff', status: 'active' },
  eve: { name: 'Eve', role: 'super_admin', status: 'suspended', tags: ['c', 'a'] },
  fay: { name: 'Fay', age: '33', role: 'user', status: 'active' },
};

async function people(context: ConformanceContext): Promise<void> {
  await seed(context, 'people', PEOPLE);
}

/**
 * Constraints are applied in the order given, which matters when several orderings are passed.
 */
function peopleQuery({ api, db }: ConformanceContext, ...constraints: ReturnType<FirestoreApi['where']>[]): Query {
  return api.query(api.collection(db, 'people'), ...constraints);
}

/**
 * The runner clears the database before each case, so cases can reuse paths such as "docs/one" and
 * must seed whatever they need. Names become test titles, and expected values must hold for both
 * backends.
 */
export const conformanceCases: ConformanceCase[] = [
  // Writes.
  {
    name: 'a plain set replaces the whole document',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { a: 1, nested: { x: 1, y: 2 } });
      // The second set names only nested.z, so both the field "a" and the old entries of nested
      // must disappear.
      await api.setDoc(api.doc(db, 'docs/one'), { nested: { z: 3 } });
      return read(context, 'docs/one');
    },
    expected: { nested: { z: 3 } },
  },
  {
    name: 'a merge set deep-merges maps, keeps other fields and creates a missing document',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { a: 1, nested: { x: 1, y: 2 }, list: [1, 2] });
      // Maps merge key by key, so x stays 1 and y becomes 20, but the list is replaced as a whole:
      // [1, 2] becomes [3] and not a mixture.
      await api.setDoc(api.doc(db, 'docs/one'), { nested: { y: 20, deep: { k: true } }, list: [3] }, { merge: true });
      await api.setDoc(api.doc(db, 'docs/two'), { created: true }, { merge: true });
      return [await read(context, 'docs/one'), await read(context, 'docs/two')];
    },
    expected: [{ a: 1, nested: { x: 1, y: 20, deep: { k: true } }, list: [3] }, { created: true }],
  },
  {
    name: 'a merge set with an empty map makes that field an empty map',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { nested: { x: 1 }, other: 1 });
      // An empty map has no keys to merge, yet it is not ignored: it clears nested, while the
      // unnamed field "other" survives.
      await api.setDoc(api.doc(db, 'docs/one'), { nested: {} }, { merge: true });
      return read(context, 'docs/one');
    },
    expected: { nested: {}, other: 1 },
  },
  {
    name: 'an update of a missing document fails with not-found and creates nothing',
    run: async (context) => {
      const { api, db } = context;
      const code = await codeOf(() => api.updateDoc(api.doc(db, 'docs/missing'), { a: 1 }));
      // Reading afterwards shows that the refused update did not create the document, as a merge
      // set would have done.
      return [code, await read(context, 'docs/missing')];
    },
    expected: ['not-found', null],
  },
  {
    name: 'an update by dotted path changes one nested field and creates missing maps',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { approvals: { secretary: { approved: true } }, flat: 1 });
      // A dot in the key goes down into the map, so the secretary's entry is kept. The path
      // "fresh.path.leaf" has no parents yet, and both maps are created on the way.
      await api.updateDoc(api.doc(db, 'docs/one'), { 'approvals.treasurer': { approved: false }, 'fresh.path.leaf': 'x' });
      // The other calling form, with alternating paths and values. It changes a leaf inside the
      // treasurer map that the update before it created.
      await api.updateDoc(api.doc(db, 'docs/one'), 'approvals.treasurer.approved', true, 'flat', 2);
      return read(context, 'docs/one');
    },
    expected: {
      approvals: { secretary: { approved: true }, treasurer: { approved: true } },
      flat: 2,
      fresh: { path: { leaf: 'x' } },
    },
  },
  {
    name: 'an update with a map value replaces that whole map',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { nested: { x: 1, y: 2 } });
      // Without a dotted path the value is taken whole, so x and y are gone. This is where an
      // update differs from a merge set.
      await api.updateDoc(api.doc(db, 'docs/one'), { nested: { z: 3 } });
      return read(context, 'docs/one');
    },
    expected: { nested: { z: 3 } },
  },
  {
    name: 'increments add to numbers, nested too, and start a missing or non-numeric field at the amount',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'accounts/a');
      await api.setDoc(ref, { balance: 100, text: 'x', sub: { savings: 5 } });
      // balance goes from 100 to 150 and sub.savings from 5 to 2.5. The text and the two missing
      // fields have no number to add to, so they end up as the amounts themselves: 1, 7 and 3.
      await api.updateDoc(ref, {
        balance: api.increment(50),
        missing: api.increment(7),
        text: api.increment(1),
        'sub.savings': api.increment(-2.5),
        'sub.fresh': api.increment(3),
      });
      // The increment also works inside a merged map: 2.5 plus 10 gives 12.5, and sub.fresh is
      // left alone.
      await api.setDoc(ref, { sub: { savings: api.increment(10) } }, { merge: true });
      return read(context, 'accounts/a');
    },
    expected: { balance: 150, missing: 7, text: 1, sub: { savings: 12.5, fresh: 3 } },
  },
  {
    name: 'concurrent increments all count',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'accounts/a');
      await api.setDoc(ref, { balance: 0 });
      // Ten updates start without waiting for one another. A backend that read the value and wrote
      // it back in separate steps could lose some, and the balance would end below 10.
      await Promise.all(Array.from({ length: 10 }, () => api.updateDoc(ref, { balance: api.increment(1) })));
      return read(context, 'accounts/a');
    },
    expected: { balance: 10 },
  },
  {
    name: 'deleteField removes fields in an update and in a merge set',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'docs/one');
      await api.setDoc(ref, { a: 1, b: 2, nested: { x: 1, y: 2 } });
      // Removes one top-level field and one nested field; nested itself stays, because y is still
      // in it.
      await api.updateDoc(ref, { a: api.deleteField(), 'nested.x': api.deleteField() });
      // In a merge set the marker removes b, although a merge otherwise keeps the fields that it
      // does not name.
      await api.setDoc(ref, { b: api.deleteField() }, { merge: true });
      return read(context, 'docs/one');
    },
    expected: { nested: { y: 2 } },
  },
  {
    name: 'deleteField in a plain set, and undefined anywhere, are refused as invalid arguments',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'docs/one');
      // The plain set has no earlier field to remove, so the marker is an error there. The final
      // read gives null, which shows that none of the four refused calls created the document.
      return [
        await codeOf(() => api.setDoc(ref, { a: api.deleteField() })),
        await codeOf(() => api.setDoc(ref, { a: undefined })),
        await codeOf(() => api.setDoc(ref, { nested: { a: undefined } })),
        await codeOf(() => api.updateDoc(ref, { a: undefined })),
        await read(context, 'docs/one'),
      ];
    },
    expected: ['invalid-argument', 'invalid-argument', 'invalid-argument', 'invalid-argument', null],
  },
  {
    name: 'dates are stored and read back as timestamps',
    run: async (context) => {
      const { api, db } = context;
      // The 123 milliseconds are there to show that the fraction of a second survives storage.
      const when = new Date('2024-03-05T10:20:30.123Z');
      await api.setDoc(api.doc(db, 'docs/one'), { when, nested: { when }, list: [when] });
      const data = (await read(context, 'docs/one')) as { when: { toDate(): Date }; nested: { when: unknown }; list: unknown[] };
      // Checks the conversion at three depths: a top-level field, a map entry and a list element.
      return [data.when instanceof api.Timestamp, data.when.toDate().toISOString(), isTimestamp(data.nested.when), isTimestamp(data.list[0])];
    },
    expected: [true, '2024-03-05T10:20:30.123Z', true, true],
  },
  {
    name: 'Timestamp converts to and from dates and milliseconds',
    run: async ({ api }) => {
      // The 678 milliseconds must appear as 678000000 nanoseconds beside the whole seconds, and
      // again as the last three digits of toMillis().
      const stamp = api.Timestamp.fromDate(new Date('2024-01-02T03:04:05.678Z'));
      const fromMillis = api.Timestamp.fromMillis(1_700_000_000_123);
      const now = api.Timestamp.now();
      return [
        stamp.seconds,
        stamp.nanoseconds,
        stamp.toMillis(),
        fromMillis.toDate().toISOString(),
        new api.Timestamp(10, 5).isEqual(new api.Timestamp(10, 5)),
        new api.Timestamp(1, 0).valueOf() < new api.Timestamp(2, 0).valueOf(),
        typeof now.seconds,
      ];
    },
    expected: [1704164645, 678000000, 1704164645678, '2023-11-14T22:13:20.123Z', true, true, 'number'],
  },
  {
    name: 'arrayUnion adds missing elements once and arrayRemove removes every equal element',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'docs/one');
      await api.setDoc(ref, { list: [1, 2, { k: 'v' }, 2], other: 'x' });
      // 2 and the equal map are already in the list, and 3 is passed twice but added once. The
      // second 2 that was there before stays, as a union does not tidy up existing duplicates. The
      // missing field starts as a new list.
      await api.updateDoc(ref, { list: api.arrayUnion(2, 3, { k: 'v' }, 3), fresh: api.arrayUnion('a') });
      const afterUnion = await read(context, 'docs/one');
      // Both 2s and the map go, leaving [1, 3]. The field "other" holds a text rather than a list,
      // so the removal turns it into an empty list.
      await api.updateDoc(ref, { list: api.arrayRemove(2, { k: 'v' }), other: api.arrayRemove('x') });
      return [afterUnion, await read(context, 'docs/one')];
    },
    expected: [
      { list: [1, 2, { k: 'v' }, 2, 3], other: 'x', fresh: ['a'] },
      { list: [1, 3], other: [], fresh: ['a'] },
    ],
  },
  {
    name: 'several server timestamps in one write, nested too, get the same commit time',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), {
        createdAt: api.serverTimestamp(),
        updatedAt: api.serverTimestamp(),
        nested: { at: api.serverTimestamp() },
      });
      const data = (await read(context, 'docs/one')) as { createdAt: { toMillis(): number }; updatedAt: { toMillis(): number }; nested: { at: { toMillis(): number } } };
      // The three times are compared with one another because their exact value is unknown
      // beforehand. The last check allows a minute's difference from the local clock.
      return [
        isTimestamp(data.createdAt),
        data.createdAt.toMillis() === data.updatedAt.toMillis(),
        data.nested.at.toMillis() === data.createdAt.toMillis(),
        Math.abs(data.createdAt.toMillis() - Date.now()) < 60_000,
      ];
    },
    expected: [true, true, true, true],
  },
  {
    name: 'doc(collection()) allocates an id before anything is written; addDoc writes under a new id',
    run: async (context) => {
      const { api, db } = context;
      const allocated = api.doc(api.collection(db, 'items'));
      // Read before the write, so the null shows that allocating the reference stored nothing.
      const before = await read(context, allocated.path);
      await api.setDoc(allocated, { n: 1 });
      const added = await api.addDoc(api.collection(db, 'items'), { n: 2 });
      // Ids are random, so the case checks their form, 20 letters or digits, and that the two
      // differ, rather than fixed values.
      return [
        /^[A-Za-z0-9]{20}$/.test(allocated.id),
        allocated.path === `items/${allocated.id}`,
        before,
        await read(context, allocated.path),
        /^[A-Za-z0-9]{20}$/.test(added.id),
        await read(context, `items/${added.id}`),
        added.id !== allocated.id,
      ];
    },
    expected: [true, true, null, { n: 1 }, true, { n: 2 }, true],
  },
  {
    name: 'deleteDoc removes a document, and deleting a missing one succeeds',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { a: 1 });
      await api.deleteDoc(api.doc(db, 'docs/one'));
      // The second delete aims at a document that was never written; "no error" is what codeOf
      // returns when a call succeeds.
      return [await read(context, 'docs/one'), await codeOf(() => api.deleteDoc(api.doc(db, 'docs/never')))];
    },
    expected: [null, 'no error'],
  },
  {
    name: 'stored values are copies: changing the written or the read object changes nothing stored',
    run: async (context) => {
      const { api, db } = context;
      const written = { nested: { x: 1 }, list: [1] };
      await api.setDoc(api.doc(db, 'docs/one'), written);
      // Changes the caller's object after the write has finished; a backend that kept a reference
      // to it would now hold 99 and a longer list.
      written.nested.x = 99;
      written.list.push(2);
      const first = (await read(context, 'docs/one')) as { nested: { x: number } };
      // Does the same to the object a read returned, so the next read would show 42 if reads
      // handed out the stored object.
      first.nested.x = 42;
      return read(context, 'docs/one');
    },
    expected: { nested: { x: 1 }, list: [1] },
  },
  {
    name: 'document ids, paths and parents follow the path given',
    run: async ({ api, db }) => {
      const ref = api.doc(db, 'loans', 'L1');
      const nested = api.doc(db, 'tickets/T1/messages/M1');
      // Covers the ways to build a reference: separate segments, one slash-separated path, a child
      // of a collection and a subcollection of a document.
      return [ref.id, ref.path, ref.parent.id, nested.parent.path, api.doc(ref.parent, 'L2').path, api.collection(ref, 'notes').path];
    },
    expected: ['L1', 'loans/L1', 'loans', 'tickets/T1/messages', 'loans/L2', 'loans/L1/notes'],
  },
  {
    name: 'a document path with an odd number of segments is refused',
    // "loans" has one segment and names a collection, while "loans/L1" has two and names a
    // document, so each is wrong for the call it is passed to.
    run: async ({ api, db }) => [await codeOf(() => api.doc(db, 'loans')), await codeOf(() => api.collection(db, 'loans/L1'))],
    expected: ['invalid-argument', 'invalid-argument'],
  },

  // Transactions and batches.
  {
    name: 'a transaction reads, then writes, and can create documents',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'accounts/a'), { balance: 100 });
      const result = await api.runTransaction(db, async (transaction) => {
        const account = await transaction.get(api.doc(db, 'accounts/a'));
        // Both reads come before the first write, as a transaction requires. The missing document
        // is read too, and its absence is recorded in existedBefore.
        const missing = await transaction.get(api.doc(db, 'records/r1'));
        const balance = (account.data()?.balance as number) + 25;
        transaction.update(api.doc(db, 'accounts/a'), { balance });
        transaction.set(api.doc(db, 'records/r1'), { credited: 25, existedBefore: missing.exists() });
        // The function's return value becomes the result of runTransaction: 100 plus 25 gives 125,
        // the same as the stored balance.
        return balance;
      });
      return [result, await read(context, 'accounts/a'), await read(context, 'records/r1')];
    },
    expected: [125, { balance: 125 }, { credited: 25, existedBefore: false }],
  },
  {
    name: 'a transaction that reads after writing is refused',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { a: 1 });
      const code = await codeOf(() =>
        api.runTransaction(db, async (transaction) => {
          // This write only waits for the commit. The read after it breaks the order of reads
          // before writes, so the transaction fails and docs/two stays missing.
          transaction.set(api.doc(db, 'docs/two'), { b: 1 });
          await transaction.get(api.doc(db, 'docs/one'));
        }),
      );
      return [code, await read(context, 'docs/two')];
    },
    expected: ['invalid-argument', null],
  },
  {
    name: 'a transaction whose function fails writes nothing and passes the error on',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'accounts/a'), { balance: 100 });
      // The message is caught here instead of using codeOf, since the point is that the caller's
      // own error comes through unchanged.
      let message = '';
      try {
        await api.runTransaction(db, async (transaction) => {
          await transaction.get(api.doc(db, 'accounts/a'));
          transaction.update(api.doc(db, 'accounts/a'), { balance: 0 });
          transaction.set(api.doc(db, 'records/r1'), { x: 1 });
          // Thrown after both writes were registered, so the unchanged balance and the missing
          // record show that nothing was committed.
          throw new Error('Insufficient balance');
        });
      } catch (error) {
        message = (error as Error).message;
      }
      return [message, await read(context, 'accounts/a'), await read(context, 'records/r1')];
    },
    expected: ['Insufficient balance', { balance: 100 }, null],
  },
  {
    name: 'a transaction whose read changed before its commit runs again on the new value',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'accounts/a');
      await api.setDoc(ref, { balance: 100 });
      let attempts = 0;
      await api.runTransaction(db, async (transaction) => {
        attempts += 1;
        const snapshot = await transaction.get(ref);
        // Writes past the transaction, between its read and its commit. It does so on the first
        // attempt only, as otherwise every retry would be disturbed again.
        if (attempts === 1) await api.setDoc(ref, { balance: 500 });
        // The first attempt would write 101 from the stale 100. The retry reads 500 and writes
        // 501, so the outside write is not lost.
        transaction.update(ref, { balance: (snapshot.data()?.balance as number) + 1 });
      });
      return [attempts, await read(context, 'accounts/a')];
    },
    expected: [2, { balance: 501 }],
  },
  {
    name: 'a transaction that updates a document it read as missing fails and writes nothing',
    run: async (context) => {
      const { api, db } = context;
      // The transaction already knows from its own read that the document is missing, so the code
      // is invalid-argument and not the not-found that a plain update gives. The set of docs/other
      // is dropped with it.
      const code = await codeOf(() =>
        api.runTransaction(db, async (transaction) => {
          await transaction.get(api.doc(db, 'docs/missing'));
          transaction.set(api.doc(db, 'docs/other'), { a: 1 });
          transaction.update(api.doc(db, 'docs/missing'), { a: 1 });
        }),
      );
      return [code, await read(context, 'docs/other')];
    },
    expected: ['invalid-argument', null],
  },
  {
    name: 'a batch commits its sets, updates and deletes together',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'docs', { one: { a: 1 }, two: { b: 2 } });
      const batch = api.writeBatch(db);
      batch.set(api.doc(db, 'docs/three'), { c: 3 });
      // Adds 10 to the seeded 1, which shows that increments work inside a batch.
      batch.update(api.doc(db, 'docs/one'), { a: api.increment(10) });
      batch.delete(api.doc(db, 'docs/two'));
      // The second write to the same document builds on the first within the batch, so c is kept
      // and d is added.
      batch.set(api.doc(db, 'docs/three'), { d: 4 }, { merge: true });
      await batch.commit();
      return [await read(context, 'docs/one'), await read(context, 'docs/two'), await read(context, 'docs/three')];
    },
    expected: [{ a: 11 }, null, { c: 3, d: 4 }],
  },
  {
    name: 'a batch with one failing write writes nothing',
    run: async (context) => {
      const { api, db } = context;
      await api.setDoc(api.doc(db, 'docs/one'), { a: 1 });
      const batch = api.writeBatch(db);
      batch.update(api.doc(db, 'docs/one'), { a: 2 });
      batch.set(api.doc(db, 'docs/new'), { b: 1 });
      // Placed last on purpose: the two valid writes come before it, and neither may remain once
      // the commit fails.
      batch.update(api.doc(db, 'docs/missing'), { c: 1 });
      const code = await codeOf(() => batch.commit());
      return [code, await read(context, 'docs/one'), await read(context, 'docs/new')];
    },
    expected: ['not-found', { a: 1 }, null],
  },
  {
    name: 'a batch cannot be used after its commit',
    run: async ({ api, db }) => {
      const batch = api.writeBatch(db);
      batch.set(api.doc(db, 'docs/one'), { a: 1 });
      await batch.commit();
      // The refusal comes when a write is added, not at a second commit.
      return codeOf(() => batch.set(api.doc(db, 'docs/two'), { a: 2 }));
    },
    expected: 'failed-precondition',
  },

  // Queries.
  {
    name: 'equality and inequality ("!=" leaves out documents without the field or with null)',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // With age != 30, dan (null) and eve (no age) drop out, while fay stays because the text
      // "33" differs from the number. Only == null finds dan, and it does not find eve. The last
      // query needs both conditions, so ben, who is pending, is left out.
      return [
        await ids(context, peopleQuery(context, api.where('role', '==', 'user'))),
        await ids(context, peopleQuery(context, api.where('role', '!=', 'user'))),
        await ids(context, peopleQuery(context, api.where('age', '!=', 30))),
        await ids(context, peopleQuery(context, api.where('age', '==', null))),
        await ids(context, peopleQuery(context, api.where('team.name', '==', 'south'))),
        await ids(context, peopleQuery(context, api.where('role', '==', 'user'), api.where('status', '==', 'active'))),
      ];
    },
    expected: [
      ['ben', 'cat', 'fay'],
      ['ann', 'dan', 'eve'],
      ['ben', 'cat', 'fay'],
      ['dan'],
      ['ben'],
      ['cat', 'fay'],
    ],
  },
  {
    name: 'range filters compare within one type and order results by the filtered field',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // Fay's age is the text "33", so number ranges skip it and the range above the text "0"
      // finds it alone. In the second query ben (25) comes before ann (30), by age and not by
      // insertion or id.
      return [
        await ids(context, peopleQuery(context, api.where('age', '>', 25))),
        await ids(context, peopleQuery(context, api.where('age', '>=', 25), api.where('age', '<', 41))),
        await ids(context, peopleQuery(context, api.where('age', '<=', 30))),
        await ids(context, peopleQuery(context, api.where('age', '>', '0'))),
      ];
    },
    expected: [['ann', 'cat'], ['ben', 'ann'], ['ben', 'ann'], ['fay']],
  },
  {
    name: '"in" and "not-in" ("not-in" leaves out missing and null fields)',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // Excluding 30 and 25 leaves cat (41) and fay (a text), with dan and eve absent for their
      // null and missing ages. The third list matches nobody, which must give an empty result and
      // not an error.
      return [
        await ids(context, peopleQuery(context, api.where('role', 'in', ['admin', 'super_admin']))),
        await ids(context, peopleQuery(context, api.where('age', 'not-in', [30, 25]))),
        await ids(context, peopleQuery(context, api.where('status', 'in', ['pending_approval', 'repayment_pending']))),
      ];
    },
    expected: [['ann', 'eve'], ['cat', 'fay'], []],
  },
  {
    name: 'two "in" filters on different fields',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // The roles admit ann, ben, cat and fay; the statuses then remove ben, who is pending. Eve's
      // status would match, but her role super_admin does not.
      return ids(context, peopleQuery(context, api.where('role', 'in', ['user', 'admin']), api.where('status', 'in', ['active', 'suspended'])));
    },
    expected: ['ann', 'cat', 'fay'],
  },
  {
    name: '"array-contains" and "array-contains-any"',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // Ann holds "b" and eve holds "c", so both match the any-filter, and a document is listed
      // once. In the third query eve drops out because she is suspended.
      return [
        await ids(context, peopleQuery(context, api.where('tags', 'array-contains', 'a'))),
        await ids(context, peopleQuery(context, api.where('tags', 'array-contains-any', ['b', 'c']))),
        await ids(context, peopleQuery(context, api.where('tags', 'array-contains', 'a'), api.where('status', 'in', ['active']))),
      ];
    },
    expected: [['ann', 'eve'], ['ann', 'ben', 'eve'], ['ann']],
  },
  {
    name: 'a prefix range up to "\\uf8ff" finds the texts that start with the prefix, case-sensitively',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'names', {
        a: { name: 'Jane Doe' },
        b: { name: 'Jane' },
        c: { name: 'Janet' },
        d: { name: 'jane' },
        e: { name: 'Jan' },
        f: { name: 'Jb' },
      });
      const prefix = 'Jane';
      // The upper bound is the prefix followed by a very high character, so longer texts starting
      // with "Jane" fall below it. "Jan" sorts before the range, "Jb" and the lower-case "jane"
      // after it. A space sorts before "t", which puts "Jane Doe" ahead of "Janet".
      const range = api.query(api.collection(db, 'names'), api.where('name', '>=', prefix), api.where('name', '<=', `${prefix}\uf8ff`));
      return ids(context, range);
    },
    expected: ['b', 'a', 'c'],
  },
  {
    name: 'texts sort by code point',
    run: async (context) => {
      const { api, db } = context;
      // The last two texts tell code points from UTF-16 units. U+1F600 is above U+F8FF as a code
      // point, but its first UTF-16 unit is D83D, so JavaScript's own string comparison would put
      // e before d.
      await seed(context, 'texts', { a: { t: 'z' }, b: { t: 'a' }, c: { t: '\u00e9' }, d: { t: '\uf8ff' }, e: { t: '\u{1F600}' }, f: { t: 'Z' } });
      return ids(context, api.query(api.collection(db, 'texts'), api.orderBy('t')));
    },
    expected: ['f', 'b', 'a', 'c', 'd', 'e'],
  },
  {
    name: 'ordering leaves out documents that lack the field and sorts values across types',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // By age, null comes first, then the numbers 25, 30 and 41, then the text; eve has no age
      // and is absent. Lists compare element by element, so in descending order "c" leads, ["b"]
      // precedes ["a", "b"], and the empty list is last.
      return [
        await ids(context, peopleQuery(context, api.orderBy('age'))),
        await ids(context, peopleQuery(context, api.orderBy('tags', 'desc'))),
      ];
    },
    expected: [
      ['dan', 'ben', 'ann', 'cat', 'fay'],
      ['eve', 'ben', 'ann', 'cat'],
    ],
  },
  {
    name: 'several orderings, descending, with limit and limitToLast',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // The second ordering only decides within equal roles, so the three users come as fay, cat,
      // ben. limitToLast keeps the end of the ascending order and returns it still ascending: eve,
      // then fay.
      return [
        await ids(context, peopleQuery(context, api.orderBy('role'), api.orderBy('name', 'desc'))),
        await ids(context, peopleQuery(context, api.orderBy('name', 'desc'), api.limit(2))),
        await ids(context, peopleQuery(context, api.orderBy('name'), api.limitToLast(2))),
        await ids(context, peopleQuery(context, api.where('role', '==', 'user'), api.orderBy('name', 'desc'), api.limit(2))),
      ];
    },
    expected: [
      ['ann', 'dan', 'eve', 'fay', 'cat', 'ben'],
      ['fay', 'eve'],
      ['eve', 'fay'],
      ['fay', 'cat'],
    ],
  },
  {
    name: 'a range on one field ordered by another',
    run: async (context) => {
      const { api } = context;
      await people(context);
      // The range keeps the numeric ages 30, 25 and 41, and the explicit ordering by name replaces
      // the ordering by age that a range gives otherwise.
      return ids(context, peopleQuery(context, api.where('age', '>', 20), api.orderBy('name', 'desc')));
    },
    expected: ['cat', 'ben', 'ann'],
  },
  {
    name: 'documentId() in filters and orderings; a descending scan by id alone is refused',
    run: async (context) => {
      const { api, db } = context;
      await people(context);
      // An id that does not exist, "zed", is simply not found. The half-open range from "c" to "e"
      // holds cat and dan, and a document reference serves as well as the bare id. The descending
      // scan is wrapped in codeOf, since it is expected to fail.
      return [
        await ids(context, peopleQuery(context, api.where(api.documentId(), '==', 'cat'))),
        await ids(context, peopleQuery(context, api.where(api.documentId(), 'in', ['eve', 'ann', 'zed']))),
        await ids(context, peopleQuery(context, api.where(api.documentId(), '>=', 'c'), api.where(api.documentId(), '<', 'e'))),
        await ids(context, peopleQuery(context, api.orderBy(api.documentId()), api.limit(2))),
        await ids(context, peopleQuery(context, api.where(api.documentId(), '==', api.doc(db, 'people/ben')))),
        await codeOf(() => ids(context, peopleQuery(context, api.orderBy(api.documentId(), 'desc'), api.limit(2)))),
      ];
    },
    expected: [['cat'], ['ann', 'eve'], ['cat', 'dan'], ['ann', 'ben'], ['ben'], 'failed-precondition'],
  },
  {
    name: 'timestamps and dates in range filters',
    run: async (context) => {
      const { api, db } = context;
      // Dates and Timestamps are mixed on purpose and must compare alike. The entry with a text
      // date is never returned, although "2024-02-20" reads as lying inside the ranges.
      await seed(context, 'events', {
        jan: { at: new Date('2024-01-15T00:00:00Z') },
        feb: { at: new Date('2024-02-15T00:00:00Z') },
        mar: { at: api.Timestamp.fromDate(new Date('2024-03-15T00:00:00Z')) },
        text: { at: '2024-02-20' },
      });
      const events = api.collection(db, 'events');
      // The first range is open-ended and gives feb and mar in time order. The second stops before
      // March and is ordered downwards, so feb comes before jan.
      return [
        await ids(context, api.query(events, api.where('at', '>=', new Date('2024-02-01T00:00:00Z')))),
        await ids(
          context,
          api.query(events, api.where('at', '>=', api.Timestamp.fromDate(new Date('2024-01-01T00:00:00Z'))), api.where('at', '<', new Date('2024-03-01T00:00:00Z')), api.orderBy('at', 'desc')),
        ),
      ];
    },
    expected: [['feb', 'mar'], ['feb', 'jan']],
  },
  {
    name: 'server-side counts follow the filters and the limit',
    run: async (context) => {
      const { api, db } = context;
      await people(context);
      const count = async (target: Query) => (await api.getCountFromServer(target)).data().count;
      // Four people are active, but the limit of 2 caps the count. A collection that holds nothing
      // counts as 0 and is not an error.
      return [
        await count(api.collection(db, 'people')),
        await count(peopleQuery(context, api.where('role', '==', 'user'))),
        await count(peopleQuery(context, api.where('role', 'in', ['admin', 'staff']))),
        await count(peopleQuery(context, api.where('status', '==', 'active'), api.limit(2))),
        await count(api.collection(db, 'nothing')),
      ];
    },
    expected: [6, 3, 2, 2, 0],
  },
  {
    name: 'sum, average and count over a filtered set take numbers only, over the documents that hold the aggregated fields',
    run: async (context) => {
      const { api, db } = context;
      // Amounts come as numbers, a text, null and a boolean, and are missing once, while fee.value
      // is present in three documents. The open entry's 1000 would stand out in a sum if the
      // filter were ignored.
      await seed(context, 'entries', {
        a: { status: 'done', amount: 10, fee: { value: 1 } },
        b: { status: 'done', amount: 2.5, fee: { value: 2 } },
        c: { status: 'done', amount: '40' },
        d: { status: 'done', amount: null, fee: { value: 'x' } },
        e: { status: 'done', amount: true },
        f: { status: 'done' },
        g: { status: 'open', amount: 1000 },
      });
      const done = api.query(api.collection(db, 'entries'), api.where('status', '==', 'done'));
      // Only a, b and d hold both amount and fee.value, so n is 3. The numbers among them give 10
      // plus 2.5, or 12.5, and the mean divides by those two numbers: 6.25. The fees add up to 1
      // plus 2.
      const answer = await api.getAggregateFromServer(done, {
        total: api.sum('amount'),
        mean: api.average('amount'),
        n: api.count(),
        fees: api.sum('fee.value'),
      });
      // Without the fee in the request, c and e count as well and n rises to 5, while the total
      // stays 12.5 because their amounts are not numbers.
      const withAmount = await api.getAggregateFromServer(done, { total: api.sum('amount'), n: api.count() });
      const all = await api.getAggregateFromServer(done, { n: api.count() });
      return [answer.data(), withAmount.data(), all.data()];
    },
    // One call covers only the documents holding every field it sums or averages, whatever the value.
    expected: [{ total: 12.5, mean: 6.25, n: 3, fees: 3 }, { total: 12.5, n: 5 }, { n: 6 }],
  },
  {
    name: 'aggregations of nothing: sum 0, average null, count 0, on an empty set and on a field no document holds',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'entries', { a: { status: 'done', amount: 'ten' } });
      // One specification is used for three targets: a filter that matches nothing, a document
      // whose amount is a text, and an empty collection.
      const spec = { total: api.sum('amount'), mean: api.average('amount'), n: api.count() };
      const empty = await api.getAggregateFromServer(api.query(api.collection(db, 'entries'), api.where('status', '==', 'none')), spec);
      // The document holds the field, so n is 1, but there is no number in it: the sum is 0 and
      // the average null, as with no documents.
      const textOnly = await api.getAggregateFromServer(api.collection(db, 'entries'), spec);
      const nothing = await api.getAggregateFromServer(api.collection(db, 'nothing'), spec);
      return [empty.data(), textOnly.data(), nothing.data()];
    },
    expected: [
      { total: 0, mean: null, n: 0 },
      { total: 0, mean: null, n: 1 },
      { total: 0, mean: null, n: 0 },
    ],
  },
  {
    name: 'a sum over two "in" filters and a range on the summed field splits positive from negative amounts',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'entries', {
        a: { status: 'approved', type: 'fee', amount: 100 },
        b: { status: 'completed', type: 'fee', amount: -30 },
        c: { status: 'complete', type: 'system_fee', amount: 7 },
        d: { status: 'approved', type: 'fee', amount: '55' },
        e: { status: 'pending', type: 'fee', amount: 1000 },
        f: { status: 'approved', type: 'contribution', amount: 1000 },
        g: { status: 'approved', type: 'fee', amount: 0 },
      });
      const entries = api.collection(db, 'entries');
      // These two filters leave out e by its status and f by its type, whose amounts of 1000 would
      // otherwise show up in the totals.
      const fees = [api.where('status', 'in', ['approved', 'completed', 'complete']), api.where('type', 'in', ['fee', 'system_fee'])];
      const total = async (...constraints: QueryConstraint[]) =>
        (await api.getAggregateFromServer(api.query(entries, ...fees, ...constraints), { total: api.sum('amount'), n: api.count() })).data();
      // A range from the empty text upwards matches texts only, which is how the one amount stored
      // as "55" is found.
      const textAmounts = await ids(context, api.query(entries, ...fees, api.where('amount', '>=', '')));
      // Unrestricted, 100, -30, 7 and 0 give 77, and n is 5 because the text amount is counted
      // too. Above zero are 100 and 7, below it -30. The zero falls in neither part, so 107 and
      // -30 still add up to 77.
      return [await total(), await total(api.where('amount', '>', 0)), await total(api.where('amount', '<', 0)), textAmounts];
    },
    expected: [{ total: 77, n: 5 }, { total: 107, n: 2 }, { total: -30, n: 1 }, ['d']],
  },
  {
    name: 'the figures\' other shapes: "in" with "!=" null, a walk of distinct texts under "in" filters, counts on nested fields',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'entries', {
        a: { status: 'approved', type: 'fee', userId: 'm2', cost: 5, approvals: { treasurer: { approved: true } } },
        b: { status: 'completed', type: 'fee', userId: 'm1', cost: null, approvals: { treasurer: { approved: false } } },
        c: { status: 'approved', type: 'fee', userId: 'm1', approvals: { secretary: { approved: true } } },
        d: { status: 'pending', type: 'fee', userId: 'm0', cost: 1, approvals: { treasurer: { approved: true }, secretary: { approved: true } } },
        e: { status: 'approved', type: 'interest', userId: 'm3', cost: 0 },
        f: { status: 'approved', type: 'fee', userId: 7, cost: 'x' },
      });
      const entries = api.collection(db, 'entries');
      const done = [api.where('status', 'in', ['approved', 'completed']), api.where('type', 'in', ['fee', 'interest'])];
      // Drops b, whose cost is null, and c, which has none. A cost of 0 is a value like others, so
      // e stays in.
      const withCost = await ids(context, api.query(entries, ...done, api.where('cost', '!=', null)));
      const walked: string[] = [];
      let last: string | null = null;
      // Collects the distinct user ids with one small query per id, without reading the repeated
      // documents.
      for (;;) {
        // The first step starts at the empty text, which skips the numeric userId 7. Later steps
        // ask for ids strictly above the last one, so the second m1 document is passed over. The
        // walk goes m1, m2, m3 and ends at the empty result; m0 is pending and filtered out.
        const step = api.query(entries, ...done, last === null ? api.where('userId', '>=', '') : api.where('userId', '>', last), api.orderBy('userId'), api.limit(1));
        const found = (await api.getDocs(step)).docs;
        if (found.length === 0) break;
        last = found[0].get('userId') as string;
        walked.push(last);
      }
      const count = async (...constraints: QueryConstraint[]) => (await api.getCountFromServer(api.query(entries, ...constraints))).data().count;
      // The treasurer approved a and d, hence 2; b holds false and c has no treasurer entry. Only
      // d is also pending with both approvals, hence 1.
      const signed = [
        await count(api.where('approvals.treasurer.approved', '==', true)),
        await count(api.where('status', '==', 'pending'), api.where('approvals.treasurer.approved', '==', true), api.where('approvals.secretary.approved', '==', true)),
      ];
      return { withCost, walked, signed };
    },
    // Results of "!=" come ordered by that field: numbers before texts.
    expected: { withCost: ['e', 'a', 'f'], walked: ['m1', 'm2', 'm3'], signed: [2, 1] },
  },
  {
    name: 'an aggregation with an ordering and a limit covers only the documents the limit keeps',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'entries', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 }, d: { n: 4 }, e: { other: 5 } });
      // Descending by n, the limit keeps 4 and 3, so the sum is 7 and the count 2, against 10 and
      // 4 without it. Document e lacks n and does not take part.
      const firstTwo = api.query(api.collection(db, 'entries'), api.orderBy('n', 'desc'), api.limit(2));
      return (await api.getAggregateFromServer(firstTwo, { total: api.sum('n'), n: api.count() })).data();
    },
    expected: { total: 7, n: 2 },
  },
  {
    name: 'malformed queries are refused',
    run: async (context) => {
      const { api, db } = context;
      const people = api.collection(db, 'people');
      // Four of the five are refused while the query is being built: an empty list, "!=" beside
      // "not-in", two "not-in" filters, and a limit of zero. limitToLast without an ordering is
      // wrapped together with getDocs, so an error at either stage is caught.
      return [
        await codeOf(() => api.query(people, api.where('role', 'in', []))),
        await codeOf(() => api.query(people, api.where('a', '!=', 1), api.where('b', 'not-in', [1]))),
        await codeOf(() => api.query(people, api.where('a', 'not-in', [1]), api.where('b', 'not-in', [2]))),
        await codeOf(() => api.getDocs(api.query(people, api.limitToLast(2)))),
        await codeOf(() => api.query(people, api.limit(0))),
      ];
    },
    expected: ['invalid-argument', 'invalid-argument', 'invalid-argument', 'unimplemented', 'invalid-argument'],
  },
  // Listeners.
  {
    name: 'a document listener hears its first state, then every committed change',
    run: async (context) => {
      const { api, db } = context;
      const ref = api.doc(db, 'docs/watched');
      // Passes the listener's error callback on as well, so a refused listener fails the case at
      // once instead of after the time limit.
      const seen = events<DocumentSnapshot>((next, fail) => api.onSnapshot(ref, next, fail));
      const states: unknown[] = [];
      // The first snapshot arrives although the document does not exist, with exists() false. Each
      // snapshot is awaited before the next write, so every state belongs to one known step.
      states.push((await seen.next()).exists());
      await api.setDoc(ref, { n: 1 });
      states.push((await seen.next()).data());
      await api.updateDoc(ref, { n: 2 });
      states.push((await seen.next()).data());
      await api.deleteDoc(ref);
      states.push((await seen.next()).exists());
      seen.stop();
      return states;
    },
    expected: [false, { n: 1 }, { n: 2 }, false],
  },
  {
    name: 'a query listener reports added, modified and removed documents with their positions',
    run: async (context) => {
      const { api, db } = context;
      await seed(context, 'tasks', { t1: { open: true, rank: 1 }, t2: { open: true, rank: 2 }, t3: { open: false, rank: 3 } });
      const open = api.query(api.collection(db, 'tasks'), api.where('open', '==', true), api.orderBy('rank'));
      // Uses the observer-object form of onSnapshot, where the document listener case passes
      // separate functions.
      const seen = events<QuerySnapshot>((next, fail) => api.onSnapshot(open, { next, error: fail }));
      const log: unknown[] = [];
      log.push(changesOf(await seen.next()));
      // t3 starts to match the filter and its rank 0 puts it first. The others move down one
      // place, but only t3 is reported, since their data did not change.
      await api.updateDoc(api.doc(db, 'tasks/t3'), { open: true, rank: 0 });
      log.push(changesOf(await seen.next()));
      // Rank 5 moves t1 behind t2, so the order changes from t3, t1, t2 to t3, t2, t1, reported as
      // "1>2".
      await api.updateDoc(api.doc(db, 'tasks/t1'), { rank: 5 });
      log.push(changesOf(await seen.next()));
      // The document still exists but no longer matches the filter, which a listener reports as
      // removed from index 1.
      await api.updateDoc(api.doc(db, 'tasks/t2'), { open: false });
      const last = await seen.next();
      log.push(changesOf(last), last.docs.map((snapshot) => snapshot.id), last.size);
      seen.stop();
      return log;
    },
    expected: [
      ['added t1 -1>0', 'added t2 -1>1'],
      ['added t3 -1>0'],
      ['modified t1 1>2'],
      ['removed t2 1>-1'],
      ['t3', 't1'],
      2,
    ],
  },
  {
    name: 'a listener removed hears nothing more; the others keep hearing',
    run: async (context) => {
      const { api, db } = context;
      const tasks = api.collection(db, 'tasks');
      const removed: number[] = [];
      const stop = api.onSnapshot(tasks, (snapshot) => removed.push(snapshot.size));
      const kept = events<QuerySnapshot>((next, fail) => api.onSnapshot(tasks, next, fail));
      // Takes the initial empty snapshot out of the queue, so the next one read belongs to the
      // write below.
      await kept.next();
      stop();
      await api.setDoc(api.doc(db, 'tasks/t1'), { a: 1 });
      const size = (await kept.next()).size;
      kept.stop();
      // The removed listener may or may not have heard the empty first state before it was
      // stopped, so both are accepted. A size of 1 in the list would mean that it heard the later
      // write.
      return [size, removed.length <= 1 && removed.every((n) => n === 0)];
    },
    expected: [1, true],
  },
  {
    name: 'a batch reaches a listener as one change',
    run: async (context) => {
      const { api, db } = context;
      const seen = events<QuerySnapshot>((next, fail) => api.onSnapshot(api.collection(db, 'docs'), next, fail));
      // The initial empty snapshot has to be consumed first, or it would be mistaken for the
      // result of the batch.
      await seen.next();
      const batch = api.writeBatch(db);
      batch.set(api.doc(db, 'docs/a'), { n: 1 });
      batch.set(api.doc(db, 'docs/b'), { n: 2 });
      await batch.commit();
      // A single snapshot must carry both additions; had the writes been announced one at a time,
      // this one would list only the first.
      const snapshot = await seen.next();
      seen.stop();
      return changesOf(snapshot);
    },
    expected: ['added a -1>0', 'added b -1>1'],
  },
];
