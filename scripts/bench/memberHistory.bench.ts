// How long the History tab takes to show a ledger of 1,000 rows in its virtualised list: the first
// rows after the tab is opened, then the last row after scrolling to the end (20 pages of 50, each
// loaded as the list nears its end). Prints the figures; it asserts only that the rows arrive.
import { expect, test } from '@playwright/test';

import { declareContributions, registerMember, signInAndPayFee } from '../../e2e/support/memberRoad';
import { passSplashAndOnboarding } from '../../e2e/support/signedOutRoad';

const ROWS = Number(process.env.BENCH_LEDGER_ROWS ?? 1_000);
const RUNS = Number(process.env.BENCH_LEDGER_RUNS ?? 3);

test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test(`History shows ${ROWS} ledger rows`, async ({ page, context }) => {
  await page.clock.install();
  await page.goto('/');
  await passSplashAndOnboarding(page);
  const memberNumber = await registerMember(page, {
    firstName: 'Bench',
    secondName: 'Ledger',
    surname: 'Member',
    idNumber: '29979245',
    phoneNumber: '0711222999',
    email: 'bench.ledger@example.com',
    password: 'Bench-Ledger-2027',
  });
  await signInAndPayFee(page, context, memberNumber, 'Bench-Ledger-2027', 'BENCHFEE1');
  await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
  // The fee entry and ROWS - 1 declarations make ROWS rows; "BENCH1" is the oldest declaration.
  await declareContributions(page, ROWS - 1, 250, 'BENCH');

  const firstRows: number[] = [];
  const toTheEnd: number[] = [];
  const mounted: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh History tab each run: the member signs in again on a reloaded page.
    if (run > 0) await page.reload();
    await expect(page.getByTestId('user-dashboard')).toBeVisible({ timeout: 20_000 });
    const figures = await page.evaluate(async () => {
      const wait = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const rowElements = () =>
        [...document.querySelectorAll('[data-testid^="ledger-row-"]')].filter((row) =>
          /^ledger-row-[^-]+$/.test(row.getAttribute('data-testid') ?? ''),
        );
      const rowCount = () => rowElements().length;
      const start = performance.now();
      (document.querySelector('[data-testid="tab-Transactions"]') as HTMLElement).click();
      while (rowCount() === 0) await wait();
      const first = performance.now() - start;
      const list = document.querySelector('[data-testid="transactions-list"]') as HTMLElement;
      // The fee entry is the oldest row.
      const oldest = () => rowElements().some((row) => row.textContent?.includes('Registration Fee'));
      const scrollStart = performance.now();
      while (!oldest()) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await wait();
        if (performance.now() - scrollStart > 300_000) throw new Error('the end of the list never came');
      }
      return { first, end: performance.now() - scrollStart, mounted: rowCount() };
    });
    firstRows.push(figures.first);
    toTheEnd.push(figures.end);
    mounted.push(figures.mounted);
    await page.getByTestId('tab-Dashboard').click();
  }
  console.log(`History with ${ROWS} ledger rows, ${RUNS} runs (median):`);
  console.log(`  first rows shown        ${median(firstRows).toFixed(0)} ms  (${firstRows.map((ms) => ms.toFixed(0)).join(', ')})`);
  console.log(`  scrolled to the end     ${median(toTheEnd).toFixed(0)} ms  (${toTheEnd.map((ms) => ms.toFixed(0)).join(', ')})`);
  console.log(`  rows mounted at the end ${median(mounted)} of ${ROWS}`);
});
