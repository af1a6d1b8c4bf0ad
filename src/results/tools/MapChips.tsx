/*
 * Draws the buttons that float over the results map and reports each press through the one
 * `onPress` callback. The same content goes into a full-width row on a large map and into a
 * horizontal scroller otherwise, so both layouts offer the same buttons in the same order. No
 * state is kept here: the props alone decide what is shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingButton } from '@/geo/map/FloatingButton';
import { QueryType, type QueryTypeValue } from '@/model/query';
import { ICONS } from '@/ui/icons';

import { Chip } from '../map/Chip';

export interface MapChipsProps {
  /**
   * Gets `undefined` for the address search, so a handler must test for that before using the
   * value as a query type.
   */
  onPress: (queryType?: QueryTypeValue) => void;
  isLargeMap?: boolean;
  showSearchButton?: boolean;
  showToolButtons?: boolean;
}

/** The row over the results map: the address search on the left, the three area tools at the right end. */
export function MapChips({
  onPress,
  isLargeMap = false,
  showSearchButton = true,
  showToolButtons = true,
}: MapChipsProps) {
  // With the search button off, an empty view takes its place: `styles.search` grows to fill the
  // spare width, and without it the tool chips would slide to the left.
  const content = (
    <>
      {showSearchButton ? (
        <View style={styles.search}>
          <FloatingButton
            icon={ICONS.i24.magnify}
            onPress={() => onPress(undefined)}
            accessibilityLabel="Cerca indirizzo"
            testID="map-chip-search"
          />
        </View>
      ) : (
        <View style={styles.search} />
      )}
      {showToolButtons ? (
        <>
          <Chip
            label="Disegna"
            icon={ICONS.map.draw}
            iconStyle={styles.icon}
            onPress={() => onPress(QueryType.POLYGON)}
            testID="map-chip-polygon"
          />
          <Chip
            label="Intorno a"
            icon={ICONS.map.circle}
            iconStyle={styles.icon}
            onPress={() => onPress(QueryType.CIRCLE)}
            testID="map-chip-circle"
          />
          <Chip
            label="A pochi minuti da"
            icon={ICONS.i24.car_small}
            iconStyle={[styles.icon, styles.carIcon]}
            onPress={() => onPress(QueryType.NEARBY)}
            testID="map-chip-nearby"
          />
        </>
      ) : null}
    </>
  );
  // `box-none` lets touches between the buttons of the fixed row through to the map below.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="map-chips">
      {isLargeMap ? (
        <View style={[styles.row, styles.fixed]} pointerEvents="box-none" testID="map-chips-fixed">
          {content}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, styles.scrolled]}
          keyboardShouldPersistTaps="handled"
          testID="map-chips-scroll"
        >
          {content}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow` on `scrolled` stretches the content to at least the scroller's width, which gives
 * `search` room to grow; once the chips are wider than that, there is no spare room and the row
 * scrolls.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 8, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  fixed: { width: '100%' },
  scrolled: { flexGrow: 1 },
  search: { flexGrow: 1, alignItems: 'flex-start' },
  icon: { width: 20, height: 20 },
  carIcon: { marginEnd: 1 },
});
