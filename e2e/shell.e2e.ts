/*
 * Checks the signed-in shell: which screens an officer lands on and when an idle session ends.
 * Each test signs in on a controlled clock, freezes it, and then moves it to one millisecond on
 * either side of a limit. The warning is due 285,000 ms after the last activity and the sign-out
 * at 300,000 ms. A click after freezing sets a known starting point, because the freeze itself
 * moves the time.
 */
import { expect, test, type Page } from '@playwright/test';

import { passSplashAndOnboarding, seedOfficer, seedOfficers, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

const secretary = seedOfficer('Secretary');
/**
 * May be undefined as far as the types know, so the test that uses it asserts it first.
 */
const superAdmin = seedOfficers.find((officer) => officer.role === 'super_admin');

/** A cold start on a new device: the splash (2.5 s on the installed clock), the slides, then the sign-in. */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await signInOnLoginScreen(page, email, seedPassword());
}

/** Turns the page hidden or visible, as a browser does when its tab goes to the background and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    // An own property on `document` hides the browser's built-in getter. It must be configurable,
    // or the second call could not replace it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    // Changing the property fires nothing by itself, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Stops the page's clock where it stands: from here on only runFor and fastForward move it. */
async function freezeClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // pauseAt cannot go back in time, and the clock keeps running between reading it and pausing it.
  // The extra second keeps the target ahead.
  await page.clock.pauseAt(now + 1_000);
}

const warningTitle = (page: Page) => page.getByText('Session Expiring');

type HookWindow = Window & { __corvaneTest?: { currentUser: () => { email: string | null } | null } };
/** Whom this tab is signed in as (the test build's hooks). */
const signedInEmail = (page: Page) => page.evaluate(() => (window as HookWindow).__corvaneTest?.currentUser()?.email ?? null);
const lastActivity = (page: Page) => page.evaluate(() => window.localStorage.getItem('session_last_activity'));

test.beforeEach(async ({ page }) => {
  // Comes before signIn loads the page, so the app's timers belong to this clock from the start.
  await page.clock.install();
});

test("a seeded officer signs in, lands on the officers' tabs and is signed out after five idle minutes", async ({
  page,
}) => {
  await signIn(page, secretary.email);

  const dashboard = page.getByTestId('admin-dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText('Admin Dashboard')).toBeVisible();
  expect(await signedInEmail(page)).toBe(secretary.email);
  const tabs = ['Dashboard', 'Approvals', 'Members', 'Loans', 'Transfers', 'Profile'];
  for (const name of tabs) await expect(page.getByTestId(`tab-${name}`)).toContainText(name);
  await page.screenshot({ path: 'test-results/screens/shell-officer.png', animations: 'disabled' });

  await freezeClock(page);
  await dashboard.getByText('Admin Dashboard').click();
  // One millisecond short of 285,000, which is the five minutes less the 15 seconds of warning.
  await page.clock.runFor(284_999);
  await expect(warningTitle(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(warningTitle(page)).toBeVisible();
  await expect(page.getByTestId('session-warning-message')).toHaveText(
    'You have been inactive for a while. You will be logged out in 15 seconds.',
  );
  // Now 290,000 ms after the click, which leaves ten seconds.
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('session-warning-message')).toContainText('logged out in 10 seconds.');
  await page.screenshot({ path: 'test-results/screens/shell-session-expiring.png', animations: 'disabled' });

  // 299,999 ms after the last touch the officer is still signed in; at 300,000 ms the rule signs out.
  await page.clock.runFor(9_999);
  // With one millisecond left, the countdown rounds up and still shows 1, not 0.
  await expect(page.getByTestId('session-warning-message')).toContainText('logged out in 1 seconds.');
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await page.clock.runFor(1);
  // Time has to run again here, so that timers set during the sign-out can fire.
  await page.clock.resume();
  await expect(page.getByText('Session Expired')).toBeVisible();
  await expect(page.getByText('You have been logged out due to inactivity to protect your account.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/shell-session-expired.png', animations: 'disabled' });
  await page.getByTestId('session-expired-button').click();
  await expect(page.getByText('Session Expired')).toHaveCount(0);

  // After a sign-in in this run the sign-in stack comes first, not the splash; onboarding was
  // finished on the way in, so it opens at the sign-in screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // The sign-out also removes the stored activity time and the cached user.
  expect(await lastActivity(page)).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('user_cache'))).toBeNull();
});

test('a click or a key press in the browser counts as activity', async ({ page }) => {
  expect(superAdmin).toBeDefined();
  await signIn(page, superAdmin!.email);
  const dashboard = page.getByTestId('super-dashboard-screen');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByTestId('super-dashboard-title')).toHaveText('Super Admin');

  await freezeClock(page);
  await dashboard.getByTestId('super-dashboard-title').click();
  await page.clock.runFor(200_000);
  await dashboard.getByTestId('super-dashboard-title').click();
  // The two stretches make 400,000 ms, well past the limit, so the missing warning shows that the
  // second click restarted the count.
  await page.clock.runFor(200_000);
  await expect(warningTitle(page)).toHaveCount(0);
  // Shift types nothing and activates nothing, so only the key press itself can count as activity.
  await page.keyboard.press('Shift');
  await page.clock.runFor(284_999);
  await expect(warningTitle(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(warningTitle(page)).toBeVisible();

  await page.getByTestId('session-warning-button').click();
  await expect(warningTitle(page)).toHaveCount(0);
  // Closing the warning counts as activity too: almost the whole idle period passes again without
  // a new one.
  await page.clock.runFor(284_999);
  await expect(warningTitle(page)).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});

test('a tab hidden for five minutes signs out on its return; a shorter absence does not', async ({ page }) => {
  await signIn(page, secretary.email);
  const dashboard = page.getByTestId('admin-dashboard');
  await expect(dashboard).toBeVisible();

  await freezeClock(page);
  await dashboard.getByText('Admin Dashboard').click();
  // The clock stands still, so this is the very time of the click above.
  const touchedAt = await page.evaluate(() => Date.now());
  await setVisibility(page, 'hidden');
  // Going hidden has to leave the time of the last touch in storage, not the time of hiding. It is
  // polled because the write may come after the event.
  await expect.poll(() => lastActivity(page)).toBe(String(touchedAt));
  // fastForward jumps ahead and fires due timers at most once, much like a device waking from
  // sleep, whereas runFor plays through each of them. This absence ends one millisecond under the
  // limit.
  await page.clock.fastForward(299_999);
  await setVisibility(page, 'visible');
  await expect(dashboard).toBeVisible();
  await expect(page.getByText('Session Expired')).toHaveCount(0);

  // Restarts the count, so that the second absence is measured by itself and reaches exactly
  // 300,000 ms.
  await dashboard.getByText('Admin Dashboard').click();
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(300_000);
  await setVisibility(page, 'visible');
  await page.clock.resume();
  await expect(page.getByText('Session Expired')).toBeVisible();
  // Only its presence is checked, because the expiry notice has not been closed yet.
  await expect(page.getByTestId('login-screen')).toBeAttached();
});
