// The sales history tab on 1,000 sales: the time until the tab has its rows (every merchandise
// ledger row, newest first, and the open balances of the active credit sales) and the time to work
// out each row's badge and balance line. A benchmark, not a test: nothing fails on its figures.
// Run by `npm run bench` in a process of its own; alone: `node scripts/bench-merchandise.mjs`.
import { createRequire } from 'node:module';

import { timed as timedRuns } from './benchTiming.mjs';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { db } = require('../config/firebase.ts');
const { doc, Timestamp, writeBatch } = require('../platform/firestore/index.ts');
const { createSignedInAccount } = require('../testing/auth.ts');
const { MerchandiseService } = require('../services/MerchandiseService.ts');
const { historyBadge, openBalance } = require('../screens/admin/merchandise/saleRules.ts');

const SALES = 1_000;
const RUNS = 9;

const timed = (run) => timedRuns(run, RUNS);

await createSignedInAccount({ role: 'admin', designation: 'Representative(Rep)', fullName: 'Bench Officer' });
for (let first = 0; first < SALES; first += 250) {
  const batch = writeBatch(db);
  for (let index = first; index < first + 250; index += 1) {
    const onCredit = index % 3 === 0;
    const loanId = `loan${index}`;
    const date = Timestamp.fromMillis(Date.UTC(2026, 0, 1) + ((index * 7919) % SALES) * 3_600_000);
    batch.set(doc(db, 'merchandise_transactions', `sale${String(index).padStart(4, '0')}`), {
      type: 'sale', itemName: `Item ${index % 20}`, quantity: 1 + (index % 4), totalAmount: 350 * (1 + (index % 4)), date,
      userId: `member${index % 200}`, userName: `Member ${index % 200}`, memberNumber: String(100000 + (index % 200)),
      paymentMethod: onCredit ? 'loan' : 'cash', referenceNumber: onCredit ? loanId : `BANK${index}`, performedByName: 'Bench Officer',
      ...(onCredit ? { loanId, loanStatus: index % 2 === 0 ? 'active' : 'completed' } : {}),
    });
    if (onCredit && index % 2 === 0) {
      batch.set(doc(db, 'merchandise_loans', loanId), { userId: `member${index % 200}`, userName: `Member ${index % 200}`, items: [], totalAmount: 700, amountPaid: 0, remainingBalance: 700, status: 'active' });
    }
  }
  await batch.commit();
}

const load = async () => {
  const rows = await MerchandiseService.readSalesHistory();
  const open = await MerchandiseService.getActiveLoans();
  return { rows, balances: new Map(open.map((loan) => [loan.id, loan.remainingBalance])) };
};
await load(); // warm-up: builds the indexes
readMeter.reset();
let loaded = { rows: [], balances: new Map() };
const ready = await timed(async () => {
  loaded = await load();
});
const reads = readMeter.read().billed / RUNS;
const badges = await timed(() => loaded.rows.map((row) => [historyBadge(row), openBalance(row, loaded.balances)]));

console.log(`Sales history of ${loaded.rows.length} sales (${loaded.balances.size} credit sales open)`);
console.log(`  rows ready (service answers)  ${ready.toFixed(1)} ms, ${reads.toFixed(0)} billed reads`);
console.log(`  badges and balance lines      ${badges.toFixed(2)} ms`);
