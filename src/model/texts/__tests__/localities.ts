/*
 * Fixture places and search builders for tests of texts about localities. The places form small
 * hierarchies around Milan and Lake Como, built from shared ancestor records that carry a name and
 * a level but no key. The builders at the end turn places or bare query parts into search records
 * whose hash is not computed.
 */
import type { Locality, LocalityMap } from '@/types/locality';
import type { SearchQuery, SearchRecord } from '@/types/search';

// Places shaped like the location service's records: each carries its
// ancestors by kind, with their levels.
const italia = { name: 'Italia', level: 2 };
const lombardia = { name: 'Lombardia', level: 4 };
/**
 * Province and town share the name Milano; the level, 6 against 9, and the short form tell them
 * apart.
 */
const provMilano = { name: 'Milano', short: 'MI', level: 6 };
const milano = { name: 'Milano', level: 9 };
const m1 = { name: 'M1', level: 12 };

export const PROVINCE_MI: Locality = {
  hkey: 'p_mi',
  type: 'province',
  name: 'Milano',
  short: 'MI',
  has_children: true,
  parent: { country: italia, region: lombardia },
};
export const REGION_LOM: Locality = { hkey: 'r_lom', type: 'region', name: 'Lombardia', parent: { country: italia } };
export const MILANO: Locality = {
  hkey: 't_mi',
  type: 'town',
  name: 'Milano',
  slug: 'milano',
  has_children: true,
  parent: { country: italia, region: lombardia, province: provMilano },
};
/**
 * Copies everything not overridden, so Rho and Pero sit in the same province as Milano and share
 * its `parent` object. Changing that object in a test would change all three.
 */
export const RHO: Locality = { ...MILANO, hkey: 't_rho', name: 'Rho', slug: 'rho', has_children: false };
export const PERO: Locality = { ...MILANO, hkey: 't_pero', name: 'Pero', slug: 'pero', has_children: false };
const zone = (hkey: string, name: string): Locality => ({
  hkey,
  type: 'zone',
  name,
  has_children: true,
  parent: { country: italia, region: lombardia, province: provMilano, town: milano },
});
export const BRERA = zone('z_brera', 'Brera');
export const NAVIGLI = zone('z_navigli', 'Navigli');
/**
 * Extends the ancestors of Brera by the zone itself, giving a chain from country to zone.
 */
export const BLOCK_SOLFERINO: Locality = {
  hkey: 'b_solferino',
  type: 'block',
  name: 'Solferino',
  parent: { ...BRERA.parent, zone: { name: 'Brera', level: 10 } },
};
export const LINE_M1: Locality = {
  hkey: 'l_m1',
  type: 'metroline',
  name: 'M1',
  parent: { country: italia, region: lombardia, province: provMilano, town: milano },
};
/**
 * A stop has both the town and the line among its ancestors, so stops can be grouped by either.
 */
const stop = (hkey: string, name: string): Locality => ({
  hkey,
  type: 'metrostop',
  name,
  parent: { country: italia, region: lombardia, province: provMilano, town: milano, metroline: m1 },
});
export const DUOMO = stop('s_duomo', 'Duomo');
export const CADORNA = stop('s_cadorna', 'Cadorna');
export const LAGO_COMO: Locality = {
  hkey: 'n_como',
  type: 'nonadminzone',
  name: 'Lago di Como',
  description: 'Area turistica',
  has_children: true,
  parent: { country: italia, region: lombardia },
};
/**
 * These ancestors skip province and town: the tourist area hangs directly below the region. Its
 * name must match `LAGO_COMO`, as nothing else links them.
 */
const subzone = (hkey: string, name: string): Locality => ({
  hkey,
  type: 'nonadminsubzone',
  name,
  parent: { country: italia, region: lombardia, nonadminzone: { name: 'Lago di Como', level: 13 } },
});
export const BELLAGIO = subzone('sz_bellagio', 'Bellagio');
export const VARENNA = subzone('sz_varenna', 'Varenna');

/** A search over the given places, in that order, with further query keys. */
export function searchOf(places: readonly Locality[], query: SearchQuery = {}): SearchRecord {
  // A place given twice appears once in the map but twice in `q`.
  const localityMap: LocalityMap = Object.fromEntries(places.map((place) => [place.hkey, place]));
  // The extra query is spread last, so it can override the defaults, even `q`.
  return {
    query: { tr: 'vendita', propertyTypeGroup: 'casa', q: places.map((place) => place.hkey), ...query },
    sortType: 'relevance',
    hash: '',
    localityMap,
  };
}

/** A search with only the given query (no places). */
export function queryOnly(query: SearchQuery, sortType = 'relevance'): SearchRecord {
  // Leaves out `localityMap`, unlike `searchOf`, which sets it even for an empty list.
  return { query, sortType, hash: '' };
}

/**
 * A query fragment to pass to either builder; with `searchOf` it stands beside `q` and does not
 * replace it.
 */
export const circleAt = (center: [number, number], radius: number): SearchQuery => ({
  geocircle: [{ circle: { center, radius } }],
});
