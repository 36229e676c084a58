/**
 * How the console's stack answers a request to open a tab. A tab name, or "MainTabs" with a tab,
 * asked for from a stack screen closes every stack screen above the tabs and selects that tab with
 * the parameters given; the tab set then replaces the tab's earlier parameters.
 */
import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

const MAIN_TABS = 'MainTabs';

type NavigatePayload = { name: string; params?: object };

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) return null;
  const payload = action.payload as { name?: unknown; params?: unknown };
  if (typeof payload.name !== 'string') return null;
  return { name: payload.name, params: typeof payload.params === 'object' && payload.params !== null ? payload.params : undefined };
}

/** The action the stack should take instead, or null when the request is not about a tab. */
export function tabRequest(action: NavigationAction, tabNames: readonly string[], stackNames: readonly string[]): NavigationAction | null {
  const payload = navigatePayload(action);
  if (!payload) return null;
  if (payload.name === MAIN_TABS) return { ...StackActions.popTo(MAIN_TABS, payload.params), source: action.source, target: action.target };
  if (stackNames.includes(payload.name) || !tabNames.includes(payload.name)) return null;
  return {
    ...StackActions.popTo(MAIN_TABS, { screen: payload.name, params: payload.params }),
    source: action.source,
    target: action.target,
  };
}

/** Wraps the stack's router so that tab requests reach the tabs from every stack screen. */
export function routeTabsThroughStack<ParamList extends ParamListBase>(tabNames: readonly string[]) {
  return <Action extends NavigationAction>(
    original: Router<StackNavigationState<ParamList>, Action>,
  ): Partial<Router<StackNavigationState<ParamList>, Action>> => ({
    getStateForAction(state, action, options) {
      const instead = tabRequest(action, tabNames, state.routeNames as readonly string[]);
      return original.getStateForAction(state, (instead ?? action) as Action, options);
    },
  });
}
