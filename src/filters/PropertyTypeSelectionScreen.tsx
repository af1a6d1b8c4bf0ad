/*
 * Lets the user narrow a property type group to some of its types, writing every tap straight into
 * the search model of the surrounding context. The rows and their ticks are derived from the
 * query, so no selection state is kept here. The two exported functions hold the edits, apart from
 * the drawing, and take the model as an argument. Running the search goes through the bottom sheet
 * configuration, which commits the model and goes back.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import { getPTGPropertyTypeItems } from '@/model/texts/filters';
import type { SearchModel } from '@/model/search';
import { flattenProps } from '@/core/flattenProps';
import { useVisibleQueryBuilderBottomSheetConfig } from '@/home/queryBuilder';
import type { Bounds } from '@/types/geo';
import type { PropertyTypeValue } from '@/types/search';
import { CheckboxListItem } from '@/ui/CheckboxListItem';
import { getModalContentStyle } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

interface PropertyTypeSelectionParams {
  navigation: SearchNavigation;
  viewport?: Bounds | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
}

/** All types of the group: the type list goes; nothing changes when none is set. */
export function selectAllPropertyTypes(searchModel: SearchModel): void {
  // The group is sent along unchanged, so the update names both halves of the choice: the same
  // group, and no types.
  const { propertyTypeGroup } = searchModel.search.query;
  searchModel.updateFilters({ propertyTypeGroup, propertyTypes: undefined });
}

/** One type in or out of the list, appended at the end; the model drops the filters the types no longer allow. */
export function togglePropertyType(searchModel: SearchModel, type: PropertyTypeValue): void {
  // Works on a copy, so the array held by the query is not mutated. With ['a', 'b'], toggling 'a'
  // gives ['b'], and toggling it again gives ['b', 'a'].
  const current = searchModel.search.query.propertyTypes;
  const list = Array.isArray(current) ? [...current] : [];
  const index = list.indexOf(type);
  // Removing the last type leaves an empty list, not undefined; the screen treats both as all
  // types.
  if (index >= 0) list.splice(index, 1);
  else list.push(type);
  searchModel.updateFilters({ propertyTypes: list });
}

function PropertyTypeSelection(props: ScreenProps) {
  const { navigation, viewport, onCommitQueryChange, onCommitSRPQuery } = flattenProps(
    props,
  ) as unknown as PropertyTypeSelectionParams;
  const { reactiveSearchModel: searchModel } = useSearchContext();
  const { query } = searchModel.search;
  const window = useWindowDimensions();
  const commands = useSearchNavigationCommands({ navigation, onCommitQueryChange, onCommitSRPQuery });

  // The sheet gets the same callbacks as the commands, and its execute handler commits the model
  // with the viewport this screen was opened with.
  useVisibleQueryBuilderBottomSheetConfig({
    navigation,
    onCommitQueryChange,
    onCommitSRPQuery,
    onExecuteSearch: () => commands.commitAndGoBack({ searchModel, viewport }),
  });

  const group = query.propertyTypeGroup;
  // The rows are taken again only when the group changes.
  const types = useMemo(() => getPTGPropertyTypeItems(group), [group]);
  // A missing list reads as empty, which ticks "Tutte le tipologie" and leaves the single rows
  // unticked; the first type chosen unticks it.
  const chosen = Array.isArray(query.propertyTypes) ? query.propertyTypes : [];

  // The "all" row stays outside the scroll view, so it remains in reach while a long list of types
  // scrolls beneath it.
  return (
    <View style={styles.screen}>
      <View style={[styles.column, getModalContentStyle(window)]}>
        <CheckboxListItem
          title="Tutte le tipologie"
          selected={chosen.length === 0}
          onPress={() => selectAllPropertyTypes(searchModel)}
          style={styles.allRow}
        />
        <Txt style={styles.caption} color={TEXT_COLORS.accent}>
          OPPURE SCEGLI UNA O PIÙ TIPOLOGIE
        </Txt>
      </View>
      <LogoScrollView style={styles.list} contentContainerStyle={[styles.column, getModalContentStyle(window)]}>
        {types.map((type) => (
          <CheckboxListItem
            key={type.value}
            title={type.label}
            selected={chosen.includes(type.value)}
            onPress={() => togglePropertyType(searchModel, type.value)}
            style={styles.row}
          />
        ))}
      </LogoScrollView>
    </View>
  );
}

/** The screen of route "qbPropertyTypeSelection": the types of the group, with the sheet's live count. */
export const PropertyTypeSelectionScreen = withSearchContextScreen(PropertyTypeSelection);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.tertiary, paddingTop: 16 },
  column: { width: '100%' },
  allRow: { paddingLeft: 16 },
  caption: { fontSize: 13, margin: 16 },
  list: { borderTopWidth: 0.5, borderTopColor: BORDER_COLORS.fourth },
  row: { paddingLeft: 16, backgroundColor: BG_COLORS.primary },
});
