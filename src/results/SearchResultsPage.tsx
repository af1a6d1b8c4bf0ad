import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Actions, AdInfoBadge, AgencyLogo } from '@/cards/actions/Actions';
import type { AdCardAction } from '@/cards/actions/cardActions';
import { ClosingRowRenderers } from '@/cards/closingRowRenderers';
import { List, type RendererTable } from '@/cards/List';
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import ProductSummary from '@/cards/summary/ProductSummary';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';
import { SaveSearchBar } from '@/collections/saveSearch/SaveSearchBar';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import ImageSlider from '@/media/ImageSlider';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import { P } from '@/model/listing/collectionAd';
import type { Product } from '@/model/listing/Product';
import type { TitleRule } from '@/model/listing/texts';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { SRP_CARD_MARGIN } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

const CARD_ACTIONS: readonly AdCardAction[] = ['contact', 'hide', 'favourite'];

/** A result row until the listing cards land: pictures, summary and action row. */
function ResultRow({ product, contextualTitleRule }: { product?: Product; contextualTitleRule?: TitleRule }) {
  const [width, setWidth] = useState(0);
  const sliderIndex = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width)), []);
  const openListing = useCallback(
    (index = sliderIndex.current) => {
      if (!product?.id) return;
      NavigationHelper.navigate(RouteNames.PDP, {
        productId: product.id,
        productData: product.data,
        initialSliderIndex: index,
      });
    },
    [product],
  );
  if (!product) return null;
  const imageHeight = Math.round(Math.min(width * 0.62, 260));
  return (
    <View style={styles.card} testID="result-row" accessibilityLabel={`Annuncio ${product.id}`} onLayout={onLayout}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {width > 0 ? (
          <ImageSlider
            product={product}
            width={width}
            height={imageHeight}
            showMediaIcons
            showContactPanel
            onPress={({ sliderIndex: index }) => openListing(index)}
            onSliderIndexChanged={(index) => {
              sliderIndex.current = index;
            }}
          />
        ) : null}
        <AdInfoBadge adId={P.toCollectionAd(product)?.id} />
      </View>
      <View style={styles.body}>
        <ProductSummary product={product} contextualTitleRule={contextualTitleRule} onPress={() => openListing()} />
        <View style={styles.actionRow}>
          <AgencyLogo agency={product.agency} />
          <Actions product={product} availableActions={CARD_ACTIONS} />
        </View>
      </View>
    </View>
  );
}

function SectionHeader({ title }: { title?: string }) {
  return (
    <Txt variant="title.xs" bold style={styles.section}>
      {title}
    </Txt>
  );
}

function VicinorRow({ data }: { data?: { product: Product }[] }) {
  if (!data?.length) return null;
  return (
    <View style={styles.vicinor}>
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>{`${data.length} nuove costruzioni`}</Txt>
    </View>
  );
}

const RENDERERS = {
  [ListItemType.AD_CARD]: ResultRow,
  [ListItemType.SECTION_HEADER]: SectionHeader,
  [ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD]: VicinorRow,
  ...ClosingRowRenderers,
} as unknown as RendererTable;

const keyOf = (item: TypedListItem, index: number) => {
  const id = (item.props as { product?: Product } | undefined)?.product?.id;
  return `${item.type}-${id ?? ''}-${index}`;
};

function ResultsList() {
  const { searchModel, viewport, version } = useSearchContext();
  const { hiddenAds$ } = useUserCollectionsContext();
  const qExpansion = Number(searchModel.search.query.qExpansion) || 0;
  const builder = useMemo(
    () =>
      buildSearchResultsRenderersConfig({
        rendererType: ListItemType.AD_CARD,
        hiddenAds$,
        handleFewResults: true,
        qExpansion,
      }),
    [hiddenAds$, qExpansion],
  );
  const list = useSearchResultList({
    searchModel,
    viewport,
    version,
    buildRenderersConfig: builder,
    handleHiddenItems: true,
  });
  const { fetchNext } = list;
  const onEndReached = useCallback(() => fetchNext(), [fetchNext]);
  return (
    <List
      key={list.numColumns}
      testID="results-list"
      focusable
      data$={list.visibleItems$}
      renderers={RENDERERS}
      isLoading={list.isLoading}
      isFetchingNextPage={list.isFetchingNextPage}
      hasNextPage={list.hasNextPage}
      isEmpty={list.isEmpty}
      numColumns={list.numColumns}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={SaveSearchBar}
      contentContainerStyle={styles.content}
    />
  );
}

/** The results of the route's search in one list. */
function SearchResultsScreen() {
  return (
    <HiddenAdsProvider>
      <View style={styles.page} testID="search-results-page">
        <ResultsList />
      </View>
    </HiddenAdsProvider>
  );
}

export const SearchResultsPage = withSearchContextScreen(SearchResultsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
  content: { paddingHorizontal: SRP_CARD_MARGIN, paddingTop: SRP_CARD_MARGIN },
  card: {
    backgroundColor: BG_COLORS.primary,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
    marginBottom: SRP_CARD_MARGIN,
    overflow: 'hidden',
  },
  picture: { position: 'relative' },
  body: { padding: 12 },
  actionRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { marginVertical: 12 },
  vicinor: { padding: 12, marginBottom: SRP_CARD_MARGIN },
});
