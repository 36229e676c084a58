/** How a member-to-member transfer reads on the member's and the officers' screens alike. */
import type { IconName } from '../../../components/iconTypes';
import { colors } from '../../../theme';
import { formatDate } from '../../../utils/formatters';
import { SAVINGS_PRODUCTS } from '../../../utils/savingsProducts';

export type TransferFilter = 'all' | 'pending' | 'approved' | 'rejected';

export const TRANSFER_FILTERS: readonly { label: string; value: TransferFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Rejected', value: 'rejected' },
];

export const TRANSFER_DATE_PATTERN = 'MMM dd, yyyy HH:mm';

export type StatusLook = { color: string; icon: IconName };

const STATUS_LOOKS: Record<string, StatusLook> = {
  pending: { color: colors.warning, icon: 'time-outline' },
  approved: { color: colors.emerald, icon: 'checkmark-circle' },
  rejected: { color: colors.errorBright, icon: 'close-circle' },
};

/** The colour and glyph of a status; none for a status the screens do not know. */
export function statusLook(status: unknown): StatusLook | null {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : null;
}

export function getStatusColor(status: unknown): string | null {
  return statusLook(status)?.color ?? null;
}

export function getStatusIcon(status: unknown): IconName | null {
  return statusLook(status)?.icon ?? null;
}

/** "pending" reads "Pending". */
export function statusText(status: unknown): string {
  const text = typeof status === 'string' ? status : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The product a transfer moves, by its stored account type; empty for a type no screen knows. */
export function getAccountTypeLabel(accountType: unknown): string {
  const product = Object.values(SAVINGS_PRODUCTS).find((entry) => entry.transferAccount === accountType);
  return product ? product.transferLabel : '';
}

/**
 * "KES " and the amount in the device's number format: digits grouped, at most three decimals.
 * `locale` is the device's unless given.
 */
export function kesText(amount: unknown, locale?: string): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `KES ${value.toLocaleString(locale, { maximumFractionDigits: 3 })}`;
}

export function transferDateText(value: unknown): string {
  return formatDate(value, TRANSFER_DATE_PATTERN);
}

/** The transfers a filter keeps, in the order given. */
export function filterTransfers<T extends { status: unknown }>(transfers: readonly T[], filter: TransferFilter): T[] {
  return filter === 'all' ? [...transfers] : transfers.filter((transfer) => transfer.status === filter);
}
