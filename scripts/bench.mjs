// The embedded document store's benchmark: `npm run bench` (node scripts/bench.mjs).
// Fills the store with 1,000 and then 100,000 documents and prints, for each size, the median time
// of an equality query returning 100 documents, a count, a 10-document transaction and a listener
// fan-out to 50 listeners, and the ratio between the sizes. Goal: query and count at 100,000
// documents cost at most 3 times what they cost at 1,000.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { embeddedAppApi } = require('../platform/app/embedded.ts');
const { embeddedFirestoreApi: api } = require('../platform/firestore/embedded/index.ts');
const { runBackendResets } = require('../platform/resetRegistry.ts');

const SIZES = [1_000, 100_000];
const PER_MEMBER = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 41);
const LISTENERS = 50;
const STATUSES = ['pending', 'approved', 'rejected', 'completed'];

const app = embeddedAppApi.initializeApp({ projectId: 'bench' }, 'bench');
const db = api.getFirestore(app);
const transactions = api.collection(db, 'transactions');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run, runs = RUNS) {
  await run(-1); // warm-up: builds the indexes the operation needs, outside the measurement
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function fill(size) {
  const start = performance.now();
  for (let first = 0; first < size; first += 500) {
    const batch = api.writeBatch(db);
    for (let i = first; i < Math.min(size, first + 500); i++) {
      batch.set(api.doc(db, 'transactions', `t${String(i).padStart(6, '0')}`), {
        userId: `member${i % (size / PER_MEMBER)}`,
        status: STATUSES[i % STATUSES.length],
        category: i % 3 === 0 ? 'Share Capital' : 'Monthly Contribution',
        amount: (i * 37) % 5000,
        createdAt: api.Timestamp.fromMillis(Date.UTC(2024, 0, 1) + i * 60_000),
      });
    }
    await batch.commit();
  }
  return performance.now() - start;
}

async function measure(size) {
  await runBackendResets();
  const fillMs = await fill(size);
  const members = size / PER_MEMBER;
  const memberQuery = (i) => api.query(transactions, api.where('userId', '==', `member${Math.abs(i) % members}`));

  const query = await timed(async (i) => {
    const snapshot = await api.getDocs(memberQuery(i));
    if (snapshot.size !== PER_MEMBER) throw new Error(`expected ${PER_MEMBER} documents, got ${snapshot.size}`);
  });
  const count = await timed(async (i) => {
    const result = await api.getCountFromServer(memberQuery(i));
    if (result.data().count !== PER_MEMBER) throw new Error('wrong count');
  });
  const countByStatus = await timed(async () => {
    const result = await api.getCountFromServer(api.query(transactions, api.where('status', '==', 'pending')));
    if (result.data().count !== size / STATUSES.length) throw new Error('wrong status count');
  });
  const transaction = await timed(async (i) => {
    const refs = Array.from({ length: 10 }, (_, k) => api.doc(db, 'transactions', `t${String((Math.abs(i) * 10 + k) % size).padStart(6, '0')}`));
    await api.runTransaction(db, async (tx) => {
      const snapshots = [];
      for (const ref of refs) snapshots.push(await tx.get(ref));
      snapshots.forEach((snapshot, k) => tx.update(refs[k], { amount: snapshot.data().amount + 1 }));
    });
  });

  // 50 screens listening to one member's entries; one approval reaches all of them.
  let heard = 0;
  const watched = memberQuery(3);
  const stops = [];
  await Promise.all(
    Array.from(
      { length: LISTENERS },
      () =>
        new Promise((resolve) => {
          let first = true;
          stops.push(
            api.onSnapshot(watched, () => {
              if (first) {
                first = false;
                resolve();
              } else heard += 1;
            }),
          );
        }),
    ),
  );
  const firstOfMember = (await api.getDocs(watched)).docs[0].ref;
  const fanOut = await timed(async (i) => {
    heard = 0;
    await api.updateDoc(firstOfMember, { status: STATUSES[(Math.abs(i) + 1) % STATUSES.length], amount: api.increment(1) });
    if (heard !== LISTENERS) throw new Error(`only ${heard} of ${LISTENERS} listeners heard the change`);
  });
  stops.forEach((stop) => stop());
  return { size, fillMs, query, count, countByStatus, transaction, fanOut };
}

function format(ms) {
  return ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`;
}

const results = [];
for (const size of SIZES) results.push(await measure(size));

const rows = [
  ['equality query returning 100 documents', 'query'],
  ['count of 100 matching documents', 'count'],
  ['count of a quarter of the collection', 'countByStatus'],
  ['10-document transaction', 'transaction'],
  [`listener fan-out to ${LISTENERS} listeners`, 'fanOut'],
];
const [small, large] = results;
console.log(`Embedded document store, median of ${RUNS} runs (node ${process.version})`);
console.log(`fill: ${small.size.toLocaleString('en')} documents in ${format(small.fillMs)}, ${large.size.toLocaleString('en')} in ${format(large.fillMs)}`);
console.log('');
console.log(`${'operation'.padEnd(42)}${small.size.toLocaleString('en').padStart(12)}${large.size.toLocaleString('en').padStart(12)}${'ratio'.padStart(9)}`);
let withinGoal = true;
for (const [label, key] of rows) {
  const ratio = large[key] / small[key];
  if ((key === 'query' || key === 'count') && ratio > 3) withinGoal = false;
  console.log(`${label.padEnd(42)}${format(small[key]).padStart(12)}${format(large[key]).padStart(12)}${`${ratio.toFixed(2)}x`.padStart(9)}`);
}
console.log('');
console.log(withinGoal ? 'Goal met: query and count at 100,000 documents cost at most 3x their cost at 1,000.' : 'Goal missed: query or count costs more than 3x at 100,000 documents.');
process.exitCode = withinGoal ? 0 : 1;

// The back office's figures on 1,000 members x 50 ledger entries, in a process of their own.
const { spawnSync } = await import('node:child_process');
const dashboardBench = spawnSync(process.execPath, [new URL('./bench-dashboard.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (dashboardBench.status !== 0) process.exitCode = 1;

// The approval queue on 1,000 pending entries of 200 members, in a process of its own.
const approvalsBench = spawnSync(process.execPath, [new URL('./bench-approvals.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (approvalsBench.status !== 0) process.exitCode = 1;

// The monthly credit runs and their report on 1,000 members, in a process of their own.
const monthlyBench = spawnSync(process.execPath, [new URL('./bench-monthly.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (monthlyBench.status !== 0) process.exitCode = 1;

// The financial breakdown of 1,000 members, in a process of its own.
const breakdownBench = spawnSync(process.execPath, [new URL('./bench-breakdown.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (breakdownBench.status !== 0) process.exitCode = 1;

// The merchandise sales history on 1,000 sales, in a process of its own.
const merchandiseBench = spawnSync(process.execPath, [new URL('./bench-merchandise.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (merchandiseBench.status !== 0) process.exitCode = 1;

// The officers' loan list on 1,000 loans of 200 members, in a process of its own.
const loanListBench = spawnSync(process.execPath, [new URL('./bench-loan-list.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (loanListBench.status !== 0) process.exitCode = 1;

// The member's History, statements, the dashboard, the approval queue and the officers' lists at
// 1,000 and 10,000 members, in a process of their own.
const pagesBench = spawnSync(process.execPath, [new URL('./bench-pages.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (pagesBench.status !== 0) process.exitCode = 1;
