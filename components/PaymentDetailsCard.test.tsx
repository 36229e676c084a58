/*
 * Renders the card inside the alert provider it depends on and follows a press from the copy
 * button through the mocked clipboard to the alert. The clipboard can accept the text, refuse it
 * with false or reject, and only the first may lead to an alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { PAYBILL_ACCOUNT_NUMBER, PAYBILL_NUMBER } from '../constants/payment';
import { AlertProvider } from './AlertProvider';
import { PaymentDetailsCard } from './PaymentDetailsCard';
import { featherGlyph, textIn } from './testing/glyph';

// Replaces the native module, so each test decides how the clipboard answers.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

const renderCard = () =>
  render(
    <AlertProvider>
      <PaymentDetailsCard />
    </AlertProvider>,
  );

/** Lets the copy's clipboard promise settle. */
async function settle() {
  // The press starts the copy without awaiting it, so the helper first waits for the clipboard
  // call and then flushes the remaining updates inside act. Without this, a check that no alert
  // appears could pass merely because it ran too early.
  await waitFor(() => expect(setStringAsync).toHaveBeenCalled());
  await act(async () => undefined);
}

describe('PaymentDetailsCard', () => {
  // Clears both the recorded calls and the arranged answer; a leftover call would let settle
  // return at once.
  beforeEach(() => setStringAsync.mockReset());

  it('shows the configured paybill and account number under their captions', async () => {
    await renderCard();
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByText('Paybill')).toBeTruthy();
    expect(screen.getByText('Account No')).toBeTruthy();
    expect(screen.getByTestId('payment-details-paybill-value')).toHaveTextContent(PAYBILL_NUMBER);
    expect(screen.getByTestId('payment-details-account-value')).toHaveTextContent(PAYBILL_ACCOUNT_NUMBER);
    expect(textIn(screen.getByTestId('payment-details-paybill-copy'))).toBe(featherGlyph('copy'));
  });

  // The account tile is captioned "Account No" but announces "Account Number", so the message is
  // listed apart from the caption.
  it.each([
    ['paybill', PAYBILL_NUMBER, 'Paybill copied to clipboard'],
    ['account', PAYBILL_ACCOUNT_NUMBER, 'Account Number copied to clipboard'],
  ])('copies the %s as plain text and says so', async (tile, value, message) => {
    setStringAsync.mockResolvedValue(true);
    await renderCard();
    await fireEvent.press(screen.getByTestId(`payment-details-${tile}-copy`));
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith(value);
    expect(await screen.findByTestId('alert-message')).toHaveTextContent(message);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Copied');
  });

  it.each([
    ['refuses the text', () => setStringAsync.mockResolvedValue(false)],
    ['fails', () => setStringAsync.mockRejectedValue(new Error('no clipboard'))],
  ])('shows no alert when the clipboard %s', async (_label, arrange) => {
    // Runs before the press, because the copy asks the clipboard straight away.
    arrange();
    await renderCard();
    await fireEvent.press(screen.getByTestId('payment-details-account-copy'));
    await settle();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
