/*
 * Checks the search for points inside a hidden listing's box, from the request body to the
 * converted categories. Most cases register an answer on the mocked server, call `getHiddenPois`
 * and inspect the result or the rejection. The body builder and the converter are also called
 * directly, where no request is needed.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw';
import APIManager from '@/core/api/APIManager';

import { buildPoisSearchBody, convertHiddenPoisToPoisFormat, getHiddenPois } from '../PoisApi';

const server = setupMswServer();
const POIS_URL = APIManager.getUrl('POIS') as string;
const BOX = [
  [41.91, 12.49],
  [41.89, 12.51],
];
const LISTING = { geoVisibilityLevel: 3, poisNearby: { bbox: BOX } };

/**
 * Registers a successful answer wrapping the given items. `capture` receives the parsed request
 * body, and the extra `meta` must not disturb the conversion.
 */
function answerWith(items: unknown, capture?: (body: unknown) => void) {
  server.use(
    http.post(POIS_URL, async ({ request }) => {
      capture?.(await request.json());
      return HttpResponse.json({ data: { pois: items }, meta: { ignored: true } });
    }),
  );
}

describe('the area search of points', () => {
  it('sends the box and converts the answer into the ten categories', async () => {
    // Filled by the capture callback while the request is handled, so it can be read only after
    // `getHiddenPois` has resolved.
    let sent: unknown;
    answerWith(
      [
        { id: 'bus_station', geo: { lat: 41.9, lon: 12.5 }, name: 'Piazza' },
        { id: 'bus_station', geo: { lat: 41.901, lon: 12.501 }, name: 'Corso' },
        { id: 'library', geo: { lat: 41.9, lon: 12.5 }, name: 'Biblioteca' },
        { id: 'subway', geo: { lat: 41.902, lon: 12.502 }, name: 'Termini' },
        { id: 'elementary_school', geo: { lat: 41.903, lon: 12.503 } },
      ],
      (body) => (sent = body),
    );
    const pois = await getHiddenPois(LISTING);
    expect(POIS_URL.endsWith('/v2/pois/search')).toBe(true);
    expect(sent).toEqual({ query: [{ where: [{ geo: { bbox: BOX } }] }] });
    // Compares the key order as well as the names. `library` was in the answer but is no category
    // here, so it disappears, while categories without items keep an empty list.
    expect(Object.keys(pois)).toEqual([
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
    // The index runs over the whole answer, not per category; the two bus stations get 0 and 1
    // because they come first. The slug swaps the underscore for a hyphen.
    expect(pois.bus_station).toEqual([
      {
        _id: 'bus_station0',
        distance: 0,
        geopoint: { lat: 41.9, lon: 12.5 },
        name: 'Piazza',
        poi: 'bus_station',
        'poi-slug': 'bus-station',
      },
      expect.objectContaining({ _id: 'bus_station1', name: 'Corso' }),
    ]);
    // The global index counts the dropped category too.
    expect(pois.subway).toEqual([expect.objectContaining({ _id: 'subway3', 'poi-slug': 'subway' })]);
    // Fifth item in the answer, hence index 4. A missing name becomes an empty string and does not
    // fail the conversion.
    expect(pois.elementary_school[0]).toMatchObject({
      _id: 'elementary_school4',
      'poi-slug': 'elementary-school',
      name: '',
    });
    expect(pois.pharmacy).toEqual([]);
  });

  // In the second row a valid item follows the broken one, yet the call still rejects: there is no
  // partial result.
  it.each([
    ['an item without id', [{ geo: { lat: 1, lon: 2 } }]],
    ['an item without geo', [{ id: 'subway' }, { id: 'subway', geo: { lat: 1, lon: 2 } }]],
  ])('fails the whole conversion on %s', async (_, items) => {
    answerWith(items);
    await expect(getHiddenPois(LISTING)).rejects.toThrow();
  });

  it('counts a missing list as empty', () => {
    const pois = convertHiddenPoisToPoisFormat({ data: {} });
    expect(Object.values(pois).every((list) => list.length === 0)).toBe(true);
  });

  it('rejects on a server error and without a box, sending nothing then', async () => {
    server.use(http.post(POIS_URL, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    await expect(getHiddenPois(LISTING)).rejects.toBeDefined();
    // Matching on `box` tells this rejection apart from the server error, which the handler above
    // would still produce.
    await expect(getHiddenPois({ geoVisibilityLevel: 3 })).rejects.toThrow('box');
  });

  it('sanitises the box', () => {
    // 95 and 190 lie beyond the valid latitude and longitude, so the first corner must come back
    // no greater than 90 and 180.
    const body = buildPoisSearchBody([
      [95, 190],
      [41, 12],
    ]);
    const [[north, west]] = body.query[0].where[0].geo.bbox;
    expect(north).toBeLessThanOrEqual(90);
    expect(west).toBeLessThanOrEqual(180);
  });
});
