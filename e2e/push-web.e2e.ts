import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type SeedOfficer = { role: string; designation: string | null; email: string; fullName: string };

const officers: SeedOfficer[] = JSON.parse(readFileSync(join(__dirname, '..', 'config', 'seed-officers.json'), 'utf8')).officers;
const chairman = officers.find((officer) => officer.designation === 'Chairman');
const webRoot = join(__dirname, '..', process.env.WEB_ROOT ?? 'dist');

function seedPassword(): string {
  const password = process.env.SEED_PASSWORD;
  if (!password) throw new Error('SEED_PASSWORD is not set: run the browser tests with the seed password exported');
  return password;
}

function bundleText(): string {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

test('the web build runs the sign-in registration with the push module that does nothing', () => {
  const bundle = bundleText();
  expect(bundle).toContain('Failed to register notifications:');
  expect(bundle).not.toContain('Must use physical device for Push Notifications');
  expect(bundle).not.toContain('getExpoPushTokenAsync');
});

test('signing in on web registers no push and fails nothing', async ({ page }) => {
  expect(chairman).toBeDefined();
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/register notifications|push token|notification handler|notification setup/i.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(2_500);
  await page.clock.resume();
  await page.getByTestId('login-identifier').fill(chairman!.email);
  await page.getByTestId('login-password').fill(seedPassword());
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
  expect(await page.evaluate(() => (typeof Notification === 'undefined' ? 'absent' : Notification.permission))).not.toBe('granted');
});
