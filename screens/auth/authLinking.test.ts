/*
 * Checks both directions of the link mapping, path to navigation state and state to address, by
 * calling the functions of `authLinking` without a navigator.
 */
import { authLinking } from './authLinking';

/**
 * The config is passed by hand, as the navigation container would do; `?.` is needed because the
 * type declares both functions optional.
 */
const stateOf = (path: string) => authLinking.getStateFromPath?.(path, authLinking.config);
const pathOf = (state: Parameters<NonNullable<typeof authLinking.getPathFromState>>[0]) =>
  authLinking.getPathFromState?.(state, authLinking.config);

describe('links into the app', () => {
  it('opens the action page with the link’s mode and code', () => {
    const state = stateOf('/auth/action?mode=resetPassword&oobCode=abc123');
    expect(state?.routes[0]).toMatchObject({
      name: 'Auth',
      state: { routes: [{ name: 'AuthAction', params: { mode: 'resetPassword', oobCode: 'abc123' } }] },
    });
  });

  it.each(['/', '/?kit=1', '/Login', '/auth/other', '/admin/approvals'])('starts the app as usual for %j', (path) => {
    // Undefined means that the link supplies no state, so the navigator opens on its own first
    // route.
    expect(stateOf(path)).toBeUndefined();
  });

  it('shows the app’s root in the address bar except on the action page', () => {
    expect(pathOf({ routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] })).toBe('/');
    // `Admin` has no path in the config, and React Navigation would build one from the route name;
    // the override answers with the root instead.
    expect(pathOf({ routes: [{ name: 'Admin' }] })).toBe('/');
    expect(pathOf({ routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthAction', params: { mode: 'verifyEmail', oobCode: 'x' } }] } }] })).toBe(
      '/auth/action?mode=verifyEmail&oobCode=x',
    );
  });

  it('opens the Android app through its scheme', () => {
    expect(authLinking.prefixes).toEqual(['corvanesacco://']);
  });
});
