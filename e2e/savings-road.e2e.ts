/*
 * Follows one contribution from the member's form to the approved balance, then checks that its
 * payment reference is refused to another member. The member's tab stays signed in while two
 * officers approve from tabs of their own, after which the dashboard, savings details and history
 * must all show the same amount. The second member registers on the same device after the first
 * has logged out, so both meet the same stored references.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { approveAs, newMemberAtHome, registerMember, signInAndPayFee } from './support/memberRoad';

const SHOTS = 'test-results/screens/savings';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

// The French locale is there to show that the app's month names do not follow the browser. The
// clipboard permissions let the test read back what the copy button wrote.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'], locale: 'fr-FR' });

/**
 * The two members share no ID number, phone or email, so the second registration cannot clash with
 * the first.
 */
const FIRST = {
  firstName: 'Otieno',
  secondName: 'Baraka',
  surname: 'Odhiambo',
  idNumber: '31415926',
  phoneNumber: '0722111333',
  email: 'otieno.odhiambo@example.com',
  password: 'Otieno-2027',
};

const SECOND = {
  firstName: 'Njeri',
  secondName: 'Wambui',
  surname: 'Mutua',
  idNumber: '27172727',
  phoneNumber: '0711999888',
  email: 'njeri.mutua@example.com',
  password: 'Njeri-2027',
};

/**
 * Declared by both members: accepted the first time and refused the second.
 */
const REFERENCE = 'QJK7LM2PX';

/** The Secretary and the Treasurer each sign from a tab of their own. */
async function approveInTwoTabs(context: BrowserContext, references: readonly string[]) {
  // The officers sign one after the other, and each tab is closed before the next one opens.
  for (const designation of ['Secretary', 'Treasurer']) {
    const tab = await context.newPage();
    await tab.goto('/');
    await tab.waitForFunction(() => Boolean((window as Window & { __corvaneTest?: unknown }).__corvaneTest));
    // approveAs must report as many approvals as there are references; a lower count stops the
    // test before the next officer signs.
    expect(await approveAs(tab, designation, references)).toBe(references.length);
    await tab.close();
  }
}

async function openContributionForm(page: Page) {
  await page.getByTestId('tab-Contributions').click();
  await expect(page.getByTestId('contributions-screen')).toBeVisible();
  await page.getByTestId('contributions-header-action').click();
  await expect(page.getByTestId('contribution-form')).toBeVisible();
}

/**
 * Leaves the month and description as the form filled them in, and does not wait for a result, so
 * that the caller can expect either success or refusal.
 */
async function declareMonthly(page: Page, amount: string, reference: string) {
  await page.getByTestId('contribution-amount').fill(amount);
  await page.getByTestId('contribution-reference').fill(reference);
  await page.getByTestId('contribution-submit').click();
}

test('a new member declares a monthly contribution, two officers approve it, and the reference cannot be used again', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  await page.clock.install();
  // The fee has a reference of its own, different from the second member's and from the
  // contribution's.
  await newMemberAtHome(page, context, FIRST, 'FEE24ROAD1');

  await openContributionForm(page);
  // English month names whatever the browser's language.
  const month = page.getByTestId(/^contribution-month-\d{4}-\d{2}$/);
  // Exactly one month is offered, and its id carries it as year and month, such as 2025-03.
  await expect(month).toHaveCount(1);
  await expect(month).toHaveText(/^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/);
  await expect(page.getByTestId('contribution-description')).toHaveValue(/^Monthly contribution - [A-Z][a-z]+ \d{4}$/);

  // The expected value is read from the screen, so the check holds whatever number the app shows.
  const paybill = (await page.getByTestId('payment-details-paybill-value').textContent()) ?? '';
  await page.getByTestId('payment-details-paybill-copy').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Copied');
  await page.getByTestId('alert-button-0').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(paybill);
  await shot(page, '01-contribution-form');

  await declareMonthly(page, '2500', REFERENCE);
  await expect(page.getByTestId('contribution-outcome')).toContainText('Submitted!');
  await page.getByTestId('contribution-outcome-button').click();
  await expect(page.getByTestId('contribution-form')).toHaveCount(0);
  // `[^-]+` leaves out ids with a further hyphen after the row's own part, and the text filter
  // leaves out rows of other categories.
  const row = page.getByTestId(/^contribution-row-[^-]+$/).filter({ hasText: 'Monthly Contribution' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Pending');
  await shot(page, '02-contribution-pending');

  await approveInTwoTabs(context, [REFERENCE]);

  await page.getByTestId('tab-Dashboard').click();
  // The approvals were made in other tabs, so the dashboard is refreshed before its figures are
  // read.
  await page.getByTestId('dashboard-refresh').click();
  await page.getByTestId('dashboard-eye').click();
  await expect(page.getByTestId('dashboard-total')).toHaveText('Ksh\u00A02,500');
  await expect(page.getByTestId('dashboard-savings-amount')).toHaveText('Ksh\u00A02,500');
  await shot(page, '03-dashboard-approved');

  await page.getByTestId('dashboard-savings').click();
  await expect(page.getByTestId('savings-details-screen')).toBeVisible();
  await expect(page.getByTestId('savings-balance')).toHaveText('Ksh\u00A02,500');
  await expect(page.getByTestId('plan-progressive-available')).toHaveText('Ksh\u00A02,500');
  await shot(page, '04-savings-details');
  await page.getByRole('link', { name: /back/ }).click();

  await page.getByTestId('dashboard-contribution-history').click();
  const history = page.getByTestId('contribution-history-screen');
  await expect(history).toBeVisible();
  // Searched inside the history screen only, so that rows of a screen still mounted beneath it
  // cannot match.
  const approved = history.getByTestId(/^history-row-[^-]+$/).filter({ hasText: 'Monthly Contribution' });
  await expect(approved).toContainText('Approved');
  await expect(approved).toContainText('+Ksh\u00A02,500');
  await expect(page.getByTestId('history-total')).toHaveText('Ksh\u00A02,500');
  await shot(page, '05-contribution-history');
  await page.getByTestId('contribution-history-back').click();

  // Another member, on the same device, tries the same reference.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  // The member number is given out at registration, so it has to be taken from here for the
  // sign-in that follows.
  const secondNumber = await registerMember(page, SECOND);
  await signInAndPayFee(page, context, secondNumber, SECOND.password, 'FEE24ROAD2');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  await openContributionForm(page);
  // The member and the amount are different this time; the reference is what repeats.
  await declareMonthly(page, '1000', REFERENCE);
  await expect(page.getByTestId('contribution-outcome')).toContainText('Submission Failed');
  await expect(page.getByTestId('contribution-outcome')).toContainText(
    'Transaction reference number already exists and has been used for another transaction.',
  );
  await page.getByTestId('contribution-outcome-button').click();
  // After a refusal the form keeps what was typed, so the member can correct the reference without
  // starting over.
  await expect(page.getByTestId('contribution-reference')).toHaveValue(REFERENCE);
  await expect(page.getByTestId('contribution-amount')).toHaveValue('1000');
  await shot(page, '06-reference-refused');
});
