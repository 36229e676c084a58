// The app's device storage is the browser's localStorage on web; plain Node has none. Scripts that
// load the app's modules require this first: a localStorage kept in memory for the run.
const kept = new Map();
globalThis.window ??= {
  localStorage: {
    getItem: (key) => (kept.has(key) ? kept.get(key) : null),
    setItem: (key, value) => void kept.set(key, String(value)),
    removeItem: (key) => void kept.delete(key),
    clear: () => kept.clear(),
    key: (index) => [...kept.keys()][index] ?? null,
    get length() {
      return kept.size;
    },
  },
};
