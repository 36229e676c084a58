/** How tickets and their messages read on the list and in the chat, by the viewer's side. */
import { colors } from '../../../theme';
import type { SupportTicket, TicketMessage, TicketReader, TicketSender } from '../../../types/support';
import type { User } from '../../../types/user';
import { isOfficer } from '../../../utils/permissions';

export const OPEN_COLOUR = colors.emerald;
export const CLOSED_COLOUR = colors.coolGrey;

export type TicketViewer = { officer: boolean; sends: TicketSender; reads: TicketReader };

/** Officers ("admin", "super_admin") answer as "support"; every other role is the member's side. */
export function ticketViewer(user: Pick<User, 'role'> | null | undefined): TicketViewer {
  return isOfficer(user) ? { officer: true, sends: 'support', reads: 'admin' } : { officer: false, sends: 'user', reads: 'user' };
}

export function statusColour(status: unknown): string {
  return status === 'Open' ? OPEN_COLOUR : CLOSED_COLOUR;
}

export function ticketAuthor(ticket: Pick<SupportTicket, 'userName' | 'userEmail'>): string {
  return `by ${ticket.userName || ticket.userEmail || 'Unknown'}`;
}

function validDate(iso: unknown): Date | null {
  const date = typeof iso === 'string' ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

export function clockTime(iso: unknown): string {
  const date = validDate(iso);
  return date ? date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }) : '';
}

/** The device's short date, a space, and the time with two-digit hours and minutes. */
export function ticketTime(iso: unknown): string {
  const date = validDate(iso);
  return date ? `${date.toLocaleDateString()} ${clockTime(iso)}` : '';
}

export function ticketNumber(ticketId: string): string {
  return `Ticket #${ticketId.slice(-6)}`;
}

export function isOwnMessage(message: Pick<TicketMessage, 'sender'>, viewer: TicketViewer): boolean {
  return message.sender === viewer.sends;
}

/** Under another side's message: its time, then who wrote it. */
export function messageFooter(message: Pick<TicketMessage, 'sender' | 'timestamp'>, viewer: TicketViewer): string {
  const time = clockTime(message.timestamp);
  if (isOwnMessage(message, viewer)) return time;
  return `${time} • ${message.sender === 'support' ? 'Support' : 'User'}`;
}

/** The viewer's own unread counter; a missing or non-numeric counter counts 0. */
export function ownUnread(ticket: Pick<SupportTicket, 'userUnreadCount' | 'adminUnreadCount'>, viewer: TicketViewer): number {
  const value = viewer.reads === 'user' ? ticket.userUnreadCount : ticket.adminUnreadCount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const MESSAGE_LIMIT = 500;
