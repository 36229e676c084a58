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

/**
 * Presses a button of the app-wide alert and waits until the alert has left the page: a closing
 * modal stays in the page, transparent, for a render after the press, with its texts still there.
 */
export async function pressAlertButton(page: Page, index: number): Promise<void> {
  await page.getByTestId(`alert-button-${index}`).click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
}
