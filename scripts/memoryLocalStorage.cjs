// The app's device storage is the browser's localStorage on web; plain Node has none. Scripts that
// run the app's code on the embedded backend require this first: a localStorage kept in memory.
const memoryStorage = new Map();
globalThis.window ??= {
  localStorage: {
    getItem: (key) => (memoryStorage.has(key) ? memoryStorage.get(key) : null),
    setItem: (key, value) => void memoryStorage.set(key, String(value)),
    removeItem: (key) => void memoryStorage.delete(key),
    clear: () => memoryStorage.clear(),
    key: (index) => [...memoryStorage.keys()][index] ?? null,
    get length() {
      return memoryStorage.size;
    },
  },
};
