/** The short log of role changes in `audit_logs`, kept beside the main audit trail. */
import { db } from '../../config/firebase';
import { AUDIT_LOG_ENTRIES } from '../../constants/collections';
import { addDoc, collection, getDocs, limit as limitTo, orderBy, query, serverTimestamp } from '../../platform/firestore';
import type { AdminActionLog } from '../../types/audit';
import { auditAuthor } from '../AuditService';
import { log } from '../../utils/log';
import { toDate } from '../../utils/storedValues';

/** An entry of the signed-in account under its stored name; `userName` is the caller's and is not used. */
export async function logAction(action: string, type: string, target: string, userId: string, _userName?: string): Promise<void> {
  try {
    // The author is resolved first because the row stores the id and name that come back, not the
    // `userId` passed in. A failure here lands in the same catch as a failed write, so no row is
    // added.
    const author = await auditAuthor(userId, type);
    await addDoc(collection(db, AUDIT_LOG_ENTRIES), {
      action,
      type,
      target,
      userId: author.id,
      userName: author.name,
      timestamp: serverTimestamp(),
    });
  } catch (error) {
    // The error ends here, so the caller's promise resolves whether or not the row was stored.
    log.error('Error logging action:', error);
  }
}

/**
 * Newest entries first, at most `count` of them. A failed read also gives an empty array, so
 * callers cannot tell it from an empty log.
 */
export async function getAuditLogs(count = 50): Promise<AdminActionLog[]> {
  try {
    const snapshot = await getDocs(query(collection(db, AUDIT_LOG_ENTRIES), orderBy('timestamp', 'desc'), limitTo(count)));
    // The stored fields are spread first so that the document id, the converted timestamp and the
    // derived `user` override any stored under those names. A `userName` that is missing, empty or
    // not a string shows as "System".
    return snapshot.docs.map((entry) => {
      const data = entry.data();
      const userName = typeof data.userName === 'string' ? data.userName : '';
      return {
        ...(data as Omit<AdminActionLog, 'id' | 'user' | 'timestamp'>),
        id: entry.id,
        timestamp: toDate(data.timestamp),
        user: userName || 'System',
      };
    });
  } catch (error) {
    log.error('Error fetching audit logs:', error);
    return [];
  }
}

export const actionLog = { logAction, getAuditLogs };
