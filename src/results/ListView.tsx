/*
 * Draws the results panel: an optional header, the toolbar, a select-all box, the list, and on a
 * narrow layout the map laid over that list. `useListView` derives the state from the search
 * context, the window and the view mode, and `ListView` places the parts with it. The view mode
 * belongs to the container: the toolbar and the back button only ask for a change through
 * `gotoList` and `gotoMap`. The map is reached through `mapViewRef`, whose handle may be absent,
 * so calls on it are optional.
 */
import { useCallback, useState, type ComponentType, type Context, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { AdType } from '@/collections/records';
import {
  useEditableListContextOptional,
  type CrudEditableListContextValue,
} from '@/collections/editable/CrudEditableList';
import type { CenterOnMapHandler, PageBuilder } from '@/cards/pageBuilders';
import type { retrieveResults } from '@/cards/retrieveResults';
import { BottomToolEditor } from '@/maptools/components/BottomToolEditor';
import { TopToolEditor } from '@/maptools/components/TopToolEditor';
import { useSearchContext } from '@/model/context';
import type { CommitCallback } from '@/shell/searchNavigation';
import type { SearchModel } from '@/model/search';
import type { MapPolygonShape, MapRegion, StreetAddress } from '@/types/geo';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';
import { isTwoColumnSRPLayout } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';

import { disableFilterBannerForSession } from './filterBannerSession';
import { ListMap, type ListMapHandle } from './ListMap';
import { ListToolbar } from './ListToolbar';
import { SearchResultList, type FetchSuccessReport, type SearchResultListHandle } from './SearchResultList';
import { SearchResultViewMode, type SearchResultViewModeValue } from './searchResultViewMode';
import { ListSnackbar } from './tools/ListSnackbar';
import { getListLayout, isListEnabled, shouldShowToolbar } from './toolbar';
import { getFirstShownView, resolveBackPress } from './viewModeRules';

/**
 * Tells the user, in Italian, that the map shows only the listings that are online; drawn when the
 * content type is `AdType.PUBLISHED`.
 */
export const PUBLISHED_MAP_NOTICE = 'Sulla mappa sono visualizzati solo gli annunci online';

export interface ListViewProps {
  initialView: SearchResultViewModeValue;
  /**
   * Owned by the container. This panel attaches it only when it draws the map over the list; with
   * list and map side by side, whoever mounts the map must attach it, or "show on map" does
   * nothing.
   */
  mapViewRef: RefObject<ListMapHandle | null>;
  isSearchAddressVisible?: boolean;
  setIsSearchAddressVisible?: (visible: boolean) => void;
  isSearchMovingAddressVisible?: boolean;
  setIsSearchMovingAddressVisible?: (visible: boolean) => void;
  startingAddress?: StreetAddress;
  movingAddress?: StreetAddress;
  setMovingAddress?: (address?: StreetAddress) => void;
  onConfirmToolArea?: (searchModel?: SearchModel) => void;
  onAddressSelected?: (address: StreetAddress) => void;
  isShowingAddressField?: boolean;
  hkeyPolygons?: readonly MapPolygonShape[] | null;
  initialRegion?: MapRegion;
  buildRenderersConfig: PageBuilder;
  /**
   * Drawn above the toolbar and outside the list, unlike `ListHeaderComponent`, which is handed to
   * the list itself.
   */
  HeaderComponent?: ComponentType | ReactElement | null;
  onFetchSuccess?: (report: FetchSuccessReport) => void;
  onFetchMapSuccess?: () => void;
  /**
   * Becomes the map's `rendererType`; left out, a map of type "overlay" uses the favourite card.
   */
  calloutRendererType?: string;
  handleHiddenItems?: boolean;
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  excludeHiddenAds?: boolean;
  listRef?: RefObject<SearchResultListHandle | null> | ((handle: SearchResultListHandle | null) => void);
  enableFilters?: boolean;
  enableSort?: boolean;
  gridEnabled?: boolean;
  mapType?: string;
  toolEditorEnabled?: boolean;
  /**
   * Side by side needs both this and a two-column window; on one column the map covers the list
   * instead.
   */
  enableListAndMapView?: boolean;
  /**
   * The optional callback is for the commit of the filters: the toolbar opens them without one,
   * the area tools pass `onConfirmToolArea`.
   */
  openQueryBuilder: (onCommit?: CommitCallback) => void;
  setSortOrderModalVisible: (visible: boolean) => void;
  setSnackbarAnchor: (anchor: LayoutRectangle | null) => void;
  snackbarAnchor?: LayoutRectangle | null;
  viewMode: SearchResultViewModeValue;
  setViewMode: (mode: SearchResultViewModeValue) => void;
  gotoMap: () => void;
  gotoList: () => void;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  contentType?: string;
  retrieveResultsOverride?: typeof retrieveResults;
  EditableListContext?: Context<unknown>;
}

const doNothing = () => {};

/** The list panel's state: layout, toolbar, fetching and the back button between map and list. */
export function useListView({
  initialView,
  gridEnabled,
  enableListAndMapView,
  openQueryBuilder,
  setSnackbarAnchor,
  viewMode,
  gotoMap,
  gotoList,
  mapViewRef,
  EditableListContext,
}: Pick<
  ListViewProps,
  | 'initialView'
  | 'gridEnabled'
  | 'enableListAndMapView'
  | 'openQueryBuilder'
  | 'setSnackbarAnchor'
  | 'viewMode'
  | 'gotoMap'
  | 'gotoList'
  | 'mapViewRef'
  | 'EditableListContext'
>) {
  const { searchModel, viewport, resultsPreview } = useSearchContext();
  const window = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnSRPLayout });
  const isTwoColumn = isTwoColumnSRPLayout(window);
  // The initialiser runs on mount only, so the list keeps its first layout when the window later
  // changes between one and two columns. `isTwoColumn` itself does follow the window.
  const [listLayout] = useState(() => getListLayout(isTwoColumn, gridEnabled));
  // Stays 0 until the toolbar has been laid out and reports a margin; the top tool editor over the
  // map reads it.
  const [phoneMarginTop, setPhoneMarginTop] = useState(0);
  const isListAndMapSideBySide = !!enableListAndMapView && isTwoColumn;
  const editable = useEditableListContextOptional<CrudEditableListContextValue>(
    EditableListContext as Context<CrudEditableListContextValue | undefined> | undefined,
  );
  // Takes edit mode and the side-by-side arrangement into account as well as the search, so the
  // toolbar can come and go while the panel stays mounted.
  const showToolbar = shouldShowToolbar({
    isEditing: editable.isEditing,
    isListAndMapSideBySide,
    query: searchModel.search.query,
    viewport,
  });
  // Opening the filters from the toolbar also turns off the filter banner for the session.
  const didTapFilters = useCallback(() => {
    openQueryBuilder();
    disableFilterBannerForSession();
  }, [openQueryBuilder]);
  // Both the handle and its method are optional, so a press while no map is mounted has no effect.
  // The ref is read at the press, which is why a map mounted later is still found.
  const onShowOnMapPress = useCallback(
    ({ product }: { product: unknown }) => mapViewRef.current?.showProductMarker?.(product),
    [mapViewRef],
  );
  // Passes on a copy, so the container gets a new object for each layout event and never shares
  // the reported one.
  const onSnackbarAnchorLayout = useCallback(
    (layout: LayoutRectangle) => setSnackbarAnchor({ ...layout }),
    [setSnackbarAnchor],
  );

  const isFocused = useIsScreenFocused();
  // The view the panel opened with, as adjusted for the side-by-side arrangement; back presses are
  // resolved against it and the current mode.
  const firstShownView = getFirstShownView(initialView, isListAndMapSideBySide);
  // Resolves a back press into an outcome, then acts on it. The mode and the first view are
  // dependencies, so the decision rests on the latest rendered values, not on those at mount.
  const onBackPress = useCallback(() => {
    const outcome = resolveBackPress({
      isFocused,
      // Passed as a function, so closing the callout is left to `resolveBackPress` and happens
      // only if it calls this. Without a mounted map the result is undefined.
      closeCallout: () => mapViewRef.current?.closeCallout?.(),
      viewMode,
      firstShownView,
    });
    if (outcome === 'goto-list') gotoList();
    if (outcome === 'goto-map') gotoMap();
    // Every outcome but 'not-handled' gives true: 'goto-list' does, and so does one that changes
    // no view here. False marks the press as not dealt with by this panel.
    return outcome !== 'not-handled';
  }, [isFocused, mapViewRef, viewMode, firstShownView, gotoList, gotoMap]);
  useBackHandler(onBackPress);

  return {
    enabled: isListEnabled(viewMode),
    searchModel,
    showToolbar,
    didTapFilters,
    listLayout,
    onShowOnMapPress,
    resultsPreview,
    isListAndMapSideBySide,
    phoneMarginTop,
    setPhoneMarginTop,
    onSnackbarAnchorLayout,
    isMapVisible: viewMode === SearchResultViewMode.map,
    mapViewRef,
    editable,
    isTwoColumn,
  };
}

/** The list panel: toolbar, select-all box, result list and, on one column in map mode, the map over it. */
export function ListView(props: ListViewProps) {
  const {
    HeaderComponent,
    enableFilters,
    enableSort,
    isSearchAddressVisible,
    setIsSearchAddressVisible,
    isSearchMovingAddressVisible,
    setSortOrderModalVisible,
    viewMode,
    gotoList,
    gotoMap,
    buildRenderersConfig,
    handleHiddenItems,
    onFetchSuccess,
    ListHeaderComponent,
    contentType,
    retrieveResultsOverride,
    listRef,
    mapType,
    toolEditorEnabled,
    onConfirmToolArea,
    onAddressSelected,
    openQueryBuilder,
    isShowingAddressField,
    snackbarAnchor,
    onFetchMapSuccess,
    hkeyPolygons,
    initialRegion,
    sendDataIfAllModifier,
    handleAbort,
    excludeHiddenAds,
    calloutRendererType,
    mapViewRef,
  } = props;
  const state = useListView(props);
  const { editable } = state;
  // The capital letter matters: JSX takes a lower-case name for a built-in element. When the
  // editing context supplies no box, none is drawn.
  const SelectAllBox = editable.SelectAllBox;
  // True for map mode without the side-by-side arrangement. The list is not swapped out: it stays
  // mounted under the map, with `enabled` telling it whether the current mode calls for it, so
  // going back does not mount it anew. For example, map mode on one column lays the map over the
  // list; on two columns with `enableListAndMapView` set, this panel draws no map.
  const showMapOverList = !state.isListAndMapSideBySide && state.isMapVisible;

  return (
    <View style={styles.panel} testID="results-list-view">
      {HeaderComponent ? renderSlot(HeaderComponent) : null}
      {state.showToolbar ? (
        <ListToolbar
          viewMode={viewMode}
          searchModel={state.searchModel}
          didTapFilters={state.didTapFilters}
          isSearchAddressVisible={isSearchAddressVisible}
          isSearchMovingAddressVisible={isSearchMovingAddressVisible}
          setSortOrderModalVisible={setSortOrderModalVisible}
          gotoList={gotoList}
          gotoMap={gotoMap}
          setPhoneMarginTop={state.setPhoneMarginTop}
          listLayout={state.listLayout}
          enableFilters={enableFilters}
          enableSort={enableSort}
        />
      ) : null}
      {SelectAllBox ? <SelectAllBox /> : null}
      <View style={styles.listArea}>
        <HiddenAdsProvider>
          <SearchResultList
            listRef={listRef}
            enabled={state.enabled}
            handleHiddenItems={handleHiddenItems}
            onFetchSuccess={onFetchSuccess}
            ListHeaderComponent={ListHeaderComponent}
            listLayout={state.listLayout}
            onPressCenterOnMapButton={
              state.isListAndMapSideBySide ? (state.onShowOnMapPress as unknown as CenterOnMapHandler) : undefined
            }
            buildRenderersConfig={buildRenderersConfig}
            isListAndMapSideBySide={state.isListAndMapSideBySide}
            contentType={contentType}
            retrieveResultsOverride={retrieveResultsOverride}
          />
        </HiddenAdsProvider>
        {showMapOverList ? (
          <View style={[StyleSheet.absoluteFill, styles.mapOver]} testID="results-map-over-list">
            <ListMap
              ref={mapViewRef}
              type={mapType}
              gotoList={gotoList}
              isSearchAddressVisible={isSearchAddressVisible}
              setIsSearchAddressVisible={setIsSearchAddressVisible}
              isSearchMovingAddressVisible={isSearchMovingAddressVisible}
              setIsSearchMovingAddressVisible={props.setIsSearchMovingAddressVisible}
              movingAddress={props.movingAddress}
              setMovingAddress={props.setMovingAddress}
              startingAddress={props.startingAddress}
              onFetchMapSuccess={onFetchMapSuccess}
              hkeyPolygons={hkeyPolygons}
              initialRegion={initialRegion}
              sendDataIfAllModifier={sendDataIfAllModifier}
              handleAbort={handleAbort}
              excludeHiddenAds={excludeHiddenAds}
              rendererType={calloutRendererType}
            />
            {contentType === AdType.PUBLISHED ? (
              <View style={styles.notice} testID="published-map-notice">
                <Txt variant="body.xs" maxFontSizeMultiplier={1.2} color={TEXT_COLORS.primary}>
                  {PUBLISHED_MAP_NOTICE}
                </Txt>
              </View>
            ) : null}
            {toolEditorEnabled ? (
              <>
                <BottomToolEditor
                  onConfirmArea={() => onConfirmToolArea?.()}
                  isInSidebar={false}
                  onOpenFiltersPress={() => openQueryBuilder(onConfirmToolArea as CommitCallback | undefined)}
                />
                <TopToolEditor
                  onSnackbarAnchorLayout={state.onSnackbarAnchorLayout}
                  onAddressSelected={onAddressSelected ?? doNothing}
                  isSearchAddressVisible={!!isSearchAddressVisible}
                  setIsSearchAddressVisible={setIsSearchAddressVisible ?? doNothing}
                  phoneMarginTop={state.phoneMarginTop}
                  isFromResults
                />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      {isShowingAddressField ? (
        <ListSnackbar isInSidebar={false} snackbarAnchor={snackbarAnchor} onAddressSelected={onAddressSelected} />
      ) : null}
    </View>
  );
}

/**
 * Accepts a component or a ready element. Function and class components are functions, and a
 * `forwardRef` component is an object with a `render` key; these are mounted here. A plain element
 * such as `<Header />` has no such key and is returned as it is. The caller must rule out null
 * first, because `typeof null` is 'object' and the `in` test would throw.
 */
function renderSlot(Slot: ComponentType | ReactElement) {
  if (typeof Slot === 'function' || (typeof Slot === 'object' && 'render' in (Slot as object))) {
    const Component = Slot as ComponentType;
    return <Component />;
  }
  return Slot as ReactElement;
}

/**
 * `mapOver` has its own background because the list stays mounted beneath it, and `notice` is
 * positioned absolutely so that it floats on the map without taking space from it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: BG_COLORS.secondary },
  listArea: { flex: 1 },
  mapOver: { backgroundColor: BG_COLORS.primary },
  notice: {
    position: 'absolute',
    top: 16,
    left: 8,
    maxWidth: '70%',
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
    zIndex: 1,
  },
});
