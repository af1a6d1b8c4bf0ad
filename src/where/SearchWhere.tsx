/*
 * Draws the screen where a user changes the place of a search, and sends each choice on to its
 * next step. The search model comes from context; its query type decides whether the current place
 * is shown on top and how the titles below read. Taps go three ways: the name field swaps the
 * whole screen for the name search, a map card opens the map builder, and the current-place button
 * does whatever its action kind says. Whether the results or a save-search modal lie in the parent
 * navigator's state changes how a search is committed.
 */
import { useValue } from '@legendapp/state/react';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getSavedAndRecentAddresses } from '@/collections/addresses';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { useSearchContext } from '@/model/context';
import {
  useSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type SearchNavigationCommands,
} from '@/shell/searchNavigation';
import { MAP_QUERY_TYPES, Q, type QueryTypeValue } from '@/model/query';
import type { SearchModel } from '@/model/search';
import { getCurrentWhereLabel, type CurrentWhereLabel } from '@/model/texts/where';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { getModalContentStyle, isCenteredInLargerModal } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { MapPreview } from '@/geo/preview/MapPreview';
import { SearchLocality } from '@/where/SearchLocality';
import { SmartTextInput } from '@/where/SmartTextInput';
import { WHERE_EVENT_CATEGORY } from '@/where/localitySearch';
import {
  currentWhereAccessibilityLabel,
  currentWhereActionOf,
  currentWhereLines,
  isSearchableWhere,
  QUERY_TYPE_CARDS,
  queryTypeCardOf,
} from '@/where/whereHub';

/**
 * Shared by the idle field, its accessibility label and the name search, so the text stays the
 * same when one replaces the other.
 */
const PLACEHOLDER = 'Scrivi città, zona o metro';
/**
 * Fills the handlers of the idle field, which is a mere doorway: its value stays empty and its
 * focus look stays off, so neither the clear button nor the cancel button is drawn, and focus is
 * the one event it acts on.
 */
const doNothing = () => {};

/**
 * Taken from the helper's own signature, so the cast below follows if the state type it accepts
 * changes.
 */
type NavState = Parameters<typeof NavigationHelper.hasScreenInNavigation>[1];

function trackTapWhere(label: string) {
  trackEvent({ eventInfo: { category: WHERE_EVENT_CATEGORY, action: 'TapWhereButton', label } });
}

export function PrimarySectionTitle({ children }: { children: ReactNode }) {
  return (
    <Txt variant="title.xxs" accessibilityRole="header" style={styles.sectionTitle}>
      {children}
    </Txt>
  );
}

export interface QueryTypeButtonProps {
  queryType: QueryTypeValue;
  onPress: (queryType: QueryTypeValue) => void;
  /**
   * The hub sets this for the 'map' card while a save-search modal is open; the card then stays
   * visible at half opacity and takes no press.
   */
  disabled?: boolean;
}

/** One map-search card: the illustration, then its text. */
export function QueryTypeButton({ queryType, onPress, disabled = false }: QueryTypeButtonProps) {
  const card = queryTypeCardOf(queryType);
  return (
    <StdTouchable
      accessibilityLabel={card.text}
      {...stateAccessibility('button', { disabled })}
      disabled={disabled}
      activeOpacity={0.6}
      style={[styles.card, disabled ? styles.disabled : null]}
      onPress={() => onPress(card.queryType)}
    >
      <Image source={GRAPHICS[card.graphic]} style={styles.cardGraphic} resizeMode="contain" />
      <Txt variant="body.s" medium maxFontSizeMultiplier={1.2} style={styles.cardText}>
        {card.text}
      </Txt>
    </StdTouchable>
  );
}

export interface CurrentWhereButtonProps {
  where: CurrentWhereLabel;
  search: Readonly<SearchRecord>;
  nearbyGeojson?: unknown;
  onPress: () => void;
}

/** The search's current where: compact for places, full width with a map for map shapes. */
export function CurrentWhereButton({ where, search, nearbyGeojson, onPress }: CurrentWhereButtonProps) {
  // Zero until the map area has been laid out; onLayout then stores the real width and a second
  // draw hands it to the preview. For a search that is not a map shape it stays at zero, as no map
  // area exists.
  const [mapWidth, setMapWidth] = useState(0);
  // Decides both the width of the card and whether the preview is drawn, so a full-width card and
  // its map come and go together.
  const isMap = MAP_QUERY_TYPES.has(Q.getQueryType(search.query));
  const lines = currentWhereLines(where);
  return (
    <StdTouchable
      testID="current-where"
      accessibilityLabel={currentWhereAccessibilityLabel(where)}
      style={[styles.currentWhere, isMap ? styles.currentWhereFull : styles.currentWhereCompact]}
      onPress={onPress}
    >
      <View style={styles.currentWhereLabel}>
        <View style={styles.currentWhereTexts}>
          {lines.map((line, index) => (
            <Txt key={index} medium={index === 0}>
              {line}
            </Txt>
          ))}
        </View>
        <Image source={ICONS.control.chevron_s} style={styles.chevron} />
      </View>
      {isMap ? (
        <View style={styles.mapArea} onLayout={(event) => setMapWidth(event.nativeEvent.layout.width)}>
          {/* The card itself takes the press on the map: a button inside a button would reach no screen reader. */}
          <MapPreview search={search} nearbyGeojson={nearbyGeojson} width={mapWidth} />
        </View>
      ) : null}
    </StdTouchable>
  );
}

export interface SearchWhereProps {
  navigation: SearchNavigation;
  enableSearchMap?: boolean;
  initialQueryText: string;
  selectedLocalities: Record<string, unknown>;
  didTapSearch: (searchModel: SearchModel) => void;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
}

/** The where hub: the current where, the name field and the map searches. */
export function SearchWhere({
  navigation,
  enableSearchMap,
  initialQueryText,
  didTapSearch,
  onCommitQueryChange,
  onCommitSRPQuery,
}: SearchWhereProps) {
  const commands: SearchNavigationCommands = useSearchNavigationCommands({
    navigation,
    onCommitQueryChange,
    onCommitSRPQuery,
  });
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();
  const { reactiveSearchModel: searchModel, resultsPreview } = useSearchContext();
  const search = searchModel.search;
  const window = useWindowDimensions();
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  // useValue subscribes to the store, so the hub is drawn again, and the current label worked out
  // afresh, when saved or recent addresses change.
  const savedAddresses = useValue(savedAddresses$.state$);
  const recentAddresses = useValue(recentAddresses$.state$);

  const queryType = Q.getQueryType(search.query);
  const searchable = isSearchableWhere(queryType);
  // Undefined when the query type has no place to show, which hides the first section. The stored
  // values are checked with Array.isArray because they may be something else than a list; an empty
  // list then takes their place.
  const where = searchable
    ? getCurrentWhereLabel(
        search,
        getSavedAndRecentAddresses({
          savedAddresses: Array.isArray(savedAddresses) ? savedAddresses : [],
          recentAddresses: Array.isArray(recentAddresses) ? recentAddresses : [],
        }),
      )
    : undefined;

  // Looks in the parent navigator's state, since the results and the modal are screens beside this
  // one rather than inside it. The answer is kept for as long as the navigation object is the
  // same.
  const { fromSrp, fromAlert } = useMemo(() => {
    const state = navigation.getParent?.()?.getState() as NavState;
    return {
      fromSrp: NavigationHelper.hasScreenInNavigation(RouteNames.SRP, state),
      fromAlert: NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH, state),
    };
  }, [navigation]);

  // Swaps the whole tree between the hub and the name search. It changes on the next draw, whereas
  // the ref below changes at once.
  const [isTyping, setIsTyping] = useState(false);
  // Focus events may come twice before the name search shows: the tap is counted once.
  const typing = useRef(false);

  // With the results or the save-search modal in the stack, the model is committed and the stack
  // popped to its top. Otherwise the owner of the screen decides what follows through
  // didTapSearch.
  const commit = (model: SearchModel) => {
    if (fromAlert || fromSrp) commands.commitAndPopToTop({ searchModel: model });
    else didTapSearch(model);
  };

  // The tap is tracked before the sheet is looked up, so it counts even when nothing can open.
  // Pressing the current place passes preservePolygon as true, to go on with the drawn shape; the
  // cards leave it undefined.
  const openMapTool = (type: QueryTypeValue, preservePolygon?: boolean) => {
    trackTapWhere(queryTypeCardOf(type).trackingLabel);
    const sheet = bottomSheetRef.current;
    if (!sheet) return;
    // The builder is opened from the callback given to the sheet, not straight away, so that
    // navigation waits for the sheet to be hidden.
    sheet.doAfterHide(() =>
      commands.openMapBuilderFromWhereSelection({
        searchModel,
        queryType: type,
        onCommitQueryChange,
        onCommitSRPQuery,
        preservePolygon,
      }),
    );
  };

  // A search drawn with a map tool goes back to that tool with its shape kept, a 'commit' action
  // commits the model as it stands, and the remaining kinds open the zone selection for it.
  const onCurrentWherePress = () => {
    trackTapWhere('currentWhere');
    const action = currentWhereActionOf(search);
    if (action.kind === 'mapTool') openMapTool(action.queryType, true);
    else if (action.kind === 'commit') commit(searchModel);
    else commands.openZoneSelection({ searchModel });
  };

  const onFieldFocus = useCallback(() => {
    // The ref is read and set in the same call, so it works before any redraw. With two focus
    // events in a row, the first finds false, sets true and tracks 'localities'; the second finds
    // true and returns, leaving one event.
    if (typing.current) return;
    typing.current = true;
    setIsTyping(true);
    trackTapWhere('localities');
  }, []);

  // Comes after the hooks above, because React needs the same hooks in the same order on each
  // draw, whichever of the two screens is shown.
  if (isTyping) {
    return (
      <SearchLocality
        placeholder={PLACEHOLDER}
        initialQueryText={initialQueryText}
        searchNavigationCommands={commands}
        didTapSearch={didTapSearch}
        fromAlert={fromAlert}
        fromSrp={fromSrp}
        onCancel={() => {
          // Must be reset together with the state: if the ref stayed true, the next focus would
          // return early and the name search could not be opened again.
          typing.current = false;
          setIsTyping(false);
        }}
      />
    );
  }

  const content = [
    styles.content,
    getModalContentStyle(window),
    isCenteredInLargerModal(window) ? null : styles.sideMargin,
  ];
  // With 'handled', a press on a card while the keyboard is up reaches the card instead of being
  // spent on closing the keyboard. The inner list has scrolling off, so this outer view does all
  // the scrolling.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={content}
    >
      {searchable && where ? (
        <>
          <PrimarySectionTitle>Località attuale</PrimarySectionTitle>
          <CurrentWhereButton
            where={where}
            search={search}
            nearbyGeojson={resultsPreview.nearbyGeojson}
            onPress={onCurrentWherePress}
          />
        </>
      ) : null}
      <PrimarySectionTitle>{searchable ? 'Cambia località' : 'Cerca per nome'}</PrimarySectionTitle>
      <SmartTextInput
        value=""
        placeholder={PLACEHOLDER}
        accessibilityLabel={PLACEHOLDER}
        leftIcon={ICONS.i24.magnify}
        showInputShadow
        returnKeyType="go"
        isInputFocused={false}
        loading={false}
        searchHorizontalContainer={styles.idleField}
        onChangeText={doNothing}
        onClearPress={doNothing}
        onCancel={doNothing}
        onSubmitEditing={doNothing}
        onFocus={onFieldFocus}
      />
      {enableSearchMap ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.mapSection} scrollEnabled={false}>
          {searchable ? (
            <Txt variant="body.s" style={styles.or}>
              oppure
            </Txt>
          ) : (
            <PrimarySectionTitle>Cerca su mappa</PrimarySectionTitle>
          )}
          {QUERY_TYPE_CARDS.map((card) => (
            <QueryTypeButton
              key={card.queryType}
              queryType={card.queryType}
              disabled={card.queryType === 'map' && fromAlert}
              onPress={(type) => openMapTool(type)}
            />
          ))}
        </ScrollView>
      ) : null}
    </ScrollView>
  );
}

/**
 * The idleField entry cancels the side margin of 16 that SmartTextInput gives its row. Together
 * with the sideMargin padding of 16 the field would otherwise sit 32 from the edge, out of line
 * with the cards.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, width: '100%' },
  sideMargin: { paddingHorizontal: 16 },
  sectionTitle: { marginTop: 20, marginBottom: 10 },
  idleField: { marginHorizontal: 0 },
  mapSection: { gap: 12, paddingTop: 16, paddingBottom: 120 },
  or: { textAlign: 'center', color: TEXT_COLORS.secondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 80,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
  disabled: { opacity: 0.5 },
  cardGraphic: { width: 56, height: 56 },
  cardText: { flex: 1, color: TEXT_COLORS.primary },
  currentWhere: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
    overflow: 'hidden',
  },
  currentWhereCompact: { alignSelf: 'flex-start', maxWidth: '80%' },
  currentWhereFull: { alignSelf: 'stretch' },
  currentWhereLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  currentWhereTexts: { flexShrink: 1 },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  mapArea: { height: 150 },
});
