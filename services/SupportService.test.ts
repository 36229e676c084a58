/*
 * Checks support tickets against the test backend: opening, answering, resolving, marking as read
 * and following them live. Each test starts from an empty backend with an officer and a signed-in
 * member, and a clock that moves when a test sets it. Opening a ticket signs the member in, so a
 * test that needs the officer must switch accounts afterwards. Results are mostly judged by
 * reading the stored ticket and audit entries back, because the service reports refusals as values
 * with success false and an error text.
 */
import { db } from '../config/firebase';
import { collection, doc, getDoc, getDocs, setDoc } from '../platform/firestore';
import {
  createSignedInAccount,
  createTestAccount,
  failOperation,
  resetBackend,
  runConcurrently,
  signInAs,
  signOutTestUser,
  type TestAccount,
} from '../testing';
import type { SupportTicket } from '../types/support';
import { resetClock, setClock } from '../utils/clock';
import { SupportService } from './SupportService';

/**
 * The document's data does not hold its id, hence the Omit.
 */
const ticketOf = async (id: string) => (await getDoc(doc(db, 'support_tickets', id))).data() as Omit<SupportTicket, 'id'>;
const auditEntries = async () => (await getDocs(collection(db, 'auditLogs'))).docs.map((entry) => entry.data());

let member: TestAccount;
let officer: TestAccount;
let errorLog: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * Leaves the member signed in and the ticket with one unread message for the officers, which is
 * where the counts in the later tests start. A refused ticket throws here with the service's own
 * error, so a broken setup is not mistaken for a failure of the behaviour under test.
 */
async function openTicket(subject = 'Loan question', text = 'When is my loan approved?'): Promise<string> {
  await signOutTestUser();
  await signInAs(member);
  const created = await SupportService.createTicket(member.uid, 'Mary Member', member.email, subject, text);
  if (!created.ticketId) throw new Error(created.error);
  return created.ticketId;
}

async function actAs(account: TestAccount): Promise<void> {
  await signOutTestUser();
  await signInAs(account);
}

// The reset comes first, since it would otherwise wipe the accounts made below. The member is
// created last and stays signed in, so tests that call createTicket directly already act as the
// member.
beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setClock(new Date('2025-03-10T08:30:00.000Z'));
  officer = await createTestAccount({ role: 'admin', designation: 'Secretary', fullName: 'Sue Secretary' });
  member = await createSignedInAccount({ fullName: 'Mary Member' });
});

afterEach(() => {
  // Tests move the clock forward, so it is put back here even when one of them fails.
  resetClock();
  errorLog.mockRestore();
  log.mockRestore();
});

it('a new ticket shows one unread message for the officers and none for the member', async () => {
  const id = await openTicket();
  // Compares the whole document, so an extra stored field fails the test too. The message id is
  // the clock's time in milliseconds as text, here "1741595400000" for 08:30 UTC.
  expect(await ticketOf(id)).toEqual({
    userId: member.uid,
    userName: 'Mary Member',
    userEmail: member.email,
    subject: 'Loan question',
    status: 'Open',
    createdAt: '2025-03-10T08:30:00.000Z',
    lastUpdate: '2025-03-10T08:30:00.000Z',
    preview: 'When is my loan approved?',
    userUnreadCount: 0,
    adminUnreadCount: 1,
    messages: [{ id: String(Date.parse('2025-03-10T08:30:00.000Z')), text: 'When is my loan approved?', sender: 'user', timestamp: '2025-03-10T08:30:00.000Z' }],
  });
});

it.each([
  ['a blank subject', '  ', 'Hello'],
  ['a blank message', 'Help', ''],
])('createTicket refuses %s', async (_name, subject, text) => {
  const result = await SupportService.createTicket(member.uid, 'Mary Member', member.email, subject, text);
  expect(result).toEqual({ success: false, error: 'Enter a subject and a message.' });
  // The backend was emptied before the test, so 0 means the refused ticket left nothing behind.
  expect((await getDocs(collection(db, 'support_tickets'))).size).toBe(0);
});

// Lengths sit one past the limit: 201 characters against 200 for the subject, 2,001 against 2,000
// for the message.
it.each([
  ['a subject with a line break', { subject: 'Help\nnow' }, 'The subject contains characters that are not allowed.'],
  ['a subject of 201 characters', { subject: 's'.repeat(201) }, 'The subject must be at most 200 characters.'],
  ['a message of 2,001 characters', { text: 'm'.repeat(2001) }, 'The message must be at most 2000 characters.'],
  ['a message with an escape character', { text: 'Hi \u001b[2J' }, 'The message contains characters that are not allowed.'],
  ['a name with a control character', { userName: 'Mary\u0007' }, 'Your name contains characters that are not allowed.'],
  ['an e-mail that is none', { userEmail: 'not-an-address' }, 'Enter a valid e-mail address.'],
])('createTicket refuses %s and stores nothing', async (_name, change, message) => {
  // Each case replaces one field of a valid ticket, so the error has to name that field. The
  // standard text contains a line break, which none of the expected errors complains about, unlike
  // the one in the subject.
  const ticket = { userName: 'Mary Member', userEmail: member.email, subject: 'Help', text: 'Line one\nLine two', ...change };
  const result = await SupportService.createTicket(member.uid, ticket.userName, ticket.userEmail, ticket.subject, ticket.text);
  expect(result).toEqual({ success: false, error: message });
  expect((await getDocs(collection(db, 'support_tickets'))).size).toBe(0);
});

it('sendMessage refuses a message with a control character and keeps the ticket as it was', async () => {
  const id = await openTicket();
  // The full copy taken before the refusal also catches a changed counter or preview, not just an
  // added message.
  const before = await ticketOf(id);
  expect(await SupportService.sendMessage(id, 'bad\u0000text', 'user')).toEqual({
    success: false,
    error: 'The message contains characters that are not allowed.',
  });
  expect(await ticketOf(id)).toEqual(before);
});

it('the audit entry of a status change names the signed-in officer, whatever name the caller gives', async () => {
  const id = await openTicket();
  await actAs(officer);
  // The name passed in does decide whether an entry is written, as the test without an officer
  // name shows, but the name stored comes from the signed-in account.
  expect(await SupportService.updateTicketStatus(id, 'Resolved', officer.uid, 'The Chairman')).toEqual({ success: true });
  expect(await auditEntries()).toEqual([expect.objectContaining({ userId: officer.uid, userName: 'Sue Secretary' })]);
});

describe('sendMessage', () => {
  // Both cases start from a resolved ticket with 1 unread for the officers and 0 for the member.
  // The member's message makes that 2 and 0 and reopens the ticket; the officer's makes it 1 and 1
  // and leaves it resolved.
  it.each([
    ['a member\'s message reopens a resolved ticket and counts for the officers', 'user', 'Open', { adminUnreadCount: 2, userUnreadCount: 0 }],
    ['an officer\'s message leaves the status and counts for the member', 'support', 'Resolved', { adminUnreadCount: 1, userUnreadCount: 1 }],
  ] as const)('%s', async (_name, sender, status, counts) => {
    const id = await openTicket();
    // Written straight to the database while the member is signed in, which avoids an audit entry
    // and an account switch. The merge keeps the messages and counters in place.
    await setDoc(doc(db, 'support_tickets', id), { status: 'Resolved' }, { merge: true });
    if (sender === 'support') await actAs(officer);
    // Half an hour after the ticket was opened, so lastUpdate can only match if the new message
    // set it.
    setClock(new Date('2025-03-10T09:00:00.000Z'));

    expect(await SupportService.sendMessage(id, 'Any news?', sender)).toEqual({ success: true });

    const ticket = await ticketOf(id);
    expect(ticket).toMatchObject({ status, ...counts, preview: 'Any news?', lastUpdate: '2025-03-10T09:00:00.000Z' });
    expect(ticket.messages.map((message) => [message.sender, message.text])).toEqual([
      ['user', 'When is my loan approved?'],
      [sender, 'Any news?'],
    ]);
  });

  it('counts a missing counter as 0', async () => {
    const id = await openTicket();
    // Without merge this replaces the whole document and so drops both counters. The userId has to
    // stay, because a member may write only in their own ticket. The missing counter then goes
    // from 0 to 1.
    await setDoc(doc(db, 'support_tickets', id), { messages: [], status: 'Open', userId: member.uid });
    await SupportService.sendMessage(id, 'Hello?', 'user');
    expect((await ticketOf(id)).adminUnreadCount).toBe(1);
  });

  it('answers "Ticket not found" for a ticket that does not exist', async () => {
    expect(await SupportService.sendMessage('nope', 'Hello', 'user')).toEqual({ success: false, error: 'Ticket not found' });
  });

  it.each([
    ['a member writing as support', 'member', 'support', 'Only officers can answer or resolve support tickets.'],
    ['another member writing in the ticket', 'stranger', 'user', 'You can only write in your own support tickets.'],
  ] as const)('refuses %s', async (_name, who, sender, message) => {
    const id = await openTicket();
    if (who === 'stranger') await actAs(await createTestAccount());
    expect(await SupportService.sendMessage(id, 'Hi', sender)).toEqual({ success: false, error: message });
    expect((await ticketOf(id)).messages).toHaveLength(1);
  });

  // Starting from 1 and 0, two messages by the member must give 3 and 0, and two by support 1 and
  // 2. If both sends read the ticket before either wrote it, one message and one count would be
  // lost.
  it.each([
    ['the member', 'user', { adminUnreadCount: 3, userUnreadCount: 0 }],
    ['support', 'support', { adminUnreadCount: 1, userUnreadCount: 2 }],
  ] as const)('keeps and counts two messages sent at the same moment by %s', async (_name, sender, counts) => {
    const id = await openTicket();
    if (sender === 'support') await actAs(officer);
    const outcomes = await runConcurrently([
      () => SupportService.sendMessage(id, 'First at once', sender),
      () => SupportService.sendMessage(id, 'Second at once', sender),
    ]);
    // The status check comes first because a rejected outcome has no value; it yields false and
    // fails the comparison.
    expect(outcomes.map((outcome) => outcome.status === 'fulfilled' && outcome.value.success)).toEqual([true, true]);
    const ticket = await ticketOf(id);
    // Either message may be stored first, so the texts are sorted before comparing.
    expect(ticket.messages.map((message) => message.text).sort()).toEqual(['First at once', 'Second at once', 'When is my loan approved?']);
    expect(ticket).toMatchObject(counts);
  });
});

describe('updateTicketStatus', () => {
  it('changes the status and, with the officer named, writes the audit entry', async () => {
    const id = await openTicket('Card "blocked"');
    await actAs(officer);
    expect(await SupportService.updateTicketStatus(id, 'Resolved', officer.uid, 'Sue Secretary')).toEqual({ success: true });
    expect((await ticketOf(id)).status).toBe('Resolved');
    // Exactly one entry is expected. The old status must be read before the change is written, or
    // it would show Resolved twice. The quotes in the subject go into the target text unescaped.
    expect(await auditEntries()).toEqual([
      expect.objectContaining({
        action: 'Support Ticket Status Update',
        type: 'admin',
        userId: officer.uid,
        userName: 'Sue Secretary',
        target: 'Changed ticket "Card "blocked"" from Open to Resolved',
        metadata: { ticketId: id, oldStatus: 'Open', newStatus: 'Resolved' },
      }),
    ]);
  });

  it('without an officer name changes the status and writes no audit entry', async () => {
    const id = await openTicket();
    await actAs(officer);
    // The fourth argument is left out. The officer's id alone is not enough for an audit entry.
    expect(await SupportService.updateTicketStatus(id, 'Resolved', officer.uid)).toEqual({ success: true });
    expect((await ticketOf(id)).status).toBe('Resolved');
    expect(await auditEntries()).toEqual([]);
  });

  it('reports a failed audit write, with the status already changed', async () => {
    const id = await openTicket();
    await actAs(officer);
    // Set after the ticket exists, so the fault hits the audit write. The status is saved before
    // that and is not rolled back: success false here does not mean that the ticket is unchanged.
    failOperation('addDoc');
    const result = await SupportService.updateTicketStatus(id, 'Resolved', officer.uid, 'Sue Secretary');
    expect(result.success).toBe(false);
    expect((await ticketOf(id)).status).toBe('Resolved');
    expect(errorLog).toHaveBeenCalledWith('Error updating status:', expect.any(Error));
  });

  it.each([
    ['a member', 'Resolved', 'Only officers can answer or resolve support tickets.'],
    ['an unknown status', 'Closed', 'Unknown ticket status: Closed'],
  ] as const)('refuses %s', async (name, status, message) => {
    // openTicket leaves the member signed in, which is what the first case needs. The unknown
    // status is tried as an officer, so that the role check does not answer first.
    const id = await openTicket();
    if (name !== 'a member') await actAs(officer);
    // The cast gets "Closed" past the compiler to reach the check made at run time.
    const result = await SupportService.updateTicketStatus(id, status as 'Resolved', undefined, 'Someone');
    expect(result).toEqual({ success: false, error: message });
    expect((await ticketOf(id)).status).toBe('Open');
  });
});

describe('markTicketAsRead', () => {
  it.each([
    ['the member', 'user', { userUnreadCount: 0, adminUnreadCount: 3 }],
    ['an officer', 'admin', { userUnreadCount: 2, adminUnreadCount: 0 }],
    ['any other side name, as the officers', 'support-desk', { userUnreadCount: 2, adminUnreadCount: 0 }],
  ])('%s clears only their own counter', async (_name, side, counts) => {
    const id = await openTicket();
    // Both counters start above 0 and differ, so clearing the wrong one, or both, shows up.
    await setDoc(doc(db, 'support_tickets', id), { userUnreadCount: 2, adminUnreadCount: 3 }, { merge: true });
    if (side !== 'user') await actAs(officer);
    expect(await SupportService.markTicketAsRead(id, side)).toEqual({ success: true });
    expect(await ticketOf(id)).toMatchObject(counts);
  });
});

describe('live lists', () => {
  it('the member\'s tickets and every ticket both come most recently active first', async () => {
    const older = await openTicket('First');
    setClock(new Date('2025-03-10T10:00:00.000Z'));
    const newer = await openTicket('Second');
    setClock(new Date('2025-03-10T11:00:00.000Z'));
    // The older ticket is now last active at 11:00 and the newer at 10:00. Sorting by creation
    // time would put the newer first, so the expected order proves that lastUpdate decides.
    await SupportService.sendMessage(older, 'Bump', 'user');

    const mine = await new Promise<SupportTicket[]>((resolve) => {
      // Takes the first list and unsubscribes. This relies on the callback running after
      // getUserTickets has returned, because stop has no value before then.
      const stop = SupportService.getUserTickets(member.uid, (list) => {
        stop();
        resolve(list);
      });
    });
    // Every member's tickets are the officers' list.
    await actAs(officer);
    const all = await new Promise<SupportTicket[]>((resolve) => {
      const stop = SupportService.getAllTickets((list) => {
        stop();
        resolve(list);
      });
    });
    expect(mine.map((ticket) => ticket.id)).toEqual([older, newer]);
    expect(all.map((ticket) => ticket.id)).toEqual([older, newer]);
  });

  it('listenToTicket follows one ticket and answers nothing for a missing one', async () => {
    const id = await openTicket();
    // Both listeners push into this one array, so the missing ticket's null and the real ticket's
    // states arrive mixed.
    const seen: (SupportTicket | null)[] = [];
    const stop = SupportService.listenToTicket(id, (ticket) => seen.push(ticket));
    const stopMissing = SupportService.listenToTicket('missing', (ticket) => seen.push(ticket));
    await SupportService.sendMessage(id, 'Second message', 'user');
    // Gives pending listener callbacks a turn to run before both listeners are stopped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    stopMissing();
    expect(seen).toContainEqual(null);
    // The nulls are filtered out first. The check asks that both previews appear, and allows
    // repeated snapshots in between.
    expect(seen.filter(Boolean).map((ticket) => ticket?.preview)).toEqual(expect.arrayContaining(['When is my loan approved?', 'Second message']));
  });
});
