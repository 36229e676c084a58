import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until an open dialog hears the keyboard. react-native-web's modal is drawn a render before
 * it listens for Escape; it starts listening in the same step that moves the focus into it, so
 * the focus inside the dialog is the sign that a key press now reaches it.
 */
export async function expectDialogListening(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(':focus')).toHaveCount(1);
}

/** The title and message of the alert on the page, or null when none is open. */
async function shownAlert(page: Page): Promise<string | null> {
  if ((await page.getByTestId('alert-modal').count()) === 0) return null;
  const parts = await Promise.all(
    ['alert-title', 'alert-message'].map((id) => page.getByTestId(id).textContent({ timeout: 1_000 }).catch(() => '')),
  );
  return parts.join('\n');
}

/**
 * Presses a button of the app-wide alert and waits until that alert has gone: either the page
 * holds no alert, or the one it holds says something else. A confirmation whose action answers
 * with an alert of its own may replace the dialog's texts in the same moment it would have
 * closed, so waiting for an empty page alone would race with the answer.
 */
export async function pressAlertButton(page: Page, index: number): Promise<void> {
  const pressed = await shownAlert(page);
  await page.getByTestId(`alert-button-${index}`).click();
  await expect.poll(async () => {
    const now = await shownAlert(page);
    return now === null || now !== pressed;
  }).toBe(true);
}
