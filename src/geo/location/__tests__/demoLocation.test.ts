/*
 * Runs the location clients, the lookups and the text helpers together against the demo back end,
 * whose handlers answer in place of the real service. Several tests chain calls: a key or path
 * from one answer feeds the next request, so they check that the parts agree on formats. Expected
 * names and keys come from the demo data, partly read from it and partly written out here.
 */
import APIManager from '@/core/api/APIManager';
import { BadRequestException, ResourceNotFoundException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import {
  GeocodingAPI,
  getAddressesFromCoordinates,
  getAddressesFromPlaceId,
  getLocalityFromCoordinates,
  LocationHierarchyAPI,
  resolveAddressByCoordinates,
} from '@/geo/location';
import {
  getChildrenUrl,
  getNearestParent,
  getSearchSummary,
  getWhereTitle,
  retrieveLocationDetails,
} from '@/model/texts';
import type { Locality } from '@/types/locality';
import type { SearchRecord } from '@/types/search';

import { DEMO_AREAS, DEMO_STREETS } from '../../../../demo/location/streets';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

// The demo handlers are given at set-up, so the tests share them and none adds its own.
setupMswServer(...demoHandlers());
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

/**
 * One point serves three lookups: the place name, the street address and the match with a saved
 * address.
 */
const BRERA_CENTRE = { latitude: 45.4719, longitude: 9.1878 };

describe('location clients against the demo back end', () => {
  it('names a point by its deepest administrative place', async () => {
    // `toMatchObject` lets the record carry further fields; only these four are fixed.
    await expect(getLocalityFromCoordinates(BRERA_CENTRE)).resolves.toMatchObject({
      hkey: '10146_2',
      name: 'Brera',
      type: 'zone',
      level: 10,
    });
  });

  it('fails to name a point the demo knows nothing of', async () => {
    await expect(getLocalityFromCoordinates({ latitude: 38.1, longitude: 13.36 })).rejects.toThrow('No address found');
  });

  it('geocodes a point of Milan, keeping the point asked for', async () => {
    const address = await getAddressesFromCoordinates(BRERA_CENTRE);
    expect(address).toMatchObject({ town: 'Milano', ...BRERA_CENTRE });
    // The street depends on the demo's data, so the test asks only that there is one.
    expect(address.street).not.toBe('');
  });

  it("resolves a street's place id to the street at its own point", async () => {
    // The street is looked up in the demo data, so its name, number and point need not be repeated
    // here. Only the town is fixed: key 6737 has to come out as Roma.
    const street = DEMO_STREETS.find((s) => s.townKey === '6737' && s.nameKey === 'street')!;
    await expect(getAddressesFromPlaceId(`demo-street-${street.id}`)).resolves.toEqual({
      street: street.name,
      number: street.number,
      town: 'Roma',
      latitude: street.lat,
      longitude: street.lon,
    });
  });

  it('resolves an area looking for a match into an area to explore', async () => {
    // The client is called directly because `getAddressesFromPlaceId` never passes the match flag,
    // and its result would drop the search type and the polygon.
    const answer = await GeocodingAPI.getAddressFromPlaceId(`demo-area-${DEMO_AREAS[0]!.id}`, true);
    expect(answer.data?.locations?.[0]).toMatchObject({ search_type: 'explore' });
    expect(answer.data?.locations?.[0]?.geo?.polygon?.length).toBeGreaterThan(3);
  });

  it('prefers the user address at the point and geocodes another one', async () => {
    const saved = { street: 'Via Brera', number: '28', town: 'Milano', customName: 'Studio', ...BRERA_CENTRE };
    // The saved address is returned as the same object, custom name included; a geocoded address
    // would have no such name.
    await expect(resolveAddressByCoordinates(BRERA_CENTRE, [saved], [])).resolves.toBe(saved);
    // The same saved list is used with a point it doesn't hold, so the answer must come from
    // geocoding.
    await expect(resolveAddressByCoordinates({ latitude: 41.9, longitude: 12.49 }, [saved], [])).resolves.toMatchObject(
      { town: 'Roma' },
    );
  });

  it('completes a picked place, then lists the zones of its town with their counts', async () => {
    // Only the key is known at first. `retrieveLocationDetails` fills in this same object, which
    // is why its result is not used and `picked` is checked afterwards.
    const picked: Locality = { hkey: '10146_2' };
    await retrieveLocationDetails(picked);
    expect(picked).toMatchObject({ name: 'Brera', type: 'zone', slug: 'brera', parent: { town: { name: 'Milano' } } });

    const town = getNearestParent(picked)!;
    const path = getChildrenUrl(town, true);
    // The path must already have its "?", because `getZonesWithCounters` appends its own
    // parameters starting with "&".
    expect(path).toBe('/lh/v2/town/milano?site=it_velto&levels=10,11&l11_hierarchic=true');
    const answer = await LocationHierarchyAPI.getZonesWithCounters({
      targetLocalityUrl: path,
      transactionType: 'affitto',
    });
    // With an empty list as fallback, an answer without places fails at the name check below
    // instead of throwing on `map`.
    const zones = answer.data?.locations ?? [];
    expect(zones.map((zone) => zone.name)).toContain('Brera');
    // `every` is true for an empty list; the check for Brera before it makes sure that there are
    // zones to test.
    expect(zones.every((zone) => typeof zone.count === 'number')).toBe(true);
    // The total may exceed the sum of the zones but not fall below it. Zones with 3 and 4
    // listings, for example, need a total of at least 7.
    expect(answer.data?.count).toBeGreaterThanOrEqual(zones.reduce((sum, zone) => sum + (zone.count ?? 0), 0));
  });

  it('names a search over places read from the service', async () => {
    // One place is read through the client and the other through `retrieveLocationDetails`, so the
    // titles have to work with records from both routes.
    const answer = await LocationHierarchyAPI.getLocationDetailsByHkey('10146_3');
    const navigli = answer.data!.locations![0]!;
    const brera: Locality = { hkey: '10146_2' };
    await retrieveLocationDetails(brera);
    // The keys of `localityMap` repeat those in `q`, which ties each searched key to its place.
    const search: SearchRecord = {
      query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['10146_2', '10146_3'], qExpansion: 500 },
      sortType: 'relevance',
      hash: '',
      localityMap: { '10146_2': brera, '10146_3': navigli },
    };
    // The shared town is named once after both zones, and the expansion of 500 appears as "+500m".
    expect(getWhereTitle({ search, savedAddresses: [], recentAddresses: [] })).toBe('Brera, Navigli (Milano) (+500m)');
    // The short form names the first zone and counts the rest: two places give "Brera +1".
    expect(getSearchSummary({ search, shortenLocalities: true })).toBe(
      '**Case** in **vendita** a **Milano** nelle zone (e dintorni entro **500m**): **Brera** +1',
    );
  });

  it('gets the details of a place by id and the shape of several places', async () => {
    const byKey = await LocationHierarchyAPI.getLocationDetailsByHkey('10146');
    // The id is taken from the answer by key, so the two lookups have to agree on the same place.
    const byId = await LocationHierarchyAPI.getLocationDetailsById(byKey.data!.locations![0]!.id!);
    // `arrayContaining([])` matches any array, so `children` only has to be a list.
    expect(byId.data?.locations?.[0]).toMatchObject({ hkey: '10146', children: expect.arrayContaining([]) });

    const shape = await LocationHierarchyAPI.getLocationPolygonsByHkey(['10146_2', '10146_3'], 200);
    // The list travels as one encoded path segment joined by ","; the demo has to split it again
    // and keep the order.
    expect(shape.data?.hkeys).toEqual(['10146_2', '10146_3']);
    expect(shape.data?.geo_shape?.type).toBe('MultiPolygon');
  });

  it('passes on the typed errors of wrong requests', async () => {
    await expect(LocationHierarchyAPI.getLocationDetailsByHkey('nowhere')).rejects.toBeInstanceOf(
      ResourceNotFoundException,
    );
    // The rejection is caught as a value so that its class and its response can both be checked.
    // Were the call to succeed, the plain answer would fail the class check.
    const error = await LocationHierarchyAPI.getZonesWithCounters({
      targetLocalityUrl: '/lh/v2/town/milano?site=it_velto',
      transactionType: 'asta',
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestException);
    expect((error as BadRequestException).response).toMatchObject({ error: { code: 400 } });
  });
});
