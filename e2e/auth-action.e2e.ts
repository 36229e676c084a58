/*
 * Follows a password reset on the web screens, from the request through the printed mail's link to
 * signing in with the new password. The mail is caught from the page's console, so the listener is
 * attached before the app opens. The link changes the password once, and a second tab then checks
 * that it is refused. The old password is tried before the new one, to show that it has stopped
 * working.
 */
import { expect, test, type Page } from '@playwright/test';

import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

type HookWindow = Window & { __corvaneTest?: { currentUser: () => { email: string | null } | null } };

// A forgotten password, from the mail the embedded backend prints to signing in with the new one.
const SHOTS = 'test-results/screens/web-layer';
const NEW_PASSWORD = 'Chairman-2027';

test.use({ viewport: { width: 390, height: 844 } });

/** The mails the embedded backend prints in the console, as a person would read them there. */
function readPrintedMail(page: Page): () => string[] {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[outbox]')) printed.push(message.text());
  });
  // Hands back a function over the growing list, so each call sees the mails printed up to that
  // moment.
  return () => printed;
}

test('a password reset goes from the printed mail’s link to signing in with the new password', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const chairman = seedOfficer('Chairman');
  const mails = readPrintedMail(page);
  // Installed before the page loads, so that the app's timers start on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);

  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-member-number').fill(chairman.memberNumber);
  await page.getByTestId('forgot-password-id-number').fill(chairman.idNumber);
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByTestId('forgot-password-sent')).toBeVisible();

  // The mail may be printed after the screen says it was sent, so this waits, and accepts exactly
  // one.
  await expect.poll(() => mails().length).toBe(1);
  // Takes everything up to the next white space; a mail without such a link fails the check below.
  const link = /(https?:\/\/\S+\/auth\/action\?\S+)/.exec(mails()[0])?.[1] ?? '';
  expect(link.startsWith(`${baseURL}/auth/action?mode=resetPassword&oobCode=`)).toBe(true);

  await page.goto(link);
  await expect(page.getByTestId('auth-action-screen')).toBeVisible();
  await expect(page.getByText('Choose a New Password')).toBeVisible();
  // Five characters, one below the minimum, and the same in both fields, so only the length is
  // wrong. The refused attempt must not use up the link.
  await page.getByTestId('auth-action-password').fill('short');
  await page.getByTestId('auth-action-confirm').fill('short');
  await page.getByTestId('auth-action-submit').click();
  await expect(page.getByTestId('auth-action-password-error')).toHaveText('Password must be at least 6 characters');

  await page.getByTestId('auth-action-password').fill(NEW_PASSWORD);
  await page.getByTestId('auth-action-confirm').fill(NEW_PASSWORD);
  await page.screenshot({ path: `${SHOTS}/10-new-password.png`, animations: 'disabled' });
  await page.getByTestId('auth-action-submit').click();
  await expect(page.getByTestId('auth-action-message')).toHaveText('Your password has been changed. Sign in with your new password.');
  await page.screenshot({ path: `${SHOTS}/11-password-changed.png`, animations: 'disabled' });
  await page.getByTestId('auth-action-sign-in').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);

  // The link is spent: opening it again, in another tab of the same browser, says so.
  const again = await context.newPage();
  await again.goto(link);
  await again.getByTestId('auth-action-password').fill('Another-2027');
  await again.getByTestId('auth-action-confirm').fill('Another-2027');
  // The spent link still shows the form; the refusal comes only on submitting.
  await again.getByTestId('auth-action-submit').click();
  await expect(again.getByTestId('auth-action-message')).toHaveText(
    'This link has already been used or is not valid. Ask for a new one from the sign-in screen.',
  );
  await again.close();

  // The old password no longer signs in; the new one does.
  await signInOnLoginScreen(page, chairman.memberNumber, seedPassword());
  await expect(page.getByTestId('alert-title')).toHaveText('Login Failed');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInOnLoginScreen(page, chairman.memberNumber, NEW_PASSWORD);
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  // The dashboard alone would not tell which officer is signed in, so the account's email is
  // compared too.
  expect(await page.evaluate(() => (window as HookWindow).__corvaneTest?.currentUser()?.email ?? null)).toBe(chairman.email);

});
