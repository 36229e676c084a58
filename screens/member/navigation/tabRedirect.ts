/**
 * A tab's name given alone to the member's stack (a notice that targets "Profile") opens that tab:
 * the stack reads it as "MainTabs" with that `screen`.
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isUserTabName } from './userRoutes';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean; path?: string };

function isNavigate(action: NavigationAction): action is NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload } {
  return action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string';
}

/** The action a stack should act on: a bare tab name becomes "MainTabs" with that screen. */
export function asTabAction<A extends NavigationAction>(action: A): A {
  if (!isNavigate(action) || !isUserTabName(action.payload.name)) return action;
  const { name, params, ...rest } = action.payload;
  return { ...action, payload: { ...rest, name: 'MainTabs', params: { screen: name, params } } };
}

/** For the stack navigator's router option. */
export function withTabRedirect<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, asTabAction(action), options);
    },
  };
}
