/*
 * Checks the location lookups against the shared place fixtures: names become slugs and slugs lead
 * back to places, text becomes a point, and a place becomes a service record with a count.
 * Expected values are partly literal and partly derived from the fixtures themselves.
 */
import { ALL_PLACES, TOWNS } from '../../fixtures/places';
import { listingCount } from '../counts';
import { parsePoint } from '../geo';
import { COUNTRY, placeBySlug, placesAt, slugOf, toServicePlace } from '../hierarchy';

describe('slugOf', () => {
  it.each([
    ['Milano', 'milano'],
    ['Sesto San Giovanni', 'sesto-san-giovanni'],
    ["Citta' Studi", 'citta-studi'],
    ['Forlì', 'forli'],
  ])('%s → %s', (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });

  it('gives every place with children a slug that finds it again', () => {
    for (const place of [COUNTRY, ...ALL_PLACES]) {
      const record = toServicePlace(place);
      // `toBe` compares identity, so two places with children that shared both type and slug would
      // fail here for at least one of them.
      if (record.has_children) expect(placeBySlug(record.type, record.slug)).toBe(place);
    }
  });
});

describe('parsePoint', () => {
  // Latitude 91 and longitude 181 lie just past the limits of 90 and 180; a missing longitude is
  // refused, not read as 0.
  it.each([
    ['45.4642,9.19', { lat: 45.4642, lon: 9.19 }],
    ['-33.9,-70.6', { lat: -33.9, lon: -70.6 }],
    ['91,9', undefined],
    ['45,181', undefined],
    ['45;9', undefined],
    ['45,', undefined],
  ])('%s', (text, point) => {
    expect(parsePoint(text)).toEqual(point);
  });
});

describe('service records', () => {
  it('name the province of a town by its code and every ancestor by kind, with levels', () => {
    const rho = TOWNS.find((town) => town.name === 'Rho')!;
    expect(toServicePlace(rho)).toMatchObject({
      type: 'town',
      level: 9,
      displayValue: 'Rho (MI)',
      parent: {
        province: { name: 'Milano', short: 'MI', level: 6 },
        region: { name: 'Lombardia', level: 4 },
        country: { name: 'Italia', level: 2 },
      },
    });
  });

  it('count the listings of a province as the sum of its towns', () => {
    const filter = { group: 'casa', channel: 'affitto' };
    const province = ALL_PLACES.find((place) => place.key === 'laz_rm')!;
    const towns = TOWNS.filter((town) => town.parentKey === 'laz_rm');
    expect(listingCount(province, filter)).toBe(towns.reduce((sum, town) => sum + listingCount(town, filter), 0));
    // Without this, a province and towns that all counted 0 would pass the sum check.
    expect(listingCount(province, filter)).toBeGreaterThan(0);
  });
});

describe('placesAt', () => {
  it('puts a point into one zone only: the nearest of those around it', () => {
    // The place serves as its own query point, at distance zero from itself, so no other zone can
    // be nearer.
    const brera = ALL_PLACES.find((place) => place.name === 'Brera')!;
    const zones = placesAt(brera).filter((place) => place.type === 'zone');
    expect(zones).toEqual([brera]);
  });
});
