/** What the start draws before the root navigator takes over (the web build's first script holds only these). */
export type StartView = 'loading' | 'splash' | 'stack';

export type StartInput = {
  isLoading: boolean;
  isAuthenticated: boolean;
  /** The address opens a screen of its own (an action link of a mailed message). */
  linkedStart: boolean;
  /** The splash has run its time and the navigator's code is there. */
  splashDone: boolean;
};

/**
 * "Loading..." while the sign-in state is restored, then the splash for a signed-out start, as the
 * root navigator would draw them; the navigator itself for a signed-in user, a linked address (which
 * the navigator opens without the splash), or once the splash is done.
 */
export function chooseStartView({ isLoading, isAuthenticated, linkedStart, splashDone }: StartInput): StartView {
  if (isAuthenticated || linkedStart || splashDone) return 'stack';
  return isLoading ? 'loading' : 'splash';
}
