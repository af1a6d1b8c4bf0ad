/**
 * Navigation for code that is not a screen: services, start-up tasks,
 * notification and link handlers, header buttons. Commands go through the root
 * navigation reference and are dropped while the container is not ready; code
 * that must not lose a navigation waits for `isNavigationReady$` first.
 */
import { observable } from '@legendapp/state';
import {
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { afterInput } from '@/shell/navigation/afterInput';
import {
  buildTabStack,
  currentRouteNameOfState,
  focusedTabRoute,
  hasModalInState,
  hasScreenInState,
  siteSectionOfState,
  stepsBackToRoute,
  withoutModals,
  type NavState,
  type RouteToOpen,
  type SiteSection,
} from '@/shell/navigationState';
import { trackEvent, type DimensionSource, type Dimensions } from '@/core/analytics/tracking';
import { RootStackNames, RouteNames, TabNames } from '@/shell/routeNames';

export { NavigationRootStack, type SiteSection, type RouteToOpen } from '@/shell/navigationState';

/** The root navigation reference; the root component binds the navigation container to it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True once the navigation container has first reported that it is ready; never set back. */
export const isNavigationReady$ = observable(false);

/** What the helper needs of a screen's navigation object. */
export interface NavigationLike {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  dispatch(action: NavigationAction): void;
  getState(): unknown;
  getParent(): NavigationLike | undefined;
}

/** Anything that can navigate to a route with parameters: a screen's navigation or the root reference. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

function rootState(): NavState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavState | undefined) : undefined;
}

function outermost(navigation: NavigationLike): NavigationLike {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

export interface OpenPlayerArgs {
  type: string;
  list: readonly string[] | null | undefined;
  navigation?: Navigator;
}

export interface OpenEmailModalArgs {
  product: DimensionSource | null | undefined;
  showCallButton?: boolean;
  emailOptions?: object;
  trackingDimensions?: Dimensions;
  navigation?: Navigator;
}

export const NavigationHelper = {
  navigate(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  },

  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /**
   * Pushes onto the focused stack, also when the route is already there. A
   * push asked for by a tap waits until the tap has been answered.
   */
  push(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    const action = StackActions.push(name, params);
    afterInput(() => {
      if (navigationRef.isReady()) navigationRef.dispatch(action);
    });
  },

  pop(count = 1): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(count));
  },

  popToTop(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
  },

  /**
   * Goes back to the screen of that name below the focused one whose
   * parameters `matches` accepts, else opens it as `navigate` does: a screen
   * already in the stack is not opened a second time over it.
   */
  returnTo(name: string, params: object | undefined, matches: (params: object | undefined) => boolean): void {
    if (!navigationRef.isReady()) return;
    const steps = stepsBackToRoute(rootState(), name, matches);
    if (steps) navigationRef.dispatch(StackActions.pop(steps));
    else navigationRef.navigate(name, params);
  },

  openPlayer({ type, list, navigation }: OpenPlayerArgs): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const params = { type, objectUris: list };
    if (navigation) navigation.navigate(RouteNames.PLAYER360, params);
    else NavigationHelper.navigate(RouteNames.PLAYER360, params);
  },

  openEmailModal({
    product,
    showCallButton = false,
    emailOptions = {},
    trackingDimensions = {},
    navigation,
  }: OpenEmailModalArgs): void {
    if (!product) return;
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'OpenContactForm' },
      product,
      dimensions: trackingDimensions,
    });
    const params = { product, showCallButton, emailOptions };
    if (navigation) navigation.navigate(RouteNames.EMAIL_MODAL_CONTAINER, params);
    else NavigationHelper.navigate(RouteNames.EMAIL_MODAL_CONTAINER, params);
  },

  /** Whether the route is open in the focused tab's stack. */
  hasScreenInNavigation(name: string, state: NavState | undefined = rootState()): boolean {
    return hasScreenInState(name, state);
  },

  /** Whether the route is open as a modal above the tabs. */
  hasModalOpen(name: string, state: NavState | undefined = rootState()): boolean {
    return hasModalInState(name, state);
  },

  /** Removes every modal and shows the tabs again; does nothing unless a modal is current. */
  closeAllModals(): void {
    if (!navigationRef.isReady()) return;
    const next = withoutModals(navigationRef.getRootState(), navigationRef.getCurrentRoute()?.name);
    if (next) navigationRef.reset(next);
  },

  getCurrentSiteSection(state: NavState | undefined = rootState()): SiteSection | undefined {
    return siteSectionOfState(state);
  },
};

/**
 * Closes every modal and opens `screen` in a tab's stack: the given tab, else
 * the tab that is focused under the modals, else "Cerca".
 */
export function navigateFromModalToTabScreen(
  navigation: NavigationLike,
  screen: string,
  params?: object,
  tab?: string,
): void {
  const root = outermost(navigation);
  const targetTab =
    tab ?? focusedTabRoute(rootState() ?? (root.getState() as NavState | undefined))?.name ?? TabNames.HOME;
  root.dispatch(
    StackActions.popTo(RootStackNames.MAIN_TABS, { screen: targetTab, params: { screen, params } }, { merge: true }),
  );
}

/** The name of the deepest focused route, or `undefined` before there is a navigation state. */
export function getCurrentRouteName(): string | undefined {
  return currentRouteNameOfState(rootState());
}

/** Switches to a tab and replaces its stack with its first screen and `routes`, showing the last one. */
export function pushToTab(navigation: NavigationLike, tabName: string, routes?: readonly RouteToOpen[] | null): void {
  const stack = buildTabStack(tabName, routes);
  outermost(navigation).navigate(
    RootStackNames.MAIN_TABS,
    { screen: tabName, params: { state: { routes: stack, index: stack.length - 1 } } },
    { merge: true },
  );
}

const KEYBOARD_SETTLE_MS = 10;

/** On Android hides a shown keyboard first and runs the action a moment later; otherwise runs it at once. */
export function dismissKeyboardThenDo(action: () => void): void {
  if (IS_ANDROID && Keyboard.isVisible()) {
    Keyboard.dismiss();
    setTimeout(action, KEYBOARD_SETTLE_MS);
    return;
  }
  action();
}
