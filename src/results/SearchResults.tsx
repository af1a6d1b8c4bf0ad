/*
 * Lays out the results screen and joins the state of useSearchResults to the views that need it.
 * The hook decides between one pane and two, and this component then draws either the list view
 * alone or the list view beside a map. Nearly all props travel on to ListView, with the values of
 * the hook laid over them, while the side map gets its props picked by name. Both layouts share
 * the map ref, the initial region and one sort modal. The list's header is wrapped here, because
 * the list itself draws a header without passing it props.
 */
import { useMemo, useRef, type ComponentType, type Context, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { PageBuilder } from '@/cards/pageBuilders';
import type { retrieveResults } from '@/cards/retrieveResults';
import type { SearchModel } from '@/model/search';
import type { MapPolygonShape, StreetAddress } from '@/types/geo';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

import { ListMap, type ListMapHandle } from './ListMap';
import { ListView } from './ListView';
import type { FetchSuccessReport, SearchResultListHandle } from './SearchResultList';
import type { SearchResultViewModeValue } from './searchResultViewMode';
import { SortOrderModal } from './SortOrderModal';
import { ListAndMapViewToolSidebar } from './tools/ListAndMapViewToolSidebar';
import { useSearchResults } from './useSearchResults';

/** What the container hands the list's own header. */
export interface ResultsListHeaderProps {
  gotoMap: () => void;
  isListAndMapSideBySide: boolean;
  viewMode: SearchResultViewModeValue;
}

export interface SearchResultsProps {
  // Modes
  initialView?: SearchResultViewModeValue;
  enableListAndMapView?: boolean;
  gridEnabled?: boolean;
  onViewModeChange?: (mode: SearchResultViewModeValue) => void;
  // Map
  mapType?: 'side' | 'overlay' | string;
  calloutRendererType?: string;
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  excludeHiddenAds?: boolean;
  onFetchMapSuccess?: () => void;
  /**
   * Goes both to the hook and to the map, so the starting region and the drawn shapes can come
   * from the same polygons.
   */
  hkeyPolygons?: readonly MapPolygonShape[] | null;
  // Tools
  toolSidebarEnabled?: boolean;
  toolEditorEnabled?: boolean;
  isShowingAddressField?: boolean;
  isSearchAddressVisible?: boolean;
  setIsSearchAddressVisible?: (visible: boolean) => void;
  isSearchMovingAddressVisible?: boolean;
  setIsSearchMovingAddressVisible?: (visible: boolean) => void;
  movingAddress?: StreetAddress;
  setMovingAddress?: (address?: StreetAddress) => void;
  startingAddress?: StreetAddress;
  onConfirmToolArea?: (searchModel?: SearchModel) => void;
  onAddressSelected?: (address: StreetAddress) => void;
  // Toolbar
  enableFilters?: boolean;
  enableSort?: boolean;
  // List
  buildRenderersConfig: PageBuilder;
  handleHiddenItems?: boolean;
  onFetchSuccess?: (report: FetchSuccessReport) => void;
  listRef?: RefObject<SearchResultListHandle | null> | ((handle: SearchResultListHandle | null) => void);
  HeaderComponent?: ComponentType | ReactElement | null;
  /**
   * Receives ResultsListHeaderProps here, unlike the prop of the same name on the list, which is
   * drawn without any. The memo below bridges the two.
   */
  ListHeaderComponent?: ComponentType<ResultsListHeaderProps> | null;
  contentType?: string;
  retrieveResultsOverride?: typeof retrieveResults;
  EditableListContext?: Context<unknown>;
}

/** A search's results as a list, a map or both side by side, with the sort modal and the filters. */
export function SearchResults(props: SearchResultsProps) {
  // Only what the hook, the side map and the sidebar need is taken out by name. The rest still
  // reaches ListView through the spread of props, so a new prop for the list alone needs no line
  // here.
  const {
    initialView,
    enableListAndMapView,
    toolSidebarEnabled,
    hkeyPolygons,
    EditableListContext,
    onViewModeChange,
    ListHeaderComponent,
    mapType,
    calloutRendererType,
    sendDataIfAllModifier,
    handleAbort,
    excludeHiddenAds,
    onFetchMapSuccess,
    isShowingAddressField,
    onAddressSelected,
    isSearchAddressVisible,
    setIsSearchAddressVisible,
    onConfirmToolArea,
  } = props;
  const state = useSearchResults({
    initialView,
    enableListAndMapView,
    toolSidebarEnabled,
    hkeyPolygons,
    EditableListContext,
    onViewModeChange,
  });
  // One ref serves both layouts: the side map attaches to it directly, and ListView receives it as
  // a prop.
  const mapViewRef = useRef<ListMapHandle>(null);
  // Gathered for the side map only; ListView gets the same values from the spread of props.
  const toolProps = {
    isSearchAddressVisible,
    setIsSearchAddressVisible,
    isSearchMovingAddressVisible: props.isSearchMovingAddressVisible,
    setIsSearchMovingAddressVisible: props.setIsSearchMovingAddressVisible,
    movingAddress: props.movingAddress,
    setMovingAddress: props.setMovingAddress,
    startingAddress: props.startingAddress,
  };
  const { gotoMap, isListAndMapSideBySide, viewMode } = state;
  // React tells components apart by the identity of their function, so a wrapper made on every
  // render would unmount and mount the header each time. With the memo this happens only when one
  // of its four inputs changes, for example when viewMode goes from list to map. No header given
  // means undefined, and the list draws none.
  const Header = useMemo(() => {
    if (!ListHeaderComponent) return undefined;
    const HeaderWithContainer = () => (
      <ListHeaderComponent gotoMap={gotoMap} isListAndMapSideBySide={isListAndMapSideBySide} viewMode={viewMode} />
    );
    return HeaderWithContainer;
  }, [ListHeaderComponent, gotoMap, isListAndMapSideBySide, viewMode]);

  // The spread has to come first: the props after it replace ListHeaderComponent and initialView
  // with the wrapped header and the resolved view. With the order reversed, the caller's raw
  // header would win and be drawn without its props.
  const listView = (
    <ListView
      {...props}
      ListHeaderComponent={Header}
      initialView={state.initialView}
      mapViewRef={mapViewRef}
      initialRegion={state.initialRegion}
      openQueryBuilder={state.openQueryBuilder}
      setSortOrderModalVisible={state.setSortOrderModalVisible}
      setSnackbarAnchor={state.setSnackbarAnchor as (anchor: LayoutRectangle | null) => void}
      snackbarAnchor={state.snackbarAnchor}
      viewMode={viewMode}
      setViewMode={state.setViewMode}
      gotoMap={gotoMap}
      gotoList={state.gotoList}
    />
  );

  // The list view sits at a different depth in each branch, so crossing from one pane to two
  // mounts it anew and whatever it held in local state is lost. The sort modal stays outside the
  // branch and survives the switch. The top line is left out while a tool is open.
  return (
    <View style={[styles.container, !state.isToolOpen && styles.topLine]} testID="search-results">
      {isListAndMapSideBySide ? (
        <View style={styles.row}>
          <View style={[styles.left, { width: state.listWidth }]}>
            {listView}
            {state.showToolSidebar ? (
              <ListAndMapViewToolSidebar
                isShowingAddressField={isShowingAddressField}
                onAddressSelected={onAddressSelected}
                isSearchAddressVisible={isSearchAddressVisible}
                setIsSearchAddressVisible={setIsSearchAddressVisible}
                onConfirmToolArea={onConfirmToolArea}
                openQueryBuilder={state.openQueryBuilder}
              />
            ) : null}
          </View>
          <View style={styles.right} testID="results-map-column">
            <ListMap
              ref={mapViewRef}
              type={mapType}
              onFetchMapSuccess={onFetchMapSuccess}
              hkeyPolygons={hkeyPolygons}
              initialRegion={state.initialRegion}
              gotoList={state.gotoList}
              {...toolProps}
              sendDataIfAllModifier={sendDataIfAllModifier}
              handleAbort={handleAbort}
              excludeHiddenAds={excludeHiddenAds}
              rendererType={calloutRendererType}
            />
          </View>
        </View>
      ) : (
        listView
      )}
      <SortOrderModal
        isSortOrderModalVisible={state.isSortOrderModalVisible}
        setSortOrderModalVisible={state.setSortOrderModalVisible}
        selectedItem={state.searchModel.search.sortType}
        onSortOrderPress={state.changeSort}
      />
    </View>
  );
}

/**
 * The left pane has the fixed width given by the hook, and the right one takes what remains: in a
 * row 1200 wide with a list of 500, the map gets 700.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BG_COLORS.secondary },
  topLine: { borderTopWidth: 1, borderTopColor: BORDER_COLORS.fourth },
  row: { flex: 1, flexDirection: 'row' },
  left: { height: '100%' },
  right: { flex: 1 },
});
