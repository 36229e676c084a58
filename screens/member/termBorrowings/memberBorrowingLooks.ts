/** How each status of the cooperative's borrowing requests looks to the member. */
import type { IconName } from '../../../components/iconTypes';
import { colors } from '../../../theme';

export type MemberStatusLook = { icon: IconName; color: string };

const LOOKS: Record<string, MemberStatusLook> = {
  pending_approval: { icon: 'information-circle', color: colors.coolGrey },
  pending_member_action: { icon: 'alert-circle', color: colors.yellow },
  active: { icon: 'swap-horizontal', color: colors.infoBright },
  rejected: { icon: 'close-circle', color: colors.errorBright },
  repayment_pending: { icon: 'time', color: colors.violet },
  repaid: { icon: 'checkmark-circle', color: colors.emeraldDark },
};
const OTHER_LOOK: MemberStatusLook = { icon: 'information-circle', color: colors.infoBright };

export function memberStatusLook(status: string): MemberStatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : OTHER_LOOK;
}

/** Approved by the three officers and waiting for the member's answer. */
export function awaitsMember(status: string): boolean {
  return status === 'pending_member_action';
}
