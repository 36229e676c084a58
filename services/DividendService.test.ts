/*
 * Exercises the monthly dividend from stored input to stored outcome: the fixtures put users,
 * ledger entries and accounts in place, a single credit or a whole run is made, and the records,
 * entries and balances are read back. The clock is set to 2 April 2025, which makes March the
 * latest month that can be credited. Tests sign in a runner before they credit, and that runner is
 * a user record too, so it adds one to the totals of a run. Injected faults and held transactions
 * are used to check that a credit is stored whole or not at all, and once per member and month.
 */
import { clearFaults, failNthWrite, failOperation, holdTransactions } from '../platform/testing';
import { createTestAccount, signInAs, signOutTestUser } from '../testing/auth';
import { DIVIDEND_MESSAGES, DividendService } from './DividendService';
import {
  accountWith,
  all,
  entriesOf,
  entryAt,
  LONG_AGO,
  memberJoined,
  recordsOf,
  signedInRunner,
  stored,
  storeSettings,
} from './monthlyCredits/creditFixtures';
import { RUN_REFUSED_MESSAGE } from './monthlyCredits/runAuthority';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// March 2025 is run on 2 April; its end is 31 March 23:59:59.999 device time.
const MARCH = { year: 2025, month: 3 };
/**
 * `Date` counts months from 0, so 2 is March here, while the service and `MARCH` count from 1.
 */
const IN_MARCH = new Date(2025, 2, 10, 12, 0);
/**
 * The first instant outside March, one millisecond after its end, so a boundary that is off by the
 * smallest step shows up.
 */
const AFTER_MARCH = new Date(2025, 3, 1, 0, 0);
const runMarch = () => DividendService.processAllDividends(MARCH.year, MARCH.month, 'admin');

// Also the time stamped on the records: the reading test expects `processedAt` to be exactly this
// moment.
setUpServiceTests({ clock: new Date(2025, 3, 2, 9, 0) });

/**
 * Gives the ledger and the account the same amount. The dividend is worked out from the ledger
 * entry, while the account only receives the credit. An amount of 0 makes no entry, and `account`
 * set to false leaves the member without an account document.
 */
async function memberWithShares(amount: number, account = true) {
  const member = await memberJoined(LONG_AGO);
  if (amount !== 0) await entryAt(member.uid, IN_MARCH, { category: 'Share Capital', amount });
  if (account) await accountWith(member.uid, { shareCapital: amount, totalContributions: amount });
  return member;
}

describe('a member’s dividend', () => {
  // 10,000 × 5 / 100 / 12 is 41.6666…; the result handed back keeps that value, while the entry,
  // the record and both balances use 41.67. The test stores no settings, so 5 is the rate in force
  // without them.
  it('credits 41.67 on 10,000 at 5 %: entry, both balances and the record, with the unrounded result', async () => {
    await signedInRunner();
    const member = await memberWithShares(10000);

    const result = await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3, 'admin');

    expect(result.success).toBe(true);
    expect(result.message).toBe('Dividend processed successfully');
    expect(result.dividendAmount).toBeCloseTo(41.6666667, 6);
    const [entry] = await entriesOf(member.uid, 'dividend');
    expect(entry).toMatchObject({
      category: 'Share Capital',
      amount: 41.67,
      status: 'completed',
      description: 'Monthly Dividend - 3/2025',
      referenceNumber: 'DIV-202503',
      approvedBy: 'admin',
    });
    expect(await stored('accounts', member.uid)).toMatchObject({ shareCapital: 10041.67, totalContributions: 10041.67 });
    const [record] = await recordsOf('dividend_records', member.uid);
    expect(record).toMatchObject({
      year: 2025,
      month: 3,
      openingBalance: 0,
      closingBalance: 10000,
      interestRate: 5,
      dividendAmount: 41.67,
      processedBy: 'admin',
    });
    // The id is built from member, month and kind, so a second credit for the same month would
    // meet the same document instead of adding another.
    expect(record.id).toBe(`${member.uid}_202503_Dividend`);
  });

  // In order: the test's name, the ledger to set up, extra fields for the user record, and the
  // base expected in `closingBalance`.
  type BaseCase = [string, (userId: string) => Promise<void>, Record<string, unknown>, number];
  it.each<BaseCase>([
    ['withdrawals and outgoing transfers subtract', async (id) => {
      // 12,000 less 1,000 withdrawn and 1,000 transferred out leaves 10,000.
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 12000 });
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 1000, type: 'withdrawal' });
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 1000, type: 'transfer_out' });
    }, {}, 10000],
    ['earlier dividends, pending and rejected entries do not count', async (id) => {
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 6000 });
      // Leaving this 50 out of the base means dividends do not compound: it stays 6,000, not
      // 6,050.
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 50, type: 'dividend', status: 'completed' });
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 700, status: 'pending' });
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 800, status: 'rejected' });
    }, {}, 6000],
    ['an entry approved but created after the month’s end does not count', async (id) => {
      // The status "complete" counts as approved here, just as "completed" does elsewhere.
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 3000, status: 'complete' });
      await entryAt(id, AFTER_MARCH, { category: 'Share Capital', amount: 9000 });
    }, {}, 3000],
    ['other categories do not count', async (id) => {
      await entryAt(id, IN_MARCH, { category: 'Monthly Contribution', amount: 5000 });
    }, {}, 0],
    ['the typed initial deposit counts when no entry stands for it', async () => undefined, { initialDeposit: '5000' }, 5000],
    ['a pending "Initial Share Capital Deposit" entry keeps the typed deposit out', async (id) => {
      // The marker is recognised by its description even while pending. It adds nothing itself,
      // because it is not approved, and it still blocks the typed 5,000, so the base is 0.
      await entryAt(id, IN_MARCH, {
        category: 'Share Capital',
        amount: 5000,
        status: 'pending',
        description: 'Initial Share Capital Deposit',
      });
    }, { initialDeposit: '5000' }, 0],
    ['an approved marker entry counts once, through the ledger', async (id) => {
      // If the typed deposit were added on top of its own entry, the base would be 10,000 instead
      // of 5,000.
      await entryAt(id, IN_MARCH, { category: 'Share Capital', amount: 5000, description: 'Initial Share Capital Deposit' });
    }, { initialDeposit: '5000' }, 5000],
    ['a marker entry made after the month leaves the typed deposit in', async (id) => {
      // Seen from the end of March this entry does not exist yet, so it neither counts nor stands
      // for the typed deposit, which supplies the 5,000.
      await entryAt(id, AFTER_MARCH, { category: 'Share Capital', amount: 5000, description: 'Initial Share Capital Deposit' });
    }, { initialDeposit: '5000' }, 5000],
  ])('%s', async (_name, arrange, userFields, base) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO, userFields);
    await arrange(member.uid);

    const result = await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3);

    expect(result.success).toBe(true);
    const [record] = await recordsOf('dividend_records', member.uid);
    expect(record.closingBalance).toBe(base);
    // Repeats the rounding to cents: a base of 5,000 gives 20.8333… and is stored as 20.83, and
    // 3,000 gives 12.50.
    expect(record.dividendAmount).toBe(Math.round(((base * 5) / 100 / 12) * 100) / 100);
    // No actor was passed to the call above, so the service falls back to this name.
    expect(record.processedBy).toBe('system');
  });

  // The record is written even when nothing is credited, because it is what marks the member as
  // done for the month. A base of -1,200 gives -1,200 × 5 / 100 / 12 = -5, which is recorded but
  // not taken from the account.
  it.each([
    ['no share capital', 0, 0],
    ['a negative base', -1200, -5],
  ])('with %s writes a record of its dividend but no entry and no balance change', async (_name, base, dividend) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    // The sign is turned round because a withdrawal is stored as a positive amount and subtracted
    // through its type.
    if (base < 0) await entryAt(member.uid, IN_MARCH, { category: 'Share Capital', amount: -base, type: 'withdrawal' });
    // 77 matches neither base, so the later check proves the account was left alone rather than
    // recomputed from the ledger.
    await accountWith(member.uid, { shareCapital: 77 });

    expect((await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3)).success).toBe(true);

    expect(await recordsOf('dividend_records', member.uid)).toEqual([
      expect.objectContaining({ closingBalance: base, dividendAmount: dividend }),
    ]);
    expect(await entriesOf(member.uid, 'dividend')).toEqual([]);
    expect(await stored('accounts', member.uid)).toMatchObject({ shareCapital: 77 });
  });

  // The new account starts from the credit alone: 2,400 at 5 % gives 10 for the month, and the
  // 2,400 already in the ledger is not carried into it. `lastBookingRef` ties the balance to the
  // record that caused it.
  it('gives a member without an account the entry, the record and an account holding the credit', async () => {
    await signedInRunner();
    const member = await memberWithShares(2400, false);
    await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3);
    expect(await entriesOf(member.uid, 'dividend')).toHaveLength(1);
    const [record] = await recordsOf('dividend_records', member.uid);
    expect(await stored('accounts', member.uid)).toMatchObject({
      userId: member.uid,
      shareCapital: 10,
      totalContributions: 10,
      savingsBalance: 0,
      lastBookingRef: `dividend_records/${String(record.id)}`,
    });
  });

  it.each([
    ['a record of the month exists', async (id: string) => {
      await DividendService.processMonthlyDividendForUser(id, 2025, 3);
    }, DIVIDEND_MESSAGES.alreadyProcessed],
    ['the rate is 0', async () => storeSettings({ dividendRate: 0 }), DIVIDEND_MESSAGES.noRate],
    ['the rate is below 0', async () => storeSettings({ dividendRate: -2 }), DIVIDEND_MESSAGES.noRate],
  ])('refuses when %s and writes nothing more', async (_name, arrange, message) => {
    await signedInRunner();
    const member = await memberWithShares(10000);
    await arrange(member.uid);
    // Taken after `arrange`, since in the first case the arrangement is itself a successful credit
    // whose entry and record must not be mistaken for writes of the refused call.
    const before = { entries: await all('transactions'), records: await all('dividend_records') };

    // `toEqual` treats an undefined property as absent, so this also shows that a refusal carries
    // no `dividendAmount`.
    expect(await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3)).toEqual({ success: false, message });

    expect(await all('transactions')).toEqual(before.entries);
    expect(await all('dividend_records')).toEqual(before.records);
  });

  it.each([
    ['no user record', 'missing-user', DIVIDEND_MESSAGES.noUser],
    ['an empty id', '', DIVIDEND_MESSAGES.noUser],
  ])('refuses %s', async (_name, userId, message) => {
    await signedInRunner();
    expect(await DividendService.processMonthlyDividendForUser(userId, 2025, 3)).toEqual({ success: false, message });
  });

  // Covers a month above and below the range, a year that is not whole, and NaN, which a plain
  // comparison with the limits would let through.
  it.each([
    [2025, 13],
    [2025, 0],
    [2025.5, 3],
    [Number.NaN, 3],
  ])('refuses the period %p/%p without writing', async (year, month) => {
    await signedInRunner();
    const member = await memberWithShares(10000);
    expect((await DividendService.processMonthlyDividendForUser(member.uid, year, month)).success).toBe(false);
    // The two entry points report the same problem differently: the single credit returns an
    // unsuccessful result, while the run rejects.
    await expect(DividendService.processAllDividends(year, month, 'admin')).rejects.toThrow('Choose a valid month');
    expect(await all('dividend_records')).toEqual([]);
  });
});

describe('the month a run is for', () => {
  // The clock stands at 2 April 2025.
  it.each([
    ['the month under way', 2025, 4, 'A month can be credited only once it has ended.'],
    ['a month to come', 2026, 1, 'A month can be credited only once it has ended.'],
    ['a year before the ledger', 1999, 12, 'Choose a valid month (1 to 12) and year.'],
    ['a year far out', 275760, 1, 'Choose a valid month (1 to 12) and year.'],
  ])('refuses %s without writing', async (_label, year, month, message) => {
    await signedInRunner();
    const member = await memberWithShares(10000);
    expect(await DividendService.processMonthlyDividendForUser(member.uid, year, month)).toEqual({ success: false, message });
    await expect(DividendService.processAllDividends(year, month, 'admin')).rejects.toThrow(message);
    expect(await all('dividend_records')).toEqual([]);
    // The one transaction left is the share capital entry from the setup.
    expect(await all('transactions')).toHaveLength(1);
  });

  // Counterpart of the refusals above: on 2 April the month of April is too early, but March, over
  // for little more than a day, is accepted.
  it('credits the month just ended', async () => {
    await signedInRunner();
    await memberWithShares(10000);
    expect((await DividendService.processAllDividends(2025, 3, 'admin')).processed).toBeGreaterThan(0);
  });
});

describe('the monthly run', () => {
  // Six user records exist: the runner and the five made here. Only the one who joined at midnight
  // on 1 April is skipped, which leaves five processed.
  it('credits every user record, whatever its role, and skips those who joined after the month', async () => {
    await signedInRunner();
    const lastHour = await memberJoined(new Date(2025, 2, 31, 23, 0));
    const nextMonth = await memberJoined(new Date(2025, 3, 1, 0, 0));
    // A missing join time does not exclude a member, and the next one shows that a date stored as
    // text is understood.
    const noJoinTime = await memberJoined(null);
    const textJoin = await memberJoined('2025-02-14T10:00:00');
    const staff = await memberJoined(LONG_AGO, { role: 'staff' });
    await entryAt(lastHour.uid, IN_MARCH, { category: 'Share Capital', amount: 1200 });

    expect(await runMarch()).toEqual({ processed: 5, errors: 0, skipped: 1, total: 6 });

    const credited = (await all('dividend_records')).map((record) => record.userId);
    expect(credited).toEqual(expect.arrayContaining([lastHour.uid, noJoinTime.uid, textJoin.uid, staff.uid]));
    expect(credited).not.toContain(nextMonth.uid);
    // 1,200 × 5 / 100 / 12 = 5.
    expect(await recordsOf('dividend_records', lastHour.uid)).toEqual([expect.objectContaining({ dividendAmount: 5 })]);
    expect(await DividendService.checkMonthProcessed(2025, 3)).toBe(true);
    expect(await DividendService.checkMonthProcessed(2025, 4)).toBe(false);
  });

  // Members who are already credited are refused, and a refusal shows only in `total`. A summary
  // whose counts do not add up to the total is therefore normal.
  it('refuses everyone on a second run and counts them in neither processed nor errors', async () => {
    await signedInRunner();
    await memberWithShares(10000);
    await runMarch();
    expect(await runMarch()).toEqual({ processed: 0, errors: 0, skipped: 0, total: 2 });
    expect(await all('dividend_records')).toHaveLength(2);
    // One dividend entry against two records: the runner has no share capital and gets a record
    // only.
    expect(await all('transactions').then((rows) => rows.filter((row) => row.type === 'dividend'))).toHaveLength(1);
  });

  // The rate is checked before anything is written, so no record marks the month and a later run
  // with a positive rate can still credit it.
  it('with a stored rate of 0 credits nobody and leaves the month open', async () => {
    await signedInRunner();
    await memberWithShares(10000);
    await storeSettings({ dividendRate: 0 });
    expect(await runMarch()).toEqual({ processed: 0, errors: 0, skipped: 0, total: 2 });
    expect(await all('dividend_records')).toEqual([]);
    expect(await DividendService.checkMonthProcessed(2025, 3)).toBe(false);
  });

  // Eleven members and the runner make twelve, hence batches of 5, 5 and 2.
  it('processes members five at a time, the next batch after the whole batch', async () => {
    await signedInRunner();
    for (let i = 0; i < 11; i += 1) await memberJoined(LONG_AGO);
    // Keeps every transaction waiting until `release`, which makes the size of a batch visible as
    // the number of waiting transactions.
    const hold = holdTransactions();
    const run = runMarch();
    await hold.waitFor(5);
    // Only the first batch has reached its commit while held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The short pause before this gives a sixth member time to arrive if the batches were not kept
    // apart; without it the count could be 5 merely because the check came early.
    expect(hold.waiting).toBe(5);
    hold.release();
    expect(await run).toEqual({ processed: 12, errors: 0, skipped: 0, total: 12 });
  });

  // Three members and the runner make four per run, fewer than a batch of five, so both runs can
  // have all their transactions waiting together: eight in total.
  it('credits each member once when two runs of the month overlap', async () => {
    await signedInRunner();
    const members = [await memberWithShares(10000), await memberWithShares(2400), await memberWithShares(0)];

    const hold = holdTransactions();
    const first = runMarch();
    const second = runMarch();
    // Both runs have passed the processed check and read every account before either commits.
    await hold.waitFor(8);
    hold.release();
    const summaries = await Promise.all([first, second]);

    // The run that loses the race for a member gets `AlreadyCreditedError`, which the service
    // turns into a refusal and not an error.
    expect(summaries.map((s) => s.errors)).toEqual([0, 0]);
    // How the four credits are split between the runs depends on timing, so only the sum is fixed.
    expect(summaries[0].processed + summaries[1].processed).toBe(4);
    for (const member of members) {
      expect(await recordsOf('dividend_records', member.uid)).toHaveLength(1);
    }
    // Only the members with 10,000 and 2,400 receive an entry; the one with no shares and the
    // runner have a dividend of 0.
    expect((await all('transactions')).filter((row) => row.type === 'dividend')).toHaveLength(2);
    expect(await stored('accounts', members[0].uid)).toMatchObject({ shareCapital: 10041.67, totalContributions: 10041.67 });
    expect(await stored('accounts', members[1].uid)).toMatchObject({ shareCapital: 2410 });
  });

  // A credit with an amount makes three writes: the ledger entry, the account and the record.
  // Failing each in turn shows that none of them survives without the others.
  it.each([1, 2, 3])('a failure of write %i of a credit leaves no entry, balance or record, and a later run credits', async (n) => {
    // A runner who joined after March is skipped, so the numbered write can only belong to the
    // member's credit. The skipped count of 1 below is this runner.
    await signedInRunner({ createdAt: new Date(2025, 3, 2) });
    const member = await memberWithShares(10000);

    failNthWrite(n);
    expect(await runMarch()).toEqual({ processed: 0, errors: 1, skipped: 1, total: 2 });
    expect(await entriesOf(member.uid, 'dividend')).toEqual([]);
    expect(await recordsOf('dividend_records', member.uid)).toEqual([]);
    expect(await stored('accounts', member.uid)).toMatchObject({ shareCapital: 10000 });

    // The same run is repeated without the fault. Had the failed attempt left a record behind, the
    // member would now be refused and never receive the dividend.
    clearFaults();
    expect(await runMarch()).toEqual({ processed: 1, errors: 0, skipped: 1, total: 2 });
    expect(await entriesOf(member.uid, 'dividend')).toHaveLength(1);
    expect(await stored('accounts', member.uid)).toMatchObject({ shareCapital: 10041.67 });
  });

  it('counts a failed member as an error and goes on with the others', async () => {
    await signedInRunner({ createdAt: new Date(2025, 3, 2) });
    await memberWithShares(10000);
    await memberWithShares(1200);
    // Fails a single transaction. Which of the two members it hits is not settled here, so the
    // checks below look at counts and not at a particular member.
    failOperation('runTransaction', { times: 1 });
    expect(await runMarch()).toEqual({ processed: 1, errors: 1, skipped: 1, total: 3 });
    expect(await all('dividend_records')).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Error processing dividend:', expect.anything());
  });

  // With no list of users there is nothing to count, so the run rejects rather than reporting a
  // summary of zeros, which would look like a finished run.
  it('lets a failed read of the users reach the caller', async () => {
    await signedInRunner();
    failOperation('getDocs');
    await expect(runMarch()).rejects.toThrow();
  });
});

// Being an admin is not enough: the Treasurer and the Secretary are refused just like an ordinary
// member.
describe('who may run', () => {
  it.each([
    ['an admin Treasurer', { role: 'admin', designation: 'Treasurer' }],
    ['an admin Secretary', { role: 'admin', designation: 'Secretary' }],
    ['a member', { role: 'user' }],
  ])('refuses %s and writes nothing', async (_name, fields) => {
    const officer = await createTestAccount({ ...fields, createdAt: LONG_AGO });
    await signInAs(officer);
    const member = await memberWithShares(10000);

    await expect(runMarch()).rejects.toThrow(RUN_REFUSED_MESSAGE);
    // The single credit hands the refusal back as a result, with the same message the run throws.
    expect(await DividendService.processMonthlyDividendForUser(member.uid, 2025, 3)).toEqual({
      success: false,
      message: RUN_REFUSED_MESSAGE,
    });
    expect(await all('dividend_records')).toEqual([]);
    expect(await all('transactions')).toHaveLength(1);
  });

  it('refuses when nobody is signed in', async () => {
    await signOutTestUser();
    await expect(runMarch()).rejects.toThrow('You must be signed in');
  });
});

describe('reading the month', () => {
  it('lists the month’s records largest dividend first, with dates', async () => {
    await signedInRunner();
    await memberWithShares(2400);
    await memberWithShares(12000);
    await runMarch();
    const records = await DividendService.getDividendRecordsForMonth(2025, 3);
    // 12,000 gives 50, 2,400 gives 10 and the runner 0. The smaller holding is created first, so
    // the order of creation would not pass for the sorted one.
    expect(records.map((record) => record.dividendAmount)).toEqual([50, 10, 0]);
    // The stored timestamp comes back as a `Date`.
    expect(records[0].processedAt).toEqual(new Date(2025, 3, 2, 9, 0));
    expect(records[0].id).toMatch(/_202503_Dividend$/);
    expect(await DividendService.getDividendRecordsForMonth(2025, 2)).toEqual([]);
  });

  // The two reads fail differently on purpose of use: a list can be shown empty, but an answer of
  // false from the month check would claim that the month has not been run.
  it('answers an empty list when the records cannot be read, and lets the month check fail', async () => {
    await signedInRunner();
    failOperation('getDocs');
    expect(await DividendService.getDividendRecordsForMonth(2025, 3)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error fetching dividend records:', expect.anything());
    await expect(DividendService.checkMonthProcessed(2025, 3)).rejects.toThrow();
  });
});
