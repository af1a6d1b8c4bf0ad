/*
 * Draws one listing's map across the screen from the product and starting region passed as route
 * params. The product feeds the points hook, and both together produce the render data that the
 * map draws. Each focus of the screen is also reported to analytics. Without a product there is no
 * map, and just the close button remains.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackPropertyMap } from '@/core/analytics/tracking';
import { FullscreenCloseButton } from '@/media/gallery/FullscreenCloseButton';
import { useRotationLockAwareOrientation } from '@/media/gallery/useRotationLockAwareOrientation';
import type { Product } from '@/model/listing/Product';
import type { MapRegion } from '@/types/geo';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { HIDDEN_POSITION_NOTE } from './Address';
import { ProductPageMap } from './ProductPageMap';
import { getProductPageMapRenderData } from './renderData';
import { usePDPMapPois } from './usePDPMapPois';

interface MapFullscreenParams {
  product?: Product;
  initialMapRegion?: MapRegion;
}

/** The listing's map over the whole screen, with callouts and the map-type button. */
export function MapFullscreen() {
  const route = useRoute();
  // The fallback to an empty object lets the destructuring work when the route was opened without
  // params; the cast checks nothing at run time.
  const { product, initialMapRegion } = (route.params ?? {}) as MapFullscreenParams;
  const { pois } = usePDPMapPois(product);
  // Recomputed when the points change, so the map can be drawn first and gain them later.
  const renderData = useMemo(
    () => (product ? getProductPageMapRenderData({ product, pois }) : undefined),
    [product, pois],
  );
  // The size forms the map's `key`, so a rotation from 390x844 to 844x390 remounts it at
  // `initialMapRegion`, dropping any panning. It also limits the note's width: 294 on a 390-wide
  // window, 520 from 616 upwards.
  const window = useWindowDimensions();
  useRotationLockAwareOrientation();
  useFocusEffect(
    useCallback(() => {
      // `useCallback` is required here: an inline function would change on each render and send
      // the event again while the screen is focused.
      trackPropertyMap({ product });
    }, [product]),
  );
  // Any level other than 1 counts as hidden, the same test `Address` uses for its note.
  const hidden = product ? product.geoVisibilityLevel !== 1 : false;

  return (
    <View style={styles.screen} testID="MapFullscreen">
      {renderData ? (
        <ProductPageMap
          key={`${window.width}x${window.height}`}
          initialRegion={initialMapRegion}
          renderData={renderData}
          withCallout
          showMapTypeSelector
          moveOnMarkerPress={false}
          style={styles.fill}
          testID="fullscreen-map"
        />
      ) : null}
      <FullscreenCloseButton
        additionalContent={
          hidden ? (
            <View style={[styles.note, { width: Math.min(window.width - 96, 520) }]} testID="hidden-position-note">
              <Txt style={styles.noteText}>{HIDDEN_POSITION_NOTE}</Txt>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  fill: { flex: 1 },
  note: { padding: 12, borderRadius: 8, backgroundColor: BG_COLORS.secondary },
  noteText: { fontSize: 14 },
});
