// The plain map of a collection list: the collection's listings, fitted into view.
import { forwardRef, useCallback, useEffect, useMemo, useRef, useState, type ForwardedRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { animateToRegion } from '@/geo/map/platformMap';
import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { getBoundsEnclosingMarkers } from '@/geo/mapShapes';
import { bboxToRegion } from '@/geo/regions';
import type { MapViewHandle } from '@/platform/maps';
import type { Bounds, MapRegion } from '@/types/geo';
import { useLatest } from '@/ui/hooks/useLatest';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';

import { MapCalloutList } from './MapCalloutList';
import { fitMarkersRegion } from './selection';
import { useMapOverlay, type MapOverlayHandle } from './useMapOverlay';

export const FIT_MARKERS_MS = 300;
/**
 * Shared with the results page's map; both show it while the listings come as tiles.
 */
export const ZOOM_TIP = 'Fai zoom per interagire con gli immobili';

export interface MapOverlayMyveltoProps {
  /**
   * This flag and the next two go straight to useMapOverlay, as false when left out.
   */
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  excludeHiddenAds?: boolean;
  rendererType: string;
}

export interface ListingsOverlayMapProps extends MapOverlayMyveltoProps {
  /**
   * Serves as both the native id and the test id of the map.
   */
  testId: string;
  /** Collection maps fit their markers after every answer. */
  fitsMarkers: boolean;
  /** The results map reports its moves as the search's viewport. */
  onViewportChange?: (bounds: Bounds) => void;
  /**
   * Called on each fetch success the overlay reports, after the fitting has been armed.
   */
  onFetchSuccess?: () => void;
  initialRegion?: MapRegion;
}

/**
 * Adds only the fitting and the drawing. Markers, selection, tile address and loading state come
 * from useMapOverlay, which also takes the owner's ref together with the map's.
 */
function ListingsOverlayMapInner(
  {
    sendDataIfAllModifier = false,
    handleAbort = false,
    excludeHiddenAds = false,
    rendererType,
    testId,
    fitsMarkers,
    onViewportChange,
    onFetchSuccess: onFetched,
    initialRegion,
  }: ListingsOverlayMapProps,
  ref: ForwardedRef<MapOverlayHandle>,
) {
  const mapRef = useRef<MapViewHandle>(null);
  // Says that a fit is due. It starts set on a collection map, is set again by each fetch success
  // and is cleared by the fit itself, so markers that change without a new success leave the
  // camera where the user put it.
  const [fitMark, setFitMark] = useState(fitsMarkers);
  // Read through a ref, so a caller passing a new function at each render does not give
  // onFetchSuccess a new identity.
  const fetched = useLatest(onFetched);
  const onFetchSuccess = useCallback(() => {
    if (fitsMarkers) setFitMark(true);
    fetched.current?.();
  }, [fitsMarkers, fetched]);
  const overlay = useMapOverlay({
    ref,
    mapRef,
    onViewportChange,
    onFetchSuccess,
    sendDataIfAllModifier,
    handleAbort,
    excludeHiddenAds,
  });
  const { markers, selectedMarker, urlTile, calloutListingIds, onMarkerPress } = overlay;

  // Needs both the mark and at least one marker, whichever comes first. An empty answer leaves the
  // mark set, so the next markers to arrive are fitted; clearing it at the end keeps later marker
  // changes from moving the map again.
  useEffect(() => {
    if (!fitMark || markers.length === 0) return;
    const region = fitMarkersRegion(bboxToRegion(getBoundsEnclosingMarkers(markers)), markers.length);
    animateToRegion(mapRef as never, region, FIT_MARKERS_MS);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the fitting is done once a mark
    setFitMark(false);
  }, [fitMark, markers]);

  // The selected marker reaches the map through its own prop, so it is taken out here or it would
  // be passed twice. The match is by coordinates, not by id or object, so it still holds when a
  // new answer rebuilds the markers. With tiles on, no markers are passed.
  const shownMarkers = useMemo(() => {
    if (urlTile) return [];
    if (!selectedMarker) return markers;
    const { latitude, longitude } = selectedMarker.coordinate;
    return markers.filter(
      (marker) => marker.coordinate.latitude !== latitude || marker.coordinate.longitude !== longitude,
    );
  }, [urlTile, markers, selectedMarker]);

  // Pressing no marker is how the selection is dropped; the carousel's close chip and its failed
  // search both end here.
  const close = useCallback(() => onMarkerPress(undefined), [onMarkerPress]);

  return (
    <View style={styles.fill}>
      <VeltoMap
        mapRef={mapRef}
        initialRegion={initialRegion}
        nativeId={testId}
        testId={testId}
        mapType={overlay.mapType}
        urlTile={urlTile}
        markers={shownMarkers}
        selectedMarker={selectedMarker}
        onMarkerPress={onMarkerPress}
        onRegionChangeComplete={overlay.onRegionChangeComplete}
      />
      {urlTile ? (
        <View style={styles.tip} pointerEvents="none">
          <Txt style={styles.tipText}>{ZOOM_TIP}</Txt>
        </View>
      ) : null}
      {overlay.isLoading && overlay.isTwoColumnLayout ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner />
        </View>
      ) : null}
      {selectedMarker ? null : (
        <View style={styles.mapType}>
          <SelectMapTypeButton setMapType={overlay.setMapType} />
        </View>
      )}
      <MapCalloutList listingIds={calloutListingIds} onCalloutClose={close} rendererType={rendererType} />
    </View>
  );
}

/** A listings map over the overlay state: markers or tiles, the zoom tip, the carousel. */
export const ListingsOverlayMap = forwardRef(ListingsOverlayMapInner);

function MapOverlayMyveltoInner(props: MapOverlayMyveltoProps, ref: ForwardedRef<MapOverlayHandle>) {
  // A collection's map never moves the search: no viewport reports.
  return <ListingsOverlayMap ref={ref} {...props} testId="map-overlay-myvelto" fitsMarkers />;
}

/** The map of a collection list, its owner reaching it through the overlay's handle. */
export const MapOverlayMyvelto = forwardRef(MapOverlayMyveltoInner);

/**
 * Used by the results page's map too, for its container, zoom tip and spinner, so a change here
 * shows on both maps.
 */
export const mapOverlayStyles = StyleSheet.create({
  fill: { flex: 1 },
  tip: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  tipText: { fontSize: 14 },
  spinner: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center' },
  mapType: { position: 'absolute', top: 16, right: 8 },
});

const styles = mapOverlayStyles;
