/*
 * Checks the officers' dashboard and member screens in two stories: a new member's account is
 * credited, suspended and re-activated, and pending entries are counted differently for each
 * officer's seat. The member uses the real registration and login screens in the default page,
 * while officers sign in through the test hooks in further tabs of the same context. What one tab
 * writes is expected to show in the others, so both tests depend on that shared data. Dashboards
 * and member details show what they last read, so a test leaves the screen and returns before it
 * expects new figures.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { registerMember, type NewMember } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { approveByBothOfficers } from './support/memberRoad';
import { seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: officers are signed in and documents
// seeded through `globalThis.__corvaneTest`; everything else is the console's own.
const SHOTS = 'test-results/screens/admin-dashboard';
/**
 * The picture takes the whole document height, but it does not unroll an element that scrolls
 * inside the page; parts hidden there have to be scrolled into view first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled', fullPage: true });

test.use({ viewport: { width: 412, height: 915 } });

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  approveTransaction: (id: string) => Promise<boolean>;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

/**
 * The test later searches for part of the surname and compares the three names joined by spaces,
 * so changes here have to be carried into those checks.
 */
const MEMBER: NewMember = {
  firstName: 'Akinyi',
  secondName: 'Nduta',
  surname: 'Kiprotich',
  idNumber: '31415926',
  phoneNumber: '0722111333',
  email: 'akinyi.kiprotich@example.com',
  password: 'Akinyi-2027',
};

/**
 * Writes through whichever tab is given; the documents are passed as an argument because the page
 * function cannot see the test's variables.
 */
const seed = (page: Page, documents: { path: string; data: Record<string, unknown> }[]) =>
  page.evaluate((docs) => (window as HookWindow).__corvaneTest?.seedDocuments(docs), documents);
const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/** A tab of its own, signed in as the seeded officer, on the officers' dashboard. */
async function officerTab(context: BrowserContext, designation: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const officer = seedOfficer(designation);
  // A fresh browser seeds its officers while the app starts: try again until that has finished.
  await expect(async () => {
    // A sign-in that rejects in the page makes evaluate throw, and toPass then runs the whole
    // block again. Its limit is given explicitly because toPass otherwise sets none of its own.
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
      email: officer.email,
      password: seedPassword(),
    });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('admin-dashboard')).toBeVisible({ timeout: 15_000 });
  return page;
}

const counter = (page: Page, key: string) => page.getByTestId(`admin-counter-${key}`);

/** Back to the dashboard tab from another tab: the dashboard regains focus and reads again. */
async function refocusDashboard(page: Page) {
  // The wait for the members' screen between the two presses makes sure the dashboard has really
  // lost focus; without it the return might not trigger a new read.
  await page.getByTestId('tab-Members').click();
  await expect(page.getByTestId('members-screen')).toBeVisible();
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
}

/** Signs the pending entry from its approval screen, reference typed, as the officer on `page`. */
async function signFromQueue(page: Page, entry: string, reference: string) {
  // Has to start on the dashboard, where the tile is. It ends on the approval queue, so the caller
  // goes back to the dashboard itself.
  await page.getByTestId('admin-tile-pending-approvals').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
  await page.getByTestId(`approval-row-${entry}`).click();
  await page.getByTestId('transaction-approve').click();
  await page.getByTestId('approval-bank-reference').fill(reference);
  await page.getByTestId('approval-confirm').click();
  // The alert shows that the signature was accepted before the screen is left.
  await expect(page.getByTestId('alert-message')).toHaveText('Transaction approved');
  await pressAlertButton(page, 0);
  await page.getByTestId('transaction-approval-back').click();
}

test('an officer finds a new member, reads the balances after an approval and the statement, and suspends and re-activates the account', async ({ page, context }) => {
  test.setTimeout(240_000);
  // The returned id ties the rest together: it is used in the seeded entry, in the row's test id
  // and in the document read at the end.
  const memberId = await registerMember(page, MEMBER);
  const reference = 'QX4T7W2KPN';
  const entry = 'entry-first-contribution';
  const time = { $time: '2027-01-01T08:00:00.000Z' };
  await seed(page, [
    {
      path: `transactions/${entry}`,
      data: { userId: memberId, type: 'contribution', category: 'Monthly Contribution', amount: 2500, status: 'pending', description: 'January contribution', referenceNumber: reference, createdAt: time, updatedAt: time },
    },
  ]);

  const secretary = await officerTab(context, 'Secretary');
  await shot(secretary, '01-dashboard');
  await secretary.getByTestId('tab-Members').click();
  // Part of the surname in capitals, so the search has to match fragments and ignore case. The
  // count of one also shows that no officer is matched.
  await secretary.getByTestId('members-search').fill('KIPRO');
  await expect(secretary.getByTestId('members-count')).toHaveText('1 member found');
  await expect(secretary.getByTestId(`member-row-${memberId}`)).toContainText('Akinyi Nduta Kiprotich');
  await shot(secretary, '02-member-found');
  await secretary.getByTestId(`member-row-${memberId}`).click();
  await expect(secretary.getByTestId('user-details-name')).toHaveText('Akinyi Nduta Kiprotich');
  // The declared amount already shows as pending while nothing has been approved.
  await expect(secretary.getByTestId('user-details-pending')).toHaveText('Ksh 2,500 Pending');

  await approveByBothOfficers(context, [reference]);
  // The page reads again when opened: back to the list and in again.
  await secretary.getByTestId('user-details-header-back').click();
  await secretary.getByTestId(`member-row-${memberId}`).click();
  // The approved entry is the only one credited, so savings and contributions both equal its 2500.
  await expect(secretary.getByTestId('user-details-savings')).toHaveText('Ksh 2,500');
  await expect(secretary.getByTestId('user-details-contributions')).toHaveText('Ksh 2,500');
  // With nothing left to approve, the pending label disappears instead of showing zero.
  await expect(secretary.getByTestId('user-details-pending')).toHaveCount(0);
  await shot(secretary, '03-member-details');

  await secretary.getByTestId('user-details-statement').click();
  await expect(secretary.getByTestId(`statement-row-${entry}-amount-in`)).toHaveText('+Ksh 2,500');
  await expect(secretary.getByTestId(`statement-row-${entry}-reference`)).toHaveText(`Ref: ${reference}`);
  await expect(secretary.getByTestId(`statement-row-${entry}-status-text`)).toHaveText('Approved');
  await shot(secretary, '04-statement');
  // Uses the browser's own history, so the statement must have been opened as a step that Back can
  // undo.
  await secretary.goBack();
  await expect(secretary.getByTestId('user-details')).toBeVisible();

  // The member leaves for now: the fee gate's "Log Out".
  await page.getByTestId('registration-fee-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await secretary.getByTestId('user-details-status-button').click();
  await expect(secretary.getByTestId('alert-title')).toHaveText('Confirm Status Change');
  await expect(secretary.getByTestId('alert-message')).toHaveText("Are you sure you want to change this user's status to suspended?");
  // Button 1 carries the change through in this dialog; button 0 below dismisses the notice that
  // follows.
  await pressAlertButton(secretary, 1);
  await expect(secretary.getByTestId('alert-message')).toHaveText('User status updated successfully');
  await pressAlertButton(secretary, 0);
  // The button names the next action while the status text names the present state, so the two
  // read as opposites.
  await expect(secretary.getByTestId('user-details-status-button')).toHaveText('Activate Account');
  await expect(secretary.getByTestId('user-details-status-text')).toHaveText('Suspended');
  await shot(secretary, '05-suspended');
  // Any string will do for updatedBy: the test requires that someone is recorded, not who.
  expect(await read(secretary, `users/${memberId}`)).toMatchObject({ status: 'suspended', updatedBy: expect.any(String) });

  // The member's next sign-in is refused.
  await signInOnLoginScreen(page, MEMBER.email, MEMBER.password);
  await expect(page.getByTestId('alert-title')).toHaveText('Login Failed');
  await expect(page.getByTestId('alert-message')).toHaveText('Your account has been suspended. Please contact support.');
  await shot(page, '06-member-refused');
  await pressAlertButton(page, 0);

  // The same button works in both directions, and the dialog's wording shows which change is about
  // to be made.
  await secretary.getByTestId('user-details-status-button').click();
  await expect(secretary.getByTestId('alert-message')).toHaveText("Are you sure you want to change this user's status to active?");
  await pressAlertButton(secretary, 1);
  await expect(secretary.getByTestId('alert-message')).toHaveText('User status updated successfully');
  await pressAlertButton(secretary, 0);
  await expect(secretary.getByTestId('user-details-status-button')).toHaveText('Suspend Account');

  await signInOnLoginScreen(page, MEMBER.email, MEMBER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 15_000 });
  // Checked after the login screen has gone. Earlier, it could pass simply because a refusal had
  // not yet appeared.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});

test('the dashboard counts for the viewer\'s seat, and its counters follow the other seat\'s signature when it regains focus', async ({ context }) => {
  test.setTimeout(180_000);
  const chairman = await officerTab(context, 'Chairman');
  const time = { $time: '2027-01-01T08:00:00.000Z' };
  // The signature is seeded as stored data, so the test can start from a half-signed entry without
  // going through the approval screens.
  const secretarySigned = { approved: true, userId: 'seed-secretary', userName: seedOfficer('Secretary').fullName, timestamp: time };
  // The approvals key is added only when signatures are given, so an unsigned entry has no such
  // field at all.
  const entry = (id: string, reference: string, approvals?: Record<string, unknown>) => ({
    path: `transactions/${id}`,
    data: { userId: 'member-baraka', type: 'contribution', category: 'Monthly Contribution', amount: 1200, status: 'pending', referenceNumber: reference, createdAt: time, updatedAt: time, ...(approvals ? { approvals } : {}) },
  });
  await seed(chairman, [
    { path: 'users/member-baraka', data: { fullName: 'Baraka Otieno', email: 'baraka@corvane.example', role: 'user', kycStatus: 'approved', status: 'active', registrationFeePaid: true, createdAt: time } },
    entry('entry-unsigned', 'REFUNSIGNED1'),
    entry('entry-half-signed', 'REFHALFSIGN1', { secretary: secretarySigned }),
  ]);
  // The Chairman's dashboard had already been read before the entries were seeded, so it needs a
  // new focus to count them.
  await refocusDashboard(chairman);
  await expect(counter(chairman, 'pendingTransactions')).toHaveText('2');

  const secretary = await officerTab(context, 'Secretary');
  // Two entries are pending, but the Secretary has signed one of them, so this seat owes 2 - 1 =
  // 1. The Treasurer has signed neither and sees 2, as does the Chairman.
  await expect(counter(secretary, 'pendingTransactions')).toHaveText('1');
  const treasurer = await officerTab(context, 'Treasurer');
  await expect(counter(treasurer, 'pendingTransactions')).toHaveText('2');
  await expect(treasurer.getByTestId('admin-tile-pending-approvals-count')).toHaveText('2');
  await shot(treasurer, '07-treasurer-before');

  // The Treasurer completes the entry the Secretary had signed.
  await signFromQueue(treasurer, 'entry-half-signed', 'REFHALFSIGN1');
  await treasurer.getByTestId('tab-Dashboard').click();
  // The half-signed entry now has both signatures and is no longer pending, which takes the
  // Treasurer from 2 to 1.
  await expect(counter(treasurer, 'pendingTransactions')).toHaveText('1');
  await expect(treasurer.getByTestId('admin-activity-entry-half-signed')).toContainText('Transaction Approved');

  // The other tabs show what they read until their dashboards gain focus again.
  await expect(counter(chairman, 'pendingTransactions')).toHaveText('2');
  await refocusDashboard(chairman);
  await expect(counter(chairman, 'pendingTransactions')).toHaveText('1');
  await expect(chairman.getByTestId('admin-activity-entry-half-signed')).toContainText('Transaction Approved');
  await shot(chairman, '08-chairman-after');
  await chairman.getByTestId('admin-tile-term-borrowings').scrollIntoViewIfNeeded();
  await shot(chairman, '09-chairman-tiles');
  await chairman.getByTestId('admin-activity-entry-half-signed').scrollIntoViewIfNeeded();
  await shot(chairman, '10-chairman-activity');
  // The Secretary's own seat still owes the unsigned entry.
  await refocusDashboard(secretary);
  // The count stays at 1: the entry just completed was never part of it, because the Secretary had
  // signed it beforehand.
  await expect(counter(secretary, 'pendingTransactions')).toHaveText('1');
  expect(await read(secretary, 'transactions/entry-half-signed')).toMatchObject({ status: 'approved' });
});
