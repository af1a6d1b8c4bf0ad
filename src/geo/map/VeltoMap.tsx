import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { FreeHandDrawing } from '@/geo/freeHandDrawing';
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import { LastMapRegionContext, peekLastMapRegion } from '@/geo/LastMapRegionProvider';
import { bboxToRegion } from '@/geo/regions';
import {
  Polyline,
  UrlTile,
  type MapDragEvent,
  type MapPressEvent,
  type MapViewHandle,
  type PoiPressEvent,
  type RegionChangeDetails,
} from '@/platform/maps';
import {
  AreaType,
  ShapeType,
  type MapCircleShape,
  type MapMarkerData,
  type MapPolygonShape,
  type MapRegion,
  type MapTypes,
} from '@/types/geo';
import { BG_COLORS } from '@/ui/palette';

import { MapMarker } from './MapMarker';
import { MapCircleWrapper, MapMarkerWrapper, MapPolygonWrapper } from './MapOverlays';
import { getStyleFromAreaType, MAP_PLATFORM } from './platformMap';
import { SafeMapView } from './SafeMapView';

export const DISABLED_VEIL_COLOR = 'rgba(26, 31, 36, 0.5)';
/** Seconds a tile of the raster overlay may be kept. */
const TILE_CACHE_MAX_AGE = 300;

export interface VeltoMapProps {
  mapRef?: Ref<MapViewHandle>;
  /** Given by a pan recogniser around the map that reports the end of a stroke itself (iOS). */
  panStopRef?: Ref<VeltoMapPanHandle>;
  /** Read once, when the map is created. */
  initialRegion?: MapRegion;
  mapType?: MapTypes;
  markers?: readonly MapMarkerData[];
  /** Drawn once more, after all the others. */
  selectedMarker?: MapMarkerData;
  /** A marker was pressed, or (with nothing) the selection is to be cleared. */
  onMarkerPress?: (marker?: MapMarkerData) => void;
  polygons?: readonly MapPolygonShape[];
  circles?: readonly MapCircleShape[];
  /** When given, every area takes this look instead of its own type's. */
  areaType?: AreaType;
  deleteArea?: (id: string, shape: ShapeType) => void;
  editArea?: (id: string, shape: ShapeType) => void;
  isDrawing?: boolean;
  onDrawingEnd?: (shape: MapPolygonShape) => void;
  /** Template of the raster tile overlay, with {z}, {x} and {y}. */
  urlTile?: string;
  showUserLocation?: boolean;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  onPress?: (event: MapPressEvent | PoiPressEvent) => void;
  onTouchStart?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onMapReady?: () => void;
  /** Covers the map with a veil that takes every touch. */
  disabled?: boolean;
  onOverlayDisabledPress?: () => void;
  nativeId?: string;
  testId?: string;
  /** Android: an opaque background until the map view is ready. */
  useOpaqueLoadingBackground?: boolean;
  /** False for a map that is a picture: no panning, zooming, turning or tilting, and no zoom buttons. */
  interactive?: boolean;
  /** The map's own zoom buttons; false where the screen's controls hold the map's corners. */
  showsZoomControls?: boolean;
}

const DRAWING_LOOK = getStyleFromAreaType(AreaType.DRAWING);

function touchCount(event: GestureResponderEvent): number {
  const touches = (event?.nativeEvent as { touches?: { length?: unknown } } | undefined)?.touches;
  return typeof touches?.length === 'number' ? touches.length : 1;
}

/**
 * The app's map: listing and special markers, search areas with their handles, the raster tile
 * overlay and free-hand drawing, over the safe map view. Opens on `initialRegion`, else on the
 * last map region, else on Italy.
 */
/** What a pan recogniser around the map calls when the finger leaves: the stroke closes or is dropped. */
export interface VeltoMapPanHandle {
  onPanStop(): void;
}

export function VeltoMap({
  mapRef,
  panStopRef,
  initialRegion,
  mapType,
  markers,
  selectedMarker,
  onMarkerPress,
  polygons,
  circles,
  areaType,
  deleteArea,
  editArea,
  isDrawing = false,
  onDrawingEnd,
  urlTile,
  showUserLocation,
  onRegionChangeComplete,
  onPress,
  onTouchStart,
  onLayout,
  onMapReady,
  disabled,
  onOverlayDisabledPress,
  nativeId,
  testId,
  useOpaqueLoadingBackground,
  interactive = true,
  showsZoomControls = true,
}: VeltoMapProps) {
  const lastMapRegion = useContext(LastMapRegionContext);
  const [startRegion] = useState<MapRegion>(
    () => initialRegion ?? peekLastMapRegion(lastMapRegion) ?? bboxToRegion(DEFAULT_BOUNDS),
  );
  const [isMapViewReady, setMapViewReady] = useState(!IS_ANDROID);
  // The gesture's own state; the line and the multi-finger flag are copied out to draw them.
  const [drawing] = useState(() => new FreeHandDrawing({ platform: MAP_PLATFORM }));
  const [polyline, setPolyline] = useState(drawing.polyline);
  const [preventDrawing, setPreventDrawing] = useState(false);

  const sync = () => {
    setPolyline(drawing.polyline);
    setPreventDrawing(drawing.preventDrawing);
  };

  const handleTouchStart = (event: GestureResponderEvent) => {
    drawing.touchStart(isDrawing, touchCount(event));
    sync();
    onTouchStart?.();
  };
  const handleDrag = (event: MapDragEvent) => {
    const { coordinate, position, numberOfTouches } = event.nativeEvent ?? {};
    if (drawing.drag(isDrawing, { coordinate, position, numberOfTouches })) sync();
    else if (drawing.preventDrawing !== preventDrawing) sync();
  };
  const handleTouchEnd = () => {
    const shape = drawing.touchEnd(isDrawing);
    sync();
    if (shape) onDrawingEnd?.(shape);
  };

  // A second end of the same stroke (the map's touch end and the recogniser's) finds nothing to close.
  useImperativeHandle(panStopRef, () => ({ onPanStop: handleTouchEnd }));

  const handlePress = (event: MapPressEvent | PoiPressEvent) => {
    const action = (event?.nativeEvent as { action?: string } | undefined)?.action;
    if (selectedMarker && onMarkerPress && action !== 'marker-press') onMarkerPress(undefined);
    onPress?.(event);
  };

  const handleReady = () => {
    setMapViewReady(true);
    onMapReady?.();
  };

  const opaque = IS_ANDROID && useOpaqueLoadingBackground && !isMapViewReady;

  return (
    <View style={[styles.fill, opaque ? styles.opaque : null]}>
      <SafeMapView
        ref={mapRef}
        style={styles.fill}
        initialRegion={startRegion}
        mapType={mapType}
        liteMode={false}
        showsMyLocationButton={false}
        showsCompass={false}
        moveOnMarkerPress={false}
        showsUserLocation={showUserLocation}
        scrollEnabled={interactive && (!isDrawing || preventDrawing)}
        zoomEnabled={interactive}
        zoomControlEnabled={interactive && showsZoomControls}
        rotateEnabled={interactive}
        pitchEnabled={interactive}
        onPress={handlePress}
        onPoiClick={handlePress}
        onPanDrag={handleDrag}
        onTouchStart={handleTouchStart}
        onTouchEnd={handleTouchEnd}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={handleReady}
        onLayout={onLayout}
        nativeID={nativeId}
        testID={testId}
      >
        {urlTile ? (
          <UrlTile key={urlTile} urlTemplate={urlTile} doubleTileSize tileCacheMaxAge={TILE_CACHE_MAX_AGE} />
        ) : null}
        {isMapViewReady ? (
          <>
            {isDrawing ? (
              <Polyline
                coordinates={polyline}
                strokeColor={DRAWING_LOOK?.strokeColor}
                strokeWidth={DRAWING_LOOK?.strokeWidth}
              />
            ) : null}
            {polygons && polygons.length > 0 ? (
              <MapPolygonWrapper
                polygons={polygons}
                areaType={areaType}
                deleteArea={deleteArea && ((id) => deleteArea(id, ShapeType.POLYGON))}
                editArea={editArea && ((id) => editArea(id, ShapeType.POLYGON))}
              />
            ) : null}
            {circles && circles.length > 0 ? (
              <MapCircleWrapper
                circles={circles}
                areaType={areaType}
                deleteArea={deleteArea && ((id) => deleteArea(id, ShapeType.CIRCLE))}
                editArea={editArea && ((id) => editArea(id, ShapeType.CIRCLE))}
              />
            ) : null}
            {markers ? <MapMarkerWrapper markers={markers} onPress={onMarkerPress} /> : null}
            {selectedMarker ? <MapMarker {...selectedMarker} onPress={() => onMarkerPress?.(selectedMarker)} /> : null}
          </>
        ) : null}
      </SafeMapView>
      {disabled ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={onOverlayDisabledPress}
          accessibilityRole="button"
          accessibilityLabel="Mappa non disponibile"
          testID="map-disabled-veil"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: BG_COLORS.fourth },
  veil: { backgroundColor: DISABLED_VEIL_COLOR },
});
