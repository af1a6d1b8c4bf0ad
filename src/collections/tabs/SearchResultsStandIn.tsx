// Stand-in for the results page's container until it lands: the same properties,
// with only what the collection lists use (the list or map switch, the select-all
// box, the list and the map of the listed ids).
import { lazy, Suspense, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ComponentType, Context, Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { List } from '@/cards/List';
import type { TypedListItem } from '@/cards/listItems';
import type { PageBuilder } from '@/cards/pageBuilders';
import { SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG } from '@/cards/resultRenderers';
import type { PagedData, retrieveResults } from '@/cards/retrieveResults';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { getCrudEditableListContext, type CrudEditableListContextValue } from '@/collections/editable/CrudEditableList';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';
import { AdType } from '@/collections/records';
import { useSearchContext } from '@/model/context';
import { SearchResultViewMode, type SearchResultViewModeValue } from '@/results/searchResultViewMode';
import { Callout } from '@/ui/Callout';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { MainButton } from '@/ui/MainButton';

/**
 * The map's module is loaded when the map is first drawn, so opening a list does not wait for it.
 * This needs the module's default export and a Suspense boundary above the place of use.
 */
const SearchResultsMap = lazy(() => import('./SearchResultsMapStandIn'));

/**
 * What a parent can call through listRef; the call has no effect while the map is shown, because
 * the list is then unmounted.
 */
export interface SearchResultsListHandle {
  scrollToTop(): void;
}

/**
 * Passed to the caller's header on top of the list. The header can open the map through gotoMap,
 * and isListAndMapSideBySide is false here because list and map take turns on the screen.
 */
export interface ListHeaderProps {
  gotoMap: () => void;
  isListAndMapSideBySide: boolean;
  viewMode: SearchResultViewModeValue;
}

/**
 * Only buildRenderersConfig is required. The boolean switches that ResultsContent reads default to
 * false, so a caller has to turn on hidden-item handling, the exclusion of hidden listings, the
 * send-if-all modifier and the grid.
 */
export interface SearchResultsProps {
  contentType?: string;
  HeaderComponent?: ComponentType;
  ListHeaderComponent?: ComponentType<ListHeaderProps>;
  listRef?: Ref<SearchResultsListHandle>;
  buildRenderersConfig: PageBuilder;
  retrieveResultsOverride?: typeof retrieveResults;
  onFetchSuccess?: (currentPageNumber: number, responseData: PagedData) => void;
  calloutRendererType?: string;
  handleHiddenItems?: boolean;
  excludeHiddenAds?: boolean;
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  enableFilters?: boolean;
  enableSort?: boolean;
  toolSidebarEnabled?: boolean;
  toolEditorEnabled?: boolean;
  enableListAndMapView?: boolean;
  gridEnabled?: boolean;
  mapType?: string;
  onViewModeChange?: (mode: SearchResultViewModeValue) => void;
  EditableListContext?: Context<CrudEditableListContextValue | undefined>;
}

/**
 * Shown above the map when contentType is the published listings, whose list may also hold
 * listings that are not online.
 */
export const PUBLISHER_MAP_NOTICE = 'Sulla mappa sono visualizzati solo gli annunci online';

/**
 * Builds a key from type, product id and position. An item of type "A" with product 5 at index 0
 * gives "A-5-0", and one without a product at index 2 gives "A--2". The index keeps keys unique
 * when a listing appears twice, but it also means that an item which moves gets a new key.
 */
const keyOf = (item: TypedListItem, index: number) => {
  const product = (item.props as { product?: { id?: unknown } } | undefined)?.product;
  return `${item.type}-${String(product?.id ?? '')}-${index}`;
};

/**
 * Holds the view mode and draws either the list or the map, never both. Fetching runs through
 * useSearchResultList, which is called in both modes, so its state outlives a visit to the map
 * while the list component itself does not.
 */
function ResultsContent({
  contentType,
  HeaderComponent,
  ListHeaderComponent,
  listRef,
  buildRenderersConfig,
  retrieveResultsOverride,
  onFetchSuccess,
  handleHiddenItems = false,
  excludeHiddenAds = false,
  sendDataIfAllModifier = false,
  gridEnabled = false,
  onViewModeChange,
  EditableListContext,
}: SearchResultsProps) {
  const { searchModel, viewport, version } = useSearchContext();
  // A context given by the caller wins over the shared one. The value can be undefined when no
  // provider is above, which is why each use of it below is optional; the page then works without
  // editing.
  const editable = useContext(EditableListContext ?? getCrudEditableListContext());
  const [viewMode, setViewMode] = useState<SearchResultViewModeValue>(SearchResultViewMode.list);
  const flatList = useRef<FlatList<TypedListItem>>(null);
  // The empty dependency list is enough because the ref is read when scrollToTop is called, not
  // when the handle is made.
  useImperativeHandle(
    listRef,
    () => ({ scrollToTop: () => flatList.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  // The hook gets the search with its version and the caller's overrides, and returns an
  // observable of visible items plus the paging flags for the list. Without the grid, listLayout
  // stays undefined and the choice is left to the hook.
  const list = useSearchResultList({
    searchModel,
    viewport,
    version,
    listLayout: gridEnabled ? 'grid' : undefined,
    buildRenderersConfig,
    handleHiddenItems,
    onFetchSuccess,
    retrieveResultsOverride,
  });
  // Taken out of the result so that the callback below depends on this function alone and not on
  // the whole result object.
  const { fetchNext } = list;
  // The wrapper drops the argument that a list passes to onEndReached, which fetchNext would
  // otherwise receive.
  const onEndReached = useCallback(() => fetchNext(), [fetchNext]);

  // Every switch of view goes through here, from the toolbar button as well as from the header's
  // gotoMap, so the local mode, the editing state and the caller's callback cannot drift apart.
  const changeViewMode = useCallback(
    (mode: SearchResultViewModeValue) => {
      setViewMode(mode);
      // Editing works on the rows of the list, so it is unavailable on the map and becomes
      // available again on the way back.
      editable?.toggleEditingAvailability(mode !== SearchResultViewMode.map);
      onViewModeChange?.(mode);
    },
    [editable, onViewModeChange],
  );
  const gotoMap = useCallback(() => changeViewMode(SearchResultViewMode.map), [changeViewMode]);
  // React takes a new function for a new component type and remounts it. The memo keeps the header
  // mounted across ordinary renders; it is remade only when the caller's header, gotoMap or the
  // view mode changes.
  const ListHeader = useMemo(
    () =>
      ListHeaderComponent
        ? () => <ListHeaderComponent gotoMap={gotoMap} isListAndMapSideBySide={false} viewMode={viewMode} />
        : undefined,
    [ListHeaderComponent, gotoMap, viewMode],
  );
  const isMap = viewMode === SearchResultViewMode.map;
  const SelectAllBox = editable?.SelectAllBox;

  // The toolbar disappears during editing, so its button cannot switch to the map halfway through
  // a selection. The list is keyed by its number of columns because a FlatList cannot change
  // numColumns once mounted: going from 1 to 2 columns has to mount a new one.
  return (
    <View style={styles.page}>
      {HeaderComponent ? <HeaderComponent /> : null}
      {editable?.isEditing ? null : (
        <View style={styles.toolbar}>
          <MainButton
            caption={isMap ? 'Lista' : 'Mappa'}
            size={MainButton.Size.S}
            type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
            onPress={() => changeViewMode(isMap ? SearchResultViewMode.list : SearchResultViewMode.map)}
            testID="view-mode-switch"
          />
        </View>
      )}
      {isMap ? (
        <View style={styles.fill}>
          {contentType === AdType.PUBLISHED ? (
            <View testID="publisher-map-notice">
              <Callout severity="info" title={PUBLISHER_MAP_NOTICE} />
            </View>
          ) : null}
          <Suspense fallback={null}>
            <SearchResultsMap excludeHiddenAds={excludeHiddenAds} sendDataIfAllModifier={sendDataIfAllModifier} />
          </Suspense>
        </View>
      ) : (
        <View style={styles.fill}>
          {SelectAllBox ? <SelectAllBox /> : null}
          <List
            key={list.numColumns}
            listRef={flatList}
            testID="collection-list"
            data$={list.visibleItems$}
            renderers={SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG}
            isLoading={list.isLoading}
            isFetchingNextPage={list.isFetchingNextPage}
            hasNextPage={list.hasNextPage}
            isEmpty={list.isEmpty}
            contentType={contentType}
            numColumns={list.numColumns}
            keyExtractor={keyOf}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListHeaderComponent={ListHeader}
            initialNumToRender={3}
            maxToRenderPerBatch={2}
            windowSize={5}
            contentContainerStyle={styles.content}
          />
        </View>
      )}
    </View>
  );
}

/** The results container of the collection lists; it owns its list's hidden-listings context. */
export function SearchResults(props: SearchResultsProps) {
  // The provider must sit above ResultsContent, since hooks cannot see a provider that their own
  // component renders. That is why the content is a component of its own.
  return (
    <HiddenAdsProvider>
      <ResultsContent {...props} />
    </HiddenAdsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
  fill: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
    backgroundColor: BG_COLORS.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
  },
  content: { gap: 8, padding: 8 },
});
