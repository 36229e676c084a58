import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  Timestamp,
  where,
} from '../../platform/firestore';
import type { ServiceResult } from '../../types/ledger';
import type { Guarantor, GuarantorshipAnswer, GuarantorshipRequest, StoredGuarantorshipRequest, StoredLoan } from '../../types/loan';
import { now } from '../../utils/clock';
import { getActingUser, mayReadMemberRecords } from '../authorization';
import { errorMessage } from '../../utils/storedValues';
import { readOrRefuse } from '../refusedRead';
import { GUARANTORSHIP_REQUESTS, LOANS, NOTIFICATIONS } from './collections';
import { commitmentOn, commitmentProblem, followLoan, guarantorsNamed, readCapacities } from './guaranteeCapacity';
import { toGuarantorshipRequest } from './loanReadForm';
import { notificationDocument } from '../notifications';
import { LOANS_TAB } from './loanNotices';
import { log } from '../../utils/log';

export const NOT_YOUR_REQUEST_MESSAGE = 'Only the guarantor asked can answer this request.';
export const ALREADY_ANSWERED_MESSAGE = 'This request has already been answered.';
export const INVALID_ANSWER_MESSAGE = 'The answer must be "accepted" or "rejected".';

/** A decline rejects the loan only while the officers have not approved it. */
const DECLINE_REJECTS_STATUSES = ['pending', 'rejected'];

/** The requests still waiting for this guarantor's answer. */
export async function getGuarantorshipRequests(guarantorId: string): Promise<GuarantorshipRequest[]> {
  try {
    if (!(await mayReadMemberRecords(guarantorId))) return [];
    const snapshot = await getDocs(
      query(
        collection(db, GUARANTORSHIP_REQUESTS),
        where('guarantorId', '==', guarantorId),
        where('status', '==', 'pending'),
      ),
    );
    return snapshot.docs.map((request) => toGuarantorshipRequest(request.id, request.data()));
  } catch (error) {
    log.error('Error fetching guarantorship requests:', error);
    return [];
  }
}

class AnswerRefused extends Error {}

/**
 * The signed-in guarantor answers a pending request. Acceptance marks their entry on the loan and
 * is refused, changing nothing, when the amount is more than the guarantee they may still give; a
 * decline rejects a pending or refused application and tells the borrower, but leaves a loan the
 * officers have approved as it is. The request and the loan change together. When the loan no
 * longer exists the answer is still recorded on the request and the failure reported.
 */
export async function respondToGuarantorshipRequest(requestId: string, answer: GuarantorshipAnswer): Promise<ServiceResult> {
  try {
    if (answer !== 'accepted' && answer !== 'rejected') throw new AnswerRefused(INVALID_ANSWER_MESSAGE);
    const guarantor = await getActingUser();
    const guarantorName = guarantor.fullName || 'A guarantor';
    const requestRef = doc(db, GUARANTORSHIP_REQUESTS, requestId);

    const outcome = await runTransaction(db, async (transaction) => {
      // The rules keep a request from anyone but its guarantor and borrower: the same refusal as reading it.
      const request = await readOrRefuse(() => transaction.get(requestRef), () => new AnswerRefused(NOT_YOUR_REQUEST_MESSAGE));
      if (!request.exists()) throw new AnswerRefused('Request not found');
      const asked = request.data() as Partial<StoredGuarantorshipRequest>;
      if (asked.guarantorId !== guarantor.id) throw new AnswerRefused(NOT_YOUR_REQUEST_MESSAGE);
      if (asked.status !== 'pending') throw new AnswerRefused(ALREADY_ANSWERED_MESSAGE);
      const loanRef = doc(db, LOANS, asked.loanApplicationId ?? '');
      const loan = await transaction.get(loanRef);
      const capacities = loan.exists() ? await readCapacities(transaction, guarantorsNamed(loan.data())) : [];

      const stored = loan.exists() ? (loan.data() as Partial<StoredLoan>) : undefined;
      const guarantors = ((stored?.guarantors ?? []) as Guarantor[]).map((entry) =>
        entry.userId === asked.guarantorId ? { ...entry, status: 'accepted' as const, acceptedAt: Timestamp.fromDate(now()) } : entry,
      );
      if (stored && answer === 'accepted') {
        // Held to what the guarantor may still guarantee, as their capacity reads in this transaction.
        const own = capacities.find((read) => read.memberId === guarantor.id);
        const problem = commitmentProblem(own, loan.id, commitmentOn({ ...stored, guarantors }, guarantor.id));
        if (problem) throw new AnswerRefused(problem);
      }

      transaction.update(requestRef, { status: answer, updatedAt: serverTimestamp() });
      if (!stored) return 'loan-missing';

      if (answer === 'accepted') {
        transaction.update(loanRef, { guarantors });
        followLoan(transaction, capacities, loan.id, { ...stored, guarantors });
        return 'answered';
      }
      if (DECLINE_REJECTS_STATUSES.includes(stored.status ?? '')) {
        followLoan(transaction, capacities, loan.id, { ...stored, status: 'rejected' });
        transaction.update(loanRef, {
          status: 'rejected',
          rejectedReason: `Guarantor (${guarantorName}) declined the request.`,
          rejectedAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        });
        transaction.set(
          doc(collection(db, NOTIFICATIONS)),
          notificationDocument(
            asked.requesterId ?? '',
            'Loan Application Rejected',
            `${guarantorName} has declined your guarantorship request. Your loan application has been rejected. ` +
              'Please edit it to select a different guarantor.',
            'loan',
            LOANS_TAB,
          ),
        );
      }
      return 'answered';
    });
    if (outcome === 'loan-missing') throw new Error('Loan not found');
    return { success: true };
  } catch (error) {
    log.error('Error responding to request:', error);
    return { success: false, error: errorMessage(error) };
  }
}
