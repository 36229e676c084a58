/*
 * Follows two transfers between the same two members, all in one test that builds up one stored
 * state. Receiver and sender are registered one after the other on the same page and each gets a
 * first contribution, while the officers work in tabs of their own. The first transfer is approved
 * by two officers and the second is rejected with a reason. The closing balances rest on the
 * amounts booked earlier, so a figure changed in one step has to be followed through the later
 * ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { approveByBothOfficers, registerMember, signInAndPayFee } from './support/memberRoad';
import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the registration fee and the first
// contribution are signed through `globalThis.__corvaneTest`; the transfers go through the screens.
const SHOTS = 'test-results/screens/transfers';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
/**
 * Read once and uploaded from memory by each request, under a file name of the test's choosing.
 */
const FORM = readFileSync(path.join(__dirname, 'fixtures', 'transfer-form.pdf'));

// The amounts follow the browser's number format: fixed here so that "1,000" reads the same everywhere.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const SENDER = {
  firstName: 'Akinyi',
  secondName: 'Atieno',
  surname: 'Ouma',
  idNumber: '30111222',
  phoneNumber: '0722333444',
  email: 'akinyi.ouma@example.com',
  password: 'Akinyi-2027',
};

/**
 * requestTransfer compares the chosen recipient with these three names written out, so a change
 * here has to be made there too.
 */
const RECEIVER = {
  firstName: 'Kamau',
  secondName: 'Njoroge',
  surname: 'Kariuki',
  idNumber: '30222333',
  phoneNumber: '0733444555',
  email: 'kamau.kariuki@example.com',
  password: 'Kamau-2027',
};

type HookWindow = Window & { __corvaneTest?: { signIn: (email: string, password: string) => Promise<string> } };

/**
 * Ends on the sign-in screen, from which the next member registers or signs in on the same page.
 */
async function signOut(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Files the contribution on the member's screens, then hands its reference to
 * approveByBothOfficers. The member must be signed in, and each call in this test uses a reference
 * of its own.
 */
async function declareMonthly(page: Page, context: BrowserContext, amount: string, reference: string) {
  await page.getByTestId('tab-Contributions').click();
  await page.getByTestId('contributions-header-action').click();
  await page.getByTestId('contribution-amount').fill(amount);
  await page.getByTestId('contribution-reference').fill(reference);
  await page.getByTestId('contribution-submit').click();
  await expect(page.getByTestId('contribution-outcome')).toContainText('Submitted!');
  await page.getByTestId('contribution-outcome-button').click();
  await approveByBothOfficers(context, [reference]);
}

/** From the transfers tab, a request with a picked PDF; answers the reference the success alert gives. */
async function requestTransfer(page: Page, receiverNumber: string, amount: string, reason: string): Promise<string> {
  await page.getByTestId('transfer-new').click();
  await expect(page.getByTestId('transfer-request-screen')).toBeVisible();
  // Waits until the account shows a balance other than zero before choosing it. The sender
  // therefore needs a deposit already booked, or the request stops here.
  await expect(page.getByTestId('transfer-account-progressiveDeposit-balance')).not.toHaveText('KES 0');
  await page.getByTestId('transfer-account-progressiveDeposit').click();
  await page.getByTestId('transfer-search').fill(receiverNumber);
  await page.getByTestId('transfer-search-button').click();
  // A click needs exactly one match, so the search for the member number must give a single
  // result.
  await page.getByTestId(/^transfer-result-/).click();
  await expect(page.getByTestId('transfer-recipient-name')).toHaveText('Kamau Njoroge Kariuki');
  await page.getByTestId('transfer-amount').fill(amount);
  await page.getByTestId('transfer-reason').fill(reason);
  // Listening starts before the press and is awaited after it; the other way round, the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('transfer-form-upload').click();
  await (await chooser).setFiles({ name: 'signed-transfer.pdf', mimeType: 'application/pdf', buffer: FORM });
  await expect(page.getByTestId('transfer-form-upload')).toHaveText('✓ signed-transfer.pdf');
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success', { timeout: 15_000 });
  const message = (await page.getByTestId('alert-message').textContent()) ?? '';
  // A message with "Reference Number: TRF-12345678-0001" gives "TRF-12345678-0001". Text of
  // another shape gives an empty string, which the next check refuses.
  const reference = /Reference Number: (TRF-\d{8}-\d{4})/.exec(message)?.[1] ?? '';
  expect(reference).not.toBe('');
  // The success alert is still open at this point; the caller has to dismiss it.
  return reference;
}

/** An officer's own tab on the console's Transfers tab. */
async function officerTransfers(context: BrowserContext, designation: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('/');
  await tab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const officer = seedOfficer(designation);
  // Signing in through the hook affects this tab alone, so the member's page keeps its own user.
  await tab.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
    email: officer.email,
    password: seedPassword(),
  });
  await tab.getByTestId('tab-Transfers').click();
  await expect(tab.getByTestId('transfer-approval-screen')).toBeVisible();
  return tab;
}

/**
 * Serves both the officers' cards and the member's history. The pattern ends after an id without
 * hyphens, which leaves out elements with longer test ids inside a card, and the reference then
 * picks the one transfer.
 */
const cardOf = (page: Page, reference: string) => page.getByTestId(/^(transfer-card|member-transfer)-[^-]+$/).filter({ hasText: reference });

/**
 * Starts from the list with the details closed and the transfer still in view. Approving asks a
 * question first, and its second button is the one that confirms.
 */
async function approveInTab(tab: Page, reference: string) {
  await cardOf(tab, reference).click();
  await tab.getByTestId('transfer-details-approve').click();
  await expect(tab.getByTestId('alert-title')).toHaveText('Approve Transfer');
  // The success alert follows the question at once.
  await tab.getByTestId('alert-button-1').click();
  await expect(tab.getByTestId('alert-message')).toHaveText('Transfer approved successfully');
  await pressAlertButton(tab, 0);
}

test('a member moves progressive deposit to another with a signed form; two officers approve it, and a second one is rejected', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);

  // The receiver comes first because the sender's request looks the recipient up by this number.
  const receiverNumber = await registerMember(page, RECEIVER);
  await signInAndPayFee(page, context, receiverNumber, RECEIVER.password, 'FEETRFRCV1');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // A member receives a transfer into an account that has had a booking.
  await declareMonthly(page, context, '500', 'QTRF500RCV');
  await signOut(page);

  const senderNumber = await registerMember(page, SENDER);
  await signInAndPayFee(page, context, senderNumber, SENDER.password, 'FEETRFSND1');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // The 2,500 has to cover both requests made later, 1,000 and 200.
  await declareMonthly(page, context, '2500', 'QTRF2500SND');

  await page.getByTestId('tab-Transfers').click();
  await expect(page.getByTestId('transfers-empty')).toContainText('No transfers found');
  // Typed with a comma, the amount is read as one thousand: a fee of 20 is taken off and 980 is
  // left for the receiver. The breakdown is checked while the success alert is still open, before
  // the form is left.
  const reference = await requestTransfer(page, receiverNumber, '1,000', 'Helping with school fees');
  await expect(page.getByTestId('transfer-breakdown-amount')).toHaveText('KES 1,000');
  await expect(page.getByTestId('transfer-breakdown-fee')).toHaveText('KES 20');
  await expect(page.getByTestId('transfer-breakdown-net')).toHaveText('KES 980');
  await shot(page, '01-request-sent');
  await pressAlertButton(page, 0);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  // The tab shows the new request after a refresh.
  await page.getByTestId('transfer-history-refresh').click();
  const sent = cardOf(page, reference);
  await expect(sent).toContainText('Sent');
  await expect(sent).toContainText('Pending');
  await expect(sent).toContainText('KES 1,000');
  await shot(page, '02-history-pending');

  const treasurer = await officerTransfers(context, 'Treasurer');
  // The count takes in every pending transfer, so none may be left over from elsewhere when this
  // test runs.
  await expect(treasurer.getByTestId('transfer-count')).toHaveText('1 Pending Transfer');
  await cardOf(treasurer, reference).click();
  await expect(treasurer.getByTestId('transfer-details-net')).toHaveText('KES 980');
  // The form opens as a new page of the context, so the wait is set up before the press that
  // causes it.
  const form = context.waitForEvent('page');
  await treasurer.getByTestId('transfer-details-form').click();
  const formTab = await form;
  // A blob: address shows that the browser opens the form from data the app holds, not from a page
  // on the server.
  expect(formTab.url()).toMatch(/^blob:/);
  await formTab.close();
  await shot(treasurer, '03-officer-details');
  // approveInTab opens the card itself, so the details are closed again first.
  await treasurer.getByTestId('transfer-details-close').click();
  await approveInTab(treasurer, reference);
  // One approval leaves the transfer in the pending list. Reopened by the same officer, it no
  // longer offers the approval, so the second one has to come from another officer.
  await cardOf(treasurer, reference).click();
  await expect(treasurer.getByTestId('transfer-details-approve')).toHaveText('Approved by You');
  await expect(treasurer.getByTestId('transfer-details-approve')).toBeDisabled();
  await shot(treasurer, '04-approved-by-you');

  const secretary = await officerTransfers(context, 'Secretary');
  await approveInTab(secretary, reference);
  // With the second approval the transfer leaves the pending list and is found under the approved
  // filter instead.
  await expect(secretary.getByTestId('transfers-empty-line')).toHaveText('No pending transfers found');
  await secretary.getByTestId('transfer-filter-approved').click();
  await expect(cardOf(secretary, reference)).toContainText('Approved');
  await shot(secretary, '05-officer-approved');

  await page.getByTestId('transfer-history-refresh').click();
  await expect(cardOf(page, reference)).toContainText('Approved');
  await page.getByTestId('transfer-new').click();
  // 2,500 less 1,000 leaves 1,500: the sender pays the full amount, and the fee comes out of what
  // the receiver gets.
  await expect(page.getByTestId('transfer-account-progressiveDeposit-balance')).toHaveText('KES 1,500');
  // requestTransfer presses the button for a new transfer itself, so the page goes back to the
  // history first.
  await page.getByTestId('transfer-request-header-back').click();

  const rejected = await requestTransfer(page, receiverNumber, '200', 'A second gift');
  await pressAlertButton(page, 0);
  // The Secretary's tab still stands on the approved filter and was loaded before this request, so
  // it needs both the filter and a refresh.
  await secretary.getByTestId('transfer-filter-pending').click();
  await secretary.getByTestId('transfer-approval-refresh').click();
  await cardOf(secretary, rejected).click();
  await secretary.getByTestId('transfer-details-reject').click();
  // The same words must reach the sender in the rejected transfer's details.
  await secretary.getByTestId('transfer-reject-reason').fill('The form is not signed');
  await secretary.getByTestId('transfer-reject-confirm').click();
  await expect(secretary.getByTestId('alert-message')).toHaveText('Transfer rejected successfully');
  await pressAlertButton(secretary, 0);

  await page.getByTestId('transfer-history-refresh').click();
  await page.getByTestId('member-transfer-filter-rejected').click();
  await cardOf(page, rejected).click();
  await expect(page.getByTestId('member-transfer-details-rejection')).toContainText('The form is not signed');
  await shot(page, '06-rejection-reason');
  await page.getByTestId('member-transfer-details-close').click();
  await signOut(page);

  await signInOnLoginScreen(page, receiverNumber, RECEIVER.password);
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-Transfers').click();
  const received = cardOf(page, reference);
  // The same transfer seen from the other side: the card says "Received" and shows the net amount,
  // not the 1,000 that was sent.
  await expect(received).toContainText('Received');
  await expect(received).toContainText('KES 980');
  await expect(cardOf(page, rejected)).toContainText('Rejected');
  await shot(page, '07-receiver-history');
  await page.getByTestId('transfer-new').click();
  // 500 from the contribution and 980 from the approved transfer make 1,480; the rejected 200 has
  // added nothing.
  await expect(page.getByTestId('transfer-account-progressiveDeposit-balance')).toHaveText('KES 1,480');
});
