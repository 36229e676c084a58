/*
 * Checks how monthly interest is credited, to one member and in runs over all users. The cases
 * sign in a runner, create members with a join time, place entries at chosen moments and call the
 * service. They then look at the three places a credit touches: the interest entry, the account
 * balances and the month's interest record. That record marks a product's month as done for a
 * member, so the repeat and overlap cases count records and credits. Injected write faults and
 * held transactions show that a credit is made whole or not at all, and once.
 */
import { clearFaults, failNthWrite, failOperation, holdTransactions } from '../platform/testing';
import { createTestAccount, signInAs } from '../testing/auth';
import { setClock } from '../utils/clock';
import { INTEREST_MESSAGES, InterestService } from './InterestService';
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

/**
 * JavaScript counts months from 0, so 2 is March. These are local times, and the pairs around the
 * start and the end of March lie one millisecond apart, to test the month's edges.
 */
const IN_MARCH = new Date(2025, 2, 10, 12, 0);
const MARCH_FIRST = new Date(2025, 2, 1, 0, 0, 0, 0);
const MARCH_LAST = new Date(2025, 2, 31, 23, 59, 59, 999);
const FEBRUARY_LAST = new Date(2025, 1, 28, 23, 59, 59, 999);
const APRIL_FIRST = new Date(2025, 3, 1, 0, 0, 0, 0);

/** The month is run on the second day of the next month. */
const runDay = (year: number, month: number) => new Date(year, month, 2, 9, 0);

// The service counts months from 1 and `Date` from 0, so the same number 3 means March to the
// service and April here: March is run on 2 April.
setUpServiceTests({ clock: runDay(2025, 3) });

describe('progressive interest', () => {
  it('credits 30 on 3,000 of the month’s contributions at 12 %', async () => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    // The balances already include the two contributions, so the interest is the whole change seen
    // below.
    await accountWith(member.uid, { progressiveDeposit: 3000, savingsBalance: 3000, totalContributions: 3000 });
    // This entry keeps the fixture's default status and the next is marked completed. Both count,
    // which gives 1,000 + 2,000 = 3,000, and a twelfth of 12 % of that is 30.
    await entryAt(member.uid, IN_MARCH, { category: 'Monthly Contribution', amount: 1000 });
    await entryAt(member.uid, IN_MARCH, { category: 'Monthly Contribution', amount: 2000, status: 'completed' });

    const result = await InterestService.processMonthlyInterestForUser(member.uid, 2025, 3, 'admin');

    expect(result).toEqual({ success: true, message: 'Interest processed successfully', interestAmount: 30 });
    expect(await entriesOf(member.uid, 'interest')).toEqual([
      expect.objectContaining({
        category: 'Progressive Deposit',
        amount: 30,
        status: 'completed',
        description: 'Progressive Interest - 3/2025',
        referenceNumber: 'P-INT-202503',
        approvedBy: 'admin',
      }),
    ]);
    // A progressive credit raises three balances by the same 30; they would fall out of step if
    // one were missed.
    expect(await stored('accounts', member.uid)).toMatchObject({
      progressiveDeposit: 3030,
      totalContributions: 3030,
      savingsBalance: 3030,
    });
    // The closing balance is the month's contributions, not the account's balance, and the opening
    // balance is 0. The id joins member, month and product, so a second record of the same month
    // would carry the same id.
    expect(await recordsOf('interest_records', member.uid)).toEqual([
      expect.objectContaining({
        id: `${member.uid}_202503_Progressive`,
        productType: 'Progressive',
        openingBalance: 0,
        closingBalance: 3000,
        interestRate: 12,
        interestAmount: 30,
        processedBy: 'admin',
      }),
    ]);
  });

  type Entry = { at: Date; fields: Record<string, unknown> };
  const contribution = (at: Date, fields: Record<string, unknown> = {}): Entry => ({
    at,
    fields: { category: 'Monthly Contribution', amount: 1000, ...fields },
  });
  // The last column is the base that interest is worked out on. Among the three statuses tried,
  // the 1,000 comes from the entry marked `complete`. A withdrawal leaves the base alone whatever
  // its sign, so in the fourth row the contribution of 1,500 counts in full.
  it.each<[string, Entry[], number]>([
    ['the month’s first and last instants both count', [contribution(MARCH_FIRST), contribution(MARCH_LAST)], 2000],
    ['entries of other months do not count', [contribution(FEBRUARY_LAST), contribution(APRIL_FIRST), contribution(IN_MARCH)], 1000],
    ['pending and rejected contributions do not count', [
      contribution(IN_MARCH, { status: 'pending' }),
      contribution(IN_MARCH, { status: 'rejected' }),
      contribution(IN_MARCH, { status: 'complete' }),
    ], 1000],
    ['withdrawals, other categories and earlier interest play no part', [
      contribution(IN_MARCH, { type: 'withdrawal', amount: 500 }),
      contribution(IN_MARCH, { type: 'withdrawal', amount: -500 }),
      contribution(IN_MARCH, { category: 'Share Capital' }),
      contribution(IN_MARCH, { category: 'Progressive Deposit', type: 'interest', status: 'completed' }),
      contribution(IN_MARCH, { amount: 1500 }),
    ], 1500],
    ['no contribution in the month gives a record of 0', [], 0],
  ])('%s', async (_name, entries, base) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    for (const entry of entries) await entryAt(member.uid, entry.at, entry.fields);

    expect((await InterestService.processMonthlyInterestForUser(member.uid, 2025, 3)).success).toBe(true);
    const [record] = await recordsOf('interest_records', member.uid);
    // A yearly 12 % is 1 % a month, hence a hundredth of the base: 2,000 gives 20.
    expect(record).toMatchObject({ closingBalance: base, interestAmount: base / 100 });
    // One case stores an earlier interest entry of its own; filtering by reference keeps it out of
    // the count.
    const credits = (await entriesOf(member.uid, 'interest')).filter((row) => row.referenceNumber === 'P-INT-202503');
    // A base of 0 still gets its record, which marks the month as done, but no ledger entry of 0.
    expect(credits).toHaveLength(base > 0 ? 1 : 0);
  });

  // Each row carries a step that sets up its reason for refusal. The first one simply runs the
  // month once beforehand.
  it.each([
    ['a "Progressive" record of the month exists', async (id: string) => {
      await InterestService.processMonthlyInterestForUser(id, 2025, 3);
    }, INTEREST_MESSAGES.progressiveAlreadyProcessed],
    ['the rate is 0', async () => storeSettings({ defaultInterestRate: 0 }), INTEREST_MESSAGES.noRate],
    ['the rate is not a number', async () => storeSettings({ defaultInterestRate: 'twelve' }), INTEREST_MESSAGES.noRate],
  ])('refuses when %s', async (_name, arrange, message) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    await entryAt(member.uid, IN_MARCH, { category: 'Monthly Contribution', amount: 3000 });
    await arrange(member.uid);
    // Taken after the set-up step, so the record made by the first row is part of the comparison
    // and just a new or changed one would fail it.
    const before = await all('interest_records');
    expect(await InterestService.processMonthlyInterestForUser(member.uid, 2025, 3)).toEqual({ success: false, message });
    expect(await all('interest_records')).toEqual(before);
  });

  it('refuses a member who joined after the month, and accepts one without a join time when asked alone', async () => {
    await signedInRunner();
    // The first instant of April is the earliest join time that falls outside March.
    const late = await memberJoined(APRIL_FIRST);
    const undated = await memberJoined(null);
    expect(await InterestService.processMonthlyInterestForUser(late.uid, 2025, 3)).toEqual({
      success: false,
      message: INTEREST_MESSAGES.notMember,
    });
    // A direct call accepts a member without a join time, whereas the run over all users skips
    // such a member.
    expect((await InterestService.processMonthlyInterestForUser(undated.uid, 2025, 3)).success).toBe(true);
  });
});

describe('savings interest', () => {
  it('credits 25 on 10,000 at 3 %, then 25.06 on 10,025 the next month', async () => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    await accountWith(member.uid, { savingsBalance: 10000, totalContributions: 10000 });
    await entryAt(member.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });

    // Savings interest works on the product's balance, not on the month's deposits: 10,000 × 3 % /
    // 12 = 25.
    const march = await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Sprigly Savings', 'Sprigly', 'admin');
    expect(march).toEqual({ success: true, message: 'Processed', interestAmount: 25 });
    expect(await stored('accounts', member.uid)).toMatchObject({ savingsBalance: 10025, totalContributions: 10025 });

    // April is run on 2 May. Its base is 10,025, because March's interest now belongs to the
    // product's balance.
    setClock(runDay(2025, 4));
    const april = await InterestService.processSavingsProductInterest(member.uid, 2025, 4, 'Sprigly Savings', 'Sprigly', 'admin');
    // The returned amount is not rounded: 10,025 × 0.25 % = 25.0625. The entry, the record and the
    // balance take 25.06, which makes 10,050.06.
    expect(april.interestAmount).toBeCloseTo(25.0625, 10);
    expect(await stored('accounts', member.uid)).toMatchObject({ savingsBalance: 10050.06 });

    const entries = await entriesOf(member.uid, 'interest');
    // The rows are sorted before the comparison, so the test does not depend on the order in which
    // entries are read.
    expect(entries.map((entry) => [entry.amount, entry.description, entry.referenceNumber, entry.category]).sort()).toEqual([
      [25, 'Sprigly Interest - 3/2025', 'S-INT-202503', 'Sprigly Savings'],
      [25.06, 'Sprigly Interest - 4/2025', 'S-INT-202504', 'Sprigly Savings'],
    ]);
    const aprilRecord = (await recordsOf('interest_records', member.uid)).find((record) => record.month === 4);
    expect(aprilRecord).toMatchObject({ productType: 'Sprigly', openingBalance: 10025, closingBalance: 10025, interestAmount: 25.06 });
  });

  it.each([
    ['Tarnel Vault', 'Tarnel', 'T-INT-202503', 'Tarnel Interest - 3/2025'],
    ['Goal Brisvel Savings', 'Goal', 'G-INT-202503', 'Goal Interest - 3/2025'],
  ] as const)('books %s interest under its own category and reference', async (category, productType, reference, description) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    await entryAt(member.uid, IN_MARCH, { category, amount: 4000 });
    // Here a withdrawal does lower the base: 4,000 - 400 = 3,600, and a month at 3 % a year gives
    // 9.
    await entryAt(member.uid, IN_MARCH, { category, amount: 400, type: 'withdrawal' });
    // The amount is large so that an April deposit wrongly counted in March could not go
    // unnoticed.
    await entryAt(member.uid, APRIL_FIRST, { category, amount: 99999 });

    await InterestService.processSavingsProductInterest(member.uid, 2025, 3, category, productType);

    expect(await entriesOf(member.uid, 'interest')).toEqual([
      expect.objectContaining({ category, referenceNumber: reference, description, amount: 9 }),
    ]);
  });

  it.each([
    ['the product’s record of the month exists', 'Sprigly Interest already processed for this month.'],
    ['the savings rate is 0', INTEREST_MESSAGES.noSavingsRate],
  ])('refuses when %s', async (name, message) => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    await entryAt(member.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });
    // The row's name selects the set-up: either a first credit of the same month or a savings rate
    // of 0.
    if (name.startsWith('the product')) await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Sprigly Savings', 'Sprigly');
    else await storeSettings({ savingsInterestRate: 0 });
    // For the repeat row this snapshot already holds the first credit, so an equal list afterwards
    // means that nothing was added.
    const before = await all('transactions');
    expect(await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Sprigly Savings', 'Sprigly')).toEqual({
      success: false,
      message,
    });
    expect(await all('transactions')).toEqual(before);
  });

  it('refuses a category and product that do not belong together', async () => {
    await signedInRunner();
    const member = await memberJoined(LONG_AGO);
    // Category and product are passed separately but have to match. Tarnel Vault under Sprigly
    // would put one product's interest in the other's record, so it is refused before a record is
    // written.
    expect(await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Tarnel Vault', 'Sprigly')).toEqual({
      success: false,
      message: INTEREST_MESSAGES.unknownProduct,
    });
    expect(await all('interest_records')).toEqual([]);
  });
});

describe('the runs', () => {
  it('progressive: skips users who joined after the month and users without a join time', async () => {
    await signedInRunner();
    // Someone who joined in the last hour of March still counts as a member for the month.
    const lastHour = await memberJoined(new Date(2025, 2, 31, 23, 0));
    await memberJoined(APRIL_FIRST);
    await memberJoined(null);
    await entryAt(lastHour.uid, IN_MARCH, { category: 'Monthly Contribution', amount: 3000 });

    // Four users: the runner, the one from the last hour, the April member and the undated one.
    // The first two are processed, the runner with a record of 0, and the other two are skipped.
    expect(await InterestService.processAllInterest(2025, 3, 'admin')).toEqual({ processed: 2, errors: 0, skipped: 2, total: 4 });
    expect(await recordsOf('interest_records', lastHour.uid)).toEqual([expect.objectContaining({ interestAmount: 30 })]);
    // Without a third argument the check looks at progressive interest. The savings run is tracked
    // separately, so it still shows as not done.
    expect(await InterestService.checkMonthProcessed(2025, 3)).toBe(true);
    expect(await InterestService.checkMonthProcessed(2025, 3, 'Savings')).toBe(false);
  });

  it('savings: counts only credits above 0, writes a record for every product, and totals three per user', async () => {
    await signedInRunner();
    const saver = await memberJoined(LONG_AGO);
    await memberJoined(APRIL_FIRST);
    await entryAt(saver.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });
    await entryAt(saver.uid, IN_MARCH, { category: 'Goal Brisvel Savings', amount: 2000 });

    // The total is three products for each of three users, including the one who joined late.
    // Processed counts the two credits above 0, Sprigly's 25 and Goal's 5.
    expect(await InterestService.processAllSavingsInterest(2025, 3, 'admin')).toEqual({ processed: 2, errors: 0, total: 9 });
    // The runner and the saver each get three records; the late member none.
    expect(await all('interest_records')).toHaveLength(6);
    expect(await InterestService.checkMonthProcessed(2025, 3, 'Savings')).toBe(true);
    expect(await InterestService.checkMonthProcessed(2025, 3, 'Progressive')).toBe(false);

    // A product that already has its record is neither processed nor an error, so running the
    // month again changes nothing.
    expect(await InterestService.processAllSavingsInterest(2025, 3, 'admin')).toEqual({ processed: 0, errors: 0, total: 9 });
    expect(await all('interest_records')).toHaveLength(6);
  });

  it('savings: a rate of 0 credits nothing and records nothing', async () => {
    await signedInRunner();
    const saver = await memberJoined(LONG_AGO);
    await entryAt(saver.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });
    await storeSettings({ savingsInterestRate: 0, defaultInterestRate: 0 });
    // A missing rate is not an error in a run. The total is still two users times three products,
    // while the progressive run below counts one per user.
    expect(await InterestService.processAllSavingsInterest(2025, 3, 'admin')).toEqual({ processed: 0, errors: 0, total: 6 });
    expect(await InterestService.processAllInterest(2025, 3, 'admin')).toEqual({ processed: 0, errors: 0, skipped: 0, total: 2 });
    // Unlike a base of 0, a rate of 0 leaves no record, so the month does not count as done.
    expect(await all('interest_records')).toEqual([]);
    // The one transaction is the saver's own deposit.
    expect(await all('transactions')).toHaveLength(1);
  });

  it('a failed product credit leaves nothing of it and is credited by a second run', async () => {
    // The runner joined after March and so has nothing to credit. The writes are then the saver's
    // alone, and the numbered fault below lands in the Sprigly credit.
    await signedInRunner({ createdAt: APRIL_FIRST });
    const saver = await memberJoined(LONG_AGO);
    await accountWith(saver.uid, { savingsBalance: 10000 });
    await entryAt(saver.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });

    failNthWrite(2);
    // The one error is Sprigly's. Nothing is counted as processed, since the other two products
    // have a base of 0.
    expect(await InterestService.processAllSavingsInterest(2025, 3, 'admin')).toEqual({ processed: 0, errors: 1, total: 6 });
    expect(await entriesOf(saver.uid, 'interest')).toEqual([]);
    // Products are settled separately: the failure of one leaves the records of the other two in
    // place.
    expect((await recordsOf('interest_records', saver.uid)).map((record) => record.productType).sort()).toEqual(['Goal', 'Tarnel']);
    // The balance is unchanged, so the writes of the failed credit were undone together and not
    // left half made.
    expect(await stored('accounts', saver.uid)).toMatchObject({ savingsBalance: 10000 });
    expect(console.error).toHaveBeenCalledWith('Error processing Sprigly interest:', expect.anything());

    clearFaults();
    // Without a record Sprigly is still open, so the second run credits it. The two products
    // already recorded are passed over.
    expect(await InterestService.processAllSavingsInterest(2025, 3, 'admin')).toEqual({ processed: 1, errors: 0, total: 6 });
    expect(await stored('accounts', saver.uid)).toMatchObject({ savingsBalance: 10025 });
  });

  it('progressive: credits each member once when two runs overlap', async () => {
    await signedInRunner();
    const members = [await memberJoined(LONG_AGO), await memberJoined(LONG_AGO)];
    for (const member of members) {
      await accountWith(member.uid, { progressiveDeposit: 3000, totalContributions: 3000 });
      await entryAt(member.uid, IN_MARCH, { category: 'Monthly Contribution', amount: 3000 });
    }
    const hold = holdTransactions();
    const runs = [InterestService.processAllInterest(2025, 3, 'admin'), InterestService.processAllInterest(2025, 3, 'admin')];
    // Six transactions are two runs times three users, the runner included. Holding them until all
    // have started makes sure that neither run has finished a credit before the other begins its
    // own.
    await hold.waitFor(6);
    hold.release();
    const summaries = await Promise.all(runs);

    // Three between them means one per user, whichever run got there first. The run that comes
    // second reports no error.
    expect(summaries[0].processed + summaries[1].processed).toBe(3);
    expect(summaries.map((summary) => summary.errors)).toEqual([0, 0]);
    for (const member of members) {
      expect(await recordsOf('interest_records', member.uid)).toHaveLength(1);
      expect(await entriesOf(member.uid, 'interest')).toHaveLength(1);
      // A double credit would show here as 3,060.
      expect(await stored('accounts', member.uid)).toMatchObject({ progressiveDeposit: 3030 });
    }
  });

  it('savings: credits each product once when two runs overlap', async () => {
    await signedInRunner({ createdAt: APRIL_FIRST });
    const saver = await memberJoined(LONG_AGO);
    await accountWith(saver.uid, { savingsBalance: 10000 });
    await entryAt(saver.uid, IN_MARCH, { category: 'Sprigly Savings', amount: 10000 });
    const hold = holdTransactions();
    const runs = [
      InterestService.processAllSavingsInterest(2025, 3, 'admin'),
      InterestService.processAllSavingsInterest(2025, 3, 'admin'),
    ];
    // One held transaction from each run is enough for the overlap; the runner, who joined in
    // April, adds none.
    await hold.waitFor(2);
    hold.release();
    const summaries = await Promise.all(runs);
    expect(summaries[0].processed + summaries[1].processed).toBe(1);
    // Both runs handle all three products, yet the saver ends with one record for each, two of
    // them with an amount of 0.
    expect(await recordsOf('interest_records', saver.uid)).toHaveLength(3);
    expect(await stored('accounts', saver.uid)).toMatchObject({ savingsBalance: 10025 });
  });

  it.each([
    ['processAllInterest', () => InterestService.processAllInterest(2025, 3, 'admin')],
    ['processAllSavingsInterest', () => InterestService.processAllSavingsInterest(2025, 3, 'admin')],
  ])('%s is refused to an admin, and lets a failed read of the users through', async (_name, run) => {
    // Being an admin, even as chairman, does not give the right to start a run.
    const chairman = await createTestAccount({ role: 'admin', designation: 'Chairman', createdAt: LONG_AGO });
    await signInAs(chairman);
    // A refused run rejects instead of returning a summary, so it cannot be mistaken for a run
    // that found nothing to do.
    await expect(run()).rejects.toThrow(RUN_REFUSED_MESSAGE);
    expect(await all('interest_records')).toEqual([]);

    await signedInRunner();
    // The runner is signed in before the fault is set, so the rejection stems from the read of the
    // users and not from the sign-in.
    failOperation('getDocs');
    await expect(run()).rejects.toThrow();
  });

  it('refuses the per-member operations to anyone but the super-administrator', async () => {
    const member = await memberJoined(LONG_AGO);
    await signInAs(member);
    // The operations for one member report a refusal in their result, whereas the runs above
    // reject with the same message.
    expect(await InterestService.processMonthlyInterestForUser(member.uid, 2025, 3)).toEqual({
      success: false,
      message: RUN_REFUSED_MESSAGE,
    });
    expect(await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Sprigly Savings', 'Sprigly')).toEqual({
      success: false,
      message: RUN_REFUSED_MESSAGE,
    });
  });
});

describe('reading the month', () => {
  it('lists every product’s records with ids, and lets a failed read through', async () => {
    // The runner is the sole user and has no deposits, so the four records below all come from a
    // base of 0: one progressive and three for savings.
    await signedInRunner();
    await InterestService.processAllInterest(2025, 3, 'admin');
    await InterestService.processAllSavingsInterest(2025, 3, 'admin');
    const records = await InterestService.getInterestRecordsForMonth(2025, 3);
    expect(records.map((record) => record.productType).sort()).toEqual(['Goal', 'Progressive', 'Sprigly', 'Tarnel']);
    // The record's time is handed out as a plain `Date`, ready for use by the caller.
    expect(records.every((record) => record.id.length > 0 && record.processedAt instanceof Date)).toBe(true);

    failOperation('getDocs');
    await expect(InterestService.getInterestRecordsForMonth(2025, 3)).rejects.toThrow();
    // The failure has to come through: an answer of false would read as a month that has not been
    // run yet.
    await expect(InterestService.checkMonthProcessed(2025, 3)).rejects.toThrow();
  });
});
