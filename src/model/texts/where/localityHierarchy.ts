import { isPathSegment, pathSegment } from '@/core/api/pathSegment';
import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import type { Locality, LocalityAncestor } from '@/types/locality';

import { LocalityType } from '../../query/vocabulary';
import { isRecord, kindOf } from './localityRecords';

type ParentEntry = [kind: string, ancestor: LocalityAncestor];

function levelOf(ancestor: LocalityAncestor): number | undefined {
  return typeof ancestor.level === 'number' && !Number.isNaN(ancestor.level) ? ancestor.level : undefined;
}

/**
 * The nearest ancestor of a place as a place of its own, with the rest of the
 * parent map as its parents: a town's province, a zone's or a block's town.
 * A province has none: the region above it is not offered as a parent.
 */
export function getNearestParent(locality: Locality | null | undefined): Locality | undefined {
  const parent = locality?.parent;
  if (!isRecord(parent)) return undefined;
  const ownKind = kindOf(locality);
  const entries: ParentEntry[] = Object.entries(parent).filter((entry): entry is ParentEntry => {
    const [kind, ancestor] = entry;
    if (!isRecord(ancestor)) return false;
    const k = kind.toLowerCase();
    if (ownKind === LocalityType.BLOCK && k === LocalityType.ZONE) return false;
    return k !== ownKind;
  });
  if (entries.length === 0) return undefined;
  // Lowest level first, unknown levels last; sort is stable, so equal levels keep the map's order.
  const ordered = [...entries].sort(([, a], [, b]) => {
    const la = levelOf(a);
    const lb = levelOf(b);
    if (la === undefined || lb === undefined) return la === lb ? 0 : la === undefined ? 1 : -1;
    return la - lb;
  });
  const [kind, nearest] = ordered[ordered.length - 1]!;
  if (kind.toLowerCase() === LocalityType.REGION) return undefined;
  const rest = Object.fromEntries(entries.filter(([other]) => other !== kind));
  return { ...nearest, parent: rest, type: kind, has_children: true } as Locality;
}

/**
 * The location-service path of a place's children, or the empty text for a
 * place without children. With `withBlocks` the blocks come nested in their zones.
 */
export function getChildrenUrl(locality: Locality | null | undefined, withBlocks = false): string {
  if (!locality || locality.has_children !== true) return '';
  const slug = typeof locality.slug === 'string' && locality.slug ? locality.slug : locality.name;
  if (typeof slug !== 'string' || !slug || typeof locality.type !== 'string' || !locality.type) return '';
  const name = slug.toLowerCase().replace(/ /g, '-');
  // A kind or a name that is no path segment names no children's path.
  if (!isPathSegment(name) || !isPathSegment(locality.type)) return '';
  const blocks = withBlocks ? '&levels=10,11&l11_hierarchic=true' : '';
  return `/lh/v2/${pathSegment(locality.type)}/${pathSegment(name)}?site=it_velto${blocks}`;
}

const TEXT_FIELDS = ['id', 'name', 'hkey', 'type'] as const;
const OPTIONAL_TEXT_FIELDS = ['description', 'slug', 'alias', 'locality', 'searchValue', 'displayValue'] as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Completes a place in place with the details that the location service
 * holds for its hash key, field by field and only from fields of the right
 * form. Never fails: without an answer the place stays as it was.
 */
export async function retrieveLocationDetails(locality: Locality): Promise<void> {
  if (!isRecord(locality) || !isText(locality.hkey)) return;
  let entry: unknown;
  try {
    const answer: unknown = await LocationHierarchyAPI.getLocationDetailsByHkey(locality.hkey);
    const data = isRecord(answer) ? answer.data : undefined;
    const locations = isRecord(data) ? data.locations : undefined;
    entry = Array.isArray(locations) ? locations[0] : undefined;
  } catch {
    return;
  }
  if (!isRecord(entry)) return;
  const target = locality as Record<string, unknown>;
  for (const field of TEXT_FIELDS) if (isText(entry[field])) target[field] = entry[field];
  if (typeof entry.has_children === 'boolean') target.has_children = entry.has_children;
  if (typeof entry.short === 'string') target.short = entry.short;
  if (isRecord(entry.parent)) target.parent = entry.parent;
  if (isNumber(entry.count)) target.listings_count = entry.count;
  if (isNumber(entry.listings_count)) target.listings_count = entry.listings_count;
  if (Array.isArray(entry.children)) target.children = entry.children;
  for (const field of OPTIONAL_TEXT_FIELDS) if (isText(entry[field])) target[field] = entry[field];
  for (const field of ['lat', 'lon'] as const) {
    if (isNumber(entry[field]) && entry[field] !== 0) target[field] = entry[field];
  }
}
