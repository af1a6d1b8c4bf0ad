import { pathSegment } from '@/core/api/pathSegment';
import { coordinatesSegment, decimalText, encodeValue, requestLocationService } from './locationRequest';
import type { LocalitiesData, LocalityShapeData, LocationAnswer, ZonesWithCountersData } from './types';

export interface ZonesWithCountersParams {
  /** A children path with its own query string, as `getChildrenUrl` builds it. */
  targetLocalityUrl: string;
  /** The contract; "vendita" when absent. */
  transactionType?: string | null;
  /** The property type group; "casa" when absent. */
  propertyTypeGroup?: string | null;
}

/**
 * Only a path on the service's own host may follow its base address: text
 * such as "@other.host/…" would turn the base into credentials of another host.
 */
function checkServicePath(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    throw new Error('Invalid location path');
  }
  return path;
}

function metresValue(meters: unknown): string {
  return typeof meters === 'number' && Number.isFinite(meters) ? decimalText(meters) : encodeValue(meters);
}

/** Places of the hierarchy: details, children with listing counts and shapes. */
export const LocationHierarchyAPI = {
  async getZonesWithCounters({
    targetLocalityUrl,
    transactionType,
    propertyTypeGroup,
  }: ZonesWithCountersParams): Promise<LocationAnswer<ZonesWithCountersData>> {
    const path = checkServicePath(targetLocalityUrl);
    const group = encodeValue(propertyTypeGroup || 'casa');
    const channel = encodeValue(transactionType || 'vendita');
    return requestLocationService(
      `${path}&with_parent=true&with_count=true&property_type_group=${group}&channel=${channel}`,
    );
  },

  getLocationDetailsById(id: string | number): Promise<LocationAnswer<LocalitiesData>> {
    return requestLocationService(
      `/lh/v2/location?id=${encodeValue(id)}&with_zones=true&with_count=true&with_parent=true`,
    );
  },

  /** One place by its hash key. */
  async getLocationDetailsByHkey(hkey: string): Promise<LocationAnswer<LocalitiesData>> {
    return requestLocationService(`/lh/v2/reverse/${pathSegment(hkey)}`);
  },

  /** Every place that contains the point. */
  async getLocationDetailsByCoordinates(latitude: number, longitude: number): Promise<LocationAnswer<LocalitiesData>> {
    return requestLocationService(`/lh/v2/reverse/${coordinatesSegment(latitude, longitude)}`);
  },

  /**
   * The joined shape of one or more places (a list, or hash keys already
   * joined by ","), grown by `meters`. The caller aborts through `signal`.
   */
  async getLocationPolygonsByHkey(
    hkeys: string | readonly string[],
    meters: number = 0,
    signal?: AbortSignal,
  ): Promise<LocationAnswer<LocalityShapeData>> {
    const joined = Array.isArray(hkeys) ? hkeys.join(',') : String(hkeys);
    return requestLocationService(
      `/v2.1/lh/locality/extension/${pathSegment(joined)}?geo_shape_extension_meters=${metresValue(meters)}`,
      { signal },
    );
  },
};
