/*
 * Lists the children of one place, such as a province's towns, and keeps the user's choice among
 * them in step with the search model. A load keyed by place, contract and group fills the list and
 * then writes the current selection to the model. Presses go through `setSelection`, which updates
 * the reference, the state, the radius where needed and the model, in one go. References mirror
 * the selection and the children because late answers and unchanging handlers need current values.
 * The radius lives in the model alone and is edited on another screen, whose commit brings in a
 * new model.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { trackScreen } from '@/core/analytics/tracking';
import {
  CHILD_SEARCH_METRO_FILTER_PLACEHOLDER,
  CHILD_SEARCH_SUBTITLE_METROS,
  CHILD_SEARCH_SUBTITLE_TOWNS,
  CHILD_SEARCH_SUBTITLE_ZONES,
  CHILD_SEARCH_TOWN_FILTER_PLACEHOLDER,
  CHILD_SEARCH_ZONE_FILTER_PLACEHOLDER,
} from '@/core/appConstants';
import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import {
  addLocalityToSelectedLocalities,
  areAllTopLevelZonesSelected,
  handleZoneSelection,
  normalizeZoneSelectionForSearch,
  shouldResetQExpansionOnZoneSelectionChange,
  updateQExpansion,
} from '@/home/zoneSelectionRules';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import { LocalityType, Q } from '@/model/query';
import type { SearchModel } from '@/model/search';
import { getChildrenUrl, getQExpansionLabel } from '@/model/texts/where';
import { SystemAlert } from '@/platform/alert';
import { flattenProps } from '@/core/flattenProps';
import { NavigationHelper, type SiteSection } from '@/shell/NavigationHelper';
import { useQueryBuilderBottomSheetContext, useVisibleQueryBuilderBottomSheetConfig } from '@/home/queryBuilder';
import { RouteNames } from '@/shell/routeNames';
import type { Locality } from '@/types/locality';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { FRAMED_INPUT_STYLE } from '@/ui/focusRing';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useLatest } from '@/ui/hooks/useLatest';
import { FontWeight } from '@/ui/typography';
import { FlatListWithLogo } from '@/where/FlatListWithLogo';
import { SearchZoneItem } from '@/where/SearchZoneItem';
import {
  bringRowForward,
  buildZoneRows,
  getSurroundingsFooterPlacement,
  highlightName,
  isLocalityOrParentSelected,
  isLocalitySelected,
  isSearchZoneLocalityRow,
  sortZonesBySelected,
  type SearchZoneRow,
  type SelectionMap,
} from '@/where/zoneSelection';

/** The route parameters of the zone selection, as `openZoneSelection` builds them. */
export interface ZoneSelectionParams {
  siteSection?: SiteSection | null;
  searchModel?: SearchModel;
  onCommitQueryChange?: CommitCallback;
  /**
   * Falls back to `onCommitQueryChange` when missing, as in the where hub.
   */
  onCommitSRPQuery?: CommitCallback;
  /**
   * Optional in the type, but the screen draws nothing without a place that has a string `hkey`.
   */
  parentLocality?: Locality;
}

export const ZONES_LOAD_ERROR = 'Si è verificato un problema durante il caricamento delle zone';
/** More children than this offer the filter. */
const FILTER_MIN_CHILDREN = 10;
/**
 * A short wait before scrolling to a row, so that child rows just opened have a chance to be laid
 * out.
 */
const SCROLL_DELAY_MS = 50;
/**
 * Bottom padding of the list's content, applied only while the footer is sticky.
 */
const STICKY_FOOTER_SPACE = 88;
/**
 * Caps the column on wide windows: at a width of 800 the content is 500 wide and centred.
 */
const MAX_CONTENT_WIDTH = 500;
/** Below this height the rows around the zones scroll with them. */
const SHORT_WINDOW_HEIGHT = 500;

/**
 * Lower-cases the type so that comparisons with `LocalityType` do not depend on the case in the
 * data. A missing type gives '', which matches none of the branches below.
 */
const kindOf = (locality: Locality | undefined) =>
  typeof locality?.type === 'string' ? locality.type.toLowerCase() : '';

/**
 * Names what the children are: a province holds towns, a metro line or stop gets the metro text,
 * and any other type, or none, counts as having zones.
 */
function subtitleOf(parent: Locality): string {
  const kind = kindOf(parent);
  if (kind === LocalityType.PROVINCE) return CHILD_SEARCH_SUBTITLE_TOWNS;
  if (kind === LocalityType.METROLINE || kind === LocalityType.METROSTOP) return CHILD_SEARCH_SUBTITLE_METROS;
  return CHILD_SEARCH_SUBTITLE_ZONES;
}

/**
 * Branches on the same types as `subtitleOf`; a new kind of place has to be added to both, or
 * title and placeholder will disagree.
 */
function filterPlaceholderOf(parent: Locality): string {
  const kind = kindOf(parent);
  if (kind === LocalityType.PROVINCE) return CHILD_SEARCH_TOWN_FILTER_PLACEHOLDER;
  if (kind === LocalityType.METROLINE || kind === LocalityType.METROSTOP) return CHILD_SEARCH_METRO_FILTER_PLACEHOLDER;
  return CHILD_SEARCH_ZONE_FILTER_PLACEHOLDER;
}

/** A town's province as a place of its own, above the town's country and region only. */
export function provinceRecordOf(parent: Locality): Locality | undefined {
  // For anything but a town this returns undefined, and the header then shows a plain title
  // without the switch.
  if (kindOf(parent) !== LocalityType.TOWN) return undefined;
  const province = parent.parent?.province;
  // Without a key the province could not be opened, and without a name the chip would have no
  // text.
  if (!province || typeof province.hkey !== 'string' || typeof province.name !== 'string') return undefined;
  // Built afresh instead of reusing the town's ancestors, since those include the province, which
  // must not appear above itself.
  const above: Locality['parent'] = {};
  if (parent.parent?.country) above.country = parent.parent.country;
  if (parent.parent?.region) above.region = parent.parent.region;
  // The spread comes first so that the fields after it win over whatever the nested province
  // record carries.
  return { ...province, hkey: province.hkey, type: LocalityType.PROVINCE, has_children: true, parent: above };
}

interface ChildrenAnswer {
  locations: Locality[];
  /**
   * Stays undefined when the answer has no numeric count; it is not derived from the length of
   * `locations`.
   */
  count?: number;
}

/**
 * Reads the answer without trusting its shape. Entries that are not objects with a string `hkey`
 * are dropped: locations `[{ hkey: 'a' }, null, {}]` with count 7 give one place and count 7. An
 * answer without a locations array gives an empty list and no error, unlike a failed request.
 */
function childrenOfAnswer(answer: unknown): ChildrenAnswer {
  const data = (answer as { data?: { locations?: unknown; count?: unknown } } | null)?.data;
  const locations = Array.isArray(data?.locations)
    ? (data.locations as unknown[]).filter(
        (entry): entry is Locality =>
          typeof entry === 'object' && entry !== null && typeof (entry as Locality).hkey === 'string',
      )
    : [];
  return { locations, count: typeof data?.count === 'number' ? data.count : undefined };
}

/**
 * Draws province chip, chevron and town name in a row. Just the chip can be pressed; both names
 * are cut to one line, but a screen reader still gets the province's full name.
 */
export function ZoneSelectionHeaderTitle({
  provinceName,
  townName,
  onPress,
}: {
  provinceName: string;
  townName: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.headerTitle}>
      <StdTouchable
        testID="zone-province-chip"
        onPress={onPress}
        style={styles.chip}
        accessibilityRole="button"
        accessibilityLabel={provinceName}
      >
        <Txt numberOfLines={1} style={styles.chipText}>
          {provinceName}
        </Txt>
      </StdTouchable>
      <Image source={ICONS.control.chevron_s} style={styles.headerChevron} />
      <Txt numberOfLines={1} style={styles.townName}>
        {townName}
      </Txt>
    </View>
  );
}

/**
 * `setOptions` is optional here, so the header effect calls it with `?.` and does nothing on a
 * navigation object without it.
 */
type ScreenNavigation = SearchNavigation & { setOptions?(options: object): void };

/**
 * The check sits in a component of its own because hooks may not follow a conditional return.
 * `ZoneSelectionBody` can therefore rely on a parent with a string `hkey`.
 */
function ZoneSelection(props: ScreenProps) {
  const params = flattenProps(props) as ZoneSelectionParams & { navigation: ScreenNavigation };
  if (!params.parentLocality || typeof params.parentLocality.hkey !== 'string') return null;
  return <ZoneSelectionBody {...params} parentLocality={params.parentLocality} />;
}

function ZoneSelectionBody({
  navigation,
  siteSection,
  onCommitQueryChange,
  onCommitSRPQuery: ownSrp,
  parentLocality: parent,
}: ZoneSelectionParams & { navigation: ScreenNavigation; parentLocality: Locality }) {
  const onCommitSRPQuery = ownSrp ?? onCommitQueryChange;
  const { searchModel, updateSearch, version } = useSearchContext();
  const query = searchModel.search.query;
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange, onCommitSRPQuery });
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();

  // Picks the way out by the state of the parent navigator. With the save-search modal open or a
  // results screen already in the navigation, the search is committed and the stack popped to its
  // top; otherwise the search is confirmed as a new one. The state is read when the search runs,
  // so it reflects the navigation of that moment.
  const executeSearch = useCallback(() => {
    const state = navigation.getParent()?.getState();
    if (
      NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH, state as never) ||
      NavigationHelper.hasScreenInNavigation(RouteNames.SRP, state as never)
    ) {
      commands.commitAndPopToTop({ searchModel });
    } else {
      commands.confirmSearch({ searchModel, shouldGoBackIfInSearchFlow: false });
    }
  }, [navigation, commands, searchModel]);
  useVisibleQueryBuilderBottomSheetConfig({
    navigation,
    siteSection,
    onCommitQueryChange,
    onCommitSRPQuery,
    onExecuteSearch: executeSearch,
    executeSearchAfterHide: true,
  });

  // The selection: one setter, mirrored in a reference for a load that ends late.
  const [selection, setSelectionState] = useState<SelectionMap>(() => ({ ...(searchModel.search.localityMap ?? {}) }));
  // The argument only sets the starting value; later renders do not update it. Code that calls
  // `setSelectionState` must therefore also assign this reference, as `setSelection` and
  // `switchToProvince` do.
  const selectionRef = useRef(selection);
  // The children in the order of the answer, used for counting and for the whole-province check,
  // whereas `displayed` holds the order on screen.
  const [zones, setZones] = useState<Locality[]>([]);
  // Lets `writeSelection` see the children at once, without waiting for the render that follows
  // `setZones`.
  const zonesRef = useRef<Locality[]>([]);
  const [displayed, setDisplayed] = useState<Locality[]>([]);
  // The list is loaded once the answer for the current parent, contract and group has come.
  const [loadedFor, setLoadedFor] = useState<string>();
  const [error, setError] = useState('');
  // The answer's own count, shown on the parent's row.
  const [explicitCount, setExplicitCount] = useState<number>();
  // Passed negated to the rows as `noItemHasChildren`.
  const [someHaveChildren, setSomeHaveChildren] = useState(false);

  const writeSelection = useCallback(
    (model: SearchModel, next: SelectionMap) => {
      // With no children loaded there is nothing to normalize the selection against, so the model
      // keeps the localities it has. The load writes the selection once its answer is in.
      if (zonesRef.current.length > 0) {
        model.updateLocalities(normalizeZoneSelectionForSearch(parent, zonesRef.current, next));
      }
    },
    [parent],
  );

  // The single path for changes made by presses. `compute` gets the selection from the reference,
  // not from state, so two calls before the next render build on each other instead of the second
  // one overwriting the first.
  const setSelection = useCallback(
    (compute: (old: SelectionMap) => SelectionMap) => {
      const old = selectionRef.current;
      const next = compute(old);
      const radius = searchModel.search.query.qExpansion;
      // Runs before the selection is written, comparing old with new. A radius of 0 or undefined
      // needs no reset, so the model is not touched for it.
      if (shouldResetQExpansionOnZoneSelectionChange(parent, old, next) && radius) updateQExpansion(searchModel, 0);
      // Set right away so that an answer arriving before the next render sorts and writes with
      // this selection.
      selectionRef.current = next;
      setSelectionState(next);
      writeSelection(searchModel, next);
    },
    [parent, searchModel, writeSelection],
  );

  // A new model (the radius screen committed) gets the selection again.
  const firstModel = useRef(searchModel);
  useEffect(() => {
    // On mount the reference already holds this model, so nothing is written; the effect acts only
    // when the model object itself is replaced.
    if (firstModel.current === searchModel) return;
    firstModel.current = searchModel;
    writeSelection(searchModel, selectionRef.current);
  }, [searchModel, writeSelection]);

  const tr = query.tr;
  const group = query.propertyTypeGroup;
  // Missing values become text: a parent 'h1' with neither contract nor group gives
  // 'h1|undefined|undefined'. Radius and zone choices are left out, so changing them does not load
  // the list again.
  const loadKey = `${parent.hkey}|${String(tr)}|${String(group)}`;
  // Derived during render, so a changed key brings back the spinner at once, before the effect has
  // even started the new request.
  const loaded = loadedFor === loadKey;
  useEffect(() => {
    // Set by the cleanup when the key changes or the screen goes away. The request itself is not
    // aborted; its answer is just ignored, so a slow old answer cannot replace a newer list.
    let cancelled = false;
    const url = getChildrenUrl(parent, kindOf(parent) === LocalityType.TOWN);
    // A place without a children path becomes a rejected promise, so it ends in the same `catch`
    // as a failed request and shows the same error.
    const request = url
      ? LocationHierarchyAPI.getZonesWithCounters({
          targetLocalityUrl: url,
          transactionType: typeof tr === 'string' ? tr : undefined,
          propertyTypeGroup: typeof group === 'string' ? group : undefined,
        })
      : Promise.reject(new Error('No children path'));
    request
      .then((answer) => {
        if (cancelled) return;
        const { locations, count } = childrenOfAnswer(answer);
        // The parent may appear among its own children; it is skipped here, so its nested list
        // does not count as a child having children.
        setSomeHaveChildren(
          locations.some(
            (child) => child.hkey !== parent.hkey && Array.isArray(child.children) && child.children.length > 0,
          ),
        );
        setExplicitCount(count);
        // Ends the spinner. The failure branch sets it too, or a failed load would spin on.
        setLoadedFor(loadKey);
        setError('');
        // Must come before `writeSelection` below, which reads this reference and would skip the
        // write while it is still empty.
        zonesRef.current = locations;
        setZones(locations);
        // Sorting by selection happens only on load, so rows do not jump when they are ticked
        // later; the one other reordering is in `pressRowNow`.
        setDisplayed(sortZonesBySelected(locations, selectionRef.current));
        writeSelection(searchModel, selectionRef.current);
      })
      .catch(() => {
        // Also reached when the success handler throws. The children are emptied so that none from
        // an earlier key remain under the error, while the user's selection is kept.
        if (cancelled) return;
        setSomeHaveChildren(false);
        zonesRef.current = [];
        setZones([]);
        setDisplayed([]);
        setExplicitCount(undefined);
        setLoadedFor(loadKey);
        setError(ZONES_LOAD_ERROR);
      });
    return () => {
      cancelled = true;
    };
    // The model is read at the moment of the answer; a new model is handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  // Filter.
  const [filterText, setFilterText] = useState('');
  const [isZoneFilterActive, setFilterActive] = useState(false);
  // Both heights are 0 until the first layout reports them, so the first footer placement is
  // worked out from zeros.
  const [containerHeight, setContainerHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const listRef = useRef<FlatList<SearchZoneRow>>(null);
  // The filter works on `displayed`, so matches keep the order on screen.
  const rows = useMemo(() => buildZoneRows(displayed, filterText), [displayed, filterText]);
  // A first row that is not a place tells that the filter matched nothing, and the input then gets
  // its warning border. An empty list of rows does not count as that.
  const noResults = rows.length > 0 && !isSearchZoneLocalityRow(rows[0]);
  // A window 499 high is short, one of 500 is not. The value follows rotation because the hook
  // renders again on a size change.
  const shortWindow = useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
  // The result picks where the footer goes: 'inline' at the end of the list, 'sticky' below it,
  // and with any other value it is not drawn.
  const placement = getSurroundingsFooterPlacement(isZoneFilterActive, containerHeight, contentHeight, shortWindow);

  // Clears the text along with the input, so the full list returns. Submitting from the keyboard
  // only hides the input and leaves the text, so the rows stay filtered.
  const closeFilter = useCallback(() => {
    setFilterActive(false);
    setFilterText('');
  }, []);
  // The system back closes an open filter before it leaves the screen.
  useBackHandler(
    useCallback(() => {
      // Returning false lets the back press carry on as usual; true marks it as handled.
      if (!isZoneFilterActive) return false;
      closeFilter();
      return true;
    }, [isZoneFilterActive, closeFilter]),
  );

  const openFilter = () => {
    setFilterActive(true);
    // On a short window the input is part of the list's header, so without this it could open out
    // of sight. While the spinner shows there is no list and the call is skipped.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Brings the row at `index` to the middle of the list, as `viewPosition` 0.5 asks.
  const makeChildrenVisible = useCallback((index: number) => {
    setTimeout(() => {
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // A row that is not laid out yet cannot be scrolled to; nothing is lost.
      }
    }, SCROLL_DELAY_MS);
  }, []);

  // Starts from an empty map, so taking the parent whole drops the zones picked before.
  const selectParentNow = useLatest(() => setSelection(() => addLocalityToSelectedLocalities(parent, {})));
  const didSelectParentLocality = useCallback(() => selectParentNow.current(), [selectParentNow]);
  // The parent's own key does not count: `{ parent }` gives false and offers "Seleziona tutto",
  // while `{ parent, a }` gives true and offers "Deseleziona tutto".
  const hasOtherKeys = Object.keys(selection).some((key) => key !== parent.hkey);
  const didToggleAllSelection = () =>
    setSelection((old) => {
      // Deselecting does not leave an empty map: it falls back to the parent alone, which means
      // the whole place. Selecting, in the next step, takes the entries of `displayed`, so a
      // filter text left in place does not narrow it.
      if (Object.keys(old).some((key) => key !== parent.hkey)) return addLocalityToSelectedLocalities(parent, {});
      // Without children (not loaded, or failed) there is nothing to select: an empty choice would search nowhere.
      return displayed.length > 0 ? addLocalityToSelectedLocalities(displayed, {}) : old;
    });
  // The list is passed in by the caller because the row order may change during the same press.
  const didSelectZone = useCallback(
    (locality: Locality, list: readonly Locality[]) =>
      setSelection((old) => handleZoneSelection(locality, parent, old, list)),
    [parent, setSelection],
  );

  // Rows are not drawn again for a new handler alone, so they get one that never changes and
  // always runs with the screen's current list, filter and search.
  const pressRowNow = useLatest((locality: Locality) => {
    // Kept from before any reordering, so the selection rules get the list as it stood when the
    // row was pressed.
    const before = displayed;
    if (isZoneFilterActive) {
      Keyboard.dismiss();
      // Checked before the selection changes, so only a row about to be picked moves forward; one
      // already covered by itself or its parent stays where it is.
      if (!isLocalityOrParentSelected(locality, selectionRef.current)) {
        const reordered = bringRowForward(displayed, locality, selectionRef.current);
        // Without a new order the filter stays open with its text, and the press still selects the
        // zone.
        if (reordered) {
          setDisplayed(reordered);
          closeFilter();
        }
      }
    }
    didSelectZone(locality, before);
  });
  const pressRow = useCallback((locality: Locality) => pressRowNow.current(locality), [pressRowNow]);

  const highlight = useCallback(
    (locality: Locality, text: string) => highlightName(String(locality.name ?? ''), text),
    [],
  );

  // Surroundings: unavailable for a region, or a province taken whole.
  const kind = kindOf(parent);
  // Two ways lead to a whole province: the province itself is selected, or its top-level towns all
  // are. The second check uses `zones`, so neither filter nor display order affects it.
  const wholeProvince =
    kind === LocalityType.PROVINCE &&
    (isLocalitySelected(parent, selection) || areAllTopLevelZonesSelected(zones, selection));
  const surroundingsUnavailable = kind === LocalityType.REGION || wholeProvince;
  // Removes a radius that no longer applies, including a 0. Afterwards the value is undefined and
  // the condition fails, so the effect does not repeat itself. The version is a dependency so that
  // it checks again after a change inside the same model object.
  useEffect(() => {
    if (surroundingsUnavailable && query.qExpansion !== undefined) searchModel.updateFilters({ qExpansion: undefined });
  }, [surroundingsUnavailable, query.qExpansion, searchModel, version]);

  // A missing, zero or negative radius counts as none: 2000 stays 2000, undefined becomes 0.
  const radius = typeof query.qExpansion === 'number' && query.qExpansion > 0 ? query.qExpansion : 0;
  // The prompt also steps in when `getQExpansionLabel` has no text for the radius.
  const radiusLabel = (radius > 0 && getQExpansionLabel(radius)) || 'Scegli raggio...';
  // Opening waits until the bottom sheet is hidden. The committed model goes to `updateSearch`,
  // and once it arrives as a new `searchModel` the effect further up writes the selection into it.
  const openSurroundings = () =>
    bottomSheetRef.current.doAfterHide(() =>
      commands.openSurroundingsSelection({ searchModel, onCommitQueryChange: (model) => updateSearch(model) }),
    );
  // Built once and placed either inside the list or under it, depending on `placement`.
  const footer = (
    <View style={[styles.footer, surroundingsUnavailable && styles.unavailable]} testID="surroundings-footer">
      <Txt style={styles.footerTitle}>Includi dintorni entro</Txt>
      <MainButton
        testID="surroundings-button"
        type={MainButton.Type.TERTIARY}
        size={MainButton.Size.S}
        caption={radiusLabel}
        disabled={surroundingsUnavailable}
        onPress={openSurroundings}
        accessibilityLabel={radius > 0 ? `Con dintorni entro ${radiusLabel}` : `Senza dintorni, ${radiusLabel}`}
        style={styles.footerButton}
      />
    </View>
  );

  // Header: a town with a province offers the switch to the province.
  const province = useMemo(() => provinceRecordOf(parent), [parent]);
  // Leaves the zones of a town for the list of its province, asking first if a choice would be
  // lost.
  const switchToProvince = useCallback(() => {
    if (!province) return;
    const go = () => {
      const town = addLocalityToSelectedLocalities(parent, {});
      // Reference and state are set by hand to the town alone, so this screen shows the town taken
      // whole if the user comes back to it.
      selectionRef.current = town;
      setSelectionState(town);
      // Written directly rather than through `writeSelection`, which would do nothing if the
      // children had not loaded. It has to precede the opening below, which hands this model on.
      searchModel.updateLocalities([parent]);
      commands.openZoneSelection({
        searchModel,
        parentLocality: province,
        onCommitQueryChange,
        navigationMode: 'push',
      });
    };
    const current = selectionRef.current;
    const choice = Object.keys(current).some((key) => key !== parent.hkey);
    // Asks only when part of the town was picked. With zones a, b and c, having just a brings the
    // question; having all three, or the town alone, goes straight on, since that already means
    // the whole town.
    if (choice && !areAllTopLevelZonesSelected(zonesRef.current, current)) {
      SystemAlert.alert(
        'Vuoi passare alla provincia?',
        'Se confermi perderai la tua selezione di zone. Vuoi procedere?',
        [
          { text: 'Annulla', style: 'cancel', isPreferred: true },
          { text: 'Conferma', onPress: go },
        ],
      );
    } else {
      go();
    }
  }, [province, parent, searchModel, commands, onCommitQueryChange]);
  // Depends on `switchToProvince` because the header holds on to the function it was given;
  // without an update the chip would run with an old model or old callbacks.
  useEffect(() => {
    const name = String(parent.name ?? '');
    if (province) {
      navigation.setOptions?.({
        title: name,
        headerTitle: () => (
          <ZoneSelectionHeaderTitle
            provinceName={`${String(province.name)} (prov.)`}
            townName={name}
            onPress={switchToProvince}
          />
        ),
      });
    } else {
      navigation.setOptions?.({ title: name });
    }
  }, [navigation, parent, province, switchToProvince]);

  // Tracks a page view on each focus, naming the town list of a province differently from the
  // other lists.
  useFocusEffect(
    useCallback(() => {
      trackScreen({ screenName: kind === LocalityType.PROVINCE ? 'qbTownSelection' : 'qbZoneSelection' });
    }, [kind]),
  );

  // The counters are requested for place, contract and group alone. With further filters or
  // property types set they would not match the search, so the rows hide them.
  const showResultsCount =
    Q.getFilterCount(query) === 0 && !(Array.isArray(query.propertyTypes) && query.propertyTypes.length > 0);

  // Values that change a row's look, such as filter text and selection, travel as props of their
  // own, while `pressRow`, `highlight` and `makeChildrenVisible` keep their identity between
  // renders.
  const renderItem = ({ item, index }: { item: SearchZoneRow; index: number }) => (
    <SearchZoneItem
      item={item}
      index={index}
      showResultsCount={showResultsCount}
      makeChildrenVisible={makeChildrenVisible}
      parentLocality={parent}
      highlight={highlight}
      filterZoneText={filterText}
      selectedLocalities={selection}
      noItemHasChildren={!someHaveChildren}
      pressRow={pressRow}
    />
  );

  // The place's row, the list's title and the filter: above the list, or on a short window (a phone held
  // sideways) at the top of the list, scrolling away with it so that the zones keep the room.
  const headerRows = isZoneFilterActive ? (
    <View style={[styles.searchBox, noResults && styles.searchBoxWarning]}>
      <Image source={ICONS.i16.magnify} style={styles.searchIcon} />
      <TextInput
        testID="zone-filter-input"
        autoFocus
        value={filterText}
        onChangeText={setFilterText}
        onSubmitEditing={() => setFilterActive(false)}
        placeholder={filterPlaceholderOf(parent)}
        placeholderTextColor={TEXT_COLORS.tertiary}
        spellCheck={false}
        autoCorrect={false}
        returnKeyType="go"
        maxFontSizeMultiplier={1.4}
        accessibilityLabel={filterPlaceholderOf(parent)}
        style={styles.searchInput}
      />
      {filterText ? <RemoveButtonSmall onPress={() => setFilterText('')} accessibilityLabel="Cancella" /> : null}
      <StdTouchable onPress={closeFilter} accessibilityRole="button" style={styles.cancel}>
        <Txt style={styles.cancelText}>Annulla</Txt>
      </StdTouchable>
    </View>
  ) : (
    <>
      <SearchZoneItem
        item={parent}
        isParentLocality
        parentLocality={parent}
        showResultsCount={showResultsCount}
        explicitCountData={explicitCount}
        selectedLocalities={selection}
        noItemHasChildren={!someHaveChildren}
        pressRow={didSelectParentLocality}
      />
      <View style={styles.listHeader}>
        <Txt style={styles.subtitle}>{subtitleOf(parent)}</Txt>
        <StdTouchable
          testID="zone-toggle-all"
          onPress={didToggleAllSelection}
          accessibilityRole="button"
          style={styles.toggleAll}
        >
          {hasOtherKeys ? (
            <View pointerEvents="none">
              <RemoveButtonSmall accessible={false} />
            </View>
          ) : (
            <View style={styles.tickDisc}>
              <Image source={ICONS.control.tick} style={styles.tick} />
            </View>
          )}
          <Txt style={styles.toggleText}>{hasOtherKeys ? 'Deseleziona tutto' : 'Seleziona tutto'}</Txt>
        </StdTouchable>
        {zones.length > FILTER_MIN_CHILDREN ? (
          <StdTouchable
            testID="zone-filter-button"
            onPress={openFilter}
            accessibilityLabel="Filtra zone"
            {...stateAccessibility('button', { expanded: false })}
            style={styles.magnifier}
          >
            <Image source={ICONS.i16.magnify} style={styles.searchIcon} />
          </StdTouchable>
        ) : null}
      </View>
    </>
  );

  // The header rows do not wait for the load, except on a short window, where they belong to the
  // list and appear with it. A failed load counts as loaded, so the error stands under an empty
  // list instead of a spinner. The measured view wraps only the list and the error, so a sticky
  // footer takes its room from outside it. The selection is passed as `extraData` because `rows`
  // stays the same when only the selection changes.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {shortWindow ? null : headerRows}
        <IOSKeyboardAvoidingView style={styles.fill}>
          <View
            style={styles.fill}
            onLayout={(e: LayoutChangeEvent) => setContainerHeight(e.nativeEvent.layout.height)}
          >
            {loaded ? (
              <FlatListWithLogo
                ref={listRef}
                data={rows}
                renderItem={renderItem}
                keyExtractor={(row, index) => (isSearchZoneLocalityRow(row) ? row.hkey : `index-${index}`)}
                keyboardShouldPersistTaps="always"
                extraData={selection}
                onScrollToIndexFailed={() => {}}
                onContentSizeChange={(_w, h) => setContentHeight((old) => (old === h ? old : h))}
                ListHeaderComponent={shortWindow ? headerRows : null}
                ListFooterComponent={placement === 'inline' ? footer : null}
                contentContainerStyle={placement === 'sticky' ? styles.stickySpace : undefined}
              />
            ) : (
              <Spinner color={TEXT_COLORS.brand} style={styles.spinner} />
            )}
            {error ? <Txt style={styles.error}>{error}</Txt> : null}
          </View>
          {placement === 'sticky' ? footer : null}
        </IOSKeyboardAvoidingView>
      </View>
    </View>
  );
}

/** The screen of route "qbZoneSelection": the children of a place to refine a search with. */
export const ZoneSelectionScreen = withSearchContextScreen(ZoneSelection);

/**
 * In `searchInput` the shared frame style is spread last, so it wins over the entries before it.
 * `content` combines full width with a maximum, which fills a phone and stays a centred column on
 * wider windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary, alignItems: 'center' },
  content: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  fill: { flex: 1 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  chip: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 150,
  },
  chipText: { fontSize: 14, color: TEXT_COLORS.primary },
  headerChevron: { width: 12, height: 12, tintColor: TEXT_COLORS.tertiary },
  townName: { fontSize: 16, fontWeight: FontWeight.bold, color: TEXT_COLORS.primary, flexShrink: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  subtitle: { flex: 1, fontSize: 18, fontWeight: FontWeight.bold, color: TEXT_COLORS.primary },
  toggleAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  tickDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BG_COLORS.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12, tintColor: TEXT_COLORS.secondary },
  toggleText: { fontSize: 14, fontWeight: FontWeight.medium, color: TEXT_COLORS.primary },
  magnifier: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: BG_COLORS.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 8,
    gap: 8,
    height: 44,
  },
  searchBoxWarning: { borderColor: BORDER_COLORS.warning },
  searchIcon: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  searchInput: { flex: 1, fontSize: 16, color: TEXT_COLORS.primary, height: '100%', ...FRAMED_INPUT_STYLE },
  cancel: { paddingVertical: 8, paddingLeft: 4 },
  cancelText: { fontSize: 15, fontWeight: FontWeight.medium, color: TEXT_COLORS.primary },
  spinner: { marginTop: 24 },
  error: { color: TEXT_COLORS.error, textAlign: 'center', padding: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: BG_COLORS.primary,
  },
  unavailable: { opacity: 0.4 },
  footerTitle: { fontSize: 16, fontWeight: FontWeight.medium, color: TEXT_COLORS.primary },
  footerButton: { minWidth: 56 },
  stickySpace: { paddingBottom: STICKY_FOOTER_SPACE },
});
