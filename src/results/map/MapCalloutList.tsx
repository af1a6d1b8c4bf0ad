// The carousel of the listings at the selected marker, at the bottom of the map.
import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { TypedListItem } from '@/cards/listItems';
import { ICONS } from '@/ui/icons';
import { getSRPMapWidth, isSRPLargeMap } from '@/ui/layout';
import { Spinner } from '@/ui/Spinner';
import { ToastContext } from '@/ui/toast/ToastProvider';
import { networkErrorToastMessage } from '@/ui/toast/toastCenter';

import { MAP_CALLOUT_LIST_RENDERERS_CONFIG } from './calloutRenderers';
import { Chip } from './Chip';
import { useSelectedProducts, type CalloutItemProps } from './useSelectedProducts';

const MAX_CAROUSEL_WIDTH = 400;
const CARD_GAP = 10;
const SLIDE_DISTANCE = 600;
/** The room above the cards that the close chip takes. */
const CHIP_SPACE = 48;

export interface MapCalloutListProps {
  listingIds: readonly (number | string)[];
  onCalloutClose: () => void;
  rendererType: string;
}

/** The carousel's widths for a window: the carousel at most 400, its cards 40 less. */
export function getCalloutListWidths(window: { width: number; height: number; fontScale?: number; scale?: number }) {
  const mapWidth = getSRPMapWidth(window as never);
  const carouselWidth = Math.min(mapWidth, MAX_CAROUSEL_WIDTH);
  return { carouselWidth, cardWidth: carouselWidth - 40, isLargeMap: isSRPLargeMap(window as never) };
}

/** The chip's label: the count for several listings, nothing for one. */
export function calloutChipLabel(count: number): string | undefined {
  return count > 1 ? ` ${count} immobili a questo indirizzo` : undefined;
}

type Item = TypedListItem<CalloutItemProps>;

const keyOf = (item: Item, index: number) => String(item.props?.product?.id ?? index);

export function MapCalloutList({ listingIds, onCalloutClose, rendererType }: MapCalloutListProps) {
  const window = useWindowDimensions();
  const { carouselWidth, cardWidth, isLargeMap } = getCalloutListWidths(window);
  const toast = useContext(ToastContext);
  // A failed search says so as the results' pages do, and gives the map back its controls.
  const onFailure = useCallback(
    (error: unknown) => {
      toast?.showNetworkError(networkErrorToastMessage(error));
      onCalloutClose();
    },
    [toast, onCalloutClose],
  );
  const { products, isLoading, animatedY, isVisible } = useSelectedProducts(
    listingIds,
    rendererType,
    cardWidth,
    undefined,
    undefined,
    onFailure,
  );
  const listRef = useRef<FlatList<Item>>(null);

  useEffect(() => {
    // The first card stands where a snap puts every other one.
    if (products.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // On new products only.
  }, [products]);

  if (!isVisible) {
    return isLoading ? (
      <View style={styles.loading}>
        <Spinner />
      </View>
    ) : null;
  }

  const renderItem: ListRenderItem<Item> = ({ item }) => {
    const Renderer = MAP_CALLOUT_LIST_RENDERERS_CONFIG[item.type];
    return Renderer ? <Renderer {...(item.props as unknown as Record<string, unknown>)} /> : null;
  };
  const translateY = animatedY.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const label = calloutChipLabel(products.length);

  return (
    <Animated.View
      style={[
        styles.container,
        { width: isLargeMap ? carouselWidth : '100%', transform: [{ translateY }] },
        // Only one side is set: a browser keeps a left of 0 beside a right of 0 and stretches the carousel.
        isLargeMap ? styles.right : styles.left,
      ]}
      testID="map-callout-list"
    >
      <ScrollView
        style={styles.cards}
        bounces={false}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        testID="map-callout-cards"
      >
        <FlatList
          ref={listRef}
          horizontal
          data={products}
          renderItem={renderItem}
          keyExtractor={keyOf}
          snapToInterval={cardWidth + CARD_GAP}
          snapToAlignment="start"
          decelerationRate="fast"
          bounces={false}
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          scrollsToTop={false}
          nestedScrollEnabled
          ItemSeparatorComponent={Separator}
          contentContainerStyle={isLargeMap ? styles.largeContent : styles.content}
        />
      </ScrollView>
      {products.length > 0 ? (
        <Chip
          icon={ICONS.control.close_s}
          iconStyle={styles.closeIcon}
          label={label}
          accessibilityLabel={label ? `Chiudi,${label}` : 'Chiudi'}
          onPress={onCalloutClose}
          style={[styles.chip, { left: isLargeMap ? 16 : 32 }]}
          testID="map-callout-close"
        />
      ) : null}
    </Animated.View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  // Never taller than the map: cards taller than the room left scroll under the chip, which stays on the map.
  container: { position: 'absolute', bottom: 0, maxHeight: '100%', paddingTop: CHIP_SPACE },
  cards: { flexGrow: 0, flexShrink: 1 },
  left: { left: 0 },
  right: { right: 0 },
  content: { paddingLeft: 20, paddingRight: 20, paddingBottom: 8 },
  largeContent: { paddingLeft: 0, paddingRight: 40, paddingBottom: 8 },
  separator: { width: CARD_GAP },
  chip: { position: 'absolute', top: 0 },
  closeIcon: { width: 12, height: 12 },
});
