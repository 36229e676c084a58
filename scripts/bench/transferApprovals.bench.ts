// How long the officers' transfer approvals take with 1,000 transfers: the list shown after the
// Transfers tab is opened (filter "Pending"), the switch to "All", and a reload from the refresh
// button. Prints the figures; it asserts only that the lists arrive.
import { expect, test } from '@playwright/test';

import { seedOfficer, seedPassword } from '../../e2e/support/signedOutRoad';

/**
 * The count must be a multiple of four, the length of STATUSES, for the pending figure worked out
 * below to match the rows seeded.
 */
const TRANSFERS = Number(process.env.BENCH_TRANSFERS ?? 1_000);
const RUNS = Number(process.env.BENCH_TRANSFER_RUNS ?? 5);
/**
 * Row i takes entry i % 4, so half the transfers are pending: 1,000 rows give 500 pending, 250
 * approved and 250 rejected.
 */
const STATUSES = ['pending', 'pending', 'approved', 'rejected'];

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
};
/**
 * The hooks are optional in the type because the page gains them only once its code has run; the
 * test waits for them before the first call.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. Five runs give index 2, the
 * third smallest; an even number gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test(`the transfer approvals list ${TRANSFERS} transfers`, async ({ page }) => {
  // Twenty minutes for this test, in place of the ten that the benchmark configuration sets.
  test.setTimeout(1_200_000);
  await page.goto('/');
  // Without this wait the optional calls below would quietly do nothing on a page still starting:
  // no transfers seeded and nobody signed in.
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  // The callback runs in the browser and cannot see this module's constants, so the count and the
  // statuses travel as its argument.
  await page.evaluate(
    async ({ count, statuses }) => {
      // Row 3, for example, is a rejected "shares" transfer of 1,003 with a fee of 20.06 and a net
      // amount of 982.94, created three minutes after row 0. The padded ids sort as text in the
      // same order as the row numbers.
      const documents = Array.from({ length: count }, (_, i) => ({
        path: `transfers/bench${String(i).padStart(5, '0')}`,
        data: {
          transferReference: `TRF-20270101-${String(1000 + (i % 9000))}`,
          senderId: `sender${i % 50}`,
          senderName: `Sender ${i % 50}`,
          senderMemberNumber: `CS-${i % 50}`,
          receiverId: `receiver${i % 40}`,
          receiverName: `Receiver ${i % 40}`,
          receiverMemberNumber: `CS-9${i % 40}`,
          accountType: i % 3 === 0 ? 'shares' : 'progressiveDeposit',
          requestedAmount: 1000 + i,
          transferFee: (1000 + i) * 0.02,
          netAmount: (1000 + i) * 0.98,
          reason: 'Bench',
          status: statuses[i % statuses.length],
          transferFormUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
          createdAt: { $time: new Date(Date.UTC(2027, 0, 1) + i * 60_000).toISOString() },
          updatedAt: { $time: new Date(Date.UTC(2027, 0, 1) + i * 60_000).toISOString() },
        },
      }));
      // Seeds everything in one call, before the officer signs in, so the list is complete when
      // the first run opens it.
      await (window as HookWindow).__corvaneTest?.seedDocuments(documents);
    },
    { count: TRANSFERS, statuses: STATUSES },
  );
  const officer = seedOfficer('Treasurer');
  await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), {
    email: officer.email,
    password: seedPassword(),
  });
  await expect(page.getByTestId('tab-Transfers')).toBeVisible({ timeout: 20_000 });

  // Two of the four statuses are pending, so 1,000 transfers give 2 * 250 = 500. The page's count
  // text is compared with this number exactly.
  const pending = STATUSES.filter((status) => status === 'pending').length * (TRANSFERS / STATUSES.length);
  const opened: number[] = [];
  const all: number[] = [];
  const reloaded: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Later runs start from a reloaded page, so opening the tab is timed afresh. They do not sign
    // in again: the officer's session has to outlast the reload.
    if (run > 0) {
      await page.reload();
      await expect(page.getByTestId('tab-Transfers')).toBeVisible({ timeout: 20_000 });
    }
    // The clicks, the waiting and the clock all run inside the page, which keeps the round trips
    // between the test and the browser out of the figures.
    const figures = await page.evaluate(
      async ({ pendingCount, total }) => {
        // Resolves at the next animation frame, so the polled figures are only as fine as one
        // frame.
        const wait = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        // Gives an empty text while the count is not on the page, which lets the polling go on
        // until the list is rendered.
        const count = () => document.querySelector('[data-testid="transfer-count"]')?.textContent ?? '';
        const press = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
        // Polls once a frame until the count reads exactly the given text, and throws after two
        // minutes, which fails the test.
        const until = async (text: string) => {
          const start = performance.now();
          while (count() !== text) {
            await wait();
            if (performance.now() - start > 120_000) throw new Error(`never showed ${text}`);
          }
        };
        let start = performance.now();
        press('tab-Transfers');
        await until(`${pendingCount} Pending Transfers`);
        const open = performance.now() - start;
        start = performance.now();
        press('transfer-filter-all');
        await until(`${total} Total Transfers`);
        const every = performance.now() - start;
        // The button reads "Refreshing" while the reload runs; an observer sees it end even within one frame.
        const button = document.querySelector('[data-testid="transfer-approval-refresh"]') as HTMLElement;
        // Set up before the button is pressed, so the change to "Refreshing" cannot be missed.
        // Changes seen before that label appears are ignored; the first one after it without the
        // label marks the end.
        const ended = new Promise<number>((resolve) => {
          let seen = false;
          const observer = new MutationObserver(() => {
            const busy = (button.textContent ?? '').includes('Refreshing');
            if (busy) seen = true;
            else if (seen) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(button, { attributes: true, subtree: true, childList: true, characterData: true });
          // If no end is seen within a minute the figure becomes NaN and the run carries on. After
          // a normal end this timer changes nothing, as a promise settles only once.
          setTimeout(() => {
            observer.disconnect();
            resolve(Number.NaN);
          }, 60_000);
        });
        start = performance.now();
        press('transfer-approval-refresh');
        // The end time was taken inside the observer, so the time until this line resumes is not
        // counted.
        const reload = (await ended) - start;
        press('transfer-filter-pending');
        await until(`${pendingCount} Pending Transfers`);
        press('tab-Dashboard');
        return { open, every, reload };
      },
      { pendingCount: pending, total: TRANSFERS },
    );
    opened.push(figures.open);
    all.push(figures.every);
    reloaded.push(figures.reload);
  }
  // Prints the median first, then the single runs in the order they were made.
  const line = (values: number[]) => `${median(values).toFixed(0)} ms  (${values.map((ms) => ms.toFixed(0)).join(', ')})`;
  console.log(`Transfer approvals with ${TRANSFERS} transfers, ${RUNS} runs (median):`);
  console.log(`  tab opened, pending listed   ${line(opened)}`);
  console.log(`  "All" chosen, all listed     ${line(all)}`);
  console.log(`  reloaded by the button       ${line(reloaded)}`);
});
