/*
 * Draws one search as a pressable card with a map preview, a title and filter summary and, on
 * request, an alert row, an action button and a date. A provider looks the hash up in the saved
 * and recent collections and copies the search it finds into a model of the card's own, and the
 * card's parts read that model through the context. A press may start the results request and then
 * navigates with the model. The alert row and the buttons open the save screen, whose result is
 * written back into the same model, so title, summary and map all follow it.
 */
import { computed, type Observable } from '@legendapp/state';
import { useObservable, useObserve, useSelector } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CollectionItemBase } from '@/collections/engine/collectionItem';
import {
  EditableWrapper,
  useEditableListContextOptional,
  type CrudEditableListContextValue,
} from '@/collections/editable/CrudEditableList';
import type { SearchCollectionItem } from '@/collections/records';
import { getAlertSummary } from '@/collections/saveSearch/alerts';
import { useWideScreenHorizontallyCentredPadding } from '@/home/useWideScreenHorizontallyCentredPadding';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { IS_IOS } from '@/core/device';
import { useStaticMapImage } from '@/geo/preview/useStaticMapImage';
import { RESULTS_LIST_ID_PARAM, ResultsRequestContext } from '@/shell/searchNavigation';
import type { SearchModel } from '@/model/search/SearchModel';
import { useSearchModelObservable, type SearchModelHandle } from '@/model/search/useSearchModel';
import { getSearchSummary } from '@/model/texts/filters/searchSummary';
import { getWhereTitle } from '@/model/texts/where/whereLabels';
import { getCurrentRouteName, NavigationHelper, NavigationRootStack } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';
import { ICONS } from '@/ui/icons';
import { isWideScreen } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { dateLineText, displayedTitle, fullTitle, TITLE_MORE_MARKER, type DateType } from './searchCardTexts';
import { useNavigationWithEvent } from './useNavigationWithEvent';

/**
 * Only the hash decides which search is drawn; the other props choose which parts appear and how
 * the card takes part in an editable list.
 */
export interface SearchCardProps {
  hash: string;
  /**
   * Becomes the id of the item handed to the editable list. A new value makes a new item; a
   * changed search under the same value does not.
   */
  searchId?: number;
  showBottomDivider?: boolean;
  dateType?: DateType;
  /**
   * Moves the bell rather than adding one: when set, the alert row carries it and the map's badge
   * is off.
   */
  showAlertDetails?: boolean;
  /**
   * Shows one button, whose kind follows the collections: edit while the search is saved, save
   * otherwise.
   */
  showActionButton?: boolean;
  shortenTitle?: boolean;
  EditableListContext?: React.Context<Partial<CrudEditableListContextValue> | undefined>;
}

/**
 * The context carries observables, not their values, so a change re-renders just the parts that
 * select it.
 */
export interface SearchCardContextValue {
  searchModel$: SearchModelHandle;
  savedSearch$: Observable<SearchCollectionItem | undefined>;
  recentSearch$: Observable<SearchCollectionItem | undefined>;
}

/**
 * No default value, so that the hook below can tell a part drawn outside a card from one whose
 * search is not in the collections.
 */
const SearchCardContext = createContext<SearchCardContextValue | undefined>(undefined);

/** The search of the enclosing card. */
export function useSearchCardContext(): SearchCardContextValue {
  const value = useContext(SearchCardContext);
  if (!value) throw new Error('useSearchContext must be used within a SearchContext.Provider');
  return value;
}

/**
 * Links one hash to the collections and owns the card's model. Since the model belongs to this
 * provider, two cards with the same hash can differ after one of them takes back a result from the
 * save screen.
 */
function SearchCardContextProvider({ hash, children }: { hash: string; children: React.ReactNode }) {
  const { savedSearches$, recentSearches$ } = useUserCollectionsContext();
  const { searchModel$ } = useSearchModelObservable();
  // Rebuilt when the hash changes, as the lookup closes over it. The actions are peeked, which
  // does not subscribe to them, so later updates reach the card through what getItem itself reads.
  const savedSearch$ = useMemo(
    () => computed(() => savedSearches$.actions$.peek().getItem(hash) as SearchCollectionItem | undefined),
    [savedSearches$, hash],
  );
  const recentSearch$ = useMemo(
    () => computed(() => recentSearches$.actions$.peek().getItem(hash) as SearchCollectionItem | undefined),
    [recentSearches$, hash],
  );
  // The card's model follows its saved item, else its recent one, else the default search.
  useObserve(() => {
    // Both items are read on every run, so the observer follows both whichever one supplies the
    // search.
    const saved = savedSearch$.get();
    const recent = recentSearch$.get();
    // A saved item wins over a recent one with the same hash. A later change of either item runs
    // this again and replaces a search that the save screen had put into the model.
    searchModel$.doSet({ search: (saved ?? recent)?.search });
  });
  // Keeps the same object between renders; a fresh one would re-render every reader of the context
  // each time the provider renders.
  const value = useMemo(
    () => ({ searchModel$, savedSearch$, recentSearch$ }) as SearchCardContextValue,
    [searchModel$, savedSearch$, recentSearch$],
  );
  return <SearchCardContext.Provider value={value}>{children}</SearchCardContext.Provider>;
}

/** The component inside a search-card context of its `hash`. */
export function withSearchCardContextProvider<P extends { hash: string }>(Component: ComponentType<P>) {
  // The provider sits above the component, so the component's own body can call
  // useSearchCardContext, as SearchCardBody does.
  function WithSearchCardContext(props: P) {
    return (
      <SearchCardContextProvider hash={props.hash}>
        <Component {...props} />
      </SearchCardContextProvider>
    );
  }
  // Names the wrapper after what it wraps, for example
  // withSearchCardContextProvider(SearchCardBody).
  WithSearchCardContext.displayName = `withSearchCardContextProvider(${Component.displayName ?? Component.name})`;
  return WithSearchCardContext;
}

/**
 * Subscribes the calling part to the model's search, so it draws again after the collections or
 * the save screen change it.
 */
function useCardSearch(): SearchRecord {
  const { searchModel$ } = useSearchCardContext();
  return useSelector(() => searchModel$.doGet().search);
}

export function AlertIcon({ hasAlert, size = 24 }: { hasAlert: boolean; size?: number }) {
  return (
    <Image
      source={hasAlert ? ICONS.i24.bell_filled : ICONS.i24.bell_crossed_filled}
      style={{ width: size, height: size, tintColor: hasAlert ? TEXT_COLORS.saved : TEXT_COLORS.tertiary }}
      accessibilityLabel={hasAlert ? 'Avvisi attivi' : 'Avvisi disattivati'}
      testID={hasAlert ? 'alert-icon-on' : 'alert-icon-off'}
    />
  );
}

/**
 * An unsaved search passes undefined for both frequencies. The saved item is returned beside the
 * summary so that callers can tell "not saved" from "saved with its alerts off"; one active
 * channel is enough for hasAlert.
 */
function useAlertSummary() {
  const { savedSearch$ } = useSearchCardContext();
  const saved = useSelector(() => savedSearch$.get());
  const summary = getAlertSummary({
    pushFrequency: saved?.alerts?.push?.frequency,
    emailFrequency: saved?.alerts?.email?.frequency,
  });
  return { saved, ...summary, hasAlert: summary.hasPush || summary.hasEmail };
}

/**
 * The badge needs both the prop and a saved item, so a search that is merely recent shows no bell.
 * Without a map image the bell stands alone in the map's place, or nothing is drawn and the title
 * takes the room.
 */
export function SearchCardMap({ showAlertIcon }: { showAlertIcon?: boolean }) {
  const { searchModel$ } = useSearchCardContext();
  const window = useWindowDimensions();
  const side = isWideScreen(window) ? 120 : 100;
  const width$ = useObservable(side);
  const height$ = useObservable(side);
  // useObservable takes the side as its starting value only. This effect carries later changes,
  // such as 100 becoming 120 when the window turns wide, to the image hook.
  useEffect(() => {
    width$.set(side);
    height$.set(side);
  }, [side, width$, height$]);
  // Wrapped as an observable so that the image hook can follow the search by itself, without new
  // arguments from a render.
  const search$ = useMemo(
    () => computed(() => searchModel$.doGet().search as SearchRecord | undefined),
    [searchModel$],
  );
  const image$ = useStaticMapImage({ width$, height$, search$ });
  const image = useSelector(() => image$.get());
  const { saved, hasAlert } = useAlertSummary();
  const showBadge = Boolean(showAlertIcon && saved);
  if ('error' in image) return showBadge ? <AlertIcon hasAlert={hasAlert} /> : null;
  return (
    <View style={[styles.map, { width: side, height: side }]} testID="search-card-map">
      <Image source={{ uri: image.image.url }} style={styles.mapImage} resizeMode="cover" accessible={false} />
      {showBadge ? (
        <View style={styles.mapBadge}>
          <AlertIcon hasAlert={hasAlert} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the custom name if there is one, else the place, above a summary of the filters. Expansion
 * is held by the parent: the marker merely calls back, and the full text arrives with the next
 * render.
 */
export function SearchCardTitle({
  shortenTitle,
  isExpanded,
  onToggleExpand,
  ...accessibility
}: {
  shortenTitle?: boolean;
  isExpanded?: boolean;
  onToggleExpand?: () => void;
  accessibilityHint?: string;
}) {
  const { savedSearch$ } = useSearchCardContext();
  const search = useCardSearch();
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  const customName = useSelector(() => savedSearch$.get()?.customName);
  const savedAddresses = useSelector(() => savedAddresses$.state$.get());
  const recentAddresses = useSelector(() => recentAddresses$.state$.get());
  // The place title is passed as a function, so it need not be worked out when a custom name is
  // used.
  const { title, isCustomName } = fullTitle(customName, () =>
    getWhereTitle({ search, savedAddresses: savedAddresses as never, recentAddresses: recentAddresses as never }),
  );
  // With shortening on, a title of 80 units stays whole and one of 81 is cut to its first 79 with
  // the marker after it, unless it is expanded.
  const shown = displayedTitle(title, { shortenTitle, isExpanded });
  // The place goes into the summary just when a custom name has taken its spot in the title;
  // otherwise it would appear twice.
  const summary = getSearchSummary({
    search,
    savedAddresses: savedAddresses as never,
    recentAddresses: recentAddresses as never,
    withWhere: isCustomName,
    filterSeparator: ' | ',
    withSort: true,
  });
  return (
    <View style={styles.titleBlock} accessible accessibilityRole="button" {...accessibility}>
      <Txt variant="title.xxxs" testID="search-card-title">
        {shown.text}{' '}
        {shown.isShortened ? (
          <Txt variant="body.s" color={TEXT_COLORS.tertiary} onPress={onToggleExpand} testID="search-card-more">
            {TITLE_MORE_MARKER}
          </Txt>
        ) : null}
      </Txt>
      <TxtMarkdown
        variant="body.s"
        color={TEXT_COLORS.secondary}
        mdBoldStyle={styles.summaryBold}
        testID="search-card-summary"
      >
        {summary}
      </TxtMarkdown>
    </View>
  );
}

/**
 * Draws nothing for an unsaved search. The spoken label drops the bold marks, so "**x**" is read
 * as "x".
 */
export function AlertStatus({ onPress }: { onPress: () => void }) {
  const { saved, hasAlert, alertSummaryMD } = useAlertSummary();
  if (!saved) return null;
  return (
    <StdTouchable onPress={onPress} style={styles.alertRow} accessibilityLabel={alertSummaryMD.replace(/\*\*/g, '')}>
      <AlertIcon hasAlert={hasAlert} />
      <TxtMarkdown variant="body.xs" style={styles.alertText} adjustsFontSizeToFit testID="search-card-alert">
        {alertSummaryMD}
      </TxtMarkdown>
      <Image source={ICONS.control.caret} style={styles.caret} />
    </StdTouchable>
  );
}

export function EditAction({ onPress }: { onPress: () => void }) {
  return (
    <MainButton
      caption="Modifica"
      size={MainButton.Size.S}
      type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
      onPress={onPress}
      testID="search-card-edit"
    />
  );
}

export function SaveAction({ onPress }: { onPress: () => void }) {
  return (
    <MainButton
      caption="Salva ricerca"
      size={MainButton.Size.S}
      type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
      onPress={onPress}
      testID="search-card-save"
    />
  );
}

/**
 * Hands over both dates and lets the date type pick: "save" uses the saved item's, "execution" the
 * recent one's. Without a usable date there is no text, and the label is left out.
 */
export function DateLabel({ dateType }: { dateType?: DateType }) {
  const { savedSearch$, recentSearch$ } = useSearchCardContext();
  const savedDate = useSelector(() => savedSearch$.get()?.updateDt);
  const recentDate = useSelector(() => recentSearch$.get()?.updateDt);
  const text = dateLineText(dateType, savedDate, recentDate);
  if (!text) return null;
  return (
    <Txt variant="body.xs" color={TEXT_COLORS.tertiary} style={styles.date} testID="search-card-date">
      {text}
    </Txt>
  );
}

/**
 * The one call the card needs, so that the screen's navigation and NavigationHelper can stand in
 * for each other.
 */
interface CardNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Puts the parts together and owns what a tap does. It must be drawn inside the provider, because
 * it reads the card's context in its own body.
 */
function SearchCardBody({
  searchId,
  showBottomDivider,
  dateType,
  showAlertDetails,
  showActionButton,
  shortenTitle,
  EditableListContext,
}: SearchCardProps) {
  const { searchModel$, savedSearch$ } = useSearchCardContext();
  // Selects a boolean, so edits to a saved item do not re-render the body through this line; being
  // saved or removed does.
  const isSaved = useSelector(() => savedSearch$.get() !== undefined);
  // Read from the context directly, which gives undefined outside a navigator instead of throwing;
  // runSearch then falls back to NavigationHelper.
  const navigation = useContext(NavigationContext) as CardNavigation | undefined;
  const startResultsRequest = useContext(ResultsRequestContext);
  const { navigate } = useNavigationWithEvent();
  const { padding } = useWideScreenHorizontallyCentredPadding();
  const [isExpanded, setExpanded] = useState(false);
  const list = useEditableListContextOptional(EditableListContext);
  const search = useCardSearch();

  // The item handed to the list: the search as it was when first drawn with this id.
  const makeItem = () => ({ searchId, item: { id: searchId, search } as unknown as CollectionItemBase });
  const [held, setHeld] = useState(makeItem);
  // Setting state during render makes React render again at once with the new item, without first
  // showing the old one.
  if (held.searchId !== searchId) setHeld(makeItem());
  // The current pass still has the old state. When the id goes from 1 to 2, held keeps 1 here, so
  // a fresh item with id 2 is used for this pass.
  const listItem = held.searchId === searchId ? held.item : makeItem().item;

  // Opens the save screen for the search as it stands at the tap. The flag asks for the alert
  // panel unfolded, which the alert row wants and the buttons do not.
  const openSaveSearch = (expandAlertTypePanel: boolean) => {
    const record = searchModel$.doPeek().search;
    navigate(
      RouteNames.SAVE_SEARCH,
      {
        search: record,
        searchSavedEventId: record.hash,
        expandAlertTypePanel,
        trackingInfo: { cust_event_origin: getCurrentRouteName() },
      },
      (payload) => {
        // A result without a search leaves the card's model as it was.
        const saved = (payload as { search?: SearchRecord } | undefined)?.search;
        if (saved) searchModel$.doSet({ search: saved });
      },
    );
  };

  // Starts the request before navigating, so that the results page can be given the id of a list
  // already on its way.
  const runSearch = () => {
    const model = searchModel$.doPeek() as SearchModel;
    // Undefined without a starter, or when the starter asks nothing. The id's key is then left out
    // of the params and the page's list makes its own request.
    const listId = startResultsRequest?.(model);
    const params = {
      searchModel: model,
      siteSection: NavigationRootStack.searches,
      ...(listId === undefined ? {} : { [RESULTS_LIST_ID_PARAM]: listId }),
    };
    (navigation ?? NavigationHelper).navigate(RouteNames.SRP, params);
  };
  // Stays undefined outside an editable list, so a long press there selects nothing.
  const onLongPress = list.toggleSelect ? () => list.toggleSelect?.(listItem) : undefined;

  // The outer touchable is kept out of accessibility because an accessible parent would merge its
  // children into one element; the title, the alert row and the buttons stay reachable on their
  // own.
  const content = (
    <StdTouchable
      accessible={false}
      focusable={false}
      accessibilityRole="none"
      activeOpacity={0.7}
      onPress={runSearch}
      onLongPress={onLongPress}
      style={[
        styles.card,
        padding !== undefined ? { paddingHorizontal: padding } : null,
        showBottomDivider ? styles.divider : null,
      ]}
      testID="search-card"
    >
      <View style={styles.header}>
        <SearchCardMap showAlertIcon={!showAlertDetails} />
        <SearchCardTitle
          shortenTitle={shortenTitle}
          isExpanded={isExpanded}
          onToggleExpand={() => setExpanded(true)}
          accessibilityHint={list.isEditing ? 'Premi per selezionare' : undefined}
        />
        <Image source={ICONS.control.chevron} style={styles.chevron} />
      </View>
      {showAlertDetails ? <AlertStatus onPress={() => openSaveSearch(true)} /> : null}
      {showActionButton || dateType ? (
        <View style={styles.actionRow}>
          <View>
            {showActionButton ? (
              isSaved ? (
                <EditAction onPress={() => openSaveSearch(false)} />
              ) : (
                <SaveAction onPress={() => openSaveSearch(false)} />
              )
            ) : null}
          </View>
          <DateLabel dateType={dateType} />
        </View>
      ) : null}
    </StdTouchable>
  );

  // Only a list that offers editing gets the wrapper. The card's content is the same element in
  // both branches.
  if (list.isEditingAvailable) {
    return (
      <EditableWrapper item={listItem} swipeableHitSlop={{ left: IS_IOS ? -8 : 0 }}>
        {content}
      </EditableWrapper>
    );
  }
  return <View>{content}</View>;
}

/** One saved or recent search as a card, read live from the collections by its hash. */
export const SearchCard = withSearchCardContextProvider(SearchCardBody);

/**
 * The map clips its children, which keeps the image and the corner badge inside the rounded
 * border. The badge is positioned absolutely, so it covers the image without moving it. The date's
 * automatic left margin holds it at the right end of the action row, even when no button is shown.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, backgroundColor: BG_COLORS.primary },
  divider: { borderBottomWidth: 1, borderColor: BORDER_COLORS.fourth },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBlock: { flex: 1, gap: 4 },
  summaryBold: { color: TEXT_COLORS.secondary, fontWeight: 'bold' },
  map: { borderWidth: 1, borderColor: BORDER_COLORS.fourth, borderRadius: 8, overflow: 'hidden' },
  mapImage: { width: '100%', height: '100%' },
  mapBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    padding: 2,
    backgroundColor: BG_COLORS.primary,
    borderBottomRightRadius: 8,
  },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.tertiary },
  alertRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alertText: { flexShrink: 1 },
  caret: {
    width: 12,
    height: 12,
    tintColor: TEXT_COLORS.tertiary,
    marginTop: Platform.OS === 'ios' ? 2 : 4,
  },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { textAlign: 'right', marginLeft: 'auto' },
});
