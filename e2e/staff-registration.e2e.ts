/*
 * Follows a staff member from a locked account to a registered, paying customer, with each person
 * acting in a browser tab. The staff member's page stays open from start to finish, while the
 * Chairman, the Treasurer, the Secretary and at last the new member each get a tab in the same
 * browser context. The helpers each cover one stretch of screens and rely on the page being where
 * the one before left it. Two payment references typed in the wizard's last step later pick out
 * the entries to approve, and those entries give the new member's uid. The steps must run in this
 * order, since each approval unlocks the next stage.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { join } from 'node:path';

import { chooseFromGallery, openAccountScreen, registerMember, signInOfficer } from './support/accountScreens';
import { pressAlertButton } from './support/dialogs';
import { seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1. A new staff member's road: locked until
// the Chairman approves their KYC, then a member registered through the eight steps, whose fee and
// deposit the Treasurer and the Secretary approve, and who then signs in past the fee gate.

const SHOTS = 'test-results/screens/staff';
const PICTURE = join(__dirname, 'fixtures', 'id-front.png');
/**
 * The localStorage key the wizard saves its draft under; it has to equal the app's own key, or the
 * checks on the stored draft would look at nothing.
 */
const DRAFT_KEY = 'new_member_registration_progress';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled', fullPage: true });

test.use({ viewport: { width: 412, height: 915 } });

type PendingEntry = { id: string; userId: string; category: string; referenceNumber: string; approvedSeats: string[] };
type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  pendingTransactions: () => Promise<PendingEntry[]>;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

/**
 * The three names joined by spaces are also the referee name that the wizard and the saved member
 * record are expected to show.
 */
const STAFF = {
  firstName: 'Stella',
  secondName: 'Wairimu',
  surname: 'Njoroge',
  idNumber: '28765432',
  phoneNumber: '0744555666',
  email: 'stella.njoroge@example.com',
  password: 'Stella-2027',
};

/**
 * There is no second name here, so the approval screen is expected to show "Baraka Omondi". The
 * two references differ from each other, so each pending entry can be traced to the payment it
 * stands for.
 */
const MEMBER = {
  firstName: 'Baraka',
  surname: 'Omondi',
  idNumber: '34567891',
  phoneNumber: '0755123456',
  email: 'baraka.omondi@example.com',
  password: 'Baraka-2027',
  feeRef: 'FEE7Q2K9LM',
  depositRef: 'DEP4X8N2PW',
};

const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/** What the wizard has stored for the registration in progress. */
const storedProgress = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

/**
 * `next` merely clicks, so this check at the start of a step is what shows that the step before it
 * was accepted.
 */
async function expectStep(page: Page, step: number, title: string) {
  await expect(page.getByTestId('reg-step-count')).toHaveText(`Step ${step} of 8`);
  await expect(page.getByTestId('reg-step-title')).toHaveText(title);
}

async function next(page: Page) {
  await page.getByTestId('reg-next').click();
}

/** Makes the signed-up member a staff member (the super-administrator's role change stands in here). */
async function makeStaff(page: Page, uid: string) {
  // The current record is read first and written back with the new role on top, so that the
  // member's other fields keep their values.
  const record = await read(page, `users/${uid}`);
  await page.evaluate(
    ({ path, data }) => (window as HookWindow).__corvaneTest?.seedDocuments([{ path, data }]),
    { path: `users/${uid}`, data: { ...record, role: 'staff' } },
  );
  // Loads the app afresh so that it starts with the new role; the staff dashboard appearing
  // confirms that the write took effect.
  await page.goto('/');
  await expect(page.getByTestId('staff-dashboard')).toBeVisible({ timeout: 20_000 });
}

/**
 * Starts on the staff dashboard and ends on the KYC screen, which the test leaves open to watch
 * the Chairman's decision arrive.
 */
async function submitOwnKyc(page: Page) {
  await page.getByTestId('staff-action-kyc-status').click();
  await expect(page.getByTestId('kyc-screen')).toBeVisible();
  for (const key of ['idFront', 'idBack', 'selfie']) {
    await page.getByTestId(`kyc-tile-${key}`).click();
    await chooseFromGallery(page, PICTURE);
    // Waiting for the preview makes sure one picture is in place before the next tile is opened,
    // and that all three are there before submitting.
    await expect(page.getByTestId(`kyc-tile-${key}-image`)).toBeVisible();
  }
  await page.getByTestId('kyc-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success', { timeout: 15_000 });
  await pressAlertButton(page, 0);
}

/**
 * Approves the three pictures one at a time. The overall status is checked after the last, since
 * it is expected to read approved once each picture has been judged.
 */
async function chairmanApproves(context: BrowserContext, staffUid: string) {
  const chairman = await context.newPage();
  await signInOfficer(chairman, seedOfficer('Chairman').email);
  await openAccountScreen(chairman, 'KYCReview', staffUid);
  await expect(chairman.getByTestId('kyc-review-screen')).toBeVisible();
  for (const key of ['idFront', 'idBack', 'selfie']) {
    await chairman.getByTestId(`review-${key}-approve`).click();
    await pressAlertButton(chairman, 1);
    // The approve button going away is the sign that the decision was taken; the loop waits for it
    // before it moves to the next picture.
    await expect(chairman.getByTestId(`review-${key}-approve`)).toHaveCount(0);
  }
  await expect(chairman.getByTestId('kyc-review-status-text')).toHaveText(/approved/i);
  await chairman.close();
}

/**
 * Expects a wizard at step 1 and leaves it at step 8, having pressed Next seven times. Most steps
 * end with a screenshot taken before Next, while the filled values are still on screen.
 */
async function fillSteps1To7(page: Page) {
  await expectStep(page, 1, 'Personal Information');
  await page.getByTestId('reg-title-Mr.').click();
  await page.getByTestId('reg-firstName').fill(MEMBER.firstName);
  await page.getByTestId('reg-surname').fill(MEMBER.surname);
  await page.getByTestId('reg-idNumber').fill(MEMBER.idNumber);
  await page.getByTestId('reg-gender-Male').click();
  await page.getByTestId('reg-dob-input').fill('1990-04-15');
  await page.getByTestId('reg-nationality').fill('Kenyan');
  await page.getByTestId('reg-maritalStatus-Married').click();
  await page.getByTestId('reg-kraPin').fill('A987654321B');
  // The date is typed in ISO order, 1990-04-15, and shown day first, 15/04/1990; this catches a
  // swapped day and month or a shift by a day.
  await expect(page.getByTestId('reg-dob-text')).toHaveText('15/04/1990');
  await shot(page, '04-step-1');
  await next(page);

  await expectStep(page, 2, 'Contact & Address');
  await page.getByTestId('reg-email').fill(MEMBER.email);
  await page.getByTestId('reg-phoneNumber').fill(MEMBER.phoneNumber);
  await page.getByTestId('reg-physicalAddress').fill('Kondele, Kisumu');
  await page.getByTestId('reg-county').fill('Kisumu');
  await shot(page, '05-step-2');
  await next(page);

  await expectStep(page, 3, 'Occupation Information');
  await page.getByTestId('reg-employer').fill('Lakeside Millers');
  await page.getByTestId('reg-employerAddress').fill('Kisumu');
  await page.getByTestId('reg-grossMonthlyIncome').fill('60000');
  await shot(page, '06-step-3');
  await next(page);

  await expectStep(page, 4, 'Remittances & Savings');
  await page.getByTestId('reg-proposedMonthlyContribution').fill('3000');
  await page.getByTestId('reg-amountInWords').fill('Three thousand');
  await page.getByTestId('reg-modeOfRemittance-M-Pesa').click();
  await page.getByTestId('reg-account-sprigly').click();
  await page.getByTestId('reg-account-goal-brisvel').click();
  await shot(page, '07-step-4');
  await next(page);

  await expectStep(page, 5, 'Next of Kin');
  await page.getByTestId('reg-nok-0-name').fill('Akinyi Omondi');
  await page.getByTestId('reg-nok-0-idNumber').fill('12312312');
  await page.getByTestId('reg-nok-0-dob-input').fill('1992-08-01');
  await page.getByTestId('reg-nok-0-relationship').fill('Spouse');
  await page.getByTestId('reg-nok-0-phone').fill('0711222333');
  // The one next of kin listed takes the whole share, 100 percent.
  await page.getByTestId('reg-nok-0-percentage').fill('100');
  // For a next of kin born in 1992, an adult, no guardian field is expected.
  await expect(page.getByTestId('reg-nok-0-guardian')).toHaveCount(0);
  await shot(page, '08-step-5');
  await next(page);

  await expectStep(page, 6, 'Referee');
  await page.getByTestId('reg-howLearnedAboutUs').fill('A staff member at the market');
  // The wizard fills in the signed-in staff member as referee and keeps the field read-only, so
  // the credit for the sign-up cannot be typed over.
  await expect(page.getByTestId('reg-refereeName')).toHaveValue(`${STAFF.firstName} ${STAFF.secondName} ${STAFF.surname}`);
  await expect(page.getByTestId('reg-refereeName')).not.toBeEditable();
  await shot(page, '09-step-6');
  await next(page);

  await expectStep(page, 7, 'KYC Documents');
  for (const key of ['idFront', 'idBack', 'selfie']) {
    await page.getByTestId(`reg-photo-${key}`).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Upload Document');
    await expect(page.getByTestId('alert-message')).toHaveText('Choose a method to upload the document');
    await chooseFromGallery(page, PICTURE);
    await expect(page.getByTestId(`reg-photo-${key}-image`)).toBeVisible();
  }
  await shot(page, '10-step-7');
  await next(page);
}

/**
 * Fills the last step but does not press Next, because the test reloads the page at this point to
 * check the stored draft before it submits.
 */
async function fillStep8(page: Page) {
  await expectStep(page, 8, 'Initial Deposit & Password');
  await page.getByTestId('reg-registrationFeePaid').click();
  await page.getByTestId('reg-initialDeposit').fill('5000');
  // The total is the 5,000 deposit plus a registration fee of 1,000, which makes 6,000; ticking
  // the fee box above is what brings the fee in.
  await expect(page.getByTestId('reg-total-payable-amount')).toHaveText('KES 6,000');
  await expect(page.getByTestId('reg-total-includes-fee')).toBeVisible();
  await page.getByTestId('reg-registrationFeeRef').fill(MEMBER.feeRef);
  await page.getByTestId('reg-initialDepositRef').fill(MEMBER.depositRef);
  await page.getByTestId('reg-password').fill(MEMBER.password);
  await page.getByTestId('reg-confirmPassword').fill(MEMBER.password);
}

/** A tab of its own, signed in as the officer, on the approval queue. */
async function officerTab(context: BrowserContext, designation: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  // Signing in goes through the hooks, so it must wait until the app has set them on `window`.
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const officer = seedOfficer(designation);
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  await page.getByTestId('tab-Approvals').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
  return page;
}

/**
 * Starts and ends on the approval queue, so it can be called in a loop, once for each entry.
 */
async function sign(page: Page, entry: PendingEntry) {
  await page.getByTestId(`approval-row-${entry.id}`).click();
  await expect(page.getByTestId('transaction-member-name')).toHaveText(`${MEMBER.firstName} ${MEMBER.surname}`);
  await page.getByTestId('transaction-approve').click();
  // The officer types the reference of the payment being approved, taken from the entry itself, so
  // the deposit is never confirmed with the fee's reference.
  await page.getByTestId('approval-bank-reference').fill(entry.referenceNumber);
  await page.getByTestId('approval-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Transaction approved');
  await pressAlertButton(page, 0);
  await page.getByTestId('transaction-approval-back').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
}

test('a new staff member is locked until the Chairman approves their KYC, then registers a member whose payments the officers approve', async ({ page, context }) => {
  // Seven minutes, since one test covers a registration, a KYC review, eight wizard steps, four
  // signatures and a last sign-in; Playwright's default of 30 seconds would cut it short.
  test.setTimeout(420_000);
  // This helper's result is used as a uid, in document paths and for the Chairman's review. The
  // helper of the same name in `./support/memberRoad` gives a member number, so the two cannot be
  // swapped.
  const staffUid = await registerMember(page, STAFF);
  await makeStaff(page, staffUid);

  // Locked: the dashboard's button and the Register tab's lock view.
  await expect(page.getByTestId('staff-greeting')).toHaveText('Welcome, Stella');
  await expect(page.getByTestId('staff-register-button-text')).toHaveText('Registration Locked (Pending KYC)');
  await expect(page.getByTestId('staff-register-button')).toBeDisabled();
  await shot(page, '01-dashboard-locked');
  await page.getByTestId('tab-RegisterMember').click();
  await expect(page.getByTestId('registration-locked')).toBeVisible();
  await shot(page, '02-register-locked');
  await page.getByTestId('registration-locked-back').click();
  await expect(page.getByTestId('staff-dashboard')).toBeVisible();

  // The staff member's own KYC, judged by the Chairman in another tab; the open KYC screen follows.
  await submitOwnKyc(page);
  await chairmanApproves(context, staffUid);
  // The page has not been reloaded since the submission, so the badge can change only if the open
  // screen picks up the Chairman's decision by itself; the longer timeout allows for that.
  await expect(page.getByTestId('kyc-status-badge-text')).toHaveText(/approved/i, { timeout: 15_000 });
  // The stack's own back arrow (the KYC screen's band under it has none).
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('kyc-screen')).toHaveCount(0);
  await expect(page.getByTestId('staff-register-button-text')).toHaveText('Register New Member');
  await shot(page, '03-dashboard-unlocked');

  // The eight steps.
  await page.getByTestId('staff-register-button').click();
  await expect(page.getByTestId('registration-wizard')).toBeVisible();
  await fillSteps1To7(page);
  await fillStep8(page);
  await shot(page, '11-step-8');

  // A reload mid-wizard brings back the step and the values, never the passwords.
  await expect.poll(async () => (await storedProgress(page)) ?? '').toContain(MEMBER.depositRef);
  // Checked after the poll has seen the deposit reference, so the text searched here is a draft
  // that already holds values from step 8.
  expect(await storedProgress(page)).not.toContain(MEMBER.password);
  await page.reload();
  await expect(page.getByTestId('staff-dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-RegisterMember').click();
  await expectStep(page, 8, 'Initial Deposit & Password');
  await expect(page.getByTestId('reg-registrationFeeRef')).toHaveValue(MEMBER.feeRef);
  await expect(page.getByTestId('reg-initialDeposit')).toHaveValue('5000');
  await expect(page.getByTestId('reg-password')).toHaveValue('');
  await expect(page.getByTestId('reg-confirmPassword')).toHaveValue('');
  // Going back one step shows that the pictures survived the reload too, and Next then returns to
  // step 8 without anything being chosen again.
  await page.getByTestId('reg-back').click();
  await expect(page.getByTestId('reg-photo-selfie-image')).toBeVisible();
  await next(page);
  await shot(page, '12-step-8-after-reload');

  // The passwords were not restored, so they are typed again; Next on this last step submits the
  // registration.
  await page.getByTestId('reg-password').fill(MEMBER.password);
  await page.getByTestId('reg-confirmPassword').fill(MEMBER.password);
  await next(page);
  await expect(page.getByTestId('alert-title')).toHaveText('Success!', { timeout: 20_000 });
  const message = (await page.getByTestId('alert-message').textContent()) ?? '';
  // Captures the six digits as text, so a number such as 001234 keeps its leading zeros for the
  // dashboard check below. Without a match the value is undefined and the next line fails.
  const memberNumber = /Membership Number: (\d{6})/.exec(message)?.[1];
  expect(memberNumber).toBeDefined();
  // Waits until the card is fully opaque, so that the screenshot does not catch it fading in.
  await expect(page.getByTestId('alert-card')).toHaveCSS('opacity', '1');
  await shot(page, '13-success');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('staff-dashboard')).toBeVisible();
  // The staff account was created in this run, so this member is the first it has registered.
  await expect(page.getByTestId('staff-count-totalMembers-value')).toHaveText('1');
  await expect(page.getByTestId('staff-recent')).toContainText(`Member #${memberNumber}`);
  await shot(page, '14-dashboard-after');
  // Once the registration has succeeded the draft must be gone. A removed key reads as null, which
  // becomes '' here and passes.
  await expect.poll(async () => (await storedProgress(page)) ?? '').not.toContain(MEMBER.feeRef);

  // Both pending entries reach the queue; the Treasurer and the Secretary approve them.
  const treasurer = await officerTab(context, 'Treasurer');
  // The queue may hold other members' entries, so only the two carrying this member's references
  // are kept.
  const pending = (await treasurer.evaluate(() => (window as HookWindow).__corvaneTest?.pendingTransactions() ?? [])).filter((entry) =>
    [MEMBER.feeRef, MEMBER.depositRef].includes(entry.referenceNumber),
  );
  // Sorting makes the check independent of the queue's order, and the exact array also fails if an
  // entry is missing or appears twice.
  expect(pending.map((entry) => entry.category).sort()).toEqual(['Registration Fee', 'Share Capital']);
  const memberUid = pending[0].userId;
  // Looks at the named fields alone and ignores the rest of the record. The referee's number is
  // read from the staff member's own record, because it is given out at registration and not known
  // beforehand.
  expect(await read(treasurer, `users/${memberUid}`)).toMatchObject({
    createdBy: staffUid,
    kycStatus: 'pending',
    referee: { name: `${STAFF.firstName} ${STAFF.secondName} ${STAFF.surname}`, memberNumber: (await read(treasurer, `users/${staffUid}`))?.memberNumber },
  });
  for (const entry of pending) await expect(treasurer.getByTestId(`approval-row-${entry.id}`)).toBeVisible();
  await shot(treasurer, '15-queue');
  for (const entry of pending) await sign(treasurer, entry);
  await treasurer.close();
  const secretary = await officerTab(context, 'Secretary');
  // The entries read in the Treasurer's tab are used again, since the Secretary signs the same
  // ids; finding their rows also shows that one signature did not clear them from the queue.
  for (const entry of pending) await sign(secretary, entry);
  await shot(secretary, '16-secretary-signed');
  for (const entry of pending) {
    // Polled because the stored status may change a moment after the second signature has been
    // confirmed on screen.
    await expect.poll(async () => (await read(secretary, `transactions/${entry.id}`))?.status).toBe('approved');
  }
  await secretary.close();

  // The new member signs in past the fee gate.
  // A new tab of this browser starts with the device's cached sign-in: it signs out to the login screen first.
  const member = await context.newPage();
  await member.goto('/');
  await member.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  await member.evaluate(() => (window as HookWindow).__corvaneTest?.signOut());
  await expect(member.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  // Signs in with the e-mail and the password that the staff member typed in the wizard, which
  // shows that the registration created a working account.
  await signInOnLoginScreen(member, MEMBER.email, MEMBER.password);
  await expect(member.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  await expect(member.getByTestId('registration-fee-blocking')).toHaveCount(0);
  await shot(member, '17-member-home');
});
