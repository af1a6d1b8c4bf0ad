import type { GeoBounds, GeoCircle, GeoPolygon, PointTuple } from './geo';
import type { LocalityMap } from './locality';

/** Contract: sale, rent, short rent. */
export type Contract = 'vendita' | 'affitto' | 'affitto-breve';

/** Kind of rent contract: long term or transitional. */
export type RentType = 'residential' | 'seasonalRental';

export type PropertyTypeGroupValue =
  | 'casa'
  | 'nuova-costruzione'
  | 'stanza'
  | 'box-posto-auto'
  | 'cantina-solaio'
  | 'commerciale'
  | 'ufficio'
  | 'capannone'
  | 'edificio'
  | 'terreno';

export type ResidentialPropertyTypeValue =
  | 'appartamento'
  | 'attico-mansarda'
  | 'casa-bi-trifamiliare'
  | 'casa-indipendente'
  | 'loft'
  | 'rustico-casale'
  | 'villa'
  | 'villetta-a-schiera'
  | 'baita-bungalow-chalet-trullo';

export type PropertyTypeValue =
  | ResidentialPropertyTypeValue
  | 'negozio-locale-commerciale'
  | 'attivita-licenza-commerciale'
  | 'terreno-edificabile'
  | 'terreno-agricolo';

export type LicenseTypeGroupValue =
  | 'bar-pub-caffe'
  | 'ristorazione'
  | 'negozio'
  | 'tabaccheria'
  | 'laboratorio'
  | 'struttura-ricettiva'
  | 'estetica-e-bellezza'
  | 'altre-attivita';

export type TravelMode = 'walk' | 'bike' | 'car';

/** The area reachable from a point within a travel time (minutes). */
export interface NearbyArea {
  point: PointTuple;
  travel_mode: TravelMode;
  travel_time: number;
}

export type GardenType = 'comune' | 'privato';
export type BalconyTerraceType = 'balcone' | 'terrazzo';
export type HeatingType = 'autonomo' | 'centralizzato';
export type PropertyCondition = 'ristrutturato' | 'abitabile' | 'da-ristrutturare';
export type FurnitureType = 'no' | 'parzialmente' | 'completamente';
export type EnergyClass = 'G' | 'F' | 'E' | 'D' | 'C' | 'B' | 'A';
export type Availability = 'occupato' | 'libero' | 'nuda-proprieta' | 'affittato';
export type PublisherType = 'agenzie' | 'privati';
export type PublicationDate = '2d' | '7d' | '30d';

export type PoiCategoryKey =
  | 'supermarket'
  | 'electric_charging'
  | 'subway'
  | 'nursery_school'
  | 'elementary_school'
  | 'secondary_school'
  | 'high_school'
  | 'bus_station'
  | 'train_station'
  | 'pharmacy';

/** One category key to a distance in metres. */
export type PoiFilter = Partial<Record<PoiCategoryKey, number>>;

/**
 * A range text: optional digits, a hyphen, optional digits ("100000-300000",
 * "100000-", "-300000").
 */
export type QueryRange = string;

/** The value forms of every key of a search query. */
export interface SearchQueryFields {
  // Where
  q: string[];
  geobounds: GeoBounds;
  geocircle: GeoCircle;
  geopolygon: GeoPolygon;
  nearby: NearbyArea;
  adIds: number[];
  /** Surroundings radius around the localities, metres. */
  qExpansion: number;

  // What
  tr: Contract;
  rentType: RentType;
  propertyTypeGroup: PropertyTypeGroupValue;
  propertyTypes: PropertyTypeValue[];
  licenseTypeGroups: LicenseTypeGroupValue[];
  includesPropertyOwnership: boolean;

  // Filters
  price: QueryRange;
  mqPrice: QueryRange;
  payment: QueryRange;
  mq: QueryRange;
  rooms: QueryRange;
  /** Open range: at least that many ("2-"). */
  bathrooms: QueryRange;
  /** Open range: at least that many ("2-"). */
  parkingSpaces: QueryRange;
  /** 0 ground floor, 999 intermediate, 1000 top, 1 to 998 that floor or higher. */
  level: number;
  lift: boolean;
  /** A lift is required when the floor is at least this one. */
  liftIfAtLeast: number;
  garden: GardenType[];
  balconyTerrace: BalconyTerraceType[];
  heating: HeatingType[];
  condition: PropertyCondition[];
  furniture: FurnitureType[];
  /** At least this energy class. */
  energyClass: EnergyClass;
  constructionYear: QueryRange;
  availability: Availability;
  hasSwimmingPool: boolean;
  hasReception: boolean;
  hasAC: boolean;
  isLux: boolean;
  hasPhoto: boolean;
  hasVirtualTour: boolean;
  isUnderConstruction: boolean;
  isAuction: boolean;
  isPrivateNegotiation: boolean;
  publisher: PublisherType;
  publicationDt: PublicationDate;
  poi: PoiFilter;
}

export type SearchQueryKey = keyof SearchQueryFields;

/**
 * What and where a user searches. Every key is optional; an absent key means
 * no constraint. A key may hold null (as stored searches can), which counts as
 * set for the hash.
 */
export type SearchQuery = { [K in SearchQueryKey]?: SearchQueryFields[K] | null };

/** A search: its query with what the results and map screens need to show it again. */
export interface SearchRecord {
  query: SearchQuery;
  /** A sort value, or "adsid" for listing lists. */
  sortType: string;
  /** Hash of the query; the search model recomputes it. */
  hash: string;
  localityMap?: LocalityMap;
  /** Where map screens centre the search. */
  center?: PointTuple;
  /** Encoded polylines outlining the search area, as the server keeps them. */
  polylines?: string[];
  [extra: string]: unknown;
}

/** What the results page records about the page of results last shown. */
export interface SearchResultInfo {
  totalResults?: number;
  currentPage?: number;
  resultIdsVelto?: string[];
  resultIdsQuendal?: string[];
  isNewDevelopmentMap?: (string | number)[];
  vicinorIds?: (string | number)[];
  depthOfFirstItem?: string | number;
}
