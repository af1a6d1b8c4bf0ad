/*
 * Draws the one-paragraph summary of the search shown in the sheet's toggle row. The component
 * gathers the user's saved and recent addresses, passes them with the search to summaryTextOf, and
 * renders the resulting markdown. The expanded flag decides both the wording, short or whole, and
 * the number of lines allowed.
 */
import { useValue } from '@legendapp/state/react';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { SavedAddress } from '@/collections/addresses';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { Q } from '@/model/query';
import { getSearchSummary } from '@/model/texts/filters';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { MarkdownText } from '@/ui/MarkdownText';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** Collapsed, the what and the where are cut after this many characters. */
export const COLLAPSED_WHAT_AND_WHERE_LENGTH = 13;
export const SUMMARY_FILTER_SEPARATOR = ' | ';
/**
 * Caps the system's text enlargement: at a device scale of 2 the size 15 is drawn at 16.5, not 30.
 */
const MAX_SUMMARY_FONT_SCALE = 1.1;

export interface SearchSummaryLabelProps {
  search: Readonly<SearchRecord> | null | undefined;
  isExpanded: boolean;
  viewport?: Bounds | null;
}

/**
 * Turns the undefined read without a collections provider into an empty list; the elements
 * themselves are not checked.
 */
const asList = (value: unknown): SavedAddress[] => (Array.isArray(value) ? (value as SavedAddress[]) : []);

/** The sheet's text of the search: short with its filters while collapsed, whole without them while open. */
export function summaryTextOf({
  search,
  isExpanded,
  hasViewport,
  savedAddresses,
  recentAddresses,
}: {
  search: Readonly<SearchRecord>;
  isExpanded: boolean;
  hasViewport: boolean;
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
}): string {
  // Expanded, the filters are left out because the sheet lists them as chips just below, and an
  // undefined length means no cut.
  return getSearchSummary({
    search,
    savedAddresses,
    recentAddresses,
    withWhat: true,
    withWhere: true,
    withHow: true,
    withSort: false,
    filterSeparator: SUMMARY_FILTER_SEPARATOR,
    hasViewport,
    withFilters: !isExpanded,
    shortenLocalities: !isExpanded,
    maxWhatAndWhereLength: isExpanded ? undefined : COLLAPSED_WHAT_AND_WHERE_LENGTH,
  });
}

export function SearchSummaryLabel({ search, isExpanded, viewport }: SearchSummaryLabelProps) {
  // The where tests draw the sheet without the collections: no addresses to name then.
  const collections = useContext(UserCollectionsContext);
  // The reads run inside useValue's selector, so the label is drawn again when either collection
  // changes. Without a provider they give undefined.
  const savedAddresses = useValue(() => collections?.savedAddresses$.state$.get());
  const recentAddresses = useValue(() => collections?.recentAddresses$.state$.get());
  // A query that is not searchable by itself still gets a summary when a viewport supplies the
  // where; with neither, nothing is drawn.
  if (!search || (!Q.isSearchableQuery(search.query) && !viewport)) return null;
  const text = summaryTextOf({
    search,
    isExpanded,
    hasViewport: Boolean(viewport),
    savedAddresses: asList(savedAddresses),
    recentAddresses: asList(recentAddresses),
  });
  // Bold and plain parts share one style, so the markdown's bold marks disappear from the text
  // without changing its weight.
  return (
    <Txt
      testID="query-builder-sheet-summary"
      numberOfLines={isExpanded ? undefined : 2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={MAX_SUMMARY_FONT_SCALE}
      style={styles.text}
    >
      <MarkdownText text={text} plainStyle={styles.text} boldStyle={styles.text} />
    </Txt>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontWeight: '400', color: TEXT_COLORS.primary, textAlign: 'center' },
});
