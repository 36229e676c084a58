import { appendFileSync } from 'node:fs';

import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { queriesInRequest, shapeOf, shapeKey } from '../scripts/queryIndexes';

/**
 * Each person of the road in a browser context of their own (Firebase keeps one sign-in per
 * context), watched for what must never happen on Firebase: a console error, an uncaught error, a
 * read or write the rules refused. A listener's refusal arrives inside the Listen channel's
 * streaming answer as a target removed with status code 7 (permission-denied), so the answers are
 * read as they stream in. Every query shape sent is written to QUERY_SHAPES_LOG for the index check.
 */
export type Person = { name: string; context: BrowserContext; page: Page };

type Watch = { person: (name: string) => Promise<Person>; problems: string[] };

const FIRESTORE_CALLS = /google\.firestore\.v1\.Firestore\/|\/v1\/projects\/[^/]+\/databases\//;
const REFUSAL_BINDING = '__firebaseRoadRefusal';

// Runs in the page before the app: reports the parts of Firestore's answers, streamed (the Listen
// channel, read by fetch or XHR) or whole, that carry code 7 or PERMISSION_DENIED.
function watchStreams(binding: string) {
  const report = (window as unknown as Record<string, (text: string) => void>)[binding];
  const refused = /"code"\s*:\s*7\b|PERMISSION_DENIED|permission-denied/;
  const isFirestore = (url: string) => url.includes('google.firestore.v1.Firestore') || /\/v1\/projects\/[^/]+\/databases\//.test(url);
  // A part may be cut between two chunks: each scan keeps the end of the text before it.
  const scanner = (url: string) => {
    let carried = '';
    return (fresh: string) => {
      const text = carried + fresh;
      const match = refused.exec(text);
      if (match) report(`${url.split('?')[0]}: ${text.slice(Math.max(0, match.index - 80), match.index + 160)}`);
      carried = match ? '' : text.slice(-40);
    };
  };

  const originalFetch = window.fetch.bind(window) as (...args: Parameters<typeof fetch>) => ReturnType<typeof fetch>;
  window.fetch = async function watchedFetch(...args: Parameters<typeof fetch>) {
    const response = await originalFetch(...args);
    const input: unknown = args[0];
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input instanceof Request ? input.url : '';
    if (isFirestore(url) && response.body) {
      const scan = scanner(url);
      const reader = response.clone().body?.getReader();
      const decoder = new TextDecoder();
      const pump = async (): Promise<void> => {
        if (!reader) return;
        const { done, value } = await reader.read();
        if (done) return;
        scan(decoder.decode(value, { stream: true }));
        return pump();
      };
      pump().catch(() => undefined);
    }
    return response;
  };

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function watchedOpen(this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
    const url = String(args[1]);
    if (isFirestore(url)) {
      const scan = scanner(url);
      let seen = 0;
      const read = () => {
        if (this.readyState < 3) return;
        const text = this.responseText ?? '';
        scan(text.slice(seen));
        seen = text.length;
      };
      this.addEventListener('progress', read);
      this.addEventListener('readystatechange', read);
    }
    return open.apply(this, args);
  } as XMLHttpRequest['open'];
}

async function watchedPerson(browser: Browser, name: string, problems: string[], shapes: string | undefined): Promise<Person> {
  const context = await browser.newContext();
  await context.exposeBinding(REFUSAL_BINDING, (_source, text: string) => {
    problems.push(`${name}: refused in a stream: ${text}`);
  });
  await context.addInitScript(watchStreams, REFUSAL_BINDING);
  context.on('request', (request) => {
    if (!FIRESTORE_CALLS.test(request.url())) return;
    const body = request.postData();
    if (!body || !body.includes('structuredQuery')) return;
    try {
      for (const query of queriesInRequest(body)) {
        const shape = shapeOf(query);
        if (shapes) appendFileSync(shapes, `${JSON.stringify({ person: name, key: shapeKey(shape), shape })}\n`);
      }
    } catch (error) {
      problems.push(`${name}: a query the index check cannot read: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  context.on('response', async (response) => {
    if (!FIRESTORE_CALLS.test(response.url()) || response.status() < 400) return;
    problems.push(`${name}: ${response.request().method()} ${response.url().split('?')[0]} answered ${response.status()}`);
  });
  context.on('page', (page) => {
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`${name}: console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`${name}: uncaught error: ${error.message}`));
  });
  const page = await context.newPage();
  return { name, context, page };
}

export const test = base.extend<{ road: Watch }>({
  road: async ({ browser }, provide) => {
    const problems: string[] = [];
    const people: Person[] = [];
    const person = async (name: string) => {
      const watched = await watchedPerson(browser, name, problems, process.env.QUERY_SHAPES_LOG);
      people.push(watched);
      return watched;
    };
    await provide({ person, problems });
    for (const watched of people) await watched.context.close();
    // Also when the road stopped early: a refusal is often why a screen never showed.
    if (problems.length > 0) throw new Error(`The road met ${problems.length} problem(s):\n${problems.join('\n')}`);
  },
});

export { expect } from '@playwright/test';
