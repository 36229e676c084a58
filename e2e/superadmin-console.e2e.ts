/*
 * Exercises the super-administrator's console on role changes and suspensions, checking both the
 * screens and the stored record. The first test promotes a fresh member to Treasurer while a
 * second tab holds the audit log open, then signs that member in to see the officers' console. The
 * second test suspends the Chairman, gives the office back and activates them. Both go through
 * `makeAdmin`, which needs the role management screen open and the user's present role, because
 * the confirmation text quotes it. Expected counts come from the seeded officers, so they follow
 * the seed list.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { registerMember, type NewMember } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { passSplashAndOnboarding, seedOfficer, seedOfficers, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the member registers on the sign-up
// screen, and the audit-log tab signs in through `globalThis.__corvaneTest`; the rest is the console's own.
const SHOTS = 'test-results/screens/superadmin';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 } });

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

/**
 * Throws when the seed has no such officer, so that callers get a definite value and a broken seed
 * is reported by name instead of as a failed sign-in.
 */
const superAdmin = () => {
  const found = seedOfficers.find((officer) => officer.role === 'super_admin');
  if (!found) throw new Error('No seeded super-administrator');
  return found;
};

const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/** From the start of the app, through the splash and the onboarding, signed in on the sign-in screen. */
async function signInFromStart(page: Page, email: string, password: string): Promise<Page> {
  // The clock is installed before the first navigation, so the page runs on Playwright's timers
  // from its first script on.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await signInOnLoginScreen(page, email, password);
  return page;
}

/** A tab signed in as the super-administrator through the test hooks, on the audit log. */
async function auditLogTab(context: BrowserContext): Promise<Page> {
  // Leaves the new tab open on the audit log, so that the test can watch entries arrive while it
  // works in another tab.
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
    email: superAdmin().email,
    password: seedPassword(),
  });
  await expect(page.getByTestId('super-dashboard-screen')).toBeVisible();
  await page.getByTestId('quick-action-audit-logs').click();
  await expect(page.getByTestId('audit-logs-screen')).toBeVisible();
  return page;
}

/** The card of one officer in the officer list, found by name. */
const officerCard = (page: Page, name: string): Locator => page.getByTestId(/^officer-card-[A-Za-z0-9]+$/).filter({ hasText: name });
/** The card of one search result in role management, found by name. */
const roleCard = (page: Page, name: string): Locator => page.getByTestId(/^role-card-[A-Za-z0-9]+$/).filter({ hasText: name });

/** In role management: finds the user by e-mail and gives them "admin" with the designation. */
async function makeAdmin(page: Page, email: string, name: string, designation: string, currentRole: string): Promise<void> {
  // Starts on role management and stays there, so the caller has to navigate away itself. `name`
  // must be the full name as the app shows it, since it both finds the card and appears in the
  // expected confirmation.
  await page.getByTestId('manage-roles-search').fill(email);
  await page.getByTestId('manage-roles-search-button').click();
  // A locator is looked up again on each use, so the same `card` shows the old role before the
  // change and the new one after it.
  const card = roleCard(page, name);
  await expect(card).toBeVisible();
  await card.getByTestId(/-set-admin$/).click();
  await expect(page.getByText('Select Designation')).toBeVisible();
  await shot(page, `designation-dialog-${designation}`);
  // Picking a designation does not change the role yet: it closes this dialog and raises a
  // confirmation, which the next checks wait for.
  await page.getByTestId(`designation-${designation}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirm Role Change');
  await expect(page.getByTestId('designation-dialog')).toHaveCount(0);
  await expect(page.getByTestId('alert-message')).toHaveText(
    `Are you sure you want to change ${name}'s role from ${currentRole} to admin (${designation})?`,
  );
  // The result alert may follow the confirmation at once: wait for its text, not for the dialog to leave.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('alert-message')).toHaveText('User role updated successfully');
  await pressAlertButton(page, 0);
  // The card itself must show the new role and designation, not just the success message.
  await expect(card.getByTestId(/-role$/)).toHaveText('Admin');
  await expect(card.getByTestId(/-designation$/)).toHaveText(designation);
}

test('a new super-administrator makes a member Treasurer; the audit log open elsewhere shows it, and the officer lands in the admin console', async ({ page, context }) => {
  const member: NewMember = {
    firstName: 'Neema',
    secondName: 'Atieno',
    surname: 'Okoth',
    idNumber: '31234567',
    phoneNumber: '0712345670',
    email: 'neema.okoth@corvane.example',
    password: 'Treasurer#2027',
  };
  // The returned value is the member's uid, used below to read the stored user record.
  const memberId = await registerMember(page, member);
  const name = 'Neema Atieno Okoth';
  // The member's tab signs out, so that the next tab opened starts signed out.
  await page.evaluate(() => (window as HookWindow).__corvaneTest?.signOut());
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // This local `console` is a browser page and hides the global one, so `console.log` is not
  // available inside this test.
  const console = await signInFromStart(await context.newPage(), superAdmin().email, seedPassword());
  await expect(console.getByTestId('super-dashboard-screen')).toBeVisible();
  await expect(console.getByTestId('super-dashboard-title')).toHaveText('Super Admin');
  // Counts the seeded officers with the role "admin", which leaves out the super-administrator. It
  // has to come before the promotion below, which adds one more.
  await expect(console.getByTestId('counter-active-admins-count')).toHaveText(String(seedOfficers.filter((o) => o.role === 'admin').length));
  await shot(console, 'dashboard');
  await console.getByTestId('interest-card').scrollIntoViewIfNeeded();
  await expect(console.getByTestId('interest-card-expected')).toHaveText('Expected: Ksh 0');
  await shot(console, 'dashboard-overview');
  await console.getByTestId('quick-action-term-borrowings').scrollIntoViewIfNeeded();
  await shot(console, 'dashboard-tiles');
  // Opened before the role change and not reloaded afterwards, so the new row can appear only if
  // the log updates live.
  const audit = await auditLogTab(context);

  await console.getByTestId('tab-Admin').click();
  await expect(console.getByTestId('admin-management-screen')).toBeVisible();
  await console.getByTestId('admin-management-header-action').click();
  await expect(console.getByTestId('manage-roles-screen')).toBeVisible();
  // The member has just signed up, so the confirmation is expected to read "from user to admin
  // (Treasurer)".
  await makeAdmin(console, member.email, name, 'Treasurer', 'user');
  await shot(console, 'manage-roles-promoted');

  // The pattern allows no hyphen after the prefix, so it matches the row itself and not its parts,
  // whose ids end in suffixes such as "-action" or "-user".
  const row = audit.getByTestId(/^audit-row-[A-Za-z0-9]+$/).filter({ hasText: `Changed role of ${name} to admin` });
  await expect(row).toBeVisible();
  await expect(row.getByTestId(/-action$/)).toHaveText('Role Update');
  await expect(row.getByTestId(/-user$/)).toHaveText(`User: ${superAdmin().fullName}`);
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await shot(audit, 'audit-log-role-update');
  // Read through the audit tab, which is signed in as the super-administrator; the member's own
  // tab is signed out at this point.
  expect(await read(audit, `users/${memberId}`)).toMatchObject({ role: 'admin', designation: 'Treasurer' });

  // The new officer signs in on the member's own tab and lands in the officers' console.
  const officer = page;
  // The member's tab was left on the sign-in screen earlier, so it can sign in directly, without
  // the splash and the onboarding.
  await signInOnLoginScreen(officer, member.email, member.password);
  await expect(officer.getByTestId('tab-Approvals')).toBeVisible({ timeout: 15_000 });
  await expect(officer.getByTestId('tab-Transfers')).toBeVisible();
  // An officer goes straight to the console and is not stopped at the registration fee form.
  await expect(officer.getByTestId('registration-fee-form')).toHaveCount(0);
  await shot(officer, 'promoted-officer-console');
});

test('suspending an officer makes them staff; given the office again they show suspended and are activated', async ({ page }) => {
  const chairman = seedOfficer('Chairman');
  const console = await signInFromStart(page, superAdmin().email, seedPassword());
  await expect(console.getByTestId('super-dashboard-screen')).toBeVisible();
  await console.getByTestId('tab-Admin').click();
  // Taken from the seed so that the list can be followed as n, then n - 1 after the suspension,
  // then n again at the end.
  const admins = seedOfficers.filter((officer) => officer.role === 'admin').length;
  await expect(console.getByTestId('admin-management-count')).toHaveText(`${admins} admins found`);

  // One locator serves the whole test: it finds the Chairman now, must find nothing once they are
  // suspended, and finds the new card when they are back on the list.
  const card = officerCard(console, chairman.fullName);
  await card.getByTestId(/-suspend$/).click();
  await expect(console.getByTestId('alert-title')).toHaveText('Confirm suspend');
  await expect(console.getByTestId('alert-message')).toHaveText('Are you sure you want to suspend this admin? This will demote their role to staff.');
  await shot(console, 'officer-suspend-confirm');
  await console.getByTestId('alert-button-1').click();
  await expect(console.getByTestId('alert-message')).toHaveText('Admin suspended successfully and demoted to staff role');
  await pressAlertButton(console, 0);
  // Suspending also demotes to staff, so the officer leaves the admin list altogether instead of
  // staying there marked as suspended.
  await expect(card).toHaveCount(0);
  await expect(console.getByTestId('admin-management-count')).toHaveText(`${admins - 1} admins found`);

  // Given the office again, the officer comes back suspended, and is activated from the list.
  await console.getByTestId('admin-management-header-action').click();
  // The present role passed here is "staff", because the suspension above demoted the Chairman;
  // "admin" would not match the confirmation text.
  await makeAdmin(console, chairman.email, chairman.fullName, 'Chairman', 'staff');
  await console.getByTestId('manage-roles-header-back').click();
  // Getting the role back does not lift the suspension; the two are separate, and the officer
  // needs an activation of their own.
  await expect(card.getByTestId(/-status$/)).toHaveText('Suspended');
  await card.getByTestId(/-activate$/).click();
  await expect(console.getByTestId('alert-title')).toHaveText('Confirm activate');
  await expect(console.getByTestId('alert-message')).toHaveText('Are you sure you want to activate this admin?');
  await console.getByTestId('alert-button-1').click();
  await expect(console.getByTestId('alert-message')).toHaveText('Admin activated successfully');
  await pressAlertButton(console, 0);
  await expect(card.getByTestId(/-status$/)).toHaveText('Active');
  // Back to the starting count, which shows that the officer was restored once and not listed
  // twice.
  await expect(console.getByTestId('admin-management-count')).toHaveText(`${admins} admins found`);
  await shot(console, 'officer-activated');
});
