/** The inbox's one list: pending guarantorship requests and notices, newest first. */
import { formatDistance } from 'date-fns/formatDistance';

import { readDate } from '../../../utils/storedValues';
import type { GuarantorshipRequest } from '../../../types/loan';
import type { Notification } from '../../../types/notification';

export type InboxEntry =
  | { kind: 'request'; key: string; item: GuarantorshipRequest; at: unknown }
  | { kind: 'notification'; key: string; item: Notification; at: unknown };

function sortTime(value: unknown, sortedAt: Date): number {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : sortedAt.getTime();
}

/**
 * Requests then notices, sorted newest first. The sort is stable, so on equal times requests stay
 * ahead of notices and each list keeps the services' order; a time that is no date counts as the
 * moment of sorting.
 */
export function inboxEntries(requests: readonly GuarantorshipRequest[], notices: readonly Notification[], sortedAt: Date): InboxEntry[] {
  const entries: InboxEntry[] = [
    ...requests.map((item): InboxEntry => ({ kind: 'request', key: `request-${item.id}`, item, at: item.createdAt })),
    ...notices.map((item): InboxEntry => ({ kind: 'notification', key: `notice-${item.id}`, item, at: item.createdAt })),
  ];
  return entries
    .map((entry, position) => ({ entry, position, time: sortTime(entry.at, sortedAt) }))
    .sort((a, b) => b.time - a.time || a.position - b.position)
    .map(({ entry }) => entry);
}

/** How long ago, in words with its suffix ("3 minutes ago"); '' without a time, "Just now" for one that is no date. */
export function relativeTime(value: unknown, at: Date): string {
  if (value === undefined || value === null || value === '') return '';
  const date = readDate(value);
  if (!date) return 'Just now';
  return formatDistance(date, at, { addSuffix: true });
}

/** Notices of a refusal get the red look and the hint to review the application. */
export function isRejectionNotice(notice: Pick<Notification, 'title'>): boolean {
  return typeof notice.title === 'string' && notice.title.includes('Rejected');
}

export function isUnread(notice: Pick<Notification, 'read'>): boolean {
  return notice.read !== true;
}
