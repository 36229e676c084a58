/*
 * Checks the order of precedence in chooseStartView. Each row changes only the named fields of a
 * signed-out, fully restored start, so the row with no changes is the plain splash case.
 */
import { chooseStartView, type StartInput, type StartView } from './startView';

const start = (overrides: Partial<StartInput>): StartInput => ({
  isLoading: false,
  isAuthenticated: false,
  linkedStart: false,
  splashDone: false,
  ...overrides,
});

describe('what the start draws before the navigator', () => {
  // A signed-in user or an action link gives the stack even while isLoading is true; loading
  // matters only when neither applies.
  it.each<[string, Partial<StartInput>, StartView]>([
    ['the sign-in state still restoring', { isLoading: true }, 'loading'],
    ['a signed-out start', {}, 'splash'],
    ['a signed-out start whose splash is done', { splashDone: true }, 'stack'],
    ['a restored user', { isAuthenticated: true }, 'stack'],
    ['a cached user while the record is read', { isLoading: true, isAuthenticated: true }, 'stack'],
    ['an action link, restoring', { isLoading: true, linkedStart: true }, 'stack'],
    ['an action link, signed out', { linkedStart: true }, 'stack'],
  ])('%s: %s', (_case, overrides, view) => {
    expect(chooseStartView(start(overrides))).toBe(view);
  });
});
