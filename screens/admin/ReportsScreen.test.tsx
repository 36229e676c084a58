/*
 * Checks the officers' reports screen from stored users, accounts and loans through to the
 * figures, the printed HTML and the shared file. Printing, sharing and the asset read are mocked,
 * so the tests inspect what is passed to them rather than a real PDF. The clock is fixed because
 * the file name carries the date. The last cases call the file name function directly, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { failOperation } from '../../platform/testing';
import { putAccount, putLoan, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { loansReportFileName } from './reports/officerReports';
import { ReportsScreen } from './ReportsScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// A fixed text in place of the asset, so the HTML check below can look for exactly the same text
// in the data URI.
jest.mock('../../platform/device/assetBase64', () => ({ readAssetAsBase64: jest.fn(async () => 'TE9HTw==') }));

// This moment supplies the 2026-05-05 in the file name expected below.
setUpServiceTests({ clock: new Date('2026-05-05T10:00:00Z') });

// Resetting drops the calls of the previous test, which the not.toHaveBeenCalled checks rely on,
// and also the mocked results, so the successful defaults are set again each time.
beforeEach(() => {
  jest.mocked(printToFileAsync).mockReset().mockResolvedValue({ uri: 'file:///cache/loans.pdf', numberOfPages: 1 });
  jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
});

afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

async function open() {
  await signInViewer({ role: 'admin', designation: 'Secretary' });
  await renderAdminRoute({ Reports: ReportsScreen }, 'Reports');
  expect(await screen.findByTestId('officer-reports-screen')).toBeTruthy();
}

describe('the officers’ reports', () => {
  it('shows the overview from the stored figures, never fixed numbers', async () => {
    const ann = await putUser({ fullName: 'Ann Achieng' });
    // Savings are expected to be the sum of the three balances: 4000 + 1000 + 0 = 5,000.
    await putAccount(ann, { shareCapital: 4000, progressiveDeposit: 1000, savingsBalance: 0 });
    await putLoan({ userId: ann, status: 'active', amount: 20000, remainingBalance: 15000, requestedAt: new Date(2026, 0, 1) });
    // A pending loan, stored to show that the active count stays at 1.
    await putLoan({ userId: ann, status: 'pending', amount: 5000, requestedAt: new Date(2026, 1, 1) });
    await open();
    // The tiles show a dash until the overview arrives, so the first check has to wait; the ones
    // after it can read at once.
    await waitFor(() => expect(screen.getByTestId('overview-active-loans')).toHaveTextContent('1'));
    expect(screen.getByTestId('overview-members')).toHaveTextContent('1');
    expect(screen.getByTestId('overview-savings')).toHaveTextContent(/5,000/);
  });

  it('prints and shares the loans report under the UTC date, names escaped', async () => {
    const ann = await putUser({ fullName: 'Ann <Achieng>' });
    await putLoan({ userId: ann, status: 'active', amount: 20000, remainingBalance: 15000, requestedAt: new Date(2026, 0, 1) });
    await open();
    await fireEvent.press(screen.getByTestId('officer-report-3-generate'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledWith('file:///cache/loans.pdf', expect.objectContaining({ dialogTitle: 'Loans_Report_2026-05-05.pdf' })));
    // The HTML is taken from the options passed to the first print call, since the mock writes no
    // file.
    const { html } = jest.mocked(printToFileAsync).mock.calls[0][0] as { html: string };
    expect(html).toContain('Ann &lt;Achieng&gt;');
    expect(html).toContain('data:image/png;base64,TE9HTw==');
    // With the export finished the label is back to Generate, and the other reports' buttons can
    // be pressed again.
    expect(screen.getByTestId('officer-report-3-generate')).toHaveTextContent('Generate');
    expect(screen.getByTestId('officer-report-1-generate')).toBeEnabled();
  });

  it.each([
    ['Members Report', '1'],
    ['Financial Summary', '4'],
  ])('"%s" is not made yet', async (title, id) => {
    await open();
    await fireEvent.press(screen.getByTestId(`officer-report-${id}-generate`));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Coming Soon', message: `${title} generation is not yet implemented.` }));
    expect(printToFileAsync).not.toHaveBeenCalled();
  });

  it('refuses to share a report of no loans when the loans cannot be read', async () => {
    await open();
    // Set after the screen is open, so the sign-in and the first render are not what fails.
    failOperation('getDocs');
    await fireEvent.press(screen.getByTestId('officer-report-3-generate'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to generate PDF report' }));
    expect(printToFileAsync).not.toHaveBeenCalled();
  });
});

// Nairobi is three hours ahead of UTC: 21:30Z on 4 May is already 00:30 on 5 May there, yet the
// file is named for the 4th. At 00:30Z both calendars say the 5th.
it.each([
  ['2026-05-04T21:30:00Z', 'Loans_Report_2026-05-04.pdf'],
  ['2026-05-05T00:30:00Z', 'Loans_Report_2026-05-05.pdf'],
])('at %s the file is %s (a UTC date: before 03:00 in Nairobi it is still the day before)', (at, name) => {
  expect(loansReportFileName(new Date(at))).toBe(name);
});
