/*
 * Checks the pure referral helpers without rendering anything: reward sums, the legacy total, the
 * redeemed difference, reward pairing, row fallbacks and the targets a role may choose. The
 * `reward` builder supplies an unredeemed 100 for referee `r1`, so each case states just the
 * fields it is about.
 */
import type { ReferralReward } from '../../../types/ledger';
import { defaultTarget, legacyBonusTotal, pairedReward, redeemedSum, redeemOptions, referralRow, rewardSums } from './referralFigures';

const reward = (fields: Partial<ReferralReward>): ReferralReward => ({
  referrerId: 'me',
  refereeId: 'r1',
  refereeName: '',
  refereeMemberNumber: '',
  amount: 100,
  redeemed: false,
  ...fields,
});

describe('referral figures', () => {
  it('sums every bonus, and only the unredeemed ones as available', () => {
    // `b` is redeemed, so its 0.2 enters the total (100.3) but not the available sum (100.1). The
    // NaN amount of `c` adds 0, yet the reward itself stays in the open list.
    const sums = rewardSums([reward({ id: 'a', amount: 100.1 }), reward({ id: 'b', amount: 0.2, redeemed: true }), reward({ id: 'c', amount: Number.NaN })]);
    expect(sums.totalRewards).toBe(100.3);
    expect(sums.available).toBe(100.1);
    expect(sums.open.map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  // The string '70' is skipped, not parsed, so 50 + 25.5 gives 75.5.
  it.each([
    [[], 0],
    [[{ amount: 50 }, { amount: '70' }, { amount: 25.5 }], 75.5],
    [[{ amount: Number.POSITIVE_INFINITY }, { amount: null }], 0],
  ])('legacy entries %j add up to %p', (entries, total) => {
    expect(legacyBonusTotal(entries)).toBe(total);
  });

  it('takes the available sum from the total earned as redeemed', () => {
    // `toBe` compares exactly, so a result carrying binary rounding drift would fail here.
    expect(redeemedSum(300.3, 100.1)).toBe(200.2);
  });

  it('pairs a row with the first reward for that referee', () => {
    const rewards = [reward({ id: 'x', refereeId: 'other' }), reward({ id: 'first', refereeId: 'r1' }), reward({ id: 'second', refereeId: 'r1' })];
    expect(pairedReward({ id: 'r1' }, rewards)?.id).toBe('first');
    expect(pairedReward({ id: 'nobody' }, rewards)).toBeUndefined();
  });

  // Empty strings take the fallback texts just as missing ones would, and an absent fee flag reads
  // as false.
  it.each([
    [{ id: 'u', fullName: '', memberNumber: '' }, { fullName: 'Unknown User', memberNumber: 'Pending', registrationFeePaid: false }],
    [{ id: 'u', fullName: 'Ann', memberNumber: '000123', registrationFeePaid: true }, { fullName: 'Ann', memberNumber: '000123', registrationFeePaid: true }],
  ])('a referred user %j reads %j', (user, shown) => {
    expect(referralRow(user)).toMatchObject(shown);
  });
});

describe('redemption options by role', () => {
  it.each([
    ['user', ['progressive_deposit', 'share_capital'], 'progressive_deposit'],
    ['admin', ['progressive_deposit', 'share_capital'], 'progressive_deposit'],
    ['super_admin', ['progressive_deposit', 'share_capital'], 'progressive_deposit'],
    ['staff', ['withdrawal'], 'withdrawal'],
  ])('%s may choose %j, starting at %s', (role, targets, start) => {
    expect(redeemOptions(role).map((option) => option.target)).toEqual(targets);
    expect(defaultTarget(role)).toBe(start);
  });
});
