/*
 * Checks that push notifications stay out of the web build, first in the exported files and then
 * in a running page. The first test searches the bundle's text for strings of the registration
 * code; the second signs in and collects related console messages and page errors.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

const chairman = seedOfficer('Chairman');
const webRoot = join(__dirname, '..', process.env.WEB_ROOT ?? 'dist');

/**
 * Joins every script in the folder, so a string is found whichever chunk holds it.
 */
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
  const problems: string[] = [];
  // Listening starts before the page loads, so messages from startup are caught too.
  page.on('console', (message) => {
    const text = message.text();
    if (/register notifications|push token|notification handler|notification setup/i.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  await signInOnLoginScreen(page, chairman.email, seedPassword());

  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // Gives a registration that fails late time to log before the list is checked.
  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
  expect(await page.evaluate(() => (typeof Notification === 'undefined' ? 'absent' : Notification.permission))).not.toBe('granted');
});
