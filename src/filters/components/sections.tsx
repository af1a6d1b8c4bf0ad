/*
 * Frames blocks of the filters screen: two wrappers that place elements made by the caller, and a
 * header with the filter count and the remove-all control. The wrappers receive a list of item
 * keys and a map of elements; drawItems joins them, so the list sets the order and the map the
 * content. No state is held here, and clearing is left to the caller's onClearAllFilters.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BUTTON_MAX_FONT_SIZE_MULTIPLIER } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import type { FilterItemKey } from '../layout';

/**
 * An item may be left out or set to null; both draw nothing.
 */
type Items = Partial<Record<FilterItemKey, ReactElement | null>>;

/**
 * No key is added here, so React tells the elements of the returned array apart by the key each
 * one already carries.
 */
function drawItems(items: readonly FilterItemKey[], mainContentItems: Items) {
  return items.map((item) => mainContentItems[item] ?? null);
}

export interface SectionStyles {
  section?: StyleProp<ViewStyle>;
}

/** The business-type block: it takes room only when a business filter applies. */
export function ActivityTypeSection({
  hideCommercialFilters,
  styles: own,
  items,
  mainContentItems,
}: {
  hideCommercialFilters: boolean;
  styles?: SectionStyles;
  items: readonly FilterItemKey[];
  mainContentItems: Items;
}) {
  // Hiding drops only the section style. The items are still drawn, so one that must not show has
  // to be null or absent in mainContentItems.
  return <View style={hideCommercialFilters ? null : own?.section}>{drawItems(items, mainContentItems)}</View>;
}

/** The property-type block, drawn only when the group has types and the row may show. */
export function PropertyTypeSelection({
  hasPropertyTypes,
  propertyTypesSelectionVisible,
  styles: own,
  items,
  mainContentItems,
}: {
  hasPropertyTypes: boolean;
  propertyTypesSelectionVisible: boolean;
  styles?: SectionStyles;
  items: readonly FilterItemKey[];
  mainContentItems: Items;
}) {
  // Returning null removes the wrapper as well, so the section style leaves no gap behind.
  if (!hasPropertyTypes || !propertyTypesSelectionVisible) return null;
  return <View style={own?.section}>{drawItems(items, mainContentItems)}</View>;
}

/** "I TUOI FILTRI" or "FILTRI", with the count and the remove-all control when filters are set. */
export function FiltersHeader({
  activeFiltersCount,
  hadActiveFiltersOnOpen,
  styles: own,
  onClearAllFilters,
}: {
  activeFiltersCount: number;
  /**
   * Chooses the title only, while activeFiltersCount decides on the control. With the flag still
   * true and the count down to 0, the title stays 'I TUOI FILTRI' and the control disappears.
   */
  hadActiveFiltersOnOpen: boolean;
  styles?: SectionStyles;
  onClearAllFilters: () => void;
}) {
  return (
    <View style={[local.row, own?.section]}>
      <Txt
        variant="overline"
        accessibilityRole="header"
        maxFontSizeMultiplier={BUTTON_MAX_FONT_SIZE_MULTIPLIER}
        style={local.heading}
      >
        {hadActiveFiltersOnOpen ? 'I TUOI FILTRI' : 'FILTRI'}
      </Txt>
      {activeFiltersCount !== 0 ? (
        <StdTouchable
          testID="remove-all-filters"
          accessibilityHint="Elimina tutti i filtri attivi"
          onPress={onClearAllFilters}
          style={local.remove}
        >
          <Txt variant="body.s" medium color={TEXT_COLORS.accent}>
            {`${activeFiltersCount} ${activeFiltersCount > 1 ? 'filtri' : 'filtro'}`}
          </Txt>
          <RemoveButtonSmall accessible={false} />
        </StdTouchable>
      ) : null}
    </View>
  );
}

/**
 * The row's minimum height equals that of the control, so the header does not shrink when the
 * count reaches 0 and the control goes.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  heading: { flex: 1 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
});
