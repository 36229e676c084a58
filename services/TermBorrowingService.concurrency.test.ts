/*
 * Tests that term borrowings stay consistent when several people act at the same moment or when a
 * write fails midway. Fixtures bring a borrowing to the needed stage: waiting for signatures,
 * waiting for the member, accepted, or waiting for repayment signatures. The racing calls are then
 * started together, or a fault is armed just before a single call. Each test compares the answers
 * with what is stored in the request, the ledger entries, the account or the notifications. The
 * board in `officers` is shared by the tests and created anew before each one.
 */
import { clearFaults, failNthWrite, failOperation, runConcurrently } from '../platform/testing';
import { createTestAccount, signInAs, type TestAccount } from '../testing/auth';
import { TermBorrowingService } from './TermBorrowingService';
import { AccountService } from './AccountService';
import {
  accept,
  board,
  createBorrowing,
  lender,
  repaymentPending,
  signAll,
  signAs,
  type Board,
} from './termBorrowings/borrowingFixtures';
import { allDocs, moneyState, signedInConcurrently, storedDoc } from './transfers/transferFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

let officers: Board;

// Months count from 0 in this constructor, so this is 3 February 2025, 9:00 local time.
setUpServiceTests({ clock: new Date(2025, 1, 3, 9, 0) });

beforeEach(async () => {
  officers = await board();
});

/**
 * Pairs each signature with the account that must be signed in for it. `run` is a function so that
 * the call starts only when the concurrency helper invokes it, and results are compared in the
 * order of `signers`.
 */
const signSteps = (signers: TestAccount[], id: string) =>
  signers.map((signer) => ({
    as: signer,
    run: () => TermBorrowingService.approveRequest(id, signer.uid, signer.user.fullName),
  }));

const memberNotices = async () =>
  (await allDocs('notifications')).filter((n) => n.title === 'Action Required: Term Borrowing');

/**
 * Accepting a borrowing also stores an entry in `transactions`, so repayments are picked out by
 * their type instead of counting the whole collection.
 */
const repayments = async () => (await allDocs('transactions')).filter((r) => r.type === 'contribution');

describe('seats signing at the same moment', () => {
  it('keeps all three request signatures and tells the member once', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);

    const results = await signedInConcurrently(
      signSteps([officers.secretary, officers.treasurer, officers.chairman], id),
    );

    expect(results).toEqual([{ success: true }, { success: true }, { success: true }]);
    const stored = await storedDoc('term_borrowings', id);
    expect(stored?.status).toBe('pending_member_action');
    // A signature overwritten by a simultaneous one would be missing here. The keys are sorted
    // because their stored order depends on which signature was saved first.
    expect(Object.keys(stored?.approvals as object).sort()).toEqual(['chairman', 'secretary', 'treasurer']);
    // Only the signature that completes the set may notify; if every call that saw a full set did
    // so, the member would get several notices.
    expect(await memberNotices()).toHaveLength(1);
  });

  it('repays once when the three repayment signatures meet', async () => {
    const member = await lender();
    const id = await repaymentPending(officers, member, 'share_capital', 5000);
    const before = await storedDoc('accounts', member.uid);

    await signedInConcurrently(signSteps([officers.chairman, officers.secretary, officers.treasurer], id));

    expect((await storedDoc('term_borrowings', id))?.status).toBe('repaid');
    expect(await repayments()).toHaveLength(1);
    // The balance is compared with the one read before the signatures: a repayment carried out
    // twice would add 10000 instead of 5000.
    expect((await storedDoc('accounts', member.uid))?.shareCapital).toBe(Number(before?.shareCapital) + 5000);
  });

  it('lets only one of two holders of the same seat sign', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    // A second account with the same designation competes for one seat, since approvals are kept
    // per seat and not per person.
    const otherTreasurer = await createTestAccount({ role: 'admin', designation: 'Treasurer' });

    const results = await signedInConcurrently(signSteps([officers.treasurer, otherTreasurer], id));

    expect(results).toEqual([
      { success: true },
      { success: false, error: 'treasurer has already approved this request.' },
    ]);
    const approvals = (await storedDoc('term_borrowings', id))?.approvals as Record<string, { approverId: string }>;
    // The refused call must also leave the winner's approval in place, not merely report an error.
    expect(approvals.treasurer.approverId).toBe(officers.treasurer.uid);
  });

  it('accepts once when the member answers twice at the same moment', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await signInAs(member);

    // Both answers come from the same member, so one sign-in serves them. The differing references
    // show afterwards which answer was stored.
    const outcomes = await runConcurrently([
      () => TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'FIRST-REF'),
      () => TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'SECOND-REF'),
    ]);

    // A call that threw becomes null and fails the comparison below, so the losing answer has to
    // be a returned refusal.
    const values = outcomes.map((o) => (o.status === 'fulfilled' ? o.value : null));
    expect(values).toEqual([{ success: true }, { success: false, error: 'Request not pending member action' }]);
    expect((await storedDoc('term_borrowings', id))?.memberTransactionRef).toBe('FIRST-REF');
    // The ledger must hold the same single reference as the request; an entry for SECOND-REF would
    // mean that the refused answer had still recorded a payment.
    expect((await allDocs('transactions')).map((r) => r.referenceNumber)).toEqual(['FIRST-REF']);
  });

  it('starts the repayment once when two officers press at the same moment', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await accept(member, id, 'PAID');

    // The two officers choose different repayment methods, so the stored `repaymentMethod` reveals
    // whether the refused call overwrote the first one's choice.
    const results = await signedInConcurrently([
      { as: officers.secretary, run: () => TermBorrowingService.initiateRepayment(id, officers.secretary.uid, 'share_capital') },
      {
        as: officers.treasurer,
        run: () => TermBorrowingService.initiateRepayment(id, officers.treasurer.uid, 'progressive_contribution'),
      },
    ]);

    expect(results).toEqual([{ success: true }, { success: false, error: 'Request is not active' }]);
    expect(await storedDoc('term_borrowings', id)).toMatchObject({
      status: 'repayment_pending',
      repaymentMethod: 'share_capital',
    });
  });
});

describe('injected failures', () => {
  // The completing repayment signature writes the request, the ledger entry and the account.
  it.each([1, 2, 3])(
    'a failure of write %i of the completing repayment signature writes nothing, and the retry repays once',
    async (n) => {
      const member = await lender();
      const id = await repaymentPending(officers, member, 'progressive_contribution', 2500);
      // Two of the three signatures are placed beforehand, which makes the chairman's the one that
      // triggers the repayment.
      await signAs(officers.secretary, id);
      await signAs(officers.treasurer, id);
      await signInAs(officers.chairman);
      // Both snapshots are taken after the setup and before the fault, so any difference can come
      // only from the failing call or its retry.
      const before = await moneyState();
      const account = await storedDoc('accounts', member.uid);

      // Armed last, so that none of the setup's own writes can be the one that fails.
      failNthWrite(n);
      const failed = await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl');
      // The number in the message confirms that the intended write failed, not some earlier check.
      expect(failed).toEqual({ success: false, error: `Injected failure of document write ${n}` });
      expect(await moneyState()).toEqual(before);
      expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'repayment_pending' });

      clearFaults();
      expect(await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl')).toEqual({ success: true });
      // Signing once more after the repayment must be refused by the request's state, or the
      // amount could be paid in twice.
      expect(await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl')).toEqual({
        success: false,
        error: 'Request is not in a pending approval state',
      });
      expect(await repayments()).toHaveLength(1);
      // Exactly 2500 more than before: the failed attempt added nothing and the retry added it
      // once.
      expect((await storedDoc('accounts', member.uid))?.progressiveDeposit).toBe(Number(account?.progressiveDeposit) + 2500);
    },
  );

  it('a failed third request signature leaves the request waiting and the member unaware', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAs(officers.secretary, id);
    await signAs(officers.treasurer, id);
    await signInAs(officers.chairman);

    failNthWrite(1);
    expect((await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl')).success).toBe(false);
    expect((await storedDoc('term_borrowings', id))?.status).toBe('pending_approval');
    // The notice must wait until the third signature is stored, otherwise the member would be
    // asked to act on a request that is still pending.
    expect(await memberNotices()).toHaveLength(0);

    clearFaults();
    expect(await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl')).toEqual({ success: true });
    expect(await memberNotices()).toHaveLength(1);
  });

  // Acceptance changes the request and adds a ledger entry, so a failure of either write must
  // leave neither behind.
  it.each([1, 2])('a failure of write %i of the acceptance leaves no trace of it', async (n) => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await signInAs(member);
    const before = await storedDoc('term_borrowings', id);

    failNthWrite(n);
    const failed = await TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'ATOMIC-1');
    expect(failed).toEqual({ success: false, error: `Injected failure of document write ${n}` });
    expect(await storedDoc('term_borrowings', id)).toEqual(before);
    expect(await allDocs('transactions')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error responding:', expect.anything());

    clearFaults();
    // The same reference is accepted on the retry because the failed attempt left no entry that
    // would count it as used.
    expect(await TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'ATOMIC-1')).toEqual({ success: true });
    expect(await allDocs('transactions')).toHaveLength(1);
  });

  it('a failed reference check counts the reference as used', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await signInAs(member);
    // The reference check's own read fails, whatever the check reads.
    const check = AccountService.isReferenceUnique.bind(AccountService);
    // The original method was bound beforehand because the spy replaces it on the service. Arming
    // the fault inside the wrapper makes it hit the check's own read and spares the reads that
    // `respondToRequest` does earlier; `Once` limits this to a single call.
    jest.spyOn(AccountService, 'isReferenceUnique').mockImplementationOnce((reference) => {
      failOperation('getDoc', { times: 1 });
      return check(reference);
    });
    // NEW-REF was never stored, so this refusal comes from the failed read alone: when uniqueness
    // cannot be confirmed, the payment is not recorded.
    expect(await TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'NEW-REF')).toEqual({
      success: false,
      error: 'Payment reference already exists.',
    });
    // The request still waits for the member, who can answer again.
    expect((await storedDoc('term_borrowings', id))?.status).toBe('pending_member_action');
  });

  it('a failed store of a new request reports its message and stores nothing', async () => {
    const member = await lender();
    await signInAs(officers.secretary);
    // The custom message must come back unchanged in the result, which shows that the service
    // passes on the cause of the failure.
    failOperation('addDoc', { message: 'backend unreachable' });
    expect(
      await TermBorrowingService.createRequest(officers.secretary.uid, 'Sarah', member.uid, 900, 'Rent'),
    ).toEqual({ success: false, error: 'backend unreachable' });
    expect(await allDocs('term_borrowings')).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error creating borrowing request:', expect.anything());
  });
});
