// The back office's figures on a cooperative of 1,000 members with 50 ledger entries each: the time
// and the reads of AdminService.getDashboardStats, FinancialService.getOverview and a stock purchase
// (MerchandiseService.addInventoryItem, whose funds gate computes the statistics once more), and the
// reads of each breakdown against the members it lists; then the reads again at 10 and 100 entries
// per member, to show how they grow with the ledger. Goal: at most 1 % of the reads of a full ledger
// scan. A benchmark, not a test: nothing fails on its figures. Run by `npm run bench` in a process
// of its own; alone: `node scripts/bench-dashboard.mjs`. BENCH_DASHBOARD_RUNS sets the timed runs
// per figure (default 7).
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');

require('./memoryLocalStorage.cjs');

// The embedded backend counts the reads it answers as Firestore bills them: each document returned
// (an empty query still costs one) and, for an aggregation, one read per 1,000 index entries matched.
const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { runBackendResets } = require('../platform/resetRegistry.ts');

const { serverTimestamp, Timestamp } = require('../platform/firestore/index.ts');
const { writeAll } = require('./benchWrites.ts');
const { createSignedInAccount } = require('../testing/auth.ts');
const { AdminService } = require('../services/AdminService.ts');
const { FinancialService } = require('../services/FinancialService.ts');
const { MerchandiseService } = require('../services/MerchandiseService.ts');
const { accountHolderOf } = require('../services/members/accountHolder.ts');
const { backfillBreakdownFigures } = require('../services/admin/dashboard/breakdownFigureBackfill.ts');
const { bookedLoanDocument } = require('./benchLoans.ts');

const MEMBERS = 1_000;
/** Entries per member: the timed size first, then the sizes that show how reads grow with the ledger. */
const ENTRIES_PER_MEMBER = 50;
const GROWTH_SIZES = [10, 100];
const RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 7);
/** The goal: at most 1 % of the reads of a full ledger scan. */
const SHARE_OF_FULL_SCAN = 0.01;

const ENTRY_KINDS = [
  { type: 'contribution', category: 'Monthly Contribution' },
  { type: 'contribution', category: 'Share Capital' },
  { type: 'contribution', category: 'Sprigly Savings' },
  { type: 'contribution', category: 'Tarnel Vault' },
  { type: 'contribution', category: 'Goal Brisvel Savings' },
  { type: 'withdrawal', category: 'Sprigly Savings' },
  { type: 'loan_payment', category: 'Loan Repayment' },
  { type: 'withdrawal', category: 'Report Generation Fee' },
];

function memberDocuments(index, entriesPerMember) {
  const userId = `member${String(index).padStart(4, '0')}`;
  const created = Timestamp.fromMillis(Date.UTC(2024, 0, 1) + index * 3_600_000);
  const documents = [];
  const user = {
    id: userId,
    fullName: `Member ${index}`,
    memberNumber: String(100000 + index),
    role: 'user',
    kycStatus: index % 20 === 0 ? 'pending' : 'approved',
    createdAt: created,
    updatedAt: created,
  };
  // As the app keeps them: the member record, and the account under the member's id naming its holder.
  const holder = accountHolderOf(user);
  documents.push(['users', user, userId]);
  documents.push(['accounts', { userId, shareCapital: 5000 + index, progressiveDeposit: 20000 + index * 3, savingsBalance: 0, holder, updatedAt: created }, userId]);
  for (let n = 0; n < entriesPerMember; n += 1) {
    const kind = ENTRY_KINDS[(index + n) % ENTRY_KINDS.length];
    const status = n % 25 === 0 ? 'pending' : n % 31 === 0 ? 'rejected' : 'approved';
    documents.push([
      'transactions',
      {
        userId,
        ...kind,
        amount: kind.category === 'Report Generation Fee' ? 20 : 500 + ((index * 7 + n * 13) % 2000),
        status,
        referenceNumber: `REF${index}-${n}`,
        ...(n % 10 === 0 ? { transactionCost: 15 } : {}),
        createdAt: Timestamp.fromMillis(created.toMillis() + n * 86_400_000),
        updatedAt: Timestamp.fromMillis(created.toMillis() + n * 86_400_000),
      },
    ]);
  }
  if (index % 10 === 0) {
    documents.push([
      'loans',
      bookedLoanDocument({
        userId,
        amount: 50000,
        interestRate: 12,
        duration: 12,
        productType: 'normal',
        status: index % 30 === 0 ? 'pending' : 'active',
        totalPaid: 4000,
        insuranceFee: 250,
        approvals: {},
        holder,
        requestedAt: created,
        approvedAt: created,
        updatedAt: created,
      }),
    ]);
  }
  return documents;
}

function cooperativeDocuments() {
  const documents = [];
  for (let n = 0; n < 100; n += 1) documents.push(['expenses', { amount: 1500 + n, description: `Expense ${n}`, createdAt: serverTimestamp() }]);
  for (let n = 0; n < 20; n += 1) {
    documents.push(['merchandise_inventory', { name: `Item ${n}`, costPrice: 200 + n, sellingPrice: 350 + n, stock: 40, images: [] }]);
  }
  for (let n = 0; n < 200; n += 1) {
    documents.push([
      'merchandise_transactions',
      { type: n % 4 === 0 ? 'purchase' : 'sale', paymentMethod: n % 3 === 0 ? 'loan' : 'cash', quantity: 2, costPrice: 200, totalAmount: 700, date: serverTimestamp() },
    ]);
  }
  for (let n = 0; n < 50; n += 1) {
    documents.push(['merchandise_loans', { totalAmount: 700, amountPaid: n % 2 ? 350 : 0, status: 'active', items: [{ itemId: 'x', quantity: 2, costPrice: 200 }] }]);
  }
  for (let n = 0; n < 10; n += 1) documents.push(['term_borrowings', { status: n % 2 ? 'pending_approval' : 'active', approvals: {}, amount: 100000 }]);
  return documents;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of the runs, and the reads of one run (every run reads the same). */
async function measure(run, runs = RUNS) {
  const log = console.log;
  console.log = () => undefined; // the services' progress lines ("Audit log created: ...")
  try {
    await run(-1); // warm-up: builds the indexes the queries need
    const times = [];
    let perRun = readMeter.read();
    for (let i = 0; i < runs; i += 1) {
      readMeter.reset();
      const start = performance.now();
      await run(i);
      times.push(performance.now() - start);
      perRun = readMeter.read();
    }
    return { ms: median(times), ...perRun };
  } finally {
    console.log = log;
  }
}

async function fill(entriesPerMember) {
  await runBackendResets();
  const start = performance.now();
  const members = [];
  for (let index = 0; index < MEMBERS; index += 1) members.push(...memberDocuments(index, entriesPerMember));
  await writeAll([...members, ...cooperativeDocuments()]);
  return { documents: members.length, ms: performance.now() - start };
}

const treasurerView = { role: 'admin', designation: 'Treasurer' };
const BREAKDOWN_TYPES = ['shareCapital', 'progressiveDeposit', 'sprigly', 'tarnelVault', 'goalBrisvel', 'totalSavings', 'loans'];

/** Each breakdown once: its reads and the rows and members it lists. */
async function breakdownFigures() {
  const breakdowns = [];
  for (const type of BREAKDOWN_TYPES) {
    let rows = [];
    const figure = await measure(async () => {
      rows = await AdminService.getFinancialBreakdownDetails(type);
    }, 1);
    const members = new Set(rows.map((row) => row.userId)).size;
    breakdowns.push([`getFinancialBreakdownDetails('${type}')`, figure, rows.length, members, rows]);
  }
  return breakdowns;
}

/** The figures of one ledger size: the four operations, then the breakdowns with the rows they list. */
async function figuresAt(entriesPerMember, runs) {
  const filled = await fill(entriesPerMember);
  const treasurer = await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Bench Treasurer' });
  const stats = await AdminService.getDashboardStats(treasurerView);
  if (stats.totalMembers !== MEMBERS) throw new Error(`the fixture holds ${stats.totalMembers} members, not ${MEMBERS}`);
  const operations = [
    ['AdminService.getDashboardStats(Treasurer)', await measure(() => AdminService.getDashboardStats(treasurerView), runs)],
    ['AdminService.getDashboardStats() (no viewer)', await measure(() => AdminService.getDashboardStats(), runs)],
    ['FinancialService.getOverview()', await measure(() => FinancialService.getOverview(), runs)],
    [
      'MerchandiseService.addInventoryItem (stock purchase)',
      await measure(async (i) => {
        const result = await MerchandiseService.addInventoryItem(
          { name: `Bench item ${entriesPerMember}-${i}`, category: 'Other', description: '', costPrice: 10, sellingPrice: 20, images: [] },
          treasurer.uid,
          'Bench Treasurer',
          5,
        );
        if (!result.success) throw new Error(`stock purchase refused: ${result.error}`);
      }, runs),
    ],
  ];
  // Before: the accounts as older data holds them, without the breakdown figures; after: once the
  // backfill gave them their figures, as the balance writer keeps them on new bookings.
  const breakdowns = await breakdownFigures();
  const log = console.log;
  console.log = () => undefined;
  const backfillStart = performance.now();
  const backfill = await backfillBreakdownFigures({ dryRun: false });
  const backfillMs = performance.now() - backfillStart;
  console.log = log;
  const breakdownsAfter = await breakdownFigures();
  for (const [position, [label, , , , rows]] of breakdowns.entries()) {
    if (JSON.stringify(rows) !== JSON.stringify(breakdownsAfter[position][4])) throw new Error(`${label} lists other rows once the accounts keep their figures`);
  }
  return { entriesPerMember, filled, availableToLoan: stats.financials.availableToLoan, operations, breakdowns, breakdownsAfter, backfill: { ...backfill, ms: backfillMs } };
}

const count = (n) => n.toLocaleString('en');

function printSize({ entriesPerMember, filled, availableToLoan, operations, breakdowns, breakdownsAfter, backfill }, runs) {
  const entries = MEMBERS * entriesPerMember;
  const budget = Math.floor(entries * SHARE_OF_FULL_SCAN);
  const withGoal = entriesPerMember === ENTRIES_PER_MEMBER;
  console.log('');
  console.log(`Back-office figures: ${count(MEMBERS)} members x ${entriesPerMember} ledger entries (${count(entries)} entries), median of ${runs} runs`);
  console.log(`fill: ${count(filled.documents)} member documents in ${(filled.ms / 1000).toFixed(1)} s; availableToLoan ${count(Math.round(availableToLoan))}`);
  if (withGoal) console.log(`goal: at most ${count(budget)} billed reads (1 % of a ${count(entries)}-entry scan)`);
  console.log('');
  console.log(`${'operation'.padEnd(54)}${'time'.padStart(11)}${'docs read'.padStart(11)}${'aggregations'.padStart(14)}${'billed reads'.padStart(14)}`);
  for (const [label, figure] of operations) {
    const mark = !withGoal || figure.billed <= budget ? '' : '  over the goal';
    console.log(
      `${label.padEnd(54)}${`${figure.ms.toFixed(1)} ms`.padStart(11)}${count(figure.documents).padStart(11)}${String(figure.aggregations).padStart(14)}${count(figure.billed).padStart(14)}${mark}`,
    );
  }
  console.log('');
  console.log(`breakdowns before the figures (older accounts) -> after (figures backfilled: ${count(backfill.changed)} accounts in ${(backfill.ms / 1000).toFixed(1)} s)`);
  console.log(
    `${'breakdown'.padEnd(54)}${'rows'.padStart(8)}${'members'.padStart(9)}${'docs read'.padStart(18)}${'docs/member'.padStart(16)}${'billed/member'.padStart(16)}`,
  );
  for (const [position, [label, figure, rows, members]] of breakdowns.entries()) {
    const after = breakdownsAfter[position][1];
    const per = (value) => (members === 0 ? '-' : (value / members).toFixed(2));
    const pair = (a, b) => `${a} -> ${b}`;
    console.log(
      `${label.padEnd(54)}${count(rows).padStart(8)}${count(members).padStart(9)}${pair(count(figure.documents), count(after.documents)).padStart(18)}` +
        `${pair(per(figure.documents), per(after.documents)).padStart(16)}${pair(per(figure.billed), per(after.billed)).padStart(16)}`,
    );
  }
}

const timed = await figuresAt(ENTRIES_PER_MEMBER, RUNS);
printSize(timed, RUNS);
const growth = [];
for (const size of GROWTH_SIZES) growth.push(await figuresAt(size, 1));
for (const size of growth) printSize(size, 1);

console.log('');
console.log('billed reads as the ledger grows (entries per member):');
const bySize = [timed, ...growth].sort((a, b) => a.entriesPerMember - b.entriesPerMember);
console.log(`${'operation'.padEnd(54)}${bySize.map((size) => String(size.entriesPerMember).padStart(10)).join('')}`);
for (const [position, [label]] of timed.operations.entries()) {
  console.log(`${label.padEnd(54)}${bySize.map((size) => count(size.operations[position][1].billed).padStart(10)).join('')}`);
}
