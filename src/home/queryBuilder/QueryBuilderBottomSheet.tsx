/*
 * Draws the query builder's bottom sheet from the values and handlers that its hook supplies, and
 * holds no state of its own. The collapsed sheet shows the search summary and two buttons;
 * expanding it uncovers the filter tags and dims the screen behind. Layout heights go up to the
 * hook through setHeight and onLayout, and come back as the animated styles and maxHeight applied
 * here. The two caption functions are pure and exported, so they can be checked without drawing
 * the sheet.
 */
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { BottomSheetContainer } from '@/ui/BottomSheetContainer';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { addSafePaddingModal, MAX_MODAL_WIDTH } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import { FilterTagList } from './FilterTagList';
import { SearchSummaryLabel } from './SearchSummaryLabel';
import type { QueryBuilderBottomSheetViewInputs } from './useQueryBuilderBottomSheet';

/**
 * No-break spaces keep the frame and the caption on one line, where ordinary spaces would allow a
 * wrap.
 */
const NBSP = '\u00A0';

/** The "Filtri" caption: the count in brackets when above 0, framed by two no-break spaces each side. */
export function filtersButtonCaption(filterCount: number): string {
  // A count of 3 reads "Filtri (3)"; 0 drops the brackets altogether.
  const text = filterCount > 0 ? `Filtri (${filterCount})` : 'Filtri';
  return `${NBSP}${NBSP}${text}${NBSP}${NBSP}`;
}

/** The results button's caption: "Vedi N risultati", or "Conferma (N risultati)" in confirmation mode. */
export function resultsButtonCaption(resultsCount: number | undefined, isConfirmation: boolean) {
  // In confirmation mode 1234 reads "Conferma (1.234 risultati)" and 0 reads "Conferma (nessun
  // risultato)". Otherwise null is spread, which adds no keys, so the prefix and the empty message
  // stay those of searchCtaCaptionConfig.
  return searchCtaCaptionConfig({
    resultsCount,
    withBrackets: isConfirmation,
    ...(isConfirmation ? { prefixString: 'Conferma', noResultsMessage: 'Conferma (nessun risultato)' } : null),
  });
}

/**
 * Widens the touch area of the summary row by 12 on each side without changing its layout.
 */
const TOGGLE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The sheet over the query-builder screens: summary toggle, tags, "Filtri" and the results button. */
/** Below this height the sheet draws its rows closer together. */
const SHORT_WINDOW_HEIGHT = 500;

export function QueryBuilderBottomSheet(props: QueryBuilderBottomSheetViewInputs) {
  // handleToggle serves both the backdrop and the summary row, and onOpenFilters both "Modifica
  // ricerca" and "Filtri". The two measures differ: setHeight takes the height of the whole sheet,
  // onLayout that of the expandable content alone.
  const {
    isMounted,
    canRenderBottomSheet,
    search,
    resultsPreview,
    viewport,
    isExpanded,
    isConfirmation,
    filterCount,
    insets,
    maxHeight,
    handleToggle,
    onLayout,
    setHeight,
    onExecuteSearch,
    onOpenFilters,
    onResetFilter,
  } = props;
  // A phone held sideways keeps the sheet tight, so that the screen under it keeps its room.
  const short = useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
  // This return has to stay below useWindowDimensions, because hooks must run in the same order on
  // each render. Past it, search and resultsPreview are known to be present.
  if (!isMounted || !canRenderBottomSheet || !search || !resultsPreview) return null;
  // The backdrop comes first so that the sheet is drawn over it. While collapsed it takes no
  // touches, which reach the screen underneath, and "box-none" likewise lets touches through the
  // pinned wrapper wherever the container does not cover it. The expandable area stays mounted
  // when closed, so its content can be measured before the first opening; it is therefore hidden
  // from screen readers by hand.
  return (
    <>
      <Animated.View
        testID="query-builder-sheet-backdrop"
        pointerEvents={isExpanded ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, props.backdropAnimatedStyle]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleToggle}
          accessible={false}
          disabled={!isExpanded}
          testID="query-builder-sheet-backdrop-press"
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.pinned, props.bottomSheetAnimatedStyle]}>
        <BottomSheetContainer
          style={addSafePaddingModal(short ? styles.shortSheet : styles.sheet, insets)}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          <View testID="query-builder-sheet" style={[styles.rows, short && styles.shortRows]}>
            <StdTouchable
              testID="query-builder-sheet-toggle"
              style={styles.toggle}
              hitSlop={TOGGLE_HIT_SLOP}
              onPress={handleToggle}
              {...stateAccessibility('button', { expanded: isExpanded })}
            >
              <Image
                source={ICONS.control.chevron_bottom_sheet}
                style={[styles.chevron, isExpanded && styles.chevronOpen]}
                accessible={false}
              />
              <SearchSummaryLabel search={search} isExpanded={isExpanded} viewport={viewport} />
            </StdTouchable>
            <Animated.View
              testID="query-builder-sheet-expandable"
              style={[styles.expandable, props.expandableContentAnimatedStyle]}
              aria-hidden={!isExpanded}
              importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
            >
              <View style={[styles.expandableContent, { maxHeight }]} onLayout={onLayout}>
                <FilterTagList search={search} resetFilter={onResetFilter} />
                <MainButton
                  caption="Modifica ricerca"
                  type={MainButton.Type.GHOST}
                  icon={ICONS.i24.pencil}
                  onPress={onOpenFilters}
                />
              </View>
            </Animated.View>
            <View style={styles.buttons}>
              <MainButton
                testID="query-builder-sheet-filters"
                caption={filtersButtonCaption(filterCount)}
                type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
                onPress={onOpenFilters}
                style={styles.filters}
              />
              <MainButton
                testID="query-builder-sheet-button"
                caption={resultsButtonCaption(resultsPreview.count, isConfirmation)}
                type={MainButton.Type.PRIMARY}
                width={MainButton.Width.FULL}
                isLoading={resultsPreview.isLoading}
                activityIndicatorColor={TEXT_COLORS.inverse}
                onPress={onExecuteSearch}
                style={styles.results}
              />
            </View>
          </View>
        </BottomSheetContainer>
      </Animated.View>
    </>
  );
}

/**
 * expandableContent is positioned absolutely so that its layout reports its own height, up to
 * maxHeight, even while the parent is animated to a smaller one. The parent's hidden overflow does
 * the clipping; without it the tags would spill over the buttons. As an absolute child gives its
 * parent no height, the animated style has to supply it.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BG_COLORS.inverse },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { paddingHorizontal: 16, paddingVertical: 12 },
  shortSheet: { paddingHorizontal: 16, paddingVertical: 4 },
  rows: { gap: 12, width: '100%', alignItems: 'center' },
  shortRows: { gap: 4 },
  toggle: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignItems: 'center', gap: 12 },
  chevron: { width: 24, height: 24 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  expandable: { width: '100%', maxWidth: MAX_MODAL_WIDTH, overflow: 'hidden' },
  expandableContent: { position: 'absolute', top: 0, left: 0, right: 0, gap: 16 },
  buttons: { flexDirection: 'row', gap: 8, width: '100%', maxWidth: MAX_MODAL_WIDTH },
  filters: { flexShrink: 1 },
  results: { flex: 1 },
});
