/*
 * Checks the balance repair at three levels: parsing of the command line, the repair run in this
 * process against the test store, and the script run as a separate node process on a JSON file.
 * The in-process tests store ledger entries beside an account that disagrees with them, then
 * compare the logged lines, the account and the balance_repairs records after each run. The runs
 * within a test build on each other: a dry run must leave the difference in place for the real
 * run, and the real run must leave nothing for the last one.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Timestamp } from '../platform/firestore';
import { AccountService } from '../services/AccountService';
import { REPAIR_REFUSED_MESSAGE } from '../services/ledger/balanceRepair';
import { accountWith, createMember, createOfficer, readAll, readDoc, signInAs, storeEntry } from '../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../services/testSupport/serviceTestSetup';
import { dumpStore, loadStore, parseRepairArgs, runBalanceRepair } from './balanceRepairRun';

setUpServiceTests();

describe('the command line', () => {
  // The file name is consumed together with --data, so in the last row the loop goes on to
  // --dry-run and does not meet store.json as an unknown argument.
  it.each([
    [[], { dryRun: false, dataFile: null }],
    [['--dry-run'], { dryRun: true, dataFile: null }],
    [['--data', 'store.json', '--dry-run'], { dryRun: true, dataFile: 'store.json' }],
  ])('reads %p', (argv, expected) => {
    expect(parseRepairArgs(argv)).toEqual(expected);
  });

  // Each row wraps the argument list once more, because it.each spreads a row into parameters. In
  // the last row --dry-run must not be taken as the file name, which would silently turn a dry run
  // into a writing one.
  it.each([[['--force']], [['--data']], [['--data', '--dry-run']]])('refuses %p with the usage', (argv) => {
    expect(() => parseRepairArgs(argv)).toThrow('Usage: node scripts/repair-balances.mjs');
  });
});

/** A member whose stored account an older build left behind its ledger. */
async function driftedMember() {
  const member = await createMember();
  await storeEntry({ userId: member.uid, type: 'contribution', category: 'Share Capital', amount: 500, status: 'approved' });
  // The withdrawal is stored ahead of the money it draws on. The vault must still come to 400 -
  // 120.25 = 279.75; a tally held at zero along the way would give 400.
  await storeEntry({ userId: member.uid, type: 'withdrawal', category: 'Tarnel Vault', amount: 120.25, status: 'approved' });
  await storeEntry({ userId: member.uid, type: 'contribution', category: 'Tarnel Vault', amount: 400, status: 'approved' });
  // The goalTarget is no balance figure; it is here to show that a repair keeps the account's
  // other fields.
  await accountWith(member.uid, { shareCapital: 0, savingsBalance: 999, goalTarget: 70 });
  return member;
}

describe('the repair', () => {
  it('lists without writing on a dry run, then repairs, and a second run finds nothing', async () => {
    const member = await driftedMember();
    // This member has neither entries nor an account, so the repair must not list them or create
    // an account for them.
    const agreeing = await createMember();
    await signInAs(await createOfficer('treasurer'));
    const lines: string[] = [];

    const dry = await runBalanceRepair({ dryRun: true, dataFile: null }, (line) => lines.push(line));
    expect(dry).toEqual([{ userId: member.uid, before: expect.objectContaining({ savingsBalance: 999 }), after: { shareCapital: 500, savingsBalance: 279.75, progressiveDeposit: 0, totalContributions: 779.75 } }]);
    // Only figures that differ are printed: progressiveDeposit is 0 before and after, so it is
    // missing. The total is 500 + 279.75 = 779.75.
    expect(lines).toEqual([
      `${member.uid}: savingsBalance 999 -> 279.75, shareCapital 0 -> 500, totalContributions 0 -> 779.75`,
      '1 account(s) would be repaired (dry run: nothing written).',
    ]);
    expect(await readDoc('accounts', member.uid)).toMatchObject({ savingsBalance: 999, shareCapital: 0 });
    expect(await readAll('balance_repairs')).toEqual([]);

    lines.length = 0;
    expect(await runBalanceRepair({ dryRun: false, dataFile: null }, (line) => lines.push(line))).toHaveLength(1);
    const [record] = await readAll('balance_repairs');
    expect(record).toMatchObject({ userId: member.uid, after: dry[0].after });
    // The account names the repair record that set its figures, so the two can be traced to each
    // other.
    expect(await readDoc('accounts', member.uid)).toMatchObject({ ...dry[0].after, goalTarget: 70, lastBookingRef: `balance_repairs/${record.id}` });
    expect(await readDoc('accounts', agreeing.uid)).toBeNull();

    // Every logger pushes to this one array, so it is emptied first; the exact comparison below
    // would otherwise see the previous run's lines.
    lines.length = 0;
    expect(await runBalanceRepair({ dryRun: false, dataFile: null }, (line) => lines.push(line))).toEqual([]);
    expect(lines).toEqual(['Every stored account agrees with its ledger.']);
    expect(await readAll('balance_repairs')).toHaveLength(1);
    const recomputed = await AccountService.getUserAccount(member.uid);
    expect(recomputed).toMatchObject(dry[0].after);
  });

  it('is refused to a member', async () => {
    const member = await driftedMember();
    await signInAs(member);
    await expect(runBalanceRepair({ dryRun: false, dataFile: null }, () => undefined)).rejects.toThrow(REPAIR_REFUSED_MESSAGE);
    expect(await readDoc('accounts', member.uid)).toMatchObject({ savingsBalance: 999 });
  });

  it('loads and dumps a store file with its times', async () => {
    await loadStore({ transactions: { t1: { userId: 'u', amount: 5, createdAt: { $time: '2026-01-02T03:04:05.000Z' }, tags: [{ $time: '2026-01-01T00:00:00.000Z' }] } } });
    expect((await readDoc('transactions', 't1'))?.createdAt).toEqual(Timestamp.fromDate(new Date('2026-01-02T03:04:05.000Z')));
    // Only transactions is asked for, yet accounts and balance_repairs appear, empty, because the
    // dump adds the collections a repair writes. The time inside the array shows that conversion
    // reaches nested values.
    expect(await dumpStore(['transactions'])).toEqual({
      transactions: { t1: { userId: 'u', amount: 5, createdAt: { $time: '2026-01-02T03:04:05.000Z' }, tags: [{ $time: '2026-01-01T00:00:00.000Z' }] } },
      accounts: {},
      balance_repairs: {},
    });
  });
});

describe('scripts/repair-balances.mjs on a store file', () => {
  // The promisified call rejects when the script exits with a failure code, so a failed run fails
  // the test without a check of its own.
  const run = promisify(execFile);
  const store = {
    users: { m1: { id: 'm1', fullName: 'Mary', role: 'user' } },
    accounts: { m1: { userId: 'm1', shareCapital: 0, savingsBalance: 0, progressiveDeposit: 0, totalContributions: 0 } },
    transactions: { t1: { userId: 'm1', type: 'contribution', category: 'Monthly Contribution', amount: 250.5, status: 'approved' } },
  };

  // Each run is a new process, so the file alone carries state from one to the next.
  it('leaves the file alone on a dry run, repairs it otherwise, and is idempotent', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'repair-')), 'store.json');
    writeFileSync(file, JSON.stringify(store));
    const script = join(__dirname, 'repair-balances.mjs');

    const dry = await run('node', [script, '--dry-run', '--data', file]);
    // One monthly contribution of 250.5 raises both the savings balance and the progressive
    // deposit, but counts once in the total: 250.5, not 501.
    expect(dry.stdout).toContain('m1: savingsBalance 0 -> 250.5, progressiveDeposit 0 -> 250.5, totalContributions 0 -> 250.5');
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(store);

    await run('node', [script, '--data', file]);
    const repaired = JSON.parse(readFileSync(file, 'utf8'));
    expect(repaired.accounts.m1).toMatchObject({ savingsBalance: 250.5, progressiveDeposit: 250.5, totalContributions: 250.5 });
    // The script rewrites the whole file, so collections the repair does not touch must come
    // through too.
    expect(Object.keys(repaired.users)).toEqual(['m1']);
    expect(Object.keys(repaired.balance_repairs)).toHaveLength(1);

    const again = await run('node', [script, '--data', file]);
    expect(again.stdout.trim()).toBe('Every stored account agrees with its ledger.');
  }, 60_000);
});
