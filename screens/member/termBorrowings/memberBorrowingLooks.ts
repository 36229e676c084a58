/** How each status of the cooperative's borrowing requests looks to the member. */
import type { IconName } from '../../../components/iconTypes';

export type MemberStatusLook = { icon: IconName; color: string };

const LOOKS: Record<string, MemberStatusLook> = {
  pending_approval: { icon: 'information-circle', color: '#6b7280' },
  pending_member_action: { icon: 'alert-circle', color: '#eab308' },
  active: { icon: 'swap-horizontal', color: '#3b82f6' },
  rejected: { icon: 'close-circle', color: '#ef4444' },
  repayment_pending: { icon: 'time', color: '#8b5cf6' },
  repaid: { icon: 'checkmark-circle', color: '#059669' },
};
const OTHER_LOOK: MemberStatusLook = { icon: 'information-circle', color: '#3b82f6' };

export function memberStatusLook(status: string): MemberStatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : OTHER_LOOK;
}

/** Approved by the three officers and waiting for the member's answer. */
export function awaitsMember(status: string): boolean {
  return status === 'pending_member_action';
}
