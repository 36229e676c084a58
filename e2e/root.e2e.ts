/*
 * Opens the start page and checks that the app's root element becomes visible.
 */
import { expect, test } from '@playwright/test';

test('the web build renders the root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/root.png' });
});
