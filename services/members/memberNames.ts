/**
 * Other members' names for cards that show who asked or who borrows. They come from the member
 * directory, which every member may read, never from the user records, which stay their owners'.
 */
import { getDirectoryEntry } from './memberDirectory';
import { log } from '../../utils/log';

/**
 * Reads every distinct id at the same time. The answer holds each id whose read succeeded: the
 * member's full name ('' when their entry has none), or null when the directory has no entry. An id whose read
 * failed is absent (and logged under `failureLog`), so a caller can ask again later.
 */
export async function readMemberNames(userIds: readonly string[], failureLog: string): Promise<Map<string, string | null>> {
  const distinct = [...new Set(userIds.filter((id) => typeof id === 'string' && id !== ''))];
  const reads = await Promise.allSettled(distinct.map((id) => getDirectoryEntry(id)));
  const names = new Map<string, string | null>();
  reads.forEach((read, index) => {
    if (read.status === 'rejected') {
      log.error(failureLog, read.reason);
      return;
    }
    names.set(distinct[index], read.value ? read.value.fullName : null);
  });
  return names;
}
