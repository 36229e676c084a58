/*
 * Checks that a month's dividend is credited once even when two tabs run it together, and that a
 * recorded expense shows in the total. The first test seeds a member through the page's hooks,
 * sets the rate on the settings screen, then starts the same run from two tabs of one browser
 * context and reads the account back. Further officers come in through hookTab, which signs them
 * in and opens a screen without the menus. The hooks must be on the page before anything is seeded
 * or read, and the member must be seeded before the run.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { passSplashAndOnboarding, seedOfficer, seedOfficers, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: a member with a share-capital history
// is seeded, and the second tab and the Treasurer are signed in and sent to a screen through
// `globalThis.__corvaneTest`, as a dashboard's tile would. The super-administrator uses the console.
const SHOTS = 'test-results/screens/profit-distribution';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 } });

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

const MEMBER = 'member-shares';
const SUPER_ADMIN = 'Super Admin';

/** The seeded officer of a designation, or the super-administrator, who has none. */
function officerFor(who: string) {
  // The role finds this officer, as there is no designation to search by. If no seeded officer has
  // the role, the name goes on to seedOfficer like any designation.
  const superAdmin = seedOfficers.find((officer) => officer.role === 'super_admin');
  if (who === SUPER_ADMIN && superAdmin) return superAdmin;
  return seedOfficer(who);
}
/**
 * The other helpers call the hooks with `?.`, which does nothing when they are absent, so a page
 * must pass this wait first or a seeding step would be skipped in silence.
 */
const hooksReady = (page: Page) => page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
/**
 * The path goes in as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/** The calendar month before today's, as the processing screen opens on it. */
function previousMonth(): { start: Date; name: string; year: number } {
  const today = new Date();
  // In January the month index is -1, which Date rolls back to December of the year before. Noon
  // leaves twelve hours on either side before the calendar day changes.
  const start = new Date(today.getFullYear(), today.getMonth() - 1, 1, 12, 0);
  // The locale is fixed so that the name compared with the screen does not depend on the machine's
  // language. The year comes from `start`, not from today, since the two differ in January.
  return { start, name: start.toLocaleString('en-US', { month: 'long' }), year: start.getFullYear() };
}

async function seedMember(page: Page) {
  const { start } = previousMonth();
  // Joining falls 40 days before the month and the purchase two days into it. If the month is
  // March 2025, the member joins on 20 January and buys shares on 3 March.
  const joined = { $time: new Date(start.getTime() - 40 * 86_400_000).toISOString() };
  const bought = { $time: new Date(start.getTime() + 2 * 86_400_000).toISOString() };
  // The three documents must agree: the account's 12,000 of share capital is backed by one
  // approved transaction of the same amount, dated inside the month. The other balances are zero,
  // so share capital is all the member holds.
  await page.evaluate(
    ({ member, joined: joinedAt, bought: boughtAt }) =>
      (window as HookWindow).__corvaneTest?.seedDocuments([
        {
          path: `users/${member}`,
          data: { fullName: 'Neema Wafula', memberNumber: '204455', email: 'neema@corvane.example', role: 'user', kycStatus: 'approved', registrationFeePaid: true, status: 'active', createdAt: joinedAt },
        },
        { path: `accounts/${member}`, data: { userId: member, savingsBalance: 0, shareCapital: 12000, progressiveDeposit: 0, totalContributions: 12000, createdAt: joinedAt, updatedAt: boughtAt } },
        {
          path: 'transactions/shares-1',
          data: { userId: member, type: 'contribution', category: 'Share Capital', amount: 12000, status: 'approved', description: 'Shares', referenceNumber: 'SHR12000', createdAt: boughtAt, updatedAt: boughtAt },
        },
      ]),
    { member: MEMBER, joined, bought },
  );
}

/**
 * Opens a tab in the same browser context, signs the officer in through the hooks and goes
 * straight to the named screen. The designation also decides which landing page to wait for and
 * which role openScreen gets.
 */
async function hookTab(context: BrowserContext, designation: string, screen: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await hooksReady(page);
  const officer = officerFor(designation);
  // On a new browser profile the officers are seeded as the app first starts: sign in once they are.
  await expect(async () => {
    // A sign-in that rejects makes the block throw, and toPass runs it again until it goes through
    // or 20 seconds are over.
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  }).toPass({ timeout: 20_000 });
  // The landing page must be up before openScreen is called, because the sign-in promise alone
  // does not show that the signed-in screens have been drawn.
  await expect(page.getByTestId(designation === SUPER_ADMIN ? 'super-dashboard-screen' : 'tab-Approvals')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(({ role, name }) => (window as HookWindow).__corvaneTest?.openScreen(role, name), { role: designation === SUPER_ADMIN ? 'SuperAdmin' : 'Admin', name: screen });
  return page;
}

/**
 * Confirms the run, waits for its result and returns the result message, so that the caller can
 * compare what each tab reports.
 */
async function processDividends(page: Page) {
  await page.getByTestId('run-dividend-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Process Dividends');
  // Without `exact` the text would also match longer labels such as "Process Dividends".
  await page.getByText('Process', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Processing Complete', { timeout: 20_000 });
  // The message has to be read before the alert is closed on the next line.
  const summary = (await page.getByTestId('alert-message').textContent()) ?? '';
  await pressAlertButton(page, 0);
  return summary;
}

test('the super-administrator sets the dividend rate and credits the last month once, however many tabs run it', async ({ page, context }) => {
  test.setTimeout(240_000);
  const { name, year } = previousMonth();
  // Installed before the first load, so that the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await page.goto('/');
  await hooksReady(page);
  await seedMember(page);
  await passSplashAndOnboarding(page);
  const superAdmin = officerFor(SUPER_ADMIN);
  await signInOnLoginScreen(page, superAdmin.email, seedPassword());
  await expect(page.getByTestId('super-dashboard-screen')).toBeVisible({ timeout: 20_000 });

  // A yearly 6 % on 12,000 of share capital credits 60 for the month.
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('settings-dividendRate').fill('6');
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Settings saved successfully');
  await pressAlertButton(page, 0);
  await shot(page, '01-settings');

  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('quick-action-process-dividends').click();
  await expect(page.getByTestId('dividend-processing-screen')).toBeVisible();
  await expect(page.getByTestId('period-month')).toHaveText(name);
  await expect(page.getByTestId('period-year')).toContainText(String(year));
  await expect(page.getByTestId('run-dividend-button')).toHaveText(/Process Dividends/);

  // The same month, open in a second tab before either runs.
  const second = await hookTab(context, SUPER_ADMIN, 'DividendProcessing');
  // Both tabs must still offer the run at this point. Had the second already loaded a finished
  // month, the two runs would not compete.
  await expect(second.getByTestId('run-dividend-button')).toHaveText(/Process Dividends/);
  await shot(page, '02-processing');

  // Both runs start together and either may win, so nothing below depends on which tab did the
  // crediting.
  const [first, other] = await Promise.all([processDividends(page), processDividends(second)]);
  // A message without a count gives NaN, which fails the comparison below instead of passing as
  // zero.
  const processed = [first, other].map((text) => Number(/Processed: (\d+)/.exec(text)?.[1]));
  // Sorting removes the order of the tabs: one run credits the single member and the other credits
  // nobody. Two credits would give [1, 1].
  expect(processed.sort()).toEqual([0, 1]);
  await expect(page.getByTestId('run-dividend-button')).toHaveText(/Processed/);
  await expect(page.getByTestId('run-dividend-button')).toBeDisabled();
  // 6 % of 12,000 is 720 a year, a twelfth of that is 60, and 12,000 + 60 = 12,060. A second
  // credit would leave more than this.
  expect((await read(page, `accounts/${MEMBER}`))?.shareCapital).toBe(12060);
  await shot(page, '03-processed');

  await page.getByTestId('run-dividend-report').click();
  await expect(page.getByTestId('dividend-report-screen')).toBeVisible();
  await expect(page.getByText(`${name} ${year} Report`)).toBeVisible();
  const row = page.getByTestId(/^dividend-report-row-/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Neema Wafula');
  // `\s` also matches a no-break space between the currency and the amount.
  await expect(row).toContainText(/\+Ksh\s60/);
  await expect(page.getByTestId('dividend-report-recipients')).toHaveText('1');
  await shot(page, '04-report');

  // Another officer can open the same screen and reach its report, but the run button stays
  // disabled.
  const treasurer = await hookTab(context, 'Treasurer', 'DividendProcessing');
  await expect(treasurer.getByTestId('run-dividend-button')).toHaveText(/Super Admin Only/);
  await expect(treasurer.getByTestId('run-dividend-button')).toBeDisabled();
  await expect(treasurer.getByTestId('run-dividend-report')).toBeVisible();
  await shot(treasurer, '05-treasurer');
});

test('an officer records an expense and sees the total rise', async ({ context }) => {
  const treasurer = await hookTab(context, 'Treasurer', 'Expenses');
  await expect(treasurer.getByTestId('expenses-screen')).toBeVisible();
  // Each test gets a fresh browser context, so the list starts empty and the total checked later
  // comes from this one expense.
  await expect(treasurer.getByText('No expenses recorded yet')).toBeVisible();
  await treasurer.getByTestId('expenses-header-action').click();
  // Typed with a thousands separator on purpose: the total has to read 1,250 afterwards.
  await treasurer.getByTestId('expense-amount').fill('1,250');
  await treasurer.getByTestId('expense-category-Utilities').click();
  await treasurer.getByTestId('expense-reference').fill('TRX889911');
  await treasurer.getByTestId('expense-description').fill('Electricity for the office');
  await shot(treasurer, '06-expense-form');
  await treasurer.getByTestId('expense-save').click();
  await expect(treasurer.getByTestId('alert-message')).toHaveText('Expense recorded successfully');
  await pressAlertButton(treasurer, 0);
  await expect(treasurer.getByTestId('expenses-total')).toHaveText(/1,250/);
  // The pattern allows one part without hyphens after "expense-", which leaves out ids such as
  // expense-category-Utilities. Form ids such as expense-save would fit it, so the form has to be
  // closed by now.
  await treasurer.getByTestId(/^expense-[A-Za-z0-9]+$/).first().click();
  await expect(treasurer.getByText('TRX889911')).toBeVisible();
  await shot(treasurer, '07-expenses');
});
