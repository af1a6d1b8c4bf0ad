// The home list's rows that show the user's searches and listings: the cards and their carousels,
// with the media and contact code they bring. Fetched after the home's first screen is drawn.
import { createElement, useMemo, type ComponentType, type Context } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdCard } from '@/cards/card/AdCard';
import { ContactAdCard } from '@/cards/contacted/ContactAdCard';
import { ListItemType } from '@/cards/listItems';
import { SearchCard } from '@/cards/search/SearchCard';
import { DeletableItemListProvider, getDeletableItemListContext } from '@/collections/editable/CrudEditableList';
import {
  AD_TYPE_COLLECTION_CONFIG,
  AdType,
  getAdTypeTitle,
  HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG,
  type CollectionListConfig,
} from '@/collections/records';
import { BG_COLORS } from '@/ui/palette';
import { SRP_CARD_MARGIN } from '@/ui/layout';

import { carouselCardWidth, DEFAULT_CAROUSEL_PADDING, SEE_MORE_CARD_WIDTH } from './homeLayout';
import { carouselEntryKey } from './homeListKeys';
import { CardTitleRow, SeeMoreCard, withSettings, type AnyComponent } from './HomeRowParts';
import { useWideScreenHorizontallyCentredPadding } from './useWideScreenHorizontallyCentredPadding';

/** How a carousel's cards share one editable-list context: on the home, each card deletes itself. */
export interface EditableListContextConfig {
  /**
   * Wraps the whole carousel, so its cards share one provider instance.
   */
  Provider: ComponentType<{ collectionListConfig: CollectionListConfig; children?: React.ReactNode }>;
  Context: Context<unknown>;
}

/**
 * The cast drops the context's own value type, so that lists with different values fit the same
 * interface.
 */
export const DeletableItemListContextConfig: EditableListContextConfig = {
  Provider: DeletableItemListProvider,
  Context: getDeletableItemListContext() as Context<unknown>,
};

/**
 * Filled from two sides: the renderers at the end of this module fix the config, the card
 * renderer, the title and the footer, while the entries come with the row.
 */
export interface HorizontalGroupedPreviewsCardProps {
  data?: readonly Record<string, unknown>[];
  /**
   * Without it the carousel draws nothing, not even its title.
   */
  renderer?: AnyComponent;
  title?: string;
  collectionListConfig: CollectionListConfig;
  footerProps?: Record<string, unknown>;
  /**
   * The footer needs both this flag and `footerRenderer`; either one alone draws none.
   */
  showFooter?: boolean;
  footerRenderer?: AnyComponent;
  /**
   * Only a missing value falls back to the default padding; 0 is kept.
   */
  paddingHorizontal?: number;
  /**
   * Optional: without it the cards stand under no provider of their own.
   */
  EditableListContextConfig?: EditableListContextConfig;
}

/**
 * `FlatList` puts separators between items only, none before the footer, so the `footer` style
 * repeats the same margin on its left.
 */
function CarouselGap() {
  return <View style={styles.gap} />;
}

/** A titled sideways list of one collection's cards, with a "Vedi tutti" card after the last. */
export function HorizontalGroupedPreviewsCard({
  data,
  renderer: Renderer,
  title,
  collectionListConfig,
  footerProps,
  showFooter,
  footerRenderer: Footer,
  paddingHorizontal,
  EditableListContextConfig: editable,
}: HorizontalGroupedPreviewsCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const padding = paddingHorizontal ?? DEFAULT_CAROUSEL_PADDING;
  // Derived from the current window width, so the cards are resized when the device is turned.
  const cardWidth = carouselCardWidth(windowWidth, padding);
  // The first name stands for the whole collection in the test id, the entry keys, the title row
  // and the footer; a config without names gives an empty string.
  const collectionName = collectionListConfig.collectionNames[0] ?? '';
  // Missing data becomes an empty list, which still shows the title and, if asked for, the footer.
  // The memo keeps the array the same until `data` changes.
  const entries = useMemo(() => [...(data ?? [])], [data]);
  // Placed after the hooks, so that their order does not depend on the renderer being there.
  if (!Renderer) return null;
  const carousel = (
    <View style={styles.carousel} testID={`home-carousel-${collectionName}`}>
      <CardTitleRow text={title} collectionName={collectionName} paddingHorizontal={padding} paddingBottom={8} />
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(entry, index) => carouselEntryKey(collectionName, entry, index)}
        renderItem={({ item }) => <Renderer {...item} width={cardWidth} />}
        ItemSeparatorComponent={CarouselGap}
        ListFooterComponent={
          Footer && showFooter ? (
            <View style={styles.footer}>
              <Footer {...(footerProps ?? {})} width={SEE_MORE_CARD_WIDTH} collectionName={collectionName} />
            </View>
          ) : null
        }
        contentContainerStyle={{ paddingHorizontal: padding }}
        nestedScrollEnabled
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        scrollsToTop={false}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={50}
        windowSize={5}
      />
    </View>
  );
  if (!editable) return carousel;
  // The provider gets the same config as the carousel, so both work on one collection.
  return createElement(editable.Provider, { collectionListConfig }, carousel);
}

/**
 * The spread comes last, so a `paddingHorizontal` among the props wins over the centred one. Even
 * an explicit `undefined` does, and then the carousel uses its default padding.
 */
export function HomeHorizontalGroupedPreviewsCard(props: HorizontalGroupedPreviewsCardProps) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  return <HorizontalGroupedPreviewsCard paddingHorizontal={padding} {...props} />;
}

/**
 * Built once at module level, like the two below: made during a render, each would be a new
 * component type and its cards would be remounted every time.
 */
const adCard = withSettings(
  AdCard,
  { showSingleImage: true, imageAspectRatio: 16 / 9, showBorder: true, dontWrap: true },
  'HomeAdCard',
);
/**
 * Serves both the single row and the cards of the "Da richiamare" carousel, so a change here shows
 * in both.
 */
const contactAdCard = withSettings(ContactAdCard, { showCallReminder: true, showBorder: true }, 'HomeContactAdCard');
/**
 * Saved and recent searches share this card.
 */
const searchCard = withSettings(SearchCard, { showBottomDivider: true, shortenTitle: true }, 'HomeSearchCard');
/**
 * The cast lets the card, with its narrower props, stand where any component is accepted.
 */
const seeMoreCard = SeeMoreCard as unknown as AnyComponent;
/**
 * Shared by the three carousels. `showFooter` is not fixed here: unless the row's own props carry
 * it, "Vedi tutti" is not drawn.
 */
const footer = { footerRenderer: seeMoreCard, footerProps: { text: 'Vedi tutti' } };

/** The renderers of the rows drawn by this module, by row type. */
export const HOME_CARD_RENDERERS: Readonly<Record<string, AnyComponent>> = Object.freeze({
  [ListItemType.SAVED_SEARCH_CARD]: searchCard,
  [ListItemType.RECENT_SEARCH_CARD]: searchCard,
  [ListItemType.AD_CARD]: adCard,
  [ListItemType.TO_BE_CONTACTED_AD_CARD]: contactAdCard,
  [ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD]: withSettings(
    HomeHorizontalGroupedPreviewsCard,
    {
      collectionListConfig: HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG,
      renderer: contactAdCard,
      title: 'Da richiamare',
      ...footer,
    },
    'CallRemindersCarousel',
    true,
  ),
  [ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD]: withSettings(
    HomeHorizontalGroupedPreviewsCard,
    {
      collectionListConfig: AD_TYPE_COLLECTION_CONFIG[AdType.RECENT],
      renderer: adCard,
      title: getAdTypeTitle(AdType.RECENT),
      ...footer,
    },
    'RecentAdsCarousel',
    true,
  ),
  [ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD]: withSettings(
    HomeHorizontalGroupedPreviewsCard,
    {
      collectionListConfig: AD_TYPE_COLLECTION_CONFIG[AdType.SAVED],
      renderer: adCard,
      title: getAdTypeTitle(AdType.SAVED),
      ...footer,
    },
    'FavouriteAdsCarousel',
    true,
  ),
} as Record<string, AnyComponent>);

const styles = StyleSheet.create({
  carousel: { backgroundColor: BG_COLORS.primary, paddingBottom: 16 },
  gap: { width: SRP_CARD_MARGIN },
  footer: { marginLeft: SRP_CARD_MARGIN, flex: 1 },
});
