/*
 * Checks the pure decisions behind the root stack: which routes it holds for a given sign-in
 * state, and which state changes count as a sign-in. The first two groups test chooseRootRoutes
 * and isSignInMoment separately through tables. The last one feeds the result of isSignInMoment
 * into the splash-first flag over a series of states, which is how the two functions depend on
 * each other.
 */
import type { User } from '../types/user';
import { chooseRootRoutes, isSignInMoment, type RootRouteInput, type SignInSnapshot } from './rootRoutes';

type Held = Pick<User, 'role' | 'registrationFeePaid'>;

/**
 * The flag splashFirst has no effect on a signed-in user, so its value here is arbitrary.
 */
const signedIn = (user: Held | null): RootRouteInput => ({
  isLoading: false,
  isAuthenticated: true,
  user,
  splashFirst: false,
});

describe('chooseRootRoutes', () => {
  // The fee gate compares the stored role with exactly "user", before any fallback. So an unpaid
  // "treasurer" or a record without a role reaches User directly, while an unpaid "user" is held
  // at the gate.
  it.each<[string, Held | null, string]>([
    ['a member who paid the fee', { role: 'user', registrationFeePaid: true }, 'User'],
    ['a member with the fee unpaid', { role: 'user', registrationFeePaid: false }, 'RegistrationFeeBlocking'],
    ['a member without the fee flag', { role: 'user' }, 'RegistrationFeeBlocking'],
    ['a super-administrator', { role: 'super_admin', registrationFeePaid: true }, 'SuperAdmin'],
    ['a super-administrator with the fee unpaid', { role: 'super_admin', registrationFeePaid: false }, 'SuperAdmin'],
    ['an officer', { role: 'admin' }, 'Admin'],
    ['an officer with the fee unpaid', { role: 'admin', registrationFeePaid: false }, 'Admin'],
    ['a staff member', { role: 'staff' }, 'Staff'],
    ['a staff member with the fee unpaid', { role: 'staff', registrationFeePaid: false }, 'Staff'],
    ['a misspelt role', { role: 'Admin' }, 'User'],
    ['an unknown role with the fee unpaid', { role: 'treasurer', registrationFeePaid: false }, 'User'],
    ['a record without a role', { registrationFeePaid: false }, 'User'],
    ['an empty role', { role: '' }, 'User'],
    ['no user record held', null, 'User'],
  ])('signed in as %s shows only %s', (_case, user, route) => {
    // The list must hold this one route and nothing else, so no other role's console is within
    // reach.
    expect(chooseRootRoutes(signedIn(user))).toEqual([route]);
  });

  it.each<[boolean, string[]]>([
    [true, ['Splash', 'Auth']],
    [false, ['Auth', 'Splash']],
  ])('signed out with the splash-first flag %s gives %j', (splashFirst, routes) => {
    expect(chooseRootRoutes({ isLoading: false, isAuthenticated: false, user: null, splashFirst })).toEqual(routes);
  });

  // Loading wins over every other input, even a user who is already signed in.
  it.each([true, false])('shows the loading view while the store loads (signed in: %s)', (isAuthenticated) => {
    const user: Held = { role: 'admin' };
    expect(chooseRootRoutes({ isLoading: true, isAuthenticated, user, splashFirst: true })).toBe('loading');
  });
});

describe('isSignInMoment', () => {
  // The starting point of a run: nobody signed in and no id held.
  const out: SignInSnapshot = { isAuthenticated: false, userId: undefined };
  const as = (userId: string | undefined): SignInSnapshot => ({ isAuthenticated: true, userId });

  // A sign-in without an id does not count yet; the moment comes when the id arrives. The two rows
  // with an undefined id together show that such a sign-in is counted once, not twice or never.
  it.each<[string, SignInSnapshot, SignInSnapshot, boolean]>([
    ['turning signed in', out, as('u1'), true],
    ['a refreshed record of the same user', as('u1'), as('u1'), false],
    ['another user held while signed in', as('u1'), as('u2'), true],
    ['turning signed in without an id', out, as(undefined), false],
    ['an id arriving while signed in', as(undefined), as('u1'), true],
    ['signing out', as('u1'), out, false],
    ['staying signed out', out, out, false],
  ])('%s', (_case, previous, next, expected) => {
    expect(isSignInMoment(previous, next)).toBe(expected);
  });
});

describe('the signed-out order across a run', () => {
  type Step = { isAuthenticated: boolean; user: (Held & { id: string }) | null };
  const steps: Step[] = [
    { isAuthenticated: false, user: null }, // cold start, nobody cached
    { isAuthenticated: true, user: { id: 'u1', role: 'staff' } },
    { isAuthenticated: false, user: null },
    { isAuthenticated: true, user: { id: 'u2', role: 'user', registrationFeePaid: true } },
    { isAuthenticated: false, user: null },
  ];

  it('shows the splash first until the first sign-in, and the sign-in stack first after it', () => {
    // Both variables carry over from one step to the next, so the steps must run in order.
    let splashFirst = true;
    let previous: SignInSnapshot = { isAuthenticated: false, userId: undefined };
    const shown = steps.map((step) => {
      const next = { isAuthenticated: step.isAuthenticated, userId: step.user?.id };
      // The flag is cleared before the routes are chosen and is never set again. Step 2 signs u1
      // in and clears it, so the signed-out steps 3 and 5 give Auth first, while step 1 still
      // gives Splash.
      if (isSignInMoment(previous, next)) splashFirst = false;
      previous = next;
      const choice = chooseRootRoutes({ isLoading: false, ...step, splashFirst });
      // The first route in the list is the one the stack opens with.
      return choice === 'loading' ? choice : choice[0];
    });
    expect(shown).toEqual(['Splash', 'Staff', 'Auth', 'User', 'Auth']);
  });
});
