/*
 * Drives one browser page through a new member's first visit: onboarding, registration, the fee,
 * then Home, History and a single entry. The member number returned by registration is what signs
 * the member in, and the officers' approvals run through the same browser context while the
 * member's page stays open. Each stage feeds the next: Home appears after the fee is approved, and
 * the sixty declarations are what push the fee onto History's second page.
 */
import { expect, test, type Page } from '@playwright/test';

import { approveByBothOfficers, declareContributions, registerMember, signInAndPayFee } from './support/memberRoad';
import { passSplashAndOnboarding } from './support/signedOutRoad';

const SHOTS = 'test-results/screens/member';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const MEMBER = {
  firstName: 'Wanjiru',
  secondName: 'Achieng',
  surname: 'Kamau',
  idNumber: '27182818',
  phoneNumber: '0733444555',
  email: 'wanjiru.kamau@example.com',
  password: 'Wanjiru-2027',
};

const FEE_REFERENCE = 'FEE777XYZ';
const DECLARED = 60;

test('a new member lands on Home once the fee is approved, reveals the amounts, pages through History and opens an entry', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  // The clock goes in before the first navigation, so the page's timers run on it from the first
  // script.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, MEMBER);
  await signInAndPayFee(page, context, memberNumber, MEMBER.password, FEE_REFERENCE);

  // Released onto Home without signing in again; amounts start hidden.
  const home = page.getByTestId('user-dashboard');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi Wanjiru Achieng Kamau');
  await expect(page.getByTestId('dashboard-total')).toHaveText('****');
  await expect(page.getByTestId('dashboard-eye')).toBeVisible();
  await shot(page, '01-home-new-member');

  // Sixty declarations; the officers approve the two newest (the feed reads the 50 newest entries only).
  await declareContributions(page, DECLARED, 500, 'MPESA');
  await approveByBothOfficers(context, ['MPESA59', 'MPESA60']);
  await page.getByTestId('dashboard-refresh').click();
  await expect(page.getByTestId('dashboard-pending')).toHaveText(/Pending: \*\*\*\*/);
  await expect(page.getByTestId('dashboard-total')).toHaveText('****');

  await page.getByTestId('dashboard-eye').click();
  // Sixty declarations of 500 make 30,000. The two approved ones give 2 x 500 = 1,000, which
  // leaves 58 x 500 = 29,000 pending; the registration fee adds nothing to either figure.
  await expect(page.getByTestId('dashboard-total')).toHaveText('Ksh\u00A01,000');
  await expect(page.getByTestId('dashboard-pending')).toContainText('Pending: Ksh\u00A029,000');
  await expect(page.getByTestId('dashboard-savings-amount')).toHaveText('Ksh\u00A01,000');
  await expect(page.getByText('Contribution Approved')).toHaveCount(2);
  await expect(page.getByText('+Ksh\u00A0500')).toHaveCount(2);
  await shot(page, '02-home-revealed');

  // History: the newest first, then further pages as the list scrolls to its end.
  await page.getByTestId('tab-Transactions').click();
  const history = page.getByTestId('transactions-screen');
  await expect(history).toBeVisible();
  await expect(history.getByText('Transaction History')).toBeVisible();
  // The pattern allows no hyphen after the prefix, so an id with a further suffix does not count
  // as a row.
  await expect(history.getByTestId(/^ledger-row-[^-]+$/).first()).toBeVisible();
  await shot(page, '03-history-first-page');

  // The registration fee is the oldest entry: the 61st, on the second page.
  const feeRow = history.getByTestId(/^ledger-row-[^-]+$/).filter({ hasText: 'Registration Fee' });
  // Without this check before scrolling, finding the row later would not prove that a second page
  // was loaded.
  await expect(feeRow).toHaveCount(0);
  const list = history.getByTestId('transactions-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Further entries load as the list reaches its end, so one turn of the wheel may not be enough.
  // The short inner wait of 500 ms lets the block scroll again soon, for up to 30 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 4_000);
    await expect(feeRow).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByText('Loading more...')).toHaveCount(0);
  await shot(page, '04-history-end');

  await feeRow.click();
  const details = page.getByTestId('transaction-details-screen');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('transaction-detail-Reference No.-value')).toHaveText(FEE_REFERENCE);
  await expect(page.getByTestId('transaction-detail-Category-value')).toHaveText('Registration Fee');
  await expect(page.getByTestId('transaction-detail-Type-value')).toHaveText('CONTRIBUTION');
  await expect(page.getByTestId('transaction-details-status')).toHaveText('Approved');
  await shot(page, '05-entry-details');

  // The stack header's back arrow.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(details).toHaveCount(0);
  await expect(history).toBeVisible();
  await expect(page.getByTestId('tab-Transactions')).toBeVisible();
});
