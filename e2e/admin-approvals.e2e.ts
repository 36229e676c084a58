/*
 * Drives the officers' approval queue through the browser: pending entries are seeded, officers
 * sign or reject them from tabs of their own, and the stored documents are read back to check the
 * result. Before each test the default page opens the app and seeds a member, an account and a
 * declared contribution; the officers' tabs share that page's browser context and rely on finding
 * this data there. The common road to signing stops just short of the confirming click, which each
 * test makes itself. Screen checks wait for the app to settle, so they come before the reads of
 * stored documents, which look once.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { seedOfficer, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the member's declaration is seeded and
// the officers are signed in through `globalThis.__corvaneTest`; everything else is the console's own.
const SHOTS = 'test-results/screens/admin';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Every call crosses from the test into the page, so arguments and results have to be values
 * Playwright can serialize.
 */
type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
};
/**
 * The object is optional because it is absent until the app has put it on the window. Calls use ?.
 * and would quietly do nothing without it, so openApp has to come first.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

const MEMBER = 'member-amina';
/**
 * Serves both as the document id under transactions/ and as the end of the queue row's test id.
 */
const ENTRY = 'entry-march-contribution';
/**
 * The form expected in storage. The first test types it in lower case with a trailing space and
 * still expects this value back.
 */
const REFERENCE = 'QK7H2M9PLX';
/**
 * The queue check spells this amount out as "Ksh 2,500", so the two have to change together.
 */
const AMOUNT = 2500;

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
}

/** A member with a balance and a declared, pending monthly contribution. */
async function seedPendingContribution(page: Page) {
  // One instant, passed as a plain object under a $time key, serves for all the times in the three
  // documents.
  const created = { $time: '2027-01-01T08:00:00.000Z' };
  // The function runs inside the page and cannot see this module's constants, so they travel as
  // its argument. The balances seeded here (savings 1000, contributions 1500, shares 500) are the
  // starting figures the tests add AMOUNT to.
  await page.evaluate(
    ({ member, entry, reference, amount, created: time }) =>
      (window as HookWindow).__corvaneTest?.seedDocuments([
        {
          path: `users/${member}`,
          data: { fullName: 'Amina Odhiambo', email: 'amina@corvane.example', role: 'user', kycStatus: 'approved', registrationFeePaid: true, status: 'active', createdAt: time },
        },
        {
          path: `accounts/${member}`,
          data: { userId: member, savingsBalance: 1000, shareCapital: 500, progressiveDeposit: 1000, totalContributions: 1500, pendingTotal: 0, accountStatus: 'active', balancesSynced: false, createdAt: time, updatedAt: time },
        },
        {
          path: `transactions/${entry}`,
          data: { userId: member, type: 'contribution', category: 'Monthly Contribution', amount, status: 'pending', description: 'March contribution', referenceNumber: reference, createdAt: time, updatedAt: time },
        },
      ]),
    { member: MEMBER, entry: ENTRY, reference: REFERENCE, amount: AMOUNT, created },
  );
}

/**
 * Reads once, without retrying, and turns an undefined result into null. Wait for a sign on
 * screen, or poll, before relying on it.
 */
const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/** A tab of its own, signed in as the officer, on the approval queue. */
async function officerTab(context: BrowserContext, designation: string): Promise<Page> {
  // Two officers stay signed in side by side in one context, so the tests need the sign-in to hold
  // per tab.
  const page = await context.newPage();
  await openApp(page);
  const officer = seedOfficer(designation);
  // The page function returns the sign-in promise and evaluate waits for it, so the Approvals tab
  // is pressed only after the sign-in has finished.
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
    email: officer.email,
    password: seedPassword(),
  });
  await page.getByTestId('tab-Approvals').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
  return page;
}

/** From the queue to the entry's screen, with the approval sheet open and the reference typed. */
async function readyToSign(page: Page, reference: string) {
  await page.getByTestId(`approval-row-${ENTRY}`).click();
  // The member's name shows that the entry's screen has loaded before the approve button is
  // pressed.
  await expect(page.getByTestId('transaction-member-name')).toHaveText('Amina Odhiambo');
  await page.getByTestId('transaction-approve').click();
  await expect(page.getByTestId('approval-sheet-title')).toHaveText('Verify Transaction');
  await page.getByTestId('approval-bank-reference').fill(reference);
}

// The page here belongs to the same context the tests receive, and Playwright makes a new context
// for each test, so signatures from one test do not reach the next.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await seedPendingContribution(page);
});

test('the Treasurer and the Secretary sign a declared contribution in two tabs: it leaves the queue and the balance moves', async ({ context }) => {
  test.setTimeout(120_000);
  const treasurer = await officerTab(context, 'Treasurer');
  const row = treasurer.getByTestId(`approval-row-${ENTRY}`);
  await expect(row.getByTestId('approval-row-name')).toHaveText('Amina Odhiambo');
  await expect(row.getByTestId('approval-row-amount')).toHaveText('Ksh 2,500');
  await expect(row.getByTestId('approval-row-description')).toHaveText('March contribution');
  await shot(treasurer, '01-queue');

  // Lower case and the trailing space are deliberate: the sheet must keep the text as typed, while
  // the saved reference is expected as REFERENCE.
  await readyToSign(treasurer, 'qk7h2m9plx ');
  await shot(treasurer, '02-approval-sheet');
  // Escape closes the sheet and keeps the typed text.
  await treasurer.keyboard.press('Escape');
  await expect(treasurer.getByTestId('approval-sheet')).toHaveCount(0);
  await treasurer.getByTestId('transaction-approve').click();
  await expect(treasurer.getByTestId('approval-bank-reference')).toHaveValue('qk7h2m9plx ');
  await treasurer.getByTestId('approval-confirm').click();
  await expect(treasurer.getByTestId('alert-title')).toHaveText('Success');
  await expect(treasurer.getByTestId('alert-message')).toHaveText('Transaction approved');
  await pressAlertButton(treasurer, 0);
  await expect(treasurer.getByTestId('seat-treasurer-state')).toHaveText('Approved');
  await expect(treasurer.getByTestId('seat-secretary-state')).toHaveText('Pending');
  // The entry is still pending, but this officer's seat is already signed, so neither button may
  // be used again from this tab.
  await expect(treasurer.getByTestId('transaction-approve')).toBeDisabled();
  await expect(treasurer.getByTestId('transaction-reject')).toBeDisabled();
  await expect(treasurer.getByTestId('transaction-bank-reference')).toHaveText(REFERENCE);
  await shot(treasurer, '03-one-signature');
  // One signature must not move money: the balances still equal the seeded 1000.
  expect(await read(treasurer, `accounts/${MEMBER}`)).toMatchObject({ savingsBalance: 1000, progressiveDeposit: 1000 });

  // Still in the queue with one signature.
  await treasurer.getByTestId('transaction-approval-back').click();
  await expect(treasurer.getByTestId(`approval-row-${ENTRY}`)).toBeVisible();

  const secretary = await officerTab(context, 'Secretary');
  await readyToSign(secretary, REFERENCE);
  await secretary.getByTestId('approval-confirm').click();
  await expect(secretary.getByTestId('alert-message')).toHaveText('Transaction approved');
  await pressAlertButton(secretary, 0);
  await expect(secretary.getByTestId('transaction-status-text')).toHaveText('Approved');
  // After the second signature the button is gone altogether, whereas after the first it was only
  // disabled.
  await expect(secretary.getByTestId('transaction-approve')).toHaveCount(0);
  await shot(secretary, '04-approved');

  // The queue follows the database in both tabs.
  await expect(treasurer.getByTestId(`approval-row-${ENTRY}`)).toHaveCount(0);
  await expect(treasurer.getByTestId('approvals-empty')).toContainText('No pending approvals');
  await shot(treasurer, '05-queue-empty');
  // The amount is added once to three fields: savings and progressive deposit go from 1000 to
  // 3500, contributions from 1500 to 4000. Share capital must stay at 500.
  expect(await read(secretary, `accounts/${MEMBER}`)).toMatchObject({
    savingsBalance: 1000 + AMOUNT,
    progressiveDeposit: 1000 + AMOUNT,
    totalContributions: 1500 + AMOUNT,
    shareCapital: 500,
  });
  expect(await read(secretary, `transactions/${ENTRY}`)).toMatchObject({ status: 'approved', bankReference: REFERENCE });
});

test('the two officers confirming at the same moment apply the contribution once', async ({ context }) => {
  test.setTimeout(120_000);
  const treasurer = await officerTab(context, 'Treasurer');
  const secretary = await officerTab(context, 'Secretary');
  // Both tabs are brought to a filled sheet first, so that only the confirming clicks remain and
  // can overlap.
  await readyToSign(treasurer, REFERENCE);
  await readyToSign(secretary, REFERENCE);

  // Neither click waits for the other, and their order is not fixed, so the checks below have to
  // hold whichever signature lands first.
  await Promise.all([treasurer.getByTestId('approval-confirm').click(), secretary.getByTestId('approval-confirm').click()]);
  for (const tab of [treasurer, secretary]) {
    await expect(tab.getByTestId('alert-message')).toHaveText('Transaction approved');
    await pressAlertButton(tab, 0);
  }
  // Waits for the final status before the balances are read. Applying the entry twice would leave
  // savings at 6000 instead of 3500.
  await expect.poll(async () => (await read(secretary, `transactions/${ENTRY}`))?.status).toBe('approved');
  expect(await read(secretary, `accounts/${MEMBER}`)).toMatchObject({
    savingsBalance: 1000 + AMOUNT,
    progressiveDeposit: 1000 + AMOUNT,
    totalContributions: 1500 + AMOUNT,
  });
  // Both seats are signed, each by its own officer.
  const entry = await read(secretary, `transactions/${ENTRY}`);
  const approvals = entry?.approvals as Record<string, { approved: boolean; userName: string }>;
  // Each seat is compared with its own officer's name, so a signature overwritten by the other tab
  // or stored in the wrong seat fails here.
  expect([approvals.treasurer, approvals.secretary].map((seat) => [seat.approved, seat.userName])).toEqual([
    [true, seedOfficer('Treasurer').fullName],
    [true, seedOfficer('Secretary').fullName],
  ]);
});

test('a Chairman may open the sheet but is refused on confirming, and may not reject', async ({ context }) => {
  const chairman = await officerTab(context, 'Chairman');
  await readyToSign(chairman, REFERENCE);
  await chairman.getByTestId('approval-confirm').click();
  await expect(chairman.getByTestId('alert-title')).toHaveText('Permission Denied');
  await expect(chairman.getByTestId('alert-message')).toHaveText('Only the Treasurer or Secretary can approve transactions.');
  await shot(chairman, '06-chairman-refused');
  await pressAlertButton(chairman, 0);
  // The sheet stays open with the typed text; a click on the dimmed backdrop closes it.
  await expect(chairman.getByTestId('approval-bank-reference')).toHaveValue(REFERENCE);
  // The position is measured from the backdrop's top left corner. A plain click aims at the
  // centre, which the sheet may cover.
  await chairman.getByTestId('approval-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(chairman.getByTestId('approval-sheet')).toHaveCount(0);

  await chairman.getByTestId('transaction-reject').click();
  await expect(chairman.getByTestId('alert-message')).toHaveText('Only the Treasurer or Secretary can reject transactions.');
  await pressAlertButton(chairman, 0);
  // Rejecting is refused before its sheet opens, unlike approving, which is refused only on
  // confirming.
  await expect(chairman.getByTestId('rejection-sheet')).toHaveCount(0);
  expect(await read(chairman, `transactions/${ENTRY}`)).toMatchObject({ status: 'pending' });
  // A refused confirmation must leave no signature behind. A missing document would also give
  // undefined here, but the line above has already failed in that case.
  expect((await read(chairman, `transactions/${ENTRY}`))?.approvals).toBeUndefined();
});

test('the Secretary rejects with the keyboard: the reason field has the focus, and the entry leaves the queue', async ({ context }) => {
  const secretary = await officerTab(context, 'Secretary');
  await secretary.getByTestId(`approval-row-${ENTRY}`).click();
  await secretary.getByTestId('transaction-reject').click();
  await expect(secretary.getByTestId('rejection-sheet-title')).toHaveText('Reject Transaction');
  // Typing goes to whatever element has the focus, so this has to hold before the reason is typed
  // without a click on the field.
  await expect(secretary.getByTestId('rejection-reason')).toBeFocused();
  await secretary.keyboard.type('Duplicate entry');
  await shot(secretary, '07-rejection-sheet');
  // The button is focused and pressed with Enter, so the confirmation is made without the mouse.
  await secretary.getByTestId('rejection-confirm').focus();
  await secretary.keyboard.press('Enter');
  await expect(secretary.getByTestId('alert-title')).toHaveText('Rejected');
  await expect(secretary.getByTestId('alert-message')).toHaveText('Transaction has been rejected');
  await pressAlertButton(secretary, 0);
  // The test does not navigate here: dismissing the alert must itself lead back to the queue.
  await expect(secretary.getByTestId('approvals-screen')).toBeVisible();
  await expect(secretary.getByTestId(`approval-row-${ENTRY}`)).toHaveCount(0);
  expect(await read(secretary, `transactions/${ENTRY}`)).toMatchObject({ status: 'rejected', rejectionReason: 'Duplicate entry' });
  expect(await read(secretary, `accounts/${MEMBER}`)).toMatchObject({ savingsBalance: 1000, totalContributions: 1500 });
});

test.describe('a withdrawal', () => {
  // The permissions cover this group only; reading the clipboard back inside the page depends on
  // them.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('offers its payout number, copied to the browser clipboard, and takes any reference', async ({ context }) => {
    const treasurer = await officerTab(context, 'Treasurer');
    // Seeded while the queue is already open, so the row has to appear without a reload. The
    // payout number stands only in the description's parentheses, and the entry carries no
    // reference number.
    await treasurer.evaluate(
      (member) =>
        (window as HookWindow).__corvaneTest?.seedDocuments([
          {
            path: 'transactions/withdrawal-1',
            data: { userId: member, type: 'withdrawal', category: 'Sprigly Savings', amount: 400, status: 'pending', description: 'Withdrawal to M-PESA (0712345678)', createdAt: { $time: '2027-01-01T09:00:00.000Z' } },
          },
        ]),
      MEMBER,
    );
    await treasurer.getByTestId('approval-row-withdrawal-1').click();
    await expect(treasurer.getByTestId('transaction-destination-value')).toHaveText('0712345678');
    await treasurer.getByTestId('transaction-destination').click();
    await expect(treasurer.getByTestId('alert-message')).toHaveText('0712345678 copied to clipboard');
    // Reads the clipboard itself, since the alert alone would not prove that the number was
    // copied.
    expect(await treasurer.evaluate(() => navigator.clipboard.readText())).toBe('0712345678');
    await pressAlertButton(treasurer, 0);
    await shot(treasurer, '08-withdrawal');
    await treasurer.getByTestId('transaction-approve').click();
    await expect(treasurer.getByTestId('approval-sheet-title')).toHaveText('Approve Disbursement');
    // The entry holds no reference for this text to agree with, and the approval must still go
    // through.
    await treasurer.getByTestId('approval-bank-reference').fill('MPESA55X');
    await treasurer.getByTestId('approval-confirm').click();
    await expect(treasurer.getByTestId('alert-message')).toHaveText('Transaction approved');
  });
});
