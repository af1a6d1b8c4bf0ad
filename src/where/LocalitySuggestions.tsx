/*
 * Draws what stands under the locality field: suggestions for the typed text, a row that locates
 * the user, recent localities and the main cities. Rows and their loading state come in as props;
 * a pressed suggestion, recent place or city goes back through onSuggestedRowPressed together with
 * the position it was picked from, while the locate row works through its own hook and callback.
 * SuggestionList chooses between error, message and rows, and each row passes through
 * SuggestionRowEntry, which turns the two kinds of row into the props of one SuggestionListItem.
 */
import { useValue } from '@legendapp/state/react';
import { memo, useCallback, useMemo, type Ref } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { IS_ANDROID } from '@/core/device';
import { addThousandsSeparator } from '@/core/format/numbers';
import { TouchableQueryBuilder } from '@/filters/components/TouchableQueryBuilder';
import { getLocalityNameDisplay, getLocalityTypeDisplay } from '@/model/texts/where';
import type { Locality } from '@/types/locality';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { isCenteredInLargerModal } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';
import { isEnoughToSuggest } from '@/where/localitySuggestAPI';
import {
  getChipLabel,
  getRecentLocalities,
  highlightPatternOf,
  highlightTitle,
  isTitledRow,
  POPULAR_LOCALITIES,
  SuggestionPosition,
  WHERE_EVENT_CATEGORY,
  type SuggestionRow,
} from '@/where/localitySearch';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { useLocateUserWithLHFData } from '@/where/useLocateUser';

/**
 * Icons by the name a row carries; a name without an entry gives undefined, and the row is drawn
 * without an icon.
 */
const ROW_ICONS: Record<string, ImageSourcePropType> = { magnify_list: ICONS.i24.magnify_list };

export interface SuggestionListItemProps {
  title: string;
  description?: string;
  count?: number;
  /**
   * When true the count is shown and the icon is ignored, even if both are given.
   */
  showResultsCount: boolean;
  icon?: ImageSourcePropType;
  index: number;
  selected: boolean;
  /**
   * The part of the title to set in bold, as highlightTitle takes it.
   */
  query?: RegExp | string;
  roundFirstItemBorder: boolean;
  onPress: () => void;
}

/** One suggestion: the name with the typed text in bold, its kind, and its count or icon. */
export const SuggestionListItem = memo(function SuggestionListItem({
  title,
  description,
  count,
  showResultsCount,
  icon,
  index,
  selected,
  query,
  roundFirstItemBorder,
  onPress,
}: SuggestionListItemProps) {
  // Each row draws its own bottom line, so only the first needs a top one. Its corners are rounded
  // only if the list asks for it as well.
  const first = index === 0;
  // The count falls back to '0' when the formatter returns nothing to show, so a row that should
  // have a count is never blank there.
  return (
    <TouchableQueryBuilder
      onPress={onPress}
      testID="suggestion-row"
      style={[styles.row, first ? styles.firstRow : null, first && roundFirstItemBorder ? styles.roundTop : null]}
    >
      <View style={styles.rowInner}>
        {selected ? <View style={styles.selectedBar} /> : null}
        <View style={styles.rowTexts}>
          <TxtMarkdown style={styles.rowTitle}>{highlightTitle(title, query)}</TxtMarkdown>
          {description ? <Txt style={styles.rowDescription}>{description}</Txt> : null}
        </View>
        {showResultsCount ? (
          <Txt style={styles.rowCount}>{addThousandsSeparator(count) || '0'}</Txt>
        ) : icon ? (
          <Image source={icon} style={styles.rowIcon} />
        ) : null}
      </View>
    </TouchableQueryBuilder>
  );
});

interface SuggestionRowEntryProps {
  row: SuggestionRow;
  index: number;
  pattern: RegExp | string;
  showResultsCount: boolean;
  roundFirstItemBorder: boolean;
  /**
   * Takes the row as an argument so that the list can hand the same function to all its rows; a
   * closure per row would defeat the memo.
   */
  onPressRow: (row: SuggestionRow) => void;
}

/** One row of the list, drawn again only when its row or the list's settings change. */
const SuggestionRowEntry = memo(function SuggestionRowEntry({
  row,
  index,
  pattern,
  showResultsCount,
  roundFirstItemBorder,
  onPressRow,
}: SuggestionRowEntryProps) {
  // The first row is always the marked one. The onPress closure is new on each draw of this entry,
  // so it is the memo of the entry, not that of the item, that spares unchanged rows.
  const common = { index, selected: index === 0, roundFirstItemBorder, onPress: () => onPressRow(row) };
  // Titled rows bring their own text and never show a count, whatever the list's setting. Those
  // that also have a query may show an icon, and the bold part follows their own query instead of
  // the typed text.
  if (isTitledRow(row)) {
    const cta = 'query' in row ? row : undefined;
    return (
      <SuggestionListItem
        {...common}
        title={row.title}
        description={row.description}
        showResultsCount={false}
        icon={cta ? ROW_ICONS[cta.icon] : undefined}
        query={cta ? cta.query : pattern}
      />
    );
  }
  // The remaining rows are localities, whose name and kind are derived for display and whose count
  // is shown if the list wants it.
  return (
    <SuggestionListItem
      {...common}
      title={getLocalityNameDisplay(row)}
      description={getLocalityTypeDisplay(row)}
      count={row.listings_count}
      showResultsCount={showResultsCount}
      query={pattern}
    />
  );
});

export interface SuggestionListProps {
  queryText: string;
  data: SuggestionRow[];
  loading: boolean;
  loadingError: string;
  showNoResultsMessage: boolean;
  showResultsCount: boolean;
  isGoogleFallbackActive: boolean;
  /**
   * False when a surrounding view does the scrolling.
   */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: (row: SuggestionRow) => void;
}

/** The rows of the latest answer, or its error, or the no-results message. */
export function SuggestionList({
  queryText,
  data,
  loadingError,
  showNoResultsMessage,
  showResultsCount,
  isGoogleFallbackActive,
  scrollEnabled = true,
  style,
  onPress,
}: SuggestionListProps) {
  // Both hooks must run before the early returns below, since React needs the same hooks in the
  // same order on each draw.
  const window = useWindowDimensions();
  // Kept while the text is the same: a pattern built anew on each draw could be a new RegExp
  // object, and every memoized row would then be drawn again.
  const pattern = useMemo(() => highlightPatternOf(queryText), [queryText]);
  // An error wins over rows, so suggestions still held from an earlier answer are not shown beside
  // it.
  if (loadingError) {
    return (
      <Txt style={styles.error} accessibilityRole="alert">
        {loadingError}
      </Txt>
    );
  }
  // Without the message flag an empty list draws nothing, which keeps "no results" from flashing
  // up while an answer is still on its way.
  if (data.length === 0) {
    return showNoResultsMessage ? (
      <TxtMarkdown style={styles.noResults}>{`Nessun risultato per: **${queryText}**`}</TxtMarkdown>
    ) : null;
  }
  const roundFirstItemBorder = isCenteredInLargerModal(window);
  // Taps are handled while the keyboard is open, so the first tap on a row already selects it. The
  // key is the locality's hkey; titled rows, and localities without one, fall back to their index,
  // which is stable only as long as the order is.
  return (
    <FlatList
      style={style}
      data={data}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={IS_ANDROID ? 'on-drag' : 'interactive'}
      removeClippedSubviews={false}
      keyExtractor={(row, index) => (!isTitledRow(row) && row.hkey ? row.hkey : `index-${index}`)}
      renderItem={({ item, index }) => (
        <SuggestionRowEntry
          row={item}
          index={index}
          pattern={pattern}
          showResultsCount={showResultsCount}
          roundFirstItemBorder={roundFirstItemBorder}
          onPressRow={onPress}
        />
      )}
      ListFooterComponent={
        isGoogleFallbackActive ? (
          <View style={styles.poweredBy}>
            <Image
              source={GRAPHICS.google_powered}
              style={styles.poweredByImage}
              resizeMode="contain"
              accessibilityLabel="Powered by Google"
            />
          </View>
        ) : null
      }
    />
  );
}

export interface LocalitySuggestionsProps {
  text: string;
  suggestions: SuggestionRow[];
  loading: boolean;
  loadingError: string;
  showResultsCount: boolean;
  isGoogleFallbackActive: boolean;
  /**
   * The position is one of the SuggestionPosition values and tells where the row was picked.
   */
  onSuggestedRowPressed: (row: SuggestionRow, position: string) => void;
  onGPSLocalityRetrieved: (locality: Locality) => void;
  scrollRef?: Ref<ScrollView>;
}

/**
 * Reports a failure to read the recent localities to the console and to analytics without
 * interrupting the screen. Being defined at module level, it keeps one identity and need not be a
 * dependency of the memo that uses it.
 */
function trackRecentLocalitiesError({ message }: { message: string }) {
  console.warn(`Error loading recent localities: ${message}`);
  trackEvent({ eventInfo: { category: 'Error', action: 'LoadRecentLocalities', label: message } });
}

/** Everything under the locality field: suggestions, the position, recent places and main cities. */
export function LocalitySuggestions({
  text,
  suggestions,
  loading,
  loadingError,
  showResultsCount,
  isGoogleFallbackActive,
  onSuggestedRowPressed,
  onGPSLocalityRetrieved,
  scrollRef,
}: LocalitySuggestionsProps) {
  const { recentSearches$ } = useUserCollectionsContext();
  const recentItems = useValue(recentSearches$.state$);
  // The state may hold no array, and then counts as empty. The list is worked out again only when
  // the stored searches change, not with each typed letter.
  const recentLocalities = useMemo(
    () => getRecentLocalities(Array.isArray(recentItems) ? recentItems : [], trackRecentLocalitiesError),
    [recentItems],
  );
  // The origin is decided for the whole list, not per row: with the Google fallback active, every
  // pressed suggestion counts as Google's. The stable identity matters because this function
  // reaches each memoized row as onPressRow.
  const onListRowPressed = useCallback(
    (row: SuggestionRow) =>
      onSuggestedRowPressed(row, isGoogleFallbackActive ? SuggestionPosition.GOOGLE : SuggestionPosition.VELTO),
    [onSuggestedRowPressed, isGoogleFallbackActive],
  );
  const locate = useLocateUserWithLHFData(onGPSLocalityRetrieved, true);
  // The event records the press itself, right after locating has been started; it says nothing of
  // whether a locality was found.
  const onLocatePress = useCallback(() => {
    locate.onLocateUserPress();
    trackEvent({
      eventInfo: { category: WHERE_EVENT_CATEGORY, action: 'SelectLocality' },
      dimensions: { cust_event_origin: SuggestionPosition.MY_LOCALITY },
    });
  }, [locate]);

  // Suggestions appear only once the text is long enough, but the sections below them stay
  // whatever is typed. The inner list has its scrolling switched off so that everything moves as
  // one page. The no-results flag is held back while loading or after an error, and the locate row
  // is disabled while a request runs, so a second press cannot start another. With no recent
  // localities, their section is left out together with its title.
  return (
    <LogoScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={styles.fill}
    >
      {isEnoughToSuggest(text) ? (
        <SuggestionList
          data={suggestions}
          queryText={text}
          loading={loading}
          loadingError={loadingError}
          scrollEnabled={false}
          showNoResultsMessage={!loading && !loadingError}
          showResultsCount={showResultsCount}
          isGoogleFallbackActive={isGoogleFallbackActive}
          onPress={onListRowPressed}
        />
      ) : null}
      <StdTouchable
        style={styles.locateRow}
        disabled={locate.isLoading}
        onPress={onLocatePress}
        {...stateAccessibility('button', { disabled: locate.isLoading, busy: locate.isLoading })}
      >
        <View style={styles.locateIcon}>
          {locate.isLoading ? (
            <Spinner size="small" color={TEXT_COLORS.brand} />
          ) : (
            <Image source={ICONS.map.my_location} style={styles.icon} />
          )}
        </View>
        <Txt medium>Località dove sei ora</Txt>
      </StdTouchable>
      {recentLocalities.length > 0 ? (
        <View style={styles.section}>
          <Txt variant="title.xxs" accessibilityRole="header" style={styles.sectionTitle}>
            Località recenti
          </Txt>
          {recentLocalities.map((locality, index) => (
            <StdTouchable
              key={locality.hkey}
              style={[styles.recentRow, index > 0 ? styles.divider : null]}
              onPress={() => onSuggestedRowPressed(locality, SuggestionPosition.RECENT)}
            >
              <Image source={ICONS.i24.clock} style={styles.icon} />
              <Txt numberOfLines={2} style={styles.recentText}>
                {getLocalityNameDisplay(locality)}
              </Txt>
            </StdTouchable>
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        <Txt variant="title.xxs" accessibilityRole="header" style={styles.sectionTitle}>
          Città principali
        </Txt>
        <View style={styles.chips}>
          {POPULAR_LOCALITIES.map((locality) => (
            <StdTouchable
              key={locality.hkey}
              style={styles.chip}
              onPress={() => onSuggestedRowPressed(locality, SuggestionPosition.MAIN_CITIES)}
            >
              <Txt>{getChipLabel(locality)}</Txt>
            </StdTouchable>
          ))}
        </View>
      </View>
      <LocationFlowModals
        enableLocationModalState={locate.enableLocationModalState}
        genericTextModalState={locate.genericTextModalState}
      />
    </LogoScrollView>
  );
}

/**
 * selectedBar is positioned absolutely, so marking a row does not shift its texts. locateIcon is
 * as large as the icon inside it, so the label beside it stays put when the spinner takes the
 * icon's place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', backgroundColor: BG_COLORS.primary },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.fourth },
  roundTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLORS.fourth,
  },
  selectedBar: { position: 'absolute', left: 0, top: 8, bottom: 8, width: 3, backgroundColor: TEXT_COLORS.brand },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 16, color: TEXT_COLORS.primary },
  rowDescription: { fontSize: 14, color: TEXT_COLORS.secondary },
  rowCount: { fontSize: 14, color: TEXT_COLORS.secondary, marginLeft: 12 },
  rowIcon: { width: 24, height: 24, marginLeft: 12, tintColor: TEXT_COLORS.secondary },
  error: { textAlign: 'center', color: TEXT_COLORS.brand, margin: 24 },
  noResults: { margin: 16, color: TEXT_COLORS.primary },
  poweredBy: { height: 30, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  poweredByImage: { width: 100, height: 14 },
  locateRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 16 },
  locateIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: TEXT_COLORS.primary },
  section: { marginTop: 16 },
  sectionTitle: { marginHorizontal: 16, marginBottom: 8 },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 16 },
  recentText: { flex: 1 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.fourth },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
});
