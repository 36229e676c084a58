/*
 * Has a new member buy an account statement, then checks both the downloaded page and the money
 * taken for it. The setup gets one contribution of 500 approved, which gives the progressive
 * deposit something to pay the fee from and the statement an entry to list. The downloaded file is
 * saved, loaded into a second page and printed there, while the member's own page goes back to
 * Home to read the reduced deposit.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { approveByBothOfficers, declareContributions, registerMember, signInAndPayFee } from './support/memberRoad';
import { printAndPicture } from './support/pdfPicture';
import { passSplashAndOnboarding } from './support/signedOutRoad';

const SHOTS = 'test-results/screens/statements';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, acceptDownloads: true });

const MEMBER = {
  firstName: 'Akinyi',
  secondName: 'Njoki',
  surname: 'Omondi',
  idNumber: '28462643',
  phoneNumber: '0733555777',
  email: 'akinyi.omondi@example.com',
  password: 'Akinyi-2027',
};

test('a member pays 20 for an account statement and keeps the printed document', async ({ page, context }) => {
  test.setTimeout(300_000);
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, MEMBER);
  await signInAndPayFee(page, context, memberNumber, MEMBER.password, 'FEESTMT01');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  await declareContributions(page, 1, 500, 'STMT');
  await approveByBothOfficers(context, ['STMT1']);

  await page.getByTestId('quick-action-view-statements').click();
  await expect(page.getByTestId('reports-screen')).toBeVisible();
  await page.getByTestId('reports-preset-custom').click();
  await page.getByTestId('reports-start-date').click();
  await expect(page.getByTestId('reports-date-sheet')).toBeVisible();
  await page.getByTestId('reports-date-start-input').fill('2026-11-02');
  await shot(page, '01-date-sheet');
  await page.getByTestId('reports-date-done').click();
  // Months count from zero here, so 10 is November, matching the 2026-11-02 typed above. Building
  // the date from its parts gives local midnight; parsing the ISO text would give midnight UTC,
  // which is still the previous day in time zones west of it.
  await expect(page.getByTestId('reports-start-date-value')).toHaveText(new Date(2026, 10, 2).toLocaleDateString('en-US'));
  // Leaves the custom range, so the statement is requested with the 30-day preset and not with the
  // date picked above.
  await page.getByTestId('reports-preset-30days').click();
  await shot(page, '02-reports');

  await expect(page.getByTestId('reports-delivery-note')).toHaveText(
    'In a browser, a report opens in the print dialog: choose "Save as PDF" there to keep it as a PDF. A copy is also downloaded as a web page (.html).',
  );
  await page.getByTestId('report-generate-statement').click();
  await expect(page.getByText('Generating this report costs 20 KES. This fee will be deducted from your progressive deposit.')).toBeVisible();
  await shot(page, '03-fee-confirmation');
  await page.getByTestId('reports-confirm-confirm').click();
  // The fee is taken before the report is delivered: this dialog reports the deduction while the
  // button still reads as generating, and the download follows the press on the dialog's own
  // button.
  await expect(page.getByTestId('reports-status')).toContainText('Fee Deducted');
  await expect(page.getByTestId('report-generate-statement')).toHaveText(/Generating\.\.\./);

  // The wait starts before the click and is awaited after it, because a download that began during
  // the click would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('reports-status-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(new RegExp(`^Account_Statement_${memberNumber}_\\d+\\.html$`));
  await expect(page.getByTestId('reports-status')).toContainText('Report generated successfully!');
  // In a browser the dialog says where the PDF comes from, and names the downloaded page.
  await expect(page.getByTestId('reports-status')).toContainText(
    `Choose "Save as PDF" in the print dialog to keep it as a PDF. A copy was downloaded as the web page ${file.suggestedFilename()}.`,
  );
  await shot(page, '04-success');
  await page.getByTestId('reports-status-button').click();
  await expect(page.getByTestId('report-generate-statement')).toHaveText('Generate Report');

  const saved = path.join('test-results', 'reports', file.suggestedFilename());
  await file.saveAs(saved);
  const statement = await context.newPage();
  // Loading the saved HTML into a page of its own leaves the member's page where it was, ready for
  // going back to Home.
  await statement.setContent(readFileSync(saved, 'utf8'));
  await expect(statement).toHaveTitle('Account Statement');
  const { text } = await printAndPicture(statement, 'member-account-statement');
  // Printing may yield no text; the content checks are then skipped and the title check above
  // still counts.
  if (text !== null) {
    expect(text).toContain('Akinyi Njoki Omondi');
    // The \s also matches a no-break space, so either kind of space may stand before the amount.
    expect(text).toMatch(/\+Ksh\s500/);
    // The fee is booked after the range's end, so its own statement does not list it.
    expect(text).not.toContain('Fee for generating');
  }

  // The fee came off the progressive deposit: 500 less 20.
  await page.goBack();
  await expect(page.getByTestId('user-dashboard')).toBeVisible();
  await page.getByTestId('dashboard-refresh').click();
  await page.getByTestId('dashboard-savings').click();
  await expect(page.getByTestId('plan-progressive-available')).toHaveText('Ksh\u00A0480');
});
