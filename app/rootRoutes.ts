import { effectiveRole, type User } from '../types/user';
import type { RootRouteName } from './navigationTypes';

export type RootRouteInput = {
  isLoading: boolean;
  isAuthenticated: boolean;
  user: Pick<User, 'role' | 'registrationFeePaid'> | null;
  /** Set at every start; cleared at the run's first sign-in. */
  splashFirst: boolean;
};

/** 'loading' while the sign-in state is being restored, otherwise the root stack's routes, shown first to last. */
export type RootRouteChoice = 'loading' | readonly RootRouteName[];

function signedInRoute(user: RootRouteInput['user']): RootRouteName {
  // Only a role of exactly "user" is held at the fee gate: officers, staff and users without a
  // role (or with an unknown one) never meet it.
  if (user?.role === 'user' && user.registrationFeePaid !== true) return 'RegistrationFeeBlocking';
  switch (effectiveRole(user?.role)) {
    case 'super_admin':
      return 'SuperAdmin';
    case 'admin':
      return 'Admin';
    case 'staff':
      return 'Staff';
    default:
      return 'User';
  }
}

export function chooseRootRoutes({ isLoading, isAuthenticated, user, splashFirst }: RootRouteInput): RootRouteChoice {
  if (isLoading) return 'loading';
  if (isAuthenticated) return [signedInRoute(user)];
  return splashFirst ? ['Splash', 'Auth'] : ['Auth', 'Splash'];
}

export type SignInSnapshot = { isAuthenticated: boolean; userId: string | undefined };

/**
 * A sign-in moment: the store turns signed in with a user that has an id, or the held user's id
 * changes while signed in. A refreshed record of the same user is not one.
 */
export function isSignInMoment(previous: SignInSnapshot, next: SignInSnapshot): boolean {
  if (!next.isAuthenticated || !next.userId) return false;
  return !previous.isAuthenticated || previous.userId !== next.userId;
}
