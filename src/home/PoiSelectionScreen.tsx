/*
 * Lets the user pick one kind of point of interest and returns it to the screen that opened this
 * one. A choice in the list goes through the filter handler into the search model, and the
 * selected row and the confirm caption are worked out again from that model's query on render.
 * Confirming passes only the point of interest to the caller and then goes back, without using the
 * navigation commit commands. The two exported helpers are plain functions of their arguments, so
 * they work without the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFilterSelectionHandlers } from '@/filters/hooks';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { PoiList } from '@/media/pois/PoiComponents';
import { NO_CHOICE_ITEM } from '@/media/pois/poiTexts';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import type { PoiCount } from '@/model/listings';
import type { SearchNavigation } from '@/shell/searchNavigation';
import { Q, QueryType } from '@/model/query';
import { flattenProps } from '@/core/flattenProps';
import type { SearchQuery } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { getModalContentStyle } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';

export interface PoiSelectionParams {
  navigation: SearchNavigation;
  /** Receives the committed point of interest, or nothing for none. */
  onCommitPOIChange?: (poi: SearchQuery['poi'] | undefined) => void;
  /**
   * Handed to the list as it is, null and undefined included.
   */
  selectablePoiTypes?: PoiCount[] | null;
}

/** The row the search's point of interest selects: its category, or "Nessuna scelta" without one. */
export function selectedPoiRow(poi: unknown): string {
  // Arrays need their own test because `typeof` reports them as objects: without it ['x'] would
  // select a row called "0".
  if (!poi || typeof poi !== 'object' || Array.isArray(poi)) return NO_CHOICE_ITEM.id;
  // The category is the key of the object, not its value: { a: 1 } selects row "a". Further keys
  // are ignored, and an empty object has no first key, so it falls back to the "no choice" row.
  return Object.keys(poi)[0] ?? NO_CHOICE_ITEM.id;
}

/** The confirm caption: plain "Conferma" for a where that cannot be counted, else with the count. */
export function poiConfirmCaption(query: SearchQuery | null | undefined, resultsCount: number) {
  // Decided before `resultsCount` is looked at, so neither a number nor the no-results text can
  // reach the button for such a query, whatever the count holds.
  if (Q.getQueryType(query) === QueryType.UNPROCESSABLE) return 'Conferma';
  return searchCtaCaptionConfig({
    resultsCount,
    prefixString: 'Conferma',
    withBrackets: true,
    noResultsMessage: 'Conferma (nessun risultato)',
  });
}

function PoiSelection(props: ScreenProps) {
  const { navigation, onCommitPOIChange, selectablePoiTypes } = flattenProps(props) as unknown as PoiSelectionParams;
  const { reactiveSearchModel: searchModel, resultsPreview } = useSearchContext();
  const { didChangeFilter } = useFilterSelectionHandlers();
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();
  const window = useWindowDimensions();

  // The memoised callback keeps the effect tied to focus; a fresh function per render would hide
  // the sheet again on each render.
  useFocusEffect(
    useCallback(() => {
      bottomSheetRef.current.hide();
    }, [bottomSheetRef]),
  );

  const query = searchModel.search.query;
  // The button is disabled while the preview loads, so this runs only once loading has ended.
  const onConfirm = () => {
    // A null point of interest becomes undefined, which leaves the caller one form of "none" to
    // handle. The call comes before `goBack`, so the caller has the choice before this screen
    // starts to leave.
    onCommitPOIChange?.(query.poi ?? undefined);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <LogoScrollView contentContainerStyle={[styles.column, getModalContentStyle(window)]}>
        <PoiList
          data={selectablePoiTypes}
          currentSelected={selectedPoiRow(query.poi)}
          onChange={(choice) => didChangeFilter('poi', choice)}
        />
      </LogoScrollView>
      <ModalBottomBar>
        <MainButton
          testID="poi-confirm"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.FULL}
          caption={poiConfirmCaption(query, resultsPreview.count)}
          isLoading={resultsPreview.isLoading}
          disabled={resultsPreview.isLoading}
          activityIndicatorColor={TEXT_COLORS.inverse}
          onPress={onConfirm}
          style={styles.fullWidth}
        />
      </ModalBottomBar>
    </View>
  );
}

/** The screen of route "qbPoiSelection": one kind of place near the listing, on a private copy of the search. */
export const PoiSelectionScreen = withSearchContextScreen(PoiSelection);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  column: { width: '100%', paddingTop: 8 },
  fullWidth: { flex: 1 },
});
