/**
 * Names of every screen of the application, by route key. A route name is
 * unique across the application and doubles as the analytics page name of
 * its screen. Code names a screen as `RouteNames.SRP`, never by the literal.
 *
 * This module holds names only, so that screens and services can import it
 * without pulling in the screen components of the route table.
 */
export const RouteNames = Object.freeze({
  HOME: 'viewHome',
  QUERY_BUILDER: 'queryBuilder',
  FILTERS: 'qbFilters',
  WHERE_SELECTION: 'qbWhere',
  ZONE_SELECTION: 'qbZoneSelection',
  SURROUNDINGS_SELECTION: 'qbSurroundingsSelection',
  PROPERTY_TYPE_GROUP_SELECTION: 'qbPropertyTypeGroupSelection',
  PROPERTY_TYPE_SELECTION: 'qbPropertyTypeSelection',
  POI_SELECTION: 'qbPoiSelection',
  LICENSE_TYPE_GROUP_SELECTION: 'qbLicenseTypeGroupSelection',
  MAP_BUILDER: 'qbMap',
  ADDRESS: 'address',
  SEARCH_ADDRESS: 'searchAddress',
  MANAGE_ADDRESSES: 'manageAddresses',
  MANAGE_FAVOURITE_ADDRESS: 'manageFavouriteAddress',
  AUTHENTICATION: 'authentication',
  PUBLISHING_LOGIN_COVER: 'publishingLoginCover',
  LOGIN: 'login',
  CHANGE_ACCOUNT_DISCLAIMER: 'changeAccountDisclaimer',
  INSERT_PASSWORD: 'loginInsertPassword',
  INSERT_OTP: 'loginInsertOTP',
  DATA_MIGRATION: 'dataMigration',
  WELCOME: 'welcome',
  SRP: 'viewAdResults',
  SAVE_SEARCH: 'searchAlert',
  PDP: 'viewAdDetail',
  VERTICAL_GALLERY: 'viewGalleryVertical',
  FULLSCREEN_GALLERY: 'viewGallery',
  FULLSCREEN_MAP: 'viewMap',
  PLAYER360: 'player360',
  MORTGAGE_SIMULATOR: 'mortgageCalculator',
  FLOORPLAN_MODAL: 'floorplan',
  REPORT_ISSUE: 'reportIssue',
  MENU: 'viewUserMenu',
  ABOUT: 'about',
  CONTACT_US: 'contactUs',
  USER_INFO: 'viewYourAccount',
  DELETE_USER: 'deleteUser',
  LICENSES: 'licenses',
  EMAIL_MODAL_CONTAINER: 'emailForm',
  REQUEST_PUSH: 'pushAuthorisation',
  CONSENTS_INFO: 'consents',
  POLICY_REQUEST: 'policyAcceptance',
  WEBVIEW_SCREEN: 'webview',
  PINVISTA: 'propertyPinVista',
  ADS: 'ads',
  SEARCHES: 'searches',
  HIDDEN_SRP: 'hiddenSearchResultsPage',
  AD_LIST: 'adList',
  PUBLISHER_AD_DETAIL: 'publisherAdDetail',
  PUBLISHER_AD_CONTACTS: 'publisherAdContacts',
  SEARCH_LIST: 'searchList',
} as const);

export type RouteKey = keyof typeof RouteNames;
export type RouteName = (typeof RouteNames)[RouteKey];

/** The bottom tabs; their names are also the labels under the tab icons. */
export const TabNames = Object.freeze({
  HOME: 'Cerca',
  ADS: 'Annunci',
  SEARCHES: 'Ricerche',
  MENU: 'Menu',
} as const);

export type TabName = (typeof TabNames)[keyof typeof TabNames];

/** The root stack's own screen names. */
export const RootStackNames = Object.freeze({
  /** The screen that holds the four tabs. */
  MAIN_TABS: 'mainTabs',
} as const);

/**
 * The routes that count as modals: every route of the root stack's two modal
 * groups and of the three nested stacks. `DELETE_USER` is presented as a modal
 * inside the Menu tab's own stack and is deliberately not one of them.
 */
export const modalRouteNames: readonly RouteName[] = Object.freeze([
  RouteNames.AUTHENTICATION,
  RouteNames.EMAIL_MODAL_CONTAINER,
  RouteNames.MORTGAGE_SIMULATOR,
  RouteNames.REPORT_ISSUE,
  RouteNames.REQUEST_PUSH,
  RouteNames.CONSENTS_INFO,
  RouteNames.WEBVIEW_SCREEN,
  RouteNames.SAVE_SEARCH,
  RouteNames.QUERY_BUILDER,
  RouteNames.FILTERS,
  RouteNames.PROPERTY_TYPE_GROUP_SELECTION,
  RouteNames.PROPERTY_TYPE_SELECTION,
  RouteNames.WHERE_SELECTION,
  RouteNames.ZONE_SELECTION,
  RouteNames.SURROUNDINGS_SELECTION,
  RouteNames.MAP_BUILDER,
  RouteNames.ADDRESS,
  RouteNames.SEARCH_ADDRESS,
  RouteNames.MANAGE_ADDRESSES,
  RouteNames.MANAGE_FAVOURITE_ADDRESS,
  RouteNames.FULLSCREEN_GALLERY,
  RouteNames.VERTICAL_GALLERY,
  RouteNames.FULLSCREEN_MAP,
  RouteNames.PLAYER360,
  RouteNames.FLOORPLAN_MODAL,
  RouteNames.POI_SELECTION,
  RouteNames.LICENSE_TYPE_GROUP_SELECTION,
  RouteNames.POLICY_REQUEST,
  RouteNames.PINVISTA,
  RouteNames.PUBLISHING_LOGIN_COVER,
  RouteNames.LOGIN,
  RouteNames.CHANGE_ACCOUNT_DISCLAIMER,
  RouteNames.INSERT_PASSWORD,
  RouteNames.INSERT_OTP,
  RouteNames.DATA_MIGRATION,
  RouteNames.WELCOME,
]);

const MODAL_NAMES: ReadonlySet<string> = new Set(modalRouteNames);

/** Whether `name` is one of `modalRouteNames`. */
export function isModalRouteName(name: unknown): boolean {
  return typeof name === 'string' && MODAL_NAMES.has(name);
}

/** The name of each tab's first screen. */
export const tabRootRouteNames: Readonly<Record<TabName, RouteName>> = Object.freeze({
  [TabNames.HOME]: RouteNames.HOME,
  [TabNames.ADS]: RouteNames.ADS,
  [TabNames.SEARCHES]: RouteNames.SEARCHES,
  [TabNames.MENU]: RouteNames.MENU,
});
