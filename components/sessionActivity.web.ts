import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

/** What counts as a touch in a browser: a press of mouse, pen or finger, or a key. */
export const ACTIVITY_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * The activity signal in a browser. Touch events reach a view only from touch screens, so the
 * whole document is watched instead, in the capture phase, where no screen can stop the event
 * before it counts. The wrapping view needs no props.
 */
export function useActivitySignal(onActivity: () => void): Pick<ViewProps, 'onTouchStart'> {
  const latest = useRef(onActivity);

  useEffect(() => {
    latest.current = onActivity;
  }, [onActivity]);

  useEffect(() => {
    const listener = () => latest.current();
    const options = { capture: true, passive: true };
    for (const type of ACTIVITY_EVENTS) document.addEventListener(type, listener, options);
    return () => {
      for (const type of ACTIVITY_EVENTS) document.removeEventListener(type, listener, options);
    };
  }, []);

  return {};
}
