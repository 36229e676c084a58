import { expect, type BrowserContext, type Page } from '@playwright/test';

import { passSplashAndOnboarding, seedOfficer, seedPassword, signInOnLoginScreen } from './signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: officers sign through
// `globalThis.__corvaneTest`, and the member declares through `globalThis.__corvaneMemberTest`,
// until the approval and contribution screens exist.

type PendingEntry = { id: string; referenceNumber: string; approvedSeats: string[] };

type HookWindow = Window & {
  __corvaneTest?: {
    signIn: (email: string, password: string) => Promise<string>;
    signOut: () => Promise<void>;
    pendingTransactions: () => Promise<PendingEntry[]>;
    approveTransaction: (id: string) => Promise<boolean>;
  };
  __corvaneMemberTest?: {
    declareContributions: (count: number, amount: number, prefix: string) => Promise<number>;
  };
};

export type NewMember = {
  firstName: string;
  secondName: string;
  surname: string;
  idNumber: string;
  phoneNumber: string;
  email: string;
  password: string;
};

/** The member who referred a new one: their member number and the name the form finds for it. */
export type Referrer = { memberNumber: string; name: string };

/** Registers on the sign-up form from the sign-in screen, and answers the new member number. */
export async function registerMember(page: Page, member: NewMember, referrer?: Referrer): Promise<string> {
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  for (const [key, value] of Object.entries(member)) {
    if (key !== 'password') await page.getByTestId(`register-${key}`).fill(value);
  }
  await page.getByTestId('register-password').fill(member.password);
  await page.getByTestId('register-confirmPassword').fill(member.password);
  if (referrer) {
    await page.getByTestId('register-referred').click();
    await page.getByTestId('register-refereeMemberNumber').fill(referrer.memberNumber);
    await expect(page.getByTestId('register-referee-name')).toContainText(`Referrer: ${referrer.name}`, { timeout: 10_000 });
  }
  // The uniqueness checks run 800 ms after the last change.
  await expect(page.getByText(/Checking .* availability\.\.\./)).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('registration-success')).toBeVisible({ timeout: 15_000 });
  const memberNumber = (await page.getByTestId('registration-success-memberNumber').textContent()) ?? '';
  await page.getByTestId('registration-copy').click();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('registration-proceed').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return memberNumber;
}

/** Signs the officer in on `officerTab` and signs each pending entry whose reference is given. */
export async function approveAs(officerTab: Page, designation: string, references: readonly string[]): Promise<number> {
  return officerTab.evaluate(
    async ({ email, password, wanted }) => {
      const hooks = (window as HookWindow).__corvaneTest;
      if (!hooks) throw new Error('No test hooks: export the web build with EXPO_PUBLIC_TEST_HOOKS=1');
      await hooks.signOut();
      await hooks.signIn(email, password);
      const pending = await hooks.pendingTransactions();
      let signed = 0;
      for (const entry of pending.filter((candidate) => wanted.includes(candidate.referenceNumber))) {
        if (await hooks.approveTransaction(entry.id)) signed += 1;
      }
      return signed;
    },
    { email: seedOfficer(designation).email, password: seedPassword(), wanted: [...references] },
  );
}

/** Both officers sign the entries with these references, from a tab of their own. */
export async function approveByBothOfficers(context: BrowserContext, references: readonly string[]): Promise<void> {
  const officerTab = await context.newPage();
  await officerTab.goto('/');
  await officerTab.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  expect(await approveAs(officerTab, 'Secretary', references)).toBe(references.length);
  expect(await approveAs(officerTab, 'Treasurer', references)).toBe(references.length);
  await officerTab.close();
}

/** A new member's road to Home: sign in, declare the fee at the gate, and wait for two officers to approve it. */
export async function signInAndPayFee(page: Page, context: BrowserContext, memberNumber: string, password: string, feeReference: string) {
  await signInOnLoginScreen(page, memberNumber, password);
  await expect(page.getByTestId('registration-fee-form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('registration-fee-reference').fill(feeReference);
  await page.getByTestId('registration-fee-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Submitted');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(page.getByTestId('registration-fee-pending')).toContainText('Awaiting Approval');
  await approveByBothOfficers(context, [feeReference]);
}

/** As the member signed in on `page`, declares pending contributions with references `{prefix}1`..`{prefix}{count}`. */
export async function declareContributions(page: Page, count: number, amount: number, prefix: string): Promise<void> {
  const taken = await page.evaluate(
    ({ count: n, amount: each, prefix: start }) => {
      const hooks = (window as HookWindow).__corvaneMemberTest;
      if (!hooks) throw new Error('No member test hooks: export the web build with EXPO_PUBLIC_TEST_HOOKS=1');
      return hooks.declareContributions(n, each, start);
    },
    { count, amount, prefix },
  );
  expect(taken).toBe(count);
}

/**
 * From a cold start to Home as a new member: the splash and onboarding (on a clock the test
 * installed), the sign-up form, the fee at the gate and its approval; answers the member number.
 */
export async function newMemberAtHome(page: Page, context: BrowserContext, member: NewMember, feeReference: string): Promise<string> {
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, member);
  await signInAndPayFee(page, context, memberNumber, member.password, feeReference);
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  return memberNumber;
}
