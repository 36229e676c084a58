/*
 * Walks one member through a whole early withdrawal in the browser: registration and fee, a 3,000
 * deposit into a three-month plan, a request for 1,200, and the balance that results. The member's
 * page stays open throughout, while the officers' approvals are made from the shared browser
 * context. Order matters: the deposit must be approved before there is a balance to withdraw, and
 * the withdrawal's reference has to be looked up before it can be approved.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { approveAs, approveByBothOfficers, registerMember, signInAndPayFee } from './support/memberRoad';
import { passSplashAndOnboarding } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the officers sign through
// `globalThis.__corvaneTest`; the member's deposit and withdrawal go through the screens.
const SHOTS = 'test-results/screens/withdraw';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const MEMBER = {
  firstName: 'Wairimu',
  secondName: 'Nyambura',
  surname: 'Gitau',
  idNumber: '30333444',
  phoneNumber: '0744555666',
  email: 'wairimu.gitau@example.com',
  password: 'Wairimu-2027',
};

type Pending = { referenceNumber: string };
/**
 * The hook is optional because a page has none until its script installs it, so callers wait for
 * it first.
 */
type HookWindow = Window & {
  __corvaneTest?: { signIn: (email: string, password: string) => Promise<string>; pendingTransactions: () => Promise<Pending[]> };
};

test('a new member asks for an early withdrawal from Sprigly Savings; once both officers sign, the balance drops', async ({ page, context }) => {
  test.setTimeout(240_000);
  // Installed before the first navigation so that the app's scripts start on Playwright's clock.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, MEMBER);
  await signInAndPayFee(page, context, memberNumber, MEMBER.password, 'FEEWDRAW01');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });

  // A three-month Sprigly deposit: it matures in the future.
  await page.getByTestId('tab-Contributions').click();
  await page.getByTestId('contributions-header-action').click();
  await page.getByTestId('contribution-type-savings').click();
  await page.getByTestId('contribution-product-sprigly').click();
  await page.getByTestId('contribution-term-3').click();
  await page.getByTestId('contribution-amount').fill('3000');
  await page.getByTestId('contribution-reference').fill('QSPRIG3000');
  await page.getByTestId('contribution-submit').click();
  await expect(page.getByTestId('contribution-outcome')).toContainText('Submitted!');
  await page.getByTestId('contribution-outcome-button').click();
  await approveByBothOfficers(context, ['QSPRIG3000']);

  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('dashboard-savings').click();
  await expect(page.getByTestId('plan-sprigly-available')).toHaveText('Ksh\u00A03,000');
  await page.getByTestId('savings-withdraw').click();
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-product-sprigly-balance')).toHaveText('Ksh\u00A03,000');
  // Matches a month and year such as "Mar 2030" without fixing the date, since maturity depends on
  // the day of the run.
  await expect(page.getByTestId('withdraw-product-sprigly-badge')).toContainText(/[A-Z][a-z]{2} \d{4}/);
  await expect(page.getByTestId('withdraw-early-notice')).toContainText('Early Withdrawal');

  await page.getByTestId('withdraw-amount').fill('1200');
  const phone = await page.getByTestId('withdraw-destination').inputValue();
  // An empty destination would make the confirmation below an empty string too, so the field must
  // already hold a number. The confirmation then repeats exactly what the screen shows.
  expect(phone).not.toBe('');
  await page.getByTestId('withdraw-confirmation').fill(phone);
  await page.getByTestId('withdraw-reason').fill('School fees');
  await shot(page, '01-early-withdrawal');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirm Withdrawal');
  await expect(page.getByTestId('alert-message')).toContainText('Method: MPESA');
  // The success alert may follow the question at once.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Withdrawal request submitted successfully');
  await pressAlertButton(page, 0);
  await expect(page.getByTestId('savings-details-screen')).toBeVisible();

  const officerTab = await context.newPage();
  await officerTab.goto('/');
  await officerTab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  // The empty list names nothing to approve, because the withdrawal's reference is not known yet;
  // it is read from this tab next.
  await approveAs(officerTab, 'Secretary', []);
  const pending = await officerTab.evaluate(() => (window as HookWindow).__corvaneTest?.pendingTransactions() ?? []);
  const references = pending.map((entry) => entry.referenceNumber).filter((reference) => reference.startsWith('CWD-'));
  // The fee and deposit references typed earlier lack this prefix, so the one match is the
  // withdrawal. Without this check an empty list would only show up later, as an unchanged
  // balance.
  expect(references).toHaveLength(1);
  await officerTab.close();
  await approveByBothOfficers(context, references);

  await page.getByTestId('savings-withdraw').click();
  // 3,000 less the 1,200 requested leaves 1,800, with nothing more taken from this balance.
  await expect(page.getByTestId('withdraw-product-sprigly-balance')).toHaveText('Ksh\u00A01,800');
  await shot(page, '02-balance-after-approval');
});
