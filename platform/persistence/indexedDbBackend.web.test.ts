/**
 * @jest-environment node
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import type { FirebaseApp } from '../app/types';
import { embeddedFirestoreApi } from '../firestore/embedded/api';
import { DocumentStore } from '../firestore/embedded/DocumentStore';
import { EmbeddedFirestore } from '../firestore/embedded/references';
import { Mutation } from '../firestore/embedded/mutations';
import { parseSetData } from '../firestore/embedded/userData';
import { createIndexedDbBackend } from './indexedDbBackend.web';

/**
 * The tabs of one browser: one IndexedDB, and a message channel whose letters are held until the
 * test delivers them, in the order it chooses (the browser promises no order between senders).
 */
class HeldChannel {
  /**
   * Shared by every instance, which is how postMessage finds the other tabs; a channel stays
   * reachable until it is closed.
   */
  static open = new Set<HeldChannel>();
  /**
   * The backend creates its channel internally and does not expose it, so openTab picks it up from
   * here.
   */
  static latest: HeldChannel | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  readonly inbox: unknown[] = [];

  constructor(readonly name: string) {
    HeldChannel.open.add(this);
    HeldChannel.latest = this;
  }

  postMessage(data: unknown): void {
    for (const other of HeldChannel.open) {
      // Copied like a real channel's message, so two tabs never share one object. The sender gets
      // no letter of its own.
      if (other !== this && other.name === this.name) other.inbox.push(structuredClone(data));
    }
  }

  close(): void {
    HeldChannel.open.delete(this);
  }
}

type Tab = { store: DocumentStore; channel: HeldChannel };

const globals = globalThis as unknown as { indexedDB?: unknown; BroadcastChannel?: unknown };
const saved = { indexedDB: globals.indexedDB, BroadcastChannel: globals.BroadcastChannel };
const tabs: Tab[] = [];

beforeEach(() => {
  // A new factory gives each test an empty database, which all tabs of that test share. It must be
  // in place before a backend is created, because creating one opens the database at once.
  globals.indexedDB = new IDBFactory();
  globals.BroadcastChannel = HeldChannel;
});

afterEach(() => {
  // Taking the tabs out of the list while closing them lets the next test start with none.
  for (const tab of tabs.splice(0)) {
    tab.store.close();
    tab.channel.close();
  }
  // Also removes the put spy when a test fails before restoring it itself.
  jest.restoreAllMocks();
  globals.indexedDB = saved.indexedDB;
  globals.BroadcastChannel = saved.BroadcastChannel;
});

/**
 * Opens one more tab on the same database and channel name; opened late in a test, it shows what
 * is really on disk. The channel is read before the first await, while the latest one is still
 * this tab's own.
 */
async function openTab(): Promise<Tab> {
  const store = new DocumentStore('tabs', createIndexedDbBackend('tabs'));
  const tab = { store, channel: HeldChannel.latest as HeldChannel };
  tabs.push(tab);
  await store.ready;
  return tab;
}

/** Hands a tab the letters waiting for it, first to last or last to first. */
function deliver(tab: Tab, order: 'as sent' | 'last first' = 'as sent'): void {
  // Emptied before anything is handed over, so a letter sent during delivery waits for the next
  // call.
  const letters = tab.channel.inbox.splice(0);
  if (order === 'last first') letters.reverse();
  for (const data of letters) tab.channel.onmessage?.({ data });
}

const set = (path: string, data: Record<string, unknown>): Mutation => ({
  type: 'set',
  path,
  data: parseSetData(data, 'setDoc', path),
  precondition: {},
});
const remove = (path: string): Mutation => ({ type: 'delete', path, precondition: {} });

describe('a commit that fails while it is written', () => {
  // The number is the put that throws. The commit under test puts members/a (1), members/b (2) and
  // then the commit number (3); removing members/keep is a delete and does not count.
  it.each([
    ['the second document', 2],
    ['the commit number, after both documents', 3],
  ])('leaves nothing of itself on disk when writing %s throws', async (_what, failingPut) => {
    const tab = await openTab();
    await tab.store.commit([set('members/keep', { n: 0 })]);
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    // Installed after the first commit, so counting starts with the failing one. A plain function
    // is used because the real put needs the object store as its this.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      puts += 1;
      if (puts === failingPut) throw new DOMException('The object could not be cloned.', 'DataCloneError');
      return put.apply(this, args);
    });

    // The exception is thrown by put itself, not reported by the request, so the backend has to
    // abort the transaction; otherwise the earlier puts would still be committed.
    await expect(
      tab.store.commit([set('members/a', { n: 1 }), set('members/b', { n: 2 }), remove('members/keep')]),
    ).rejects.toMatchObject({ code: 'unavailable', message: expect.stringContaining('could not be cloned') });
    expect(tab.store.get('members/a')).toBeNull();
    jest.restoreAllMocks();

    const restarted = await openTab();
    // Only keep is left, so both the puts before the failure and the deletion of keep were undone.
    expect(restarted.store.documentsOf('members').map((document) => document.id)).toEqual(['keep']);
    // The failed commit holds nothing up: the next one lands.
    await tab.store.commit([set('members/c', { n: 3 })]);
    expect((await openTab()).store.get('members/c')?.data).toEqual({ n: 3 });
  });
});

describe('notices between tabs that arrive out of order', () => {
  it('a late deletion leaves the newer copy that another tab wrote since', async () => {
    const [first, second, reader] = [await openTab(), await openTab(), await openTab()];
    await first.store.commit([set('loans/l1', { status: 'pending' })]);
    deliver(second);
    deliver(reader);
    await first.store.commit([remove('loans/l1')]);
    await second.store.commit([set('loans/l1', { status: 'approved' })]);

    // The reader already holds commit 1 and now hears commit 3 (approved) before commit 2 (the
    // deletion). As 2 is not above 3, the deletion is dropped.
    deliver(reader, 'last first');
    expect(reader.store.get('loans/l1')?.data).toEqual({ status: 'approved' });
  });

  it('a late copy does not bring back a document deleted after it', async () => {
    const [first, second, reader] = [await openTab(), await openTab(), await openTab()];
    await first.store.commit([set('loans/l1', { status: 'pending' })]);
    deliver(second);
    await second.store.commit([remove('loans/l1')]);

    // Nothing was delivered to the reader before, so it hears the deletion (2) and then the first
    // copy (1). This works only because the number of a deleted document is remembered too.
    deliver(reader, 'last first');
    expect(reader.store.get('loans/l1')).toBeNull();
  });
});

describe('clearing the store', () => {
  it('empties the other tabs too, and tells their listeners', async () => {
    const [clearing, other] = [await openTab(), await openTab()];
    await clearing.store.commit([set('members/m1', { name: 'Ann' }), set('members/m2', { name: 'Ben' })]);
    deliver(other);
    const heard: unknown[] = [];
    other.store.watchDocument('members/m1', (document) => heard.push(document?.data ?? null));

    await clearing.store.reset();
    deliver(other);
    expect(other.store.documentsOf('members')).toEqual([]);
    // Exactly one entry: the listener is told of the clearing once, and not of the copy that was
    // there when it began watching.
    expect(heard).toEqual([null]);

    // What is written after the clearing reaches the other tab as usual.
    await clearing.store.commit([set('members/m1', { name: 'Cy' })]);
    // Commit numbers go on across a clearing: the documents were commit 1, the clearing 2 and this
    // write 3, so it counts as newer than the clearing.
    deliver(other);
    expect(other.store.get('members/m1')?.data).toEqual({ name: 'Cy' });
  });

  it('keeps what another tab wrote after it, even when that news comes first', async () => {
    const [clearing, writer, reader] = [await openTab(), await openTab(), await openTab()];
    await clearing.store.commit([set('members/m1', { name: 'Ann' })]);
    deliver(writer);
    deliver(reader);

    await clearing.store.reset();
    await writer.store.commit([set('members/m2', { name: 'Ben' })]);
    // Ben's document (3) arrives before the clearing (2). The clearing removes only copies older
    // than itself, so Ann's (1) goes and Ben's stays.
    deliver(reader, 'last first');
    expect(reader.store.documentsOf('members').map((document) => document.data)).toEqual([{ name: 'Ben' }]);
  });
});

describe('a tab that missed another tab\'s notice', () => {
  const api = embeddedFirestoreApi;
  // Wraps a tab's store so that the public read functions run against it; only the store of the
  // tab is used.
  const handle = (tab: Tab) => new EmbeddedFirestore({ name: 'tab', options: {} } as unknown as FirebaseApp, tab.store) as unknown as Parameters<typeof api.doc>[0];

  it.each<[string, (writer: Tab) => Promise<unknown>, unknown]>([
    ['a changed document', (writer) => writer.store.commit([set('loans/l1', { status: 'approved' })]), { status: 'approved' }],
    ['a deleted document', (writer) => writer.store.commit([remove('loans/l1')]), null],
  ])('answers a plain read with %s as the other tab committed it', async (_label, change, expected) => {
    const [writer, reader] = [await openTab(), await openTab()];
    await writer.store.commit([set('loans/l1', { status: 'pending' })]);
    deliver(reader);
    await change(writer);
    // The notice never reaches the reader.
    reader.channel.inbox.splice(0);
    // The stored number is 2 while the reader knows of 1, so the read reloads everything. A
    // deletion shows up as a path the reader holds but the database no longer has.
    const read = await api.getDoc(api.doc(handle(reader), 'loans/l1'));
    expect(read.exists() ? read.data() : null).toEqual(expected);
    const listed = await api.getDocs(api.collection(handle(reader), 'loans'));
    expect(listed.docs.map((document) => document.data())).toEqual(expected ? [expected] : []);
  });

  it('catches up after committing itself over a notice it missed', async () => {
    const [writer, reader] = [await openTab(), await openTab()];
    await writer.store.commit([set('loans/l1', { status: 'approved' })]);
    reader.channel.inbox.splice(0);
    // The reader missed commit 1 and now makes commit 2 itself. Its own number is set aside while
    // 1 is missing, so it still counts as caught up to 0 and the next read reloads. Simply taking
    // 2 as known would hide l1 for good.
    await reader.store.commit([set('loans/l2', { status: 'pending' })]);
    const listed = await api.getDocs(api.collection(handle(reader), 'loans'));
    expect(listed.docs.map((document) => document.id).sort()).toEqual(['l1', 'l2']);
  });

  it('without a message channel at all', async () => {
    // With no constructor to find, the backend runs without a channel, and the database is the
    // only way news can reach the reader.
    globals.BroadcastChannel = undefined;
    const writer = { store: new DocumentStore('tabs', createIndexedDbBackend('tabs')) };
    const reader = { store: new DocumentStore('tabs', createIndexedDbBackend('tabs')) };
    await Promise.all([writer.store.ready, reader.store.ready]);
    await writer.store.commit([set('members/m1', { name: 'Ann' })]);
    const read = await api.getDoc(api.doc(handle(reader as Tab), 'members/m1'));
    expect(read.data()).toEqual({ name: 'Ann' });
    // These stores were not opened through openTab, so afterEach does not know them and they are
    // closed here.
    writer.store.close();
    reader.store.close();
  });
});
