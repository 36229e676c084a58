/*
 * Carries one loan from a guaranteed application to its first repayment, with borrower, guarantor,
 * Treasurer and Secretary in separate tabs. The borrower's details screen is opened before the
 * officers sign and stays open, so the later checks show it following changes made elsewhere. The
 * officers' tabs are kept as well and used again to approve the repayment. The amount declared
 * comes from the stored schedule, and its reference is then reused to show that a duplicate is
 * refused.
 */
import { expect, test, type Page } from '@playwright/test';

import { approveAs } from './support/memberRoad';
import { pressAlertButton } from './support/dialogs';
import { guaranteedApplication, officerTab, openInbox, readDocument, signLoan } from './support/loanRoad';

/**
 * This folder is shared with other loan tests, so a picture name used twice would overwrite the
 * earlier one.
 */
const SHOTS = 'test-results/screens/loans';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const BORROWER = {
  firstName: 'Wanjiku',
  secondName: 'Achieng',
  surname: 'Kamau',
  idNumber: '29384756',
  phoneNumber: '0722456789',
  email: 'wanjiku.kamau@example.com',
  password: 'Wanjiku-2027',
};

const GUARANTOR = {
  firstName: 'Kiprono',
  secondName: 'Cheruiyot',
  surname: 'Langat',
  idNumber: '30495867',
  phoneNumber: '0733567890',
  email: 'kiprono.langat@example.com',
  password: 'Kiprono-2027',
};

/**
 * Only the part of a stored schedule row that this test relies on; the document itself is read
 * untyped.
 */
type Row = { amount: number; status: string };

/** The text is drawn whole, inside the screen and inside its own box. */
async function expectInside(page: Page, testID: string) {
  // Measured in the browser in one call, so all four numbers describe the same layout. scrollWidth
  // minus clientWidth is the part of the content that does not fit: 150 pixels of text in a box of
  // 120 gives 30, and the check fails.
  const box = await page.getByTestId(testID).evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { right: rect.right, left: rect.left, overflow: element.scrollWidth - element.clientWidth, width: window.innerWidth };
  });
  expect(box.left).toBeGreaterThanOrEqual(0);
  // The right edge may touch the window's edge but not pass it, so text cut off by the screen
  // fails even when its own box is wide enough.
  expect(box.right).toBeLessThanOrEqual(box.width);
  expect(box.overflow).toBeLessThanOrEqual(0);
}

test('a borrower applies with a guarantor, the guarantor accepts, two officers approve, and a declared repayment pays the first instalment', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const { borrower, borrowerTab, guarantorTab, loanId } = await guaranteedApplication(page, context, BORROWER, GUARANTOR);

  // The borrower follows the application on the Loans tab, under "Requests".
  await borrowerTab.getByTestId('tab-Loans').click();
  await expect(borrowerTab.getByTestId('member-loans-screen')).toBeVisible();
  // The badge counts this one application and is read before the pending tab is opened.
  await expect(borrowerTab.getByTestId('loans-requests-badge')).toHaveText('1');
  await borrowerTab.getByTestId('loans-tab-pending').click();
  await expect(borrowerTab.getByTestId(`loan-card-${loanId}-pending`)).toContainText('Pending Approval');
  await shot(borrowerTab, '01-borrower-requests');

  // The guarantor accepts in the inbox.
  await openInbox(guarantorTab);
  // The pattern stops after the id, so the accept and decline buttons inside the request are not
  // counted as requests.
  const request = guarantorTab.getByTestId(/^request-[^-]+$/);
  await expect(request).toHaveCount(1);
  await expect(request).toContainText(`${borrower.fullName} is requesting you to verify and guarantee their loan application.`);
  // Label and amount are separate elements whose texts are joined without a space when read
  // together, hence "AmountKsh".
  await expect(request).toContainText('Guarantee AmountKsh\u00A04,000');
  await shot(guarantorTab, '02-guarantor-request');
  await guarantorTab.getByTestId(/^request-[^-]+-accept$/).click();
  await expect(guarantorTab.getByTestId('alert-message')).toHaveText('Request accepted successfully');
  await pressAlertButton(guarantorTab, 0);
  await expect(guarantorTab.getByTestId('notifications-empty')).toContainText('No notifications');

  // The borrower opens the details, which follow the loan from here on.
  await borrowerTab.getByTestId(`loan-card-${loanId}`).click();
  await expect(borrowerTab.getByTestId('loan-details-screen')).toBeVisible();
  // Before approval there is neither a schedule nor a way to repay; this is the state that the
  // checks after the second signature are compared with.
  await expect(borrowerTab.getByTestId('loan-details-no-schedule')).toHaveText('No repayment schedule available.');
  await expect(borrowerTab.getByTestId('loan-details-repay')).toHaveCount(0);

  // The Treasurer finds the application in the officers' list, and both officers sign it.
  const treasurer = await officerTab(context, 'Treasurer');
  await treasurer.getByTestId('tab-Loans').click();
  await expect(treasurer.getByTestId(`admin-loan-${loanId}-borrower`)).toHaveText(borrower.fullName);
  await treasurer.getByTestId('admin-loans-chip-pending').click();
  await expect(treasurer.getByTestId(`admin-loan-${loanId}`)).toBeVisible();
  await shot(treasurer, '03-officers-loan-list');
  // The guarantor has accepted by now. One signature leaves the loan open, and the Secretary's
  // below completes the approval.
  await signLoan(treasurer, loanId);
  const secretary = await officerTab(context, 'Secretary');
  await signLoan(secretary, loanId);

  // The borrower's open details show the schedule as soon as the loan is approved.
  await expect(borrowerTab.getByTestId('loan-details-status')).toHaveText('Approved');
  // Rows are numbered from 1 in the test ids. Both must start as pending, so that the change of
  // the first one after the repayment means something.
  await expect(borrowerTab.getByTestId('schedule-row-1-status-due')).toHaveText('pending');
  await expect(borrowerTab.getByTestId('schedule-row-2-status-due')).toHaveText('pending');
  await expect(borrowerTab.getByTestId('loan-details-repay')).toBeVisible();
  await shot(borrowerTab, '04-details-approved');

  // A browser does not shrink text to fit: on a narrow screen the figures wrap instead of spilling.
  await borrowerTab.setViewportSize({ width: 280, height: 844 });
  // All four figures are measured while the screen is 280 wide; the normal width is restored
  // afterwards so that the remaining steps run on the usual layout.
  for (const figure of ['amount', 'total', 'remaining', 'paid']) await expectInside(borrowerTab, `loan-details-${figure}`);
  await shot(borrowerTab, '04b-details-narrow');
  await borrowerTab.setViewportSize({ width: 390, height: 844 });

  // Read after approval, when the schedule exists. Its index 0 is the row the screen calls 1.
  const stored = await readDocument(borrowerTab, `loans/${loanId}`);
  const first = (stored?.repaymentSchedule as Row[])[0];

  // The borrower declares the first instalment, the reference typed in lower case.
  await borrowerTab.getByTestId('loan-details-repay').click();
  await expect(borrowerTab.getByTestId('repayment-sheet')).toBeVisible();
  await expect(borrowerTab.getByTestId('repayment-amount')).toBeFocused();
  // The exact stored amount is used, so the first instalment is covered in full and nothing is
  // left over for the second.
  await borrowerTab.getByTestId('repayment-amount').fill(String(first.amount));
  // Typed key by key, unlike fill, so the field's upper-casing is exercised on each letter as it
  // would be for a person typing.
  await borrowerTab.getByTestId('repayment-reference').pressSequentially('qlr7k2m9p');
  await expect(borrowerTab.getByTestId('repayment-reference')).toHaveValue('QLR7K2M9P');
  await shot(borrowerTab, '05-repayment-sheet');
  await borrowerTab.getByTestId('repayment-confirm').click();
  // Submitting only files a request; the instalment is not paid until both officers have approved
  // it.
  await expect(borrowerTab.getByTestId('loan-details-result-title')).toHaveText('Request Submitted');
  await borrowerTab.getByTestId('loan-details-result-button').click();

  // Both officers approve the repayment; the open details mark the first instalment paid.
  expect(await approveAs(treasurer, 'Treasurer', ['QLR7K2M9P'])).toBe(1);
  // The result of 1 means that one entry with this reference was approved. The Secretary comes
  // second, and only then is the instalment expected to be paid.
  expect(await approveAs(secretary, 'Secretary', ['QLR7K2M9P'])).toBe(1);
  await expect(borrowerTab.getByTestId('schedule-row-1-status-paid')).toHaveText('paid');
  // The second row must stay pending, which shows that the payment was applied to the first
  // instalment alone.
  await expect(borrowerTab.getByTestId('schedule-row-2-status-due')).toHaveText('pending');
  await expect(borrowerTab.getByTestId('loan-details-status')).toHaveText('Active');
  await shot(borrowerTab, '06-first-instalment-paid');

  // The same reference cannot be declared twice.
  await borrowerTab.getByTestId('loan-details-repay').click();
  // A different amount with the same reference, so the refusal can only come from the reference
  // and not from an identical repayment.
  await borrowerTab.getByTestId('repayment-amount').fill('100');
  await borrowerTab.getByTestId('repayment-reference').fill('QLR7K2M9P');
  await borrowerTab.getByTestId('repayment-confirm').click();
  await expect(borrowerTab.getByTestId('loan-details-result-message')).toHaveText(
    'This transaction reference number has already been used. Please verify your reference.',
  );
  await shot(borrowerTab, '07-reference-used');
});
