/**
 * Support conversations between a member and the officers. Ticket times are ISO-8601 texts from the
 * device clock; sending reads and rewrites the message list in one database transaction so that
 * messages sent at the same moment are all kept and all counted.
 */
import { readOrRefuse } from './refusedRead';
import { db } from '../config/firebase';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  updateDoc,
  where,
  type DocumentData,
  type Unsubscribe,
} from '../platform/firestore';
import type { ServiceResult } from '../types/ledger';
import type { SupportTicket, TicketMessage, TicketSender, TicketStatus } from '../types/support';
import { TICKET_STATUSES } from '../types/support';
import type { User } from '../types/user';
import { now, nowMs } from '../utils/clock';
import { isOfficer } from '../utils/permissions';
import { AuditService } from './AuditService';
import { getActingUser, getPermittedUser, isSignedInOfficer, mayReadMemberRecords, officerName } from './authorization';
import { followDocumentForReader, followForReader } from './liveQuery';
import { messageProblem, ticketInputProblem } from './support/ticketInput';
import { SUPPORT_TICKETS } from '../constants/collections';
import { log } from '../utils/log';
import { errorMessage, toAmount } from '../utils/storedValues';

/**
 * Thrown as error messages inside the methods below, whose catch blocks turn them into a failed
 * ServiceResult instead of letting them reach the caller as exceptions.
 */
export const TICKET_NOT_FOUND = 'Ticket not found';
export const OFFICERS_ONLY = 'Only officers can answer or resolve support tickets.';
export const NOT_YOUR_TICKET = 'You can only write in your own support tickets.';

const tickets = () => collection(db, SUPPORT_TICKETS);
const ticketRef = (ticketId: string) => doc(db, SUPPORT_TICKETS, ticketId);
/**
 * `toISOString` gives UTC text of fixed width, so comparing two of these texts compares their
 * times. Both ticket lists depend on this when they sort by `lastUpdate`.
 */
const isoNow = () => now().toISOString();

/**
 * The id is spread last, so the document's own id wins over any `id` field inside the data. The
 * cast checks nothing at run time.
 */
function ticketFrom(id: string, data: DocumentData): SupportTicket {
  return { ...(data as Omit<SupportTicket, 'id'>), id };
}

function newMessage(text: string, sender: TicketSender): TicketMessage {
  return { id: String(nowMs()), text, sender, timestamp: isoNow() };
}

/**
 * Takes `unknown` so that a value that is not text counts as blank instead of failing on `trim`:
 * both `undefined` and '   ' are blank.
 */
function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** The member's side is the signed-in member who opened the ticket; the support side is any officer. */
function actingSide(sender: TicketSender): Promise<User> {
  // Neither call names an expected user, unlike `createTicket`, which passes its `userId`. For the
  // member's side, ownership is therefore settled later by `checkOwnTicket`, once the ticket has
  // been read.
  return sender === 'support' ? getPermittedUser(undefined, isOfficer, OFFICERS_ONLY) : getActingUser();
}

/**
 * Ties only the member's side to the ticket's `userId`; the support side has already passed the
 * officer check in `actingSide`. It throws, so that inside a transaction nothing is written.
 */
function checkOwnTicket(sender: TicketSender, actor: User, ticket: DocumentData): void {
  if (sender === 'user' && ticket.userId !== actor.id) throw new Error(NOT_YOUR_TICKET);
}

export const SupportService = {
  async createTicket(
    userId: string,
    userName: string,
    userEmail: string,
    subject: string,
    text: string,
  ): Promise<ServiceResult<{ ticketId?: string }>> {
    try {
      // Comes before the input checks, so a refusal of the caller takes precedence over any
      // message about the input.
      await getActingUser(userId);
      if (isBlank(subject) || isBlank(text)) return { success: false, error: 'Enter a subject and a message.' };
      const problem = ticketInputProblem({ userName, userEmail, subject, text });
      if (problem) return { success: false, error: problem };
      // One clock reading serves `createdAt`, `lastUpdate` and the first message, so the three
      // agree on a new ticket.
      const at = isoNow();
      // The opening text counts as the first unread message for the officers (1), and the member
      // who wrote it starts with none (0).
      const created = await addDoc(tickets(), {
        userId,
        userName,
        userEmail,
        subject,
        status: 'Open',
        createdAt: at,
        lastUpdate: at,
        preview: text,
        userUnreadCount: 0,
        adminUnreadCount: 1,
        messages: [{ id: String(nowMs()), text, sender: 'user', timestamp: at }],
      });
      return { success: true, ticketId: created.id };
    } catch (error) {
      log.error('Error creating ticket:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  /** One member's tickets, most recently active first: the member's own (any member's for an officer), else none. */
  getUserTickets(userId: string, callback: (tickets: SupportTicket[]) => void): Unsubscribe {
    return followForReader(mayReadMemberRecords(userId), [] as SupportTicket[], (answer) =>
      onSnapshot(query(tickets(), where('userId', '==', userId)), (snapshot) => {
        const list = snapshot.docs.map((entry) => ticketFrom(entry.id, entry.data()));
        // Sorted here because the query only filters by member; Firestore would need a composite
        // index to filter on one field and order by another. Comparing b with a puts the latest
        // first, and `String` keeps a missing time from failing.
        list.sort((a, b) => String(b.lastUpdate).localeCompare(String(a.lastUpdate)));
        answer(list);
      }), callback);
  },

  /** Every ticket, for officers; anyone else gets an empty list. */
  getAllTickets(callback: (tickets: SupportTicket[]) => void): Unsubscribe {
    // Firestore leaves documents without the ordered field out of the result, so a ticket needs a
    // `lastUpdate` to appear here; `createTicket` sets it from the start.
    return followForReader(isSignedInOfficer(), [] as SupportTicket[], (answer) =>
      onSnapshot(query(tickets(), orderBy('lastUpdate', 'desc')), (snapshot) => {
        answer(snapshot.docs.map((entry) => ticketFrom(entry.id, entry.data())));
      }), callback);
  },

  /** The ticket for its member and for officers; null when it is missing and for anyone else. */
  listenToTicket(ticketId: string, callback: (ticket: SupportTicket | null) => void): Unsubscribe {
    // The second argument takes the owner from the ticket's own data, because the caller passes
    // only a ticket id and the owner is unknown until the ticket is read.
    return followDocumentForReader(
      ticketRef(ticketId),
      (data) => [data.userId],
      ticketFrom,
      callback,
      (error) => log.error('Error in ticket subscription:', error),
    );
  },

  async sendMessage(ticketId: string, text: string, sender: TicketSender): Promise<ServiceResult> {
    try {
      // The type does not exist at run time. An unknown sender would be handled as a signed-in
      // member by `actingSide` and yet skip the ownership test in `checkOwnTicket`, which applies
      // only to 'user'.
      if (sender !== 'user' && sender !== 'support') throw new Error(`Unknown sender: ${String(sender)}`);
      if (isBlank(text)) return { success: false, error: 'Enter a message.' };
      const problem = messageProblem(text);
      if (problem) return { success: false, error: problem };
      const actor = await actingSide(sender);
      // Firestore may run this callback again when the ticket changes meanwhile, so everything
      // written must come from the snapshot read inside it. With a counter at 2, two simultaneous
      // member messages end at 4: the rerun reads 3 and adds 1.
      await runTransaction(db, async (transaction) => {
        // The rules keep another member's ticket from a member: the same refusal as reading it and checking.
        const snapshot = await readOrRefuse(() => transaction.get(ticketRef(ticketId)), () => new Error(NOT_YOUR_TICKET));
        if (!snapshot.exists()) throw new Error(TICKET_NOT_FOUND);
        const ticket = snapshot.data();
        checkOwnTicket(sender, actor, ticket);
        const message = newMessage(text, sender);
        const messages = Array.isArray(ticket.messages) ? [...ticket.messages, message] : [message];
        // The counter raised belongs to the side that did not write the message.
        const unread = sender === 'user' ? 'adminUnreadCount' : 'userUnreadCount';
        // A member's message sets the ticket back to 'Open' whatever its status was, while an
        // officer's reply leaves the status alone. `lastUpdate` reuses the message's timestamp so
        // that the two match.
        transaction.update(ticketRef(ticketId), {
          messages,
          lastUpdate: message.timestamp,
          preview: text,
          ...(sender === 'user' ? { status: 'Open' } : {}),
          [unread]: toAmount(ticket[unread]) + 1,
        });
      });
      return { success: true };
    } catch (error) {
      log.error('Error sending message:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  async updateTicketStatus(ticketId: string, status: TicketStatus, actorId?: string, actorName?: string): Promise<ServiceResult> {
    try {
      const actor: User = await getPermittedUser(actorId, isOfficer, OFFICERS_ONLY);
      if (!TICKET_STATUSES.includes(status)) throw new Error(`Unknown ticket status: ${String(status)}`);
      // Read before the update because the audit entry needs the status that is about to be
      // replaced.
      const snapshot = await getDoc(ticketRef(ticketId));
      if (!snapshot.exists()) throw new Error(TICKET_NOT_FOUND);
      const ticket = snapshot.data();
      const oldStatus = typeof ticket.status === 'string' && ticket.status !== '' ? ticket.status : 'Unknown';
      await updateDoc(ticketRef(ticketId), { status, lastUpdate: isoNow() });
      // Both values must be given for an audit entry, but the name recorded comes from the checked
      // actor, not from `actorName`. The entry follows the update, so a failed update leaves none.
      if (actorId && actorName) {
        const subject = typeof ticket.subject === 'string' && ticket.subject !== '' ? ticket.subject : 'Unknown';
        await AuditService.logTicketStatusChange(ticketId, subject, actor.id, officerName(actor), oldStatus, status);
      }
      return { success: true };
    } catch (error) {
      log.error('Error updating status:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  /** Clears the reading side's counter: the member's for "user", the officers' for any other side. */
  async markTicketAsRead(ticketId: string, side: string): Promise<ServiceResult> {
    try {
      const reader: TicketSender = side === 'user' ? 'user' : 'support';
      const actor = await actingSide(reader);
      const snapshot = await getDoc(ticketRef(ticketId));
      if (!snapshot.exists()) throw new Error(TICKET_NOT_FOUND);
      checkOwnTicket(reader, actor, snapshot.data());
      // Leaves `lastUpdate` alone, so reading a ticket does not move it up the lists, and touches
      // one counter only, so the other side's unread count stays.
      await updateDoc(ticketRef(ticketId), side === 'user' ? { userUnreadCount: 0 } : { adminUnreadCount: 0 });
      return { success: true };
    } catch (error) {
      log.error('Error marking as read:', error);
      return { success: false, error: errorMessage(error) };
    }
  },
};
