/** Jest keeps the embedded store in memory: each test file starts empty and leaves nothing behind. */
export function runningUnderJest(): boolean {
  return typeof process !== 'undefined' && typeof process.env === 'object' && process.env.JEST_WORKER_ID !== undefined;
}
