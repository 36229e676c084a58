import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SeedOfficer = {
  role: string;
  designation: string | null;
  fullName: string;
  email: string;
  memberNumber: string;
  idNumber: string;
  phoneNumber: string;
};

export const seedOfficers: SeedOfficer[] = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'config', 'seed-officers.json'), 'utf8'),
).officers;

export function seedOfficer(designation: string): SeedOfficer {
  const officer = seedOfficers.find((candidate) => candidate.designation === designation);
  if (!officer) throw new Error(`No seeded officer with designation ${designation}`);
  return officer;
}

/** The seeded officers' password, which the test runner passes on (scripts/seed-secret.mjs --env). */
export function seedPassword(): string {
  const password = process.env.SEED_PASSWORD;
  if (!password) throw new Error('SEED_PASSWORD is not set: run the browser tests with the seed password exported');
  return password;
}

/**
 * The onboarding panel shows this slide's title, alone: the previous title fades out first, so
 * the title is looked for among the blocks on screen, and then the old one must have gone.
 */
export async function expectSlide(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('onboarding-title').filter({ hasText: title })).toBeVisible();
  await expect(page.getByTestId('onboarding-title')).toHaveCount(1);
}

/**
 * From a cold start to the sign-in screen: the splash moves on by itself after 2.5 s (on a clock
 * the test installed, `page.clock.install()`), then the four onboarding slides lead to "Login".
 * The clock runs as usual afterwards.
 */
export async function passSplashAndOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.clock.resume();
  const next = page.getByTestId('onboarding-next');
  for (const title of ['Easy Savings & Contributions', 'Quick Loan Applications', 'Secure & Reliable']) {
    await next.click();
    await expectSlide(page, title);
  }
  await expect(next).toHaveText('Get Started');
  await next.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Signs in on the sign-in screen with an e-mail address or a member number. */
export async function signInOnLoginScreen(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
