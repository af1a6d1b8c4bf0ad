/*
 * Checks that a value from outside either becomes exactly one encoded segment of a request path or
 * is refused. The first suite exercises the encoder directly, with fixed cases and generated
 * texts. The second passes the refused texts to the API clients while listening to the mock
 * server, which shows that the refusal comes before any request goes out. `CLIMBING` links the
 * two: the texts filtered out of the generated cases are those the clients must refuse.
 */
import * as fc from 'fast-check';

import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { usersApi } from '@/accounts/usersApi';
import { PublisherAdsAPI } from '@/collections/api/PublisherAdsAPI';
import { IssueReportApi } from '@/contact/leads/LeadsApi';
import { generateSharablePdpUrl } from '@/core/share/sharing';
import { GeocodingAPI } from '@/geo/location/GeocodingAPI';
import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import { ListingsApi } from '@/model/listings/ListingsApi';
import { getChildrenUrl } from '@/model/texts/where/localityHierarchy';
import type { Locality } from '@/types/locality';

import { INVALID_PATH_SEGMENT, InvalidPathSegmentException } from '../errors';
import { isPathSegment, pathSegment } from '../pathSegment';

const server = setupMswServer(...demoHandlers());

const CLIMBING = ['', '.', '..'];

describe('one path segment from an outside value', () => {
  // Dots pass unless the whole text is `.` or `..`. A text that is already encoded is encoded
  // again: `%2e%2e` becomes `%252e%252e`, so one decoding gives back the text and not `..`.
  it.each([
    ['100002', '100002'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['?site=x#y', '%3Fsite%3Dx%23y'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['..%2F', '..%252F'],
  ])('writes %p as %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // `['1']` would turn into `1` under `String()`; it is refused because only strings and finite
  // numbers count as text.
  it.each([...CLIMBING, Number.NaN, Infinity, null, undefined, {}, ['1']])('refuses %p', (value) => {
    expect(isPathSegment(value)).toBe(false);
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentException);
  });

  it('keeps any other text as exactly one segment that reads back as the text', () => {
    // Grapheme units hold no lone surrogates, on which `encodeURIComponent` would throw a
    // `URIError`.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }).filter((text) => !CLIMBING.includes(text)),
        (text) => {
          const segment = pathSegment(text);
          expect(segment).not.toMatch(/[/?#\\]/);
          expect(decodeURIComponent(segment)).toBe(text);
          // The URL parser resolves dot segments, so one that climbed would show here as a path
          // outside `/base/`.
          expect(new URL(`https://example.test/base/${segment}`).pathname).toMatch(/^\/base\/[^/]+$/);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('requests with a path segment taken from outside', () => {
  const calls: [string, (value: string) => Promise<unknown>][] = [
    ['the listing details', (id) => ListingsApi.getListingDetails(id)],
    ['the account deletion', (id) => usersApi.deleteUser(id, 'token')],
    ['the issue report', (id) => IssueReportApi.reportIssue(id, {} as never)],
    ['a published ad', (id) => PublisherAdsAPI.getPublisherAd(id)],
    ['a published ad change', (id) => PublisherAdsAPI.updatePublisherAd(id, {})],
    ['a published ad deletion', (id) => PublisherAdsAPI.deletePublisherAd(id)],
    ['a published ad contacts', (id) => PublisherAdsAPI.getPublisherAdContacts(id)],
    ['a place by hash key', (hkey) => LocationHierarchyAPI.getLocationDetailsByHkey(hkey)],
    ['a place shape', (hkey) => LocationHierarchyAPI.getLocationPolygonsByHkey(hkey)],
    ['a place shape of a list', (hkey) => LocationHierarchyAPI.getLocationPolygonsByHkey([hkey])],
    ['a place id', (placeId) => GeocodingAPI.getAddressFromPlaceId(placeId)],
    ['a shared address', (id) => generateSharablePdpUrl(id)],
  ];
  // Twelve calls with three texts give 36 cases; the value precedes the call because `%p` in the
  // title takes the second item.
  const cases = calls.flatMap(([what, call]) => CLIMBING.map((value) => [what, value, call] as const));

  it.each(cases)('%s with %p is refused without a request', async (_what, value, call) => {
    const requests: string[] = [];
    const listener = ({ request }: { request: Request }) => void requests.push(request.url);
    server.events.on('request:start', listener);
    try {
      await expect(call(value)).rejects.toMatchObject({ name: INVALID_PATH_SEGMENT });
    } finally {
      // The cases share the server, so a listener left behind by a failed expectation would go on
      // recording.
      server.events.removeListener('request:start', listener);
    }
    expect(requests).toEqual([]);
  });

  // An unusable type, slug or name gives an empty path here, not an exception.
  it.each([
    [{ type: '..', slug: 'roma' }, ''],
    [{ type: 'town', slug: '..' }, ''],
    [{ type: 'town', name: '.' }, ''],
    [{ type: 'town', slug: 'Roma Nord' }, '/lh/v2/town/roma-nord?site=it_velto'],
  ])("a place %j has the children's path %p", (place, path) => {
    expect(getChildrenUrl({ hkey: 'x', has_children: true, ...place } as Locality)).toBe(path);
  });
});
