/*
 * Drives a member's loan to the cooperative through the web build, with the member on the test's
 * own page and officers in further tabs of the same browser context. The first test takes one
 * borrowing from request to repayment, and the second has one seat approve a seeded borrowing from
 * two tabs at once. Screens are worked through their test ids, while the window hooks serve for
 * sign-in, navigation, seeding and reading stored documents. The tabs stay open between steps, so
 * later checks also show that a list follows changes made elsewhere.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { newMemberAtHome } from './support/memberRoad';
import { pressTogether } from './support/pressTogether';
import { seedOfficer, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: officers are signed in and sent to the
// term borrowings through `globalThis.__corvaneTest`, as the dashboard's tile would; everything else
// is the consoles' own.
const SHOTS = 'test-results/screens/term-borrowing';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * These hooks run inside page.evaluate, so their arguments and results cross between the test and
 * the browser as serialised values.
 */
type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  currentUser: () => { uid: string } | null;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
};
/**
 * The hooks are optional because they appear only once the app has started. Calls through `?.` do
 * nothing while they are absent, which is why openApp waits for them.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

const MEMBER = {
  firstName: 'Baraka',
  secondName: 'Otieno',
  surname: 'Mwangi',
  idNumber: '31415926',
  phoneNumber: '0722333444',
  email: 'baraka.mwangi@example.com',
  password: 'Baraka-2027',
};
/**
 * Must stay the three names of MEMBER joined by single spaces: the verified line and the list row
 * are both compared with it.
 */
const MEMBER_NAME = 'Baraka Otieno Mwangi';
/**
 * Typed into the form as "2500", and also the exact rise in share capital expected at the end.
 */
const AMOUNT = 2500;

const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

async function openApp(page: Page) {
  await page.goto('/');
  // The page's load can finish before the app has put its hooks on the window. Without this wait
  // an early optional call would be skipped silently.
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
}

/** A tab of its own, signed in as the seeded officer, on the term borrowings list. */
async function officerTab(context: BrowserContext, designation: string): Promise<Page> {
  // Each tab holds its own sign-in, which the first test needs: a member and three officers stay
  // open side by side.
  const page = await context.newPage();
  await openApp(page);
  const officer = seedOfficer(designation);
  // The function runs in the browser and cannot see the test's variables, so the e-mail and
  // password are passed in as its argument.
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  // The Approvals tab shows that the officer's console is up; only then is the term borrowings
  // screen opened.
  await expect(page.getByTestId('tab-Approvals')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (window as HookWindow).__corvaneTest?.openScreen('Admin', 'TermBorrowings'));
  await expect(page.getByTestId('term-borrowings-screen')).toBeVisible();
  return page;
}

/** From the list into the borrowing, presses the seat's "Approve" in the given card, and comes back. */
async function approveFromList(page: Page, borrowingId: string, card: 'request-approvals' | 'repayment-approvals', seat: string) {
  await page.getByTestId(`borrowing-row-${borrowingId}`).click();
  await expect(page.getByTestId('borrowing-details-screen')).toBeVisible();
  const approve = page.getByTestId(`${card}-${seat}-approve`);
  await expect(approve).toBeVisible();
  // Only the viewer's own seat offers the button.
  await expect(page.getByTestId(new RegExp(`^${card}-[a-z]+-approve$`))).toHaveCount(1);
  await approve.click();
  await expect(page.getByTestId('alert-message')).toHaveText('External Loan Approved successfully');
  await expect(page.getByTestId('alert-title')).toHaveText('External Loan Approved');
  // Dismissing the alert brings the list back, which is where the next call on the same tab has to
  // start.
  await pressAlertButton(page, 0);
  await expect(page.getByTestId('term-borrowings-screen')).toBeVisible();
}

test('an officer asks a new member for a loan to the cooperative; three seats approve, the member accepts, and the repayment raises the share capital', async ({
  page,
  context,
}) => {
  // The road includes six approvals spread over three officers' tabs, so the whole test gets five
  // minutes.
  test.setTimeout(300_000);
  // The clock has to be in place before the app loads, so that the app's timers run on the one the
  // test can move.
  await page.clock.install();
  const memberNumber = await newMemberAtHome(page, context, MEMBER, 'FEE31415');
  // The uid names the account document read near the end. An empty one would lead to a wrong path,
  // so it is refused straight away.
  const memberId = await page.evaluate(() => (window as HookWindow).__corvaneTest?.currentUser()?.uid ?? '');
  expect(memberId).not.toBe('');

  // The Secretary asks: the member is verified by number, and the amount must be a number.
  const secretary = await officerTab(context, 'Secretary');
  // The store must hold no borrowing yet, as the later count of exactly one row relies on it.
  await expect(secretary.getByTestId('term-borrowings-empty')).toHaveText('No requests found');
  await secretary.getByTestId('term-borrowings-header-action').click();
  await expect(secretary.getByTestId('create-borrowing-screen')).toBeVisible();
  await expect(secretary.getByTestId('borrowing-create')).toBeDisabled();
  // The spaces around the number check that it is still found when typed untidily.
  await secretary.getByTestId('borrowing-member-number').fill(` ${memberNumber} `);
  await secretary.getByTestId('borrowing-verify').click();
  await expect(secretary.getByTestId('borrowing-verified-name')).toHaveText(`Verified: ${MEMBER_NAME}`);
  // The comma does not disable the button; the amount is refused on pressing it. The form stays
  // open with the member verified, so only the amount is typed again.
  await secretary.getByTestId('borrowing-amount').fill('1,000');
  await secretary.getByTestId('borrowing-reason').fill('Utility payment for Feb');
  await secretary.getByTestId('borrowing-create').click();
  await expect(secretary.getByTestId('alert-message')).toHaveText('Please enter a valid amount');
  await pressAlertButton(secretary, 0);
  await secretary.getByTestId('borrowing-amount').fill(String(AMOUNT));
  await shot(secretary, '01-request-form');
  await secretary.getByTestId('borrowing-create').click();
  await expect(secretary.getByTestId('alert-message')).toHaveText('Request created successfully');
  await pressAlertButton(secretary, 0);
  // Without a hyphen after the prefix, the pattern matches the row itself and leaves out its
  // parts, such as the -member and -review elements. It would not match an id that contains a
  // hyphen, like the seeded one in the second test.
  const row = secretary.getByTestId(/^borrowing-row-[^-]+$/);
  await expect(row).toHaveCount(1);
  // The id is taken from the row's own test id: "borrowing-row-Ab12" gives "Ab12".
  const borrowingId = ((await row.getAttribute('data-testid')) ?? '').replace('borrowing-row-', '');
  await expect(secretary.getByTestId(`borrowing-row-${borrowingId}-member`)).toHaveText(`${MEMBER_NAME} (${memberNumber})`);
  await expect(secretary.getByTestId(`borrowing-row-${borrowingId}-review`)).toContainText('Review Needed');
  await shot(secretary, '02-list-review-needed');

  // The Secretary, the Treasurer and the Chairman approve, each from a tab of their own.
  await approveFromList(secretary, borrowingId, 'request-approvals', 'secretary');
  const treasurer = await officerTab(context, 'Treasurer');
  await treasurer.getByTestId(`borrowing-row-${borrowingId}`).click();
  // The compared text stops at the opening bracket, so what stands inside the brackets is left
  // open.
  await expect(treasurer.getByTestId('request-approvals-secretary-line')).toContainText(`By: ${seedOfficer('Secretary').fullName} (`);
  await shot(treasurer, '03-details-one-signature');
  // approveFromList opens the borrowing from the list, so the details have to be left first.
  await treasurer.getByTestId('borrowing-details-header-back').click();
  await approveFromList(treasurer, borrowingId, 'request-approvals', 'treasurer');
  const chairman = await officerTab(context, 'Chairman');
  await approveFromList(chairman, borrowingId, 'request-approvals', 'chairman');
  // The Secretary's tab has not been touched since its own approval, so the new icon and the
  // vanished review mark come from the approvals in the other tabs.
  await expect(secretary.getByTestId(`borrowing-row-${borrowingId}-icon-person`)).toBeVisible();
  await expect(secretary.getByTestId(`borrowing-row-${borrowingId}-review`)).toHaveCount(0);

  // The member sees "ACTION REQUIRED" and accepts with a payment reference typed in small letters.
  await page.getByTestId('quick-action-sacco-requests').click();
  await expect(page.getByTestId('member-borrowings-screen')).toBeVisible();
  await expect(page.getByTestId(`member-borrowing-${borrowingId}-action`)).toContainText('ACTION REQUIRED');
  await shot(page, '04-member-action-required');
  await page.getByTestId(`member-borrowing-${borrowingId}`).click();
  await expect(page.getByTestId('borrowing-action-card')).toBeVisible();
  await page.getByTestId('borrowing-accept').click();
  await expect(page.getByTestId('payment-dialog-title')).toHaveText('Confirm Payment');
  // Typing key by key puts the field through its change to capitals at each letter, as a person's
  // typing would.
  await page.getByTestId('payment-reference').pressSequentially('qx9ref2500');
  await expect(page.getByTestId('payment-reference')).toHaveValue('QX9REF2500');
  await shot(page, '05-member-payment-dialog');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(page.getByTestId('alert-message')).toHaveText('Request accepted and payment logged.');
  await pressAlertButton(page, 0);
  await expect(page.getByTestId(`member-borrowing-${borrowingId}-status-text`)).toHaveText('Active');

  // The officers see it active; the Secretary starts the repayment via share capital.
  await expect(secretary.getByTestId(`borrowing-row-${borrowingId}-icon-swap-horizontal`)).toBeVisible();
  await secretary.getByTestId('borrowing-filter-active').click();
  await secretary.getByTestId(`borrowing-row-${borrowingId}`).click();
  await expect(secretary.getByTestId('borrowing-fact-member-ref')).toHaveText('QX9REF2500');
  await shot(secretary, '06-details-active');
  await secretary.getByTestId('borrowing-repay-share-capital').click();
  await expect(secretary.getByTestId('alert-title')).toHaveText('Repayment Initiated');
  await pressAlertButton(secretary, 0);
  // Read before any seat approves the repayment. A missing account or field counts as 0, so a
  // member without share capital goes from 0 to 2500.
  const before = Number((await read(secretary, `accounts/${memberId}`))?.shareCapital ?? 0);

  // The three seats approve the repayment; the member's share capital rises by the amount.
  await approveFromList(secretary, borrowingId, 'repayment-approvals', 'secretary');
  await approveFromList(treasurer, borrowingId, 'repayment-approvals', 'treasurer');
  // Two of the three approvals must not book anything yet, so the value is compared once with the
  // starting figure.
  expect(Number((await read(secretary, `accounts/${memberId}`))?.shareCapital ?? 0)).toBe(before);
  await approveFromList(chairman, borrowingId, 'repayment-approvals', 'chairman');
  // Polled, because the new balance may be readable only a moment after the last approval's alert.
  await expect.poll(async () => Number((await read(secretary, `accounts/${memberId}`))?.shareCapital ?? 0)).toBe(before + AMOUNT);

  // The member's list was left open at "Active" and changes to "Repaid" without a reload.
  await expect(page.getByTestId(`member-borrowing-${borrowingId}-status-text`)).toHaveText('Repaid');
  await page.getByTestId(`member-borrowing-${borrowingId}`).click();
  await expect(page.getByTestId('repayment-approvals-chairman-line')).toContainText('Approved: ');
  await expect(page.getByTestId('borrowing-fact-repaid')).toBeVisible();
  await shot(page, '07-member-repaid');
  await chairman.getByTestId('borrowing-filter-history').click();
  await expect(chairman.getByTestId(`borrowing-row-${borrowingId}-icon-checkmark-circle`)).toBeVisible();
  await shot(chairman, '08-history');
});

test('a seat signing twice is refused: the Secretary confirms in two tabs at the same moment', async ({ context, page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  // The time goes to the page as a plain object that can be serialised, and one value fills every
  // date of both documents.
  const created = { $time: '2027-01-01T08:00:00.000Z' };
  // The borrowing is seeded with empty approvals, so the Secretary's seat is open when both tabs
  // load it.
  await page.evaluate(
    (time) =>
      (window as HookWindow).__corvaneTest?.seedDocuments([
        { path: 'users/member-zawadi', data: { fullName: 'Zawadi Njeri', memberNumber: '400400', role: 'user', status: 'active', registrationFeePaid: true, createdAt: time } },
        {
          path: 'term_borrowings/loan-water-bill',
          data: { requesterAdminId: 'x', requesterAdminName: 'Officer', memberId: 'member-zawadi', memberName: 'Zawadi Njeri', memberPhoneNumber: '', memberNumber: '400400', amount: 1200, reason: 'Water bill', status: 'pending_approval', approvals: {}, createdAt: time, updatedAt: time },
        },
      ]),
    created,
  );
  const first = await officerTab(context, 'Secretary');
  const second = await officerTab(context, 'Secretary');
  // Both tabs must show the button before either is pressed; otherwise one press could already be
  // in while the other tab is still loading.
  for (const tab of [first, second]) {
    await tab.getByTestId('borrowing-row-loan-water-bill').click();
    await expect(tab.getByTestId('request-approvals-secretary-approve')).toBeVisible();
  }
  // One held transaction per tab is awaited before the release, so both presses have read the seat
  // as unsigned.
  await pressTogether([first, second], 'request-approvals-secretary-approve');
  const messages = await Promise.all(
    [first, second].map(async (tab) => {
      await expect(tab.getByTestId('alert-message')).toBeVisible();
      return (await tab.getByTestId('alert-message').textContent()) ?? '';
    }),
  );
  // Either tab may win, so the messages are compared sorted; the capital E comes before the small
  // s. Sorting a copy leaves `messages` in tab order, which the next line needs to find the
  // refused tab by its index.
  expect([...messages].sort()).toEqual(['External Loan Approved successfully', 'secretary has already approved this request.']);
  const refusedTab = [first, second][messages.indexOf('secretary has already approved this request.')];
  // The card must have finished fading in before the picture is taken.
  await expect(refusedTab.getByTestId('alert-card')).toHaveCSS('opacity', '1');
  await shot(refusedTab, '09-seat-signed-twice');
  // The refused tab stays on the borrowing, which now shows the seat signed.
  await pressAlertButton(refusedTab, 0);
  await expect(refusedTab.getByTestId('request-approvals-secretary-state')).toContainText('Approved');
  await expect(refusedTab.getByTestId('request-approvals-secretary-approve')).toHaveCount(0);
  // The stored document has to agree with the screens: one signature out of three leaves the
  // borrowing pending, and the refused press has added no further key.
  const stored = await read(first, 'term_borrowings/loan-water-bill');
  expect(stored?.status).toBe('pending_approval');
  expect(Object.keys((stored?.approvals as Record<string, unknown>) ?? {})).toEqual(['secretary']);
});
