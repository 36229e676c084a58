/*
 * Tries out the shared interface pieces in a real browser: buttons, cards, inputs, alerts, dialogs
 * and the date field. Each test loads the gallery afresh, acts on a piece by its test id, and
 * reads the outcome from the piece itself or from the gallery's line that names the last event.
 * That line starts as 'Nothing yet', so it can prove that a press did nothing as well as that it
 * did something. Several tests also leave screenshots, taken once a dialog has come to rest.
 */
import { expect, Page, test } from '@playwright/test';

import { expectDialogListening } from './support/dialogs';

// The kit gallery: a test-only page that the web build shows at /?kit=1.
test.use({ viewport: { width: 412, height: 915 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Waiting for the fonts keeps text sizes and icons from changing under later measurements and
 * screenshots.
 */
async function openGallery(page: Page) {
  await page.goto('/?kit=1');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const lastEvent = (page: Page) => page.getByTestId('kit-last-event');

/** Screenshots a dialog once its opening has settled (a trial click waits for a still button). */
async function shootDialog(page: Page, buttonTestId: string, name: string) {
  await page.getByTestId(buttonTestId).click({ trial: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}
const alertDialog = (page: Page) => page.getByTestId('alert-modal');

/**
 * Built from the local calendar day, since toISOString would give the day in UTC, which can differ
 * around midnight. getMonth counts from 0, so 7 March 2024 gives 2 + 1 = 3, padded to '03', and
 * the result is '2024-03-07'.
 */
function todayIso(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test('the kit gallery shows every piece of the kit', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByTestId('kit-header-title')).toHaveText('UI Kit');
  await expect(page.getByTestId('payment-details').getByText('Payment Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('kit-badge-pending_member_action-text')).toHaveText('Pending_member_action');
  // The single decimal is kept as it is: 1,500.5, without padding to 1,500.50.
  await expect(page.getByTestId('kit-format-0')).toHaveText('Ksh\u00A01,500.5');
  // The icon fonts are loaded, so glyphs draw instead of blank boxes.
  expect(await page.evaluate(() => document.fonts.check('16px ionicons'))).toBe(true);
  // The page scrolls inside its own scroll view: grow the window to the content to capture it all.
  const height = await page.getByTestId('kit-gallery-scroll').evaluate((el) => el.scrollHeight);
  // Only the height grows; the width stays at 412 so that the layout is the same one that was
  // measured.
  await page.setViewportSize({ width: 412, height });
  await page.screenshot({ path: 'test-results/screens/kit.png' });
});

test('disabled and loading buttons ignore presses; an enabled one acts', async ({ page }) => {
  await openGallery(page);
  // A normal click would wait for the button to become enabled and time out. With force the press
  // is made anyway, so the unchanged event line below shows that the button itself ignored it.
  await page.getByTestId('kit-button-disabled').click({ force: true });
  await page.getByTestId('kit-button-loading').click({ force: true });
  await expect(lastEvent(page)).toHaveText('Nothing yet');
  await page.getByTestId('kit-button-outline').click();
  await expect(lastEvent(page)).toHaveText('Pressed Outline');
  await page.getByTestId('kit-button-submit').click();
  // Looked for before the result: the next check waits for 'Submitted', and a spinner that ends
  // with the work could be gone by then.
  await expect(page.getByTestId('kit-button-submit-spinner')).toBeVisible();
  await expect(lastEvent(page)).toHaveText('Submitted');
});

test('a pressable card and the empty list action act; a disabled card ignores presses', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-card-disabled').click({ force: true });
  await expect(lastEvent(page)).toHaveText('Nothing yet');
  await expect(page.getByTestId('kit-card-disabled')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('kit-card-pressable').click();
  await expect(lastEvent(page)).toHaveText('Pressed Card');
  await expect(page.getByTestId('kit-empty')).toContainText('Nothing here yet');
  await page.getByTestId('kit-empty-action').click();
  await expect(lastEvent(page)).toHaveText('Pressed Empty Action');
});

test('the password eye shows and hides the text', async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId('kit-input-password');
  await expect(field).toHaveAttribute('type', 'password');
  await page.getByTestId('kit-input-password-toggle').click();
  await expect(field).toHaveAttribute('type', 'text');
  // The second press must bring the hiding back, so the toggle is tested in both directions.
  await page.getByTestId('kit-input-password-toggle').click();
  await expect(field).toHaveAttribute('type', 'password');
});

test('copying the account number puts it on the clipboard and says so', async ({ page }) => {
  await openGallery(page);
  // Read from the screen before copying, so the clipboard is compared with what the user sees and
  // no account number is written into the test. Reading the clipboard back depends on the
  // permissions granted at the top.
  const value = await page.getByTestId('payment-details-account-value').innerText();
  await page.getByTestId('payment-details-account-copy').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Copied');
  await expect(page.getByTestId('alert-message')).toHaveText('Account Number copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
  await shootDialog(page, 'alert-button-0', 'kit-copied-alert');
  await page.getByTestId('alert-button-0').click();
  await expect(alertDialog(page)).toBeHidden();
});

test('a confirm alert offers Cancel and Confirm; Confirm closes and then acts', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-alert-confirm').click();
  await expect(page.getByTestId('alert-button-0')).toHaveText('Cancel');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Confirm');
  await shootDialog(page, 'alert-button-1', 'kit-confirm-alert');
  await page.getByTestId('alert-button-0').click();
  await expect(alertDialog(page)).toBeHidden();
  // Cancel must close the alert without running the confirm action. The second half then opens the
  // same alert again, and only that press may change the event line.
  await expect(lastEvent(page)).toHaveText('Nothing yet');

  await page.getByTestId('kit-alert-confirm').click();
  await page.getByTestId('alert-button-1').click();
  await expect(alertDialog(page)).toBeHidden();
  await expect(lastEvent(page)).toHaveText('Confirmed');
});

test('three alert buttons stack in order; Escape closes only a cancelable alert', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-alert-three').click();
  // A key press is sent once and is not retried, unlike a locator's click. Sent too early, Escape
  // would go unheard, and the check that the alert stays open would pass without proving anything.
  await expectDialogListening(alertDialog(page));
  // Compares the top edges, so button 0 must start above button 1, and button 1 above button 2;
  // side by side they would share one value and fail. A box is null for an invisible button, so
  // the alert has to be open by now.
  const boxes = await Promise.all([0, 1, 2].map((i) => page.getByTestId(`alert-button-${i}`).boundingBox()));
  expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
  expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
  await page.keyboard.press('Escape');
  // This alert is not cancelable, so Escape must leave it open; the middle button then closes it
  // with its own action.
  await expect(alertDialog(page)).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(lastEvent(page)).toHaveText('Chose Discard');

  await page.getByTestId('kit-alert-cancelable').click();
  await expectDialogListening(alertDialog(page));
  await page.keyboard.press('Escape');
  await expect(alertDialog(page)).toBeHidden();
});

test('the result dialog reads "Okay, Got it" on success and "Close" otherwise', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-status-success').click();
  await expect(page.getByTestId('kit-status-modal-button')).toHaveText('Okay, Got it');
  await shootDialog(page, 'kit-status-modal-button', 'kit-status-success');
  await page.getByTestId('kit-status-modal-button').click();
  await expect(page.getByTestId('kit-status-modal')).toBeHidden();

  await page.getByTestId('kit-status-error').click();
  await expect(page.getByTestId('kit-status-modal-button')).toHaveText('Close');
  await page.getByTestId('kit-status-modal-button').click();
  // Closing the dialog must also tell its caller, which the event line records.
  await expect(lastEvent(page)).toHaveText('Result closed');
});

test('the confirmation dialog stays open on confirm until its caller hides it', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-confirmation-warning').click();
  await expect(page.getByTestId('kit-confirmation-modal-confirm')).toHaveText('Pay & Generate');
  await expect(page.getByTestId('kit-confirmation-modal-cancel')).toHaveText('Cancel');
  await shootDialog(page, 'kit-confirmation-modal-confirm', 'kit-confirmation-warning');
  await page.getByTestId('kit-confirmation-modal-confirm').click();
  // Waiting for the event first means the caller has already been told when the next line looks at
  // the dialog. Finding it still visible then shows that confirming does not close it.
  await expect(lastEvent(page)).toHaveText('Confirmation confirmed (warning)');
  await expect(page.getByTestId('kit-confirmation-modal')).toBeVisible();
  await page.getByTestId('kit-confirmation-modal-cancel').click();
  await expect(page.getByTestId('kit-confirmation-modal')).toBeHidden();
});

test('the date field takes a day from the browser date input, none after today', async ({ page }) => {
  await openGallery(page);
  const input = page.getByTestId('kit-date-empty-input');
  await expect(page.getByTestId('kit-date-empty-text')).toHaveText('DD/MM/YYYY');
  // The browser's own limit is today's local date, in the year-first form that a date input uses.
  await expect(input).toHaveAttribute('max', todayIso());
  // The input takes 2024-03-07 while the field shows 07/03/2024. Day 7 and month 3 differ, so a
  // swap of the two would be noticed.
  await input.fill('2024-03-07');
  await expect(page.getByTestId('kit-date-empty-text')).toHaveText('07/03/2024');
  await expect(lastEvent(page)).toHaveText('Picked 07/03/2024');

  await expect(page.getByTestId('kit-date-filled-input')).toHaveValue('2025-03-05');
  await expect(page.getByTestId('kit-date-disabled-input')).toBeDisabled();
  await expect(page.getByTestId('kit-date-error-error')).toHaveText('Please choose a date');
});

test('the plain system alert is drawn in the browser and runs its button', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kit-system-alert').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Session Expired');
  await shootDialog(page, 'system-alert-button-0', 'kit-system-alert');
  await page.getByTestId('system-alert-button-0').click();
  // Asks that the alert be removed from the page altogether; toBeHidden would also accept one that
  // is still there but not visible.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(lastEvent(page)).toHaveText('System alert closed');
});
