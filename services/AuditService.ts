/**
 * The audit trail. Writers log after their change is stored and get any failure thrown back, so they
 * can report it; readers turn entries into `AuditLogEntry` rows.
 */
import { db } from '../config/firebase';
import { AUDIT_LOGS } from '../constants/collections';
import {
  addDoc,
  collection,
  getDocs,
  limit as limitTo,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  where,
} from '../platform/firestore';
import type { DocumentData, FieldValue, Query, Unsubscribe } from '../platform/firestore';
import type { AuditLogEntry, AuditLogInput } from '../types/audit';
import { isOfficer } from '../utils/permissions';
import { AuthorizationError, getActingUser, isSignedInOfficer, officerName } from './authorization';
import { followForReader } from './liveQuery';
import { log } from '../utils/log';
import { isRecord, toDate, toText } from '../utils/storedValues';

export const AUDIT_COLLECTION = AUDIT_LOGS;

export const ADMIN_ENTRY_REFUSED = 'Only officers can write back-office entries to the audit log.';

/**
 * Who an entry is written by: the signed-in account, never the caller's word (an id that differs
 * is refused), under its stored name. Only officers write entries other than the "user" kind.
 */
export async function auditAuthor(userId: string, type: string): Promise<{ id: string; name: string }> {
  // The id that comes back is used from here on, not the argument, so an entry carries the account
  // that was actually resolved. Nothing is written before this call, so a refusal here leaves no
  // trace in the collection.
  const actor = await getActingUser(userId);
  const officer = isOfficer(actor);
  // The test is on the exact text "user": any other type, "admin" included, needs an officer.
  if (type !== 'user' && !officer) throw new AuthorizationError('not-permitted', ADMIN_ENTRY_REFUSED);
  // The `||` also turns an empty stored name into "Unknown", whereas `auditLogDocument` uses `??`
  // and replaces only a missing one.
  return { id: actor.id, name: officer ? officerName(actor) : actor.fullName || 'Unknown' };
}

/**
 * Name and metadata are required here although the input may leave them out; `auditLogDocument`
 * fills the gaps. Both times are `FieldValue` because the server sets them when the write is
 * applied, so no usable date can be read from this object beforehand.
 */
export type AuditLogDocument = {
  action: string;
  type: string;
  userId: string;
  userName: string;
  target: string;
  metadata: Record<string, unknown>;
  timestamp: FieldValue;
  createdAt: FieldValue;
};

/** The stored form of an entry, for writers that add it inside their own transaction. */
export function auditLogDocument(entry: AuditLogInput): AuditLogDocument {
  // Does no check of the author: `createAuditLog` runs `auditAuthor` first, and a writer that adds
  // this document in its own transaction has to settle the id and name itself. `timestamp` must
  // stay in the document, since `auditQuery` sorts by it and Firestore leaves documents without
  // the sorted field out of the result.
  return {
    action: entry.action,
    type: entry.type,
    userId: entry.userId,
    userName: entry.userName ?? 'Unknown',
    target: entry.target,
    metadata: entry.metadata ?? {},
    timestamp: serverTimestamp(),
    createdAt: serverTimestamp(),
  };
}

/** Amounts in targets use the device's digit grouping. */
function grouped(amount: number): string {
  // With no locale given, 10000 reads "10,000" on one device and "10.000" on another. Targets are
  // therefore text for display; the builders below also keep the plain number in
  // `metadata.amount`.
  return amount.toLocaleString();
}

/**
 * Only builds the entry and writes nothing, so it can go through `createAuditLog` or into a
 * transaction by way of `auditLogDocument`. A rejection of 2500 gives "Transaction Rejected" and,
 * with English grouping, a target ending in "KES 2,500".
 */
export function transactionApprovalEntry(
  transactionId: string,
  actorId: string,
  actorName: string,
  approved: boolean,
  amount: number,
): AuditLogInput {
  return {
    action: approved ? 'Transaction Approved' : 'Transaction Rejected',
    type: 'admin',
    userId: actorId,
    userName: actorName,
    target: `Transaction ${transactionId} - KES ${grouped(amount)}`,
    metadata: { transactionId, amount, approved },
  };
}

/**
 * The target names the applicant and not the loan, so `metadata.loanId` is the one link from the
 * entry back to its loan.
 */
export function loanApprovalEntry(
  loanId: string,
  actorId: string,
  actorName: string,
  approved: boolean,
  amount: number,
  applicantName: string,
): AuditLogInput {
  return {
    action: approved ? 'Loan Approved' : 'Loan Rejected',
    type: 'admin',
    userId: actorId,
    userName: actorName,
    target: `Loan for ${applicantName} - KES ${grouped(amount)}`,
    metadata: { loanId, amount, approved, applicantName },
  };
}

/**
 * Stored data is not trusted to have the right shape: metadata that is no record becomes an empty
 * object, and a user name that is not text becomes undefined, so one malformed document does not
 * break the whole list. `createdAt` is stored but not read back.
 */
function auditRow(id: string, data: DocumentData): AuditLogEntry {
  return {
    id,
    action: toText(data.action),
    type: toText(data.type),
    userId: toText(data.userId),
    userName: typeof data.userName === 'string' ? data.userName : undefined,
    target: toText(data.target),
    metadata: isRecord(data.metadata) ? data.metadata : {},
    timestamp: toDate(data.timestamp),
  };
}

/**
 * An empty string counts as no type and gives the unfiltered query. The filtered form combines an
 * equality on `type` with a sort on `timestamp`, which in Firestore needs a composite index.
 */
function auditQuery(type: string | undefined, count: number): Query {
  const logs = collection(db, AUDIT_COLLECTION);
  return type
    ? query(logs, where('type', '==', type), orderBy('timestamp', 'desc'), limitTo(count))
    : query(logs, orderBy('timestamp', 'desc'), limitTo(count));
}

/**
 * The `log…` methods call `AuditService.createAuditLog` by name rather than through `this`, so
 * they keep working when passed around as plain functions.
 */
export const AuditService = {
  /** Writes the entry for the signed-in account (see `auditAuthor`); a refusal or failure is thrown. */
  async createAuditLog(entry: AuditLogInput): Promise<string> {
    try {
      const author = await auditAuthor(entry.userId, entry.type);
      // The resolved id and name come after the spread and so replace the caller's. The
      // `actorName` given to the `log…` methods therefore never reaches the stored entry on this
      // path.
      const created = await addDoc(
        collection(db, AUDIT_COLLECTION),
        auditLogDocument({ ...entry, userId: author.id, userName: author.name }),
      );
      log.info('Audit log created:', created.id);
      return created.id;
    } catch (error) {
      log.error('Error creating audit log:', error);
      throw error;
    }
  },

  /** The newest entries, for officers; anyone else gets an empty list. */
  async getAuditLogs(type?: string, count = 100): Promise<AuditLogEntry[]> {
    try {
      // Checked before the query is built, so for a reader who is no officer the collection is not
      // read at all.
      if (!(await isSignedInOfficer())) return [];
      const snapshot = await getDocs(auditQuery(type, count));
      return snapshot.docs.map((entry) => auditRow(entry.id, entry.data()));
    } catch (error) {
      log.error('Error fetching audit logs:', error);
      throw error;
    }
  },

  /** The newest entries live, for officers; anyone else gets one empty list. */
  subscribeToAuditLogs(callback: (logs: AuditLogEntry[]) => void, type?: string, count = 100): Unsubscribe {
    // This block catches only what is thrown while the subscription is being set up. Errors that
    // arrive later go to the listener's own handler, which logs them without calling `callback`.
    try {
      const source = auditQuery(type, count);
      // The officer check is handed over as a promise instead of being awaited, which lets this
      // method return its unsubscribe function at once.
      return followForReader(isSignedInOfficer(), [] as AuditLogEntry[], (answer) =>
        onSnapshot(
          source,
          (snapshot) => answer(snapshot.docs.map((entry) => auditRow(entry.id, entry.data()))),
          (error) => log.error('Error in audit logs subscription:', error),
        ), callback);
    } catch (error) {
      log.error('Error subscribing to audit logs:', error);
      // Callers get a function even after a failed start, so their clean-up code can call it
      // without a check.
      return () => undefined;
    }
  },

  logTransactionApproval(transactionId: string, actorId: string, actorName: string, approved: boolean, amount: number) {
    return AuditService.createAuditLog(transactionApprovalEntry(transactionId, actorId, actorName, approved, amount));
  },

  logLoanApproval(
    loanId: string,
    actorId: string,
    actorName: string,
    approved: boolean,
    amount: number,
    applicantName: string,
  ): Promise<string> {
    return AuditService.createAuditLog(loanApprovalEntry(loanId, actorId, actorName, approved, amount, applicantName));
  },

  // `memberId` is stored under the key `kycId`, so look there when searching for a member's KYC
  // entries.
  logKYCApproval(memberId: string, actorId: string, actorName: string, approved: boolean, applicantName: string) {
    return AuditService.createAuditLog({
      action: approved ? 'KYC Approved' : 'KYC Rejected',
      type: 'admin',
      userId: actorId,
      userName: actorName,
      target: `KYC for ${applicantName}`,
      metadata: { kycId: memberId, approved, applicantName },
    });
  },

  // The target mentions only the new role; the previous one is kept in `metadata.oldRole`.
  logRoleChange(
    memberId: string,
    memberName: string,
    actorId: string,
    actorName: string,
    oldRole: string,
    newRole: string,
  ): Promise<string> {
    return AuditService.createAuditLog({
      action: 'Role Update',
      type: 'admin',
      userId: actorId,
      userName: actorName,
      target: `Changed role of ${memberName} to ${newRole}`,
      metadata: { targetUserId: memberId, oldRole, newRole },
    });
  },

  // Unlike a role change, this records no previous status.
  logUserStatusChange(memberId: string, memberName: string, actorId: string, actorName: string, newStatus: string) {
    return AuditService.createAuditLog({
      action: 'User Status Update',
      type: 'admin',
      userId: actorId,
      userName: actorName,
      target: `Changed status of ${memberName} to ${newStatus}`,
      metadata: { targetUserId: memberId, newStatus },
    });
  },

  logTicketStatusChange(
    ticketId: string,
    subject: string,
    actorId: string,
    actorName: string,
    oldStatus: string,
    newStatus: string,
  ): Promise<string> {
    return AuditService.createAuditLog({
      action: 'Support Ticket Status Update',
      type: 'admin',
      userId: actorId,
      userName: actorName,
      target: `Changed ticket "${subject}" from ${oldStatus} to ${newStatus}`,
      metadata: { ticketId, oldStatus, newStatus },
    });
  },

  // Written as type "user", so an account that is no officer may log it. `actorId` still has to be
  // the signed-in account; the new member appears in the target and in `metadata.newUserId`.
  logMemberRegistration(newUserId: string, newUserName: string, actorId: string, actorName: string) {
    return AuditService.createAuditLog({
      action: 'New Member Registration',
      type: 'user',
      userId: actorId,
      userName: actorName,
      target: `Registered new member: ${newUserName}`,
      metadata: { newUserId },
    });
  },

  // Records the names of the changed fields, not their old or new values.
  logProfileUpdate(actorId: string, actorName: string, updatedFields: string[]) {
    return AuditService.createAuditLog({
      action: 'Profile Update',
      type: 'user',
      userId: actorId,
      userName: actorName,
      target: `Updated profile fields: ${updatedFields.join(', ')}`,
      metadata: { updatedFields },
    });
  },
};
