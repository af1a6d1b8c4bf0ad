// The points of interest near a listing in words: distances, the texts of
// result cards and of the detail page, and the lists the map and the detail
// page draw. Every function fails softly: a record the service got wrong gives
// an empty text or null, never an error.
import { plainNumberText } from '@/core/format/numbers';
import { bold } from '@/model/listing/texts/textHelpers';
import { POI_CATEGORIES, type PoiCategory } from '@/model/options/poiCategories';

/** One point near a listing, as the listings service sends it. */
export interface Poi {
  _id: string;
  poi: string;
  'poi-slug'?: string;
  name?: string;
  distance?: number;
  'min-distance'?: number;
  geopoint?: { lat: unknown; lon: unknown };
}

export type PoisRecord = Record<string, Poi[]>;

export interface AnonymousPoiRow {
  _id: string;
  poi: string;
  text: string;
}

export interface PoiSection<Row = Poi | AnonymousPoiRow> {
  id: 'public-transport' | 'schools' | 'services';
  title: string;
  data: Row[];
}

export type PoiNameKey = 'srpName' | 'pdpName';

/** The no-filter row of the category list. */
export const NO_CHOICE_ITEM = Object.freeze({ id: 'no_choice', name: 'Nessuna scelta' });

export const SCHOOL_CATEGORIES: readonly string[] = Object.freeze([
  'nursery_school',
  'elementary_school',
  'secondary_school',
  'high_school',
]);
const TRANSPORT_CATEGORIES: readonly string[] = Object.freeze(['subway', 'bus_station', 'train_station']);
const SERVICE_CATEGORIES: readonly string[] = Object.freeze(['supermarket', 'electric_charging', 'pharmacy']);
const MAP_ORDER_AFTER_SCHOOLS: readonly string[] = Object.freeze([
  'subway',
  'supermarket',
  'electric_charging',
  'bus_station',
  'train_station',
  'pharmacy',
]);
const BUS_STOPS_IN_SECTION = 3;
const DEFAULT_MAX_DISTANCE = 500;

const TRANSPORT_TITLE = 'Fermate dei mezzi pubblici';
const SERVICES_TITLE = 'Servizi';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function poiCategoryOf(key: unknown): Readonly<PoiCategory> | undefined {
  return typeof key === 'string' && hasOwn(POI_CATEGORIES, key)
    ? POI_CATEGORIES[key as keyof typeof POI_CATEGORIES]
    : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The distance to the nearest multiple of 10, halves upward; not a number for a missing distance. */
export function roundPoiDistance(meters: unknown): number {
  if (typeof meters !== 'number' && typeof meters !== 'string') return NaN;
  const value = Number(meters);
  if (typeof meters === 'string' && meters.trim() === '') return NaN;
  return Math.floor(value / 10 + 0.5) * 10;
}

function usableDistance(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/** The marked-up text about the category's first point of the list, or "". */
export function getPoiDistanceDescription(
  pois: unknown,
  category: string | null | undefined,
  nameKey: PoiNameKey,
  isApproximate: boolean,
): string {
  try {
    if (!Array.isArray(pois) || !category) return '';
    const point = pois.find((item): item is Poi => isRecord(item) && item.poi === category);
    if (!point) return '';
    const entry = poiCategoryOf(category);
    if (!entry) return '';
    const fromMin = roundPoiDistance(point['min-distance']);
    const distance = usableDistance(fromMin) ? fromMin : roundPoiDistance(point.distance);
    const distanceText = plainNumberText(distance);
    if (distanceText === undefined) return '';
    const head = `${isApproximate ? 'entro' : 'a'} ${bold(`${distanceText}m`)} `;
    const name = typeof point.name === 'string' ? point.name.trim() : '';
    if (TRANSPORT_CATEGORIES.includes(category) && name !== '') {
      return `${head}${category === 'subway' ? 'dalla metro ' : 'dalla '}${bold(name)}`;
    }
    return `${head}${category === 'supermarket' ? 'da un ' : 'da una '}${bold(entry[nameKey])}`;
  } catch {
    return '';
  }
}

function listOf(record: Record<string, unknown>, key: string): Poi[] {
  const value = record[key];
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Poi[]) : [];
}

/** Every point in drawing order: the schools in the record's order, then the other kinds. */
export function transformPoiDataForMap(pois: unknown): Poi[] | null {
  try {
    if (!isRecord(pois)) return null;
    const schools = Object.keys(pois)
      .filter((key) => SCHOOL_CATEGORIES.includes(key))
      .flatMap((key) => listOf(pois, key));
    return [...schools, ...MAP_ORDER_AFTER_SCHOOLS.flatMap((key) => listOf(pois, key))];
  } catch {
    return null;
  }
}

/** The points that carry a position in numbers; anything that is not a list comes back as it is. */
export function excludePoiWithStringCoordsFromPoisArray<T>(pois: T): T {
  if (!Array.isArray(pois)) return pois;
  return pois.filter(
    (poi) =>
      isRecord(poi) &&
      isRecord(poi.geopoint) &&
      typeof poi.geopoint.lat === 'number' &&
      typeof poi.geopoint.lon === 'number',
  ) as T;
}

/** Rows of a category of the table by rising priority first, the others after in their order. */
export function sortServices<Row extends { poi: string }>(rows: readonly Row[]): Row[] {
  const ranked = rows
    .map((row, index) => ({ row, index, priority: poiCategoryOf(row.poi)?.priority }))
    .filter((entry) => typeof entry.priority === 'number');
  ranked.sort((a, b) => a.priority! - b.priority! || a.index - b.index);
  const rest = rows.filter((row) => typeof poiCategoryOf(row.poi)?.priority !== 'number');
  return [...ranked.map((entry) => entry.row), ...rest];
}

/** The first point with the smallest distance; none when no point has one. */
export function filterNearestPoi(pois: readonly Poi[]): Poi | undefined {
  let best: Poi | undefined;
  for (const poi of pois) {
    if (typeof poi.distance !== 'number' || !Number.isFinite(poi.distance)) continue;
    if (!best || poi.distance < (best.distance as number)) best = poi;
  }
  return best;
}

function sections<Row>(transport: Row[], schools: Row[], services: Row[], schoolsTitle: string): PoiSection<Row>[] {
  const out: PoiSection<Row>[] = [];
  if (transport.length) out.push({ id: 'public-transport', title: TRANSPORT_TITLE, data: transport });
  if (schools.length) out.push({ id: 'schools', title: schoolsTitle, data: schools });
  if (services.length) out.push({ id: 'services', title: SERVICES_TITLE, data: services });
  return out;
}

/** The detail page's sections of an exact position. */
export function transformPoiDataInSections(pois: unknown): PoiSection<Poi>[] | null {
  try {
    if (!isRecord(pois)) return null;
    const transport: Poi[] = [];
    const schools: Poi[] = [];
    const services: Poi[] = [];
    for (const key of Object.keys(pois)) {
      const list = listOf(pois, key);
      if (list.length === 0) continue;
      if (key === 'subway' || key === 'train_station') transport.push(...list);
      else if (key === 'bus_station') transport.push(...list.slice(0, BUS_STOPS_IN_SECTION));
      else if (SCHOOL_CATEGORIES.includes(key) || SERVICE_CATEGORIES.includes(key)) {
        const nearest = filterNearestPoi(list);
        if (nearest) (SCHOOL_CATEGORIES.includes(key) ? schools : services).push(nearest);
      }
    }
    return sections(transport, schools, sortServices(services), 'Scuole');
  } catch {
    return null;
  }
}

function maxDistanceOf(entry: Record<string, unknown>): number {
  const value = Number(entry['max-distance']);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MAX_DISTANCE;
}

/** The detail page's sections of a hidden position; null when a school names no known category. */
export function transformAnonymousPoiDataInSections(summary: unknown): PoiSection<AnonymousPoiRow>[] | null {
  try {
    if (!isRecord(summary)) return null;
    const transport: AnonymousPoiRow[] = [];
    const schools: AnonymousPoiRow[] = [];
    const services: AnonymousPoiRow[] = [];
    let schoolsDistance = DEFAULT_MAX_DISTANCE;
    for (const key of Object.keys(summary)) {
      const entry = summary[key];
      if (!isRecord(entry)) continue;
      const items = Array.isArray(entry['items-poi']) ? entry['items-poi'] : [];
      if (items.length === 0) continue;
      const within = `Entro ${bold(`${maxDistanceOf(entry)}m`)} da `;
      const row = (text: string): AnonymousPoiRow => ({ _id: key, poi: key, text });
      switch (key) {
        case 'school':
          schoolsDistance = maxDistanceOf(entry);
          for (const item of items) {
            const category = poiCategoryOf(item);
            if (!category) throw new Error('unknown school');
            schools.push({ _id: key, poi: item as string, text: `una ${bold(category.pdpName)}` });
          }
          break;
        case 'subway':
          transport.push(row(`${within}${bold('una fermata della metro')}`));
          break;
        case 'bus_station':
          transport.push(
            row(`${within}${bold(items.length === 1 ? 'una fermata bus/tram' : `${items.length} fermate bus/tram`)}`),
          );
          break;
        case 'train_station':
          transport.push(row(`${within}${bold('una stazione dei treni')}`));
          break;
        case 'supermarket':
        case 'electric_charging':
        case 'pharmacy':
          services.push(row(`${within}${key === 'supermarket' ? 'un' : 'una'} ${bold(poiCategoryOf(key)!.pdpName)}`));
          break;
        default:
          break;
      }
    }
    return sections(
      sortServices(transport),
      sortServices(schools),
      sortServices(services),
      `Scuole entro i ${schoolsDistance} m`,
    );
  } catch {
    return null;
  }
}
