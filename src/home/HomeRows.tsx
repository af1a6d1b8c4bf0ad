// The home list's own rows and carousels, and the table that draws each row type.
import { useNavigation } from '@react-navigation/native';
import { createElement, memo, useMemo, type ComponentType, type Context } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdCard, BorderButton } from '@/cards/card/AdCard';
import { ContactAdCard } from '@/cards/contacted/ContactAdCard';
import type { RendererTable } from '@/cards/List';
import { ListItemType } from '@/cards/listItems';
import { SearchCard } from '@/cards/search/SearchCard';
import { DeletableItemListProvider, getDeletableItemListContext } from '@/collections/editable/CrudEditableList';
import {
  AD_TYPE_COLLECTION_CONFIG,
  AdType,
  getAdTypeTitle,
  getSearchTypeTitle,
  HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG,
  SEARCH_TYPE_COLLECTION_CONFIG,
  SearchType,
  type CollectionListConfig,
} from '@/collections/records';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS, SRP_CARD_MARGIN } from '@/ui/layout';
import { Tag } from '@/ui/MenuList';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { openCollectionDetail, type CollectionDetailNavigation } from './collectionDetail';
import { carouselCardWidth, DEFAULT_CAROUSEL_PADDING, SEE_MORE_CARD_WIDTH } from './homeLayout';
import { carouselEntryKey } from './homeListKeys';
import { useWideScreenHorizontallyCentredPadding } from './useWideScreenHorizontallyCentredPadding';

type AnyComponent = ComponentType<Record<string, unknown>>;

/** How a carousel's cards share one editable-list context: on the home, each card deletes itself. */
export interface EditableListContextConfig {
  Provider: ComponentType<{ collectionListConfig: CollectionListConfig; children?: React.ReactNode }>;
  Context: Context<unknown>;
}

export const DeletableItemListContextConfig: EditableListContextConfig = {
  Provider: DeletableItemListProvider,
  Context: getDeletableItemListContext() as Context<unknown>,
};

function useOpenCollection(collectionName: string | undefined) {
  const navigation = useNavigation() as unknown as CollectionDetailNavigation;
  return () => openCollectionDetail(collectionName, navigation);
}

/** An 8-point band through which the list's background shows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

export function HomePublishingCta({ onPress }: { onPress?: () => void }) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  return (
    <View style={[styles.publishing, padding !== undefined ? { paddingHorizontal: padding } : null]}>
      <Txt variant="title.xs">Vuoi vendere o affittare casa?</Txt>
      <StdTouchable style={styles.publishingCard} onPress={onPress}>
        <Image source={ICONS.i24.sell} style={[styles.icon24, { tintColor: TEXT_COLORS.primary }]} />
        <Txt variant="body.m" medium>
          Pubblica annuncio
        </Txt>
        <Tag label="gratis" />
      </StdTouchable>
    </View>
  );
}

export function ShowAllButtonRow({ collectionName }: { collectionName?: string }) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  const open = useOpenCollection(collectionName);
  return (
    <View style={[styles.showAll, padding !== undefined ? { paddingHorizontal: padding } : null]}>
      <BorderButton text="Vedi tutte" onPress={open} />
    </View>
  );
}

export interface CardTitleRowProps {
  collectionName?: string;
  text?: string;
  paddingHorizontal?: number;
  paddingBottom?: number;
}

export function CardTitleRow({ collectionName, text, paddingHorizontal, paddingBottom }: CardTitleRowProps) {
  const open = useOpenCollection(collectionName);
  const padding = [
    styles.titleRow,
    paddingHorizontal !== undefined ? { paddingHorizontal } : null,
    paddingBottom !== undefined ? { paddingBottom } : null,
  ];
  const title = (
    <Txt style={styles.title} accessibilityRole={collectionName ? undefined : 'header'}>
      {text}
    </Txt>
  );
  if (!collectionName) return <View style={padding}>{title}</View>;
  return (
    <StdTouchable style={padding} activeOpacity={0.9} onPress={open} accessibilityLabel={text}>
      {title}
      <Image source={ICONS.control.chevron_s_thick} style={styles.chevron} />
    </StdTouchable>
  );
}

export function HomeCardTitleRow(props: CardTitleRowProps) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  return <CardTitleRow {...props} paddingHorizontal={padding ?? props.paddingHorizontal ?? DEFAULT_CAROUSEL_PADDING} />;
}

export const SeeMoreCard = memo(function SeeMoreCard({
  width = SEE_MORE_CARD_WIDTH,
  text,
  collectionName,
}: {
  width?: number;
  text?: string;
  collectionName?: string;
}) {
  const open = useOpenCollection(collectionName);
  const diameter = width / 4;
  return (
    <StdTouchable style={[styles.seeMore, { width }]} onPress={open} accessibilityLabel={text}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <Image source={ICONS.control.chevron} style={styles.chevron} />
      </View>
      <Txt variant="body.m" medium>
        {text}
      </Txt>
    </StdTouchable>
  );
});

export interface HorizontalGroupedPreviewsCardProps {
  data?: readonly Record<string, unknown>[];
  renderer?: AnyComponent;
  title?: string;
  collectionListConfig: CollectionListConfig;
  footerProps?: Record<string, unknown>;
  showFooter?: boolean;
  footerRenderer?: AnyComponent;
  paddingHorizontal?: number;
  EditableListContextConfig?: EditableListContextConfig;
}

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
  const cardWidth = carouselCardWidth(windowWidth, padding);
  const collectionName = collectionListConfig.collectionNames[0] ?? '';
  const entries = useMemo(() => [...(data ?? [])], [data]);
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
  return createElement(editable.Provider, { collectionListConfig }, carousel);
}

export function HomeHorizontalGroupedPreviewsCard(props: HorizontalGroupedPreviewsCardProps) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  return <HorizontalGroupedPreviewsCard paddingHorizontal={padding} {...props} />;
}

/** The renderer with fixed settings: under the row's props, or over them. */
function withSettings(component: ComponentType<never>, settings: Record<string, unknown>, name: string, fixed = false) {
  const Renderer = (props: Record<string, unknown>) =>
    createElement(component as AnyComponent, fixed ? { ...props, ...settings } : { ...settings, ...props });
  Renderer.displayName = name;
  return Renderer;
}

const adCard = withSettings(
  AdCard,
  { showSingleImage: true, imageAspectRatio: 16 / 9, showBorder: true, dontWrap: true },
  'HomeAdCard',
);
const contactAdCard = withSettings(ContactAdCard, { showCallReminder: true, showBorder: true }, 'HomeContactAdCard');
const searchCard = withSettings(SearchCard, { showBottomDivider: true, shortenTitle: true }, 'HomeSearchCard');
const seeMoreCard = SeeMoreCard as unknown as AnyComponent;
const footer = { footerRenderer: seeMoreCard, footerProps: { text: 'Vedi tutti' } };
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
  [ListItemType.SAVED_SEARCH_CARD]: searchCard,
  [ListItemType.RECENT_SEARCH_CARD]: searchCard,
  [ListItemType.AD_CARD]: adCard,
  [ListItemType.SEE_MORE_CARD]: seeMoreCard,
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
} as unknown as RendererTable);

const styles = StyleSheet.create({
  divider: { height: 8 },
  publishing: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  publishingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: CARD_BORDER_RADIUS,
    paddingVertical: 16,
  },
  icon24: { width: 24, height: 24 },
  showAll: { backgroundColor: BG_COLORS.primary, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BG_COLORS.primary,
    paddingTop: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLORS.primary },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  seeMore: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: CARD_BORDER_RADIUS,
    backgroundColor: BG_COLORS.primary,
  },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: BORDER_COLORS.fourth },
  carousel: { backgroundColor: BG_COLORS.primary, paddingBottom: 16 },
  gap: { width: SRP_CARD_MARGIN },
  footer: { marginLeft: SRP_CARD_MARGIN, flex: 1 },
});
