/** The referrals page's rows, sums and redemption choices. */
import type { IconName } from '../../../components/iconTypes';
import { sumMoney } from '../../../services/ledger/money';
import type { ReferralReward } from '../../../types/ledger';
import type { RedemptionTarget } from '../../../types/referral';
import type { User } from '../../../types/user';
import { redemptionTargetsFor } from '../../../services/members/redemptionTargets';

/**
 * `createdAt` and `joinedAt` receive the same Date object from `referralRow`, so changing one in
 * place changes the other.
 */
export type ReferralRow = {
  id: string;
  fullName: string;
  memberNumber: string;
  createdAt: Date;
  registrationFeePaid: boolean;
  joinedAt: Date;
};

export function referralRow(user: Pick<User, 'id' | 'fullName' | 'memberNumber' | 'createdAt' | 'registrationFeePaid'>): ReferralRow {
  // A Date can exist and still be invalid, in which case `getTime()` is NaN and would upset any
  // sort by date. Missing, non-Date and invalid values all become the current time, so such a row
  // sorts among the newest.
  const createdAt = user.createdAt instanceof Date && !Number.isNaN(user.createdAt.getTime()) ? user.createdAt : new Date();
  return {
    id: user.id,
    fullName: user.fullName || 'Unknown User',
    memberNumber: user.memberNumber || 'Pending',
    createdAt,
    registrationFeePaid: user.registrationFeePaid === true,
    joinedAt: createdAt,
  };
}

export type RewardSums = { totalRewards: number; available: number; open: ReferralReward[] };

/**
 * Adds up in one pass and keeps the input order in `open`, which holds the same reward objects,
 * not copies. An empty list gives 0, 0 and an empty array.
 */
export function rewardSums(rewards: readonly ReferralReward[]): RewardSums {
  let totalRewards = 0;
  let available = 0;
  const open: ReferralReward[] = [];
  for (const reward of rewards) {
    // One NaN or infinite amount would otherwise spoil both running sums for good.
    const amount = Number.isFinite(reward.amount) ? reward.amount : 0;
    totalRewards = sumMoney(totalRewards, amount);
    // Anything but a literal `true`, including a missing flag, counts as still available.
    if (reward.redeemed !== true) {
      available = sumMoney(available, amount);
      open.push(reward);
    }
  }
  return { totalRewards, available, open };
}

/** Legacy bonus entries count whatever their status; a non-numeric amount counts 0. */
export function legacyBonusTotal(entries: readonly { amount: unknown }[]): number {
  return entries.reduce<number>((total, entry) => sumMoney(total, typeof entry.amount === 'number' && Number.isFinite(entry.amount) ? entry.amount : 0), 0);
}

/**
 * Subtracts by adding the negated amount, so the difference goes through `sumMoney` like the other
 * figures: 300.3 and 100.1 give 200.2.
 */
export function redeemedSum(totalEarned: number, available: number): number {
  return sumMoney(totalEarned, -available);
}

/**
 * With several rewards for one referee the first in list order wins; without a match the result is
 * undefined.
 */
export function pairedReward(row: Pick<ReferralRow, 'id'>, rewards: readonly ReferralReward[]): ReferralReward | undefined {
  return rewards.find((reward) => reward.refereeId === row.id);
}

export type RedeemOption = { target: RedemptionTarget; title: string; icon: IconName; description: string };

const OPTIONS: readonly RedeemOption[] = [
  { target: 'progressive_deposit', title: 'Monthly Contribution', icon: 'wallet-outline', description: 'Add to your monthly savings balance' },
  { target: 'share_capital', title: 'Share Capital', icon: 'business-outline', description: 'Invest in your share capital' },
  { target: 'withdrawal', title: 'Withdraw Cash', icon: 'cash-outline', description: 'Request a withdrawal to MPESA/Bank' },
];

/**
 * Filtering `OPTIONS` fixes the display order here, whatever order the service lists its targets
 * in.
 */
export function redeemOptions(role: string | undefined): readonly RedeemOption[] {
  const offered = redemptionTargetsFor(role);
  return OPTIONS.filter((option) => offered.includes(option.target));
}

/**
 * Takes the first entry of the service's list, not of `OPTIONS`, so the order of that list decides
 * the preselected choice. It relies on the list having at least one entry.
 */
export function defaultTarget(role: string | undefined): RedemptionTarget {
  return redemptionTargetsFor(role)[0];
}

export function redemptionSuccess(target: RedemptionTarget): string {
  if (target === 'withdrawal') return 'Success! Your bonus redemption request has been submitted for approval.';
  return `Success! Your bonus has been added to your ${target === 'share_capital' ? 'Share Capital' : 'Monthly Contribution'}.`;
}
