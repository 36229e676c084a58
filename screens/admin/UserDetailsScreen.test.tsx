/*
 * Opens the user details page as different viewers and checks its figures, its navigation and the
 * suspend or activate flow. Fixtures write users, ledger entries and rewards first, then
 * openDetails signs a viewer in, renders the route and waits for loading to end. Changes are
 * confirmed through the alert and then read back from the stored user document. The tables cover
 * who may change whose status and how a failed change is reported.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdminService } from '../../services/AdminService';
import { at, putDocument, putEntry, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { readDoc } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { UserRecordFields } from '../../testing/auth';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';
import { UserDetailsScreen } from './UserDetailsScreen';

setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z') });

const SECRETARY: UserRecordFields = { role: 'admin', designation: 'Secretary', fullName: 'Sally Secretary' };
/**
 * Has no designation, so the rights tested with it come from the role alone.
 */
const SUPER_ADMIN: UserRecordFields = { role: 'super_admin', designation: null, fullName: 'Sam Super' };

/**
 * The target user must be stored before this is called, since the page loads it on opening. The
 * Secretary is the viewer unless a test names another.
 */
async function openDetails(userId: string, viewer: UserRecordFields = SECRETARY) {
  const officer = await signInViewer(viewer);
  // The last argument adds UserStatement as a further route, so that pressing the statement button
  // has somewhere to go.
  const rendered = await renderAdminRoute({ UserDetails: UserDetailsScreen }, 'UserDetails', { userId }, ['UserStatement']);
  // Waits for the loading view to vanish, not for user data to appear, so it also works for an id
  // that has no record.
  await waitFor(() => expect(screen.queryByTestId('user-details-loading')).toBeNull());
  return { ...rendered, officer };
}

const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The auth store is a module-level object that outlives a rendered tree, so the viewer would
// otherwise carry over into the next test.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

describe('UserDetailsScreen: what it shows', () => {
  it('shows a member\'s balances from the ledger, the shares and the pending sum, and opens the ledger statement', async () => {
    const member = await putUser({ fullName: 'amina Wanjiru', email: 'amina@corvane.example', memberNumber: '4217', phoneNumber: '+254700000001', createdAt: at('2026-05-02T10:00:00Z') });
    // The approved 250 makes up the balance and gives 2 shares, as 250 / 100 is cut down to a
    // whole number. The pending 300 counts in neither and appears in its own sum.
    await putEntry({ userId: member, type: 'contribution', category: 'Share Capital', amount: 250, status: 'approved' });
    await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: 300, status: 'pending' });
    const { route: currentRoute } = await openDetails(member);
    expect(text('user-details-header-title')).toHaveTextContent('User Details');
    expect(text('user-details-header-large-title')).toHaveTextContent('User Details');
    // The header shows the number as stored, while the profile row below pads it to six digits:
    // 4217 becomes 004217.
    expect(text('user-details-header-subtitle')).toHaveTextContent('Member #4217');
    // The leading A is the avatar letter, upper-cased from "amina"; the name beside it keeps its
    // own spelling.
    expect(text('user-details-profile')).toHaveTextContent(/^A\s*amina Wanjiru/);
    expect(text('user-details-status')).toHaveTextContent('Active');
    expect(text('user-details-member-number')).toHaveTextContent('Member Number004217');
    expect(text('user-details-since')).toHaveTextContent('Member SinceMay 02, 2026');
    // The currency and the figure are joined by a non-breaking space, so an ordinary space would
    // not match here.
    expect(text('user-details-share-capital')).toHaveTextContent('Ksh\u00A0250');
    expect(text('user-details-shares')).toHaveTextContent('(2 Shares)');
    expect(text('user-details-pending')).toHaveTextContent('Ksh\u00A0300 Pending');
    expect(screen.queryByTestId('user-details-referral-stats')).toBeNull();
    expect(text('user-details-statement')).toHaveTextContent(/View Statement$/);
    await press('user-details-statement');
    // The statement receives the unpadded number, and its type is what separates it from the bonus
    // statement of staff.
    expect(currentRoute()).toMatchObject({
      name: 'UserStatement',
      params: { userId: member, userName: 'amina Wanjiru', memberNumber: '4217', statementType: 'transactions' },
    });
  });

  it('shows no pending sum without pending entries, and 0 shares under KES 100', async () => {
    const member = await putUser({ fullName: 'Baraka' });
    // One below the price of a share: 99 / 100 gives 0, so the count is rounded down and not to
    // the nearest.
    await putEntry({ userId: member, type: 'contribution', category: 'Share Capital', amount: 99, status: 'approved' });
    await openDetails(member);
    expect(text('user-details-shares')).toHaveTextContent('(0 Shares)');
    expect(screen.queryByTestId('user-details-pending')).toBeNull();
    expect(text('user-details-phone')).toHaveTextContent('Phone NumberN/A');
    expect(text('user-details-kyc-badge')).toHaveTextContent('Approved');
  });

  it('shows staff their referral statistics and opens the bonus statement', async () => {
    const staff = await putUser({ role: 'staff', fullName: 'Stan Kamau', memberNumber: '000900' });
    // Two rewards of 500, one of them redeemed: earnings are 1,000, split into 500 redeemed and
    // 500 unpaid.
    await putDocument('referral_rewards', { referrerId: staff, amount: 500, redeemed: true });
    await putDocument('referral_rewards', { referrerId: staff, amount: 500, redeemed: false });
    const { route: currentRoute } = await openDetails(staff);
    // For staff the referral figures take the place of the account section, and the statement
    // button changes its label and target to match.
    expect(screen.queryByTestId('user-details-account')).toBeNull();
    expect(text('user-details-referrals')).toHaveTextContent('2');
    expect(text('user-details-earnings')).toHaveTextContent('Ksh\u00A01,000');
    expect(text('user-details-redeemed')).toHaveTextContent('Ksh\u00A0500');
    expect(text('user-details-unpaid')).toHaveTextContent('Ksh\u00A0500');
    expect(text('user-details-statement')).toHaveTextContent(/View Bonus Statement$/);
    await press('user-details-statement');
    expect(currentRoute()).toMatchObject({ name: 'UserStatement', params: { userId: staff, statementType: 'referral_rewards' } });
  });

  it('says so and goes back when the record does not exist', async () => {
    const { route: currentRoute } = await openDetails('nobody-here');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'User not found' }));
    // Leaving the page happens without a press on the alert; Home is the route beneath it.
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('UserDetailsScreen: suspending and activating', () => {
  it('suspends a member after confirmation and activates the account again', async () => {
    const member = await putUser({ fullName: 'Amina' });
    await openDetails(member);
    expect(text('user-details-status-button')).toHaveTextContent('Suspend Account');

    await press('user-details-status-button');
    expect(shownAlert()).toEqual({ title: 'Confirm Status Change', message: "Are you sure you want to change this user's status to suspended?" });
    // Button 0 cancels. The record still has no status field, and such a user is treated as
    // active: the button offers suspension.
    await press('alert-button-0');
    expect((await readDoc('users', member))?.status).toBeUndefined();

    await press('user-details-status-button');
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'User status updated successfully' }));
    // Dismisses the success message before the page is checked again.
    await press('alert-button-0');
    await waitFor(() => expect(text('user-details-status-button')).toHaveTextContent('Activate Account'));
    expect(text('user-details-status')).toHaveTextContent('Suspended');
    expect(await readDoc('users', member)).toMatchObject({ status: 'suspended' });

    await press('user-details-status-button');
    // The question names the status being moved to, so it now says active.
    expect(shownAlert().message).toBe("Are you sure you want to change this user's status to active?");
    await press('alert-button-1');
    await waitFor(() => expect(text('user-details-status-button')).toHaveTextContent('Suspend Account'));
    // Activating writes 'active' explicitly; it does not bring back the absent field the member
    // started with.
    expect(await readDoc('users', member)).toMatchObject({ status: 'active' });
  });

  // The last column is the refusal text, or null where the change is permitted. In the fourth row
  // the target's role is already staff, yet previousRole 'admin' keeps the account under the
  // officer rule, so an officer cannot reactivate a suspended colleague that way.
  it.each<[string, UserRecordFields, UserRecordFields | 'self', string | null]>([
    ['an officer, a member', SECRETARY, { role: 'user' }, null],
    ['an officer, a staff member', SECRETARY, { role: 'staff' }, null],
    ['an officer, another officer', SECRETARY, { role: 'admin', designation: 'Treasurer' }, 'Only the super-administrator can suspend or reactivate officer accounts.'],
    ['an officer, a suspended former officer', SECRETARY, { role: 'staff', previousRole: 'admin', status: 'suspended' }, 'Only the super-administrator can suspend or reactivate officer accounts.'],
    ['the super-administrator, an officer', SUPER_ADMIN, { role: 'admin', designation: 'Treasurer' }, null],
    ['the super-administrator, another super-administrator', SUPER_ADMIN, { role: 'super_admin' }, 'The super-administrator cannot be suspended or given another role.'],
    ['an officer, their own page', SECRETARY, 'self', 'You cannot suspend or reactivate your own account.'],
  ])('the viewer is %s', async (_case, viewer, target, refusal) => {
    // Signs in here instead of through openDetails, because the 'self' row needs the viewer's uid
    // before the page is opened.
    const officer = await signInViewer(viewer);
    const id = target === 'self' ? officer.uid : await putUser({ fullName: 'Target', ...target });
    await renderAdminRoute({ UserDetails: UserDetailsScreen }, 'UserDetails', { userId: id });
    await waitFor(() => expect(screen.queryByTestId('user-details-loading')).toBeNull());
    // A missing refusal element becomes null, so one comparison serves the permitted and the
    // refused rows alike.
    expect(screen.queryByTestId('user-details-status-refused')?.props.children ?? null).toBe(refusal);
    // The button and the refusal text exclude each other: exactly one button without a refusal,
    // none with one.
    expect(screen.queryAllByTestId('user-details-status-button')).toHaveLength(refusal === null ? 1 : 0);
  });

  // The faults are functions so that each spy is installed inside its own test. A false answer and
  // a thrown error lead to different messages.
  it.each<[string, () => jest.SpyInstance, string]>([
    ['answers false', () => jest.spyOn(AdminService, 'updateMemberStatus').mockResolvedValueOnce(false), 'Failed to update user status'],
    ['throws', () => jest.spyOn(AdminService, 'updateMemberStatus').mockRejectedValueOnce(new Error('boom')), 'An unexpected error occurred'],
  ])('says so when the change %s, and keeps the page', async (_case, fault, message) => {
    const member = await putUser({ fullName: 'Amina' });
    await openDetails(member);
    // Installed after the page has loaded and for a single call, so it hits just the status change
    // confirmed below.
    fault();
    await press('user-details-status-button');
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
    expect(text('user-details-status-button')).toHaveTextContent('Suspend Account');
    // The label still offers suspension and the button is enabled again, so the officer can retry
    // after a failure.
    expect(text('user-details-status-button')).not.toBeDisabled();
  });
});
