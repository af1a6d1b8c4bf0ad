// The where forms of a search that the listings service can answer. A search read from a link, a
// stored record or another device may hold forms it refuses (the whole search would fail): those
// are dropped as the search is read.

const TRAVEL_MODES: ReadonlySet<unknown> = new Set(['walk', 'bike', 'car']);
const MIN_POLYGON_POINTS = 3;

type Pair = [number, number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A coordinate: a finite number (the service refuses texts, even of numbers). */
function coordinateOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function pairOf(value: unknown): Pair | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const first = coordinateOf(value[0]);
  const second = coordinateOf(value[1]);
  return first !== undefined && second !== undefined ? [first, second] : undefined;
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

const isPositive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The place keys that name a place: non-blank texts. */
function placeKeys(value: unknown): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const keys = value.filter((key) => typeof key === 'string' && key.trim() !== '');
  return keys.length > 0 ? keys : undefined;
}

function readableBounds(value: unknown): boolean {
  const bounds = Array.isArray(value) && isRecord(value[0]) ? value[0].bounds : undefined;
  if (!Array.isArray(bounds) || bounds.length !== 2) return false;
  const northWest = pairOf(bounds[0]);
  const southEast = pairOf(bounds[1]);
  return northWest !== undefined && southEast !== undefined && northWest[0] >= southEast[0];
}

function readableCircle(value: unknown): boolean {
  const circle = Array.isArray(value) && isRecord(value[0]) ? value[0].circle : undefined;
  return isRecord(circle) && pairOf(circle.center) !== undefined && isPositive(circle.radius);
}

function readablePolygon(value: unknown): boolean {
  const points = Array.isArray(value) && isRecord(value[0]) ? value[0].polygon : undefined;
  return Array.isArray(points) && points.length >= MIN_POLYGON_POINTS && points.every((p) => pairOf(p) !== undefined);
}

function readableNearby(value: unknown): boolean {
  return (
    isRecord(value) &&
    pairOf(value.point) !== undefined &&
    TRAVEL_MODES.has(value.travel_mode) &&
    isPositive(value.travel_time)
  );
}

const READABLE: Readonly<Record<'geobounds' | 'geocircle' | 'geopolygon' | 'nearby', (value: unknown) => boolean>> = {
  geobounds: readableBounds,
  geocircle: readableCircle,
  geopolygon: readablePolygon,
  nearby: readableNearby,
};

/**
 * The query without the where forms the service refuses: blank place keys (the place list goes when
 * none is left), a circle without a radius above 0, a box whose north lies below its south, a polygon
 * of fewer than three points, a travel time without a positive time or a known mode, and any of them
 * whose points are not numbers. The query itself when nothing is dropped.
 */
export function withReadableWhere<Q extends Record<string, unknown>>(query: Q): Q {
  let copy: Record<string, unknown> | undefined;
  const drop = (key: string, replacement?: unknown) => {
    copy ??= { ...query };
    if (replacement === undefined) delete copy[key];
    else copy[key] = replacement;
  };
  // No value and an empty list are no where form: the model reads them as absent.
  const isForm = (key: string) =>
    Object.hasOwn(query, key) && query[key] !== undefined && query[key] !== null && !isEmptyList(query[key]);
  // A place list that is no list stays: the search is then one that asks for nothing.
  if (isForm('q') && Array.isArray(query.q)) {
    const keys = placeKeys(query.q);
    if (!keys) drop('q');
    else if (keys.length !== (query.q as unknown[]).length) drop('q', keys);
  }
  for (const [key, readable] of Object.entries(READABLE)) {
    if (isForm(key) && !readable(query[key])) drop(key);
  }
  return (copy ?? query) as Q;
}
