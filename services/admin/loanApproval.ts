/** Officers' decisions on loan applications: two signatures approve, one officer rejects. */
import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  type DocumentData,
} from '../../platform/firestore';
import type { Approvals } from '../../types/ledger';
import type { LoanApprovalDetails, LoanWithBorrower } from '../../types/loan';
import { now } from '../../utils/clock';
import { reasonProblem } from '../../utils/inputRules';
import {
  approvalSeatFor,
  areBothSeatsSigned,
  isOwnRequest,
  isSeatSigned,
  NOT_AUTHORIZED_FOR_APPROVAL,
  OWN_REQUEST_MESSAGE,
  SECOND_SIGNER_MESSAGE,
  seatSignedBy,
} from '../approvalSeat';
import { AUDIT_COLLECTION, auditLogDocument, loanApprovalEntry } from '../AuditService';
import { isSignedInOfficer, officerName } from '../authorization';
import { amountProblem, sumMoney } from '../ledger/money';
import { toAmount } from '../../utils/storedValues';
import { notificationDocument } from '../notifications';
import { LOANS, NOTIFICATIONS, USERS } from '../loans/collections';
import { followLoan, guarantorsNamed, readCapacities } from '../loans/guaranteeCapacity';
import { completeApproval } from '../loans/loanApprovalEffects';
import { loanLimitRecheck } from '../loans/loanLimits';
import { toLoanWithDates } from '../loans/loanReadForm';
import { LOANS_TAB } from '../loans/loanNotices';
import { generateRepaymentSchedule } from '../loans/loanCosts';
import { storedFullName } from '../userRecord';
import { log } from '../../utils/log';
import { refused, type ApprovalOutcome } from './approval/approvalOutcome';
import { checkSigningOfficer, signingOfficer } from './approval/signingOfficer';

/**
 * The transaction in `approveLoanOutcome` returns one of these instead of throwing, so an ordinary
 * refusal ends without a write and the code after it picks the log text and the answer. 'signed',
 * 'approved' and 'already-signed' all end as success.
 */
type SignatureOutcome = 'signed' | 'approved' | 'already-signed' | 'no-seat' | 'second-signer' | 'own-request' | 'not-pending';

/**
 * An undefined value means the detail was not supplied and passes; zero is accepted too. Any other
 * value, null included, goes to `amountProblem`.
 */
function feeProblem(value: unknown, message: string): string | null {
  return value === undefined ? null : amountProblem(value, { allowZero: true, message });
}

function approvalDetailsProblem(details: LoanApprovalDetails): string | null {
  const problem =
    feeProblem(details.processingFee, 'The processing fee must be a number of 0 or more.') ??
    feeProblem(details.transactionCost, 'The transaction cost must be a number of 0 or more.');
  if (problem) return problem;
  if (details.referenceNumber !== undefined && typeof details.referenceNumber !== 'string') {
    return 'The bank reference must be text.';
  }
  return null;
}

/**
 * Keyed by the outcomes whose text is both logged and handed back to the caller. 'not-pending' is
 * absent because it is refused without a reason.
 */
const REFUSED_SIGNATURE_LOGS = {
  'no-seat': NOT_AUTHORIZED_FOR_APPROVAL,
  'second-signer': SECOND_SIGNER_MESSAGE,
  'own-request': OWN_REQUEST_MESSAGE,
} as const;

/**
 * One officer's signature on a pending loan, in the seat their designation names (a
 * super-administrator without one takes the first empty seat, secretary first). The signature that
 * completes both seats approves the loan with all its bookings. The whole step is one database
 * transaction: a failure part-way leaves the loan as it was, and two signatures at the same moment
 * are applied one after the other, so the approval and its bookings happen once.
 */
export async function approveLoan(loanId: string, approverId: string, details: LoanApprovalDetails = {}): Promise<boolean> {
  // True means the signature step succeeded, not that the loan is approved: a first signature, or
  // a seat that was already signed, also gives true.
  return (await approveLoanOutcome(loanId, approverId, details)).ok;
}

/** As `approveLoan`, keeping why a refused signature was refused. */
export async function approveLoanOutcome(loanId: string, approverId: string, details: LoanApprovalDetails = {}): Promise<ApprovalOutcome> {
  try {
    // The parameter default covers only undefined, so the fallback here and further down keeps a
    // null `details` from failing on property access.
    const problem = approvalDetailsProblem(details ?? {});
    if (problem) {
      log.error('Error approving loan:', new Error(problem));
      return refused(problem);
    }
    const check = await checkSigningOfficer(approverId, 'Error approving loan:');
    if (!check.officer) return refused(check.reason);
    const officer = check.officer;
    const signer = { id: officer.id, name: officerName(officer) };
    const loanRef = doc(db, LOANS, loanId);
    // Prepared before the transaction starts; the function it yields is called inside, with the
    // loan as read there, and only when the second seat is filled.
    const recheckLimit = await loanLimitRecheck(loanId);

    // Firestore may run this callback again when the loan changes underneath it, so seat,
    // signatures and status are worked out afresh from the snapshot on every run, and refusals are
    // logged only after it has finished.
    const outcome = await runTransaction(db, async (transaction): Promise<SignatureOutcome> => {
      const snapshot = await transaction.get(loanRef);
      if (!snapshot.exists()) throw new Error('Loan not found');
      const loan = snapshot.data();
      if (loan.status !== 'pending') return 'not-pending';
      const approvals: Approvals = loan.approvals ?? {};
      const seat = approvalSeatFor(officer, approvals, [loan.userId]);
      // Without a seat, the officer's own loan is tested first, then whether they have already
      // signed the other seat; 'no-seat' is what remains.
      if (!seat) {
        if (isOwnRequest(officer, [loan.userId])) return 'own-request';
        return seatSignedBy(approvals, officer.id) ? 'second-signer' : 'no-seat';
      }
      // Nothing is written here, so the existing signature stands and fee details sent with this
      // call are not stored, though the caller still gets a success.
      if (isSeatSigned(approvals, seat)) return 'already-signed';

      // The spread keeps the other seat's signature, since the whole `approvals` field is replaced
      // by this object.
      const signed: Approvals = {
        ...approvals,
        [seat]: { approved: true, userId: signer.id, userName: signer.name, timestamp: Timestamp.fromDate(now()) },
      };
      const { processingFee, transactionCost, referenceNumber } = details ?? {};
      // Only supplied details become keys. If the first officer gave a processing fee of 500 and
      // the second gives none, this object has no `processingFee` and so does not overwrite the
      // 500.
      const update: Record<string, unknown> = { approvals: signed, updatedAt: serverTimestamp() };
      if (processingFee !== undefined) update.processingFee = processingFee;
      if (referenceNumber) update.disbursementReference = referenceNumber;
      if (transactionCost !== undefined) update.transactionCost = transactionCost;
      // Both figures must come with this call, and the fee must not be zero. A fee of 500 with a
      // cost of 120 gives `sumMoney(500, -120)`, a net of 380; a cost above the fee gives a
      // negative net.
      if (processingFee !== undefined && processingFee !== 0 && transactionCost !== undefined) {
        update.netFees = sumMoney(processingFee, -transactionCost);
      }

      // Tests the merged signatures, not the stored ones, because the signature being added now
      // may be the one that completes the pair.
      if (!areBothSeatsSigned(signed)) {
        transaction.update(loanRef, update);
        return 'signed';
      }
      // A throw from this check abandons the transaction, so the completing signature is not
      // stored either. `update` has not been written yet at this point; it is handed to
      // `completeApproval` along with the transaction.
      await recheckLimit(transaction, loan);
      await completeApproval({ transaction, loanId, loanRef, loan, update, officer: signer, details: details ?? {} });
      return 'approved';
    });

    if (outcome === 'no-seat' || outcome === 'second-signer' || outcome === 'own-request') {
      log.error(REFUSED_SIGNATURE_LOGS[outcome]);
      return refused(REFUSED_SIGNATURE_LOGS[outcome]);
    }
    if (outcome === 'not-pending') {
      log.error('Error approving loan:', new Error('Only a pending loan can be approved'));
      return refused();
    }
    return { ok: true };
  } catch (error) {
    // Thrown failures, such as a missing loan, end here and are refused without a reason; the
    // detail goes only to the log.
    log.error('Error approving loan:', error);
    return refused();
  }
}

/**
 * One officer refuses a pending application with a reason; it takes no seat. The signatures and
 * fee details already given stay on the loan. The borrower may edit and re-submit it.
 */
export async function rejectLoan(loanId: string, rejecterId: string, reason: string): Promise<boolean> {
  try {
    // The type test comes first because `trim` would fail on a value that is not a string.
    if (typeof reason !== 'string' || reason.trim() === '') throw new Error('A reason is required to reject a loan');
    const reasonText = reasonProblem(reason);
    if (reasonText) throw new Error(reasonText);
    const officer = await signingOfficer(rejecterId, 'Error rejecting loan:');
    if (!officer) return false;
    const loanRef = doc(db, LOANS, loanId);

    const rejected = await runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(loanRef);
      if (!snapshot.exists()) throw new Error('Loan not found');
      const loan = snapshot.data();
      if (loan.status !== 'pending') return false;
      // A missing, empty or non-text `userId` becomes undefined, as no document reference can be
      // built from it. The rejection still goes through, without a borrower lookup or a
      // notification.
      const borrowerId: string | undefined = typeof loan.userId === 'string' && loan.userId !== '' ? loan.userId : undefined;
      const borrower = borrowerId ? await transaction.get(doc(db, USERS, borrowerId)) : null;
      // Must stay above the first `transaction.update`: a Firestore transaction requires all its
      // reads before its writes.
      const capacities = await readCapacities(transaction, guarantorsNamed(loan));

      // On a rejected loan `approvedBy` holds the id of the officer who rejected it. The reason is
      // stored as typed, not trimmed.
      transaction.update(loanRef, { status: 'rejected', approvedBy: officer.id, rejectedReason: reason, updatedAt: serverTimestamp() });
      // The status is overridden in the copy because `loan` still holds the snapshot's 'pending'.
      followLoan(transaction, capacities, loanId, { ...loan, status: 'rejected' });
      const borrowerName = storedFullName(borrower?.exists() ? borrower.data() : undefined);
      // The audit entry and the notification are written in the same transaction, so neither
      // exists unless the rejection is committed.
      transaction.set(
        doc(collection(db, AUDIT_COLLECTION)),
        auditLogDocument(loanApprovalEntry(loanId, officer.id, officerName(officer), false, toAmount(loan.amount), borrowerName)),
      );
      if (borrowerId) {
        transaction.set(
          doc(collection(db, NOTIFICATIONS)),
          notificationDocument(
            borrowerId,
            'Loan Rejected',
            `Your loan application has been rejected: "${reason}". Tap to review and modify.`,
            'loan',
            LOANS_TAB,
          ),
        );
      }
      return true;
    });
    // False from the transaction means only that the loan was not pending; a missing loan throws
    // and is logged below.
    if (!rejected) log.error('Error rejecting loan:', new Error('Only a pending loan can be rejected'));
    return rejected;
  } catch (error) {
    log.error('Error rejecting loan:', error);
    return false;
  }
}

/** Every loan, newest application first, with its borrower's name and every time as a date; a failed read throws. */
export async function readAllLoans(): Promise<LoanWithBorrower[]> {
  // A caller who is not a signed-in officer gets an empty list, not an error.
  if (!(await isSignedInOfficer())) return [];
  // Firestore's `orderBy` returns only documents that have the field, so a loan without
  // `requestedAt` is not listed.
  const snapshot = await getDocs(query(collection(db, LOANS), orderBy('requestedAt', 'desc')));
  const borrowerOf = (data: DocumentData): string => (typeof data.userId === 'string' ? data.userId : '');
  // Each borrower is read once however many loans they have: five loans from two members cost two
  // reads.
  const borrowerIds = [...new Set(snapshot.docs.map((loan) => borrowerOf(loan.data())).filter((id) => id !== ''))];
  // One failed read rejects the whole list.
  const records = await Promise.all(borrowerIds.map((id) => getDoc(doc(db, USERS, id))));
  const names = new Map<string, string>();
  for (const record of records) {
    // A borrower without a user record gets no entry, which is what leads to 'Unknown Member'
    // below.
    if (record.exists()) names.set(record.id, storedFullName(record.data()));
  }
  return snapshot.docs.map((loan) => ({
    ...toLoanWithDates(loan.id, loan.data()),
    borrowerName: names.get(borrowerOf(loan.data())) ?? 'Unknown Member',
  }));
}

/** As `readAllLoans`, with a failed read answered by no loans. */
export async function getAllLoans(): Promise<LoanWithBorrower[]> {
  try {
    // The `await` is needed for a rejected read to reach this `catch`; returning the bare promise
    // would pass the failure to the caller.
    return await readAllLoans();
  } catch (error) {
    log.error('Error fetching all loans:', error);
    return [];
  }
}

export { generateRepaymentSchedule };

/** The loan operations of `AdminService`. */
export const loanApproval = {
  approveLoan,
  approveLoanOutcome,
  rejectLoan,
  getAllLoans,
  readAllLoans,
  generateRepaymentSchedule,
};
