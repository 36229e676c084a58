// The officers' loan list on 1,000 loans of 200 members: the time from asking for the list until it
// is in hand with every borrower's name (the ordered read of all loans and one read per distinct
// borrower), and the time of the chips' filtering of that list, median of BENCH_LOANS_RUNS runs
// (default 9). A benchmark, not a test: nothing fails on its figure. Run by `npm run bench` in a
// process of its own; alone: `node scripts/bench-loan-list.mjs`.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { runBackendResets } = require('../platform/resetRegistry.ts');
const { db } = require('../config/firebase.ts');
const { doc, Timestamp, writeBatch } = require('../platform/firestore/index.ts');
const { createSignedInAccount } = require('../testing/auth.ts');
const { AdminService } = require('../services/AdminService.ts');
const { filterLoans, LOAN_FILTERS } = require('../screens/admin/loans/loanFilters.ts');

const MEMBERS = 200;
const LOANS = 1_000;
const RUNS = Number(process.env.BENCH_LOANS_RUNS ?? 9);
const STATUSES = ['pending', 'approved', 'active', 'rejected', 'completed'];

async function fill() {
  const batch = writeBatch(db);
  for (let m = 0; m < MEMBERS; m++) {
    batch.set(doc(db, 'users', `member${m}`), { fullName: `Member ${m}`, email: `m${m}@corvane.test`, role: 'user', kycStatus: 'approved' });
  }
  for (let i = 0; i < LOANS; i++) {
    batch.set(doc(db, 'loans', `loan${String(i).padStart(4, '0')}`), {
      userId: `member${i % MEMBERS}`,
      amount: 5_000 + i,
      interestRate: 13,
      duration: 6,
      status: STATUSES[i % STATUSES.length],
      remainingBalance: 5_000 + i,
      requestedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000),
      referenceNumber: `CLN-${100000 + i}`,
    });
  }
  await batch.commit();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

console.log = () => undefined;
console.error = () => undefined;
const print = (line) => process.stdout.write(`${line}\n`);

await runBackendResets();
await createSignedInAccount({ role: 'admin', designation: 'Secretary', fullName: 'Bench Secretary' });
await fill();
await AdminService.getAllLoans(); // warm-up: builds the index the ordered read uses
const reads = [];
const filters = [];
let documents = 0;
let shown = 0;
for (let run = 0; run < RUNS; run++) {
  readMeter.reset();
  let start = performance.now();
  const loans = await AdminService.getAllLoans();
  reads.push(performance.now() - start);
  documents = readMeter.read().documents;
  if (loans.length !== LOANS || loans.some((loan) => !loan.borrowerName.startsWith('Member '))) throw new Error('incomplete list');
  start = performance.now();
  shown = LOAN_FILTERS.reduce((sum, chip) => sum + filterLoans(loans, chip.value).length, 0);
  filters.push(performance.now() - start);
}
print('');
print(`Officers' loan list: ${LOANS.toLocaleString('en')} loans of ${MEMBERS} members, names included (node ${process.version})`);
print(`time until the list is in hand: median ${median(reads).toFixed(1)} ms (${RUNS} runs)`);
print(`documents read per load: ${documents} (${LOANS} loans, ${MEMBERS} borrower records and the officer's own record)`);
print(`all four chips filtered: median ${median(filters).toFixed(2)} ms (${shown} cards in all)`);
