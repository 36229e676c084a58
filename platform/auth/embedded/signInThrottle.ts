/*
 * Counts failed sign-ins per e-mail in memory and reports an e-mail as locked once its count
 * reaches the configured limit.
 */
import { nowMs } from '../../../utils/clock';
import { embeddedAuthSettings } from './settings';

type FailureRecord = { failures: number; lastFailureAt: number };

// Per device run, as the hosted service keeps its own counters out of the app's reach.
const failures = new Map<string, FailureRecord>();

export const signInThrottle = {
  isLocked(email: string): boolean {
    const record = failures.get(email);
    const { maxFailedSignIns, lockoutMs } = embeddedAuthSettings();
    if (!record || record.failures < maxFailedSignIns) return false;
    if (nowMs() - record.lastFailureAt < lockoutMs) return true;
    // A lapsed lock drops the whole record, so counting starts again from zero rather than locking
    // on the next failure.
    failures.delete(email);
    return false;
  },

  recordFailure(email: string): void {
    const record = failures.get(email);
    failures.set(email, { failures: (record?.failures ?? 0) + 1, lastFailureAt: nowMs() });
  },

  clear(email: string): void {
    failures.delete(email);
  },

  clearAll(): void {
    failures.clear();
  },
};
