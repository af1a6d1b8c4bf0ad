import { getSavedAndRecentAddresses } from '@/geo/location/savedAddresses';
import type { SavedAddress } from '@/types/geo';
import { CHOSEN_POINT } from '@/core/appConstants';
import { getFormattedAddress } from '@/geo/location/addressFormat';
import { ellipsizeOnFirstDelimiterAfterNChars } from '@/model/listing/texts';
import type { Locality } from '@/types/locality';
import type { SearchRecord, TravelMode } from '@/types/search';

import { Q } from '../../query/Q';
import { LocalityType, QueryType, type QueryTypeValue } from '../../query/vocabulary';
import { TRAVEL_MODE_LABELS } from './captions';
import { getNearestParent } from './localityHierarchy';
import { getRequestedLocalities } from './localityNames';
import { ancestorName, ancestorOf, isRecord, textOf } from './localityRecords';
import { getQExpansionLabel } from './surroundings';

export type WhereSearch = Pick<SearchRecord, 'query' | 'localityMap'>;

/** What a search's where part resolves to, for every where text. */
export interface WhereContext {
  queryType: QueryTypeValue;
  hasArrayQuery: boolean;
  hasRequestedLocalities: boolean;
  hasResolvedLocalities: boolean;
  localities: Locality[];
  firstLocality?: Locality;
  localityNames: string[];
  localityLabel: string;
  parentName: string;
  listParentName?: string;
  provinceName?: string;
  provinceShort?: string;
  qExpansionLabel?: string;
  otherLocsCounter: number;
  /** Circle and travel-time area: the user's name or the address of the point, else "Punto indicato". */
  addressLabel?: string;
  /** Metres. */
  circleRadius?: number;
  /** Minutes. */
  travelTime?: number;
  vehicleLabel?: string;
}

export interface WhereContextOptions {
  search: WhereSearch | null | undefined;
  onlyFirstLoc?: boolean;
  maxLength?: number;
  savedAddresses?: readonly SavedAddress[] | null;
  recentAddresses?: readonly SavedAddress[] | null;
  /** The merged list; it wins over the two separate ones. */
  userAddresses?: readonly SavedAddress[] | null;
}

function shorten(text: string, maxLength: number | undefined): string {
  return typeof maxLength === 'number' ? ellipsizeOnFirstDelimiterAfterNChars(text, maxLength) : text;
}

function userAddressesOf(options: WhereContextOptions): readonly SavedAddress[] {
  if (Array.isArray(options.userAddresses)) return options.userAddresses;
  return (
    getSavedAndRecentAddresses({
      savedAddresses: options.savedAddresses ?? [],
      recentAddresses: options.recentAddresses ?? [],
    }) ?? []
  );
}

/** The label of a point: the first of the user's addresses at exactly that point, else "Punto indicato". */
export function getAddressLabel(point: unknown, addresses: readonly SavedAddress[]): string {
  if (!Array.isArray(point)) return CHOSEN_POINT;
  const [latitude, longitude] = point as unknown[];
  const match = addresses.find(
    (address) => isRecord(address) && address.latitude === latitude && address.longitude === longitude,
  );
  if (!match) return CHOSEN_POINT;
  return textOf(match.customName) || getFormattedAddress(match) || CHOSEN_POINT;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The surroundings radius as a number of metres, when one is set. */
function qExpansionOf(value: unknown): number | undefined {
  const meters = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : finiteNumber(value);
  return meters ? meters : undefined;
}

function emptyLocalityFields(queryType: QueryTypeValue): WhereContext {
  return {
    queryType,
    hasArrayQuery: false,
    hasRequestedLocalities: false,
    hasResolvedLocalities: false,
    localities: [],
    localityNames: [],
    localityLabel: '',
    parentName: '',
    otherLocsCounter: 0,
  };
}

export function resolveWhereContext(options: WhereContextOptions): WhereContext {
  const { search, onlyFirstLoc = true, maxLength } = options;
  const query = search?.query;
  const queryType = Q.getQueryType(query);

  if (queryType === QueryType.CIRCLE) {
    const entry: unknown = Array.isArray(query?.geocircle) ? query.geocircle[0] : undefined;
    const circle = isRecord(entry) && isRecord(entry.circle) ? entry.circle : undefined;
    return {
      ...emptyLocalityFields(queryType),
      addressLabel: getAddressLabel(circle?.center, userAddressesOf(options)),
      circleRadius: finiteNumber(circle?.radius),
    };
  }
  if (queryType === QueryType.NEARBY) {
    const nearby: Record<string, unknown> = isRecord(query?.nearby) ? query.nearby : {};
    const mode = nearby.travel_mode;
    return {
      ...emptyLocalityFields(queryType),
      addressLabel: getAddressLabel(nearby.point, userAddressesOf(options)),
      travelTime: finiteNumber(nearby.travel_time),
      vehicleLabel:
        typeof mode === 'string' && Object.prototype.hasOwnProperty.call(TRAVEL_MODE_LABELS, mode)
          ? TRAVEL_MODE_LABELS[mode as TravelMode]
          : '',
    };
  }

  const q = query?.q;
  const localities = getRequestedLocalities(search);
  const localityNames = localities.map((locality) => textOf(locality.name));
  const first = localities[0];
  const label = localities.length === 1 || onlyFirstLoc ? (localityNames[0] ?? '') : localityNames.join(', ');
  const listParentName =
    ancestorName(first, LocalityType.METROLINE) ||
    ancestorName(first, LocalityType.NONADMIN_ZONE) ||
    ancestorName(first, LocalityType.TOWN) ||
    undefined;
  const province = ancestorOf(first, LocalityType.PROVINCE);
  const qExpansion = qExpansionOf(query?.qExpansion);
  return {
    queryType,
    hasArrayQuery: Array.isArray(q),
    hasRequestedLocalities: Array.isArray(q) && q.length > 0,
    hasResolvedLocalities: localities.length > 0,
    localities,
    firstLocality: first,
    localityNames,
    localityLabel: shorten(label, maxLength),
    parentName: shorten(textOf(getNearestParent(first)?.name), maxLength),
    listParentName,
    provinceName: textOf(province?.name) || undefined,
    provinceShort: textOf(province?.short) || undefined,
    qExpansionLabel: qExpansion === undefined ? undefined : getQExpansionLabel(qExpansion),
    otherLocsCounter: Math.max(0, localities.length - 1),
  };
}
