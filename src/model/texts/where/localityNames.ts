import type { Locality } from '@/types/locality';
import type { SearchRecord } from '@/types/search';

import { LocalityType } from '../../query/vocabulary';
import { PROVINCE_MARK } from './captions';
import { getNearestParent } from './localityHierarchy';
import { ancestorName, ancestorOf, isLocality, kindOf, textOf } from './localityRecords';

/**
 * A province code as shown: codes of French places ("0" and digits) read
 * "Francia", and San Marino's "60" reads "Rep. San Marino".
 */
export function formatProvinceCode(code: unknown): string {
  if (typeof code !== 'string') return '';
  return code.replace(/0\d+/g, 'Francia').replace('60', 'Rep. San Marino');
}

/** The name of a suggestion row: "Milano (MI)", "Brera (Milano)", "Milano (prov.)". */
export function getLocalityNameDisplay(locality: Locality | null | undefined): string {
  if (!isLocality(locality)) return '';
  const name = textOf(locality.name);
  if (!name) return '';
  switch (kindOf(locality)) {
    case LocalityType.PROVINCE:
      return `${name}${PROVINCE_MARK}`;
    case LocalityType.TOWN: {
      const code = formatProvinceCode(ancestorOf(locality, LocalityType.PROVINCE)?.short);
      return code ? `${name} (${code})` : name;
    }
    case LocalityType.ZONE:
    case LocalityType.BLOCK: {
      const town = ancestorName(locality, LocalityType.TOWN);
      return town ? `${name} (${town})` : name;
    }
    default:
      return name;
  }
}

/** "Zona di Milano"; the kind alone ("Zona") when the ancestor's name is missing. */
function withAncestor(caption: string, name: string | undefined): string {
  return name ? `${caption} ${name}` : caption.replace(/ di$/, '');
}

/** The kind caption of a suggestion row: "Comune", "Zona di Milano", "Fermata M1". */
export function getLocalityTypeDisplay(locality: Locality | null | undefined): string {
  if (!isLocality(locality)) return '';
  switch (kindOf(locality)) {
    case LocalityType.PROVINCE:
      return 'Provincia';
    case LocalityType.TOWN:
      return 'Comune';
    case LocalityType.ZONE:
      return withAncestor('Zona di', ancestorName(locality, LocalityType.TOWN));
    case LocalityType.BLOCK:
      return withAncestor('Quartiere di', ancestorName(locality, LocalityType.TOWN));
    case LocalityType.METROLINE:
      return withAncestor('Linea di', ancestorName(locality, LocalityType.TOWN));
    case LocalityType.METROSTOP:
      return withAncestor('Fermata', ancestorName(locality, LocalityType.METROLINE));
    case LocalityType.NONADMIN_ZONE:
      return textOf(locality.description);
    case LocalityType.NONADMIN_SUBZONE:
      return withAncestor('Zona di', ancestorName(locality, LocalityType.NONADMIN_ZONE));
    default:
      return '';
  }
}

/** The records of the query's keys, in the query's order; keys without a record are skipped. */
export function getRequestedLocalities(
  search: Pick<SearchRecord, 'query' | 'localityMap'> | null | undefined,
): Locality[] {
  const q = search?.query?.q;
  const map = search?.localityMap;
  if (!Array.isArray(q) || typeof map !== 'object' || map === null) return [];
  const records: Locality[] = [];
  for (const key of q) {
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(map, key)) continue;
    const record = map[key];
    if (isLocality(record)) records.push(record);
  }
  return records;
}

/** The names of all places of a search: "Milano (MI)", "Brera, Navigli (Milano)", "Rho, Pero (MI)". */
export function getMultiLocalityNameDisplay(
  search: Pick<SearchRecord, 'query' | 'localityMap'> | null | undefined,
): string {
  if (!Array.isArray(search?.query?.q) || !search?.localityMap) return '';
  const localities = getRequestedLocalities(search);
  if (localities.length === 0) return '';
  if (localities.length === 1) return getLocalityNameDisplay(localities[0]);
  const names = localities
    .map((locality) => textOf(locality.name))
    .filter(Boolean)
    .join(', ');
  if (!names) return '';
  const parent = getNearestParent(localities[0]);
  const code = formatProvinceCode(parent?.short);
  if (code) return `${names} (${code})`;
  const parentName = textOf(parent?.name);
  return parentName ? `${names} (${parentName})` : names;
}
