/** What the staff dashboard shows, as plain rules: the greeting, the register button and the status badges. */
import { formatDistance } from 'date-fns/formatDistance';

import type { IconName } from '../../../components/iconTypes';
import { capitaliseFirst } from '../../../components/statusTone';
import { colors } from '../../../theme';
import { now } from '../../../utils/clock';

export { badgeText } from '../../member/dashboard/dashboardRules';

/** The first word of the full name (the text before its first space), or "Staff". */
export function staffGreetingName(fullName: string | null | undefined): string {
  const first = typeof fullName === 'string' ? (fullName.split(' ')[0] ?? '') : '';
  return first !== '' ? first : 'Staff';
}

/** Only a staff member whose own KYC is approved may register members. */
export function registrationUnlocked(kycStatus: string | null | undefined): boolean {
  return kycStatus === 'approved';
}

export type StatusLook = { text: string; icon: IconName; color: string };

const LOOKS: Record<string, Omit<StatusLook, 'text'>> = {
  approved: { icon: 'checkmark-circle', color: colors.success },
  pending: { icon: 'time', color: colors.warning },
  rejected: { icon: 'close-circle', color: colors.error },
};

const UNKNOWN: Omit<StatusLook, 'text'> = { icon: 'help-circle', color: colors.grey500 };

/** The badge of a member's KYC status: the value with its first letter upper-cased, its glyph and colour. */
export function statusLook(status: string): StatusLook {
  return { text: capitaliseFirst(status), ...(Object.hasOwn(LOOKS, status) ? LOOKS[status] : UNKNOWN) };
}

/** The time since the registration, in words with its suffix ("3 hours ago"). */
export function registeredAgo(registeredAt: Date, at: Date = now()): string {
  if (!(registeredAt instanceof Date) || Number.isNaN(registeredAt.getTime())) return '';
  return formatDistance(registeredAt, at, { addSuffix: true });
}
