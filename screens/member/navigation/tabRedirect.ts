/**
 * A tab's name given alone to the member's stack (a notice that targets "Profile") opens that tab:
 * the stack reads it as "MainTabs" with that `screen`. Opening "MainTabs" from a stack screen goes
 * back to the tabs at the bottom of the stack rather than pushing a second set of them.
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isUserTabName } from './userRoutes';

const TABS_ROUTE = 'MainTabs';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean; path?: string };

function isNavigate(action: NavigationAction): action is NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload } {
  return action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string';
}

/** The action a stack should act on: a bare tab name becomes "MainTabs" with that screen. */
export function asTabAction<A extends NavigationAction>(action: A): A {
  if (!isNavigate(action)) return action;
  const { name, params, ...rest } = action.payload;
  if (name === TABS_ROUTE) return { ...action, payload: { ...action.payload, pop: true } };
  if (!isUserTabName(name)) return action;
  return { ...action, payload: { ...rest, name: TABS_ROUTE, params: { screen: name, params }, pop: true } };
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
