/*
 * Follows one member's identity documents from upload to approval, with the member and the
 * officers in separate tabs of one browser context. The member submits three pictures, the
 * Secretary is refused, the Chairman approves two and rejects one, and the member replaces that
 * one for a second verdict. Each stage starts from the state the one before it left, so the order
 * cannot be changed. The member's tab stays open throughout, so it can show that verdicts arrive
 * there without a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';

import { chooseFromGallery, openAccountScreen, registerMember, signInOfficer } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { seedOfficer } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1. The screens are reached through the
// account-screens test page (`/?account=1`) until the member and admin navigators register them.

const SHOTS = 'test-results/screens/kyc-road';
/**
 * One picture serves for all three documents. Its path starts from this file's folder, so the
 * folder the tests are run from does not matter.
 */
const PICTURE = join(__dirname, 'fixtures', 'id-front.png');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const MEMBER = {
  firstName: 'Wanjiru',
  secondName: 'Achieng',
  surname: 'Mutua',
  idNumber: '27182818',
  phoneNumber: '0733444555',
  email: 'wanjiru.mutua@example.com',
  password: 'Wanjiru-2027',
};

/**
 * The wording of a badge sits in an inner element whose test id is the badge's own with '-text'
 * added.
 */
const badge = (page: Page, testID: string) => page.getByTestId(`${testID}-text`);

/**
 * For an empty tile only: a click on a tile that already holds an image opens the preview and not
 * this choice. Waiting for the image at the end means the tile is filled before the next one is
 * touched.
 */
async function uploadTile(page: Page, key: string) {
  await page.getByTestId(`kyc-tile-${key}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Upload Document');
  await expect(page.getByTestId('alert-message')).toHaveText('Choose a method to upload your document');
  await chooseFromGallery(page, PICTURE);
  await expect(page.getByTestId(`kyc-tile-${key}-image`)).toBeVisible();
}

async function submitForReview(page: Page) {
  await page.getByTestId('kyc-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success', { timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText('KYC documents submitted for review');
  await pressAlertButton(page, 0);
}

/**
 * Button 1 confirms. The wait for the badge means the verdict has taken effect before the caller
 * gives the next one, so two verdicts are not under way at once.
 */
async function approve(page: Page, key: string) {
  await page.getByTestId(`review-${key}-approve`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirm Approval');
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to approve this document? This action cannot be undone.');
  await pressAlertButton(page, 1);
  await expect(badge(page, `review-${key}-badge`)).toHaveText(/approved/i);
}

/**
 * Reads the horizontal scale from the computed transform matrix; an image with no transform counts
 * as 1. Rounding to two decimals absorbs small errors, so 2.4999 becomes 249.99, then 250, then
 * 2.5.
 */
async function scaleOf(image: Locator): Promise<number> {
  return image.evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return Math.round(new DOMMatrix(transform === 'none' ? '' : transform).a * 100) / 100;
  });
}

test('a new member submits three documents; the Chairman judges them, the Secretary may not', async ({ page, context }) => {
  test.setTimeout(240_000);
  // The id is what the officers' review screens are opened with further down.
  const memberId = await registerMember(page, MEMBER);

  // The member uploads the three documents through the file chooser and submits them.
  await openAccountScreen(page, 'KYC');
  await expect(page.getByTestId('kyc-screen')).toBeVisible();
  await expect(badge(page, 'kyc-status-badge')).toHaveText(/pending/i);
  // Nothing has been picked yet, so there is nothing to submit; the button must open up only once
  // all three tiles are filled.
  await expect(page.getByTestId('kyc-submit')).toBeDisabled();
  for (const key of ['idFront', 'idBack', 'selfie']) await uploadTile(page, key);
  await expect(page.getByTestId('kyc-submit')).toBeEnabled();
  await shot(page, '01-member-three-picked');

  // With a mouse: a click on an image opens the preview, a click anywhere closes it, and a long
  // press (the button held down) offers the source choice.
  await page.getByTestId('kyc-tile-idBack').click();
  await expect(page.getByTestId('kyc-preview-image')).toBeVisible();
  await shot(page, '01b-member-preview');
  // Pressed near the corner, away from the middle of the picture, to show that the whole preview
  // closes it.
  await page.getByTestId('kyc-preview').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('kyc-preview')).toHaveCount(0);
  // The raw mouse calls take page coordinates and not a locator, so the tile's position is needed.
  // It is null if the tile is not visible.
  const tile = await page.getByTestId('kyc-tile-idBack').boundingBox();
  if (!tile) throw new Error('The tile has no box');
  await page.mouse.move(tile.x + 20, tile.y + 20);
  await page.mouse.down();
  // Checked while the button is still down, so the hold alone must bring up the choice; a plain
  // click on this filled tile would open the preview.
  await expect(page.getByTestId('alert-title')).toHaveText('Upload Document');
  await page.mouse.up();
  // The third button leaves the choice without picking a file, so the three pictures stand and can
  // be submitted.
  await pressAlertButton(page, 2);
  await submitForReview(page);

  // The Secretary sees the buttons, but a press is refused.
  const secretaryTab = await context.newPage();
  // Officers sign in on other tabs of the same context while the member's tab stays on the
  // member's account. The later checks of that tab depend on this.
  await signInOfficer(secretaryTab, seedOfficer('Secretary').email);
  await openAccountScreen(secretaryTab, 'KYCReview', memberId);
  await expect(secretaryTab.getByTestId('review-idFront-approve')).toBeVisible();
  await secretaryTab.getByTestId('review-idFront-approve').click();
  await expect(secretaryTab.getByTestId('alert-title')).toHaveText('Permission Denied');
  await expect(secretaryTab.getByTestId('alert-message')).toHaveText('Only the Chairman can review KYC documents.');
  await shot(secretaryTab, '02-secretary-refused');
  await pressAlertButton(secretaryTab, 0);
  await secretaryTab.close();

  // The Chairman, in another tab, approves two documents and rejects the selfie with a reason.
  const chairman = await context.newPage();
  await signInOfficer(chairman, seedOfficer('Chairman').email);
  await openAccountScreen(chairman, 'KYCReview', memberId);
  await expect(chairman.getByTestId('kyc-review-screen')).toBeVisible();
  await expect(chairman.getByTestId('kyc-review-summary')).toContainText(`${MEMBER.firstName} ${MEMBER.secondName} ${MEMBER.surname}`);
  await expect(badge(chairman, 'kyc-review-status')).toHaveText(/pending/i);
  await shot(chairman, '03-chairman-review');

  await chairman.getByTestId('review-idFront-image').click();
  const image = chairman.getByTestId('image-viewer-image');
  await expect(image).toBeVisible();
  // The starting scale is checked first, so that the 2.5 below can only come from the double
  // click.
  expect(await scaleOf(image)).toBe(1);
  const box = await image.boundingBox();
  if (!box) throw new Error('The viewer image has no box');
  await chairman.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Polled because the scale may pass through values in between while the image grows.
  await expect.poll(() => scaleOf(image)).toBe(2.5);
  await shot(chairman, '04-viewer-zoomed');
  await chairman.getByTestId('image-viewer-close').click();
  await expect(chairman.getByTestId('image-viewer')).toHaveCount(0);

  await approve(chairman, 'idFront');
  await approve(chairman, 'idBack');
  await chairman.getByTestId('review-selfie-reject').click();
  await expect(chairman.getByTestId('reject-dialog')).toBeVisible();
  // A rejection needs a reason: the button stays disabled until one is chosen, and the chosen text
  // is what both the Chairman and the member read afterwards.
  await expect(chairman.getByTestId('reject-confirm')).toBeDisabled();
  await chairman.getByTestId('reject-reason-0').click();
  await expect(chairman.getByTestId('reject-confirm')).toBeEnabled();
  await shot(chairman, '05-reject-dialog');
  await chairman.getByTestId('reject-confirm').click();
  await expect(chairman.getByTestId('reject-dialog')).toHaveCount(0);
  await expect(chairman.getByTestId('review-selfie-reason')).toHaveText('Reason: Document is blurry or unclear');
  await expect(chairman.getByTestId('review-selfie-approve')).toHaveCount(0);
  // One rejected document is enough to reject the whole submission, even with the other two
  // approved.
  await expect(badge(chairman, 'kyc-review-status')).toHaveText(/rejected/i);
  await shot(chairman, '06-chairman-after-verdicts');

  // The member's screen follows live: the reason shows without a reload.
  await expect(badge(page, 'kyc-status-badge')).toHaveText(/rejected/i);
  await expect(page.getByTestId('kyc-description')).toContainText('Reason: One or more documents were rejected.');
  await expect(page.getByTestId('kyc-tile-selfie-reason')).toHaveText('Reason: Document is blurry or unclear');
  await expect(page.getByTestId('kyc-tile-idFront-check')).toBeVisible();
  // An approved document is closed to the member: it shows a check mark and offers no way to
  // change it. Only the rejected selfie can be replaced.
  await expect(page.getByTestId('kyc-tile-idFront-change')).toHaveCount(0);
  await shot(page, '07-member-sees-rejection');

  // The member replaces the selfie and submits again.
  await page.getByTestId('kyc-tile-selfie-change').click();
  // uploadTile does not fit here, because this tile is already filled and its change control is
  // what opens the choice.
  await chooseFromGallery(page, PICTURE);
  await submitForReview(page);
  // Submitting again puts the whole record back to pending and clears the old reason.
  await expect(badge(page, 'kyc-status-badge')).toHaveText(/pending/i);
  await expect(page.getByTestId('kyc-tile-selfie-reason')).toHaveCount(0);

  // The Chairman reads the record again and approves the new selfie.
  await chairman.reload();
  // No sign-in or navigation follows the reload, so the Chairman's session and the open review
  // must both survive it. The approve button is back because the new selfie has no verdict yet.
  await expect(chairman.getByTestId('review-selfie-approve')).toBeVisible();
  await approve(chairman, 'selfie');
  // Only the selfie was judged this time, so the two earlier approvals must still count for the
  // record to become approved.
  await expect(badge(chairman, 'kyc-review-status')).toHaveText(/approved/i);

  await expect(badge(page, 'kyc-status-badge')).toHaveText(/approved/i);
  // With everything approved there is nothing left to send, so the button is gone and not just
  // disabled.
  await expect(page.getByTestId('kyc-submit')).toHaveCount(0);
  await shot(page, '08-member-approved');
  await openAccountScreen(page, 'Profile');
  await expect(page.getByTestId('profile-kyc-status')).toHaveText('Approved');
  await expect(page.getByTestId('profile-name')).toHaveText(`${MEMBER.firstName} ${MEMBER.secondName} ${MEMBER.surname}`);
  await shot(page, '09-profile-approved');
});
