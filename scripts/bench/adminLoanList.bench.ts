// How long the officers' loan list takes with 1,000 loans of 200 members, in chromium on the
// embedded backend: from pressing the Loans tab until the first cards show (the whole read with every
// borrower's name), timed from the test's side, so it includes the browser driver's polling; then each
// chip's filtering until its first card shows, timed in the page. Prints the figures; it asserts only
// that the cards arrive. Run: `WEB_ROOT=dist npx playwright test -c scripts/bench/playwright.bench.config.ts adminLoanList`.
import { expect, test } from '@playwright/test';

import { seedOfficer, seedPassword } from '../../e2e/support/signedOutRoad';

const LOANS = Number(process.env.BENCH_LOAN_LIST_LOANS ?? 1_000);
const MEMBERS = 200;
const RUNS = Number(process.env.BENCH_LOAN_LIST_RUNS ?? 5);
const STATUSES = ['pending', 'approved', 'active', 'rejected', 'completed'];

type SeedDocument = { path: string; data: Record<string, unknown> };
type HookWindow = Window & {
  __corvaneTest?: { signIn: (email: string, password: string) => Promise<string>; seedDocuments: (documents: SeedDocument[]) => Promise<void> };
};

test.use({ viewport: { width: 412, height: 915 } });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test(`the officers' loan list with ${LOANS} loans`, async ({ page }) => {
  test.setTimeout(600_000);
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const documents: SeedDocument[] = [];
  for (let m = 0; m < MEMBERS; m++) documents.push({ path: `users/bench${m}`, data: { fullName: `Bench Member ${m}`, role: 'user' } });
  for (let i = 0; i < LOANS; i++) {
    documents.push({
      path: `loans/benchloan${String(i).padStart(4, '0')}`,
      data: {
        userId: `bench${i % MEMBERS}`,
        amount: 5_000 + i,
        interestRate: 13,
        duration: 6,
        status: STATUSES[i % STATUSES.length],
        remainingBalance: 5_000 + i,
        requestedAt: { $time: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString() },
        referenceNumber: `CLN-${100000 + i}`,
      },
    });
  }
  await page.evaluate((all) => (window as HookWindow).__corvaneTest?.seedDocuments(all), documents);
  const officer = seedOfficer('Secretary');
  await expect(async () => {
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: officer.email, password: seedPassword() });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('tab-Loans')).toBeVisible({ timeout: 20_000 });

  const opened: number[] = [];
  const chips: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh start each run: the list is drawn for the first time when its tab is pressed.
    if (run > 0) await page.reload();
    await expect(page.getByTestId('tab-Loans')).toBeVisible({ timeout: 20_000 });
    const start = Date.now();
    await page.getByTestId('tab-Loans').click();
    await expect(page.getByTestId(/^admin-loan-benchloan/).first()).toBeVisible({ timeout: 60_000 });
    opened.push(Date.now() - start);
    const chipTimes = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const firstCard = () => document.querySelector('[data-testid^="admin-loan-benchloan"]');
      let total = 0;
      for (const chip of ['pending', 'approved', 'active', 'all']) {
        const chipStart = performance.now();
        (document.querySelector(`[data-testid="admin-loans-chip-${chip}"]`) as HTMLElement).click();
        await frame();
        while (!firstCard()) await frame();
        total += performance.now() - chipStart;
      }
      return total / 4;
    });
    chips.push(chipTimes);
  }
  console.log(`Officers' loan list with ${LOANS} loans of ${MEMBERS} members, ${RUNS} runs (median):`);
  console.log(`  tab pressed to first cards   ${median(opened).toFixed(0)} ms  (${opened.map((ms) => ms.toFixed(0)).join(', ')})`);
  console.log(`  a chip pressed to its cards  ${median(chips).toFixed(0)} ms  (${chips.map((ms) => ms.toFixed(0)).join(', ')})`);
});
