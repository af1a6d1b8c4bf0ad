/*
 * Gathers what a results container needs into one hook: the search and viewport from the search
 * context, the tool status from the tool editor, and the column count from the window size.
 * Changes of view go through `setViewMode`, which tells the owner first and then redraws;
 * `gotoMap`, `gotoList`, `commit` and the column effect all use it. The rules themselves are pure
 * functions in `viewModeRules`; this hook feeds them and stores what they return.
 */
import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type Context } from 'react';
import type { LayoutRectangle } from 'react-native';

import {
  useEditableListContextOptional,
  type CrudEditableListContextValue,
} from '@/collections/editable/CrudEditableList';
import { trackEvent } from '@/core/analytics/tracking';
import { LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import { mapBoundsToGeoBounds } from '@/geo/whereForms';
import { useToolEditorContextOptional } from '@/maptools/ToolEditorProvider';
import { getSearchModelForToolFilters } from '@/maptools/toolState';
import { useSearchContext, type SearchOrModel } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import type { Bounds, MapPolygonShape, MapRegion } from '@/types/geo';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { useLatest } from '@/ui/hooks/useLatest';
import { getSRPColumnSizes, isTwoColumnSRPLayout } from '@/ui/layout';

import { getMapInitialRegionFromShapes } from './mapRegions';
import { SearchResultViewMode, type SearchResultViewModeValue } from './searchResultViewMode';
import {
  getInitialView,
  isSearchResultViewMode,
  isToolOpenOf,
  resolveInitialRegion,
  showToolSidebarOf,
  viewModeAfterColumnsChange,
  type RememberedRegion,
} from './viewModeRules';

export interface UseSearchResultsArgs {
  initialView?: SearchResultViewModeValue;
  enableListAndMapView?: boolean;
  toolSidebarEnabled?: boolean;
  hkeyPolygons?: readonly MapPolygonShape[] | null;
  EditableListContext?: Context<unknown>;
  /**
   * Called with the new mode before it is drawn; the mode the container opens with is not
   * reported.
   */
  onViewModeChange?: (mode: SearchResultViewModeValue) => void;
}

type ModeChange = SearchResultViewModeValue | ((mode: SearchResultViewModeValue) => SearchResultViewModeValue);

/**
 * Used where no navigation context exists, so that the commands hook can still be called on each
 * render, as hooks must be; going anywhere then does nothing.
 */
const NO_NAVIGATION: SearchNavigation = {
  getParent: () => undefined,
  getState: () => undefined,
  dispatch: () => {},
  navigate: () => {},
  goBack: () => {},
} as unknown as SearchNavigation;

/** The state of one results container: view mode, sort modal, filters, map region, columns. */
export function useSearchResults({
  initialView,
  enableListAndMapView,
  toolSidebarEnabled,
  hkeyPolygons,
  EditableListContext,
  onViewModeChange,
}: UseSearchResultsArgs) {
  const { searchModel, viewport, version, updateSearch, resultsPreview } = useSearchContext();
  const window = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnSRPLayout });
  const isTwoColumn = isTwoColumnSRPLayout(window);
  // Fixed at mount by the state initializer: a later resize changes `viewMode` but not this, so
  // the back button rules can still compare with the opening mode.
  const [firstView] = useState(() => getInitialView(isTwoColumn, initialView));
  const [viewMode, setMode] = useState<SearchResultViewModeValue>(firstView);
  const modeRef = useLatest(viewMode);
  const onViewModeChangeRef = useLatest(onViewModeChange);

  const setViewMode = useCallback(
    (change: ModeChange) => {
      const next = typeof change === 'function' ? change(modeRef.current) : change;
      // Asking for the mode already set neither tells the owner nor redraws.
      if (next === modeRef.current) return;
      onViewModeChangeRef.current?.(next);
      // Written by hand because the state follows only with the transition: a second call in the
      // same handler then compares with the new mode and does not report it twice.
      modeRef.current = next;
      // The other view is drawn in steps that let the page answer meanwhile.
      startTransition(() => setMode(next));
    },
    [modeRef, onViewModeChangeRef],
  );

  // A resize or a rotation across the two-column width shows what a container opened at the new width would.
  const columnsSeen = useRef(isTwoColumn);
  useEffect(() => {
    // The effect also runs after the mount, where both values are equal, so a one-column container
    // opened on the map stays there. Widening it later gives list and map together, and narrowing
    // it again gives the list.
    if (columnsSeen.current === isTwoColumn) return;
    columnsSeen.current = isTwoColumn;
    setViewMode((mode) => viewModeAfterColumnsChange(mode, isTwoColumn));
  }, [isTwoColumn, setViewMode]);

  const [isSortOrderModalVisible, setSortOrderModalVisible] = useState(false);
  const [snackbarAnchor, setSnackbarAnchor] = useState<LayoutRectangle | null>(null);
  // Two columns alone are not enough: without `enableListAndMapView` the mode can be `listAndMap`
  // while this is false, the case `getFirstShownView` turns into the list.
  const isListAndMapSideBySide = !!enableListAndMapView && isTwoColumn;
  const listWidth = getSRPColumnSizes(window).left;

  const tools = useToolEditorContextOptional();
  const toolStatus = tools.toolState?.toolStatus;
  const isToolOpen = isToolOpenOf(toolStatus);
  const search = searchModel.search;
  const showToolSidebar = showToolSidebarOf({ query: search.query, viewport, toolStatus, toolSidebarEnabled });

  // The initial region, with the one remembered for a localities search whose outlines reload.
  const [remembered, setRemembered] = useState<RememberedRegion | undefined>(undefined);
  const nearbyGeojson = resultsPreview.nearbyGeojson;
  // Keeps the same region object through renders caused by other state, so `gotoMap` is not
  // rebuilt for them and the identity check on the region below can settle.
  const computedRegion = useMemo<MapRegion | undefined>(
    () => getMapInitialRegionFromShapes({ search, polygons: hkeyPolygons, nearbyGeojson }),
    [search, hkeyPolygons, nearbyGeojson],
  );
  // For a localities search with hash "a", region R is stored once computed. If the outlines then
  // go away, R is still returned; for hash "b" without outlines the region is undefined, while R
  // stays stored for "a".
  const regionOutcome = resolveInitialRegion({
    isLocalitiesQuery: Q.isLocalitiesQuery(search.query),
    computed: computedRegion,
    searchHash: search.hash,
    remembered,
  });
  // Setting state during render makes React run the hook again before drawing the children. The
  // rule returns a new wrapper object each time a localities region is computed, so comparing
  // wrappers alone would never end; comparing the regions stops it after one more pass.
  if (regionOutcome.remembered !== remembered && regionOutcome.remembered?.region !== remembered?.region) {
    setRemembered(regionOutcome.remembered);
  }
  const initialRegion = regionOutcome.region;

  const lastMapRegionStore = useContext(LastMapRegionContext);
  const editable = useEditableListContextOptional<CrudEditableListContextValue>(
    EditableListContext as Context<CrudEditableListContextValue | undefined> | undefined,
  );
  const toggleEditing = editable.toggleEditingAvailability;

  const gotoMap = useCallback(() => {
    if (initialRegion) {
      // Stored before the mode changes, so the region is in place when the map view is drawn. A
      // failure here is only logged, and the switch to the map still happens.
      try {
        lastMapRegionStore?.lastMapRegion$.set(initialRegion);
      } catch (error) {
        console.log('Error saving initial map region', error);
      }
    }
    setViewMode(SearchResultViewMode.map);
    toggleEditing?.(false);
  }, [initialRegion, lastMapRegionStore, setViewMode, toggleEditing]);

  const gotoList = useCallback(() => {
    setViewMode(SearchResultViewMode.list);
    toggleEditing?.(true);
    // An everywhere query takes the bounds of the current viewport when the list opens; other
    // queries keep their own place, and without a viewport nothing is set.
    if (Q.isEverywhereQuery(searchModel.search.query) && viewport) {
      searchModel.setBounds(mapBoundsToGeoBounds(viewport as Bounds));
    }
  }, [setViewMode, toggleEditing, searchModel, viewport]);

  const commit = useCallback<CommitCallback>(
    (next, _viewport, mode) => {
      // The search is updated before the view. A call without a mode, or with a value that is not
      // a known one, leaves the current view as it is.
      updateSearch(next as SearchOrModel);
      if (isSearchResultViewMode(mode)) setViewMode(mode);
    },
    [updateSearch, setViewMode],
  );

  const navigation = useContext(NavigationContext) as unknown as SearchNavigation | undefined;
  const commands = useSearchNavigationCommands({
    navigation: navigation ?? NO_NAVIGATION,
    siteSection: NavigationRootStack.search,
  });
  const { toolSearchModel, toolState } = tools;
  const openQueryBuilder = useCallback(
    (onCommit?: CommitCallback) => {
      // `isToolOpen` is also true where there is no tool editor, so the tool's model and state are
      // checked too; if either is missing, the filters start from the current search.
      const model =
        isToolOpen && toolSearchModel && toolState
          ? getSearchModelForToolFilters({ baseSearchModel: toolSearchModel, toolState })
          : searchModel;
      commands.openFilters({
        searchModel: model,
        onCommitQueryChange: onCommit ?? commit,
        selectablePoiTypes: resultsPreview.selectablePoiTypes,
        viewport,
      });
    },
    [
      isToolOpen,
      toolSearchModel,
      toolState,
      searchModel,
      commands,
      commit,
      resultsPreview.selectablePoiTypes,
      viewport,
    ],
  );

  const changeSort = useCallback(
    (sortType: string) => {
      // Sets the sort on the current model directly, without going through `updateSearch` as
      // `commit` does.
      searchModel.setSortType(sortType);
      trackEvent({ eventInfo: { category: 'Search', action: 'ChangeSortOrder', label: sortType } });
    },
    [searchModel],
  );

  // `initialView` here is the resolved opening mode, not the argument: on two columns it is
  // `listAndMap` whatever the caller asked for.
  return {
    searchModel,
    version,
    viewMode,
    setViewMode,
    gotoMap,
    gotoList,
    openQueryBuilder,
    commit,
    changeSort,
    isListAndMapSideBySide,
    isSortOrderModalVisible,
    setSortOrderModalVisible,
    snackbarAnchor,
    setSnackbarAnchor,
    isToolOpen,
    listWidth,
    showToolSidebar,
    initialView: firstView,
    initialRegion,
  };
}

/**
 * Derived from the hook, so a field added to its result appears here without a second declaration.
 */
export type SearchResultsState = ReturnType<typeof useSearchResults>;
