/** Several member records read at once, for screens that show names beside ids. */
import type { User } from '../../types/user';
import { readUserRecord } from '../userRecord';

/**
 * Reads `users/{id}` for every distinct id at the same time. The answer holds each id whose read
 * succeeded: its record, or null when there is none. An id whose read failed is absent, so a caller
 * can tell "no such member" from "not known yet" and ask again later.
 */
export async function readUserRecords(userIds: readonly string[]): Promise<Map<string, User | null>> {
  const distinct = [...new Set(userIds.filter((id) => id !== ''))];
  const reads = await Promise.allSettled(distinct.map((id) => readUserRecord(id)));
  const records = new Map<string, User | null>();
  reads.forEach((read, index) => {
    if (read.status === 'fulfilled') records.set(distinct[index], read.value);
  });
  return records;
}
