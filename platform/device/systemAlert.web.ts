/*
 * Draws an alert dialog in the page with plain DOM elements and handles its buttons, Escape and
 * presses beside it. buildDialog creates the elements without attaching them; systemAlert then
 * wires the events, attaches the overlay and moves the focus. Open dialogs share one list in
 * opening order, whose last entry alone reacts to Escape. Closing takes the overlay, the key
 * listener and the list entry away together, before a callback runs.
 */
import type { AlertButton, AlertOptions } from 'react-native';

export type SystemAlertButton = AlertButton;
export type SystemAlertOptions = AlertOptions;

/**
 * `Alert.alert` does nothing in a browser, so the plain dialog is drawn here in the page itself,
 * looking like Android's: title, message and text buttons at the bottom right. Like Android it
 * closes on a button press (then runs that button's action), and on Escape or a press beside it
 * only when `cancelable` is set (then runs `onDismiss`). Dialogs opened meanwhile stack.
 */
export function systemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
  options?: SystemAlertOptions,
): void {
  // Does nothing where there is no page to draw in, and then none of the callbacks run.
  if (typeof document === 'undefined') return;
  // An empty list is treated like a missing one, so the dialog has at least one button to close
  // it.
  const dialog = buildDialog(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
  const cancelable = options?.cancelable === true;

  const close = () => {
    dialog.overlay.remove();
    // The capture flag must match the one used when adding, or the listener would stay registered.
    document.removeEventListener('keydown', onKeyDown, true);
    openDialogs.splice(openDialogs.indexOf(dialog.overlay), 1);
  };
  const dismiss = () => {
    // Closing comes first, so a callback that opens another alert finds this one already gone from
    // the list.
    close();
    options?.onDismiss?.();
  };
  function onKeyDown(event: KeyboardEvent) {
    // Listeners run in the order they were added, so a lower dialog has already declined the key
    // by the time the top one closes.
    if (event.key !== 'Escape' || openDialogs[openDialogs.length - 1] !== dialog.overlay) return;
    // The dialog owns the key while it is on top, as the back key goes to an Android dialog.
    event.stopPropagation();
    event.preventDefault();
    // The key is used up above even when the dialog may not be dismissed.
    if (cancelable) dismiss();
  }

  dialog.buttons.forEach(({ element, button }) => {
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
  });
  dialog.overlay.addEventListener('click', (event) => {
    // Clicks inside the card bubble up to here too, so the target check keeps them from dismissing
    // the dialog.
    if (event.target === dialog.overlay && cancelable) dismiss();
  });
  // Listening in the capture phase lets the dialog take Escape before handlers on elements inside
  // the page see it.
  document.addEventListener('keydown', onKeyDown, true);
  document.body.appendChild(dialog.overlay);
  openDialogs.push(dialog.overlay);
  // Must follow the attachment above, as an element outside the page cannot take the focus.
  dialog.buttons[dialog.buttons.length - 1]?.element.focus();
}

/**
 * Overlays in opening order; the last is on top.
 */
const openDialogs: HTMLElement[] = [];
/**
 * Only ever grows, so title ids stay distinct while dialogs are stacked and aria-labelledby finds
 * its own heading.
 */
let dialogCount = 0;

const BRAND = '#1E4C41';
const DANGER = '#DC2626';

function buildDialog(title: string, message: string | undefined, buttons: SystemAlertButton[]) {
  dialogCount += 1;
  const titleId = `system-alert-title-${dialogCount}`;

  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: 'rgba(0, 0, 0, 0.45)',
    fontFamily: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
  });
  overlay.setAttribute('data-testid', 'system-alert');

  const card = element('div', {
    width: '100%',
    maxWidth: '340px',
    boxSizing: 'border-box',
    background: '#FFFFFF',
    borderRadius: '24px',
    padding: '24px 24px 16px',
    boxShadow: '0 12px 40px rgba(0, 0, 0, 0.25)',
  });
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', titleId);

  const heading = element('div', { fontSize: '20px', fontWeight: '600', color: '#1C1B1F', lineHeight: '28px' });
  heading.id = titleId;
  heading.setAttribute('data-testid', 'system-alert-title');
  // Set as textContent, so markup in a title shows as characters. The message and button labels
  // are set the same way.
  heading.textContent = title;
  card.appendChild(heading);

  // An empty message is left out like a missing one.
  if (message) {
    const body = element('div', {
      marginTop: '12px',
      fontSize: '15px',
      lineHeight: '22px',
      color: '#49454F',
      whiteSpace: 'pre-line',
    });
    body.setAttribute('data-testid', 'system-alert-message');
    body.textContent = message;
    card.appendChild(body);
  }

  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '4px',
    marginTop: '20px',
  });
  const built = buttons.map((button, index) => {
    const el = element('button', {
      border: 'none',
      background: 'transparent',
      color: button.style === 'destructive' ? DANGER : BRAND,
      fontSize: '15px',
      fontWeight: '600',
      padding: '10px 14px',
      borderRadius: '20px',
      cursor: 'pointer',
      fontFamily: 'inherit',
    });
    el.type = 'button';
    el.textContent = button.text ?? 'OK';
    el.setAttribute('data-testid', `system-alert-button-${index}`);
    el.addEventListener('mouseenter', () => (el.style.background = 'rgba(30, 76, 65, 0.08)'));
    el.addEventListener('mouseleave', () => (el.style.background = 'transparent'));
    row.appendChild(el);
    // Keeps each element paired with its definition, so the caller can attach the right onPress.
    return { element: el, button };
  });
  card.appendChild(row);
  overlay.appendChild(card);
  return { overlay, buttons: built };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}
