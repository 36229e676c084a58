/*
 * Checks the statement rows built from stored ledger entries and referral rewards, against a test
 * backend whose clock stands still. Each database case stores a user first, hangs entries or
 * rewards on the returned id, then calls the service and compares rows. The two statements differ
 * in how they fail, and the cases pin that: a bad key gives the ledger an empty list, while a
 * failed or forbidden bonus read throws.
 */
import { failOperation } from '../../platform/testing';
import { createSignedInAccount } from '../../testing/auth';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { at, putDocument, putEntry, putUser } from './dashboard/dashboardFixtures';
import { MemberStatementService, bonusRow, statementTypeOf } from './memberStatements';

// The clock has to be fixed because rows without a date take the current time, and one case below
// expects that instant to the millisecond.
setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z'), readingOfficer: true });

/**
 * The case's fields are spread last, so they override the default amount and redeemed flag. No
 * createdAt is set here, which lets a case store an undated reward by leaving it out.
 */
const reward = (referrerId: string, fields: Record<string, unknown>) =>
  putDocument('referral_rewards', { referrerId, refereeId: 'r', amount: 500, redeemed: false, ...fields });

describe('the statement kind', () => {
  // The match is exact, so the upper-case spelling falls back to the ledger like any other unknown
  // value.
  it.each<[unknown, string]>([
    [undefined, 'transactions'],
    ['transactions', 'transactions'],
    ['referral_rewards', 'referral_rewards'],
    ['REFERRAL_REWARDS', 'transactions'],
  ])('%j asks for the %s statement', (given, kind) => {
    expect(statementTypeOf(given)).toBe(kind);
  });
});

describe('MemberStatementService.ledgerStatement', () => {
  // The first page is smaller than the 60 entries and cuts them off; the second is larger and must
  // return all 60 without padding.
  it.each([
    [50, 50],
    [100, 60],
  ])('with a page of %i shows the newest %i of 60 entries', async (pageSize, shown) => {
    const member = await putUser({ fullName: 'Otieno' });
    for (let day = 1; day <= 60; day += 1) {
      // Days are packed into months of 28, so every date is valid: day 28 is 2026-01-28, day 29 is
      // 2026-02-01 and day 60 is 2026-03-04. The amount equals the day, so the newest entry is the
      // one of 60.
      await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: day, status: 'approved', createdAt: at(`2026-0${1 + Math.floor((day - 1) / 28)}-${String(((day - 1) % 28) + 1).padStart(2, '0')}T08:00:00Z`) });
    }
    const rows = await MemberStatementService.ledgerStatement(member, pageSize);
    expect(rows).toHaveLength(shown);
    expect(rows[0].amount).toBe(60);
    expect(rows.every((row, index) => index === 0 || rows[index - 1].createdAt >= row.createdAt)).toBe(true);
  });

  it('adds the initial share-capital deposit that has no entry, and leaves out the cooperative\'s own entries', async () => {
    const member = await putUser({ fullName: 'Achieng', initialDeposit: 1000, createdAt: at('2026-01-01T00:00:00Z') });
    await putEntry({ userId: member, type: 'withdrawal', category: 'Savings Withdrawal', amount: 200, status: 'pending', referenceNumber: 'WD1', createdAt: at('2026-02-01T00:00:00Z') });
    // This fee is the newest entry and carries the member's id, so its absence from the result
    // comes from its type and not from its date or owner.
    await putEntry({ userId: member, type: 'system_fee', category: 'Transfer Fee', amount: 40, status: 'completed', createdAt: at('2026-02-02T00:00:00Z') });
    const rows = await MemberStatementService.ledgerStatement(member, 100);
    expect(rows.map((row) => [row.type, row.category, row.description, row.status, row.referenceNumber])).toEqual([
      ['withdrawal', 'Savings Withdrawal', '', 'pending', 'WD1'],
      ['contribution', 'Share Capital', 'Initial Share Capital Deposit', 'completed', 'INITIAL-DEPOSIT'],
    ]);
  });

  it('answers nothing for a key that names no single record', async () => {
    await expect(MemberStatementService.ledgerStatement('users/../x', 100)).resolves.toEqual([]);
  });
});

describe('MemberStatementService.bonusStatement', () => {
  it('turns each bonus into a money-in row, newest first, a bonus without a date counting as now', async () => {
    const staff = await putUser({ role: 'staff', fullName: 'Stan' });
    await reward(staff, { refereeName: 'Amina', refereeMemberNumber: '000101', amount: 500, redeemed: true, createdAt: at('2026-03-01T00:00:00Z') });
    // The amount is stored as text on purpose. The row must show the number 250, and since
    // bonusRow turns a non-number into 0, the conversion has to happen in the reward read before
    // it.
    await reward(staff, { refereeName: 'Baraka', refereeMemberNumber: '000102', amount: '250', createdAt: at('2026-04-01T00:00:00Z') });
    await reward(staff, { refereeName: 'Chebet', refereeMemberNumber: '000103' });
    await reward('someone-else', { refereeName: 'Nobody', refereeMemberNumber: '1' });
    const rows = await MemberStatementService.bonusStatement(staff);
    expect(rows.map((row) => [row.description, row.amount, row.type, row.category, row.status, row.referenceNumber, row.createdAt.toISOString()])).toEqual([
      ['Bonus for Chebet (000103)', 500, 'contribution', 'Referral Bonus', 'pending', 'Pending', '2027-01-01T09:00:00.000Z'],
      ['Bonus for Baraka (000102)', 250, 'contribution', 'Referral Bonus', 'pending', 'Pending', '2026-04-01T00:00:00.000Z'],
      ['Bonus for Amina (000101)', 500, 'contribution', 'Referral Bonus', 'completed', 'Redeemed', '2026-03-01T00:00:00.000Z'],
    ]);
  });

  it('throws when the read fails, so that the screen can say so', async () => {
    const staff = await putUser({ role: 'staff' });
    // Set only after the user is stored, so the fault hits the service's read and not the
    // preparation.
    failOperation('getDocs');
    await expect(MemberStatementService.bonusStatement(staff)).rejects.toThrow();
  });

  it('refuses a member who asks for someone else\'s bonuses', async () => {
    const staff = await putUser({ role: 'staff' });
    await reward(staff, { refereeName: 'Amina', refereeMemberNumber: '1' });
    // Signing in an ordinary member replaces the reading officer, so it must come after the
    // rewards are stored.
    await createSignedInAccount({ role: 'user' });
    await expect(MemberStatementService.bonusStatement(staff)).rejects.toThrow();
  });

  it('builds a redeemed row from the reward alone', () => {
    expect(bonusRow({ id: 'r1', referrerId: 's', refereeId: 'm', refereeName: 'Amina', refereeMemberNumber: '7', amount: 500, redeemed: true })).toMatchObject({
      status: 'completed',
      referenceNumber: 'Redeemed',
      description: 'Bonus for Amina (7)',
    });
  });
});
