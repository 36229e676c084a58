/*
 * Tests the help screen inside a rendered support stack: the ticket banner by role, the contact
 * links, the accordion and the bug report. Linking.openURL is replaced by a spy, so no mail app or
 * dialler starts and the tests read the addresses from its calls. Each test puts a user in the
 * store before rendering, because the banner depends on the role.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { COOPERATIVE } from '../../../constants/config';
import { useAuthStore } from '../../../store/authStore';
import type { Role } from '../../../types/user';
import { renderSupportStack } from '../testing/renderSupportStack';

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The cast lets a partial user, even one without a role, pass the store's type.
 */
const hold = (role: Role | undefined) =>
  act(() => useAuthStore.setState({ user: { id: 'u1', fullName: 'Amina', email: 'amina@example.com', role } as never, isAuthenticated: true }));

// The reset drops recorded calls and also the rejection set by the last test. It leaves a mock
// that returns undefined, so the resolved promise has to be set again afterwards.
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

// The store lives outside the rendered tree and would carry the user into the next test.
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

async function fillBug(title: string, description: string, steps = '') {
  await fireEvent.changeText(screen.getByTestId('help-bug-title'), title);
  await fireEvent.changeText(screen.getByTestId('help-bug-description'), description);
  // Empty steps leave the field untouched, which is the case that yields "Not provided" in the
  // report.
  if (steps) await fireEvent.changeText(screen.getByTestId('help-bug-steps'), steps);
}

describe('HelpSupportScreen', () => {
  it.each([
    ['user', 'My Support Tickets'],
    ['admin', 'All Support Tickets'],
    ['super_admin', 'All Support Tickets'],
  ] as const)('%s gets the banner "%s", which opens the ticket list', async (role, title) => {
    await hold(role);
    const stack = await renderSupportStack({ name: 'HelpSupport' });
    // An inexact match, so the banner may hold other text besides its title.
    expect(screen.getByTestId('help-ticket-banner')).toHaveTextContent(title, { exact: false });
    await fireEvent.press(screen.getByTestId('help-ticket-banner'));
    expect(stack.currentRoute()?.name).toBe('SupportTickets');
  });

  it.each([['staff'], [undefined]] as const)('%p gets no banner', async (role) => {
    await hold(role);
    await renderSupportStack({ name: 'HelpSupport' });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('help-ticket-banner')).toBeNull();
  });

  it('opens the support mail, the dialler without spaces and the developer mail', async () => {
    await hold('user');
    await renderSupportStack({ name: 'HelpSupport' });
    await fireEvent.press(screen.getByTestId('help-contact-email'));
    await fireEvent.press(screen.getByTestId('help-contact-phone'));
    await fireEvent.press(screen.getByTestId('help-developer-email'));
    // The calls are kept in the order of the presses: support mail, phone, developer mail.
    const opened = openURL.mock.calls.map(([address]) => address);
    expect(opened[0]).toBe(`mailto:${COOPERATIVE.supportEmail}?subject=Support%20Request`);
    expect(opened[1]).toMatch(/^tel:\+254\d{9}$/);
    expect(opened[2]).toMatch(/^mailto:.+\?subject=Developer%20Contact$/);
    // The number is shown in groups of three and six digits, while the tel: link above must hold
    // the same nine digits unbroken.
    expect(screen.getByTestId('help-contact-phone-number')).toHaveTextContent(/^\+254 \d{3} \d{6}$/);
  });

  it('keeps at most one answer open', async () => {
    await hold('user');
    await renderSupportStack({ name: 'HelpSupport' });
    await fireEvent.press(screen.getByTestId('help-faq-0'));
    expect(screen.getByTestId('help-faq-answer-0')).toBeTruthy();
    // Pressed while answer 0 is still open, to show that opening one closes the other. The second
    // press on 3 below then closes the last one, and the pattern finds no answer at all.
    await fireEvent.press(screen.getByTestId('help-faq-3'));
    expect(screen.queryByTestId('help-faq-answer-0')).toBeNull();
    expect(screen.getByTestId('help-faq-answer-3')).toHaveTextContent(/one to two/);
    await fireEvent.press(screen.getByTestId('help-faq-3'));
    expect(screen.queryByTestId(/help-faq-answer-/)).toBeNull();
  });

  it('shows both errors on an empty form, sends nothing, and clears an error on typing', async () => {
    await hold('user');
    await renderSupportStack({ name: 'HelpSupport' });
    await fireEvent.press(screen.getByTestId('help-bug-submit'));
    expect(screen.getByText('Bug title is required')).toBeTruthy();
    expect(screen.getByText('Bug description is required')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    // One character is enough to clear the title's error, and the description's error must stay.
    await fireEvent.changeText(screen.getByTestId('help-bug-title'), 'C');
    expect(screen.queryByText('Bug title is required')).toBeNull();
    expect(screen.getByText('Bug description is required')).toBeTruthy();
  });

  it('thanks the reporter and clears the form once the mail app opened', async () => {
    await hold('user');
    await renderSupportStack({ name: 'HelpSupport' });
    // The characters &, ? and # have meaning in a link, so this title shows whether the subject is
    // encoded.
    await fillBug('Fees & more?', 'It shows #0');
    await fireEvent.press(screen.getByTestId('help-bug-submit'));
    await waitFor(() => expect(screen.getByTestId('alert-title')).toHaveTextContent('Bug Report'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Thank you for reporting this issue. Your email client will open to send the report.');
    const link = new URL(String(openURL.mock.calls[0][0]));
    expect(link.pathname).toBe(COOPERATIVE.bugReportEmail);
    // Splitting on & works only if the title's own & was encoded as %26; otherwise the subject
    // would end after "Fees ". decodeURIComponent leaves a plus sign as it is, so spaces written
    // as + would fail here too.
    expect(decodeURIComponent(link.search.split('&')[0].slice('?subject='.length))).toBe('Bug Report: Fees & more?');
    expect(decodeURIComponent(link.search.split('&')[1].slice('body='.length))).toMatch(/Steps to Reproduce:\nNot provided\n/);
    expect(screen.getByTestId('help-bug-title').props.value).toBe('');
    expect(screen.getByTestId('help-bug-description').props.value).toBe('');
  });

  it('names the bug-report address and keeps the form when no mail app opens', async () => {
    // Overrides the resolved value from beforeEach, as when the device has no app for the link.
    openURL.mockRejectedValue(new Error('No activity found'));
    await hold('user');
    await renderSupportStack({ name: 'HelpSupport' });
    await fillBug('Crash', 'On start', '1. Open');
    await fireEvent.press(screen.getByTestId('help-bug-submit'));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(COOPERATIVE.bugReportEmail, { exact: false }));
    expect(screen.queryByText(/Thank you for reporting/)).toBeNull();
    // What was typed must survive, so the reporter can still send it to the address named in the
    // alert.
    expect(screen.getByTestId('help-bug-title').props.value).toBe('Crash');
    expect(screen.getByTestId('help-bug-steps').props.value).toBe('1. Open');
  });
});
