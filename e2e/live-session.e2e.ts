/*
 * Drives two tabs in one browser context: the member's page, which stays open and is never
 * reloaded by the test, and a super-administrator's tab that changes that member's account. The id
 * returned by registration ties them together, naming both the role card and the user whose
 * details are opened. Each change is confirmed in the administrator's tab first and then awaited
 * in the member's, so a failure shows which side stalled. The staff console has to be up before
 * the suspension, because its disappearance is part of the final check.
 */
import { expect, test, type Page } from '@playwright/test';

import { registerMember, type NewMember } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { seedOfficers, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the member registers on the sign-up
// screen; the super-administrator's tab signs in and opens screens through `globalThis.__corvaneTest`.
const SHOTS = 'test-results/screens/live-session';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The hook is optional because a page has none until the app's bundle has run; the calls below use
 * `?.`, which gives undefined instead of throwing when it is absent.
 */
type HookWindow = Window & {
  __corvaneTest?: {
    signIn: (email: string, password: string) => Promise<string>;
    openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
  };
};

const MEMBER: NewMember = {
  firstName: 'Baraka',
  secondName: 'Kiprono',
  surname: 'Chege',
  idNumber: '33445566',
  phoneNumber: '0711223344',
  email: 'baraka.chege@example.com',
  password: 'Baraka-2027',
};

/**
 * Looked up by role, so the address follows the seed data. A missing seed stops the test here with
 * a clear error, before the second tab is opened.
 */
function superAdminEmail(): string {
  const found = seedOfficers.find((officer) => officer.role === 'super_admin');
  if (!found) throw new Error('No seeded super-administrator');
  return found.email;
}

/** A tab of its own, signed in as the seeded officer, on their console. */
async function officerConsole(page: Page, email: string, landmark: string): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/');
  // The page can load before the app has installed its hook; the optional call in the next step
  // would then give undefined and pass without signing anyone in.
  await tab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  // evaluate awaits the promise from signIn, so a rejected sign-in fails this attempt and toPass
  // repeats it for up to 15 seconds. The landmark check afterwards is what proves the expected
  // console opened.
  await expect(async () => {
    await tab.evaluate(({ address, password }) => (window as HookWindow).__corvaneTest?.signIn(address, password), {
      address: email,
      password: seedPassword(),
    });
  }).toPass({ timeout: 15_000 });
  await expect(tab.getByTestId(landmark)).toBeVisible({ timeout: 20_000 });
  return tab;
}

test('a role change reaches the open tab with the matching console, and a suspension signs it out with the message', async ({ page }) => {
  test.setTimeout(180_000);
  // The new member waits at the registration-fee gate.
  const memberId = await registerMember(page, MEMBER);
  await expect(page.getByTestId('registration-fee-form')).toBeVisible();

  // The super-administrator makes the member staff in role management.
  const console = await officerConsole(page, superAdminEmail(), 'super-dashboard-screen');
  await console.getByTestId('tab-Admin').click();
  await console.getByTestId('admin-management-header-action').click();
  await expect(console.getByTestId('manage-roles-screen')).toBeVisible();
  await console.getByTestId('manage-roles-search').fill(MEMBER.email);
  await console.getByTestId('manage-roles-search-button').click();
  const card = console.getByTestId(`role-card-${memberId}`);
  await expect(card).toBeVisible();
  await card.getByTestId(`role-card-${memberId}-set-staff`).click();
  await expect(console.getByTestId('alert-title')).toHaveText('Confirm Role Change');
  await console.getByTestId('alert-button-1').click();
  await expect(console.getByTestId('alert-message')).toHaveText('User role updated successfully');
  await pressAlertButton(console, 0);

  // The member's open tab follows at once: the staff console, without signing in again.
  await expect(page.getByTestId('staff-dashboard')).toBeVisible({ timeout: 15_000 });
  // A count of zero means the fee gate has left the page, not that the console merely covers it.
  await expect(page.getByTestId('registration-fee-form')).toHaveCount(0);
  await shot(page, 'role-change-staff-console');

  // The super-administrator suspends the account from its details.
  await console.evaluate((userId) => (window as HookWindow).__corvaneTest?.openScreen('SuperAdmin', 'UserDetails', { userId }), memberId);
  await expect(console.getByTestId('user-details')).toBeVisible({ timeout: 15_000 });
  await expect(console.getByTestId('user-details-header-large-title')).toHaveText('User Details');
  await console.getByTestId('user-details-status-button').click();
  await expect(console.getByTestId('alert-title')).toHaveText('Confirm Status Change');
  await console.getByTestId('alert-button-1').click();
  await expect(console.getByTestId('alert-message')).toHaveText('User status updated successfully');

  // The open tab is signed out and says why.
  await expect(page.getByTestId('session-suspended')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('session-suspended')).toContainText('Account Suspended');
  await expect(page.getByTestId('session-suspended')).toContainText('Your account has been suspended. Please contact support.');
  await expect(page.getByTestId('staff-dashboard')).toHaveCount(0);
  await shot(page, 'suspended-signed-out');
  await page.getByTestId('session-suspended-button').click();
  await expect(page.getByTestId('session-suspended')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
