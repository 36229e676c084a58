/*
 * Checks the app-wide alert from the caller's side: what the dialog shows for given options, what
 * each way of closing it runs, and how alerts follow one another. Most tests mount a provider
 * around a small screen, raise an alert through the operations that screen got from useAlert, and
 * then press buttons by position. The last group uses the module-level functions, which need no
 * hook, with and without a mounted provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { colors, tones } from '../theme';
import { AlertApi, AlertOptions, AlertProvider, hideAlert, showAlert, useAlert } from './AlertProvider';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

/** Renders a provider and hands back its operations, as a screen would hold them. */
async function renderProvider(): Promise<{ api: () => AlertApi; rerender: () => Promise<void> }> {
  // Set again at each render of Holder, so api() returns what the latest render received and can
  // show whether the operations changed.
  let captured: AlertApi | null = null;
  function Holder() {
    captured = useAlert();
    return <Text>Screen</Text>;
  }
  // Builds new elements on each call; handing React the very same element again would let it skip
  // the render that rerender is meant to cause.
  const tree = () => (
    <AlertProvider>
      <Holder />
    </AlertProvider>
  );
  const { rerender } = await render(tree());
  return {
    api: () => {
      if (!captured) throw new Error('no provider');
      return captured;
    },
    rerender: () => rerender(tree()),
  };
}

/**
 * Raising the alert inside an awaited act means the dialog is already drawn when this returns.
 */
async function show(api: AlertApi, options: AlertOptions) {
  await act(async () => api.showAlert(options));
}

const isOpen = () => screen.queryByTestId('alert-modal') !== null;
/**
 * The pattern accepts only a number after the prefix, so no other part of the dialog is counted.
 * Labels come back in drawing order, which is the order press(index) uses.
 */
const buttonLabels = () => screen.queryAllByTestId(/^alert-button-\d+$/).map((button) => textIn(button));
const press = (index: number) => fireEvent.press(screen.getByTestId(`alert-button-${index}`));
/** The system back key, which reaches the dialog's modal. */
const backKey = () => fireEvent(screen.getByTestId('alert-modal').parent!, 'requestClose');

/**
 * A plain info alert without buttons, onConfirm or cancelable, so each test names only the option
 * it is about.
 */
const alertOf = (overrides: Partial<AlertOptions> = {}): AlertOptions => ({
  type: 'info',
  title: 'Heads up',
  message: 'Something happened',
  ...overrides,
});

describe('AlertProvider', () => {
  it('fails outside a provider with a clear message', async () => {
    // React reports an error thrown during a render on the console as well; the stub keeps that
    // expected report out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useAlert();
      return null;
    }
    await expect(render(<Orphan />)).rejects.toThrow('useAlert must be used within an AlertProvider');
    error.mockRestore();
  });

  it('shows nothing until an alert is raised, then its title and message over the screen', async () => {
    const { api } = await renderProvider();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Screen')).toBeTruthy();
    await show(api(), alertOf({ title: 'Saved', message: 'First line\nSecond line' }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Saved');
    // Compared as an exact string, so the line break has to survive.
    expect(textIn(screen.getByTestId('alert-message'))).toBe('First line\nSecond line');
  });

  // Kinds are matched by their exact name: "warnings" has the warning look, while "warning", an
  // empty string, an unknown word and undefined all take the info look.
  it.each<[string | undefined, Parameters<typeof ionGlyph>[0], string]>([
    ['success', 'checkmark-circle', tones.success.base],
    ['warnings', 'warning', tones.warning.base],
    ['error', 'alert-circle', tones.error.base],
    ['confirm', 'help-circle', tones.brand.base],
    ['info', 'information-circle', tones.info.base],
    ['warning', 'information-circle', tones.info.base],
    ['', 'information-circle', tones.info.base],
    ['notice', 'information-circle', tones.info.base],
    [undefined, 'information-circle', tones.info.base],
  ])('kind %p shows the %s glyph in its colour', async (type, glyph, color) => {
    const { api } = await renderProvider();
    // The cast lets the table pass values the type does not allow. One button without a style is
    // given because it takes the kind's colour; the default first button of a confirm alert is a
    // grey Cancel, which would not show it.
    await show(api(), alertOf({ type: type as AlertOptions['type'], buttons: [{ text: 'Go' }] }));
    expect(textIn(screen.getByTestId('alert-icon'))).toBe(ionGlyph(glyph));
    expect(styleOf(screen.getByTestId('alert-button-0')).backgroundColor).toBe(color);
  });

  // A missing list and an empty one must behave alike, so a caller can pass on a filtered list
  // without checking its length.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s it shows a single OK that only closes the dialog', async (_label, buttons) => {
    const { api } = await renderProvider();
    await show(api(), alertOf({ type: 'success', buttons }));
    expect(buttonLabels()).toEqual(['OK']);
    await press(0);
    expect(isOpen()).toBe(false);
  });

  it('gives a confirm alert without buttons Cancel then Confirm; Confirm closes, then runs onConfirm', async () => {
    const { api } = await renderProvider();
    const onConfirm = jest.fn();
    await show(api(), alertOf({ type: 'confirm', onConfirm }));
    expect(buttonLabels()).toEqual(['Cancel', 'Confirm']);
    // Cancel has the neutral grey and not the confirm colour, so the two choices stay apart.
    expect(styleOf(screen.getByTestId('alert-button-0')).backgroundColor).toBe(colors.grey100);
    await press(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('closes a confirm alert on Cancel without running onConfirm', async () => {
    const { api } = await renderProvider();
    const onConfirm = jest.fn();
    await show(api(), alertOf({ type: 'confirm', onConfirm }));
    await press(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('closes on Confirm when a confirm alert has no onConfirm', async () => {
    const { api } = await renderProvider();
    // With no onConfirm, Confirm has nothing to run but must still close the dialog.
    await show(api(), alertOf({ type: 'confirm' }));
    await press(1);
    expect(isOpen()).toBe(false);
  });

  it('shows a confirm alert’s own buttons and ignores onConfirm', async () => {
    const { api } = await renderProvider();
    const onConfirm = jest.fn();
    const onDelete = jest.fn();
    // The caller's buttons replace the Cancel and Confirm pair, and onConfirm belongs to that
    // default Confirm only. With own buttons, the action has to sit in the button's onPress.
    await show(api(), alertOf({ type: 'confirm', onConfirm, buttons: [{ text: 'Keep', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress: onDelete }] }));
    expect(buttonLabels()).toEqual(['Keep', 'Delete']);
    // The destructive style overrides the colour of the kind, here that of a confirm alert.
    expect(styleOf(screen.getByTestId('alert-button-1')).backgroundColor).toBe(colors.error);
    await press(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores onConfirm on any other kind', async () => {
    const { api } = await renderProvider();
    const onConfirm = jest.fn();
    await show(api(), alertOf({ type: 'success', onConfirm }));
    expect(buttonLabels()).toEqual(['OK']);
    await press(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes first and then runs a pressed button’s action, once however often it is pressed', async () => {
    const { api } = await renderProvider();
    const onPress = jest.fn();
    await show(api(), alertOf({ buttons: [{ text: 'Later' }, { text: 'Now', onPress }] }));
    // The button is looked up once and kept, because after the first press it is no longer on the
    // screen to be found. The second press stands for a quick double tap and must not run the
    // action again.
    const now = screen.getByTestId('alert-button-1');
    await fireEvent.press(now);
    await fireEvent.press(now);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('lays two buttons in one row and stacks three in the given order', async () => {
    const { api } = await renderProvider();
    await show(api(), alertOf({ buttons: [{ text: 'A' }, { text: 'B' }] }));
    // The parent of a button is the view that lays the buttons out, so its direction tells a row
    // from a stack. Only a count of exactly two gives a row.
    expect(styleOf(screen.getByTestId('alert-button-0').parent!).flexDirection).toBe('row');

    // Raised while the two-button alert is still open, so the layout must follow the new list.
    await show(api(), alertOf({ buttons: [{ text: 'First' }, { text: 'Second' }, { text: 'Third' }] }));
    expect(buttonLabels()).toEqual(['First', 'Second', 'Third']);
    expect(styleOf(screen.getByTestId('alert-button-0').parent!).flexDirection).not.toBe('row');
  });

  it('replaces a shown alert at once; the earlier alert’s actions can no longer run', async () => {
    const { api } = await renderProvider();
    const first = jest.fn();
    const second = jest.fn();
    await show(api(), alertOf({ title: 'First', buttons: [{ text: 'One', onPress: first }] }));
    // There is no queue: the second alert takes the place of the first, whose buttons are dropped
    // without being run.
    await show(api(), alertOf({ title: 'Second', buttons: [{ text: 'Two', onPress: second }] }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    expect(buttonLabels()).toEqual(['Two']);
    // Position 0 held "One" a moment ago and now holds "Two"; the press must reach the new action
    // only.
    await press(0);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('shows the alert that a button’s action opens, after the old one has closed', async () => {
    const { api } = await renderProvider();
    await show(api(), alertOf({
      type: 'confirm',
      title: 'Delete?',
      // The action raises a new alert from inside the press. This works because the dialog closes
      // before the action runs; closing afterwards would take the "Deleted" alert away at once.
      onConfirm: () => api().showAlert({ type: 'success', title: 'Deleted', message: 'Gone' }),
    }));
    await press(1);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Deleted');
    expect(buttonLabels()).toEqual(['OK']);
  });

  it('keeps the dialog open on the back key unless the alert is cancelable', async () => {
    const { api } = await renderProvider();
    const onPress = jest.fn();
    await show(api(), alertOf({ buttons: [{ text: 'Go', onPress }] }));
    // Without cancelable the back key does nothing, so the user has to choose a button.
    await backKey();
    expect(isOpen()).toBe(true);

    await show(api(), alertOf({ cancelable: true, buttons: [{ text: 'Go', onPress }] }));
    await backKey();
    expect(isOpen()).toBe(false);
    // Dismissing with the back key is not a choice: the dialog goes away and no button's action
    // runs, even when there is only one button.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes on hideAlert without running an action; hideAlert with nothing shown changes nothing', async () => {
    const { api } = await renderProvider();
    // Hiding with nothing shown must be harmless, since a caller may not know whether an alert is
    // open.
    await act(async () => api().hideAlert());
    expect(isOpen()).toBe(false);
    const onPress = jest.fn();
    await show(api(), alertOf({ buttons: [{ text: 'Go', onPress }] }));
    await act(async () => api().hideAlert());
    expect(isOpen()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps showAlert and hideAlert the same across renders', async () => {
    const { api, rerender } = await renderProvider();
    const before = api();
    await show(before, alertOf());
    await rerender();
    // Screens list these functions as effect dependencies, as Greeter does below. A new function
    // at each render would run such an effect again and reopen its alert.
    expect(api().showAlert).toBe(before.showAlert);
    expect(api().hideAlert).toBe(before.hideAlert);
  });

  it('logs a failing action instead of letting it escape', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api } = await renderProvider();
    // The action returns a promise that rejects later, so catching only what it throws at once
    // would miss this failure.
    await show(api(), alertOf({ buttons: [{ text: 'Go', onPress: () => Promise.reject(new Error('network')) }] }));
    await press(0);
    // An empty act gives the rejection time to reach its handler before the log is checked.
    await act(async () => undefined);
    expect(error).toHaveBeenCalledWith('Alert action failed:', expect.any(Error));
    // The dialog had closed before the action ran, so a failure does not leave it open.
    expect(isOpen()).toBe(false);
    error.mockRestore();
  });

  it('reaches an effect that shows an alert on mount', async () => {
    function Greeter() {
      const { showAlert: open } = useAlert();
      // React runs a child's effects before those of its parents, so this raises an alert at about
      // the earliest moment a screen can.
      useEffect(() => open({ type: 'info', title: 'Welcome', message: 'Hello' }), [open]);
      return null;
    }
    await render(
      <AlertProvider>
        <Greeter />
      </AlertProvider>,
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Welcome');
  });
});

describe('module-level showAlert', () => {
  it('opens the mounted provider’s dialog and hides it again', async () => {
    // The returned operations are not used: mounting the provider is enough for the module-level
    // functions to reach its dialog.
    await renderProvider();
    await act(async () => showAlert(alertOf({ title: 'From a service' })));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('From a service');
    await act(async () => hideAlert());
    expect(isOpen()).toBe(false);
  });

  // The testing library unmounts what earlier tests rendered, so no provider is left here and the
  // call has to go to Alert.alert.
  it('falls back to the plain system dialog while no provider is mounted', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    showAlert({ type: 'confirm', title: 'Sure?', message: 'Really', onConfirm });
    // The fallback keeps the dialog's defaults: Cancel then Confirm for a confirm alert without
    // buttons, and no dismissal unless cancelable was asked for.
    expect(alert).toHaveBeenCalledWith(
      'Sure?',
      'Really',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Confirm' })],
      { cancelable: false },
    );
    // The third argument is the button list. The system dialog is stubbed, so the test presses
    // Confirm by calling its onPress directly.
    const buttons = alert.mock.calls[0][2] ?? [];
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
