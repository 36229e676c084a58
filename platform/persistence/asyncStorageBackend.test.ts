/*
 * Runs the embedded document store on the AsyncStorage backend and checks what outlives a restart
 * and when a commit counts as done. A restart is played by opening a second store of the same name
 * over the same storage, so whatever it shows must have come from the device. A wrapper around the
 * storage can delay or refuse writes, which exposes the moment between sending a commit and its
 * being stored. Other tests look at the raw keys to see how much each commit writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocumentStore } from '../firestore/embedded/DocumentStore';
import { Mutation } from '../firestore/embedded/mutations';
import type { StoredDocument } from '../firestore/embedded/storedDocument';
import { Timestamp } from '../firestore/embedded/Timestamp';
import { parseMergeData, parseSetData } from '../firestore/embedded/userData';
import { createAsyncStorageBackend } from './asyncStorageBackend';
import { decodeDocument, encodeDocument } from './documentCodec';

/**
 * Goes through the same parser as a real setDoc, so the stored data has the form the store
 * expects. The empty precondition sets no demand on the existing document.
 */
function set(path: string, data: Record<string, unknown>): Mutation {
  return { type: 'set', path, data: parseSetData(data, 'setDoc', path), precondition: {} };
}

/**
 * Changes only the given fields, where set replaces the document.
 */
function merge(path: string, data: Record<string, unknown>): Mutation {
  return { type: 'patch', path, data: parseMergeData(data, 'setDoc', path), precondition: {} };
}

const remove = (path: string): Mutation => ({ type: 'delete', path, precondition: {} });

/**
 * Taken from the backend's own signature, so the wrapper below has to keep matching it.
 */
type Storage = Parameters<typeof createAsyncStorageBackend>[1];

/** A store on the device's storage, as the app opens it at start. */
async function openStore(storage?: Storage): Promise<DocumentStore> {
  // The fixed name makes each opened store use the same keys, which is what lets a second one
  // stand for a restart.
  const store = new DocumentStore('device-test', createAsyncStorageBackend('device-test', storage));
  await store.ready;
  return store;
}

/**
 * Sorted, so that the checks do not depend on the order in which the storage lists its keys. Keys
 * other than documents are left out.
 */
const documentKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.includes('device-test/doc/')).sort();

/** The device's storage, with its multiSet calls recorded and held back or refused at will. */
function watchedStorage() {
  const calls: string[][] = [];
  let hold: Promise<void> | null = null;
  let refuse: Error | null = null;
  const storage: Storage = {
    ...AsyncStorage,
    // The call is recorded first, so held and refused writes count too. The refusal is checked
    // after the wait, and only a write that passes both reaches the storage.
    multiSet: async (pairs) => {
      calls.push(pairs.map(([key]) => key));
      if (hold) await hold;
      if (refuse) throw refuse;
      return AsyncStorage.multiSet(pairs);
    },
  };
  return {
    storage,
    calls,
    holdWrites(): () => void {
      // The placeholder is replaced at once, since a promise runs its executor synchronously. It
      // is there so that release has a value for the compiler.
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        // Cleared before the release, so later writes do not wait; the write already held goes on
        // through the resolved promise.
        hold = null;
        release();
      };
    },
    refuseWrites(error: Error | null) {
      refuse = error;
    },
  };
}

// The mocked storage is shared by the tests, so leftover documents would show up in the next one.
beforeEach(() => AsyncStorage.clear());
// Restores the clock even when the test with fake timers fails halfway.
afterEach(() => jest.useRealTimers());

describe('documents on the device', () => {
  it('survive a restart, with their versions, times and every kind of value', async () => {
    const first = await openStore();
    await first.commit([
      set('users/u1', {
        name: 'Ann',
        joined: new Timestamp(1_700_000_000, 5),
        odd: { __t: 'mine', list: [1, null, Number.NaN, Number.POSITIVE_INFINITY] },
        nested: { deep: { flag: true } },
      }),
      set('users/u2', { name: 'Ben' }),
    ]);
    await first.commit([merge('users/u2', { age: 30 })]);
    await first.commit([{ type: 'delete', path: 'users/u1', precondition: {} }, set('loans/l1', { amount: 500 })]);
    // The second store reads only what is on the device, so outstanding writes must be finished
    // first.
    await first.flush();
    const before = first.documentsOf('users').concat(first.documentsOf('loans'));

    const second = await openStore();
    expect(second.documentsOf('users').concat(second.documentsOf('loans'))).toEqual(before);
    expect(second.get('users/u1')).toBeNull();
    expect(second.get('users/u2')?.data).toEqual({ name: 'Ben', age: 30 });
    // The restarted store numbers its next commit after the ones it found.
    await second.commit([set('users/u3', { name: 'Cat' })]);
    // The fallback to Infinity makes the check fail if users/u2 is missing, as no version exceeds
    // it.
    expect(second.get('users/u3')?.version).toBeGreaterThan(second.get('users/u2')?.version ?? Infinity);
  });

  it('stores one key per document and rewrites only the documents a commit changed', async () => {
    const store = await openStore();
    // Fifty documents, so a backend that rewrote the whole collection on each commit would stand
    // out below.
    for (let i = 0; i < 50; i++) await store.commit([set(`items/i${i}`, { n: i })]);
    await store.flush();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // The storage mock's functions are mocks already: forget the calls made before this point (and
    // never restore one, which would take the mock's storing away from the tests after this one).
    multiSet.mockClear();
    await store.commit([merge('items/i7', { n: 700 })]);
    await store.flush();
    const written = multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key));
    // Only document keys are compared; the backend may write keys of other kinds along with them.
    expect(written.filter((key) => key.includes('/doc/'))).toEqual(['@corvane/embedded-firestore/device-test/doc/items/i7']);
  });

  it('keeps a value of every kind exact through its text form', () => {
    // Picks values that plain JSON would lose or confuse: NaN and infinity turn into null, and a
    // timestamp would come back as an ordinary object. The map with its own __t key checks that
    // user data is not mistaken for an encoded value.
    const document: StoredDocument = {
      path: 'a/b',
      id: 'b',
      collectionPath: 'a',
      data: { t: new Timestamp(-5, 999_999_999), nan: Number.NaN, negative: Number.NEGATIVE_INFINITY, map: { __t: 't', s: 1 }, list: [[], {}] },
      version: 3,
      createTime: new Timestamp(1, 2),
      updateTime: new Timestamp(3, 4),
    };
    // Passes through real text, because encoding and decoding objects alone would not show what
    // JSON drops.
    const decoded = decodeDocument(JSON.parse(JSON.stringify(encodeDocument(document))));
    expect(decoded).toEqual(document);
    // toEqual ignores an object's class, so the class is checked on its own.
    expect(decoded.data.t).toBeInstanceOf(Timestamp);
  });

  it('an emptied store is empty after a restart too', async () => {
    const store = await openStore();
    await store.commit([set('users/u1', { name: 'Ann' })]);
    await store.flush();
    await store.reset();
    expect((await openStore()).documentsOf('users')).toEqual([]);
    // Looks for the store's name in any key, so leftovers that are not documents would be caught
    // too.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('device-test'))).toEqual([]);
  });
});

describe('a commit on the device', () => {
  it('is acknowledged, and seen by readers, only once its documents are stored', async () => {
    const device = watchedStorage();
    const store = await openStore(device.storage);
    // Switched on only after the store is open, so that opening runs on the real clock.
    jest.useFakeTimers();
    const release = device.holdWrites();
    let acknowledged = false;
    // Not awaited here, since the commit cannot finish while the storage holds its write.
    const commit = store.commit([set('loans/l1', { amount: 500 })]).then(() => {
      acknowledged = true;
    });
    // Past any pause for gathering writes.
    await jest.advanceTimersByTimeAsync(1_000);
    // The write has reached the storage, yet the commit is neither acknowledged nor visible to
    // readers.
    expect(device.calls).toHaveLength(1);
    expect(acknowledged).toBe(false);
    expect(store.get('loans/l1')).toBeNull();

    release();
    await commit;
    jest.useRealTimers();
    expect(store.get('loans/l1')?.data).toEqual({ amount: 500 });
    expect(await documentKeys()).toEqual(['@corvane/embedded-firestore/device-test/doc/loans/l1']);
  });

  it('stores its writes and its deletions in one multiSet, one commit at a time', async () => {
    const device = watchedStorage();
    const store = await openStore(device.storage);
    // Both commits start before either is stored, so the second has to queue behind the first.
    await Promise.all([
      store.commit([set('items/a', { n: 1 }), set('items/b', { n: 2 })]),
      store.commit([remove('items/a'), set('items/c', { n: 3 })]),
    ]);
    const docKeys = device.calls.map((keys) => keys.filter((key) => key.includes('/doc/')).sort());
    // The deleted items/a appears in the second call beside items/c: the deletion travels in the
    // same multiSet as the write, so the two cannot be stored apart.
    expect(docKeys).toEqual([
      ['@corvane/embedded-firestore/device-test/doc/items/a', '@corvane/embedded-firestore/device-test/doc/items/b'],
      ['@corvane/embedded-firestore/device-test/doc/items/a', '@corvane/embedded-firestore/device-test/doc/items/c'],
    ]);

    // After the flush the deleted document's key must be gone as well, which the key list at the
    // end confirms.
    await store.flush();
    const restarted = await openStore();
    expect(restarted.documentsOf('items').map((document) => [document.id, document.data])).toEqual([
      ['b', { n: 2 }],
      ['c', { n: 3 }],
    ]);
    // The deletion leaves no key of its own behind.
    expect(await documentKeys()).toEqual([
      '@corvane/embedded-firestore/device-test/doc/items/b',
      '@corvane/embedded-firestore/device-test/doc/items/c',
    ]);
  });

  it.each([
    ['a write and a deletion', [set('items/new', { n: 9 }), remove('items/old')]],
    ['a change to a stored document', [merge('items/old', { n: 10 })]],
  ])('that the device refuses fails, and leaves %s undone on the device and in memory', async (_what, mutations) => {
    const device = watchedStorage();
    const store = await openStore(device.storage);
    // Stored before the refusal starts, so there is an earlier state to fall back to.
    await store.commit([set('items/old', { n: 1 })]);
    // Keeps errors logged for the expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    device.refuseWrites(new Error('database or disk is full'));
    // The caller gets a Firestore code, with the device's own message kept inside the text.
    await expect(store.commit(mutations)).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringContaining('database or disk is full'),
    });
    errors.mockRestore();
    // Checks memory first and then, through a fresh store, the device: both must still hold n: 1.
    expect(store.documentsOf('items').map((document) => [document.id, document.data])).toEqual([['old', { n: 1 }]]);
    const restarted = await openStore();
    expect(restarted.documentsOf('items').map((document) => [document.id, document.data])).toEqual([['old', { n: 1 }]]);

    // The refusal holds nothing up: the next commit lands.
    device.refuseWrites(null);
    // Shows that a failed commit does not block the queue for those after it.
    await store.commit([set('items/later', { n: 2 })]);
    expect((await openStore()).get('items/later')?.data).toEqual({ n: 2 });
  });
});
