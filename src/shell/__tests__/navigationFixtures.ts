import type { NavRoute, NavState } from '@/shell/navigationState';
import { RootStackNames, TabNames, type TabName } from '@/shell/routeNames';

/** A route with a key made from its name, holding `state` when given. */
export function route(name: string, state?: NavState, params?: object): NavRoute {
  return { name, key: `${name}-key`, ...(params && { params }), ...(state && { state }) };
}

/** A state whose focused route is `index`, or the last one when `index` is left out. */
export function stack(routes: NavRoute[], index?: number): NavState {
  return index === undefined ? { routes } : { routes, index };
}

const TAB_ORDER: TabName[] = [TabNames.HOME, TabNames.ADS, TabNames.SEARCHES, TabNames.MENU];

/**
 * A root state as the app keeps it: "mainTabs" with the four tabs (each with
 * the stack given for it, none for the others), then the modals above.
 */
export function rootState({
  tab = TabNames.HOME,
  stacks = {},
  modals = [],
}: {
  tab?: TabName;
  stacks?: Partial<Record<TabName, NavState>>;
  modals?: NavRoute[];
}): NavState & Record<string, unknown> {
  const tabs = stack(
    TAB_ORDER.map((name) => route(name, stacks[name])),
    TAB_ORDER.indexOf(tab),
  );
  const routes = [route(RootStackNames.MAIN_TABS, tabs), ...modals];
  return { key: 'root-key', type: 'stack', stale: false, routes, index: routes.length - 1 };
}

/** Freezes a state and everything in it, so that a test notices a function that writes into its input. */
export function deepFrozen<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFrozen(inner);
    Object.freeze(value);
  }
  return value;
}
