/*
 * Stores members, accounts, entries and loans, then asks the admin service for the rows behind
 * each dashboard figure. The first group checks amounts, order and fallbacks; the second checks
 * that names and photos copied onto accounts and loans give the same rows as the user records.
 * Several tests also count document reads: they reset the meter after the setup, so that only the
 * breakdown's own reads are measured.
 */
import { readMeter } from '../../../platform/firestore/embedded';
import { createSignedInAccount } from '../../../testing';
import { AccountService } from '../../AccountService';
import { AdminService } from '../../AdminService';
import { backfillAccountHolders } from '../../members/accountHolderBackfill';
import { READING_OFFICER, setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { at, putAccount, putEntry, putLoan, putUser } from './dashboardFixtures';

/**
 * Also the date expected on rows that have no stored one, so it must stay the value given to the
 * test clock.
 */
const NOW = new Date('2025-06-01T08:00:00Z');

setUpServiceTests({ clock: NOW });

/**
 * The expected figures in the tests below are worked from these amounts, so changing one moves
 * several results. Dan is deliberately given entries only.
 */
async function members() {
  const ann = await putUser({ fullName: 'Ann', memberNumber: '100001', profileImage: 'https://img/ann.jpg' }, 'ann');
  const ben = await putUser({ fullName: 'Ben', memberNumber: '100002' }, 'ben');
  await putAccount(ann, { shareCapital: 3000, progressiveDeposit: 0, spriglyBalance: 100, updatedAt: at('2025-05-01T00:00:00Z') });
  await putAccount(ben, { shareCapital: 5000, progressiveDeposit: 800, updatedAt: at('2025-05-02T00:00:00Z') });
  // Ann saves 400 in Sprigly and takes 150 out; Ben saves 900 in Tarnel; Dan, with neither record, saves 250.
  await putEntry({ userId: ann, type: 'contribution', category: 'Sprigly Savings', amount: 400, status: 'approved' });
  // The entries use `approved`, `completed` and `complete`, all of which count as done; the
  // pending one checks that other statuses do not.
  await putEntry({ userId: ann, type: 'withdrawal', category: 'Sprigly Savings', amount: 150, status: 'completed' });
  await putEntry({ userId: ben, type: 'deposit', category: 'Tarnel Vault', amount: 900, status: 'complete' });
  await putEntry({ userId: 'dan', type: 'contribution', category: 'Sprigly Savings', amount: 250, status: 'approved' });
  await putEntry({ userId: ben, type: 'contribution', category: 'Sprigly Savings', amount: 5000, status: 'pending' });
  return { ann, ben };
}

describe('getFinancialBreakdownDetails', () => {
  it('lists share capital member by member, largest first, with the member details', async () => {
    await members();
    // Ben comes first by amount although Ann's id sorts before his. He has no photo, so his row is
    // expected without an `avatar`.
    expect(await AdminService.getFinancialBreakdownDetails('shareCapital')).toEqual([
      { id: 'ben', userId: 'ben', name: 'Ben', memberNumber: '100002', amount: 5000, status: 'active', date: new Date('2025-05-02T00:00:00Z') },
      {
        id: 'ann',
        userId: 'ann',
        name: 'Ann',
        memberNumber: '100001',
        amount: 3000,
        status: 'active',
        date: new Date('2025-05-01T00:00:00Z'),
        avatar: 'https://img/ann.jpg',
      },
    ]);
  });

  // Members at zero are left out, not listed with 0: nobody holds Goal Brisvel savings, so that
  // list is empty, and Ann has no row for `tarnelVault`.
  it.each([
    // Ann: 100 stored + 400 − 150; Dan has no account and gets a row dated now; Ben's pending 5,000 is left out.
    ['sprigly', [['ann', 350], ['dan', 250]]],
    ['tarnelVault', [['ben', 900]]],
    ['progressiveDeposit', [['ben', 800]]],
    // Ben 5,000 + 800 + 900; Ann 3,000 + 100 + 250; Dan 250.
    ['totalSavings', [['ben', 6700], ['ann', 3350], ['dan', 250]]],
    ['goalBrisvel', []],
  ])('gives the amounts behind %s', async (type, expected) => {
    await members();
    const rows = await AdminService.getFinancialBreakdownDetails(type as string);
    expect(rows.map((row) => [row.userId, row.amount])).toEqual(expected);
  });

  // Text amounts move the balance as numbers do: Ann's 350 + 120 gives 470, and Ben's 900 − 100.50
  // gives 799.5. The entry whose `userId` is the number 7 must not bring its 999 into any row.
  it('adds product amounts stored as text and leaves out entries that name no member', async () => {
    await members();
    await putEntry({ userId: 'ann', type: 'contribution', category: 'Sprigly Savings', amount: '120', status: 'approved' });
    await putEntry({ userId: 'ben', type: 'withdrawal', category: 'Tarnel Vault', amount: '100.50', status: 'approved' });
    await putEntry({ userId: 7, type: 'contribution', category: 'Sprigly Savings', amount: 999, status: 'approved' });
    const sprigly = await AdminService.getFinancialBreakdownDetails('sprigly');
    const tarnel = await AdminService.getFinancialBreakdownDetails('tarnelVault');
    expect(sprigly.map((row) => [row.userId, row.amount])).toEqual([['ann', 470], ['dan', 250]]);
    expect(tarnel.map((row) => [row.userId, row.amount])).toEqual([['ben', 799.5]]);
  });

  // The loop adds 20 contributions and 10 withdrawals of 10 each, all for a member already listed,
  // so the rows stay the same in number. An equal read count then shows that entries are summed by
  // the database and not fetched one by one.
  it.each(['shareCapital', 'sprigly', 'totalSavings'])('reads as many documents for %s however many entries its members have', async (type) => {
    await members();
    readMeter.reset();
    await AdminService.getFinancialBreakdownDetails(type);
    const before = readMeter.read().documents;
    for (let n = 0; n < 30; n += 1) {
      await putEntry({ userId: 'ann', type: n % 3 ? 'contribution' : 'withdrawal', category: 'Sprigly Savings', amount: 10, status: 'approved' });
    }
    readMeter.reset();
    await AdminService.getFinancialBreakdownDetails(type);
    expect(readMeter.read().documents).toBe(before);
  });

  it('names a member without a record "Unknown" with "N/A", dated now', async () => {
    await members();
    const dan = (await AdminService.getFinancialBreakdownDetails('sprigly')).find((row) => row.userId === 'dan');
    expect(dan).toEqual({ id: 'dan', userId: 'dan', name: 'Unknown', memberNumber: 'N/A', amount: 250, status: 'active', date: NOW });
  });

  // The first loan shows the 4,000 left of its 10,000; the second has no remaining balance and
  // falls back to 6,000. Rows carry the loan's id, so Ann appears twice, and a loan without an
  // approval date is dated now.
  it('lists open loans one row each, the remaining balance or else the amount', async () => {
    const { ann } = await members();
    const first = await putLoan({ userId: ann, status: 'active', amount: 10000, remainingBalance: 4000, approvedAt: at('2025-03-01T00:00:00Z') });
    const second = await putLoan({ userId: ann, status: 'approved', amount: 6000 });
    await putLoan({ userId: ann, status: 'completed', amount: 9000, remainingBalance: 0 });
    await putLoan({ userId: ann, status: 'pending', amount: 9000 });
    const rows = await AdminService.getFinancialBreakdownDetails('loans');
    expect(rows.map((row) => [row.id, row.userId, row.amount, row.status, row.date])).toEqual([
      [second, ann, 6000, 'approved', NOW],
      [first, ann, 4000, 'active', new Date('2025-03-01T00:00:00Z')],
    ]);
  });

  // An unknown type is answered with an empty list and not an error, even when members with
  // savings are stored.
  it.each(['other', '', 'savingsBalance'])('gives an empty list for the type %p', async (type) => {
    await members();
    expect(await AdminService.getFinancialBreakdownDetails(type)).toEqual([]);
  });
});

describe('getFinancialBreakdownDetails with the holders the accounts and loans keep', () => {
  // Written out by hand, so a new breakdown type must be added here to be covered by the tests
  // that run over this list.
  const EVERY_TYPE = ['shareCapital', 'progressiveDeposit', 'sprigly', 'tarnelVault', 'goalBrisvel', 'totalSavings', 'loans'];

  // Dan's loan belongs to someone without a user record, so the comparison below includes a row
  // that stays "Unknown".
  async function withLoans() {
    const { ann, ben } = await members();
    await putLoan({ userId: ann, status: 'active', amount: 10000, remainingBalance: 4000, approvedAt: at('2025-03-01T00:00:00Z') });
    await putLoan({ userId: ben, status: 'approved', amount: 6000 });
    await putLoan({ userId: 'dan', status: 'active', amount: 2000 });
  }

  // The backfill is the only change between the two requests, so equal rows show that the kept
  // copies name members just as their records do. It needs `dryRun: false` to write anything.
  it.each(EVERY_TYPE)('gives for %s the rows the user records give', async (type) => {
    await withLoans();
    const fromRecords = await AdminService.getFinancialBreakdownDetails(type);
    await backfillAccountHolders({ dryRun: false });
    expect(await AdminService.getFinancialBreakdownDetails(type)).toEqual(fromRecords);
  });

  /** Three members, each with an account holding every balance and one open loan: every breakdown lists all three. */
  async function everyoneListed() {
    // Each balance is above zero, since a member at zero would drop out of that breakdown and the
    // expected three reads would no longer hold.
    for (const [id, name, memberNumber] of [['ann', 'Ann', '100001'], ['ben', 'Ben', '100002'], ['cy', 'Cy', '100003']]) {
      await putUser({ fullName: name, memberNumber }, id);
      await putAccount(id, { shareCapital: 100, progressiveDeposit: 200, spriglyBalance: 300, tarnelBalance: 10, goalBalance: 20 });
      await putEntry({ userId: id, type: 'contribution', category: 'Sprigly Savings', amount: 50, status: 'approved' });
      await putLoan({ userId: id, status: 'active', amount: 1000 });
    }
    await backfillAccountHolders({ dryRun: false });
  }

  // Three members and three reads leave no room for a user record: the name must come from the
  // same document as the amount. Names are sorted because only their presence matters here.
  it.each(EVERY_TYPE)('reads one document per member it lists for %s', async (type) => {
    await everyoneListed();
    readMeter.reset();
    const rows = await AdminService.getFinancialBreakdownDetails(type);
    expect(rows.map((row) => row.name).sort()).toEqual(['Ann', 'Ben', 'Cy']);
    expect(readMeter.read().documents).toBe(3);
  });

  // In each case the holder is absent or incomplete, or has a wrong type. Its "Stale" and 999999
  // differ from the user record, so a row that took anything from it would fail.
  it.each<[string, Record<string, unknown>]>([
    ['no holder', {}],
    ['a holder that is not a map', { holder: 'Stale' }],
    ['a holder missing the photo', { holder: { fullName: 'Stale', memberNumber: '999999' } }],
    ['a holder with a number for a name', { holder: { fullName: 7, memberNumber: '999999', profileImage: '' } }],
  ])('names the member from the user record for an account with %s', async (_label, stored) => {
    await putUser({ fullName: 'Ann', memberNumber: '100001', profileImage: 'https://img/ann.jpg' }, 'ann');
    await putAccount('ann', { shareCapital: 3000, ...stored });
    const [row] = await AdminService.getFinancialBreakdownDetails('shareCapital');
    expect(row).toMatchObject({ name: 'Ann', memberNumber: '100001', avatar: 'https://img/ann.jpg' });
  });

  // The backfill comes before the edit, so the copies first hold the old name and the edit itself
  // must bring them up to date. The member edits their own profile; an officer then signs in to
  // read.
  it("shows a member's new name and photo once they edit their profile, without reading their record", async () => {
    const member = await createSignedInAccount({ role: 'user', fullName: 'Old Name' });
    await putAccount(member.uid, { shareCapital: 500 });
    await putLoan({ userId: member.uid, status: 'active', amount: 900 });
    await backfillAccountHolders({ dryRun: false });
    expect(await AccountService.updateUserProfile(member.uid, { fullName: 'New Name', profileImage: 'data:image/jpeg;base64,/9j/4AAQ' })).toEqual({ success: true });
    await createSignedInAccount(READING_OFFICER);
    for (const type of ['shareCapital', 'loans']) {
      // Reset for each type, so the single read allowed is the account in one pass and the loan in
      // the other.
      readMeter.reset();
      const [row] = await AdminService.getFinancialBreakdownDetails(type);
      expect(row).toMatchObject({ name: 'New Name', avatar: 'data:image/jpeg;base64,/9j/4AAQ' });
      expect(readMeter.read().documents).toBe(1);
    }
  });
});
