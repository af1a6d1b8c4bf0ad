/*
 * Draws the filters from the search query plus a small view state that holds what the query does
 * not: labels, the price kind, and which parts are expanded. Edits go out through the handlers and
 * the edits object, the query changes, and a rebuilt layout then recomputes the view state. Other
 * selections open on their own screens through the search commands and report back by callback.
 * The button at the bottom shows the live count and confirms the search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ReactiveUserCollectionsProps } from '@/collections/withReactiveUserCollections';
import { trackEvent } from '@/core/analytics/tracking';
import { IS_ANDROID } from '@/core/device';
import { hidePropertyTypesSelectionInFilters$ } from '@/home/filtersFromHome';
import { hasLiveCountFailed, searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { useSearchContext } from '@/model/context';
import type { PoiCount } from '@/model/listings';
import type { CommitCallback, SearchNavigation, SearchNavigationCommands } from '@/shell/searchNavigation';
import { getAvailableFiltersSet, Q } from '@/model/query';
import { SearchModel } from '@/model/search';
import {
  getFilterLabel,
  getGroupedTitleForPropertyTypesAndGroup,
  getPropertyTypePlurals,
  getPTGItem,
  getPTGPropertyTypeNameArray,
  getPTGTransactionTypes,
} from '@/model/texts/filters';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper, type SiteSection } from '@/shell/NavigationHelper';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import { RouteNames } from '@/shell/routeNames';
import type { Bounds } from '@/types/geo';
import type { Contract } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';
import { useRecovery } from '@/ui/hooks/useRecovery';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle, isNarrowScreen as isNarrowWindow, isWideScreen } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { buildFilterItems, resolvePrice } from './catalogue';
import { Accordion, type AccordionHandle } from './components/Accordion';
import { CompressedPhraseSection } from './components/CompressedPhraseSection';
import { FilterWithDetail } from './components/FilterWithDetail';
import { ActivityTypeSection, FiltersHeader, PropertyTypeSelection } from './components/sections';
import { SingleChoice } from './components/SingleChoice';
import { createCell, createFilterEdits } from './filterEdits';
import type { FilterSelectionHandlers } from './hooks';
import { getVisibleFilterLayout, type FilterLayout } from './layout';
import {
  getQueryPriceType,
  getSearchFiltersViewState,
  sameViewState,
  type FiltersEntryPoint,
  type PriceType,
  type SearchFiltersViewState,
} from './viewState';
import { getWhereFilterRows } from './whereRows';

export interface SearchFiltersProps extends FilterSelectionHandlers, ReactiveUserCollectionsProps {
  navigation: SearchNavigation;
  siteSection?: SiteSection | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  filtersEntryPoint?: FiltersEntryPoint | string;
  selectablePoiTypes?: PoiCount[] | null;
  resultsCount?: number;
  viewport?: Bounds | null;
  isKeyboardVisible: boolean;
  filterLayout: FilterLayout;
  /**
   * Required here, though FilterSelectionScreen passes none: it comes from the wrappers composed
   * around this component, as do the saved and recent addresses.
   */
  searchCommands: SearchNavigationCommands;
}

/** The body of the filters screen: the sentence, the filters, the count on the button. */
export function SearchFilters({
  navigation,
  siteSection,
  filtersEntryPoint,
  isKeyboardVisible,
  filterLayout,
  searchCommands,
  didChangeFilter,
  didResetFilter,
  didResetAllFilters,
  savedAddresses,
  recentAddresses,
}: SearchFiltersProps) {
  const { reactiveSearchModel: searchModel, resultsPreview, viewport, updateSearch } = useSearchContext();
  const search = searchModel.search;
  const query = search.query;
  const window = useWindowDimensions();
  const focused = useIsScreenFocused();
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();

  // Starts as one compact phrase. A press expands it into separate rows and also reveals the
  // activity, property type and rent type sections; nothing in this component compresses it again.
  const [phraseSectionCompressed, setPhraseSectionCompressed] = useState(true);
  // Its setter is handed to the filter items, so a control can hold the page still while it is
  // being dragged.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [viewState, setViewState] = useState<SearchFiltersViewState>(() =>
    getSearchFiltersViewState({ query, siteSection, filtersEntryPoint }),
  );
  // Merges into the current state, so patches made in one batch do not overwrite one another. Its
  // identity never changes, which keeps it from rebuilding the memoised edits below.
  const patchViewState = useCallback(
    (patch: Partial<SearchFiltersViewState>) => setViewState((current) => ({ ...current, ...patch })),
    [],
  );

  // The close handles of the groups, one per filter name; each ref keeps its identity.
  const [groups] = useState(() => new Map<string, AccordionHandle | null>());
  const [refCallbacks] = useState(() => new Map<string, Ref<AccordionHandle>>());
  const filterContainerRef = useCallback(
    (name: string): Ref<AccordionHandle> => {
      // An inline ref function would be new at each render, and React would then detach and
      // reattach the handle every time. Caching one callback per name avoids that.
      let callback = refCallbacks.get(name);
      if (!callback) {
        callback = (handle: AccordionHandle | null) => {
          // React passes null when the group unmounts, so a name can stay in the map without a
          // handle. Readers of the map therefore have to allow for null. Changing the map draws
          // nothing.
          groups.set(name, handle);
        };
        refCallbacks.set(name, callback);
      }
      return callback;
    },
    [groups, refCallbacks],
  );
  const closeFilterGroup = useCallback((name: string) => groups.get(name)?.close(), [groups]);

  // Edits read the latest model and kind, not those of the drawing that made them.
  // The kind also changes between drawings: a contract choice resets it before it sets the contract.
  const [priceKind] = useState(() => createCell(viewState.priceType));
  // Carries the kind into the cell after commit and before paint, which covers changes that bypass
  // setPriceType, such as a recomputed view state or a commit from the type screens.
  useLayoutEffect(() => {
    priceKind.set(viewState.priceType);
  }, [priceKind, viewState.priceType]);
  const edits = useMemo(
    () =>
      createFilterEdits({
        // Read at call time, so two edits in a row both start from the query as it then stands.
        getQuery: () => searchModel.search.query,
        getPriceType: priceKind.get,
        // The cell is written before the state because the state only shows at the next render. An
        // edit that sets the kind and reads it back in the same handler would otherwise get the
        // old one.
        setPriceType: (priceType: PriceType) => {
          priceKind.set(priceType);
          patchViewState({ priceType });
        },
        didChangeFilter,
        didResetFilter,
        closeFilterGroup,
      }),
    [searchModel, priceKind, didChangeFilter, didResetFilter, closeFilterGroup, patchViewState],
  );

  // A rebuilt layout (new group, types or contract, or all filters removed) brings the view state in step.
  const shownLayout = useRef(filterLayout);
  // Compares layouts by identity. On mount the ref already holds the current layout, so the
  // initial view state is kept; a change of siteSection or filtersEntryPoint alone also stops at
  // the first check.
  useEffect(() => {
    if (shownLayout.current === filterLayout) return;
    shownLayout.current = filterLayout;
    // The whole view state is recomputed, so sections the user had expanded can collapse: after a
    // change from "vendita" to "affitto" with filters still set, "Aggiungi altri filtri" shows
    // again.
    const next = getSearchFiltersViewState({
      query: searchModel.search.query,
      siteSection,
      filtersEntryPoint,
    });
    // Returning the same object lets React skip the update when nothing differs.
    setViewState((current) => (sameViewState(current, next) ? current : next));
    // Only a new layout brings the view state in step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterLayout, siteSection, filtersEntryPoint]);

  // Runs at every focus, not just on mount, so a sheet shown by a selection screen is hidden again
  // on return. The inner useCallback is needed, as a new function would rerun the effect after
  // each render.
  useFocusEffect(
    useCallback(() => {
      bottomSheetRef.current.hide();
    }, [bottomSheetRef]),
  );

  useEffect(() => {
    if (!IS_ANDROID) return;
    // Hiding the keyboard with the system button can leave the input focused; dismiss also takes
    // the focus away.
    const keyboard = Keyboard.addListener('keyboardDidHide', () => Keyboard.dismiss());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True marks the press as handled, so no further back handler runs and the screen goes back
      // just once.
      return true;
    });
    return () => {
      keyboard.remove();
      back.remove();
    };
  }, [navigation]);

  const clearAllFilters = () => {
    // Nothing is changed until "OK"; "Annulla" carries no handler, and a dismissal by a tap
    // outside does nothing either.
    SystemAlert.alert(
      'Disattiva i filtri',
      'Vuoi rimuovere i filtri inseriti?',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'OK',
          // The reset comes first because the view state is then computed from the query it
          // leaves. Open groups are closed last, skipping names whose handle is null.
          onPress: () => {
            didResetAllFilters();
            setViewState(
              getSearchFiltersViewState({
                query: searchModel.search.query,
                siteSection,
                filtersEntryPoint,
              }),
            );
            groups.forEach((handle) => handle?.close());
            trackEvent({ eventInfo: { category: 'Search', action: 'ResetFilters' } });
          },
        },
      ],
      { cancelable: true },
    );
  };

  // Choosing a group can also bring types with it. With types, one label names both and the
  // separate type selection is hidden; without, the label is the group's own, the selection is
  // shown, and the old types label is emptied so it cannot outlive its group.
  const afterGroupCommit = (committed: SearchModel) => {
    const committedQuery = committed.search.query;
    const hasTypes = Array.isArray(committedQuery.propertyTypes) && committedQuery.propertyTypes.length > 0;
    // The same flag goes to an observable that lives outside this component, so it lasts beyond
    // the screen's view state and must be set in both cases, true and false.
    hidePropertyTypesSelectionInFilters$.set(hasTypes);
    patchViewState(
      hasTypes
        ? {
            propertyTypeGroupsLabel: getGroupedTitleForPropertyTypesAndGroup(committedQuery),
            propertyTypesSelectionVisible: false,
            priceType: getQueryPriceType(committedQuery),
          }
        : {
            propertyTypeGroupsLabel: getPTGItem(committedQuery.propertyTypeGroup).label,
            propertyTypesSelectionVisible: true,
            propertyTypesLabel: '',
            priceType: getQueryPriceType(committedQuery),
          },
    );
  };

  const openPropertyTypeGroupSelection = () =>
    searchCommands.openPropertyTypeGroupSelection({ searchModel, viewport, onAfterCommit: afterGroupCommit });
  const openPropertyTypeSelection = () =>
    searchCommands.openPropertyTypeSelection({
      searchModel,
      viewport,
      // Only the types label and the price kind follow from this commit; whether the type
      // selection is visible stays as it was.
      onAfterCommit: (committed) =>
        patchViewState({
          propertyTypesLabel: getPropertyTypePlurals(committed.search.query),
          priceType: getQueryPriceType(committed.search.query),
        }),
    });
  const didTapWhereSelection = () => searchCommands.openWhereSelection({ searchModel, enableSearchMap: true });
  // Zone commits go to the context's updateSearch, so they change the search being edited here
  // rather than the opener's.
  const didTapZoneSelection = () =>
    searchCommands.openZoneSelection({ searchModel, onCommitQueryChange: updateSearch });
  // The selectable types come from the latest preview, with an empty list until there is one. The
  // choice returns as an ordinary change of the 'poi' filter, and the cast only fits it to the
  // command's callback type.
  const didTapPOISelection = () =>
    searchCommands.openPOISelection({
      searchModel,
      viewport,
      selectablePoiTypes: resultsPreview.selectablePoiTypes ?? [],
      onCommitPOIChange: ((value: unknown) => didChangeFilter('poi', value)) as (...args: never[]) => void,
    });
  const didTapLicenseTypeSelection = () =>
    searchCommands.openLicenseTypeGroupSelection({
      searchModel,
      onCommitLicensesTypeChange: ((groupsChosen: unknown) => didChangeFilter('licenseTypeGroups', groupsChosen)) as (
        ...args: never[]
      ) => void,
    });

  // Affects only the caption below; the press runs the same confirmSearch command either way.
  const isSaveSearch = NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH);
  // Confirms with a new SearchModel built around the current search, so the receiver does not get
  // the reactive instance this screen is subscribed to.
  const didTapSearch = () =>
    searchCommands.confirmSearch({ searchModel: new SearchModel({ search: searchModel.search }) });

  // Each drawing.
  const sliderWidth = isWideScreen(window) ? 260 : 240;
  const narrow = isNarrowWindow(window);
  const price = resolvePrice(query, viewState.priceType);
  // Hidden both while no list has come and when the list is empty, since neither leaves anything
  // to choose.
  const hidePOIs = !Array.isArray(resultsPreview.selectablePoiTypes) || resultsPreview.selectablePoiTypes.length === 0;
  const filterCount = Q.getFilterCount(query);
  const whereRows = getWhereFilterRows({ search, savedAddresses, recentAddresses });
  const hasPropertyTypes = getPTGPropertyTypeNameArray(query.propertyTypeGroup).length > 0;
  const availableFiltersSet = getAvailableFiltersSet(query);
  // One of the two filters is enough to keep the commercial section; it is hidden only when both
  // are unavailable.
  const hideCommercialFilters =
    !availableFiltersSet.has('licenseTypeGroups') && !availableFiltersSet.has('includesPropertyOwnership');

  // Builds the elements by filter name, without placing them. The layout below decides which names
  // appear and in what order, and a name without an element draws nothing.
  const items = buildFilterItems({
    query,
    availableFiltersSet,
    filterContainerRef,
    isNarrowScreen: narrow,
    sliderWidth,
    didChangeFilter,
    didResetFilter,
    setScrollEnabled,
    clearSingleFilter: edits.clearSingleFilter,
    edits,
    price,
    propertyTypesLabel: viewState.propertyTypesLabel,
    openPropertyTypeSelection,
    openLicenseTypeSelection: didTapLicenseTypeSelection,
    openPOISelection: didTapPOISelection,
  });
  // Splits the layout into active filters, drawn together at the top, and inactive ones by
  // section. The expanded flag goes in as well, so collapsing changes what is listed here and not
  // the items themselves.
  const visible = getVisibleFilterLayout({
    filterLayout,
    availableFiltersSet,
    hidePOIs,
    filtersExpanded: viewState.filtersExpanded,
  });

  const contractLabel = getFilterLabel({ query, filterName: 'tr' }) ?? '';
  // The first row is drawn in any case, with "Area su mappa" as its title when there is none; the
  // second appears only when it exists.
  const [firstWhere, secondWhere] = whereRows;

  // The keys contain the shown value, so a new group, contract or place remounts its row instead
  // of updating it. For example, a contract going from unset to "affitto" changes the key from
  // "tr-" to "tr-affitto", and the choice starts afresh with that value.
  const sentence = phraseSectionCompressed ? (
    <View style={styles.sentence}>
      <CompressedPhraseSection search={search} viewport={viewport} onPress={() => setPhraseSectionCompressed(false)} />
    </View>
  ) : (
    <View testID="expanded-phrase" style={styles.sentence}>
      <FilterWithDetail
        key={`group-${viewState.propertyTypeGroupsLabel}`}
        title={`Cerco **${viewState.propertyTypeGroupsLabel}**`}
        onPress={openPropertyTypeGroupSelection}
      />
      <View style={styles.contract}>
        <Accordion testID="filter-tr" title={query.tr ? '' : 'in '} selection={contractLabel}>
          <SingleChoice
            key={`tr-${query.tr ?? ''}`}
            items={getPTGTransactionTypes(query.propertyTypeGroup)}
            selectedValue={query.tr ?? undefined}
            proportionalButtonWidths={false}
            isNarrowScreen={narrow}
            onChange={(contract) => edits.updateTransactionType(contract as Contract | undefined)}
          />
          <View style={styles.spacer} />
        </Accordion>
      </View>
      <FilterWithDetail
        key={`where-${firstWhere?.title ?? ''}`}
        testID="where-row"
        title={firstWhere?.title ?? 'Area su mappa'}
        onPress={didTapWhereSelection}
      />
      {secondWhere ? (
        <FilterWithDetail
          key={`zones-${secondWhere.title}`}
          testID="zones-row"
          title={secondWhere.title}
          items={secondWhere.items}
          numberOfLines={3}
          onPress={didTapZoneSelection}
        />
      ) : null}
    </View>
  );

  // A count that failed is no count of 0: the button then reads the bare "Vedi", and the count is asked
  // again when the connection returns (or the screen comes back, or now and then).
  const countFailed = hasLiveCountFailed(resultsPreview);
  const { retryRetrieveResultsPreview } = resultsPreview;
  // Retries wait on both flags: an error calls for one, and a request already loading is reported
  // as such. The promise is dropped with void, as the outcome arrives through resultsPreview.
  useRecovery({
    isError: countFailed,
    isRetrying: resultsPreview.isLoading,
    retry: () => void retryRetrieveResultsPreview(),
  });
  // The save-search caption wins over the count. Otherwise a count of 0 reads "Nessun risultato",
  // while a failed count passes canPreview as false; undefined leaves that choice to the caption
  // function.
  const caption = isSaveSearch
    ? 'Salva modifiche'
    : searchCtaCaptionConfig({ resultsCount: resultsPreview.count, canPreview: countFailed ? false : undefined });

  // On Android the bottom bar goes while the keyboard is visible, leaving the room to the fields.
  // The "Aggiungi altri filtri" button and the "Altri filtri" header exclude each other through
  // filtersExpanded, and the header further needs showAdditionalFiltersHeader.
  return (
    <View style={styles.screen} testID="FilterSelectionScreen">
      <ScrollView
        testID="filters-scroll"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets={focused}
        directionalLockEnabled
        contentContainerStyle={[styles.content, getModalContentStyle(window)]}
      >
        {sentence}
        {phraseSectionCompressed ? null : (
          <>
            <ActivityTypeSection
              hideCommercialFilters={hideCommercialFilters}
              styles={{ section: styles.block }}
              items={filterLayout.activityTypeSection.items}
              mainContentItems={items}
            />
            <PropertyTypeSelection
              hasPropertyTypes={hasPropertyTypes}
              propertyTypesSelectionVisible={viewState.propertyTypesSelectionVisible}
              styles={{ section: styles.block }}
              items={filterLayout.propertyTypeSelection.items}
              mainContentItems={items}
            />
            {availableFiltersSet.has('rentType') ? (
              <View style={[styles.block, styles.padded]}>
                {filterLayout.rentType.items.map((item) => items[item] ?? null)}
              </View>
            ) : null}
          </>
        )}
        <View style={styles.padded}>
          <FiltersHeader
            activeFiltersCount={filterCount}
            hadActiveFiltersOnOpen={viewState.showAdditionalFiltersHeader}
            onClearAllFilters={clearAllFilters}
          />
        </View>
        {visible.visibleActiveItems.length > 0 ? (
          <View testID="active-filters" style={[styles.block, styles.padded]}>
            {visible.visibleActiveItems.map((item) => items[item] ?? null)}
          </View>
        ) : null}
        {!viewState.filtersExpanded && visible.hasCollapsibleFilters ? (
          <View style={styles.more}>
            <MainButton
              caption="Aggiungi altri filtri"
              type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
              width={MainButton.Width.CENTERED}
              icon={ICONS.control.chevron_s}
              iconPosition="right"
              iconStyle={styles.downChevron}
              onPress={() => patchViewState({ filtersExpanded: true })}
            />
          </View>
        ) : null}
        {viewState.filtersExpanded && visible.hasCollapsibleFilters && viewState.showAdditionalFiltersHeader ? (
          <Txt variant="overline" accessibilityRole="header" style={styles.subHeader}>
            Altri filtri
          </Txt>
        ) : null}
        {visible.visibleMainContentSections.map((section) => (
          <View key={section} testID={`section-${section}`} style={[styles.block, styles.padded]}>
            {visible.visibleInactiveItemsBySection[section].map((item) => items[item] ?? null)}
          </View>
        ))}
      </ScrollView>
      {IS_ANDROID && isKeyboardVisible ? null : (
        <ModalBottomBar>
          <MainButton
            testID="filters-confirm"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            caption={caption}
            isLoading={resultsPreview.isLoading}
            activityIndicatorColor={TEXT_COLORS.inverse}
            onPress={didTapSearch}
            style={styles.fullWidth}
          />
        </ModalBottomBar>
      )}
    </View>
  );
}

/**
 * The blocks are separated by their 8 point top margin, through which the screen's darker-level
 * tertiary background shows between the primary ones.
 */
const styles = StyleSheet.create({
  fullWidth: { flex: 1 },
  screen: { flex: 1, backgroundColor: BG_COLORS.tertiary },
  content: { paddingBottom: 24 },
  block: { backgroundColor: BG_COLORS.primary, marginTop: 8 },
  sentence: { backgroundColor: BG_COLORS.primary },
  padded: { paddingHorizontal: 16 },
  contract: { paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BG_COLORS.fourth },
  spacer: { height: 12 },
  more: { paddingVertical: 16 },
  downChevron: { transform: [{ rotate: '90deg' }], width: 16, height: 16 },
  // Written as it reads, unlike the upper-case headers above it.
  subHeader: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    color: TEXT_COLORS.secondary,
    textTransform: 'none',
  },
});
