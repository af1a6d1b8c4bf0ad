import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnitList } from '@/cards/card/AdCard';
import { FloatingButton } from '@/geo/map/FloatingButton';
import { DEFAULT_REGION } from '@/geo/regions';
import { MEDIA_TYPES } from '@/media/mediaTypes';
import { PoiPdpSummary } from '@/media/pois/PoiComponents';
import { Product } from '@/model/listing/Product';
import type { Unit } from '@/model/listing/Unit';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { StdTouchable } from '@/ui/StdTouchable';

import { Address } from './Address';
import { ProductPageMap } from './ProductPageMap';
import { getInitialRegionForPdpMap, getProductPageMapRenderData } from './renderData';

export const INLINE_MAP_HEIGHT = 150;

/** The region and the render data of a listing's map, once per listing object. */
export function usePdpMapSetup(product: Product) {
  return useMemo(
    () => ({
      initialMapRegion: getInitialRegionForPdpMap(product) ?? DEFAULT_REGION,
      renderData: getProductPageMapRenderData({
        product,
        pois: product.geoVisibilityLevel === 1 ? product.pois : null,
      }),
    }),
    [product],
  );
}

/** Opens the floor plans of a project's unit; its contact action opens the e-mail form for the unit. */
export function openUnitFloorplans(unit: Unit): void {
  NavigationHelper.navigate(RouteNames.FLOORPLAN_MODAL, {
    unit,
    onRequestInfo: () => NavigationHelper.openEmailModal({ product: new Product(unit.data) }),
  });
}

/** The listing page's position block: the address, the inline map, the points nearby and a project's units. */
export function PdpPositionSection({ product }: { product: Product }) {
  const { initialMapRegion, renderData } = usePdpMapSetup(product);
  const openMap = () => MEDIA_TYPES.map.onPress({ product, initialMapRegion });
  const level = product.geoVisibilityLevel;
  return (
    <View testID="pdp-position">
      <Address product={product} />
      {product.geoCoordinates ? (
        <View style={styles.map}>
          <View pointerEvents="none">
            <ProductPageMap
              initialRegion={initialMapRegion}
              renderData={renderData}
              scrollEnabled={false}
              zoomEnabled={false}
              style={{ height: INLINE_MAP_HEIGHT }}
            />
          </View>
          {/* A sibling over the map, not around it: the map has focusable parts of its own. */}
          <StdTouchable
            activeOpacity={1}
            onPress={openMap}
            accessibilityLabel="Apri la mappa"
            testID="pdp-inline-map"
            style={StyleSheet.absoluteFill}
          >
            {null}
          </StdTouchable>
          <View style={styles.enlarge}>
            <FloatingButton icon={ICONS.i24.enlarge} onPress={openMap} accessibilityLabel="Ingrandisci la mappa" />
          </View>
        </View>
      ) : null}
      <View style={styles.pois}>
        <PoiPdpSummary
          pois={level === 1 ? product.pois : (product.poisNearby as { pois?: unknown } | undefined)?.pois}
          geoVisibilityLevel={level}
        />
      </View>
      {product.isProjectProfile && product.units.length > 0 ? (
        <UnitList units={product.units} onPress={openUnitFloorplans} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { marginBottom: 12 },
  enlarge: { position: 'absolute', top: 8, right: 8 },
  pois: { marginHorizontal: 18 },
});
