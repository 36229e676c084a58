/*
 * Tests how guarantors are asked and how their answers change the request, the loan, the capacity
 * and the borrower's notifications. Most tests start from an application with two guarantors,
 * fetch a request id as the guarantor, then answer as a chosen member and compare the stored
 * documents. The acting user is whoever signed in last, so the helpers sign in before they call
 * the service. The refusal and failure tests take a copy of the documents first, because a refused
 * or failed answer must leave them unchanged.
 */
import { db } from '../../config/firebase';
import { deleteDoc, doc } from '../../platform/firestore';
import { clearFaults, failNthWrite } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import { setClock } from '../../utils/clock';
import { LoanService } from '../LoanService';
import { createMember, readAll, readDoc, signInAs, storeDoc } from '../testSupport/ledgerFixtures';
import { application, atTheSameMoment, fundedMember, guarantorEntry, keepCapacities, readLoan, requestsOf, dateOf, TODAY } from './testing/loanFixtures';
import { ALREADY_ANSWERED_MESSAGE, NOT_YOUR_REQUEST_MESSAGE } from './guarantorship';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

setUpServiceTests({ clock: TODAY });

type Road = { borrower: TestAccount; first: TestAccount; second: TestAccount; loanId: string };

/** A borrower's application guaranteed by two members for 1,000 each. */
async function applicationWithTwoGuarantors(): Promise<Road> {
  const borrower = await fundedMember({ deposit: 3000 }, { fullName: 'Bea Borrower' });
  const first = await fundedMember({ deposit: 3000 }, { fullName: 'Gail Guarantor' });
  const second = await fundedMember({ deposit: 3000 }, { fullName: 'Gus Guarantor' });
  // Needed before any acceptance: without a capacity document a guarantor's ceiling reads as zero
  // and the answer would be refused. With it, each may guarantee 2,100, enough for the 1,000
  // asked.
  await keepCapacities(borrower.uid, first.uid, second.uid);
  await signInAs(borrower);
  const result = await LoanService.submitLoanApplication(
    borrower.uid,
    application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: [guarantorEntry(first, 1000), guarantorEntry(second, 1000)] }),
  );
  // Stops with the service's own reason, so a refused application does not show up later as a
  // missing loan or request.
  if (!result.loanId) throw new Error(`application refused: ${result.error}`);
  return { borrower, first, second, loanId: result.loanId };
}

/**
 * Finds the request through the guarantor's own pending list and leaves that guarantor signed in.
 * It must run before the request is answered, since answered requests drop out of the list, and
 * with an empty list reading the id throws.
 */
async function requestFor(guarantor: TestAccount): Promise<string> {
  await signInAs(guarantor);
  const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
  return request.id;
}

async function answerAs(guarantor: TestAccount, requestId: string, answer: 'accepted' | 'rejected') {
  await signInAs(guarantor);
  return LoanService.respondToGuarantorshipRequest(requestId, answer);
}

describe('the guarantor road', () => {
  it("lists a guarantor's pending requests with the borrower's name", async () => {
    const { borrower, first, loanId } = await applicationWithTwoGuarantors();
    await signInAs(first);
    expect(await LoanService.getGuarantorshipRequests(first.uid)).toEqual([
      expect.objectContaining({
        loanApplicationId: loanId,
        requesterId: borrower.uid,
        requesterName: 'Bea Borrower',
        guarantorId: first.uid,
        amount: 1000,
        status: 'pending',
        createdAt: TODAY,
      }),
    ]);
  });

  it('acceptance marks only that guarantor on the loan and uses their capacity', async () => {
    const { first, loanId } = await applicationWithTwoGuarantors();
    const accepted = new Date(2026, 6, 21, 8, 30);
    // acceptedAt is taken from now(), so setting the clock before the answer lets the exact
    // instant be checked.
    setClock(accepted);
    expect(await answerAs(first, await requestFor(first), 'accepted')).toEqual({ success: true });

    const loan = await readLoan(loanId);
    expect(loan?.status).toBe('pending');
    expect(loan?.guarantors[0]).toMatchObject({ userId: first.uid, status: 'accepted' });
    expect(dateOf(loan?.guarantors[0].acceptedAt)).toEqual(accepted);
    expect(loan?.guarantors[1]).toMatchObject({ status: 'pending' });
    // The whole guarantors array is written back, so this guards the entry of the one who has not
    // answered against being changed along with it.
    expect(loan?.guarantors[1]).not.toHaveProperty('acceptedAt');
    expect((await requestsOf(loanId)).find((r) => r.guarantorId === first.uid)?.status).toBe('accepted');
    expect(await LoanService.getGuarantorshipRequests(first.uid)).toEqual([]);
    // The ceiling of 2,100 less the accepted 1,000. The loan is still pending, yet the acceptance
    // already counts.
    expect((await LoanService.calculateGuarantorshipLimits(first.uid)).availableOtherGuarantee).toBe(1100);
  });

  it('two guarantors accepting at the same time both keep their acceptance', async () => {
    const { first, second, loanId } = await applicationWithTwoGuarantors();
    const firstRequest = await requestFor(first);
    // Both ids are fetched before the answers start, because requestFor changes who is signed in.
    const secondRequest = await requestFor(second);
    const answers = await atTheSameMoment([
      { as: first, run: () => LoanService.respondToGuarantorshipRequest(firstRequest, 'accepted') },
      { as: second, run: () => LoanService.respondToGuarantorshipRequest(secondRequest, 'accepted') },
    ]);
    // Each acceptance rewrites the loan's whole guarantors array. The loan is read inside the
    // transaction, so the one that loses the race runs again on the newer array; otherwise the
    // later write would erase the earlier acceptance.
    expect(answers).toEqual([{ success: true }, { success: true }]);
    expect((await readLoan(loanId))?.guarantors.map((g) => g.status)).toEqual(['accepted', 'accepted']);
  });

  it("a decline rejects the application with the guarantor's name and tells the borrower", async () => {
    const { borrower, second, loanId } = await applicationWithTwoGuarantors();
    expect(await answerAs(second, await requestFor(second), 'rejected')).toEqual({ success: true });

    const loan = await readLoan(loanId);
    expect(loan).toMatchObject({ status: 'rejected', rejectedReason: 'Guarantor (Gus Guarantor) declined the request.' });
    expect(dateOf(loan?.rejectedAt)).toEqual(TODAY);
    // A decline is recorded on the request and in the loan's status and reason. It does not write
    // the guarantors array, so the entry keeps its old status.
    expect(loan?.guarantors[1].status).toBe('pending');
    expect(await readAll('notifications')).toEqual([
      expect.objectContaining({
        userId: borrower.uid,
        title: 'Loan Application Rejected',
        message:
          'Gus Guarantor has declined your guarantorship request. Your loan application has been rejected. Please edit it to select a different guarantor.',
        type: 'loan',
        data: { screen: 'MainTabs', params: { screen: 'Loans' } },
        read: false,
      }),
    ]);
  });

  it('a decline after both officers approved leaves the loan approved', async () => {
    const { first, loanId } = await applicationWithTwoGuarantors();
    const requestId = await requestFor(first);
    // Copies the stored loan and changes its status directly, without going through the officers'
    // approval. A decline only rejects loans that are pending or already rejected, so here the
    // request alone changes.
    const approved = { ...(await readLoan(loanId)), status: 'approved', remainingBalance: 2100 };
    await storeDoc('loans', loanId, approved);

    expect(await answerAs(first, requestId, 'rejected')).toEqual({ success: true });
    expect(await readLoan(loanId)).toEqual(approved);
    expect((await requestsOf(loanId)).find((r) => r.id === requestId)?.status).toBe('rejected');
    expect(await readAll('notifications')).toEqual([]);
  });

  it.each([
    ['the borrower', (road: Road) => road.borrower],
    ['the other guarantor', (road: Road) => road.second],
    ['an officer', async () => createMember({ role: 'super_admin', designation: null })],
  ])('an answer by %s is refused and changes nothing', async (_label, who) => {
    const road = await applicationWithTwoGuarantors();
    const requestId = await requestFor(road.first);
    const before = { loan: await readLoan(road.loanId), requests: await requestsOf(road.loanId) };
    for (const answer of ['accepted', 'rejected'] as const) {
      // The borrower may read the request but fails the comparison with the guarantor asked. A
      // read refused by the database rules is turned into the same message, so callers cannot tell
      // the two cases apart.
      expect(await answerAs(await who(road), requestId, answer)).toEqual({ success: false, error: NOT_YOUR_REQUEST_MESSAGE });
    }
    expect({ loan: await readLoan(road.loanId), requests: await requestsOf(road.loanId) }).toEqual(before);
    expect(await readAll('notifications')).toEqual([]);
  });

  it('a request is answered once', async () => {
    const { first, loanId } = await applicationWithTwoGuarantors();
    const requestId = await requestFor(first);
    expect(await answerAs(first, requestId, 'accepted')).toEqual({ success: true });
    const afterAccept = await readLoan(loanId);
    // The id fetched earlier is used again, as the request is no longer listed. Its status is not
    // pending now, so the change of mind is refused before the loan is read.
    expect(await answerAs(first, requestId, 'rejected')).toEqual({ success: false, error: ALREADY_ANSWERED_MESSAGE });
    expect(await readLoan(loanId)).toEqual(afterAccept);
  });

  it('an unknown request and an unknown answer are refused', async () => {
    const { first } = await applicationWithTwoGuarantors();
    expect(await answerAs(first, 'no-such-request', 'accepted')).toEqual({ success: false, error: 'Request not found' });
    const requestId = await requestFor(first);
    // The cast gets an invalid value past the type checker to reach the runtime check, which runs
    // before anything is read.
    expect(await answerAs(first, requestId, 'maybe' as 'accepted')).toEqual({
      success: false,
      error: 'The answer must be "accepted" or "rejected".',
    });
  });

  it('records the answer but reports failure when the loan is gone', async () => {
    const { first, loanId } = await applicationWithTwoGuarantors();
    const requestId = await requestFor(first);
    await deleteDoc(doc(db, 'loans', loanId));
    // The missing loan is returned as an outcome of the transaction and becomes an error only
    // after the commit. Throwing inside the transaction would roll back the recorded answer that
    // the next line expects.
    expect(await answerAs(first, requestId, 'accepted')).toEqual({ success: false, error: 'Loan not found' });
    expect((await readDoc('guarantorship_requests', requestId))?.status).toBe('accepted');
  });

  // The decline makes three writes in order: the request, the loan, the notification. No capacity
  // write is added, because this guarantor never accepted and so had nothing committed. Failing
  // each one in turn shows that they are stored together or not at all.
  it.each([1, 2, 3])('a decline that fails at write %d leaves the request, the loan and the notices as they were', async (n) => {
    const { second, loanId } = await applicationWithTwoGuarantors();
    const requestId = await requestFor(second);
    const before = { loan: await readLoan(loanId), requests: await requestsOf(loanId), notices: await readAll('notifications') };
    // Set only after the application is in place, so that the setup's own writes are not counted.
    failNthWrite(n);
    expect((await answerAs(second, requestId, 'rejected')).success).toBe(false);
    clearFaults();
    expect({ loan: await readLoan(loanId), requests: await requestsOf(loanId), notices: await readAll('notifications') }).toEqual(before);
  });
});
