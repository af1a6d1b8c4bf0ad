/*
 * Turns the current search and layout into a row of toolbar buttons. `getToolbarButtons` decides
 * which buttons exist and what they say; the component only maps each description to a drawn
 * button and wires its press to a callback from the props. The row's measured height travels back
 * up as a margin, so the container can place other things in relation to the toolbar.
 */
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SearchModel } from '@/model/search';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { ICONS } from '@/ui/icons';
import { isTwoColumnSRPLayout } from '@/ui/layout';
import { TEXT_COLORS } from '@/ui/palette';

import { Counter } from './Counter';
import type { SearchResultViewModeValue } from './searchResultViewMode';
import { SRPToolbar } from './SRPToolbar';
import { getToolbarButtons, phoneMarginTopOf, type ListLayout, type ToolbarButton } from './toolbar';

export interface ListToolbarProps {
  viewMode: SearchResultViewModeValue;
  searchModel: SearchModel;
  didTapFilters: () => void;
  isSearchAddressVisible?: boolean;
  isSearchMovingAddressVisible?: boolean;
  setSortOrderModalVisible: (visible: boolean) => void;
  gotoList: () => void;
  gotoMap: () => void;
  /**
   * Receives a margin worked out from the toolbar's height after layout; may be left out by a
   * container that has no use for it.
   */
  setPhoneMarginTop?: (margin: number) => void;
  listLayout: ListLayout;
  enableFilters?: boolean;
  enableSort?: boolean;
}

/**
 * The icon is turned by 180 degrees for 'asc' and drawn as it is for 'desc'.
 */
function Caret({ direction }: { direction: 'asc' | 'desc' }) {
  return (
    <Image
      testID={`sort-caret-${direction}`}
      source={ICONS.control.caret}
      style={[styles.caret, direction === 'asc' && styles.turned]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The results toolbar: filters, sort order and the switch between map and list. */
export function ListToolbar({
  viewMode,
  searchModel,
  didTapFilters,
  isSearchAddressVisible,
  isSearchMovingAddressVisible,
  setSortOrderModalVisible,
  gotoList,
  gotoMap,
  setPhoneMarginTop,
  listLayout,
  enableFilters,
  enableSort,
}: ListToolbarProps) {
  const window = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnSRPLayout });
  const { query, sortType } = searchModel.search;
  const buttons = getToolbarButtons({
    query,
    sortType,
    viewMode,
    isTwoColumn: isTwoColumnSRPLayout(window),
    listLayout,
    enableFilters,
    enableSort,
    isSearchAddressVisible,
    isSearchMovingAddressVisible,
  });
  // Stands after the hook call above, since hooks must run in the same order on every render. With
  // no buttons, no wrapper is mounted and no height is reported.
  if (buttons.length === 0) return null;
  const isSingle = buttons.length === 1;
  const onLayout = (event: LayoutChangeEvent) => {
    // An undefined margin is not passed on, so the container keeps the last one it was given.
    const margin = phoneMarginTopOf(event.nativeEvent.layout.height);
    if (margin !== undefined) setPhoneMarginTop?.(margin);
  };
  // One case for each button kind. The keys are fixed names, not indexes, so a button keeps its
  // identity when a neighbour appears or goes.
  const draw = (button: ToolbarButton) => {
    switch (button.kind) {
      case 'filters':
        return (
          <SRPToolbar.Button
            key="filters"
            testID="toolbar-filters"
            label={button.label}
            leftIcon={ICONS.i16.filter}
            rightView={<Counter count={button.count} />}
            disabled={button.disabled}
            onPress={didTapFilters}
            isSingle={isSingle}
          />
        );
      case 'sort':
        return (
          <SRPToolbar.Button
            key="sort"
            testID="toolbar-sort"
            label={button.label}
            leftIcon={ICONS.i16.order}
            rightView={button.direction ? <Caret direction={button.direction} /> : undefined}
            onPress={() => setSortOrderModalVisible(true)}
            isSingle={isSingle}
          />
        );
      // `target` is the view the press leads to, not the one on show: 'list' draws the list icon
      // and calls `gotoList`, and any other target draws the pin and calls `gotoMap`.
      case 'toggle':
        return (
          <SRPToolbar.Button
            key="toggle"
            testID="toolbar-toggle"
            label={button.label}
            leftIcon={button.target === 'list' ? ICONS.i16.list : ICONS.i16.pin}
            disabled={button.disabled}
            onPress={button.target === 'list' ? gotoList : gotoMap}
            isSingle={isSingle}
          />
        );
    }
  };
  return (
    <View onLayout={onLayout}>
      <SRPToolbar>{buttons.map(draw)}</SRPToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  caret: { width: 8, height: 5, tintColor: TEXT_COLORS.primary },
  turned: { transform: [{ rotate: '180deg' }] },
});
