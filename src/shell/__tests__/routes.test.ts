import { flattenProps } from '@/shell/flattenProps';
import { isModalRouteName, modalRouteNames, RouteNames, TabNames, tabRootRouteNames } from '@/shell/routeNames';
import { routes, tabRootRoutes } from '@/shell/routes';

// The route names are also the analytics page names: they must not drift.
const PAGE_NAMES = {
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
};

describe('route table', () => {
  it('holds every route, in order, under the name its page views are reported with', () => {
    expect(RouteNames).toEqual(PAGE_NAMES);
    expect(Object.keys(routes)).toEqual(Object.keys(PAGE_NAMES));
    for (const [key, entry] of Object.entries(routes))
      expect([key, entry.name]).toEqual([key, RouteNames[key as keyof typeof RouteNames]]);
    expect(new Set(Object.values(RouteNames)).size).toBe(Object.keys(RouteNames).length);
  });

  it('gives every route a screen except the three that hold a stack of their own', () => {
    const withoutComponent = Object.entries(routes)
      .filter(([, entry]) => !entry.component)
      .map(([key]) => key);
    expect(withoutComponent).toEqual(['QUERY_BUILDER', 'ADDRESS', 'AUTHENTICATION']);
  });

  it.each([
    ['HOME', { headerShown: false, title: '' }],
    ['ADDRESS', { presentation: 'modal', headerShown: false }],
    ['MANAGE_FAVOURITE_ADDRESS', { gestureEnabled: false, title: '' }],
    ['SURROUNDINGS_SELECTION', { title: 'Estendi area di ricerca', headerShadowVisible: false }],
    ['FULLSCREEN_GALLERY', { headerShown: false, orientation: 'all' }],
    [
      'PLAYER360',
      {
        title: '',
        orientation: 'all',
        headerBackVisible: false,
        headerStyle: { backgroundColor: 'black' },
        headerTintColor: '#FFFFFF',
      },
    ],
    ['MENU', { title: 'Menu' }],
    ['ADS', { title: 'Annunci', headerShadowVisible: false }],
    ['REQUEST_PUSH', { headerShown: false }],
  ] as const)('brings the options of %s', (key, options) => {
    expect(routes[key].options).toEqual(options);
  });

  it.each(['LOGIN', 'WELCOME', 'AUTHENTICATION'] as const)('leaves the options of %s to its screen', (key) => {
    expect(routes[key].options).toBeUndefined();
  });

  it('cannot be changed once loaded', () => {
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code throws on a frozen record; sloppy code ignores the write.
      }
    };
    attempt(() => ((routes.SRP as { name: string }).name = 'changed'));
    attempt(() => ((routes.PLAYER360.options!.headerStyle as { backgroundColor: string }).backgroundColor = 'white'));
    attempt(() => ((routes as Record<string, unknown>).EXTRA = {}));
    expect(routes.SRP.name).toBe('viewAdResults');
    expect(routes.PLAYER360.options?.headerStyle).toEqual({ backgroundColor: 'black' });
    expect(routes).not.toHaveProperty('EXTRA');
  });
});

describe('tab roots', () => {
  it.each([
    [TabNames.HOME, 'viewHome'],
    [TabNames.ADS, 'ads'],
    [TabNames.SEARCHES, 'searches'],
    [TabNames.MENU, 'viewUserMenu'],
  ])('opens the %s tab on %s', (tab, name) => {
    expect(tabRootRoutes[tab].name).toBe(name);
    expect(tabRootRouteNames[tab]).toBe(name);
  });
});

describe('modal routes', () => {
  it('are 36 distinct routes of the table', () => {
    const names = new Set<string>(Object.values(RouteNames));
    expect(modalRouteNames).toHaveLength(36);
    expect(new Set(modalRouteNames).size).toBe(36);
    expect(modalRouteNames.filter((name) => !names.has(name))).toEqual([]);
  });

  it.each([
    ['login', true],
    ['qbFilters', true],
    ['pushAuthorisation', true],
    ['deleteUser', false],
    ['viewAdDetail', false],
    ['mainTabs', false],
    [undefined, false],
  ])('counts %s as a modal: %s', (name, expected) => {
    expect(isModalRouteName(name)).toBe(expected);
    expect(modalRouteNames.includes(name as never)).toBe(expected);
  });
});

describe('flattenProps', () => {
  const navigation = { navigate: jest.fn() };

  it.each([
    [
      'merges the parameters with the other properties',
      { route: { params: { adType: 'SAVED_ADS' } }, navigation },
      { adType: 'SAVED_ADS', navigation },
    ],
    [
      'lets a property win over a parameter of the same name',
      { route: { params: { navigation: 'from params', from: 'menu' } }, navigation },
      { navigation, from: 'menu' },
    ],
    ['gives the other properties alone without parameters', { route: { key: 'k' }, navigation }, { navigation }],
    ['gives the other properties alone without a route', { navigation, extra: 1 }, { navigation, extra: 1 }],
    ['ignores parameters that are not a record', { route: { params: 'oops' }, navigation }, { navigation }],
  ])('%s', (_label, props, expected) => {
    expect(flattenProps(props as never)).toEqual(expected);
  });

  it('keeps live objects and callbacks as they are', () => {
    const onComplete = () => {};
    const searchModel = { search: {} };
    const flat = flattenProps({
      route: { params: { onComplete, searchModel } },
    });
    expect(flat.onComplete).toBe(onComplete);
    expect(flat.searchModel).toBe(searchModel);
  });
});
