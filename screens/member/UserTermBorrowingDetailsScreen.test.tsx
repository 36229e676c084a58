/*
 * Tests the member's details screen for a borrowing request against stored documents: accepting
 * with a payment reference, rejecting, and what each status shows. The fixtures move a request to
 * the wanted status through the officers' signatures, then the screen is opened on a stack as the
 * member. Assertions read both the rendered text and the stored document, so a change that only
 * looks right on screen still fails. The officers and the member are module variables filled in by
 * the shared setup before the tests use them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteDoc, doc } from '../../platform/firestore';
import { accept, createBorrowing, repaymentPending, signAll, signAs, type Board } from '../../services/termBorrowings/borrowingFixtures';
import { storeEntry } from '../../services/testSupport/ledgerFixtures';
import { storedDoc } from '../../services/transfers/transferFixtures';
import { TermBorrowingService } from '../../services/TermBorrowingService';
import { signInAs, type TestAccount } from '../../testing/auth';
import { alertShown, pressAlertButton, renderOnStack, textOf, viewAs, setUpBorrowingScreenTests } from '../shared/termBorrowing/testing/borrowingStack';
import { UserTermBorrowingDetailsScreen } from './UserTermBorrowingDetailsScreen';

/**
 * Months count from zero, so this is 3 February 2026 at 9:00 local time. The expected texts such
 * as "Feb 03, 2026, 9:00 AM" come from this value, so changing it means changing them too.
 */
const DAY = new Date(2026, 1, 3, 9, 0, 0);
let officers: Board;
let member: TestAccount;
// The callback copies the accounts of the cast into the two variables above; the helpers below
// read them when called, not when defined.
setUpBorrowingScreenTests(DAY, (cast) => ({ officers, member } = cast));

/** A request the three officers have approved, waiting for the member. */
async function awaitingMember(amount = 5000) {
  // The secretary creates the request, and the three signatures then move it to
  // pending_member_action, the status in which the screen offers the accept and reject buttons.
  const id = await createBorrowing(officers.secretary, member, amount);
  await signAll(officers, id);
  return id;
}

async function openAsMember(params: object) {
  // The member has to be signed in before the screen renders, as its subscription starts on mount.
  // Waiting for the details container then skips the loading state, so tests can query the content
  // straight away.
  await viewAs(member);
  const view = await renderOnStack({ UserTermBorrowingDetails: UserTermBorrowingDetailsScreen }, 'UserTermBorrowingDetails', params);
  await screen.findByTestId('member-borrowing-details');
  return view;
}

async function typeReferenceAndConfirm(reference: string) {
  // The reference field belongs to the dialog that the accept button opens, so the press has to
  // come first. The helper does not wait for the outcome; callers check the alert themselves.
  await fireEvent.press(screen.getByTestId('borrowing-accept'));
  await fireEvent.changeText(screen.getByTestId('payment-reference'), reference);
  await fireEvent.press(screen.getByTestId('payment-confirm'));
}

describe('UserTermBorrowingDetailsScreen: acceptance', () => {
  it('shows the payment dialog with the amount, and types the reference in capitals', async () => {
    const id = await awaitingMember(5000);
    await openAsMember({ borrowingId: id });
    // The subtitle carries the first eight characters of the id in capitals, so the expectation is
    // worked out from the id generated in this run.
    expect(textOf('member-borrowing-header-subtitle')).toBe(`Manage #${id.slice(0, 8).toUpperCase()} Sacco loan request`);
    await fireEvent.press(screen.getByTestId('borrowing-accept'));
    expect(textOf('payment-dialog-text')).toBe('Please initiate the transfer of Ksh\u00A05,000 to the SACCO account and enter the reference number below.');
    await fireEvent.changeText(screen.getByTestId('payment-reference'), 'qk7h2m');
    // The field's value is already in capitals while typing, not only once it is sent.
    expect(screen.getByTestId('payment-reference').props.value).toBe('QK7H2M');
  });

  // The last column says whether a ledger entry with the reference must exist beforehand. The
  // blank case needs none, as three spaces are refused for being blank.
  it.each([
    ['a blank reference', '   ', 'Please enter payment reference', false],
    ['a reference already on a ledger entry', 'USED123', 'Payment reference already exists.', true],
  ])('refuses %s and keeps the dialog open with what was typed', async (_label, reference, message, needsEntry) => {
    const id = await awaitingMember();
    // The existing entry belongs to the secretary, not to the member, which shows that a reference
    // has to be unique across users and not just within one member's entries.
    if (needsEntry) await storeEntry({ userId: officers.secretary.uid, referenceNumber: 'USED123' });
    const view = await openAsMember({ borrowingId: id });
    await typeReferenceAndConfirm(reference);
    expect(await alertShown()).toEqual({ title: 'Error', message });
    await pressAlertButton(0);
    // After the alert is dismissed the dialog still holds the same text, the three spaces
    // included, so the member can correct it rather than type it again.
    expect(screen.getByTestId('payment-reference').props.value).toBe(reference);
    expect(view.routeName()).toBe('UserTermBorrowingDetails');
    // The stored status is read as well, since an error alert alone would not prove that nothing
    // was written.
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'pending_member_action' });
  });

  it('accepts: the reference is sent in capitals, blanks kept, and the screen goes back', async () => {
    const id = await awaitingMember();
    const view = await openAsMember({ borrowingId: id });
    // The trailing blank is deliberate: "mpesa9 " must be stored as "MPESA9 ", in capitals but not
    // trimmed. Trimming the reference before sending it would break the expectation below.
    await typeReferenceAndConfirm('mpesa9 ');
    expect(await alertShown()).toEqual({ title: 'Success', message: 'Request accepted and payment logged.' });
    // Start is the route under the details screen on the test stack, so seeing it means the screen
    // has gone back.
    expect(view.routeName()).toBe('Start');
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'active', memberTransactionRef: 'MPESA9 ' });
  });

  it('answers an acceptance made elsewhere meanwhile with "Request not pending member action"', async () => {
    const id = await awaitingMember();
    await openAsMember({ borrowingId: id });
    // The dialog is opened while the request can still be accepted, which is the only moment the
    // button is there; the competing acceptance comes afterwards.
    await fireEvent.press(screen.getByTestId('borrowing-accept'));
    // This acceptance goes through the fixture and not through the screen, as if made on a second
    // device. act lets the resulting live update reach the mounted screen.
    await act(async () => {
      await accept(member, id, 'ELSEWHERE1');
    });
    // The action card vanishes once the new status has arrived, so this wait proves that the
    // screen knows of the other acceptance. The dialog stays open because its visibility is
    // separate state that does not depend on the status.
    await waitFor(() => expect(screen.queryByTestId('borrowing-action-card')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('payment-reference'), 'SECOND');
    await fireEvent.press(screen.getByTestId('payment-confirm'));
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Request not pending member action' });
  });
});

describe('UserTermBorrowingDetailsScreen: rejection', () => {
  it('asks first; "Cancel" changes nothing', async () => {
    const id = await awaitingMember();
    const view = await openAsMember({ borrowingId: id });
    await fireEvent.press(screen.getByTestId('borrowing-reject'));
    expect(await alertShown()).toEqual({ title: 'Confirm', message: 'Are you sure you want to reject this request?' });
    // Button 0 of the confirmation is "Cancel" and button 1 is "Confirm"; the two rejection tests
    // differ only in which one they press.
    await pressAlertButton(0);
    expect(view.routeName()).toBe('UserTermBorrowingDetails');
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'pending_member_action' });
  });

  it('"Confirm" rejects the request and goes back', async () => {
    const id = await awaitingMember();
    const view = await openAsMember({ borrowingId: id });
    await fireEvent.press(screen.getByTestId('borrowing-reject'));
    // The alert has to be on show before its button can be pressed, so it is awaited here even
    // though its text is checked in the test above.
    await alertShown();
    await pressAlertButton(1);
    await waitFor(() => expect(view.routeName()).toBe('Start'));
    expect(await storedDoc('term_borrowings', id)).toMatchObject({ status: 'rejected' });
  });
});

describe('UserTermBorrowingDetailsScreen: what each status shows', () => {
  it('two of three request approvals: "Approved: " with the time on those, "Pending" on the third, no action card', async () => {
    const id = await createBorrowing(officers.secretary, member);
    // Only two of the three officers sign, so the request stays short of pending_member_action.
    // That is why the action card must be missing while the chairman's seat reads "Pending".
    await signAs(officers.secretary, id);
    await signAs(officers.treasurer, id);
    await openAsMember({ borrowingId: id });
    expect(textOf('request-approvals-secretary-line')).toBe('Approved: Feb 03, 2026, 9:00 AM');
    expect(textOf('request-approvals-treasurer-line')).toBe('Approved: Feb 03, 2026, 9:00 AM');
    expect(textOf('request-approvals-chairman-state')).toBe('Pending');
    expect(screen.queryByTestId('borrowing-action-card')).toBeNull();
    expect(screen.queryByTestId('repayment-approvals')).toBeNull();
  });

  it('after acceptance: "Accepted Date" and "Payment Ref"', async () => {
    const id = await awaitingMember();
    // The acceptance is made before the screen opens, so these facts come from the stored document
    // and not from anything typed in the dialog.
    await accept(member, id, 'MPESA55');
    await openAsMember({ borrowingId: id });
    expect(textOf('borrowing-fact-accepted')).toBe('Feb 03, 2026, 9:00 AM');
    expect(textOf('borrowing-fact-payment-ref')).toBe('MPESA55');
  });

  it('after repayment: "Accepted Date", "Repaid Date" and both approval cards, and no longer "Payment Ref"', async () => {
    // The fixture leaves the request with its repayment waiting for approval; the second round of
    // signatures on the next line completes it, which gives the screen a repaid date to show.
    const id = await repaymentPending(officers, member, 'share_capital');
    await signAll(officers, id);
    await openAsMember({ borrowingId: id });
    expect(screen.getByTestId('borrowing-fact-accepted')).toBeTruthy();
    expect(textOf('borrowing-fact-repaid')).toBe('Feb 03, 2026, 9:00 AM');
    // The reference is shown only while the status is active, so it disappears after repayment
    // although the accepted date remains.
    expect(screen.queryByTestId('borrowing-fact-payment-ref')).toBeNull();
    expect(textOf('repayment-approvals-chairman-line')).toBe('Approved: Feb 03, 2026, 9:00 AM');
  });

  it('opened with a copy, shows its approval times read back from their serialised form at once', async () => {
    const id = await createBorrowing(officers.secretary, member);
    await signAs(officers.secretary, id);
    // The live document never comes: the copy alone is shown.
    jest.spyOn(TermBorrowingService, 'subscribeToBorrowing').mockImplementation(() => () => undefined);
    // The copy mimics route params that have been through serialisation: dates as ISO text, and
    // the approval time as a plain object with seconds and nanoseconds in place of a Timestamp.
    // DAY has no milliseconds, so dividing by 1000 gives whole seconds.
    await openAsMember({
      borrowing: {
        id,
        status: 'pending_approval',
        amount: 5000,
        reason: 'From the list',
        createdAt: DAY.toISOString(),
        updatedAt: DAY.toISOString(),
        approvals: { secretary: { approverId: 'o1', approverName: 'Sarah', role: 'secretary', status: 'approved', timestamp: { seconds: DAY.getTime() / 1000, nanoseconds: 0, type: 'firestore/timestamp/1.1.0' } } },
      },
    });
    // This reason exists only in the copy, so finding it proves that the text did not come from
    // the stored request.
    expect(textOf('borrowing-fact-reason')).toBe('From the list');
    expect(textOf('borrowing-fact-requested')).toBe('Feb 03, 2026');
    expect(textOf('request-approvals-secretary-line')).toBe('Approved: Feb 03, 2026, 9:00 AM');
  });

  it('answers a deleted request with "Request not found" and goes back', async () => {
    const id = await awaitingMember();
    // The screen must have loaded the request first, so that the deletion reaches it as a live
    // change and not as an id that never existed.
    const view = await openAsMember({ borrowingId: id });
    // The deletion is made under the secretary's sign-in while the screen rendered for the member
    // stays mounted and subscribed.
    await signInAs(officers.secretary);
    await deleteDoc(doc(db, 'term_borrowings', id));
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Request not found' });
    // The test presses no alert button, so the screen has to leave without waiting for an answer
    // to the alert.
    await waitFor(() => expect(view.routeName()).toBe('Start'));
  });
});
