// The map view under jest: host views that carry every prop (so tests can read them and fire the
// map's events), and a handle that records each command with the map instance it reached.
import { useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapsModule,
  MapUrlTileProps,
  MapViewHandle,
  MapViewProps,
} from '../types';

export type * from '../types';

export interface RecordedMapCommand {
  /** 1 for the first map view mounted in the test, 2 for the next (a rebuilt one too), … */
  map: number;
  command: string;
  args: unknown[];
}

export const fakeMapCommands: RecordedMapCommand[] = [];
export const fakeMarkerRedraws: string[] = [];
let mountedMaps = 0;
let mapViewLoaded = true;
const loadListeners = new Set<() => void>();

/** Forgets the commands and the count of mounted maps; the map view counts as loaded again. */
export function resetFakeMaps(): void {
  fakeMapCommands.length = 0;
  fakeMarkerRedraws.length = 0;
  mountedMaps = 0;
  setFakeMapViewLoaded(true);
}

/** Whether the map view counts as loaded, as the browser's map script once it has come. */
export function setFakeMapViewLoaded(loaded: boolean): void {
  mapViewLoaded = loaded;
  for (const listener of [...loadListeners]) listener();
}

export function useMapViewLoaded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      loadListeners.add(listener);
      return () => loadListeners.delete(listener);
    },
    () => mapViewLoaded,
  );
}

const COMMANDS = [
  'animateCamera',
  'animateToRegion',
  'fitToCoordinates',
  'fitToElements',
  'fitToSuppliedMarkers',
  'setCamera',
  'setIndoorActiveLevelIndex',
  'setMapBoundaries',
  'setRegion',
] as const;

export function MapView({ ref, children, testID = 'map-view', ...props }: MapViewProps) {
  const [instance] = useState(() => ++mountedMaps);
  useImperativeHandle(ref, () => {
    const handle: Partial<Record<keyof MapViewHandle, unknown>> = {};
    for (const command of COMMANDS) {
      handle[command] = (...args: unknown[]) => {
        fakeMapCommands.push({ map: instance, command, args });
      };
    }
    handle.getMapBoundaries = async () => {
      fakeMapCommands.push({ map: instance, command: 'getMapBoundaries', args: [] });
      return { northEast: { latitude: 46, longitude: 10 }, southWest: { latitude: 45, longitude: 9 } };
    };
    handle.getCamera = async () => ({ center: { latitude: 45.5, longitude: 9.5 }, heading: 0, pitch: 0, zoom: 10 });
    handle.pointForCoordinate = async () => ({ x: 0, y: 0 });
    handle.coordinateForPoint = async () => ({ latitude: 0, longitude: 0 });
    return handle as MapViewHandle;
  }, [instance]);
  return (
    <View testID={testID} {...(props as object)} {...{ mapInstance: instance }}>
      {children}
    </View>
  );
}

export function Marker({ ref, children, testID = 'map-marker', ...props }: MapMarkerProps) {
  useImperativeHandle(ref, () => ({ redraw: () => void fakeMarkerRedraws.push(testID) }), [testID]);
  return (
    <View testID={testID} {...(props as object)}>
      {children}
    </View>
  );
}

export function Callout({ children, ...props }: MapCalloutProps) {
  return (
    <View testID="map-callout" {...(props as object)}>
      {children}
    </View>
  );
}

export function Polygon(props: MapPolygonProps) {
  return <View testID="map-polygon" {...(props as object)} />;
}

export function Polyline(props: MapPolylineProps) {
  return <View testID="map-polyline" {...(props as object)} />;
}

export function Circle(props: MapCircleProps) {
  return <View testID="map-circle" {...(props as object)} />;
}

export function UrlTile(props: MapUrlTileProps) {
  return <View testID="map-url-tile" {...(props as object)} />;
}

export const HAS_SATELLITE_VIEW = true;

export const Maps: MapsModule = { MapView, Marker, Callout, Polygon, Polyline, Circle, UrlTile };
