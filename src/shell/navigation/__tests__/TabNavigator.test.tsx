/*
 * Drives the real navigation tree, with the menu screens and the configuration request mocked, and
 * checks which routes exist, how they are presented and how modals are left. Commands go through
 * NavigationHelper or navigationRef, presses through the rendered buttons, and results are read
 * from the navigation state or the native screen props. The screens are loaded once beforehand,
 * and the window width is reset before each test. A test needing another starting width must set
 * it before renderApp, because the presentation of the modal stacks is chosen at start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settle, tabSwitchSettled } from '../../../../test/settle';
import { ALL_SCREENS_LOAD_LIMIT_MS, loadAllScreens, renderRootNavigation } from '../../../../test/renderNavigation';
import { tabButton } from '../../../../test/tabs';

import {
  NavigationHelper,
  getCurrentRouteName,
  isNavigationReady$,
  navigateFromModalToTabScreen,
  navigationRef,
  pushToTab,
  type NavigationLike,
} from '@/shell/NavigationHelper';
import { isModalRouteName, RootStackNames, RouteNames, TabNames, tabRootRouteNames } from '@/shell/routeNames';
import { COLORS } from '@/ui/palette';

import type { HostNode } from '../../../ui/__tests__/hostTree';
import { allHosts, hostsOfType } from '../../../ui/__tests__/hostTree';

jest.mock('@/shell/config/ConfigApi', () => ({
  ConfigApi: {
    getWholeConfiguration: () => {
      const current = { current: { versionNumber: '5.3.0' } };
      return Promise.resolve({ versions: { android: current, ios: current } });
    },
  },
}));

// The menu reads stores (configuration, home, sign-in flow) that this navigation test does not mount.
jest.mock('@/menu/Menu', () => ({ Menu: () => null }));
// Draws nothing, so the deletion tests see only the route and its header.
jest.mock('@/menu/profile/DeleteUser', () => ({ DeleteUser: () => null }));

/**
 * Sets window and screen alike, inside act, so a mounted tree follows the change before the caller
 * goes on.
 */
async function setWindowWidth(width: number) {
  const size = { width, height: 1000, scale: 2, fontScale: 1 };
  await act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Settling after the render lets pending updates finish, so tests start from a stable state.
 */
async function renderApp() {
  await renderRootNavigation();
  await settle();
}

/** Presses a tab's button and lets the tree and the tab bar settle. */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(node);
  await settle();
  await tabSwitchSettled();
}

/** Runs a navigation command and lets the tree settle. */
async function run(command: () => void) {
  // The async callback makes act wait for promises as well as for direct state updates.
  await act(async () => command());
  await settle();
}

/** The stack screen, outermost first, whose content holds the stand-in of `component`. */
function screenHolding(component: string) {
  // Only hosts that have a stackPresentation count, which leaves out screens that do not belong to
  // a stack. Because nested stacks hold the same content, several hosts can match, and the
  // outermost is the one that carries the modal's presentation. With no match the result is
  // undefined and the caller's toMatchObject fails.
  const holders = allHosts(screen.root as unknown as HostNode).filter(
    (node) =>
      (node.type === 'RNSScreen' || node.type === 'RNSModalScreen') &&
      node.props.stackPresentation !== undefined &&
      allHosts(node).some((v) => v.props.testID === `placeholder-${component}` || v.props.testID === component),
  );
  return holders[0]?.props;
}

/** Whether a header that is shown carries the close button (hidden headers still hold their items under jest). */
function hasCloseButton() {
  const headers = hostsOfType(screen.root as unknown as HostNode, 'RNSScreenStackHeaderConfig');
  return headers
    .filter((header) => !header.props.hidden)
    .some((header) => allHosts(header).some((node) => node.props.accessibilityLabel === 'Chiudi'));
}

/** The label under a tab's icon. */
const tabLabel = (tab: string) => within(tabButton(tab)).getByText(tab);

/**
 * Route names in a tab's own stack, bottom first, for example [SEARCHES, PDP]. It relies on the
 * tabs being the first root route, which holds while modals are stacked above them. A tab that has
 * not been opened has no nested state yet and gives undefined.
 */
const tabStack = (tab: string) =>
  navigationRef
    .getRootState()
    ?.routes[0].state?.routes.find((r) => r.name === tab)
    ?.state?.routes.map((r) => r.name);

// The second argument replaces Jest's default time limit for this hook, since loading every screen
// can take longer.
beforeAll(loadAllScreens, ALL_SCREENS_LOAD_LIMIT_MS);

beforeEach(async () => {
  await setWindowWidth(390);
});

describe('root stack', () => {
  it('becomes ready on the search tab home and flags readiness', async () => {
    await renderApp();
    expect(isNavigationReady$.get()).toBe(true);
    expect(getCurrentRouteName()).toBe(RouteNames.HOME);
    expect(NavigationHelper.getCurrentSiteSection()).toBe('search');
    // getByText throws on none or several, so each tab label must appear exactly once.
    for (const tab of Object.values(TabNames)) expect(screen.getByText(tab)).toBeTruthy();
    expect(await screen.findByText('Scegli dove')).toBeTruthy();
  });

  // Route names steer navigation and the closing of modals, so a name that is registered twice, is
  // unknown, or sits at the wrong level would send a command to the wrong place.
  it('registers only routes of the table, each once: the root modals count as modals, each tab opens on its root', async () => {
    await renderApp();
    const known = new Set<string>([...Object.values(RouteNames), RootStackNames.MAIN_TABS]);
    const root = navigationRef.getRootState()!;
    const rootNames = root.routeNames as string[];
    expect(new Set(rootNames).size).toBe(rootNames.length);
    // Comparing the filtered list with an empty one makes a failure print the offending names,
    // which a plain true or false would not.
    expect(rootNames.filter((name) => !known.has(name))).toEqual([]);
    // Apart from the tabs, the root may hold only routes that isModalRouteName accepts; the check
    // below demands the reverse of the tab stacks.
    expect(rootNames.filter((name) => name !== RootStackNames.MAIN_TABS && !isModalRouteName(name))).toEqual([]);
    for (const tab of Object.values(TabNames)) {
      // Each tab is opened first because its nested state, and with it the list of route names,
      // exists only once its stack is mounted.
      await press(tabButton(tab));
      const tabState = navigationRef.getRootState()?.routes[0].state?.routes.find((r) => r.name === tab)?.state;
      const names = (tabState?.routeNames ?? []) as string[];
      // The tab's name is put on both sides so that a failure tells which tab opened on the wrong
      // root.
      expect([tab, names[0]]).toEqual([tab, tabRootRouteNames[tab]]);
      expect(new Set(names).size).toBe(names.length);
      expect(names.filter((name) => !known.has(name) || isModalRouteName(name))).toEqual([]);
      // Results and listing pages must be in every tab, so they can be pushed onto whichever one
      // is shown.
      expect(names).toEqual(expect.arrayContaining([RouteNames.SRP, RouteNames.PDP]));
    }
  });

  it('opens the Annunci tab on the saved listings', async () => {
    await renderApp();
    await press(tabButton(TabNames.ADS));
    expect(getCurrentRouteName()).toBe(RouteNames.ADS);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ adType: 'SAVED_ADS' });
  });

  it('draws the focused tab label bold in the brand colour and the others regular', async () => {
    await renderApp();
    await press(tabButton(TabNames.MENU));
    // Menu is focused here and Home is not, so the pair shows that the style moves with the focus
    // and is not fixed to the first tab.
    expect(StyleSheet.flatten(tabLabel(TabNames.MENU).props.style)).toMatchObject({
      fontWeight: '700',
      color: COLORS.content.brand,
    });
    expect(StyleSheet.flatten(tabLabel(TabNames.HOME).props.style)).toMatchObject({
      fontWeight: '400',
      color: COLORS.content.primary,
    });
  });

  it('shows the query builder close button on its first screen only', async () => {
    await renderApp();
    // With no screen named, the stack opens on FILTERS.
    await run(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER));
    expect(getCurrentRouteName()).toBe(RouteNames.FILTERS);
    expect(hasCloseButton()).toBe(true);

    await run(() => NavigationHelper.push(RouteNames.WHERE_SELECTION));
    expect(getCurrentRouteName()).toBe(RouteNames.WHERE_SELECTION);
    // A pushed screen can go back within the stack, so the button that closes the whole modal is
    // gone until the first screen returns.
    expect(hasCloseButton()).toBe(false);

    await run(() => NavigationHelper.goBack());
    expect(hasCloseButton()).toBe(true);
    // More than one header in the tree may hold a "Chiudi" button, so the first match is taken.
    await press(screen.getAllByRole('button', { name: 'Chiudi' })[0]);
    expect(getCurrentRouteName()).toBe(RouteNames.HOME);
  });

  it('opens the query builder on the screen its caller names', async () => {
    await renderApp();
    await run(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER, { screen: RouteNames.WHERE_SELECTION }));
    expect(getCurrentRouteName()).toBe(RouteNames.WHERE_SELECTION);
    // The close button goes with the position and not with the route: WHERE_SELECTION has none
    // when pushed over FILTERS, but has one when the stack opens on it.
    expect(hasCloseButton()).toBe(true);
  });

  // The last column is the expected gestureEnabled. Of these modals only the issue report may be
  // swiped away; the others must be left through their own controls.
  it.each([
    [RouteNames.CONSENTS_INFO, 'ConsentsModal', false],
    [RouteNames.MORTGAGE_SIMULATOR, 'mortgage-simulator', false],
    [RouteNames.EMAIL_MODAL_CONTAINER, 'EmailModalContainer', false],
    [RouteNames.POLICY_REQUEST, 'PolicyRequest', false],
    [RouteNames.REQUEST_PUSH, 'RequestPushModal', false],
    [RouteNames.REPORT_ISSUE, 'ReportIssueModalWithContext', true],
  ])('presents %s as a modal that a swipe dismisses: %s', async (route, component, swipe) => {
    await renderApp();
    await run(() => NavigationHelper.navigate(route));
    expect(screenHolding(component)).toMatchObject({ stackPresentation: 'modal', gestureEnabled: swipe });
  });

  it('presents the profile deletion as a modal of the Menu tab, closed by "Chiudi"', async () => {
    await renderApp();
    await press(tabButton(TabNames.MENU));
    await run(() => NavigationHelper.navigate(RouteNames.DELETE_USER));
    expect(getCurrentRouteName()).toBe(RouteNames.DELETE_USER);
    // The route lies in the Menu tab's own stack rather than at the root, so closing it lands on
    // the menu.
    expect(tabStack(TabNames.MENU)).toEqual([RouteNames.MENU, RouteNames.DELETE_USER]);
    expect(hasCloseButton()).toBe(true);
    // It covers the tab bar while it shows.
    expect(screen.queryByRole('button', { name: TabNames.HOME })).toBeNull();
    await press(screen.getAllByRole('button', { name: 'Chiudi' })[0]);
    expect(getCurrentRouteName()).toBe(RouteNames.MENU);
    expect(tabButton(TabNames.HOME)).toBeTruthy();
  });

  it('presents the galleries full screen', async () => {
    await renderApp();
    await run(() => NavigationHelper.navigate(RouteNames.FULLSCREEN_GALLERY));
    expect(screenHolding('GalleryFullscreen')).toMatchObject({ stackPresentation: 'fullScreenModal' });
  });

  it('hands the permission caller the status it opened with when the question is declined', async () => {
    await renderApp();
    const onComplete = jest.fn();
    // The callback travels as a route parameter. Declining asks the system nothing, so the caller
    // gets back the very status it passed in, here "denied", and the modal closes.
    await run(() => NavigationHelper.navigate(RouteNames.REQUEST_PUSH, { initialStatus: 'denied', onComplete }));
    await press(within(screen.getByTestId('RequestPushModal')).getByRole('button', { name: 'Non ora' }));
    expect(onComplete).toHaveBeenCalledWith('denied');
    expect(getCurrentRouteName()).toBe(RouteNames.HOME);
  });
});

describe('modal stack presentation by window width', () => {
  it.each([
    ['a phone', 390, 'fullScreenModal'],
    ['a window wider than 640', 800, 'modal'],
  ])('on %s presents the query builder as %s', async (_label, width, presentation) => {
    await setWindowWidth(width);
    await renderApp();
    await run(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER));
    expect(screenHolding('FilterSelectionScreen')).toMatchObject({ stackPresentation: presentation });
    // ADDRESS is opened over the query builder, which shows that a second modal stack follows the
    // same width rule.
    await run(() => NavigationHelper.navigate(RouteNames.ADDRESS));
    expect(screenHolding('SearchAddressScreen')).toMatchObject({ stackPresentation: presentation });
  });

  // The two follow the width differently: going from 800 to 600 shrinks the tab label from 16 to
  // 12 at once, while the query builder still opens as "modal", although 600 is below the 640
  // limit.
  it('keeps the presentation chosen at start when a tablet turns, while the tab bar follows', async () => {
    await setWindowWidth(800);
    await renderApp();
    expect(StyleSheet.flatten(tabLabel(TabNames.HOME).props.style)).toMatchObject({ fontSize: 16 });

    await setWindowWidth(600);
    expect(StyleSheet.flatten(tabLabel(TabNames.HOME).props.style)).toMatchObject({ fontSize: 12 });
    await run(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER));
    expect(screenHolding('FilterSelectionScreen')).toMatchObject({ stackPresentation: 'modal' });
  });
});

describe('leaving the modals', () => {
  // Builds the deepest case the group needs: the given tab holds its root and a listing, and over
  // it the query builder holds FILTERS and WHERE_SELECTION.
  async function listingUnderQueryBuilder(tab: string) {
    await renderApp();
    await run(() => navigationRef.navigate(tab));
    // The tab switch must be over before the listing is pushed, so that it lands in the chosen
    // tab's stack and not in the one being left.
    await tabSwitchSettled();
    await run(() => NavigationHelper.push(RouteNames.PDP, { productId: 1 }));
    await run(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER));
    await run(() => NavigationHelper.push(RouteNames.WHERE_SELECTION));
  }

  it('closes every modal and leaves the tab on the listing page', async () => {
    await listingUnderQueryBuilder(TabNames.SEARCHES);
    expect(NavigationHelper.hasModalOpen(RouteNames.WHERE_SELECTION)).toBe(true);
    await run(() => NavigationHelper.closeAllModals());
    expect(getCurrentRouteName()).toBe(RouteNames.PDP);
    expect(NavigationHelper.hasModalOpen(RouteNames.QUERY_BUILDER)).toBe(false);
    // Both screens of the modal stack are gone in one call, while the tab keeps its listing; a
    // close that went one screen too far would leave only SEARCHES.
    expect(tabStack(TabNames.SEARCHES)).toEqual([RouteNames.SEARCHES, RouteNames.PDP]);
  });

  it('opens a screen from a modal in the tab under it', async () => {
    await listingUnderQueryBuilder(TabNames.SEARCHES);
    // Called while two modal screens cover the tab. The new screen must join the stack underneath,
    // above the listing, and the modals must be gone.
    await run(() =>
      navigateFromModalToTabScreen(navigationRef as unknown as NavigationLike, RouteNames.SRP, { viewMode: 'map' }),
    );
    expect(getCurrentRouteName()).toBe(RouteNames.SRP);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ viewMode: 'map' });
    // The section follows the tab that received the screen: results shown in the SEARCHES tab
    // count as "searches", although the app starts in "search".
    expect(NavigationHelper.getCurrentSiteSection()).toBe('searches');
    expect(tabStack(TabNames.SEARCHES)).toEqual([RouteNames.SEARCHES, RouteNames.PDP, RouteNames.SRP]);
  });

  // pushToTab replaces what lies above the tab's root. For the shown tab, [SEARCHES, PDP] becomes
  // [SEARCHES, SRP], so the listing is dropped; for the unopened one, MENU is placed under SRP so
  // that going back has somewhere to land.
  it.each([
    ['a tab not opened yet', TabNames.MENU],
    ['the tab that is shown', TabNames.SEARCHES],
  ])('replaces the stack of %s', async (_label, tab) => {
    await listingUnderQueryBuilder(TabNames.SEARCHES);
    await run(() => NavigationHelper.closeAllModals());
    await run(() => pushToTab(navigationRef as unknown as NavigationLike, tab, [{ name: RouteNames.SRP }]));
    const root = tab === TabNames.MENU ? RouteNames.MENU : RouteNames.SEARCHES;
    expect(tabStack(tab)).toEqual([root, RouteNames.SRP]);
    expect(getCurrentRouteName()).toBe(RouteNames.SRP);
  });
});
