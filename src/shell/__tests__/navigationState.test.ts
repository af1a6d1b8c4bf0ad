/*
 * Checks the functions that read, prune and build navigation states, without mounting a navigator.
 * The fixtures build plain state trees: "mainTabs" at the bottom of the root with one route per
 * tab, and modals above it. Most cases turn on which branch of that tree a function follows, the
 * focused tab or the modals, and on what it gives when an index, a nested state or the whole state
 * is absent. Stacks are keyed by the tab names as the app spells them, so "Cerca" is the stack of
 * TabNames.HOME.
 */
import {
  NavigationRootStack,
  buildTabStack,
  currentRouteNameOfState,
  focusedRoute,
  hasModalInState,
  hasScreenInState,
  siteSectionOfState,
  withoutModals,
  type NavState,
} from '@/shell/navigationState';
import { RouteNames, TabNames } from '@/shell/routeNames';

import { deepFrozen, rootState, route, stack } from './navigationFixtures';

const { HOME, SRP, PDP, ADS, SEARCHES, MENU, ABOUT, DELETE_USER } = RouteNames;

/**
 * Leaves the index out, so the last name is the focused screen: homeStack(SRP, PDP) holds HOME,
 * SRP and PDP with PDP on top, and homeStack() holds HOME alone.
 */
const homeStack = (...names: string[]) => stack([route(HOME), ...names.map((name) => route(name))]);

/**
 * A modal route with a stack of its own; the last inner name is the screen it shows.
 */
const queryBuilder = (...inner: string[]) => route(RouteNames.QUERY_BUILDER, stack(inner.map((name) => route(name))));

describe('focusedRoute', () => {
  // Index 3 over a single route must give nothing. Falling back to the last route is only for a
  // state that has no index at all.
  it.each([
    ['the route at a numeric index', stack([route('a'), route('b'), route('c')], 1), 'b'],
    ['the last route without an index', stack([route('a'), route('b')]), 'b'],
    ['nothing for an index past the routes', stack([route('a')], 3), undefined],
    ['nothing for an empty state', stack([]), undefined],
  ])('gives %s', (_label, state, expected) => {
    expect(focusedRoute(state)?.name).toBe(expected);
  });

  it.each([undefined, null, {}, { routes: 'x' }])('gives nothing for a value that is not a state: %p', (value) => {
    expect(focusedRoute(value as unknown as NavState)).toBeUndefined();
  });
});

describe('hasScreenInState', () => {
  // The search covers the whole stack of the focused tab, so SRP counts even with PDP above it.
  // Other tabs and the modals over the tabs do not count. A state without "mainTabs" is searched
  // through all its nesting.
  it.each([
    ['below the current listing page of the focused tab', rootState({ stacks: { Cerca: homeStack(SRP, PDP) } }), true],
    [
      'only in a tab that is not focused',
      rootState({ tab: TabNames.SEARCHES, stacks: { Cerca: homeStack(SRP), Ricerche: stack([route(SEARCHES)]) } }),
      false,
    ],
    [
      'in a focused tab that has no stack yet',
      rootState({ tab: TabNames.ADS, stacks: { Cerca: homeStack(SRP) } }),
      false,
    ],
    [
      'in a modal above the tabs but not in the focused tab',
      rootState({ stacks: { Cerca: homeStack() }, modals: [route(SRP)] }),
      false,
    ],
    ['deep inside a state without tabs', stack([route('outer', stack([route('inner', stack([route(SRP)]))]))]), true],
    ['in no state', undefined, false],
  ])('finds the results page %s: %s', (_label, state, expected) => {
    expect(hasScreenInState(SRP, state)).toBe(expected);
  });

  it('finds a screen nested inside the focused tab at any depth', () => {
    const nested = stack([route(HOME), route('inner', stack([route(SRP)]))]);
    expect(hasScreenInState(SRP, rootState({ stacks: { Cerca: nested } }))).toBe(true);
  });
});

describe('hasModalInState', () => {
  // Keeps SRP in the tab below, and the last modal given is the focused route of the root.
  const overTab = (...modals: ReturnType<typeof route>[]) => rootState({ stacks: { Cerca: homeStack(SRP) }, modals });

  // A name counts when its route is a modal at the root or sits inside one. The same name in a tab
  // stack, or under a root route that is not a modal, gives false, so matching by name alone would
  // fail these rows.
  it.each([
    ['the save-search modal over a tab', RouteNames.SAVE_SEARCH, overTab(route(RouteNames.SAVE_SEARCH)), true],
    ['a closed modal', RouteNames.SAVE_SEARCH, overTab(route(RouteNames.REPORT_ISSUE)), false],
    [
      'a screen inside the query builder',
      RouteNames.WHERE_SELECTION,
      overTab(queryBuilder(RouteNames.FILTERS, RouteNames.WHERE_SELECTION)),
      true,
    ],
    [
      'a modal-named route inside a tab stack',
      RouteNames.FULLSCREEN_GALLERY,
      rootState({ stacks: { Cerca: homeStack(PDP, RouteNames.FULLSCREEN_GALLERY) } }),
      false,
    ],
    [
      'a modal-named route held by a route that is not a modal',
      RouteNames.WHERE_SELECTION,
      overTab(route('someNavigator', stack([route(RouteNames.WHERE_SELECTION)]))),
      false,
    ],
    ['any modal in no state', RouteNames.SAVE_SEARCH, undefined, false],
  ])('tells %s', (_label, name, state, expected) => {
    expect(hasModalInState(name, state)).toBe(expected);
  });

  it.each([
    [
      'open in the Menu stack',
      rootState({ tab: TabNames.MENU, stacks: { Menu: stack([route(MENU), route(DELETE_USER)]) } }),
    ],
    ['at the top of the root state', rootState({ modals: [route(DELETE_USER)] })],
  ])('never counts the profile deletion, which is not a modal route: %s', (_label, state) => {
    expect(hasModalInState(DELETE_USER, state)).toBe(false);
  });
});

describe('withoutModals', () => {
  it('closes the query builder over a listing page and leaves the tab with the listing on top', () => {
    // Frozen at every depth, so a write into the input throws in strict code instead of passing
    // unnoticed.
    const state = deepFrozen(
      rootState({
        stacks: { Cerca: homeStack(SRP, PDP) },
        modals: [queryBuilder(RouteNames.FILTERS, RouteNames.WHERE_SELECTION)],
      }),
    );
    // The current route is the inner screen, yet the builder that holds it must go as a whole, not
    // just that screen.
    const next = withoutModals(state, RouteNames.WHERE_SELECTION);
    // The other root fields are carried over. The index falls from 1 to 0 because only "mainTabs"
    // stays.
    expect(next).toMatchObject({ key: 'root-key', type: 'stack', stale: false, index: 0 });
    expect(next?.routes.map((r) => r.name)).toEqual(['mainTabs']);
    const tabs = next!.routes[0].state!;
    expect(focusedRoute(tabs)?.name).toBe(TabNames.HOME);
    expect(currentRouteNameOfState(next)).toBe(PDP);
    expect(focusedRoute(tabs)?.state?.routes.map((r) => r.name)).toEqual([HOME, SRP, PDP]);
  });

  it('closes every stacked modal and keeps the keys and parameters of what stays', () => {
    const params = { adType: 'SAVED_ADS' };
    // The root holds three routes here, with index 2 on the address stack. Both modals have to go
    // in one call, although only the upper one holds the current route.
    const state = rootState({
      tab: TabNames.ADS,
      stacks: { Annunci: stack([route(ADS, undefined, params)]) },
      modals: [
        route(RouteNames.EMAIL_MODAL_CONTAINER),
        route(RouteNames.ADDRESS, stack([route(RouteNames.SEARCH_ADDRESS)])),
      ],
    });
    const next = withoutModals(state, RouteNames.SEARCH_ADDRESS)!;
    expect(next.routes).toHaveLength(1);
    const adsRoute = focusedRoute(next.routes[0].state)?.state?.routes[0];
    expect(adsRoute).toEqual({ name: ADS, key: `${ADS}-key`, params });
  });

  // The new index is the smaller of the old one and the last kept position. In the first row index
  // 2 meets one kept route and becomes 0; in the last row the absent index stands for 2, two
  // routes stay, and it becomes 1.
  it.each([
    [
      'an old index past the kept routes is clamped to the last one',
      stack([route('a'), route(RouteNames.FILTERS), route(RouteNames.WEBVIEW_SCREEN)], 2),
      ['a'],
      0,
    ],
    [
      'an old index inside the kept routes stays',
      stack([route('a'), route('b'), route(RouteNames.LOGIN)], 1),
      ['a', 'b'],
      1,
    ],
    [
      'a state without an index takes its last route, then is clamped',
      stack([route('a'), route('b'), route(RouteNames.LOGIN)]),
      ['a', 'b'],
      1,
    ],
  ])('prunes a nested state: %s', (_label, nested, names, index) => {
    // The modal on top is what makes the call act at all: with a current route that is not a modal
    // it gives undefined, and the nested state would never be pruned.
    const state = stack([route('holder', nested), route(RouteNames.SAVE_SEARCH)], 1);
    const next = withoutModals(state, RouteNames.SAVE_SEARCH)!;
    expect(next.routes[0].state).toMatchObject({ index });
    expect(next.routes[0].state?.routes.map((r) => r.name)).toEqual(names);
  });

  it('drops a route whose nested state holds only modals, whatever its own name', () => {
    // "holder" is no modal name, but nothing is left in it once both inner modals go, and a route
    // must not stay with an emptied stack. "mainTabs" has no nested state here and is kept.
    const state = stack([
      route('mainTabs'),
      route('holder', stack([route(RouteNames.LOGIN), route(RouteNames.WELCOME)])),
    ]);
    expect(withoutModals(state, RouteNames.WELCOME)?.routes.map((r) => r.name)).toEqual(['mainTabs']);
  });

  it('focuses the last route that is not a modal, or the first when every kept route is one', () => {
    // A modal by name that still stays, because its nested stack keeps a route that is not a
    // modal. With a, b and this one kept, the focus goes to b at index 1; alone, it has to take
    // the focus itself at index 0.
    const keptModal = route(RouteNames.QUERY_BUILDER, stack([route('notAModal')]));
    expect(withoutModals(stack([route('a'), route('b'), keptModal]), RouteNames.FILTERS)?.index).toBe(1);
    expect(withoutModals(stack([keptModal]), RouteNames.FILTERS)?.index).toBe(0);
  });

  // Undefined means there is nothing to close, so a caller can tell it from a new state. The
  // second row does have a modal open: without the current route's name, the state alone does not
  // trigger the pruning.
  it.each([
    ['no modal is current', rootState({ stacks: { Cerca: homeStack(SRP) } }), SRP],
    ['the current route is unknown', rootState({ modals: [route(RouteNames.REPORT_ISSUE)] }), undefined],
    ['there is no state', undefined, RouteNames.REPORT_ISSUE],
  ])('does nothing when %s', (_label, state, current) => {
    expect(withoutModals(state, current)).toBeUndefined();
  });
});

describe('siteSectionOfState', () => {
  it.each([
    [TabNames.HOME, NavigationRootStack.search],
    [TabNames.ADS, NavigationRootStack.ads],
    [TabNames.SEARCHES, NavigationRootStack.searches],
    [TabNames.MENU, NavigationRootStack.menu],
  ])('maps the focused tab %s to %s, also under a modal', (tab, section) => {
    // The root index points at the modal here, so the section has to come from the "mainTabs"
    // route and not from the focused root route.
    expect(siteSectionOfState(rootState({ tab, modals: [route(RouteNames.SAVE_SEARCH)] }))).toBe(section);
  });

  // The last two names exist on every plain object through its prototype. A bare lookup in a
  // record of tabs would return an inherited value for them instead of undefined.
  it.each([
    ['no state', undefined],
    ['no "mainTabs" route', stack([route(HOME)])],
    ['a "mainTabs" route without tabs', stack([route('mainTabs')])],
    ['a focused tab that is not one of the four', stack([route('mainTabs', stack([route('Altro')]))])],
    ['an index past the tabs', stack([route('mainTabs', stack([route(TabNames.HOME)], 4))])],
    ['a focused tab named "constructor"', stack([route('mainTabs', stack([route('constructor')]))])],
    ['a focused tab named "__proto__"', stack([route('mainTabs', stack([route('__proto__')]))])],
  ])('gives nothing for %s', (_label, state) => {
    expect(siteSectionOfState(state)).toBeUndefined();
  });
});

describe('currentRouteNameOfState', () => {
  // The name is found by following the focused route downwards until one has no nested state.
  // Index 1 over HOME, SRP and PDP therefore gives SRP, and a tab without a stack gives its own
  // tab name, not the name of its root screen.
  it.each([
    [
      'the focused tab, not a tab that holds a deeper stack',
      rootState({
        tab: TabNames.SEARCHES,
        stacks: { Ricerche: stack([route(SEARCHES)]), Menu: stack([route(MENU), route(ABOUT)]) },
      }),
      SEARCHES,
    ],
    [
      'the top of the focused tab even when it is not the last route',
      rootState({ stacks: { Cerca: stack([route(HOME), route(SRP), route(PDP)], 1) } }),
      SRP,
    ],
    [
      'the screen shown inside an open modal stack',
      rootState({
        stacks: { Cerca: homeStack() },
        modals: [queryBuilder(RouteNames.FILTERS, RouteNames.WHERE_SELECTION)],
      }),
      RouteNames.WHERE_SELECTION,
    ],
    ['a tab whose stack is not drawn yet', rootState({ tab: TabNames.MENU }), TabNames.MENU],
    ['nothing without a state', undefined, undefined],
  ])('gives %s', (_label, state, expected) => {
    expect(currentRouteNameOfState(state)).toBe(expected);
  });
});

describe('buildTabStack', () => {
  const srp = { name: SRP, params: { viewMode: 'map' } };

  // The tab root is put in front only when the list does not already start with it, so it never
  // appears twice. An unknown tab name gets the home root, and "toString" must count as unknown
  // although every object inherits it.
  it.each([
    ['puts the tab root below the routes', TabNames.SEARCHES, [srp], [{ name: SEARCHES }, srp]],
    [
      'keeps routes that start at the tab root',
      TabNames.SEARCHES,
      [{ name: SEARCHES }, srp],
      [{ name: SEARCHES }, srp],
    ],
    ['gives the tab root alone without routes', TabNames.SEARCHES, undefined, [{ name: SEARCHES }]],
    ['gives the tab root alone for an empty list', TabNames.MENU, [], [{ name: MENU }]],
    ['roots the Annunci tab at its list', TabNames.ADS, [srp], [{ name: ADS }, srp]],
    ['falls back to the home for a name that is not a tab', 'Altro', [srp], [{ name: HOME }, srp]],
    ['does not take an inherited property for a tab', 'toString', [], [{ name: HOME }]],
  ])('%s', (_label, tab, routes, expected) => {
    expect(buildTabStack(tab, routes)).toEqual(expected);
  });

  it('never hands back the caller list itself', () => {
    // This list already starts at the tab root, so its content needs no change and returning it as
    // it is would pass an equality check. Only the identity check catches a result that shares the
    // caller's array.
    const routes = [{ name: SEARCHES }];
    expect(buildTabStack(TabNames.SEARCHES, routes)).not.toBe(routes);
  });
});
