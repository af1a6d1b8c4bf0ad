import type { Bench } from 'tinybench';

import { getBoundsEnclosingPointTuples } from '../src/geo/bounds';
import { sanitizeRegion } from '../src/geo/regions';
import { sanitizeGeoPolygon } from '../src/geo/whereForms';
import type { GeoPolygon, PointTuple } from '../src/types/geo';

/** A drawn area of `size` points on a circle around `center`, deterministic. */
function ring(size: number, [lat, lon]: PointTuple): PointTuple[] {
  return Array.from({ length: size }, (_, i) => {
    const angle = (2 * Math.PI * i) / size;
    return [lat + Math.sin(angle), lon + Math.cos(angle)];
  });
}

/**
 * Sanitising a clean query must cost no copies: compare the clean case with one where every
 * point changes (a ring just past the antimeridian, written with longitudes above 180).
 */
export function addGeoBenchmarks(bench: Bench) {
  const clean: GeoPolygon = [{ polygon: ring(2000, [45, 9]) }];
  const dirty: GeoPolygon = [{ polygon: ring(2000, [-17, 185]) }];
  const region = { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.2, longitudeDelta: 0.4 };
  const wideRegion = { latitude: 41.9, longitude: 372.5, latitudeDelta: -0.2, longitudeDelta: 0.4 };
  const points = ring(2000, [-17, 179.5]);

  bench.add('geo: sanitise a clean 2000-point polygon', () => {
    sanitizeGeoPolygon(clean);
  });
  bench.add('geo: sanitise a 2000-point polygon across the antimeridian', () => {
    sanitizeGeoPolygon(dirty);
  });
  bench.add('geo: sanitise a clean region', () => {
    sanitizeRegion(region);
  });
  bench.add('geo: sanitise a region needing corrections', () => {
    sanitizeRegion(wideRegion);
  });
  bench.add('geo: box around 2000 points across the antimeridian', () => {
    getBoundsEnclosingPointTuples(points);
  });
}
