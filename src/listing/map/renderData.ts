// What a listing's map draws and where it opens: the points of interest (coincident ones moved
// apart), the hidden-area polygon or the listing's own pin, and the initial region.
import { GEO_MODIFIER } from '@/core/appConstants';
import { bboxToLatLng, sanitizeBounds } from '@/geo/bounds';
import { randomInRange } from '@/geo/points';
import { bboxToRegion, getMapRegionForLayout } from '@/geo/regions';
import { excludePoiWithStringCoordsFromPoisArray, transformPoiDataForMap, type Poi } from '@/media/pois/poiTexts';
import type { Bounds, LatLng, MapRegion } from '@/types/geo';

/** What the map needs of a listing. */
export interface MapListing {
  geoVisibilityLevel?: number | null;
  geoCoordinates?: LatLng | null;
  pois?: unknown;
  poisNearby?: unknown;
}

export interface ProductPageMapRenderData<L extends MapListing = MapListing> {
  poiMarkersData: Poi[];
  polygonCoordinates: [LatLng, LatLng, LatLng, LatLng] | null;
  listingMarkerProduct?: L;
}

/** A source of numbers uniform in [min, max). */
export type RandomInRange = (min: number, max: number) => number;

const REGION_PADDING = 1.15;
const MIN_REGION_DELTA = 0.007;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether the map shows the area instead of the exact position: a level that is set and is not 1. */
export function isPositionHidden(listing: MapListing | null | undefined): boolean {
  const level = listing?.geoVisibilityLevel;
  return level != null && level !== 0 && level !== 1;
}

/** The hidden-area box of the listing: two finite [latitude, longitude] corners, north-west first. */
export function hiddenAreaBox(listing: MapListing | null | undefined): Bounds | undefined {
  const nearby = listing?.poisNearby;
  const box = isRecord(nearby) ? nearby.bbox : undefined;
  if (!Array.isArray(box) || box.length !== 2) return undefined;
  const corners = box.map((corner) =>
    Array.isArray(corner) && corner.length === 2 && corner.every(isFiniteNumber) ? [corner[0], corner[1]] : null,
  );
  if (corners.some((corner) => corner === null)) return undefined;
  return corners as unknown as Bounds;
}

/**
 * Moves every point that stands where an earlier one stands to a random spot within
 * `GEO_MODIFIER`, writing the new position into the point's own record so that later builds
 * find the points apart.
 */
export function separateCoincidentPois(pois: Poi[], random: RandomInRange = randomInRange): Poi[] {
  const seen = new Set<string>();
  for (const poi of pois) {
    const point = poi.geopoint as { lat: number; lon: number };
    const key = `${point.lat}:${point.lon}`;
    if (!seen.has(key)) {
      seen.add(key);
      continue;
    }
    const moved = {
      lat: random(point.lat - GEO_MODIFIER, point.lat + GEO_MODIFIER),
      lon: random(point.lon - GEO_MODIFIER, point.lon + GEO_MODIFIER),
    };
    try {
      poi.geopoint = moved;
    } catch {
      // A frozen record keeps its place: drawn over the earlier point.
    }
  }
  return pois;
}

export function getProductPageMapRenderData<L extends MapListing>({
  product,
  pois,
  random = randomInRange,
}: {
  product: L;
  pois: unknown;
  random?: RandomInRange;
}): ProductPageMapRenderData<L> {
  const hidden = isPositionHidden(product);
  let poiMarkersData: Poi[] = [];
  if (isRecord(pois) && Object.keys(pois).length > 0) {
    const flat = transformPoiDataForMap(pois);
    if (flat) poiMarkersData = separateCoincidentPois(excludePoiWithStringCoordsFromPoisArray(flat), random);
  }
  const box = hidden ? hiddenAreaBox(product) : undefined;
  return {
    poiMarkersData,
    polygonCoordinates: box ? bboxToLatLng(box) : null,
    ...(hidden ? {} : { listingMarkerProduct: product }),
  };
}

/** The region centred on the listing that shows every given point, or nothing. */
export function getAdjustedRegionForPois(listing: MapListing | null | undefined, pois: unknown): MapRegion | undefined {
  if (!isRecord(pois) || Object.keys(pois).length === 0) return undefined;
  const points: { lat: number; lon: number }[] = [];
  for (const list of Object.values(pois)) {
    if (!Array.isArray(list)) continue;
    for (const poi of list) {
      const point = isRecord(poi) && isRecord(poi.geopoint) ? poi.geopoint : undefined;
      if (point && isFiniteNumber(point.lat) && isFiniteNumber(point.lon))
        points.push({ lat: point.lat, lon: point.lon });
    }
  }
  if (points.length === 0) return undefined;
  const centre = listing?.geoCoordinates;
  if (!centre || !isFiniteNumber(centre.latitude) || !isFiniteNumber(centre.longitude)) return undefined;
  let latitudeSpan = 0;
  let longitudeSpan = 0;
  for (const point of points) {
    latitudeSpan = Math.max(latitudeSpan, Math.abs(point.lat - centre.latitude));
    longitudeSpan = Math.max(longitudeSpan, Math.abs(point.lon - centre.longitude));
  }
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: Math.max(latitudeSpan * 2 * REGION_PADDING, MIN_REGION_DELTA),
    longitudeDelta: Math.max(longitudeSpan * 2 * REGION_PADDING, MIN_REGION_DELTA),
  };
}

/** The region a listing's map opens at, or nothing. */
export function getInitialRegionForPdpMap(listing: MapListing | null | undefined): MapRegion | undefined {
  if (!listing) return undefined;
  const exact = listing.geoVisibilityLevel === 1;
  if (exact) {
    const adjusted = getAdjustedRegionForPois(listing, listing.pois);
    if (adjusted) return adjusted;
  }
  const box = hiddenAreaBox(listing);
  if (exact || !box) return getMapRegionForLayout(listing) ?? undefined;
  return bboxToRegion(sanitizeBounds(box), REGION_PADDING);
}
