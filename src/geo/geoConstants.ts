import type { Bounds, MapRegion } from '@/types/geo';

export const MIN_LATITUDE = -90;
export const MAX_LATITUDE = 90;
export const MIN_LONGITUDE = -180;
export const MAX_LONGITUDE = 180;

/** Smallest latitude and longitude span of a map region. */
export const MIN_REGION_DELTA = 0.000001;
export const MAX_LATITUDE_DELTA = 180;
export const MAX_LONGITUDE_DELTA = 360;

/** Spherical earth used to turn circle radii into degrees. */
export const EARTH_RADIUS_METERS = 6371000;
export const DEFAULT_CIRCLE_RADIUS_METERS = 5000;

/** The region shown when nothing better can be computed. */
export const FALLBACK_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
});

/** The box that frames Italy (north-west, south-east); the shared constants pass it on. */
export const DEFAULT_BOUNDS: Bounds = Object.freeze([
  Object.freeze([47.8962667, 5.3340056]),
  Object.freeze([35.8962667, 17.3340056]),
]) as unknown as Bounds;
