/*
 * Renders the member's whole navigation frame over stored documents and checks what the home tab
 * shows and where its buttons lead. Most cases sign a member in, store ledger entries, loans,
 * notices or requests, render, and then wait for the values to appear. `member` is shared by the
 * helpers, so a sign-in has to come before `entry`, which reads its `uid`. Later groups pull to
 * refresh, change tabs, replace the user in the store or make a read fail, to tell live updates
 * from loaded ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, doc, writeBatch } from '../../platform/firestore';
import { AccountService } from '../../services/AccountService';
import { MemberDashboardService } from '../../services/member/memberDashboardReads';
import { storeDoc, storeEntry } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import type { TestAccount, UserRecordFields } from '../../testing/auth';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests();

/**
 * `signIn` sets this anew for each test, and the helpers read it when they are called, not when
 * they are defined.
 */
let member: TestAccount;

/**
 * `fields` is spread last, so a test can override the name or the KYC status and keep the other
 * default.
 */
async function signIn(fields: UserRecordFields = {}) {
  member = await signInMember({ fullName: 'Achieng Otieno', kycStatus: 'pending', ...fields });
}

const renderHome = renderMemberFrame;

/**
 * Months count from 0 in `Date.UTC`, so 5 is June: `at(7)` is 2026-06-01T08:07:00.000Z. Fixed UTC
 * times keep the expected texts the same in every time zone.
 */
const at = (minutes: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 5, 1, 8, minutes)));

/**
 * Stores an approved contribution of 1,000 unless `fields` says otherwise. The result resolves to
 * the id of the entry, which the activity tests use to find its row.
 */
const entry = (fields: Record<string, unknown>) =>
  storeEntry({ userId: member.uid, type: 'contribution', category: 'Monthly Contribution', amount: 1_000, status: 'approved', ...fields });

/**
 * Counts the calls of `storeMany`, so that two calls for the same collection get different
 * document ids. Without it the accepted request would overwrite the first pending one, both being
 * number 0.
 */
let manySequence = 0;
async function storeMany(path: string, count: number, fields: (i: number) => Record<string, unknown>) {
  manySequence += 1;
  const batch = writeBatch(db);
  // The ids read path, call, index, such as `notifications-4-0`. With a `count` of 0 nothing is
  // added and an empty batch is committed.
  for (let i = 0; i < count; i++) batch.set(doc(db, path, `${path}-${manySequence}-${i}`), fields(i));
  await batch.commit();
}

const text = (id: string) => screen.getByTestId(id);

/** Runs the pull-to-refresh of the dashboard and waits until it has ended. */
async function pullToRefresh() {
  // The handler is taken from the props of the scroll view's refresh control, as a test has no
  // pull gesture to make. Its result is returned to `act`, which waits for it if it is a promise.
  await act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(false));
}

describe('the balance card', () => {
  // Of the three entries only the approved ones count towards the total: 5,000 of share capital
  // and 2,000 of savings make 7,000, and the pending 700 is shown apart. Only the first loan is
  // active, so the second one must not be listed.
  beforeEach(async () => {
    await signIn();
    await entry({ category: 'Share Capital', amount: 5_000, createdAt: at(1) });
    await entry({ amount: 2_000, createdAt: at(2) });
    await entry({ amount: 700, status: 'pending', createdAt: at(3) });
    await storeDoc('loans', 'loan-1', { userId: member.uid, amount: 20_000, remainingBalance: 15_000, totalPaid: 5_000, status: 'active', requestedAt: at(0) });
    await storeDoc('loans', 'loan-2', { userId: member.uid, amount: 8_000, remainingBalance: 8_000, status: 'pending', requestedAt: at(0) });
  });

  // The first wait is for the loans section, since the masked texts say nothing about whether the
  // data has arrived.
  it('starts with every amount hidden, loan rows and the pending chip included, and reveals them on the eye', async () => {
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('dashboard-active-loans')).toBeTruthy());
    expect(text('dashboard-total')).toHaveTextContent('****');
    expect(text('dashboard-share-capital-amount')).toHaveTextContent('****');
    expect(text('dashboard-savings-amount')).toHaveTextContent('****');
    expect(text('dashboard-pending')).toHaveTextContent('Pending: ****', { exact: false });
    expect(text('dashboard-loan-loan-1')).toHaveTextContent('**** Loan', { exact: false });
    expect(text('dashboard-loan-loan-1')).toHaveTextContent('Rem: ****', { exact: false });
    expect(screen.getByText('Active Loans (1)')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loan-loan-2')).toBeNull();
    // Activity amounts are always shown.
    expect(screen.getAllByText('+Ksh\u00A02,000').length).toBe(1);

    await fireEvent.press(screen.getByTestId('dashboard-eye'));
    expect(text('dashboard-total')).toHaveTextContent('Ksh\u00A07,000');
    expect(text('dashboard-share-capital-amount')).toHaveTextContent('Ksh\u00A05,000');
    expect(text('dashboard-savings-amount')).toHaveTextContent('Ksh\u00A02,000');
    expect(text('dashboard-pending')).toHaveTextContent('Pending: Ksh\u00A0700', { exact: false });
    expect(text('dashboard-loan-loan-1')).toHaveTextContent('Ksh\u00A020,000 LoanRem: Ksh\u00A015,000', { exact: false });
    // The progress bar shows the part paid: 5,000 of 20,000 is 25%.
    expect(screen.getByTestId('dashboard-loan-loan-1-progress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
    );

    await fireEvent.press(screen.getByTestId('dashboard-eye'));
    expect(text('dashboard-total')).toHaveTextContent('****');
  });

  // The loan is stored with a Timestamp but reaches the route as ISO text, so `at(0)` comes out as
  // 08:00 UTC.
  it('opens a loan with its times as text, and each tile its screen', async () => {
    const { navigation } = await renderHome();
    await waitFor(() => expect(screen.getByTestId('dashboard-loan-loan-1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('dashboard-loan-loan-1'));
    expect(navigation.current.getCurrentRoute()).toMatchObject({
      name: 'LoanDetails',
      params: { loan: { id: 'loan-1', amount: 20_000, requestedAt: '2026-06-01T08:00:00.000Z' } },
    });
    await act(async () => navigation.current.goBack());
    // Each pair is a button and the route it must open. Going back at the end of every round is
    // needed, because the next button is looked up on the dashboard.
    for (const [button, route] of [
      ['dashboard-share-capital', 'ShareCapital'],
      ['dashboard-savings', 'SavingsDetails'],
      ['dashboard-contribution-history', 'ContributionHistory'],
      ['dashboard-bell', 'Notifications'],
      ['quick-action-apply-for-loan', 'LoanApplication'],
      ['quick-action-view-statements', 'Reports'],
      ['quick-action-merchandise', 'MerchandiseCatalog'],
      ['quick-action-sacco-requests', 'UserTermBorrowings'],
      ['quick-action-kyc-status', 'KYC'],
    ]) {
      await fireEvent.press(screen.getByTestId(button));
      expect(navigation.current.getCurrentRoute()?.name).toBe(route);
      // A tile passes no params at all, not even an empty object.
      expect(navigation.current.getCurrentRoute()?.params).toBeUndefined();
      await act(async () => navigation.current.goBack());
    }
  });
});

describe('the bell badge', () => {
  beforeEach(() => signIn());

  // The columns are the badge text, the pending requests, the unread notices and the unread
  // replies per ticket. The badge is their sum: 2 + 3 + 2 is 7, and 1 + 96 + 1 + 1 is 99. In the
  // last row 1 + 97 + 2 is 100, the first total shown as 99+, and the ticket without a count adds
  // nothing.
  it.each([
    ['nothing waiting', null, 0, 0, []],
    ['two requests, three notices and a ticket with two replies', '7', 2, 3, [2]],
    ['a total of exactly 99', '99', 1, 96, [1, 1]],
    ['a total of 100, a ticket without a count among them', '99+', 1, 97, [2, null]],
  ])('%s shows %p', async (_case, badge, requests, notices, tickets) => {
    await storeMany('guarantorship_requests', requests, () => ({ guarantorId: member.uid, status: 'pending' }));
    // An accepted request and, below, two read notices are stored in every case. They must not be
    // counted, or each expected total would be too high.
    await storeMany('guarantorship_requests', 1, () => ({ guarantorId: member.uid, status: 'accepted' }));
    await storeMany('notifications', notices, () => ({ userId: member.uid, read: false }));
    await storeMany('notifications', 2, () => ({ userId: member.uid, read: true }));
    for (const [i, count] of tickets.entries()) {
      // For null the field is left out of the document instead of being stored as null, which is
      // the case the last row is about.
      const unread = count === null ? {} : { userUnreadCount: count };
      await storeDoc('support_tickets', `ticket-${i}`, { userId: member.uid, ...unread, lastUpdate: '2026-06-01' });
    }
    await renderHome();
    if (badge === null) {
      // An absent badge cannot be waited for, so pending updates are flushed first. Otherwise the
      // check could pass merely because nothing had loaded yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('dashboard-bell-badge')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('dashboard-bell-badge')).toHaveTextContent(badge));
    }
  });

  // Notices reach the badge through a listener, while guarantor requests are read only by a load.
  it('follows a new notice at once, and a new guarantor request at the next load', async () => {
    await renderHome();
    await storeDoc('notifications', 'n1', { userId: member.uid, read: false });
    await waitFor(() => expect(screen.getByTestId('dashboard-bell-badge')).toHaveTextContent('1'));
    await storeDoc('guarantorship_requests', 'g1', { guarantorId: member.uid, status: 'pending' });
    // The short pause gives a listener time to deliver the request, if there were one. The badge
    // still reads 1 after it, and only the refresh brings 1 notice + 1 request = 2.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('dashboard-bell-badge')).toHaveTextContent('1');
    await pullToRefresh();
    expect(screen.getByTestId('dashboard-bell-badge')).toHaveTextContent('2');
  });

  // 120 is past the limit at which the bell switches to 99+, so the full number shows that the
  // tile has no such cap. The two approved borrowings are left out, as 122 would appear otherwise.
  it('counts term borrowings waiting for the member on the Sacco Requests tile, uncapped, not on the bell', async () => {
    await storeMany('term_borrowings', 120, () => ({ memberId: member.uid, status: 'pending_member_action', createdAt: at(0) }));
    await storeMany('term_borrowings', 2, () => ({ memberId: member.uid, status: 'approved', createdAt: at(0) }));
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('quick-action-sacco-requests-badge')).toHaveTextContent('120'));
    expect(screen.queryByTestId('dashboard-bell-badge')).toBeNull();
  });
});

describe('recent activity', () => {
  // Both entries are rejected, which shows that the sign follows the kind of entry and not its
  // status: the contribution keeps its plus and the withdrawal its minus.
  it('signs amounts by the rule, and opens entries with their times as text but the KYC item nowhere', async () => {
    await signIn({ kycStatus: 'approved', updatedAt: new Date(Date.UTC(2026, 5, 1, 9, 0)) as never });
    const rejected = await entry({ amount: 1_000, status: 'rejected', createdAt: at(5) });
    const transferOut = await entry({
      type: 'withdrawal',
      category: 'Share Capital',
      amount: 750,
      status: 'rejected',
      description: 'Transfer to Baraka',
      createdAt: at(4),
    });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId(`activity-${rejected}`)).toBeTruthy());
    expect(screen.getByTestId(`activity-${rejected}`)).toHaveTextContent('Contribution', { exact: false });
    expect(screen.getByTestId(`activity-${rejected}-amount`)).toHaveTextContent('+Ksh\u00A01,000');
    expect(screen.getByTestId(`activity-${transferOut}`)).toHaveTextContent('Transfer Out', { exact: false });
    expect(screen.getByTestId(`activity-${transferOut}-amount`)).toHaveTextContent('-Ksh\u00A0750');
    const kyc = screen.getByTestId(`activity-kyc-${member.uid}`);
    expect(kyc).toHaveTextContent('KYC Approved', { exact: false });
    // The KYC item has no amount element, not an amount of 0.
    expect(screen.queryByTestId(`activity-kyc-${member.uid}-amount`)).toBeNull();
  });

  it('opens nothing for the KYC item and the ledger entry for an entry row', async () => {
    await signIn({ kycStatus: 'rejected' });
    const id = await entry({ amount: 2_500, createdAt: at(7) });
    const { navigation } = await renderHome();
    await waitFor(() => expect(screen.getByTestId(`activity-${id}`)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(`activity-kyc-${member.uid}`));
    // The press on the KYC item comes first, while the dashboard is still showing, so staying on
    // `Dashboard` proves that it opened nothing.
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
    await fireEvent.press(screen.getByTestId(`activity-${id}`));
    expect(navigation.current.getCurrentRoute()).toMatchObject({
      name: 'TransactionDetails',
      params: { transaction: { id, amount: 2_500, createdAt: '2026-06-01T08:07:00.000Z' } },
    });
    // The test gives the entry no `updatedAt` of its own, so only the type is checked: the route
    // param must be text here too.
    expect(typeof (navigation.current.getCurrentRoute()?.params as { transaction: { updatedAt: unknown } }).transaction.updatedAt).toBe('string');
  });

  it('shows "No recent activity found" for a member with nothing done, greeting a nameless member', async () => {
    await signIn({ fullName: '' });
    // The only entry is pending, so the empty message also shows that a pending entry is not
    // listed as activity.
    await entry({ status: 'pending' });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('dashboard-activity-empty')).toHaveTextContent('No recent activity found'));
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hi Member');
    expect(screen.getByText("Here's your account overview")).toBeTruthy();
  });
});

describe('loading and listeners', () => {
  beforeEach(() => signIn());

  // The entry is stored after the first render, so a total of 3,000 needs a second load. It
  // appears without another press on the eye, so the choice to show amounts outlived the change of
  // tab.
  it('loads again on every focus', async () => {
    const { navigation } = await renderHome();
    await waitFor(() => expect(text('dashboard-total')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('dashboard-eye'));
    await entry({ amount: 3_000 });
    await act(async () => navigation.current.navigate('Transactions'));
    await act(async () => navigation.current.navigate('Dashboard'));
    // Shown in full: the fresh total, and the choice to show amounts held across the tabs.
    await waitFor(() => expect(text('dashboard-total')).toHaveTextContent('Ksh\u00A03,000'));
  });

  it('reopens its listeners and loads when the store’s user is replaced, and removes them all on close', async () => {
    const removed: string[] = [];
    const opened: string[] = [];
    for (const name of ['subscribeToUnreadNotices', 'subscribeToUnreadReplies', 'subscribeToWaitingBorrowings'] as const) {
      // The real function is kept before the spy replaces it. The wrapper calls it, so the
      // listeners still work while their opening and removal are recorded by name.
      const original = MemberDashboardService[name];
      jest.spyOn(MemberDashboardService, name).mockImplementation((userId, onCount) => {
        opened.push(name);
        const unsubscribe = original(userId, onCount);
        return () => {
          removed.push(name);
          unsubscribe();
        };
      });
    }
    const overview = jest.spyOn(MemberDashboardService, 'readOverview');
    const { view } = await renderHome();
    await waitFor(() => expect(overview).toHaveBeenCalledTimes(1));
    expect(opened).toHaveLength(3);

    // The new user is a fresh object with the same `uid`. That alone must close the 3 listeners,
    // open 3 more and load a second time, which makes 6 opened and 3 removed.
    await act(async () => useAuthStore.getState().setUser({ ...member.user, fullName: 'Achieng O.' }));
    await waitFor(() => expect(overview).toHaveBeenCalledTimes(2));
    expect(removed).toHaveLength(3);
    expect(opened).toHaveLength(6);
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hi Achieng O.');

    await view.unmount();
    // Both lists hold each name twice by now. They are sorted because the order of removal does
    // not matter; `opened` is copied first, as `sort` changes its array in place.
    expect(removed.sort()).toEqual([...opened].sort());
  });

  // The refresh rejects once after a good load. The old total must stay, and the failure goes to
  // the console. The last check works only while `console.error` is a mock.
  it('keeps what it showed when a load fails', async () => {
    await entry({ amount: 4_000 });
    await renderHome();
    await fireEvent.press(screen.getByTestId('dashboard-eye'));
    await waitFor(() => expect(text('dashboard-total')).toHaveTextContent('Ksh\u00A04,000'));
    jest.spyOn(MemberDashboardService, 'readOverview').mockRejectedValueOnce(new Error('offline'));
    await pullToRefresh();
    expect(text('dashboard-total')).toHaveTextContent('Ksh\u00A04,000');
    expect(console.error).toHaveBeenCalledWith('Error loading dashboard data:', expect.any(Error));
  });

  // Each row prepares a failure that happens once, either in the account read or in the whole
  // load. Both must end in the same message, so that a member never takes a failed read for an
  // empty account.
  it.each<[string, () => void]>([
    ['its account read fails', () => jest.spyOn(AccountService, 'getUserAccount').mockResolvedValueOnce(null)],
    ['the whole load fails', () => jest.spyOn(MemberDashboardService, 'readOverview').mockRejectedValueOnce(new Error('offline'))],
  ])('shows no balances of 0 when, on the first load, %s, and reads them on retry', async (_case, fail) => {
    await entry({ amount: 4_000 });
    // The failure is set up before rendering so that it hits the first load. It is used up there,
    // and the retry reads the stored 4,000.
    fail();
    await renderHome();
    await waitFor(() => expect(text('dashboard-balance-failed-message')).toHaveTextContent('Could not load your balances.'));
    expect(screen.queryByTestId('dashboard-balance-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-balance-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('dashboard-balance-card')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('dashboard-eye'));
    expect(text('dashboard-total')).toHaveTextContent('Ksh\u00A04,000');
    expect(screen.queryByTestId('dashboard-balance-failed')).toBeNull();
  });
});
