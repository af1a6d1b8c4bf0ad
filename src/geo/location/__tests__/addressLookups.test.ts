/*
 * Checks how an address or a locality is read out of location service answers, with each HTTP
 * answer faked by msw. Most request tests first call `answer`, which installs one canned body and
 * logs the paths asked for, then await a lookup and compare its result, its error or the log.
 * `place` and `locality` build the service's records, so a table row shows just what differs. The
 * log is shared by the tests and emptied before each one. The two formatting functions are pure
 * and need no server.
 */
import { http, HttpResponse } from 'msw';

import type { SavedAddress } from '@/collections/addresses';
import APIManager from '@/core/api/APIManager';
import { ServerErrorException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import {
  getAddressesFromCoordinates,
  getAddressesFromPlaceId,
  getFormattedAddress,
  getL10Address,
  getLocalityFromCoordinates,
  NO_ADDRESS_FOUND,
  resolveAddressByCoordinates,
} from '@/geo/location';
import { setupMswServer } from '../../../../test/msw';

/**
 * The same base serves to match requests and to cut them, so the log holds paths such as
 * "/lh/v2/reverse/…" whatever host is configured.
 */
const BASE = APIManager.getUrl('LH_URL')!;
const server = setupMswServer();
let requests: string[];

// Set before the first test because the failure cases expect typed errors such as
// `ServerErrorException`, not a plain answer with status 503.
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
// A fresh list for each test keeps the "no request" checks from seeing the requests of an earlier
// test.
beforeEach(() => {
  requests = [];
});

/** Every location request answers `body` (or fails with `status`), and is counted. */
function answer(body: unknown, status = 200) {
  // A handler added through `server.use` goes ahead of those already there, so the latest `answer`
  // call decides what the service says.
  server.use(
    http.get(`${BASE}/*`, ({ request }) => {
      // The request is logged before the answer is made, so a request that then fails with 500
      // still appears in the list.
      requests.push(request.url.slice(BASE.length));
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/** A geocoded place; `null` leaves out the point or the town. */
const place = (l10: unknown, geoPoint: unknown = { lat: 45.47, lon: 9.18 }, town: unknown = 'Milano') => ({
  levels: { ...(town === null ? {} : { L9: town }), ...(l10 === undefined ? {} : { L10: l10 }) },
  geo: geoPoint === null ? {} : { geo_point: geoPoint },
});

/**
 * It differs on purpose from the default point of `place` (45.47, 9.18): a result with 45.4642 can
 * only have come from the question, not from the answer.
 */
const MILAN = { latitude: 45.4642, longitude: 9.19 };

// The order of the name keys decides, not the order of the record: `premise` is written first in
// one row, yet `street` wins. A key counts by being present, so an empty street gives '' and the
// park after it is not tried.
describe('getL10Address', () => {
  it.each([
    ['a street', { street: 'Via Dante', street_number: '4' }, 'Via Dante'],
    [
      'a premise and a street: the street first',
      { premise: 'Palazzo Reale', street: 'Piazza del Duomo' },
      'Piazza del Duomo',
    ],
    ['only a park', { park: 'Parco Sempione' }, 'Parco Sempione'],
    ['a point of interest before a park', { park: 'Parco', point_of_interest: 'Castello' }, 'Castello'],
    ['an empty street still counts', { street: '', park: 'Parco Sempione' }, ''],
    ['no name key', { street_number: '4' }, ''],
    ['no record', undefined, ''],
    ['a list', ['Via Dante'], ''],
  ])('%s', (_label, record, expected) => {
    expect(getL10Address(record)).toBe(expected);
  });
});

// The comma depends on street or number alone, which is why a street without a town ends in ", ".
// Numbers pass through `answerText`: 4 becomes "4", while 1e21 and 5e-324 would be written with an
// exponent and so count as no number at all.
describe('getFormattedAddress', () => {
  it.each([
    [{ street: 'Via Dante', number: '4', town: 'Milano' }, 'Via Dante 4, Milano'],
    [{ street: 'Via Dante', number: '', town: 'Milano' }, 'Via Dante, Milano'],
    [{ street: '', number: '', town: 'Milano' }, 'Milano'],
    [{ town: 'Milano' }, 'Milano'],
    [{ street: 'Via Dante' }, 'Via Dante, '],
    [null, ''],
    [{ street: 'Via Dante', number: 4, town: 'Milano' }, 'Via Dante 4, Milano'],
    [{ street: 'Via Dante', number: 1e21, town: 'Milano' }, 'Via Dante, Milano'],
    [{ street: 'Via Dante', number: 5e-324, town: 'Milano' }, 'Via Dante, Milano'],
  ])('%j gives %j', (address, expected) => {
    // The cast lets the table hold numeric house numbers, which the parameter type excludes but
    // `answerText` accepts.
    expect(getFormattedAddress(address as Parameters<typeof getFormattedAddress>[0])).toBe(expected);
  });
});

describe('getAddressesFromCoordinates', () => {
  it('reads the first place and keeps the asked point', async () => {
    // The house number is numeric here and must come out as the text '4'. The second place shows
    // that later entries are ignored.
    answer({ data: { locations: [place({ street: 'Via Dante', street_number: 4 }), place({ street: 'Other' })] } });
    await expect(getAddressesFromCoordinates(MILAN)).resolves.toEqual({
      street: 'Via Dante',
      number: '4',
      town: 'Milano',
      ...MILAN,
    });
    // The order is latitude, then longitude, and the source parameter sets this request apart from
    // the locality lookup at the same point.
    expect(requests).toEqual(['/lh/v2/reverse/45.4642,9.19?source=google']);
  });

  // A usable point is enough for success; missing names become empty texts. `place(undefined)`
  // leaves out L10, so street and number are both '', and a `null` town leaves out L9. The point
  // (1, 2) in the last row must not show up in the result.
  it.each([
    [
      'a park without number',
      place({ park: 'Parco Sempione' }),
      { street: 'Parco Sempione', number: '', town: 'Milano' },
    ],
    ['no street-level record', place(undefined), { street: '', number: '', town: 'Milano' }],
    [
      'no town',
      place({ street: 'Via Dante' }, { lat: 1, lon: 2 }, null),
      { street: 'Via Dante', number: '', town: '' },
    ],
  ])('with %s', async (_label, first, expected) => {
    answer({ data: { locations: [first] } });
    await expect(getAddressesFromCoordinates(MILAN)).resolves.toEqual({ ...expected, ...MILAN });
  });

  // These bodies fail the same check in `firstPlaceWithPoint`, at different depths: data, list,
  // first entry, then its `geo_point`. The two rows with a good second place show that the lookup
  // doesn't move on to the next entry.
  it.each([
    ['no data', {}],
    ['no places', { data: {} }],
    ['an empty list', { data: { locations: [] } }],
    [
      'a first place without geo_point, even when a later one has it',
      { data: { locations: [place({ street: 'A' }, null), place({ street: 'B' })] } },
    ],
    ['a first place that is no record', { data: { locations: [null, place({ street: 'B' })] } }],
  ])('fails with "No address found" for %s', async (_label, body) => {
    answer(body);
    await expect(getAddressesFromCoordinates(MILAN)).rejects.toThrow(NO_ADDRESS_FOUND);
  });

  it('fails with the request error', async () => {
    // The lookup has no catch of its own, so the caller can tell a failed request from a place
    // that was not found.
    answer({ error: {} }, 503);
    await expect(getAddressesFromCoordinates(MILAN)).rejects.toBeInstanceOf(ServerErrorException);
  });
});

describe('getAddressesFromPlaceId', () => {
  it("takes the place's own point", async () => {
    // No point is passed in with a place id, so the coordinates can only be those of the answer.
    answer({ data: { locations: [place({ street: 'Via Dante', street_number: '4' }, { lat: 45.47, lon: 9.18 })] } });
    await expect(getAddressesFromPlaceId('ChIJ1')).resolves.toEqual({
      street: 'Via Dante',
      number: '4',
      town: 'Milano',
      latitude: 45.47,
      longitude: 9.18,
    });
    expect(requests).toEqual(['/lh/v2/reverse/place_id/ChIJ1']);
  });

  it('puts 0 for a missing coordinate', async () => {
    // A `geo_point` record that lacks `lon` still passes the place check; `coordinateOf` then
    // turns the missing value into 0 instead of failing.
    answer({ data: { locations: [place({ street: 'Via Dante' }, { lat: 45.47 })] } });
    await expect(getAddressesFromPlaceId('ChIJ1')).resolves.toMatchObject({ latitude: 45.47, longitude: 0 });
  });

  it('fails without a usable place', async () => {
    answer({ data: { locations: [place({ street: 'Via Dante' }, null)] } });
    await expect(getAddressesFromPlaceId('ChIJ1')).rejects.toThrow(NO_ADDRESS_FOUND);
  });
});

describe('resolveAddressByCoordinates', () => {
  // `extra` is spread last, so it can replace the default street as well as add an id or a custom
  // name.
  const at = (point: { latitude: number; longitude: number }, extra: Partial<SavedAddress> = {}): SavedAddress => ({
    street: 'Via Dante',
    number: '4',
    town: 'Milano',
    ...point,
    ...extra,
  });
  // `saved` and `recent` share one point and differ in street and id, so which of them comes back
  // shows the priority. `elsewhere` is the entry that must not match.
  const saved = at(MILAN, { customName: 'Ufficio', id: 's1' });
  const recent = at(MILAN, { street: 'Via Recente', id: 'r1' });
  const elsewhere = at({ latitude: 41.9, longitude: 12.5 }, { id: 'r2' });

  it('prefers a saved address over a recent one at the same point, without a request', async () => {
    // `toBe` asks for the very object passed in, not an equal copy.
    await expect(resolveAddressByCoordinates(MILAN, [saved], [recent])).resolves.toBe(saved);
    expect(requests).toHaveLength(0);
  });

  it('finds a recent address at exactly the point', async () => {
    // The entry at another point comes first in the list, so the search has to go past it.
    await expect(resolveAddressByCoordinates(MILAN, [], [elsewhere, recent])).resolves.toBe(recent);
  });

  it('geocodes a point that no address of the user has', async () => {
    answer({ data: { locations: [place({ street: 'Via Geocodificata' })] } });
    await expect(resolveAddressByCoordinates(MILAN, [], [elsewhere])).resolves.toMatchObject({
      street: 'Via Geocodificata',
      ...MILAN,
    });
  });

  it('does not match a point that differs only a little', async () => {
    // The latitude is off by 0.00000001. Coordinates are compared with `===`, without tolerance,
    // and with geocoding switched off `undefined` can't be hidden by a geocoded address.
    const near = at({ latitude: 45.46420001, longitude: 9.19 });
    await expect(resolveAddressByCoordinates(MILAN, [near], [], false)).resolves.toBeUndefined();
  });

  it('sends nothing and gives nothing without reverse geocoding', async () => {
    // The service would give a good address here, so an empty log and `undefined` show that the
    // flag stopped the request.
    answer({ data: { locations: [place({ street: 'Via Dante' })] } });
    await expect(resolveAddressByCoordinates(MILAN, [], [elsewhere], false)).resolves.toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  // `arrange` is a function because the table is built before the tests run; the handler has to be
  // installed inside the test. One row rejects in the request, the other in the place check, and
  // both end in the same catch.
  it.each([
    ['a failed request', () => answer({ error: {} }, 500)],
    ['no address found', () => answer({ data: { locations: [] } })],
  ])('gives nothing after %s', async (_label, arrange) => {
    arrange();
    await expect(resolveAddressByCoordinates(MILAN, [], [])).resolves.toBeUndefined();
  });

  it('copes with collections that are not lists', async () => {
    // `null` is replaced by an empty list, while the text is handed on as it is. The promise must
    // resolve either way, as the function promises never to fail.
    await expect(
      resolveAddressByCoordinates(MILAN, null, 'corrupt' as unknown as SavedAddress[], false),
    ).resolves.toBeUndefined();
  });
});

describe('getLocalityFromCoordinates', () => {
  // The name defaults to the level, so "L10" in an expectation says which level was chosen. The
  // key contains the name too, which keeps two places of one level apart.
  const locality = (level: number | undefined, type = 'town', name = `L${level}`) => ({
    hkey: `k${level}-${name}`,
    level,
    type,
    name,
  });

  // Levels 12 and 14 lose to a town or zone in the same answer, yet 12 is accepted when it stands
  // alone. Among 2, 4, 6, 9, 10 and 12 the choice is 10, the deepest one before 12.
  it.each([
    ['administrative levels down to a zone', [2, 4, 6, 9, 10, 12], 'L10'],
    ['a single non-administrative place', [12], 'L12'],
    ['a town and a deeper non-administrative place', [9, 14], 'L9'],
    ['the answer order does not matter', [10, 2, 12, 9], 'L10'],
    ['a place without level among others', [undefined, 9], 'L9'],
  ])('%s', async (_label, levels, expected) => {
    answer({ data: { locations: levels.map((level) => locality(level)) } });
    await expect(getLocalityFromCoordinates(MILAN)).resolves.toMatchObject({ name: expected });
  });

  it('takes the first of equal levels', async () => {
    // Both places have level 10, so only their order in the answer can decide.
    answer({ data: { locations: [locality(10, 'zone', 'Brera'), locality(10, 'zone', 'Isola')] } });
    await expect(getLocalityFromCoordinates(MILAN)).resolves.toMatchObject({ name: 'Brera' });
  });

  it('gives the type in lower case', async () => {
    answer({ data: { locations: [locality(6, 'PROVINCE'), locality(9, 'TOWN', 'Milano')] } });
    // `toEqual` compares the whole record: the type changes from "TOWN" to "town" while the name
    // keeps its capitals.
    await expect(getLocalityFromCoordinates(MILAN)).resolves.toEqual({
      hkey: 'k9-Milano',
      level: 9,
      type: 'town',
      name: 'Milano',
    });
  });

  // Having places is not enough: levels 2, 4 and 6 all lie above the town level 9 and give an
  // error, not the nearest one. A place without a level is passed over beside a town, but alone it
  // leaves nothing to choose.
  it.each([
    ['nothing at town level', { data: { locations: [2, 4, 6].map((level) => locality(level)) } }],
    ['no places', { data: { locations: [] } }],
    ['no data', {}],
    ['places without levels', { data: { locations: [locality(undefined)] } }],
  ])('fails with "No address found" for %s', async (_label, body) => {
    answer(body);
    await expect(getLocalityFromCoordinates(MILAN)).rejects.toThrow(NO_ADDRESS_FOUND);
  });

  it('sends the point and fails with the request error', async () => {
    answer({ error: {} }, 500);
    await expect(getLocalityFromCoordinates(MILAN)).rejects.toBeInstanceOf(ServerErrorException);
    // No source parameter is sent here, unlike the address lookup at the same point.
    expect(requests).toEqual(['/lh/v2/reverse/45.4642,9.19']);
  });
});
