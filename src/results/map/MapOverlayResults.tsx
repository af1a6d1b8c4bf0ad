// The results page's map: the search's points, each move becoming the search's viewport.
import { forwardRef, useCallback, type ForwardedRef } from 'react';

import { ListItemType } from '@/cards/listItems';
import { useSearchContext } from '@/model/context';
import type { Bounds, MapRegion } from '@/types/geo';

import { ListingsOverlayMap } from './MapOverlayMyvelto';
import type { MapOverlayHandle } from './useMapOverlay';

export interface MapOverlayResultsProps {
  onFetchMapSuccess?: () => void;
  initialRegion?: MapRegion;
  [further: string]: unknown;
}

function MapOverlayResultsInner(
  { onFetchMapSuccess, initialRegion }: MapOverlayResultsProps,
  ref: ForwardedRef<MapOverlayHandle>,
) {
  const { setViewport } = useSearchContext();
  const onViewportChange = useCallback((bounds: Bounds) => setViewport(bounds), [setViewport]);
  // The results page's own settings, whatever its container asks.
  return (
    <ListingsOverlayMap
      ref={ref}
      testId="map-overlay-results"
      fitsMarkers={false}
      sendDataIfAllModifier={false}
      handleAbort={false}
      excludeHiddenAds
      rendererType={ListItemType.GENERIC_AD_CARD}
      onViewportChange={onViewportChange}
      onFetchSuccess={onFetchMapSuccess}
      initialRegion={initialRegion}
    />
  );
}

export const MapOverlayResults = forwardRef(MapOverlayResultsInner);
