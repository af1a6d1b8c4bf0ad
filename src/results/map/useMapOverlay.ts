// The state one listings map runs on: the map search, its tiles and markers, the selection,
// what a marker tap and a map move mean, and the handle its owner reaches it through.
import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import { LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import { safeGetMapBoundaries } from '@/geo/map/platformMap';
import { regionToBbox } from '@/geo/regions';
import { useSearchContext } from '@/model/context';
import type { Product } from '@/model/listing';
import { Q } from '@/model/query';
import type { MapViewHandle } from '@/platform/maps';
import { MapTypes, type Bounds, type MapRegion } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { isSRPLargeMap, isTwoColumnSRPLayout } from '@/ui/layout';
import { useLatest } from '@/ui/hooks/useLatest';
import { useOnChange } from '@/ui/hooks/useOnChange';

import type { ListingMarker } from '../listingMarkers';
import { boundariesToBounds, sameBounds, sameRegion } from './selection';
import { useMapLayersState } from './useMapLayersState';
import { useSelectedMarker } from './useSelectedMarker';

/** What a map's owner reaches of its overlay. */
export interface MapOverlayHandle {
  /** Selects the marker of a listing (a `Product`); a value without coordinates does nothing. */
  showProductMarker(product: unknown): void;
  /** Closes an open carousel; true when one was open. */
  closeCallout(): boolean;
}

export interface UseMapOverlayArgs {
  ref: Ref<MapOverlayHandle>;
  mapRef: RefObject<MapViewHandle | null>;
  onViewportChange?: (bounds: Bounds) => void;
  onFetchSuccess?: () => void;
  sendDataIfAllModifier: boolean;
  handleAbort: boolean;
  excludeHiddenAds: boolean;
}

export interface MapOverlayState {
  isTwoColumnLayout: boolean;
  isLargeMap: boolean;
  calloutListingIds: (number | string)[];
  onMarkerPress: (marker?: ListingMarker) => void;
  search: Readonly<SearchRecord>;
  mapRef: RefObject<MapViewHandle | null>;
  mapType: MapTypes;
  setMapType: (type: MapTypes) => void;
  urlTile: string | undefined;
  markers: ListingMarker[];
  selectedMarker: ListingMarker | undefined;
  onRegionChangeComplete: (region: MapRegion) => void;
  isLoading: boolean;
  isFirstRegionChange: RefObject<boolean>;
  markFirstRegionChangeHandled: () => void;
}

export function useMapOverlay({
  ref,
  mapRef,
  onViewportChange,
  onFetchSuccess,
  sendDataIfAllModifier,
  handleAbort,
  excludeHiddenAds,
}: UseMapOverlayArgs): MapOverlayState {
  const window = useWindowDimensions();
  const context = useSearchContext();
  const { searchModel, version, viewport, setViewport, resultsPreview } = context;
  // Screens drawn without the store (some tests) keep no last region.
  const lastRegionStore = useContext(LastMapRegionContext);
  const search = searchModel.search;
  const [mapType, setMapType] = useState<MapTypes>(MapTypes.STANDARD);

  const { urlTile, markers, isLoading } = useMapLayersState({
    search,
    searchModel,
    version,
    viewport,
    setViewport,
    resultsCount: resultsPreview?.count ?? 0,
    hKeysWithGeojsonSource: resultsPreview?.hKeysWithGeojsonSource,
    onFetchSuccess,
    sendDataIfAllModifier,
    handleAbort,
    excludeHiddenAds,
  });
  const { selectedMarker, selectMarker, mapCalloutListingIds, selectMarkerFromProduct } = useSelectedMarker(
    mapRef,
    markers,
  );

  const ignoreMark = useRef(false);
  const isFirstRegionChange = useRef(true);
  // The map's first report is the region it opens on (or the camera's first framing), not a move,
  // even when the camera has already taken the first move as handled.
  const mapHasReported = useRef(false);
  const latest = useLatest({ selectedMarker, mapCalloutListingIds, viewport, search, onViewportChange, setViewport });

  const onMarkerPress = (marker?: ListingMarker) => {
    const now = latest.current;
    const carouselOpen = now.mapCalloutListingIds.length > 0;
    const sameAsSelected =
      marker !== undefined && now.selectedMarker !== undefined && marker.id === now.selectedMarker.id;
    const changes =
      (marker === undefined ? now.selectedMarker !== undefined : !sameAsSelected) || (!!marker && !carouselOpen);
    if (!changes) return;
    const isEverywhere = Q.isEverywhereQuery(now.search.query);
    const wasSelected = now.selectedMarker !== undefined;
    if (marker) {
      void selectMarker({
        marker: { ...marker, isSelected: true },
        move: true,
        updateMapCalloutListingIds: true,
      }).then((moved) => {
        // Only a move that changes the region brings the move the mark swallows.
        if (moved && isEverywhere) ignoreMark.current = true;
      });
      return;
    }
    void selectMarker({ marker: undefined, move: false, updateMapCalloutListingIds: true });
    if (wasSelected && isEverywhere) {
      void safeGetMapBoundaries(mapRef as never)
        .catch(() => undefined)
        .then((boundaries) => {
          if (!boundaries) return;
          const bounds = boundariesToBounds(boundaries);
          if (!sameBounds(bounds, latest.current.viewport)) latest.current.setViewport(bounds);
        });
    }
  };

  // A new search closes an open carousel.
  useOnChange(() => {
    if (latest.current.mapCalloutListingIds.length > 0) onMarkerPress(undefined);
  }, [version]);

  const onRegionChangeComplete = (region: MapRegion) => {
    const bounds = regionToBbox(region);
    const isMapsFirstReport = !mapHasReported.current;
    mapHasReported.current = true;
    const isRepeat =
      sameBounds(bounds, latest.current.viewport) || sameRegion(region, lastRegionStore?.lastMapRegion$.peek());
    // The mark waits for one move only, whatever that move turns out to be.
    const ignored = ignoreMark.current;
    ignoreMark.current = false;
    if (isRepeat) return;
    try {
      lastRegionStore?.lastMapRegion$.set(region);
    } catch (error) {
      console.error('Error saving last bbox region', error);
    }
    if (ignored) return;
    const { onViewportChange: report, search: current } = latest.current;
    if (isFirstRegionChange.current || isMapsFirstReport) {
      isFirstRegionChange.current = false;
      if (!latest.current.viewport && Q.isEverywhereQuery(current.query)) report?.(bounds);
      return;
    }
    report?.(bounds);
  };

  const markFirstRegionChangeHandled = useCallback(() => {
    isFirstRegionChange.current = false;
  }, []);

  useImperativeHandle(ref, () => ({
    showProductMarker: (product: unknown) => {
      void selectMarkerFromProduct(product as Product).then(() => {
        if (Q.isEverywhereQuery(latest.current.search.query)) ignoreMark.current = true;
      });
    },
    closeCallout: () => {
      if (latest.current.mapCalloutListingIds.length === 0) return false;
      onMarkerPress(undefined);
      return true;
    },
  }));

  return {
    isTwoColumnLayout: isTwoColumnSRPLayout(window),
    isLargeMap: isSRPLargeMap(window),
    calloutListingIds: mapCalloutListingIds,
    onMarkerPress,
    search,
    mapRef,
    mapType,
    setMapType,
    urlTile,
    markers,
    selectedMarker,
    onRegionChangeComplete,
    isLoading,
    isFirstRegionChange,
    markFirstRegionChangeHandled,
  };
}
