/** Support conversations between a member and the officers, kept in `support_tickets`. */

export type TicketStatus = 'Open' | 'Resolved';
export const TICKET_STATUSES: readonly TicketStatus[] = ['Open', 'Resolved'];

/** "user" is the member who opened the ticket, "support" any officer answering it. */
export type TicketSender = 'user' | 'support';

/** Which side reads the conversation: the member ("user") or the officers (anything else, "admin"). */
export type TicketReader = 'user' | 'admin';

/** Times are ISO-8601 texts from the device clock in UTC, so their text order is their time order. */
export type TicketMessage = {
  id: string;
  text: string;
  sender: TicketSender;
  timestamp: string;
};

export type SupportTicket = {
  id: string;
  userId: string;
  userName: string;
  userEmail: string;
  subject: string;
  status: TicketStatus | string;
  createdAt: string;
  lastUpdate: string;
  preview: string;
  userUnreadCount: number;
  adminUnreadCount: number;
  messages: TicketMessage[];
};

/** The stored document: a ticket without its id. */
export type SupportTicketDocument = Omit<SupportTicket, 'id'>;
