/*
 * Builds the commands with which screens open the steps of a search being edited, or launch that
 * search. The factory closes over one navigation object, the shell services and default callbacks;
 * commit and results callbacks given with a call win over those defaults and travel to the opened
 * step as route parameters. Where the user came from is read from the parent navigator's state,
 * and it decides between going back to an existing page and opening the results page. Commands
 * that commit simplify the search in place first, then call the callback, and only then navigate,
 * so the receiver has the final search before the screen changes.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { getLocalityToOpenForChildrenSelection } from '@/home/localityToOpen';
import { hidePropertyTypesSelectionInFiltersFromHome } from '@/home/filtersFromHome';
import type { PoiCount } from '@/model/listings';
import { MAP_QUERY_TYPES, QueryType, type QueryTypeValue } from '@/model/query';
import { SearchModel } from '@/model/search';
import { SearchResultViewMode, type SearchResultViewModeValue } from '@/results/searchResultViewMode';
import type { SiteSection } from '@/shell/NavigationHelper';
import { RouteNames } from '@/types/routeNames';
import type { Bounds } from '@/types/geo';
import type { Locality } from '@/types/locality';

import { normalizeSearchBeforeCommit } from './normalizeSearchBeforeCommit';
import { RESULTS_LIST_ID_PARAM, type ResultsRequestStarter } from './resultsRequestOnOpen';

/** Receives an edited search; the owner of the search decides what to do with it. */
export type CommitCallback = (
  searchModel: SearchModel,
  viewport?: Bounds | null,
  viewMode?: SearchResultViewModeValue,
) => void;

/** What the commands need of a screen's navigation object. */
export interface SearchNavigation {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
  /**
   * Undefined at the root navigator, so callers need a fallback.
   */
  getParent(): SearchNavigation | undefined;
  getState(): unknown;
}

/** The navigation services of the shell that the commands rely on. */
export interface SearchNavigationServices {
  hasScreenInNavigation(name: string, state?: unknown): boolean;
  hasModalOpen(name: string, state?: unknown): boolean;
  navigateFromModalToTabScreen(navigation: SearchNavigation, screen: string, params?: object, tab?: string): void;
}

/**
 * The callbacks here are defaults for the commands: a callback passed in a single call takes
 * precedence over them.
 */
export interface SearchNavigationCommandsArgs {
  navigation: SearchNavigation;
  siteSection: SiteSection;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  /** Starts the results request on the tap that opens the results page. */
  startResultsRequest?: ResultsRequestStarter;
}

interface Callbacks {
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
}

export interface OpenWhereSelectionOptions extends Callbacks {
  searchModel: SearchModel;
  enableSearchMap?: boolean;
}

export interface OpenZoneSelectionOptions extends Callbacks {
  searchModel: SearchModel;
  /**
   * When null or omitted, the locality is derived from the search; if that yields nothing either,
   * the step is not opened.
   */
  parentLocality?: Locality | null;
  /** A stack action to open the step with, such as "push" to open a province's selection over a town's. */
  navigationMode?: string;
}

export interface OpenSurroundingsSelectionOptions {
  searchModel: SearchModel;
  onCommitQueryChange?: CommitCallback;
  navigateToSrpOnCommit?: boolean;
}

export interface OpenFiltersOptions extends Callbacks {
  searchModel: SearchModel;
  filtersEntryPoint?: string;
  selectablePoiTypes?: PoiCount[];
  resultsCount?: number;
  viewport?: Bounds | null;
}

export interface ConfirmSearchOptions {
  searchModel: SearchModel;
  /** Here the callback of the results page the edit was started from, when there is one. */
  onCommitQueryChange?: CommitCallback;
  /**
   * Defaults to true, but matters only when the results page or the save-search modal is found in
   * the parent state; otherwise the results page is opened anyway.
   */
  shouldGoBackIfInSearchFlow?: boolean;
  /**
   * Also decides which object the results page receives: the given model itself when set, a new
   * model built from its search when not.
   */
  viewMode?: SearchResultViewModeValue;
}

export interface OpenPropertyTypeSelectionOptions extends Callbacks {
  searchModel: SearchModel;
  viewport?: Bounds | null;
  onAfterCommit?: (searchModel: SearchModel) => void;
}

export interface OpenPropertyTypeGroupSelectionOptions extends OpenPropertyTypeSelectionOptions {
  hidePropertyTypesSelection?: boolean;
  viewType?: string;
}

export interface OpenPOISelectionOptions {
  searchModel: SearchModel;
  viewport?: Bounds | null;
  selectablePoiTypes?: PoiCount[];
  onCommitPOIChange?: (...args: never[]) => void;
}

export interface OpenLicenseTypeGroupSelectionOptions {
  searchModel: SearchModel;
  onCommitLicensesTypeChange?: (...args: never[]) => void;
  onCommitQueryChange?: CommitCallback;
}

export interface OpenMapBuilderOptions extends Callbacks {
  searchModel: SearchModel;
  queryType: QueryTypeValue;
  /**
   * Takes effect only for query types contained in MAP_QUERY_TYPES.
   */
  preservePolygon?: boolean;
}

export interface CommitOptions {
  searchModel: SearchModel;
  onCommitQueryChange?: CommitCallback;
  onAfterCommit?: (searchModel: SearchModel) => void;
  viewport?: Bounds | null;
  viewMode?: SearchResultViewModeValue;
}

export interface CommitAndGoBackOptions extends CommitOptions {
  hidePropertyTypesSelectionFromHome?: boolean;
}

/** The parameters of the address screens are their callers' business. */
export type AddressScreenOptions = Record<string, unknown>;

/**
 * The commands report nothing back, so a caller cannot tell from the return value that
 * openZoneSelection found no parent locality and opened nothing.
 */
export interface SearchNavigationCommands {
  openWhereSelection(options: OpenWhereSelectionOptions): void;
  openZoneSelection(options: OpenZoneSelectionOptions): void;
  openSurroundingsSelection(options: OpenSurroundingsSelectionOptions): void;
  openFilters(options: OpenFiltersOptions): void;
  confirmSearch(options: ConfirmSearchOptions): void;
  openPropertyTypeSelection(options: OpenPropertyTypeSelectionOptions): void;
  openPropertyTypeGroupSelection(options: OpenPropertyTypeGroupSelectionOptions): void;
  openPOISelection(options: OpenPOISelectionOptions): void;
  openLicenseTypeGroupSelection(options: OpenLicenseTypeGroupSelectionOptions): void;
  openSearchAddress(options?: AddressScreenOptions): void;
  openManageAddresses(options?: AddressScreenOptions): void;
  openManageFavouriteAddress(options?: AddressScreenOptions): void;
  returnFromManageAddresses(options?: { isFromResults?: boolean }): void;
  openMapBuilderFromWhereSelection(options: OpenMapBuilderOptions): void;
  commitAndGoBack(options: CommitAndGoBackOptions): void;
  commitAndPopToTop(options: CommitOptions): void;
}

/**
 * Stands in where a step is handed a commit callback in any case. It is put in only after the
 * results callback has been resolved, so it never becomes the results callback by fallback.
 */
const doNothing: CommitCallback = () => {};

type StackActionName = keyof typeof StackActions;

/**
 * Turns a free-form action name into a navigation action. The own-property test keeps inherited
 * names out: "push" yields a push of the route, while "toString" or an unknown name yields
 * undefined and lets the caller open the step the usual way. The cast presumes an action that
 * takes a route and parameters, as push and replace do; pop takes a count instead.
 */
function stackAction(name: string, route: string, params: object): NavigationAction | undefined {
  if (!Object.prototype.hasOwnProperty.call(StackActions, name)) return undefined;
  const create = StackActions[name as StackActionName] as (route: string, params: object) => NavigationAction;
  return create(route, params);
}

/**
 * The commands through which a screen edits or launches a search. They hold
 * no state: where the user came from is read from the navigation state at
 * the moment of the call.
 */
export function createSearchNavigationCommands(
  { navigation, siteSection, onCommitQueryChange, onCommitSRPQuery, startResultsRequest }: SearchNavigationCommandsArgs,
  services: SearchNavigationServices,
): SearchNavigationCommands {
  const commitOf = (own?: CommitCallback) => own ?? onCommitQueryChange;
  // Order of preference: the call's own results callback, the factory's results callback, then the
  // commit callback already resolved. With only a commit callback around, that one also serves the
  // results page.
  const srpOf = (own: CommitCallback | undefined, commit: CommitCallback | undefined) =>
    own ?? onCommitSRPQuery ?? commit;

  const parentState = () => navigation.getParent()?.getState();
  // A function rather than a stored value, because the same commands object can outlive changes in
  // the navigation state. Without a parent navigator the services are asked with an undefined
  // state.
  const origin = () => {
    const state = parentState();
    return {
      fromResults: services.hasScreenInNavigation(RouteNames.SRP, state),
      inSaveSearch: services.hasModalOpen(RouteNames.SAVE_SEARCH, state),
    };
  };
  // Going back in the parent leaves the whole nested stack at once instead of one step of it;
  // without a parent the screen's own navigator goes back.
  const goBackInParent = () => (navigation.getParent() ?? navigation).goBack();

  /** Opens a step of the query builder, going back to it when the stack already holds it. */
  const openStep = (screen: string, params: object) =>
    navigation.navigate(RouteNames.QUERY_BUILDER, { screen, params, pop: true });
  const openAddressScreen = (screen: string, params: AddressScreenOptions = {}) =>
    navigation.navigate(RouteNames.ADDRESS, { screen, params });

  // Normalizing comes first and changes the passed model, so both callbacks see the simplified
  // search. onAfterCommit runs even when there is no commit callback, and nothing returned by the
  // callbacks is awaited.
  const commit = ({ searchModel, onCommitQueryChange: own, onAfterCommit, viewport, viewMode }: CommitOptions) => {
    normalizeSearchBeforeCommit(searchModel);
    commitOf(own)?.(searchModel, viewport, viewMode);
    onAfterCommit?.(searchModel);
  };

  // Builds the commit callback handed to the property type steps. The target and the viewport are
  // fixed when the step is opened; a viewport or view mode the step passes on commit is ignored.
  const wrapCommit = (
    own: CommitCallback | undefined,
    viewport: Bounds | null | undefined,
    onAfterCommit: ((searchModel: SearchModel) => void) | undefined,
  ): CommitCallback => {
    const target = commitOf(own);
    return (searchModel) => {
      onAfterCommit?.(searchModel);
      target?.(searchModel, viewport);
    };
  };

  return {
    openWhereSelection({ searchModel, enableSearchMap, onCommitQueryChange: own, onCommitSRPQuery: ownSrp }) {
      const target = commitOf(own);
      openStep(RouteNames.WHERE_SELECTION, {
        siteSection,
        searchModel,
        enableSearchMap,
        onCommitQueryChange: target ?? doNothing,
        onCommitSRPQuery: srpOf(ownSrp, target),
      });
    },

    openZoneSelection({
      searchModel,
      onCommitQueryChange: own,
      onCommitSRPQuery: ownSrp,
      parentLocality,
      navigationMode,
    }) {
      // An explicit parent wins over the one derived from the search, which is how a province can
      // be opened over a town.
      const parent = parentLocality ?? getLocalityToOpenForChildrenSelection(searchModel);
      if (!parent) return;
      const target = commitOf(own);
      const params = {
        siteSection,
        searchModel,
        onCommitQueryChange: target ?? doNothing,
        onCommitSRPQuery: srpOf(ownSrp, target),
        parentLocality: parent,
      };
      // A recognized action is dispatched straight at the zone selection route, so "push" adds a
      // second selection on top. Otherwise openStep goes through the query builder and returns to
      // a selection already in its stack.
      const action = navigationMode ? stackAction(navigationMode, RouteNames.ZONE_SELECTION, params) : undefined;
      if (action) navigation.dispatch(action);
      else openStep(RouteNames.ZONE_SELECTION, params);
    },

    openSurroundingsSelection({ searchModel, onCommitQueryChange: own, navigateToSrpOnCommit }) {
      openStep(RouteNames.SURROUNDINGS_SELECTION, {
        siteSection,
        searchModel,
        onCommitQueryChange: commitOf(own) ?? doNothing,
        navigateToSrpOnCommit,
      });
    },

    openFilters({
      searchModel,
      onCommitQueryChange: own,
      onCommitSRPQuery: ownSrp,
      filtersEntryPoint = 'other',
      selectablePoiTypes,
      resultsCount,
      viewport,
    }) {
      const target = commitOf(own);
      openStep(RouteNames.FILTERS, {
        siteSection,
        searchModel,
        onCommitQueryChange: target,
        onCommitSRPQuery: srpOf(ownSrp, target),
        filtersEntryPoint,
        selectablePoiTypes,
        resultsCount,
        viewport,
      });
    },

    confirmSearch({ searchModel, onCommitQueryChange: own, shouldGoBackIfInSearchFlow = true, viewMode }) {
      // The option is the results page's callback here, and the commit callback too.
      const target = commitOf(own);
      // With both factory callbacks set and none in the call, an edit begun on the results page
      // goes to onCommitSRPQuery, while one begun elsewhere goes to onCommitQueryChange.
      const resultsTarget = own ?? onCommitSRPQuery ?? target;
      // Read before the callbacks run, so navigation done by a callback cannot change which branch
      // is taken.
      const { fromResults, inSaveSearch } = origin();
      // Must precede the callbacks and the new model below, so that both carry the simplified
      // search.
      normalizeSearchBeforeCommit(searchModel);
      const handBack = fromResults || inSaveSearch;
      // One of the two targets is called, never both, and it gets neither a viewport nor a view
      // mode.
      if (handBack) resultsTarget?.(searchModel);
      else target?.(searchModel);

      // The page underneath has just received the search through its callback, so returning to it
      // is enough. With the option set to false, the callback has still run and the results page
      // is opened as well.
      if (shouldGoBackIfInSearchFlow && handBack) {
        goBackInParent();
        return;
      }
      // Done before the model for the results page is built and before the request starts, so both
      // work from the adjusted search.
      hidePropertyTypesSelectionInFiltersFromHome(searchModel, siteSection);
      const opened = viewMode ? searchModel : new SearchModel({ search: searchModel.search });
      // Started before navigating, since the id has to travel in the route parameters, and given
      // the same model the page receives. Only undefined leaves the parameter out: an id of 0
      // would still be passed.
      const listId = startResultsRequest?.(opened, viewMode);
      services.navigateFromModalToTabScreen(navigation, RouteNames.SRP, {
        siteSection,
        viewMode,
        searchModel: opened,
        ...(listId === undefined ? {} : { [RESULTS_LIST_ID_PARAM]: listId }),
      });
    },

    // Only the commit callback is wrapped: a commit through onCommitSRPQuery reaches its target
    // directly, without running onAfterCommit.
    openPropertyTypeSelection({
      searchModel,
      viewport,
      onCommitQueryChange: own,
      onCommitSRPQuery: ownSrp,
      onAfterCommit,
    }) {
      openStep(RouteNames.PROPERTY_TYPE_SELECTION, {
        searchModel,
        viewport,
        onCommitSRPQuery: srpOf(ownSrp, commitOf(own)),
        onCommitQueryChange: wrapCommit(own, viewport, onAfterCommit),
      });
    },

    openPropertyTypeGroupSelection({
      searchModel,
      viewport,
      onCommitQueryChange: own,
      onCommitSRPQuery: ownSrp,
      onAfterCommit,
      hidePropertyTypesSelection = false,
      viewType,
    }) {
      openStep(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, {
        searchModel,
        viewport,
        onCommitQueryChange: wrapCommit(own, viewport, onAfterCommit),
        onCommitSRPQuery: srpOf(ownSrp, commitOf(own)),
        hidePropertyTypesSelection,
        viewType,
        siteSection,
        fromSrp: origin().fromResults,
      });
    },

    // The factory's callbacks play no part here; the step gets just what the caller passes.
    openPOISelection({ searchModel, viewport, selectablePoiTypes, onCommitPOIChange }) {
      openStep(RouteNames.POI_SELECTION, { searchModel, onCommitPOIChange, selectablePoiTypes, viewport });
    },

    openLicenseTypeGroupSelection({ searchModel, onCommitLicensesTypeChange, onCommitQueryChange: own }) {
      openStep(RouteNames.LICENSE_TYPE_GROUP_SELECTION, {
        searchModel,
        onCommitLicensesTypeChange,
        onCommitQueryChange: commitOf(own),
      });
    },

    openSearchAddress(options) {
      openAddressScreen(RouteNames.SEARCH_ADDRESS, options);
    },

    openManageAddresses(options) {
      openAddressScreen(RouteNames.MANAGE_ADDRESSES, options);
    },

    openManageFavouriteAddress(options) {
      openAddressScreen(RouteNames.MANAGE_FAVOURITE_ADDRESS, options);
    },

    // The caller says where it came from; the navigation state is not consulted.
    returnFromManageAddresses({ isFromResults } = {}) {
      if (isFromResults) {
        goBackInParent();
        return;
      }
      // Back to the builder under the address stack, which keeps its search, tool and callbacks:
      // the site section is merged into its parameters instead of replacing them.
      navigation.dispatch(
        CommonActions.navigate(
          RouteNames.QUERY_BUILDER,
          { screen: RouteNames.MAP_BUILDER, params: { siteSection }, pop: true, merge: true },
          { pop: true },
        ),
      );
    },

    openMapBuilderFromWhereSelection({
      searchModel,
      queryType,
      onCommitQueryChange: own,
      onCommitSRPQuery: ownSrp,
      preservePolygon,
    }) {
      const target = commitOf(own);
      // Used only for the visible map below; the map builder step is given the commit callback
      // alone.
      const resultsTarget = srpOf(ownSrp, target);
      // The tool edits a copy: the search itself changes only when the tool is confirmed.
      const copy = new SearchModel({ search: searchModel.search });
      const { fromResults, inSaveSearch } = origin();
      const preserveWhere = Boolean(preservePolygon) && MAP_QUERY_TYPES.has(queryType);
      const isVisibleMap = queryType === QueryType.BBOX;
      // The location is cleared unless preserveWhere holds or a drawing tool is opened from the
      // results page. From results with a non-BBOX type and no preservePolygon, the location stays
      // although preserveWhere is false; with BBOX it is cleared in that case.
      if (!preserveWhere && !(fromResults && !isVisibleMap)) copy.resetWhere();
      hidePropertyTypesSelectionInFiltersFromHome(copy, siteSection);

      // The visible map needs no drawing step, so it leads straight to the results page in map
      // mode.
      if (isVisibleMap) {
        // Results already in the stack are told of the new search first; from elsewhere, the
        // search arrives through the route parameters alone.
        if (fromResults) resultsTarget?.(copy, undefined, SearchResultViewMode.map);
        services.navigateFromModalToTabScreen(navigation, RouteNames.SRP, {
          siteSection,
          searchModel: copy,
          viewMode: SearchResultViewMode.map,
        });
        return;
      }
      openStep(RouteNames.MAP_BUILDER, {
        siteSection,
        onCommitQueryChange: target,
        searchModel: copy,
        queryType,
        isFromResults: fromResults,
        isFromFilters: fromResults,
        isFromAlert: inSaveSearch,
        preserveWhere,
      });
    },

    commitAndGoBack({ hidePropertyTypesSelectionFromHome = false, ...options }) {
      // Skipped when the user came from results, and placed before the commit so that the callback
      // receives the adjusted search.
      if (hidePropertyTypesSelectionFromHome && !origin().fromResults) {
        hidePropertyTypesSelectionInFiltersFromHome(options.searchModel, siteSection);
      }
      commit(options);
      navigation.goBack();
    },

    // Unlike commitAndGoBack, which leaves one screen, this returns to the first screen of the
    // stack, once the callbacks have run.
    commitAndPopToTop(options) {
      commit(options);
      navigation.dispatch(StackActions.popToTop());
    },
  };
}
