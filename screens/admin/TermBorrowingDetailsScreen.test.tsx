/*
 * Drives term borrowings to a wanted stage through the service fixtures, opens the details screen
 * on a navigation stack as a chosen viewer, and checks what is drawn, offered and stored. The
 * first group settles which viewer may sign which seat at which stage; the second covers the
 * facts, the actions and the way live snapshots reach the screen. `officers` and `member` are
 * shared variables filled by the setup callback, so they can be read only inside hooks and test
 * bodies. Action tests compare the alert, the current route and the stored document, because a
 * press can change all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteDoc, doc, updateDoc } from '../../platform/firestore';
import { accept, createBorrowing, repaymentPending, signAs, signAll, type Board } from '../../services/termBorrowings/borrowingFixtures';
import { storedDoc } from '../../services/transfers/transferFixtures';
import { TermBorrowingService } from '../../services/TermBorrowingService';
import { createTestAccount, signInAs, type TestAccount } from '../../testing/auth';
import type { TermBorrowingSeat } from '../../types/termBorrowing';
import { alertShown, renderOnStack, textOf, viewAs, setUpBorrowingScreenTests } from '../shared/termBorrowing/testing/borrowingStack';
import { TermBorrowingDetailsScreen } from './TermBorrowingDetailsScreen';

/**
 * Months count from zero in `Date`, so this is 3 February 2026 at 9:00 local time. The date texts
 * expected further down, "Feb 03, 2026, 9:00 AM", repeat this moment and must change with it.
 */
const DAY = new Date(2026, 1, 3, 9, 0, 0);
let officers: Board;
let member: TestAccount;
// The parentheses around the assignment are needed: without them the braces would be read as a
// function body and nothing would be assigned.
setUpBorrowingScreenTests(DAY, (cast) => ({ officers, member } = cast));

/**
 * `approveOffered` filters this list and its result is compared by position, so an expected list
 * with several seats would have to follow this order.
 */
const SEATS: TermBorrowingSeat[] = ['secretary', 'treasurer', 'chairman'];

/** Holds the screen's snapshots back until `release()`, as while the live document is on its way. */
function holdSnapshots() {
  // Taken before the spy is installed, and bound to keep `this`. A call made through the service
  // at release time would reach the mock again and merely queue another entry.
  const subscribe = TermBorrowingService.subscribeToBorrowing.bind(TermBorrowingService);
  const waiting: (() => void)[] = [];
  jest.spyOn(TermBorrowingService, 'subscribeToBorrowing').mockImplementation((borrowingId, callback) => {
    // Stays null until the release, so unsubscribing earlier does nothing; the returned function
    // reads it when called and therefore finds the real unsubscriber later.
    let stop: (() => void) | null = null;
    waiting.push(() => {
      stop = subscribe(borrowingId, callback);
    });
    return () => stop?.();
  });
  // Starting the real subscriptions inside an async `act` lets the state updates they cause settle
  // before the caller goes on to its assertions.
  return { release: () => act(async () => waiting.forEach((start) => start())) };
}

async function openAs(viewer: TestAccount, borrowingId: string) {
  // The viewer is set before the render, so the first frame already belongs to this account and
  // not to whichever one the fixtures used last.
  await viewAs(viewer);
  const view = await renderOnStack({ TermBorrowingDetails: TermBorrowingDetailsScreen }, 'TermBorrowingDetails', { borrowingId });
  await screen.findByTestId('borrowing-details-screen');
  await waitFor(() => expect(screen.getByTestId('borrowing-status-text')).toBeTruthy());
  return view;
}

/** The seats of a card that offer "Approve". */
const approveOffered = (card: string) => SEATS.filter((seat) => screen.queryByTestId(`${card}-${seat}-approve`) !== null);

describe('TermBorrowingDetailsScreen: who is offered "Approve"', () => {
  // Letter case does not matter, and an assistant or vice officer shares the seat of the office.
  // The role alone gives no seat: the `super_admin` without a designation is offered nothing, like
  // the representative.
  it.each([
    ['Secretary', 'admin', ['secretary']],
    ['assistant SECRETARY', 'admin', ['secretary']],
    ['Treasurer', 'admin', ['treasurer']],
    ['Chairman', 'super_admin', ['chairman']],
    ['Vice chairman', 'admin', ['chairman']],
    ['Representative(Rep)', 'admin', []],
    [null, 'super_admin', []],
  ] as const)('an officer designated %p (%s) sees it on %p', async (designation, role, seats) => {
    const viewer = await createTestAccount({ role, designation, fullName: 'Viewer' });
    const id = await createBorrowing(officers.secretary, member);
    await openAs(viewer, id);
    expect(approveOffered('request-approvals')).toEqual(seats);
    // Nobody has signed yet, so a seat that offers no button must read "Pending" instead of
    // vanishing.
    for (const seat of SEATS.filter((other) => !(seats as readonly string[]).includes(other))) {
      expect(textOf(`request-approvals-${seat}-state`)).toBe('Pending');
    }
  });

  // The first two rows share one stage and differ in the viewer: the treasurer can still sign,
  // while the secretary, having signed, is offered nothing. In the last row the chairman's button
  // is on the repayment card.
  it.each([
    ['pending_approval with the secretary signed', 'signedBySecretary', 'treasurer', [], ['treasurer'], false],
    ['pending_approval with the secretary signed', 'signedBySecretary', 'secretary', [], [], false],
    ['active', 'active', 'chairman', [], [], false],
    ['repayment_pending', 'repaymentPending', 'chairman', [], ['chairman'], true],
  ] as const)('%s (%s), viewed by the %s: %p offered, the repayment card shown %p', async (_label, stage, seat, _none, offered, repaymentCard) => {
    let id: string;
    if (stage === 'signedBySecretary') {
      id = await createBorrowing(officers.secretary, member);
      await signAs(officers.secretary, id);
    } else if (stage === 'active') {
      // Reaching `active` takes the three signatures and then the member's acceptance with a
      // transaction reference, in that order.
      id = await createBorrowing(officers.secretary, member);
      await signAll(officers, id);
      await accept(member, id, 'MPESA1');
    } else {
      id = await repaymentPending(officers, member, 'share_capital');
    }
    await openAs(officers[seat], id);
    const card = repaymentCard ? 'repayment-approvals' : 'request-approvals';
    expect(approveOffered(card)).toEqual(offered);
    // The request card is still on the screen while the repayment is being signed, so it has to be
    // checked separately for a stray button.
    if (repaymentCard) expect(approveOffered('request-approvals')).toEqual([]);
    expect(screen.queryByTestId('repayment-approvals') !== null).toBe(repaymentCard);
  });
});

describe('TermBorrowingDetailsScreen: facts and actions', () => {
  it('shows "Loading..." until the document arrives, then the facts', async () => {
    const id = await createBorrowing(officers.secretary, member, 5000);
    await viewAs(officers.treasurer);
    // Must come before the render: the screen subscribes when it mounts, and a later spy would
    // miss that call.
    const snapshots = holdSnapshots();
    await renderOnStack({ TermBorrowingDetails: TermBorrowingDetailsScreen }, 'TermBorrowingDetails', { borrowingId: id });
    expect(screen.getByTestId('borrowing-details-loading')).toHaveTextContent('Loading...');
    await snapshots.release();
    await screen.findByTestId('borrowing-details-screen');
    expect(textOf('borrowing-fact-member')).toBe('Lucy Lender (104455)');
    expect(textOf('borrowing-fact-amount')).toBe('Ksh\u00A05,000');
    expect(textOf('borrowing-fact-requester')).toBe('Sarah Secretary');
    // The subtitle shows the first eight characters in capitals: an ID starting "ab3defgh9k" would
    // appear as "#AB3DEFGH".
    expect(textOf('borrowing-details-header-subtitle')).toBe(`Review and process #${id.slice(0, 8).toUpperCase()} Borrowing request`);
  });

  it('the third seat’s approval hands the request to the member and goes back', async () => {
    const id = await createBorrowing(officers.secretary, member);
    // Two signatures are placed beforehand so that the chairman's press is the third, the one that
    // moves the status on to `pending_member_action`.
    await signAs(officers.secretary, id);
    await signAs(officers.treasurer, id);
    const view = await openAs(officers.chairman, id);
    await fireEvent.press(screen.getByTestId('request-approvals-chairman-approve'));
    expect(await alertShown()).toEqual({ title: 'External Loan Approved', message: 'External Loan Approved successfully' });
    expect(view.routeName()).toBe('Start');
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'pending_member_action' });
  });

  it('shows the refusal when the seat was signed meanwhile by another holder, and stays', async () => {
    const id = await createBorrowing(officers.secretary, member);
    const otherSecretary = await createTestAccount({ role: 'admin', designation: 'Secretary', fullName: 'Second Secretary' });
    // The screen keeps the first snapshot only, as a screen would whose next snapshot has not come yet.
    const subscribe = TermBorrowingService.subscribeToBorrowing.bind(TermBorrowingService);
    // Passes the first snapshot through and drops the rest, so the secretary's seat keeps its
    // button on the screen after it has been signed in the database.
    jest.spyOn(TermBorrowingService, 'subscribeToBorrowing').mockImplementation((borrowingId, callback) => {
      let delivered = false;
      return subscribe(borrowingId, (borrowing) => {
        if (delivered) return;
        delivered = true;
        callback(borrowing);
      });
    });
    const view = await openAs(otherSecretary, id);
    await signAs(officers.secretary, id);
    // `signAs` has just acted as the first secretary, so the viewer is set again; the press has to
    // come from the second one to meet the refusal.
    await viewAs(otherSecretary);
    await fireEvent.press(screen.getByTestId('request-approvals-secretary-approve'));
    expect(await alertShown()).toEqual({ title: 'Error', message: 'secretary has already approved this request.' });
    expect(view.routeName()).toBe('TermBorrowingDetails');
    // The refusal must also leave the data alone: the stored approver is still the first
    // secretary.
    const approvals = (await storedDoc('term_borrowings', id))?.approvals as Record<string, { approverId: string }>;
    expect(approvals.secretary.approverId).toBe(officers.secretary.uid);
  });

  it('an active borrowing shows "Member Ref" and starts its repayment into share capital', async () => {
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    await accept(member, id, 'MPESA77');
    const view = await openAs(officers.treasurer, id);
    expect(textOf('borrowing-fact-member-ref')).toBe('MPESA77');
    expect(screen.getByTestId('borrowing-fact-accepted')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('borrowing-repay-share-capital'));
    expect(await alertShown()).toEqual({ title: 'Repayment Initiated', message: 'Repayment initiated successfully' });
    expect(view.routeName()).toBe('Start');
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'repayment_pending', repaymentMethod: 'share_capital' });
  });

  it('a signed seat reads "By: name (time)"', async () => {
    const id = await createBorrowing(officers.secretary, member);
    await signAs(officers.secretary, id);
    await openAs(officers.treasurer, id);
    expect(textOf('request-approvals-secretary-line')).toBe('By: Sarah Secretary (Feb 03, 2026, 9:00 AM)');
  });

  it('a refused borrowing shows "Rejected Date"', async () => {
    const id = await createBorrowing(officers.secretary, member);
    await signAll(officers, id);
    // The refusal is the member's own answer, so the member is signed in for it; `openAs` then
    // switches to the treasurer.
    await signInAs(member);
    expect(await TermBorrowingService.respondToRequest(id, member.uid, 'reject')).toEqual({ success: true });
    await openAs(officers.treasurer, id);
    expect(textOf('borrowing-fact-rejected')).toBe('Feb 03, 2026, 9:00 AM');
    expect(screen.queryByTestId('borrowing-repayment-card')).toBeNull();
  });

  it('answers a deleted request with "Request not found" and goes back', async () => {
    const id = await createBorrowing(officers.secretary, member);
    const view = await openAs(officers.treasurer, id);
    // Deleted after the screen has shown the borrowing, so the news arrives through the running
    // subscription and not through the first load.
    await deleteDoc(doc(db, 'term_borrowings', id));
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Request not found' });
    await waitFor(() => expect(view.routeName()).toBe('Start'));
  });

  it('starts from the copy it was given before the live document arrives', async () => {
    const id = await createBorrowing(officers.secretary, member, 5000);
    // The stored reason now differs from the one in the passed copy, so the text on the screen
    // tells which source it came from.
    await updateDoc(doc(db, 'term_borrowings', id), { reason: 'Changed since' });
    await viewAs(officers.treasurer);
    const snapshots = holdSnapshots();
    await renderOnStack({ TermBorrowingDetails: TermBorrowingDetailsScreen }, 'TermBorrowingDetails', {
      borrowing: { id, status: 'pending_approval', memberName: 'Lucy Lender', amount: 5000, reason: 'From the list', createdAt: DAY.toISOString(), updatedAt: DAY.toISOString(), approvals: {} },
    });
    // Read without waiting, while the snapshots are still held back: this text can come only from
    // the route's copy.
    expect(textOf('borrowing-fact-reason')).toBe('From the list');
    await snapshots.release();
    await waitFor(() => expect(textOf('borrowing-fact-reason')).toBe('Changed since'));
  });
});
