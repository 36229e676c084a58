/*
 * Follows one guaranteed loan through a refusal and a second submission, with borrower, guarantor
 * and Treasurer each in a tab of their own. The Treasurer signs before the guarantor declines, so
 * that there is a signature for the new submission to clear. The loan id stays the same
 * throughout, linking the borrower's card, the officers' list and the stored document.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { guaranteedApplication, officerTab, openInbox, readDocument, resubmitLoan, signLoan } from './support/loanRoad';

/**
 * Other loan tests write to this folder too, so picture names must differ between them; the ones
 * here start at 11.
 */
const SHOTS = 'test-results/screens/loans';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const BORROWER = {
  firstName: 'Akinyi',
  secondName: 'Moraa',
  surname: 'Otieno',
  idNumber: '28475639',
  phoneNumber: '0711234567',
  email: 'akinyi.otieno@example.com',
  password: 'Akinyi-2027',
};

const GUARANTOR = {
  firstName: 'Mwangi',
  secondName: 'Kariuki',
  surname: 'Njoroge',
  idNumber: '31526374',
  phoneNumber: '0744678901',
  email: 'mwangi.njoroge@example.com',
  password: 'Mwangi-2027',
};

test('the Treasurer signs first, the guarantor declines, the borrower is told, edits and re-sends, and the loan waits again without that signature', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const { guarantor, borrowerTab, guarantorTab, loanId } = await guaranteedApplication(page, context, BORROWER, GUARANTOR);

  const treasurer = await officerTab(context, 'Treasurer');
  await signLoan(treasurer, loanId);
  // toEqual allows no further keys, so the Treasurer's must be the only signature at this point.
  expect((await readDocument(treasurer, `loans/${loanId}`))?.approvals).toEqual({ treasurer: expect.objectContaining({ approved: true }) });

  await openInbox(guarantorTab);
  // The id between the dashes may hold no dash itself, which keeps the pattern to the decline
  // button of a request.
  await guarantorTab.getByTestId(/^request-[^-]+-decline$/).click();
  await expect(guarantorTab.getByTestId('alert-message')).toHaveText('Request rejected successfully');
  await pressAlertButton(guarantorTab, 0);
  // Ending right after the id, the pattern matches whole requests and not their buttons.
  await expect(guarantorTab.getByTestId(/^request-[^-]+$/)).toHaveCount(0);

  // The borrower is told in the inbox; the notice leads to the Loans tab.
  await openInbox(borrowerTab);
  const notice = borrowerTab.getByTestId(/^notice-[^-]+$/).filter({ hasText: 'Loan Application Rejected' });
  await expect(notice).toContainText(`${guarantor.fullName} has declined your guarantorship request.`);
  await expect(notice).toContainText('Tap to review and modify application');
  // The unread mark is checked before the tap, so its absence at the end shows a real change.
  await expect(notice.getByTestId(/-unread$/)).toHaveCount(1);
  await shot(borrowerTab, '11-borrower-told');
  await notice.click();
  await expect(borrowerTab.getByTestId('member-loans-screen')).toBeVisible();
  await borrowerTab.getByTestId('loans-tab-pending').click();
  await expect(borrowerTab.getByTestId('loans-action-line')).toHaveText('⚠️ Action Required on 1 application(s)');
  await expect(borrowerTab.getByTestId(`loan-card-${loanId}-reason`)).toHaveText(`Reason: Guarantor (${guarantor.fullName}) declined the request.`);
  await shot(borrowerTab, '12-rejected-card');

  // Edited to guarantee it alone, and sent again.
  await resubmitLoan(borrowerTab, loanId, { amount: 4000, duration: 2, selfGuaranteedAmount: 4000, guarantors: [] });
  await expect(borrowerTab.getByTestId(`loan-card-${loanId}-pending`)).toContainText('Pending Approval');
  await expect(borrowerTab.getByTestId('loans-action-line')).toHaveCount(0);
  await expect(borrowerTab.getByTestId(`loan-card-${loanId}-amount`)).toHaveText('Ksh\u00A04,000');
  const resent = await readDocument(borrowerTab, `loans/${loanId}`);
  // The empty approvals object is compared exactly: a leftover Treasurer signature would fail
  // here. The old reason must be null too, or the loan would be pending and still carry a refusal.
  expect(resent).toEqual(expect.objectContaining({ status: 'pending', approvals: {}, rejectedReason: null }));

  // The officers' list has it pending again; the notice in the inbox now reads as read.
  await treasurer.getByTestId('tab-Loans').click();
  // The Treasurer's tab has been open since before the refusal, so this also shows that its list
  // picks up the loan's new state.
  await treasurer.getByTestId('admin-loans-chip-pending').click();
  await expect(treasurer.getByTestId(`admin-loan-${loanId}-status`)).toHaveText('Pending');
  await shot(treasurer, '13-officers-pending-again');
  await openInbox(borrowerTab);
  // Covers every notice in the borrower's inbox, not only the one that was tapped.
  await expect(borrowerTab.getByTestId(/^notice-[^-]+-unread$/)).toHaveCount(0);
});
