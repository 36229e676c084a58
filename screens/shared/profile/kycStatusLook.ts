/** How the profile tab writes a KYC status: the word and the one colour of its dot and word. */
import { colors } from '../../../theme';

export type KycTone = 'green' | 'amber' | 'red';

export const KYC_TONE_COLOURS: Record<KycTone, string> = {
  green: colors.success,
  amber: colors.warning,
  red: colors.error,
};

function statusOf(kycStatus: unknown): string {
  return typeof kycStatus === 'string' && kycStatus !== '' ? kycStatus : 'pending';
}

/** "approved" reads "Approved"; a missing status reads "Pending". */
export function kycStatusWord(kycStatus: unknown): string {
  const status = statusOf(kycStatus);
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export function kycStatusTone(kycStatus: unknown): KycTone {
  const status = statusOf(kycStatus);
  if (status === 'approved') return 'green';
  if (status === 'pending') return 'amber';
  return 'red';
}
