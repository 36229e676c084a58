/*
 * Checks that the financial breakdown gives the same rows from the figures kept on the accounts as
 * from a full scan of the ledger, and at a lower, metered read cost. The shared fixture sets up a
 * small cooperative, and the tests run the backfill over it and then compare lists, count
 * documents read, or book further money. Order matters: an account stored after the backfill has
 * no figures until something sets them. The later tests leave the backfill out and check that an
 * interest credit and a saved goal target keep the figures by themselves.
 */
import { readMeter } from '../../../platform/firestore/embedded';
import { setClock } from '../../../utils/clock';
import { InterestService } from '../../InterestService';
import { AccountService } from '../../AccountService';
import { AdminService } from '../../AdminService';
import { BREAKDOWN_FIGURES_FIELD } from '../../ledger/breakdownFigures';
import { backfillAccountHolders } from '../../members/accountHolderBackfill';
import { fullScanBreakdown } from '../../testSupport/fullScanBreakdown';
import { createMember, createOfficer, declare, readDoc, signInAs } from '../../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { backfillBreakdownFigures } from './breakdownFigureBackfill';
import { at, putAccount, putEntry, putUser } from './dashboardFixtures';

/**
 * The clock stands still at this moment, so a row dated "now" for want of an account date can be
 * compared exactly.
 */
const NOW = new Date('2025-06-01T08:00:00Z');

setUpServiceTests({ clock: NOW });

/**
 * The breakdown types that have a stored figure. `as const` keeps them as literal types, so they
 * can be passed as the breakdown's type and not as plain strings.
 */
const FIGURED = ['sprigly', 'tarnelVault', 'goalBrisvel', 'totalSavings'] as const;

/**
 * Six members with accounts, most holding nothing in a product: Ann saves in Sprigly, Ben in
 * Tarnel, Cy took out more than he put in; Dan has product entries but no account.
 */
async function cooperative() {
  for (const [id, name] of [['ann', 'Ann'], ['ben', 'Ben'], ['cy', 'Cy'], ['eve', 'Eve'], ['fay', 'Fay'], ['gus', 'Gus']]) {
    await putUser({ fullName: name, memberNumber: `10000${id.length}` }, id);
    // Eve holds no share capital and gets no entries, so even her total savings are 0.
    await putAccount(id, { shareCapital: id === 'eve' ? 0 : 1000, progressiveDeposit: 0, updatedAt: at('2025-05-01T00:00:00Z') });
  }
  // Puts Ann's account again, now with 100 already in Sprigly for the ledger entries to add to.
  await putAccount('ann', { shareCapital: 1000, spriglyBalance: 100, updatedAt: at('2025-05-01T00:00:00Z') });
  await putEntry({ userId: 'ann', type: 'contribution', category: 'Sprigly Savings', amount: 400, status: 'approved' });
  await putEntry({ userId: 'ann', type: 'withdrawal', category: 'Sprigly Savings', amount: 150, status: 'completed' });
  // Interest counts as money in: 100 + 400 - 150 + 6 = 356 in Sprigly.
  await putEntry({ userId: 'ann', type: 'interest', category: 'Sprigly Savings', amount: 6, status: 'completed', description: 'Sprigly Interest - 4/2025' });
  await putEntry({ userId: 'ben', type: 'deposit', category: 'Tarnel Vault', amount: '900', status: 'complete' });
  await putEntry({ userId: 'cy', type: 'contribution', category: 'Goal Brisvel Savings', amount: 200, status: 'approved' });
  // Takes Cy's Goal Brisvel entries to 200 - 500 = -300, so the comparisons also cover a product
  // that is overdrawn.
  await putEntry({ userId: 'cy', type: 'withdrawal', category: 'Goal Brisvel Savings', amount: 500, status: 'approved' });
  // Still pending, so Fay must not appear among the Sprigly savers.
  await putEntry({ userId: 'fay', type: 'contribution', category: 'Sprigly Savings', amount: 700, status: 'pending' });
  await putEntry({ userId: 'dan', type: 'contribution', category: 'Sprigly Savings', amount: 250, status: 'approved' });
  // Runs while Dan has no account, so his later one, opened by the figure backfill, carries no
  // holder. That is why his row costs one more read than the others.
  await backfillAccountHolders({ dryRun: false });
}

describe('the breakdown from the figures the accounts keep', () => {
  it.each(FIGURED)('lists the same rows for %s before and after the backfill, then reads one document per member listed', async (type) => {
    await cooperative();
    // No account holds figures yet, so this list comes from the ledger and serves as the yardstick
    // for the one read after the backfill.
    const before = await AdminService.getFinancialBreakdownDetails(type);
    expect(before).toEqual(await fullScanBreakdown(type));
    await backfillBreakdownFigures({ dryRun: false });
    // Leaves the reads of the fixture, the first list and the backfill out of the count.
    readMeter.reset();
    const after = await AdminService.getFinancialBreakdownDetails(type);
    expect(after).toEqual(before);
    // Dan's account holds only his figures: his row is named from his record (he has none) and dated now.
    const withoutRecord = after.filter((row) => row.userId === 'dan').length;
    // For Sprigly the rows are Ann and Dan, so 2 accounts + 1 look-up of Dan's record = 3
    // documents. For Tarnel only Ben is listed, which makes 1.
    expect(readMeter.read().documents).toBe(after.length + withoutRecord);
  });

  it('lists Dan, whose entries have no account, as before: "Unknown", "N/A", dated now', async () => {
    await cooperative();
    await backfillBreakdownFigures({ dryRun: false });
    const rows = await AdminService.getFinancialBreakdownDetails('sprigly');
    // Larger amounts come first, 356 before 250. The whole list is matched, so Fay's pending 700
    // would show up here as an extra row.
    expect(rows).toEqual([
      expect.objectContaining({ userId: 'ann', name: 'Ann', amount: 356, date: new Date('2025-05-01T00:00:00Z') }),
      { id: 'dan', userId: 'dan', name: 'Unknown', memberNumber: 'N/A', amount: 250, status: 'active', date: NOW },
    ]);
  });

  it('works the lists out from the ledger again while one account is stored without its figures', async () => {
    await cooperative();
    await backfillBreakdownFigures({ dryRun: false });
    await putUser({ fullName: 'Hal', memberNumber: '100009' }, 'hal');
    // Stored after the backfill and without figures. A list built from stored figures alone would
    // miss Hal's 900, so one such account sends the whole breakdown back to the ledger.
    await putAccount('hal', { shareCapital: 0, spriglyBalance: 900 });
    expect(await AdminService.getFinancialBreakdownDetails('sprigly')).toEqual(await fullScanBreakdown('sprigly'));
    // In order of amount: Hal 900, Ann 356, Dan 250.
    expect((await AdminService.getFinancialBreakdownDetails('sprigly')).map((row) => row.userId)).toEqual(['hal', 'ann', 'dan']);
  });

  it('follows deposits and withdrawals signed after the backfill, and a new member whose first booking opens the account', async () => {
    const member = await createMember({ fullName: 'Nia New', memberNumber: '100077' });
    const secretary = await createOfficer('secretary');
    const treasurer = await createOfficer('treasurer');
    await cooperative();
    // Runs before Nia has any entry, so the figures found on her account later can only come from
    // the bookings.
    await backfillBreakdownFigures({ dryRun: false });
    // Takes an entry through both signatures, signing in as each officer in turn because the
    // approval is made in that officer's name.
    const signBoth = async (id: string) => {
      for (const officer of [secretary, treasurer]) {
        await signInAs(officer);
        expect(await AdminService.approveTransaction(id, officer.uid, 'BANK1')).toBe(true);
      }
    };
    await signInAs(member);
    const deposit = await declare(member.uid, { category: 'Sprigly Savings', amount: 800 });
    await signBoth(deposit);
    await signInAs(member);
    // Declared only once the deposit is signed, so there are 800 to draw on; 800 - 300 leaves the
    // 500 expected below.
    const withdrawal = await declare(member.uid, { type: 'withdrawal', category: 'Sprigly Savings', amount: 300 });
    await signBoth(withdrawal);
    expect(await readDoc('accounts', member.uid)).toMatchObject({
      holder: { fullName: 'Nia New', memberNumber: '100077', profileImage: '' },
      [BREAKDOWN_FIGURES_FIELD]: { sprigly: 500, tarnelVault: 0, goalBrisvel: 0, totalSavings: 500 },
    });

    for (const type of FIGURED) {
      // The new account is dated by the database at its last booking.
      const expected = (await fullScanBreakdown(type)).map((row) => (row.userId === member.uid ? { ...row, date: expect.any(Date) as Date } : row));
      // Reset after the full scan, whose own reads would otherwise be counted with the
      // breakdown's.
      readMeter.reset();
      const rows = await AdminService.getFinancialBreakdownDetails(type);
      expect(readMeter.read().documents).toBe(rows.length + rows.filter((row) => row.userId === 'dan').length);
      expect(rows).toEqual(expected);
      // Nia has money in Sprigly alone, so she is listed there and under total savings; a zero
      // figure gives no row.
      expect(rows.some((row) => row.userId === member.uid)).toBe(type === 'sprigly' || type === 'totalSavings');
    }
  });
});

describe('a savings-interest credit', () => {
  it("counts in the member's stored figures, the dashboard's product and total savings, and the breakdown, as on the statement", async () => {
    // Months count from 0 in this constructor: the deposit is made on 10 March, and the clock
    // later moves to 2 April, before the interest is credited.
    setClock(new Date(2025, 2, 10, 9, 0));
    const member = await createMember({ fullName: 'Ivy Interest', memberNumber: '100088', createdAt: new Date(2025, 0, 5) });
    const secretary = await createOfficer('secretary');
    const treasurer = await createOfficer('treasurer');
    await signInAs(member);
    const deposit = await declare(member.uid, { category: 'Sprigly Savings', amount: 2400 });
    for (const officer of [secretary, treasurer]) {
      await signInAs(officer);
      expect(await AdminService.approveTransaction(deposit, officer.uid, 'BANK1')).toBe(true);
    }
    setClock(new Date(2025, 3, 2, 9, 0));
    await signInAs(await createOfficer('superAdmin'));
    // 2,400 at the default 3 % a year for one month.
    expect(await InterestService.processSavingsProductInterest(member.uid, 2025, 3, 'Sprigly Savings', 'Sprigly', 'admin')).toMatchObject({ interestAmount: 6 });

    // 2400 + 6 = 2406 with no backfill run in this test, so the credit itself must have brought
    // the stored figures up to date.
    expect((await readDoc('accounts', member.uid))?.[BREAKDOWN_FIGURES_FIELD]).toEqual({ sprigly: 2406, tarnelVault: 0, goalBrisvel: 0, totalSavings: 2406 });
    const { financials } = await AdminService.getDashboardStats();
    expect(financials.savingsBreakdown.sprigly).toBe(2406);
    expect(financials.totalSavings).toBe(2406);
    for (const type of ['sprigly', 'totalSavings'] as const) {
      expect((await AdminService.getFinancialBreakdownDetails(type)).map((row) => [row.userId, row.amount])).toEqual([[member.uid, 2406]]);
    }
  });
});

describe('accounts opened without a booking', () => {
  it('a goal target saved before any booking opens the account with its holder and zero figures', async () => {
    const member = await createMember({ fullName: 'Gia Goal', memberNumber: '100055' });
    await signInAs(member);
    expect(await AccountService.setGoalTarget(member.uid, 25000)).toEqual({ success: true });
    // The zeros matter: an account stored without figures would send the breakdown back to the
    // ledger for every member.
    expect(await readDoc('accounts', member.uid)).toMatchObject({
      userId: member.uid,
      goalTarget: 25000,
      holder: { fullName: 'Gia Goal', memberNumber: '100055', profileImage: '' },
      [BREAKDOWN_FIGURES_FIELD]: { sprigly: 0, tarnelVault: 0, goalBrisvel: 0, totalSavings: 0 },
    });
    // The second save meets an existing account and must change the target while leaving the
    // figures in place.
    expect(await AccountService.setGoalTarget(member.uid, 30000)).toEqual({ success: true });
    expect(await readDoc('accounts', member.uid)).toMatchObject({ goalTarget: 30000, [BREAKDOWN_FIGURES_FIELD]: { totalSavings: 0 } });
  });
});
