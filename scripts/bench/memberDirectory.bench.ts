// How long the officers' member directory takes with 1,000 members: the first rows and the count
// line after the tab is opened, then the count line after a search is typed; and how long a
// member's statement of 100 ledger entries takes to show its first rows. Prints the figures; it
// asserts only that the rows arrive.
import { expect, test, type Page } from '@playwright/test';

import { seedOfficer, seedPassword } from '../../e2e/support/signedOutRoad';

/**
 * The last index must not be a multiple of 10: that record would be staff, and the statement's
 * owner has to be found among the listed members. The default ends at 999, a plain user.
 */
const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 1_000);
/**
 * At least 100, since the statement counts as shown once the row of entry 99 exists.
 */
const ENTRIES = Number(process.env.BENCH_STATEMENT_ROWS ?? 100);
const RUNS = Number(process.env.BENCH_MEMBER_RUNS ?? 5);
/** The newest member (listed first), whose statement is timed. */
const STATEMENT_OWNER = `bench-member-${MEMBERS - 1}`;

type Hooks = {
  signIn: (email: string, password: string) => Promise<string>;
  seedDocuments: (documents: { path: string; data: Record<string, unknown> }[]) => Promise<void>;
};
/**
 * Optional because the page sets the hooks up itself while loading; the test waits for them before
 * its first call.
 */
type HookWindow = Window & { __corvaneTest?: Hooks };

test.use({ viewport: { width: 412, height: 915 } });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

/**
 * Builds every record first and hands them over in a single call, so seeding costs one trip to the
 * page.
 */
async function seedDirectory(page: Page) {
  const documents: { path: string; data: Record<string, unknown> }[] = [];
  for (let index = 0; index < MEMBERS; index += 1) {
    // One minute apart, so a higher index is a newer member and the last one is the newest.
    const time = { $time: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString() };
    documents.push({
      path: `users/bench-member-${index}`,
      data: {
        fullName: `Bench Member ${index}`,
        email: `bench.member.${index}@example.com`,
        memberNumber: String(300000 + index),
        role: index % 10 === 0 ? 'staff' : 'user',
        kycStatus: index % 3 === 0 ? 'pending' : 'approved',
        status: 'active',
        createdAt: time,
      },
    });
  }
  for (let index = 0; index < ENTRIES; index += 1) {
    // One hour apart from 1 July 2026 (months count from 0): entry 99 falls on 5 July at 03:00
    // UTC.
    const time = { $time: new Date(Date.UTC(2026, 6, 1) + index * 3_600_000).toISOString() };
    documents.push({
      path: `transactions/bench-entry-${index}`,
      data: { userId: STATEMENT_OWNER, type: index % 7 === 0 ? 'withdrawal' : 'contribution', category: 'Monthly Contribution', amount: 100 + index, status: 'approved', referenceNumber: `BENCHREF${index}`, createdAt: time, updatedAt: time },
    });
  }
  await page.evaluate((docs) => (window as HookWindow).__corvaneTest?.seedDocuments(docs), documents);
}

test(`the member directory with ${MEMBERS} members and a statement of ${ENTRIES} entries`, async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as HookWindow).__corvaneTest));
  const secretary = seedOfficer('Secretary');
  // Signing in is tried again until it stops throwing, for up to 15 seconds.
  await expect(async () => {
    await page.evaluate(({ email, password }) => (window as HookWindow).__corvaneTest?.signIn(email, password), { email: secretary.email, password: seedPassword() });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('admin-dashboard')).toBeVisible({ timeout: 20_000 });
  // Seeded once, before the runs; the later runs reload the page and expect the same counts, so
  // the records have to outlast a reload.
  await seedDirectory(page);
  // Every tenth record, from index 0, is staff and left out of the expected count: 1,000 records
  // give 900 members. Rounding up covers sizes that are not multiples of 10, as 1,001 records hold
  // 101 staff.
  const members = MEMBERS - Math.ceil(MEMBERS / 10);
  const search = 'member 12';
  // Works out the expected matches from the seeding rule. With 1,000 records these are 12 and 121
  // to 129, so 10; 120 matches by name but is staff.
  const found = Array.from({ length: MEMBERS }, (_, index) => index).filter(
    (index) => index % 10 !== 0 && `bench member ${index}`.includes(search),
  ).length;

  const shown: number[] = [];
  const searched: number[] = [];
  const statement: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    if (run > 0) {
      await page.reload();
      await expect(page.getByTestId('admin-dashboard')).toBeVisible({ timeout: 20_000 });
    }
    const figures = await page.evaluate(
      async ({ expected, search: typed, found: matches }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        // Checks once per frame, so a figure is no finer than one frame, and throws after two
        // minutes instead of waiting for good.
        const until = async (done: () => boolean) => {
          const start = performance.now();
          while (!done()) {
            await frame();
            if (performance.now() - start > 120_000) throw new Error('never shown');
          }
        };
        const start = performance.now();
        (document.querySelector('[data-testid="tab-Members"]') as HTMLElement).click();
        // Waits for both the count and a row, as either could be drawn before the other.
        await until(() => text('members-count') === `${expected} members found` && document.querySelector('[data-testid^="member-row-"]') !== null);
        const first = performance.now() - start;
        const input = document.querySelector('[data-testid="members-search"]') as HTMLInputElement;
        // React keeps track of an input's value on the element itself. Writing through the
        // prototype's setter goes round that, so the input event below is taken as a real change;
        // a plain assignment could be ignored.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        const searchStart = performance.now();
        setter?.call(input, typed);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // The wording follows the number: "1 member found", but "10 members found".
        await until(() => text('members-count') === `${matches} member${matches === 1 ? '' : 's'} found`);
        return { first, search: performance.now() - searchStart };
      },
      { expected: members, search, found },
    );
    shown.push(figures.first);
    searched.push(figures.search);

    // Untimed: searching for the owner's number, 300999 by default, narrows the list so that the
    // row to click is there.
    await page.getByTestId('members-search').fill(String(300000 + MEMBERS - 1));
    await page.getByTestId(`member-row-${STATEMENT_OWNER}`).click();
    await expect(page.getByTestId('user-details')).toBeVisible({ timeout: 20_000 });
    statement.push(
      await page.evaluate(async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        const start = performance.now();
        (document.querySelector('[data-testid="user-details-statement"]') as HTMLElement).click();
        // By default this is the newest of the owner's entries.
        while (document.querySelector(`[data-testid="statement-row-bench-entry-99"]`) === null) {
          await frame();
          if (performance.now() - start > 120_000) throw new Error('never shown');
        }
        return performance.now() - start;
      }),
    );
    // Undoes the two steps into the statement, first to the details and then to the directory.
    await page.goBack();
    await page.goBack();
  }
  console.log(`Member directory with ${MEMBERS} user records (${members} members), ${RUNS} runs (median):`);
  console.log(`  tab opened to rows and count shown   ${median(shown).toFixed(0)} ms  (${list(shown)})`);
  console.log(`  search typed to count line updated   ${median(searched).toFixed(0)} ms  (${list(searched)})`);
  console.log(`  statement of ${ENTRIES} entries, first rows  ${median(statement).toFixed(0)} ms  (${list(statement)})`);
});
