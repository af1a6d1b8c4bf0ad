// The home's search sentence: "Cerco … in … a …", the popups of the first two segments, "Inizia da capo",
// the filters button and the main button, over the search that the home shows (the stored home query,
// else the default search).
import { useValue } from '@legendapp/state/react';
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { APP_VERSION } from '@/core/appConstants';
import { BuildInfo } from '@/core/buildInfo';
import { hidePropertyTypesSelectionInFiltersFromHome } from '@/home/filtersFromHome';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { EPropertyTypeGroupViewType } from '@/home/PropertyTypeGroupSelectionScreen';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommandsFromContext } from '@/model/navigation';
import { CHANNELS } from '@/model/options/choices';
import { PROPERTY_TYPE_GROUPS } from '@/model/query/propertyTypeGroups';
import { Q } from '@/model/query/Q';
import { QueryType } from '@/model/query/vocabulary';
import { SearchModel } from '@/model/search';
import { DEFAULT_SEARCH } from '@/model/search/defaultSearch';
import { getPTGTransactionTypes } from '@/model/texts/filters';
import { getWhereCombinedLabel, getWherePhraseConfiguration } from '@/model/texts/where';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import { SystemAlert } from '@/platform/alert';
import type { SearchRecord } from '@/types/search';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { ClearHomeQueryButton } from '@/ui/RemoveButtons';
import { FontWeight } from '@/ui/typography';

import {
  filterButtonCaption,
  getContractLabel,
  getMainButtonLabel,
  getWhatSegment,
  handleMainButtonPress,
  isCompactWindow,
  isEmptyHomeQuery,
  isMainButtonDisabled,
  isMapQuery,
  segmentFontSize,
} from './homePhraseTexts';

export interface HomePhraseHandle {
  isPopupOpen: boolean;
  /** Closes the open popup; a touch given that began inside the popup leaves it open. */
  hidePopup(touch?: { nativeEvent?: { target?: unknown } }): void;
}

/** Whether a touch began inside the given view (a DOM node on the web). */
function touchIsInside(view: unknown, touch?: { nativeEvent?: { target?: unknown } }): boolean {
  const target = touch?.nativeEvent?.target;
  const node = view as { contains?: (other: unknown) => boolean } | null;
  return !!target && typeof node?.contains === 'function' && node.contains(target);
}

/** The stored home query: a search record, or the bare query of one. */
export function searchOfHomeQuery(stored: unknown): Partial<SearchRecord> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  if (record.query && typeof record.query === 'object' && !Array.isArray(record.query))
    return record as Partial<SearchRecord>;
  return { query: record as SearchRecord['query'] };
}

export type PhraseType = 'none' | 'propertyTypeGroup' | 'tr' | 'localities' | 'qExpansion';

/** A choice from a popup is written this long after the tap. */
export const POPUP_CHOICE_DELAY = 300;
const SEE_FULL_LIST = 'Vedi lista completa';
const NOT_CHOSEN_COLOR = '#F4C78C';
const MAX_SCALE = 1.1;
const CLAIM = 'CASE IN VENDITA E IN AFFITTO';

interface SegmentProps {
  label: string;
  type: PhraseType;
  text: string;
  measured?: string;
  notChosen?: boolean;
  count?: number;
  base: number;
  icon?: ImageSourcePropType;
  horizontal?: boolean;
  isTwoRowLayout?: boolean;
  isPopupOpen?: boolean;
  onPress?: (type: PhraseType) => void;
}

export function PhraseSegment({
  label,
  type,
  text,
  measured,
  notChosen,
  count = 0,
  base,
  icon,
  horizontal,
  isTwoRowLayout,
  isPopupOpen,
  onPress,
}: SegmentProps) {
  const window = useWindowDimensions();
  const compact = isCompactWindow(window);
  const size = type === 'qExpansion' ? 18 : segmentFontSize(base, window, measured);
  const long = size === base - 4;
  return (
    <View
      style={[
        styles.segment,
        isTwoRowLayout ? styles.twoRow : styles.oneRow,
        { maxWidth: window.width * (horizontal ? 0.5 : 0.7) },
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_SCALE}
        style={[
          styles.caption,
          { fontSize: compact ? 16 : 18 },
          isTwoRowLayout ? null : { marginRight: horizontal ? 8 : 6 },
        ]}
      >
        {label}
      </Text>
      <Pressable
        onPress={() => onPress?.(type)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`.trim()}
        accessibilityState={isPopupOpen === undefined ? undefined : { expanded: isPopupOpen }}
        style={[styles.value, long ? styles.longValue : null]}
        testID={`phrase-${type}`}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[styles.valueText, { fontSize: size }, notChosen ? styles.notChosen : null]}
        >
          {text}
        </Text>
        {count > 0 ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={[styles.valueText, { fontSize: size }]}>
            {` +${count}`}
          </Text>
        ) : null}
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} />
        ) : (
          <Image source={ICONS.control.chevron} style={[styles.icon, isPopupOpen ? styles.chevronUp : null]} />
        )}
      </Pressable>
    </View>
  );
}

/** The "Inizia da capo" row; nothing when `show` is false. */
export function ClearHomeQuery({ show, onConfirm }: { show: boolean; onConfirm: () => void }) {
  if (!show) return null;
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

interface PopupOption {
  value?: unknown;
  label: string;
}

function PhrasePopup({
  type,
  values,
  selectedValue,
  showSeeAll,
  action,
}: {
  type: PhraseType;
  values: readonly PopupOption[];
  selectedValue: unknown;
  showSeeAll: boolean;
  action: (option: PopupOption | typeof SEE_FULL_LIST, type: PhraseType) => void;
}) {
  return (
    <View style={styles.popup} testID={`phrase-popup-${type}`} accessibilityRole="menu">
      <ScrollView style={styles.popupList}>
        {values.map((option) => (
          <Pressable
            key={String(option.value)}
            onPress={() => action(option, type)}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: option.value === selectedValue }}
            style={styles.popupRow}
          >
            <Text style={[styles.popupText, option.value === selectedValue ? styles.popupSelected : null]}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {showSeeAll ? (
        <Pressable onPress={() => action(SEE_FULL_LIST, type)} accessibilityRole="button" style={styles.seeAll}>
          <Text style={styles.seeAllText}>{SEE_FULL_LIST}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const HomePhrase = forwardRef<
  HomePhraseHandle,
  { homeListRef?: React.RefObject<unknown>; onPopupStateChange?: (open: boolean) => void }
>(function HomePhrase({ homeListRef, onPopupStateChange }, ref) {
  const homeStore = useContext(HomeStoreContext);
  const homeQuery = useValue(() => homeStore?.homeQuery$.get());
  const homeButtonDisabled = useValue(() => homeStore?.isHomeSearchButtonDisabled$.get() ?? false);
  const { searchModel, reactiveSearchModel, updateSearch, resultsPreview } = useSearchContext();
  const commands = useSearchNavigationCommandsFromContext();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const compact = isCompactWindow(window);
  const wide = window.width >= 1024;

  const [selectedType, setSelectedType] = useState<PhraseType>('none');
  const openRef = useRef(false);
  const popupRef = useRef<View>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Replaced at mount and at each change of the stored query; edits not run are dropped.
    updateSearch(searchOfHomeQuery(homeQuery) ?? DEFAULT_SEARCH);
  }, [homeQuery, updateSearch]);

  useEffect(() => {
    hidePropertyTypesSelectionInFiltersFromHome(searchModel, NavigationRootStack.search);
  }, [searchModel]);

  useEffect(() => () => clearTimeout(pending.current), []);

  const setOpen = useCallback(
    (type: PhraseType) => {
      setSelectedType(type);
      const open = type !== 'none';
      if (open !== openRef.current) {
        openRef.current = open;
        onPopupStateChange?.(open);
      }
      if (open)
        (homeListRef?.current as { scrollToOffset?: (o: object) => void } | null)?.scrollToOffset?.({ offset: 0 });
    },
    [homeListRef, onPopupStateChange],
  );
  const hidePopup = useCallback(() => setOpen('none'), [setOpen]);

  useImperativeHandle(
    ref,
    () => ({
      get isPopupOpen() {
        return openRef.current;
      },
      hidePopup(touch) {
        if (!touchIsInside(popupRef.current, touch)) hidePopup();
      },
    }),
    [hidePopup],
  );

  useEffect(() => {
    if (selectedType === 'none') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hidePopup();
      return true;
    });
    return () => subscription.remove();
  }, [selectedType, hidePopup]);

  const search = reactiveSearchModel.search;
  const query = search.query;
  const what = getWhatSegment(query);
  const hasTypes = Array.isArray(query.propertyTypes) && query.propertyTypes.length > 0;
  const config = getWherePhraseConfiguration({ search, onlyFirstLoc: true });
  const where = getWhereCombinedLabel(config);
  const mapSearch = isMapQuery(query);
  const wideWhere = landscape && config.isTwoRowLayout && mapSearch;
  const empty = isEmptyHomeQuery(query);
  const filterCount = Q.getFilterCount(query);
  const kind = Q.getQueryType(query);

  const openGroupScreen = () =>
    commands.openPropertyTypeGroupSelection({
      searchModel,
      onCommitQueryChange: updateSearch,
      onCommitSRPQuery: updateSearch,
      hidePropertyTypesSelection: true,
      viewType: EPropertyTypeGroupViewType.Complete,
    });

  const onSegmentPress = (type: PhraseType) => {
    if (type === 'propertyTypeGroup') {
      if (hasTypes) openGroupScreen();
      else setOpen(selectedType === type ? 'none' : type);
    } else if (type === 'tr') {
      setOpen(selectedType === type ? 'none' : type);
    } else if (type === 'localities') {
      commands.openWhereSelection({
        searchModel,
        enableSearchMap: true,
        onCommitQueryChange: updateSearch,
        onCommitSRPQuery: updateSearch,
      });
    } else if (type === 'qExpansion') {
      commands.openSurroundingsSelection({
        searchModel,
        onCommitQueryChange: updateSearch,
        navigateToSrpOnCommit: true,
      });
    }
  };

  const handlePopupChoice = (option: PopupOption | typeof SEE_FULL_LIST, type: PhraseType) => {
    hidePopup();
    if (option === SEE_FULL_LIST) {
      openGroupScreen();
      return;
    }
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      searchModel.updateFilters({ [type]: option.value });
    }, POPUP_CHOICE_DELAY);
  };

  const runSearch = () =>
    commands.confirmSearch({
      searchModel: new SearchModel({ search: searchModel.search }),
      onCommitQueryChange: updateSearch,
      shouldGoBackIfInSearchFlow: false,
    });

  const disabled = isMainButtonDisabled(homeButtonDisabled, resultsPreview.searchCondition);
  const showClaim = !compact || kind === QueryType.UNPROCESSABLE;

  return (
    <View style={styles.root}>
      <View style={[styles.header, { marginTop: wide ? 16 : compact ? '4%' : 24 }]}>
        <Image
          source={ICONS.logo.velto_white_label}
          resizeMode="contain"
          style={{ width: wide ? 200 : window.width * 0.45, height: (wide ? 200 : window.width * 0.45) / 4 }}
          accessibilityLabel="Velto"
        />
        {showClaim ? (
          <Text style={[styles.claim, { fontSize: wide ? 18 : compact ? 14 : 16 }]}>
            {BuildInfo.IS_PRODUCTION ? CLAIM : APP_VERSION}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={{ width: window.width * (landscape ? 0.8 : 0.9), alignSelf: 'center' }}>
          <View style={{ marginBottom: landscape ? 16 : 12 }}>
            <ClearHomeQuery
              show={!empty}
              onConfirm={() => {
                homeStore?.homeQuery$.set(undefined);
                searchModel.reset();
              }}
            />
          </View>
          <View style={landscape ? styles.segmentsRow : styles.segmentsColumn} testID="home-phrase">
            <PhraseSegment
              label="Cerco"
              type="propertyTypeGroup"
              text={what.title}
              measured={what.group}
              count={what.count}
              base={28}
              horizontal={landscape}
              isPopupOpen={selectedType === 'propertyTypeGroup'}
              onPress={onSegmentPress}
            />
            <PhraseSegment
              label="in"
              type="tr"
              text={getContractLabel(query.tr)}
              base={28}
              horizontal={landscape}
              isPopupOpen={selectedType === 'tr'}
              onPress={onSegmentPress}
            />
            <View style={wideWhere ? styles.fullLine : null}>
              <PhraseSegment
                label={where.caption}
                type="localities"
                text={where.label || 'Scegli dove'}
                measured={where.label || undefined}
                notChosen={!where.label}
                count={where.count}
                base={28}
                icon={ICONS.i16.pencil}
                horizontal={landscape && !wideWhere}
                isTwoRowLayout={landscape ? wideWhere : config.isTwoRowLayout}
                onPress={onSegmentPress}
              />
            </View>
            {config.thirdPhrase ? (
              <PhraseSegment
                label={config.thirdPhrase.caption}
                type="qExpansion"
                text={config.thirdPhrase.label}
                base={28}
                icon={ICONS.i16.pencil}
                horizontal={landscape && !wideWhere}
                onPress={onSegmentPress}
              />
            ) : null}
          </View>
          {/* Shown for the default search too, so the filters stay reachable before a place is chosen. */}
          <Pressable
            onPress={() =>
              commands.openFilters({
                searchModel,
                onCommitQueryChange: updateSearch,
                onCommitSRPQuery: updateSearch,
                filtersEntryPoint: 'homeFiltersButton',
                resultsCount: resultsPreview.count,
                selectablePoiTypes: resultsPreview.poisCount ?? [],
              })
            }
            accessibilityRole="button"
            style={styles.filtersButton}
            testID="home-filters-button"
          >
            <Text style={styles.filtersText}>{filterButtonCaption(filterCount)}</Text>
          </Pressable>

          <View style={{ marginTop: landscape ? 32 : 18, marginBottom: window.height * (compact ? 0.06 : 0.1) }}>
            <MainButton
              caption={getMainButtonLabel(resultsPreview)}
              type={MainButton.Type.PRIMARY}
              size={MainButton.Size.L}
              width={MainButton.Width.CENTERED}
              isLoading={resultsPreview.isLoading}
              disabled={disabled}
              pointerEvents={selectedType !== 'none' ? 'none' : 'auto'}
              onPress={() => void handleMainButtonPress(resultsPreview, runSearch)}
              testID="home-main-button"
            />
          </View>
        </View>
      </View>
      {selectedType === 'propertyTypeGroup' || selectedType === 'tr' ? (
        <View ref={popupRef} style={[styles.popupLayer, selectedType === 'tr' ? styles.popupTop : styles.popupBottom]}>
          <PhrasePopup
            type={selectedType}
            values={selectedType === 'tr' ? getPTGTransactionTypes(query.propertyTypeGroup) : PROPERTY_TYPE_GROUPS}
            selectedValue={
              selectedType === 'tr'
                ? (CHANNELS.find((c) => c.value === query.tr)?.value ?? 'vendita')
                : (PROPERTY_TYPE_GROUPS.find((g) => g.value === query.propertyTypeGroup)?.value ?? 'casa')
            }
            showSeeAll={selectedType === 'propertyTypeGroup'}
            action={handlePopupChoice}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { alignItems: 'center' },
  claim: { color: '#fff', fontWeight: FontWeight.medium, letterSpacing: 1.2, textAlign: 'center', marginTop: 8 },
  body: { flex: 1, justifyContent: 'center' },
  segmentsColumn: { flexDirection: 'column', alignItems: 'center', rowGap: 8 },
  segmentsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8, columnGap: 16 },
  fullLine: { width: '100%', alignItems: 'center' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  oneRow: { flexDirection: 'row' },
  twoRow: { flexDirection: 'column' },
  caption: { color: '#fff', flexShrink: 0 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderBottomWidth: 2,
    borderBottomColor: '#fff',
  },
  longValue: { marginBottom: 4 },
  valueText: { color: '#fff', fontWeight: FontWeight.bold, flexShrink: 1 },
  notChosen: { fontStyle: 'italic', color: NOT_CHOSEN_COLOR },
  icon: { width: 16, height: 16, marginLeft: 6, tintColor: '#fff' },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  clearRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 8 },
  clearText: { color: '#fff', fontSize: 15, fontWeight: FontWeight.medium },
  filtersButton: { alignSelf: 'center', marginTop: 4, padding: 8 },
  filtersText: { color: '#fff', fontSize: 16, fontWeight: FontWeight.bold, textDecorationLine: 'underline' },
  popupLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  popupTop: { top: 0 },
  popupBottom: { bottom: 24 },
  popup: { minWidth: 220, maxWidth: 320, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 8 },
  popupList: { maxHeight: 420 },
  popupRow: { paddingVertical: 10, paddingHorizontal: 16 },
  popupText: { fontSize: 18, color: '#333' },
  popupSelected: { fontWeight: FontWeight.bold },
  seeAll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  seeAllText: { fontSize: 15, color: '#333', textDecorationLine: 'underline' },
});
