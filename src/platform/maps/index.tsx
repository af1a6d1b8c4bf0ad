// The native map view: react-native-maps, behind the app's own props.
import type { Ref } from 'react';
import RNMapView, {
  Callout as RNCallout,
  Circle as RNCircle,
  MapMarker as RNMapMarker,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  UrlTile as RNUrlTile,
} from 'react-native-maps';

import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapsModule,
  MapUrlTileProps,
  MapViewHandle,
  MapViewProps,
} from './types';

export type * from './types';

// The library's instances offer every command of our handles: checked here, once.
const asMapHandle = (map: RNMapView): MapViewHandle => map;
const asMarkerHandle = (marker: RNMapMarker): MapMarkerHandle => marker;
void asMapHandle;
void asMarkerHandle;

export function MapView({ ref, ...props }: MapViewProps) {
  return <RNMapView ref={ref as Ref<RNMapView>} {...props} />;
}

export function Marker({ ref, ...props }: MapMarkerProps) {
  return <RNMarker ref={ref as Ref<RNMapMarker>} {...props} />;
}

export function Callout(props: MapCalloutProps) {
  return <RNCallout {...props} />;
}

export function Polygon(props: MapPolygonProps) {
  return <RNPolygon {...props} />;
}

export function Polyline(props: MapPolylineProps) {
  return <RNPolyline {...props} />;
}

export function Circle(props: MapCircleProps) {
  return <RNCircle {...props} />;
}

export function UrlTile(props: MapUrlTileProps) {
  return <RNUrlTile {...props} />;
}

/** Whether the map can show satellite pictures here. */
export const HAS_SATELLITE_VIEW = true;

/** The native map view comes with the app: a map drawn shows at once. */
export function useMapViewLoaded(): boolean {
  return true;
}

export const Maps: MapsModule = { MapView, Marker, Callout, Polygon, Polyline, Circle, UrlTile };
