/*
 * Tells the current search as one pressable sentence of at most three lines, cut off at its end
 * when longer. The inner component gets its address lists through the props of the collections
 * wrapper, so the exported form needs just the search and a press handler, with the viewport
 * optional. Nothing is edited here: a press anywhere on the row goes to onPress.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  withReactiveUserCollections,
  type ReactiveUserCollectionsProps,
} from '@/collections/withReactiveUserCollections';
import { getSearchSummary } from '@/model/texts/filters';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { TouchableQueryBuilder } from './TouchableQueryBuilder';

export interface CompressedPhraseSectionProps {
  search: Readonly<SearchRecord>;
  onPress: () => void;
  viewport?: Bounds | null;
}

function CompressedPhrase({
  search,
  onPress,
  viewport,
  savedAddresses,
  recentAddresses,
}: CompressedPhraseSectionProps & ReactiveUserCollectionsProps) {
  // The sentence is built again only when one of these inputs is a different object, so a search
  // changed in place would keep its old text. The viewport counts only as present or not: null and
  // undefined both give hasViewport false.
  const summary = useMemo(
    () =>
      getSearchSummary({ search, withFilters: false, savedAddresses, recentAddresses, hasViewport: Boolean(viewport) }),
    [search, savedAddresses, recentAddresses, viewport],
  );
  return (
    <TouchableQueryBuilder onPress={onPress} style={styles.row} testID="compressed-phrase">
      <View style={styles.inner}>
        <View style={styles.text}>
          <TxtMarkdown
            variant="filterPrefixText"
            mdBoldVariant="filterValueText"
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {`Cerco ${summary}`}
          </TxtMarkdown>
        </View>
        <Image source={ICONS.i16.pencil} style={styles.icon} />
      </View>
    </TouchableQueryBuilder>
  );
}

/** The search told in one row, "Cerco …", with a pencil: a tap opens the whole sentence. */
export const CompressedPhraseSection = withReactiveUserCollections(CompressedPhrase);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  icon: { width: 16, height: 16, tintColor: TEXT_COLORS.tertiary },
});
