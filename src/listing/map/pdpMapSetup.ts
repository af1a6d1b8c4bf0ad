// What the listing page's position section and its units take of the listing map.
import { useMemo } from 'react';

import { DEFAULT_REGION } from '@/geo/regions';
import { Product } from '@/model/listing/Product';
import type { Unit } from '@/model/listing/Unit';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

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
