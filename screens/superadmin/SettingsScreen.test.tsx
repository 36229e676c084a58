/*
 * Exercises the settings form against the stored global_settings document: defaults, saving,
 * refused input and failed reads or writes. Stored values and read failures have to be set up
 * before open, because opening the screen is what reads them. After that a test edits fields,
 * presses save and compares the alert with what was really stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOperation } from '../../platform/testing';
import { readDoc, storeDoc } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { renderAdminRoute, signInViewer } from '../admin/testing/renderAdminRoute';
import { SettingsScreen } from './SettingsScreen';

// Months count from zero, so this is 5 May 2026 at 10:00 local time.
setUpServiceTests({ clock: new Date(2026, 4, 5, 10, 0) });

afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * The settings-screen element is absent while the loading view is up, so finding it means the
 * first read has ended, whether it succeeded or failed.
 */
async function open() {
  await signInViewer({ role: 'super_admin', designation: null });
  await renderAdminRoute({ Settings: SettingsScreen }, 'Settings');
  expect(await screen.findByTestId('settings-screen')).toBeTruthy();
}

const field = (key: string) => screen.getByTestId(`settings-${key}`);
/**
 * Gives null when there is no document, which is how the tests below show that nothing was
 * written.
 */
const stored = () => readDoc('system_settings', 'global_settings');

async function save() {
  await fireEvent.press(screen.getByTestId('settings-save'));
}

describe('the system settings', () => {
  it('shows the defaults without a document, and saving creates one of numbers', async () => {
    await open();
    expect(field('appName').props.value).toBe('SACCO');
    expect(['defaultInterestRate', 'savingsInterestRate', 'loanInsuranceFeePercentage', 'dividendRate', 'maxLoanAmount', 'minLoanAmount'].map((key) => field(key).props.value)).toEqual([
      '12',
      '3',
      '0',
      '5',
      '200000',
      '1000',
    ]);
    expect(field('requireKYC')).toHaveProp('on', true);
    await fireEvent.changeText(field('dividendRate'), '2.5');
    await fireEvent(field('enableNotifications'), 'valueChange', false);
    await save();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Settings saved successfully' }));
    // toMatchObject compares types too, so the typed "2.5" must have become the number 2.5. The
    // untouched 200000 is written as well, so a first save stores the defaults along with the
    // edits.
    expect(await stored()).toMatchObject({ appName: 'SACCO', dividendRate: 2.5, maxLoanAmount: 200000, enableNotifications: false, allowAutoApproval: false });
  });

  // The key "region" has no default or field in these tests; a save that rebuilt the document from
  // known keys alone would drop it.
  it('carries a stored allowAutoApproval and unknown keys through a save', async () => {
    await storeDoc('system_settings', 'global_settings', { appName: 'Corvane', dividendRate: 7, allowAutoApproval: true, region: 'Nairobi' });
    await open();
    expect(field('appName').props.value).toBe('Corvane');
    expect(field('dividendRate').props.value).toBe('7');
    await save();
    await waitFor(() => expect(shownAlert().title).toBe('Success'));
    expect(await stored()).toMatchObject({ appName: 'Corvane', dividendRate: 7, allowAutoApproval: true, region: 'Nairobi' });
  });

  it('after a failed read says so and never saves the defaults over the stored values', async () => {
    await storeDoc('system_settings', 'global_settings', { dividendRate: 9 });
    // Fails one read, so the later press on reload finds the backend working again.
    failOperation('getDoc', { times: 1 });
    await open();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load settings' }));
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('settings-save')).toBeDisabled();
    // Pressed although disabled. If the press got through, the default dividend rate of 5 would
    // replace the stored 9.
    await save();
    expect((await stored())?.dividendRate).toBe(9);
    await fireEvent.press(screen.getByTestId('settings-reload'));
    await waitFor(() => expect(field('dividendRate').props.value).toBe('9'));
    expect(screen.getByTestId('settings-save')).toBeEnabled();
  });

  // The text must be a number as a whole: parseFloat would take "5%" as 5, yet it is refused here.
  it.each(['', 'abc', '-', '5%'])('refuses the number text "%s" and writes nothing', async (text) => {
    await open();
    await fireEvent.changeText(field('savingsInterestRate'), text);
    await save();
    // Read straight after the press, without waitFor, so the alert must come from a check made
    // before any write is attempted.
    expect(shownAlert()).toEqual({ title: 'Validation', message: 'Enter a number for Savings Interest Rate (%).' });
    expect(await stored()).toBeNull();
  });

  // These texts are valid numbers and fail a later rule, hence the title "Error" rather than
  // "Validation". In the last row 300000 is set against the default largest loan of 200000.
  it.each<[string, string, string, string]>([
    ['a dividend rate above 100', 'dividendRate', '101', 'dividendRate must be a percentage from 0 to 100.'],
    ['a negative dividend rate', 'dividendRate', '-5', 'dividendRate must be a percentage from 0 to 100.'],
    ['a smallest loan above the largest', 'minLoanAmount', '300000', 'minLoanAmount must not be above maxLoanAmount.'],
  ])('shows the reason a save of %s is refused, keeping the edits', async (_case, key, text, reason) => {
    await open();
    await fireEvent.changeText(field(key), text);
    await save();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: reason }));
    expect(field(key).props.value).toBe(text);
    expect(await stored()).toBeNull();
  });

  it('shows a failed write as "Failed to save settings", keeping the edits', async () => {
    await open();
    await fireEvent.changeText(field('dividendRate'), '6');
    // Planted after the screen has opened, so the form holds loaded values and the save button is
    // enabled when the write fails.
    failOperation('setDoc');
    await save();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to save settings' }));
    expect(field('dividendRate').props.value).toBe('6');
    expect(await stored()).toBeNull();
  });
});
