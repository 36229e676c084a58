import { expect, type BrowserContext, type Page } from '@playwright/test';

import { registerMember, signInAndPayFee, type NewMember } from './memberRoad';
import { passSplashAndOnboarding, seedOfficer, seedPassword } from './signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the application and the officers'
// loan signatures go through `globalThis.__corvaneLoanTest` until their screens exist, and every
// tab signs its own person in through `globalThis.__corvaneTest`.

type LoanRequest = {
  amount: number;
  duration: number;
  guarantors: { userId: string; name: string; amount: number }[];
  selfGuaranteedAmount: number;
};

type HookWindow = Window & {
  __corvaneTest?: {
    signIn: (email: string, password: string) => Promise<string>;
    currentUser: () => { uid: string } | null;
    readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  };
  __corvaneLoanTest?: {
    giveLendingHistory: (months: number, monthly: number, shareCapital: number) => Promise<void>;
    applyForLoan: (request: LoanRequest) => Promise<string>;
    resubmitLoan: (loanId: string, request: LoanRequest) => Promise<void>;
    approveLoan: (loanId: string) => Promise<boolean>;
  };
};

export type Person = NewMember & { uid: string; memberNumber: string; fullName: string };

/**
 * Registers the members on `page`, one after the other, each paying the fee and then given six months
 * of membership, three months of contributions of 2,000 and 10,000 in shares. The last one stays
 * signed in there.
 */
export async function newMembers(page: Page, context: BrowserContext, members: readonly NewMember[]): Promise<Person[]> {
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const people: Person[] = [];
  for (const [index, member] of members.entries()) {
    if (index > 0) {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-logout').click();
      await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    }
    const memberNumber = await registerMember(page, member);
    await signInAndPayFee(page, context, memberNumber, member.password, `FEELOAN${index}${member.idNumber.slice(-3)}`);
    await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
    const uid = await page.evaluate(async () => {
      const window_ = window as HookWindow;
      await window_.__corvaneLoanTest?.giveLendingHistory(6, 2000, 10000);
      return window_.__corvaneTest?.currentUser()?.uid ?? '';
    });
    people.push({ ...member, uid, memberNumber, fullName: `${member.firstName} ${member.secondName} ${member.surname}` });
  }
  return people;
}

async function hooksReady(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest && (window as HookWindow).__corvaneLoanTest));
}

/** A tab of its own for the member, signed in, on Home. */
export async function memberTab(context: BrowserContext, person: Person): Promise<Page> {
  const tab = await context.newPage();
  await hooksReady(tab);
  await tab.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), person);
  await expect(tab.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  return tab;
}

/** A tab of its own for the seeded officer, signed in. */
export async function officerTab(context: BrowserContext, designation: string): Promise<Page> {
  const tab = await context.newPage();
  await hooksReady(tab);
  const officer = seedOfficer(designation);
  await expect(async () => {
    await tab.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
      email: officer.email,
      password: seedPassword(),
    });
  }).toPass({ timeout: 15_000 });
  await expect(tab.getByTestId('tab-Loans')).toBeVisible({ timeout: 20_000 });
  return tab;
}

export function applyForLoan(tab: Page, request: LoanRequest): Promise<string> {
  return tab.evaluate((body) => (window as HookWindow).__corvaneLoanTest?.applyForLoan(body) ?? Promise.reject(new Error('no hooks')), request);
}

export function resubmitLoan(tab: Page, loanId: string, request: LoanRequest): Promise<void> {
  return tab.evaluate(({ id, body }) => (window as HookWindow).__corvaneLoanTest?.resubmitLoan(id, body), { id: loanId, body: request });
}

export async function signLoan(tab: Page, loanId: string): Promise<void> {
  expect(await tab.evaluate((id) => (window as HookWindow).__corvaneLoanTest?.approveLoan(id), loanId)).toBe(true);
}

export function readDocument(tab: Page, path: string): Promise<Record<string, unknown> | null> {
  return tab.evaluate((where) => (window as HookWindow).__corvaneTest?.readDocument(where) ?? Promise.resolve(null), path);
}

/** The guarantor's pledge as the application form writes it. */
export function pledgeOf(person: Person, amount: number) {
  return { userId: person.uid, name: `${person.fullName} (${person.memberNumber})`, amount };
}

/** From Home, the bell to the inbox. */
export async function openInbox(tab: Page): Promise<void> {
  await tab.getByTestId('tab-Dashboard').click();
  await tab.getByTestId('dashboard-bell').click();
  await expect(tab.getByTestId('notifications-screen')).toBeVisible();
}

/**
 * Two new members: the borrower, in a tab of their own, applies for 8,000 over two months, half
 * guaranteed by themselves and half by the guarantor, who stays signed in on `page`.
 */
export async function guaranteedApplication(page: Page, context: BrowserContext, borrowerFields: NewMember, guarantorFields: NewMember) {
  const [borrower, guarantor] = await newMembers(page, context, [borrowerFields, guarantorFields]);
  const borrowerTab = await memberTab(context, borrower);
  const loanId = await applyForLoan(borrowerTab, {
    amount: 8000,
    duration: 2,
    selfGuaranteedAmount: 4000,
    guarantors: [pledgeOf(guarantor, 4000)],
  });
  return { borrower, guarantor, borrowerTab, guarantorTab: page, loanId };
}
