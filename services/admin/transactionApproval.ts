/**
 * Two-signature approval of ledger entries. Each signature, with all the effects of the second one, is
 * one database transaction: concurrent signatures and retries after a failure apply the effects once,
 * and a failure leaves the entry as it was. Only pending entries are signed or rejected.
 */
import { db } from '../../config/firebase';
import { LOANS, TRANSACTIONS, USERS } from '../../constants/collections';
import {
  collection,
  doc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  where,
  getDoc,
} from '../../platform/firestore';
import type { ApprovalSignature, Approvals, Transaction } from '../../types/ledger';
import type { Loan } from '../../types/loan';
import type { User } from '../../types/user';
import { now } from '../../utils/clock';
import { reasonProblem } from '../../utils/inputRules';
import { approvalSeatFor, entryParties, isSeatSigned, noSeatReason, otherSeat } from '../approvalSeat';
import { AUDIT_COLLECTION, auditLogDocument, transactionApprovalEntry } from '../AuditService';
import { isSignedInOfficer, officerName } from '../authorization';
import { StaleLedgerError } from '../ledger/ledgerCheck';
import { newestFirst, toAmount } from '../../utils/storedValues';
import { fullTransaction } from '../ledger/transactionRows';
import { toLoanWithDates } from '../loans/loanReadForm';
import { userFromDocument } from '../userRecord';
import { RepaymentAboveOwedError } from '../merchandise/owedOnCredit';
import { applySecondSignature, planEffects, type AfterCommit, type EffectsPlan } from './approval/secondSignatureEffects';
import { log } from '../../utils/log';
import { refused, type ApprovalOutcome } from './approval/approvalOutcome';
import { checkSigningOfficer, signingOfficer } from './approval/signingOfficer';

/**
 * What the transaction body reports back. Refusals are returned, not thrown, so the body ends
 * without writing and the caller turns the kind into a log line and an answer after the
 * transaction is over.
 */
type SignOutcome =
  | { kind: 'missing' }
  | { kind: 'not-pending'; status: unknown }
  | { kind: 'no-seat'; reason: string }
  | { kind: 'already-signed' }
  | { kind: 'signed' }
  | { kind: 'completed'; after: AfterCommit };

/**
 * Counts every try, the first included: a plan that goes stale five times in a row ends in the
 * error.
 */
const PLAN_ATTEMPTS = 5;

/** Runs `sign` with a plan, planning again while the plan went stale before the signature committed. */
async function withFreshPlan<T>(plan: () => Promise<EffectsPlan>, sign: (plan: EffectsPlan) => Promise<T>): Promise<T> {
  // No loop condition is needed, because each pass either returns, throws, or goes round again
  // after a stale plan.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below, and nothing would be planned again.
      return await sign(await plan());
    } catch (error) {
      // Errors of other kinds leave at once, since a new plan would not cure them. For a stale
      // plan, attempts 1 to 4 loop and attempt 5 rethrows.
      if (!(error instanceof StaleLedgerError) || attempt >= PLAN_ATTEMPTS) throw error;
    }
  }
}

/**
 * The time comes from the app's clock, while the entry's `updatedAt` is set by the server. It is
 * built inside the transaction body, so a rerun of the body stamps a new time.
 */
function signature(officer: User): ApprovalSignature {
  return { approved: true, userId: officer.id, userName: officerName(officer), timestamp: Timestamp.fromDate(now()) };
}

/** Signs the entry as `officerId`; true once the signature (and any second-signature effects) committed. */
export async function approveTransaction(transactionId: string, officerId: string, bankReference?: string): Promise<boolean> {
  // Drops the refusal reason; a caller that wants to show it uses `approveTransactionOutcome`.
  // True also covers an officer repeating a signature already on the entry.
  return (await approveTransactionOutcome(transactionId, officerId, bankReference)).ok;
}

export async function approveTransactionOutcome(
  transactionId: string,
  officerId: string,
  bankReference?: string,
): Promise<ApprovalOutcome> {
  try {
    const check = await checkSigningOfficer(officerId, 'Error approving transaction:');
    if (!check.officer) return refused(check.reason);
    const officer = check.officer;
    const entryRef = doc(db, TRANSACTIONS, transactionId);
    // Read outside the transaction to refuse hopeless calls early and to give `planEffects` its
    // input. The entry can still change afterwards, so the body below reads it again and repeats
    // both checks.
    const preview = await getDoc(entryRef);
    if (!preview.exists()) {
      log.error('Transaction not found');
      return refused();
    }
    if (preview.data().status !== 'pending') {
      log.error('Transaction is no longer pending:', transactionId);
      return refused();
    }
    // Firestore may run this body more than once when the documents it read change, so it decides
    // only from its own snapshot and leaves logging to the code after the commit.
    const sign = (plan: EffectsPlan) => runTransaction(db, async (tx): Promise<SignOutcome> => {
      const snapshot = await tx.get(entryRef);
      if (!snapshot.exists()) return { kind: 'missing' };
      const entry = snapshot.data();
      if (entry.status !== 'pending') return { kind: 'not-pending', status: entry.status };
      const approvals: Approvals = (entry.approvals as Approvals | undefined) ?? {};
      // Judged on the approvals just read, so two officers signing at once cannot both count as
      // first. With the secretary seat signed by another officer, a super-administrator without a
      // designation gets 'treasurer' here.
      const seat = approvalSeatFor(officer, approvals, entryParties(entry));
      if (!seat) return { kind: 'no-seat', reason: noSeatReason(officer, approvals, entryParties(entry)) };
      // Reached when a designated officer signs their own seat again. Leaving before any write
      // keeps the first signature's time and prevents a second run of the effects.
      if (isSeatSigned(approvals, seat)) return { kind: 'already-signed' };

      // The spread keeps the other seat's signature; writing the new seat alone would replace the
      // whole `approvals` map and lose it.
      const signed: Approvals = { ...approvals, [seat]: signature(officer) };
      const update: Record<string, unknown> = { approvals: signed, updatedAt: serverTimestamp() };
      // An absent or empty reference leaves a stored one alone, while a later signature with a
      // reference replaces the earlier one.
      if (typeof bankReference === 'string' && bankReference !== '') update.bankReference = bankReference;
      // From no signatures, a secretary signature leaves the treasurer seat open, so only the
      // signature is stored and the entry stays pending. If the treasurer had signed before, the
      // code goes on to the effects.
      if (!isSeatSigned(signed, otherSeat(seat))) {
        tx.update(entryRef, update);
        return { kind: 'signed' };
      }
      // The update is handed over instead of written here, so that signature and effects go
      // through the same `tx`. `entry` is the fresh copy, whereas `plan` was made from the earlier
      // read.
      const after = await applySecondSignature(tx, entryRef, entry, update, officer, plan);
      return { kind: 'completed', after };
    });
    // Each attempt calls `planEffects` again with the same previewed entry data; changes to the
    // entry itself are caught by the checks inside `sign`. A plan is made for a first signature
    // too, because which seat is open is known only in the transaction.
    const outcome = await withFreshPlan(() => planEffects(preview.data()), sign);
    switch (outcome.kind) {
      case 'missing':
        log.error('Transaction not found');
        return refused();
      case 'not-pending':
        log.error('Transaction is no longer pending:', transactionId);
        return refused();
      case 'no-seat':
        log.error(outcome.reason);
        return refused(outcome.reason);
      case 'completed':
        // Logged only now, when the commit has succeeded, so a rerun of the body cannot print
        // these lines twice.
        outcome.after.logs.forEach((line) => log.info(line));
        log.info('Audit log created:', outcome.after.auditId);
        return { ok: true };
      // Covers 'signed' and 'already-signed': in both cases the officer's signature is on the
      // entry.
      default:
        return { ok: true };
    }
  } catch (error) {
    // The one thrown error whose message is passed on to the caller. Anything else, a plan still
    // stale on the last attempt included, is logged and refused without a reason.
    if (error instanceof RepaymentAboveOwedError) {
      log.error(error.message);
      return refused(error.message);
    }
    log.error('Error approving transaction:', error);
    return refused();
  }
}

/** One officer's rejection is final: it takes no seat and needs no second signature. */
export async function rejectTransaction(transactionId: string, officerId: string, reason: string): Promise<boolean> {
  try {
    const reasonText = reasonProblem(reason);
    // Thrown to the catch at the end of this function, so a bad reason is logged and answered with
    // false before anything is read.
    if (reasonText) throw new Error(reasonText);
    const officer = await signingOfficer(officerId, 'Error rejecting transaction:');
    if (!officer) return false;
    const entryRef = doc(db, TRANSACTIONS, transactionId);
    const outcome = await runTransaction(db, async (tx) => {
      const snapshot = await tx.get(entryRef);
      if (!snapshot.exists()) return { kind: 'missing' as const };
      const entry = snapshot.data();
      if (entry.status !== 'pending') return { kind: 'not-pending' as const };
      // A rejected registration fee closes the member's fee gate again.
      const feeMemberRef = entry.category === 'Registration Fee' && typeof entry.userId === 'string' && entry.userId !== ''
        ? doc(db, USERS, entry.userId)
        : null;
      // Firestore transactions need every read before the first write, so the member is fetched
      // here, ahead of both updates.
      const feeMember = feeMemberRef ? await tx.get(feeMemberRef) : null;
      // A missing member record or a fee flag that is not true is skipped, and the entry is still
      // rejected. Updating a missing document would fail the whole transaction.
      if (feeMemberRef && feeMember?.exists() && feeMember.data().registrationFeePaid === true) {
        tx.update(feeMemberRef, { registrationFeePaid: false, rejectedFeeEntry: transactionId, updatedAt: serverTimestamp() });
      }
      // `approvedBy` holds the rejecting officer's id here. `approvals` is not touched, so a first
      // signature given before the rejection stays on the record.
      tx.update(entryRef, {
        status: 'rejected',
        approvedBy: officer.id,
        rejectionReason: reason ? reason : null,
        updatedAt: serverTimestamp(),
      });
      // The id is generated on the client, so it can be returned for the log. Writing the audit
      // record in this transaction means no rejection is stored without one.
      const auditRef = doc(collection(db, AUDIT_COLLECTION));
      tx.set(
        auditRef,
        auditLogDocument(
          transactionApprovalEntry(transactionId, officer.id, officerName(officer), false, toAmount(entry.amount)),
        ),
      );
      return { kind: 'rejected' as const, auditId: auditRef.id };
    });
    if (outcome.kind === 'missing') {
      log.error('Error rejecting transaction:', new Error('Transaction not found'));
      return false;
    }
    if (outcome.kind === 'not-pending') {
      log.error('Error rejecting transaction:', new Error('Transaction is no longer pending'));
      return false;
    }
    log.info('Audit log created:', outcome.auditId);
    return true;
  } catch (error) {
    log.error('Error rejecting transaction:', error);
    return false;
  }
}


/**
 * An empty list can mean that nothing is pending, that the caller is not a signed-in officer, or
 * that the read failed; the last case is logged here. The query sets no order, so sorting happens
 * in memory.
 */
export async function getPendingTransactions(): Promise<Transaction[]> {
  try {
    if (!(await isSignedInOfficer())) return [];
    const snapshot = await getDocs(query(collection(db, TRANSACTIONS), where('status', '==', 'pending')));
    return newestFirst(
      snapshot.docs.map((entry) => fullTransaction(entry.id, entry.data())),
      (entry) => entry.createdAt,
    );
  } catch (error) {
    log.error('Error fetching pending transactions:', error);
    return [];
  }
}

export async function getPendingLoans(): Promise<Loan[]> {
  try {
    if (!(await isSignedInOfficer())) return [];
    const snapshot = await getDocs(query(collection(db, LOANS), where('status', '==', 'pending')));
    // Rows are converted first because the sort works on `requestedAt` as the read form gives it,
    // not on the stored value.
    return newestFirst(
      snapshot.docs.map((loan) => toLoanWithDates(loan.id, loan.data())),
      (loan) => loan.requestedAt,
    );
  } catch (error) {
    log.error('Error fetching pending loans:', error);
    return [];
  }
}

/**
 * Selects on `kycStatus`, not on the account's own `status`, and answers an empty list in the same
 * cases as the other two reads.
 */
export async function getPendingKYC(): Promise<User[]> {
  try {
    if (!(await isSignedInOfficer())) return [];
    const snapshot = await getDocs(query(collection(db, USERS), where('kycStatus', '==', 'pending')));
    // A member without a creation time is sorted as if created at this moment.
    return newestFirst(
      snapshot.docs.map((user) => userFromDocument(user.id, user.data())),
      (user) => user.createdAt ?? now(),
    );
  } catch (error) {
    log.error('Error fetching pending KYC:', error);
    return [];
  }
}

export const transactionApproval = {
  approveTransaction,
  approveTransactionOutcome,
  rejectTransaction,
  getPendingTransactions,
  getPendingLoans,
  getPendingKYC,
};
