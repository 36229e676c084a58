/*
 * Renders the outcome dialog with default props that a test overrides in part, then checks its
 * look for each type and how often `onClose` runs. The mock `onClose` does not hide the dialog, so
 * a test can press twice within one showing, or change `visible` itself by rerendering as a caller
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, tones } from '../theme';
import { StatusModal, StatusModalProps } from './StatusModal';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

const renderModal = (overrides: Partial<StatusModalProps> = {}) => {
  const onClose = jest.fn();
  const props: StatusModalProps = { visible: true, onClose, type: 'success', title: 'Done', message: 'Saved', ...overrides };
  // Returns the `onClose` that is really in use, since an override replaces the mock made above,
  // and the props, so that a rerender can change one and keep the rest.
  return render(<StatusModal {...props} />).then((result) => ({ ...result, onClose: props.onClose as jest.Mock, props }));
};

describe('StatusModal', () => {
  it.each<[string, string, Parameters<typeof ionGlyph>[0], string, string]>([
    ['success', 'Okay, Got it', 'checkmark-circle', tones.success.base, tones.success.light],
    ['error', 'Close', 'alert-circle', tones.error.base, tones.error.light],
    ['anything else', 'Close', 'alert-circle', tones.error.base, tones.error.light],
  ])('type %p shows %p with the %s glyph', async (type, label, glyph, color, tint) => {
    // The cast lets "anything else" through, a value outside the union that has to look the same
    // as "error".
    await renderModal({ type: type as StatusModalProps['type'], title: 'Result', message: 'Details' });
    expect(textIn(screen.getByTestId('status-modal-button'))).toBe(label);
    expect(styleOf(screen.getByTestId('status-modal-button')).backgroundColor).toBe(color);
    // The icon is drawn as a character of an icon font, so it can be compared as text.
    expect(textIn(screen.getByTestId('status-modal-icon'))).toBe(ionGlyph(glyph));
    expect(styleOf(screen.getByTestId('status-modal-icon')).backgroundColor).toBe(tint);
    expect(screen.getByText('Result')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('calls onClose from its button once per closing and never hides itself', async () => {
    const { onClose } = await renderModal();
    await fireEvent.press(screen.getByTestId('status-modal-button'));
    await fireEvent.press(screen.getByTestId('status-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status-modal')).toBeTruthy();
  });

  it('calls onClose from the back key, and again after being shown anew', async () => {
    const { onClose, rerender, props } = await renderModal();
    // "requestClose" is the event that the Android back key raises on a modal; it is fired at the
    // parent of the element with the test id.
    await fireEvent(screen.getByTestId('status-modal').parent!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding and showing again is what rearms the guard, which resets when `visible` turns true.
    // Without these steps the press below would leave the count at 1.
    await rerender(<StatusModal {...props} visible={false} />);
    expect(screen.queryByTestId('status-modal')).toBeNull();
    await rerender(<StatusModal {...props} visible />);
    await fireEvent.press(screen.getByTestId('status-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws its label in white', async () => {
    await renderModal({ type: 'error' });
    expect(styleOf(screen.getByText('Close')).color).toBe(colors.white);
  });
});
