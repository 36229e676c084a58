// Android and Jest keep files in the device's key-value storage; the web build uses IndexedDB.
export { deviceObjectStore as objectStore, STORAGE_PREFIX, type StoredObject } from './deviceObjectStore';
