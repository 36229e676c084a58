/*
 * Covers the financial health screen from loading to the shared PDF. Some cases run against stored
 * accounts, while others replace a FinancialService method to force a particular net figure or a
 * failure. Printing and sharing are mocked, so the PDF cases inspect the HTML handed to the
 * printer and the file handed to the share sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { putAccount, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { FinancialService } from '../../services/FinancialService';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { FinancialOverview } from '../../types/financial';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { FinancialHealthScreen } from './FinancialHealthScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

// Jest hoists these mocks above the imports. The bare functions return undefined until beforeEach
// gives them results.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// The report prints this date, so the clock has to be fixed for the HTML check to hold.
setUpServiceTests({ clock: new Date(2027, 0, 1, 10) });

beforeEach(() => {
  // Resetting also drops recorded calls; otherwise a print made by an earlier test would break the
  // check that nothing was printed.
  jest.mocked(printToFileAsync).mockReset().mockResolvedValue({ uri: 'file:///cache/health.pdf', numberOfPages: 4 });
  jest.mocked(isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
});

afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * An overview of zeros from which a case overrides just the field it is about.
 */
const OVERVIEW: FinancialOverview = {
  totalAssets: 0,
  totalLiabilities: 0,
  netSurplus: 0,
  totalRevenue: 0,
  totalExpenses: 0,
  cashAtBank: 0,
  outstandingLoans: 0,
  totalDeposits: 0,
  totalShareCapital: 0,
  merchandiseStockValue: 0,
};

/**
 * Both report routes are registered so the boxes have a target. The loading view goes away after a
 * failed load as well, so this helper serves the error case too.
 */
async function open() {
  await signInViewer({ role: 'super_admin', designation: null });
  const rendered = await renderAdminRoute({ FinancialHealth: FinancialHealthScreen }, 'FinancialHealth', undefined, ['RevenueReport', 'ExpenseReport']);
  await waitFor(() => expect(screen.queryByTestId('financial-health-loading')).toBeNull());
  return rendered;
}

describe('the financial health screen', () => {
  it('shows the stored balance sheet, and its boxes open the two reports', async () => {
    const ann = await putUser({ fullName: 'Ann Achieng' });
    await putAccount(ann, { shareCapital: 4000, progressiveDeposit: 1000, savingsBalance: 0 });
    const { route } = await open();
    expect(screen.getByTestId('financial-health-shares')).toHaveTextContent(/4,000/);
    // Liabilities combine what members hold: 4,000 in shares plus 1,000 in deposits plus 0 in
    // savings gives 5,000.
    expect(screen.getByTestId('financial-health-liabilities')).toHaveTextContent(/5,000/);
    await fireEvent.press(screen.getByTestId('financial-health-revenue'));
    expect(route()?.name).toBe('RevenueReport');
  });

  // Zero is the boundary and reads as a surplus. For -250 the label carries the sign, so the
  // amount appears as 250.
  it.each([
    [0, 'Net Surplus', /Ksh\s0/],
    [-250, 'Net Deficit', /Ksh\s250/],
  ])('a net of %d reads %s, without a sign', async (net, label, amount) => {
    jest.spyOn(FinancialService, 'getOverview').mockResolvedValue({ ...OVERVIEW, netSurplus: net });
    await open();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('financial-health-net')).toHaveTextContent(amount);
    expect(screen.getByTestId('financial-health-net')).not.toHaveTextContent(/-/);
  });

  it('after a failed first load says so instead of a balance sheet of zeros, and the retry fills it in', async () => {
    // Only the first call is rejected; the retry reaches the real method and succeeds.
    jest.spyOn(FinancialService, 'getOverview').mockRejectedValueOnce(new Error('down'));
    await open();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load financial data.' }));
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('financial-health-failed')).toHaveTextContent('Failed to load financial data.');
    // With no overview there is nothing to print, so the PDF button is absent. Its return below is
    // the sign that the retry worked.
    expect(screen.queryByTestId('financial-health-pdf')).toBeNull();
    await fireEvent.press(screen.getByTestId('financial-health-retry'));
    await waitFor(() => expect(screen.getByTestId('financial-health-pdf')).toBeTruthy());
  });

  it('prints the report from the overview on screen and shares it', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('financial-health-pdf'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledWith('file:///cache/health.pdf', expect.objectContaining({ dialogTitle: 'Share Financial Overview Report', mimeType: 'application/pdf' })));
    const { html } = jest.mocked(printToFileAsync).mock.calls[0][0] as { html: string };
    // The string is HTML source, so the bullet is still an entity here.
    expect(html).toContain('Executive Financial Overview Report &bull; 1 January 2027');
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('says "Generation Failed" when the statistics cannot be read', async () => {
    await open();
    // Set up after the screen has opened, so the overview is already loaded and only the report's
    // own reading of statistics fails.
    jest.spyOn(FinancialService, 'getRevenueStats').mockRejectedValueOnce(new Error('down'));
    await fireEvent.press(screen.getByTestId('financial-health-pdf'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Generation Failed', message: 'Could not generate the PDF report.' }));
    // The failure has to stop the work before the printer is reached, not leave a partial report.
    expect(printToFileAsync).not.toHaveBeenCalled();
  });
});
