/*
 * Drives the officer's financial screens in a browser and checks both the figures on them and the
 * documents they export. Each test opens a tab as the Treasurer through the test hooks, goes
 * straight to one screen, catches the download that a button starts, and prints the saved page to
 * look at its text. The first test registers a member beforehand, so that there is a known revenue
 * of 1,000 to find; the second relies on no particular figures.
 */
import { expect, test, type BrowserContext, type Download, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { newMemberAtHome } from './support/memberRoad';
import { printAndPicture } from './support/pdfPicture';
import { seedOfficer, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the officer is signed in and sent to a
// screen through `globalThis.__corvaneTest`, as the dashboard's tiles would.
const SHOTS = 'test-results/screens/financial';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 }, acceptDownloads: true });

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
};
/**
 * Optional because the page has no hooks until the app has started, which is why treasurerOn waits
 * for them before its first call.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

const MEMBER = {
  firstName: 'Wambui',
  secondName: 'Achieng',
  surname: 'Kariuki',
  idNumber: '33221144',
  phoneNumber: '0711222999',
  email: 'wambui.kariuki@example.com',
  password: 'Wambui-2027',
};

/**
 * The steps depend on their order: hooks present, sign-in accepted, officer's tabs on screen, then
 * the jump to the screen. It works in any context, with or without a member already registered
 * there.
 */
async function treasurerOn(context: BrowserContext, screen: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const officer = seedOfficer('Treasurer');
  // On a new browser profile the officers are seeded as the app first starts: sign in once they are.
  await expect(async () => {
    // A rejected sign-in makes evaluate throw, and toPass then runs the block again, for up to 20
    // seconds. The email and password go in as an argument because the function runs in the page
    // and cannot see this file's variables.
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  }).toPass({ timeout: 20_000 });
  // The Approvals tab shows that the officer's navigation is on screen, so openScreen is not
  // called while the signed-out screens are still showing.
  await expect(page.getByTestId('tab-Approvals')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((name) => (window as HookWindow).__corvaneTest?.openScreen('Admin', name), screen);
  return page;
}

/** Keeps the offered document and prints it as a PDF whose first page becomes a PNG. */
async function pictureOf(context: BrowserContext, download: Download, name: string) {
  const saved = path.join('test-results', 'reports', `${name}.html`);
  await download.saveAs(saved);
  const page = await context.newPage();
  // The saved page is loaded into a tab of its own, so printing leaves the officer's screen as it
  // was. The returned text can be null, and callers then skip their checks of the wording.
  await page.setContent(readFileSync(saved, 'utf8'));
  const picture = await printAndPicture(page, name);
  await page.close();
  return picture;
}

test('an officer reads the financial health, prints its report, and opens both reports in each period', async ({ page, context }) => {
  test.setTimeout(300_000);
  // Comes before the first navigation so that the app starts with the replaced clock, which
  // Playwright applies to the whole context and so to the officer's tab as well.
  await page.clock.install();
  // A member's registration fee of 1,000 is the cooperative's revenue.
  await newMemberAtHome(page, context, MEMBER, 'FEEHEALTH1');

  // The same context as the member, so both tabs share the browser's storage and the officer can
  // see the fee just paid.
  const officer = await treasurerOn(context, 'FinancialHealth');
  await expect(officer.getByTestId('financial-health-screen')).toBeVisible();
  await expect(officer.getByText('Net Surplus')).toBeVisible();
  await expect(officer.getByTestId('financial-health-net')).toHaveText(/1,000/);
  await expect(officer.getByTestId('financial-health-flows')).toBeVisible();
  await shot(officer, '01-financial-health');

  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = officer.waitForEvent('download');
  await officer.getByTestId('financial-health-pdf').click();
  const report = await download;
  expect(report.suggestedFilename()).toMatch(/^Financial_Overview_Report_\d{4}-\d{2}-\d{2}\.html$/);
  // In a browser the screen says where the PDF comes from, and names the downloaded page.
  await expect(officer.getByTestId('alert-title')).toHaveText('Report Ready');
  await expect(officer.getByTestId('alert-message')).toHaveText(
    `Choose "Save as PDF" in the print dialog to keep it as a PDF. A copy was downloaded as the web page ${report.suggestedFilename()}.`,
  );
  await officer.getByTestId('alert-button-0').click();
  await expect(officer.getByTestId('alert-title')).toHaveCount(0);
  const { text } = await pictureOf(context, report, 'financial-health-report');
  if (text !== null) {
    expect(text).toContain('Executive Financial Overview Report');
    expect(text).toMatch(/Overall Financial Health/i);
    // Some date such as 5 March 2027 must be printed; the day itself is not fixed, as it depends
    // on when the test runs.
    expect(text).toMatch(/\d{1,2} [A-Z][a-z]+ \d{4}/);
  }

  await officer.getByTestId('financial-health-revenue').click();
  await expect(officer.getByTestId('revenue-report-screen')).toBeVisible();
  await expect(officer.getByTestId('revenue-report-total')).toHaveText(/1,000/);
  // The fee was paid during this test, so it falls in the current month, the current year and all
  // time, and each period must show the same 1,000.
  for (const period of ['month', 'year', 'all']) {
    await officer.getByTestId(`revenue-report-period-${period}`).click();
    await expect(officer.getByTestId('revenue-report-total')).toHaveText(/1,000/);
    await expect(officer.getByTestId('revenue-report-line')).toBeVisible();
    await shot(officer, `02-revenue-${period}`);
  }
  await officer.getByTestId('revenue-report-back').click();

  await officer.getByTestId('financial-health-expenses').click();
  await expect(officer.getByTestId('expense-report-screen')).toBeVisible();
  for (const period of ['month', 'year', 'all']) {
    await officer.getByTestId(`expense-report-period-${period}`).click();
    await expect(officer.getByTestId('expense-report-total')).toHaveText(/0/);
  }
  // Nothing has been spent, so there are no shares to draw and the pie must be absent, not merely
  // empty.
  await expect(officer.getByTestId('expense-report-pie')).toHaveCount(0);
  await shot(officer, '03-expenses-all');
});

test('an officer shares the loans portfolio report', async ({ context }) => {
  const officer = await treasurerOn(context, 'Reports');
  await expect(officer.getByTestId('officer-reports-screen')).toBeVisible();
  // The number of members is left open, but it must be a number: a blank or a placeholder would
  // not match.
  await expect(officer.getByTestId('overview-members')).toHaveText(/^\d+$/);
  const download = officer.waitForEvent('download');
  await officer.getByTestId('officer-report-3-generate').click();
  const report = await download;
  expect(report.suggestedFilename()).toMatch(/^Loans_Report_\d{4}-\d{2}-\d{2}\.html$/);
  await expect(officer.getByTestId('alert-title')).toHaveText('Report Ready');
  await expect(officer.getByTestId('alert-message')).toHaveText(
    `Choose "Save as PDF" in the print dialog to keep it as a PDF. A copy was downloaded as the web page ${report.suggestedFilename()}.`,
  );
  await officer.getByTestId('alert-button-0').click();
  await expect(officer.getByTestId('alert-title')).toHaveCount(0);
  const { text } = await pictureOf(context, report, 'loans-portfolio-shared');
  if (text !== null) expect(text).toContain('Loans Portfolio Report');
  // This report ends in a message and no file, so no download is awaited here.
  await officer.getByTestId('officer-report-1-generate').click();
  await expect(officer.getByTestId('alert-message')).toHaveText('Members Report generation is not yet implemented.');
  await shot(officer, '04-reports');
});
