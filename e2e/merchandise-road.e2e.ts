/*
 * Follows one stock item from purchase to part repayment, with the member in one tab and the
 * Chairman in another tab of the same browser context. What one tab saves has to show up in the
 * other: the item id read from the Chairman's card locates the member's catalogue row, and the
 * reference the member types is the one the officers sign. The order is fixed, since funds come
 * before the stock purchase, the stock before the credit sale, and the sale before the loan that
 * is repaid.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { pressAlertButton } from './support/dialogs';
import { approveByBothOfficers, newMemberAtHome, type NewMember } from './support/memberRoad';
import { seedOfficer, seedPassword } from './support/signedOutRoad';

// Needs a web build exported with EXPO_PUBLIC_TEST_HOOKS=1: the cooperative's free funds are seeded,
// and officers are signed in and sent to the inventory through `globalThis.__corvaneTest`; adding,
// selling, the chat link and the repayment are the screens' own.
const SHOTS = 'test-results/screens/merchandise';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

test.use({ viewport: { width: 412, height: 915 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * These functions live in the page and are called through page.evaluate, so the arguments sent
 * from the test must be serialisable.
 */
type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
  readDocument: (path: string) => Promise<Record<string, unknown> | null>;
  openScreen: (role: string, screen: string) => void;
};
/**
 * Optional because the object is absent until the page's scripts have set it, hence the ?. in the
 * calls.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

/**
 * Waits for the hook object to exist. A ?. call made earlier would quietly return undefined
 * instead of failing, so this has to come before the first use in a new tab.
 */
const hooksReady = (page: Page) => page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));

const BUYER: NewMember = {
  firstName: 'Achieng',
  secondName: 'Nyokabi',
  surname: 'Mutua',
  idNumber: '30457812',
  phoneNumber: '0755666777',
  email: 'achieng.mutua@example.com',
  password: 'Achieng-2027',
};

/**
 * Read once and uploaded twice under two file names, which is enough to give the item two photos.
 */
const PICTURE = readFileSync(join(__dirname, 'fixtures', 'id-front.png'));

/** A tab of its own with the officer signed in, on the merchandise inventory. */
async function officerOnInventory(context: BrowserContext, designation: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await hooksReady(page);
  const officer = seedOfficer(designation);
  // A rejected sign-in makes the whole block run again, for up to 20 seconds. The address and
  // password travel as an argument because the inner function runs in the browser and cannot see
  // the test's variables.
  await expect(async () => {
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  }).toPass({ timeout: 20_000 });
  // The officer's tabs must be up before a screen is opened by name, so the Approvals tab is
  // awaited first.
  await expect(page.getByTestId('tab-Approvals')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (window as HookWindow).__corvaneTest?.openScreen('Admin', 'MerchandiseInventory'));
  await expect(page.getByTestId('merchandise-inventory-screen')).toBeVisible();
  return page;
}

/** Free funds for stock purchases: one account holding share capital. */
const seedFunds = (page: Page, amount: number) =>
  page.evaluate((shares) => (window as HookWindow).__corvaneTest?.seedDocuments([{ path: 'accounts/fund-holder', data: { userId: 'fund-holder', shareCapital: shares } }]), amount);

/**
 * Looks the buyer up by member number in the open sale window and waits for the full name, so the
 * quantity entered next belongs to a confirmed member. It is called once per sale window, as a
 * reopened window starts without a buyer.
 */
async function verifyBuyer(page: Page, memberNumber: string) {
  await page.getByTestId('sale-member-search').fill(memberNumber);
  await page.getByTestId('sale-verify').click();
  await expect(page.getByTestId('sale-verified')).toHaveText(`Verified: ${BUYER.firstName} ${BUYER.secondName} ${BUYER.surname}`);
}

test('the Chairman adds a mug with two photos; a member sees it live, asks by chat, buys on credit and repays part after two signatures', async ({ page, context }) => {
  test.setTimeout(300_000);
  // The splash runs on the test's clock, which starts at the real time.
  await page.clock.install();
  // The returned number is what the Chairman types later to find this buyer.
  const memberNumber = await newMemberAtHome(page, context, BUYER, 'FEEMERCH01');
  await page.getByTestId('quick-action-merchandise').click();
  await expect(page.getByTestId('merchandise-catalog-screen')).toBeVisible();
  // The empty catalogue stays open in this tab from here on, so the mug's later appearance shows a
  // live update and not a fresh load.
  await expect(page.getByText('No items available.')).toBeVisible();

  // The Chairman, in a tab of their own, buys five mugs into stock with two photos.
  const chairman = await officerOnInventory(context, 'Chairman');
  // Buying the stock costs 5 x 200 = 1,000 and is recorded as an expense; the seeded 100,000 of
  // share capital more than covers it.
  await seedFunds(chairman, 100_000);
  await chairman.getByTestId('merchandise-add').click();
  await chairman.getByTestId('item-add-name').fill('Corvane Mug');
  await chairman.getByTestId('item-add-description').fill('Ceramic mug with the cooperative crest');
  await chairman.getByTestId('item-add-cost').fill('200');
  await chairman.getByTestId('item-add-price').fill('350');
  await chairman.getByTestId('item-add-stock').fill('5');
  await chairman.getByTestId('item-add-category').click();
  await chairman.getByTestId('category-Mugs / Drinkware').click();
  // The listener is set up before the click that opens the chooser; set up afterwards, it could
  // miss the event.
  const chooser = chairman.waitForEvent('filechooser');
  await chairman.getByTestId('item-add-photos-add').click();
  await (await chooser).setFiles([
    { name: 'mug-front.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'mug-side.png', mimeType: 'image/png', buffer: PICTURE },
  ]);
  // Photo indexes start at zero, so photo 1 is the second file and proves that both were taken.
  await expect(chairman.getByTestId('item-add-photos-photo-1')).toBeVisible();
  await shot(chairman, '01-add-window');
  await chairman.getByTestId('item-add-save').click();
  await expect(chairman.getByTestId('alert-message')).toHaveText('Item added and expense recorded', { timeout: 20_000 });
  await pressAlertButton(chairman, 0);
  // The pattern refuses a further hyphen, which keeps out longer ids such as the card's own sell
  // button.
  const card = chairman.getByTestId(/^inventory-item-[^-]+$/).filter({ hasText: 'Corvane Mug' });
  await expect(card).toContainText('5 in stock');
  // Five mugs at a cost of 200 make 1,000; at the price of 350 they would bring in 5 x 350 =
  // 1,750.
  await expect(chairman.getByTestId('inventory-total-cost')).toHaveText('Ksh\u00A01,000');
  await expect(chairman.getByTestId('inventory-potential-revenue')).toHaveText('Ksh\u00A01,750');
  await shot(chairman, '02-inventory');
  // Cuts the prefix off the card's test id, so inventory-item-abc gives abc. The sell button and
  // the member's catalogue row are found with the same id.
  const itemId = ((await card.getAttribute('data-testid')) ?? '').replace('inventory-item-', '');

  // The member's catalogue shows it without any action, with its two photos paged by the mouse.
  const row = page.getByTestId(`catalog-item-${itemId}`);
  await expect(row).toContainText('Corvane Mug');
  await expect(page.getByTestId(`catalog-item-${itemId}-contact-label`)).toHaveText('Buy');
  await expect(page.getByTestId(`catalog-item-${itemId}-photo-0`)).toBeVisible();
  await page.getByTestId(`catalog-item-${itemId}-next`).click();
  await expect(page.getByTestId(`catalog-item-${itemId}-photo-1`)).toBeVisible();
  await shot(page, '03-catalogue');

  // "Buy" opens the cooperative's WhatsApp chat in a new tab with the purchase message.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }));
  // Waited for on the context, since the chat opens as a new page and not in the member's tab, and
  // before the click so the event is not missed.
  const chat = context.waitForEvent('page');
  await page.getByTestId(`catalog-item-${itemId}-contact`).click();
  const chatTab = await chat;
  // The route set above answers with a small local page, so loading ends without contacting the
  // chat service.
  await chatTab.waitForLoadState();
  const address = new URL(chatTab.url());
  // An origin carries no trailing slash, so one is added before comparing.
  expect(`${address.origin}/`).toBe('https://wa.me/');
  expect(address.pathname).toMatch(/^\/\d+$/);
  // Reading the parameter undoes the percent-encoding, so the message is compared as plain text,
  // including the no-break space before the amount.
  expect(address.searchParams.get('text')).toBe('Hello, I am interested in purchasing Corvane Mug which is listed for Ksh\u00A0350.');
  await chatTab.close();

  // The Chairman sells two on credit; the next sale asks for the member again and a quantity above the stock is refused.
  await chairman.getByTestId(`inventory-item-${itemId}-sell`).click();
  await verifyBuyer(chairman, memberNumber);
  await chairman.getByTestId('sale-quantity').fill('2');
  await chairman.getByTestId('sale-method-loan').click();
  await shot(chairman, '04-sale-window');
  await chairman.getByTestId('sale-confirm').click();
  await expect(chairman.getByTestId('alert-message')).toHaveText('Sale recorded', { timeout: 20_000 });
  await pressAlertButton(chairman, 0);
  // Five in stock less the two sold.
  await expect(card).toContainText('3 in stock');
  await chairman.getByTestId(`inventory-item-${itemId}-sell`).click();
  await expect(chairman.getByTestId('sale-verified')).toHaveCount(0);
  await verifyBuyer(chairman, memberNumber);
  // One more than the three left, so the warning must appear and the confirm button must be
  // disabled.
  await chairman.getByTestId('sale-quantity').fill('4');
  await expect(chairman.getByTestId('sale-stock-warning')).toHaveText('Warning: Insufficient Stock (Available: 3)');
  await expect(chairman.getByTestId('sale-confirm')).toBeDisabled();
  await shot(chairman, '05-sale-above-stock');
  await chairman.getByTestId('sale-window-close').click();
  await chairman.getByTestId('merchandise-tab-history').click();
  // A count of one shows that the refused second sale left no loan behind.
  await expect(chairman.getByTestId(/^history-row-.*-badge$/).filter({ hasText: 'LOAN (ACTIVE)' })).toHaveCount(1);
  // Two mugs at 350 make a debt of 700, none of it repaid yet.
  await expect(chairman.getByTestId(/^history-row-.*-balance$/)).toHaveText('Bal: Ksh\u00A0700');
  // A timestamp of zero would print as a date in 1970, so this catches a sale shown without its
  // real time.
  await expect(chairman.getByTestId(/^history-row-.*-date$/).first()).not.toHaveText(/1970/);
  await shot(chairman, '06-sales-history');

  // The member's purchases and merchandise loan; a part repayment with a reference typed in small letters.
  await page.getByTestId('catalog-view-history').click();
  await expect(page.getByTestId(/^purchase-.*-label$/)).toHaveText('Loan');
  await page.getByTestId('catalog-header-action').click();
  await expect(page.getByTestId('merchandise-loans-screen')).toBeVisible();
  const loanCard = page.getByTestId(/^merchandise-loan-[^-]+$/);
  await expect(loanCard).toContainText('2x Corvane Mug');
  // Keeps the id of this loan, so the checks before and after the signatures look at the same
  // card.
  const loanId = ((await loanCard.getAttribute('data-testid')) ?? '').replace('merchandise-loan-', '');
  await page.getByTestId(`merchandise-loan-${loanId}-repay`).click();
  // The sheet proposes the full balance; filling in 300 replaces it and makes this a part
  // repayment.
  await expect(page.getByTestId('repayment-amount')).toHaveValue('700');
  await page.getByTestId('repayment-amount').fill('300');
  // The outer spaces and small letters are on purpose: the officers find the repayment below as
  // QMX300MUG, so the reference has to be trimmed and put in capitals on the way.
  await page.getByTestId('repayment-reference').fill('  qmx300mug ');
  await shot(page, '07-repayment-sheet');
  await page.getByTestId('repayment-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Repayment submitted for approval.');
  await pressAlertButton(page, 0);
  await expect(page.getByTestId(`merchandise-loan-${loanId}-pending`)).toContainText('Repayment Submitted');
  await shot(page, '08-repayment-waiting');

  // The Treasurer and the Secretary sign; the balance drops and the button is back.
  await approveByBothOfficers(context, ['QMX300MUG']);
  // 700 less 300 leaves 400. The member's tab is not reloaded, so the longer wait gives the update
  // time to arrive.
  await expect(page.getByTestId(`merchandise-loan-${loanId}-balance`)).toHaveText('Ksh\u00A0400', { timeout: 20_000 });
  await expect(page.getByTestId(`merchandise-loan-${loanId}-repay`)).toBeVisible();
  await shot(page, '09-after-approval');
});
