import {
  type Dimensions,
  getGA4SearchDimensions,
  getGA4SearchResultsDimensions,
  getPianoSearchDimensions,
  getPianoSearchResultsDimensions,
} from '@/core/analytics/searchDimensions';
import type { GeoBounds, GeoCircle, GeoPolygon } from '@/types/geo';
import type { Locality, LocalityMap } from '@/types/locality';
import type { NearbyArea, SearchQuery, SearchRecord, SearchResultInfo } from '@/types/search';

import { getAvailableFiltersSet } from '../query/availableFilters';
import { ORDERED_FILTER_NAMES } from '../query/filtersConfig';
import { calculateHash } from '../query/queryHash';
import { LocalityType, NON_FILTER_ATTRIBUTES } from '../query/vocabulary';
import { withReadableWhere } from '../query/readableWhere';
import { deepCopy, deepFreeze, isPlainRecord, setMember } from '../utils/plainData';
import { DEFAULT_SEARCH } from './defaultSearch';

export interface SearchModelArgs {
  /** The search to start from; without a query the default search is used. */
  search?: Partial<SearchRecord> | null;
  /** Where map screens centre the search; kept when both coordinates are set and not 0. */
  center?: { latitude?: number | null; longitude?: number | null } | null;
  polylines?: string[] | null;
  localityMap?: LocalityMap | null;
  /** Called at the end of every change. */
  notifyHasChanged?: () => void;
}

const WHERE_KEYS = ['q', 'geobounds', 'geocircle', 'geopolygon', 'nearby'] as const;
const PRICE_KEYS = ['price', 'mqPrice', 'payment'] as const;
const NON_FILTERS: ReadonlySet<string> = new Set(NON_FILTER_ATTRIBUTES);
const METRO_TYPES: ReadonlySet<string> = new Set([LocalityType.METROSTOP, LocalityType.METROLINE]);

type QueryRecord = Record<string, unknown>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const isAbsent = (value: unknown) => value === undefined;

function isLocality(value: unknown): value is Locality {
  return isPlainRecord(value) && typeof value.hkey === 'string';
}

/**
 * Holds one search and is the one way screens edit it. Every operation applies
 * the query's rules; readers get frozen snapshots, never the working copy.
 */
export class SearchModel {
  /** The results page last shown for this search; cleared by every change. */
  resultInfo: SearchResultInfo | null = null;

  private record: SearchRecord;
  private snapshot: Readonly<SearchRecord> | undefined;
  private readonly notifyHasChanged: () => void;
  private ga4Cache: Dimensions | undefined;
  private pianoCache: Dimensions | undefined;

  constructor({ search, center, polylines, localityMap, notifyHasChanged }: SearchModelArgs = {}) {
    this.notifyHasChanged = notifyHasChanged ?? (() => {});
    const record: SearchRecord =
      isPlainRecord(search) && isPlainRecord(search.query)
        ? (deepCopy(search) as SearchRecord)
        : deepCopy(DEFAULT_SEARCH);
    // A search read from a link or a stored record may hold where forms the service refuses.
    record.query = withReadableWhere(record.query as QueryRecord) as SearchQuery;
    record.sortType = typeof search?.sortType === 'string' && search.sortType ? search.sortType : 'relevance';
    record.hash = calculateHash(record.query);
    const latitude = center?.latitude;
    const longitude = center?.longitude;
    if (typeof latitude === 'number' && typeof longitude === 'number' && latitude && longitude) {
      record.center = [latitude, longitude];
    }
    if (polylines != null) record.polylines = deepCopy(polylines);
    if (localityMap != null) record.localityMap = deepCopy(localityMap);
    this.record = record;
  }

  /** A frozen copy of the search, made once per change; it never changes once handed out. */
  get search(): Readonly<SearchRecord> {
    this.snapshot ??= deepFreeze(deepCopy(this.record));
    return this.snapshot;
  }

  /** Google Analytics parameters of the search, with those of the last results page when known. */
  get ga4Dimensions(): Dimensions {
    this.ga4Cache ??= Object.freeze(getGA4SearchDimensions(this.search));
    return this.resultInfo ? { ...this.ga4Cache, ...getGA4SearchResultsDimensions(this.resultInfo) } : this.ga4Cache;
  }

  /** Piano properties of the search, with those of the last results page when known. */
  get pianoDimensions(): Dimensions {
    this.pianoCache ??= Object.freeze(getPianoSearchDimensions(this.search));
    return this.resultInfo
      ? { ...this.pianoCache, ...getPianoSearchResultsDimensions(this.resultInfo) }
      : this.pianoCache;
  }

  private get query(): QueryRecord {
    return this.record.query as QueryRecord;
  }

  /** Ends every change: new hash, no snapshot, no results info, no cached dimensions, owner told. */
  onChange(): void {
    this.record.hash = calculateHash(this.record.query);
    this.snapshot = undefined;
    this.resultInfo = null;
    this.ga4Cache = undefined;
    this.pianoCache = undefined;
    this.notifyHasChanged();
  }

  /** Sets the sort order; an empty one means relevance. */
  setSortType(sortType: string | null | undefined): void {
    const next = sortType || 'relevance';
    if (next === this.record.sortType) return;
    this.record.sortType = next;
    this.onChange();
  }

  /**
   * Applies query keys and values in the record's order; an undefined value
   * removes the key. Price kinds exclude each other and private negotiations,
   * lift excludes lift-if-at-least, a contract change drops the price, a group
   * may force the contract (dropping the price too), and a change of group, types or contract removes
   * the filters no longer on offer.
   */
  updateFilters(changes: SearchQuery): void {
    if (!isPlainRecord(changes)) return;
    const query = this.query;
    let changed = false;
    let typeChanged = false;
    const remove = (...keys: readonly string[]) => keys.forEach((key) => delete query[key]);

    for (const key of Object.keys(changes)) {
      const value = (changes as QueryRecord)[key];
      // Lists and records are stored as copies, so only identical plain values are no change.
      if (query[key] === value) continue;

      switch (key) {
        case 'propertyTypeGroup':
        case 'propertyTypes':
          typeChanged = true;
          break;
        case 'tr':
          typeChanged = true;
          remove(...PRICE_KEYS);
          break;
        case 'lift':
          if (!isAbsent(value)) remove('liftIfAtLeast');
          break;
        case 'liftIfAtLeast':
          if (!isAbsent(value)) remove('lift');
          break;
        case 'price':
          remove('mqPrice', 'payment');
          break;
        case 'mqPrice':
          remove('price', 'payment');
          break;
        case 'payment':
          remove('price', 'mqPrice');
          break;
        case 'isPrivateNegotiation':
          if (value === true) remove(...PRICE_KEYS);
          break;
      }

      if (query[key] !== value) {
        if (isAbsent(value) || (Array.isArray(value) && value.length === 0)) remove(key);
        else setMember(query, key, deepCopy(value));
        changed = true;
      }
    }

    if (!changed) return;

    const group = query.propertyTypeGroup;
    const tr = query.tr;
    if ((group === 'stanza' && tr !== 'affitto') || (tr === 'affitto-breve' && group !== 'casa')) {
      query.tr = 'affitto';
      typeChanged = true;
      // A forced contract change drops the price as a chosen one does: a sale
      // price would otherwise filter monthly rents. A price given in this
      // same change was chosen for the new contract and stays.
      remove(...PRICE_KEYS.filter((key) => !hasOwn(changes, key)));
    }

    if (typeChanged) {
      const available = getAvailableFiltersSet(this.record.query);
      if (available.size > 0) {
        for (const name of ORDERED_FILTER_NAMES) {
          if (hasOwn(query, name) && !available.has(name)) delete query[name];
        }
      }
    }

    this.onChange();
  }

  /** Removes one key when it holds anything but undefined (null counts). */
  resetFilter(name: string): void {
    if (isAbsent(this.query[name])) return;
    delete this.query[name];
    this.onChange();
  }

  /** Removes every key that is not part of what and where (so listing ids go too). */
  removeAllFilters(): void {
    const query = this.query;
    const filters = Object.keys(query).filter((key) => !NON_FILTERS.has(key));
    if (filters.length === 0) return;
    for (const key of filters) delete query[key];
    this.onChange();
  }

  /**
   * Searches in the given places, in their order, in place of any other where
   * part; a metro place drops a metro-stop distance filter. No places: removes
   * the localities and their map, and nothing else.
   */
  updateLocalities(localities: readonly Locality[] | null | undefined): void {
    const places = Array.isArray(localities) ? localities.filter(isLocality) : [];
    const query = this.query;
    if (places.length > 0) {
      this._deleteWhere();
      query.q = places.map((place) => place.hkey);
      this.record.localityMap = Object.fromEntries(places.map((place) => [place.hkey, deepCopy(place)]));
      const poi = query.poi;
      if (
        isPlainRecord(poi) &&
        hasOwn(poi, 'subway') &&
        places.some((place) => typeof place.type === 'string' && METRO_TYPES.has(place.type.toLowerCase()))
      ) {
        delete query.poi;
      }
    } else {
      delete query.q;
      delete this.record.localityMap;
    }
    this.onChange();
  }

  /** Back to the default search: default query, relevance, no places, centre or outlines. */
  reset(): void {
    this.record = deepCopy(DEFAULT_SEARCH);
    this.onChange();
  }

  /** Removes the where part and what shows it on a map; the surroundings radius and listing ids stay. */
  _deleteWhere(): void {
    for (const key of WHERE_KEYS) delete this.query[key];
    this.record.localityMap = {};
    delete this.record.polylines;
    delete this.record.center;
  }

  _deleteQExpansion(): void {
    delete this.query.qExpansion;
  }

  /** Search everywhere again, when a where part is set. */
  resetWhere(): void {
    if (!WHERE_KEYS.some((key) => this.query[key])) return;
    this._deleteWhere();
    this.onChange();
  }

  /** Searches inside a rectangle in place of any other where part; nothing removes the rectangle alone. */
  setBounds(geobounds: GeoBounds | null | undefined): void {
    this.setArea('geobounds', geobounds);
  }

  setCircle(geocircle: GeoCircle | null | undefined): void {
    this.setArea('geocircle', geocircle);
  }

  setPolygon(geopolygon: GeoPolygon | null | undefined): void {
    this.setArea('geopolygon', geopolygon);
  }

  setNearby(nearby: NearbyArea | null | undefined): void {
    this.setArea('nearby', nearby);
  }

  /** Exactly these listings; anything but a list removes them. The other where keys stay. */
  setAdIds(ids: readonly number[] | null | undefined): void {
    if (Array.isArray(ids)) this.query.adIds = [...ids];
    else delete this.query.adIds;
    this.onChange();
  }

  private setArea(key: 'geobounds' | 'geocircle' | 'geopolygon' | 'nearby', area: unknown): void {
    if (area) {
      this._deleteWhere();
      this._deleteQExpansion();
      this.query[key] = deepCopy(area);
    } else {
      delete this.query[key];
    }
    this.onChange();
  }
}
