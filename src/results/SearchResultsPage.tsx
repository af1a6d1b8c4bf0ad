import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClosingRowRenderers } from '@/cards/closingRowRenderers';
import { List, type RendererTable } from '@/cards/List';
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import type { Product } from '@/model/listing/Product';
import { getTitleRows, type TitleRule } from '@/model/listing/texts';
import { SRP_CARD_MARGIN } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** A result row until the listing cards land: the listing's title and price. */
function ResultRow({ product, contextualTitleRule }: { product?: Product; contextualTitleRule?: TitleRule }) {
  if (!product) return null;
  const [title] = getTitleRows({ product, titleRule: contextualTitleRule });
  const price = product.price?.isPrivateNegotiation ? 'Trattativa riservata' : product.price?.range;
  return (
    <View style={styles.card} testID="result-row" accessibilityLabel={`Annuncio ${product.id}`}>
      <Txt variant="body.m" bold numberOfLines={2}>
        {title ?? product.typeLabel ?? ''}
      </Txt>
      {price ? <Txt variant="body.m">{price.startsWith('€') ? price : `€ ${price}`}</Txt> : null}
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
    padding: 12,
    marginBottom: SRP_CARD_MARGIN,
    gap: 4,
  },
  section: { marginVertical: 12 },
  vicinor: { padding: 12, marginBottom: SRP_CARD_MARGIN },
});
