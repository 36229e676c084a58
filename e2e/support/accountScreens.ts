import { expect, type Page } from '@playwright/test';

import { pressAlertButton } from './dialogs';
import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './signedOutRoad';

export type NewMember = {
  firstName: string;
  secondName: string;
  surname: string;
  idNumber: string;
  phoneNumber: string;
  email: string;
  password: string;
};

type HookWindow = Window & {
  __corvaneTest?: {
    signIn: (email: string, password: string) => Promise<string>;
    signOut: () => Promise<void>;
    currentUser: () => { uid: string; email: string | null } | null;
  };
};

/**
 * Registers a member on the sign-up screen, referred by the Secretary, and signs them in: the tab
 * ends at the registration-fee gate, signed in as the new member, whose uid is answered.
 */
export async function registerMember(page: Page, member: NewMember): Promise<string> {
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  for (const [key, value] of Object.entries(member)) {
    if (key !== 'password') await page.getByTestId(`register-${key}`).fill(value);
  }
  await page.getByTestId('register-password').fill(member.password);
  await page.getByTestId('register-confirmPassword').fill(member.password);
  const secretary = seedOfficer('Secretary');
  await page.getByTestId('register-referred').click();
  await page.getByTestId('register-refereeMemberNumber').fill(secretary.memberNumber);
  await expect(page.getByTestId('register-referee-name')).toContainText(secretary.fullName);
  // The uniqueness checks run 800 ms after the last change.
  await page.clock.runFor(800);
  await expect(page.getByText(/Checking .* availability\.\.\./)).toHaveCount(0);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('registration-success')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('registration-copy').click();
  await pressAlertButton(page, 0);
  await page.getByTestId('registration-proceed').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInOnLoginScreen(page, member.email, member.password);
  await expect(page.getByTestId('registration-fee-form')).toBeVisible({ timeout: 15_000 });
  return page.evaluate(() => {
    const user = (window as HookWindow).__corvaneTest?.currentUser();
    if (!user) throw new Error('No test hooks, or nobody signed in: export the web build with EXPO_PUBLIC_TEST_HOOKS=1');
    return user.uid;
  });
}

/**
 * Signs this tab in as a seeded officer through the test hooks. A fresh browser seeds its officers
 * while the app starts, so the sign-in is tried again until the seeding has finished.
 */
export async function signInOfficer(page: Page, email: string): Promise<void> {
  await page.goto('/?account=1');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  await expect(async () => {
    await page.evaluate(
      async ({ officerEmail, password }) => {
        await (window as HookWindow).__corvaneTest?.signIn(officerEmail, password);
      },
      { officerEmail: email, password: seedPassword() },
    );
  }).toPass({ timeout: 15_000 });
}

/** Opens one of the account screens on the test page, as the account signed in on this tab. */
export async function openAccountScreen(page: Page, screen: string, id?: string): Promise<void> {
  await page.goto(`/?account=1&screen=${screen}${id ? `&id=${id}` : ''}`);
}

/** Chooses a picture through the browser's file chooser from the app's source choice. */
export async function chooseFromGallery(page: Page, file: string): Promise<void> {
  await expect(page.getByTestId('alert-button-1')).toHaveText('Choose from Gallery');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-button-1').click();
  await (await chooser).setFiles(file);
}
