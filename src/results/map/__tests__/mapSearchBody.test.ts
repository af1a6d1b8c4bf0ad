/*
 * Pins the requests behind the map: the marker search, the tile address and the carousel search,
 * together with the rules that decide whether to send or show them. The builders turn one search
 * object into a body or address, and many checks compare key order as well as values, because JSON
 * text follows insertion order. The count of 200 ties the parts together: it is the number of
 * points asked for and the total from which tiles replace markers.
 */
import {
  buildCalloutSearchBody,
  buildMapSearchBody,
  buildTileUrl,
  encodeTileFilters,
  getSendDataIfAll,
  shouldSendMapSearch,
  showsTiles,
  type SerialisableSearch,
} from '../mapSearchBody';

/**
 * Its values come back translated in the body: `qExpansion` 500 becomes
 * `geo_shape_extension_meters` 500, and 'price-asc' becomes 'price|asc'.
 */
const TOWN = { query: { tr: 'vendita', q: ['6737'], qExpansion: 500 }, sortType: 'price-asc' } as SerialisableSearch;
const EVERYWHERE = { query: { tr: 'vendita' } } as SerialisableSearch;
const IDS = { query: { adIds: [] as number[] } } as SerialisableSearch;
const BOX: [[number, number], [number, number]] = [
  [45.6, 9.0],
  [45.3, 9.4],
];

describe('the map search body', () => {
  it('asks for 200 points of page 1 with the modifiers in their order', () => {
    const body = buildMapSearchBody({ search: TOWN, sendDataIfAll: true });
    expect(Object.keys(body)).toEqual(['site', 'page', 'size', 'sort', 'fgroup', 'query']);
    expect(body).toMatchObject({ site: 'it_velto', page: 1, size: 200, sort: ['price|asc'], fgroup: 'app' });
    expect(Object.isFrozen(body)).toBe(false);
    const [clause] = body.query;
    // Entries are compared as a list because `toEqual` on two objects would ignore their order.
    expect(Object.entries(clause.modifiers ?? {})).toEqual([
      ['with_vicinor', false],
      ['geo_shape_extension_meters', 500],
      ['send_data_if_all', true],
    ]);
    expect(clause.where).toHaveLength(1);
  });

  it('puts the viewport last, with "AND" after the other modifiers', () => {
    const body = buildMapSearchBody({ search: TOWN, sendDataIfAll: false, viewport: BOX });
    const [clause] = body.query;
    // The locality clause comes first and the box is appended, which makes two entries. Without a
    // viewport there is one, and no `geo_boolean_op`.
    expect(clause.where?.at(-1)).toEqual({ geo: { bbox: BOX } });
    expect(clause.where).toHaveLength(2);
    expect(Object.keys(clause.modifiers ?? {})).toEqual([
      'with_vicinor',
      'geo_shape_extension_meters',
      'send_data_if_all',
      'geo_boolean_op',
    ]);
    expect(clause.modifiers?.geo_boolean_op).toBe('AND');
  });

  it('sends an empty id list for a listing-id search', () => {
    const body = buildMapSearchBody({ search: IDS, sendDataIfAll: true });
    // An empty `adIds` still counts as a listing-id search: the filter stays with an empty list
    // instead of being dropped, which would widen the search.
    expect(body.query[0].where).toEqual([]);
    expect(body.query[0].filters).toEqual({ 'listings.id': [] });
  });

  // Outline keys turn the flag off for a locality search, and a search with no locality has it off
  // by default. A true modifier from the owner overrides that default.
  it.each([
    ['a locality search without outlines', TOWN, undefined, false, true],
    ['a locality search with outlines', TOWN, '6737', false, false],
    ['an everywhere search', EVERYWHERE, undefined, false, false],
    ['the owner asks', EVERYWHERE, undefined, true, true],
  ])('send_data_if_all for %s', (_case, search, hKeys, modifier, expected) => {
    expect(getSendDataIfAll(search, hKeys, modifier)).toBe(expected);
  });

  // A non-empty where clause or an id filter is enough to go on. An everywhere search has neither,
  // so it needs `handleAbort`, or a viewport fetch that really has a viewport; one of those two
  // without the other is refused.
  it.each([
    ['a where clause', TOWN, false, null, false, true],
    ['an everywhere initial fetch', EVERYWHERE, false, BOX, false, false],
    ['an everywhere viewport fetch without viewport', EVERYWHERE, true, null, false, false],
    ['an everywhere viewport fetch with a viewport', EVERYWHERE, true, BOX, false, true],
    ['an owner that always asks', EVERYWHERE, false, null, true, true],
    ['a listing-id search', IDS, false, null, false, true],
  ])('goes on for %s', (_case, search, isViewportFetch, viewport, handleAbort, expected) => {
    // Built without the box, so in the viewport rows the box reaches the check only as its own
    // argument.
    const body = buildMapSearchBody({ search, sendDataIfAll: false });
    expect(shouldSendMapSearch({ body, isViewportFetch, viewport, handleAbort, search })).toBe(expected);
  });
});

describe('the tiles', () => {
  // An unknown total (undefined or null) shows tiles, while 0 is a known count and does not. A
  // plain falsy test would mix the two up.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [199, false],
    [200, true],
    [201, true],
  ])('a total of %s shows tiles: %s', (total, expected) => {
    expect(showsTiles(total)).toBe(expected);
  });

  it('escapes what ends or splits a query value and keeps colons and commas', () => {
    // The space becomes %20 rather than a plus sign, and é becomes its two UTF-8 bytes, %C3%A9.
    // Slash, semicolon, dollar and at sign stay as they are.
    expect(encodeTileFilters('{"a":[1,2]} &#+=?/;$@é')).toBe('%7B%22a%22:%5B1,2%5D%7D%20%26%23%2B%3D%3F/;$@%C3%A9');
  });

  it('builds the address of the whole search, with no box, read back to the same JSON', () => {
    const url = buildTileUrl('https://tiles.example/v1/ms/{z}/{x}/{y}.png', TOWN, 250)!;
    expect(url.startsWith('https://tiles.example/v1/ms/{z}/{x}/{y}.png?site=velto_it&origin=api&filters=')).toBe(true);
    // Raw braces remain only in the {z}, {x} and {y} placeholders, since those of the JSON are
    // escaped, so this replacement leaves the filters intact.
    const filters = new URL(url.replace(/[{}]/g, '_')).searchParams.get('filters')!;
    const decoded = JSON.parse(filters) as { query: { where: unknown[]; modifiers: object }[] };
    expect(Object.keys(decoded)).toEqual(['query']);
    expect(decoded.query[0].where).toHaveLength(1);
    expect(JSON.stringify(decoded.query[0].where)).not.toContain('bbox');
    // Unlike the marker search, the tiles carry no `send_data_if_all`, and they have
    // `geo_boolean_op` even without a box.
    expect(Object.entries(decoded.query[0].modifiers)).toEqual([
      ['with_vicinor', false],
      ['geo_shape_extension_meters', 500],
      ['geo_boolean_op', 'AND'],
    ]);
    expect(filters).not.toContain(' ');
  });

  it('gives no address while markers show', () => {
    // 199 is one below the limit at which tiles take over.
    expect(buildTileUrl('https://tiles.example/{z}/{x}/{y}.png', TOWN, 199)).toBeUndefined();
  });
});

it('asks the carousel for the listings at a marker, keys in order', () => {
  const body = buildCalloutSearchBody([3, 1]);
  // Compared as text to fix the key order too. The ids stay as given, 3 before 1, and the empty
  // `where` and `modifiers` are still written out.
  expect(JSON.stringify(body)).toBe(
    '{"site":"it_velto","page":1,"size":50,"sort":["relevance"],"fgroup":"app",' +
      '"query":[{"where":[],"filters":{"listings.id":[3,1]},"modifiers":{}}]}',
  );
});
