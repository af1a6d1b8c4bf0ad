// The map view in the browser. Leaflet and its views load only when a map first shows, so that
// they stay out of the start-up bundle; until then the map's place stays empty.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapsModule,
  MapUrlTileProps,
  MapViewProps,
} from './types';
import { WebCallout } from './WebCallout';

export type * from './types';

type LeafletViews = typeof import('./leafletViews.web');

let views: LeafletViews | undefined;
let loading: Promise<LeafletViews> | undefined;

function loadViews(): Promise<LeafletViews> {
  loading ??= import('./leafletViews.web').then((module) => (views = module));
  return loading;
}

export function MapView(props: MapViewProps) {
  const [loaded, setLoaded] = useState(views);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadViews().then(
      (module) => live && setLoaded(module),
      (error: unknown) => console.warn('The map could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  return <loaded.LeafletMapView {...props} />;
}

// The overlays only ever render inside a loaded map view.
export function Marker(props: MapMarkerProps) {
  return views ? <views.LeafletMarkerView {...props} /> : null;
}

export const Callout = WebCallout;

export function Polygon(props: MapPolygonProps) {
  return views ? <views.LeafletPolygonView {...props} /> : null;
}

export function Polyline(props: MapPolylineProps) {
  return views ? <views.LeafletPolylineView {...props} /> : null;
}

export function Circle(props: MapCircleProps) {
  return views ? <views.LeafletCircleView {...props} /> : null;
}

export function UrlTile(props: MapUrlTileProps) {
  return views ? <views.LeafletUrlTileView {...props} /> : null;
}

/** The browser map has no satellite pictures. */
export const HAS_SATELLITE_VIEW = false;

export const Maps: MapsModule = { MapView, Marker, Callout, Polygon, Polyline, Circle, UrlTile };
