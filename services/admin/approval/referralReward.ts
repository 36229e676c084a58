/** The bonus a referrer earns when a referred member's registration fee is approved. */
import { REGISTRATION_FEE } from '../../../constants/money';
import { roundToCents } from '../../ledger/money';

export const STAFF_REFERRAL_RATE = 0.5;
export const MEMBER_REFERRAL_RATE = 0.2;

/** What the referrer earns: the rate of the registration fee the cooperative charges, to the cent. */
export function referralReward(rate: number): number {
  return roundToCents(REGISTRATION_FEE * rate);
}

export function referralRate(referrerRole: unknown): number {
  return referrerRole === 'staff' ? STAFF_REFERRAL_RATE : MEMBER_REFERRAL_RATE;
}

type ReferredMember = { referee?: unknown; refereeMemberNumber?: unknown };

/** The referrer's member number on a member's record (the older flat field when the map has none). */
export function referrerMemberNumber(member: ReferredMember | null | undefined): string | null {
  const referee = member?.referee;
  const fromMap =
    typeof referee === 'object' && referee !== null ? (referee as { memberNumber?: unknown }).memberNumber : undefined;
  if (typeof fromMap === 'string' && fromMap !== '') return fromMap;
  const flat = member?.refereeMemberNumber;
  return typeof flat === 'string' && flat !== '' ? flat : null;
}

export function referralNoticeMessage(reward: number, rate: number, refereeName: string): string {
  return `You have earned KES ${reward} (${rate * 100}%) for referring ${refereeName}. Go to 'My Referrals' to redeem your bonus.`;
}
