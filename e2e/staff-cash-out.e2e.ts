/*
 * Walks a referral reward through a web build with Playwright: one member signs up and is given
 * the staff role, a second signs up quoting the first one's member number, and the first then
 * redeems the reward as cash. The members' part goes through the app's screens, while the test
 * hooks write the role, read documents and sign the officers' approvals in a second tab. Order
 * matters: the balances are read once the role is in place, and the second member's fee is settled
 * before the reward is redeemed. The uid taken from the first session links the role write, the
 * balance reads and the officers' filter.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { registerMember, signInAndPayFee, type NewMember } from './support/memberRoad';
import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: officers sign through
// `globalThis.__corvaneTest`, and the signed-up referrer is made staff by writing the role, as the
// super-administrator's role change would.
const SHOTS = 'test-results/screens/staff-cash-out';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 } });

type PendingEntry = { id: string; userId: string; category: string; referenceNumber: string };
type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  signOut: () => Promise<void>;
  currentUser: () => { uid: string } | null;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  pendingTransactions: () => Promise<PendingEntry[]>;
  approveTransaction: (transactionId: string) => Promise<boolean>;
};
type HookWindow = Window & { __corvaneTest?: Hooks };

const STAFF: NewMember = {
  firstName: 'Halima',
  secondName: 'Jeptoo',
  surname: 'Kiprono',
  idNumber: '29384756',
  phoneNumber: '0712345098',
  email: 'halima.kiprono@example.com',
  password: 'Halima-2027',
};

const REFERRED: NewMember = {
  firstName: 'Otieno',
  secondName: 'Juma',
  surname: 'Owino',
  idNumber: '30495867',
  phoneNumber: '0723456109',
  email: 'otieno.owino@example.com',
  password: 'Otieno-2027',
};

/**
 * The callback runs inside the browser, so the path goes in as an argument and cannot be captured
 * from here. A page without the hooks also gives null.
 */
const read = (page: Page, path: string) => page.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? null, path);

async function signOut(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

/** Both officers sign the staff member's pending cash-out, from a tab of their own. */
async function officersApproveCashOut(context: BrowserContext, staffUid: string): Promise<void> {
  const tab = await context.newPage();
  await tab.goto('/');
  // A finished navigation does not prove that the app's script has set its hooks yet, so this
  // waits for them.
  await tab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  for (const designation of ['Treasurer', 'Secretary']) {
    const signed = await tab.evaluate(
      async ({ email, password, uid }) => {
        const hooks = (window as HookWindow).__corvaneTest;
        if (!hooks) throw new Error('No test hooks');
        // Both officers use this one tab in turn; on the second pass this ends the Treasurer's
        // session.
        await hooks.signOut();
        await hooks.signIn(email, password);
        const pending = (await hooks.pendingTransactions()).filter((entry) => entry.userId === uid && entry.category === 'Referral Bonus Withdrawal');
        return Promise.all(pending.map((entry) => hooks.approveTransaction(entry.id)));
      },
      { email: seedOfficer(designation).email, password: seedPassword(), uid: staffUid },
    );
    // Proves two things at once: exactly one entry matched and its approval returned true. No
    // match would give [] and two would give [true, true], and both fail. For the Secretary it
    // also shows that the entry was still pending after the Treasurer signed.
    expect(signed).toEqual([true]);
  }
  await tab.close();
}

test('a staff member cashes out the bonus for a member they referred; the officers approve it and no balance moves', async ({ page, context }) => {
  test.setTimeout(300_000);
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);

  // The referrer: a member made staff.
  const staffNumber = await registerMember(page, STAFF);
  await signInAndPayFee(page, context, staffNumber, STAFF.password, 'FEESTAFF01');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // Read while the staff member is signed in, because the same page later holds the referred
  // member's session.
  const staffUid = await page.evaluate(() => (window as HookWindow).__corvaneTest?.currentUser()?.uid ?? '');
  const record = await read(page, `users/${staffUid}`);
  // The whole record is spread back in, with `role` last so that it replaces the old value and the
  // other fields keep theirs.
  await page.evaluate(({ path, data }) => (window as HookWindow).__corvaneTest?.seedDocuments([{ path, data }]), { path: `users/${staffUid}`, data: { ...record, role: 'staff' } });
  await page.goto('/');
  await expect(page.getByTestId('staff-dashboard')).toBeVisible({ timeout: 20_000 });
  // The baseline is taken after the staff member's own fee payment, so that this payment cannot
  // show up as a difference in the comparison at the end.
  const balancesBefore = await read(page, `accounts/${staffUid}`);
  await signOut(page);

  // The member they referred registers and pays the fee; the officers' approval earns the reward.
  const referredNumber = await registerMember(page, REFERRED, { memberNumber: staffNumber, name: 'Halima Jeptoo Kiprono' });
  await signInAndPayFee(page, context, referredNumber, REFERRED.password, 'FEEREFER01');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  await signOut(page);

  // The staff member redeems it as cash: the only choice staff have, to the phone on their record.
  await signInOnLoginScreen(page, staffNumber, STAFF.password);
  await expect(page.getByTestId('staff-dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-referrals').click();
  await expect(page.getByTestId('referrals-screen')).toBeVisible();
  await expect(page.getByTestId('referrals-count')).toHaveText('1');
  const redeem = page.getByTestId(/^referral-redeem-/);
  await expect(redeem).toHaveCount(1);
  await redeem.click();
  await expect(page.getByTestId('redeem-sheet')).toBeVisible();
  await expect(page.getByTestId(/^redeem-option-/)).toHaveCount(1);
  await expect(page.getByTestId('redeem-option-withdrawal')).toBeVisible();
  await page.getByTestId('redeem-option-withdrawal').click();
  // Leaving out the leading zero of 0712345098 lets the field pass in the local form or with a
  // country code in front.
  await expect(page.getByTestId('redeem-mpesa')).toHaveValue(/712345098/);
  await shot(page, '01-redeem-sheet');
  await page.getByTestId('redeem-confirm').click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Success! Your bonus redemption request has been submitted for approval.');
  await shot(page, '02-redeemed');
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);

  await officersApproveCashOut(context, staffUid);

  // Cash leaves the cooperative; none of the staff member's balances moves.
  expect(await read(page, `accounts/${staffUid}`)).toEqual(balancesBefore);
  // The approvals were made in another tab, so the list is refreshed before checking that nothing
  // is left to redeem.
  await page.getByTestId('referrals-refresh').click();
  await expect(page.getByTestId(/^referral-redeem-/)).toHaveCount(0);
  await shot(page, '03-after-approval');
});
