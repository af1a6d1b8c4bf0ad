/*
 * Checks that a search model only keeps location conditions that the demo service's request parser
 * accepts. Each case merges one where form into the same valid filters, builds a model from them,
 * and then serializes the model's search and parses the result. Fixed tables cover forms that must
 * disappear and forms that must survive unchanged. A property test then feeds random mixtures of
 * good and broken values through the same path, asking only that the request is accepted.
 */
import * as fc from 'fast-check';

import { parseListingsRequest } from '../../../../demo/search/request';
import { S } from '@/model/listings/serializer';
import type { SearchQuery } from '@/types/search';

import { SearchModel } from '../SearchModel';

/**
 * Filters that are acceptable without any where form, so a refused request can only come from the
 * form under test.
 */
const BASE = { tr: 'vendita', propertyTypeGroup: 'casa', rooms: '2-' };
/**
 * The cast lets malformed forms past the type checker, as the cases need. Cleaning happens while
 * the model is built, so callers look at `model.search` and not at their input.
 */
const read = (where: Record<string, unknown>) =>
  new SearchModel({ search: { query: { ...BASE, ...where } as SearchQuery } });
/**
 * Takes the full way from model to request and reports only whether parsing succeeded, not what
 * was parsed.
 */
const accepted = (model: SearchModel) => parseListingsRequest(S.toEsapiV2(model.search), 25).ok;

describe('where forms the service refuses', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty place key', { q: [''] }],
    ['a blank place key', { q: ['  '] }],
    ['a place key that is no text', { q: [{}] }],
    ['a circle of radius 0', { geocircle: [{ circle: { center: [45.46, 9.19], radius: 0 } }] }],
    ['a circle of negative radius', { geocircle: [{ circle: { center: [45.46, 9.19], radius: -100 } }] }],
    ['a circle without radius', { geocircle: [{ circle: { center: [45.46, 9.19] } }] }],
    ['a circle without centre', { geocircle: [{ circle: { center: ['a', 'b'], radius: 500 } }] }],
    [
      'a box whose north is below its south',
      {
        geobounds: [
          {
            bounds: [
              [45.4, 9.1],
              [45.5, 9.2],
            ],
          },
        ],
      },
    ],
    ['a box with a corner that is no point', { geobounds: [{ bounds: [[45.5, 9.1], null] }] }],
    [
      'a polygon of two points',
      {
        geopolygon: [
          {
            polygon: [
              [45.4, 9.1],
              [45.5, 9.2],
            ],
          },
        ],
      },
    ],
    [
      'a polygon with a point that is no point',
      { geopolygon: [{ polygon: [[45.4, 9.1], null, [45.5, 9.2], [45.4, 9.3]] }] },
    ],
    [
      'a polygon of texts',
      {
        geopolygon: [
          {
            polygon: [
              ['45.4', '9.1'],
              ['45.5', '9.2'],
              ['45.4', '9.3'],
            ],
          },
        ],
      },
    ],
    ['a travel time of 0', { nearby: { point: [45.46, 9.19], travel_mode: 'car', travel_time: 0 } }],
    ['an unknown travel mode', { nearby: { point: [45.46, 9.19], travel_mode: 'boat', travel_time: 20 } }],
    ['a travel time without point', { nearby: { travel_mode: 'walk', travel_time: 20 } }],
    ['a where form that is no record', { nearby: 'x' }],
  ])('drops %s as the search is read, keeping the filters', (_, where) => {
    const model = read(where);
    const query = model.search.query as Record<string, unknown>;
    // Each case has one key, and the whole form has to go: a polygon with one bad point among four
    // is dropped, not repaired to three points.
    for (const key of Object.keys(where)) expect(query[key]).toBeUndefined();
    expect(query).toMatchObject(BASE);
    expect(accepted(model)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['places', { q: ['6737', '10146'] }],
    ['a circle', { geocircle: [{ circle: { center: [45.46, 9.19], radius: 500 } }] }],
    [
      'a box',
      {
        geobounds: [
          {
            bounds: [
              [45.5, 9.1],
              [45.4, 9.2],
            ],
          },
        ],
      },
    ],
    [
      'a flat box',
      {
        geobounds: [
          {
            bounds: [
              [45.5, 9.1],
              [45.5, 9.2],
            ],
          },
        ],
      },
    ],
    [
      'a polygon',
      {
        geopolygon: [
          {
            polygon: [
              [45.4, 9.1],
              [45.5, 9.2],
              [45.4, 9.3],
            ],
          },
        ],
      },
    ],
    ['a travel time', { nearby: { point: [45.46, 9.19], travel_mode: 'bike', travel_time: 15 } }],
  ])('keeps %s as it is', (_, where) => {
    const model = read(where);
    // Compared with the flat box case, this fixes the limit for boxes: first corner latitude 45.5
    // over 45.5 is kept, while 45.4 over 45.5 in the table above is dropped.
    expect(model.search.query).toEqual({ ...BASE, ...where });
    expect(accepted(model)).toBe(true);
  });

  it('keeps the place keys that name a place', () => {
    // Place keys are filtered one by one, unlike points of a polygon. Only when no key is left, as
    // with `['']`, does `q` itself vanish.
    expect(read({ q: ['6737', '', ' '] }).search.query.q).toEqual(['6737']);
  });

  it('reads any where form into a request the service accepts', () => {
    // NaN is excluded from the doubles and comes in through the constants, so it turns up often
    // enough to matter. 0 and -1 aim at the lower limits of radius and travel time.
    const number = fc.oneof(
      fc.double({ min: -80, max: 80, noNaN: true }),
      fc.constantFrom<unknown>(0, -1, NaN, null, 'x'),
    );
    const pair = fc.oneof(fc.tuple(number, number), fc.constantFrom<unknown>(null, [], {}));
    // Each run picks one of the five forms. The one-element tuples produce the single-entry arrays
    // that the geo forms use, and polygons get 0 to 6 points, so both too short and long enough
    // ones occur.
    const where = fc.oneof(
      fc.record({ q: fc.array(fc.oneof(fc.string(), fc.constantFrom<unknown>('6737', ' ', null))) }),
      fc.record({ geocircle: fc.tuple(fc.record({ circle: fc.record({ center: pair, radius: number }) })) }),
      fc.record({ geobounds: fc.tuple(fc.record({ bounds: fc.tuple(pair, pair) })) }),
      fc.record({ geopolygon: fc.tuple(fc.record({ polygon: fc.array(pair, { maxLength: 6 }) })) }),
      fc.record({
        nearby: fc.record({
          point: pair,
          travel_mode: fc.constantFrom<unknown>('walk', 'bike', 'car', 'boat', '', null),
          travel_time: number,
        }),
      }),
    );
    // The predicate's boolean is the verdict: a false fails the property, and fast-check then
    // shrinks the form to a smaller failing one. With 2000 runs over five forms, each gets about
    // 400 on average.
    fc.assert(
      fc.property(where, (form) => accepted(read(form as Record<string, unknown>))),
      { numRuns: 2000 },
    );
  });
});
