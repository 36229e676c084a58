import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  updateDoc,
  where,
  type DocumentData,
  type Query,
  type Unsubscribe,
} from '../../platform/firestore';
import type { GuarantorCandidate, Loan } from '../../types/loan';
import type { Notification } from '../../types/notification';
import { now } from '../../utils/clock';
import { isOwnRecord } from '../../utils/permissions';
import { AuthorizationError, getActingUser, mayReadMemberRecords, mayReadRecordOf } from '../authorization';
import { readDate } from '../../utils/storedValues';
import { followDocumentForReader, followForReader } from '../liveQuery';
import { LOANS, NOTIFICATIONS, USERS } from './collections';
import { toLoan } from './loanReadForm';
import { log } from '../../utils/log';

/** The members a loan belongs to: its borrower and its guarantors, who may all read it. */
function loanMembers(data: DocumentData): unknown[] {
  return [data.userId, ...(Array.isArray(data.guarantorIds) ? data.guarantorIds : [])];
}

/** The loan, for its borrower, one of its guarantors or an officer; null for anyone else. */
export async function getLoanById(loanId: string): Promise<Loan | null> {
  try {
    const snapshot = await getDoc(doc(db, LOANS, loanId));
    if (!snapshot.exists() || !(await mayReadRecordOf(loanMembers(snapshot.data())))) return null;
    return toLoan(snapshot.id, snapshot.data());
  } catch (error) {
    log.error('Error fetching loan by ID:', error);
    return null;
  }
}

/** The member's own loans (any member's for an officer), in the order the database returns them; a failed read throws. */
export async function readUserLoans(userId: string): Promise<Loan[]> {
  if (!(await mayReadMemberRecords(userId))) return [];
  const snapshot = await getDocs(query(collection(db, LOANS), where('userId', '==', userId)));
  return snapshot.docs.map((loan) => toLoan(loan.id, loan.data()));
}

/** As `readUserLoans`, with a failed read answered by no loans. */
export async function getUserLoans(userId: string): Promise<Loan[]> {
  try {
    return await readUserLoans(userId);
  } catch (error) {
    log.error('Error fetching user loans:', error);
    return [];
  }
}

/** A live list of one member's loans for a reader who may see that member's records. */
function followMemberLoans(memberId: string, loans: Query, failureLog: string, callback: (loans: Loan[]) => void): Unsubscribe {
  return followForReader(mayReadMemberRecords(memberId), [] as Loan[], (answer) =>
    onSnapshot(
      loans,
      (snapshot) => answer(snapshot.docs.map((loan) => toLoan(loan.id, loan.data()))),
      (error) => log.error(failureLog, error),
    ), callback);
}

/** The member's own loans, live (any member's for an officer); an empty list for anyone else. */
export function subscribeToUserLoans(userId: string, callback: (loans: Loan[]) => void): Unsubscribe {
  const loans = query(collection(db, LOANS), where('userId', '==', userId));
  return followMemberLoans(userId, loans, 'Error in loan subscription:', callback);
}

/** Null when the loan does not exist (or is deleted while followed), and for a reader it does not belong to. */
export function subscribeToLoan(loanId: string, callback: (loan: Loan | null) => void): Unsubscribe {
  return followDocumentForReader(
    doc(db, LOANS, loanId),
    loanMembers,
    toLoan,
    callback,
    (error) => log.error('Error in single loan subscription:', error),
  );
}

/** Every loan that names the member as a guarantor, whatever its status; the member's own, or any for an officer. */
export function subscribeToGuaranteedLoans(userId: string, callback: (loans: Loan[]) => void): Unsubscribe {
  const loans = query(collection(db, LOANS), where('guarantorIds', 'array-contains', userId));
  return followMemberLoans(userId, loans, 'Error in guaranteed loans subscription:', callback);
}

/**
 * Members whose phone number or member number is exactly the text (phone matches first), leaving
 * out the searching member. The text is used as typed.
 */
export async function searchGuarantors(text: string, excludeUserId: string): Promise<GuarantorCandidate[]> {
  try {
    const byPhone = await getDocs(query(collection(db, USERS), where('phoneNumber', '==', text)));
    const byMemberNumber = await getDocs(query(collection(db, USERS), where('memberNumber', '==', text)));
    const found = new Map<string, GuarantorCandidate>();
    for (const user of [...byPhone.docs, ...byMemberNumber.docs]) {
      if (user.id === excludeUserId || found.has(user.id)) continue;
      const data = user.data();
      found.set(user.id, {
        userId: user.id,
        name: typeof data.fullName === 'string' ? data.fullName : '',
        memberNumber: typeof data.memberNumber === 'string' ? data.memberNumber : '',
      });
    }
    return [...found.values()];
  } catch (error) {
    log.error('Error searching guarantors:', error);
    return [];
  }
}

/** The user's own notices (any user's for an officer), newest first; none for anyone else. */
export async function getUserNotifications(userId: string): Promise<Notification[]> {
  try {
    if (!(await mayReadMemberRecords(userId))) return [];
    const snapshot = await getDocs(
      query(collection(db, NOTIFICATIONS), where('userId', '==', userId), orderBy('createdAt', 'desc')),
    );
    return snapshot.docs.map(
      (notice) => ({ ...notice.data(), id: notice.id, createdAt: readDate(notice.data().createdAt) ?? now() }) as Notification,
    );
  } catch (error) {
    log.error('Error fetching notifications:', error);
    return [];
  }
}

export const NOT_OWN_NOTIFICATION_MESSAGE = 'You can only mark your own notifications as read.';

/** Only the notice's owner marks it read; a refusal, like any failure, is logged and answers false. */
export async function markNotificationRead(notificationId: string): Promise<boolean> {
  try {
    const actor = await getActingUser();
    const notice = await getDoc(doc(db, NOTIFICATIONS, notificationId));
    if (!notice.exists()) throw new Error('Notification not found');
    if (!isOwnRecord(actor, notice.data().userId)) throw new AuthorizationError('not-permitted', NOT_OWN_NOTIFICATION_MESSAGE);
    await updateDoc(doc(db, NOTIFICATIONS, notificationId), { read: true });
    return true;
  } catch (error) {
    log.error('Error marking notification read:', error);
    return false;
  }
}
