/*
 * Checks the three referral reads against stored documents: which records they select, how they
 * convert stored values, and in what order they return them. Each test stores matching records
 * beside ones that must be left out, then compares ids or a few fields. The last group makes the
 * database read fail and expects the error to come through.
 */
import { failOperation } from '../../platform/testing';
import { at, putDocument, putEntry, putUser } from '../admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { LEGACY_BONUS_CATEGORY, ReferralReadService } from './referralReads';

setUpServiceTests({ clock: new Date('2026-05-01T00:00:00Z') });

describe('referral reads', () => {
  it('finds the referred members by the referee map and by the older flat field, each once, newest first', async () => {
    // This member matches both queries, so without the check on the id they would be listed twice.
    const both = await putUser({ fullName: 'Both', referee: { name: 'Me', memberNumber: '100200' }, refereeMemberNumber: '100200', createdAt: at('2026-01-01T00:00:00Z') });
    const flat = await putUser({ fullName: 'Flat', refereeMemberNumber: '100200', createdAt: at('2026-03-01T00:00:00Z') });
    const nested = await putUser({ fullName: 'Nested', referee: { name: 'Me', memberNumber: '100200' }, createdAt: at('2026-02-01T00:00:00Z') });
    await putUser({ fullName: 'Other', referee: { name: 'Else', memberNumber: '999999' } });
    const members = await ReferralReadService.getReferredMembers('100200');
    // The dates run March, February, January. Merging the two queries without a sort would put the
    // flat match last instead of first.
    expect(members.map((member) => member.id)).toEqual([flat, nested, both]);
  });

  it('gives every reward of the referrer newest first, amounts as numbers and the redeemed flag as a yes or no', async () => {
    // The amount is stored as text to show that it comes back as the number 50. The next reward
    // has no redeemed field, which must read as false.
    await putDocument('referral_rewards', { referrerId: 'me', amount: '50', redeemed: true, createdAt: at('2026-01-01T00:00:00Z') }, 'old');
    await putDocument('referral_rewards', { referrerId: 'me', amount: 100, createdAt: at('2026-04-01T00:00:00Z') }, 'new');
    await putDocument('referral_rewards', { referrerId: 'someone', amount: 100 }, 'theirs');
    const rewards = await ReferralReadService.getRewards('me');
    expect(rewards.map((reward) => [reward.id, reward.amount, reward.redeemed])).toEqual([
      ['new', 100, false],
      ['old', 50, true],
    ]);
  });

  it('gives the member’s legacy bonus entries whatever their status', async () => {
    const approved = await putEntry({ userId: 'me', category: LEGACY_BONUS_CATEGORY, status: 'approved', amount: 20 });
    const pending = await putEntry({ userId: 'me', category: LEGACY_BONUS_CATEGORY, status: 'pending', amount: 30 });
    // This entry differs only in category and the next only in member, so each tests one condition
    // of the query.
    await putEntry({ userId: 'me', category: 'Share Capital', status: 'approved', amount: 40 });
    await putEntry({ userId: 'you', category: LEGACY_BONUS_CATEGORY, status: 'approved', amount: 50 });
    const entries = await ReferralReadService.getLegacyBonusEntries('me');
    // Both sides are sorted because this read promises no order.
    expect(entries.map((entry) => entry.id).sort()).toEqual([approved, pending].sort());
  });

  it.each([
    ['referred members', () => ReferralReadService.getReferredMembers('100200')],
    ['rewards', () => ReferralReadService.getRewards('me')],
    ['legacy bonus entries', () => ReferralReadService.getLegacyBonusEntries('me')],
  ])('lets a failed read of the %s reach the caller instead of an empty list', async (_name, read) => {
    // The failure is set before read() is called, since the query starts inside that call.
    failOperation('getDocs');
    await expect(read()).rejects.toThrow();
  });
});
