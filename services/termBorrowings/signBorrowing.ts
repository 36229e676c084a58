/**
 * One seat's signature on a term borrowing, in one database transaction. The seat is the signer's,
 * read from the stored designation inside the transaction. The third signature of the request
 * stage hands the request to the member; the third of the repayment stage books the repayment and
 * credits the member's share capital or progressive deposit.
 */
import { db } from '../../config/firebase';
import { TERM_BORROWINGS, TRANSACTIONS, USERS } from '../../constants/collections';
import { collection, doc, runTransaction, serverTimestamp, Timestamp } from '../../platform/firestore';
import type {
  TermBorrowingApproval,
  TermBorrowingApprovals,
  TermBorrowingSeat,
} from '../../types/termBorrowing';
import { now } from '../../utils/clock';
import { bookBalances, namingBooking, readAccount } from '../ledger/balanceBooking';
import { toAmount } from '../../utils/storedValues';
import { userFromData } from '../userRecord';
import { isOwnRequest, OWN_REQUEST_MESSAGE, SECOND_SIGNER_MESSAGE } from '../approvalSeat';
import { otherSeatApprovedBy, termBorrowingSeat } from './borrowingSeat';
import { BorrowingRefusal, NO_SEAT_MESSAGE } from './borrowingRefusal';
import { signingStage, stageComplete } from './borrowingStage';
import { readOrRefuse } from '../refusedRead';

export type SignOutcome = { memberId: string; requestStageCompleted: boolean };

type Signer = { id: string; fallbackName: string };

export async function signBorrowing(
  borrowingId: string,
  signer: Signer,
  requestedSeat?: TermBorrowingSeat | string | null,
): Promise<SignOutcome> {
  return runTransaction(db, async (tx) => {
    const borrowingRef = doc(db, TERM_BORROWINGS, borrowingId);
    // Only the officers, who hold the seats, and the borrower may read a request: a refused read is no seat.
    const snapshot = await readOrRefuse(() => tx.get(borrowingRef), () => new BorrowingRefusal(NO_SEAT_MESSAGE));
    if (!snapshot.exists()) throw new BorrowingRefusal('Request not found');
    const borrowing = snapshot.data();
    const stage = signingStage(String(borrowing.status));
    if (!stage) throw new BorrowingRefusal('Request is not in a pending approval state');

    const signerSnapshot = await tx.get(doc(db, USERS, signer.id));
    const signerData = signerSnapshot.exists() ? userFromData(signerSnapshot.id, signerSnapshot.data()) : null;
    const seat = termBorrowingSeat(signerData);
    if (!seat) throw new BorrowingRefusal(NO_SEAT_MESSAGE);
    // An officer who lends to the cooperative never signs that borrowing or its repayment. (The officer
    // who asked may still sign: every one of the three seats must be filled.)
    if (isOwnRequest({ id: signer.id }, [borrowing.memberId])) throw new BorrowingRefusal(OWN_REQUEST_MESSAGE);
    if (requestedSeat && requestedSeat !== seat) {
      throw new BorrowingRefusal(`Your designation does not hold the ${requestedSeat} seat.`);
    }

    const current = ((stage === 'repayment' ? borrowing.repaymentApprovals : borrowing.approvals) ??
      {}) as TermBorrowingApprovals;
    if (current[seat]?.status === 'approved') throw new BorrowingRefusal(`${seat} has already approved this request.`);
    if (otherSeatApprovedBy(current, signer.id, seat)) throw new BorrowingRefusal(SECOND_SIGNER_MESSAGE);

    const approval: TermBorrowingApproval = {
      approverId: signer.id,
      approverName: signerData?.fullName || signer.fallbackName,
      role: seat,
      status: 'approved',
      timestamp: Timestamp.fromDate(now()),
    };
    const approvals = { ...current, [seat]: approval };
    const complete = stageComplete(approvals);
    const memberId = String(borrowing.memberId ?? '');

    if (stage === 'request') {
      tx.update(borrowingRef, {
        approvals,
        updatedAt: serverTimestamp(),
        ...(complete ? { status: 'pending_member_action' } : {}),
      });
      return { memberId, requestStageCompleted: complete };
    }

    if (!complete) {
      tx.update(borrowingRef, { repaymentApprovals: approvals, updatedAt: serverTimestamp() });
      return { memberId, requestStageCompleted: false };
    }

    // A member who registered themselves has no balances document until the first booking, which
    // creates it; only a member whose record is gone cannot be repaid.
    const noAccount = 'Member account not found for repayment.';
    if (!memberId) throw new BorrowingRefusal(noAccount);
    const memberRecord = await tx.get(doc(db, USERS, memberId));
    if (!memberRecord.exists()) throw new BorrowingRefusal(noAccount);
    const account = await readAccount(tx, memberId);
    const amount = toAmount(borrowing.amount);
    const toShares = borrowing.repaymentMethod === 'share_capital';

    tx.update(borrowingRef, {
      repaymentApprovals: approvals,
      status: 'repaid',
      repaidAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    const repayment = {
      userId: memberId,
      type: 'contribution',
      category: toShares ? 'Share Capital' : 'Monthly Contribution',
      amount,
      description: `Term Loan Repayment by SACCO (Ref: ${borrowingId})`,
      status: 'completed',
      referenceNumber: `SACCO-RPY-${borrowingId.slice(0, 8)}`,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      approvedBy: 'system',
    };
    const bookingRef = `${TERM_BORROWINGS}/${borrowingId}`;
    tx.set(doc(collection(db, TRANSACTIONS)), namingBooking(repayment, bookingRef));
    bookBalances(tx, account, [repayment], bookingRef);
    return { memberId, requestStageCompleted: false };
  });
}
