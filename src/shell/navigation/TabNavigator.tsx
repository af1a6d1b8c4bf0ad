/**
 * The application's tree of screens: a root stack holding the four bottom tabs
 * and two groups of modal screens, one stack per tab, and the query-builder
 * and address stacks shown as modals.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { modalScreenLayout } from '@/shell/navigation/modalScreenLayout';
import { preloadScreens, whenIdle } from '@/shell/navigation/preloadScreens';
import { withScreenErrorBoundary } from '@/shell/navigation/ScreenErrorBoundary';
import { createStack, registerScreen, type Stack } from '@/shell/navigation/registerScreen';
import {
  commonStackOptions,
  getDefaultFullscreenModalOptions,
  getDefaultModalNavigatorOptions,
  getDefaultModalOptions,
} from '@/shell/navigation/stackOptions';
import {
  StableBottomTabBar,
  TabBarLabel,
  TabBarRouteIcon,
  tabBarLayout,
  WIDE_TAB_BAR_MIN_WIDTH,
} from '@/shell/navigation/tabBar';
import { QueryBuilderBottomSheetProvider } from '@/home/queryBuilder';
import { ConsentManager } from '@/shell/consent/ConsentManager';
import { startAppServices } from '@/shell/root/AppServices';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { RootStackNames, RouteNames, TabNames } from '@/shell/routeNames';
import { CONSENT_SCREEN, routes, SCREENS_NEAR_HOME } from '@/shell/routes';
import { chooseStartScreen, type StartScreen } from '@/shell/startup/startScreen';
import { isFullscreenModal } from '@/ui/layout';
import { COLORS } from '@/ui/palette';

/** The sign-in flow's stack, fetched when it is first opened. */
const AuthenticationNavigator = lazyScreen(
  () => import('@/accounts/flow/AuthenticationNavigator'),
  'AuthenticationNavigator',
);

/** The collection that the Annunci tab shows first: the saved listings. */
const SAVED_ADS = 'SAVED_ADS';

/** Every tab's stack ends with these, so that a results page or a listing stays in the tab it was opened from. */
function sharedCardScreens(stack: Stack) {
  return (
    <stack.Group key="CARDS" screenOptions={{ presentation: 'card' }}>
      {registerScreen(stack, routes.SRP)}
      {registerScreen(stack, routes.HIDDEN_SRP)}
      {registerScreen(stack, routes.PDP)}
      {registerScreen(stack, routes.AD_LIST)}
      {registerScreen(stack, routes.PUBLISHER_AD_DETAIL)}
      {registerScreen(stack, routes.PUBLISHER_AD_CONTACTS)}
      {registerScreen(stack, routes.SEARCH_LIST)}
    </stack.Group>
  );
}

const HomeStack = createStack();
function HomeTabNavigator() {
  return (
    <HomeStack.Navigator screenOptions={commonStackOptions}>
      {registerScreen(HomeStack, routes.HOME)}
      {sharedCardScreens(HomeStack)}
    </HomeStack.Navigator>
  );
}

const AdsStack = createStack();
function AdsTabNavigator() {
  return (
    <AdsStack.Navigator screenOptions={commonStackOptions}>
      <AdsStack.Screen
        name={routes.ADS.name}
        component={routes.ADS.component!}
        options={routes.ADS.options}
        initialParams={{ adType: SAVED_ADS }}
      />
      {sharedCardScreens(AdsStack)}
    </AdsStack.Navigator>
  );
}

const SearchesStack = createStack();
function SearchesTabNavigator() {
  return (
    <SearchesStack.Navigator screenOptions={commonStackOptions}>
      {registerScreen(SearchesStack, routes.SEARCHES)}
      {sharedCardScreens(SearchesStack)}
    </SearchesStack.Navigator>
  );
}

const MenuStack = createStack();
function MenuTabNavigator() {
  return (
    <MenuStack.Navigator screenOptions={commonStackOptions}>
      {registerScreen(MenuStack, routes.MENU)}
      {registerScreen(MenuStack, routes.ABOUT)}
      {registerScreen(MenuStack, routes.CONTACT_US)}
      {registerScreen(MenuStack, routes.LICENSES)}
      {registerScreen(MenuStack, routes.USER_INFO)}
      {/* A modal like the root's: it slides up and closes with "Chiudi", wherever it is drawn. */}
      <MenuStack.Group screenOptions={getDefaultModalOptions}>
        {registerScreen(MenuStack, routes.DELETE_USER)}
      </MenuStack.Group>
      {sharedCardScreens(MenuStack)}
    </MenuStack.Navigator>
  );
}

const QueryBuilderStack = createStack();
function QueryBuilderNavigator() {
  return (
    <QueryBuilderBottomSheetProvider>
      <QueryBuilderStack.Navigator screenOptions={({ navigation }) => getDefaultModalNavigatorOptions(navigation)}>
        {registerScreen(QueryBuilderStack, routes.FILTERS)}
        {registerScreen(QueryBuilderStack, routes.PROPERTY_TYPE_GROUP_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.PROPERTY_TYPE_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.WHERE_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.ZONE_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.MAP_BUILDER)}
        {registerScreen(QueryBuilderStack, routes.POI_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.LICENSE_TYPE_GROUP_SELECTION)}
        {registerScreen(QueryBuilderStack, routes.SURROUNDINGS_SELECTION)}
      </QueryBuilderStack.Navigator>
    </QueryBuilderBottomSheetProvider>
  );
}

const AddressStack = createStack();
function AddressNavigator() {
  return (
    <AddressStack.Navigator screenOptions={({ navigation }) => getDefaultModalNavigatorOptions(navigation)}>
      {registerScreen(AddressStack, routes.SEARCH_ADDRESS)}
      {registerScreen(AddressStack, routes.MANAGE_ADDRESSES)}
      {registerScreen(AddressStack, routes.MANAGE_FAVOURITE_ADDRESS)}
    </AddressStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * The options of each tab for a layout, made once per tab: the same values on
 * every drawing let the navigator keep the tabs' descriptors and the bar.
 */
function tabScreenOptions(wide: boolean, os: string) {
  const layout = tabBarLayout(wide ? WIDE_TAB_BAR_MIN_WIDTH : 0, os);
  const labelStyle = {
    fontSize: layout.labelFontSize,
    paddingLeft: layout.labelPaddingLeft,
    marginBottom: layout.labelMarginBottom,
  };
  const common: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarLabelPosition: layout.labelPosition,
    tabBarAllowFontScaling: false,
    tabBarHideOnKeyboard: IS_ANDROID,
    tabBarActiveTintColor: COLORS.content.brand,
    tabBarInactiveTintColor: COLORS.content.primary,
    tabBarIconSize: layout.iconSize,
    tabBarIconStyle: { marginBottom: layout.iconMarginBottom },
    tabBarLabel: ({ focused, children }) => <TabBarLabel focused={focused} title={children} style={labelStyle} />,
  };
  const byTab = new Map<string, BottomTabNavigationOptions>();
  return ({ route }: { route: { name: string } }): BottomTabNavigationOptions => {
    let options = byTab.get(route.name);
    if (!options) {
      const routeName = route.name;
      options = {
        ...common,
        tabBarIcon: ({ color, focused }) => (
          <TabBarRouteIcon color={color} focused={focused} routeName={routeName} size={layout.iconSize} />
        ),
      };
      byTab.set(routeName, options);
    }
    return options;
  };
}

const renderTabBar = (props: BottomTabBarProps) => <StableBottomTabBar {...props} />;

const HIDDEN_TAB_BAR = Object.freeze({ display: 'none' } as const);
const NO_OPTIONS: BottomTabNavigationOptions = Object.freeze({});

/** The profile deletion, a modal of the Menu tab's own stack, covers the tab bar while it shows. */
function menuTabOptions({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions {
  return getFocusedRouteNameFromRoute(route) === RouteNames.DELETE_USER ? { tabBarStyle: HIDDEN_TAB_BAR } : NO_OPTIONS;
}

/** The four tabs; the bar lays its labels beside the icons in wide windows and follows resizing. */
function BottomTabsNavigator() {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_TAB_BAR_MIN_WIDTH;
  const screenOptions = useMemo(() => tabScreenOptions(wide, Platform.OS), [wide]);
  return (
    <Tabs.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      <Tabs.Screen name={TabNames.HOME} component={HomeTabNavigator} />
      <Tabs.Screen name={TabNames.ADS} component={AdsTabNavigator} />
      <Tabs.Screen name={TabNames.SEARCHES} component={SearchesTabNavigator} />
      <Tabs.Screen name={TabNames.MENU} component={MenuTabNavigator} options={menuTabOptions} />
    </Tabs.Navigator>
  );
}

const RootStack = createStack();

// The modal stacks get a screen's boundary as well: what fails around their own screens stays in the modal,
// over the tabs, rather than taking the root stack (and the tabs with it) down.
const GuardedQueryBuilder = withScreenErrorBoundary(QueryBuilderNavigator, RouteNames.QUERY_BUILDER);
const GuardedAddress = withScreenErrorBoundary(AddressNavigator, RouteNames.ADDRESS);
const GuardedAuthentication = withScreenErrorBoundary(AuthenticationNavigator, RouteNames.AUTHENTICATION);

let startScreen: Promise<StartScreen> | undefined;

/**
 * The run's start screen, chosen once: the consent screen while the consents are still to be asked.
 * The screens drawn once it is known are drawn as a transition, in slices between which the page
 * can answer, as the root's first render is.
 */
function useStartScreen(): StartScreen | undefined {
  const [start, setStart] = useState<StartScreen | undefined>(undefined);
  useEffect(() => {
    let live = true;
    startScreen ??= chooseStartScreen({
      shouldAskConsents: () => ConsentManager.shouldShowConsentsRequest(),
      preloadConsentScreen: () => CONSENT_SCREEN.preload(),
    });
    void startScreen.then((screen) => {
      if (live) startTransition(() => setStart(screen));
    });
    return () => {
      live = false;
    };
  }, []);
  return start;
}

/** The root stack: the tabs first, then the modal and the full-screen modal groups. */
export function TabNavigator() {
  // Decided once: turning or resizing a tablet later does not change how these stacks are presented.
  const [stacksPresentation] = useState<'fullScreenModal' | 'modal'>(() =>
    isFullscreenModal() ? 'fullScreenModal' : 'modal',
  );
  const stackExtra = { presentation: stacksPresentation };
  const start = useStartScreen();
  // The app-wide services, then the screens one tap away, come once the start screen has been painted, in
  // idle moments after it: neither the first paint nor the home's drawing just after it waits for them.
  useEffect(() => {
    if (!start) return undefined;
    let cancelIdle: (() => void) | undefined;
    let cancelPreload: (() => void) | undefined;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(startAppServices);
      cancelPreload = preloadScreens(SCREENS_NEAR_HOME);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
      cancelPreload?.();
    };
  }, [start]);
  // Nothing is drawn until the start screen is known: on a first visit the home must not show under the consents.
  if (!start) return null;
  return (
    <RootStack.Navigator
      screenOptions={commonStackOptions}
      initialRouteName={start === 'consents' ? RouteNames.CONSENTS_INFO : RootStackNames.MAIN_TABS}
    >
      <RootStack.Screen
        name={RootStackNames.MAIN_TABS}
        component={BottomTabsNavigator}
        options={{ headerShown: false }}
      />
      <RootStack.Group key="MODALS" screenOptions={getDefaultModalOptions} screenLayout={modalScreenLayout}>
        {registerScreen(RootStack, routes.QUERY_BUILDER, { component: GuardedQueryBuilder, extra: stackExtra })}
        {registerScreen(RootStack, routes.ADDRESS, { component: GuardedAddress, extra: stackExtra })}
        {registerScreen(RootStack, routes.AUTHENTICATION, {
          component: GuardedAuthentication,
          extra: { headerShown: false },
        })}
        {registerScreen(RootStack, routes.EMAIL_MODAL_CONTAINER)}
        {registerScreen(RootStack, routes.MORTGAGE_SIMULATOR)}
        {registerScreen(RootStack, routes.REPORT_ISSUE)}
        {registerScreen(RootStack, routes.REQUEST_PUSH)}
        {registerScreen(RootStack, routes.CONSENTS_INFO)}
        {registerScreen(RootStack, routes.POLICY_REQUEST)}
        {registerScreen(RootStack, routes.WEBVIEW_SCREEN)}
        {registerScreen(RootStack, routes.SAVE_SEARCH)}
        {registerScreen(RootStack, routes.FLOORPLAN_MODAL)}
      </RootStack.Group>
      <RootStack.Group
        key="FULLSCREEN_MODALS"
        screenOptions={getDefaultFullscreenModalOptions}
        screenLayout={modalScreenLayout}
      >
        {registerScreen(RootStack, routes.VERTICAL_GALLERY)}
        {registerScreen(RootStack, routes.FULLSCREEN_GALLERY)}
        {registerScreen(RootStack, routes.FULLSCREEN_MAP)}
        {registerScreen(RootStack, routes.PLAYER360)}
        {registerScreen(RootStack, routes.PINVISTA)}
      </RootStack.Group>
    </RootStack.Navigator>
  );
}

export default TabNavigator;
