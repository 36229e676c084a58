/*
 * Walks through what a person can do before being let in: onboarding, registration, sign-in, the
 * registration fee, the legal documents and a password reset. In the first test the member waits
 * at the fee gate in one tab while approveAs signs for two officers in another, and the waiting
 * tab must open without a new sign-in. The second test replaces window.open to record the links,
 * then asks for a reset as a seeded officer. Both install the clock before loading the page,
 * because the splash is timed.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { expectSlide, passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the officers' approvals are driven
// through `globalThis.__corvaneTest` until the approval screens exist.

const SHOTS = 'test-results/screens/signed-out-road';
/** Lets entrances and page turns finish before a screenshot. */
const settleAnimations = (page: Page) => page.waitForTimeout(700);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

// The clipboard permissions let the test read back the copied registration details.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The keys match the ends of the form's test ids, so the fields can be filled in a loop.
 */
const NEW_MEMBER = {
  firstName: 'Amina',
  secondName: 'Njeri',
  surname: 'Odhiambo',
  idNumber: '31415926',
  phoneNumber: '0722111333',
  email: 'amina.odhiambo@example.com',
  password: 'Amina-2027',
};

type HookWindow = Window & {
  __corvaneTest?: {
    signIn: (email: string, password: string) => Promise<string>;
    signOut: () => Promise<void>;
    /**
     * approvedSeats lists the seats that have signed so far, such as ['secretary'] after the first
     * approval.
     */
    pendingTransactions: () => Promise<{ id: string; userId: string; category: string; referenceNumber: string; approvedSeats: string[] }[]>;
    approveTransaction: (id: string) => Promise<boolean>;
  };
};

/** Signs in as the officer on the second tab, and signs the pending fee entry with that reference. */
async function approveAs(officerTab: Page, email: string, reference: string): Promise<string[]> {
  // The callback runs inside the officer's page, so the email, password and reference have to be
  // passed in as its argument.
  return officerTab.evaluate(
    async ({ email: officerEmail, password, reference: wanted }) => {
      const hooks = (window as HookWindow).__corvaneTest;
      if (!hooks) throw new Error('No test hooks: export the web build with EXPO_PUBLIC_TEST_HOOKS=1');
      // One tab serves both officers in turn, so whoever signed in before is signed out first.
      await hooks.signOut();
      await hooks.signIn(officerEmail, password);
      // The reference alone is not enough: the entry must also be a registration fee.
      const entry = (await hooks.pendingTransactions()).find(
        (pending) => pending.category === 'Registration Fee' && pending.referenceNumber === wanted,
      );
      if (!entry) throw new Error(`No pending fee entry with reference ${wanted}`);
      // A refusal comes back as false and not as an error, so it is turned into one here.
      if (!(await hooks.approveTransaction(entry.id))) throw new Error('The approval was refused');
      const after = (await hooks.pendingTransactions()).find((pending) => pending.id === entry.id);
      // With the last signature the entry leaves the pending list, which is reported as ['done'].
      // The Secretary's call gives ['secretary'] and the Treasurer's gives ['done'].
      return after ? after.approvedSeats : ['done'];
    },
    { email, password: seedPassword(), reference },
  );
}

test('a new member takes the whole signed-out road and is let in by two officers without signing in again', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await page.clock.install();
  await page.goto('/');

  // First start: the splash, then the onboarding slides.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Your Financial Partner')).toBeVisible();
  // The splash lasts 2,500 ms. It is pictured after 1,600, where the slides must not have appeared
  // yet, and the 900 below complete it.
  await page.clock.runFor(1_600);
  await shot(page, '01-splash');
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await page.clock.runFor(900);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // From here on time runs as usual.
  await page.clock.resume();
  await expectSlide(page, 'Welcome to CORVANE');
  // Counts the direct children only: one dot for each of the four slides.
  await expect(page.getByTestId('onboarding-dots').locator('> *')).toHaveCount(4);
  await settleAnimations(page);
  await shot(page, '02-onboarding-welcome');
  const next = page.getByTestId('onboarding-next');
  await next.click();
  await expectSlide(page, 'Easy Savings & Contributions');
  await settleAnimations(page);
  await shot(page, '03-onboarding-savings');
  await next.click();
  await expectSlide(page, 'Quick Loan Applications');
  await next.click();
  await expectSlide(page, 'Secure & Reliable');
  // The same button moves through the slides and, under a new label on the last one, leaves them.
  await expect(next).toHaveText('Get Started');
  await settleAnimations(page);
  await shot(page, '04-onboarding-security');
  await next.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // localStorage keeps strings only, so the flag is the text 'true' and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('hasSeenOnboarding'))).toBe('true');
  await settleAnimations(page);
  await shot(page, '05-login');

  // Self-registration, referred by the Secretary.
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await settleAnimations(page);
  await shot(page, '06-register-empty');
  // Sent empty first, to see the messages for required fields before anything is typed.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-firstName-error')).toHaveText('First name is required');
  await expect(page.getByTestId('register-email-error')).toHaveText('Email is required');
  await shot(page, '07-register-errors');

  for (const [key, value] of Object.entries(NEW_MEMBER)) {
    // The password is left out of the loop and filled in below, together with its confirmation.
    if (key !== 'password') await page.getByTestId(`register-${key}`).fill(value);
  }
  await page.getByTestId('register-password').fill(NEW_MEMBER.password);
  await page.getByTestId('register-confirmPassword').fill(NEW_MEMBER.password);
  const secretary = seedOfficer('Secretary');
  await page.getByTestId('register-referred').click();
  await page.getByTestId('register-refereeMemberNumber').fill(secretary.memberNumber);
  // The referrer's name appears from the member number alone, before the form is sent.
  await expect(page.getByTestId('register-referee-name')).toContainText(`Referrer: ${secretary.fullName}`);
  // The uniqueness checks run 800 ms after the last change: move the page's clock past that.
  await page.clock.runFor(800);
  // The checks must have ended before the next line means anything: while one is running, a
  // missing error does not show that the ID number is free.
  await expect(page.getByText(/Checking .* availability\.\.\./)).toHaveCount(0);
  await expect(page.getByTestId('register-idNumber-error')).toHaveCount(0);
  await shot(page, '08-register-filled');

  await page.getByTestId('register-submit').click();
  const dialog = page.getByTestId('registration-success');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Registration Successful!')).toBeVisible();
  // The way on is held back until the details have been copied, so the button must not exist yet.
  await expect(page.getByTestId('registration-proceed')).toHaveCount(0);
  await expect(page.getByTestId('registration-must-copy')).toHaveText('You must copy your details to proceed.');
  // The number is made up during registration, so it is read from the dialog and used for the
  // clipboard check and the sign-in below.
  const memberNumber = (await page.getByTestId('registration-success-memberNumber').textContent()) ?? '';
  // Six digits without a leading zero, that is 100000 to 999999.
  expect(memberNumber).toMatch(/^[1-9][0-9]{5}$/);
  await expect(page.getByTestId('registration-success-email')).toHaveText(NEW_MEMBER.email);
  await expect(page.getByTestId('registration-success-phone')).toHaveText(NEW_MEMBER.phoneNumber);
  await settleAnimations(page);
  await shot(page, '09-registration-success');

  await page.getByTestId('registration-copy').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Copied!');
  await settleAnimations(page);
  await shot(page, '10-registration-copied-alert');
  await pressAlertButton(page, 0);
  // The whole clipboard text is compared, so an extra line, such as one with the password, would
  // fail here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'Corvane Registration Details:',
      `Member Number: ${memberNumber}`,
      `Email: ${NEW_MEMBER.email}`,
      `Phone: ${NEW_MEMBER.phoneNumber}`,
    ].join('\n'),
  );
  await expect(page.getByTestId('registration-copy')).toContainText('Copied to Clipboard');
  await shot(page, '11-registration-copied');
  await page.getByTestId('registration-proceed').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Sign in by member number: the fee gate.
  await signInOnLoginScreen(page, memberNumber, NEW_MEMBER.password);
  await expect(page.getByTestId('registration-fee-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Registration Fee Required')).toBeVisible();
  await settleAnimations(page);
  await shot(page, '12-fee-gate-form');
  // Sending the form without a reference is stopped with an alert, and the form stays open for the
  // next step.
  await page.getByTestId('registration-fee-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Required');
  await pressAlertButton(page, 0);
  // Typed in lower case and turned into capitals by the field. The officers must therefore look
  // for the capital form, because approveAs compares exactly.
  await page.getByTestId('registration-fee-reference').fill('qwe123tyu');
  await expect(page.getByTestId('registration-fee-reference')).toHaveValue('QWE123TYU');
  await page.getByTestId('registration-fee-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Submitted');
  await expect(page.getByTestId('alert-message')).toHaveText('Your payment has been recorded and is awaiting approval.');
  await pressAlertButton(page, 0);
  // A locator is looked up afresh each time it is used, so this one serves again after the status
  // check below.
  const awaiting = page.getByTestId('registration-fee-pending').getByText('Awaiting Approval', { exact: true });
  await expect(awaiting).toBeVisible();
  await expect(page.getByTestId('registration-fee-pending-reference')).toHaveText('QWE123TYU');
  await settleAnimations(page);
  await shot(page, '13-fee-gate-awaiting-approval');

  // The Secretary and the Treasurer approve the fee from a second tab.
  const officerTab = await context.newPage();
  await officerTab.goto('/');
  await officerTab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  expect(await approveAs(officerTab, secretary.email, 'QWE123TYU')).toEqual(['secretary']);
  // One signature lets nobody through: a fresh status check after it still says so.
  await page.getByTestId('registration-fee-check-again').click();
  // Waits for the check to finish; otherwise the lines below could pass on what was shown before
  // it.
  await expect(page.getByTestId('registration-fee-checking')).toHaveCount(0);
  await expect(awaiting).toBeVisible();
  await expect(page.getByTestId('registration-fee-pending-reference')).toHaveText('QWE123TYU');
  expect(await approveAs(officerTab, seedOfficer('Treasurer').email, 'QWE123TYU')).toEqual(['done']);

  // Released in the tab where it waits, without a new sign-in.
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('registration-fee-blocking')).toHaveCount(0);
  // The sign-in screen must be absent too, which shows that the member kept the session.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await settleAnimations(page);
  await shot(page, '14-member-navigator');
  await officerTab.close();
});

test('the legal documents open from sign-in with working links, and a member resets a password', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as Window & { opened?: string[] }).opened = opened;
    // Records each address and returns null, so no real tab or mail program opens. It is set after
    // the page has loaded and would be lost on a reload, so the steps that follow must stay on
    // this page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

  for (const [link, title, name] of [
    ['login-terms', 'Terms and Conditions', '15-legal-terms'],
    ['login-privacy-policy', 'Privacy Policy', '16-legal-privacy'],
  ] as const) {
    await page.getByTestId(link).click();
    const viewer = page.getByTestId('legal-document-screen');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('legal-title')).toHaveText(title);
    await settleAnimations(page);
    await shot(page, name);
    // Brings the contact lines into view, which the second picture of each document is meant to
    // show.
    await viewer.getByText('info@corvane.example').scrollIntoViewIfNeeded();
    await viewer.getByText('info@corvane.example').click();
    await viewer.getByText('www.corvane.example').click();
    await shot(page, `${name}-contact`);
    // Each round has to end on the sign-in screen, where the next document's link is.
    await page.getByTestId('legal-back').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  }
  // Two documents with two links each give four entries in the order they were clicked. The site's
  // name is shown without a scheme but opened over https.
  expect(await page.evaluate(() => (window as Window & { opened?: string[] }).opened)).toEqual([
    'mailto:info@corvane.example',
    'https://www.corvane.example/',
    'mailto:info@corvane.example',
    'https://www.corvane.example/',
  ]);

  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  // Sent empty first, to see the required-field message before the real request.
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByTestId('forgot-password-member-number-error')).toHaveText('Member Number is required');
  await settleAnimations(page);
  await shot(page, '17-forgot-password');
  const treasurer = seedOfficer('Treasurer');
  // A seeded officer stands in for the member, because both the member number and the ID number
  // are known in advance.
  await page.getByTestId('forgot-password-member-number').fill(treasurer.memberNumber);
  await page.getByTestId('forgot-password-id-number').fill(treasurer.idNumber);
  await page.getByTestId('forgot-password-submit').click();
  // Only the screen's confirmation is checked here, not the arrival of a message.
  await expect(page.getByText('Check Your Email')).toBeVisible();
  await settleAnimations(page);
  await shot(page, '18-forgot-password-sent');
  await page.getByTestId('forgot-password-back-to-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
