import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocumentStore } from '../firestore/embedded/DocumentStore';
import { Mutation } from '../firestore/embedded/mutations';
import type { StoredDocument } from '../firestore/embedded/storedDocument';
import { Timestamp } from '../firestore/embedded/Timestamp';
import { parseMergeData, parseSetData } from '../firestore/embedded/userData';
import { createAsyncStorageBackend } from './asyncStorageBackend';
import { decodeDocument, encodeDocument } from './documentCodec';

function set(path: string, data: Record<string, unknown>): Mutation {
  return { type: 'set', path, data: parseSetData(data, 'setDoc', path), precondition: {} };
}

function merge(path: string, data: Record<string, unknown>): Mutation {
  return { type: 'patch', path, data: parseMergeData(data, 'setDoc', path), precondition: {} };
}

/** A store on the device's storage, as the app opens it at start. */
async function openStore(): Promise<DocumentStore> {
  const store = new DocumentStore('device-test', createAsyncStorageBackend('device-test'));
  await store.ready;
  return store;
}

beforeEach(() => AsyncStorage.clear());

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
    await first.flush();
    const before = first.documentsOf('users').concat(first.documentsOf('loans'));

    const second = await openStore();
    expect(second.documentsOf('users').concat(second.documentsOf('loans'))).toEqual(before);
    expect(second.get('users/u1')).toBeNull();
    expect(second.get('users/u2')?.data).toEqual({ name: 'Ben', age: 30 });
    // The restarted store numbers its next commit after the ones it found.
    await second.commit([set('users/u3', { name: 'Cat' })]);
    expect(second.get('users/u3')?.version).toBeGreaterThan(second.get('users/u2')?.version ?? Infinity);
  });

  it('stores one key per document and rewrites only the documents a commit changed', async () => {
    const store = await openStore();
    for (let i = 0; i < 50; i++) await store.commit([set(`items/i${i}`, { n: i })]);
    await store.flush();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // The storage mock's functions are mocks already: forget the calls made before this point.
    multiSet.mockClear();
    await store.commit([merge('items/i7', { n: 700 })]);
    await store.flush();
    const written = multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key));
    expect(written.filter((key) => key.includes('/doc/'))).toEqual(['@corvane/embedded-firestore/device-test/doc/items/i7']);
    multiSet.mockRestore();
  });

  it('keeps a value of every kind exact through its text form', () => {
    const document: StoredDocument = {
      path: 'a/b',
      id: 'b',
      collectionPath: 'a',
      data: { t: new Timestamp(-5, 999_999_999), nan: Number.NaN, negative: Number.NEGATIVE_INFINITY, map: { __t: 't', s: 1 }, list: [[], {}] },
      version: 3,
      createTime: new Timestamp(1, 2),
      updateTime: new Timestamp(3, 4),
    };
    const decoded = decodeDocument(JSON.parse(JSON.stringify(encodeDocument(document))));
    expect(decoded).toEqual(document);
    expect(decoded.data.t).toBeInstanceOf(Timestamp);
  });

  it('an emptied store is empty after a restart too', async () => {
    const store = await openStore();
    await store.commit([set('users/u1', { name: 'Ann' })]);
    await store.flush();
    await store.reset();
    expect((await openStore()).documentsOf('users')).toEqual([]);
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('device-test'))).toEqual([]);
  });
});
