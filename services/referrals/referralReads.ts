/**
 * The referral reads: the members a referrer brought in, their bonuses, and legacy bonus entries of
 * the ledger. The referrals screen and the officers' bonus statement read them.
 */
import { db } from '../../config/firebase';
import { collection, getDocs, query, where, type DocumentData } from '../../platform/firestore';
import type { ReferralReward, Transaction } from '../../types/ledger';
import type { User } from '../../types/user';
import { toAmount, toDateOrUndefined } from '../../utils/storedValues';
import { fullTransaction } from '../ledger/transactionRows';
import { REFERRAL_REWARDS, TRANSACTIONS, USERS } from '../loans/collections';
import { userFromDocument } from '../userRecord';

/** A ledger category older data may carry; nothing writes it any more. */
export const LEGACY_BONUS_CATEGORY = 'Referral Bonus';

const newestFirst = <T extends { createdAt?: Date }>(a: T, b: T): number =>
  (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0);

function rewardFrom(id: string, data: DocumentData): ReferralReward {
  const reward = { ...data, id, amount: toAmount(data.amount), redeemed: data.redeemed === true } as ReferralReward;
  for (const field of ['createdAt', 'updatedAt', 'redeemedAt'] as const) {
    const date = toDateOrUndefined(data[field]);
    if (date) reward[field] = date;
    else delete reward[field];
  }
  return reward;
}

export const ReferralReadService = {
  /**
   * The members whose referee is this member number, by the referee map or by the older flat field,
   * each once (the map's match first), newest first. Read failures reach the caller.
   */
  async getReferredMembers(memberNumber: string): Promise<User[]> {
    const users = collection(db, USERS);
    const [byMap, byFlatField] = await Promise.all([
      getDocs(query(users, where('referee.memberNumber', '==', memberNumber))),
      getDocs(query(users, where('refereeMemberNumber', '==', memberNumber))),
    ]);
    const members = new Map<string, User>();
    for (const entry of [...byMap.docs, ...byFlatField.docs]) {
      if (!members.has(entry.id)) members.set(entry.id, userFromDocument(entry.id, entry.data()));
    }
    return [...members.values()].sort(newestFirst);
  },

  /** Every bonus owed to the referrer, redeemed or not, newest first. Read failures reach the caller. */
  async getRewards(referrerId: string): Promise<ReferralReward[]> {
    const found = await getDocs(query(collection(db, REFERRAL_REWARDS), where('referrerId', '==', referrerId)));
    return found.docs.map((entry) => rewardFrom(entry.id, entry.data())).sort(newestFirst);
  },

  /** The member's ledger entries in the legacy bonus category, whatever their status. */
  async getLegacyBonusEntries(userId: string): Promise<Transaction[]> {
    const found = await getDocs(
      query(collection(db, TRANSACTIONS), where('userId', '==', userId), where('category', '==', LEGACY_BONUS_CATEGORY)),
    );
    return found.docs.map((entry) => fullTransaction(entry.id, entry.data()));
  },
};
