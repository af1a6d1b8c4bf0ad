/*
 * Shows a listing's media as one full-screen vertical scroll, with a close button. The route
 * params are only cast to their type, so the index and the ratio are checked and given fallbacks
 * before they reach MediaGalleryVertical. The map data is derived from the product, and without a
 * product just the close button is drawn.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackGallery } from '@/core/analytics/tracking';
import { getProductPageMapRenderData } from '@/listing/map/renderData';
import type { Product } from '@/model/listing/Product';
import { BG_COLORS } from '@/ui/palette';

import { FullscreenCloseButton } from '../gallery/FullscreenCloseButton';
import { MediaGalleryVertical } from './MediaGalleryVertical';

interface VerticalGalleryParams {
  product?: Product;
  initialIndex?: number;
  defaultAspectRatio?: number;
  initialMapRegion?: unknown;
}

/** The vertical gallery over the whole screen. */
export function VerticalGalleryModal() {
  const route = useRoute();
  const { product, initialIndex, defaultAspectRatio, initialMapRegion } = (route.params ?? {}) as VerticalGalleryParams;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Points of interest go in at visibility level 1 alone; other levels pass null.
  const mapRenderData = useMemo(
    () =>
      product
        ? getProductPageMapRenderData({ product, pois: product.geoVisibilityLevel === 1 ? product.pois : null })
        : undefined,
    [product],
  );
  // useFocusEffect runs again whenever its callback changes, so an unmemoised function would track
  // a view on every render.
  useFocusEffect(
    useCallback(() => {
      trackGallery({ product, viewType: 'scroll' });
    }, [product]),
  );
  // Height over width: in a 400-wide window 0.75 gives rows of 300, while 1.5 is capped at 400 by
  // the Math.min below.
  const ratio = typeof defaultAspectRatio === 'number' && defaultAspectRatio > 0 ? defaultAspectRatio : undefined;
  // A missing, negative, fractional or NaN index starts the gallery at 0.
  const start =
    typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0 ? initialIndex : 0;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="VerticalGalleryModal">
      {product && mapRenderData ? (
        <MediaGalleryVertical
          product={product}
          initialIndex={start}
          initialMapRegion={initialMapRegion}
          mapRenderData={mapRenderData}
          maxItemWidth={window.width}
          maxItemHeight={window.width}
          maxItemHeightNoResize={ratio ? Math.min(window.width, window.width * ratio) : undefined}
          inModal
        />
      ) : null}
      <FullscreenCloseButton />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BG_COLORS.primary } });
