import { createRng } from '../fixtures/random';
import { TOWNS, type DemoPlace } from '../fixtures/places';
import { distanceMeters, metersToDegrees, round6, type Point } from './geo';

/** A place at street level: a street with a house number, or a named spot of the kind its key says. */
export interface DemoStreet {
  id: string;
  townKey: string;
  /** The key of the street-level record that names it. */
  nameKey: 'street' | 'park' | 'tourist_attraction' | 'town_square';
  name: string;
  number?: string;
  lat: number;
  lon: number;
}

/** An area that a search explores as a whole rather than as a place of the hierarchy. */
export interface DemoArea {
  id: string;
  townKey: string;
  name: string;
  lat: number;
  lon: number;
  /** Half-size in metres. */
  halfSize: number;
}

const STREET_NAMES = [
  'Via Roma',
  'Via Garibaldi',
  'Corso Vittorio Emanuele II',
  'Via Mazzini',
  'Via Dante',
  'Viale Europa',
  'Via Cavour',
  'Via dei Mille',
];

const STREETS_SEED = 20261227;

function scatterStreets(): DemoStreet[] {
  const rng = createRng(STREETS_SEED);
  const streets: DemoStreet[] = [];
  for (const town of TOWNS) {
    STREET_NAMES.forEach((name, index) => {
      streets.push({
        id: `${town.key}-s${index + 1}`,
        townKey: town.key,
        nameKey: 'street',
        name,
        number: String(rng.int(1, 120)),
        lat: round6(town.lat + (rng.next() * 2 - 1) * town.spread * 0.8),
        lon: round6(town.lon + (rng.next() * 2 - 1) * town.spread * 0.8),
      });
    });
  }
  return streets;
}

const NAMED_SPOTS: DemoStreet[] = [
  { id: '10146-p1', townKey: '10146', nameKey: 'park', name: 'Parco Sempione', lat: 45.4723, lon: 9.177 },
  { id: '10146-p2', townKey: '10146', nameKey: 'town_square', name: 'Piazza del Duomo', lat: 45.4641, lon: 9.1919 },
  { id: '6737-p1', townKey: '6737', nameKey: 'tourist_attraction', name: 'Colosseo', lat: 41.8902, lon: 12.4922 },
];

/** Every street-level place of the demo, identical on every run. */
export const DEMO_STREETS: readonly DemoStreet[] = [...scatterStreets(), ...NAMED_SPOTS];

export const DEMO_AREAS: readonly DemoArea[] = [
  { id: '10146-a1', townKey: '10146', name: 'Quadrilatero della moda', lat: 45.4687, lon: 9.1957, halfSize: 400 },
  { id: '6737-a1', townKey: '6737', name: 'Villa Borghese', lat: 41.9129, lon: 12.4852, halfSize: 700 },
];

/** The street-level place of a town nearest to a point. */
export function nearestStreet(town: DemoPlace, point: Point): DemoStreet | undefined {
  let best: DemoStreet | undefined;
  let bestDistance = Infinity;
  for (const street of DEMO_STREETS) {
    if (street.townKey !== town.key) continue;
    const distance = distanceMeters(street, point);
    if (distance < bestDistance) {
      best = street;
      bestDistance = distance;
    }
  }
  return best;
}

/** The corners of an area, as [latitude, longitude] pairs, closed. */
export function areaRing(area: DemoArea): [number, number][] {
  const d = metersToDegrees(area.halfSize, area.lat);
  const corners: [number, number][] = [
    [area.lat + d.lat, area.lon - d.lon],
    [area.lat + d.lat, area.lon + d.lon],
    [area.lat - d.lat, area.lon + d.lon],
    [area.lat - d.lat, area.lon - d.lon],
  ];
  return [...corners, corners[0]!].map(([lat, lon]) => [round6(lat), round6(lon)]);
}
