/**
 * The route table: every screen of the application with its name, component
 * and the options it brings. Navigators register screens from it; code that
 * only needs a name imports `RouteNames` from `@/shell/routeNames` instead.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { noBackOptions } from '@/shell/navigation/headerBack';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { withScreenErrorBoundary } from '@/shell/navigation/ScreenErrorBoundary';
// The start tab's first screen comes with the first bundle; every other screen is fetched when first opened.
import { HomeOrDevPage } from '@/devpages/HomeOrDevPage';
import { RouteNames, TabNames, type RouteKey, type TabName } from '@/shell/routeNames';
import { TEXT_COLORS } from '@/ui/palette';

export { RouteNames, TabNames, RootStackNames, modalRouteNames } from '@/shell/routeNames';

/** Screens receive their navigation and route; parameters may carry live objects and callbacks. */
export type ScreenComponent = ComponentType<any>;

/**
 * One screen's registration. The parameter N carries the type of the route's name, which lets
 * RouteTable tie an entry to its key; left out, it widens to string, as in tabRootRoutes, where
 * entries of different routes share one type.
 */
export interface RouteEntry<N extends string = string> {
  /**
   * Also handed to the screen's error boundary by freezeTable, besides being the name the screen
   * is registered under.
   */
  readonly name: N;
  /** Absent for the routes whose nested navigator supplies the component. */
  readonly component?: ScreenComponent;
  /**
   * Readonly covers the option keys only, not what lies inside a value such as headerStyle;
   * freezeTable guards that next level at run time.
   */
  readonly options?: Readonly<NativeStackNavigationOptions>;
}

// A feature's screens come in one module of its own, fetched when the first of them opens.
const Authentication = lazyScreen(() => import('@/accounts/accountsScreens'), 'Authentication');
/**
 * The string has to match an export of the imported module, and the import path stays a literal so
 * that the bundler can find the module. Repeating the same path for several screens costs nothing:
 * the module is loaded once and its exports are shared, so after the first account screen the
 * others need no further download.
 */
const ChangeAccount = lazyScreen(() => import('@/accounts/accountsScreens'), 'ChangeAccount');
const DataMigration = lazyScreen(() => import('@/accounts/accountsScreens'), 'DataMigration');
const InsertOtp = lazyScreen(() => import('@/accounts/accountsScreens'), 'InsertOtp');
const InsertPassword = lazyScreen(() => import('@/accounts/accountsScreens'), 'InsertPassword');
const PublishingLoginCover = lazyScreen(() => import('@/accounts/accountsScreens'), 'PublishingLoginCover');
const Welcome = lazyScreen(() => import('@/accounts/accountsScreens'), 'Welcome');
const AdList = lazyScreen(() => import('@/collections/collectionsScreens'), 'AdList');
/**
 * Listed in SCREENS_NEAR_HOME. As the module is shared, fetching it ahead brings the saved
 * searches, the ad list and the other collection screens along.
 */
const Ads = lazyScreen(() => import('@/collections/collectionsScreens'), 'Ads');
const HiddenSearchResultsPage = lazyScreen(() => import('@/collections/collectionsScreens'), 'HiddenSearchResultsPage');
const SaveSearch = lazyScreen(() => import('@/collections/collectionsScreens'), 'SaveSearch');
const SearchList = lazyScreen(() => import('@/collections/collectionsScreens'), 'SearchList');
const Searches = lazyScreen(() => import('@/collections/collectionsScreens'), 'Searches');
/**
 * Used twice: for the CONSENTS_INFO route and as CONSENT_SCREEN, so a fetch made through the
 * constant also serves the route.
 */
const ConsentsModal = lazyScreen(() => import('@/shell/consentScreens'), 'ConsentsModal');
const PolicyRequest = lazyScreen(() => import('@/shell/consentScreens'), 'PolicyRequest');
const RequestPushModal = lazyScreen(() => import('@/shell/consentScreens'), 'RequestPushModal');
const EmailModalContainer = lazyScreen(() => import('@/contact/contactScreens'), 'EmailModalContainer');
const ReportIssueModalWithContext = lazyScreen(() => import('@/contact/contactScreens'), 'ReportIssueModalWithContext');
/**
 * Fetching this one ahead from the home also brings the property type selection, which lives in
 * the same module.
 */
const FilterSelectionScreen = lazyScreen(() => import('@/filters/filtersScreens'), 'FilterSelectionScreen');
const PropertyTypeSelectionScreen = lazyScreen(() => import('@/filters/filtersScreens'), 'PropertyTypeSelectionScreen');
/**
 * The three selection screens taken from '@/home' are imported one by one, not through a shared
 * module, so opening one does not fetch the other two.
 */
const LicenseTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/LicenseTypeGroupSelectionScreen'),
  'LicenseTypeGroupSelectionScreen',
);
const PoiSelectionScreen = lazyScreen(() => import('@/home/PoiSelectionScreen'), 'PoiSelectionScreen');
const PropertyTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/PropertyTypeGroupSelectionScreen'),
  'PropertyTypeGroupSelectionScreen',
);
const MortgageSimulator = lazyScreen(() => import('@/listing/listingScreens'), 'MortgageSimulator');
/**
 * Shares its module with the mortgage simulator, which is therefore already there when it is
 * opened from a listing.
 */
const PDPProvider = lazyScreen(() => import('@/listing/listingScreens'), 'PDPProvider');
const ManageAddressesScreen = lazyScreen(() => import('@/maptools/mapToolsScreens'), 'ManageAddressesScreen');
const ManageFavouriteAddressScreen = lazyScreen(
  () => import('@/maptools/mapToolsScreens'),
  'ManageFavouriteAddressScreen',
);
const MapBuilderScreen = lazyScreen(() => import('@/maptools/mapToolsScreens'), 'MapBuilderScreen');
const SearchAddressScreen = lazyScreen(() => import('@/maptools/mapToolsScreens'), 'SearchAddressScreen');
const FloorplanModal = lazyScreen(() => import('@/media/mediaScreens'), 'FloorplanModal');
const GalleryFullscreen = lazyScreen(() => import('@/media/mediaScreens'), 'GalleryFullscreen');
const MapFullscreen = lazyScreen(() => import('@/media/mediaScreens'), 'MapFullscreen');
const Pinvista = lazyScreen(() => import('@/media/mediaScreens'), 'Pinvista');
const Player360 = lazyScreen(() => import('@/media/mediaScreens'), 'Player360');
const VerticalGalleryModal = lazyScreen(() => import('@/media/mediaScreens'), 'VerticalGalleryModal');
const About = lazyScreen(() => import('@/menu/menuScreens'), 'About');
const ContactUs = lazyScreen(() => import('@/menu/menuScreens'), 'ContactUs');
const DeleteUser = lazyScreen(() => import('@/menu/menuScreens'), 'DeleteUser');
/** The licence texts are large: they are fetched when their screen first opens, not with the menu. */
const Licenses = lazyScreen(() => import('@/menu/licenses/Licenses'), 'Licenses');
/**
 * One of the screens fetched ahead from the home. Whatever is added to menuScreens is downloaded
 * with it, which is why large content belongs in a module of its own, like the licences and the
 * web view.
 */
const Menu = lazyScreen(() => import('@/menu/menuScreens'), 'Menu');
const UserInfo = lazyScreen(() => import('@/menu/menuScreens'), 'UserInfo');
/** The platform's web view comes with the web page screen only. */
const WebViewScreen = lazyScreen(() => import('@/menu/webView/WebViewScreen'), 'WebViewScreen');
const PublisherAdContacts = lazyScreen(() => import('@/publisher/publisherScreens'), 'PublisherAdContacts');
const PublisherAdDetail = lazyScreen(() => import('@/publisher/publisherScreens'), 'PublisherAdDetail');
/**
 * Imported straight from its own module, so fetching it ahead brings no other screen of this
 * table.
 */
const SearchResultsPage = lazyScreen(() => import('@/results/SearchResultsPage'), 'SearchResultsPage');
const SurroundingsSelection = lazyScreen(() => import('@/where/whereScreens'), 'SurroundingsSelection');
/**
 * Fetched ahead from the home, together with the zone and surroundings screens of the same module.
 */
const WhereSelectionScreen = lazyScreen(() => import('@/where/whereScreens'), 'WhereSelectionScreen');
const ZoneSelectionScreen = lazyScreen(() => import('@/where/whereScreens'), 'ZoneSelectionScreen');

/** The screens one tap away from the home, fetched in idle moments once it shows. */
export const SCREENS_NEAR_HOME = [
  SearchResultsPage,
  PDPProvider,
  WhereSelectionScreen,
  FilterSelectionScreen,
  Ads,
  Menu,
];

/** The consent screen, fetched with the start when the consents are still to be asked. */
export const CONSENT_SCREEN = ConsentsModal;

/**
 * Option fragments shared by many routes. Where one is used directly, as headerHidden is by
 * QUERY_BUILDER and REQUEST_PUSH, the entries hold the very same object; where it is spread, the
 * entry gets a copy. Changing a fragment therefore changes every route that uses it.
 */
const headerHidden = { headerShown: false } as const;
const emptyTitle = { title: '' } as const;
const noShadow = { headerShadowVisible: false } as const;
/**
 * Used by the full-screen gallery and map, the 360 player and Pinvista. Here `as const` is needed
 * for the types: without it the value would widen to string and no longer fit the navigator's list
 * of orientations.
 */
const anyOrientation = { orientation: 'all' } as const;
/**
 * Returns a new object per call, so no two routes share a title: title('Media') gives { title:
 * 'Media' }, ready to be used alone or spread beside other fragments.
 */
const title = (text: string) => ({ title: text });

/**
 * Asks for one entry per RouteKey, with a name of the type RouteNames has under that same key. A
 * key added without an entry fails to compile, and so does an entry carrying another route's name
 * where the names are literal types.
 */
type RouteTable = { readonly [K in RouteKey]: RouteEntry<(typeof RouteNames)[K]> };

/** Freezes the table and gives every screen its own error boundary, so no screen takes the app down. */
function freezeTable(table: RouteTable): RouteTable {
  // The cast lifts readonly for this loop alone, because the entries are changed in place. The
  // table passed in is the one returned, so it has to be a fresh literal that nobody else holds.
  for (const entry of Object.values(table) as { -readonly [K in keyof RouteEntry]: RouteEntry[K] }[]) {
    // Wrapping here, once at load, keeps each component's identity stable; wrapping during a
    // render would make a new type each time and remount the screen. It must come before the entry
    // is frozen, or the assignment would throw. Entries without a component are passed over, and
    // the constants above, among them SCREENS_NEAR_HOME, still hold the unwrapped screens.
    if (entry.component) entry.component = withScreenErrorBoundary(entry.component, entry.name);
    // The sign-in routes, from AUTHENTICATION to WELCOME, bring no options.
    if (entry.options) {
      // Object.freeze reaches one level only, so objects held by an option are frozen separately:
      // for PLAYER360 this covers headerStyle, { backgroundColor: 'black' }. Anything nested
      // deeper would stay writable. The first test skips null, whose typeof is also 'object';
      // functions and strings are left as they are.
      for (const value of Object.values(entry.options)) if (value && typeof value === 'object') Object.freeze(value);
      // A fragment used directly by several routes is frozen with the first of them; freezing it
      // again for the next has no effect.
      Object.freeze(entry.options);
    }
    // From here on, replacing a component or the options of a route throws in module code, which
    // is strict.
    Object.freeze(entry);
  }
  // Closes the table itself: no route can be added, removed or exchanged at run time. Code that
  // needs different options for one use has to spread them into a new object.
  return Object.freeze(table);
}

/**
 * Built as the module loads, so the screens and fragments it names must be declared above it.
 * QUERY_BUILDER, ADDRESS and AUTHENTICATION have no component of their own; the screen called
 * Authentication belongs to LOGIN. HOME alone uses a component imported with the first bundle. In
 * merged options a later spread wins over an earlier one with the same key, which matters for
 * PLAYER360, where headerStyle and headerTintColor follow noBackOptions.
 */
export const routes: RouteTable = freezeTable({
  HOME: { name: RouteNames.HOME, component: HomeOrDevPage, options: { ...headerHidden, ...emptyTitle } },
  QUERY_BUILDER: { name: RouteNames.QUERY_BUILDER, options: headerHidden },
  FILTERS: { name: RouteNames.FILTERS, component: FilterSelectionScreen, options: title('La tua ricerca') },
  WHERE_SELECTION: {
    name: RouteNames.WHERE_SELECTION,
    component: WhereSelectionScreen,
    options: title('Dove cerchi?'),
  },
  ZONE_SELECTION: { name: RouteNames.ZONE_SELECTION, component: ZoneSelectionScreen, options: emptyTitle },
  SURROUNDINGS_SELECTION: {
    name: RouteNames.SURROUNDINGS_SELECTION,
    component: SurroundingsSelection,
    options: { ...title('Estendi area di ricerca'), ...noShadow },
  },
  PROPERTY_TYPE_GROUP_SELECTION: {
    name: RouteNames.PROPERTY_TYPE_GROUP_SELECTION,
    component: PropertyTypeGroupSelectionScreen,
    options: title('Che cosa cerchi?'),
  },
  PROPERTY_TYPE_SELECTION: {
    name: RouteNames.PROPERTY_TYPE_SELECTION,
    component: PropertyTypeSelectionScreen,
    options: title('Che cosa cerchi?'),
  },
  POI_SELECTION: {
    name: RouteNames.POI_SELECTION,
    component: PoiSelectionScreen,
    options: title('Scegli un punto di interesse'),
  },
  LICENSE_TYPE_GROUP_SELECTION: {
    name: RouteNames.LICENSE_TYPE_GROUP_SELECTION,
    component: LicenseTypeGroupSelectionScreen,
    options: title("Scegli l'attività"),
  },
  MAP_BUILDER: { name: RouteNames.MAP_BUILDER, component: MapBuilderScreen, options: { ...emptyTitle, ...noShadow } },
  ADDRESS: { name: RouteNames.ADDRESS, options: { presentation: 'modal', ...headerHidden } },
  SEARCH_ADDRESS: {
    name: RouteNames.SEARCH_ADDRESS,
    component: SearchAddressScreen,
    options: { ...headerHidden, ...title('Cerca indirizzo...') },
  },
  MANAGE_ADDRESSES: { name: RouteNames.MANAGE_ADDRESSES, component: ManageAddressesScreen, options: emptyTitle },
  MANAGE_FAVOURITE_ADDRESS: {
    name: RouteNames.MANAGE_FAVOURITE_ADDRESS,
    component: ManageFavouriteAddressScreen,
    options: { gestureEnabled: false, ...emptyTitle },
  },
  AUTHENTICATION: { name: RouteNames.AUTHENTICATION },
  PUBLISHING_LOGIN_COVER: { name: RouteNames.PUBLISHING_LOGIN_COVER, component: PublishingLoginCover },
  LOGIN: { name: RouteNames.LOGIN, component: Authentication },
  CHANGE_ACCOUNT_DISCLAIMER: { name: RouteNames.CHANGE_ACCOUNT_DISCLAIMER, component: ChangeAccount },
  INSERT_PASSWORD: { name: RouteNames.INSERT_PASSWORD, component: InsertPassword },
  INSERT_OTP: { name: RouteNames.INSERT_OTP, component: InsertOtp },
  DATA_MIGRATION: { name: RouteNames.DATA_MIGRATION, component: DataMigration },
  WELCOME: { name: RouteNames.WELCOME, component: Welcome },
  SRP: { name: RouteNames.SRP, component: SearchResultsPage, options: emptyTitle },
  SAVE_SEARCH: { name: RouteNames.SAVE_SEARCH, component: SaveSearch, options: emptyTitle },
  PDP: { name: RouteNames.PDP, component: PDPProvider, options: emptyTitle },
  VERTICAL_GALLERY: {
    name: RouteNames.VERTICAL_GALLERY,
    component: VerticalGalleryModal,
    options: { ...headerHidden, ...title('Media') },
  },
  FULLSCREEN_GALLERY: {
    name: RouteNames.FULLSCREEN_GALLERY,
    component: GalleryFullscreen,
    options: { ...headerHidden, ...anyOrientation },
  },
  FULLSCREEN_MAP: {
    name: RouteNames.FULLSCREEN_MAP,
    component: MapFullscreen,
    options: { ...headerHidden, ...anyOrientation },
  },
  PLAYER360: {
    name: RouteNames.PLAYER360,
    component: Player360,
    options: {
      ...emptyTitle,
      ...anyOrientation,
      ...noBackOptions,
      headerStyle: { backgroundColor: 'black' },
      headerTintColor: TEXT_COLORS.inverse_fixed,
    },
  },
  MORTGAGE_SIMULATOR: {
    name: RouteNames.MORTGAGE_SIMULATOR,
    component: MortgageSimulator,
    options: title('Simula il tuo mutuo'),
  },
  FLOORPLAN_MODAL: { name: RouteNames.FLOORPLAN_MODAL, component: FloorplanModal, options: title('Planimetrie') },
  REPORT_ISSUE: {
    name: RouteNames.REPORT_ISSUE,
    component: ReportIssueModalWithContext,
    options: title('Segnala un problema'),
  },
  MENU: { name: RouteNames.MENU, component: Menu, options: title(TabNames.MENU) },
  ABOUT: { name: RouteNames.ABOUT, component: About, options: title('Chi siamo') },
  CONTACT_US: { name: RouteNames.CONTACT_US, component: ContactUs, options: title('Contattaci') },
  USER_INFO: { name: RouteNames.USER_INFO, component: UserInfo, options: title('Impostazioni profilo') },
  DELETE_USER: { name: RouteNames.DELETE_USER, component: DeleteUser, options: title('Elimina profilo') },
  LICENSES: { name: RouteNames.LICENSES, component: Licenses, options: title('Licenze software') },
  EMAIL_MODAL_CONTAINER: {
    name: RouteNames.EMAIL_MODAL_CONTAINER,
    component: EmailModalContainer,
    options: title("Contatta l'inserzionista"),
  },
  REQUEST_PUSH: { name: RouteNames.REQUEST_PUSH, component: RequestPushModal, options: headerHidden },
  CONSENTS_INFO: { name: RouteNames.CONSENTS_INFO, component: ConsentsModal, options: headerHidden },
  POLICY_REQUEST: { name: RouteNames.POLICY_REQUEST, component: PolicyRequest, options: headerHidden },
  WEBVIEW_SCREEN: { name: RouteNames.WEBVIEW_SCREEN, component: WebViewScreen, options: emptyTitle },
  PINVISTA: { name: RouteNames.PINVISTA, component: Pinvista, options: { ...headerHidden, ...anyOrientation } },
  ADS: { name: RouteNames.ADS, component: Ads, options: { ...title(TabNames.ADS), ...noShadow } },
  SEARCHES: { name: RouteNames.SEARCHES, component: Searches, options: { ...title(TabNames.SEARCHES), ...noShadow } },
  HIDDEN_SRP: {
    name: RouteNames.HIDDEN_SRP,
    component: HiddenSearchResultsPage,
    options: title('Annunci scartati'),
  },
  AD_LIST: { name: RouteNames.AD_LIST, component: AdList, options: title('Elenco annunci') },
  PUBLISHER_AD_DETAIL: {
    name: RouteNames.PUBLISHER_AD_DETAIL,
    component: PublisherAdDetail,
    options: title('Il tuo annuncio'),
  },
  PUBLISHER_AD_CONTACTS: {
    name: RouteNames.PUBLISHER_AD_CONTACTS,
    component: PublisherAdContacts,
    options: title('Richieste email'),
  },
  SEARCH_LIST: { name: RouteNames.SEARCH_LIST, component: SearchList, options: title('Elenco ricerche') },
});

/** The entry of each tab's first screen. */
export const tabRootRoutes: Readonly<Record<TabName, RouteEntry>> = Object.freeze({
  [TabNames.HOME]: routes.HOME,
  [TabNames.ADS]: routes.ADS,
  [TabNames.SEARCHES]: routes.SEARCHES,
  [TabNames.MENU]: routes.MENU,
});
