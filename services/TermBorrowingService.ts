/**
 * Money the cooperative borrows from a member: the officers' request, the three seats (secretary,
 * treasurer, chairman) signing the request and later its repayment, the member's answer, the live
 * readers and the repair that copies member numbers into older requests.
 */
import { db } from '../config/firebase';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  updateDoc,
  where,
} from '../platform/firestore';
import type { ServiceResult } from '../types/ledger';
import type {
  CreateBorrowingResult,
  MemberResponse,
  RepaymentMethod,
  SyncMemberNumbersResult,
  TermBorrowing,
  TermBorrowingSeat,
} from '../types/termBorrowing';
import { isOfficer } from '../utils/permissions';
import { AccountService } from './AccountService';
import { getActingUser, getPermittedUser, isAuthorizationError, isSignedInOfficer, mayReadMemberRecords } from './authorization';
import { followDocumentForReader, followForReader } from './liveQuery';
import { amountProblem, roundToCents } from './ledger/money';
import { errorMessage, toAmount } from '../utils/storedValues';
import { borrowingReadForm, newestFirst } from './termBorrowings/borrowingReadForm';
import {
  noticeBorrowingActive,
  noticeMemberActionRequired,
  noticeRepaymentInitiated,
  noticeRequestCreated,
} from './termBorrowings/borrowingNotices';
import { BorrowingRefusal } from './termBorrowings/borrowingRefusal';
import { readOrRefuse } from './refusedRead';
import { acceptBorrowing, checkAwaitingMember, rejectBorrowing, USED_REFERENCE_MESSAGE } from './termBorrowings/respondToBorrowing';
import { findMemberByNumber, type MemberLookup } from './termBorrowings/memberLookup';
import { signBorrowing } from './termBorrowings/signBorrowing';
import { TERM_BORROWINGS, USERS } from '../constants/collections';
import { log } from '../utils/log';

const COLLECTION = TERM_BORROWINGS;
const OFFICERS_ONLY = 'Only officers can do this.';
/**
 * Typed as plain strings because it checks values at run time, when the RepaymentMethod type no
 * longer protects anything. A new method has to be added here as well as to that type.
 */
const REPAYMENT_METHODS: readonly string[] = ['share_capital', 'progressive_contribution'];

const borrowings = () => collection(db, COLLECTION);

/** Refusals are the caller's business; anything else is also logged under `logText`. */
function failure(logText: string, error: unknown): { success: false; error: string } {
  if (!(error instanceof BorrowingRefusal) && !isAuthorizationError(error)) log.error(logText, error);
  return { success: false, error: errorMessage(error) };
}

/** Every request is the officers'; one member's requests are that member's too. */
function mayReadBorrowings(memberId: string | null | undefined, allRequests: boolean): Promise<boolean> {
  // When all requests are asked for, memberId plays no part in the decision.
  return allRequests ? isSignedInOfficer() : mayReadMemberRecords(memberId);
}

/**
 * The methods that write catch their errors and return success false, so callers test the result
 * instead of catching. A borrowing goes from pending_approval to pending_member_action, then to
 * active or rejected; an active one goes on to repayment_pending and repaid. Each method accepts
 * only the status its step starts from.
 */
export const TermBorrowingService = {
  /** All requests newest first (`allRequests`), or one member's; without either, an empty list at once. */
  subscribeToBorrowings(
    memberId: string | null | undefined,
    allRequests: boolean,
    callback: (borrowings: TermBorrowing[]) => void,
  ): () => void {
    // The callback runs before this method returns, so a caller cannot yet hold the unsubscribe
    // function when the first answer arrives.
    if (!allRequests && !memberId) {
      callback([]);
      return () => {};
    }
    // The query for one member has no orderBy, so its documents arrive in no useful order;
    // newestFirst below sorts both kinds alike.
    const source = allRequests
      ? query(borrowings(), orderBy('createdAt', 'desc'))
      : query(borrowings(), where('memberId', '==', memberId));
    // The permission check is a promise, but the caller needs an unsubscribe function at once. The
    // listener is therefore passed as a function to be opened later, not opened here.
    return followForReader(mayReadBorrowings(memberId, allRequests), [] as TermBorrowing[], (answer) =>
      onSnapshot(
        source,
        (snapshot) => answer(newestFirst(snapshot.docs.map((d) => borrowingReadForm(d.id, d.data())))),
        (error) => {
          // Firestore sends nothing more to a listener after an error, so the empty list is the
          // last answer this subscription gives from it.
          log.error('Error subscribing to borrowings:', error);
          answer([]);
        },
      ), callback);
  },

  /**
   * One request live, for officers and the member it asks; the callback gets null when it does not
   * exist, for anyone else, or when the listener fails.
   */
  subscribeToBorrowing(borrowingId: string, callback: (borrowing: TermBorrowing | null) => void): () => void {
    // Which member may read is known only from the document itself, so the readers are given as a
    // function of its data and not as an id.
    return followDocumentForReader(
      doc(db, COLLECTION, borrowingId),
      (data) => [data.memberId],
      borrowingReadForm,
      callback,
      (error) => {
        log.error('Error subscribing to borrowing:', error);
        callback(null);
      },
    );
  },

  /** The member a new request names, by member number (blanks around it ignored). */
  verifyMemberNumber(memberNumber: string): Promise<MemberLookup> {
    // The answer has three kinds: found, missing and failed. A query that breaks is reported as
    // failed, so it cannot be mistaken for an unknown number.
    return findMemberByNumber(memberNumber);
  },

  async createRequest(
    requesterAdminId: string,
    requesterAdminName: string,
    memberId: string,
    amount: number,
    reason: string,
  ): Promise<CreateBorrowingResult> {
    try {
      // The plain arguments are checked before anything is read, so a bad amount is reported
      // first, even when the caller is not an officer.
      const amountError = amountProblem(amount, { message: 'Amount must be greater than zero' });
      if (amountError) throw new BorrowingRefusal(amountError);
      if (typeof reason !== 'string' || reason === '') throw new BorrowingRefusal('Please provide a reason');
      if (typeof memberId !== 'string' || memberId === '') throw new BorrowingRefusal('Member not found');
      // Comes before the member is read, so a caller without the officer role gets the same
      // refusal whether or not the member exists.
      const officer = await getPermittedUser(requesterAdminId, isOfficer, OFFICERS_ONLY);
      const memberSnapshot = await getDoc(doc(db, USERS, memberId));
      if (!memberSnapshot.exists()) throw new BorrowingRefusal('Member not found');
      const member = memberSnapshot.data();
      const memberName = String(member.fullName ?? '');
      // Name, phone number and member number are copied from the member's record, so later changes
      // there do not show in this request. A member without a number leaves the field out
      // altogether, and such requests are the ones syncMemberNumbers fills in later.
      const added = await addDoc(borrowings(), {
        requesterAdminId: officer.id,
        requesterAdminName: officer.fullName || requesterAdminName,
        memberId,
        memberName,
        memberPhoneNumber: String(member.phoneNumber ?? ''),
        ...(member.memberNumber ? { memberNumber: String(member.memberNumber) } : {}),
        amount: roundToCents(amount),
        reason,
        status: 'pending_approval',
        approvals: {},
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
      // Needs the id of the stored document, so it has to follow the write. The amount is rounded
      // again so that the notice and the document agree: 1200.456 gives 1200.46 in both.
      await noticeRequestCreated(added.id, roundToCents(amount), memberName);
      return { success: true, id: added.id };
    } catch (error) {
      return failure('Error creating borrowing request:', error);
    }
  },

  /**
   * Signs the officer's seat, which comes from the officer's stored designation; a `seat` given by
   * the caller must be that one.
   */
  async approveRequest(
    borrowingId: string,
    approverId: string,
    approverName: string,
    seat?: TermBorrowingSeat | string,
  ): Promise<ServiceResult> {
    try {
      // Ties the signature to the signed-in account. The name passed by the caller goes along only
      // as a fallback.
      const officer = await getActingUser(approverId);
      const outcome = await signBorrowing(borrowingId, { id: officer.id, fallbackName: approverName }, seat);
      // True for the signature that fills the third seat of the request. The first two send the
      // member nothing, because there is nothing to act on yet.
      if (outcome.requestStageCompleted) await noticeMemberActionRequired(borrowingId, outcome.memberId);
      return { success: true };
    } catch (error) {
      log.error('Error approving request:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  async respondToRequest(
    borrowingId: string,
    userId: string,
    action: MemberResponse,
    memberTransactionRef?: string,
  ): Promise<ServiceResult> {
    try {
      // Without this check, any value other than "reject" would fall through to the acceptance
      // below.
      if (action !== 'accept' && action !== 'reject') throw new BorrowingRefusal('Unknown response');
      const member = await getActingUser(userId);
      // The second function supplies the refusal for a read that is turned down, so the caller
      // sees "Unauthorized" as with any member who was not asked.
      const snapshot = await readOrRefuse(() => getDoc(doc(db, COLLECTION, borrowingId)), () => new BorrowingRefusal('Unauthorized'));
      // A missing document is passed on as undefined and judged in the same place. This check
      // precedes both answers, so a request that is not waiting is refused before the reference is
      // looked at.
      checkAwaitingMember(snapshot.exists() ? snapshot.data() : undefined, member.id);
      // Rejecting leaves here, so it needs no payment reference, books nothing and sends no
      // notice.
      if (action === 'reject') {
        await rejectBorrowing(borrowingId, member.id);
        return { success: true };
      }
      const reference = memberTransactionRef;
      if (typeof reference !== 'string' || reference.trim() === '') {
        throw new BorrowingRefusal('Payment reference required');
      }
      // Asked before anything is written, so a used reference leaves the request waiting and the
      // member can answer again with another one.
      if (!(await AccountService.isReferenceUnique(reference))) {
        throw new BorrowingRefusal(USED_REFERENCE_MESSAGE);
      }
      const accepted = await acceptBorrowing(borrowingId, member.id, reference);
      // Name and amount come from what the acceptance returned, not from the snapshot read
      // earlier.
      await noticeBorrowingActive(borrowingId, String(accepted.memberName ?? ''), toAmount(accepted.amount), reference);
      return { success: true };
    } catch (error) {
      return failure('Error responding:', error);
    }
  },

  async initiateRepayment(
    borrowingId: string,
    initiatorId: string,
    repaymentMethod: RepaymentMethod,
  ): Promise<ServiceResult> {
    try {
      if (!REPAYMENT_METHODS.includes(repaymentMethod)) throw new BorrowingRefusal('Unknown repayment method');
      const officer = await getPermittedUser(initiatorId, isOfficer, OFFICERS_ONLY);
      // Reading the status and changing it in one transaction keeps two officers from both
      // starting the repayment. On a conflict Firestore runs the function again; the later one
      // then reads repayment_pending and gets "Request is not active". A thrown refusal abandons
      // the transaction without a write.
      await runTransaction(db, async (tx) => {
        const borrowingRef = doc(db, COLLECTION, borrowingId);
        const snapshot = await tx.get(borrowingRef);
        if (!snapshot.exists()) throw new BorrowingRefusal('Request not found');
        if (snapshot.data().status !== 'active') throw new BorrowingRefusal('Request is not active');
        tx.update(borrowingRef, {
          status: 'repayment_pending',
          repaymentMethod,
          repaymentInitiatedBy: officer.id,
          repaymentInitiatedAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        });
      });
      // Kept outside the transaction because its function can run more than once, which could
      // repeat the notice.
      await noticeRepaymentInitiated(borrowingId);
      return { success: true };
    } catch (error) {
      return failure('Error initiating repayment:', error);
    }
  },

  async getBorrowings(memberId?: string | null, allRequests = false): Promise<TermBorrowing[]> {
    if (!allRequests && !memberId) return [];
    try {
      // A reader without permission gets the same empty list as one with no borrowings; so does a
      // failed query.
      if (!(await mayReadBorrowings(memberId, allRequests))) return [];
      // Here the database does the sorting for both queries. Combining the memberId filter with an
      // order on createdAt needs a composite index in Firestore.
      const source = allRequests
        ? query(borrowings(), orderBy('createdAt', 'desc'))
        : query(borrowings(), where('memberId', '==', memberId), orderBy('createdAt', 'desc'));
      const snapshot = await getDocs(source);
      return snapshot.docs.map((d) => borrowingReadForm(d.id, d.data()));
    } catch (error) {
      log.error('Error fetching borrowings:', error);
      return [];
    }
  },

  /** Copies the member's number into every request that lacks one; stops at the first failure. */
  async syncMemberNumbers(): Promise<SyncMemberNumbersResult> {
    try {
      // Reads the whole collection at once; the work that follows is one member read and at most
      // one write for each request without a number.
      const all = await getDocs(borrowings());
      let count = 0;
      for (const borrowing of all.docs) {
        const data = borrowing.data();
        // Skipping requests that already have a number makes a repeated run harmless and keeps
        // existing numbers as they are.
        if (data.memberNumber || !data.memberId) continue;
        const member = await getDoc(doc(db, USERS, String(data.memberId)));
        const memberNumber = member.exists() ? member.data().memberNumber : undefined;
        // A member who is gone or has no number is passed over without counting, so the count
        // covers only requests that were changed.
        if (!memberNumber) continue;
        // Each update stands alone, so those made before a failure remain stored and the next run
        // passes over them.
        await updateDoc(borrowing.ref, { memberNumber });
        count += 1;
      }
      return { success: true, count };
    } catch (error) {
      log.error('Error syncing member numbers:', error);
      return { success: false, count: 0 };
    }
  },
};
