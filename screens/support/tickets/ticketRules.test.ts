/*
 * Pins the pure rules behind the ticket list and chat with tables of inputs and expected results.
 * The two viewers below are built once by ticketViewer and reused by the message and counter
 * tables, so a wrong role mapping would show up there too.
 */
import { CLOSED_COLOUR, messageFooter, OPEN_COLOUR, ownUnread, statusColour, ticketAuthor, ticketNumber, ticketViewer } from './ticketRules';

const officer = ticketViewer({ role: 'admin' });
const member = ticketViewer({ role: 'user' });

describe('the viewer side by role', () => {
  // "staff" is the telling row: a role other than plain user that still stands on the member's
  // side.
  it.each([
    ['user', false, 'user', 'user'],
    ['staff', false, 'user', 'user'],
    ['admin', true, 'support', 'admin'],
    ['super_admin', true, 'support', 'admin'],
  ] as const)('%s: officer %p, sends as %s, reads as %s', (role, isOfficerSide, sends, reads) => {
    expect(ticketViewer({ role })).toEqual({ officer: isOfficerSide, sends, reads });
  });
});

describe('ticket looks', () => {
  // Only the exact text "Open" gets the open colour; an unknown status and a missing one both fall
  // to the closed one.
  it.each([
    ['Open', OPEN_COLOUR],
    ['Resolved', CLOSED_COLOUR],
    ['Pending', CLOSED_COLOUR],
    [undefined, CLOSED_COLOUR],
  ])('status %p is drawn %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it.each([
    [{ userName: 'Amina', userEmail: 'a@x.test' }, 'by Amina'],
    [{ userName: '', userEmail: 'a@x.test' }, 'by a@x.test'],
    [{ userName: '', userEmail: '' }, 'by Unknown'],
  ])('%j is written %j', (ticket, text) => {
    expect(ticketAuthor(ticket)).toBe(text);
  });

  it('numbers a ticket by the last six characters of its id', () => {
    expect(ticketNumber('abcdefXYZ123')).toBe('Ticket #XYZ123');
  });
});

describe('messages by side', () => {
  const at = '2026-03-05T09:07:00.000Z';
  // A side is named only on messages from the other side: a member reading "support" gets the
  // suffix, an officer reading it does not.
  it.each([
    [member, 'user', false],
    [member, 'support', true],
    [officer, 'support', false],
    [officer, 'user', true],
  ] as const)('a %p viewer reading a %s message names its side: %p', (viewer, sender, named) => {
    const footer = messageFooter({ sender, timestamp: at }, viewer);
    expect(footer.endsWith(sender === 'support' ? ' • Support' : ' • User')).toBe(named);
    // The dot matches any separator and no exact hour is expected, because the clock text follows
    // the device's locale and time zone.
    expect(footer).toMatch(/\d{2}.\d{2}/);
  });

  // NaN has the type number, so it takes the finite check, not the type check, to turn it into 0.
  it.each([
    [member, { userUnreadCount: 2, adminUnreadCount: 0 }, 2],
    [officer, { userUnreadCount: 2, adminUnreadCount: 0 }, 0],
    [officer, { userUnreadCount: 0, adminUnreadCount: 3 }, 3],
    [member, {}, 0],
    [officer, { adminUnreadCount: Number.NaN }, 0],
  ])('own unread counter for %p of %j is %p', (viewer, counters, expected) => {
    expect(ownUnread(counters as { userUnreadCount: number; adminUnreadCount: number }, viewer)).toBe(expected);
  });
});
