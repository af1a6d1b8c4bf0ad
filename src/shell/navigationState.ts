/**
 * Reading and reshaping navigation states as the navigation library keeps
 * them: pure functions, so that every rule can be checked on plain records.
 */
import { ownEntry } from '@/core/ownEntry';
import {
  RootStackNames,
  RouteNames,
  TabNames,
  isModalRouteName,
  tabRootRouteNames,
  type TabName,
} from '@/shell/routeNames';

/** A route of a navigation state; `state` is the state of the navigator it holds. */
export interface NavRoute {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
  readonly state?: NavState;
}

/** A navigation state: its routes and the index of the focused one. */
export interface NavState {
  readonly routes: readonly NavRoute[];
  readonly index?: number;
}

/** The tab in which a search or a listing was opened. */
export const NavigationRootStack = Object.freeze({
  search: 'search',
  ads: 'ads',
  searches: 'searches',
  menu: 'menu',
} as const);

export type SiteSection = (typeof NavigationRootStack)[keyof typeof NavigationRootStack];

const SITE_SECTION_OF_TAB: Readonly<Record<string, SiteSection>> = Object.freeze({
  [TabNames.HOME]: NavigationRootStack.search,
  [TabNames.ADS]: NavigationRootStack.ads,
  [TabNames.SEARCHES]: NavigationRootStack.searches,
  [TabNames.MENU]: NavigationRootStack.menu,
});

/** A route to open with its parameters. */
export interface RouteToOpen {
  name: string;
  params?: object;
}

function isState(value: unknown): value is NavState {
  return value !== null && typeof value === 'object' && Array.isArray((value as NavState).routes);
}

/** The route at the state's index, or its last route when the state has no numeric index. */
export function focusedRoute(state: NavState | undefined | null): NavRoute | undefined {
  if (!isState(state)) return undefined;
  const { routes, index } = state;
  return typeof index === 'number' ? routes[index] : routes[routes.length - 1];
}

/** The focused tab's route inside the "mainTabs" route of a root state. */
export function focusedTabRoute(state: NavState | undefined | null): NavRoute | undefined {
  if (!isState(state)) return undefined;
  const mainTabs = state.routes.find((route) => route.name === RootStackNames.MAIN_TABS);
  return focusedRoute(mainTabs?.state);
}

function containsRoute(name: string, state: NavState): boolean {
  return state.routes.some(
    (route) => route.name === name || (isState(route.state) && containsRoute(name, route.state)),
  );
}

/**
 * Whether a route of that name is open in the focused tab's stack (at any
 * depth); a state without tabs is searched whole.
 */
export function hasScreenInState(name: string, state: NavState | undefined | null): boolean {
  if (!isState(state)) return false;
  const mainTabs = state.routes.find((route) => route.name === RootStackNames.MAIN_TABS);
  if (isState(mainTabs?.state)) {
    const tab = focusedRoute(mainTabs.state);
    return isState(tab?.state) && containsRoute(name, tab.state);
  }
  return containsRoute(name, state);
}

function containsModal(name: string, state: NavState): boolean {
  return state.routes.some(
    (route) =>
      isModalRouteName(route.name) &&
      (route.name === name || (isState(route.state) && containsModal(name, route.state))),
  );
}

/**
 * Whether the named modal is open. The search starts at the top of the given
 * state and descends through modal routes only, so a modal name found inside
 * a tab's stack does not count.
 */
export function hasModalInState(name: string, state: NavState | undefined | null): boolean {
  if (!isState(state) || !isModalRouteName(name)) return false;
  return containsModal(name, state);
}

function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length - 1);
}

/** The routes of a state without the modal routes, at every depth. */
function pruneRoutes(routes: readonly NavRoute[]): NavRoute[] {
  const kept: NavRoute[] = [];
  for (const route of routes) {
    if (!isState(route.state)) {
      if (!isModalRouteName(route.name)) kept.push(route);
      continue;
    }
    const inner = pruneRoutes(route.state.routes);
    if (inner.length === 0) continue;
    const oldIndex = typeof route.state.index === 'number' ? route.state.index : route.state.routes.length - 1;
    kept.push({ ...route, state: { ...route.state, routes: inner, index: clampIndex(oldIndex, inner.length) } });
  }
  return kept;
}

/**
 * The root state with every modal removed and the last non-modal route
 * focused, or `undefined` when there is nothing to close: no state, or a
 * current route that is not a modal.
 */
export function withoutModals<S extends NavState>(
  rootState: S | undefined | null,
  currentRouteName: string | undefined,
): (S & { index: number }) | undefined {
  if (!isState(rootState) || currentRouteName === undefined || !isModalRouteName(currentRouteName)) return undefined;
  const routes = pruneRoutes(rootState.routes);
  let index = 0;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (!isModalRouteName(routes[i].name)) {
      index = i;
      break;
    }
  }
  return { ...rootState, routes, index };
}

/** The site section of the focused tab, or `undefined` when the state shows no tab. */
export function siteSectionOfState(state: NavState | undefined | null): SiteSection | undefined {
  const tab = focusedTabRoute(state);
  return tab ? ownEntry(SITE_SECTION_OF_TAB, tab.name) : undefined;
}

/** The name of the deepest focused route. */
export function currentRouteNameOfState(state: NavState | undefined | null): string | undefined {
  let route = focusedRoute(state);
  let name: string | undefined;
  while (route) {
    name = route.name;
    route = isState(route.state) ? focusedRoute(route.state) : undefined;
  }
  return name;
}

/** The name of a tab's first screen; `HOME` for a name that is not a tab. */
export function tabRootRouteName(tabName: string): string {
  return Object.hasOwn(tabRootRouteNames, tabName) ? tabRootRouteNames[tabName as TabName] : RouteNames.HOME;
}

/**
 * The stack that a tab shows after `pushToTab`: the tab's first screen below
 * `routes`, unless `routes` already starts with it.
 */
export function buildTabStack(tabName: string, routes: readonly RouteToOpen[] | undefined | null): RouteToOpen[] {
  const root = tabRootRouteName(tabName);
  if (!routes || routes.length === 0) return [{ name: root }];
  if (routes[0].name === root) return [...routes];
  return [{ name: root }, ...routes];
}

/**
 * How many screens the focused stack pops to come back to its last route of
 * that name whose parameters `matches` accepts, below the focused screen;
 * undefined when there is none.
 */
export function stepsBackToRoute(
  state: NavState | undefined | null,
  name: string,
  matches: (params: object | undefined) => boolean,
): number | undefined {
  let stack = state;
  for (let route = focusedRoute(stack); isState(route?.state); route = focusedRoute(stack)) stack = route.state;
  if (!isState(stack) || stack.routes.length === 0) return undefined;
  const index =
    typeof stack.index === 'number' ? clampIndex(stack.index, stack.routes.length) : stack.routes.length - 1;
  for (let at = index - 1; at >= 0; at--) {
    const route = stack.routes[at];
    if (route?.name === name && matches(route.params)) return index - at;
  }
  return undefined;
}
