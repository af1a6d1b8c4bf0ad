import { ALL_PLACES, ancestors, placeByKey, type DemoPlace } from '../fixtures/places';
import { distanceMeters, type Point } from './geo';

/** Kinds of place as the location service names them. */
export type ServiceKind = 'country' | 'region' | 'province' | 'town' | 'zone' | 'block' | 'metroline' | 'metrostop';

const KIND_OF: Record<DemoPlace['type'], ServiceKind> = {
  region: 'region',
  province: 'province',
  town: 'town',
  zone: 'zone',
  block: 'block',
  metro_line: 'metroline',
  metro_stop: 'metrostop',
};

/** Hierarchy levels: administrative down to 11, metro places above as non-administrative. */
export const LEVEL_OF: Record<ServiceKind, number> = {
  country: 2,
  region: 4,
  province: 6,
  town: 9,
  zone: 10,
  block: 11,
  metroline: 12,
  metrostop: 13,
};

/** How far from a stop the stop's area reaches. */
export const METRO_STOP_RADIUS_METERS = 600;

/** The country above every fixture region. */
export const COUNTRY: DemoPlace = {
  key: 'it',
  type: 'region',
  name: 'Italia',
  parentKey: null,
  lat: 42.5,
  lon: 12.5,
  spread: 6,
};

/** A place of the location service's hierarchy, as its answers carry it. */
export interface ServicePlace {
  id: string;
  hkey: string;
  name: string;
  type: ServiceKind;
  level: number;
  slug: string;
  has_children: boolean;
  short?: string;
  lat: number;
  lon: number;
  searchValue: string;
  displayValue: string;
  parent: Partial<Record<ServiceKind, ServiceAncestor>>;
}

export interface ServiceAncestor {
  hkey: string;
  name: string;
  level: number;
  short?: string;
}

export function kindOf(place: DemoPlace): ServiceKind {
  return place === COUNTRY ? 'country' : KIND_OF[place.type];
}

/** "Citta' Studi" → "citta-studi". */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The province code: the letters after the region prefix of the key ("lom_mi" → "MI"). */
function provinceShort(place: DemoPlace): string | undefined {
  if (place.type !== 'province') return undefined;
  return place.short ?? place.key.split('_').pop()!.toUpperCase();
}

const ORDERED = [COUNTRY, ...ALL_PLACES];
const ID_OF = new Map(ORDERED.map((place, index) => [place.key, String(1000 + index)]));

/** Ancestors nearest first, up to the country. */
function chainOf(place: DemoPlace): DemoPlace[] {
  return place === COUNTRY ? [] : [...ancestors(place), COUNTRY];
}

export function childrenOf(place: DemoPlace): DemoPlace[] {
  if (place === COUNTRY) return ALL_PLACES.filter((p) => p.type === 'region');
  // A town's children are its zones; its metro lines are places of their own.
  return ALL_PLACES.filter((p) => p.parentKey === place.key && !(place.type === 'town' && p.type === 'metro_line'));
}

function displayValueOf(place: DemoPlace): string {
  const kind = kindOf(place);
  const chain = chainOf(place);
  if (kind === 'province') return `${place.name} (prov.)`;
  if (kind === 'town') return `${place.name} (${provinceShort(chain.find((p) => p.type === 'province')!)})`;
  if (kind === 'zone') return `${place.name} (${chain[0]!.name})`;
  if (kind === 'block') return `${place.name} (${chain[1]!.name})`;
  return place.name;
}

export function toServicePlace(place: DemoPlace): ServicePlace {
  const kind = kindOf(place);
  const parent: ServicePlace['parent'] = {};
  for (const ancestor of chainOf(place)) {
    const ancestorKind = kindOf(ancestor);
    const short = provinceShort(ancestor);
    parent[ancestorKind] = {
      hkey: ancestor.key,
      name: ancestor.name,
      level: LEVEL_OF[ancestorKind],
      ...(short ? { short } : {}),
    };
  }
  const short = provinceShort(place);
  return {
    id: ID_OF.get(place.key)!,
    hkey: place.key,
    name: place.name,
    type: kind,
    level: LEVEL_OF[kind],
    slug: slugOf(place.name),
    has_children: childrenOf(place).length > 0,
    ...(short ? { short } : {}),
    lat: place.lat,
    lon: place.lon,
    searchValue: place.name.toLowerCase(),
    displayValue: displayValueOf(place),
    parent,
  };
}

export function placeByHkey(hkey: string): DemoPlace | undefined {
  return hkey === COUNTRY.key ? COUNTRY : placeByKey(hkey);
}

export function placeById(id: string): DemoPlace | undefined {
  return ORDERED.find((place) => ID_OF.get(place.key) === id);
}

/** The place with children of a kind and slug, as a children path names it. */
export function placeBySlug(kind: string, slug: string): DemoPlace | undefined {
  return ORDERED.find((place) => kindOf(place) === kind && slugOf(place.name) === slug);
}

/** Whether a point lies in a place: the box of its spread, or the reach of a metro stop. */
export function contains(place: DemoPlace, point: Point): boolean {
  if (place.type === 'metro_stop') return distanceMeters(place, point) <= METRO_STOP_RADIUS_METERS;
  if (place.type === 'metro_line') return false;
  return Math.abs(point.lat - place.lat) <= place.spread && Math.abs(point.lon - place.lon) <= place.spread;
}

/**
 * Every place that contains the point, from the country down, as the service
 * lists them. Neighbouring towns and zones do not overlap: of those whose
 * area holds the point, the nearest one alone contains it.
 */
export function placesAt(point: Point): DemoPlace[] {
  // Reverse geocoding names places down to the zone: blocks are searched, not reported.
  const found = ORDERED.filter((place) => place.type !== 'block' && contains(place, point));
  // The country alone says nothing: a point outside every region is nowhere the demo knows.
  if (found.length === 1) return [];
  const nearest = new Map<string, DemoPlace>();
  for (const place of found) {
    if (place.type !== 'town' && place.type !== 'zone') continue;
    const best = nearest.get(place.type);
    if (!best || distanceMeters(place, point) < distanceMeters(best, point)) nearest.set(place.type, place);
  }
  return found
    .filter((place) => (place.type !== 'town' && place.type !== 'zone') || nearest.get(place.type) === place)
    .sort((a, b) => LEVEL_OF[kindOf(a)] - LEVEL_OF[kindOf(b)]);
}

/** The town that contains a point. */
export function townAt(point: Point): DemoPlace | undefined {
  return placesAt(point).find((place) => place.type === 'town');
}
