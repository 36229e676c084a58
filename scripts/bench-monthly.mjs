// The monthly credit runs on a cooperative of 1,000 members with 20 ledger entries each: the time
// and the reads of DividendService.processAllDividends for one month, of the month's report (the
// records with one member profile read per record, as the report screen loads it) and of the
// month's run status (what the processing screen reads on every change of period). A benchmark,
// not a test: nothing fails on its figures. Run by `npm run bench` in a process of its own; alone:
// `node scripts/bench-monthly.mjs`.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { Timestamp } = require('../platform/firestore/index.ts');
const { writeAll } = require('./benchWrites.ts');
const { createSignedInAccount } = require('../testing/auth.ts');
const { setClock } = require('../utils/clock.ts');
const { DividendService } = require('../services/DividendService.ts');
const { loadReportRows } = require('../screens/admin/dividendReport/reportRows.ts');

const MEMBERS = 1_000;
const ENTRIES_PER_MEMBER = 20;
const MONTH = { year: 2025, month: 3 };

function memberDocuments(index) {
  const userId = `member${String(index).padStart(4, '0')}`;
  const joined = Timestamp.fromDate(new Date(2024, 0, 1 + (index % 300)));
  const documents = [['users', { fullName: `Member ${index}`, memberNumber: String(100000 + index), role: 'user', createdAt: joined }, userId]];
  for (let n = 0; n < ENTRIES_PER_MEMBER; n += 1) {
    const at = Timestamp.fromDate(new Date(2024, 6 + (n % 8), 1 + (n % 27), 10));
    const category = n % 2 === 0 ? 'Share Capital' : 'Monthly Contribution';
    documents.push(['transactions', { userId, type: 'contribution', category, amount: 500 + n, status: 'approved', createdAt: at, updatedAt: at }]);
  }
  return documents;
}

async function measured(label, run) {
  const log = console.log;
  console.log = () => undefined;
  readMeter.reset();
  const start = performance.now();
  try {
    await run();
  } finally {
    console.log = log;
  }
  const ms = performance.now() - start;
  const { documents, billed } = readMeter.read();
  console.log(`${label.padEnd(44)}${`${ms.toFixed(0)} ms`.padStart(10)}${String(documents).padStart(10)} docs${String(billed).padStart(8)} billed`);
}

setClock(new Date(2025, 3, 2, 9, 0));
await createSignedInAccount({ role: 'super_admin', designation: null, fullName: 'Bench Runner', createdAt: new Date(2020, 0, 1) });
const documents = [];
for (let index = 0; index < MEMBERS; index += 1) documents.push(...memberDocuments(index));
await writeAll(documents);

console.log(`Monthly runs: ${MEMBERS} members x ${ENTRIES_PER_MEMBER} ledger entries`);
await measured('run status before the run', () => DividendService.getRunStatus(MONTH.year, MONTH.month));
await measured('processAllDividends (one month)', () => DividendService.processAllDividends(MONTH.year, MONTH.month, 'bench'));
await measured('run status after the run', () => DividendService.getRunStatus(MONTH.year, MONTH.month));
await measured('the month report (records + one profile each)', () => loadReportRows(MONTH.year, MONTH.month, false));
await measured('a second run of the same month (credits none)', () => DividendService.processAllDividends(MONTH.year, MONTH.month, 'bench'));
