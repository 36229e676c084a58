// The financial breakdown on 1,000 members: the time until the screen has its rows (the service's
// answer, read as an officer) and the time to list them again on a change of sort, search or
// filter (done in memory on every press); then the total-savings list before and after the accounts
// are given their breakdown figures (the backfill). A benchmark, not a test: nothing fails on its figures.
// Run by `npm run bench` in a process of its own; alone: `node scripts/bench-breakdown.mjs`.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { db } = require('../config/firebase.ts');
const { doc, Timestamp, writeBatch } = require('../platform/firestore/index.ts');
const { createSignedInAccount } = require('../testing/auth.ts');
const { AdminService } = require('../services/AdminService.ts');
const { listedRows } = require('../screens/admin/breakdown/breakdownRows.ts');
const { accountHolderOf } = require('../services/members/accountHolder.ts');
const { backfillBreakdownFigures } = require('../services/admin/dashboard/breakdownFigureBackfill.ts');

const MEMBERS = 1_000;
const RUNS = 9;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Bench Treasurer' });
for (let first = 0; first < MEMBERS; first += 250) {
  const batch = writeBatch(db);
  for (let index = first; index < first + 250; index += 1) {
    const userId = `member${String(index).padStart(4, '0')}`;
    const at = Timestamp.fromMillis(Date.UTC(2024, 0, 1) + index * 60_000);
    const user = { fullName: `Member ${(index * 7919) % MEMBERS}`, memberNumber: String(100000 + index), role: 'user', createdAt: at };
    batch.set(doc(db, 'users', userId), user);
    // As the app keeps it: the account names its holder.
    batch.set(doc(db, 'accounts', userId), { userId, shareCapital: 1000 + ((index * 37) % 9000), progressiveDeposit: 0, savingsBalance: 0, holder: accountHolderOf(user), updatedAt: at });
  }
  await batch.commit();
}

await AdminService.getFinancialBreakdownDetails('shareCapital'); // warm-up: builds the indexes
readMeter.reset();
let rows = [];
const firstRows = await timed(async () => {
  rows = await AdminService.getFinancialBreakdownDetails('shareCapital');
});
const reads = readMeter.read().billed / RUNS;
const resort = await timed(() => listedRows(rows, '', 'all', 'nameAsc'));
const search = await timed(() => listedRows(rows, '1002', 'active', 'amountDesc'));

console.log(`Financial breakdown of ${rows.length} members ("Share Capital")`);
console.log(`  rows ready (service answer)   ${firstRows.toFixed(1)} ms, ${reads.toFixed(0)} billed reads`);
console.log(`  re-sort by name               ${resort.toFixed(2)} ms`);
console.log(`  search and filter             ${search.toFixed(2)} ms`);

/** The total-savings breakdown (share capital plus the savings products and their ledger): time and billed reads. */
async function totalSavings() {
  await AdminService.getFinancialBreakdownDetails('totalSavings');
  readMeter.reset();
  const ms = await timed(() => AdminService.getFinancialBreakdownDetails('totalSavings'));
  return { ms, reads: readMeter.read().billed / RUNS };
}
const before = await totalSavings();
await backfillBreakdownFigures({ dryRun: false });
const after = await totalSavings();
console.log('Financial breakdown "Total Savings", accounts without their breakdown figures -> with them (backfilled)');
console.log(`  rows ready (service answer)   ${before.ms.toFixed(1)} ms, ${before.reads.toFixed(0)} billed reads -> ${after.ms.toFixed(1)} ms, ${after.reads.toFixed(0)} billed reads`);
