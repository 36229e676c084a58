// The back office's figures on a cooperative of 1,000 members with 50 ledger entries each: the time
// and the number of documents read by AdminService.getDashboardStats, FinancialService.getOverview
// and a stock purchase (MerchandiseService.addInventoryItem, whose funds gate computes the
// statistics once more). Run by `npm run bench` in a process of its own; alone:
// `node scripts/bench-dashboard.mjs`. BENCH_DASHBOARD_RUNS sets the runs per figure (default 7).
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');

require('./nodeLocalStorage.cjs');

// Count the reads the services make. The wrappers go in before any service module takes its
// operations from platform/firestore.
const { embeddedFirestoreApi: api } = require('../platform/firestore/embedded/index.ts');
const { TransactionImpl } = require('../platform/firestore/embedded/transaction.ts');
const reads = { documents: 0, counts: 0 };
const { getDoc, getDocs, getCountFromServer } = api;
api.getDoc = async (...args) => {
  const snapshot = await getDoc(...args);
  reads.documents += 1;
  return snapshot;
};
api.getDocs = async (...args) => {
  const snapshot = await getDocs(...args);
  reads.documents += snapshot.size;
  return snapshot;
};
api.getCountFromServer = async (...args) => {
  const result = await getCountFromServer(...args);
  reads.counts += 1;
  return result;
};
const transactionGet = TransactionImpl.prototype.get;
TransactionImpl.prototype.get = async function countedGet(...args) {
  const snapshot = await transactionGet.apply(this, args);
  reads.documents += 1;
  return snapshot;
};

const { db } = require('../config/firebase.ts');
const { collection, doc, serverTimestamp, Timestamp, writeBatch } = require('../platform/firestore/index.ts');
const { createSignedInAccount } = require('../platform/testing/auth.ts');
const { AdminService } = require('../services/AdminService.ts');
const { FinancialService } = require('../services/FinancialService.ts');
const { MerchandiseService } = require('../services/MerchandiseService.ts');

const MEMBERS = 1_000;
const ENTRIES_PER_MEMBER = 50;
const RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 7);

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

/** Writes the documents in batches of 500. */
async function writeAll(documents) {
  for (let first = 0; first < documents.length; first += 500) {
    const batch = writeBatch(db);
    for (const [path, fields] of documents.slice(first, first + 500)) batch.set(doc(collection(db, path)), fields);
    await batch.commit();
  }
}

function memberDocuments(index) {
  const userId = `member${String(index).padStart(4, '0')}`;
  const created = Timestamp.fromMillis(Date.UTC(2024, 0, 1) + index * 3_600_000);
  const documents = [];
  documents.push([
    'users',
    {
      id: userId,
      fullName: `Member ${index}`,
      memberNumber: String(100000 + index),
      role: 'user',
      kycStatus: index % 20 === 0 ? 'pending' : 'approved',
      createdAt: created,
      updatedAt: created,
    },
  ]);
  documents.push(['accounts', { userId, shareCapital: 5000 + index, progressiveDeposit: 20000 + index * 3, savingsBalance: 0, updatedAt: created }]);
  for (let n = 0; n < ENTRIES_PER_MEMBER; n += 1) {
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
      {
        userId,
        amount: 50000,
        interestRate: 12,
        duration: 12,
        productType: 'normal',
        status: index % 30 === 0 ? 'pending' : 'active',
        totalPaid: 4000,
        insuranceFee: 250,
        approvals: {},
        requestedAt: created,
        approvedAt: created,
        updatedAt: created,
      },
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
async function measure(run) {
  const log = console.log;
  console.log = () => undefined; // the services' progress lines ("Audit log created: ...")
  try {
    await run(); // warm-up: builds the indexes the queries need
    const times = [];
    let perRun = { documents: 0, counts: 0 };
    for (let i = 0; i < RUNS; i += 1) {
      reads.documents = 0;
      reads.counts = 0;
      const start = performance.now();
      await run(i);
      times.push(performance.now() - start);
      perRun = { ...reads };
    }
    return { ms: median(times), ...perRun };
  } finally {
    console.log = log;
  }
}

const fillStart = performance.now();
const members = [];
for (let index = 0; index < MEMBERS; index += 1) members.push(...memberDocuments(index));
await writeAll([...members, ...cooperativeDocuments()]);
const fillMs = performance.now() - fillStart;

const treasurer = await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Bench Treasurer' });
const treasurerView = { role: 'admin', designation: 'Treasurer' };

const stats = await AdminService.getDashboardStats(treasurerView);
if (stats.totalMembers !== MEMBERS) throw new Error(`the fixture holds ${stats.totalMembers} members, not ${MEMBERS}`);

const figures = [
  ['AdminService.getDashboardStats(Treasurer)', await measure(() => AdminService.getDashboardStats(treasurerView))],
  ['AdminService.getDashboardStats() (no viewer)', await measure(() => AdminService.getDashboardStats())],
  ['FinancialService.getOverview()', await measure(() => FinancialService.getOverview())],
  [
    'MerchandiseService.addInventoryItem (stock purchase)',
    await measure(async (i = -1) => {
      const result = await MerchandiseService.addInventoryItem(
        { name: `Bench item ${i}`, category: 'Other', description: '', costPrice: 10, sellingPrice: 20, images: [] },
        treasurer.uid,
        'Bench Treasurer',
        5,
      );
      if (!result.success) throw new Error(`stock purchase refused: ${result.error}`);
    }),
  ],
];

console.log('');
console.log(`Back-office figures: ${MEMBERS.toLocaleString('en')} members x ${ENTRIES_PER_MEMBER} ledger entries (${(MEMBERS * ENTRIES_PER_MEMBER).toLocaleString('en')} entries), median of ${RUNS} runs`);
console.log(`fill: ${members.length.toLocaleString('en')} member documents in ${(fillMs / 1000).toFixed(1)} s; availableToLoan ${Math.round(stats.financials.availableToLoan).toLocaleString('en')}`);
console.log('');
console.log(`${'operation'.padEnd(54)}${'time'.padStart(12)}${'docs read'.padStart(12)}${'counts'.padStart(9)}`);
for (const [label, figure] of figures) {
  console.log(`${label.padEnd(54)}${`${figure.ms.toFixed(1)} ms`.padStart(12)}${figure.documents.toLocaleString('en').padStart(12)}${String(figure.counts).padStart(9)}`);
}
