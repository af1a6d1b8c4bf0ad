// The map view as the app uses it: the props, events and command handle that the native form
// (react-native-maps) and the web form (Leaflet) both offer.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { GestureResponderEvent, ImageURISource, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { LatLng, MapRegion, MapTypes } from '@/types/geo';

export interface ScreenPosition {
  x: number;
  y: number;
}

export interface MapPressEvent {
  nativeEvent: {
    coordinate: LatLng;
    position?: ScreenPosition;
    /** Android and web: "marker-press" when the press came through a marker. */
    action?: string;
  };
}

export interface PoiPressEvent {
  nativeEvent: { placeId: string; name: string; coordinate: LatLng; position?: ScreenPosition };
}

/** A finger moving over the map while scrolling is off. */
export interface MapDragEvent {
  nativeEvent: {
    coordinate: LatLng;
    position: ScreenPosition;
    /** Where the map view tells. */
    numberOfTouches?: number;
  };
}

export interface RegionChangeDetails {
  isGesture?: boolean;
}

export interface MapBoundingBox {
  northEast: LatLng;
  southWest: LatLng;
}

export interface MapCamera {
  center: LatLng;
  heading: number;
  pitch: number;
  zoom?: number;
  altitude?: number;
}

export interface FitOptions {
  edgePadding?: { top: number; right: number; bottom: number; left: number };
  animated?: boolean;
}

/** The commands of a mounted map view. */
export interface MapViewHandle {
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  animateToRegion(region: MapRegion, duration?: number): void;
  fitToCoordinates(coordinates?: LatLng[], options?: FitOptions): void;
  fitToElements(options?: FitOptions): void;
  fitToSuppliedMarkers(markers: string[], options?: FitOptions): void;
  setCamera(camera: Partial<MapCamera>): void;
  setIndoorActiveLevelIndex(activeLevelIndex: number): void | Promise<never>;
  setMapBoundaries(northEast: LatLng, southWest: LatLng): void;
  setRegion(region: MapRegion): void;
  getMapBoundaries(): Promise<MapBoundingBox>;
  getCamera(): Promise<MapCamera>;
  pointForCoordinate(coordinate: LatLng): Promise<ScreenPosition>;
  coordinateForPoint(point: ScreenPosition): Promise<LatLng>;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Read when the view is created; later changes don't move it. */
  initialRegion?: MapRegion;
  /** A controlled region; the app's wrapper never passes one. */
  region?: MapRegion;
  mapType?: MapTypes;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** The map's own zoom buttons (Android, and the browser's map); zooming by gesture stays. */
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  liteMode?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  /** iOS: where the compass stands, moved from its own place by this many points. */
  compassOffset?: { x: number; y: number };
  /** Draw the map as a still picture, kept once drawn, instead of a live map (for maps that take no touch). */
  cacheEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  toolbarEnabled?: boolean;
  onPress?: (event: MapPressEvent) => void;
  onPoiClick?: (event: PoiPressEvent) => void;
  onPanDrag?: (event: MapDragEvent) => void;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  onMapReady?: () => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  children?: ReactNode;
}

/** The commands of a mounted marker. */
export interface MapMarkerHandle {
  /** Asks a marker drawn as a bitmap to draw its content again. */
  redraw(): void;
}

export interface MapMarkerProps {
  ref?: Ref<MapMarkerHandle>;
  coordinate: LatLng;
  /** The point of the content that sits on the coordinate, as fractions of its size (Android, web). */
  anchor?: { x: number; y: number };
  /** Offset of the content's centre in points (iOS). */
  centerOffset?: { x: number; y: number };
  /** A picture shown as the marker's bitmap. */
  image?: number | ImageURISource;
  zIndex?: number;
  tracksViewChanges?: boolean;
  /** Keeps the press from reaching the map. */
  stopPropagation?: boolean;
  identifier?: string;
  title?: string;
  onPress?: () => void;
  /** The name a screen reader gives a pressable marker. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MapCalloutProps {
  tooltip?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export interface MapShapeStyleProps {
  strokeColor?: string;
  strokeWidth?: number;
  lineDashPattern?: number[];
  zIndex?: number;
}

export interface MapPolygonProps extends MapShapeStyleProps {
  coordinates: LatLng[];
  holes?: LatLng[][];
  fillColor?: string;
  tappable?: boolean;
}

export type MapPolylineProps = MapShapeStyleProps & { coordinates: LatLng[] };

export interface MapCircleProps extends MapShapeStyleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
}

export interface MapUrlTileProps {
  /** With {z}, {x} and {y}. */
  urlTemplate: string;
  doubleTileSize?: boolean;
  /** Seconds. */
  tileCacheMaxAge?: number;
  zIndex?: number;
}

/** The map components; both forms export these under the same names. */
export interface MapsModule {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  Callout: ComponentType<MapCalloutProps>;
  Polygon: ComponentType<MapPolygonProps>;
  Polyline: ComponentType<MapPolylineProps>;
  Circle: ComponentType<MapCircleProps>;
  UrlTile: ComponentType<MapUrlTileProps>;
}
