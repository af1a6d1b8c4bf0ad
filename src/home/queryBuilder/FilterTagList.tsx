/*
 * Turns the filters of a query into chips, each with a button that removes it. The tags come from
 * getFilterTagObjects, and a press travels back through the tag's action, which works out the
 * filter names behind the tag and hands them to the caller's resetFilter. Nothing is stored here,
 * so a chip goes away only when the caller passes a search without that filter.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFilterTagObjects } from '@/model/texts/filters';
import type { SearchRecord } from '@/types/search';
import { TEXT_COLORS } from '@/ui/palette';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { Txt } from '@/ui/Txt';

import { filterNamesToReset } from './filterTagRemoval';

export interface FilterTagListProps {
  search: Readonly<SearchRecord> | null | undefined;
  resetFilter: (filterName: string) => void;
}

/** The search's filters as removable chips that flow in wrapping rows. */
export function FilterTagList({ search, resetFilter }: FilterTagListProps) {
  const query = search?.query ?? {};
  // One tag can stand for several query fields: with mqPrice set, removing "price" calls
  // resetFilter for mqPrice and then for isPrivateNegotiation.
  const tags = getFilterTagObjects(query, (name) => {
    for (const filterName of filterNamesToReset(query, name)) resetFilter(filterName);
  });
  if (tags.length === 0) return null;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="query-builder-sheet-tags">
      {tags.map((tag) => {
        // The double asterisks that mark bold are stripped, as Txt draws plain text.
        const label = tag.titles.replace(/\*\*/g, '');
        return (
          <View key={label} style={styles.chip} testID="query-builder-sheet-tag">
            <Txt style={styles.label}>{label}</Txt>
            <RemoveButtonSmall onPress={tag.action} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: '#0000000d',
    maxWidth: '100%',
  },
  label: { fontSize: 14, color: TEXT_COLORS.primary, flexShrink: 1 },
});
