/*
 * Redeems referral rewards through MemberService and checks the three places a redemption touches:
 * the reward documents, the member's ledger entries and the account balances. Each test starts
 * from a reset backend with a signed-in referrer whose account holds known balances, and adds the
 * rewards it needs. Successful redemptions must change these places together; refusals, a failed
 * write and two simultaneous requests must leave no partial or double credit.
 */
import { db } from '../../config/firebase';
import { addDoc, collection, doc, getDoc, getDocs, query, serverTimestamp, setDoc, where } from '../../platform/firestore';
import {
  createSignedInAccount,
  createTestAccount,
  failNthWrite,
  resetBackend,
  runConcurrently,
  signOutTestUser,
  type TestAccount,
} from '../../testing';
import type { ReferralReward } from '../../types/ledger';
import type { RedemptionTarget } from '../../types/referral';
import { MemberService } from '../MemberService';

/**
 * The four amounts differ from one another, so a credit booked to the wrong balance cannot pass
 * unnoticed.
 */
const STARTING_BALANCES = { totalContributions: 5000, shareCapital: 1000, progressiveDeposit: 3000, savingsBalance: 4000 };

/**
 * `overrides` is spread last, so a test can replace a default such as the amount of 500. Answers
 * the new document's id, which the redemption takes.
 */
async function addReward(referrerId: string, overrides: Partial<ReferralReward> = {}): Promise<string> {
  const created = await addDoc(collection(db, 'referral_rewards'), {
    referrerId,
    refereeId: 'new-member',
    refereeName: 'New Member',
    refereeMemberNumber: '345678',
    amount: 500,
    redeemed: false,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...overrides,
  });
  return created.id;
}

const accountOf = async (userId: string) => (await getDoc(doc(db, 'accounts', userId))).data();
const rewardOf = async (id: string) => (await getDoc(doc(db, 'referral_rewards', id))).data();
/**
 * Finds entries by member, not by id, so a test can also prove that none were written or that
 * there is just one.
 */
const entriesOf = async (userId: string) =>
  (await getDocs(query(collection(db, 'transactions'), where('userId', '==', userId)))).docs.map((entry) => entry.data());

let referrer: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  referrer = await createSignedInAccount();
  // Written after sign-in because the account document is keyed by the new uid.
  await setDoc(doc(db, 'accounts', referrer.uid), { userId: referrer.uid, ...STARTING_BALANCES });
});

afterEach(() => errorLog.mockRestore());

/** The referrer as a staff member, who takes bonuses as cash. */
const asStaff = () => setDoc(doc(db, 'users', referrer.uid), { role: 'staff' }, { merge: true });

describe('redeemReferralBonus into each target', () => {
  // Each row gives the target, the expected ledger entry and the balances after redeeming 500 +
  // 300 = 800. Share capital goes from 1000 to 1800 and leaves savings at 4000; a progressive
  // deposit goes from 3000 to 3800 and lifts savings to 4800. Both raise total contributions to
  // 5800. A withdrawal is only pending, so its balances stay at the starting values.
  it.each<[RedemptionTarget, Record<string, unknown>, Record<string, number>]>([
    [
      'share_capital',
      { type: 'contribution', category: 'Share Capital', status: 'completed', approvedBy: 'system', description: 'Referral Bonus Redemption (2 rewards)', describesReferralBonus: true },
      { totalContributions: 5800, shareCapital: 1800, progressiveDeposit: 3000, savingsBalance: 4000 },
    ],
    [
      'progressive_deposit',
      { type: 'contribution', category: 'Monthly Contribution', status: 'completed', approvedBy: 'system', description: 'Referral Bonus Redemption (2 rewards)', describesReferralBonus: true },
      { totalContributions: 5800, shareCapital: 1000, progressiveDeposit: 3800, savingsBalance: 4800 },
    ],
    [
      'withdrawal',
      { type: 'withdrawal', category: 'Referral Bonus Withdrawal', status: 'pending', mpesaNumber: '+254711000000', description: 'Referral Bonus Withdrawal (2 rewards)', describesReferralBonus: true },
      STARTING_BALANCES,
    ],
  ])('%s books the entry and moves the right balances', async (target, entry, balances) => {
    // `redemptionTargetsFor` offers withdrawal to staff alone and the two credits to everyone
    // else, so the role has to be set before redeeming.
    if (target === 'withdrawal') await asStaff();
    const ids = [await addReward(referrer.uid, { amount: 500 }), await addReward(referrer.uid, { amount: 300 })];

    const result = await MemberService.redeemReferralBonus(referrer.uid, ids, target, '+254711000000');

    expect(result).toEqual({ success: true });
    // The one-element array requires a single entry of 800 for both rewards, not one entry per
    // reward.
    expect(await entriesOf(referrer.uid)).toEqual([expect.objectContaining({ ...entry, amount: 800 })]);
    expect(await accountOf(referrer.uid)).toMatchObject(balances);
    for (const id of ids) expect(await rewardOf(id)).toMatchObject({ redeemed: true, redemptionTarget: target });
  });

  it('stores no mobile-money number when none is given for a withdrawal', async () => {
    await asStaff();
    const id = await addReward(referrer.uid);
    await MemberService.redeemReferralBonus(referrer.uid, [id], 'withdrawal');
    const [entry] = await entriesOf(referrer.uid);
    // The number has to be stored as an explicit null, while `referenceNumber` must not exist as a
    // field at all.
    expect(entry.mpesaNumber).toBeNull();
    expect(entry).not.toHaveProperty('referenceNumber');
  });

  // The flag in the second column makes the referrer staff. A phone number is passed in each row,
  // so the refusal cannot be put down to a missing one.
  it.each<[string, boolean, RedemptionTarget]>([
    ['a member asking for cash', false, 'withdrawal'],
    ['staff asking for a share-capital credit', true, 'share_capital'],
    ['staff asking for a contribution credit', true, 'progressive_deposit'],
  ])('refuses %s and changes nothing', async (_label, staff, target) => {
    if (staff) await asStaff();
    const id = await addReward(referrer.uid);
    expect(await MemberService.redeemReferralBonus(referrer.uid, [id], target, '+254711000000')).toEqual({
      success: false,
      error: 'This way of redeeming is not offered to your account.',
    });
    expect(await entriesOf(referrer.uid)).toEqual([]);
    expect(await rewardOf(id)).toMatchObject({ redeemed: false });
    expect(await accountOf(referrer.uid)).toMatchObject(STARTING_BALANCES);
  });

  it('creates the account when the member has none yet', async () => {
    // The referrer already has an account document, so this case needs a fresh member, who must be
    // the one signed in to redeem.
    await signOutTestUser();
    const newcomer = await createSignedInAccount();
    const id = await addReward(newcomer.uid, { amount: 250 });
    expect(await MemberService.redeemReferralBonus(newcomer.uid, [id], 'share_capital')).toEqual({ success: true });
    // With no earlier balances, the 250 becomes both the share capital and the total.
    expect(await accountOf(newcomer.uid)).toMatchObject({ shareCapital: 250, totalContributions: 250, balancesSynced: true });
  });
});

describe('redeemReferralBonus refusals change nothing', () => {
  // The rows are functions of the reward ids that the test body defines. Several put a valid
  // reward beside a bad one, to show that the good one is not redeemed on its own. R2 to R5 are
  // not stored, so the expected message also shows that the limit of 4 is reported ahead of a
  // missing reward.
  it.each<[string, (ids: { own: string; other: string; done: string; zero: string }) => [string[], RedemptionTarget], string]>([
    ['an unknown reward', () => [['missing-reward'], 'share_capital'], 'Reward missing-reward not found'],
    ['a redeemed reward', (ids) => [[ids.own, ids.done], 'share_capital'], 'Reward DONE already redeemed'],
    ['another referrer\'s reward among the list', (ids) => [[ids.own, ids.other], 'progressive_deposit'], 'Reward OTHER does not belong to user'],
    ['rewards worth nothing', (ids) => [[ids.zero], 'share_capital'], 'No valid amount to redeem'],
    ['an empty list', () => [[], 'share_capital'], 'No valid amount to redeem'],
    ['the same reward twice', (ids) => [[ids.own, ids.own], 'share_capital'], 'Reward OWN listed more than once'],
    ['an unknown target', (ids) => [[ids.own], 'savings' as RedemptionTarget], 'Choose where the bonus should go.'],
    ['more rewards than one redemption books', (ids) => [[ids.own, 'R2', 'R3', 'R4', 'R5'], 'share_capital'], 'Redeem at most 4 rewards at a time.'],
  ])('%s', async (_name, request, message) => {
    const someoneElse = await createTestAccount();
    const ids = { own: 'OWN', other: 'OTHER', done: 'DONE', zero: 'ZERO' };
    // Fixed ids, unlike those from `addReward`, let the table spell out the exact error messages.
    await setDoc(doc(db, 'referral_rewards', ids.own), { referrerId: referrer.uid, amount: 500, redeemed: false });
    await setDoc(doc(db, 'referral_rewards', ids.other), { referrerId: someoneElse.uid, amount: 500, redeemed: false });
    await setDoc(doc(db, 'referral_rewards', ids.done), { referrerId: referrer.uid, amount: 500, redeemed: true });
    // An amount that is text counts as nothing to redeem, with the same message as an empty list.
    await setDoc(doc(db, 'referral_rewards', ids.zero), { referrerId: referrer.uid, amount: 'n/a', redeemed: false });
    const [rewardIds, target] = request(ids);

    const result = await MemberService.redeemReferralBonus(referrer.uid, rewardIds, target);

    expect(result).toEqual({ success: false, error: message });
    expect(await rewardOf(ids.own)).toMatchObject({ redeemed: false });
    expect(await rewardOf(ids.other)).toMatchObject({ redeemed: false });
    expect(await entriesOf(referrer.uid)).toEqual([]);
    // `toEqual` is stricter than the `toMatchObject` used elsewhere: a refusal may not even add a
    // field to the account.
    expect(await accountOf(referrer.uid)).toEqual({ userId: referrer.uid, ...STARTING_BALANCES });
    expect(errorLog).toHaveBeenCalledWith('Error redeeming bonus:', expect.any(Error));
  });

  it('refuses to redeem for anyone but the signed-in user', async () => {
    const other = await createTestAccount();
    const id = await addReward(other.uid);
    // The reward does belong to the uid passed in, so the refusal rests on who is signed in and
    // not on who owns the reward.
    const result = await MemberService.redeemReferralBonus(other.uid, [id], 'share_capital');
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await rewardOf(id)).toMatchObject({ redeemed: false });
  });

  it('writes nothing when the commit fails part-way', async () => {
    const id = await addReward(referrer.uid);
    // Armed after `addReward`, whose own write would otherwise be counted. Failing the second
    // write means one has already been issued, which must not remain.
    failNthWrite(2);
    const result = await MemberService.redeemReferralBonus(referrer.uid, [id], 'share_capital');
    expect(result.success).toBe(false);
    expect(await rewardOf(id)).toMatchObject({ redeemed: false });
    expect(await entriesOf(referrer.uid)).toEqual([]);
    expect(await accountOf(referrer.uid)).toEqual({ userId: referrer.uid, ...STARTING_BALANCES });
  });
});

it('two redemptions of one reward at the same moment credit it once', async () => {
  const id = await addReward(referrer.uid, { amount: 500 });

  const outcomes = await runConcurrently([
    () => MemberService.redeemReferralBonus(referrer.uid, [id], 'share_capital'),
    () => MemberService.redeemReferralBonus(referrer.uid, [id], 'share_capital'),
  ]);

  // A call that throws becomes null here. With only two outcomes, that leaves one of the expected
  // results unmatched and fails the test.
  const results = outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : null));
  // `arrayContaining` ignores order, so either request may win.
  expect(results).toEqual(
    expect.arrayContaining([{ success: true }, { success: false, error: `Reward ${id} already redeemed` }]),
  );
  expect(await entriesOf(referrer.uid)).toHaveLength(1);
  // One credit of 500 gives 1500 and 5500; a double credit would give 2000 and 6000.
  expect(await accountOf(referrer.uid)).toMatchObject({ shareCapital: 1500, totalContributions: 5500 });
});
