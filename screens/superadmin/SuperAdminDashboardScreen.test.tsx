/*
 * Renders the super-administrator's console on a reset backend and checks the dashboard's
 * counters, money cards, recent activity, pull-to-refresh and bell badge. Some tests store real
 * accounts or notices; others replace AdminService's answers to fix the figures or to hold a load
 * open. Loads are started in two ways, by the screen gaining focus and by a pull, and a test
 * returns from AuditLogs when it needs a second focus load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { NOTIFICATIONS } from '../../constants/collections';
import { addDoc, collection } from '../../platform/firestore';
import { AdminService } from '../../services/AdminService';
import { zeroDashboardStats } from '../../services/admin/dashboardStats';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount, resetBackend, type TestAccount } from '../../testing';
import type { DashboardStats } from '../../types/dashboard';
import type { ActivityItem } from '../../types/ledger';
import { formatCurrency } from '../../utils/formatters';
import { renderSuperAdminConsole } from './testing/renderSuperAdminConsole';
import { signInSuperAdmin } from './testing/renderConsoleScreen';

let superAdmin: TestAccount;

beforeEach(async () => {
  await resetBackend();
  superAdmin = await signInSuperAdmin();
});

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

/**
 * Returns the rendered element, not its string; the matchers read the text from it.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Takes the props from the scroll view's refreshControl element, which lets a test pull by calling
 * onRefresh. It looks them up afresh on each call, because props kept from an earlier render would
 * still show the old refreshing value.
 */
const refreshControl = () => text('super-dashboard-scroll').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
const pullIndicator = () => refreshControl().refreshing;

/**
 * Starts from all-zero figures, so a test names just the numbers it cares about. The financials
 * are merged last and from zero: a financials object inside overrides would be replaced, so money
 * figures belong in the second argument.
 */
function statsWith(overrides: Partial<DashboardStats> = {}, financials: Partial<DashboardStats['financials']> = {}): DashboardStats {
  const zero = zeroDashboardStats();
  return { ...zero, ...overrides, financials: { ...zero.financials, ...financials } };
}

/**
 * The defaults carry no approverName, so an entry made without overrides has no named officer.
 */
function activity(id: string, overrides: Partial<ActivityItem> = {}): ActivityItem {
  return { id, type: 'Loan Approved', user: 'Wanjiru Mutua', amount: 5000, time: new Date(2026, 5, 1), icon: 'cash', color: '#3b82f6', status: 'approved', ...overrides };
}

describe('SuperAdminDashboardScreen', () => {
  it('counts the officers whatever their status, beside the members and staff, with no indicator on a focus load', async () => {
    await createTestAccount({ role: 'admin', designation: 'Secretary' });
    // Suspended on purpose: the expected 2 holds only if status plays no part in the count of
    // officers.
    await createTestAccount({ role: 'admin', designation: 'Treasurer', status: 'suspended' });
    await createTestAccount({ role: 'staff' });
    await createTestAccount({ role: 'user' });
    await renderSuperAdminConsole();
    // Checked straight after rendering, while the figures may still be loading, since a focus load
    // must not look like a pull.
    expect(pullIndicator()).toBe(false);
    await waitFor(() => expect(text('counter-active-admins-count')).toHaveTextContent('2'));
    expect(text('quick-action-manage-admins-count')).toHaveTextContent('2');
    expect(text('counter-total-staff-count')).toHaveTextContent('1');
    expect(text('counter-total-members-count')).toHaveTextContent('1');
    expect(text('quick-action-all-members-count')).toHaveTextContent('1');
    expect(text('quick-action-financial-health-count')).toHaveTextContent('Ledger');
    expect(text('system-status')).toHaveTextContent(/System Status.*Good.*Pending Transactions.*0/);
    for (const tile of ['system-settings', 'audit-logs', 'process-dividends']) expect(text(`quick-action-${tile}-count`)).toHaveTextContent('0');
  });

  // The zero row guards against hiding the "Expected:" line when the projection is 0; it must
  // still appear, with a formatted zero.
  it.each([
    ['no projected interest', 0],
    ['projected interest', 1250.5],
  ])('with %s the wide card reads "Expected:" and the first-row tile has no second line', async (_case, projected) => {
    jest.spyOn(AdminService, 'getDashboardStats').mockResolvedValue(statsWith({}, { totalInterestEarned: 800, projectedInterest: projected, merchandiseExpectedProfit: 0 }));
    await renderSuperAdminConsole();
    await waitFor(() => expect(text('figure-interest-amount')).toHaveTextContent(formatCurrency(800)));
    expect(screen.queryByTestId('figure-interest-note')).toBeNull();
    expect(text('interest-card-expected')).toHaveTextContent(`Expected: ${formatCurrency(projected)}`);
    // The same rule for merchandise: an expected profit of 0 keeps its "Exp:" line.
    expect(text('figure-realized-profit-note')).toHaveTextContent(`Exp: ${formatCurrency(0)}`);
  });

  it('shows "By:" only for a decision whose officer is named, and "No recent activity" when there is none', async () => {
    const recent = jest.spyOn(AdminService, 'getRecentActivity').mockResolvedValue([]);
    const view = await renderSuperAdminConsole();
    await waitFor(() => expect(text('recent-activity-empty')).toHaveTextContent('No recent activity'));
    // Replaces the answer for later calls; the screen does not see it until leaving and coming
    // back starts another load.
    recent.mockResolvedValue([activity('a1', { approverName: 'Otieno Odhiambo' }), activity('a2')]);
    await view.open('AuditLogs');
    await view.back();
    await waitFor(() => expect(text('activity-a1-by')).toHaveTextContent('By: Otieno Odhiambo'));
    expect(screen.queryByTestId('activity-a2-by')).toBeNull();
    // Both entries carry an amount of 5000, so this shows that the activity list leaves amounts
    // out.
    expect(screen.queryByText(formatCurrency(5000))).toBeNull();
  });

  it('a failed load is only logged, and the last figures stay', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stats = jest.spyOn(AdminService, 'getDashboardStats').mockResolvedValue(statsWith({ totalMembers: 7 }));
    const view = await renderSuperAdminConsole();
    await waitFor(() => expect(text('counter-total-members-count')).toHaveTextContent('7'));
    // Set after the first load has shown 7, so the failure hits the second load and there are
    // figures to keep.
    stats.mockRejectedValue(new Error('offline'));
    await view.open('AuditLogs');
    await view.back();
    // Waiting for the log proves that the failing load has ended. Without it the check for 7 could
    // pass before the second load had failed.
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error loading super admin dashboard:', expect.any(Error)));
    expect(text('counter-total-members-count')).toHaveTextContent('7');
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('a pull shows the indicator until its load ends, and reads the figures again', async () => {
    // Begins as an empty function so that it can be called before assignment as far as the type
    // checker knows; the promise below puts its own resolve here.
    let finish: (stats: DashboardStats) => void = () => undefined;
    const stats = jest.spyOn(AdminService, 'getDashboardStats').mockResolvedValue(statsWith({ totalStaff: 1 }));
    await renderSuperAdminConsole();
    await waitFor(() => expect(text('counter-total-staff-count')).toHaveTextContent('1'));
    // This load stays pending until finish is called, which gives the test time to see the
    // indicator while the load is running.
    stats.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => refreshControl().onRefresh());
    expect(pullIndicator()).toBe(true);
    // Ends the load with a new figure, so one step shows both that the indicator goes away and
    // that 4 replaces 1.
    await act(async () => finish(statsWith({ totalStaff: 4 })));
    expect(pullIndicator()).toBe(false);
    expect(text('counter-total-staff-count')).toHaveTextContent('4');
  });

  it('the bell adds unread notices and unread ticket replies', async () => {
    await renderSuperAdminConsole();
    expect(screen.queryByTestId('super-dashboard-bell-badge')).toBeNull();
    // Two unread notices and a ticket with 3 unread replies make 5; the notice already read adds
    // nothing. They are stored after rendering and no refresh follows, so the badge has to pick up
    // changes by itself.
    await act(async () => {
      await addDoc(collection(db, NOTIFICATIONS), { userId: superAdmin.uid, read: false, title: 'New Sale', message: 'x' });
      await addDoc(collection(db, NOTIFICATIONS), { userId: superAdmin.uid, read: false, title: 'New Sale', message: 'y' });
      await addDoc(collection(db, NOTIFICATIONS), { userId: superAdmin.uid, read: true, title: 'Old', message: 'z' });
      await addDoc(collection(db, 'support_tickets'), { userId: 'm1', subject: 'Help', adminUnreadCount: 3, lastUpdate: new Date().toISOString() });
    });
    await waitFor(() => expect(text('super-dashboard-bell-badge')).toHaveTextContent('5'));
  });
});
