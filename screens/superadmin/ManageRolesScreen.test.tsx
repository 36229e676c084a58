/*
 * Drives the role screen with presses and typing against a backend that is reset before each test,
 * and judges it by the cards shown, the alert on screen, the stored user record and the two audit
 * collections. The helpers follow the order a change needs: search, role button, designation for
 * "admin", pause, then confirmation. A super-administrator is signed in first, and the two
 * describe blocks add the members they search for. The exact length of the pause is measured with
 * fake timers in the promotion test; elsewhere the pause passes in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { AUDIT_LOG_ENTRIES, AUDIT_LOGS } from '../../constants/collections';
import { collection, doc, getDoc, getDocs, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { AdminService } from '../../services/AdminService';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount, resetBackend, type TestAccount } from '../../testing';
import { CONFIRMATION_DELAY_MS } from './manageRoles/useRoleManagement';
import { renderConsoleScreen, shownAlert, signInSuperAdmin } from './testing/renderConsoleScreen';

let superAdmin: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  // Installed before the sign-in, so errors logged by that step and by the failures provoked below
  // stay out of the test output.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  superAdmin = await signInSuperAdmin();
});

afterEach(() => {
  // Also covers a promotion test that fails while its fake timers are on; without this, later
  // tests that wait on setTimeout would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
  errorLog.mockRestore();
  // The auth store lives outside the rendered tree, so unmounting does not sign the user out.
  // Clearing it keeps one test's account from leaking into the next.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('manage-roles-search'), text);
/**
 * The pattern needs both the card prefix and the "-name" ending, which leaves out the role and
 * designation texts of the same card. Names come back in display order, so a toEqual on them
 * checks the order too.
 */
const shownNames = () => screen.queryAllByTestId(/^role-card-.*-name$/).map((node) => String(node.props.children));
/**
 * Reads the backend rather than the card, so a test can tell a saved change from one that merely
 * shows on screen.
 */
const recordOf = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data();
const entries = async (name: string) => (await getDocs(collection(db, name))).docs.map((entry) => entry.data());

/**
 * The screen disables the button while a search runs, so waiting for it to be enabled again lets
 * the results settle before a test reads them. With blank text no search starts and the wait ends
 * at once.
 */
async function searchFor(text: string) {
  await type(text);
  await press('manage-roles-search-button');
  await waitFor(() => expect(screen.getByTestId('manage-roles-search-button')).not.toBeDisabled());
}

async function pressRole(user: TestAccount, role: string) {
  await press(`role-card-${user.uid}-set-${role}`);
}

/** Lets the pause before the confirmation pass. */
async function afterPause() {
  // Waits 20 ms longer than the delay, so a timer started just before this call has fired. The
  // wait sits inside act, so the state change that opens the alert is rendered before the next
  // line looks for it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, CONFIRMATION_DELAY_MS + 20));
  });
}

describe('ManageRolesScreen search', () => {
  beforeEach(async () => {
    // Both names start with "Wa" while the e-mails and numbers differ, so one prefix finds two
    // people and the others one. Wanjiru is created first but expected second, so the expected
    // order cannot come from creation order.
    await createTestAccount({ fullName: 'Wanjiru Mutua', email: 'wanjiru@corvane.test', memberNumber: '123456' });
    await createTestAccount({ fullName: 'Wambui Kamau', email: 'wambui@corvane.test', memberNumber: '234567' });
  });

  // Member numbers match whole: "1234" finds nobody although "123456" exists, and a leading blank
  // spoils the match. Names match by prefix with their case, so "Wa" finds two and "wa" none. A
  // single "W" finds nobody, though both names begin with it.
  it.each<[string, string, string[]]>([
    ['an exact member number', '123456', ['Wanjiru Mutua']],
    ['part of a member number', '1234', []],
    ['a member number with a leading blank, handed on untrimmed', ' 123456', []],
    ['a name prefix, case kept', 'Wa', ['Wambui Kamau', 'Wanjiru Mutua']],
    ['a name prefix typed in lower case', 'wa', []],
    ['an e-mail prefix', 'wanjiru@', ['Wanjiru Mutua']],
    ['a single character', 'W', []],
  ])('%s (%j)', async (_case, text, names) => {
    await renderConsoleScreen('ManageRoles');
    await searchFor(text);
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByTestId('manage-roles-empty')).toHaveTextContent('No users found. Try a different search.');
  });

  it('searches only on the button, and blank text searches nothing', async () => {
    const search = jest.spyOn(AdminService, 'searchUsers');
    await renderConsoleScreen('ManageRoles');
    expect(screen.queryByTestId('manage-roles-empty')).toBeNull();
    await type('Wanjiru');
    expect(search).not.toHaveBeenCalled();
    // The message is already there before a search has run, because the screen looks at the text
    // and the result count, not at whether a search took place.
    expect(screen.getByTestId('manage-roles-empty')).toBeTruthy();
    await searchFor('   ');
    expect(search).not.toHaveBeenCalled();
    await searchFor('Wanjiru');
    expect(search).toHaveBeenCalledWith('Wanjiru');
    expect(shownNames()).toEqual(['Wanjiru Mutua']);
  });

  it('runs the handed search at once, and again when it changes', async () => {
    const view = await renderConsoleScreen('ManageRoles', { initialSearch: '123456' });
    expect(screen.getByTestId('manage-roles-search').props.value).toBe('123456');
    await waitFor(() => expect(shownNames()).toEqual(['Wanjiru Mutua']));
    // Changes the parameter on the mounted screen without opening it anew, so the field and the
    // results must both follow the new value.
    await act(async () => view.navigation.current?.setParams({ initialSearch: 'wambui@' }));
    expect(screen.getByTestId('manage-roles-search').props.value).toBe('wambui@');
    await waitFor(() => expect(shownNames()).toEqual(['Wambui Kamau']));
  });
});

describe('ManageRolesScreen role change', () => {
  let member: TestAccount;

  beforeEach(async () => {
    member = await createTestAccount({ fullName: 'Wanjiru Mutua', memberNumber: '123456', role: 'user' });
  });

  it('promotes a member to Treasurer after the designation, the pause and the confirmation, with both logs written', async () => {
    await renderConsoleScreen('ManageRoles');
    await searchFor('123456');
    expect(screen.getByTestId(`role-card-${member.uid}-role`)).toHaveTextContent('User');
    await pressRole(member, 'admin');
    expect(screen.getByText('Select Designation')).toBeTruthy();

    // Switched on after the search, which needs real time, and before the press that starts the
    // pause: advanceTimersByTime moves only timers created while the fake clock is in place.
    jest.useFakeTimers();
    await press('designation-Treasurer');
    expect(screen.queryByTestId('designation-dialog')).toBeNull();
    // Pins the pause from both sides: one millisecond short there is no alert, and the last
    // millisecond brings it up.
    await act(async () => jest.advanceTimersByTime(CONFIRMATION_DELAY_MS - 1));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownAlert()).toEqual({
      title: 'Confirm Role Change',
      message: "Are you sure you want to change Wanjiru Mutua's role from user to admin (Treasurer)?",
    });
    // Back to real time before confirming, since the write that follows is not driven by advancing
    // the clock.
    jest.useRealTimers();

    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'User role updated successfully' }));
    expect(await recordOf(member.uid)).toMatchObject({ role: 'admin', designation: 'Treasurer', updatedBy: superAdmin.uid });
    expect(screen.getByTestId(`role-card-${member.uid}-role`)).toHaveTextContent('Admin');
    expect(screen.getByTestId(`role-card-${member.uid}-designation`)).toHaveTextContent('Treasurer');
    // The two collections word the target differently: this one ends at "admin", the other adds
    // "(Treasurer)" and the acting user's name. Comparing with a one-element array also proves
    // that nothing was logged twice.
    expect(await entries(AUDIT_LOGS)).toEqual([
      expect.objectContaining({ action: 'Role Update', type: 'admin', target: 'Changed role of Wanjiru Mutua to admin', userId: superAdmin.uid }),
    ]);
    expect(await entries(AUDIT_LOG_ENTRIES)).toEqual([
      expect.objectContaining({
        action: 'Role Update',
        type: 'admin',
        target: 'Changed role of Wanjiru Mutua to admin (Treasurer)',
        userId: superAdmin.uid,
        userName: 'Sam Super',
      }),
    ]);
  });

  it('asks without a designation for "staff", and clears an officer’s designation', async () => {
    const officer = await createTestAccount({ fullName: 'Otieno Odhiambo', memberNumber: '345678', role: 'admin', designation: 'Secretary' });
    await renderConsoleScreen('ManageRoles');
    await searchFor('345678');
    await pressRole(officer, 'staff');
    expect(screen.queryByTestId('designation-dialog')).toBeNull();
    await afterPause();
    expect(shownAlert().message).toBe("Are you sure you want to change Otieno Odhiambo's role from admin to staff?");
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert().title).toBe('Success'));
    // The designation must be stored as null; toMatchObject would fail if the old "Secretary"
    // stayed or the key were missing.
    expect(await recordOf(officer.uid)).toMatchObject({ role: 'staff', designation: null });
    expect(screen.queryByTestId(`role-card-${officer.uid}-designation`)).toBeNull();
    expect((await entries(AUDIT_LOG_ENTRIES))[0].target).toBe('Changed role of Otieno Odhiambo to staff');
  });

  // The steps are functions because the table is built before beforeEach assigns member; they read
  // it when the test runs.
  it.each<[string, () => Promise<void>]>([
    ['pressing the role the user already has', async () => pressRole(member, 'user')],
    ['cancelling the designation dialog', async () => {
      await pressRole(member, 'admin');
      await press('designation-cancel');
      await afterPause();
    }],
    ['cancelling the confirmation', async () => {
      await pressRole(member, 'staff');
      await afterPause();
      await press('alert-button-0');
    }],
  ])('%s changes nothing', async (_case, act) => {
    await renderConsoleScreen('ManageRoles');
    await searchFor('123456');
    // Here act is the row's own steps, hiding the testing library's act inside this test.
    await act();
    expect(screen.queryByTestId('designation-dialog')).toBeNull();
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(await recordOf(member.uid)).toMatchObject({ role: 'user' });
    expect(await entries(AUDIT_LOG_ENTRIES)).toEqual([]);
  });

  // The third function of a row runs once the confirmation is already on screen. A
  // super-administrator suspended at that moment must still be refused, so the check has to happen
  // when the change is written, not when the screen opens.
  it.each<[string, () => Promise<TestAccount>, () => Promise<void>, string]>([
    ['another super-administrator', () => createTestAccount({ fullName: 'Wangari Super', memberNumber: '999999', role: 'super_admin' }), async () => undefined,
      'The super-administrator cannot be suspended or given another role.'],
    ['a member, by a super-administrator suspended meanwhile', () => createTestAccount({ fullName: 'Wangari Member', memberNumber: '999999', role: 'user' }),
      () => updateDoc(doc(db, 'users', superAdmin.uid), { status: 'suspended' }), 'Your account has been suspended. Please contact support.'],
    ['a member, when the write fails', () => createTestAccount({ fullName: 'Wangari Member', memberNumber: '999999', role: 'user' }),
      async () => failOperation('runTransaction'), 'Failed to update role'],
  ])('a refused change of %s says why, keeps the card and logs nothing in the short log', async (_case, arrange, meanwhile, message) => {
    const other = await arrange();
    const role = String((await recordOf(other.uid))?.role);
    await renderConsoleScreen('ManageRoles');
    await searchFor('999999');
    await pressRole(other, 'staff');
    await afterPause();
    expect(shownAlert().message).toBe(`Are you sure you want to change Wangari ${role === 'user' ? 'Member' : 'Super'}'s role from ${role} to staff?`);
    await meanwhile();
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
    // The label raises just the first letter, so "super_admin" reads "Super_admin".
    expect(screen.getByTestId(`role-card-${other.uid}-role`)).toHaveTextContent(role === 'user' ? 'User' : 'Super_admin');
    expect(await recordOf(other.uid)).toMatchObject({ role });
    expect(await entries(AUDIT_LOG_ENTRIES)).toEqual([]);
  });

  it('an exception shows the unexpected-error text and frees the buttons', async () => {
    // A rejected promise takes a different path from a refusal: the failed transaction above ends
    // in "Failed to update role", this one in the unexpected-error text.
    jest.spyOn(AdminService, 'updateUserRoleOutcome').mockRejectedValueOnce(new Error('offline'));
    await renderConsoleScreen('ManageRoles');
    await searchFor('123456');
    await pressRole(member, 'staff');
    await afterPause();
    await press('alert-button-1');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'An unexpected error occurred' }));
    expect(screen.getByTestId(`role-card-${member.uid}-set-staff`)).not.toBeDisabled();
  });
});
