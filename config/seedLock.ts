let queue: Promise<unknown> = Promise.resolve();

/** One seeding at a time within this process (a phone runs the app once). */
export function withSeedLock<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}
