import { Hono } from 'hono';

import { badRequest, readJson } from '../errors';
import { createRng } from '../fixtures/random';

/** The categories the demo's points belong to; "library" is one the app does not know. */
const CATEGORIES = [
  'subway',
  'bus_station',
  'bus_station',
  'supermarket',
  'pharmacy',
  'elementary_school',
  'train_station',
  'library',
] as const;

const NAMES: Readonly<Record<string, string>> = {
  subway: 'Metro Centrale',
  bus_station: 'Fermata Piazza Grande',
  supermarket: 'Market Sole',
  pharmacy: 'Farmacia del Corso',
  elementary_school: 'Scuola primaria Rodari',
  train_station: 'Stazione Nord',
  library: 'Biblioteca civica',
};

type Box = [[number, number], [number, number]];

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The box of the area search, north-west then south-east, or null for a body that is not one. */
export function boxOfSearch(body: unknown): Box | null {
  const query = (body as { query?: unknown } | null)?.query;
  const where = Array.isArray(query) ? (query[0] as { where?: unknown } | undefined)?.where : undefined;
  const geo = Array.isArray(where) ? (where[0] as { geo?: unknown } | undefined)?.geo : undefined;
  const bbox = (geo as { bbox?: unknown } | undefined)?.bbox;
  if (!Array.isArray(bbox) || bbox.length !== 2) return null;
  const [nw, se] = bbox as unknown[];
  if (!Array.isArray(nw) || !Array.isArray(se) || nw.length !== 2 || se.length !== 2) return null;
  if (![...nw, ...se].every(isFiniteNumber)) return null;
  const [north, west] = nw as number[];
  const [south, east] = se as number[];
  if (north < south || north > 90 || south < -90 || west < -180 || east > 180 || west > east) return null;
  return [
    [north, west],
    [south, east],
  ];
}

/** The demo's points inside a box: the same box always gives the same points. */
export function poisInside([[north, west], [south, east]]: Box) {
  const rng = createRng(Math.abs(Math.round(north * 1000) * 31 + Math.round(west * 1000)) >>> 0);
  return CATEGORIES.map((id) => ({
    id,
    name: NAMES[id],
    geo: {
      lat: south + (north - south) * (0.1 + 0.8 * rng.next()),
      lon: west + (east - west) * (0.1 + 0.8 * rng.next()),
    },
  }));
}

/** The points-of-interest service: the area search of hidden-position listings. */
export function poisRoutes() {
  const app = new Hono();
  app.post('/v2/pois/search', async (c) => {
    const box = boxOfSearch(await readJson(c));
    if (!box)
      return badRequest(c, 'The search needs query[0].where[0].geo.bbox: two [lat, lon] corners, north-west first');
    return c.json({ data: { pois: poisInside(box) } });
  });
  return app;
}
