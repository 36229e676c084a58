import { expect, test, type Locator, type Page } from '@playwright/test';

import { officerTab } from './support/loanRoad';
import { newMemberAtHome } from './support/memberRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the member's ledger and loan are written
// through `globalThis.__corvaneTest`, and screens are opened through its navigation hook.
const SHOTS = 'test-results/screens/one-line';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 390, height: 844 } });

type SeedDocument = { path: string; data: Record<string, unknown> };
type HookWindow = Window & {
  __corvaneTest?: {
    seedDocuments: (documents: SeedDocument[]) => Promise<void>;
    currentUser: () => { uid: string } | null;
    openScreen: (role: string, screen: string, params?: Record<string, unknown>) => void;
  };
};

const MEMBER = {
  firstName: 'Akinyi',
  secondName: 'Nafula',
  surname: 'Mutua',
  idNumber: '29876543',
  phoneNumber: '0722987654',
  email: 'akinyi.mutua@example.com',
  password: 'Akinyi-2027',
};

const TABS: [string, string][] = [
  ['Dashboard', 'Home'],
  ['Contributions', 'Savings'],
  ['Loans', 'Loans'],
  ['Transactions', 'History'],
  ['Transfers', 'Transfers'],
  ['Profile', 'Profile'],
];

const LOAN_ID = 'fitloan1';
// An Emergency loan of 20,000 over six months: six instalments adding up to 21,260.29.
const INSTALMENTS = [3543.38, 3543.38, 3543.38, 3543.38, 3543.38, 3543.39];

const seed = (page: Page, documents: SeedDocument[]) =>
  page.evaluate((docs) => (window as HookWindow).__corvaneTest?.seedDocuments(docs), documents);
const openScreen = (page: Page, role: string, screen: string, params: Record<string, unknown>) =>
  page.evaluate(({ r, s, p }) => (window as HookWindow).__corvaneTest?.openScreen(r, s, p), { r: role, s: screen, p: params });

/** The element's text, whether all of it shows (nothing cut off at its end), and how many lines it takes. */
function layoutOf(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.25;
    // Fractions of a pixel: a whole-pixel width can hide a cut (an ellipsis at the end).
    const range = document.createRange();
    range.selectNodeContents(element);
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    const room = element.getBoundingClientRect().width - padding;
    return {
      text: element.textContent,
      uncut: range.getBoundingClientRect().width <= room + 0.01,
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
    };
  });
}

// Large figures: six digits or more before the cents.
const AMOUNT = /^Ksh\u00A0(\d{3},\d{3}|\d{1,3},\d{3},\d{3})(\.\d{2})?$/;

async function expectOneLine(locator: Locator, text: string | RegExp) {
  await expect(locator).toHaveText(text);
  // Faces that load late change the text's width: the fit must hold with the final ones.
  await locator.page().evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
  const layout = await layoutOf(locator);
  expect(layout).toEqual({ text: layout.text, uncut: true, lines: 1 });
}

test('at 390 px the large figures and the six tab labels each keep to one line, whole', async ({ page, context }) => {
  test.setTimeout(240_000);
  await page.clock.install();
  await newMemberAtHome(page, context, MEMBER, 'FEEFIT390');
  const uid = await page.evaluate(() => (window as HookWindow).__corvaneTest?.currentUser()?.uid ?? '');
  expect(uid).not.toBe('');

  const at = (iso: string) => ({ $time: iso });
  await seed(page, [
    {
      path: 'transactions/fit-contribution',
      data: {
        userId: uid,
        type: 'contribution',
        category: 'Monthly Contribution',
        amount: 1_234_567.89,
        status: 'approved',
        referenceNumber: 'FITCONTRIB1',
        description: 'Monthly contribution',
        createdAt: at('2026-12-01T09:00:00.000Z'),
        updatedAt: at('2026-12-01T09:00:00.000Z'),
      },
    },
    {
      path: 'transactions/fit-shares',
      data: {
        userId: uid,
        type: 'contribution',
        category: 'Share Capital',
        amount: 987_654.32,
        status: 'approved',
        referenceNumber: 'FITSHARES1',
        description: 'Share capital',
        createdAt: at('2026-12-02T09:00:00.000Z'),
        updatedAt: at('2026-12-02T09:00:00.000Z'),
      },
    },
    {
      path: `loans/${LOAN_ID}`,
      data: {
        userId: uid,
        amount: 20_000,
        interestRate: 13,
        duration: 6,
        purpose: 'School fees',
        productType: 'emergency',
        guarantors: [],
        guarantorIds: [],
        selfGuaranteedAmount: 20_000,
        disbursementAccount: { type: 'mpesa', details: MEMBER.phoneNumber },
        status: 'active',
        referenceNumber: 'CLN-390390',
        remainingBalance: 21_260.29,
        totalPaid: 0,
        requestedAt: at('2026-12-01T08:00:00.000Z'),
        approvedAt: at('2026-12-02T08:00:00.000Z'),
        startDate: at('2026-12-02T08:00:00.000Z'),
        endDate: at('2027-06-02T08:00:00.000Z'),
        repaymentSchedule: INSTALMENTS.map((amount, index) => ({
          amount,
          status: 'pending',
          dueDate: at(`2027-0${index + 1}-02T08:00:00.000Z`),
        })),
      },
    },
  ]);

  // The six tab labels, whole, on one line each.
  for (const [name, label] of TABS) {
    await expectOneLine(page.getByTestId(`tab-${name}`).getByText(label, { exact: true }), label);
  }

  // Home: the balances and the active loan's row, revealed.
  await page.getByTestId('dashboard-refresh').click();
  await page.getByTestId('dashboard-eye').click();
  await expectOneLine(page.getByTestId('dashboard-total'), AMOUNT);
  await expectOneLine(page.getByTestId('dashboard-share-capital-amount'), AMOUNT);
  await expectOneLine(page.getByTestId('dashboard-savings-amount'), AMOUNT);
  await expectOneLine(page.getByTestId(`dashboard-loan-${LOAN_ID}-remaining`), 'Rem: Ksh\u00A021,260.29');
  await shot(page, 'home');

  // The loans tab's card.
  await page.getByTestId('tab-Loans').click();
  await expectOneLine(page.getByTestId(`loan-card-${LOAN_ID}-amount`), 'Ksh\u00A020,000');
  await expectOneLine(page.getByTestId(`loan-card-${LOAN_ID}-remaining`), 'Ksh\u00A021,260.29');
  await shot(page, 'loans-tab');

  // Loan details: the three figures side by side.
  await page.getByTestId(`loan-card-${LOAN_ID}`).click();
  await expect(page.getByTestId('loan-details-screen')).toBeVisible();
  await expectOneLine(page.getByTestId('loan-details-total'), 'Ksh\u00A021,260.29');
  await expectOneLine(page.getByTestId('loan-details-remaining'), 'Ksh\u00A021,260.29');
  await expectOneLine(page.getByTestId('loan-details-paid'), 'Ksh\u00A00');
  await shot(page, 'loan-details');

  // Savings details.
  await openScreen(page, 'User', 'SavingsDetails', {});
  await expect(page.getByTestId('savings-details-screen')).toBeVisible();
  await expectOneLine(page.getByTestId('savings-balance'), AMOUNT);
  await expectOneLine(page.getByTestId('savings-deposits'), AMOUNT);
  await expectOneLine(page.getByTestId('summary-balance'), AMOUNT);
  await shot(page, 'savings-details');

  // The member's record as an officer sees it: the bar title, the large title and the member line.
  const officer = await officerTab(context, 'Secretary');
  await officer.setViewportSize({ width: 390, height: 844 });
  await openScreen(officer, 'Admin', 'UserDetails', { userId: uid });
  await expect(officer.getByTestId('user-details')).toBeVisible({ timeout: 15_000 });
  await expect(officer.getByTestId('user-details-header-title')).toHaveText('User Details');
  await expect(officer.getByTestId('user-details-header-large-title')).toHaveText('User Details');
  await expect(officer.getByTestId('user-details-header-subtitle')).toHaveText(/^Member #\d{6}$/);
  await shot(officer, 'member-details');
});
