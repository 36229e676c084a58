/*
 * Exercises the officers' dashboard against seeded documents: the counts for each seat, the bell's
 * badge, the targets of the controls, and loads that fail or overlap. A test that needs data from
 * the start writes it first, then `openDashboard` puts a viewer in the auth store, renders the
 * screen and waits for the first load to end. Later changes reach the screen by a pull, by
 * regained focus or by live updates, and the tests keep these three apart. Where the timing or
 * failure of a load matters, single `AdminService` calls are replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdminService } from '../../services/AdminService';
import { at, putDocument, putEntry, putLoan, putUser, seatApproved, signed } from '../../services/admin/dashboard/dashboardFixtures';
import { zeroDashboardStats } from '../../services/admin/dashboardStats';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { DashboardStats } from '../../types/dashboard';
import type { User } from '../../types/user';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { renderAdminRoute } from './testing/renderAdminRoute';

// The clock stands on the morning of 1 January 2027, so the fixtures' dates at the end of December
// 2026 are a few days old.
setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z'), readingOfficer: true });

/**
 * Every route these tests navigate to has to be named here, including Expenses, which the focus
 * test uses only as a place to come back from.
 */
const ROUTES = ['Notifications', 'Members', 'Approvals', 'Loans', 'Transfers', 'SupportTickets', 'FinancialHealth', 'DividendProcessing', 'Expenses', 'MerchandiseInventory', 'TermBorrowings', 'FinancialBreakdown'];
const VIEWER_ID = 'viewer-officer';

/**
 * The viewer goes into the store before the render, so the first load already runs for that seat.
 * Fields in `viewer` override the defaults, and a test that names no viewer gets the Secretary.
 */
async function openDashboard(viewer: Partial<User> = { role: 'admin', designation: 'Secretary' }) {
  await act(() => useAuthStore.setState({ user: { id: VIEWER_ID, fullName: 'Viewer', email: 'v@corvane.test', ...viewer } as User, isAuthenticated: true }));
  const rendered = await renderAdminRoute({ Dashboard: AdminDashboardScreen }, 'Dashboard', undefined, ROUTES);
  // The spinner stops when the first load has ended, so callers can check figures straight away. A
  // first load that never answers would make this wait time out.
  await waitFor(() => expect(refreshing()).toBe(false));
  return rendered;
}

/**
 * These helpers look their element up on each call, so they read what the latest render shows and
 * not an outdated node.
 */
const scroll = () => screen.getByTestId('admin-dashboard-scroll');
const refreshing = (): boolean => scroll().props.refreshControl.props.refreshing;
const counter = (key: string) => screen.getByTestId(`admin-counter-${key}`);
const tileCount = (slug: string) => screen.getByTestId(`admin-tile-${slug}-count`);
/**
 * Calls the refresh handler directly in place of a gesture. The screen's handler does not hand
 * back the load's promise, so tests still wait for the new figures after a pull.
 */
const pull = () => act(async () => scroll().props.refreshControl.props.onRefresh());

// The auth store lives at module level and outlasts a rendered screen, so the viewer is signed out
// here to keep one test's seat from reaching the next.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

describe('AdminDashboardScreen: work waiting for the viewer\'s seat', () => {
  // Entries: E1 signed by the Treasurer, E2 by the Secretary, E3 by nobody, E4 by both (still
  // pending). Loans: L1 signed by the Secretary, L2 by nobody. Term borrowings: B1 approved by the
  // Chairman, B2 by nobody.
  async function pendingWork() {
    const member = await putUser({ fullName: 'Amina' });
    await putEntry({ userId: member, status: 'pending', amount: 100, approvals: { treasurer: signed } });
    await putEntry({ userId: member, status: 'pending', amount: 100, approvals: { secretary: signed } });
    await putEntry({ userId: member, status: 'pending', amount: 100 });
    await putEntry({ userId: member, status: 'pending', amount: 100, approvals: { secretary: signed, treasurer: signed } });
    await putLoan({ userId: member, status: 'pending', amount: 5000, approvals: { secretary: signed } });
    await putLoan({ userId: member, status: 'pending', amount: 5000 });
    await putDocument('term_borrowings', { status: 'pending_approval', amount: 1000, approvals: { chairman: seatApproved('chairman') } });
    await putDocument('term_borrowings', { status: 'pending_approval', amount: 1000, approvals: {} });
  }

  // The numbers are transactions, loans and borrowings that the viewer's own seat has not signed.
  // The Secretary has not signed E1 and E3 (2), L2 (1), and B1 and B2 (2). The Chairman signed
  // only B1, which gives 4, 2 and 1, and a Representative signed nothing, which gives 4, 2 and 2.
  // The viewer without a designation gets 3 of the 4 entries, and both loans although one is
  // signed.
  it.each<[string, Partial<User>, [number, number, number]]>([
    ['the Secretary', { role: 'admin', designation: 'Secretary' }, [2, 1, 2]],
    ['the Treasurer', { role: 'admin', designation: 'Treasurer' }, [2, 2, 2]],
    ['the Chairman', { role: 'admin', designation: 'Chairman' }, [4, 2, 1]],
    ['a Representative', { role: 'admin', designation: 'Representative(Rep)' }, [4, 2, 2]],
    ['a super-administrator without a designation', { role: 'super_admin', designation: null }, [3, 2, 2]],
  ])('counts for %s', async (_who, viewer, [transactions, loans, borrowings]) => {
    await pendingWork();
    await openDashboard(viewer);
    await waitFor(() => expect(counter('pendingTransactions')).toHaveTextContent(String(transactions)));
    expect(counter('pendingLoans')).toHaveTextContent(String(loans));
    // The tiles repeat figures that the counters show, so the two places must agree. Borrowings
    // are checked on their tile alone.
    expect(tileCount('pending-approvals')).toHaveTextContent(String(transactions));
    expect(tileCount('loan-applications')).toHaveTextContent(String(loans));
    expect(tileCount('term-borrowings')).toHaveTextContent(String(borrowings));
  });

  it('reads again when it regains focus, so work signed meanwhile drops out of the count', async () => {
    const member = await putUser({ fullName: 'Amina' });
    const entry = await putEntry({ userId: member, status: 'pending', amount: 100 });
    const { navigation } = await openDashboard({ role: 'admin', designation: 'Treasurer' });
    await waitFor(() => expect(counter('pendingTransactions')).toHaveTextContent('1'));
    // Opening Expenses takes the focus from the dashboard, so that going back later gives it a
    // focus event without a new render of the whole tree.
    await fireEvent.press(screen.getByTestId('admin-tile-expenses'));
    // Passing the id `entry` writes over the same document, now with the Treasurer's signature.
    // The entry is still pending, so the count falls from 1 to 0 because of the signature and not
    // the status.
    await putDocument('transactions', { userId: member, status: 'pending', amount: 100, approvals: { treasurer: signed }, createdAt: at('2027-01-01T00:00:00Z') }, entry);
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(counter('pendingTransactions')).toHaveTextContent('0'));
  });
});

describe('AdminDashboardScreen: the bell', () => {
  // Besides the viewer's unread notices it writes two that must not count: one already read and
  // one that belongs to somebody else. The ticket's index goes into the last digit of its date, so
  // the list may hold nine tickets at most.
  async function unread(notices: number, ticketCounts: number[]) {
    for (let index = 0; index < notices; index += 1) await putDocument('notifications', { userId: VIEWER_ID, read: false });
    await putDocument('notifications', { userId: VIEWER_ID, read: true });
    await putDocument('notifications', { userId: 'someone-else', read: false });
    for (const [index, count] of ticketCounts.entries()) {
      await putDocument('support_tickets', { userId: `m${index}`, adminUnreadCount: count, lastUpdate: `2027-01-0${index + 1}` });
    }
  }

  // The badge adds notices and unread ticket messages: 4 + 3 shows "7". The last two rows sit on
  // either side of the limit: 90 + 9 = 99 is still written out, while 1 + 99 = 100 becomes "99+".
  it.each<[string, number, number[], string | null]>([
    ['nothing unread', 0, [0], null],
    ['three ticket messages only', 0, [1, 2], '3'],
    ['four notices and three messages', 4, [3], '7'],
    ['ninety-nine', 0, [90, 9], '99'],
    ['a hundred', 1, [99], '99+'],
  ])('%s (%i notices, tickets %j): badge %j', async (_case, notices, tickets, badge) => {
    await unread(notices, tickets);
    await openDashboard();
    const ticketTotal = tickets.reduce((sum, count) => sum + count, 0);
    // The tile counts ticket messages without the notices. Waiting for it first also matters for
    // the row without a badge, whose absence would prove little before the tickets were read.
    await waitFor(() => expect(tileCount('support-tickets')).toHaveTextContent(String(ticketTotal)));
    if (badge === null) expect(screen.queryByTestId('admin-dashboard-bell-badge')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('admin-dashboard-bell-badge')).toHaveTextContent(badge));
  });

  it('keeps the count live while the screen is shown', async () => {
    await openDashboard();
    expect(screen.queryByTestId('admin-dashboard-bell-badge')).toBeNull();
    // The notice is written after the screen has loaded, with no pull and no change of focus, so
    // the badge has to follow the data by itself.
    await act(async () => {
      await putDocument('notifications', { userId: VIEWER_ID, read: false });
    });
    await waitFor(() => expect(screen.getByTestId('admin-dashboard-bell-badge')).toHaveTextContent('1'));
  });
});

describe('AdminDashboardScreen: where the controls lead', () => {
  // Each row gives the control's test id, the route it opens and the parameters handed over;
  // undefined stands for a route opened without any. Two tiles lead to the same Approvals route
  // and differ only in `initialTab`.
  it.each<[string, string, object | undefined]>([
    ['admin-tile-pending-approvals', 'Approvals', { initialTab: 'transaction' }],
    ['admin-tile-kyc-reviews', 'Approvals', { initialTab: 'kyc' }],
    ['admin-tile-financial-health', 'FinancialHealth', undefined],
    ['admin-tile-transfers', 'Transfers', undefined],
    ['admin-tile-term-borrowings', 'TermBorrowings', undefined],
    ['admin-counter-open-members', 'Members', undefined],
    ['admin-dashboard-bell', 'Notifications', undefined],
    ['admin-breakdown-totalSavings', 'FinancialBreakdown', { type: 'totalSavings', title: 'Total Savings' }],
    ['admin-breakdown-loans', 'FinancialBreakdown', { type: 'loans', title: 'Outstanding Loans' }],
    ['admin-breakdown-sprigly', 'FinancialBreakdown', { type: 'sprigly', title: 'Sprigly Savings' }],
    ['admin-breakdown-goalBrisvel', 'FinancialBreakdown', { type: 'goalBrisvel', title: 'Goal Brisvel' }],
  ])('%s opens %s with %j', async (control, route, params) => {
    const { route: currentRoute } = await openDashboard();
    await fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toMatchObject({ name: route, params });
  });
});

describe('AdminDashboardScreen: loading', () => {
  // Sets one figure on otherwise zero statistics, so `pendingKYC` alone tells which load's answer
  // is on the screen.
  const withKyc = (pendingKYC: number): DashboardStats => ({ ...zeroDashboardStats(), pendingKYC });

  it('shows the empty feed until something is decided, then the decisions with their amounts', async () => {
    // Only the first call is replaced. The pull further down reads the real activity, which by
    // then holds the two decisions.
    jest.spyOn(AdminService, 'getRecentActivity').mockResolvedValueOnce([]);
    await openDashboard();
    expect(screen.getByTestId('admin-activity-empty')).toHaveTextContent('No recent activity found');
    expect(counter('totalMembers')).toHaveTextContent('0');
    const member = await putUser({ fullName: 'Baraka', kycStatus: 'approved', updatedAt: at('2026-12-30T00:00:00Z') });
    // The review's audit entry is what the feed shows a KYC verdict by.
    await putDocument('auditLogs', { action: 'KYC Approved', type: 'admin', userId: 'officer', userName: 'Officer', metadata: { kycId: member }, timestamp: at('2026-12-30T00:00:00Z') });
    const loan = await putLoan({ userId: member, status: 'rejected', amount: 7000, updatedAt: at('2026-12-31T00:00:00Z') });
    await pull();
    await waitFor(() => expect(screen.getByTestId(`admin-activity-${loan}-amount`)).toHaveTextContent('Ksh\u00A07,000'));
    // The loan was rejected, and its amount is drawn in red.
    expect(screen.getByTestId(`admin-activity-${loan}-amount`)).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByTestId(`admin-activity-${member}`)).toBeTruthy();
    // The verdict's row is found by the member's id, taken from `kycId` in the audit entry. It has
    // no sum to show, so the amount element is absent and not empty.
    expect(screen.queryByTestId(`admin-activity-${member}-amount`)).toBeNull();
    expect(counter('totalMembers')).toHaveTextContent('1');
  });

  it('says so when a load fails and keeps the figures of the last one', async () => {
    // The first load answers with 4 and the second fails, so a 4 after the pull can only be the
    // figure kept from before.
    jest.spyOn(AdminService, 'getDashboardStats').mockResolvedValueOnce(withKyc(4)).mockRejectedValueOnce(new Error('offline'));
    await openDashboard();
    await waitFor(() => expect(counter('pendingKYC')).toHaveTextContent('4'));
    await pull();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load dashboard data' }));
    expect(counter('pendingKYC')).toHaveTextContent('4');
    // A failed load must end the spinner too, or the screen would look busy for good.
    expect(refreshing()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error fetching admin stats:', expect.any(Error));
  });

  it('lets the load started last decide, even when an earlier one answers after it', async () => {
    // The starting function does nothing and only satisfies the type checker. The promise's
    // executor runs at once and puts the real resolver in its place, which lets the test choose
    // when the first load answers.
    let answerFirst: (stats: DashboardStats) => void = () => undefined;
    const slow = new Promise<DashboardStats>((resolve) => {
      answerFirst = resolve;
    });
    const spy = jest.spyOn(AdminService, 'getDashboardStats').mockReturnValueOnce(slow).mockResolvedValueOnce(withKyc(2));
    // `openDashboard` cannot be used here: it waits for the spinner to stop, and the first load is
    // held open on purpose.
    await act(() => useAuthStore.setState({ user: { id: VIEWER_ID, role: 'admin', designation: 'Secretary' } as User, isAuthenticated: true }));
    await renderAdminRoute({ Dashboard: AdminDashboardScreen }, 'Dashboard', undefined, ROUTES);
    // The replaced answers are used up in call order, so the first load must have taken the slow
    // one before the pull starts the second.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await pull();
    await waitFor(() => expect(counter('pendingKYC')).toHaveTextContent('2'));
    // The older load answers last, with 9. The figure must stay at the 2 of the newer load, and
    // the spinner must not come back.
    await act(async () => answerFirst(withKyc(9)));
    expect(counter('pendingKYC')).toHaveTextContent('2');
    expect(refreshing()).toBe(false);
  });
});
