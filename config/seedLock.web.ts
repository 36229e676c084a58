let queue: Promise<unknown> = Promise.resolve();

function inThisTab<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * One seeding at a time across every tab of the browser: two tabs opened at once on a fresh
 * backend would otherwise both find it empty. Browsers without Web Locks fall back to this tab.
 */
export function withSeedLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request('corvane-first-run-seed', work) : inThisTab(work);
}
