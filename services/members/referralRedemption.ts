/*
 * Turns a member's unredeemed referral rewards into one ledger entry: a pending withdrawal, or a
 * contribution that is completed at once and booked to the account's balances. The request and the
 * member's role are checked first. One transaction then reads the rewards, adds them up, marks
 * them redeemed and writes the entry, so these changes land together or not at all. Refusals are
 * thrown from any depth and become a failed result in the single catch at the end.
 */
import { db } from '../../config/firebase';
import { REFERRAL_REWARDS, TRANSACTIONS } from '../../constants/collections';
import { collection, doc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { ServiceResult } from '../../types/ledger';
import { REDEMPTION_TARGETS, type RedemptionTarget } from '../../types/referral';
import { getActingUser } from '../authorization';
import { bookBalances, namingBooking, readAccount } from '../ledger/balanceBooking';
import { withEntryKind } from '../ledger/entryKind';
import { sumMoney } from '../ledger/money';
import { errorMessage, toAmount } from '../../utils/storedValues';
import { readOrRefuse } from '../refusedRead';
import { redemptionTargetsFor, TARGET_NOT_OFFERED_MESSAGE } from './redemptionTargets';
import { log } from '../../utils/log';

/**
 * Thrown inside the transaction callback, it abandons the writes queued there; its message reaches
 * the caller as the result's error.
 */
class RedemptionRefused extends Error {}

/** The most rewards one redemption books: the database rules add up at most this many. */
export const MAX_REWARDS_PER_REDEMPTION = 4;

/**
 * Narrows `rewardIds` to strings for the code that follows. An empty list passes here and is
 * refused later, when the total stays 0.
 */
function checkRequest(rewardIds: unknown, target: unknown): asserts rewardIds is string[] {
  if (!REDEMPTION_TARGETS.includes(target as RedemptionTarget)) {
    throw new RedemptionRefused('Choose where the bonus should go.');
  }
  if (!Array.isArray(rewardIds) || rewardIds.some((id) => typeof id !== 'string' || id === '')) {
    throw new RedemptionRefused('No valid amount to redeem');
  }
  if (rewardIds.length > MAX_REWARDS_PER_REDEMPTION) {
    throw new RedemptionRefused(`Redeem at most ${MAX_REWARDS_PER_REDEMPTION} rewards at a time.`);
  }
  // A repeated id would be read twice before either mark is written, so a reward of 500 listed
  // twice would add up to 1000.
  const seen = new Set<string>();
  for (const id of rewardIds) {
    if (seen.has(id)) throw new RedemptionRefused(`Reward ${id} listed more than once`);
    seen.add(id);
  }
}

function ledgerEntry(userId: string, target: RedemptionTarget, total: number, count: number, mpesaNumber?: string | null) {
  const times = { createdAt: serverTimestamp(), updatedAt: serverTimestamp() };
  // A withdrawal starts as pending and names no approver, while a contribution below is completed
  // immediately with 'system' as its approver.
  if (target === 'withdrawal') {
    return {
      userId,
      type: 'withdrawal',
      category: 'Referral Bonus Withdrawal',
      amount: total,
      status: 'pending',
      description: `Referral Bonus Withdrawal (${count} rewards)`,
      mpesaNumber: mpesaNumber ? mpesaNumber : null,
      ...times,
    };
  }
  return {
    userId,
    type: 'contribution',
    category: target === 'share_capital' ? 'Share Capital' : 'Monthly Contribution',
    amount: total,
    status: 'completed',
    description: `Referral Bonus Redemption (${count} rewards)`,
    ...times,
    approvedBy: 'system',
  };
}

/**
 * Redeems the signed-in user's referral rewards. The rewards are read in the same database
 * transaction that marks them redeemed, so two redemptions of one reward at the same moment credit
 * it once: the second one reads it as redeemed on its retry and is refused.
 */
export async function redeemReferralBonus(
  userId: string,
  rewardIds: string[],
  target: RedemptionTarget,
  mpesaNumber?: string | null,
): Promise<ServiceResult> {
  try {
    const actor = await getActingUser(userId);
    checkRequest(rewardIds, target);
    if (!redemptionTargetsFor(actor.role).includes(target)) throw new RedemptionRefused(TARGET_NOT_OFFERED_MESSAGE);
    // The id is drawn outside the callback, so a retried transaction writes the same entry.
    const entryRef = doc(collection(db, TRANSACTIONS));

    await runTransaction(db, async (transaction) => {
      const rewardRefs = rewardIds.map((id) => doc(db, REFERRAL_REWARDS, id));
      // Firestore transactions need their reads before their writes, so the rewards and the
      // account are all read before the first update.
      const rewards = [];
      // The rules keep another referrer's reward from the caller: the same refusal as reading it.
      for (const [index, rewardRef] of rewardRefs.entries()) {
        rewards.push(await readOrRefuse(() => transaction.get(rewardRef), () => new RedemptionRefused(`Reward ${rewardIds[index]} does not belong to user`)));
      }
      // A withdrawal books no balance; the null account selects the plain entry at the end.
      const account = target === 'withdrawal' ? null : await readAccount(transaction, userId);

      let total = 0;
      rewards.forEach((reward, index) => {
        const id = rewardIds[index];
        if (!reward.exists()) throw new RedemptionRefused(`Reward ${id} not found`);
        const data = reward.data();
        // Only a stored `true` counts as redeemed; a reward without the field can still be
        // redeemed.
        if (data.redeemed === true) throw new RedemptionRefused(`Reward ${id} already redeemed`);
        if (data.referrerId !== userId) throw new RedemptionRefused(`Reward ${id} does not belong to user`);
        total = sumMoney(total, toAmount(data.amount));
      });
      // Written as a negation so that NaN is refused along with 0 and negative totals.
      if (!(total > 0)) throw new RedemptionRefused('No valid amount to redeem');

      // Withdrawals mark their rewards here too, while their entry is still pending.
      for (const rewardRef of rewardRefs) {
        transaction.update(rewardRef, {
          redeemed: true,
          redeemedAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
          redemptionTarget: target,
        });
      }
      const entry = withEntryKind(ledgerEntry(userId, target, total, rewardIds.length, mpesaNumber));
      if (account) {
        // The entry names the rewards it redeems, and the account names the entry.
        const booked = namingBooking({ ...entry, rewardIds: [...rewardIds] }, `${REFERRAL_REWARDS}/${rewardIds[0]}`);
        bookBalances(transaction, account, [booked], `${TRANSACTIONS}/${entryRef.id}`);
        transaction.set(entryRef, booked);
      } else {
        transaction.set(entryRef, entry);
      }
    });
    return { success: true };
  } catch (error) {
    log.error('Error redeeming bonus:', error);
    return { success: false, error: errorMessage(error) };
  }
}
