/** Where a redeemed referral bonus goes. */
export type RedemptionTarget = 'progressive_deposit' | 'share_capital' | 'withdrawal';
export const REDEMPTION_TARGETS: readonly RedemptionTarget[] = ['progressive_deposit', 'share_capital', 'withdrawal'];

/** One referrer's bonus figures, as the member details screen shows them. */
export type ReferralStats = {
  totalReferrals: number;
  totalEarnings: number;
  redeemed: number;
  balance: number;
};
