/** The kinds of place in the location service's hierarchy. */
export type LocalityTypeValue =
  | 'country'
  | 'region'
  | 'province'
  | 'town'
  | 'zone'
  | 'block'
  | 'metroline'
  | 'metrostop'
  | 'nonadminzone'
  | 'nonadminsubzone';

/** An ancestor of a place, as the location service nests it under `parent`. */
export interface LocalityAncestor {
  name?: string;
  /** Province code, where the service gives one. */
  short?: string;
  level?: number;
  [extra: string]: unknown;
}

/**
 * A place of the location service. Its `hkey` is what a query's `q` and a
 * search's locality map hold.
 */
export interface Locality {
  hkey: string;
  /** A `LocalityTypeValue`; the service may send it in capitals. */
  type?: LocalityTypeValue | Uppercase<LocalityTypeValue> | string;
  /** 2 country, 4 region, 6 province, 9 town, up to 11 below a town, higher for non-administrative places. */
  level?: number;
  name?: string;
  slug?: string;
  has_children?: boolean;
  /** Description of a non-administrative zone. */
  description?: string;
  /** Ancestors keyed by their kind. */
  parent?: Partial<Record<LocalityTypeValue | string, LocalityAncestor>>;
  id?: string | number;
  short?: string;
  listings_count?: number;
  children?: Locality[];
  alias?: string;
  locality?: unknown;
  searchValue?: string;
  displayValue?: string;
  lat?: number;
  lon?: number;
  [extra: string]: unknown;
}

/** Locality records by hkey, one for each hkey of a query's `q`. */
export type LocalityMap = Record<string, Locality>;
