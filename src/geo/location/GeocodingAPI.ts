import { pathSegment } from '@/core/api/pathSegment';
import { coordinatesSegment, requestLocationService } from './locationRequest';
import type { GeocodeQuery, GeocodingData, LocationAnswer } from './types';

/** Addresses and coordinates, through the location service. */
export const GeocodingAPI = {
  getCoordinatesFromAddress(query: GeocodeQuery): Promise<LocationAnswer<GeocodingData>> {
    return requestLocationService('/lh/v2/geocode', { method: 'POST', body: query });
  },

  /** The address at a point, geocoded by the service's street source. */
  async getAddressFromCoordinates({ lat, lon }: { lat: number; lon: number }): Promise<LocationAnswer<GeocodingData>> {
    return requestLocationService(`/lh/v2/reverse/${coordinatesSegment(lat, lon)}?source=google`);
  },

  /**
   * The place behind a place id of the autocomplete fallback. With
   * `lookingForMatch` the service may answer with a locality, an area to
   * explore or a circle search.
   */
  async getAddressFromPlaceId(placeId: string, lookingForMatch?: boolean): Promise<LocationAnswer<GeocodingData>> {
    const match = lookingForMatch ? '?looking_for_match=true' : '';
    return requestLocationService(`/lh/v2/reverse/place_id/${pathSegment(placeId)}${match}`);
  },
};
