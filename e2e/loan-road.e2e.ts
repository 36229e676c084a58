/*
 * Takes two fresh members through a loan application in their own tab, then opens officer tabs in
 * the same context to decide it. The loan id is read from the officer's queue row and reused for
 * the checks on stored data at the end. Each member must be signed in before the history is
 * seeded, and the history must exist before the application opens, since the borrowing limit is
 * checked there. One test ends in approval by two officers and a credited deposit, the other in a
 * rejection whose reason is stored on the loan.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { registerMember, signInAndPayFee, type NewMember } from './support/memberRoad';
import { passSplashAndOnboarding, seedOfficer, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the member's history that the lending
// rules ask for (three months of membership and of approved contributions, 100 shares) is seeded
// through `globalThis.__corvaneTest`; the application and the decisions are the screens' own.
const SHOTS = 'test-results/screens/loans';
/**
 * fullPage captures the whole scrollable page, so long forms are recorded beyond the 915-pixel
 * viewport; animations are stopped to keep the picture steady.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled', fullPage: true });

// The clipboard permissions are for the rejection test, which copies the pay-out account and reads
// it back.
test.use({ viewport: { width: 412, height: 915 }, permissions: ['clipboard-read', 'clipboard-write'] });

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  currentUser: () => { uid: string } | null;
  /**
   * In the data passed here, a timestamp is written as `{ $time: isoString }`; a plain string
   * would be passed on as text.
   */
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

/**
 * Passes the path as an argument because the callback runs in the browser. An absent hook gives
 * null, as an absent document does, so toMatchObject fails on either.
 */
const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

/**
 * Used both for seeding and for the expected balance: three months make 3 * 5,000 = 15,000 before
 * any loan is credited.
 */
const MONTHLY = 5000;
const SHARES = 10000;

/**
 * Gives the signed-in member the history the lending rules ask for: joined six months ago, an
 * approved monthly contribution of 5,000 in this month and each of the two before, and 10,000 of
 * share capital, with the stored account to match.
 */
async function seedLendingHistory(page: Page): Promise<string> {
  // The callback is run in the browser, where MONTHLY and SHARES do not exist; they are handed
  // over as the second argument.
  return page.evaluate(
    async ({ monthly, shares }) => {
      // A missing hook and a missing user both stop the seeding, since every path and record below
      // is built from the uid.
      const hooks = (window as HookWindow).__corvaneTest;
      const uid = hooks?.currentUser()?.uid;
      if (!hooks || !uid) throw new Error('Sign the member in first.');
      // Records that were read are about to be written back, so ISO strings such as
      // 2027-01-05T09:00:00.000Z are wrapped as `{ $time }` again. A date without a time, like
      // 2027-01-05, does not match and stays text. Only top-level values are looked at; nested
      // ones pass through unchanged.
      const asTimes = (record: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries(record).map(([key, value]) => [key, typeof value === 'string' && /^\d{4}-\d\d-\d\dT[\d:.]+Z$/.test(value) ? { $time: value } : value]),
        );
      const today = new Date();
      // Date rolls a negative month into the year before: in January, back = 2 gives month -2,
      // which is November of last year. Day 1 exists in every month, so stepping back from the
      // 31st cannot spill into a neighbouring month.
      const monthStart = (back: number) => new Date(today.getFullYear(), today.getMonth() - back, 1, 9, 0).toISOString();
      // The stored user and account are read first so that their other fields can be carried into
      // the records written below; an absent document starts as an empty one.
      const user = (await hooks.readDocument(`users/${uid}`)) ?? {};
      const account = (await hooks.readDocument(`accounts/${uid}`)) ?? {};
      // A missing or non-numeric balance counts as 0, which keeps undefined or NaN out of the sums
      // below.
      const figure = (key: string) => (typeof account[key] === 'number' ? (account[key] as number) : 0);
      // The id doubles as the reference number. For the monthly entries it holds the month offset
      // and the start of the uid, so the three months do not overwrite one another.
      const entry = (id: string, category: string, amount: number, time: string) => ({
        path: `transactions/${id}`,
        data: { userId: uid, type: 'contribution', category, amount, status: 'approved', description: category, referenceNumber: id, createdAt: { $time: time }, updatedAt: { $time: time } },
      });
      // Transactions and account totals have to agree: 3 * 5,000 goes to the progressive deposit,
      // 10,000 to share capital and 25,000 to the total. These sums are added to the balances just
      // read, so seeding the same member again would count them twice. For the user, createdAt
      // comes after the spread so that the date six months back replaces the real one.
      await hooks.seedDocuments([
        { path: `users/${uid}`, data: { ...asTimes(user), createdAt: { $time: new Date(today.getFullYear(), today.getMonth() - 6, 1).toISOString() } } },
        ...[0, 1, 2].map((back) => entry(`SEEDMC${back}${uid.slice(0, 6)}`, 'Monthly Contribution', monthly, monthStart(back))),
        entry(`SEEDSC${uid.slice(0, 6)}`, 'Share Capital', shares, monthStart(5)),
        {
          path: `accounts/${uid}`,
          data: {
            ...asTimes(account),
            progressiveDeposit: figure('progressiveDeposit') + 3 * monthly,
            shareCapital: figure('shareCapital') + shares,
            totalContributions: figure('totalContributions') + 3 * monthly + shares,
          },
        },
      ]);
      return uid;
    },
    { monthly: MONTHLY, shares: SHARES },
  );
}

/** A new member registered on the sign-up form, past the fee gate, with a lending history. */
async function newEligibleMember(page: Page, context: BrowserContext, member: NewMember, feeReference: string): Promise<string> {
  // Installed before the first navigation, so the app's scripts start under the controllable clock
  // rather than picking up the real timers.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  // The member number returned here is needed for signing in and paying the fee, so registration
  // cannot be moved later.
  const memberNumber = await registerMember(page, member);
  await signInAndPayFee(page, context, memberNumber, member.password, feeReference);
  // The dashboard shows that the member is signed in and past the gate; without a current user the
  // seeding throws.
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  return seedLendingHistory(page);
}

async function openApplication(page: Page) {
  await page.getByTestId('quick-action-apply-for-loan').click();
  await expect(page.getByTestId('loan-application-screen')).toBeVisible();
  // Also confirms that the seeded history has reached the screen. A different limit here points to
  // the seed or the lending rules, not to the form steps that follow.
  await expect(page.getByTestId('loan-limit-available')).toHaveText(`Available to Borrow: Ksh\u00A045,000`);
}

/**
 * `step` is the step being entered, not the one being left. Waiting for the subtitle keeps the
 * caller from filling fields before the new step is shown; the pattern is anchored only at the
 * start, so text after "of 4" is free.
 */
async function nextStep(page: Page, step: number) {
  await page.getByTestId('loan-step-next').click();
  await expect(page.getByTestId('loan-application-header-subtitle')).toHaveText(new RegExp(`^Step ${step} of 4`));
}

/**
 * The alert has to be dismissed before the dashboard is expected; callers can then move on to the
 * officers knowing the application was accepted.
 */
async function submit(page: Page) {
  await page.getByTestId('loan-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Loan application submitted successfully!');
  await pressAlertButton(page, 0);
  await expect(page.getByTestId('user-dashboard')).toBeVisible();
}

/** A tab of its own with the officer signed in, on the loan's approval screen reached from the queue. */
async function officerOnLoan(context: BrowserContext, designation: string, borrower: string): Promise<{ page: Page; loanId: string }> {
  const page = await context.newPage();
  await page.goto('/');
  // Without this wait the optional call to signIn could find no hook and resolve without signing
  // in.
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const officer = seedOfficer(designation);
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  await page.getByTestId('tab-Approvals').click();
  await expect(page.getByTestId('approvals-screen')).toBeVisible();
  // Narrowed by borrower and by kind, because the queue can hold other requests and other people's
  // loans.
  const row = page.getByTestId(/^approval-row-/).filter({ hasText: borrower }).filter({ hasText: 'Loan Request' });
  // Waits for the queue to load and insists on a single match, so that the id and the click below
  // belong to the same loan.
  await expect(row).toHaveCount(1);
  // The id is whatever follows the prefix: approval-row-abc gives abc. Callers use it to find the
  // row again and to read the loan document.
  const loanId = ((await row.getAttribute('data-testid')) ?? '').replace('approval-row-', '');
  await row.click();
  await expect(page.getByTestId('loan-approval-screen')).toBeVisible();
  await expect(page.getByTestId('loan-borrower')).toContainText(borrower);
  return { page, loanId };
}

/**
 * Leaves the success alert open, so each caller must dismiss it. The Secretary's checks depend on
 * this: they read the decided loan while its screen is still behind the alert.
 */
async function signLoan(page: Page, reference: string, shotName?: string): Promise<void> {
  await page.getByTestId('loan-approve-button').click();
  await expect(page.getByTestId('loan-approve-dialog-title')).toHaveText('Approve Loan');
  // The fee is expected to be filled in already and is left as it stands; only the reference is
  // typed.
  await expect(page.getByTestId('loan-approve-fee')).toHaveValue('200');
  await page.getByTestId('loan-approve-reference').fill(reference);
  if (shotName) await shot(page, shotName);
  await page.getByTestId('loan-approve-confirm').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Approval recorded successfully');
}

/**
 * Each test has its own member and fee reference, so neither meets an account, a payment or a
 * queue row left by the other.
 */
const BOOSTER_MEMBER: NewMember = {
  firstName: 'Wanjiru',
  secondName: 'Akinyi',
  surname: 'Kamau',
  idNumber: '28182845',
  phoneNumber: '0733444555',
  email: 'wanjiru.kamau@example.com',
  password: 'Wanjiru-2027',
};

const REFUSED_MEMBER: NewMember = {
  firstName: 'Kipchoge',
  secondName: 'Eliud',
  surname: 'Rotich',
  idNumber: '29979245',
  phoneNumber: '0744555666',
  email: 'kipchoge.rotich@example.com',
  password: 'Kipchoge-2027',
};

test('a new member applies for a savings booster; the Treasurer and the Secretary sign in two tabs; the credit reaches the progressive deposit', async ({ page, context }) => {
  // Five minutes, since the test covers registration, the fee, the application and two officers'
  // sign-ins in one run.
  test.setTimeout(300_000);
  const uid = await newEligibleMember(page, context, BOOSTER_MEMBER, 'FEELOAN01');
  await openApplication(page);
  await expect(page.getByTestId('loan-product-short_term-expanded')).toBeVisible();
  await shot(page, '01-products');

  await page.getByTestId('loan-product-savings_booster').click();
  await nextStep(page, 2);
  // One shilling over the product's limit of 20,000, to reach the error at its edge. The next fill
  // replaces the text, so the form continues with a valid 10,000.
  await page.getByTestId('loan-amount').fill('20,001');
  await expect(page.getByTestId('loan-amount-error')).toHaveText('Max limit is Ksh\u00A020,000');
  await page.getByTestId('loan-amount').fill('10,000');
  await page.getByTestId('loan-duration').fill('1');
  await page.getByTestId('loan-purpose').fill('Boost my deposit');
  await shot(page, '02-details');
  await nextStep(page, 3);
  // The member guarantees the whole 10,000, so the total meets the loan and no guarantor has to be
  // asked.
  await page.getByTestId('loan-self-guarantee').fill('10000');
  await expect(page.getByTestId('loan-guaranteed-total')).toHaveText('Total Guaranteed: Ksh\u00A010,000 / Ksh\u00A010,000');
  await nextStep(page, 4);
  // 20% of 10,000 is 2,000, taken up front. The net of 7,800 is 200 less than the remaining 8,000,
  // the same 200 the officer's dialog shows as its fee. The repayment stays at the full 10,000
  // over one month.
  await expect(page.getByTestId('review-repayment-upfront-interest-deduction-20')).toHaveText('-Ksh\u00A02,000');
  await expect(page.getByTestId('review-repayment-net-disbursement')).toHaveText('Ksh\u00A07,800');
  await expect(page.getByTestId('review-repayment-monthly-payment')).toHaveText('Ksh\u00A010,000');
  await shot(page, '03-review');
  await submit(page);

  const borrower = `${BOOSTER_MEMBER.firstName} ${BOOSTER_MEMBER.secondName} ${BOOSTER_MEMBER.surname}`;
  const { page: treasurer, loanId } = await officerOnLoan(context, 'Treasurer', borrower);
  await expect(treasurer.getByTestId('loan-figure-product')).toHaveText('Savings Booster');
  await expect(treasurer.getByTestId('loan-figure-net-disbursement')).toHaveText('Ksh\u00A07,800');
  // Confirms on the officer's side that a self-guaranteed loan lists no guarantor.
  await expect(treasurer.getByTestId('loan-guarantor-0')).toHaveCount(0);
  await shot(treasurer, '04-approval-screen');
  await signLoan(treasurer, 'mpx7k2booster', '05-approve-dialog');
  await pressAlertButton(treasurer, 0);

  const { page: secretary } = await officerOnLoan(context, 'Secretary', borrower);
  // The second officer must see the first signature before adding the one that decides the loan.
  await expect(secretary.getByTestId('loan-seat-treasurer-state')).toHaveText('Peter Otieno');
  await signLoan(secretary, 'mpx7k2booster');
  // These checks come before the alert is dismissed, because dismissing it leads back to the
  // queue.
  await expect(secretary.getByTestId('loan-approve-button')).toHaveCount(0);
  await expect(secretary.getByTestId('loan-status-text')).toHaveText('Approved');
  await expect(secretary.getByTestId('loan-instalment-0-amount')).toHaveText('Ksh\u00A010,000');
  await pressAlertButton(secretary, 0);
  // Decided: the loan has left the queue.
  await expect(secretary.getByTestId('approvals-screen')).toBeVisible();
  await expect(secretary.getByTestId(`approval-row-${loanId}`)).toHaveCount(0);
  await shot(secretary, '06-queue-after-approval');

  // The member's own tab: the progressive deposit carries the booster's credit of 7,800.
  await page.getByTestId('dashboard-savings').click();
  await expect(page.getByTestId('savings-details-screen')).toBeVisible();
  // The deposit changed in another tab, so the screen is refreshed before the new balance is read:
  // 15,000 seeded plus 7,800 credited makes 22,800.
  await page.getByTestId('savings-details-refresh').click();
  await expect(page.getByTestId('plan-progressive-available')).toHaveText('Ksh\u00A022,800');
  await shot(page, '07-member-progressive-deposit');
  // Compares the stored figures as well as the drawn ones. toMatchObject looks only at the named
  // fields, so others on the documents do not matter.
  expect(await read(page, `accounts/${uid}`)).toMatchObject({ progressiveDeposit: 3 * MONTHLY + 7800 });
  expect(await read(page, `loans/${loanId}`)).toMatchObject({ status: 'approved', transactionCost: 0, disbursementReference: 'mpx7k2booster' });
});

test('an officer rejects an application with a reason, and the borrower’s loan carries it', async ({ page, context }) => {
  test.setTimeout(300_000);
  await newEligibleMember(page, context, REFUSED_MEMBER, 'FEELOAN02');
  await openApplication(page);
  await page.getByTestId('loan-product-emergency').click();
  await nextStep(page, 2);
  await page.getByTestId('loan-amount').fill('12,000');
  await page.getByTestId('loan-duration').fill('12');
  await page.getByTestId('loan-purpose').fill('School fees for the term');
  await page.getByTestId('loan-method-bank').click();
  // The last bank sits past the row's edge: the mouse reaches it.
  await page.getByTestId('loan-bank-ncba-bank').click();
  // The account number is typed twice, in the field and in its confirmation. Its leading zeros
  // must survive as text through to the clipboard and the stored loan.
  await page.getByTestId('loan-destination').fill('0011223344');
  await page.getByTestId('loan-confirm-destination').fill('0011223344');
  await shot(page, '09-bank-pay-out');
  await nextStep(page, 3);
  await page.getByTestId('loan-self-guarantee').fill('12000');
  await nextStep(page, 4);
  await expect(page.getByTestId('review-disbursement-details-bank')).toHaveText('NCBA Bank');
  // 13% of 12,000 is 1,560, giving 13,560 to repay; over 12 months that is 1,130 each.
  await expect(page.getByTestId('review-repayment-total-repayable-amount')).toHaveText('Ksh\u00A013,560');
  await expect(page.getByTestId('review-repayment-monthly-payment')).toHaveText('Ksh\u00A01,130');
  await submit(page);

  const borrower = `${REFUSED_MEMBER.firstName} ${REFUSED_MEMBER.secondName} ${REFUSED_MEMBER.surname}`;
  const { page: treasurer, loanId } = await officerOnLoan(context, 'Treasurer', borrower);
  await expect(treasurer.getByTestId('loan-figure-interest-rate')).toHaveText('13% per annum');
  await treasurer.getByTestId('loan-payout-copy').click();
  await expect(treasurer.getByTestId('alert-title')).toHaveText('Copied');
  await pressAlertButton(treasurer, 0);
  // Reads the clipboard itself, so the "Copied" alert alone is not enough to pass.
  expect(await treasurer.evaluate(() => navigator.clipboard.readText())).toBe('0011223344');
  await treasurer.getByTestId('loan-reject-button').click();
  // No rejection can be confirmed until a reason is picked. The one at index 1 is expected on the
  // stored loan as "Low Savings Balance".
  await expect(treasurer.getByTestId('loan-reject-confirm')).toBeDisabled();
  await treasurer.getByTestId('loan-reject-reason-1').click();
  await shot(treasurer, '08-reject-dialog');
  await treasurer.getByTestId('loan-reject-confirm').click();
  await expect(treasurer.getByTestId('alert-message')).toHaveText('Loan application rejected');
  await pressAlertButton(treasurer, 0);
  await expect(treasurer.getByTestId('approvals-screen')).toBeVisible();

  // The loans tab is not built yet: the borrower's own tab reads the loan as that tab would.
  expect(await read(page, `loans/${loanId}`)).toMatchObject({
    status: 'rejected',
    rejectedReason: 'Low Savings Balance',
    disbursementAccount: { type: 'bank', bankName: 'NCBA Bank', details: '0011223344' },
  });
});
