/*
 * Drives the notifications inbox inside the navigator of each role, against stored documents
 * rather than a mocked screen. A test creates an account, signs it in, stores notices or submits
 * loan applications that name a guarantor, and then opens the inbox. It presses cards by testID
 * and judges the outcome from the current route name, the alert text, or the document read back.
 * Spies on LoanService come in where a test needs a call delayed, failed or counted. Signing in
 * has to come before opening the inbox, because the list is loaded for the signed-in user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Timestamp } from '../../platform/firestore';
import { LoanService } from '../../services/LoanService';
import { application, fundedMember, guarantorEntry, keepCapacities, readLoan, TODAY } from '../../services/loans/testing/loanFixtures';
import { createOfficer, readDoc, signInAs, storeDoc } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { createTestAccount, type TestAccount } from '../../testing/auth';
import type { ServiceResult } from '../../types/ledger';
import type { NotificationTarget } from '../../types/notification';
import { AdminNavigator } from '../admin/AdminNavigator';
import { UserNavigator } from '../member/UserNavigator';
import { StaffNavigator } from '../staff/StaffNavigator';
import { SuperAdminNavigator } from '../superadmin/SuperAdminNavigator';
import { renderRoleNavigator, signInAccount } from './testing/renderRoleNavigator';

// The clock is set to TODAY for the whole file. Stored times are computed from the same constant,
// so the relative times checked below don't depend on when the tests run.
setUpServiceTests({ clock: TODAY });

/**
 * Super-admin is a viewer of its own because it has its own navigator, and so its own set of
 * reachable screens.
 */
type Viewer = 'member' | 'admin' | 'super-admin' | 'staff';

/**
 * Record over Viewer makes the compiler demand a navigator for each viewer, so a new viewer can't
 * be added without one.
 */
const NAVIGATORS: Record<Viewer, ComponentType> = {
  member: UserNavigator,
  admin: AdminNavigator,
  'super-admin': SuperAdminNavigator,
  staff: StaffNavigator,
};

/**
 * The entries are functions, so an account is created inside the running test and not while the
 * file loads. Each call makes a fresh account, so keep the result when its uid is needed again.
 */
const ACCOUNTS: Record<Viewer, () => Promise<TestAccount>> = {
  member: () => fundedMember({}, { fullName: 'Gail Guarantor' }),
  admin: () => createOfficer('secretary'),
  'super-admin': () => createOfficer('superAdmin'),
  staff: () => createTestAccount({ role: 'staff', fullName: 'Stella Staff' }),
};

const signIn = signInAccount;

/** The viewer's own navigator, opened at the inbox. */
async function openInbox(viewer: Viewer, account: TestAccount) {
  // The account must already be signed in. This function only renders the navigator and moves to
  // the inbox, and its account argument is handed back unchanged.
  const view = await renderRoleNavigator(NAVIGATORS[viewer]);
  await view.open('Notifications');
  // Waiting for the screen itself doesn't wait for its cards, so callers that press a card usually
  // look for that card first.
  expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
  return { current: view.current, account };
}

/**
 * The counter lives at module level and isn't reset between tests, so ids run notice1, notice2 and
 * so on without repeating. They hold no hyphen, which the testID pattern in the ordering test
 * relies on.
 */
let noticeSequence = 0;
/**
 * With no fields given this stores an unread "Loan Approved" notice without a target, five minutes
 * old. A negative minutesAgo puts the notice after TODAY: -1 gives TODAY plus 60,000 ms.
 */
async function storeNotice(userId: string, fields: { title?: string; data?: NotificationTarget | null; read?: boolean; minutesAgo?: number } = {}) {
  noticeSequence += 1;
  const id = `notice${noticeSequence}`;
  // The defaults use ?? and not ||, so an explicit false for read or 0 for minutesAgo is kept as
  // given.
  await storeDoc('notifications', id, {
    userId,
    title: fields.title ?? 'Loan Approved',
    message: 'Something happened',
    type: 'info',
    data: fields.data ?? null,
    read: fields.read ?? false,
    createdAt: Timestamp.fromDate(new Date(TODAY.getTime() - (fields.minutesAgo ?? 5) * 60_000)),
  });
  return id;
}

async function press(testID: string) {
  // The async act lets promise work started by the press, such as marking a notice read, make
  // progress before the test goes on. getByTestId throws when the element is absent, so a press
  // can't silently miss.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('where a notice leads, in each navigator', () => {
  // Each row gives the viewer, the stored target and the route that should be in front afterwards.
  // For a MainTabs target that is the inner tab, so params of Loans expect "Loans".
  // "Notifications" means the inbox stays open because the target doesn't lead anywhere for that
  // role: TermBorrowingDetails opens for an admin, while a member stays put.
  it.each<[Viewer, NotificationTarget, string]>([
    ['member', { screen: 'MainTabs', params: { screen: 'Loans' } }, 'Loans'],
    ['member', { screen: 'LoanDetails', params: { loanId: 'loan-1' } }, 'LoanDetails'],
    ['member', { screen: 'Referrals' }, 'Referrals'],
    ['member', { screen: 'Profile' }, 'Profile'],
    ['member', { screen: 'MainTabs', params: { screen: 'Transfers' } }, 'Transfers'],
    ['member', { screen: 'UserTermBorrowingDetails', params: { borrowingId: 'b1' } }, 'UserTermBorrowingDetails'],
    ['member', { screen: 'MerchandiseInventory' }, 'Notifications'],
    ['member', { screen: 'TermBorrowingDetails', params: { borrowingId: 'b1' } }, 'Notifications'],
    ['admin', { screen: 'TermBorrowingDetails', params: { borrowingId: 'b1' } }, 'TermBorrowingDetails'],
    ['admin', { screen: 'MerchandiseInventory' }, 'MerchandiseInventory'],
    ['admin', { screen: 'MainTabs', params: { screen: 'Dashboard' } }, 'Dashboard'],
    ['admin', { screen: 'Profile' }, 'Profile'],
    ['admin', { screen: 'UserTermBorrowingDetails', params: { borrowingId: 'b1' } }, 'Notifications'],
    ['admin', { screen: 'MainTabs', params: { screen: 'Savings' } }, 'Notifications'],
    ['super-admin', { screen: 'TermBorrowingDetails', params: { borrowingId: 'b1' } }, 'TermBorrowingDetails'],
    ['super-admin', { screen: 'MainTabs', params: { screen: 'Dashboard' } }, 'Dashboard'],
    ['super-admin', { screen: 'Referrals' }, 'Referrals'],
    ['super-admin', { screen: 'MerchandiseInventory' }, 'MerchandiseInventory'],
    ['super-admin', { screen: 'MainTabs', params: { screen: 'Transfers' } }, 'Notifications'],
    ['staff', { screen: 'Profile' }, 'Profile'],
    ['staff', { screen: 'Referrals' }, 'Referrals'],
    ['staff', { screen: 'MainTabs', params: { screen: 'Loans' } }, 'Notifications'],
    ['staff', { screen: 'SupportTickets' }, 'Notifications'],
    ['staff', { screen: 'NoSuchRoute' }, 'Notifications'],
  ])('%s: %j opens %s, and the notice is marked read', async (viewer, target, expected) => {
    const account = await ACCOUNTS[viewer]();
    await signIn(account);
    // The borrowing a notice names exists: its screens leave when the document is missing.
    await storeDoc('term_borrowings', 'b1', { memberId: account.uid, amount: 100, reason: 'Bills', status: 'pending_approval', approvals: {} });
    // The notice is stored before the inbox opens, so the first load already finds it.
    const id = await storeNotice(account.uid, { data: target });
    const inbox = await openInbox(viewer, account);
    await screen.findByTestId(`notice-${id}`);
    await press(`notice-${id}`);
    await waitFor(() => expect(inbox.current()?.name).toBe(expected));
    // The read mark is expected in every row, including those where no screen opens, so marking
    // doesn't depend on the target being reachable.
    expect(await readDoc('notifications', id)).toEqual(expect.objectContaining({ read: true }));
  });

  it('a read notice writes nothing and goes straight to its target', async () => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    const id = await storeNotice(account.uid, { read: true, data: { screen: 'Referrals' } });
    const inbox = await openInbox('member', account);
    // The spy has no replacement implementation, so it only counts calls and a real call would
    // still go through.
    const marks = jest.spyOn(LoanService, 'markNotificationRead');
    await press(`notice-${id}`);
    await waitFor(() => expect(inbox.current()?.name).toBe('Referrals'));
    // This is checked after the navigation has been seen, when the press has already run its
    // course.
    expect(marks).not.toHaveBeenCalled();
  });

  it('a notice without a target is marked read and the screen stays', async () => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    // No data is passed, so null is stored as the target.
    const id = await storeNotice(account.uid, { title: 'KYC Update' });
    const inbox = await openInbox('member', account);
    // The marker must be seen first. Otherwise its absence further down would also hold for a list
    // that had not loaded yet.
    expect(await screen.findByTestId(`notice-${id}-unread`)).toBeTruthy();
    await press(`notice-${id}`);
    await waitFor(() => expect(screen.queryByTestId(`notice-${id}-unread`)).toBeNull());
    expect(screen.queryByTestId(`notice-${id}-unread-bar`)).toBeNull();
    // The route is compared after the marker has gone, so the press has had its effect and still
    // opened nothing.
    expect(inbox.current()?.name).toBe('Notifications');
  });
});

describe('what the inbox shows', () => {
  // The second value says whether the ticket link is expected. Staff is the one role here without
  // it.
  it.each<[Viewer, boolean]>([
    ['member', true],
    ['admin', true],
    ['super-admin', true],
    ['staff', false],
  ])('%s with nothing waiting: support-ticket link %s, then "No notifications"', async (viewer, link) => {
    await signIn(await ACCOUNTS[viewer]());
    await openInbox(viewer, await ACCOUNTS[viewer]().then((account) => account));
    // The screen holds the empty message back until the first load is over, so finding it also
    // means the list has settled before the link is checked.
    expect(await screen.findByText('No notifications')).toBeTruthy();
    // queryByText returns null instead of throwing, which lets one comparison cover both the
    // present and the absent case.
    expect(screen.queryByText('Support Tickets') !== null).toBe(link);
  });

  it('the support-ticket link opens the ticket list', async () => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    const inbox = await openInbox('member', account);
    await press('notifications-tickets-link');
    await waitFor(() => expect(inbox.current()?.name).toBe('SupportTickets'));
  });

  // storeNotice gives each row the same type, "info", and the same message, so only the title can
  // cause the different look. "KYC Update" and "Loan Approved" stay plain and show no hint.
  it.each<[string, string, boolean]>([
    ['Loan Application Rejected', 'rejected', true],
    ['Transfer Rejected', 'rejected', true],
    ['KYC Update', 'plain', false],
    ['Loan Approved', 'plain', false],
  ])('"%s" has the %s look, hint shown: %s', async (title, look, hint) => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    const id = await storeNotice(account.uid, { title });
    await openInbox('member', account);
    // The look is part of the testID, so finding the id is the check on the style.
    expect(await screen.findByTestId(`notice-${id}-${look}-look`)).toBeTruthy();
    expect(screen.queryByText('Tap to review and modify application') !== null).toBe(hint);
  });

  it('lists requests and notices newest first with relative times', async () => {
    // The request is created at the fixed clock time, which places it between the two notices
    // stored next.
    const { borrower, guarantor, loanId } = await applicationAwaiting();
    const older = await storeNotice(guarantor.uid, { title: 'Loan Approved', minutesAgo: 90 });
    // Measured from TODAY the three entries sit at +1 minute (this notice), about 0 (the request)
    // and -90 minutes (the older notice). Storing the older one first shows that the order comes
    // from the times and not from insertion.
    const newer = await storeNotice(guarantor.uid, { title: 'Referral Bonus Earned! 🎉', minutesAgo: -1 });
    // applicationAwaiting leaves the borrower signed in, so the guarantor has to sign in before
    // the inbox is opened.
    await signIn(guarantor);
    await openInbox('member', guarantor);
    const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
    await screen.findByTestId(`request-${request.id}`);
    // The anchored pattern allows no second hyphen after the prefix. It therefore matches whole
    // cards such as notice-notice7 and skips their parts, such as an id ending in -text or
    // -amount.
    const cards = screen.getAllByTestId(/^(request|notice)-[A-Za-z0-9]+$/).map((card) => card.props.testID);
    expect(cards).toEqual([`notice-${newer}`, `request-${request.id}`, `notice-${older}`]);
    const card = within(screen.getByTestId(`request-${request.id}`));
    expect(card.getByText('less than a minute ago')).toBeTruthy();
    expect(screen.getByTestId(`request-${request.id}-text`)).toHaveTextContent(
      `${borrower.user.fullName} is requesting you to verify and guarantee their loan application.`,
    );
    expect(screen.getByTestId(`request-${request.id}-amount`)).toHaveTextContent('Ksh\u00A01,000');
    // Ninety minutes is one and a half hours, which the wording rounds up to two.
    expect(within(screen.getByTestId(`notice-${older}`)).getByText('about 2 hours ago')).toBeTruthy();
    expect(loanId).toBeTruthy();
  });

  // Both a placeholder name and an empty one must give way to the name in the borrower's own
  // member record.
  it.each<[string, string, string]>([
    ['a stand-in name', 'Member', 'Bea Borrower'],
    ['no name', '', 'Bea Borrower'],
  ])('a request with %s shows the requester from the member directory', async (_case, stored, shown) => {
    const { guarantor } = await applicationAwaiting();
    // The guarantor is signed in for the service call, since applicationAwaiting ended as the
    // borrower.
    await signInAs(guarantor);
    const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
    // Spreading the stored document first keeps its other fields, so requesterName is the only
    // value that differs from a normal request.
    await storeDoc('guarantorship_requests', request.id, { ...(await readDoc('guarantorship_requests', request.id)), requesterName: stored });
    await signIn(guarantor);
    await openInbox('member', guarantor);
    // The match is on part of the text, because the sentence goes on after the name. waitFor
    // leaves time for a name that arrives after the card does.
    await waitFor(() => expect(screen.getByTestId(`request-${request.id}-text`)).toHaveTextContent(`${shown} is requesting`, { exact: false }));
  });

  it('when loads overlap, the one started last sets the list, whichever ends last', async () => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    const older = await storeNotice(account.uid, { title: 'Loan Approved' });
    // The method is kept before the spy replaces it, since calling it through LoanService inside
    // the mock would reach the spy again. It is called without its object, so it must not depend
    // on "this".
    const real = LoanService.getUserNotifications;
    // The empty function is only a starting value. The mock puts the real release function here
    // once its promise is created.
    let releaseFirst: () => void = () => undefined;
    // Only the first load is replaced; the refresh further down runs the real method.
    jest.spyOn(LoanService, 'getUserNotifications').mockImplementationOnce(async (userId) => {
      // The read happens before the wait, so this result holds the older notice but not the one
      // stored later. That is what makes it stale when it is finally released.
      const stale = await real(userId);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return stale;
    });
    await openInbox('member', account);
    const newer = await storeNotice(account.uid, { title: 'KYC Approved', minutesAgo: 1 });
    // The test calls the refresh handler straight from the list's props, which starts the second
    // load while the first is still held.
    await act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId(`notice-${newer}`);
    // The first load now ends after the second. If its result were applied, the newer notice would
    // vanish from the list and the next check would fail.
    await act(async () => releaseFirst());
    expect(screen.getByTestId(`notice-${newer}`)).toBeTruthy();
    expect(screen.getByTestId(`notice-${older}`)).toBeTruthy();
    // The spinner must be off as well, so the discarded load may not leave the refreshing state
    // set.
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed load says so and keeps what the list held', async () => {
    const account = await ACCOUNTS.member();
    await signIn(account);
    const id = await storeNotice(account.uid);
    await openInbox('member', account);
    // The notice has to be on screen before the failure, or there would be nothing for the list to
    // keep.
    await screen.findByTestId(`notice-${id}`);
    // The rejection is set after the first load and applies once, so it hits the refresh and
    // nothing before it.
    jest.spyOn(LoanService, 'getUserNotifications').mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Failed to load notifications'));
    expect(screen.getByTestId(`notice-${id}`)).toBeTruthy();
  });
});

/** A borrower's pending application that names one guarantor. */
async function applicationAwaiting(guarantorCount = 1) {
  // The default of one guarantor means that a single answer settles the application, which the
  // accept and decline test relies on when it reads the loan's status.
  const borrower = await fundedMember({ deposit: 3000 }, { fullName: 'Bea Borrower' });
  const guarantors: TestAccount[] = [];
  // Accounts are created one after another, and the index keeps their names apart: the first is
  // "Gail Guarantor 0".
  for (let i = 0; i < guarantorCount; i += 1) guarantors.push(await fundedMember({ deposit: 3000 }, { fullName: `Gail Guarantor ${i}` }));
  await keepCapacities(...guarantors.map((guarantor) => guarantor.uid));
  // The application is submitted as the borrower, who stays signed in when this function returns.
  // Callers sign in the guarantor themselves.
  await signInAs(borrower);
  // The borrower guarantees nothing personally and each guarantor is asked for 1000.
  const result = await LoanService.submitLoanApplication(
    borrower.uid,
    application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: guarantors.map((guarantor) => guarantorEntry(guarantor, 1000)) }),
  );
  // A refused application stops the test here with the service's own reason, instead of failing
  // later on a missing card. It also narrows loanId to a defined value for the return.
  if (!result.loanId) throw new Error(`application refused: ${result.error}`);
  return { borrower, guarantor: guarantors[0], loanId: result.loanId };
}

/** Two borrowers each asking the same guarantor. */
async function twoRequests() {
  // One guarantor serves both loans, with a deposit of 9000 against two requests of 1000 each.
  const guarantor = await fundedMember({ deposit: 9000 }, { fullName: 'Gail Guarantor' });
  await keepCapacities(guarantor.uid);
  const loans: string[] = [];
  // The loop runs in sequence because each borrower must be signed in while submitting. It also
  // fixes the order of loans: index 0 is Bea's and index 1 is Bob's.
  for (const name of ['Bea Borrower', 'Bob Borrower']) {
    const borrower = await fundedMember({ deposit: 3000 }, { fullName: name });
    await signInAs(borrower);
    const result = await LoanService.submitLoanApplication(
      borrower.uid,
      application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: [guarantorEntry(guarantor, 1000)] }),
    );
    if (!result.loanId) throw new Error(`application refused: ${result.error}`);
    loans.push(result.loanId);
  }
  await signInAs(guarantor);
  const requests = await LoanService.getGuarantorshipRequests(guarantor.uid);
  // Requests are matched by loan id and not by position, so first and second are right whatever
  // order the service returns them in.
  const byLoan = (loanId: string) => requests.find((request) => request.loanApplicationId === loanId)?.id ?? '';
  return { guarantor, first: byLoan(loans[0]), second: byLoan(loans[1]), loans };
}

/**
 * A button without accessibilityState counts as enabled, because only an explicit true makes this
 * return true.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('answering a request', () => {
  // The last value is the loan's status after the answer: a decline rejects the loan, while an
  // accept leaves it pending.
  it.each<['accept' | 'decline', string, string]>([
    ['accept', 'Request accepted successfully', 'pending'],
    ['decline', 'Request rejected successfully', 'rejected'],
  ])('%s: the success message, the request leaves the list, the loan is %s', async (button, message, loanStatus) => {
    const { guarantor, loanId } = await applicationAwaiting();
    await signIn(guarantor);
    await openInbox('member', guarantor);
    // The request id is made by the service, so it is fetched here to build the testIDs of the
    // card and its buttons.
    const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
    await screen.findByTestId(`request-${request.id}`);
    await press(`request-${request.id}-${button}`);
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(message));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Success');
    await waitFor(() => expect(screen.queryByTestId(`request-${request.id}`)).toBeNull());
    // The loan is read from the store, which ties the message on screen to what was really saved.
    expect((await readLoan(loanId))?.status).toBe(loanStatus);
  });

  it('an answer the service refuses shows its message and keeps the request listed', async () => {
    const { guarantor } = await applicationAwaiting();
    await signIn(guarantor);
    await openInbox('member', guarantor);
    const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
    await screen.findByTestId(`request-${request.id}`);
    // Answered meanwhile on another phone.
    await LoanService.respondToGuarantorshipRequest(request.id, 'accepted');
    // The open screen still offers the buttons because its list was loaded before the other
    // answer, so this press reaches the service with an outdated request.
    await press(`request-${request.id}-decline`);
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('This request has already been answered.'));
    expect(screen.getByTestId(`request-${request.id}`)).toBeTruthy();
    // The busy state must end after a refusal too, or the card would stay locked.
    expect(isDisabled(`request-${request.id}-decline`)).toBe(false);
  });

  // The two rows cover the two ways an answer can fail: a result with success false and no
  // message, and a rejected promise. Each has its own fallback text.
  it.each<[string, () => Promise<ServiceResult>, string]>([
    ['a failure without a message', async () => ({ success: false }), 'Failed to update request'],
    ['a call that throws', async () => Promise.reject(new Error('boom')), 'An unexpected error occurred'],
  ])('%s: "%s"', async (_case, answer, message) => {
    const { guarantor } = await applicationAwaiting();
    await signIn(guarantor);
    await openInbox('member', guarantor);
    const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
    await screen.findByTestId(`request-${request.id}`);
    // The replacement is installed after the list has loaded and answers without touching the
    // stored request.
    jest.spyOn(LoanService, 'respondToGuarantorshipRequest').mockImplementation(answer);
    await press(`request-${request.id}-accept`);
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(message));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
  });

  it('each request keeps its buttons disabled until its own answer returns', async () => {
    const { guarantor, first, second } = await twoRequests();
    await signIn(guarantor);
    await openInbox('member', guarantor);
    await screen.findByTestId(`request-${first}`);
    await screen.findByTestId(`request-${second}`);

    const real = LoanService.respondToGuarantorshipRequest;
    // Maps a request id to the function that lets its answer proceed. A second call for the same
    // id would replace the first entry, and the replaced answer would then never finish.
    const held = new Map<string, () => void>();
    // The real method runs only on release, so until then the stored requests are unchanged and
    // the screen is left waiting.
    jest.spyOn(LoanService, 'respondToGuarantorshipRequest').mockImplementation(
      (id, status) => new Promise((resolve) => held.set(id, () => resolve(real(id, status)))),
    );

    await press(`request-${first}-accept`);
    await press(`request-${second}-decline`);
    // Both buttons of a card must be disabled, not just the pressed one, so that an accept can't
    // be followed by a decline.
    for (const id of [first, second]) {
      expect(isDisabled(`request-${id}-accept`)).toBe(true);
      expect(isDisabled(`request-${id}-decline`)).toBe(true);
      expect(screen.getByTestId(`request-${id}-busy`)).toBeTruthy();
    }
    // A press on a busy button does nothing.
    await press(`request-${first}-decline`);
    expect(held.size).toBe(2);

    // The answers are released in the reverse order of the presses. The second card must leave
    // while the first stays busy, which a single shared busy flag could not achieve.
    await act(async () => held.get(second)?.());
    await waitFor(() => expect(screen.queryByTestId(`request-${second}`)).toBeNull());
    expect(isDisabled(`request-${first}-accept`)).toBe(true);
    expect(isDisabled(`request-${first}-decline`)).toBe(true);

    // Releasing the first answer afterwards shows that the other card's completion has not
    // disturbed it.
    await act(async () => held.get(first)?.());
    await waitFor(() => expect(screen.queryByTestId(`request-${first}`)).toBeNull());
    const requests = await Promise.all([first, second].map((id) => readDoc('guarantorship_requests', id)));
    // The first request must end as accepted. Had the extra decline on the busy card reached the
    // service, it would have replaced the held accept and left this one rejected.
    expect(requests.map((request) => request?.status)).toEqual(['accepted', 'rejected']);
  });
});
