/**
 * The embedded document store in a real browser: documents survive a reload, the tabs of one
 * browser share them, a change in one tab reaches the listeners of another, and transactions from
 * two tabs never overwrite each other. The store's own modules (their web variants) are compiled
 * into a small test page served under a test origin, so the test needs no screen of the app.
 */
import { transformSync } from '@babel/core';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Also the base for the module names in the bundle: the definitions, the rewritten requires and
 * the entry are all named by their path relative to this folder.
 */
const ROOT = resolve(__dirname, '..');
const ORIGIN = 'http://embedded-backend.test';
/**
 * The relative requires resolve as if this text were a file in ROOT. Setting window.backend comes
 * last, after both modules have loaded, so its presence tells a test that the page is ready.
 */
const ENTRY = `
  const { embeddedAppApi } = require('./platform/app/embedded');
  const { embeddedFirestoreApi } = require('./platform/firestore/embedded');
  const app = embeddedAppApi.initializeApp({ projectId: 'browser-test' });
  window.backend = { api: embeddedFirestoreApi, db: embeddedFirestoreApi.getFirestore(app) };
`;

/**
 * The order of suffixes is the rule: a web variant wins over the plain file, and a file wins over
 * a folder's index. For './platform/app/embedded' it tries embedded.web.ts, embedded.ts,
 * embedded/index.web.ts and embedded/index.ts, and takes the first that exists. A request that
 * already carries an extension finds nothing and throws.
 */
function resolveModule(fromFile: string, request: string): string {
  const base = resolve(dirname(fromFile), request);
  const candidates = ['.web.ts', '.ts', '/index.web.ts', '/index.ts'].map((suffix) => base + suffix);
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`Cannot resolve ${request} from ${relative(ROOT, fromFile)}`);
  return found;
}

/** The entry and every module it reaches, compiled to CommonJS and wrapped in one script. */
function bundle(): string {
  // Keyed by absolute path, so a module imported from several places under different relative
  // requests is compiled and bundled once.
  const modules = new Map<string, string>();
  const visit = (file: string, source: string): void => {
    if (modules.has(file)) return;
    // The project's own Babel configuration is kept out, so the preset and plugin named here are
    // all that is applied. The TypeScript preset removes type-only imports, so those modules are
    // not visited. It needs the filename to know that the source is TypeScript.
    const { code } = transformSync(source, {
      filename: file,
      configFile: false,
      babelrc: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    }) as { code: string };
    // Only requests that start with a dot are followed and renamed. A package name stays as it is,
    // has no definition in the bundle, and throws 'module not bundled' if the page reaches it.
    // Each dependency is visited while the replacement runs, so it is in the map before the module
    // that asked for it.
    const rewritten = code.replace(/require\(["'](\.[^"']+)["']\)/g, (_match, request: string) => {
      const target = resolveModule(file, request);
      visit(target, readFileSync(target, 'utf8'));
      return `require(${JSON.stringify(relative(ROOT, target))})`;
    });
    modules.set(file, rewritten);
  };
  // No such file is read: the source is passed in, and the path only gives relative requests their
  // starting folder and the module its name, 'entry.ts', which the script requires at its end.
  visit(join(ROOT, 'entry.ts'), ENTRY);
  // The keys are made in the same way as the names in the rewritten requires, a JSON string of the
  // path relative to ROOT, so a lookup in the page matches exactly.
  const definitions = [...modules]
    .map(([file, code]) => `${JSON.stringify(relative(ROOT, file))}: function (module, exports, require) {\n${code}\n}`)
    .join(',\n');
  // Metro puts the build's NODE_ENV in place of process.env.NODE_ENV; this page has no bundler to do it.
  return `(() => {
    const process = { env: { NODE_ENV: 'production' } };
    const definitions = {${definitions}};
    const cache = {};
    const require = (name) => {
      if (cache[name]) return cache[name].exports;
      if (!definitions[name]) throw new Error('module not bundled: ' + name);
      const module = { exports: {} };
      cache[name] = module;
      definitions[name](module, module.exports, require);
      return module.exports;
    };
    require('entry.ts');
  })();`;
}

/**
 * Built while this file loads, so an unresolved import or a syntax error fails before any test
 * starts, and every tab runs the same script.
 */
const script = bundle();

/**
 * Must be called before the first tab opens, since the origin is answered only by this route. The
 * route belongs to the context, so it covers every tab and every reload in it. The stored
 * documents belong to the context too, so each test, having its own, starts with an empty store.
 */
async function serveTestPage(context: BrowserContext): Promise<void> {
  await context.route(`${ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/backend.js') return route.fulfill({ contentType: 'application/javascript', body: script });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>backend</title><script src="/backend.js"></script>' });
  });
}

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // A script that fails while loading would otherwise show only as a timeout in the wait for
  // window.backend below.
  page.on('pageerror', (error) => console.error('Error on the test page:', error.message));
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => 'backend' in window);
  return page;
}

/**
 * Covers just the calls these tests make. References and the database are unknown because they are
 * only handed back to the api inside the page; they never cross to the test process.
 */
type Backend = {
  api: {
    doc(db: unknown, path: string): unknown;
    setDoc(ref: unknown, data: unknown, options?: unknown): Promise<void>;
    deleteDoc(ref: unknown): Promise<void>;
    getDoc(ref: unknown): Promise<{ exists(): boolean; data(): Record<string, unknown> | undefined }>;
    onSnapshot(ref: unknown, next: (snapshot: { data(): Record<string, unknown> | undefined }) => void): () => void;
    runTransaction(db: unknown, run: (transaction: { get(ref: unknown): Promise<{ data(): Record<string, unknown> | undefined }>; update(ref: unknown, data: unknown): void }) => Promise<void>): Promise<void>;
    increment(n: number): unknown;
  };
  db: unknown;
};

declare global {
  interface Window {
    backend: Backend;
    heard: unknown[];
  }
}

test('documents written in the browser are still there after a reload', async ({ browser }) => {
  const context = await browser.newContext();
  await serveTestPage(context);
  const page = await openTab(context);
  await page.evaluate(async () => {
    const { api, db } = window.backend;
    await api.setDoc(api.doc(db, 'members/m1'), { name: 'Amina', balance: 1500, joined: new Date('2024-05-01T08:00:00Z') });
    // The increment applies to the stored balance, 1500 + 250 = 1750, and the merge must leave
    // name and joined as the first write set them.
    await api.setDoc(api.doc(db, 'members/m1'), { balance: api.increment(250) }, { merge: true });
  });
  await page.reload();
  await page.waitForFunction(() => 'backend' in window);
  const stored = await page.evaluate(async () => {
    const { api, db } = window.backend;
    const snapshot = await api.getDoc(api.doc(db, 'members/m1'));
    const data = snapshot.data() as { name: string; balance: number; joined: { toDate(): Date } };
    // The date is turned into an ISO string inside the page, because the value sent back to the
    // test must be plain data and cannot carry a toDate method.
    return { exists: snapshot.exists(), name: data.name, balance: data.balance, joined: data.joined.toDate().toISOString() };
  });
  expect(stored).toEqual({ exists: true, name: 'Amina', balance: 1750, joined: '2024-05-01T08:00:00.000Z' });
  await context.close();
});

test('a change made in one tab reaches a listener in another, live', async ({ browser }) => {
  const context = await browser.newContext();
  await serveTestPage(context);
  const officer = await openTab(context);
  const member = await openTab(context);
  await member.evaluate(() => {
    const { api, db } = window.backend;
    window.heard = [];
    api.onSnapshot(api.doc(db, 'transactions/t1'), (snapshot) => window.heard.push(snapshot.data()?.status ?? null));
  });
  // The first snapshot, null for a document that does not exist yet, must arrive before the
  // officer writes. Otherwise the listener could start with 'pending' and the count of three would
  // not be reached.
  await member.waitForFunction(() => window.heard.length === 1);
  await officer.evaluate(async () => {
    const { api, db } = window.backend;
    await api.setDoc(api.doc(db, 'transactions/t1'), { status: 'pending' });
    await api.setDoc(api.doc(db, 'transactions/t1'), { status: 'approved' }, { merge: true });
  });
  await member.waitForFunction(() => window.heard.length === 3);
  expect(await member.evaluate(() => window.heard)).toEqual([null, 'pending', 'approved']);
  await context.close();
});

test('a deletion in one tab reaches the other, and a document written again after it stays', async ({ browser }) => {
  const context = await browser.newContext();
  await serveTestPage(context);
  const officer = await openTab(context);
  const member = await openTab(context);
  await member.evaluate(() => {
    const { api, db } = window.backend;
    window.heard = [];
    api.onSnapshot(api.doc(db, 'notices/n1'), (snapshot) => window.heard.push(snapshot.data()?.text ?? null));
  });
  await member.waitForFunction(() => window.heard.length === 1);
  await officer.evaluate(async () => {
    const { api, db } = window.backend;
    const ref = api.doc(db, 'notices/n1');
    await api.setDoc(ref, { text: 'AGM on Friday' });
    await api.deleteDoc(ref);
    await api.setDoc(ref, { text: 'AGM moved to Monday' });
  });
  // Four entries are the missing document, the first text, the deletion as null, and the second
  // text. The deletion must be heard as its own step and must not remove the document written
  // after it.
  await member.waitForFunction(() => window.heard.length === 4);
  expect(await member.evaluate(() => window.heard)).toEqual([null, 'AGM on Friday', null, 'AGM moved to Monday']);
  // A reload reads the same from the device.
  await member.reload();
  await member.waitForFunction(() => 'backend' in window);
  expect(
    await member.evaluate(async () => {
      const { api, db } = window.backend;
      return (await api.getDoc(api.doc(db, 'notices/n1'))).data()?.text;
    }),
  ).toBe('AGM moved to Monday');
  await context.close();
});

test('transactions from two tabs at once each count once', async ({ browser }) => {
  const context = await browser.newContext();
  await serveTestPage(context);
  const tabs = [await openTab(context), await openTab(context)];
  await tabs[0].evaluate(async () => {
    const { api, db } = window.backend;
    await api.setDoc(api.doc(db, 'accounts/a1'), { balance: 0 });
  });
  // The second tab must see the account before the race starts: with no document the balance would
  // be undefined, and undefined + 1 is NaN.
  await tabs[1].waitForFunction(async () => {
    const { api, db } = window.backend;
    return (await api.getDoc(api.doc(db, 'accounts/a1'))).exists();
  });
  // Both tabs run their loops at the same time, while each loop waits for one transaction before
  // the next. That makes 2 tabs x 10 = 20 increments, and a single lost one would leave 19.
  await Promise.all(
    tabs.map((tab) =>
      tab.evaluate(async () => {
        const { api, db } = window.backend;
        const ref = api.doc(db, 'accounts/a1');
        for (let i = 0; i < 10; i++) {
          await api.runTransaction(db, async (transaction) => {
            // Reading through the transaction ties the new balance to the one it replaces. With a
            // separate read and write, both tabs could read 5 and both write 6.
            const account = await transaction.get(ref);
            transaction.update(ref, { balance: (account.data()?.balance as number) + 1 });
          });
        }
      }),
    ),
  );
  const balances = await Promise.all(
    tabs.map((tab) =>
      tab.evaluate(async () => {
        const { api, db } = window.backend;
        return (await api.getDoc(api.doc(db, 'accounts/a1'))).data()?.balance;
      }),
    ),
  );
  expect(balances[0]).toBe(20);
  await context.close();
});
