/**
 * Senders of in-app notices. A notice is a record only (no push is sent), and a failure to store one
 * never reaches the operation that sends it.
 */
import { db } from '../config/firebase';
import { addDoc, collection, serverTimestamp } from '../platform/firestore';
import type { FieldValue } from '../platform/firestore';
import type { NotificationTarget, NotificationType } from '../types/notification';
import type { User } from '../types/user';
import { isOfficer } from '../utils/permissions';
import { AuthorizationError, getActingUser } from './authorization';
import { listOfficers } from './members/memberDirectory';
import { NOTIFICATIONS } from '../constants/collections';
import { log } from '../utils/log';

export type NotificationDocument = {
  userId: string;
  title: string;
  message: string;
  type: NotificationType | string;
  data: NotificationTarget | null;
  read: false;
  createdAt: FieldValue;
};

/** The stored form of a notice, for writers that add it themselves (inside a transaction, for instance). */
export function notificationDocument(
  userId: string,
  title: string,
  message: string,
  type: NotificationType | string,
  data?: NotificationTarget | null,
): NotificationDocument {
  return { userId, title, message, type, data: data ?? null, read: false, createdAt: serverTimestamp() };
}

/** One notice to every "admin" and "super_admin" as they are at the time of sending. */
export async function sendAdminNotification(title: string, message: string, data?: NotificationTarget): Promise<void> {
  try {
    const officers = await listOfficers();
    await Promise.all(
      officers.map((officer) =>
        addDoc(collection(db, NOTIFICATIONS), notificationDocument(officer.userId, title, message, 'info', data)),
      ),
    );
  } catch (error) {
    log.error('Error sending admin notifications:', error);
  }
}

/** The notices one user sends another through `sendUserNotification`, by title: officers' only. */
export const OFFICER_USER_NOTICES: readonly string[] = ['Purchase Successful', 'Action Required: Term Borrowing'];

/** Whether this sender may send a notice of this title: an officer, and one of the officers' kinds. */
function sendsUserNotice(sender: User, title: string): boolean {
  return isOfficer(sender) && OFFICER_USER_NOTICES.includes(title);
}

/**
 * One notice to one user, from the signed-in account: an active account, and only a kind of notice
 * its role sends. A refusal, like a failure, is logged and writes nothing.
 */
export async function sendUserNotification(
  userId: string,
  title: string,
  message: string,
  data?: NotificationTarget,
): Promise<void> {
  try {
    const sender = await getActingUser();
    if (!sendsUserNotice(sender, title)) throw new AuthorizationError('not-permitted');
    await addDoc(collection(db, NOTIFICATIONS), notificationDocument(userId, title, message, 'info', data));
  } catch (error) {
    log.error('Error sending user notification:', error);
  }
}
