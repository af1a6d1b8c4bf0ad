/*
 * Checks the search navigation commands against mocked navigation objects and hand-built root
 * states, without rendering anything. setUp makes the commands for a named origin, and the state
 * reported by the parent tells them whether the query builder lies over the home, a results page
 * or the save-search screen; that decides which callback runs and whether a results page is
 * opened. Opened steps are read back from the navigate mock through openedStep, and results pages
 * from the mocked navigateFromModalToTabScreen.
 */
import { StackActions } from '@react-navigation/native';

import { hidePropertyTypesSelectionInFilters$ } from '@/home/filtersFromHome';
import { PROPERTY_TYPE_GROUPS, QueryType, type QueryTypeValue } from '@/model/query';
import { LICENSE_TYPE_GROUPS } from '@/model/options/choices';
import { SearchModel } from '@/model/search';
import { NavigationHelper, NavigationRootStack, type SiteSection } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { Bounds } from '@/types/geo';
import type { Locality } from '@/types/locality';
import type { SearchQuery } from '@/types/search';

import {
  createSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type SearchNavigationServices,
} from '../searchNavigationCommands';
import type { ResultsRequestStarter } from '../resultsRequestOnOpen';

/**
 * The position in this list becomes the focused index of the tab state.
 */
const TABS = ['Cerca', 'Annunci', 'Ricerche', 'Menu'];
/**
 * The commands only carry this along, so no expectation depends on its coordinates.
 */
const VIEWPORT: Bounds = [
  [45.5, 9.1],
  [45.4, 9.3],
];

interface StateSpec {
  /**
   * Has to be one of TABS, or the focused index becomes -1.
   */
  tab?: string;
  /**
   * The screens of the focused tab from first to last; the other tabs get no state.
   */
  tabStack?: string[];
  /**
   * Listed from bottom to top. A modal without a stack gets no nested state.
   */
  modals?: { name: string; stack?: string[] }[];
}

/** A root navigation state: the tabs with the focused tab's stack, then the modals over them. */
function rootState({ tab = 'Cerca', tabStack = [RouteNames.HOME], modals = [] }: StateSpec) {
  const stackOf = (names: string[]) => ({ routes: names.map((name) => ({ name })) });
  // The tabs are route 0, so the number of modals is also the index of the topmost route: the
  // saveSearch origin has two modals and index 2.
  return {
    index: modals.length,
    routes: [
      {
        name: 'mainTabs',
        state: {
          index: TABS.indexOf(tab),
          routes: TABS.map((name) => ({ name, state: name === tab ? stackOf(tabStack) : undefined })),
        },
      },
      ...modals.map(({ name, stack }) => ({ name, state: stack ? stackOf(stack) : undefined })),
    ],
  };
}

/**
 * Each origin has this modal on top, because the commands are called from a screen inside it.
 */
const QUERY_BUILDER_OPEN = { name: RouteNames.QUERY_BUILDER, stack: [RouteNames.WHERE_SELECTION] };

/**
 * What lies under the query builder sets the origins apart: only the home screen, a results page
 * in the same tab, or the save-search modal. The states are built once and shared, so a test must
 * not change them.
 */
const ORIGINS = {
  home: rootState({ modals: [QUERY_BUILDER_OPEN] }),
  results: rootState({ tabStack: [RouteNames.HOME, RouteNames.SRP], modals: [QUERY_BUILDER_OPEN] }),
  saveSearch: rootState({
    tab: 'Ricerche',
    tabStack: [RouteNames.SEARCHES],
    modals: [{ name: RouteNames.SAVE_SEARCH }, QUERY_BUILDER_OPEN],
  }),
};
type Origin = keyof typeof ORIGINS;

/** A query-builder screen's navigation under the root stack, whose state is `state`. */
function fakeNavigation(state: object = ORIGINS.home) {
  // Stands for the root stack. Its goBack closes the whole query builder, while goBack on the
  // screen's own navigation leaves one step.
  const parent: jest.Mocked<SearchNavigation> = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => state),
  };
  // The screen's own state names just the where step, so a lookup here instead of in the parent
  // would find neither a results page nor the save-search screen.
  const navigation: jest.Mocked<SearchNavigation> = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => parent),
    getState: jest.fn(() => ({ routes: [{ name: RouteNames.WHERE_SELECTION }] })),
  };
  return { navigation, parent };
}

/**
 * Builds the commands for one origin together with the mocks that the expectations read.
 */
function setUp(
  options: {
    origin?: Origin;
    siteSection?: SiteSection;
    onCommitQueryChange?: CommitCallback;
    onCommitSRPQuery?: CommitCallback;
    /**
     * Stays absent unless given, unlike the two commit callbacks, which get mocks by default.
     */
    startResultsRequest?: ResultsRequestStarter;
  } = {},
) {
  const { origin = 'home', siteSection = NavigationRootStack.search } = options;
  // Callbacks left out are mocks; callbacks given as undefined stay absent.
  const onCommitQueryChange = 'onCommitQueryChange' in options ? options.onCommitQueryChange : jest.fn();
  const onCommitSRPQuery = 'onCommitSRPQuery' in options ? options.onCommitSRPQuery : jest.fn();
  const { navigation, parent } = fakeNavigation(ORIGINS[origin]);
  // The two lookups are the real ones, so the origins are judged from their states. Only the jump
  // to a results page is mocked, and its calls are what the tests inspect.
  const services: SearchNavigationServices = {
    hasScreenInNavigation: NavigationHelper.hasScreenInNavigation,
    hasModalOpen: NavigationHelper.hasModalOpen,
    navigateFromModalToTabScreen: jest.fn(),
  };
  const commands = createSearchNavigationCommands(
    {
      navigation,
      siteSection,
      onCommitQueryChange,
      onCommitSRPQuery,
      startResultsRequest: options.startResultsRequest,
    },
    services,
  );
  /** The screen and parameters of the last step opened in the query builder. */
  const openedStep = () => {
    // The empty fallback makes a test in which no step was opened fail on the route name below
    // rather than on the destructuring.
    const [route, nested] = navigation.navigate.mock.calls.at(-1) ?? [];
    expect(route).toBe(RouteNames.QUERY_BUILDER);
    const { screen, params, pop } = nested as { screen: string; params: Record<string, unknown>; pop: boolean };
    // Checked on every read, so each test that uses openedStep also proves that the command asks
    // to return to an open copy of the step.
    expect(pop).toBe(true);
    return { screen, params };
  };
  const toResults = services.navigateFromModalToTabScreen as jest.Mock;
  return { commands, navigation, parent, onCommitQueryChange, onCommitSRPQuery, openedStep, toResults };
}

function modelOf(query: SearchQuery) {
  return new SearchModel({ search: { query } });
}

/**
 * Takes the full list from the model, so "every type" stays true when types are added. The group
 * must exist, as a missing one would fail on propertyTypes.
 */
const allTypes = (group: string) =>
  PROPERTY_TYPE_GROUPS.find((g) => g.value === group)!.propertyTypes.map((t) => t.value);
const allLicenses = LICENSE_TYPE_GROUPS.map((option) => option.value);

// The flag lives at module level and confirmSearch can set it to true, which would leak into later
// tests that expect false.
beforeEach(() => hidePropertyTypesSelectionInFilters$.set(false));

describe('callbacks handed to the steps', () => {
  // These are compared by identity and not by their calls, so the rows can share them.
  const own = jest.fn();
  const ownSrp = jest.fn();
  const given = jest.fn();
  const givenSrp = jest.fn();

  // After the label come the step's own commit and results callbacks, then the same two of the
  // commands, then the two expected in the parameters. The word 'nothing' stands for a function
  // without effect.
  it.each<
    [
      string,
      CommitCallback | undefined,
      CommitCallback | undefined,
      CommitCallback | undefined,
      CommitCallback | undefined,
      CommitCallback | 'nothing',
      CommitCallback | undefined,
    ]
  >([
    ['the own ones win', own, ownSrp, given, givenSrp, own, ownSrp],
    ['the given ones without own ones', undefined, undefined, given, givenSrp, given, givenSrp],
    ['the results callback falls back on the commit callback', own, undefined, given, undefined, own, own],
    ['without any, a callback that does nothing', undefined, undefined, undefined, undefined, 'nothing', undefined],
  ])('%s', (_label, ownCommit, ownResults, commandsCommit, commandsResults, commit, results) => {
    // The callbacks are passed even when undefined, so setUp leaves them absent instead of putting
    // mocks in their place.
    const { commands, openedStep } = setUp({ onCommitQueryChange: commandsCommit, onCommitSRPQuery: commandsResults });
    const searchModel = modelOf({ tr: 'vendita' });
    commands.openWhereSelection({
      searchModel,
      enableSearchMap: true,
      onCommitQueryChange: ownCommit,
      onCommitSRPQuery: ownResults,
    });

    const { screen, params } = openedStep();
    expect(screen).toBe(RouteNames.WHERE_SELECTION);
    expect(params).toMatchObject({
      siteSection: 'search',
      searchModel,
      enableSearchMap: true,
      onCommitSRPQuery: results,
    });
    // Even without any callback the step receives a function, so it can commit without checking
    // first.
    if (commit === 'nothing') {
      expect(params.onCommitQueryChange).toEqual(expect.any(Function));
      expect(() => (params.onCommitQueryChange as CommitCallback)(searchModel)).not.toThrow();
    } else {
      expect(params.onCommitQueryChange).toBe(commit);
    }
  });

  it('runs onAfterCommit before the commit callback of the property type steps, with the viewport', () => {
    const calls: string[] = [];
    const onCommitQueryChange = jest.fn(() => calls.push('commit'));
    const onAfterCommit = jest.fn(() => calls.push('after'));
    const { commands, openedStep } = setUp({ onCommitQueryChange });
    const searchModel = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa' });

    // The types flag is left out here, and the step receives it as false.
    commands.openPropertyTypeGroupSelection({ searchModel, viewport: VIEWPORT, onAfterCommit, viewType: 'sheet' });
    const { screen, params } = openedStep();
    expect(screen).toBe(RouteNames.PROPERTY_TYPE_GROUP_SELECTION);
    expect(params).toMatchObject({
      hidePropertyTypesSelection: false,
      viewType: 'sheet',
      siteSection: 'search',
      fromSrp: false,
    });

    // A different model from the one the step was opened with, to show that both callbacks get the
    // step's result.
    const edited = modelOf({ tr: 'affitto' });
    // Called with the model alone: the viewport expected below comes from the options given when
    // the step was opened.
    (params.onCommitQueryChange as CommitCallback)(edited);
    // This order is the reverse of commitAndGoBack, where the commit comes first.
    expect(calls).toEqual(['after', 'commit']);
    expect(onCommitQueryChange).toHaveBeenCalledWith(edited, VIEWPORT);
    expect(onAfterCommit).toHaveBeenCalledWith(edited);
  });

  it('tells the property type group step that it was opened over a results page', () => {
    // The results page is in the focused tab's stack under the modal, and that is what turns
    // fromSrp to true.
    const { commands, openedStep } = setUp({ origin: 'results' });
    commands.openPropertyTypeGroupSelection({ searchModel: modelOf({}), hidePropertyTypesSelection: true });
    expect(openedStep().params).toMatchObject({ fromSrp: true, hidePropertyTypesSelection: true });
  });

  it('opens the filters with the entry point "other" unless told', () => {
    const { commands, openedStep, onCommitQueryChange, onCommitSRPQuery } = setUp();
    const searchModel = modelOf({});
    commands.openFilters({ searchModel, selectablePoiTypes: [{ subway: 3 }], resultsCount: 12, viewport: VIEWPORT });
    // Compares the complete parameters, so an extra one with a value would fail as well.
    expect(openedStep()).toEqual({
      screen: RouteNames.FILTERS,
      params: {
        siteSection: 'search',
        searchModel,
        onCommitQueryChange,
        onCommitSRPQuery,
        filtersEntryPoint: 'other',
        selectablePoiTypes: [{ subway: 3 }],
        resultsCount: 12,
        viewport: VIEWPORT,
      },
    });
    // openedStep reads the latest navigate call, so this second opening is the one inspected.
    commands.openFilters({ searchModel, filtersEntryPoint: 'srpHeader' });
    expect(openedStep().params.filtersEntryPoint).toBe('srpHeader');
  });
});

describe('confirmSearch', () => {
  it('commits a search of the home and opens a results page with a fresh copy of it', () => {
    const { commands, onCommitQueryChange, onCommitSRPQuery, toResults, navigation, parent } = setUp();
    const searchModel = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa'] });
    commands.confirmSearch({ searchModel });

    expect(onCommitQueryChange).toHaveBeenCalledWith(searchModel);
    expect(onCommitSRPQuery).not.toHaveBeenCalled();
    // On this path the results page is reached through navigateFromModalToTabScreen, and the
    // parent is not asked to go back.
    expect(parent.goBack).not.toHaveBeenCalled();
    const [nav, screen, params] = toResults.mock.calls[0];
    expect([nav, screen]).toEqual([navigation, RouteNames.SRP]);
    // Another object with an equal search: the page does not get the model that was committed.
    expect(params.searchModel).not.toBe(searchModel);
    expect(params.searchModel.search).toEqual(searchModel.search);
    expect(params).toMatchObject({ siteSection: 'search', viewMode: undefined });
    // The search section together with a chosen type, 'villa', is what sets the flag.
    expect(hidePropertyTypesSelectionInFilters$.peek()).toBe(true);
  });

  it('starts the results request of the model it opens, before opening, and hands its list id to the page', () => {
    // Both mocks write to this one list, which makes their relative order visible.
    const order: string[] = [];
    const startResultsRequest = jest.fn(() => {
      order.push('request');
      return 7;
    });
    const { commands, toResults } = setUp({ startResultsRequest });
    // Set after setUp because the mock is created there; it replaces the plain mock before the
    // command runs.
    toResults.mockImplementation(() => order.push('open'));
    commands.confirmSearch({ searchModel: modelOf({ tr: 'vendita' }) });
    const params = toResults.mock.calls[0][2];
    // Compared with the model handed to the page, not with the one given to confirmSearch, since
    // the list id must belong to the search that the page shows.
    expect(startResultsRequest).toHaveBeenCalledWith(params.searchModel, undefined);
    expect(order).toEqual(['request', 'open']);
    expect(params.resultsListId).toBe(7);
  });

  // A starter is available in both origins but must stay unused, because the search goes to a
  // screen that is already open.
  it.each<[Origin]>([['results'], ['saveSearch']])(
    'starts no request when it hands the search back to a %s flow',
    (origin) => {
      const startResultsRequest = jest.fn(() => 7);
      const { commands } = setUp({ origin, startResultsRequest });
      commands.confirmSearch({ searchModel: modelOf({ tr: 'affitto' }) });
      expect(startResultsRequest).not.toHaveBeenCalled();
    },
  );

  it('gives the results page the model itself when a view mode is asked for', () => {
    const { commands, toResults } = setUp();
    const searchModel = modelOf({ tr: 'vendita' });
    commands.confirmSearch({ searchModel, viewMode: 'map' });
    // No starter is given, so there is no list id; toEqual would overlook one that is present but
    // undefined.
    expect(toResults.mock.calls[0][2]).toEqual({ siteSection: 'search', viewMode: 'map', searchModel });
  });

  it.each<[Origin]>([['results'], ['saveSearch']])(
    'hands the search back to the screen of a %s flow and closes the query builder',
    (origin) => {
      const { commands, onCommitQueryChange, onCommitSRPQuery, toResults, parent } = setUp({ origin });
      const searchModel = modelOf({ tr: 'affitto' });
      commands.confirmSearch({ searchModel });
      // In both flows the results callback takes the place of the commit callback, so only one of
      // the two runs.
      expect(onCommitSRPQuery).toHaveBeenCalledWith(searchModel);
      expect(onCommitQueryChange).not.toHaveBeenCalled();
      // Goes back on the parent, which removes the query builder as a whole and not just its
      // current step.
      expect(parent.goBack).toHaveBeenCalledTimes(1);
      expect(toResults).not.toHaveBeenCalled();
    },
  );

  it('hands the search back and still opens a results page when told not to go back', () => {
    const { commands, onCommitSRPQuery, toResults, parent } = setUp({ origin: 'results' });
    const searchModel = modelOf({ tr: 'affitto' });
    // The option only replaces the going back. The callback is still chosen by the origin, so the
    // results callback runs before a new page opens.
    commands.confirmSearch({ searchModel, shouldGoBackIfInSearchFlow: false });
    expect(onCommitSRPQuery).toHaveBeenCalledWith(searchModel);
    expect(parent.goBack).not.toHaveBeenCalled();
    expect(toResults).toHaveBeenCalledTimes(1);
  });

  it.each<[Origin, 'commit' | 'results']>([
    ['home', 'commit'],
    ['results', 'results'],
  ])('takes its own callback as the one to call from %s', (origin) => {
    // Passed as onCommitQueryChange in both rows, it replaces the callback that the origin would
    // have chosen: the commit callback from the home, the results callback from a results page.
    const own = jest.fn();
    const { commands, onCommitQueryChange, onCommitSRPQuery } = setUp({ origin });
    const searchModel = modelOf({});
    commands.confirmSearch({ searchModel, onCommitQueryChange: own });
    expect(own).toHaveBeenCalledWith(searchModel);
    expect(onCommitQueryChange).not.toHaveBeenCalled();
    expect(onCommitSRPQuery).not.toHaveBeenCalled();
  });

  it('falls back on the commit callback from a results page without a results callback', () => {
    const onCommitQueryChange = jest.fn();
    const { navigation } = fakeNavigation(ORIGINS.results);
    // Made without setUp, so that no results callback exists at all.
    const commands = createSearchNavigationCommands(
      { navigation, siteSection: 'search', onCommitQueryChange },
      { ...NavigationHelper, navigateFromModalToTabScreen: jest.fn() },
    );
    const searchModel = modelOf({});
    commands.confirmSearch({ searchModel });
    expect(onCommitQueryChange).toHaveBeenCalledWith(searchModel);
  });

  // Each row gives the query before and after. A complete selection is the same as none, so the
  // list is dropped; a partial one stays. The licences are reversed in the second row to show that
  // their order does not matter, and the property type of that row is kept.
  it.each<[string, SearchQuery, SearchQuery]>([
    [
      'every type of the home group as the bare group',
      { tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: allTypes('casa') as never },
      { tr: 'vendita', propertyTypeGroup: 'casa' },
    ],
    [
      'every business type as the bare commercial group',
      {
        tr: 'vendita',
        propertyTypeGroup: 'commerciale',
        propertyTypes: ['attivita-licenza-commerciale'],
        licenseTypeGroups: [...allLicenses].reverse() as never,
      },
      { tr: 'vendita', propertyTypeGroup: 'commerciale', propertyTypes: ['attivita-licenza-commerciale'] },
    ],
    [
      'some types as they are',
      { tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa', 'loft'] },
      { tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa', 'loft'] },
    ],
    [
      'some business types as they are',
      { tr: 'affitto', propertyTypeGroup: 'commerciale', licenseTypeGroups: ['negozio'] },
      { tr: 'affitto', propertyTypeGroup: 'commerciale', licenseTypeGroups: ['negozio'] },
    ],
  ])('commits %s', (_label, query, committed) => {
    const { commands, onCommitQueryChange, toResults } = setUp();
    commands.confirmSearch({ searchModel: modelOf(query) });
    const [model] = (onCommitQueryChange as jest.Mock).mock.calls[0];
    expect(model.search.query).toEqual(committed);
    // The page's copy must carry the reduced query too, or the page and the callback would show
    // different searches.
    expect(toResults.mock.calls[0][2].searchModel.search.query).toEqual(committed);
  });

  // The flag needs both the search section and a choice of types: 'villa' under 'search' gives
  // true, under 'ads' false, and a bare group gives false even under 'search'.
  it.each<[SiteSection, SearchQuery, boolean]>([
    ['search', { propertyTypeGroup: 'casa', propertyTypes: ['villa'] }, true],
    ['ads', { propertyTypeGroup: 'casa', propertyTypes: ['villa'] }, false],
    ['search', { propertyTypeGroup: 'casa' }, false],
  ])('in the %s section with %j hides the types row of the filters: %s', (siteSection, query, hidden) => {
    const { commands } = setUp({ siteSection });
    commands.confirmSearch({ searchModel: modelOf({ tr: 'vendita', ...query }) });
    expect(hidePropertyTypesSelectionInFilters$.peek()).toBe(hidden);
  });
});

describe('openZoneSelection', () => {
  // Has children, so it can be opened itself. Its nearest parent is the province, which matters
  // when several places are selected.
  const milano: Locality = {
    hkey: '10146',
    type: 'town',
    name: 'Milano',
    has_children: true,
    parent: {
      province: { name: 'Milano', short: 'MI', level: 6, hkey: 'lom_mi' },
      region: { name: 'Lombardia', level: 4 },
    },
  };
  // The parent town carries neither a type nor has_children, yet the opened locality is expected
  // to have both, so the command fills them in.
  const brera: Locality = {
    hkey: '10146_2',
    type: 'ZONE',
    name: 'Brera',
    has_children: false,
    parent: {
      town: { name: 'Milano', hkey: '10146', level: 9 },
      province: { name: 'Milano', short: 'MI', level: 6 },
      region: { name: 'Lombardia', level: 4 },
    },
  };
  // Without children or a parent there is no level whose zones could be shown.
  const lonely: Locality = { hkey: 'x', type: 'town', name: 'Borgo', has_children: false };

  // Adding places through updateLocalities gives the model both the places in its query and their
  // records, and the zone step needs both. The failure cases below each lack one of them.
  function placesModel(places: Locality[]) {
    const model = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa' });
    model.updateLocalities(places);
    return model;
  }

  // Milano has children and is opened itself. Brera has none, so its town is opened. With two
  // places the first one, Milano, decides, and its province comes before its region.
  it.each<[string, Locality[], Partial<Locality>]>([
    ['a town with zones opens its zones', [milano], { hkey: '10146', name: 'Milano' }],
    ['a zone opens its town', [brera], { hkey: '10146', name: 'Milano', type: 'town', has_children: true }],
    ['several places open the nearest parent of the first', [milano, brera], { name: 'Milano', type: 'province' }],
  ])('%s', (_label, places, expected) => {
    const { commands, openedStep, onCommitQueryChange, onCommitSRPQuery } = setUp();
    const searchModel = placesModel(places);
    commands.openZoneSelection({ searchModel });
    const { screen, params } = openedStep();
    expect(screen).toBe(RouteNames.ZONE_SELECTION);
    expect(params).toMatchObject({ siteSection: 'search', searchModel, onCommitQueryChange, onCommitSRPQuery });
    expect(params.parentLocality).toMatchObject(expected);
  });

  it('opens nothing for a single place without children or parent', () => {
    const { commands, navigation } = setUp();
    commands.openZoneSelection({ searchModel: placesModel([lonely]) });
    // Both ways of opening are checked, since a plain step uses navigate and a stack action uses
    // dispatch.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opens the given parent over the current screen with a stack action', () => {
    const { commands, navigation } = setUp();
    const searchModel = placesModel([brera]);
    // The given parent is used as it is, and 'push' selects the stack action of that name, so the
    // step goes straight onto the current stack instead of through the query builder route.
    commands.openZoneSelection({ searchModel, parentLocality: milano, navigationMode: 'push' });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(RouteNames.ZONE_SELECTION, expect.objectContaining({ parentLocality: milano, searchModel })),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the step as usual for a navigation mode that is no stack action', () => {
    const { commands, openedStep } = setUp();
    // Every object inherits toString, so a plain lookup of the mode on StackActions would find a
    // function that builds no action.
    commands.openZoneSelection({
      searchModel: placesModel([brera]),
      parentLocality: milano,
      navigationMode: 'toString',
    });
    expect(openedStep().screen).toBe(RouteNames.ZONE_SELECTION);
  });

  // The models are made by functions, so each is built inside its test. The second query names a
  // place but its localityMap is empty, which leaves no record to read a parent from.
  it.each<[string, () => SearchModel, RegExp]>([
    [
      'a search without places',
      () => modelOf({ tr: 'vendita' }),
      /getLocalityToOpenForChildrenSelection.*not a localities query/,
    ],
    [
      'places without records',
      () => new SearchModel({ search: { query: { q: ['10146'] }, localityMap: {} } }),
      /getLocalityToOpenForChildrenSelection: searchModel.search.localityMap is empty or undefined/,
    ],
  ])('fails for %s', (_label, make, message) => {
    const { commands } = setUp();
    expect(() => commands.openZoneSelection({ searchModel: make() })).toThrow(message);
  });
});

describe('openMapBuilderFromWhereSelection', () => {
  const polygon = [
    {
      polygon: [
        [45.5, 9.1],
        [45.4, 9.2],
        [45.45, 9.3],
      ] as [number, number][],
    },
  ];
  // A new model per call, so clearing a polygon in one row cannot affect the next.
  const drawnSearch = () => {
    const model = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa' });
    model.setPolygon(polygon);
    return model;
  };

  // The copy loses its polygon only from the home, and there unless it is preserved. A localities
  // search ignores the wish to preserve: home with LOCALITIES and true is still cleared. From a
  // results page the polygon stays in both rows.
  it.each<[Origin, QueryTypeValue, boolean, boolean]>([
    ['home', QueryType.POLYGON, false, true],
    ['home', QueryType.POLYGON, true, false],
    ['home', QueryType.LOCALITIES, true, true],
    ['results', QueryType.POLYGON, false, false],
    ['results', QueryType.CIRCLE, false, false],
  ])(
    'from %s with %s (preserve %s) opens the map builder on a copy, where cleared: %s',
    (origin, queryType, preservePolygon, cleared) => {
      const { commands, openedStep, onCommitQueryChange } = setUp({ origin });
      const searchModel = drawnSearch();
      commands.openMapBuilderFromWhereSelection({ searchModel, queryType, preservePolygon });

      const { screen, params } = openedStep();
      expect(screen).toBe(RouteNames.MAP_BUILDER);
      const copy = params.searchModel as SearchModel;
      expect(copy).not.toBe(searchModel);
      // The model passed in keeps its polygon in every row, as only the copy is cleared.
      expect(searchModel.search.query.geopolygon).toEqual(polygon);
      expect(copy.search.query.geopolygon).toEqual(cleared ? undefined : polygon);
      // preserveWhere follows the request except for localities: POLYGON with true gives true,
      // LOCALITIES with true gives false.
      expect(params).toMatchObject({
        siteSection: 'search',
        onCommitQueryChange,
        queryType,
        isFromResults: origin === 'results',
        isFromFilters: origin === 'results',
        isFromAlert: false,
        preserveWhere: preservePolygon && queryType !== QueryType.LOCALITIES,
      });
    },
  );

  it('tells the map builder it was opened from the save-search screen', () => {
    const { commands, openedStep } = setUp({ origin: 'saveSearch' });
    commands.openMapBuilderFromWhereSelection({ searchModel: drawnSearch(), queryType: QueryType.CIRCLE });
    // The save-search modal lies under the builder and no results page is in the tab's stack, so
    // exactly one of the two flags is true.
    expect(openedStep().params).toMatchObject({ isFromAlert: true, isFromResults: false });
  });

  // The visible map needs no drawing, so this query type skips the map builder and goes straight
  // to a results page.
  it.each<[Origin, boolean, boolean]>([
    ['results', false, true],
    ['results', true, true],
    ['home', false, false],
  ])(
    'for the visible map from %s (preserve %s) shows the results in map mode; told the results page: %s',
    (origin, preservePolygon, told) => {
      const { commands, onCommitSRPQuery, toResults, navigation } = setUp({ origin });
      commands.openMapBuilderFromWhereSelection({
        searchModel: drawnSearch(),
        queryType: QueryType.BBOX,
        preservePolygon,
      });

      const [nav, screen, params] = toResults.mock.calls[0];
      expect([nav, screen]).toEqual([navigation, RouteNames.SRP]);
      expect(params).toMatchObject({ siteSection: 'search', viewMode: 'map' });
      // Unlike on the way to the map builder, the polygon is dropped here from a results page too
      // unless it is preserved.
      expect(params.searchModel.search.query.geopolygon).toEqual(preservePolygon ? polygon : undefined);
      // The callback gets the model that the new page gets, with no viewport and with the map
      // mode. From the home there is no results page to tell.
      if (told) expect(onCommitSRPQuery).toHaveBeenCalledWith(params.searchModel, undefined, 'map');
      else expect(onCommitSRPQuery).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('commits', () => {
  it('commitAndGoBack normalises, commits with viewport and view mode, then runs onAfterCommit and goes back', () => {
    const calls: string[] = [];
    const onCommitQueryChange = jest.fn(() => calls.push('commit'));
    const onAfterCommit = jest.fn(() => calls.push('after'));
    const { commands, navigation } = setUp({ onCommitQueryChange });
    navigation.goBack.mockImplementation(() => calls.push('back'));
    // Selects every type of the group, so that the reduction to the bare group can be seen.
    const searchModel = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: allTypes('casa') as never });

    commands.commitAndGoBack({ searchModel, onAfterCommit, viewport: VIEWPORT, viewMode: 'list' });
    expect(calls).toEqual(['commit', 'after', 'back']);
    expect(onCommitQueryChange).toHaveBeenCalledWith(searchModel, VIEWPORT, 'list');
    // Read from the model that was passed in: the reduction changes that model itself.
    expect(searchModel.search.query.propertyTypes).toBeUndefined();
    // Stays false because the option to hide the row was not given.
    expect(hidePropertyTypesSelectionInFilters$.peek()).toBe(false);
  });

  // The request to hide the row counts only from the home; the same search over a results page
  // leaves the flag alone.
  it.each<[Origin, boolean]>([
    ['home', true],
    ['results', false],
  ])('commitAndGoBack from %s hides the types row of the filters when asked: %s', (origin, hidden) => {
    const { commands } = setUp({ origin });
    const searchModel = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa'] });
    commands.commitAndGoBack({ searchModel, hidePropertyTypesSelectionFromHome: true });
    expect(hidePropertyTypesSelectionInFilters$.peek()).toBe(hidden);
  });

  it('commitAndPopToTop commits through its own callback and returns to the first screen of the stack', () => {
    const own = jest.fn();
    const { commands, navigation, onCommitQueryChange } = setUp();
    const searchModel = modelOf({ tr: 'vendita' });
    commands.commitAndPopToTop({ searchModel, onCommitQueryChange: own });
    expect(own).toHaveBeenCalledWith(searchModel, undefined, undefined);
    expect(onCommitQueryChange).not.toHaveBeenCalled();
    // Stack actions are plain objects, so a newly made one equals the dispatched one.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('skips a missing commit callback', () => {
    // Made directly, without either callback. The command must still leave the screen.
    const { navigation } = fakeNavigation();
    const commands = createSearchNavigationCommands(
      { navigation, siteSection: 'search' },
      { ...NavigationHelper, navigateFromModalToTabScreen: jest.fn() },
    );
    expect(() => commands.commitAndGoBack({ searchModel: modelOf({}) })).not.toThrow();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('address screens', () => {
  // The const assertion keeps the command names as literal types, which lets them index the
  // commands.
  it.each([
    ['openSearchAddress', RouteNames.SEARCH_ADDRESS],
    ['openManageAddresses', RouteNames.MANAGE_ADDRESSES],
    ['openManageFavouriteAddress', RouteNames.MANAGE_FAVOURITE_ADDRESS],
  ] as const)('%s opens its screen of the address stack with the options as parameters', (command, screen) => {
    const { commands, navigation } = setUp();
    const options = { onAddressSelected: jest.fn(), isFromResults: true };
    commands[command](options);
    // The options object becomes the parameters, and no pop flag is sent, unlike for the query
    // builder steps.
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ADDRESS, { screen, params: options });
  });

  it('returns from the address screens to the results page, or else to the map builder', () => {
    // A section other than setUp's default, so its presence in the parameters below proves that it
    // was passed on.
    const { commands, navigation, parent } = setUp({ siteSection: 'ads' });
    commands.returnFromManageAddresses({ isFromResults: true });
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    commands.returnFromManageAddresses({ isFromResults: false });
    // Both levels ask to pop, so an open query builder and an open map builder are returned to
    // instead of stacked again. Only the site section is sent, and merge keeps the parameters that
    // the map builder already has, such as its model and callbacks.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: RouteNames.QUERY_BUILDER,
          pop: true,
          params: { screen: RouteNames.MAP_BUILDER, params: { siteSection: 'ads' }, pop: true, merge: true },
        }),
      }),
    );
  });

  it('opens the other steps with their own parameters', () => {
    const { commands, openedStep, onCommitQueryChange } = setUp();
    const searchModel = modelOf({});
    const onCommitPOIChange = jest.fn();
    const onCommitLicensesTypeChange = jest.fn();

    commands.openPOISelection({
      searchModel,
      viewport: VIEWPORT,
      selectablePoiTypes: [{ subway: 1 }],
      onCommitPOIChange,
    });
    // The step gets its own callback but neither the site section nor the commit callback; either
    // one would make the comparison fail.
    expect(openedStep()).toEqual({
      screen: RouteNames.POI_SELECTION,
      params: { searchModel, onCommitPOIChange, selectablePoiTypes: [{ subway: 1 }], viewport: VIEWPORT },
    });
    commands.openLicenseTypeGroupSelection({ searchModel, onCommitLicensesTypeChange });
    // Here the commit callback of the commands is handed over beside the step's own one.
    expect(openedStep()).toEqual({
      screen: RouteNames.LICENSE_TYPE_GROUP_SELECTION,
      params: { searchModel, onCommitLicensesTypeChange, onCommitQueryChange },
    });
    commands.openSurroundingsSelection({ searchModel, navigateToSrpOnCommit: true });
    // This step receives the site section and the commit callback, but no results callback.
    expect(openedStep()).toEqual({
      screen: RouteNames.SURROUNDINGS_SELECTION,
      params: { siteSection: 'search', searchModel, onCommitQueryChange, navigateToSrpOnCommit: true },
    });
  });
});
