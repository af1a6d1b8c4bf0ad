/*
 * Tests the navigation helper without rendering a navigator. A hand-made container is put behind
 * the real root reference, and a three-level chain of fake navigation objects stands for a screen
 * inside nested navigators; the tests then compare the commands that reach these mocks. State
 * comes from fixtures, either through the bound container or through the outermost fake navigator.
 * The reference is module state shared by the tests, so each one that needs a ready container
 * binds it first, and it is unbound again afterwards.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import {
  NavigationHelper,
  NavigationRootStack,
  dismissKeyboardThenDo,
  getCurrentRouteName,
  navigateFromModalToTabScreen,
  navigationRef,
  pushToTab,
  type NavigationLike,
} from '@/shell/NavigationHelper';
import type { NavState } from '@/shell/navigationState';
import { trackEvent } from '@/core/analytics/tracking';
import { RouteNames, TabNames } from '@/shell/routeNames';
import { loadWithPlatform } from '../../../test/platform';

import { rootState, route, stack } from './navigationFixtures';

// The factory replaces the whole module, so `trackEvent` is the only export available here, and it
// just records its calls.
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn() }));

type RefTarget = NavigationContainerRef<ParamListBase> | null;

/** Binds the root reference to a container that reports `state`. */
function bindContainer(state: NavState | undefined, { canGoBack = true } = {}) {
  // Setting `current` makes the reference pass its registered listeners on to the new container,
  // which is why `addListener` is present although no test reads it.
  const container = {
    isReady: () => true,
    getRootState: () => state,
    getCurrentRoute: () => {
      // Walks from the focused root route down to the deepest focused one; a state without an
      // `index` counts its last route as focused. A query builder route whose nested stack ends in
      // the filters route therefore yields the filters route.
      let current = state?.routes[state.index ?? state.routes.length - 1];
      while (current?.state) current = current.state.routes[current.state.index ?? current.state.routes.length - 1];
      return current;
    },
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(),
  };
  (navigationRef as { current: RefTarget }).current = container as unknown as RefTarget;
  return container;
}

/**
 * With no container the real reference answers that it is not ready, which is what a test that
 * binds nothing relies on.
 */
function unbindContainer() {
  (navigationRef as { current: RefTarget }).current = null;
}

/** A screen's navigation inside a stack inside the root stack. */
function nestedNavigation(rootStateValue?: NavState) {
  // Only the root level can answer `getState`, and each level has its own mocks, so a test can
  // tell which navigator received a command.
  const root = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => rootStateValue, getParent: () => undefined };
  const middle = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined, getParent: () => root };
  const screen = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined, getParent: () => middle };
  return { root, screen: screen as NavigationLike, middle };
}

/**
 * The query builder is open as a modal over the given tab, so the focused route and the focused
 * tab differ: code that looks for the tab has to look under the modal.
 */
const withQueryBuilder = (tab: (typeof TabNames)[keyof typeof TabNames]) =>
  rootState({
    tab,
    stacks: { [tab]: stack([route(RouteNames.SEARCHES)]) },
    modals: [route(RouteNames.QUERY_BUILDER, stack([route(RouteNames.FILTERS)]))],
  });

// A container left bound would make the next test start with a ready reference. Clearing the mocks
// empties the call record of `trackEvent`, which also outlives a single test.
afterEach(() => {
  unbindContainer();
  jest.clearAllMocks();
});

describe('before the navigation container is ready', () => {
  it('drops every command silently and reads no state', () => {
    // The real reference logs an error when a command reaches it without a container. A silent
    // console therefore shows that the helper checked readiness itself before each call.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    NavigationHelper.navigate(RouteNames.SRP, {});
    NavigationHelper.goBack();
    NavigationHelper.push(RouteNames.PDP, { productId: 1 });
    NavigationHelper.pop(2);
    NavigationHelper.popToTop();
    NavigationHelper.closeAllModals();
    NavigationHelper.openPlayer({ type: 'video', list: ['a'] });
    expect(NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH)).toBe(false);
    expect(NavigationHelper.hasScreenInNavigation(RouteNames.HOME)).toBe(false);
    expect(NavigationHelper.getCurrentSiteSection()).toBeUndefined();
    expect(getCurrentRouteName()).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('drops commands of a reference bound to a container that is still mounting', () => {
    const container = bindContainer(rootState({}));
    // Here a container is bound, so readiness is its own answer and not just its presence. It can
    // be swapped after binding because the reference asks the container at each call.
    container.isReady = () => false;
    NavigationHelper.navigate(RouteNames.ABOUT);
    NavigationHelper.push(RouteNames.ABOUT);
    expect(container.navigate).not.toHaveBeenCalled();
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});

describe('commands on a ready container', () => {
  // The helper sends a push through `afterInput`, yet the first row expects the dispatch as soon
  // as the command returns: under test that callback has to run synchronously.
  it.each([
    [
      'push',
      () => NavigationHelper.push(RouteNames.PDP, { productId: 7 }),
      { type: 'PUSH', payload: { name: RouteNames.PDP, params: { productId: 7 } } },
    ],
    ['pop by one', () => NavigationHelper.pop(), { type: 'POP', payload: { count: 1 } }],
    ['pop by three', () => NavigationHelper.pop(3), { type: 'POP', payload: { count: 3 } }],
    ['pop to top', () => NavigationHelper.popToTop(), { type: 'POP_TO_TOP' }],
  ])('%s dispatches its stack action to the focused stack', (_label, command, action) => {
    const container = bindContainer(rootState({}));
    command();
    expect(container.dispatch).toHaveBeenCalledWith(action);
  });

  it.each([
    ['pops back to the management screen of the listing below it', 7, { type: 'POP', payload: { count: 2 } }],
    ['opens it anew for another listing', 8, undefined],
  ])('returnTo %s', (_label, adId, popped) => {
    const detail = RouteNames.PUBLISHER_AD_DETAIL;
    // The focused screen is at index 3 and the detail of listing 7 at index 1, so returning to it
    // takes 3 - 1 = 2 pops. No entry matches listing 8, so that case falls through to `navigate`
    // and leaves the stack unpopped.
    const list = stack([
      route(RouteNames.MENU),
      route(detail, undefined, { adId: 7 }),
      route(RouteNames.SRP),
      route(RouteNames.PDP),
    ]);
    const container = bindContainer(rootState({ tab: TabNames.MENU, stacks: { Menu: list } }));
    // The optional access is needed because a route in the stack may have no parameters at all.
    NavigationHelper.returnTo(detail, { adId }, (params) => (params as { adId?: number })?.adId === adId);
    // Both call lists are compared together, so a case also fails when the other command was sent
    // as well.
    if (popped) expect([container.dispatch.mock.calls, container.navigate.mock.calls]).toEqual([[[popped]], []]);
    else expect([container.dispatch.mock.calls, container.navigate.mock.calls]).toEqual([[], [[detail, { adId }]]]);
  });

  it('navigates and goes back through the reference, and not back past the first screen', () => {
    const container = bindContainer(rootState({}));
    NavigationHelper.navigate(RouteNames.ABOUT, { from: 'x' });
    NavigationHelper.goBack();
    expect(container.navigate).toHaveBeenCalledWith(RouteNames.ABOUT, { from: 'x' });
    expect(container.goBack).toHaveBeenCalledTimes(1);

    // Binding a second container replaces the first, so the next `goBack` is judged by a container
    // that has nothing to go back to.
    const first = bindContainer(rootState({}), { canGoBack: false });
    NavigationHelper.goBack();
    expect(first.goBack).not.toHaveBeenCalled();
  });

  it('reads the root state by default', () => {
    // None of the calls below is given a state. The modal is the deepest focused route, while the
    // open screen and the site section are still found in the Menu tab beneath it.
    bindContainer(
      rootState({
        tab: TabNames.MENU,
        stacks: { Menu: stack([route(RouteNames.MENU), route(RouteNames.ABOUT)]) },
        modals: [route(RouteNames.SAVE_SEARCH)],
      }),
    );
    expect(NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH)).toBe(true);
    expect(NavigationHelper.hasScreenInNavigation(RouteNames.ABOUT)).toBe(true);
    expect(NavigationHelper.getCurrentSiteSection()).toBe(NavigationRootStack.menu);
    expect(getCurrentRouteName()).toBe(RouteNames.SAVE_SEARCH);
  });

  it('closes all modals by resetting the root state without them', () => {
    const container = bindContainer(withQueryBuilder(TabNames.SEARCHES));
    NavigationHelper.closeAllModals();
    // The reset takes a complete root state, so the index has to move along with the routes: once
    // the modal is gone, only the tabs remain, at index 0.
    const [next] = container.reset.mock.calls[0] as [NavState];
    expect(next.routes.map((r) => r.name)).toEqual(['mainTabs']);
    expect(next.index).toBe(0);
  });

  it('leaves the state alone when no modal is current', () => {
    // The tabs are current here, so `withoutModals` gives nothing to reset to and the helper sends
    // no command.
    const container = bindContainer(rootState({ stacks: { Cerca: stack([route(RouteNames.HOME)]) } }));
    NavigationHelper.closeAllModals();
    expect(container.reset).not.toHaveBeenCalled();
  });
});

describe('navigateFromModalToTabScreen', () => {
  const params = { searchModel: { id: 'live object' }, viewMode: 'list' };

  // The outer `screen` names the tab and the inner one the screen inside that tab's stack; the
  // caller's parameters belong to the inner one.
  const popTo = (tab: string) => ({
    type: 'POP_TO',
    payload: { name: 'mainTabs', params: { screen: tab, params: { screen: RouteNames.SRP, params } }, merge: true },
  });

  it('opens the screen in the tab that was focused under the modal, on the outermost navigator', () => {
    // No container is bound, so the focused tab is read from the outermost navigator's own state.
    // The action must go to that navigator alone, because the tabs route it pops to lives in the
    // root stack.
    const { root, middle, screen } = nestedNavigation(withQueryBuilder(TabNames.SEARCHES));
    navigateFromModalToTabScreen(screen, RouteNames.SRP, params);
    expect(root.dispatch).toHaveBeenCalledWith(popTo(TabNames.SEARCHES));
    expect(middle.dispatch).not.toHaveBeenCalled();
    expect(screen.dispatch).not.toHaveBeenCalled();
  });

  it('prefers the root reference state to the navigator state', () => {
    // The two sources disagree on purpose: the reference has the Menu tab focused and the
    // navigator the ads tab, so the result shows which one is read first.
    bindContainer(withQueryBuilder(TabNames.MENU));
    const { root, screen } = nestedNavigation(withQueryBuilder(TabNames.ADS));
    navigateFromModalToTabScreen(screen, RouteNames.SRP, params);
    expect(root.dispatch).toHaveBeenCalledWith(popTo(TabNames.MENU));
  });

  // The rows cover both ends of the fallback order: a given tab comes first and `TabNames.HOME`
  // last. The second row does have a state, but it holds only the query builder and no tabs route
  // from which a focused tab could be read.
  it.each([
    ['a given tab wins over the focused one', withQueryBuilder(TabNames.SEARCHES), TabNames.ADS, TabNames.ADS],
    ['without a focused tab, the search tab', stack([route(RouteNames.QUERY_BUILDER)]), undefined, TabNames.HOME],
    ['without any state, the search tab', undefined, undefined, TabNames.HOME],
  ])('%s', (_label, state, tab, expected) => {
    const { root, screen } = nestedNavigation(state);
    navigateFromModalToTabScreen(screen, RouteNames.SRP, params, tab);
    expect(root.dispatch).toHaveBeenCalledWith(popTo(expected));
  });

  it('acts on a navigation without a parent itself', () => {
    const { root } = nestedNavigation(withQueryBuilder(TabNames.ADS));
    navigateFromModalToTabScreen(root as NavigationLike, RouteNames.SRP, params);
    expect(root.dispatch).toHaveBeenCalledWith(popTo(TabNames.ADS));
  });
});

describe('pushToTab', () => {
  // The tab's first screen is put in front only when the list does not already start with it. One
  // results route becomes two routes with index 1, the same two given in full stay two, and no
  // routes at all leave the first screen alone with index 0.
  it.each([
    [
      'after the tab root',
      TabNames.SEARCHES,
      [{ name: RouteNames.SRP }],
      [{ name: 'searches' }, { name: 'viewAdResults' }],
    ],
    [
      'as given when it starts at the tab root',
      TabNames.SEARCHES,
      [{ name: 'searches' }, { name: 'viewAdResults' }],
      [{ name: 'searches' }, { name: 'viewAdResults' }],
    ],
    ['as the tab root alone without routes', TabNames.SEARCHES, undefined, [{ name: 'searches' }]],
  ])('replaces the tab stack with the routes %s, showing the last', (_label, tab, routes, expected) => {
    const { root, screen } = nestedNavigation();
    pushToTab(screen, tab, routes);
    expect(root.navigate).toHaveBeenCalledWith(
      'mainTabs',
      { screen: tab, params: { state: { routes: expected, index: expected.length - 1 } } },
      { merge: true },
    );
  });
});

describe('openPlayer', () => {
  // The string row needs the array check: its length is not zero, so a test for emptiness alone
  // would let it through.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a value that is not a list', 'https://example.com/tour' as unknown as string[]],
  ])('does nothing for %s', (_label, list) => {
    // A container is bound so that the second call below could really navigate; without one it
    // would be dropped anyway and the check on the list would go untested.
    const container = bindContainer(rootState({}));
    const navigation = { navigate: jest.fn() };
    NavigationHelper.openPlayer({ type: 'tour', list, navigation });
    NavigationHelper.openPlayer({ type: 'tour', list });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(container.navigate).not.toHaveBeenCalled();
  });

  it('opens the player with the list, through the given navigation or else the root reference', () => {
    const container = bindContainer(rootState({}));
    const navigation = { navigate: jest.fn() };
    NavigationHelper.openPlayer({ type: 'video', list: ['u1', 'u2'], navigation });
    NavigationHelper.openPlayer({ type: 'tour', list: ['u3'] });
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.PLAYER360, { type: 'video', objectUris: ['u1', 'u2'] });
    expect(container.navigate).toHaveBeenCalledWith(RouteNames.PLAYER360, { type: 'tour', objectUris: ['u3'] });
  });
});

describe('openEmailModal', () => {
  const product = { pianoDimensions: { cust_ad_id: '42' } };

  it('neither reports nor navigates without a product', () => {
    // With a ready container, the missing product is the only thing that can stop the navigation.
    // The same guard comes before the tracking call, so no opening is reported for a form that
    // never appears.
    const container = bindContainer(rootState({}));
    NavigationHelper.openEmailModal({ product: undefined });
    expect(trackEvent).not.toHaveBeenCalled();
    expect(container.navigate).not.toHaveBeenCalled();
  });

  it('reports the opening with the product and dimensions, then opens the form with the defaults', () => {
    const container = bindContainer(rootState({}));
    // The dimensions go into the event only. They are absent from the route parameters expected
    // below, where the button flag and the options are filled with their defaults.
    NavigationHelper.openEmailModal({ product, trackingDimensions: { cust_position: 'card' } });
    expect(trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Interaction', action: 'OpenContactForm' },
      product,
      dimensions: { cust_position: 'card' },
    });
    expect(container.navigate).toHaveBeenCalledWith(RouteNames.EMAIL_MODAL_CONTAINER, {
      product,
      showCallButton: false,
      emailOptions: {},
    });
  });

  it('passes its options on through the given navigation', () => {
    const navigation = { navigate: jest.fn() };
    NavigationHelper.openEmailModal({ product, showCallButton: true, emailOptions: { visit: true }, navigation });
    // No tracking dimensions were given, so the event carries the empty default and not
    // `undefined`.
    expect(trackEvent).toHaveBeenCalledWith(expect.objectContaining({ dimensions: {} }));
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.EMAIL_MODAL_CONTAINER, {
      product,
      showCallButton: true,
      emailOptions: { visit: true },
    });
  });
});

describe('dismissKeyboardThenDo', () => {
  // Fake timers let the delay on Android be stepped through by the millisecond; real ones are put
  // back afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs the action at once where the keyboard is not in the way', () => {
    // The keyboard is reported as shown, so only the platform check can explain why it is not
    // dismissed: the helper imported at the top runs here as on a platform other than Android.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const action = jest.fn();
    dismissKeyboardThenDo(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a shown keyboard is hidden and the action runs 10 ms later', true, 1],
    ['without a keyboard the action runs at once', false, 0],
  ])('on Android, %s', (_label, visible, dismissals) => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // `IS_ANDROID` is an imported constant, so the helper is loaded through `loadWithPlatform`
    // with Android as the platform, and the test calls that copy in place of the one imported at
    // the top.
    const helper = loadWithPlatform<typeof import('@/shell/NavigationHelper')>('@/shell/NavigationHelper', {
      os: 'android',
    });
    const action = jest.fn();
    helper.dismissKeyboardThenDo(action);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    // Stepping 9 ms and then 1 ms pins the delay at exactly 10 ms: a shorter one fails the check
    // in between, a longer one the check at the end. Without a keyboard no time passes, so the
    // action must already have run.
    if (visible) {
      jest.advanceTimersByTime(9);
      expect(action).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(action).toHaveBeenCalledTimes(1);
  });
});
