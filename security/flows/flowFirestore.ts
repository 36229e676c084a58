/**
 * The database of the client-flow run: every call the services make goes through the Firebase SDK
 * to the Firestore emulator, with the deployment's rules loaded, signed in as whoever is signed in on
 * the app's own authentication at that moment; so a rule that blocks a real flow fails its test.
 * The tests' own set-up (writes made directly by test files, fixtures and platform/testing) goes
 * with the rules switched off, as a console or a seed would.
 *
 * Stands in for platform/firestore's implementation module (jest.rules-flows.config.js maps it).
 * References and queries are kept as paths and constraints and bound to the acting account's
 * client only when a call runs, so a reference made while one account was signed in serves another.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FirestoreApi } from '../../platform/firestore/types';
import { backendFaults, transactionGate } from '../../platform/firestore/embedded/faults';
import { nowMs } from '../../utils/clock';

type Sdk = typeof import('firebase/firestore');
type SdkApp = typeof import('firebase/app');
type SdkDb = import('firebase/firestore').Firestore;
type SdkDocRef = import('firebase/firestore').DocumentReference;
type SdkConstraint = import('firebase/firestore').QueryConstraint;

const sdk: Sdk = require('firebase/firestore');
const sdkApp: SdkApp = require('firebase/app');
sdk.setLogLevel('silent');

// One project per Jest worker: each clears its own data between tests.
export const FLOW_PROJECT = `demo-corvane-flows-${process.env.JEST_WORKER_ID ?? '1'}`;

function emulatorAddress(): { host: string; port: number } {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host || !port) throw new Error('The client-flow run needs FIRESTORE_EMULATOR_HOST (scripts/rules-flows.mjs sets it).');
  return { host, port: Number(port) };
}

// ---- References kept as paths ----------------------------------------------------------------

const AUTO_ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += AUTO_ID_CHARACTERS.charAt(Math.floor(Math.random() * AUTO_ID_CHARACTERS.length));
  return id;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const dirname = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

class FlowCollection {
  readonly type = 'collection';
  constructor(readonly path: string) {}
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): FlowDocument | null {
    const above = dirname(this.path);
    return above === '' ? null : new FlowDocument(above);
  }
}

class FlowDocument {
  readonly type = 'document';
  constructor(readonly path: string) {}
  get id(): string {
    return lastSegment(this.path);
  }
  get parent(): FlowCollection {
    return new FlowCollection(dirname(this.path));
  }
}

class FlowQuery {
  readonly type = 'query';
  constructor(
    readonly collectionPath: string,
    readonly constraints: readonly SdkConstraint[],
  ) {}
}

const FLOW_DATABASE = { type: 'firestore', flow: true } as const;

function pathOf(parent: unknown): string {
  if (parent === FLOW_DATABASE || (parent as { type?: string })?.type === 'firestore') return '';
  const path = (parent as { path?: unknown })?.path;
  if (typeof path !== 'string') throw new Error('Not a database, collection or document reference');
  return path;
}

const join = (...parts: string[]) => parts.filter((part) => part !== '').join('/');

// ---- Who acts --------------------------------------------------------------------------------

const INFRASTRUCTURE = ['/node_modules/', 'node:', '/security/flows/', '/platform/firestore/'];
const SERVICE_CODE = /\/(services|store|config|utils|constants)\//;
const SET_UP = /(\.test\.tsx?|Fixtures?\.ts|testFactories\.ts|\/testing\/)/;
const BACKEND_SET_UP = '/platform/testing/';
/** The code that runs signed out in the app: sign-in, registration and the password reset. */
const SIGNED_OUT_ROADS = /\/(store|screens\/auth)\//;

function stackFiles(): string[] {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => /\(?([^()\s]+):\d+:\d+\)?$/.exec(line.trim())?.[1] ?? '')
    .filter((file) => file !== '' && !INFRASTRUCTURE.some((part) => file.includes(part)));
}

/**
 * "service" when the nearest caller is app code reached from a test (the flow under test), else
 * "set-up": a test or fixture writing its starting state, or the test accounts of platform/testing.
 */
function callerKind(): 'service' | 'set-up' {
  const files = stackFiles();
  if (files.length === 0 || SET_UP.test(files[0]) || !SERVICE_CODE.test(files[0])) return 'set-up';
  for (const file of files) {
    if (file.includes(BACKEND_SET_UP)) return 'set-up';
    if (SET_UP.test(file)) return 'service';
  }
  return 'service';
}

function signedInUid(): string | null {
  const { auth } = require('../../config/firebase') as { auth: { currentUser: { uid: string } | null } };
  return auth.currentUser?.uid ?? null;
}

const clients = new Map<string, { db: SdkDb; app: import('firebase/app').FirebaseApp }>();
let clientCount = 0;

function clientFor(key: string, token: string | { sub: string; user_id: string } | null): SdkDb {
  const known = clients.get(key);
  if (known) return known.db;
  clientCount += 1;
  const app = sdkApp.initializeApp({ projectId: FLOW_PROJECT, apiKey: 'flows' }, `flow-${clientCount}`);
  const db = sdk.getFirestore(app);
  const { host, port } = emulatorAddress();
  sdk.connectFirestoreEmulator(db, host, port, token === null ? {} : { mockUserToken: token });
  clients.set(key, { db, app });
  return db;
}

/** Who the last call went as, and from where: named when the rules refuse it. */
let lastActor = { who: 'set-up', from: '' };

/** The client a call goes through: the signed-in account's for the services, rules off for set-up. */
export function actingClient(): SdkDb {
  const files = stackFiles();
  if (callerKind() === 'set-up') {
    lastActor = { who: 'set-up', from: files[0] ?? '' };
    return clientFor('owner', 'owner');
  }
  const uid = signedInUid();
  // The test files beside the store are no sign-in road themselves: a test of theirs that calls a
  // service for its set-up with nobody signed in names no actor either.
  if (uid === null && !files.some((file) => SIGNED_OUT_ROADS.test(file) && !SET_UP.test(file))) {
    // A service a test calls with nobody signed in: the test names no actor whose rights could be
    // checked (on a phone, only the sign-in road runs signed out).
    lastActor = { who: 'no actor', from: files[0] ?? '' };
    return clientFor('owner', 'owner');
  }
  lastActor = { who: uid ?? 'signed out', from: files[0] ?? '' };
  return uid === null ? clientFor('signed-out', null) : clientFor(`uid:${uid}`, { sub: uid, user_id: uid });
}

/** Where refusals are listed, one line each (scripts/rules-flows.mjs names the file and prints it). */
const REFUSALS_FILE = process.env.FLOWS_REFUSALS ?? '';

function testName(): string {
  const state = (globalThis as { expect?: { getState?: () => { currentTestName?: string; testPath?: string } } }).expect?.getState?.();
  const file = (state?.testPath ?? '').replace(/^.*?\/(services|store|security)\//, '$1/');
  return `${file} > ${state?.currentTestName ?? ''}`;
}

/**
 * Runs one call; a refusal by the rules is listed (the test, the call, the path, the account, the
 * calling file and the rules' message), then passed on as it came.
 */
function noteRefusal(operation: string, target: unknown, actor: { who: string; from: string }, error: unknown): void {
  if (REFUSALS_FILE === '' || (error as { code?: unknown })?.code !== 'permission-denied') return;
  const where = target instanceof FlowQuery ? `${target.collectionPath} (query)` : ((target as { path?: string })?.path ?? '');
  const from = actor.from.replace(/^.*?\/(services|store|config)\//, '$1/');
  const { appendFileSync } = require('node:fs') as typeof import('node:fs');
  // The rules' own account of the refusal, on one line, last.
  const why = String((error as { message?: unknown }).message ?? '').replace(/\s+/g, ' ').trim();
  appendFileSync(REFUSALS_FILE, `${testName()}\t${operation} ${where}\tas ${actor.who}\tfrom ${from}\t${why}\n`);
}

async function reported<T>(operation: string, target: unknown, run: () => Promise<T>): Promise<T> {
  const actor = lastActor;
  try {
    return await run();
  } catch (error) {
    noteRefusal(operation, target, actor, error);
    throw error;
  }
}

/** The client that bypasses the rules, for the run's own set-up. */
export function ownerClient(): SdkDb {
  return clientFor('owner', 'owner');
}

/** Ends every client (a fresh one per test keeps one test's cache out of the next). */
export async function closeFlowClients(): Promise<void> {
  listeners.clear();
  stampSpans.length = 0;
  const open = [...clients.values()];
  clients.clear();
  await Promise.all(open.map(async ({ db, app }) => {
    await sdk.terminate(db);
    await sdkApp.deleteApp(app);
  }));
}

// ---- Binding at call time --------------------------------------------------------------------

function documentIn(db: SdkDb, reference: unknown): SdkDocRef {
  return sdk.doc(db, pathOf(reference));
}

function targetIn(db: SdkDb, target: unknown) {
  if (target instanceof FlowQuery) return sdk.query(sdk.collection(db, target.collectionPath), ...target.constraints);
  const kind = (target as { type?: string })?.type;
  if (kind === 'document') return documentIn(db, target);
  return sdk.collection(db, pathOf(target));
}

function wrapDocument(reference: { path: string }): FlowDocument {
  return new FlowDocument(reference.path);
}

type SdkWriter = {
  set(reference: SdkDocRef, data: unknown, options?: unknown): unknown;
  update(reference: SdkDocRef, ...rest: unknown[]): unknown;
  delete(reference: SdkDocRef): unknown;
};

/** A transaction's operations on flow references, passed on to the SDK's. */
function writerOver(db: SdkDb, target: SdkWriter, counted: { writes: number; paths: string[] }) {
  const writer = {
    set(reference: unknown, data: unknown, options?: unknown) {
      counted.writes += 1;
      counted.paths.push(pathOf(reference));
      if (options === undefined) target.set(documentIn(db, reference), asStored(data));
      else target.set(documentIn(db, reference), asStored(data), options);
      return writer;
    },
    update(reference: unknown, ...rest: unknown[]) {
      counted.writes += 1;
      counted.paths.push(pathOf(reference));
      target.update(documentIn(db, reference), ...rest.map(asStored));
      return writer;
    },
    delete(reference: unknown) {
      counted.writes += 1;
      counted.paths.push(pathOf(reference));
      target.delete(documentIn(db, reference));
      return writer;
    },
  };
  return writer;
}

/**
 * The emulator answers a transaction whose commit meets another transaction's hold on a document its
 * rules read with a refusal ("evaluation error", or the request's expression limit reached while it
 * waited) where the service answers that contention, so the
 * SDK would try again. Such a refusal is tried again while another transaction was under way;
 * a write the rules refuse on its own is refused again and passed on.
 */
let transactionsUnderWay = 0;
let transactionsStarted = 0;
const CONTENDED_TRIES = 5;

async function contendedAgain<T>(run: () => Promise<T>): Promise<T> {
  transactionsUnderWay += 1;
  transactionsStarted += 1;
  try {
    for (let tries = 1; ; tries += 1) {
      const othersBefore = transactionsUnderWay > 1;
      const startedBefore = transactionsStarted;
      try {
        return await run();
      } catch (error) {
        const sawOthers = othersBefore || transactionsUnderWay > 1 || transactionsStarted > startedBefore;
        const message = String((error as { message?: unknown })?.message ?? '');
        const contended = (error as { code?: unknown })?.code === 'permission-denied' && /evaluation error|maximum of 1000 expressions/.test(message);
        if (!contended || !sawOthers || tries >= CONTENDED_TRIES) throw error;
      }
    }
  } finally {
    transactionsUnderWay -= 1;
  }
}

class InjectedCommitFailure extends Error {
  constructor(readonly injected: unknown) {
    super('Injected commit failure');
  }
}

// ---- Server stamps on the app's clock ----------------------------------------------------------

/**
 * The emulator stamps a write with its own time, where the embedded backend stamps the app's clock
 * (which tests set). Each write's span of real time is kept with the app's time when it was made;
 * a stamp read back that falls in a write's span reads as that write's app time.
 */
type StampSpan = { from: number; to: number; at: number };
const stampSpans: StampSpan[] = [];
const STAMP_SLACK_MS = 2;

async function stamped<T>(write: () => Promise<T>): Promise<T> {
  const span = { from: Date.now() - STAMP_SLACK_MS, to: Number.POSITIVE_INFINITY, at: nowMs() };
  stampSpans.push(span);
  try {
    return await write();
  } finally {
    span.to = Date.now() + STAMP_SLACK_MS;
  }
}

function onAppClock(value: unknown): unknown {
  if (value instanceof sdk.Timestamp) {
    const millis = value.toMillis();
    const span = stampSpans.find((candidate) => millis >= candidate.from && millis <= candidate.to);
    if (!span) return value;
    const onClock = sdk.Timestamp.fromMillis(span.at);
    readBackFrom.set(onClock, value);
    return onClock;
  }
  if (Array.isArray(value)) return value.map(onAppClock);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, onAppClock(field)]));
  }
  return value;
}

/** A stamp read on the app's clock and written back unchanged is the stored stamp it came from. */
const readBackFrom = new WeakMap<object, unknown>();

function asStored(value: unknown): unknown {
  if (value instanceof sdk.Timestamp) return readBackFrom.get(value) ?? value;
  if (Array.isArray(value)) return value.map(asStored);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, asStored(field)]));
  }
  return value;
}

type SdkDocSnapshot = { data(options?: unknown): unknown; get(field: unknown, options?: unknown): unknown };

function documentOnAppClock<T>(snapshot: T): T {
  if (stampSpans.length === 0 || snapshot === null || typeof snapshot !== 'object') return snapshot;
  const original = snapshot as unknown as SdkDocSnapshot;
  return new Proxy(original, {
    get(target, property, receiver) {
      if (property === 'data') return (options?: unknown) => onAppClock(target.data(options));
      if (property === 'get') return (field: unknown, options?: unknown) => onAppClock(target.get(field, options));
      const value = Reflect.get(target, property, receiver) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  }) as unknown as T;
}

type SdkQuerySnapshot = {
  docs: unknown[];
  forEach(callback: (entry: unknown) => void, thisArg?: unknown): void;
  docChanges(options?: unknown): { doc: unknown }[];
};

function queryOnAppClock<T>(snapshot: T): T {
  if (stampSpans.length === 0 || snapshot === null || typeof snapshot !== 'object') return snapshot;
  const original = snapshot as unknown as SdkQuerySnapshot;
  return new Proxy(original, {
    get(target, property, receiver) {
      if (property === 'docs') return target.docs.map(documentOnAppClock);
      if (property === 'forEach') return (callback: (entry: unknown) => void, thisArg?: unknown) => target.docs.map(documentOnAppClock).forEach(callback, thisArg);
      if (property === 'docChanges') return (options?: unknown) => target.docChanges(options).map((change) => ({ ...change, doc: documentOnAppClock(change.doc) }));
      const value = Reflect.get(target, property, receiver) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  }) as unknown as T;
}

function snapshotOnAppClock<T>(snapshot: T): T {
  return (snapshot as { docs?: unknown })?.docs !== undefined ? queryOnAppClock(snapshot) : documentOnAppClock(snapshot);
}

// ---- Listeners: the server's answers -----------------------------------------------------------

type SdkSnapshot = {
  metadata: { fromCache: boolean; hasPendingWrites: boolean };
  exists?: () => boolean;
  data?: () => unknown;
  docs?: { id: string; data(): unknown }[];
};

/** What a listener's caller sees of a snapshot: the documents and their data. */
function contentOf(snapshot: SdkSnapshot): string {
  if (snapshot.docs) return JSON.stringify(snapshot.docs.map((entry) => [entry.id, entry.data()]));
  return JSON.stringify(snapshot.exists?.() ? snapshot.data?.() : null);
}

type Listener = { db: SdkDb; target: unknown; delivered: string | null; onDelivery: (() => void)[] };
const listeners = new Set<Listener>();

/**
 * A listener hears what the server holds: the SDK's first answer from a client's cache (stale after
 * a transaction, whose writes the cache does not see) and unacknowledged local writes are left out,
 * as the embedded backend, which has no cache, never gives them.
 */
function listenToServer(db: SdkDb, target: unknown, args: unknown[]): () => void {
  const [next, ...rest] = args;
  const listener: Listener = { db, target, delivered: null, onDelivery: [] };
  const actor = lastActor;
  const observer = typeof next === 'function' ? { next, error: rest[0], complete: rest[1] } : (next as { next?: unknown; error?: unknown; complete?: unknown });
  const deliver = observer.next as (snapshot: unknown) => void;
  listeners.add(listener);
  const stop = cast<(target: unknown, options: unknown, observer: unknown) => () => void>(sdk.onSnapshot)(targetIn(db, target), { includeMetadataChanges: true }, {
    next(snapshot: SdkSnapshot) {
      if (snapshot.metadata.fromCache || snapshot.metadata.hasPendingWrites) return;
      const content = contentOf(snapshot);
      if (content === listener.delivered) return;
      listener.delivered = content;
      deliver(snapshotOnAppClock(snapshot));
      for (const waiting of listener.onDelivery.splice(0)) waiting();
    },
    error(error: unknown) {
      noteRefusal('onSnapshot', target, actor, error);
      if (typeof observer.error === 'function') (observer.error as (error: unknown) => void)(error);
    },
    complete: observer.complete,
  });
  return () => {
    listeners.delete(listener);
    stop();
  };
}

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const LISTENER_CATCH_UP_MS = 5000;

function touches(target: unknown, paths: readonly string[]): boolean {
  if (target instanceof FlowQuery) return paths.some((path) => dirname(path) === target.collectionPath);
  const path = pathOf(target);
  return paths.some((written) => written === path || dirname(written) === path);
}

/**
 * After a service's write, the listeners it changes have heard of it before the call returns, as on
 * the embedded backend: each is read again from the server and waited for while it shows less.
 */
async function listenersCaughtUp(paths: readonly string[]): Promise<void> {
  if (listeners.size === 0) return;
  await Promise.all([...listeners].filter((listener) => touches(listener.target, paths)).map(async (listener) => {
    const bound = targetIn(listener.db, listener.target);
    const fresh = cast<SdkSnapshot>(bound instanceof sdk.DocumentReference
      ? await sdk.getDocFromServer(bound)
      : await sdk.getDocsFromServer(cast<import('firebase/firestore').Query>(bound)));
    const content = contentOf(fresh);
    if (!listeners.has(listener) || listener.delivered === content) return;
    await new Promise<void>((resolve) => {
      const timer = realSetTimeout(resolve, LISTENER_CATCH_UP_MS);
      const check = () => {
        if (listener.delivered === content || !listeners.has(listener)) {
          realClearTimeout(timer);
          resolve();
        } else listener.onDelivery.push(check);
      };
      check();
    });
  }));
}

function cast<T>(value: unknown): T {
  return value as T;
}

export const flowFirestoreApi: FirestoreApi = cast<FirestoreApi>({
  getFirestore: () => FLOW_DATABASE,
  initializeFirestore: () => FLOW_DATABASE,

  doc(parent: unknown, path?: string, ...segments: string[]) {
    if (path === undefined) return new FlowDocument(join(pathOf(parent), autoId()));
    return new FlowDocument(join(pathOf(parent), path, ...segments));
  },
  collection(parent: unknown, path: string, ...segments: string[]) {
    return new FlowCollection(join(pathOf(parent), path, ...segments));
  },
  query(base: unknown, ...constraints: SdkConstraint[]) {
    if (base instanceof FlowQuery) return new FlowQuery(base.collectionPath, [...base.constraints, ...constraints]);
    return new FlowQuery(pathOf(base), constraints);
  },
  where: (fieldPath: string, opStr: import('firebase/firestore').WhereFilterOp, value: unknown) => sdk.where(fieldPath, opStr, value),
  orderBy: (fieldPath: string, direction?: import('firebase/firestore').OrderByDirection) => sdk.orderBy(fieldPath, direction),
  limit: (n: number) => sdk.limit(n),
  limitToLast: (n: number) => sdk.limitToLast(n),
  documentId: () => sdk.documentId(),

  async getDoc(reference: unknown) {
    backendFaults.check('getDoc');
    const target = documentIn(actingClient(), reference);
    return documentOnAppClock(await reported('getDoc', reference, () => sdk.getDoc(target)));
  },
  async getDocs(target: unknown) {
    backendFaults.check('getDocs');
    const bound = cast<import('firebase/firestore').Query>(targetIn(actingClient(), target));
    return queryOnAppClock(await reported('getDocs', target, () => sdk.getDocs(bound)));
  },
  async getCountFromServer(target: unknown) {
    backendFaults.check('getCountFromServer');
    const bound = cast<import('firebase/firestore').Query>(targetIn(actingClient(), target));
    return reported('getCountFromServer', target, () => sdk.getCountFromServer(bound));
  },
  async setDoc(reference: unknown, data: import('firebase/firestore').DocumentData, options?: import('firebase/firestore').SetOptions) {
    backendFaults.check('setDoc');
    backendFaults.countWrites(1);
    const target = documentIn(actingClient(), reference);
    await stamped(() => reported('setDoc', reference, () => (options ? sdk.setDoc(target, cast<import('firebase/firestore').DocumentData>(asStored(data)), options) : sdk.setDoc(target, cast<import('firebase/firestore').DocumentData>(asStored(data))))));
    await listenersCaughtUp([pathOf(reference)]);
  },
  async updateDoc(reference: unknown, ...rest: unknown[]) {
    backendFaults.check('updateDoc');
    backendFaults.countWrites(1);
    const target = documentIn(actingClient(), reference);
    await stamped(() => reported('updateDoc', reference, () => cast<(target: SdkDocRef, ...args: unknown[]) => Promise<void>>(sdk.updateDoc)(target, ...rest.map(asStored))));
    await listenersCaughtUp([pathOf(reference)]);
  },
  async addDoc(reference: unknown, data: import('firebase/firestore').DocumentData) {
    backendFaults.check('addDoc');
    backendFaults.countWrites(1);
    const into = sdk.collection(actingClient(), pathOf(reference));
    const added = await stamped(() => reported('addDoc', reference, () => sdk.addDoc(into, cast<import('firebase/firestore').DocumentData>(asStored(data)))));
    await listenersCaughtUp([added.path]);
    return wrapDocument(added);
  },
  async deleteDoc(reference: unknown) {
    backendFaults.check('deleteDoc');
    backendFaults.countWrites(1);
    const target = documentIn(actingClient(), reference);
    await reported('deleteDoc', reference, () => sdk.deleteDoc(target));
    await listenersCaughtUp([pathOf(reference)]);
  },
  onSnapshot(target: unknown, ...args: unknown[]) {
    backendFaults.check('onSnapshot');
    return listenToServer(actingClient(), target, args);
  },
  async runTransaction(_db: unknown, updateFunction: (transaction: unknown) => Promise<unknown>, options?: import('firebase/firestore').TransactionOptions) {
    backendFaults.check('runTransaction');
    const db = actingClient();
    const paths: string[] = [];
    const written = { get path() { return paths.join(', '); } };
    const answer = await stamped(() => reported('runTransaction', written, () => contendedAgain(() => sdk.runTransaction(
      db,
      async (transaction) => {
        paths.length = 0;
        const counted = { writes: 0, paths };
        const wrapped = {
          ...writerOver(db, cast<SdkWriter>(transaction), counted),
          async get(reference: unknown) {
            backendFaults.check('transaction.get');
            return documentOnAppClock(await transaction.get(documentIn(db, reference)));
          },
        };
        const result = await updateFunction(wrapped);
        await transactionGate.beforeCommit();
        try {
          backendFaults.countWrites(counted.writes);
        } catch (error) {
          // An injected failure of the commit ends the call as the embedded backend's does: the SDK
          // would take its code ("unavailable") for one to try again.
          throw new InjectedCommitFailure(error);
        }
        return result;
      },
      options,
    ).catch((error: unknown) => {
      throw error instanceof InjectedCommitFailure ? error.injected : error;
    }))));
    await listenersCaughtUp(paths);
    return answer;
  },
  writeBatch() {
    const db = actingClient();
    const operations: ((writer: SdkWriter) => void)[] = [];
    const paths: string[] = [];
    const batch = {
      set(reference: unknown, data: unknown, options?: unknown) {
        paths.push(pathOf(reference));
        operations.push((writer) => (options === undefined ? writer.set(documentIn(db, reference), asStored(data)) : writer.set(documentIn(db, reference), asStored(data), options)));
        return batch;
      },
      update(reference: unknown, ...rest: unknown[]) {
        paths.push(pathOf(reference));
        operations.push((writer) => writer.update(documentIn(db, reference), ...rest.map(asStored)));
        return batch;
      },
      delete(reference: unknown) {
        paths.push(pathOf(reference));
        operations.push((writer) => writer.delete(documentIn(db, reference)));
        return batch;
      },
      async commit() {
        backendFaults.check('writeBatch.commit');
        backendFaults.countWrites(operations.length);
        const sdkBatch = sdk.writeBatch(db);
        for (const operation of operations) operation(cast<SdkWriter>(sdkBatch));
        await stamped(() => reported('writeBatch.commit', { path: paths.join(', ') }, () => sdkBatch.commit()));
        await listenersCaughtUp(paths);
      },
    };
    return batch;
  },

  increment: (n: number) => sdk.increment(n),
  serverTimestamp: () => sdk.serverTimestamp(),
  arrayUnion: (...elements: unknown[]) => sdk.arrayUnion(...elements),
  arrayRemove: (...elements: unknown[]) => sdk.arrayRemove(...elements),
  deleteField: () => sdk.deleteField(),
  Timestamp: sdk.Timestamp,
});

export { flowFirestoreApi as firestoreApi };
