/** The officers' bell: unread member messages over every support ticket, and the viewer's unread notices. */
import type { Unsubscribe } from '../../../platform/firestore';
import type { SupportTicket } from '../../../types/support';
import { UnreadNoticeService } from '../../notices/unreadNotices';
import { SupportService } from '../../SupportService';
import { log } from '../../../utils/log';

/** Member messages no officer has read yet, over all tickets; a missing or unreadable count is 0. */
export function ticketUnreadOf(tickets: readonly Pick<SupportTicket, 'adminUnreadCount'>[]): number {
  return tickets.reduce((total, ticket) => {
    const count: unknown = ticket.adminUnreadCount;
    return total + (typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0);
  }, 0);
}

export const AdminBellService = {
  /** The ticket unread count on every change of any ticket. */
  subscribeToTicketUnread(onCount: (count: number) => void): Unsubscribe {
    return SupportService.getAllTickets((tickets) => onCount(ticketUnreadOf(tickets)));
  },

  /** The viewer's unread notices, live; a failed listener keeps the last count. */
  subscribeToUnreadNotices(userId: string, onCount: (count: number) => void): Unsubscribe {
    return UnreadNoticeService.subscribeToUnreadCount(userId, onCount, (error) =>
      log.error('Error listening to unread notifications:', error),
    );
  },
};
