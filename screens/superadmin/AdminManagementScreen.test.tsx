/*
 * Tests the officer management screen through the console navigator against the test backend. Each
 * test creates its officers first, renders the "Admin" route, then presses buttons by test ID and
 * checks the alert, the list and often the stored record. The order matters: an officer has to
 * exist before the screen reads its list, unless the test is about reading again. Shared hooks
 * reset the backend, sign in a super admin and clear the auth store, so tests do not see one
 * another's data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteField, doc, getDoc, updateDoc } from '../../platform/firestore';
import { AdminService } from '../../services/AdminService';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount, failOperation, resetBackend, type TestAccount } from '../../testing';
import { colors } from '../../theme';
import { renderConsoleScreen, shownAlert, signInSuperAdmin } from './testing/renderConsoleScreen';

/**
 * Replaces console.error with a no-op during each test, so that errors logged on the failure paths
 * do not fill the output.
 */
let errorLog: jest.SpyInstance;
/**
 * Kept so that a test can compare a record's updatedBy with the uid of the account that made the
 * change.
 */
let superAdmin: TestAccount;

beforeEach(async () => {
  // The reset comes before the sign-in; the other way round it would act on a backend that already
  // holds the new account.
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  superAdmin = await signInSuperAdmin();
});

afterEach(() => {
  jest.restoreAllMocks();
  errorLog.mockRestore();
  // The store is a module-level object that outlives a test, so the signed-in user is taken out by
  // hand.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const card = (account: TestAccount) => `officer-card-${account.uid}`;
/**
 * Reads the stored document directly, so a test can prove what was written and not only what the
 * screen shows.
 */
const recordOf = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data();

/**
 * Creates an account with the "admin" role. The mail name is the first word of the full name in
 * lower case, and the given fields are spread last, so a test can override the role, designation
 * or any other default.
 */
async function officer(fullName: string, fields: Record<string, unknown> = {}) {
  return createTestAccount({ fullName, email: `${fullName.split(' ')[0].toLowerCase()}@corvane.test`, role: 'admin', designation: 'Secretary', ...fields });
}

describe('AdminManagementScreen', () => {
  it('lists only role "admin", with the count line, and filters on name or e-mail in any case', async () => {
    const otieno = await officer('Otieno Odhiambo', { memberNumber: '345678' });
    const achieng = await officer('Achieng Owino', { designation: 'Treasurer' });
    // A plain user is added to show that other roles are left out: three accounts are created
    // here, yet the count says two.
    await createTestAccount({ fullName: 'Mary Member', role: 'user' });
    await renderConsoleScreen('Admin');
    await waitFor(() => expect(screen.getByTestId('admin-management-count')).toHaveTextContent('2 admins found'));
    expect(screen.queryByText('Sam Super')).toBeNull();
    expect(screen.getByTestId(`${card(achieng)}-designation`)).toHaveTextContent('Treasurer');

    await fireEvent.changeText(screen.getByTestId('admin-management-search'), 'OTIE');
    expect(screen.getByTestId('admin-management-count')).toHaveTextContent('1 admin found');
    expect(screen.getByTestId(card(otieno))).toBeTruthy();
    // "3456" is the start of the first officer's member number, 345678, yet nothing matches: the
    // search does not look at member numbers.
    await fireEvent.changeText(screen.getByTestId('admin-management-search'), '3456');
    expect(screen.getByTestId('admin-management-count')).toHaveTextContent('0 admins found');
    expect(screen.getByTestId('admin-management-empty')).toHaveTextContent(/No admins found.*Try adjusting your search terms/);
  });

  it('suspends an officer after the demotion warning: the record becomes staff and the officer leaves the list', async () => {
    const otieno = await officer('Otieno Odhiambo');
    await renderConsoleScreen('Admin');
    // getByTestId throws at once when the card is missing, so this press relies on the list being
    // there when renderConsoleScreen resolves.
    await press(`${card(otieno)}-suspend`);
    expect(shownAlert()).toEqual({
      title: 'Confirm suspend',
      message: 'Are you sure you want to suspend this admin? This will demote their role to staff.',
    });
    // Button 1 confirms and button 0 cancels. The error colour marks suspension as the destructive
    // choice; the activation test checks that it is absent there.
    expect(screen.getByTestId('alert-button-1')).toHaveStyle({ backgroundColor: colors.error });
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Admin suspended successfully and demoted to staff role' }));
    await waitFor(() => expect(screen.queryByTestId(card(otieno))).toBeNull());
    // previousRole keeps "admin" after the demotion, and the designation is cleared to null.
    expect(await recordOf(otieno.uid)).toMatchObject({ status: 'suspended', role: 'staff', designation: null, previousRole: 'admin', updatedBy: superAdmin.uid });
  });

  it('activates a suspended officer, who stays listed as active', async () => {
    // The account is suspended but still has the "admin" role, which is why it is listed. An
    // officer suspended through the screen becomes staff and drops out.
    const otieno = await officer('Otieno Odhiambo', { status: 'suspended' });
    await renderConsoleScreen('Admin');
    await waitFor(() => expect(screen.getByTestId(`${card(otieno)}-status`)).toHaveTextContent('Suspended'));
    await press(`${card(otieno)}-activate`);
    expect(shownAlert()).toEqual({ title: 'Confirm activate', message: 'Are you sure you want to activate this admin?' });
    expect(screen.getByTestId('alert-button-1')).not.toHaveStyle({ backgroundColor: colors.error });
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Admin activated successfully' }));
    await waitFor(() => expect(screen.getByTestId(`${card(otieno)}-status`)).toHaveTextContent('Active'));
    expect(await recordOf(otieno.uid)).toMatchObject({ status: 'active', role: 'admin' });
  });

  it('shows an officer without a status and not marked active as suspended, offering "Suspend"', async () => {
    const otieno = await officer('Otieno Odhiambo', { isActive: false });
    // Removes the field itself, so that isActive: false is all that is left to decide the label.
    await updateDoc(doc(db, 'users', otieno.uid), { status: deleteField() });
    await renderConsoleScreen('Admin');
    await waitFor(() => expect(screen.getByTestId(`${card(otieno)}-status`)).toHaveTextContent('Suspended'));
    // The label and the button follow separate rules: the label reads "Suspended" while the button
    // on offer is still "Suspend".
    expect(screen.getByTestId(`${card(otieno)}-suspend`)).toBeTruthy();
  });

  // Each case gives the button to press and the alert expected afterwards; null means that no
  // alert may remain.
  it.each([
    ['"Cancel"', 'alert-button-0', null],
    ['a failed write', 'alert-button-1', { title: 'Error', message: 'Failed to suspend admin' }],
  ])('%s leaves the officer as they were', async (_case, button, alert) => {
    const otieno = await officer('Otieno Odhiambo');
    await renderConsoleScreen('Admin');
    await press(`${card(otieno)}-suspend`);
    // Armed only after the list has loaded and the question is open, so the failure can hit
    // nothing but the status change.
    failOperation('runTransaction');
    await press(button);
    if (alert) await waitFor(() => expect(shownAlert()).toEqual(alert));
    else expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId(card(otieno))).toBeTruthy();
    // The failed case must leave the stored record whole: neither the role nor the status may have
    // changed.
    expect(await recordOf(otieno.uid)).toMatchObject({ role: 'admin', status: 'active' });
  });

  it('a throwing load says "Failed to load administrators"', async () => {
    // Set before rendering, because the screen loads its list as it opens. Only the first call is
    // rejected.
    jest.spyOn(AdminService, 'getAdmins').mockRejectedValueOnce(new Error('offline'));
    await renderConsoleScreen('Admin');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load administrators' }));
  });

  // The third value is the search text expected in role management: the member number when there
  // is one, otherwise the e-mail, since an empty member number counts as none.
  it.each([
    ['with a member number', { memberNumber: '345678' }, '345678'],
    ['without one', { memberNumber: '' }, 'otieno@corvane.test'],
  ])('"Edit" on an officer %s opens role management searching for it', async (_case, fields, search) => {
    const otieno = await officer('Otieno Odhiambo', fields);
    const view = await renderConsoleScreen('Admin');
    await waitFor(() => expect(screen.getByTestId(card(otieno))).toBeTruthy());
    await press(`${card(otieno)}-edit`);
    expect(view.current()).toMatchObject({ name: 'ManageRoles', params: { initialSearch: search } });
  });

  it('"Roles" opens role management empty, and the list reads again on returning', async () => {
    const view = await renderConsoleScreen('Admin');
    await waitFor(() => expect(screen.getByTestId('admin-management-count')).toHaveTextContent('0 admins found'));
    await press('admin-management-header-action');
    // Undefined params set this way in apart from "Edit", which passes an initialSearch.
    expect(view.current()).toMatchObject({ name: 'ManageRoles', params: undefined });
    // Created while role management covers the list, so only a fresh read on return can bring this
    // officer up.
    const otieno = await officer('Otieno Odhiambo');
    await view.back();
    const list = await screen.findByTestId(card(otieno));
    expect(within(list).getByText('Otieno Odhiambo')).toBeTruthy();
  });
});
