/*
 * Drives the transfer approval screen through presses and checks both what it shows and what ends
 * up stored. Each test starts with a fresh sender and receiver, requests a transfer through the
 * service fixtures, then signs an officer in and renders the screen inside the alert provider and
 * navigation container it needs. Confirmations and refusals are read from the alert, whose buttons
 * are addressed by position. Tests with two signers unmount the first officer's screen before
 * opening the second one's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertProvider } from '../../components/AlertProvider';
import { db } from '../../config/firebase';
import { doc, updateDoc } from '../../platform/firestore';
import { openLink } from '../../platform/device/links';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { memberWithAccount, officer, requestTransfer, storedDoc } from '../../services/transfers/transferFixtures';
import { useAuthStore } from '../../store/authStore';
import { signInAs, type TestAccount } from '../../testing/auth';
import type { TransferAccountType } from '../../types/transfer';
import { setClock } from '../../utils/clock';
import { TransferApprovalScreen } from './TransferApprovalScreen';

// Jest hoists this above the imports, so the screen gets the stub too and no test opens a real
// link.
jest.mock('../../platform/device/links', () => ({ openLink: jest.fn(async () => ({ opened: true })) }));

setUpServiceTests({ clock: new Date('2027-03-15T09:00:00Z') });

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Gives the stub its mock type, so that calls on it can be cleared and asserted.
 */
const opened = jest.mocked(openLink);

let sender: TestAccount;
let receiver: TestAccount;

beforeEach(async () => {
  // Forgets earlier calls but keeps the resolved value; without it, the "not called" checks below
  // could fail on a call from a previous test.
  opened.mockClear();
  // These balances are the base for the sums below: the sender can move up to 8,000 from the
  // deposit, and the receiver begins at 100.
  sender = await memberWithAccount({ shareCapital: 5000, progressiveDeposit: 8000 }, { fullName: 'Achieng Odhiambo', memberNumber: 'CS-0007' });
  receiver = await memberWithAccount({ shareCapital: 0, progressiveDeposit: 100 }, { fullName: 'Baraka Mwangi', memberNumber: 'CS-0042' });
});

async function transferOf(amount: number, accountType: TransferAccountType = 'progressiveDeposit') {
  return requestTransfer(sender, receiver, amount, accountType);
}

/** Signs the viewer in, puts them in the store and opens the screen. */
async function openAs(viewer: TestAccount) {
  await signInAs(viewer);
  const record = await storedDoc('users', viewer.uid);
  // The screen takes its viewer from the store, so the stored record is put there by hand, with
  // the uid added as its id.
  useAuthStore.setState({ user: { ...(record as object), id: viewer.uid } as never, isAuthenticated: true, isLoading: false });
  await render(
    <AlertProvider>
      <NavigationContainer>
        <TransferApprovalScreen />
      </NavigationContainer>
    </AlertProvider>,
  );
  // The loading view carries another testID, so this waits until the transfers have arrived.
  await waitFor(() => expect(byId('transfer-approval-screen')).toBeTruthy());
}

/**
 * Yields the ids of the cards in display order. The pattern allows no further hyphen after the
 * prefix, which leaves out inner elements such as a card's "-amount" text; it therefore relies on
 * ids that contain no hyphen.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^transfer-card-[^-]+$/)
    .map((card) => String(card.props.testID).replace('transfer-card-', ''));

/**
 * Goes as far as the press on Approve. Whoever calls it must still answer the question with
 * alert-button-1, or check the refusal that appears instead.
 */
async function approveThrough(id: string) {
  await fireEvent.press(byId(`transfer-card-${id}`));
  await fireEvent.press(byId('transfer-details-approve'));
}

describe('the transfer approval screen', () => {
  it('opens on "Pending" with its count, and "All" shows every transfer newest first', async () => {
    const first = await transferOf(100);
    // Moves the clock on an hour between the two requests, so that "newest first" has one definite
    // answer.
    setClock(new Date('2027-03-15T10:00:00Z'));
    const second = await transferOf(200);
    // Writes the rejection straight into the document, which sets up the state without needing an
    // officer to reject it first.
    await updateDoc(doc(db, 'transfers', first), { status: 'rejected', rejectionReason: 'Unsigned' });
    const treasurer = await officer('Treasurer');
    await openAs(treasurer);
    expect(byId('transfer-filter-pending')).toBeSelected();
    expect(cards()).toEqual([second]);
    expect(byId('transfer-count')).toHaveTextContent('1 Pending Transfer');
    expect(byId(`transfer-card-${second}-amount`)).toHaveTextContent('KES 200');
    expect(byId(`transfer-card-${second}-account`)).toHaveTextContent('Progressive Deposit');
    await fireEvent.press(byId('transfer-filter-all'));
    // The rejected transfer returns under "All", behind the newer one, and the count changes from
    // 1 to 2 along with its wording.
    expect(cards()).toEqual([second, first]);
    expect(byId('transfer-count')).toHaveTextContent('2 Total Transfers');
    await fireEvent.press(byId('transfer-filter-approved'));
    expect(byId('transfers-empty-line')).toHaveTextContent('No approved transfers found');

    await fireEvent.press(byId('transfer-filter-rejected'));
    await fireEvent.press(byId(`transfer-card-${first}`));
    expect(byId('transfer-details-rejection')).toHaveTextContent(/Unsigned$/);
    // A transfer that is already decided offers no approval in its details.
    expect(screen.queryByTestId('transfer-details-approve')).toBeNull();
  });

  it('takes effect after the Treasurer and the Secretary sign; the signer then sees "Approved by You"', async () => {
    const id = await transferOf(1000);
    const treasurer = await officer('Treasurer');
    const secretary = await officer('Secretary');
    await openAs(treasurer);
    await fireEvent.press(byId(`transfer-card-${id}`));
    // On 1,000 the fee is 20, which leaves 1,000 - 20 = 980 for the receiver.
    expect(byId('transfer-details-fee')).toHaveTextContent('KES 20');
    expect(byId('transfer-details-net')).toHaveTextContent('KES 980');
    await fireEvent.press(byId('transfer-details-approve'));
    expect(byId('alert-message')).toHaveTextContent(
      'Are you sure you want to approve this transfer of KES 1,000 from Achieng Odhiambo to Baraka Mwangi?',
    );
    // Button 1 confirms the question; button 0 below dismisses the success message that follows.
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Transfer approved successfully'));
    await fireEvent.press(byId('alert-button-0'));
    // Opening the same card again shows the new signature: the Treasurer's seat carries a name,
    // the Secretary's is still pending, and the signer can neither sign twice nor reject.
    await fireEvent.press(byId(`transfer-card-${id}`));
    expect(byId('transfer-details-approve')).toHaveTextContent('Approved by You');
    expect(byId('transfer-details-approve')).toBeDisabled();
    expect(byId('transfer-details-reject')).toBeDisabled();
    expect(byId('transfer-details-treasurer')).toHaveTextContent('Treasurer admin');
    expect(byId('transfer-details-secretary')).toHaveTextContent('Pending');
    // Removes the first officer's tree, so the second render starts with its own state and viewer.
    screen.unmount();

    await openAs(secretary);
    await approveThrough(id);
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Transfer approved successfully'));
    // With both signatures the transfer is no longer pending, so it drops out of the default
    // filter.
    expect(cards()).toEqual([]);
    // The sender pays the full amount, 8,000 - 1,000 = 7,000, and the receiver gets the net one,
    // 100 + 980 = 1,080; the fee comes out of what is received.
    expect(await storedDoc('accounts', sender.uid)).toEqual(expect.objectContaining({ progressiveDeposit: 7000 }));
    expect(await storedDoc('accounts', receiver.uid)).toEqual(expect.objectContaining({ progressiveDeposit: 1080 }));
  });

  // Each row holds a function that makes the officer, because accounts can be created only once
  // the test's own setup has run. The account type matters in the second row: the refusal there is
  // tied to shares.
  it.each([
    ['a Chairman', () => officer('Chairman'), 'progressiveDeposit', 'Permission Denied', 'Only the Treasurer or Secretary can approve transfers.'],
    ['a super-administrator without a designation', () => officer(null, 'super_admin'), 'shares', 'Restricted Action', 'Share transfers explicitly require approval from the Treasurer or Secretary. Super Admins cannot approve on their behalf.'],
  ] as const)('stops %s before anything is asked or signed', async (_who, make, accountType, title, message) => {
    const id = await transferOf(500, accountType);
    await openAs(await make());
    await approveThrough(id);
    expect(byId('alert-title')).toHaveTextContent(title);
    expect(byId('alert-message')).toHaveTextContent(message);
    // The refusal takes the place of the confirmation question and closes the details, and the
    // missing approvals field shows that nothing was written.
    expect(screen.queryByTestId('transfer-details')).toBeNull();
    expect((await storedDoc('transfers', id))?.approvals).toBeUndefined();
  });

  it('lets a super-administrator without a designation fill the Secretary seat of a deposit transfer', async () => {
    // Uses the default deposit account; the same viewer is refused for shares in the table above.
    const id = await transferOf(500);
    await openAs(await officer(null, 'super_admin'));
    await approveThrough(id);
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Transfer approved successfully'));
    const approvals = (await storedDoc('transfers', id))?.approvals as Record<string, { approved?: boolean }>;
    // One press fills one seat, so the Treasurer's signature is still needed afterwards.
    expect(approvals.secretary?.approved).toBe(true);
    expect(approvals.treasurer).toBeUndefined();
  });

  it('rejects with the reason as typed, once a reason is there', async () => {
    const id = await transferOf(300);
    await openAs(await officer('Secretary'));
    await fireEvent.press(byId(`transfer-card-${id}`));
    await fireEvent.press(byId('transfer-details-reject'));
    // Three spaces count as no reason, and the confirm button stays disabled.
    await fireEvent.changeText(byId('transfer-reject-reason'), '   ');
    expect(byId('transfer-reject-confirm')).toBeDisabled();
    await fireEvent.press(byId('transfer-reject-cancel'));
    // Cancelling returns to the details of the same transfer, since the selection is kept while
    // the reject sheet is open.
    expect(byId('transfer-details')).toBeTruthy();
    await fireEvent.press(byId('transfer-details-reject'));
    // The typed text survives the cancel, so an officer who looks at the details again does not
    // lose it.
    expect(byId('transfer-reject-reason').props.value).toBe('   ');
    await fireEvent.changeText(byId('transfer-reject-reason'), ' Form not signed ');
    await fireEvent.press(byId('transfer-reject-confirm'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Transfer rejected successfully'));
    expect(screen.queryByTestId('transfer-reject')).toBeNull();
    // Blank space matters for enabling the button but is not trimmed from what is stored: the
    // leading and trailing spaces are still there.
    expect(await storedDoc('transfers', id)).toEqual(expect.objectContaining({ status: 'rejected', rejectionReason: ' Form not signed ' }));
  });

  it('refuses a Chairman who rejects', async () => {
    const id = await transferOf(300);
    await openAs(await officer('Chairman'));
    await fireEvent.press(byId(`transfer-card-${id}`));
    // The Chairman can open the sheet and type; the refusal comes at the confirm press, and the
    // transfer stays pending.
    await fireEvent.press(byId('transfer-details-reject'));
    await fireEvent.changeText(byId('transfer-reject-reason'), 'No');
    await fireEvent.press(byId('transfer-reject-confirm'));
    expect(byId('alert-title')).toHaveTextContent('Permission Denied');
    expect((await storedDoc('transfers', id))?.status).toBe('pending');
  });

  // The last column says whether the address may reach openLink. A PDF data address is passed on
  // unchanged, while the script address and the web address on another host end in an alert.
  it.each([
    ['opens the stored form', 'data:application/pdf;base64,JVBERi0xLjQ=', true],
    ['refuses a script address', 'javascript:alert(document.cookie)', false],
    ['refuses another host', 'https://evil.example.com/form.pdf', false],
  ])('%s', async (_case, address, opens) => {
    const id = await transferOf(300);
    await updateDoc(doc(db, 'transfers', id), { transferFormUrl: address });
    await openAs(await officer('Treasurer'));
    await fireEvent.press(byId(`transfer-card-${id}`));
    // The screen starts viewForm without waiting for it, so act lets that asynchronous work finish
    // before the assertions look at the stub and the alert.
    await act(async () => fireEvent.press(byId('transfer-details-form')));
    if (opens) {
      expect(opened).toHaveBeenCalledWith(address);
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(byId('alert-title')).toHaveTextContent('Error');
      expect(byId('alert-message')).toHaveTextContent('This transfer form cannot be opened: it is not a file uploaded through the app.');
    }
  });

  it("shows the service's refusal when the sender's balance no longer covers the transfer", async () => {
    const id = await transferOf(8000);
    // The request was covered in full when it was made, 8,000 of 8,000; lowering the balance
    // afterwards creates the shortfall.
    await updateDoc(doc(db, 'accounts', sender.uid), { progressiveDeposit: 500 });
    const treasurer = await officer('Treasurer');
    await openAs(await officer('Secretary'));
    await approveThrough(id);
    await fireEvent.press(byId('alert-button-1'));
    // The first signature still succeeds with only 500 in the account. The shortfall comes up at
    // the second one, which would move the money.
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Transfer approved successfully'));
    screen.unmount();
    await openAs(treasurer);
    await approveThrough(id);
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Insufficient balance. Available: KES 500'));
    // The refused second signature does not complete the transfer; it remains pending.
    expect((await storedDoc('transfers', id))?.status).toBe('pending');
  });
});
