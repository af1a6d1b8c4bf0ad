/*
 * Checks what the two location clients put on the wire and what they hand back. A catch-all
 * handler, installed anew before each test, records every request to the service and answers with
 * an empty list of places. The tests then compare the recorded path, method, headers and body, or
 * make sure that nothing was recorded. Those about answers and failures put a narrower handler in
 * front of it.
 */
import { http, HttpResponse } from 'msw';

import APIManager from '@/core/api/APIManager';
import { isAbortError, ResourceNotFoundException, ServerErrorException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { GeocodingAPI, LocationHierarchyAPI } from '@/geo/location';
import { setupMswServer } from '../../../../test/msw';

/**
 * Used both to match requests and to shorten the recorded addresses, so the expected paths hold no
 * host.
 */
const BASE = APIManager.getUrl('LH_URL')!;

/**
 * A plain copy of what a test needs from a request. The body is kept as text because a request's
 * body can be read only once.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

const server = setupMswServer();
let seen: Seen[];

beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

// Both the list and the handler are renewed, so `seen[0]` is the first request of the current
// test.
beforeEach(() => {
  seen = [];
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // The entry is added only after the body has been read, which is still before the answer
      // goes out; a test that awaits its call therefore finds the entry complete.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body: await request.text() });
      return HttpResponse.json({ data: { locations: [] } });
    }),
  );
});

/** The address after the service's base address. */
const sentPath = () => seen[0]!.url.slice(BASE.length);

describe('request addresses', () => {
  // Each row holds a function, so its request starts inside the test, after the list was emptied.
  // Values with special characters must stay one value: "vendita&site=x" becomes
  // "vendita%26site%3Dx" and adds no parameter. Coordinates are brought into range, 95 to 90 and
  // 190 to 190 - 360 = -170, and 1e-7 is written out as 0.0000001.
  it.each([
    [
      'reverse geocoding of a point',
      () => GeocodingAPI.getAddressFromCoordinates({ lat: 45.4642, lon: 9.19 }),
      '/lh/v2/reverse/45.4642,9.19?source=google',
    ],
    [
      'a place id, encoded',
      () => GeocodingAPI.getAddressFromPlaceId('Ch/IJ a?b#c'),
      '/lh/v2/reverse/place_id/Ch%2FIJ%20a%3Fb%23c',
    ],
    [
      'a place id looking for a match',
      () => GeocodingAPI.getAddressFromPlaceId('ChIJ42', true),
      '/lh/v2/reverse/place_id/ChIJ42?looking_for_match=true',
    ],
    [
      'zones with counters, default group and channel',
      () => LocationHierarchyAPI.getZonesWithCounters({ targetLocalityUrl: '/lh/v2/town/milano?site=it_velto' }),
      '/lh/v2/town/milano?site=it_velto&with_parent=true&with_count=true&property_type_group=casa&channel=vendita',
    ],
    [
      'zones with counters, given group and channel',
      () =>
        LocationHierarchyAPI.getZonesWithCounters({
          targetLocalityUrl: '/lh/v2/province/milano?site=it_velto',
          transactionType: 'affitto-breve',
          propertyTypeGroup: 'box-posto-auto',
        }),
      '/lh/v2/province/milano?site=it_velto&with_parent=true&with_count=true&property_type_group=box-posto-auto&channel=affitto-breve',
    ],
    [
      'zones with counters, values that would add parameters',
      () =>
        LocationHierarchyAPI.getZonesWithCounters({
          targetLocalityUrl: '/lh/v2/town/roma?site=it_velto',
          transactionType: 'vendita&site=x',
          propertyTypeGroup: 'casa#',
        }),
      '/lh/v2/town/roma?site=it_velto&with_parent=true&with_count=true&property_type_group=casa%23&channel=vendita%26site%3Dx',
    ],
    [
      'details by id',
      () => LocationHierarchyAPI.getLocationDetailsById('12&a=b'),
      '/lh/v2/location?id=12%26a%3Db&with_zones=true&with_count=true&with_parent=true',
    ],
    [
      'details by a hash key holding "/" and ","',
      () => LocationHierarchyAPI.getLocationDetailsByHkey('IT/MI,10146'),
      '/lh/v2/reverse/IT%2FMI%2C10146',
    ],
    [
      'places at a point',
      () => LocationHierarchyAPI.getLocationDetailsByCoordinates(41.9028, 12.4964),
      '/lh/v2/reverse/41.9028,12.4964',
    ],
    [
      'places at a point out of range, clamped and wrapped',
      () => LocationHierarchyAPI.getLocationDetailsByCoordinates(95, 190),
      '/lh/v2/reverse/90,-170',
    ],
    [
      'places at a point with tiny coordinates, without exponents',
      () => LocationHierarchyAPI.getLocationDetailsByCoordinates(1e-7, -2.5e-8),
      '/lh/v2/reverse/0.0000001,-0.000000025',
    ],
    [
      'shapes of a list of hash keys',
      () => LocationHierarchyAPI.getLocationPolygonsByHkey(['10146_2', '10146_3'], 500),
      '/v2.1/lh/locality/extension/10146_2%2C10146_3?geo_shape_extension_meters=500',
    ],
    [
      'shapes of joined hash keys, no growth by default',
      () => LocationHierarchyAPI.getLocationPolygonsByHkey('10146,6737'),
      '/v2.1/lh/locality/extension/10146%2C6737?geo_shape_extension_meters=0',
    ],
  ])('%s', async (_label, send, path) => {
    await send();
    // Checked before the entry is read, so a missing or doubled request shows up as a wrong count.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('GET');
    // The comparison is on the raw text: the order of the parameters and the exact escapes count,
    // not just the decoded values.
    expect(sentPath()).toBe(path);
  });

  it('sends the geocoding query as a JSON body', async () => {
    await GeocodingAPI.getCoordinatesFromAddress({ address: 'Via Roma 1, Milano' });
    expect(seen[0]!.method).toBe('POST');
    expect(sentPath()).toBe('/lh/v2/geocode');
    // The body is parsed first, so spacing and the order of keys don't matter.
    expect(JSON.parse(seen[0]!.body)).toEqual({ address: 'Via Roma 1, Milano' });
  });

  it('sends the public headers', async () => {
    await LocationHierarchyAPI.getLocationDetailsByHkey('10146');
    const { headers } = seen[0]!;
    expect(headers.get('accept')).toBe('application/json');
    // The content type is expected on this request too, although it is a GET without a body.
    expect(headers.get('content-type')).toBe('application/json');
    // The pattern wants "app", one word without spaces and the platform, with nothing before or
    // after.
    expect(headers.get('from')).toMatch(/^app \S+ (iOS|Android)$/);
    // `get` gives `null` for a header that is absent, so even an empty authorization header would
    // fail here.
    expect(headers.get('authorization')).toBeNull();
  });
});

describe('requests that must not leave', () => {
  // The rows reach different parts of `checkServicePath`. "@…" and "https:…" don't start with "/",
  // the third starts with "//", and the last holds a single backslash, written twice in the
  // source. URL parsers read a backslash in an http address as "/", so "/\" would act like "//".
  it.each([
    ['an address of another host', '@evil.example/lh/v2/town/milano?site=it_velto'],
    ['a protocol-relative address', '//evil.example/lh/v2/town/milano?site=it_velto'],
    ['a full address', 'https://evil.example/lh/v2/town/milano?site=it_velto'],
    ['a backslash path', '/\\evil.example/x?site=it_velto'],
  ])('zones with counters refuse %s', async (_label, targetLocalityUrl) => {
    // The method is async, so the error thrown by the path check arrives as a rejection and not as
    // a direct throw.
    await expect(LocationHierarchyAPI.getZonesWithCounters({ targetLocalityUrl })).rejects.toThrow(
      'Invalid location path',
    );
    // The message alone would not show when the check ran; the empty list shows that it came
    // before sending.
    expect(seen).toHaveLength(0);
  });

  // The text '45.4' looks like a number but is refused all the same, since nothing is converted.
  // The cast is needed to get it past the parameter type.
  it.each([
    ['NaN', NaN, 9.19],
    ['an infinity', 45.4, Infinity],
    ['a text', '45.4' as unknown as number, 9.19],
  ])('a point with %s is refused before it is sent', async (_label, latitude, longitude) => {
    await expect(LocationHierarchyAPI.getLocationDetailsByCoordinates(latitude, longitude)).rejects.toThrow(
      'Invalid coordinates',
    );
    // Both clients build the point with `coordinatesSegment`, so the same bad values must give the
    // same error from each.
    await expect(GeocodingAPI.getAddressFromCoordinates({ lat: latitude, lon: longitude })).rejects.toThrow(
      'Invalid coordinates',
    );
    expect(seen).toHaveLength(0);
  });
});

describe('answers and failures', () => {
  it('gives the parsed answer as it is', async () => {
    // `meta` is a key that the clients don't know; it has to come through untouched, as the answer
    // is neither filtered nor reshaped.
    const answer = { data: { hkeys: ['10146'], geo_shape: { type: 'Polygon', coordinates: [] } }, meta: 1 };
    // Handlers added later are tried first, so this one answers before the catch-all from
    // `beforeEach`.
    server.use(http.get(`${BASE}/v2.1/lh/locality/extension/:hkeys`, () => HttpResponse.json(answer)));
    await expect(LocationHierarchyAPI.getLocationPolygonsByHkey('10146')).resolves.toEqual(answer);
  });

  it.each([
    [404, ResourceNotFoundException],
    [500, ServerErrorException],
  ])('passes on the typed error of status %i', async (status, type) => {
    // `:key` stands for one path segment, which fits because the client encodes a "/" inside a
    // hash key.
    server.use(http.get(`${BASE}/lh/v2/reverse/:key`, () => HttpResponse.json({ error: {} }, { status })));
    await expect(LocationHierarchyAPI.getLocationDetailsByHkey('nowhere')).rejects.toBeInstanceOf(type);
  });

  it('a shape request aborted by its caller fails as an abort', async () => {
    const controller = new AbortController();
    // The signal is aborted before the call, so the outcome doesn't depend on how fast the answer
    // comes.
    controller.abort();
    const error = await LocationHierarchyAPI.getLocationPolygonsByHkey('10146', 0, controller.signal).catch(
      (e: unknown) => e,
    );
    // `isAbortError` lets callers tell their own cancellation from a failed request; an answer
    // returned in spite of the abort would not pass either.
    expect(isAbortError(error)).toBe(true);
  });
});
