/*
 * Renders the revenue and expense screens through an admin route against stored test documents,
 * and reads the results by test id. Each test stores its data first, then signs in and opens a
 * screen, then waits for the figures, since loading is asynchronous. Failed reads are injected to
 * check both cases: figures already held, and none yet. The clock is fixed because the periods are
 * counted from the current day.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOperation } from '../../../platform/testing';
import { at, putDocument, putEntry } from '../../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../../store/authStore';
import { shownAlert } from '../../auth/testing/renderAuthStack';
import { ExpenseReportScreen } from '../ExpenseReportScreen';
import { RevenueReportScreen } from '../RevenueReportScreen';
import { renderAdminRoute, signInViewer } from '../testing/renderAdminRoute';

jest.mock('../../../components/charts/Charts', () => jest.requireActual('../testing/chartStandIns'));

// Months count from 0, so this is noon on 20 March 2026.
setUpServiceTests({ clock: new Date(2026, 2, 20, 12, 0) });

// The auth store outlives a single test, so the signed-in user is cleared before the next one.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * Signs in before rendering, so the screen finds its user from the first render on. Both screens
 * are registered and the name picks the one to open.
 */
async function open(screenName: 'RevenueReport' | 'ExpenseReport') {
  await signInViewer({ role: 'admin', designation: 'Treasurer' });
  await renderAdminRoute({ RevenueReport: RevenueReportScreen, ExpenseReport: ExpenseReportScreen }, screenName);
}

/**
 * One fee falls in the clock's month and the other in the previous year: all time gives 2,000,
 * while this month gives 1,000.
 */
async function fees() {
  await putEntry({ userId: 'm1', type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'approved', createdAt: at('2026-03-05T09:00:00Z') });
  await putEntry({ userId: 'm2', type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'approved', createdAt: at('2025-11-05T09:00:00Z') });
}

describe('the revenue report', () => {
  it('opens on "All Time" and narrows to this month, the total, trend and lines following', async () => {
    await fees();
    await open('RevenueReport');
    await waitFor(() => expect(screen.getByTestId('revenue-report-total')).toHaveTextContent(/2,000/));
    expect(screen.getByText('Total Gross Revenue')).toBeTruthy();
    expect(screen.getByTestId('revenue-report-period-all')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('revenue-report-trend')).toBeTruthy();
    expect(screen.getByTestId('revenue-report-pie')).toBeTruthy();
    expect(screen.getByTestId('revenue-report-line-System Fees')).toHaveTextContent(/2,000/);

    // Two fees in two different months make two points.
    expect(screen.getByTestId('revenue-report-line')).toHaveProp('accessibilityLabel', '2 points');
    // Shillings on the axis, a smoothed line without grid lines.
    expect(screen.getByTestId('revenue-report-line')).toHaveProp('accessibilityHint', 'axis "Ksh ", smooth');

    await fireEvent.press(screen.getByTestId('revenue-report-period-month'));
    // The November fee has dropped out, leaving 1,000 and a single point.
    await waitFor(() => expect(screen.getByTestId('revenue-report-total')).toHaveTextContent(/1,000/));
    expect(screen.getByTestId('revenue-report-line')).toHaveProp('accessibilityLabel', '1 points');
    await fireEvent.press(screen.getByTestId('revenue-report-period-year'));
    // A year is drawn with 12 points even though just one of its months holds a fee.
    await waitFor(() => expect(screen.getByTestId('revenue-report-line')).toHaveProp('accessibilityLabel', '12 points'));
  });

  it('without counted entries shows a zero total and the lines, but no trend and no pie', async () => {
    await open('RevenueReport');
    // While the first load runs, the view carries the "-loading" id instead, so finding this one
    // means the load has ended. The absence checks after it would otherwise pass too early.
    await waitFor(() => expect(screen.getByTestId('revenue-report-screen')).toBeTruthy());
    expect(screen.queryByTestId('revenue-report-trend')).toBeNull();
    expect(screen.queryByTestId('revenue-report-pie')).toBeNull();
    expect(screen.getByTestId('revenue-report-line-Loan Insurance')).toHaveTextContent(/0/);
  });

  it('keeps the figures held before when a reload fails, and says so', async () => {
    await fees();
    await open('RevenueReport');
    await waitFor(() => expect(screen.getByTestId('revenue-report-total')).toHaveTextContent(/2,000/));
    // Set after the first total has appeared, so the opening load succeeds and the one started by
    // the period chip fails.
    failOperation('getDocs');
    await fireEvent.press(screen.getByTestId('revenue-report-period-year'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load revenue data.' }));
    expect(screen.getByTestId('revenue-report-total')).toHaveTextContent(/2,000/);
  });
});

describe('the expense report', () => {
  // The two amounts come from different places, an expense document of 700 and a completed
  // withdrawal entry of 200, and must meet in one total of 900.
  it('adds recorded expenses and redeemed bonuses into its total', async () => {
    await putDocument('expenses', { amount: 700, description: 'Rent', category: 'Office Rent', date: at('2026-03-02T08:00:00Z') });
    await putEntry({ userId: 'm1', type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: 200, status: 'completed', createdAt: at('2026-03-03T08:00:00Z') });
    await open('ExpenseReport');
    await waitFor(() => expect(screen.getByTestId('expense-report-total')).toHaveTextContent(/900/));
    expect(screen.getByText('Total Outgoings')).toBeTruthy();
    expect(screen.getByTestId('expense-report-line-Redeemed Referral Bonuses')).toHaveTextContent(/200/);
  });

  it('shows zeros after a failed first load, and the refresh button retries', async () => {
    await putDocument('expenses', { amount: 700, description: 'Rent', category: 'Office Rent', date: at('2026-03-02T08:00:00Z') });
    // Limited to one failure, so the later refresh can get through.
    failOperation('getDocs', { times: 1 });
    await open('ExpenseReport');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load expense data.' }));
    // Dismisses the alert before the refresh button is used.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('expense-report-total')).toHaveTextContent(/0/);
    await fireEvent.press(screen.getByTestId('expense-report-refresh'));
    await waitFor(() => expect(screen.getByTestId('expense-report-total')).toHaveTextContent(/700/));
  });
});
