/*
 * Exercises expense recording, refusal, deletion and listing against a test store. A typical case
 * fixes the clock, creates and signs in an account, calls the service and then reads the
 * `expenses` collection back, so it checks what was stored and not just the returned result. The
 * order matters, because the service takes the current time and the signed-in account from shared
 * state. Refusal cases also expect an empty collection, which would expose a write made before the
 * refusal. The listing cases place expenses and ledger entries directly through fixtures and check
 * how the two are merged.
 */
import { Timestamp } from '../platform/firestore';
import { signOutTestUser } from '../testing/auth';
import { setClock } from '../utils/clock';
import { ExpenseService } from './ExpenseService';
import { createOfficer, createMember, readAll, signInAs, storeDoc, storeEntry } from './testSupport/ledgerFixtures';
import type { TestAccount } from '../testing/auth';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

setUpServiceTests();

/**
 * `fields` is spread last, so an override wins even when its value is undefined. The "no date" and
 * "no name" cases blank a default that way.
 */
const expense = (officer: TestAccount, fields: Record<string, unknown> = {}) => ({
  amount: 1200,
  description: 'Office rent',
  category: 'Office Rent',
  date: new Date('2026-01-15T00:00:00Z'),
  addedBy: officer.uid,
  addedByName: 'Sally Secretary',
  ...fields,
});

describe('recording expenses', () => {
  it.each([
    ['without a bank reference the field is left out', {}, undefined],
    ['a bank reference is stored unchanged', { bankReference: 'BNK 001' }, 'BNK 001'],
  ])('%s', async (_label, fields, reference) => {
    // The clock stands five days after the expense's own date, so a mix-up of `date` and
    // `createdAt` would show.
    setClock(new Date('2026-01-20T08:00:00Z'));
    const officer = await createOfficer('secretary');
    await signInAs(officer);
    const result = await ExpenseService.addExpense(expense(officer, fields));
    expect(result).toEqual({ success: true, id: expect.any(String) });
    const [stored] = await readAll('expenses');
    expect(stored.id).toBe(result.id);
    expect(stored.date).toEqual(Timestamp.fromDate(new Date('2026-01-15T00:00:00Z')));
    expect(stored.createdAt).toEqual(Timestamp.fromDate(new Date('2026-01-20T08:00:00Z')));
    // Checking for the property itself tells a field left out from one stored with an empty value.
    if (reference === undefined) expect(stored).not.toHaveProperty('bankReference');
    else expect(stored.bankReference).toBe(reference);
  });

  // The second column picks who is signed in. The input names the secretary as recorder in all
  // rows, so the last four rows fail on the field they override and the first three on the actor.
  it.each<[string, 'member' | 'nobody' | 'other' | 'officer', Record<string, unknown>]>([
    ['a member', 'member', {}],
    ['nobody signed in', 'nobody', {}],
    ['an officer naming someone else as the recorder', 'other', {}],
    ['an amount of 0', 'officer', { amount: 0 }],
    ['a blank description', 'officer', { description: '   ' }],
    ['a description past the length limit', 'officer', { description: 'x'.repeat(501) }],
    ['a bank reference with a control character', 'officer', { bankReference: 'BNK\u0000001' }],
  ])('refuses %s and stores nothing', async (_label, actor, fields) => {
    const officer = await createOfficer('secretary');
    if (actor === 'member') await signInAs(await createMember());
    if (actor === 'nobody') await signOutTestUser();
    // A treasurer has the right to record expenses too, so the refusal here comes from `addedBy`
    // naming the secretary.
    if (actor === 'other') await signInAs(await createOfficer('treasurer'));
    if (actor === 'officer') await signInAs(officer);
    const result = await ExpenseService.addExpense(expense(officer, fields));
    expect(result.success).toBe(false);
    expect(result.error).toEqual(expect.any(String));
    expect(await readAll('expenses')).toEqual([]);
  });

  // The dates are typed `unknown` so that text and undefined can stand beside real dates.
  // "Tomorrow" is exactly 24 hours after the clock set below, and 31 December 2019 is the last
  // local day before the accepted range.
  it.each<[string, unknown, string]>([
    ['a date in year 9999', new Date('9999-01-01T00:00:00Z'), 'The date of an expense cannot be in the future.'],
    ['tomorrow', new Date('2026-01-21T08:00:00Z'), 'The date of an expense cannot be in the future.'],
    ['a date in 1900', new Date('1900-01-01T00:00:00Z'), 'The date of an expense cannot be before Jan 01, 2020.'],
    ['the day before the first records', new Date(2019, 11, 31), 'The date of an expense cannot be before Jan 01, 2020.'],
    ['unparseable text', 'not a date', 'Choose a valid date.'],
    ['an invalid date', new Date('nonsense'), 'Choose a valid date.'],
    ['no date', undefined, 'Choose a valid date.'],
  ])('refuses %s as the date and stores nothing', async (_label, date, message) => {
    setClock(new Date('2026-01-20T08:00:00Z'));
    const officer = await createOfficer('secretary');
    await signInAs(officer);
    // The `never` cast gets a badly typed date past the compiler, so that the runtime check is
    // what refuses it.
    expect(await ExpenseService.addExpense(expense(officer, { date }) as never)).toEqual({ success: false, error: message });
    expect(await readAll('expenses')).toEqual([]);
  });

  // Both ends of the range are inclusive: local midnight on 1 January 2020 passes, and so does a
  // date equal to the current time to the millisecond.
  it.each([
    ['the first day of the records', new Date(2020, 0, 1)],
    ['the moment of recording', new Date('2026-01-20T08:00:00Z')],
  ])('accepts %s as the date', async (_label, date) => {
    setClock(new Date('2026-01-20T08:00:00Z'));
    const officer = await createOfficer('secretary');
    await signInAs(officer);
    expect((await ExpenseService.addExpense(expense(officer, { date }))).success).toBe(true);
  });

  it.each([
    ['a made-up name', { addedByName: 'The Chairman' }],
    ['no name', { addedByName: undefined }],
  ])("stores the signed-in officer's own name, whatever the caller passes (%s)", async (_label, fields) => {
    setClock(new Date('2026-01-20T08:00:00Z'));
    // The stored name differs from the builder's default and from the made-up one, so "Sue Stored"
    // can only have come from the account record.
    const officer = await createOfficer('secretary', { fullName: 'Sue Stored' });
    await signInAs(officer);
    expect((await ExpenseService.addExpense(expense(officer, fields) as never)).success).toBe(true);
    const [stored] = await readAll('expenses');
    expect(stored).toMatchObject({ addedBy: officer.uid, addedByName: 'Sue Stored' });
  });

  it('refuses an amount above KES 100,000,000 and stores nothing', async () => {
    setClock(new Date('2026-01-20T08:00:00Z'));
    const officer = await createOfficer('secretary');
    await signInAs(officer);
    // One cent above the limit is enough to be refused.
    expect(await ExpenseService.addExpense(expense(officer, { amount: 100_000_000.01 }))).toEqual({
      success: false,
      error: 'Enter an amount of at most KES 100,000,000.',
    });
    expect(await readAll('expenses')).toEqual([]);
  });

  it('deletes for an officer only', async () => {
    await storeDoc('expenses', 'e1', { amount: 5, description: 'x', date: Timestamp.now() });
    await signInAs(await createMember());
    // A refused deletion comes back as false and not as a rejection, since the service catches the
    // permission error itself.
    expect(await ExpenseService.deleteExpense('e1')).toBe(false);
    await signInAs(await createOfficer('treasurer'));
    expect(await ExpenseService.deleteExpense('e1')).toBe(true);
    expect(await readAll('expenses')).toEqual([]);
  });
});

describe('listing expenses with the referral bonuses', () => {
  // Midnight UTC on the nth of January 2026; the order check below reads the days back in UTC as
  // well.
  const day = (n: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 0, n)));

  // An officer is signed in by default, since other readers get an empty list. The reader cases
  // replace this sign-in after storing their data.
  beforeEach(async () => {
    await signInAs(await createOfficer('treasurer'));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a member', async () => signInAs(await createMember())],
    ['nobody signed in', () => signOutTestUser()],
  ])('gives %s no back-office rows', async (_label, reader) => {
    // One expense and one approved bonus are in the store, so an empty answer is due to the reader
    // and not to a lack of rows.
    await storeDoc('expenses', 'e1', { amount: 5, description: 'x', date: day(1) });
    await storeEntry({ userId: 'm', category: 'Referral Bonus Withdrawal', status: 'approved', amount: 100, createdAt: day(2) });
    await reader();
    expect(await ExpenseService.getExpenses()).toEqual([]);
  });

  // A bonus is recognised by its withdrawal category or by "Referral Bonus" in its description.
  // The third and fourth rows share a category, so the description alone decides between them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an approved bonus withdrawal', { category: 'Referral Bonus Withdrawal', type: 'withdrawal', status: 'approved', amount: 500 }, true],
    ['a pending bonus withdrawal', { category: 'Referral Bonus Withdrawal', type: 'withdrawal', status: 'pending', amount: 500 }, false],
    ['a bonus redeemed into savings', { category: 'Monthly Contribution', status: 'completed', description: 'Referral Bonus Redemption (2)', amount: 400 }, true],
    ["a member's own contribution", { category: 'Monthly Contribution', status: 'approved', description: 'May', amount: 400 }, false],
  ])('%s', async (_label, fields, listed) => {
    await storeEntry({ userId: 'm1', createdAt: day(3), ...fields });
    const rows = await ExpenseService.getExpenses();
    expect(rows).toHaveLength(listed ? 1 : 0);
    if (listed) {
      expect(rows[0]).toMatchObject({ title: 'Redeemed Bonus', category: 'Bonus', addedBy: 'System', isSystemGenerated: true, amount: fields.amount });
    }
  });

  it('shares the limit between stored expenses and bonus rows, newest date first', async () => {
    // Expenses fall on the even days 2 to 12 with amounts 1 to 6, which add up to 21; the bonuses
    // fall on days 3, 5 and 7.
    for (let n = 1; n <= 6; n += 1) await storeDoc('expenses', `e${n}`, { amount: n, description: 'x', date: day(n * 2), createdAt: day(n * 2) });
    for (let n = 1; n <= 3; n += 1) {
      await storeEntry({ userId: 'm', category: 'Referral Bonus Withdrawal', status: 'approved', amount: -100, createdAt: day(n * 2 + 1) });
    }
    const rows = await ExpenseService.getExpenses(5);
    // Merged, the days run 12, 10, 8, 7, 6, 5, 4, 3, 2. The limit of 5 cuts after day 6, so one
    // bonus, that of day 7, makes the list.
    expect(rows.map((row) => row.date.getUTCDate())).toEqual([12, 10, 8, 7, 6]);
    expect(rows.find((row) => row.isSystemGenerated)?.amount).toBe(100);
    // The summary takes no limit: six expenses and three bonuses of 100 give 321 over 9 rows, with
    // the stored -100 counted as 100.
    expect(await ExpenseService.getExpensesSummary()).toEqual({ total: 21 + 300, count: 9 });
  });

  it('dates a bonus entry without a time now, and sums nothing when there is nothing', async () => {
    expect(await ExpenseService.getExpensesSummary()).toEqual({ total: 0, count: 0 });
    await storeDoc('expenses', 'e1', { amount: 5, description: 'x', date: day(1) });
    await storeEntry({ userId: 'm', category: 'Referral Bonus Withdrawal', status: 'approved', amount: 100, createdAt: null });
    const rows = await ExpenseService.getExpenses();
    // The bonus comes first because its missing time is read as the present, which is later than
    // the expense of 1 January.
    expect(rows[0].isSystemGenerated).toBe(true);
  });
});
