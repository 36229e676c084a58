// The officers' approval queue on 1,000 pending ledger entries of 200 members: the time from opening
// the queue until it shows all 1,000 rows with every member's name (the three live lists, the name
// reads and the merge), median of BENCH_APPROVALS_RUNS runs (default 9), each on a fresh queue, so
// every run reads the 200 names again. A benchmark, not a test: nothing fails on its figure. Run by
// `npm run bench` in a process of its own; alone: `node scripts/bench-approvals.mjs`.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { runBackendResets } = require('../platform/resetRegistry.ts');
const { db } = require('../config/firebase.ts');
const { doc, Timestamp, writeBatch } = require('../platform/firestore/index.ts');
const { startApprovalQueue } = require('../screens/admin/approvals/approvalQueueModel.ts');

const MEMBERS = 200;
const ENTRIES = 1_000;
const RUNS = Number(process.env.BENCH_APPROVALS_RUNS ?? 9);

async function fill() {
  const batch = writeBatch(db);
  for (let m = 0; m < MEMBERS; m++) {
    batch.set(doc(db, 'users', `member${m}`), { fullName: `Member ${m}`, email: `m${m}@corvane.test`, role: 'user', kycStatus: 'approved' });
  }
  for (let i = 0; i < ENTRIES; i++) {
    batch.set(doc(db, 'transactions', `entry${String(i).padStart(4, '0')}`), {
      userId: `member${i % MEMBERS}`,
      type: 'contribution',
      category: 'Monthly Contribution',
      amount: 100 + i,
      status: 'pending',
      description: `Contribution ${i}`,
      referenceNumber: `REF${i}`,
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 60_000),
    });
  }
  await batch.commit();
}

/** Opens a queue and resolves with the milliseconds until it shows every entry with a name. */
function timeOneQueue() {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let stop = () => undefined;
    stop = startApprovalQueue({
      onRows: (rows) => {
        if (rows.length === ENTRIES && rows.every((row) => row.user.startsWith('Member '))) {
          const elapsed = performance.now() - start;
          queueMicrotask(() => stop());
          resolve(elapsed);
        }
      },
      onBuildFailure: reject,
    });
  });
}

console.log = () => undefined; // the services' own log lines would drown the figures
const print = (line) => process.stdout.write(`${line}\n`);

await runBackendResets();
await fill();
await timeOneQueue(); // warm-up: builds the indexes the queue's queries use
const times = [];
let reads = 0;
for (let run = 0; run < RUNS; run++) {
  readMeter.reset();
  times.push(await timeOneQueue());
  reads = readMeter.read().documents;
}
times.sort((a, b) => a - b);
print('');
print(`Approval queue: ${ENTRIES.toLocaleString('en')} pending entries of ${MEMBERS} members, names included (node ${process.version})`);
print(`time until the queue shows every row: median ${times[Math.floor(times.length / 2)].toFixed(1)} ms, fastest ${times[0].toFixed(1)} ms, slowest ${times[times.length - 1].toFixed(1)} ms (${RUNS} runs)`);
print(`documents read per opening outside the listeners (the name reads): ${reads} for ${MEMBERS} members`);
