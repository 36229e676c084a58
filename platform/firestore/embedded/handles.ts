import { assertEmbeddedAppOpen, embeddedAppApi, onEmbeddedAppDeleted } from '../../app/embedded';
import type { FirebaseApp } from '../../app/types';
import { createStoreBackend } from '../../persistence';
import { registerBackendReset } from '../../resetRegistry';
import { DocumentStore } from './DocumentStore';
import { backendFaults, transactionGate } from './faults';
import { EmbeddedFirestore } from './references';

const DEFAULT_PROJECT = 'embedded';

// One store per project: app instances opened with the same settings see the same documents, as
// two instances of one Firebase project do. One handle per app instance.
const stores = new Map<string, DocumentStore>();
const handles = new Map<string, EmbeddedFirestore>();

function storeFor(projectId: string): DocumentStore {
  let store = stores.get(projectId);
  if (!store) {
    store = new DocumentStore(projectId, createStoreBackend(projectId));
    stores.set(projectId, store);
  }
  return store;
}

export function getFirestore(app: FirebaseApp = embeddedAppApi.getApp()): EmbeddedFirestore {
  assertEmbeddedAppOpen(app);
  const existing = handles.get(app.name);
  if (existing && existing.app === app) return existing;
  const handle = new EmbeddedFirestore(app, storeFor(app.options.projectId || DEFAULT_PROJECT));
  handles.set(app.name, handle);
  return handle;
}

export function initializeFirestore(app: FirebaseApp, settings: object): EmbeddedFirestore {
  void settings;
  return getFirestore(app);
}

onEmbeddedAppDeleted((app) => {
  if (handles.get(app.name)?.app === app) handles.delete(app.name);
});

/** Every store of this process, for tests and the benchmark. */
export function embeddedStores(): DocumentStore[] {
  return [...stores.values()];
}

registerBackendReset(async () => {
  backendFaults.clear();
  transactionGate.clear();
  for (const store of stores.values()) await store.reset();
});
