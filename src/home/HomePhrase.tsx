// The home's search sentence: "Cerco … in … a …", the popups of the first two segments, "Inizia da capo",
// the filters button and the main button, over the search that the home shows (the stored home query,
// else the default search).
import { useValue } from '@legendapp/state/react';
import { forwardRef, useContext, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { APP_VERSION } from '@/core/appConstants';
import { BuildInfo } from '@/core/buildInfo';
import { IS_ANDROID } from '@/core/device';
import { hidePropertyTypesSelectionInFiltersFromHome, setPropertyTypesSelectionVisible } from '@/home/filtersFromHome';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { EPropertyTypeGroupViewType } from '@/home/propertyTypeGroupViewType';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommandsFromContext } from '@/shell/searchNavigation';
import { CHANNELS, SEE_FULL_LIST_ITEM } from '@/model/options/choices';
import { PROPERTY_TYPE_GROUPS } from '@/model/query/propertyTypeGroups';
import { Q } from '@/model/query/Q';
import { QueryType } from '@/model/query/vocabulary';
import { SearchModel } from '@/model/search';
import { DEFAULT_SEARCH } from '@/model/search/defaultSearch';
import { getPTGItem, getPTGTransactionTypes } from '@/model/texts/filters';
import { getWhereCombinedLabel, getWherePhraseConfiguration } from '@/model/texts/where';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import { SystemAlert } from '@/platform/alert';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { ClearHomeQueryButton } from '@/ui/RemoveButtons';
import { useRecovery } from '@/ui/hooks/useRecovery';
import { FontWeight } from '@/ui/typography';

import {
  filterButtonCaption,
  getContractLabel,
  getMainButtonLabel,
  getWhatSegment,
  homeLogoWidth,
  handleMainButtonPress,
  isCompactWindow,
  isEmptyHomeQuery,
  isMainButtonDisabled,
  isMapQuery,
  searchOfHomeQuery,
} from './homePhraseTexts';
import { bottomPopupPlacement, type PhraseType } from './phrasePopupMotion';
import { LocalityOrPhraseSegment, PhraseSegment } from './PhraseSegments';
import { useHomePhrasePopup, type HomePhraseHandle } from './useHomePhrasePopup';

export type { HomePhraseHandle } from './useHomePhrasePopup';
export type { PhraseType } from './phrasePopupMotion';
export { LocalityOrPhraseSegment, LocalityPhraseSegment, PhraseSegment } from './PhraseSegments';

/**
 * Shown under the logo in production builds; other builds show the app version in its place.
 */
const CLAIM = 'CASE IN VENDITA E IN AFFITTO';

/** The "Inizia da capo" row; nothing when `show` is false. */
export function ClearHomeQuery({ show, onConfirm }: { show: boolean; onConfirm: () => void }) {
  if (!show) return null;
  // Nothing is cleared by the press itself. Only "Conferma" carries a handler, so "Annulla" and
  // dismissing the alert both leave the search as it is.
  const ask = () =>
    SystemAlert.alert(
      'Inizia da capo',
      'Vuoi cancellare tutte le voci della tua ricerca e iniziare da capo?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Conferma', onPress: onConfirm },
      ],
      { cancelable: true },
    );
  // The whole row is the press target. The inner button takes no touches and is hidden from
  // accessibility, so a screen reader meets one control instead of two.
  return (
    <Pressable
      onPress={ask}
      accessibilityRole="button"
      accessibilityLabel="Inizia da capo"
      style={styles.clearRow}
      hitSlop={{ left: 8 }}
    >
      <Text maxFontSizeMultiplier={1.2} style={styles.clearText}>
        Inizia da capo
      </Text>
      <View pointerEvents="none">
        <ClearHomeQueryButton accessible={false} />
      </View>
    </Pressable>
  );
}

/**
 * The label does three jobs: it is the text shown, part of the row's key, and what the selection
 * is matched on. The value is what ends up in the query.
 */
interface PopupOption {
  value?: unknown;
  label: string;
}

/** The list inside the popup layer; the chosen row stands raised. */
export function PhrasePopup({
  type,
  values,
  selectedValue,
  showSeeAll,
  action,
  maxHeight,
}: {
  type: PhraseType;
  values: readonly PopupOption[];
  /**
   * Only its label is read; with no value, no row is raised.
   */
  selectedValue: { label?: string } | undefined;
  showSeeAll: boolean;
  /**
   * Receives the type back with the option, so one handler can serve both popups.
   */
  action: (option: PopupOption, type: PhraseType) => void;
  /** The room the window leaves it; the list scrolls within. */
  maxHeight?: number;
}) {
  // On windows up to 640 points high the padding and the rows shrink, so that more of the list
  // fits.
  const short = useWindowDimensions().height <= 640;
  // The contract list is drawn at its full height without scrolling, and its caller gives it no
  // `maxHeight`; only the property type list is long enough to be bounded.
  const scrolls = type === 'propertyTypeGroup';
  return (
    <View
      style={[styles.popup, { paddingVertical: short ? 8 : 18 }, maxHeight !== undefined ? { maxHeight } : null]}
      testID={`phrase-popup-${type}`}
      accessibilityRole="menu"
    >
      <ScrollView
        style={styles.popupList}
        contentContainerStyle={styles.popupListContent}
        scrollEnabled={scrolls}
        showsVerticalScrollIndicator={scrolls}
      >
        {values.map((option, index) => {
          // Matched by label and not by value, so the labels of the options and of the selected
          // item must come out identical for the row to be raised.
          const selected = option.label === selectedValue?.label;
          // The index keeps the keys distinct should two options share a label. Row heights: 40
          // normally, and on a short window 35, or 37 for the raised one.
          return (
            <Pressable
              key={`${option.label}-${index}`}
              onPress={() => action(option, type)}
              {...stateAccessibility('menuitem', { selected })}
              hitSlop={{ top: 2, bottom: 2 }}
              style={[
                styles.popupRow,
                { minHeight: short ? (selected ? 37 : 35) : 40 },
                selected ? styles.popupRowRaised : null,
              ]}
            >
              <Text style={[styles.popupText, selected ? styles.popupSelected : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {showSeeAll ? (
        <>
          <View style={styles.seeAllFade} />
          <Pressable
            onPress={() => action(SEE_FULL_LIST_ITEM, type)}
            accessibilityRole="menuitem"
            style={styles.seeAll}
          >
            <Text style={styles.seeAllText}>{SEE_FULL_LIST_ITEM.label}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** "Aggiungi filtri", or "+" with the count and " filtri"; a press awaits `onAddFilterPress`. */
export function FilterAddOrEditButton({ onAddFilterPress }: { onAddFilterPress?: () => unknown }) {
  // Read from the reactive model, so the count in the caption follows each edit of the search.
  const { reactiveSearchModel } = useSearchContext();
  const short = useWindowDimensions().height <= 640;
  const count = Q.getFilterCount(reactiveSearchModel.search.query);
  return (
    <View style={[styles.filtersButton, { marginTop: short ? 8 : 14 }]}>
      <MainButton
        caption={filterButtonCaption(count)}
        type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
        size={MainButton.Size.XS}
        width={MainButton.Width.AUTO}
        textStyle={styles.filtersText}
        onPress={async () => {
          // Without a handler the press does nothing. With one, the promise returned to the button
          // settles only when the handler's own does.
          if (typeof onAddFilterPress === 'function') await onAddFilterPress();
        }}
        testID="home-filters-button"
      />
    </View>
  );
}

/**
 * The stored home query is loaded into the shared search model, and the sentence is drawn from
 * that model's reactive side. A press on a segment opens a popup or a screen, whose choice changes
 * the same model, which redraws the sentence. The main button then runs the search from a second
 * model. Edits thus live in the search model and are not written to the stored query here.
 */
export const HomePhrase = forwardRef<
  HomePhraseHandle,
  { homeListRef?: React.RefObject<unknown>; onPopupStateChange?: (open: boolean) => void }
>(function HomePhrase({ homeListRef, onPopupStateChange }, ref) {
  // The store may be absent, hence the optional access throughout: the default search is then
  // shown and the button is not held.
  const homeStore = useContext(HomeStoreContext);
  const homeQuery = useValue(() => homeStore?.homeQuery$.get());
  const homeButtonDisabled = useValue(() => homeStore?.isHomeSearchButtonDisabled$.get() ?? false);
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  const savedAddresses = useValue(() => savedAddresses$.state$.get());
  const recentAddresses = useValue(() => recentAddresses$.state$.get());
  // Two views of one search: what is drawn reads `reactiveSearchModel`, while the handlers pass on
  // or change `searchModel`.
  const { searchModel, reactiveSearchModel, updateSearch, resultsPreview } = useSearchContext();
  const commands = useSearchNavigationCommandsFromContext();
  const window = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = window.width > window.height;
  const compact = isCompactWindow(window);
  const wide = window.width >= 1024;
  // In landscape a phone's height, not its width, limits the logo: the sentence keeps its room under it.
  const logoWidth = homeLogoWidth(window);

  // Attached to the root and to the popup layer below, so that the popup hook can reach both
  // views; it gives back the horizontal position, the measure of the sentence and the animation
  // values.
  const mainViewRef = useRef<View>(null);
  const popupLayerRef = useRef<View>(null);
  const popup = useHomePhrasePopup({ ref, homeListRef, onPopupStateChange, mainViewRef, popupLayerRef });
  const { selectedType } = popup;

  useEffect(() => {
    // Replaced at mount and at each change of the stored query; edits not run are dropped.
    updateSearch(searchOfHomeQuery(homeQuery) ?? DEFAULT_SEARCH);
  }, [homeQuery, updateSearch]);

  // Depends on the model alone, so edits to the search do not run it again.
  useEffect(() => {
    hidePropertyTypesSelectionInFiltersFromHome(searchModel, NavigationRootStack.search);
  }, [searchModel]);

  const search = reactiveSearchModel.search;
  const query = search.query;
  const what = getWhatSegment(query);
  // False for a missing, malformed or empty list alike.
  const hasTypes = Array.isArray(query.propertyTypes) && query.propertyTypes.length > 0;
  // Saved and recent addresses that are not arrays are replaced by empty lists, so the texts can
  // be worked out whatever state the two collections are in.
  const config = getWherePhraseConfiguration({
    search,
    onlyFirstLoc: true,
    savedAddresses: Array.isArray(savedAddresses) ? (savedAddresses as never) : [],
    recentAddresses: Array.isArray(recentAddresses) ? (recentAddresses as never) : [],
  });
  const where = getWhereCombinedLabel(config);
  const mapSearch = isMapQuery(query);
  // Decides whether the place segment gets a line to itself in landscape, where segments otherwise
  // sit side by side. All three must hold: a landscape window with a two-row layout but no map
  // search keeps the segment in the row and drops the second line. In portrait this is false and
  // `config.isTwoRowLayout` decides alone.
  const wideWhere = landscape && config.isTwoRowLayout && mapSearch;
  // An empty query hides both "Inizia da capo" and the filters button.
  const empty = isEmptyHomeQuery(query);
  const kind = Q.getQueryType(query);
  // Marks the chosen row in the contract popup. A missing or unknown `tr` falls back to the entry
  // for "vendita", so a row can still be raised; the sentence itself takes its text from
  // `getContractLabel`.
  const contract = CHANNELS.find((c) => c.value === query.tr) ?? CHANNELS.find((c) => c.value === 'vendita');

  // Both ways of committing go to `updateSearch`, so the choice lands in this sentence.
  const openGroupScreen = () =>
    commands.openPropertyTypeGroupSelection({
      searchModel,
      onCommitQueryChange: updateSearch,
      onCommitSRPQuery: updateSearch,
      hidePropertyTypesSelection: true,
      viewType: EPropertyTypeGroupViewType.Complete,
    });

  // The first two segments toggle popups over the home; the last two open screens of their own.
  // The surroundings are the only choice that asks to go on to the results once committed.
  const onPhrasePress = (type: PhraseType) => {
    if (type === 'propertyTypeGroup') popup.togglePropertyTypePopup(hasTypes, openGroupScreen);
    else if (type === 'tr') popup.toggleTransactionTypePopup();
    else if (type === 'localities')
      commands.openWhereSelection({
        searchModel,
        enableSearchMap: true,
        onCommitQueryChange: updateSearch,
        onCommitSRPQuery: updateSearch,
      });
    else if (type === 'qExpansion')
      commands.openSurroundingsSelection({
        searchModel,
        onCommitQueryChange: updateSearch,
        navigateToSrpOnCommit: true,
      });
  };

  // The popup is closed before anything else, whichever option was pressed. The "see all" entry is
  // recognised by its value, and only in the property type popup; it opens the full screen and
  // changes no filter.
  const handlePopupChoice = (option: PopupOption, type: PhraseType) => {
    popup.hidePopup();
    if (type === 'propertyTypeGroup' && option.value === SEE_FULL_LIST_ITEM.value) {
      openGroupScreen();
      return;
    }
    // The type of the segment doubles as the name of the query field: choosing "vendita" in the
    // contract popup calls `updateFilters({ tr: 'vendita' })`. A new popup type must therefore be
    // named after its field. The change is handed to the popup hook to carry out, not made at
    // once.
    popup.schedulePopupChoice(() => searchModel.updateFilters({ [type]: option.value }));
  };

  // The count and the points of interest come from the live preview; with no points known yet an
  // empty list is passed.
  const openFilters = () =>
    commands.openFilters({
      searchModel,
      onCommitQueryChange: updateSearch,
      onCommitSRPQuery: updateSearch,
      filtersEntryPoint: 'homeFiltersButton',
      resultsCount: resultsPreview.count,
      selectablePoiTypes: resultsPreview.poisCount ?? [],
    });

  const runSearch = () => {
    // A second model made from the current search: the sort order is set on this one, not through
    // `searchModel`.
    const model = new SearchModel({ search: searchModel.search });
    if (Array.isArray(model.search.query.propertyTypes) && model.search.query.propertyTypes.length > 0)
      setPropertyTypesSelectionVisible(false);
    // A missing or empty sort order takes that of the default search, so the results are asked for
    // with one.
    model.setSortType(model.search.sortType || DEFAULT_SEARCH.sortType);
    commands.confirmSearch({
      searchModel: model,
      onCommitQueryChange: updateSearch,
      shouldGoBackIfInSearchFlow: false,
    });
  };

  // A live count that arrives is a load that succeeded: after an earlier failed load it lets the button go.
  const countArrived = resultsPreview.canPreview && !resultsPreview.isLoading;
  // The count is among the dependencies so that a new number lets the button go even if
  // `countArrived` stayed true in between.
  useEffect(() => {
    if (countArrived) homeStore?.isHomeSearchButtonDisabled$.set(false);
  }, [countArrived, resultsPreview.count, homeStore]);

  // Two separate causes can hold the button: the flag in the store after a failed load, and the
  // condition of the search itself.
  const disabled = isMainButtonDisabled(homeButtonDisabled, resultsPreview.searchCondition);
  // The count that stood before a failed load says nothing of the service now: while the button is
  // held, the count is asked again (back on the home, on reconnecting, now and then), and one that
  // arrives lets the button go, whether or not its number changed.
  const { retryRetrieveResultsPreview } = resultsPreview;
  // The inner call passes `false` for the flag, and so asks whether the search condition alone
  // would disable the button. If it would, no retry is made, because an answer could not let the
  // button go. With the flag set and a usable search, retries run.
  useRecovery({
    isError: homeButtonDisabled && !isMainButtonDisabled(false, resultsPreview.searchCondition),
    isRetrying: resultsPreview.isLoading,
    retry: () => {
      // Only an answer of exactly `true` clears the flag; with anything else the button stays held
      // for the next attempt.
      void retryRetrieveResultsPreview().then((answered) => {
        if (answered === true) homeStore?.isHomeSearchButtonDisabled$.set(false);
      });
    },
  });
  // On a compact window the claim gives up its room to the sentence, except for an unprocessable
  // query, which shows it at any size.
  const showClaim = !compact || kind === QueryType.UNPROCESSABLE;
  // For other values of `selectedType`, such as `none`, the layer is not mounted at all. On
  // Android the main button also ignores touches for as long as the value is not `none`.
  const popupShown = selectedType === 'propertyTypeGroup' || selectedType === 'tr';
  // Used by the property type popup only, which is placed from the bottom and limited in height;
  // the contract popup is fixed to the top of the root.
  const bottomPlacement = bottomPopupPlacement(window.height, popup.phraseMeasure);

  // Sizes for a compact window of 800 by 360: the header's top margin is 360 × 0.04 = 14.4,
  // rounded to 14, and the sentence is 800 × 0.8 = 640 wide. Held upright, 360 by 800, the
  // sentence is 360 × 0.9 = 324 wide and the margin is a percentage, which the layout takes from
  // the width. The logo's height is a quarter of its width throughout.
  return (
    <View style={styles.root} ref={mainViewRef}>
      {/* On a phone held sideways the 4 % is of the height, the short side, which also bounds the logo. */}
      <View
        style={[
          styles.header,
          { marginTop: wide ? 16 : compact ? (landscape ? Math.round(window.height * 0.04) : '4%') : 24 },
        ]}
      >
        <Image
          source={ICONS.logo.velto_white_label}
          resizeMode="contain"
          style={{ width: logoWidth, height: logoWidth / 4 }}
          accessibilityLabel="Velto"
        />
        {showClaim ? (
          <Text style={[styles.claim, { fontSize: wide ? 18 : compact ? 14 : 16 }]}>
            {BuildInfo.IS_PRODUCTION ? CLAIM : APP_VERSION}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        {/* Centred by its margins: too tall for the room, it runs on at the bottom, never up over the logo. */}
        <View style={[styles.centred, { width: window.width * (landscape ? 0.8 : 0.9) }]}>
          <View style={{ marginBottom: landscape ? 16 : 12 }}>
            <ClearHomeQuery
              show={!empty}
              onConfirm={() => {
                // Forgets the stored query; if there was one, the effect above then loads the
                // default search.
                homeStore?.homeQuery$.set(undefined);
                // Needed besides the line above: when nothing was stored, setting `undefined`
                // changes nothing and the effect does not run, so edits made over the default
                // search have to be dropped here.
                searchModel.reset();
              }}
            />
          </View>
          <View style={landscape ? styles.segmentsRow : styles.segmentsColumn} testID="home-phrase">
            <PhraseSegment
              label="Cerco"
              type="propertyTypeGroup"
              titleLabel={what.title}
              selectedValue={{ label: what.group }}
              count={what.count}
              horizontal={landscape}
              isPopupOpen={selectedType === 'propertyTypeGroup'}
              onPhrasePress={onPhrasePress}
              setPhraseItemsAnchor={popup.setPhraseItemsAnchor}
            />
            <PhraseSegment
              label="in"
              type="tr"
              selectedValue={{ label: getContractLabel(query.tr) }}
              horizontal={landscape}
              isPopupOpen={selectedType === 'tr'}
              onPhrasePress={onPhrasePress}
              setPhraseItemsAnchor={popup.setPhraseItemsAnchor}
            />
            <View style={wideWhere ? styles.fullLine : null}>
              <LocalityOrPhraseSegment
                label={where.caption}
                type="localities"
                selectedValue={where.label ? { label: where.label } : undefined}
                defaultValue="Scegli dove"
                count={where.count}
                icon={ICONS.i16.pencil}
                horizontal={landscape && !wideWhere}
                isTwoRowLayout={landscape ? wideWhere : config.isTwoRowLayout}
                onPhrasePress={onPhrasePress}
              />
            </View>
            {config.thirdPhrase ? (
              <PhraseSegment
                label={config.thirdPhrase.caption}
                type="qExpansion"
                selectedValue={{ label: config.thirdPhrase.label }}
                icon={ICONS.i16.pencil}
                horizontal={landscape && !wideWhere}
                onPhrasePress={onPhrasePress}
              />
            ) : null}
          </View>
          {empty ? null : <FilterAddOrEditButton onAddFilterPress={openFilters} />}

          <View style={{ marginTop: landscape ? 32 : 18, marginBottom: window.height * (compact ? 0.06 : 0.1) }}>
            <MainButton
              caption={getMainButtonLabel(resultsPreview)}
              type={MainButton.Type.PRIMARY}
              size={MainButton.Size.L}
              width={MainButton.Width.CENTERED}
              isLoading={resultsPreview.isLoading}
              disabled={disabled}
              pointerEvents={IS_ANDROID && selectedType !== 'none' ? 'none' : 'auto'}
              onPress={() => void handleMainButtonPress(resultsPreview, runSearch)}
              testID="home-main-button"
            />
          </View>
        </View>
      </View>
      {popupShown ? (
        <Animated.View
          ref={popupLayerRef}
          style={[
            styles.popupLayer,
            selectedType === 'tr' ? styles.popupTop : { bottom: bottomPlacement.bottom },
            popup.popupLeft === undefined ? styles.popupCentred : { left: popup.popupLeft },
            { opacity: popup.fadeAnim, transform: [{ translateY: popup.translateYAnim }] },
          ]}
        >
          <PhrasePopup
            type={selectedType}
            values={selectedType === 'tr' ? getPTGTransactionTypes(query.propertyTypeGroup) : PROPERTY_TYPE_GROUPS}
            selectedValue={selectedType === 'tr' ? contract : getPTGItem(query.propertyTypeGroup)}
            showSeeAll={selectedType === 'propertyTypeGroup'}
            action={handlePopupChoice}
            maxHeight={selectedType === 'tr' ? undefined : bottomPlacement.maxHeight}
          />
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * Some values depend on each other. `seeAllFade` is 4 high with a top margin of -4, so it covers
 * the last 4 points of the list and adds no height. `popupList` stops at 440, which after its 12
 * of bottom padding leaves room for ten whole rows of 40; its `flexShrink` lets it give way when
 * the popup's own `maxHeight` is smaller, so that "see all" stays visible beneath it. `popupLayer`
 * is positioned absolutely, so opening a popup does not move the sentence.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { alignItems: 'center' },
  claim: { color: '#fff', fontWeight: FontWeight.medium, letterSpacing: 1.2, textAlign: 'center', marginTop: 8 },
  body: { flex: 1 },
  centred: { alignSelf: 'center', marginVertical: 'auto' },
  segmentsColumn: { flexDirection: 'column', alignItems: 'center', rowGap: 8 },
  segmentsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8, columnGap: 16 },
  fullLine: { width: '100%', alignItems: 'center' },
  clearRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 8 },
  clearText: { color: '#fff', fontSize: 15, fontWeight: FontWeight.medium },
  filtersButton: { alignSelf: 'center' },
  filtersText: { fontSize: 13, fontWeight: FontWeight.medium, textAlign: 'center' },
  popupLayer: { position: 'absolute', minWidth: 220, maxWidth: 320, zIndex: 1000 },
  popupCentred: { alignSelf: 'center' },
  popupTop: { top: 0 },
  popup: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  popupList: { maxHeight: 440, flexShrink: 1 },
  popupListContent: { paddingBottom: 12 },
  popupRow: { justifyContent: 'center', paddingHorizontal: 16, borderRadius: 8 },
  popupRowRaised: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  popupText: { fontSize: 18, color: '#333' },
  popupSelected: { fontWeight: FontWeight.bold },
  seeAllFade: { height: 4, backgroundColor: 'rgba(255,255,255,0.8)', marginTop: -4 },
  seeAll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  seeAllText: { fontSize: 15, color: '#333', textDecorationLine: 'underline' },
});
