// The table that draws each row type of the home list. The rows of the user's searches and listings
// come with a module of their own, fetched once the home's first screen is drawn: until it comes,
// each such row keeps its place with an empty band of its height, so nothing below it moves.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RendererTable } from '@/cards/List';
import { ListItemType } from '@/cards/listItems';
import { getSearchTypeTitle, SEARCH_TYPE_COLLECTION_CONFIG, SearchType } from '@/collections/records';
import { useAfterFirstPaint } from '@/ui/hooks/useAfterFirstPaint';
import { onDemand, useArrivedValue, useOnDemand } from '@/ui/hooks/useOnDemand';
import { isWideScreen } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';

import { homeCardRowHeight } from './homeLayout';
import {
  HomeCardTitleRow,
  HomePublishingCta,
  RowDivider,
  SeeMoreCard,
  ShowAllButtonRow,
  withSettings,
  type AnyComponent,
} from './HomeRowParts';
import { useWideScreenHorizontallyCentredPadding } from './useWideScreenHorizontallyCentredPadding';

/** The module of the card rows, shared by every row that waits for it. */
export const HOME_CARD_ROWS = onDemand(() => import('./HomeCardRows'));

/** The card rows' module once it has come; the rows it brings are drawn as a transition. */
export function useHomeCardRows() {
  return useArrivedValue(HOME_CARD_ROWS);
}

function RowBand({ height }: { height: number }) {
  return <View style={[styles.placeholder, { height }]} testID="home-row-placeholder" />;
}

/** The band that asks for the rows' module: fetched again by itself when the connection returns. */
function FetchingRowBand({ height }: { height: number }) {
  useOnDemand(HOME_CARD_ROWS);
  return <RowBand height={height} />;
}

/**
 * A row drawn by the card rows' module once it has come, an empty band of the row's height until
 * then. The module is asked for only once the first frame is on screen.
 */
function cardRow(type: string, name: string): AnyComponent {
  function CardRow(props: Record<string, unknown>) {
    const painted = useAfterFirstPaint();
    const cardRows = useHomeCardRows();
    const window = useWindowDimensions();
    const { padding } = useWideScreenHorizontallyCentredPadding();
    const Renderer = cardRows?.HOME_CARD_RENDERERS[type];
    if (Renderer) return <Renderer {...props} />;
    const height = homeCardRowHeight(type, window, { paddingHorizontal: padding, wide: isWideScreen(window) });
    return painted ? <FetchingRowBand height={height} /> : <RowBand height={height} />;
  }
  CardRow.displayName = name;
  return CardRow;
}

const recentSearches = SEARCH_TYPE_COLLECTION_CONFIG[SearchType.RECENT].collectionNames[0];
const savedSearches = SEARCH_TYPE_COLLECTION_CONFIG[SearchType.SAVED].collectionNames[0];

export const HOME_ITEM_RENDERERS_CONFIG: RendererTable = Object.freeze({
  [ListItemType.ROW_DIVIDER]: RowDivider,
  [ListItemType.PUBLISHING_CTA]: HomePublishingCta as unknown as AnyComponent,
  [ListItemType.SHOW_ALL_RECENT_SEARCHES_BUTTON_ROW]: withSettings(
    ShowAllButtonRow,
    { collectionName: recentSearches },
    'ShowAllRecentSearches',
    true,
  ),
  [ListItemType.SHOW_ALL_SAVED_SEARCHES_BUTTON_ROW]: withSettings(
    ShowAllButtonRow,
    { collectionName: savedSearches },
    'ShowAllSavedSearches',
    true,
  ),
  [ListItemType.RECENT_SEARCHES_CARD_TITLE_ROW]: withSettings(
    HomeCardTitleRow,
    { text: getSearchTypeTitle(SearchType.RECENT), collectionName: recentSearches },
    'RecentSearchesTitle',
    true,
  ),
  [ListItemType.SAVED_SEARCHES_CARD_TITLE_ROW]: withSettings(
    HomeCardTitleRow,
    { text: getSearchTypeTitle(SearchType.SAVED), collectionName: savedSearches },
    'SavedSearchesTitle',
    true,
  ),
  [ListItemType.SEE_MORE_CARD]: SeeMoreCard as unknown as AnyComponent,
  [ListItemType.SAVED_SEARCH_CARD]: cardRow(ListItemType.SAVED_SEARCH_CARD, 'HomeSearchCard'),
  [ListItemType.RECENT_SEARCH_CARD]: cardRow(ListItemType.RECENT_SEARCH_CARD, 'HomeSearchCard'),
  [ListItemType.AD_CARD]: cardRow(ListItemType.AD_CARD, 'HomeAdCard'),
  [ListItemType.TO_BE_CONTACTED_AD_CARD]: cardRow(ListItemType.TO_BE_CONTACTED_AD_CARD, 'HomeContactAdCard'),
  [ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD]: cardRow(
    ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD,
    'CallRemindersCarousel',
  ),
  [ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD]: cardRow(
    ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD,
    'RecentAdsCarousel',
  ),
  [ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD]: cardRow(
    ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD,
    'FavouriteAdsCarousel',
  ),
} as unknown as RendererTable);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: BG_COLORS.primary },
});
