/*
 * Follows a static map picture from shapes to a signed address and on to the demo server that
 * answers it. The first groups check the address itself: parameter order, sizes, signature, length
 * limit and the error values given instead of a picture. The next group feeds polygons and circles
 * through shapesImage, which encodes them as polylines and thins them until the address fits. The
 * last group requests such addresses from a demo app that holds the same signing secret, so both
 * ends must agree on what is signed.
 */
import { createDemoApp } from '../../../../demo/app';
import {
  circleOutline,
  encodePolyline,
  generateStaticMapFromVeltoMapProps,
  shapesImage,
  signUrlPath,
  STATIC_MAP_ERRORS,
  STATIC_MAP_MAX_URL_LENGTH,
  staticMapImage,
  type StaticMapSettings,
} from '@/geo/preview/staticMap';

import { AreaType } from '@/types/geo';

// Sixteen bytes with "+" and "/" in their standard Base64 form.
const STANDARD_SECRET = 'vb+/vb+/vb+/vb+/vb+/vQ==';
/**
 * The same text with "-" for "+" and "_" for "/", which decodeSigningSecret turns back before
 * decoding, so both forms must sign alike.
 */
const URL_SAFE_SECRET = 'vb-_vb-_vb-_vb-_vb-_vQ==';
const SETTINGS: StaticMapSettings = { endpoint: 'http://maps.test', apiKey: 'k-1', signingSecret: URL_SAFE_SECRET };

/**
 * Pairs keep the order of the address and any repeated "path", which an object keyed by name would
 * lose. Values come back percent-decoded.
 */
function parametersOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('the static map address', () => {
  it('asks for twice a 60 by 60 thumbnail around the centre, signature last', () => {
    const url = generateStaticMapFromVeltoMapProps({ center: [45.4642, 9.19], width: 60, height: 60 }, SETTINGS);
    expect(url.startsWith('http://maps.test/maps/api/staticmap?')).toBe(true);
    // The signature has to be last because it covers everything before it from the path on.
    expect(parametersOf(url).map(([name]) => name)).toEqual(['size', 'key', 'format', 'scale', 'center', 'signature']);
    expect(new URL(url).searchParams.get('size')).toBe('120x120');
    expect(new URL(url).searchParams.get('center')).toBe('45.4642,9.19');
    expect(url).not.toContain('zoom');
  });

  // Sizes are doubled first and rounded down after: 60.7 gives 121.4 and so 121, where rounding
  // first would give 120. The second polyline holds the separator "|" to show that it survives the
  // query encoding.
  it('draws each polyline in order and then no centre; sizes are taken down', () => {
    const url = generateStaticMapFromVeltoMapProps(
      { center: [45, 9], polylines: ['abc', 'd|e'], width: 60.7, height: 30.2 },
      SETTINGS,
    );
    const parameters = new URL(url).searchParams;
    expect(parameters.get('size')).toBe('121x60');
    expect(parameters.get('center')).toBeNull();
    expect(parameters.getAll('path')).toEqual([
      'color:0x1A1F24|fillcolor:0x96a1b033|weight:2|enc:abc',
      'color:0x1A1F24|fillcolor:0x96a1b033|weight:2|enc:d|e',
    ]);
  });

  // Entries that are not strings are filtered out, and a list left empty counts as no outlines, so
  // the centre is not dropped in favour of paths that do not exist.
  it.each([
    ['an empty list', []],
    ['a list without texts', [null, 3]],
  ])('keeps the centre when the outlines are %s', (_, polylines) => {
    const url = generateStaticMapFromVeltoMapProps(
      { center: [45, 9], polylines: polylines as never, width: 60, height: 60 },
      SETTINGS,
    );
    expect(new URL(url).searchParams.get('center')).toBe('45,9');
    expect(new URL(url).searchParams.getAll('path')).toEqual([]);
    const result = staticMapImage({ center: [45, 9], polylines: polylines as never }, 60, 60, SETTINGS);
    expect('image' in result && new URL(result.image.url).searchParams.get('center')).toBe('45,9');
  });

  it('signs the path and the query exactly as sent, the same for both forms of a secret', () => {
    const input = { center: [41.9, 12.5] as [number, number], width: 100, height: 50 };
    const urlSafe = generateStaticMapFromVeltoMapProps(input, SETTINGS);
    const standard = generateStaticMapFromVeltoMapProps(input, { ...SETTINGS, signingSecret: STANDARD_SECRET });
    expect(standard).toBe(urlSafe);
    // Cutting off the host leaves the path and query as they were signed, still percent-encoded;
    // signing decoded text would give another result.
    const [unsigned, signature] = urlSafe.split('&signature=');
    expect(signature).toBe(signUrlPath(unsigned.slice('http://maps.test'.length), URL_SAFE_SECRET));
    // An HMAC-SHA1 digest has 20 bytes, which Base64 writes as 27 characters and one "=" of
    // padding.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}=$/);
  });

  it('builds the address with an empty key and secret', () => {
    const url = generateStaticMapFromVeltoMapProps(
      { center: [41.9, 12.5], width: 10, height: 10 },
      { endpoint: 'http://maps.test', apiKey: '', signingSecret: '' },
    );
    expect(new URL(url).searchParams.get('key')).toBe('');
    expect(new URL(url).searchParams.get('signature')).toMatch(/=$/);
  });
});

describe('the image of a search', () => {
  // Only a missing search gives noSearch. The centre ['x', 'y'] has two entries, but neither
  // converts to a finite number, so it counts as no centre.
  it.each([
    ['no search', undefined, STATIC_MAP_ERRORS.noSearch],
    ['a search without centre or polylines', {}, STATIC_MAP_ERRORS.noArea],
    ['a search whose centre is not a point', { center: ['x', 'y'] }, STATIC_MAP_ERRORS.noArea],
    ['a search with no centre and an empty outlines list', { polylines: [] }, STATIC_MAP_ERRORS.noArea],
  ])('%s gives an error value', (_, search, message) => {
    const result = staticMapImage(search as never, 60, 60, SETTINGS);
    expect('error' in result && result.error.message).toBe(message);
  });

  it('refuses an endpoint that is no address', () => {
    const result = staticMapImage({ center: [1, 2] }, 60, 60, { ...SETTINGS, endpoint: 'maps.test' });
    expect('error' in result && result.error.message).toBe(STATIC_MAP_ERRORS.noUrl);
  });

  it('accepts an address of exactly the limit and refuses one character more', () => {
    // Measures through the function that applies no limit, so lengths above it can be built too.
    // The letter "a" is not percent-encoded and the signature's length is fixed, so each added
    // letter lengthens the address by exactly one.
    const lengthWith = (polyline: string) =>
      generateStaticMapFromVeltoMapProps({ polylines: [polyline], width: 60, height: 60 }, SETTINGS).length;
    // An empty string is still a text, so this length already includes the path parameter with its
    // style and "enc:".
    const base = lengthWith('');
    const exact = 'a'.repeat(STATIC_MAP_MAX_URL_LENGTH - base);
    expect(lengthWith(exact)).toBe(STATIC_MAP_MAX_URL_LENGTH);
    expect(staticMapImage({ polylines: [exact] }, 60, 60, SETTINGS)).toEqual({ image: { url: expect.any(String) } });
    const over = staticMapImage({ polylines: [`${exact}a`] }, 60, 60, SETTINGS);
    expect('error' in over && over.error.message).toBe(STATIC_MAP_ERRORS.tooLong);
  });
});

describe("the picture of a preview's shapes", () => {
  const RING = [
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ];

  it("encodes points as the provider's documented example, negative changes and rounding included", () => {
    expect(encodePolyline(RING)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // At 1e-5 degrees, 38.500004 becomes 3850000.4 and rounds to 3850000, and -120.199996 rounds
    // to -12020000: the same integers as the ring's first point.
    expect(encodePolyline([{ latitude: 38.500004, longitude: -120.199996 }])).toBe('_p~iF~ps|U');
    expect(encodePolyline([])).toBe('');
  });

  it('draws every polygon and circle as a closed path, and no centre', () => {
    const circle = { id: 'c', type: AreaType.PREVIEW, center: { latitude: 45.46, longitude: 9.19 }, radius: 2000 };
    const result = shapesImage(
      { polygons: [{ id: 'p', type: AreaType.PREVIEW, coordinates: RING }], circles: [circle] },
      160,
      72,
      SETTINGS,
    );
    if (!('image' in result)) throw result.error;
    const parameters = parametersOf(result.image.url);
    expect(parameters.find(([name]) => name === 'size')).toEqual(['size', '320x144']);
    expect(parameters.some(([name]) => name === 'center')).toBe(false);
    // Splits on "|enc:" rather than on "|", since an encoded polyline can itself contain "|".
    const paths = parameters.filter(([name]) => name === 'path').map(([, value]) => value.split('|enc:')[1]);
    // Polygons come before circles, and the ring's first point is added again at the end to close
    // it.
    expect(paths[0]).toBe(encodePolyline([...RING, RING[0]]));
    expect(paths).toHaveLength(2);
    // The circle's outline stays at its radius: 2 km is about 0.018° of latitude.
    const outline = circleOutline(circle);
    // Exact equality holds because the last index wraps to angle 0 instead of computing the sine
    // and cosine of a full turn.
    expect(outline[0]).toEqual(outline.at(-1));
    // The outline starts due north, where the cosine is 1, so its highest point lies the full 2000
    // / 111,320 degrees above the centre.
    expect(Math.max(...outline.map((p) => p.latitude)) - circle.center.latitude).toBeCloseTo(2000 / 111_320, 5);
  });

  it('draws an outline too detailed for one address with fewer points, still closed', () => {
    // Each point takes at least two characters, so 6000 of them need 12,000 before
    // percent-encoding lengthens the text. The shift of 1e-4 on odd points makes the longitude
    // changes uneven. Thinning at step 2 keeps the 3000 even points plus the last one.
    const detailed = Array.from({ length: 6000 }, (_, i) => ({
      latitude: 41.9 + 0.1 * Math.sin((2 * Math.PI * i) / 6000),
      longitude: 12.5 + 0.1 * Math.cos((2 * Math.PI * i) / 6000) + (i % 2) * 1e-4,
    }));
    const result = shapesImage(
      { polygons: [{ id: 'p', type: AreaType.PREVIEW, coordinates: detailed }] },
      160,
      72,
      SETTINGS,
    );
    if (!('image' in result)) throw result.error;
    expect(result.image.url.length).toBeLessThanOrEqual(STATIC_MAP_MAX_URL_LENGTH);
    // Thinning removes points from the ring but must neither drop it nor split it into several
    // paths.
    expect(parametersOf(result.image.url).filter(([name]) => name === 'path')).toHaveLength(1);
  });

  it('centres the picture on the given point when there is no shape', () => {
    const result = shapesImage({ center: { latitude: 41.9, longitude: 12.5 } }, 160, 72, SETTINGS);
    if (!('image' in result)) throw result.error;
    expect(new URL(result.image.url).searchParams.get('center')).toBe('41.9,12.5');
  });

  // A ring needs at least two points and a circle a radius above zero. What fails is left out, and
  // with no centre to fall back on the result is noArea.
  it.each([
    ['no shape', {}],
    ['a polygon without points', { polygons: [{ id: 'p', type: AreaType.PREVIEW, coordinates: [] }] }],
    [
      'a circle without radius',
      { circles: [{ id: 'c', type: AreaType.PREVIEW, center: { latitude: 45, longitude: 9 }, radius: 0 }] },
    ],
  ])('gives no picture for %s', (_case, shapes) => {
    expect(shapesImage(shapes, 160, 72, SETTINGS)).toEqual({ error: new Error(STATIC_MAP_ERRORS.noArea) });
  });
});

describe("the demo's static map", () => {
  // Uses the secret that SETTINGS signs with, so an unchanged address passes the demo's check.
  const app = createDemoApp(undefined, { mapsSigningSecret: URL_SAFE_SECRET });
  // Throws when there is no picture, so a failure to build the address is not mistaken for a
  // refusal by the demo.
  const address = (search: object) => {
    const result = staticMapImage(search, 60, 60, SETTINGS);
    if (!('image' in result)) throw new Error('no image');
    return result.image.url;
  };

  it.each([
    ['a centre', { center: [45.46, 9.19] }],
    ['two polylines', { polylines: ['_p~iF~ps|U_ulLnnqC', 'abc'] }],
  ])('draws a JPEG for the address of %s', async (_, search) => {
    const response = await app.request(address(search));
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A JPEG starts with the marker FF D8 and ends with FF D9, so checking both also shows that
    // the body was not cut short.
    expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
  });

  it('refuses a changed address or another secret, and malformed requests', async () => {
    const url = address({ center: [45.46, 9.19] });
    // The centre changes but the signature stays, so the two no longer match.
    expect((await app.request(url.replace('45.46', '45.47'))).status).toBe(403);
    const otherSecret = staticMapImage({ center: [45.46, 9.19] }, 60, 60, { ...SETTINGS, signingSecret: 'AAAA' });
    expect((await app.request('image' in otherSecret ? otherSecret.image.url : '')).status).toBe(403);
    expect((await app.request(url.split('&signature=')[0])).status).toBe(400);
    // This change breaks the signature as well; the answer 400 rather than 403 shows that the size
    // is checked first.
    expect((await app.request(url.replace('size=120x120', 'size=big'))).status).toBe(400);
  });
});
