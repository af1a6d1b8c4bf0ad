/*
 * Turns places into GeoJSON outlines. outlineOf chooses the ring by place type: an octagon for a
 * metro stop, a box around all the stops of a metro line, and a box of the spread otherwise.
 * shapeOf gathers those rings into one geometry. Both ring builders end in closed, so rounding and
 * closing happen in one place.
 */
import { ALL_PLACES, type DemoPlace } from '../fixtures/places';
import { metersToDegrees, round6 } from './geo';
import { METRO_STOP_RADIUS_METERS } from './hierarchy';

/** GeoJSON positions: longitude first. */
type Position = [longitude: number, latitude: number];
type Ring = Position[];

export type GeoShape = { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };

/**
 * GeoJSON wants the first position repeated at the end. It is repeated before rounding, so both
 * ends round alike and stay equal.
 */
function closed(points: Position[]): Ring {
  return [...points, points[0]!].map(([lon, lat]) => [round6(lon), round6(lat)]);
}

function box(north: number, south: number, west: number, east: number): Ring {
  return closed([
    [west, north],
    [east, north],
    [east, south],
    [west, south],
  ]);
}

/** An octagon around a point: a circle as the service draws small areas. */
function octagon(place: DemoPlace, meters: number): Ring {
  const d = metersToDegrees(meters, place.lat);
  return closed(
    Array.from({ length: 8 }, (_, i): Position => {
      // Step 0 points north and step 2 (90 degrees) east, so sine goes with longitude and cosine
      // with latitude.
      const angle = (i * Math.PI) / 4;
      return [place.lon + d.lon * Math.sin(angle), place.lat + d.lat * Math.cos(angle)];
    }),
  );
}

/** The outline of one place, grown by `meters`. */
export function outlineOf(place: DemoPlace, meters: number): Ring {
  if (place.type === 'metro_stop') return octagon(place, METRO_STOP_RADIUS_METERS + meters);
  if (place.type === 'metro_line') {
    const stops = ALL_PLACES.filter((p) => p.parentKey === place.key);
    // The margin is a stop's radius plus the growth, so the box reaches past the outermost stops.
    const d = metersToDegrees(METRO_STOP_RADIUS_METERS + meters, place.lat);
    const lats = stops.map((s) => s.lat);
    const lons = stops.map((s) => s.lon);
    return box(
      Math.max(...lats) + d.lat,
      Math.min(...lats) - d.lat,
      Math.min(...lons) - d.lon,
      Math.max(...lons) + d.lon,
    );
  }
  const d = metersToDegrees(meters, place.lat);
  return box(
    place.lat + place.spread + d.lat,
    place.lat - place.spread - d.lat,
    place.lon - place.spread - d.lon,
    place.lon + place.spread + d.lon,
  );
}

/** The shape of one or more places: a polygon for one, one member per place for several. */
export function shapeOf(places: readonly DemoPlace[], meters: number): GeoShape {
  const rings = places.map((place) => outlineOf(place, meters));
  // A MultiPolygon wraps each ring once more than a Polygon does. With no places it has an empty
  // coordinates list.
  return rings.length === 1
    ? { type: 'Polygon', coordinates: [rings[0]!] }
    : { type: 'MultiPolygon', coordinates: rings.map((ring) => [ring]) };
}
