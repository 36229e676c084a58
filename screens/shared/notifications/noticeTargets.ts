/**
 * Where a pressed notice leads, in the navigator the inbox sits in. A target names a stack route,
 * "MainTabs" with the tab in its params, or a bare tab name. A route or tab the viewer's navigator
 * does not have leads nowhere.
 */
import { isRecord } from '../../../utils/storedValues';

const TABS_ROUTE = 'MainTabs';

/** The route names of the viewer's stack and of the tabs under its "MainTabs". */
export type NavigatorRoutes = { stack: readonly string[]; tabs: readonly string[] };

export type Destination = { name: string; params?: Record<string, unknown> };

type NavigatorState = {
  key?: string;
  routeNames?: readonly string[];
  routes?: readonly { name: string; state?: unknown }[];
};

function asState(value: unknown): NavigatorState | undefined {
  return isRecord(value) ? (value as NavigatorState) : undefined;
}

/** The navigator state with this key, searched through the whole tree below `state`. */
function findState(state: NavigatorState | undefined, key: string | undefined): NavigatorState | undefined {
  if (!state || key === undefined) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes ?? []) {
    const found = findState(asState(route.state), key);
    if (found) return found;
  }
  return undefined;
}

/**
 * The routes of the stack whose state is `own`, its tabs read from the "MainTabs" route's navigator
 * in the full tree (a screen's own view of its stack leaves the nested tab state out until a tab
 * has changed).
 */
export function routesOfState(own: NavigatorState | undefined, tree?: unknown): NavigatorRoutes {
  const stack = findState(asState(tree), own?.key) ?? own;
  const tabsRoute = stack?.routes?.find((route) => route.name === TABS_ROUTE);
  return { stack: own?.routeNames ?? [], tabs: asState(tabsRoute?.state)?.routeNames ?? [] };
}

function openTab(tab: unknown, params: unknown, routes: NavigatorRoutes): Destination | null {
  if (typeof tab !== 'string' || !routes.tabs.includes(tab) || !routes.stack.includes(TABS_ROUTE)) return null;
  return { name: TABS_ROUTE, params: isRecord(params) ? { screen: tab, params } : { screen: tab } };
}

export function noticeDestination(target: unknown, routes: NavigatorRoutes): Destination | null {
  if (!isRecord(target) || typeof target.screen !== 'string' || target.screen === '') return null;
  const { screen } = target;
  const params = isRecord(target.params) ? target.params : undefined;
  if (screen === TABS_ROUTE) {
    if (params?.screen === undefined) return routes.stack.includes(TABS_ROUTE) ? { name: TABS_ROUTE } : null;
    return openTab(params.screen, params.params, routes);
  }
  if (routes.tabs.includes(screen)) return openTab(screen, params, routes);
  if (routes.stack.includes(screen)) return params ? { name: screen, params } : { name: screen };
  return null;
}
