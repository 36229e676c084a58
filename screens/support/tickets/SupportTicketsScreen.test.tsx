/*
 * Drives the ticket list inside the support navigation stack against a test backend: what each
 * role sees, and how a member opens a ticket. Tests that need tickets store them first, then an
 * account is signed in and the stack is rendered at the SupportTickets route. The list and the
 * route change after asynchronous work, so checks that depend on them sit in waitFor. The backend,
 * the auth store and the console spy are shared by the tests, and the two hooks reset them around
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { db } from '../../../config/firebase';
import { doc, setDoc } from '../../../platform/firestore';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, createTestAccount, failOperation, resetBackend, signInAs, signOutTestUser, type TestAccount } from '../../../testing';
import type { SupportTicketDocument } from '../../../types/support';
import { renderSupportStack } from '../testing/renderSupportStack';

let errorLog: jest.SpyInstance;

function ticketFields(overrides: Partial<SupportTicketDocument> = {}): SupportTicketDocument {
  return {
    userId: 'someone',
    userName: 'Mary Member',
    userEmail: 'mary@corvane.test',
    subject: 'Loan question',
    status: 'Open',
    createdAt: '2026-03-01T08:00:00.000Z',
    lastUpdate: '2026-03-01T08:00:00.000Z',
    preview: 'When is my loan approved?',
    userUnreadCount: 0,
    adminUnreadCount: 1,
    messages: [],
    ...overrides,
  };
}

/**
 * Writes under a chosen id, which the card test ids repeat: a ticket stored as "t1" is found as
 * "ticket-card-t1".
 */
const putTicket = (id: string, overrides: Partial<SupportTicketDocument> = {}) => setDoc(doc(db, 'support_tickets', id), ticketFields(overrides));

/**
 * The screen takes its user from the auth store, so the backend session and the store have to name
 * the same account. The store is set inside act because mounted components may re-render on it.
 */
async function signedIn(account: TestAccount) {
  await signOutTestUser();
  await signInAs(account);
  await act(() => useAuthStore.setState({ user: account.user, isAuthenticated: true }));
}

beforeEach(async () => {
  await resetBackend();
  // Keeps logged errors out of the test output; the spy is held in a variable so that afterEach
  // can put the real method back.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  // The store lives at module level, so a user left in it would still be signed in when the next
  // test renders.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('SupportTicketsScreen', () => {
  // The columns are role, title, empty-list hint and whether the New Ticket button shows. The "as
  // const" keeps the rows as literal tuples, so the role keeps its exact type instead of widening
  // to string.
  it.each([
    ['user', 'My Tickets', 'Create a ticket to get help from our team.', true],
    ['admin', 'All Support Tickets', 'No support requests yet.', false],
    ['super_admin', 'All Support Tickets', 'No support requests yet.', false],
  ] as const)('%s with no tickets sees "%s", "%s", and the New Ticket button: %p', async (role, title, empty, button) => {
    await signedIn(await createTestAccount({ role }));
    await renderSupportStack({ name: 'SupportTickets' });
    expect(screen.getByTestId('tickets-title')).toHaveTextContent(title);
    // A substring match, because the empty state's element may hold the hint as well as its title.
    expect(screen.getByTestId('tickets-empty')).toHaveTextContent('No tickets found', { exact: false });
    expect(screen.getByText(empty)).toBeTruthy();
    // queryByTestId gives null instead of throwing, so one line covers both the rows with the
    // button and those without it.
    expect(screen.queryByTestId('tickets-new') !== null).toBe(button);
  });

  it("shows a member only the member's own tickets, newest first, without the author line", async () => {
    const member = await createTestAccount();
    // The older ticket is written first and both share the default createdAt, so a list in writing
    // order would fail the order check below.
    await putTicket('older', { userId: member.uid, subject: 'Older', lastUpdate: '2026-03-01T08:00:00.000Z' });
    await putTicket('newer', { userId: member.uid, subject: 'Newer', lastUpdate: '2026-03-02T08:00:00.000Z' });
    await putTicket('theirs', { userId: 'another', subject: 'Not mine' });
    await signedIn(member);
    await renderSupportStack({ name: 'SupportTickets' });
    // Exactly two cards: the ticket of "another" would make a third if the list were not limited
    // to the member's uid.
    await waitFor(() => expect(screen.getAllByTestId(/^ticket-card-/)).toHaveLength(2));
    expect(screen.getAllByTestId(/^ticket-card-/).map((card) => card.props.testID)).toEqual(['ticket-card-newer', 'ticket-card-older']);
    expect(screen.queryByText(/^by /)).toBeNull();
  });

  it('shows officers every ticket with its author, "Unknown" when it has neither name nor e-mail', async () => {
    // Both fields are empty strings, not absent, so the author text has to fall through the name
    // and the e-mail to reach "Unknown".
    await putTicket('t1', { userName: '', userEmail: '', status: 'Resolved' });
    await putTicket('t2', { userName: 'Peter', lastUpdate: '2026-03-03T08:00:00.000Z' });
    await signedIn(await createTestAccount({ role: 'admin' }));
    const stack = await renderSupportStack({ name: 'SupportTickets' });
    await waitFor(() => expect(screen.getByText('by Unknown')).toBeTruthy());
    expect(screen.getByText('by Peter')).toBeTruthy();
    expect(screen.getByTestId('ticket-status-t1')).toHaveTextContent('Resolved');
    await fireEvent.press(screen.getByTestId('ticket-card-t2'));
    // The subject is the default from ticketFields, as t2 does not override it; the card hands it
    // to the chat together with the id.
    expect(stack.currentRoute()).toMatchObject({ name: 'SupportChat', params: { ticketId: 't2', subject: 'Loan question' } });
  });

  it('keeps Submit disabled for blank texts, keeps the draft across closing, and lands in the new chat', async () => {
    const member = await createSignedInAccount({ fullName: 'Mary Member' });
    await act(() => useAuthStore.setState({ user: member.user, isAuthenticated: true }));
    const stack = await renderSupportStack({ name: 'SupportTickets' });
    await waitFor(() => expect(screen.getByTestId('tickets-empty')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('tickets-new'));
    // Three spaces trim to an empty text, so Submit has to stay disabled although the message is
    // filled in.
    await fireEvent.changeText(screen.getByTestId('new-ticket-subject'), '   ');
    await fireEvent.changeText(screen.getByTestId('new-ticket-message'), 'Help');
    expect(screen.getByTestId('new-ticket-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Card & fees');
    // Closing only hides the sheet. The draft is state of the screen, so the subject is still
    // there when the sheet opens again.
    await fireEvent.press(screen.getByTestId('new-ticket-close'));
    await fireEvent.press(screen.getByTestId('tickets-new'));
    expect(screen.getByTestId('new-ticket-subject').props.value).toBe('Card & fees');
    expect(screen.getByTestId('new-ticket-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('new-ticket-submit'));
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('SupportChat'));
    expect(stack.currentRoute()?.params).toMatchObject({ subject: 'Card & fees' });
  });

  it('tells a failed creation in the plain alert and keeps the texts', async () => {
    // Replaces the native dialog with a recorder, so that its text can be checked and nothing
    // waits for a tap.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const member = await createSignedInAccount();
    await act(() => useAuthStore.setState({ user: member.user, isAuthenticated: true }));
    const stack = await renderSupportStack({ name: 'SupportTickets' });
    await waitFor(() => expect(screen.getByTestId('tickets-empty')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('tickets-new'));
    await fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Card');
    await fireEvent.changeText(screen.getByTestId('new-ticket-message'), 'Lost it');
    // Set up only after the screen is rendered and the draft typed, so that the failure falls on
    // the creation itself.
    failOperation('addDoc', { message: 'backend refused' });
    await fireEvent.press(screen.getByTestId('new-ticket-submit'));
    // The whole text goes in as the alert's title; message, buttons and options stay undefined.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to create ticket: backend refused', undefined, undefined, undefined));
    // A failure must neither navigate nor clear the draft, so the member can press Submit again
    // without retyping.
    expect(stack.currentRoute()?.name).toBe('SupportTickets');
    expect(screen.getByTestId('new-ticket-message').props.value).toBe('Lost it');
    alert.mockRestore();
  });
});
