import { createContext, ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { systemAlert } from '../platform/device/systemAlert';
import { AlertModal } from './AlertModal';
import { AlertApi, AlertButton, AlertOptions } from './alertTypes';
import { log } from '../utils/log';

export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions, AlertType } from './alertTypes';

const AlertContext = createContext<AlertApi | null>(null);

/** Mounted providers, innermost last; the module-level `showAlert` goes to the newest one. */
const mountedProviders: AlertApi[] = [];

/** `opening` counts the times the dialog opened from hidden; each opening plays the entrance anew. */
type CurrentAlert = { id: number; opening: number; options: AlertOptions };

const INITIAL_ALERT: CurrentAlert = { id: 0, opening: 0, options: { type: 'info', title: '', message: '' } };

/** A copy of the options, with the default "Cancel" and "Confirm" of a "confirm" alert without buttons. */
function resolveOptions(options: AlertOptions): AlertOptions {
  const hasButtons = Boolean(options.buttons && options.buttons.length > 0);
  if (options.type === 'confirm' && !hasButtons) {
    return {
      ...options,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'default', onPress: options.onConfirm },
      ],
    };
  }
  return { ...options, buttons: hasButtons ? [...(options.buttons ?? [])] : [] };
}

/** Runs a button's action; a failure is logged rather than left to crash the app. */
function runAction(action: () => void | Promise<void>): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => log.error('Alert action failed:', error));
  } catch (error) {
    log.error('Alert action failed:', error);
  }
}

/** Owns the app's single alert dialog: one alert at a time, a new one replacing the last, no queue. */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [current, setCurrent] = useState<CurrentAlert>(INITIAL_ALERT);
  // The alert whose buttons may still act; cleared on closing so a late second press does nothing.
  const activeId = useRef<number | null>(null);
  const lastId = useRef(0);
  const openings = useRef(0);

  const hideAlert = useCallback(() => {
    activeId.current = null;
    setVisible(false);
  }, []);

  const showAlert = useCallback((options: AlertOptions) => {
    const replacing = activeId.current !== null;
    if (!replacing) openings.current += 1;
    lastId.current += 1;
    activeId.current = lastId.current;
    setCurrent({ id: lastId.current, opening: openings.current, options: resolveOptions(options) });
    setVisible(true);
  }, []);

  const api = useMemo<AlertApi>(() => ({ showAlert, hideAlert }), [showAlert, hideAlert]);

  useEffect(() => {
    mountedProviders.push(api);
    return () => {
      const index = mountedProviders.lastIndexOf(api);
      if (index >= 0) mountedProviders.splice(index, 1);
    };
  }, [api]);

  const buttons = useMemo<AlertButton[]>(() => {
    const press = (action?: () => void | Promise<void>) => () => {
      if (activeId.current !== current.id) return;
      hideAlert();
      if (action) runAction(action);
    };
    const given = current.options.buttons ?? [];
    if (given.length === 0) return [{ text: 'OK', style: 'default', onPress: press() }];
    return given.map((button) => ({ text: button.text, style: button.style, onPress: press(button.onPress) }));
  }, [current, hideAlert]);

  const onBackKey = useCallback(() => {
    if (activeId.current === current.id && current.options.cancelable === true) hideAlert();
  }, [current, hideAlert]);

  return (
    <AlertContext.Provider value={api}>
      {children}
      <AlertModal
        key={current.opening}
        visible={visible}
        title={current.options.title}
        message={current.options.message}
        type={current.options.type}
        buttons={buttons}
        onClose={onBackKey}
      />
    </AlertContext.Provider>
  );
}

/** `showAlert` and `hideAlert` of the enclosing provider; both keep their identity. */
export function useAlert(): AlertApi {
  const api = useContext(AlertContext);
  if (!api) throw new Error('useAlert must be used within an AlertProvider');
  return api;
}

/**
 * Opens the app-wide alert from code outside components. Before any provider is mounted the
 * message goes to the platform's plain dialog instead, so it is not lost.
 */
export function showAlert(options: AlertOptions): void {
  const provider = mountedProviders[mountedProviders.length - 1];
  if (provider) {
    provider.showAlert(options);
    return;
  }
  const { buttons = [] } = resolveOptions(options);
  systemAlert(
    options.title,
    options.message,
    buttons.length > 0
      ? buttons.map(({ text, style, onPress }) => ({
          text,
          style,
          onPress: onPress ? () => runAction(onPress) : undefined,
        }))
      : undefined,
    { cancelable: options.cancelable === true },
  );
}

/** Closes the app-wide alert from code outside components. */
export function hideAlert(): void {
  mountedProviders[mountedProviders.length - 1]?.hideAlert();
}
