// The screens whose reads could grow with the whole cooperative, on generated cooperatives of 1,000
// and 10,000 members: the billed reads (the embedded backend's read meter) and the time of the
// member's History (first page of 50, then scrolled to its end, on a ledger of as many entries as
// the cooperative has members), an officer's statement page of 100, the admin dashboard (figures and
// recent activity), the approval queue, the officers' lists that cover every member (member list,
// a breakdown, loan list, sales history), whose growth stays visible here, and the data of the
// member's PDF statements over a month. Goals: History to
// its end at most 1.1 billed reads per row, the dashboard at most 500 billed reads at 10,000 members.
// A benchmark, not a test: nothing fails on its figures. Run by `npm run bench` in a process of its
// own; alone: `node scripts/bench-pages.mjs`; BENCH_PAGES_SIZES=1000 runs one size.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { readMeter } = require('../platform/firestore/embedded/index.ts');
const { runBackendResets } = require('../platform/resetRegistry.ts');
const { Timestamp } = require('../platform/firestore/index.ts');
const { writeAll } = require('./benchWrites.ts');
const { createSignedInAccount, signInAs } = require('../testing/auth.ts');
const { AdminService } = require('../services/AdminService.ts');
const { MerchandiseService } = require('../services/MerchandiseService.ts');
const { readReportData } = require('../services/reports/reportData.ts');
const { MemberLedgerService } = require('../services/member/memberLedgerReads.ts');
const { MemberStatementService } = require('../services/admin/memberStatements.ts');
const { accountHolderOf } = require('../services/members/accountHolder.ts');
const { directoryEntryOf } = require('../services/members/memberDirectory.ts');
const { bookedLoanDocument } = require('./benchLoans.ts');
const { startApprovalQueue } = require('../screens/admin/approvals/approvalQueueModel.ts');

const SIZES = (process.env.BENCH_PAGES_SIZES ?? '1000,10000').split(',').map(Number);
const HISTORY_PAGE = 50;
const STATEMENT_PAGE = 100;
const DAY = 86_400_000;
const START = Date.UTC(2023, 0, 1);

function memberDocuments(index) {
  const userId = `member${String(index).padStart(5, '0')}`;
  const created = Timestamp.fromMillis(START + index * 60_000);
  const user = {
    fullName: `Member ${index}`,
    email: `member${index}@corvane.test`,
    memberNumber: String(100000 + index),
    role: 'user',
    kycStatus: index % 20 === 0 ? 'pending' : 'approved',
    createdAt: created,
    updatedAt: created,
  };
  const holder = accountHolderOf({ id: userId, ...user });
  const documents = [
    ['users', user, userId],
    ['member_directory', directoryEntryOf(userId, user), userId],
    ['accounts', { userId, shareCapital: 5000 + index, progressiveDeposit: 20000 + index, savingsBalance: 20000 + index, holder, updatedAt: created }, userId],
  ];
  for (let n = 0; n < 2; n += 1) {
    const status = n === 1 && index % 10 === 0 ? 'pending' : 'approved';
    const at = Timestamp.fromMillis(created.toMillis() + (n + 1) * DAY);
    documents.push([
      'transactions',
      { userId, type: 'contribution', category: n === 0 ? 'Share Capital' : 'Monthly Contribution', amount: 500 + (index % 700), status, referenceNumber: `M${index}-${n}`, approvedBy: status === 'approved' ? 'officer' : '', createdAt: at, updatedAt: at },
    ]);
  }
  if (index % 10 === 0) {
    const status = ['pending', 'active', 'approved', 'completed', 'rejected'][(index / 10) % 5];
    documents.push(['loans', bookedLoanDocument({ userId, amount: 50000, interestRate: 12, duration: 12, productType: 'normal', status, totalPaid: 4000, remainingBalance: 46000, insuranceFee: 250, approvals: {}, holder, requestedAt: created, approvedAt: created, updatedAt: created })]);
  }
  return documents;
}

/** The History member's ledger: `size` entries, every 20th a system entry, pairs at equal times, an initial deposit without its entry. */
function historyDocuments(userId, size) {
  const documents = [];
  for (let n = 0; n < size; n += 1) {
    const at = Timestamp.fromMillis(START + Math.floor(n / 2) * 3_600_000);
    const system = n % 20 === 19;
    documents.push([
      'transactions',
      system
        ? { userId, type: 'system_fee', category: 'Transfer Fee', amount: 20, status: 'completed', createdAt: at, updatedAt: at }
        : { userId, type: n % 7 === 0 ? 'withdrawal' : 'contribution', category: 'Monthly Contribution', amount: 100 + n, status: n % 9 === 0 ? 'pending' : 'approved', referenceNumber: `H${n}`, createdAt: at, updatedAt: at },
      `h${String(n).padStart(6, '0')}`,
    ]);
  }
  return documents;
}

function cooperativeDocuments(members) {
  const documents = [];
  for (let n = 0; n < 100; n += 1) documents.push(['expenses', { amount: 1500 + n, description: `Expense ${n}`, createdAt: Timestamp.fromMillis(START + n * DAY) }]);
  for (let n = 0; n < 20; n += 1) documents.push(['merchandise_inventory', { name: `Item ${n}`, costPrice: 200 + n, sellingPrice: 350 + n, stock: 40, images: [] }]);
  for (let n = 0; n < members / 10; n += 1) {
    documents.push([
      'merchandise_transactions',
      { type: n % 4 === 0 ? 'purchase' : 'sale', paymentMethod: n % 3 === 0 ? 'loan' : 'cash', quantity: 2, costPrice: 200, totalAmount: 700, date: Timestamp.fromMillis(START + n * 3_600_000) },
    ]);
  }
  for (let n = 0; n < members / 50; n += 1) {
    documents.push(['merchandise_loans', { totalAmount: 700, amountPaid: n % 2 ? 350 : 0, status: 'active', items: [{ itemId: 'x', quantity: 2, costPrice: 200 }] }]);
  }
  return documents;
}

/** Runs `work` once after a warm-up; its billed reads and time. */
async function measure(work) {
  await work();
  readMeter.reset();
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, ...readMeter.read(), result };
}

async function historyToEnd(userId) {
  let rows = 0;
  let pages = 0;
  let cursor = null;
  for (;;) {
    const page = await MemberLedgerService.getOwnTransactions(userId, HISTORY_PAGE, cursor);
    pages += 1;
    rows += page.transactions.length;
    if (page.transactions.length < HISTORY_PAGE || !page.lastVisible) return { rows, pages };
    cursor = page.lastVisible;
  }
}

/** Opens the queue and resolves once it shows `expected` rows with their names; the documents its listeners delivered. */
function openQueue(expected) {
  return new Promise((resolve, reject) => {
    let stop = () => undefined;
    stop = startApprovalQueue({
      onRows: (rows) => {
        if (rows.length === expected && rows.every((row) => !row.user.startsWith('member'))) {
          queueMicrotask(() => stop());
          resolve(rows.length);
        }
      },
      onBuildFailure: reject,
    });
  });
}

async function figuresAt(members) {
  await runBackendResets();
  const fillStart = performance.now();
  const documents = [];
  for (let index = 0; index < members; index += 1) documents.push(...memberDocuments(index));
  documents.push(...cooperativeDocuments(members));
  await writeAll(documents);
  const historian = await createSignedInAccount({ fullName: 'History Member', role: 'user', initialDeposit: '5000', createdAt: new Date(START - DAY) });
  await writeAll(historyDocuments(historian.uid, members));
  const fillMs = performance.now() - fillStart;

  const figures = [];
  const first = await measure(() => MemberLedgerService.getOwnTransactions(historian.uid, HISTORY_PAGE));
  figures.push([`member History, first page of ${HISTORY_PAGE}`, first, first.result.transactions.length]);
  readMeter.reset();
  const scrollStart = performance.now();
  const scrolled = await historyToEnd(historian.uid);
  figures.push(['member History scrolled to its end', { ms: performance.now() - scrollStart, ...readMeter.read() }, scrolled.rows]);

  // A ledger of distinct times with no system entries, as most members' are.
  const plain = await createSignedInAccount({ fullName: 'Plain History Member', role: 'user' });
  await writeAll(
    Array.from({ length: members }, (_, n) => {
      const at = Timestamp.fromMillis(START + n * 3_600_000);
      return ['transactions', { userId: plain.uid, type: 'contribution', category: 'Monthly Contribution', amount: 100 + n, status: 'approved', referenceNumber: `P${n}`, createdAt: at, updatedAt: at }, `p${String(n).padStart(6, '0')}`];
    }),
  );
  readMeter.reset();
  const plainStart = performance.now();
  const plainScroll = await historyToEnd(plain.uid);
  figures.push(['member History to its end, distinct times, no system entries', { ms: performance.now() - plainStart, ...readMeter.read() }, plainScroll.rows]);

  const officer = await createSignedInAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Bench Treasurer' });
  const statement = await measure(() => MemberStatementService.ledgerStatement(historian.uid, STATEMENT_PAGE));
  figures.push([`officer's member statement, a page of ${STATEMENT_PAGE}`, statement, statement.result.length]);
  const viewer = { role: 'admin', designation: 'Treasurer' };
  const dashboard = await measure(() => Promise.all([AdminService.getDashboardStats(viewer), AdminService.getRecentActivity()]));
  figures.push(['admin dashboard (figures and recent activity)', dashboard, dashboard.result[1].length]);
  const stats = dashboard.result[0];
  // No entry or loan is signed yet, so the Treasurer's counts are the whole queue.
  const pendingRows = stats.pendingTransactions + stats.pendingLoans + stats.pendingKYC;
  const queue = await measure(() => openQueue(pendingRows));
  figures.push(['approval queue (reads besides its listeners; rows listed)', queue, queue.result]);

  await signInAs(officer);
  const lists = [
    ['member list (text search is on the list in hand)', () => AdminService.getAllMembers()],
    ["breakdown 'shareCapital'", () => AdminService.getFinancialBreakdownDetails('shareCapital')],
    ['loan list', () => AdminService.getAllLoans()],
    ['merchandise sales history', () => MerchandiseService.readSalesHistory()],
  ];
  for (const [label, work] of lists) {
    const figure = await measure(work);
    figures.push([label, figure, Array.isArray(figure.result) ? figure.result.length : 0]);
  }

  // The member's PDF statements over the History member's last 30 days (every entry of a 1,000-entry ledger).
  await signInAs(historian);
  const lastEntry = START + Math.floor((members - 1) / 2) * 3_600_000;
  const statementData = await measure(() => readReportData(historian.uid, new Date(lastEntry - 30 * DAY), new Date(lastEntry)));
  figures.push(["member's PDF statement data, the ledger's last 30 days", statementData, statementData.result.transactions.length]);
  return { members, fillMs, historyRows: scrolled.rows, figures };
}

console.log = () => undefined;
console.error = () => undefined;
console.warn = () => undefined;
const print = (line) => process.stdout.write(`${line}\n`);
const count = (n) => Math.round(n).toLocaleString('en');

const results = [];
for (const members of SIZES) results.push(await figuresAt(members));

print('');
print(`Screens at ${SIZES.map(count).join(' and ')} members: billed reads (time), one run after a warm-up (node ${process.version})`);
for (const { members, fillMs, historyRows } of results) {
  print(`fill ${count(members)} members: ${(fillMs / 1000).toFixed(1)} s; History member: ${count(members)} entries (${count(historyRows)} rows listed)`);
}
print('');
print(`${'screen'.padEnd(62)}${results.map(({ members }) => `${count(members)} members`.padStart(32)).join('')}`);
results[0].figures.forEach(([label], position) => {
  const cells = results.map(({ figures }) => {
    const [, figure, rows] = figures[position];
    return `${count(figure.billed)} (${figure.ms < 1000 ? `${figure.ms.toFixed(0)} ms` : `${(figure.ms / 1000).toFixed(1)} s`}, ${count(rows)} rows)`.padStart(32);
  });
  print(`${label.padEnd(62)}${cells.join('')}`);
});
print('');
for (const { members, figures, historyRows } of results) {
  const scrolled = figures[1][1];
  const plainScrolled = figures[2];
  const dashboard = figures[4][1];
  print(
    `${count(members)} members: History to its end ${(scrolled.billed / historyRows).toFixed(2)} billed reads per row listed, ` +
      `${(scrolled.billed / members).toFixed(2)} per entry stored, ${(plainScrolled[1].billed / plainScrolled[2]).toFixed(2)} per row on the plain ledger (goal 1.1); ` +
      `dashboard ${count(dashboard.billed)} billed reads (goal 500)`,
  );
}
