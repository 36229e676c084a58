// How long the contribution history takes to page through 1,000 contributions: the first page after
// the screen is opened, then every page of 20 loaded as the list is scrolled to its end, until the
// summary counts them all. Prints the figures; it asserts only that the rows arrive.
import { expect, test } from '@playwright/test';

import { declareContributions, registerMember, signInAndPayFee } from '../../e2e/support/memberRoad';
import { passSplashAndOnboarding } from '../../e2e/support/signedOutRoad';

/**
 * Must be at least 20, because each run first waits for the count line to read exactly "20
 * transactions".
 */
const ROWS = Number(process.env.BENCH_CONTRIBUTION_ROWS ?? 1_000);
const RUNS = Number(process.env.BENCH_CONTRIBUTION_RUNS ?? 3);

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Sorts a copy, so the printed lists keep the order of the runs. With an even number of values it
 * takes the upper of the middle two: of 4, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test(`the contribution history pages through ${ROWS} contributions`, async ({ page, context }) => {
  test.setTimeout(1_200_000);
  // Installed before the first navigation so that the page's scripts start with Playwright's clock
  // in place.
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, {
    firstName: 'Bench',
    secondName: 'Savings',
    surname: 'Member',
    idNumber: '29979246',
    phoneNumber: '0711222998',
    email: 'bench.savings@example.com',
    password: 'Bench-Savings-2027',
  });
  await signInAndPayFee(page, context, memberNumber, 'Bench-Savings-2027', 'BENCHFEE2');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // The registration fee is never listed: ROWS declarations are ROWS listed rows.
  await declareContributions(page, ROWS, 250, 'BENCH');

  const firstPage: number[] = [];
  const allPages: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The first run goes on from the sign-in; later ones reload, so that no run starts with pages
    // the one before had loaded.
    if (run > 0) await page.reload();
    await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
    // Timed inside the page, frame by frame, which keeps the driver's round trips out of the
    // figures.
    const figures = await page.evaluate(async (rows) => {
      const wait = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const count = () => document.querySelector('[data-testid="history-count"]')?.textContent ?? '';
      const start = performance.now();
      (document.querySelector('[data-testid="dashboard-contribution-history"]') as HTMLElement).click();
      while (count() !== '20 transactions') await wait();
      const first = performance.now() - start;
      const list = document.querySelector('[data-testid="contribution-history-list"]') as HTMLElement;
      const scrollStart = performance.now();
      // With 1,000 rows, 49 more pages follow the first. The scroll event is sent by hand because
      // setting scrollTop to the value it already has fires none, and the next page might then
      // never be asked for.
      while (count() !== `${rows} transactions`) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await wait();
        if (performance.now() - scrollStart > 600_000) throw new Error('the last page never came');
      }
      // The second figure starts once the first page is shown, so it leaves out the opening time.
      return { first, all: performance.now() - scrollStart };
    }, ROWS);
    firstPage.push(figures.first);
    allPages.push(figures.all);
    await page.getByTestId('contribution-history-back').click();
  }
  console.log(`Contribution history with ${ROWS} contributions, ${RUNS} runs (median):`);
  console.log(`  first page shown     ${median(firstPage).toFixed(0)} ms  (${firstPage.map((ms) => ms.toFixed(0)).join(', ')})`);
  console.log(`  all pages loaded     ${median(allPages).toFixed(0)} ms  (${allPages.map((ms) => ms.toFixed(0)).join(', ')})`);
});
