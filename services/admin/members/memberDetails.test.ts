/*
 * Covers the member page from its small rules up to the assembled result. The pure helpers are
 * checked with tables, while the page tests store users, ledger entries and rewards and read them
 * back through getMemberPage. The clock is fixed and a reading officer is set up for the tests, so
 * default dates are predictable and only the last test has to sign in someone else.
 */
import { failOperation } from '../../../platform/testing';
import { createSignedInAccount } from '../../../testing/auth';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { at, putAccount, putDocument, putEntry, putUser } from '../dashboard/dashboardFixtures';
import { getMemberPage, hasReferralFigures, isRecordKey, wholeShares } from './memberDetails';

setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z'), readingOfficer: true });

describe('shares and roles', () => {
  // The remainder is dropped: 250 / 100 = 2.5 gives 2. The -300 row needs the guard for positive
  // amounts, since rounding down alone would give -3.
  it.each([
    [250, 2],
    [99, 0],
    [100, 1],
    [0, 0],
    [-300, 0],
    [Number.NaN, 0],
  ])('a share capital of KES %d makes %i whole shares', (capital, shares) => {
    expect(wholeShares(capital)).toBe(shares);
  });

  it.each<[unknown, boolean]>([
    ['staff', true],
    ['admin', true],
    ['super_admin', true],
    ['user', false],
    [undefined, false],
  ])('a record with role %j shows referral figures: %s', (role, shown) => {
    expect(hasReferralFigures(role)).toBe(shown);
  });

  // The key becomes part of a document path, so a slash would point somewhere else and a blank or
  // ".." names no record.
  it.each<[unknown, boolean]>([
    ['abc123', true],
    ['', false],
    [' ', false],
    ['a/b', false],
    ['..', false],
    [42, false],
  ])('%j names one record: %s', (key, named) => {
    expect(isRecordKey(key)).toBe(named);
  });
});

describe('getMemberPage', () => {
  it('recomputes a member\'s balances from the ledger, not from the stored account', async () => {
    const member = await putUser({ fullName: 'Amina', memberNumber: '4217', createdAt: at('2026-05-02T00:00:00Z') });
    // The 99999 figures are decoys: if one reached the page, the stored account would have been
    // used. The ledger gives 250 + 1000 = 1250 in contributions, and the pending 300 appears only
    // in pendingTotal.
    await putAccount(member, { shareCapital: 99999, savingsBalance: 99999, totalContributions: 99999, pendingTotal: 0 });
    await putEntry({ userId: member, type: 'contribution', category: 'Share Capital', amount: 250, status: 'approved' });
    await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'approved' });
    await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: 300, status: 'pending' });
    const page = await getMemberPage(member);
    expect(page?.referralStats).toBeNull();
    expect(page?.details).toMatchObject({ id: member, fullName: 'Amina', shareCapital: 250, totalContributions: 1250, pendingTotal: 300 });
    expect(page?.details.createdAt.toISOString()).toBe('2026-05-02T00:00:00.000Z');
  });

  it('gives staff their referral figures, and a record without a join date today\'s date', async () => {
    const staff = await putUser({ role: 'staff', fullName: 'Stan' });
    // Two rewards of 500 and one of 250 make 1250; one 500 is redeemed, leaving 750.
    await putDocument('referral_rewards', { referrerId: staff, amount: 500, redeemed: true });
    await putDocument('referral_rewards', { referrerId: staff, amount: 500, redeemed: false });
    await putDocument('referral_rewards', { referrerId: staff, amount: 250, redeemed: false });
    const page = await getMemberPage(staff);
    expect(page?.referralStats).toEqual({ totalReferrals: 3, totalEarnings: 1250, redeemed: 500, balance: 750 });
    // With no stored join date the page falls back to now(), which is the fixed clock of the
    // setup.
    expect(page?.details.createdAt.toISOString()).toBe('2027-01-01T09:00:00.000Z');
    expect(page?.details).toMatchObject({ savingsBalance: 0, shareCapital: 0, totalContributions: 0, pendingTotal: 0 });
  });

  it('answers null for a missing record and throws for a failed read or a key that is no record', async () => {
    await expect(getMemberPage('nobody')).resolves.toBeNull();
    // The slash fails the key check before anything is read, whereas "nobody" is a valid key
    // without a record and gives null.
    await expect(getMemberPage('users/x')).rejects.toThrow();
    const member = await putUser({ fullName: 'Amina' });
    // Set only after the user is stored, so that an existing record meets a failed read. Null is
    // kept for a missing record, and the error must reach the caller.
    failOperation('getDoc');
    await expect(getMemberPage(member)).rejects.toThrow();
  });

  it('refuses a member who opens another member\'s page', async () => {
    const other = await putUser({ fullName: 'Baraka' });
    await createSignedInAccount({ role: 'user' });
    // Unlike the lists, which answer empty, the page throws when reading is not permitted.
    await expect(getMemberPage(other)).rejects.toThrow();
  });
});
