/*
 * Mounts the confirmation dialog and checks its button texts, their left-to-right order, the look
 * chosen by `type`, and which callback each way out reaches. The tests share renderModal, which
 * returns the very props it rendered, so a test can press a button and then assert on the same
 * jest mocks. Elements are found by ids starting with "confirmation-modal", the dialog's default,
 * since no test passes its own `testID`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, tones } from '../theme';
import { ConfirmationModal, ConfirmationModalProps } from './ConfirmationModal';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

/**
 * Overrides are spread last, so a test replaces just the props it names. The cast on the return
 * value holds as long as a test does not override the two callbacks with plain functions.
 */
async function renderModal(overrides: Partial<ConfirmationModalProps> = {}) {
  const props: ConfirmationModalProps = {
    visible: true,
    onClose: jest.fn(),
    onConfirm: jest.fn(),
    title: 'Generate statement?',
    message: 'A fee of KES 20 applies.',
    ...overrides,
  };
  await render(<ConfirmationModal {...props} />);
  return props as ConfirmationModalProps & { onClose: jest.Mock; onConfirm: jest.Mock };
}

describe('ConfirmationModal', () => {
  it('offers Cancel on the left and Confirm on the right by default', async () => {
    await renderModal();
    expect(textIn(screen.getByTestId('confirmation-modal-cancel'))).toBe('Cancel');
    expect(textIn(screen.getByTestId('confirmation-modal-confirm'))).toBe('Confirm');
    const row = screen.getByTestId('confirmation-modal-cancel').parent!;
    expect(styleOf(row).flexDirection).toBe('row');
    // Row direction together with child order is what puts Cancel on the left; checking either one
    // alone would not prove the placement.
    expect(row.children.map((child) => typeof child !== 'string' && child.props.testID)).toEqual([
      'confirmation-modal-cancel',
      'confirmation-modal-confirm',
    ]);
    expect(styleOf(screen.getByTestId('confirmation-modal-cancel')).backgroundColor).toBe(colors.grey100);
  });

  it('uses the given button texts', async () => {
    await renderModal({ confirmText: 'Pay KES 20', cancelText: 'Not now' });
    expect(screen.getByText('Pay KES 20')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  // The dialog compares with exactly "warning", so the near miss "warnings" gets the info look,
  // and undefined reaches it through the default parameter.
  it.each<[string | undefined, Parameters<typeof ionGlyph>[0], string, string]>([
    ['warning', 'alert-circle', tones.warning.base, colors.warning],
    ['info', 'information-circle', tones.info.base, colors.brand],
    [undefined, 'information-circle', tones.info.base, colors.brand],
    ['warnings', 'information-circle', tones.info.base, colors.brand],
  ])('type %p shows the %s glyph and its confirm colour', async (type, glyph, iconColor, confirmFill) => {
    await renderModal({ type: type as ConfirmationModalProps['type'] });
    expect(textIn(screen.getByTestId('confirmation-modal-icon'))).toBe(ionGlyph(glyph));
    const icon = screen.getByTestId('confirmation-modal-icon').children[0];
    expect(typeof icon !== 'string' && styleOf(icon).color).toBe(iconColor);
    expect(styleOf(screen.getByTestId('confirmation-modal-confirm')).backgroundColor).toBe(confirmFill);
  });

  it('calls onConfirm without hiding itself, and onClose from cancel and the back key', async () => {
    const props = await renderModal();
    await fireEvent.press(screen.getByTestId('confirmation-modal-confirm'));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirmation-modal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('confirmation-modal-cancel'));
    // The test id sits on the view inside the Modal, so the back-key event goes to that view's
    // parent. With the Cancel press before it, this makes the two onClose calls.
    await fireEvent(screen.getByTestId('confirmation-modal').parent!, 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', async () => {
    await renderModal({ visible: false });
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
  });
});
