/**
 * @jest-environment jsdom
 */
import { systemAlert } from './systemAlert.web';

const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="system-alert"]'));
/**
 * Overlays are appended to the body, so the last one in document order is the one opened last.
 */
const top = () => dialogs()[dialogs().length - 1];
/**
 * Matches by prefix, since the test ids end in the button's index; the result keeps the order in
 * which the buttons were passed.
 */
const buttonsOf = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll<HTMLButtonElement>('[data-testid^="system-alert-button-"]'));
/**
 * Sent to the document itself, where systemAlert registers its key listener.
 */
const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

afterEach(() => {
  dialogs().forEach((dialog) => dialog.remove());
});

describe('systemAlert in the browser', () => {
  it('draws the title, the message with its line breaks, and OK when no buttons are given', () => {
    systemAlert('Session Expired', 'You were signed out.\nPlease sign in again.');
    const dialog = top();
    expect(dialog.querySelector('[data-testid="system-alert-title"]')?.textContent).toBe('Session Expired');
    const message = dialog.querySelector<HTMLElement>('[data-testid="system-alert-message"]');
    expect(message?.textContent).toBe('You were signed out.\nPlease sign in again.');
    // Without this style the browser would collapse the line break in the text into a space.
    expect(message?.style.whiteSpace).toBe('pre-line');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
    expect(dialog.querySelector('[role="alertdialog"]')).not.toBeNull();
  });

  it('closes on a button press and then runs that button’s action only', () => {
    const stay = jest.fn();
    const leave = jest.fn();
    systemAlert('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: stay },
      { text: 'Leave', style: 'destructive', onPress: leave },
    ]);
    // Skips the first button, so pressing the second shows that actions are matched to their own
    // buttons.
    const [, leaveButton] = buttonsOf(top());
    leaveButton.click();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('ignores Escape and presses beside it unless cancelable', () => {
    systemAlert('Notice', 'Read me');
    pressEscape();
    // The click is sent to the overlay itself, so event.target is the overlay, just as with a
    // press beside the card. Neither this nor Escape may close the dialog without cancelable.
    top().click();
    expect(dialogs()).toHaveLength(1);
  });

  it('closes on Escape when cancelable and calls onDismiss, running no button action', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // The button has its own action, so the test can tell a dismissal from a button press.
    systemAlert('Notice', 'Read me', [{ text: 'OK', onPress }], { cancelable: true, onDismiss });
    pressEscape();
    expect(dialogs()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes on a press beside the card when cancelable', () => {
    systemAlert('Notice', 'Read me', undefined, { cancelable: true });
    // No buttons and no onDismiss are given, so closing must also work without callbacks.
    top().click();
    expect(dialogs()).toHaveLength(0);
  });

  it('stacks a second dialog on top; Escape reaches only the top one', () => {
    systemAlert('First', undefined, undefined, { cancelable: true });
    systemAlert('Second', undefined, undefined, { cancelable: true });
    expect(dialogs()).toHaveLength(2);
    // One key event reaches the listeners of both dialogs. The first dialog's listener runs while
    // the second is still on top, so it ignores the key.
    pressEscape();
    expect(dialogs().map((d) => d.querySelector('[data-testid="system-alert-title"]')?.textContent)).toEqual(['First']);
  });

  it('writes hostile text as text, never as markup', () => {
    // Both texts hold markup that would create elements if it were parsed, so finding no img and
    // no b shows that it was not.
    systemAlert('<img src=x onerror=alert(1)>', '<b>bold</b>');
    expect(top().querySelector('img')).toBeNull();
    expect(top().querySelector('b')).toBeNull();
    expect(top().querySelector('[data-testid="system-alert-title"]')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
