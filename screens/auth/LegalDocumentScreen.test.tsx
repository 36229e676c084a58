/*
 * Opens legal texts inside the real sign-in stack and checks what is drawn and what a pressed
 * contact hands to the platform. A short sample covers the kinds of line the renderer knows, and
 * the last case goes through the real terms with the configured contacts. `Linking.openURL` is
 * replaced throughout, so nothing leaves the test and each target can be compared as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { COOPERATIVE } from '../../constants/config';
import { GAP_HEIGHT } from './legal/LegalContent';
import { renderAuthStack } from './testing/renderAuthStack';

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The blank first and last lines are deliberate: they are the two gaps counted below. One line
 * carries two e-mail addresses, to show that each becomes a link of its own.
 */
const SAMPLE = [
  '',
  '# Sample Policy',
  '**Last Updated:** today',
  '## 1. Contact',
  '1.1. **Label:** text',
  '   - indented right',
  'Email: a@b.co or c@d.co',
  'Phone: +254712345678',
  'Website: www.corvane.example',
  '',
].join('\n');

/**
 * Navigates from "Login" rather than starting on the document, so that the back button has a
 * screen to return to.
 */
async function openDocument(title: string, content: string) {
  const stack = await renderAuthStack('Login');
  await act(async () => stack.navigation.current?.navigate('LegalDocument', { title, content }));
  await screen.findByTestId('legal-document-screen');
  return stack;
}

beforeEach(() => {
  // Also removes a rejection set by an earlier case; the successful answer is then put back for
  // the next one.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('LegalDocumentScreen', () => {
  it('draws the title and the rendered lines, gaps included', async () => {
    await openDocument('Sample', SAMPLE);
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Sample');
    expect(screen.getByText('Sample Policy')).toBeTruthy();
    expect(screen.getByText('1. Contact')).toBeTruthy();
    expect(screen.getByText('Label:')).toBeTruthy();
    // The dash becomes a separate "•" while the three leading spaces stay in the text, which is
    // how the indent is kept.
    expect(screen.getByText('   indented right')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    const gaps = screen.getAllByTestId('legal-gap');
    expect(gaps).toHaveLength(2);
    expect(StyleSheet.flatten(gaps[0].props.style)).toMatchObject({ height: GAP_HEIGHT });
  });

  it.each([
    ['a@b.co', 'mailto:a@b.co'],
    ['c@d.co', 'mailto:c@d.co'],
    ['+254712345678', 'tel:+254712345678'],
    ['www.corvane.example', 'https://www.corvane.example'],
  ])('pressing %s hands %s to the platform', async (label, target) => {
    await openDocument('Sample', SAMPLE);
    await fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(target);
  });

  // The rejected promise has to be caught by the link itself; the person stays on the document and
  // sees no alert.
  it('changes nothing when the platform cannot open a link', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openDocument('Sample', SAMPLE);
    await fireEvent.press(screen.getByText('a@b.co'));
    expect(screen.getByTestId('legal-document-screen')).toBeTruthy();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('returns to the previous screen by its back button', async () => {
    const { currentRoute } = await openDocument('Sample', SAMPLE);
    await fireEvent.press(screen.getByTestId('legal-back'));
    expect(currentRoute()?.name).toBe('Login');
  });

  it("links the cooperative's configured contacts in the terms", async () => {
    await renderAuthStack('Login');
    await fireEvent.press(screen.getByTestId('login-terms'));
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Terms and Conditions');
    await fireEvent.press(screen.getByText(COOPERATIVE.contactEmail));
    // Checks the last call, because two links are pressed in this case and each has to be matched
    // with its own target.
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${COOPERATIVE.contactEmail}`);
    await fireEvent.press(screen.getByText(COOPERATIVE.phone));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${COOPERATIVE.phone}`);
  });
});
