/*
 * Takes the Treasurer through the profile editor: a refused save, a photo and personal details
 * that are accepted, then the next-of-kin rules on age and percentages. The steps share one
 * account and build on each other, since the profile checks at the end read the photo and second
 * name saved midway. The next-of-kin birth dates are worked out from today, so the age limit is
 * tested the same way whenever the test runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';

import { chooseFromGallery, openAccountScreen, signInOfficer } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { seedOfficer } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1; the screens are reached through the
// account-screens test page (`/?account=1`) until the role navigators register them.

const SHOTS = 'test-results/screens/profile-editor';
const PICTURE = join(__dirname, 'fixtures', 'id-front.png');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 } });

/** A birth date `years` whole years and one day back, as the browser's date input takes it. */
function isoDaysAgo(years: number, extraDays: number): string {
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  // A day number of zero or below borrows from the month before: 1 March less one day becomes the
  // last day of February.
  day.setDate(day.getDate() - extraDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local parts, because toISOString converts to UTC and could shift the day. Months
  // count from zero, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The title gets the long wait because the dialog may follow a save; once it is up, the message
 * needs just the default one.
 */
async function expectAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title, { timeout: 15_000 });
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

test('an officer completes the personal details with a photo and a birth date, and the profile shows them', async ({ page }) => {
  const treasurer = seedOfficer('Treasurer');
  await signInOfficer(page, treasurer.email);
  await openAccountScreen(page, 'Profile');
  await expect(page.getByTestId('profile-name')).toHaveText(treasurer.fullName);
  await expect(page.getByTestId('profile-avatar-glyph')).toBeVisible();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();

  // Saving an untouched form brings out the messages for the required fields that this account
  // still lacks.
  await page.getByTestId('edit-profile-save').click();
  await expectAlert(page, 'Validation Error', 'Please check the form for errors.');
  await pressAlertButton(page, 0);
  await expect(page.getByText('Gender is required')).toBeVisible();
  await expect(page.getByText('Date of birth is required')).toBeVisible();
  await shot(page, '01-personal-messages');

  await page.getByTestId('edit-profile-change-photo').click();
  await expectAlert(page, 'Change Photo', 'Choose a method to upload your photo');
  await chooseFromGallery(page, PICTURE);
  await expect(page.getByTestId('edit-profile-photo')).toBeVisible();
  await page.getByTestId('edit-profile-gender-Male').click();
  await page.getByTestId('edit-profile-dob-input').fill('1984-06-09');
  // The input takes year-month-day, while the screen shows the day first.
  await expect(page.getByTestId('edit-profile-dob')).toContainText('09/06/1984');
  await page.getByTestId('edit-profile-maritalStatus-Married').click();
  // This new second name is looked for in the profile's full name at the end.
  await page.getByTestId('edit-profile-secondName').fill('Kiprono');
  await shot(page, '02-personal-filled');
  await page.getByTestId('edit-profile-save').click();
  await expectAlert(page, 'Success', 'Personal details updated successfully!');
  await pressAlertButton(page, 0);
  // Once saved, the gender is fixed: the option that was not chosen can no longer be picked.
  await expect(page.getByTestId('edit-profile-gender-Female')).toHaveAttribute('aria-disabled', 'true');

  // Next of kin: a birth date 17 years back asks for a guardian; 18 years back does not.
  await page.getByTestId('edit-profile-tab-NOK').click();
  await page.getByTestId('nok-0-dob-input').fill(isoDaysAgo(17, 0));
  await expect(page.getByTestId('nok-0-guardian')).toBeVisible();
  await shot(page, '03-nok-minor');
  // One day beyond eighteen years keeps the check clear of the birthday itself.
  await page.getByTestId('nok-0-dob-input').fill(isoDaysAgo(18, 1));
  await expect(page.getByTestId('nok-0-guardian')).toHaveCount(0);
  // A single share of 90 leaves the total 10 short of 100, so the save is refused.
  await page.getByTestId('nok-0-percentage').fill('90');
  await page.getByTestId('edit-profile-save').click();
  await pressAlertButton(page, 0);
  await expect(page.getByTestId('edit-profile-total-message')).toHaveText('Total percentage must be 100%. Current: 90%');
  await shot(page, '04-nok-total');

  // Closing after the refused save must not undo the personal details, which were saved earlier on
  // their own.
  await page.getByTestId('edit-profile-close').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Peter Kiprono Otieno');
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();
  await shot(page, '05-profile-after');
});
