// The points-of-interest area search: the points inside the box of a listing whose exact position
// is hidden, turned into the points record the map draws.
import APIManager from '@/core/api/APIManager';
import { sanitizeBounds } from '@/geo/bounds';
import type { Poi, PoisRecord } from '@/media/pois/poiTexts';
import type { Bounds } from '@/types/geo';

import { hiddenAreaBox, type MapListing } from './renderData';

export interface PoisSearchBody {
  query: [{ where: [{ geo: { bbox: Bounds } }] }];
}

export interface PoisSearchAnswer {
  data?: { pois?: unknown };
  [member: string]: unknown;
}

/** The ten categories, in the order of the converted record. */
export const HIDDEN_POI_CATEGORIES: readonly string[] = Object.freeze([
  'subway',
  'nursery_school',
  'elementary_school',
  'secondary_school',
  'high_school',
  'electric_charging',
  'supermarket',
  'bus_station',
  'train_station',
  'pharmacy',
]);

export const PoisApi = {
  getFullscreenMapPois(body: PoisSearchBody): Promise<PoisSearchAnswer> {
    return APIManager.call<PoisSearchAnswer>({
      url: APIManager.getUrl('POIS') ?? '',
      options: {
        method: 'POST',
        headers: { ...APIManager.getPublicHeaders() },
        body: APIManager.toJSON(body),
      },
    });
  },
};

export function buildPoisSearchBody(box: Bounds): PoisSearchBody {
  const [[north, west], [south, east]] = sanitizeBounds(box);
  return {
    query: [
      {
        where: [
          {
            geo: {
              bbox: [
                [north, west],
                [south, east],
              ],
            },
          },
        ],
      },
    ],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The answer's items as a points record of the ten categories. An item without `id` or `geo`
 * fails the whole conversion; items of other categories are dropped.
 */
export function convertHiddenPoisToPoisFormat(answer: unknown): PoisRecord {
  const record: PoisRecord = Object.fromEntries(HIDDEN_POI_CATEGORIES.map((key) => [key, [] as Poi[]]));
  const data = isRecord(answer) ? answer.data : undefined;
  const items = isRecord(data) ? data.pois : undefined;
  if (items == null) return record;
  if (!Array.isArray(items)) throw new Error('The points of the answer are not a list');
  items.forEach((item, index) => {
    if (!isRecord(item) || typeof item.id !== 'string' || !item.id || !isRecord(item.geo)) {
      throw new Error('A point of the answer has no category or position');
    }
    const id = item.id;
    const list = Object.hasOwn(record, id) ? record[id] : undefined;
    if (!list) return;
    list.push({
      _id: `${id}${index}`,
      distance: 0,
      geopoint: { lat: item.geo.lat, lon: item.geo.lon },
      name: typeof item.name === 'string' ? item.name : '',
      poi: id,
      'poi-slug': id.replace('_', '-'),
    });
  });
  return record;
}

/** The points inside the listing's hidden area; rejects without a box or on any failure. */
export async function getHiddenPois(listing: MapListing): Promise<PoisRecord> {
  const box = hiddenAreaBox(listing);
  if (!box) throw new Error('The listing has no hidden-area box');
  const answer = await PoisApi.getFullscreenMapPois(buildPoisSearchBody(box));
  return convertHiddenPoisToPoisFormat(answer);
}
