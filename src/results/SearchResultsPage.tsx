/*
 * Runs the results page of a search: it feeds SearchResults with data and callbacks, and answers
 * what comes back from the list, the map and the area tools. Most state lives outside, in the
 * search context, the tool editor and the user's collections; the page itself holds the addresses
 * of the tools and a few refs. A change to the search goes through updateSearch, and the new
 * version then refreshes the navigation bar and scrolls the list up. Callbacks read the current
 * model through refs, so they stay stable without acting on an old search. The wrappers at the end
 * must enclose Content, which reads their contexts.
 */
import { useValue } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemType } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import { OpenedResultsListContext } from '@/cards/resultsRequestOnTap';
import { useNavigationWithEvent } from '@/cards/search/useNavigationWithEvent';
import { useEnsureAuthenticated } from '@/cards/actions/accountGate';
import { addOrEditAddress, type SavedAddress } from '@/collections/addresses';
import { hasActiveAlerts } from '@/collections/records';
import { useSearchByHash, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackSRP } from '@/core/analytics/tracking';
import { BuildInfo } from '@/core/buildInfo';
import { resolveAddressByCoordinates } from '@/geo/location/addressLookups';
import { mapBoundsToGeoBounds } from '@/geo/whereForms';
import { ToolEditorProvider, useToolEditorContext } from '@/maptools/ToolEditorProvider';
import { ToolStatus, type ToolState } from '@/maptools/toolState';
import { useSearchContext, withSearchContextScreen, type SearchOrModel } from '@/model/context';
import {
  RESULTS_LIST_ID_PARAM,
  useSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
} from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import { SearchModel } from '@/model/search';
import { SystemAlert } from '@/platform/alert';
import { flattenProps } from '@/core/flattenProps';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { Bounds, StreetAddress } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { useLatest } from '@/ui/hooks/useLatest';
import { isTwoColumnSRPLayout } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';
import { useLocationPolygons } from '@/where/useLocationPolygons';

import { SearchResults, type ResultsListHeaderProps } from './SearchResults';
import type { FetchSuccessReport, SearchResultListHandle } from './SearchResultList';
import type { SearchResultViewModeValue } from './searchResultViewMode';
import {
  closedToolState,
  confirmedToolState,
  getTitles as buildTitles,
  PageViewRule,
  resolveStartingAddress,
  startingPointOf,
  toolStateForAddress,
} from './resultsPageRules';
import { useSRPNavbarOptions } from './SRPHeader';
import { SRPListHeader } from './SRPListHeader';
import { populateSearchResultsTrackingInfo } from './trackingInfo';
import { useUpdateHomeAndRecentSearches } from './useUpdateHomeAndRecentSearches';
import { isSearchResultViewMode } from './viewModeRules';

/** The origin the list header's save invitation reports. */
export const SAVE_SEARCH_BANNER_ORIGIN = 'SRP_TopPageBanner';
/** After a confirmed tool area the tool state is reset this much later, ms. */
export const TOOL_RESET_DELAY_MS = 200;

/**
 * Both methods are optional, and the code below checks for each before using it, so the page also
 * works with a navigation object that cannot set a header or report focus.
 */
interface PageNavigation extends SearchNavigation {
  setOptions?(options: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

interface ContentProps {
  route?: { params?: object | null } | null;
  navigation?: unknown;
}

/**
 * Stands in where neither a prop nor the context gives a navigation object. It has no setOptions
 * and no addListener, so the header and focus effects simply do nothing.
 */
const NO_NAVIGATION: PageNavigation = {
  getParent: () => undefined,
  getState: () => undefined,
  dispatch: () => {},
  navigate: () => {},
  goBack: () => {},
};

/**
 * One shared frozen array instead of a new empty one per call. The address lists are dependencies
 * of memos and effects below, and a fresh array on every render would run them every time.
 */
const NO_ADDRESSES: readonly SavedAddress[] = Object.freeze([]);
const listOf = (value: unknown): readonly SavedAddress[] =>
  Array.isArray(value) ? (value as SavedAddress[]) : NO_ADDRESSES;

/** The titles' failure: the values reached stay; a staging build also shows the error. */
function reportTitlesError(error: unknown) {
  // Outside staging the failure passes silently, and the page keeps whatever titles were reached.
  if (!BuildInfo.IS_STAGING) return;
  let text: string;
  try {
    // The message and stack of an Error are not enumerable, so a plain stringify would give {}.
    // Naming the own properties brings them in, and the fallback object keeps getOwnPropertyNames
    // from throwing on null or undefined.
    text = JSON.stringify(error, Object.getOwnPropertyNames(error ?? {}));
  } catch {
    // Reached when stringify throws, as it does for an object that refers to itself.
    text = String(error);
  }
  SystemAlert.alert(text);
}

/** Everything the results page does inside its search context and tool editor. */
function Content(props: ContentProps) {
  const params = flattenProps(props) as {
    viewMode?: unknown;
    onCommitQueryChange?: CommitCallback;
    navigation?: PageNavigation;
  };
  const contextNavigation = useContext(NavigationContext) as unknown as PageNavigation | undefined;
  // A navigation object given as a prop wins over the one in the context. The last fallback is a
  // constant, so the effects that depend on navigation are not run again by each render.
  const navigation = params.navigation ?? contextNavigation ?? NO_NAVIGATION;
  // The route can carry any value, so one that is not a known view mode becomes undefined and
  // SearchResults gets no initial view from here.
  const routeViewMode = isSearchResultViewMode(params.viewMode) ? params.viewMode : undefined;
  const routeCommit = params.onCommitQueryChange;

  const { reactiveSearchModel, resultsPreview, viewport, updateSearch, version, searchId } = useSearchContext();
  const { toolState, setToolState, toolSearchModel } = useToolEditorContext();
  const { savedSearches$, savedAddresses$, recentAddresses$, hiddenAds$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  const { navigate: navigateWithEvent } = useNavigationWithEvent();

  const searchModel = reactiveSearchModel;
  const search = searchModel.search as SearchRecord;
  const query = search.query;
  const savedSearch = useSearchByHash(search.hash, savedSearches$);
  // A search without any area is not treated as saved, even if a saved record has the same hash.
  const isSaved = !Q.isEverywhereQuery(query) && !!savedSearch;
  const hasAlerts = hasActiveAlerts(savedSearch?.alerts);
  const savedAddresses = listOf(useValue(savedAddresses$.state$));
  const recentAddresses = listOf(useValue(recentAddresses$.state$));
  // A missing or unreadable value gives NaN and then 0, while a numeric string such as "3" gives
  // 3.
  const qExpansion = Number((query as { qExpansion?: unknown }).qExpansion) || 0;
  const { hkeyPolygons } = useLocationPolygons(resultsPreview, qExpansion);
  const window = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnSRPLayout });

  const [startingAddress, setStartingAddress] = useState<StreetAddress | undefined>(undefined);
  const [movingAddress, setMovingAddress] = useState<StreetAddress | undefined>(undefined);
  const [isSearchAddressVisible, setIsSearchAddressVisible] = useState(false);
  const [isSearchMovingAddressVisible, setIsSearchMovingAddressVisible] = useState(false);
  // A ref and not state: a change of view only has to be known at the next report, and should not
  // draw the page again or rebuild the reporting callbacks.
  const trackedViewType = useRef<SearchResultViewModeValue>(routeViewMode ?? 'list');
  // The initialiser runs once, so one PageViewRule lasts as long as the page is mounted. It is
  // shared by the list and map reports, which lets it judge both together.
  const [pageViews] = useState(() => new PageViewRule());
  const listRef = useRef<SearchResultListHandle>(null);
  const searchModelRef = useLatest(searchModel);

  const toolStatus = toolState.toolStatus;
  // True only in the editing or navigating status of the circle and nearby tools, and only while
  // no address is selected and the address search is closed.
  const isShowingAddressField =
    !isSearchAddressVisible &&
    !toolState.selectedAddress &&
    (toolStatus === ToolStatus.CIRCLE_EDITING ||
      toolStatus === ToolStatus.CIRCLE_NAVIGATING ||
      toolStatus === ToolStatus.NEARBY_EDITING ||
      toolStatus === ToolStatus.NEARBY_NAVIGATING);

  // The result-list builder, rebuilt only for the hidden listings or the surroundings radius.
  const buildRenderersConfig = useMemo(
    () =>
      buildSearchResultsRenderersConfig({
        rendererType: ListItemType.AD_CARD,
        hiddenAds$,
        handleFewResults: true,
        qExpansion,
      }),
    [hiddenAds$, qExpansion],
  );

  // Titles
  const count = resultsPreview.count;
  // The inputs are listed one by one, so the function, and with it the navigation bar, changes
  // only when something in the titles can change.
  const getTitles = useCallback(
    () => buildTitles({ search, savedSearch, count, savedAddresses, recentAddresses }, reportTitlesError),
    [search, savedSearch, count, savedAddresses, recentAddresses],
  );

  // Save search
  const goToSaveSearch = useCallback(
    (origin?: string) => {
      // The model to save is a new SearchModel, so setting bounds below is not done on the page's
      // own model.
      const model = new SearchModel({ search: searchModelRef.current.search });
      // A search without an area takes the visible map area as its bounds before it is saved. With
      // no viewport known it goes on without one.
      if (Q.isEverywhereQuery(model.search.query) && viewport)
        model.setBounds(mapBoundsToGeoBounds(viewport as Bounds));
      navigateWithEvent(
        RouteNames.SAVE_SEARCH,
        {
          search: model.search,
          searchSavedEventId: searchId,
          trackingInfo: origin ? { cust_event_origin: origin } : undefined,
        },
        (payload) => {
          // The payload comes back from the other screen untyped, so a missing payload or search
          // leaves the page as it was. Only an object is put in place as the page's new search.
          const saved = (payload as { search?: SearchRecord } | undefined)?.search;
          if (saved && typeof saved === 'object') updateSearch(new SearchModel({ search: saved }));
        },
      );
    },
    [navigateWithEvent, searchId, searchModelRef, updateSearch, viewport],
  );
  // The wrapper takes no arguments on purpose: the banner's button calls it with a press event,
  // which goToSaveSearch would otherwise take for the origin.
  const openAlertModal = useCallback(() => goToSaveSearch(SAVE_SEARCH_BANNER_ORIGIN), [goToSaveSearch]);

  // Filters
  const commitToPage = useCallback<CommitCallback>((model) => updateSearch(model as SearchOrModel), [updateSearch]);
  const commands = useSearchNavigationCommands({
    navigation,
    siteSection: NavigationRootStack.search,
    onCommitQueryChange: commitToPage,
    onCommitSRPQuery: routeCommit,
  });
  // Reads the model at the moment of the press, so the filters open on the current search even
  // though the callback was built earlier. The commit callbacks are the same two that the commands
  // were created with.
  const openFilters = useCallback(() => {
    commands.openFilters({
      searchModel: searchModelRef.current,
      filtersEntryPoint: 'srpHeader',
      onCommitQueryChange: commitToPage,
      onCommitSRPQuery: routeCommit,
      selectablePoiTypes: resultsPreview.selectablePoiTypes,
      viewport,
    });
  }, [commands, searchModelRef, commitToPage, routeCommit, resultsPreview.selectablePoiTypes, viewport]);

  // Area tools
  const closeToolEditor = useCallback(() => {
    // Resets the tool state and closes both address searches together. The back action and the
    // navigation bar use this same function, so they leave the page in the same condition.
    setToolState(closedToolState);
    setIsSearchAddressVisible(false);
    setIsSearchMovingAddressVisible(false);
  }, [setToolState]);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending reset when the page goes away. The timer id is read at that moment, so the
  // latest timer is the one cleared.
  useEffect(() => () => clearTimeout(resetTimer.current), []);
  const toolSearchModelRef = useLatest(toolSearchModel);
  const onConfirmToolArea = useCallback(
    (model?: SearchModel) => {
      // A caller may pass the confirmed model; without one, the model being edited in the tool is
      // used.
      const confirmed = model ?? toolSearchModelRef.current;
      // The search changes at once, while the tool state follows TOOL_RESET_DELAY_MS later. The
      // query is kept from the moment of confirmation, but the previous tool state is read when
      // the timer fires, so changes made in between are not overwritten by an old copy.
      updateSearch(confirmed);
      setMovingAddress(undefined);
      const confirmedQuery = confirmed.search.query;
      // Two confirmations in quick succession, say 100 ms apart, would otherwise both reset the
      // tool; only the later one does.
      clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(
        () => setToolState((previous: ToolState) => confirmedToolState(previous, confirmedQuery)),
        TOOL_RESET_DELAY_MS,
      );
    },
    [setToolState, toolSearchModelRef, updateSearch],
  );

  const toolStateRef = useLatest(toolState);
  const onAddressSelected = useCallback(
    (address: StreetAddress) => {
      const { state, change } = toolStateForAddress(toolStateRef.current, address);
      // The ref is set by hand because the next render has not happened yet. A second address
      // picked before it then starts from this state and not from the old one.
      toolStateRef.current = state;
      setToolState(state);
      const toolSearch = toolSearchModelRef.current;
      // The address changes the tool's search model only when the rule returns a change. A circle
      // is given as a latitude and longitude pair in that order, and with no change the model
      // stays as it is.
      if (change?.kind === 'circle') {
        toolSearch.setCircle([
          { circle: { center: [change.center.latitude, change.center.longitude], radius: change.radius } },
        ]);
      } else if (change?.kind === 'nearby') {
        toolSearch.setNearby(change.nearby);
      }
      setIsSearchAddressVisible(false);
    },
    [setToolState, toolSearchModelRef, toolStateRef],
  );

  // Added anew when a tool opens, so that it is asked before the list's rule (back from the map to the list).
  const isToolOpen = toolStatus !== ToolStatus.UNSET;
  // Returning true marks the back action as handled, so the page is not left; false hands it on to
  // the next handler. With a tool open, the first press closes the tool and a second one is passed
  // on.
  const onBack = useCallback(() => {
    if (!isToolOpen) return false;
    closeToolEditor();
    return true;
  }, [closeToolEditor, isToolOpen]);
  useBackHandler(onBack);

  // Header
  const { getNavbarOptions } = useSRPNavbarOptions({
    closeToolEditor,
    getTitles,
    goToSaveSearch,
    hasAlerts,
    isSaved,
    openFilters,
    query,
    toolStatus,
  });
  // A layout effect runs before the screen is painted, so the bar does not show the old titles for
  // a moment. The version is listed so that a new search sets the options again even when the
  // getter has stayed the same.
  useLayoutEffect(() => {
    navigation.setOptions?.(getNavbarOptions());
  }, [navigation, getNavbarOptions, version]);

  // Page views
  const reportForPage = useCallback(
    (page: number | undefined) => {
      const model = searchModelRef.current;
      // Both the list and the map can finish loading for the same search, so each asks the rule
      // with the hash, the page number and the view before anything is tracked.
      if (!pageViews.shouldReport(model.search.hash, page, trackedViewType.current)) return;
      trackSRP({ viewType: trackedViewType.current, searchModel: model });
    },
    [pageViews, searchModelRef],
  );
  useEffect(() => {
    if (!navigation.addListener) return;
    // The returned function removes the listener when the navigation object changes or the page
    // unmounts. Coming back to the page fetches nothing by itself, so this report is judged from
    // the result info already on the model and does not pass through reportForPage.
    return navigation.addListener('focus', () => {
      const model = searchModelRef.current;
      if (PageViewRule.shouldReportOnFocus(model.resultInfo))
        trackSRP({ viewType: trackedViewType.current, searchModel: model });
    });
  }, [navigation, searchModelRef]);
  const onViewModeChange = useCallback((mode: SearchResultViewModeValue) => {
    trackedViewType.current = mode;
  }, []);

  const recording = useUpdateHomeAndRecentSearches();
  // Runs for every page that arrives, not just the first. The tracking info is handled before the
  // report, because both work on the same model and trackSRP is given it last.
  const onFetchSuccess = useCallback(
    ({ currentPageNumber, responseData }: FetchSuccessReport) => {
      const model = searchModelRef.current;
      populateSearchResultsTrackingInfo({ responseData, currentPageNumber, searchModel: model });
      recording.onFetchSuccess({ currentPageNumber });
      reportForPage(currentPageNumber);
    },
    [recording, reportForPage, searchModelRef],
  );
  const onFetchMapSuccess = useCallback(() => {
    recording.onFetchMapSuccess();
    // The map has no page number of its own, so the one on the model is used, or 0 when no result
    // info exists yet.
    reportForPage(searchModelRef.current.resultInfo?.currentPage ?? 0);
  }, [recording, reportForPage, searchModelRef]);

  // Every new version of the search starts the list again from its top.
  const firstVersion = useRef(version);
  // On mount the version still equals the one stored in firstVersion, so the list is not scrolled
  // before anything has changed.
  useEffect(() => {
    if (version !== firstVersion.current) listRef.current?.scrollToTop();
  }, [version]);

  // The starting address of a circle or travel-time search; a late answer for an older point is dropped.
  const point = startingPointOf(query);
  // The two numbers are dependencies in place of the point, which may be a new object on each
  // render although the place is the same.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    // Compared with undefined and not tested for truth, because 0 is a valid latitude and
    // longitude.
    if (latitude === undefined || longitude === undefined) return;
    const at = { latitude, longitude };
    let alive = true;
    void resolveStartingAddress({
      point: at,
      savedAddresses,
      recentAddresses,
      resolve: resolveAddressByCoordinates,
      // Keeping the address among the recent ones goes through ensureAuthenticated. A rejection is
      // swallowed here, so it neither surfaces as an unhandled error nor stops the starting
      // address from being shown.
      recordRecent: (record) => {
        void ensureAuthenticated(() => {
          addOrEditAddress(recentAddresses$, record);
        }).catch(() => {});
      },
      // Lets the lookup find out between its steps that the point has changed. The test of alive
      // after it is still needed, as the change can come just before the answer is delivered.
      isCurrent: () => alive,
    }).then((address) => {
      if (address && alive) setStartingAddress(address);
    });
    return () => {
      alive = false;
    };
  }, [latitude, longitude, search, savedAddresses, recentAddresses, recentAddresses$, ensureAuthenticated]);

  // The list header, rebuilt only when its inputs change.
  const width = window.width;
  // ListHeader is a component type, so each rebuild mounts the header again. Its three inputs are
  // therefore kept as few and as stable as possible; a rotation of the screen, which changes the
  // width, is one of the cases that rebuild it.
  const ListHeaderComponent = useMemo(() => {
    function ListHeader({ viewMode, gotoMap, isListAndMapSideBySide }: ResultsListHeaderProps) {
      return (
        <SRPListHeader
          viewMode={viewMode}
          gotoMap={gotoMap}
          isListAndMapSideBySide={isListAndMapSideBySide}
          openAlertModal={openAlertModal}
          hkeyPolygons={hkeyPolygons}
          width={width}
        />
      );
    }
    return ListHeader;
  }, [openAlertModal, hkeyPolygons, width]);

  // The page fixes the features here: filters, sorting, tools and the side-by-side layout are on,
  // and the grid is off. Hidden listings are handled in the list and excluded from the map, so the
  // two panes follow one choice.
  return (
    <SearchResults
      initialView={routeViewMode}
      isSearchAddressVisible={isSearchAddressVisible}
      setIsSearchAddressVisible={setIsSearchAddressVisible}
      isSearchMovingAddressVisible={isSearchMovingAddressVisible}
      setIsSearchMovingAddressVisible={setIsSearchMovingAddressVisible}
      movingAddress={movingAddress}
      setMovingAddress={setMovingAddress}
      onConfirmToolArea={onConfirmToolArea}
      onAddressSelected={onAddressSelected}
      isShowingAddressField={isShowingAddressField}
      startingAddress={startingAddress}
      hkeyPolygons={hkeyPolygons}
      buildRenderersConfig={buildRenderersConfig}
      onFetchSuccess={onFetchSuccess}
      onFetchMapSuccess={onFetchMapSuccess}
      calloutRendererType="GENERIC_AD_CARD"
      handleHiddenItems
      excludeHiddenAds
      sendDataIfAllModifier={false}
      handleAbort={false}
      listRef={listRef}
      toolSidebarEnabled
      toolEditorEnabled
      enableFilters
      enableSort
      enableListAndMapView
      gridEnabled={false}
      mapType="side"
      ListHeaderComponent={ListHeaderComponent}
      onViewModeChange={onViewModeChange}
    />
  );
}

/** The results of the route's search, as a list, a map or both. */
function SearchResultsScreen(props: ContentProps) {
  const params = flattenProps(props) as { [RESULTS_LIST_ID_PARAM]?: unknown };
  // Accepted only as a number: 12 is kept, while "12" or a missing parameter gives undefined and
  // the list runs without an id.
  const tapped = params[RESULTS_LIST_ID_PARAM];
  // Read once: the list keeps the id it was first drawn with.
  const [openedListId] = useState(() => (typeof tapped === 'number' ? tapped : undefined));
  // The list id is provided above everything that draws the list, and the tool editor encloses
  // Content because Content reads its context while rendering.
  return (
    <View style={styles.page} testID="search-results-page">
      <OpenedResultsListContext.Provider value={openedListId}>
        <ToolEditorProvider>
          <Content {...props} />
        </ToolEditorProvider>
      </OpenedResultsListContext.Provider>
    </View>
  );
}

/**
 * The search context has to be the outermost layer, since Content calls useSearchContext and needs
 * a search in place before its first render.
 */
export const SearchResultsPage = withSearchContextScreen(SearchResultsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
});
