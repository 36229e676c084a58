import type { RedemptionTarget } from '../../types/referral';

/** Staff take their referral bonuses as cash; everyone else credits them to their own savings. */
export function redemptionTargetsFor(role: unknown): readonly RedemptionTarget[] {
  return role === 'staff' ? ['withdrawal'] : ['progressive_deposit', 'share_capital'];
}

export const TARGET_NOT_OFFERED_MESSAGE = 'This way of redeeming is not offered to your account.';
