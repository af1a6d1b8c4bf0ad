/*
 * Wraps the map editor in a screen: it sets the header for the chosen tool and connects the
 * editor's two ways out to the navigation. The route's parameters are flattened into props, and
 * most of them pass straight through to the editor. When the editor confirms, it hands over its
 * search model, and the origin of the visit decides whether that is committed to the existing flow
 * or opened as a new search. An address search is opened on request and answers through the
 * editor's own callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import type { QueryTypeValue } from '@/model/query';
import type { SearchModel } from '@/model/search';
import { SearchResultViewMode } from '@/results/searchResultViewMode';
import { flattenProps } from '@/core/flattenProps';
import type { SiteSection } from '@/shell/NavigationHelper';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import type { StreetAddress } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { mapBuilderHeader, type HeaderIcon } from './mapEditor';
import { MapOverlayEditing } from './MapOverlayEditing';

/** The route parameters of the map builder, as `openMapBuilderFromWhereSelection` builds them. */
export interface MapBuilderParams {
  siteSection?: SiteSection | null;
  searchModel: SearchModel;
  onCommitQueryChange?: CommitCallback;
  queryType: QueryTypeValue;
  /**
   * This flag or `isFromAlert` is enough to make confirmation commit the search and return to the
   * top of the stack.
   */
  isFromResults?: boolean;
  isFromAlert?: boolean;
  preserveWhere?: boolean;
}

/**
 * Keyed by the whole `HeaderIcon` union, so a new icon name fails to compile until it has an image
 * here.
 */
const HEADER_ICONS: Record<HeaderIcon, number> = {
  draw: ICONS.map.draw as number,
  circle: ICONS.map.circle as number,
  clock: ICONS.i24.clock as number,
};

export function MapBuilderHeaderTitle({ queryType }: { queryType?: QueryTypeValue | null }) {
  const { title, icon } = mapBuilderHeader(queryType);
  return (
    <View style={styles.header}>
      <Image source={HEADER_ICONS[icon]} style={styles.headerIcon} />
      <Txt bold color={TEXT_COLORS.primary} accessibilityRole="header">
        {title}
      </Txt>
    </View>
  );
}

type BuilderNavigation = SearchNavigation & { setOptions?(options: object): void };

function MapBuilder(props: ScreenProps) {
  const params = flattenProps(props) as unknown as MapBuilderParams & { navigation: BuilderNavigation };
  const { navigation, siteSection, onCommitQueryChange, queryType, isFromResults, isFromAlert, preserveWhere } = params;
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange });
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();

  // The drawn title replaces the text one, and the empty `title` keeps the route's name from
  // standing in for it. The effect runs again when the tool changes.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: () => <MapBuilderHeaderTitle queryType={queryType} />, title: '' });
  }, [navigation, queryType]);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so the sheet is hidden also on the way back from the address search
      // and not just at the first opening. The callback must stay memoised, or the effect would
      // run again on each render.
      bottomSheetRef.current?.hide();
    }, [bottomSheetRef]),
  );

  // Coming from results or an alert, the search is committed and the stack pops to its top. From
  // elsewhere it is confirmed as a search whose results open on the map, without going back inside
  // the search flow.
  const didTapGoToResults = useCallback(
    (searchModel: SearchModel) => {
      if (isFromResults || isFromAlert) commands.commitAndPopToTop({ searchModel });
      else
        commands.confirmSearch({ searchModel, shouldGoBackIfInSearchFlow: false, viewMode: SearchResultViewMode.map });
    },
    [commands, isFromResults, isFromAlert],
  );

  // The editor supplies the callback, so the picked address goes straight to it and this screen
  // keeps no copy.
  const didTapGoToSearchAddress = useCallback(
    (onAddressSelected: (address: StreetAddress) => void) => commands.openSearchAddress({ onAddressSelected }),
    [commands],
  );

  return (
    <View style={styles.screen}>
      <MapOverlayEditing
        queryType={queryType}
        preserveWhere={preserveWhere}
        didTapGoToResults={didTapGoToResults}
        didTapGoToSearchAddress={didTapGoToSearchAddress}
        isFromResults={isFromResults}
        isFromAlert={isFromAlert}
        onCommitQueryChange={onCommitQueryChange}
      />
    </View>
  );
}

/** The screen of route "qbMap": one map tool edits a copy of the search until it is confirmed. */
export const MapBuilderScreen = withSearchContextScreen(MapBuilder);

/**
 * The screen fills its parent, which gives the editor the full height for its map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  headerIcon: { width: 24, height: 24, tintColor: TEXT_COLORS.primary },
});
