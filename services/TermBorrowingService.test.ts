/*
 * Drives the term borrowing service through its whole course: an officer's request, the three
 * signatures, the member's answer, the start of repayment and the second round of signatures. Each
 * test brings a borrowing to the stage it needs with the shared fixtures, makes one more call and
 * compares both the returned result and the stored documents, so a refusal is shown to leave the
 * data alone. The service compares the signed-in account with the id it is given, which is why the
 * order of sign-ins matters as much as the arguments. A fixed clock and a new board of officers
 * before each test let times and ids be compared exactly.
 */
import { db } from '../config/firebase';
import { MONEY_CEILING } from '../constants/money';
import { failOperation } from '../platform/testing';
import { AMOUNT_TOO_LARGE_MESSAGE } from './ledger/money';
import { deleteDoc, doc, Timestamp, updateDoc } from '../platform/firestore';
import { createTestAccount, signInAs } from '../testing/auth';
import { setClock } from '../utils/clock';
import { TermBorrowingService } from './TermBorrowingService';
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
import { NO_SEAT_MESSAGE } from './termBorrowings/borrowingRefusal';
import { allDocs, storedDoc, timeOf } from './transfers/transferFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';
import { storeEntry } from './testSupport/ledgerFixtures';

/**
 * Months count from zero in the Date constructor, so this is 3 February 2025 at 09:00 local time.
 * The timestamp assertions compare against this value, so it has to be the same one the test clock
 * is given.
 */
const DAY = new Date(2025, 1, 3, 9, 0, 0);

/**
 * Reassigned before each test. Test tables are built while the file loads, when this is still
 * undefined, so their rows name seats as text and the test bodies look the officer up.
 */
let officers: Board;

// Stands ahead of the hook below because beforeEach hooks run in the order they are defined:
// whatever this call registers is in place before the board is created.
setUpServiceTests({ clock: DAY });

beforeEach(async () => {
  officers = await board();
});

/**
 * Reads the whole notifications collection and compares the title exactly, so a count covers every
 * borrowing and every recipient in the test, not just the one under examination.
 */
const noticesTitled = async (title: string) => (await allDocs('notifications')).filter((n) => n.title === title);

describe('createRequest', () => {
  it('stores the request with the member’s details and tells every officer, never staff', async () => {
    const member = await lender();
    // This account holds no seat because its designation is null, yet it is expected among the
    // recipients below: being told of a request and being able to sign it are separate matters.
    const chief = await createTestAccount({ role: 'super_admin', designation: null });
    const staff = await createTestAccount({ role: 'staff' });

    const id = await createBorrowing(officers.secretary, member, 5000);

    const stored = await storedDoc('term_borrowings', id);
    // toMatchObject ignores fields that are not listed, so createdAt needs its own assertion
    // below. The requester's name is the one expected from the officer's stored record.
    expect(stored).toMatchObject({
      requesterAdminId: officers.secretary.uid,
      requesterAdminName: 'Sarah Secretary',
      memberId: member.uid,
      memberName: 'Lucy Lender',
      memberPhoneNumber: member.user.phoneNumber,
      memberNumber: '104455',
      amount: 5000,
      reason: 'Utility payment for Feb',
      status: 'pending_approval',
      approvals: {},
    });
    expect(timeOf(stored?.createdAt)).toEqual(DAY);
    const notices = await noticesTitled('New Term Borrowing Request');
    // Both lists are sorted because the order in which notices are stored is not part of the rule.
    // The secretary who made the request is also expected to receive one.
    expect(notices.map((n) => n.userId).sort()).toEqual(
      [officers.secretary.uid, officers.treasurer.uid, officers.chairman.uid, chief.uid].sort(),
    );
    expect(notices.some((n) => n.userId === staff.uid || n.userId === member.uid)).toBe(false);
    expect(notices[0]).toMatchObject({
      message: 'Request for 5000 from Lucy Lender requires approval.',
      type: 'info',
      read: false,
      data: { screen: 'TermBorrowingDetails', params: { borrowingId: id } },
    });
  });

  // NaN and Infinity have the type number, so the compiler lets them through and only the check at
  // run time can stop them. The last row is one above the ceiling and must give a different
  // message from the rows that are not a usable positive amount.
  it.each([
    ['a zero amount', 0, 'Amount must be greater than zero'],
    ['a negative amount', -100, 'Amount must be greater than zero'],
    ['an amount that is not a number', Number.NaN, 'Amount must be greater than zero'],
    ['an endless amount', Number.POSITIVE_INFINITY, 'Amount must be greater than zero'],
    ['an amount above the ceiling', MONEY_CEILING + 1, AMOUNT_TOO_LARGE_MESSAGE],
  ])('refuses %s and stores nothing', async (_label, amount, message) => {
    const member = await lender();
    // The caller is a real officer acting as himself and the member exists, so the amount is the
    // only thing left to refuse.
    await signInAs(officers.treasurer);
    const result = await TermBorrowingService.createRequest(officers.treasurer.uid, 'Tom', member.uid, amount, 'Bills');
    expect(result).toEqual({ success: false, error: message });
    expect(await allDocs('term_borrowings')).toHaveLength(0);
  });

  it('stores an amount given to a fraction of a cent rounded to the cent', async () => {
    const member = await lender();
    await signInAs(officers.treasurer);
    const result = await TermBorrowingService.createRequest(officers.treasurer.uid, 'Tom', member.uid, 1200.456, 'Bills');
    // 1200.456 has a third decimal of 6, so the cents go up and 1200.46 is stored. The id is
    // wrapped in String because the result type does not promise one for a failed call.
    expect(await storedDoc('term_borrowings', String(result.id))).toMatchObject({ amount: 1200.46 });
  });

  it('refuses a member who does not exist', async () => {
    // The officer check comes before the member is read, so without a signed-in officer this test
    // would meet the permission refusal and never reach "Member not found".
    await signInAs(officers.treasurer);
    expect(await TermBorrowingService.createRequest(officers.treasurer.uid, 'Tom', 'ghost', 100, 'Bills')).toEqual({
      success: false,
      error: 'Member not found',
    });
  });

  it('refuses a member asking in an officer’s place', async () => {
    const member = await lender();
    // The member signs in and passes their own id, so the identity matches and it is the missing
    // officer role that causes the refusal.
    await signInAs(member);
    expect(await TermBorrowingService.createRequest(member.uid, 'Lucy', member.uid, 100, 'Bills')).toEqual({
      success: false,
      error: 'Only officers can do this.',
    });
    expect(await allDocs('term_borrowings')).toHaveLength(0);
  });
});

describe('verifyMemberNumber', () => {
  // 104455 is the number the lender fixture carries. The second row shows that blanks at either
  // end are dropped before the lookup.
  it.each([
    ['the exact number', '104455'],
    ['the number with blanks around it', '  104455 '],
  ])('finds the member by %s', async (_label, typed) => {
    const member = await lender();
    await signInAs(officers.secretary);
    expect(await TermBorrowingService.verifyMemberNumber(typed)).toEqual({ kind: 'found', member: { id: member.uid, fullName: 'Lucy Lender' } });
  });

  // Only outer blanks are dropped: "104 455" keeps its inner blank and so matches nobody, although
  // its digits are those of the stored member. A text of blanks alone also counts as missing, not
  // as a failure.
  it.each([
    ['a number nobody holds', '999999'],
    ['a blank text', '   '],
    ['a number with a blank inside', '104 455'],
  ])('finds nobody for %s', async (_label, typed) => {
    await lender();
    await signInAs(officers.secretary);
    expect(await TermBorrowingService.verifyMemberNumber(typed)).toEqual({ kind: 'missing' });
  });

  it('tells a failed lookup apart from a missing member', async () => {
    await lender();
    await signInAs(officers.secretary);
    // Set after the member is stored and the officer signed in, so that only the lookup meets the
    // failing query. The number does exist, so an answer of "missing" here would be untrue.
    failOperation('getDocs');
    expect(await TermBorrowingService.verifyMemberNumber('104455')).toEqual({ kind: 'failed' });
  });
});

describe('approveRequest: the request stage', () => {
  // it.each spreads each row over the test's parameters. The extra pair of brackets makes the
  // whole order arrive as one argument instead of three separate seats.
  it.each([
    [['secretary', 'treasurer', 'chairman']],
    [['chairman', 'secretary', 'treasurer']],
    [['treasurer', 'chairman', 'secretary']],
  ] as const)('signed in the order %p, hands the request to the member after the third seat', async (order) => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);

    // Index 0 and 1 are the first two signatures: the status stays pending_approval and no notice
    // exists. At index 2 the third seat is filled, the status becomes pending_member_action and
    // exactly one notice appears. Checking inside the loop catches a request that moves on too
    // early.
    for (const [index, seat] of order.entries()) {
      expect(await signAs(officers[seat], id)).toEqual({ success: true });
      const stored = await storedDoc('term_borrowings', id);
      expect(stored?.status).toBe(index < 2 ? 'pending_approval' : 'pending_member_action');
      expect(await noticesTitled('Action Required: Term Borrowing')).toHaveLength(index < 2 ? 0 : 1);
    }

    const stored = await storedDoc('term_borrowings', id);
    // The treasurer signs at a different position in each row, yet the stored signature must look
    // the same. The cast is needed because a stored document's fields have no known type here.
    expect((stored?.approvals as Record<string, unknown>).treasurer).toEqual({
      approverId: officers.treasurer.uid,
      approverName: 'Tom Treasurer',
      role: 'treasurer',
      status: 'approved',
      timestamp: Timestamp.fromDate(DAY),
    });
    // Comparing the whole array also proves that nobody but the member receives this notice.
    expect(await noticesTitled('Action Required: Term Borrowing')).toEqual([
      expect.objectContaining({
        userId: member.uid,
        message: 'A new Term Borrowing request has been approved and requires your action.',
        type: 'info',
        data: { screen: 'UserTermBorrowingDetails', params: { borrowingId: id } },
      }),
    ]);
  });

  it('refuses a second signature by the same seat and changes nothing', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAs(officers.treasurer, id);
    const before = await storedDoc('term_borrowings', id);
    // A second account with the same designation shows that the rule is tied to the seat as well
    // as the person: once the treasurer seat is signed, no other treasurer can sign it again.
    const secondTreasurer = await createTestAccount({ role: 'admin', designation: 'Treasurer' });

    expect(await signAs(officers.treasurer, id)).toEqual({
      success: false,
      error: 'treasurer has already approved this request.',
    });
    expect(await signAs(secondTreasurer, id)).toEqual({
      success: false,
      error: 'treasurer has already approved this request.',
    });
    expect(await storedDoc('term_borrowings', id)).toEqual(before);
  });

  it.each(['request', 'repayment'] as const)(
    'in the %s stage, refuses an officer whose designation changed after signing another seat',
    async (stage) => {
      const member = await lender();
      // Both stages start without signatures of their own, so the treasurer's first signature
      // below is accepted in either one.
      const id =
        stage === 'request' ? await createBorrowing(officers.secretary, member) : await repaymentPending(officers, member, 'share_capital');
      await signAs(officers.treasurer, id);
      const before = await storedDoc('term_borrowings', id);
      // After this change the same person holds the chairman seat, which is still free. Looking at
      // the seat alone would let one officer supply two of the three signatures, so the identity
      // of earlier signers has to count too.
      await updateDoc(doc(db, 'users', officers.treasurer.uid), { designation: 'Chairman' });

      expect(await signAs(officers.treasurer, id)).toEqual({
        success: false,
        error: 'The second signature must come from another officer.',
      });
      expect(await storedDoc('term_borrowings', id)).toEqual(before);
    },
  );

  it('takes the seat from the stored designation, whatever seat the caller names', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signInAs(officers.treasurer);

    // The caller names the chairman seat while the stored designation is Treasurer. The refusal
    // must leave the approvals empty, and the same officer then succeeds by naming the right seat.
    expect(await TermBorrowingService.approveRequest(id, officers.treasurer.uid, 'Tom', 'chairman')).toEqual({
      success: false,
      error: 'Your designation does not hold the chairman seat.',
    });
    expect((await storedDoc('term_borrowings', id))?.approvals).toEqual({});

    expect(await TermBorrowingService.approveRequest(id, officers.treasurer.uid, 'Tom', 'treasurer')).toEqual({
      success: true,
    });
    expect(Object.keys((await storedDoc('term_borrowings', id))?.approvals as object)).toEqual(['treasurer']);
  });

  // A seat needs both a fitting role and a fitting designation. The first two rows have an
  // administrator's role without one of the three designations; the last two have the designation
  // but a role of user or staff.
  it.each([
    ['a Representative', { role: 'admin', designation: 'Representative(Rep)' }],
    ['a super-administrator without a designation', { role: 'super_admin', designation: null }],
    ['a member designated Chairman', { role: 'user', designation: 'Chairman' }],
    ['staff designated Secretary', { role: 'staff', designation: 'Secretary' }],
  ])('gives %s no seat', async (_label, fields) => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    const signer = await createTestAccount(fields);
    expect(await signAs(signer, id)).toEqual({ success: false, error: NO_SEAT_MESSAGE });
    expect((await storedDoc('term_borrowings', id))?.approvals).toEqual({});
  });

  // The counterpart to the table above: the same super_admin role does hold a seat once the stored
  // designation is Chairman.
  it('lets a super-administrator designated Chairman sign the chairman seat', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    const chief = await createTestAccount({ role: 'super_admin', designation: 'Chairman' });
    expect(await signAs(chief, id)).toEqual({ success: true });
    expect(Object.keys((await storedDoc('term_borrowings', id))?.approvals as object)).toEqual(['chairman']);
  });

  it('takes the signer from the signed-in account', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signInAs(officers.treasurer);
    // The chairman could sign this request himself, so the refusal can only come from the
    // treasurer being the signed-in account.
    const result = await TermBorrowingService.approveRequest(id, officers.chairman.uid, 'Carl');
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect((await storedDoc('term_borrowings', id))?.approvals).toEqual({});
  });

  it.each([
    ['a missing request', 'Request not found'],
    ['a request awaiting the member', 'Request is not in a pending approval state'],
  ])('refuses %s', async (label, message) => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    // The label doubles as the switch for the setup. Signing all three seats moves the request on
    // to pending_member_action, where it is the member's turn and officers can no longer sign.
    if (label === 'a request awaiting the member') await signAll(officers, id);
    const target = label === 'a missing request' ? 'missing' : id;
    await signInAs(officers.secretary);
    expect(await TermBorrowingService.approveRequest(target, officers.secretary.uid, 'Sarah')).toEqual({
      success: false,
      error: message,
    });
  });
});

describe('respondToRequest', () => {
  // Gives a borrowing of 5000 with all three request signatures, waiting for the member. The
  // officers have acted last, so a test that calls the service directly must sign the member in
  // first.
  async function awaitingMember() {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member, 5000);
    await signAll(officers, id);
    return { member, id };
  }

  it('accepts: the request becomes active with the reference, the cooperative books its income, officers hear of it', async () => {
    const { member, id } = await awaitingMember();
    // Kept for comparison after the acceptance. The money is booked as income of the cooperative,
    // so the member's own balances must come out unchanged even though the ledger entry carries
    // the member's id.
    const accountBefore = await storedDoc('accounts', member.uid);

    expect(await accept(member, id, 'QWE123RTY')).toEqual({ success: true });

    const stored = await storedDoc('term_borrowings', id);
    expect(stored).toMatchObject({ status: 'active', memberTransactionRef: 'QWE123RTY' });
    expect(timeOf(stored?.memberResponseDate)).toEqual(DAY);
    // Comparing the full collection proves that accepting writes one ledger entry and no more. The
    // reference appears both in its own field and inside the description.
    expect(await allDocs('transactions')).toEqual([
      expect.objectContaining({
        userId: member.uid,
        type: 'system_income',
        category: 'Term Borrowing from Member',
        amount: 5000,
        description: 'Term Loan from Member (Ref: QWE123RTY)',
        status: 'completed',
        referenceNumber: 'QWE123RTY',
        approvedBy: 'system',
      }),
    ]);
    expect(await storedDoc('accounts', member.uid)).toEqual(accountBefore);
    const notices = await noticesTitled('Term Borrowing Active');
    // The board has one account for each seat, and all of them are told, whoever made the request.
    expect(notices.map((n) => n.userId).sort()).toEqual(Object.values(officers).map((o) => o.uid).sort());
    expect(notices[0]).toMatchObject({
      message: 'Member Lucy Lender has sent funds (5000) ref: QWE123RTY',
      data: { screen: 'TermBorrowingDetails', params: { borrowingId: id } },
    });
  });

  it('refuses a reference that a ledger entry already uses, and the request keeps waiting', async () => {
    const { member, id } = await awaitingMember();
    // The entry belongs to a different user, has a different amount and is still pending. A
    // reference is therefore taken as soon as any ledger entry carries it, not only once that
    // entry is completed.
    await storeEntry({ userId: 'x', referenceNumber: 'USED-1', amount: 1, status: 'pending' });

    expect(await accept(member, id, 'USED-1')).toEqual({ success: false, error: 'Payment reference already exists.' });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('pending_member_action');
    // The one entry is the one stored above, so the refused acceptance has booked nothing.
    expect(await allDocs('transactions')).toHaveLength(1);
  });

  it('refuses to reuse an accepted borrowing’s reference for another', async () => {
    const { member, id } = await awaitingMember();
    // One member can have two borrowings waiting at once. Accepting the first puts REF-ONCE into
    // the ledger, which is what blocks it for the second, though member and payer are the same.
    const secondId = await createBorrowing(officers.treasurer, member, 700);
    await signAll(officers, secondId);
    await accept(member, id, 'REF-ONCE');
    expect(await accept(member, secondId, 'REF-ONCE')).toEqual({
      success: false,
      error: 'Payment reference already exists.',
    });
  });

  // The blank row matters because a text of three spaces is truthy and would pass a plain check
  // for presence.
  it.each([
    ['an empty reference', '', 'Payment reference required'],
    ['a blank reference', '   ', 'Payment reference required'],
  ])('refuses %s', async (_label, reference, message) => {
    const { member, id } = await awaitingMember();
    expect(await accept(member, id, reference)).toEqual({ success: false, error: message });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('pending_member_action');
  });

  it('answers "Unauthorized" to a member who was not asked', async () => {
    const { id } = await awaitingMember();
    const other = await lender();
    // Both answers are tried because they part ways in the service: rejecting never reaches the
    // reference checks, so it depends on the check of the asked member alone.
    expect(await accept(other, id, 'X1')).toEqual({ success: false, error: 'Unauthorized' });
    await signInAs(other);
    expect(await TermBorrowingService.respondToRequest(id, other.uid, 'reject')).toEqual({
      success: false,
      error: 'Unauthorized',
    });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('pending_member_action');
  });

  it('refuses an answer given in the member’s name by someone else', async () => {
    const { member, id } = await awaitingMember();
    // The id passed is the right member's, so only the comparison with the signed-in account
    // stands between the chairman and a booking in the member's name.
    await signInAs(officers.chairman);
    const result = await TermBorrowingService.respondToRequest(id, member.uid, 'accept', 'X2');
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await allDocs('transactions')).toHaveLength(0);
  });

  it('rejects without a notice', async () => {
    const { member, id } = await awaitingMember();
    // Counted after the signatures, since the request and its approval have already produced
    // notices. The later comparison then speaks only about the rejection.
    const noticesBefore = (await allDocs('notifications')).length;
    await signInAs(member);
    expect(await TermBorrowingService.respondToRequest(id, member.uid, 'reject')).toEqual({ success: true });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('rejected');
    expect(await allDocs('notifications')).toHaveLength(noticesBefore);
    // A rejection is final: the status has left pending_member_action, so a later acceptance is
    // turned down even with an unused reference.
    expect(await accept(member, id, 'LATE')).toEqual({ success: false, error: 'Request not pending member action' });
  });

  it('refuses an answer before the officers have signed', async () => {
    // No seat has signed, so the status is still pending_approval. The right member with a fresh
    // reference must be refused all the same.
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    expect(await accept(member, id, 'EARLY')).toEqual({ success: false, error: 'Request not pending member action' });
  });
});

describe('initiateRepayment', () => {
  it('starts the repayment of an active request and tells the officers', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await accept(member, id, 'PAID-77');
    // The secretary made the request and the chairman starts its repayment, so the initiator need
    // not be the requester.
    await signInAs(officers.chairman);

    expect(await TermBorrowingService.initiateRepayment(id, officers.chairman.uid, 'share_capital')).toEqual({
      success: true,
    });
    const stored = await storedDoc('term_borrowings', id);
    expect(stored).toMatchObject({
      status: 'repayment_pending',
      repaymentMethod: 'share_capital',
      repaymentInitiatedBy: officers.chairman.uid,
    });
    expect(timeOf(stored?.repaymentInitiatedAt)).toEqual(DAY);
    // The notice shows the first eight characters of the id in capitals, so the expected text is
    // built from the generated id.
    expect((await noticesTitled('Repayment Initiated'))[0]).toMatchObject({
      message: `Repayment for Term Borrowing #${id.slice(0, 8).toUpperCase()} requires approval.`,
    });
  });

  // The unknown method is tried on an active borrowing, which leaves the method as the only ground
  // for refusal. The state "pending" means that no seat has signed yet.
  it.each([
    ['a request that is not active', 'pending', 'share_capital', 'Request is not active'],
    ['a missing request', 'missing', 'share_capital', 'Request not found'],
    ['an unknown method', 'active', 'cash', 'Unknown repayment method'],
  ])('refuses %s', async (_label, state, method, message) => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    if (state === 'active') {
      await signAll(officers, id);
      await accept(member, id, 'PAID-78');
    }
    await signInAs(officers.secretary);
    const target = state === 'missing' ? 'missing' : id;
    // The cast lets "cash" past the compiler, standing for a caller that sends a value outside the
    // declared type.
    expect(
      await TermBorrowingService.initiateRepayment(target, officers.secretary.uid, method as 'share_capital'),
    ).toEqual({ success: false, error: message });
  });

  it('refuses a member', async () => {
    const member = await lender();
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await accept(member, id, 'PAID-79');
    // The borrowing is active and the member acts under their own id, so the officer role is the
    // only condition that is not met.
    await signInAs(member);
    expect(await TermBorrowingService.initiateRepayment(id, member.uid, 'share_capital')).toEqual({
      success: false,
      error: 'Only officers can do this.',
    });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('active');
  });
});

describe('approveRequest: the repayment stage', () => {
  // Each row links a repayment method to the ledger category it books and the account field it
  // raises.
  it.each([
    ['share_capital', 'Share Capital', 'shareCapital'],
    ['progressive_contribution', 'Monthly Contribution', 'progressiveDeposit'],
  ] as const)('repaying by %s books %p and raises %s after the third signature', async (method, category, field) => {
    const member = await lender();
    const id = await repaymentPending(officers, member, method, 5000);
    const before = await storedDoc('accounts', member.uid);

    await signAs(officers.chairman, id);
    await signAs(officers.secretary, id);
    // Two of three signatures must move no money: the status and the entire account document are
    // still as they were.
    expect((await storedDoc('term_borrowings', id))?.status).toBe('repayment_pending');
    expect(await storedDoc('accounts', member.uid)).toEqual(before);

    // Moves the clock to 1 June 2025, so that repaidAt can be told apart from every earlier step.
    // It must carry the time of the last signature.
    setClock(new Date(2025, 5, 1));
    expect(await signAs(officers.treasurer, id)).toEqual({ success: true });

    const stored = await storedDoc('term_borrowings', id);
    expect(stored?.status).toBe('repaid');
    expect(timeOf(stored?.repaidAt)).toEqual(new Date(2025, 5, 1));
    expect(Object.keys(stored?.repaymentApprovals as object).sort()).toEqual(['chairman', 'secretary', 'treasurer']);

    // Filtering by type leaves out system_income, the type booked when a member accepts.
    const repayment = (await allDocs('transactions')).filter((r) => r.type === 'contribution');
    // The reference uses the first eight characters of the id as they are, whereas the repayment
    // notice shows them in capitals. The description carries the full id.
    expect(repayment).toEqual([
      expect.objectContaining({
        userId: member.uid,
        category,
        amount: 5000,
        description: `Term Loan Repayment by SACCO (Ref: ${id})`,
        status: 'completed',
        referenceNumber: `SACCO-RPY-${id.slice(0, 8)}`,
        approvedBy: 'system',
      }),
    ]);
    // For 5000 by share_capital, shareCapital and totalContributions each rise by 5000 and
    // savingsBalance stays. By progressive_contribution, progressiveDeposit, totalContributions
    // and savingsBalance all rise by 5000.
    const after = await storedDoc('accounts', member.uid);
    expect(after?.[field]).toBe(Number(before?.[field]) + 5000);
    expect(after?.totalContributions).toBe(Number(before?.totalContributions) + 5000);
    // The progressive deposit is part of the savings balance, as the recomputation counts it.
    expect(after?.savingsBalance).toBe(Number(before?.savingsBalance) + (field === 'progressiveDeposit' ? 5000 : 0));
    expect(after?.lastBookingRef).toBe(`term_borrowings/${id}`);
    // The field of the other method must not move, which would show up a repayment booked to both.
    const untouched = field === 'shareCapital' ? 'progressiveDeposit' : 'shareCapital';
    expect(after?.[untouched]).toBe(before?.[untouched]);
  });

  it('refuses a seat signing the repayment twice', async () => {
    const member = await lender();
    const id = await repaymentPending(officers, member, 'share_capital');
    // The secretary can sign here even after a signature in the request stage, because the two
    // stages keep separate approvals. Only the second signature within this stage is refused.
    await signAs(officers.secretary, id);
    expect(await signAs(officers.secretary, id)).toEqual({
      success: false,
      error: 'secretary has already approved this request.',
    });
  });

  it('repays a member who has no balances document yet, creating it with the repayment', async () => {
    // Passing null gives a member without an accounts document, as the undefined result below
    // confirms after two signatures.
    const member = await lender(null);
    const id = await repaymentPending(officers, member, 'share_capital');
    await signAs(officers.secretary, id);
    await signAs(officers.treasurer, id);
    expect(await storedDoc('accounts', member.uid)).toBeUndefined();

    expect(await signAs(officers.chairman, id)).toEqual({ success: true });
    expect((await storedDoc('term_borrowings', id))?.status).toBe('repaid');
    // With nothing stored before, the balances start from zero and hold just the repayment of
    // 5000.
    expect(await storedDoc('accounts', member.uid)).toMatchObject({ userId: member.uid, shareCapital: 5000, totalContributions: 5000 });
  });

  it('fails the third signature for a member whose record is gone and stores none of it', async () => {
    const member = await lender();
    const id = await repaymentPending(officers, member, 'progressive_contribution');
    await signAs(officers.secretary, id);
    await signAs(officers.treasurer, id);
    // Only the user record goes; the accounts document stays. The missing record alone must
    // therefore be enough to stop the repayment.
    await deleteDoc(doc(db, 'users', member.uid));
    const before = await storedDoc('term_borrowings', id);
    const account = await storedDoc('accounts', member.uid);

    expect(await signAs(officers.chairman, id)).toEqual({
      success: false,
      error: 'Member account not found for repayment.',
    });
    // The stored request still has its first two signatures and not the third. Signature, status,
    // balances and ledger entry stand or fall together, so a failed repayment leaves no
    // half-finished state.
    expect(await storedDoc('term_borrowings', id)).toEqual(before);
    expect(await storedDoc('accounts', member.uid)).toEqual(account);
    expect((await allDocs('transactions')).filter((r) => r.type === 'contribution')).toHaveLength(0);
  });

  it('refuses to sign a repaid request', async () => {
    const member = await lender();
    const id = await repaymentPending(officers, member, 'share_capital');
    // The third of these signatures completes the repayment, after which neither stage is open and
    // a further signature is refused by status, before any question of a seat signing twice.
    await signAll(officers, id);
    expect(await signAs(officers.secretary, id)).toEqual({
      success: false,
      error: 'Request is not in a pending approval state',
    });
  });
});
