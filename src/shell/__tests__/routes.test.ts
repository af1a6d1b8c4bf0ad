/*
 * Guards the static route data: the table of screens and their options, the root screen of each
 * tab and the list of modal names. These live in separate records that must agree, so the tests
 * compare them with each other as well as with literal values. The last group checks flattenProps,
 * which turns a screen's route parameters into plain properties.
 */
import { flattenProps } from '@/core/flattenProps';
import {
  isModalRouteName,
  modalRouteNames,
  RootStackNames,
  RouteNames,
  TabNames,
  tabRootRouteNames,
} from '@/shell/routeNames';
import { routes, tabRootRoutes } from '@/shell/routes';

describe('route table', () => {
  it('holds one entry per route name, in the same order, each under its own key', () => {
    // Both sides are arrays, so a route added in a different position fails as well as a missing
    // one.
    expect(Object.keys(routes)).toEqual(Object.keys(RouteNames));
    // Comparing pairs puts the key into the failure message, which names the entry that is wrong.
    for (const [key, entry] of Object.entries(routes))
      expect([key, entry.name]).toEqual([key, RouteNames[key as keyof typeof RouteNames]]);
  });

  it('gives every route a name of its own that reads as an analytics page name', () => {
    // The root stack names join the check because a screen sharing one of them could not be told
    // apart by name in a navigation state.
    const names = [...Object.values(routes).map((entry) => entry.name), ...Object.values(RootStackNames)];
    expect(new Set(names).size).toBe(names.length);
    // Page views are reported under these names: camel case, no spaces, dots or slashes.
    expect(names.filter((name) => !/^[a-z][A-Za-z0-9]*$/.test(name))).toEqual([]);
  });

  it('gives every route a screen except the three that hold a stack of their own', () => {
    // A new route without a component fails here unless it is added to the list on purpose.
    const withoutComponent = Object.entries(routes)
      .filter(([, entry]) => !entry.component)
      .map(([key]) => key);
    expect(withoutComponent).toEqual(['QUERY_BUILDER', 'ADDRESS', 'AUTHENTICATION']);
  });

  // The comparison covers the whole options object, so an extra option fails too. A function can
  // only be matched by type, which is why headerLeft is checked that way.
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
        headerLeft: expect.any(Function),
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

  // The web's stack header ignores headerBackVisible: without an empty left side it draws "Indietro".
  it('draws no back control on any screen that hides its back button', () => {
    // Only a headerLeft that returns null passes. An entry without headerLeft yields undefined
    // through the optional call, which differs from null, so it is listed as drawing a back
    // control.
    const drawingBack = Object.entries(routes)
      .filter(
        ([, entry]) => (entry.options as { headerBackVisible?: boolean } | undefined)?.headerBackVisible === false,
      )
      .filter(([, entry]) => entry.options?.headerLeft?.({ canGoBack: true, tintColor: '#000' }) !== null)
      .map(([key]) => key);
    expect(drawingBack).toEqual([]);
  });

  it.each(['LOGIN', 'WELCOME', 'AUTHENTICATION'] as const)('leaves the options of %s to its screen', (key) => {
    expect(routes[key].options).toBeUndefined();
  });

  it('cannot be changed once loaded', () => {
    // Swallows the error so that the test holds in both modes; the proof is in the values read
    // afterwards.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code throws on a frozen record; sloppy code ignores the write.
      }
    };
    attempt(() => ((routes.SRP as { name: string }).name = 'changed'));
    // Reaches two levels below the entry, which a freeze of the table and its entries alone would
    // not protect.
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
  // The fixed count makes adding or removing a modal a deliberate change. The set rules out
  // duplicates, and the filter rules out names that the table lacks.
  it('are 36 distinct routes of the table', () => {
    const names = new Set<string>(Object.values(RouteNames));
    expect(modalRouteNames).toHaveLength(36);
    expect(new Set(modalRouteNames).size).toBe(36);
    expect(modalRouteNames.filter((name) => !names.has(name))).toEqual([]);
  });

  // Asks the function and the list about the same name, so the two cannot drift apart. An
  // undefined name is valid input and gives false.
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

  // The route itself never reaches the result, not even its key. The text "oops" has to be ignored
  // because spreading it would add the properties 0 to 3, one per letter.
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

  // Checks identity, not equality: a copied model would cut the screen off from the object its
  // caller holds.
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
