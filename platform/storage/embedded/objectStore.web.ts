/*
 * Keeps the web build's files in a single IndexedDB object store. Each operation first awaits the
 * shared connection, then runs one request in a transaction of its own, and falls back to the
 * device store when the connection is null.
 */
import { deviceObjectStore, type StoredObject } from './deviceObjectStore';

export { STORAGE_PREFIX, type StoredObject } from './deviceObjectStore';

const DATABASE = 'corvane-embedded-storage';
const OBJECTS = 'objects';

/**
 * Holds the promise and not its result, so calls made during the opening share one request. A null
 * outcome is kept as well, so the fallback then lasts until the page reloads.
 */
let opening: Promise<IDBDatabase | null> | null = null;

/** The browser's database, or null where IndexedDB is missing or refused (some private modes). */
function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DATABASE, 1);
      // Runs only when the browser has no database at version 1 yet; adding another object store
      // later needs a higher version.
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECTS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

function run<T>(base: IDBDatabase, mode: IDBTransactionMode, operation: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // A throw while starting the transaction happens inside the promise's executor, so it too
    // becomes a rejection.
    const request = operation(base.transaction(OBJECTS, mode).objectStore(OBJECTS));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store failed'));
  });
}

const key = (bucket: string, path: string) => `${bucket}/${path}`;

/**
 * Files by bucket and path in the browser's IndexedDB, shared by its tabs and kept across reloads
 * (photos would soon fill the few megabytes of localStorage); without IndexedDB, localStorage.
 */
export const objectStore = {
  async get(bucket: string, path: string): Promise<StoredObject | null> {
    const base = await database();
    if (!base) return deviceObjectStore.get(bucket, path);
    // Reading an absent key succeeds with undefined, which callers get as null.
    return ((await run(base, 'readonly', (objects) => objects.get(key(bucket, path)))) as StoredObject | undefined) ?? null;
  },
  async put(bucket: string, path: string, object: StoredObject): Promise<void> {
    const base = await database();
    if (!base) return deviceObjectStore.put(bucket, path, object);
    await run(base, 'readwrite', (objects) => objects.put(object, key(bucket, path)));
  },
  async remove(bucket: string, path: string): Promise<void> {
    const base = await database();
    if (!base) return deviceObjectStore.remove(bucket, path);
    await run(base, 'readwrite', (objects) => objects.delete(key(bucket, path)));
  },
  async clear(): Promise<void> {
    const base = await database();
    // The device store is emptied even when IndexedDB works, so files written during a fallback go
    // too.
    await deviceObjectStore.clear();
    if (base) await run(base, 'readwrite', (objects) => objects.clear());
  },
};
