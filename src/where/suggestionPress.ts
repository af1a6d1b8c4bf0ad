// What a tapped row of the locality search does: open the fallback session,
// resolve a prediction, or apply a place to the search.
import { trackEvent } from '@/core/analytics/tracking';
import { getBoundsEnclosingPointTuples } from '@/geo/bounds';
import { GeocodingAPI, getL10Address } from '@/geo/location';
import type { GeocodedPlace } from '@/geo/location/types';
import { mapBoundsToGeoBounds, mapCircleToGeoCircle } from '@/geo/whereForms';
import { LocalityType } from '@/model/query/vocabulary';
import type { SearchModel } from '@/model/search';
import { getNearestParent, retrieveLocationDetails } from '@/model/texts/where';
import type { PointTuple, StreetAddress } from '@/types/geo';
import type { Locality } from '@/types/locality';

import {
  GOOGLE_FALLBACK_CTA_COPIES,
  isTitledRow,
  PICK_DELAY_MS,
  WHERE_EVENT_CATEGORY,
  type GoogleFallbackType,
  type PredictionRow,
  type SuggestionRow,
} from './localitySearch';

/** The services a press reaches; tests hand in fakes. */
export interface SuggestionPressServices {
  getAddressFromPlaceId: (placeId: string, lookingForMatch: boolean) => Promise<unknown>;
  retrieveLocationDetails: (locality: Locality) => Promise<void>;
  trackEvent: typeof trackEvent;
  schedule: (action: () => void, ms: number) => void;
}

export const APP_PRESS_SERVICES: SuggestionPressServices = {
  getAddressFromPlaceId: (placeId, match) => GeocodingAPI.getAddressFromPlaceId(placeId, match),
  retrieveLocationDetails,
  trackEvent,
  schedule: (action, ms) => {
    setTimeout(action, ms);
  },
};

export interface OnSuggestionPressArgs {
  item: SuggestionRow;
  position: string;
  searchModel: SearchModel;
  googleFallbackType: GoogleFallbackType;
  /** The session token; none while no session is open. */
  googleFallbackUuid: string | undefined;
  /** Opens a session, or draws a new token for the open one. */
  openGoogleFallbackSession: () => void;
  renewGoogleFallbackSession: () => void;
  setLoading: (loading: boolean) => void;
  /** Says that the picked prediction could not be looked up or read; the search stays as it was. */
  showLookupError: () => void;
  didSelectLocality: (locality: Locality) => void | Promise<void>;
  commitSearch: (searchModel: SearchModel) => void;
  saveToHistory: (address: StreetAddress) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstMatch(answer: unknown): GeocodedPlace | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const locations = isRecord(data) ? data.locations : undefined;
  const first: unknown = Array.isArray(locations) ? locations[0] : undefined;
  return isRecord(first) ? (first as GeocodedPlace) : undefined;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function validPolygon(value: unknown): PointTuple[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (point): point is PointTuple => Array.isArray(point) && isFiniteNumber(point[0]) && isFiniteNumber(point[1]),
  );
}

/**
 * Applies what the service matched a prediction to; false, with nothing
 * applied, for a match that does not read (a place without its key would
 * search everywhere).
 */
async function applyMatch(
  match: GeocodedPlace,
  args: OnSuggestionPressArgs,
  services: SuggestionPressServices,
): Promise<boolean> {
  const { searchModel, commitSearch, saveToHistory, didSelectLocality } = args;
  switch (match.search_type) {
    case undefined:
    case null: {
      if (typeof match.hkey !== 'string' || match.hkey.trim() === '') return false;
      const place = { ...match } as unknown as Locality;
      if (typeof place.type === 'string') place.type = place.type.toLowerCase();
      if (!place.parent) await services.retrieveLocationDetails(place);
      await didSelectLocality(place);
      return true;
    }
    case 'explore': {
      const polygon = validPolygon(match.geo?.polygon);
      if (polygon.length === 0) return false;
      searchModel.setBounds(mapBoundsToGeoBounds(getBoundsEnclosingPointTuples(polygon)));
      commitSearch(searchModel);
      return true;
    }
    case 'radius': {
      const point = match.geo?.geo_point;
      const radius = match.geo?.distance;
      // Without a real point the circle and the address would both sit at 0, 0; without a radius it holds nothing.
      if (!isFiniteNumber(point?.lat) || !isFiniteNumber(point?.lon)) return false;
      if (!isFiniteNumber(radius) || radius <= 0) return false;
      searchModel.setCircle(mapCircleToGeoCircle({ center: { latitude: point.lat, longitude: point.lon }, radius }));
      commitSearch(searchModel);
      const l10 = match.levels?.L10;
      const address: StreetAddress = {
        street: getL10Address(l10),
        town: text(match.levels?.L9),
        number: text(isRecord(l10) ? l10.street_number : undefined),
        latitude: point.lat,
        longitude: point.lon,
      };
      if (address.street) saveToHistory(address);
      return true;
    }
    default:
      return false;
  }
}

async function resolvePrediction(row: PredictionRow, args: OnSuggestionPressArgs, services: SuggestionPressServices) {
  args.setLoading(true);
  let answer: unknown;
  try {
    answer = await services.getAddressFromPlaceId(row.placeId, true);
  } catch {
    answer = undefined;
  }
  args.setLoading(false);
  const match = firstMatch(answer);
  if (!match || !(await applyMatch(match, args, services))) {
    args.showLookupError();
    return;
  }
  if (args.googleFallbackUuid !== undefined) args.renewGoogleFallbackSession();
}

/** Handles one tapped row of the locality search. */
export function onSuggestionPress(args: OnSuggestionPressArgs, services: SuggestionPressServices = APP_PRESS_SERVICES) {
  const { item, position, googleFallbackType } = args;
  if (isTitledRow(item) && item.title === GOOGLE_FALLBACK_CTA_COPIES[googleFallbackType].title) {
    services.trackEvent({
      eventInfo: {
        category: WHERE_EVENT_CATEGORY,
        action: 'TapOnSeeGoogleSuggestion',
        label: googleFallbackType === 'address' ? 'AddressCopy' : 'DefaultCopy',
      },
    });
    args.openGoogleFallbackSession();
    return;
  }
  services.trackEvent({
    eventInfo: { category: WHERE_EVENT_CATEGORY, action: 'SelectLocality' },
    dimensions: { cust_event_origin: position },
  });
  services.schedule(() => {
    const run = isTitledRow(item)
      ? resolvePrediction(item as PredictionRow, args, services)
      : (async () => {
          const place = item as Locality;
          if (!place.parent) await services.retrieveLocationDetails(place);
          await args.didSelectLocality(place);
        })();
    run.catch((error: unknown) => console.warn('The picked place could not be applied', error));
  }, PICK_DELAY_MS);
}

export interface DidSelectLocalityArgs {
  searchModel: SearchModel;
  commitSearch: (searchModel: SearchModel) => void;
  openZoneSelection: (options: { searchModel: SearchModel; parentLocality: Locality }) => void;
}

/** The place whose children are offered after picking `locality`; none when the search commits at once. */
export function placeToRefine(locality: Locality): Locality | undefined {
  const kind = typeof locality.type === 'string' ? locality.type.toLowerCase() : '';
  if (kind === LocalityType.REGION) return undefined;
  if (kind === LocalityType.NONADMIN_ZONE && locality.has_children !== true) return undefined;
  if (locality.has_children === true && kind !== LocalityType.ZONE) return locality;
  return getNearestParent(locality);
}

/**
 * Makes the place the search's only place, without surroundings, then
 * offers its children (or its parent's) or commits. A failure leaves the
 * search with what was already written and opens nothing.
 */
export function didSelectLocality(
  locality: Locality,
  { searchModel, commitSearch, openZoneSelection }: DidSelectLocalityArgs,
) {
  try {
    searchModel.updateFilters({ qExpansion: undefined });
    searchModel.updateLocalities([locality]);
    const parent = placeToRefine(locality);
    if (parent) openZoneSelection({ searchModel, parentLocality: parent });
    else commitSearch(searchModel);
  } catch (error) {
    console.warn('The place could not be applied', error);
  }
}
