import type { ReactElement } from 'react';

/** The Android app carries no test pages. */
export function requestedTestPage(): ReactElement | null {
  return null;
}
