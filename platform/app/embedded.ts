/*
 * Keeps the open app instances in memory by name and lets services tie their own state to an
 * instance's lifetime. Services register a closer once and check an instance before using it;
 * deleting the instance then runs every registered closer with it.
 */
import { BackendError } from './backendError';
import { AppApi, DEFAULT_APP_NAME, FirebaseApp, FirebaseOptions } from './types';

type AppCloser = (app: FirebaseApp) => void | Promise<void>;

const openApps = new Map<string, FirebaseApp>();
const closers = new Set<AppCloser>();

/** Services held per app instance (auth, storage, the database) register here to be dropped with it. */
export function onEmbeddedAppDeleted(closer: AppCloser): () => void {
  closers.add(closer);
  return () => closers.delete(closer);
}

/** Services refuse an instance that was closed, as the SDK does. */
export function assertEmbeddedAppOpen(app: FirebaseApp): void {
  // Compares the object, not just the name: after "closing" is deleted and reopened, the earlier
  // handle no longer matches and is refused.
  if (openApps.get(app.name) !== app) {
    throw new BackendError('app/app-deleted', `Firebase App named '${app.name}' already deleted`);
  }
}

/**
 * Drops undefined settings and sorts the rest by key, so { a: '1', b: undefined } equals { a: '1'
 * } and key order does not matter.
 */
function definedEntries(options: FirebaseOptions): [string, string][] {
  return Object.entries(options)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
}

function sameOptions(a: FirebaseOptions, b: FirebaseOptions): boolean {
  return JSON.stringify(definedEntries(a)) === JSON.stringify(definedEntries(b));
}

function initializeApp(options: FirebaseOptions, name: string = DEFAULT_APP_NAME): FirebaseApp {
  if (typeof name !== 'string' || name === '') {
    throw new BackendError('app/bad-app-name', `Illegal App name: '${String(name)}'`);
  }
  const existing = openApps.get(name);
  if (existing) {
    if (sameOptions(existing.options, options)) return existing;
    throw new BackendError('app/duplicate-app', `Firebase App named '${name}' already exists with different options or config`);
  }
  const app: FirebaseApp = {
    name,
    options: Object.freeze({ ...options }),
    automaticDataCollectionEnabled: false,
  };
  openApps.set(name, app);
  return app;
}

function getApp(name: string = DEFAULT_APP_NAME): FirebaseApp {
  const app = openApps.get(name);
  if (!app) {
    throw new BackendError('app/no-app', `No Firebase App '${name}' has been created - call initializeApp() first`);
  }
  return app;
}

function getApps(): FirebaseApp[] {
  return [...openApps.values()];
}

async function deleteApp(app: FirebaseApp): Promise<void> {
  // A second delete, or one with a stale handle, does nothing and leaves a reopened namesake
  // alone.
  if (openApps.get(app.name) !== app) return;
  // Removed before the closers run, so the instance already counts as closed while they work.
  openApps.delete(app.name);
  for (const close of [...closers]) await close(app);
}

export const embeddedAppApi: AppApi = { initializeApp, getApp, getApps, deleteApp };
