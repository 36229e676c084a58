/*
 * Exercises the chat screen through the real navigation stack and a test backend, from opening a
 * ticket to sending, reading and changing its status. Each test stores a ticket, signs in as the
 * member or the officer, opens the chat and then checks both what is rendered and what is stored.
 * The order matters: the ticket needs the accounts made in `beforeEach`, and the screen needs a
 * user in the auth store before it subscribes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../config/firebase';
import { doc, getDoc, setDoc } from '../../../platform/firestore';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import { createTestAccount, failOperation, resetBackend, signInAs, signOutTestUser, type TestAccount } from '../../../testing';
import type { SupportTicketDocument, TicketMessage } from '../../../types/support';
import { renderSupportStack } from '../testing/renderSupportStack';

let member: TestAccount;
let officer: TestAccount;
let errorLog: jest.SpyInstance;

const message = (id: string, sender: TicketMessage['sender'], text: string): TicketMessage => ({
  id,
  sender,
  text,
  timestamp: '2026-03-01T08:00:00.000Z',
});

/**
 * Stores an open ticket belonging to `member`, with one message from each side and both counters
 * at 0. Overrides replace whole fields, so passing `messages` drops the two default ones.
 */
function putTicket(overrides: Partial<SupportTicketDocument> = {}) {
  return setDoc(doc(db, 'support_tickets', 'ticket-abc123'), {
    userId: member.uid,
    userName: 'Mary Member',
    userEmail: member.email,
    subject: 'Stored subject',
    status: 'Open',
    createdAt: '2026-03-01T08:00:00.000Z',
    lastUpdate: '2026-03-01T08:00:00.000Z',
    preview: 'Hello',
    userUnreadCount: 0,
    adminUnreadCount: 0,
    messages: [message('1', 'user', 'Hello'), message('2', 'support', 'How can we help?')],
    ...overrides,
  });
}

/**
 * Reads the document afresh on each call, so assertions see what was written and not what the
 * screen holds.
 */
const stored = async () => (await getDoc(doc(db, 'support_tickets', 'ticket-abc123'))).data() as SupportTicketDocument;

/**
 * Switches the backend session and the auth store together. The screen takes its user from the
 * store, so signing in alone is not enough here to decide which side it shows.
 */
async function viewAs(account: TestAccount) {
  await signOutTestUser();
  await signInAs(account);
  await act(() => useAuthStore.setState({ user: account.user, isAuthenticated: true }));
}

type RenderedNode = { type: string; props: Record<string, unknown>; children: (RenderedNode | string)[] | null };

/** The titles the native stack hands to its header, as rendered. */
function headerTitles(): unknown[] {
  // Collected by walking the rendered tree depth first, because the title is a prop of the native
  // header element and not text that a query could find.
  const found: unknown[] = [];
  const visit = (node: RenderedNode | string | null) => {
    if (!node || typeof node === 'string') return;
    // The `Home` screen stays mounted under the chat with a header of its own, so its title is
    // left out.
    if (node.type === 'RNSScreenStackHeaderConfig' && node.props.title !== 'Home') found.push(node.props.title);
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as RenderedNode | RenderedNode[] | null;
  // `toJSON` gives null, one node or an array of nodes; wrapping a single result lets one loop
  // handle all three, and `visit` ignores null.
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return found;
}

const openChat = (subject = 'Sent subject') => renderSupportStack({ name: 'SupportChat', params: { ticketId: 'ticket-abc123', subject } });

beforeEach(async () => {
  await resetBackend();
  // Silences the console errors that the failure cases would otherwise print.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  member = await createTestAccount({ role: 'user' });
  officer = await createTestAccount({ role: 'admin', fullName: 'Olive Officer' });
});

afterEach(() => {
  errorLog.mockRestore();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('SupportChatScreen', () => {
  it('stays on "Loading chat..." for a ticket that does not exist', async () => {
    await viewAs(member);
    await openChat();
    // A fixed wait is needed because the loading text is there from the first render: `waitFor`
    // would pass at once, before the listener had a chance to deliver.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Loading chat...')).toBeTruthy();
  });

  it('shows the head from the stored ticket and the header from the parameter, bubbles by side', async () => {
    await putTicket();
    await viewAs(member);
    await openChat();
    // The stored and sent subjects differ on purpose, so the two checks show which source feeds
    // the head and which the header.
    await waitFor(() => expect(screen.getByTestId('chat-subject')).toHaveTextContent('Stored subject'));
    expect(screen.getByText('Ticket #abc123')).toBeTruthy();
    expect(headerTitles()).toEqual(['Sent subject']);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Status: Open');
    expect(screen.getByTestId('chat-message-0').props.accessibilityHint).toBe('own');
    expect(screen.getByTestId('chat-message-1').props.accessibilityHint).toBe('other');
    expect(screen.getByTestId('chat-message-1')).toHaveTextContent(/• Support$/);
    // Members do not get the status buttons.
    expect(screen.queryByTestId('chat-actions')).toBeNull();
  });

  // The accounts are wrapped in functions because this table is built before `beforeEach` has
  // assigned them.
  it.each([
    ['member', () => member, { userUnreadCount: 0, adminUnreadCount: 2 }],
    ['officer', () => officer, { userUnreadCount: 2, adminUnreadCount: 0 }],
  ] as const)("a %s's opening clears only the own counter", async (_who, account, after) => {
    // Both counters start at 2, so clearing the wrong one, or both, would show.
    await putTicket({ userUnreadCount: 2, adminUnreadCount: 2 });
    await viewAs(account());
    await openChat();
    await waitFor(async () => expect(await stored()).toMatchObject(after));
  });

  it("marks the other side's new message read at once while the chat is open", async () => {
    await putTicket();
    await viewAs(member);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-message-1')).toBeTruthy());
    // The merge keeps the other fields but replaces the message array as a whole, giving three
    // messages. The chat is already open and focused, so bringing the counter from 1 back to 0 is
    // the listener's work.
    await act(() => setDoc(doc(db, 'support_tickets', 'ticket-abc123'), { userUnreadCount: 1, messages: [message('1', 'user', 'Hello'), message('2', 'support', 'a'), message('3', 'support', 'b')] }, { merge: true }));
    await waitFor(() => expect(screen.getByTestId('chat-message-2')).toHaveTextContent(/^b/));
    await waitFor(async () => expect((await stored()).userUnreadCount).toBe(0));
  });

  it('sends the trimmed text, which reopens a resolved ticket for a member', async () => {
    await putTicket({ status: 'Resolved' });
    await viewAs(member);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    // Three spaces trim to nothing, so the send button must stay disabled.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  still broken  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-message-2')).toHaveTextContent(/^still broken/));
    // The field is emptied by the send itself and stays empty because the send succeeded.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // One message moves three fields: the status from Resolved to Open, the officers' counter from
    // 0 to 1, and the preview to the trimmed text.
    expect(await stored()).toMatchObject({ status: 'Open', adminUnreadCount: 1, preview: 'still broken' });
  });

  it('puts the text back and says so when sending fails', async () => {
    await putTicket();
    await viewAs(member);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('chat-input'), ' lost? ');
    // Armed after the chat has loaded, so that the failure meets the send and not the setup.
    failOperation('runTransaction');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Failed to send message'));
    // What returns is the trimmed text: ' lost? ' comes back as 'lost?'.
    expect(screen.getByTestId('chat-input').props.value).toBe('lost?');
    // Still the two seeded messages, so the failed send left nothing behind.
    expect((await stored()).messages).toHaveLength(2);
  });

  it('gives officers Mark Resolved always and Reopen only while resolved', async () => {
    await putTicket();
    await viewAs(officer);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-actions')).toBeTruthy());
    expect(screen.queryByTestId('chat-reopen')).toBeNull();
    // The same support message that reads `other` to a member is `own` to an officer.
    expect(screen.getByTestId('chat-message-1').props.accessibilityHint).toBe('own');
    await fireEvent.press(screen.getByTestId('chat-resolve'));
    await waitFor(() => expect(screen.getByTestId('chat-status')).toHaveTextContent('Status: Resolved'));
    // This button exists only because the Resolved status has come back through the listener.
    await fireEvent.press(screen.getByTestId('chat-reopen'));
    await waitFor(() => expect(screen.queryByTestId('chat-reopen')).toBeNull());
    expect((await stored()).status).toBe('Open');
  });

  it("an officer's reply leaves a resolved ticket resolved and counts for the member", async () => {
    await putTicket({ status: 'Resolved' });
    await viewAs(officer);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Anything else?');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // Unlike a member's message, the reply keeps the status, and it is the member's counter that
    // rises from 0 to 1.
    await waitFor(async () => expect(await stored()).toMatchObject({ status: 'Resolved', userUnreadCount: 1 }));
  });

  it('says so when a status change fails', async () => {
    await putTicket();
    await viewAs(officer);
    await openChat();
    await waitFor(() => expect(screen.getByTestId('chat-resolve')).toBeTruthy());
    failOperation('updateDoc');
    // The stub keeps any further read mark away from the backend, so the status change is what
    // meets the forced failure.
    jest.spyOn(SupportService, 'markTicketAsRead').mockResolvedValue({ success: true });
    await fireEvent.press(screen.getByTestId('chat-resolve'));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Failed to update status'));
    expect((await stored()).status).toBe('Open');
  });
});

describe('the header title', () => {
  it('falls back to "Support Chat" without a subject', async () => {
    await putTicket();
    await viewAs(member);
    // An empty subject is falsy and takes the fallback; the stored subject is not used for the
    // header.
    await openChat('');
    await waitFor(() => expect(screen.getByTestId('chat-subject')).toBeTruthy());
    expect(headerTitles()).toEqual(['Support Chat']);
  });
});
