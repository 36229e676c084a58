/*
 * Walks one new member from sign-up through an approved fee and an approved contribution to a
 * staff role, with officers and a super-administrator acting in pages of their own. The helpers
 * cover the stretches that are repeated: signing in, approving an entry and opening a row of tabs.
 * The people meet only through the stored data, so the order matters: an officer can approve only
 * what the member has already submitted, and the role change comes before the member's second
 * sign-in.
 */
import type { Page } from '@playwright/test';

import { pressAlertButton } from '../e2e/support/dialogs';
import { registerMember } from '../e2e/support/memberRoad';
import { passSplashAndOnboarding, seedOfficer, seedOfficers, seedPassword, signInOnLoginScreen } from '../e2e/support/signedOutRoad';
import { expect, test, type Person } from './watch';

// The web build on Firebase (the emulators), walked as its people walk it: every screen is the
// app's own, every person in a browser context of their own. Uploads (KYC, photos, signed forms)
// stay out: no Storage emulator runs here.

const MEMBER = {
  firstName: 'Akinyi',
  secondName: 'Nafula',
  surname: 'Were',
  idNumber: '33557799',
  phoneNumber: '0733445566',
  email: 'akinyi.were@example.com',
  password: 'Akinyi-2027',
};
/**
 * The member submits the fee with this reference, and both officers enter the same one when they
 * approve it.
 */
const FEE_REFERENCE = 'FBFEE7Q2LX';
const CONTRIBUTION_REFERENCE = 'FBCON4K8PZ';
/**
 * Each entry is the ending of a tab's test id, as in "tab-Dashboard", so the spelling has to match
 * the id and not the label on screen.
 */
const MEMBER_TABS = ['Dashboard', 'Contributions', 'Loans', 'Transactions', 'Transfers', 'Profile'];
const ADMIN_TABS = ['Dashboard', 'Approvals', 'Members', 'Loans', 'Transfers', 'Profile'];
const SUPER_ADMIN_TABS = ['Dashboard', 'Admin', 'Members', 'Settings', 'Profile'];
const STAFF_TABS = ['Dashboard', 'RegisterMember', 'Profile'];

/** From a cold start to the sign-in screen, then signed in with the e-mail or member number. */
async function signIn(page: Page, identifier: string, password: string) {
  // Installed before the first navigation, so that the page's scripts run on Playwright's clock
  // from their start.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await signInOnLoginScreen(page, identifier, password);
}

/**
 * The designation serves twice: it names the person in this run and picks the seeded account to
 * sign in with. The page is returned only once the Approvals tab is visible, so the caller can go
 * straight to the queue.
 */
async function officer(person: (name: string) => Promise<Person>, designation: string): Promise<Page> {
  const { page } = await person(designation);
  await signIn(page, seedOfficer(designation).email, seedPassword());
  await expect(page.getByTestId('tab-Approvals')).toBeVisible({ timeout: 30_000 });
  return page;
}

/** Signs the member's pending entry in the officer's approval queue, from the queue to the alert. */
async function approve(page: Page, description: RegExp, reference: string) {
  await page.getByTestId('tab-Approvals').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
  // The pattern allows no further hyphen, so "approval-row-abc" matches but a longer id such as
  // "approval-row-abc-title" does not. The description then tells the member's fee from the
  // contribution.
  const row = page.getByTestId(/^approval-row-[^-]+$/).filter({ hasText: `${MEMBER.firstName}` }).filter({ hasText: description });
  // Waiting for exactly one row gives the queue time to load, and stops the walk if a second entry
  // matches as well.
  await expect(row).toHaveCount(1, { timeout: 20_000 });
  await row.click();
  await page.getByTestId('transaction-approve').click();
  await page.getByTestId('approval-bank-reference').fill(reference);
  await page.getByTestId('approval-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Transaction approved', { timeout: 20_000 });
  await pressAlertButton(page, 0);
  // Leaves the detail screen, so that the next call can start from the tabs again; the secretary
  // and the treasurer each approve twice on the same page.
  await page.getByTestId('transaction-approval-back').click();
}

/** Opens each tab in turn and waits until it has drawn what it loads. */
async function openTabs(page: Page, tabs: readonly string[]) {
  for (const tab of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    // The selected state is checked first, so that the wait for the progress bars concerns the
    // newly opened tab.
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  }
}

test('a new member on Firebase: sign-up, the fee approved by two officers, a contribution approved, and every console tab, the staff console too', async ({ road }) => {
  const { person, problems } = road;
  const member = (await person('member')).page;
  await member.clock.install();
  await member.goto('/');
  await passSplashAndOnboarding(member);
  const memberNumber = await registerMember(member, MEMBER);
  // Six digits without a leading zero: 104233 would pass, 012345 would not.
  expect(memberNumber).toMatch(/^[1-9]\d{5}$/);

  // The first sign-in uses the member number and the later one the e-mail, so both kinds of
  // identifier are exercised.
  await signInOnLoginScreen(member, memberNumber, MEMBER.password);
  await expect(member.getByTestId('registration-fee-form')).toBeVisible({ timeout: 30_000 });
  await member.getByTestId('registration-fee-reference').fill(FEE_REFERENCE);
  await member.getByTestId('registration-fee-submit').click();
  await expect(member.getByTestId('alert-title')).toHaveText('Submitted');
  await pressAlertButton(member, 0);
  await expect(member.getByTestId('registration-fee-pending')).toContainText('Awaiting Approval');

  const secretary = await officer(person, 'Secretary');
  const treasurer = await officer(person, 'Treasurer');
  await approve(secretary, /Registration Fee/, FEE_REFERENCE);
  await approve(treasurer, /Registration Fee/, FEE_REFERENCE);
  // The gate follows the member's record: the second signature lets the member in.
  await expect(member.getByTestId('user-dashboard')).toBeVisible({ timeout: 30_000 });

  await member.getByTestId('tab-Contributions').click();
  await expect(member.getByTestId('contributions-screen')).toBeVisible();
  await member.getByTestId('contributions-header-action').click();
  await member.getByTestId('contribution-amount').fill('2500');
  await member.getByTestId('contribution-reference').fill(CONTRIBUTION_REFERENCE);
  await member.getByTestId('contribution-submit').click();
  await expect(member.getByTestId('contribution-outcome')).toContainText('Submitted!', { timeout: 20_000 });
  await member.getByTestId('contribution-outcome-button').click();

  // The officers sign in the reverse order of the fee, so each of them gives a first and a second
  // signature once.
  await approve(treasurer, /contribution/i, CONTRIBUTION_REFERENCE);
  await approve(secretary, /contribution/i, CONTRIBUTION_REFERENCE);

  await member.getByTestId('tab-Dashboard').click();
  await member.getByTestId('dashboard-refresh').click();
  await member.getByTestId('dashboard-eye').click();
  // The total is 2,500 and not 3,500: the registration fee of 1,000 was approved too, but it does
  // not count towards the member's savings.
  await expect(member.getByTestId('dashboard-total')).toHaveText('Ksh\u00A02,500', { timeout: 20_000 });
  await expect(member.getByTestId('dashboard-savings-amount')).toHaveText('Ksh\u00A02,500');

  await openTabs(member, MEMBER_TABS);
  await openTabs(secretary, ADMIN_TABS);
  await openTabs(treasurer, ADMIN_TABS);
  await openTabs(await officer(person, 'Chairman'), ADMIN_TABS);
  const superAdmin = (await person('super-admin')).page;
  const head = seedOfficers.find((candidate) => candidate.role === 'super_admin');
  await signIn(superAdmin, head?.email ?? '', seedPassword());
  await expect(superAdmin.getByTestId('super-dashboard-screen')).toBeVisible({ timeout: 30_000 });
  await openTabs(superAdmin, SUPER_ADMIN_TABS);

  // The super-administrator makes the member staff; signed in again, the member has the staff console.
  await superAdmin.getByTestId('tab-Admin').click();
  await superAdmin.getByTestId('admin-management-header-action').click();
  await expect(superAdmin.getByTestId('manage-roles-screen')).toBeVisible();
  await superAdmin.getByTestId('manage-roles-search').fill(MEMBER.email);
  await superAdmin.getByTestId('manage-roles-search-button').click();
  // Only letters and digits may follow the prefix, which keeps out ids with a further suffix, such
  // as that of the button looked up inside the card below.
  const card = superAdmin.getByTestId(/^role-card-[A-Za-z0-9]+$/);
  await expect(card).toHaveCount(1, { timeout: 20_000 });
  await card.getByTestId(/-set-staff$/).click();
  await expect(superAdmin.getByTestId('alert-title')).toHaveText('Confirm Role Change');
  // Button positions count from 0, so this presses the second button, the one that carries out the
  // role change.
  await pressAlertButton(superAdmin, 1);
  await expect(superAdmin.getByTestId('alert-message')).toHaveText('User role updated successfully', { timeout: 20_000 });
  await pressAlertButton(superAdmin, 0);

  await member.getByTestId('tab-Profile').click();
  await member.getByTestId('profile-logout').click();
  await expect(member.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  await signInOnLoginScreen(member, MEMBER.email, MEMBER.password);
  await expect(member.getByTestId('tab-RegisterMember')).toBeVisible({ timeout: 30_000 });
  await openTabs(member, STAFF_TABS);

  // Compared last, so that it covers what was gathered over the whole walk, the staff console
  // included.
  expect(problems).toEqual([]);
});
