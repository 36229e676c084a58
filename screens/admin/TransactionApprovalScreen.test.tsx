import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../components/AlertProvider';
import { db } from '../../config/firebase';
import { doc, getDoc, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { at, putAccount, putEntry, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { createSignedInAccount, type UserRecordFields } from '../../testing';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { TransactionApprovalScreen } from './TransactionApprovalScreen';

// Replaces the native clipboard module with mocks, so the copied text can be read from the
// recorded call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn() }));

/**
 * A fixed moment in UTC; the maturity date in the withdrawal test lies exactly 24 hours after it.
 */
const NOW = new Date('2026-03-05T10:00:00Z');
// The last test inspects calls to `console.error`, so "error" has to stay in the `quiet` list.
setUpServiceTests({ clock: NOW, quiet: ['error', 'log'] });
afterEach(() => useAuthStore.setState({ user: null }));

const Stack = createNativeStackNavigator();

/**
 * Stands below the approval screen in the stack; landing on its route is how the tests recognise
 * that the screen went back.
 */
function QueueStandIn() {
  return <Text testID="queue-stand-in">queue</Text>;
}

/** Signs the officer in (the services' actor) and holds the same record in the store (the screen's viewer). */
async function signInOfficer(fields: UserRecordFields) {
  const account = await createSignedInAccount(fields);
  // The store gets the record as it stands at sign-in, and this helper copies no later change into
  // it. The suspension test relies on that gap between store and database.
  useAuthStore.setState({ user: account.user, isAuthenticated: true });
  return account;
}

async function openEntry(id: string) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // The initial state already holds two routes with the second one current, so going back has
  // somewhere to lead. The alert provider sits outside the navigator, which lets an alert stay
  // readable after the screen that raised it has been left.
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Queue' }, { name: 'TransactionApproval', params: { id } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Queue" component={QueueStandIn} />
          <Stack.Screen name="TransactionApproval" component={TransactionApprovalScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // `close` unmounts the whole tree, so a second officer can open the same entry with no screen
  // state left from the first.
  return { current: () => navigation.current?.getCurrentRoute()?.name, close: () => view.unmount() };
}

/**
 * Text mixed with expressions has an array of children: "Transaction #", the short ID and "..."
 * are joined into one string here. Children must be plain text or numbers, since a nested element
 * would not turn into its text.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

async function closeAlert() {
  // Presses the alert's first button, which also runs whatever action is attached to it.
  await fireEvent.press(screen.getByTestId('alert-button-0'));
}

async function stored(id: string) {
  // Reads the document afresh on each call, so the assertions see the database and not what the
  // screen believes. An absent document gives undefined, hence the `?.` at the callers.
  return (await getDoc(doc(db, 'transactions', id))).data();
}

/** A member with an account and a declared monthly contribution. */
async function declaredContribution(fields: Record<string, unknown> = {}) {
  const member = await putUser({ fullName: 'Amina Odhiambo', email: 'amina@corvane.test' });
  // Balances start at zero, so after approval they equal the amounts that the entry added.
  await putAccount(member, { savingsBalance: 0, shareCapital: 0, progressiveDeposit: 0, totalContributions: 0 });
  // The reference is in small letters with a space at the end, to show that neither counts in the
  // comparison. There is no `approvals` field by default, so finding it undefined later proves
  // that nothing was signed. `fields` is spread last and can replace any of these values.
  const id = await putEntry({
    userId: member,
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 2000,
    status: 'pending',
    description: 'March',
    referenceNumber: 'qk12ab ',
    createdAt: at('2026-03-01T00:00:00Z'),
    ...fields,
  });
  return { member, id };
}

/**
 * Expects the sheet to be closed and the approve button enabled. It does not wait for the outcome,
 * because callers expect different alerts.
 */
async function sign(reference: string) {
  await fireEvent.press(screen.getByTestId('transaction-approve'));
  await fireEvent.changeText(screen.getByTestId('approval-bank-reference'), reference);
  await fireEvent.press(screen.getByTestId('approval-confirm'));
}

describe('the transaction approval screen', () => {
  it('shows the entry, refuses a different reference with the sheet kept open, then signs the viewer’s seat', async () => {
    const { id } = await declaredContribution();
    await signInOfficer({ role: 'admin', designation: 'Treasurer', fullName: 'Peter Otieno' });
    await openEntry(id);
    expect(await screen.findByTestId('transaction-approval-screen')).toBeTruthy();
    // The member's name is waited for on its own, as it may appear later than the entry.
    await waitFor(() => expect(textOf('transaction-member-name')).toBe('Amina Odhiambo'));
    expect(textOf('transaction-kind')).toBe('contribution • Monthly Contribution');
    expect(textOf('transaction-approval-subtitle')).toBe(`Transaction #${id.slice(0, 8)}...`);
    expect(textOf('seat-treasurer-state')).toBe('Pending');

    // Differs from the declared reference in its last letter only. The alert quotes both texts as
    // they were typed, including the declared one's trailing space.
    await sign('QK12AC');
    expect(shownAlert()).toEqual({ title: 'Mismatch Error', message: 'Reference number does not match.\n\nUser provided: qk12ab \nYou entered: QK12AC' });
    await closeAlert();
    expect(screen.getByTestId('approval-bank-reference').props.value).toBe('QK12AC');
    // The mismatch is caught before anything is written.
    expect((await stored(id))?.approvals).toBeUndefined();

    // A leading space and small letters this time: trimmed and in capitals, both sides become
    // "QK12AB", which is also the form stored as the bank reference.
    await fireEvent.changeText(screen.getByTestId('approval-bank-reference'), ' qk12ab');
    await fireEvent.press(screen.getByTestId('approval-confirm'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Transaction approved' }));
    await closeAlert();
    await waitFor(() => expect(textOf('seat-treasurer-state')).toBe('Approved'));
    expect(screen.queryByTestId('approval-sheet')).toBeNull();
    // The viewer has used their seat, so both buttons stay visible but are disabled, even though
    // the entry is still pending.
    expect(screen.getByTestId('transaction-approve')).toBeDisabled();
    expect(screen.getByTestId('transaction-reject')).toBeDisabled();
    expect(textOf('transaction-bank-reference')).toBe('QK12AB');
    // One signature of two: the bank reference is stored, but the status does not move yet.
    expect(await stored(id)).toMatchObject({ status: 'pending', bankReference: 'QK12AB' });
  });

  it('lets a super-administrator without a designation take one seat, never both: the other is for another person', async () => {
    // With an empty declared reference there is nothing to compare, so the sheet shows "N/A" and
    // any typed reference such as "BANK1" is accepted.
    const { id, member } = await declaredContribution({ referenceNumber: '' });
    await signInOfficer({ role: 'super_admin', designation: null });
    const first = await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    await fireEvent.press(screen.getByTestId('transaction-approve'));
    expect(textOf('approval-sheet-subtitle')).toBe("Enter the Bank Reference Number to confirm match with user's claim (N/A).");
    await fireEvent.changeText(screen.getByTestId('approval-bank-reference'), 'BANK1');
    await fireEvent.press(screen.getByTestId('approval-confirm'));
    await waitFor(() => expect(shownAlert().message).toBe('Transaction approved'));
    await closeAlert();
    // Without a designation the signature went to the secretary's seat, and the treasurer's
    // remains open. The disabled buttons show that the same person cannot fill it as well.
    await waitFor(() => expect(textOf('seat-secretary-state')).toBe('Approved'));
    expect(textOf('seat-treasurer-state')).toBe('Pending');
    expect(screen.getByTestId('transaction-approve')).toBeDisabled();
    expect(screen.getByTestId('transaction-reject')).toBeDisabled();

    // A second super-administrator takes the other seat, and the entry takes effect.
    await first.close();
    // Creates a separate account with the same role, so the buttons are enabled again and the
    // signature falls to the seat still open.
    await signInOfficer({ role: 'super_admin', designation: null });
    await openEntry(id);
    await waitFor(() => expect(textOf('seat-secretary-state')).toBe('Approved'));
    expect(screen.getByTestId('transaction-approve')).not.toBeDisabled();
    await sign('BANK2');
    await waitFor(async () => expect((await stored(id))?.status).toBe('approved'));
    // The second signature applies the entry once: 2000 is added to savings, progressive deposit
    // and total contributions, each of which was 0.
    expect((await getDoc(doc(db, 'accounts', member))).data()).toMatchObject({ savingsBalance: 2000, progressiveDeposit: 2000, totalContributions: 2000 });
  });

  it('reports a refused signature as a failure and shows the entry as another officer left it', async () => {
    const { id } = await declaredContribution();
    await signInOfficer({ role: 'admin', designation: 'Secretary' });
    await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    // Changed directly in the database behind the open screen, which goes on offering "Approve"
    // for an entry that is no longer pending.
    await updateDoc(doc(db, 'transactions', id), { status: 'rejected', rejectionReason: 'Duplicate' });
    await sign('QK12AB');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to approve transaction' }));
    await closeAlert();
    // After the failure the screen shows the entry's stored state. A rejected entry cannot be
    // signed, so the button and the sheet are both gone.
    await waitFor(() => expect(textOf('transaction-status-text')).toBe('Rejected'));
    expect(screen.queryByTestId('transaction-approve')).toBeNull();
    expect(screen.queryByTestId('approval-sheet')).toBeNull();
  });

  it('tells an officer suspended since the screen opened why the signature was refused', async () => {
    const { id } = await declaredContribution();
    const officer = await signInOfficer({ role: 'admin', designation: 'Secretary' });
    await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    // Suspended in the database alone, after the screen has opened, so the refusal comes when the
    // signature is attempted and carries its own message instead of the general failure text.
    await updateDoc(doc(db, 'users', officer.uid), { status: 'suspended' });
    await sign('QK12AB');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Your account has been suspended. Please contact support.' }));
    expect((await stored(id))?.approvals).toBeUndefined();
  });

  it('keeps the sheet and the typed reference after a failed signature of an entry still pending', async () => {
    const { id } = await declaredContribution();
    await signInOfficer({ role: 'admin', designation: 'Secretary' });
    await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    // Makes the signing transaction fail while the entry itself stays pending. Unlike the case of
    // an entry rejected meanwhile, a retry makes sense here, so the sheet and the typed text must
    // remain.
    failOperation('runTransaction');
    await sign('QK12AB');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to approve transaction' }));
    await closeAlert();
    expect(screen.getByTestId('approval-bank-reference').props.value).toBe('QK12AB');
    expect(screen.getByTestId('approval-confirm')).not.toBeDisabled();
    expect(await stored(id)).toMatchObject({ status: 'pending' });
    expect((await stored(id))?.approvals).toBeUndefined();
  });

  it('rejects with a reason after the other seat signed, and goes back on OK', async () => {
    // The treasurer's signature is stored as data under another user's ID, so the secretary comes
    // as a second person. One signature does not prevent a rejection.
    const { id } = await declaredContribution({ approvals: { treasurer: { approved: true, userId: 't', userName: 'T', timestamp: null } } });
    const secretary = await signInOfficer({ role: 'admin', designation: 'Secretary' });
    const view = await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    expect(textOf('seat-treasurer-state')).toBe('Approved');
    await fireEvent.press(screen.getByTestId('transaction-reject'));
    // Spaces alone count as no reason.
    await fireEvent.changeText(screen.getByTestId('rejection-reason'), '   ');
    await fireEvent.press(screen.getByTestId('rejection-confirm'));
    expect(shownAlert()).toEqual({ title: 'Required', message: 'Please enter a reason for rejection' });
    await closeAlert();

    await fireEvent.changeText(screen.getByTestId('rejection-reason'), 'Invalid receipt ');
    await fireEvent.press(screen.getByTestId('rejection-confirm'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Rejected', message: 'Transaction has been rejected' }));
    expect(screen.queryByTestId('rejection-sheet')).toBeNull();
    // The reason is stored exactly as typed, with its trailing space, so trimming serves the
    // emptiness check alone. `approvedBy` holds the officer who rejected the entry.
    expect(await stored(id)).toMatchObject({ status: 'rejected', rejectionReason: 'Invalid receipt ', approvedBy: secretary.uid });
    // Going back is tied to the alert's button, so the route is checked after the alert has been
    // closed.
    await closeAlert();
    await waitFor(() => expect(view.current()).toBe('Queue'));
  });

  // The two actions refuse at different moments: approval when the sheet is confirmed, rejection
  // as soon as its button is pressed. The role is `admin` in all three rows, so it is the
  // designation that fails.
  it.each([
    ['a Chairman', { role: 'admin', designation: 'Chairman' }],
    ['a Representative', { role: 'admin', designation: 'Representative(Rep)' }],
    ['an admin without a designation', { role: 'admin', designation: null }],
  ] as const)('%s opens the approval sheet but is refused on confirming, and cannot open the rejection sheet', async (_who, fields) => {
    const { id } = await declaredContribution();
    await signInOfficer(fields);
    await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    // The typed reference matches the declared one, so the refusal cannot be mistaken for a
    // mismatch.
    await sign('QK12AB');
    expect(shownAlert()).toEqual({ title: 'Permission Denied', message: 'Only the Treasurer or Secretary can approve transactions.' });
    await closeAlert();
    await fireEvent.press(screen.getByTestId('approval-cancel'));
    await fireEvent.press(screen.getByTestId('transaction-reject'));
    expect(shownAlert()).toEqual({ title: 'Permission Denied', message: 'Only the Treasurer or Secretary can reject transactions.' });
    expect(screen.queryByTestId('rejection-reason')).toBeNull();
    expect((await stored(id))?.status).toBe('pending');
  });

  it('offers a withdrawal’s payout number for copying and warns of a premature withdrawal without blocking it', async () => {
    const member = await putUser({ fullName: 'Kip Ruto', role: 'user' });
    // An approved contribution to the same category that matures on 6 March, a day after the fixed
    // clock, which makes the withdrawal below premature.
    await putEntry({ userId: member, type: 'contribution', category: 'Tarnel Vault', amount: 5000, status: 'approved', maturityDate: at('2026-03-06T10:00:00Z') });
    // The payout number exists only inside the description; the screen has to take "0712345678"
    // out of the brackets to offer it for copying.
    const id = await putEntry({ userId: member, type: 'withdrawal', category: 'Tarnel Vault', amount: 800, status: 'pending', description: 'Withdrawal to M-PESA (0712345678)' });
    await signInOfficer({ role: 'admin', designation: 'Treasurer' });
    await openEntry(id);
    await screen.findByTestId('transaction-approval-screen');
    await waitFor(() => expect(screen.getByTestId('maturity-premature')).toBeTruthy());
    expect(screen.getByTestId('maturity-premature-text')).toHaveTextContent(
      'This account has a maturity date of March 6, 2026. The member is withdrawing before maturity. Please exercise caution before approving.',
    );
    await fireEvent.press(screen.getByTestId('transaction-destination'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Copied!', message: '0712345678 copied to clipboard' }));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('0712345678');
    await closeAlert();

    await fireEvent.press(screen.getByTestId('transaction-approve'));
    expect(textOf('approval-sheet-title')).toBe('Approve Disbursement');
    // This withdrawal declares no reference, so any text passes. The approval then succeeds
    // although the maturity warning is on the screen.
    await fireEvent.changeText(screen.getByTestId('approval-bank-reference'), 'anything9');
    await fireEvent.press(screen.getByTestId('approval-confirm'));
    await waitFor(() => expect(shownAlert().message).toBe('Transaction approved'));
  });

  it('says so and goes back when the entry does not exist', async () => {
    await signInOfficer({ role: 'admin', designation: 'Treasurer' });
    const view = await openEntry('no-such-entry');
    // The return happens without a press on the alert, unlike after a rejection, and the alert is
    // still there to be read afterwards.
    await waitFor(() => expect(view.current()).toBe('Queue'));
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Transaction not found' });
  });

  it('stays on "Loading..." when the entry cannot be read', async () => {
    const { id } = await declaredContribution();
    await signInOfficer({ role: 'admin', designation: 'Treasurer' });
    // Set after the entry and the officer are in place, so that the failure meets the screen's
    // reading and not the preparation.
    failOperation('getDoc');
    await openEntry(id);
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load transaction details' }));
    // A failed read differs from a missing entry: the screen reports it but does not go back.
    expect(screen.getByTestId('transaction-approval-loading')).toHaveTextContent('Loading...');
    expect(console.error).toHaveBeenCalledWith('Error fetching transaction:', expect.any(Error));
  });
});
