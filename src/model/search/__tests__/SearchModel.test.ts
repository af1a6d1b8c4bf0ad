/*
 * Drives SearchModel through its public operations and checks the rules it keeps on the query.
 * Cases build a model, often through modelOf with a jest mock as the owner callback, run an
 * operation, then read the `search` snapshot and count the mock's calls. Expected values are
 * mostly whole queries, so a key that wrongly stays or goes fails the case. A snapshot or call
 * count that serves as the reference has to be read before the operation, since a change replaces
 * the one and adds to the other. Tables cover single rules, and a fast-check property covers
 * sequences of edits.
 */
import * as fc from 'fast-check';

import type { Locality } from '@/types/locality';
import type { SearchQuery, SearchRecord } from '@/types/search';

import {
  calculateHash,
  DEFAULT_QUERY,
  getAvailableFiltersSet,
  ORDERED_FILTER_NAMES,
  PROPERTY_TYPE_GROUPS,
} from '../../query';
import { ADS_LIST_DEFAULT_SEARCH, DEFAULT_SEARCH, SearchModel, type SearchModelArgs } from '..';

/**
 * The search is assembled from `query` and `extra`, and `args` may not carry one of its own.
 * `args` is spread last, so a notifyHasChanged given there would replace the mock and the returned
 * `notify` would count nothing. Construction calls no callback, so counts start at 0.
 */
function modelOf(query: SearchQuery, extra: Partial<SearchRecord> = {}, args: Omit<SearchModelArgs, 'search'> = {}) {
  const notify = jest.fn();
  const model = new SearchModel({ search: { query, ...extra }, notifyHasChanged: notify, ...args });
  return { model, notify };
}

const town: Locality = { hkey: 'IT-MI', type: 'town', name: 'Milano' };
/**
 * The capitals matter: updateLocalities lowercases a place's type before looking it up among the
 * metro types, where the stop is written 'metrostop'.
 */
const stop: Locality = { hkey: 'IT-MI-M1', type: 'METROSTOP', name: 'Duomo' };
/**
 * The constructor drops a circle unless its centre is two finite numbers and its radius is above
 * 0. This one passes, so cases that start from it still hold it when their operation runs.
 */
const circle = [{ circle: { center: [45.46, 9.19] as [number, number], radius: 1000 } }];

describe('SearchModel construction', () => {
  it('starts from the default search without arguments', () => {
    const { search } = new SearchModel();
    expect(search).toEqual({ ...DEFAULT_SEARCH });
    // A literal rather than a call to calculateHash: a change to the hash method or to the default
    // query then shows up here, where a calculated expectation would move along with it.
    expect(search.hash).toBe('79b45515b09cdc258e6cc8aa89afbd5a');
  });

  // The query and the sort type fall back separately. A missing or malformed query brings in the
  // default record, yet the sort type is still read from what was given: `{ sortType: 'price-asc'
  // }` yields the default query sorted by 'price-asc'. An empty sort type counts as none.
  it.each([
    ['the listing-list seed', ADS_LIST_DEFAULT_SEARCH, DEFAULT_QUERY, 'adsid'],
    ['a query with an empty sort type', { query: { tr: 'affitto' }, sortType: '' }, { tr: 'affitto' }, 'relevance'],
    ['a query without sort type', { query: { tr: 'affitto' } }, { tr: 'affitto' }, 'relevance'],
    ['a sort type without query', { sortType: 'price-asc' }, DEFAULT_QUERY, 'price-asc'],
    ['a query that is not a record', { query: 'vendita', sortType: 'date-desc' }, DEFAULT_QUERY, 'date-desc'],
  ])('builds from %s', (_label, search, query, sortType) => {
    const model = new SearchModel({ search: search as Partial<SearchRecord> });
    expect(model.search.query).toEqual(query);
    expect(model.search.sortType).toBe(sortType);
    // Hashes the expected query, not the one read back from the model, so a wrong query cannot
    // vouch for its own hash.
    expect(model.search.hash).toBe(calculateHash(query as SearchQuery));
  });

  // The hash depends on the query alone, and the constructor overwrites whatever hash the record
  // brought. Fields it does not handle, such as `name`, come along because the whole record is
  // copied.
  it('recomputes a stale hash and carries unknown fields along', () => {
    const { search } = new SearchModel({ search: { query: { tr: 'affitto' }, hash: 'stale', name: 'Casa al mare' } });
    expect(search.hash).toBe(calculateHash({ tr: 'affitto' }));
    expect(search.name).toBe('Casa al mare');
  });

  // The centre is taken only as a pair of non-zero numbers. Zero fails the truth test in the
  // constructor just as null or a missing coordinate does, so a point on the equator or the prime
  // meridian gives no centre.
  it.each([
    [{ latitude: 45.4, longitude: 9.2 }, [45.4, 9.2]],
    [{ latitude: 0, longitude: 9.2 }, undefined],
    [{ latitude: 45.4, longitude: 0 }, undefined],
    [{ latitude: 45.4 }, undefined],
    [{ latitude: 45.4, longitude: null }, undefined],
    [null, undefined],
  ])('takes the centre %j as %j', (center, expected) => {
    expect(new SearchModel({ center }).search.center).toEqual(expected);
  });

  // The arguments replace the record's fields whole and are not merged with them: the key `old`
  // must be gone from the map, not merely joined by 'IT-MI'.
  it('takes the given outlines and locality map over the record’s own', () => {
    const search = { query: { q: ['IT-MI'] }, localityMap: { old: town }, polylines: ['old'] };
    const model = new SearchModel({ search, polylines: ['abc'], localityMap: { 'IT-MI': town } });
    expect(model.search.polylines).toEqual(['abc']);
    expect(model.search.localityMap).toEqual({ 'IT-MI': town });
  });

  it('keeps a private copy and does not notify', () => {
    const search = { query: { q: ['IT-MI'], garden: ['privato' as const] }, localityMap: { 'IT-MI': { ...town } } };
    const { model, notify } = modelOf(search.query, { localityMap: search.localityMap });
    // The edits reach three nested places: a list that grows, a list that is emptied and a record
    // inside the map. A shallow copy in the constructor would let them through.
    search.query.q.push('IT-RM');
    search.query.garden.length = 0;
    search.localityMap['IT-MI'].name = 'changed';
    expect(model.search.query).toEqual({ q: ['IT-MI'], garden: ['privato'] });
    expect(model.search.localityMap?.['IT-MI'].name).toBe('Milano');
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('SearchModel snapshots', () => {
  it('hands out one frozen snapshot until the next change', () => {
    const { model } = modelOf(
      { q: ['IT-MI'], geopolygon: [{ polygon: [[1, 2]] }] },
      { localityMap: { 'IT-MI': town } },
    );
    const first = model.search;
    // Identity, not equality: callers may compare snapshots by reference to learn whether the
    // search changed, so repeated reads must return the same object.
    expect(model.search).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.query.q)).toBe(true);
    expect(Object.isFrozen(first.query.geopolygon?.[0].polygon[0])).toBe(true);
    expect(Object.isFrozen(first.localityMap?.['IT-MI'])).toBe(true);

    model.updateFilters({ rooms: '2-' });
    const second = model.search;
    expect(second).not.toBe(first);
    // The first snapshot must still lack `rooms` after the edit, which shows that the edit went to
    // the working record and not to the object already handed out.
    expect(first.query.rooms).toBeUndefined();
    expect(second.query.rooms).toBe('2-');
  });

  it('is not changed by later edits of what was given to an operation', () => {
    const { model } = modelOf({});
    const garden: ('comune' | 'privato')[] = ['comune'];
    const polygon = [{ polygon: [[1, 2]] as [number, number][] }];
    const locality = { ...town };
    model.updateFilters({ garden });
    model.setPolygon(polygon);
    model.setAdIds([1]);
    garden.push('privato');
    polygon[0].polygon.push([3, 4]);
    model.updateLocalities([locality]);
    locality.name = 'changed';
    // setPolygon and updateLocalities replace where keys and leave other filters alone, so
    // `garden` is still there at the end. It holds one entry because the list was copied when it
    // was stored, before 'privato' was pushed.
    expect(model.search.query.garden).toEqual(['comune']);
    expect(model.search.localityMap?.['IT-MI'].name).toBe('Milano');
  });
});

describe('SearchModel.updateFilters', () => {
  const sale = { tr: 'vendita', propertyTypeGroup: 'casa' } as const;

  // Rows give the query before, the changes and the whole query after. Key order within the
  // changes counts: for `{ mqPrice, price }` the price per m² is stored first and then removed by
  // the total price. In the room search with price '200-500', the contract is forced to 'affitto'
  // and the other price kinds are dropped, but the price stays because the same change named it.
  // Rows must have an effect, since one notification is expected.
  it.each<[string, SearchQuery, SearchQuery, SearchQuery]>([
    [
      'a total price replaces a price per m²',
      { ...sale, mqPrice: '1000-' },
      { price: '100000-200000' },
      { ...sale, price: '100000-200000' },
    ],
    ['the later price kind wins', sale, { mqPrice: '1000-', price: '1-2' }, { ...sale, price: '1-2' }],
    [
      'an instalment replaces both other kinds',
      { ...sale, price: '1-2' },
      { payment: '-500' },
      { ...sale, payment: '-500' },
    ],
    [
      'removing the total price drops the other kinds too',
      { ...sale, price: '1-2', mqPrice: '3-' },
      { price: undefined },
      sale,
    ],
    [
      'a contract change drops the price and sale-only filters',
      { ...sale, price: '1-2', availability: 'libero', isUnderConstruction: false, isAuction: true, rooms: '2-' },
      { tr: 'affitto' },
      { tr: 'affitto', propertyTypeGroup: 'casa', rooms: '2-' },
    ],
    [
      'a sale drops the rent type',
      { tr: 'affitto', propertyTypeGroup: 'casa', rentType: 'residential' },
      { tr: 'vendita' },
      sale,
    ],
    [
      'a room search forces rent and drops a sale price, as a chosen contract does',
      { ...sale, price: '100000-300000' },
      { propertyTypeGroup: 'stanza' },
      { tr: 'affitto', propertyTypeGroup: 'stanza' },
    ],
    [
      'a room search forces rent and drops a sale price per m²',
      { ...sale, mqPrice: '1000-3000' },
      { propertyTypeGroup: 'stanza' },
      { tr: 'affitto', propertyTypeGroup: 'stanza' },
    ],
    [
      'a room search forces rent and drops a sale instalment',
      { ...sale, payment: '-800' },
      { propertyTypeGroup: 'stanza' },
      { tr: 'affitto', propertyTypeGroup: 'stanza' },
    ],
    [
      'a room search keeps the price given with it',
      { ...sale, price: '100000-300000' },
      { propertyTypeGroup: 'stanza', price: '200-500' },
      { tr: 'affitto', propertyTypeGroup: 'stanza', price: '200-500' },
    ],
    [
      'a room search on rent keeps its rent',
      { tr: 'affitto', propertyTypeGroup: 'casa', price: '500-900' },
      { propertyTypeGroup: 'stanza' },
      { tr: 'affitto', propertyTypeGroup: 'stanza', price: '500-900' },
    ],
    [
      'leaving houses on short rent forces rent and drops the nightly price',
      { tr: 'affitto-breve', propertyTypeGroup: 'casa', price: '50-120' },
      { propertyTypeGroup: 'ufficio' },
      { tr: 'affitto', propertyTypeGroup: 'ufficio' },
    ],
    [
      'short rent of offices becomes rent',
      { tr: 'vendita', propertyTypeGroup: 'ufficio' },
      { tr: 'affitto-breve' },
      { tr: 'affitto', propertyTypeGroup: 'ufficio' },
    ],
    ['short rent of houses stays', sale, { tr: 'affitto-breve' }, { tr: 'affitto-breve', propertyTypeGroup: 'casa' }],
    ['a lift choice drops the lift floor', { ...sale, liftIfAtLeast: 3 }, { lift: true }, { ...sale, lift: true }],
    [
      'a lift floor drops the lift choice',
      { ...sale, lift: false },
      { liftIfAtLeast: 3 },
      { ...sale, liftIfAtLeast: 3 },
    ],
    [
      'removing the lift choice leaves the lift floor',
      { ...sale, lift: true, liftIfAtLeast: 3 },
      { lift: undefined },
      { ...sale, liftIfAtLeast: 3 },
    ],
    [
      'removing the lift floor leaves the lift choice',
      { ...sale, lift: true, liftIfAtLeast: 3 },
      { liftIfAtLeast: undefined },
      { ...sale, lift: true },
    ],
    [
      'no private negotiations keeps the price',
      { ...sale, price: '1-2' },
      { isPrivateNegotiation: false },
      { ...sale, price: '1-2', isPrivateNegotiation: false },
    ],
    [
      'private negotiations only drop every price',
      { ...sale, mqPrice: '1-2' },
      { isPrivateNegotiation: true },
      { ...sale, isPrivateNegotiation: true },
    ],
    [
      'an empty type list is removed and prunes',
      { ...sale, propertyTypes: ['villa'], includesPropertyOwnership: true },
      { propertyTypes: [] },
      sale,
    ],
    ['an empty list removes a filter', { ...sale, garden: ['comune'] }, { garden: [] }, sale],
    ['null is stored', { ...sale, price: '1-2' }, { mq: null }, { ...sale, price: '1-2', mq: null }],
    [
      'a detached type drops floor and lift but not the lift floor',
      { ...sale, level: 2, lift: true, liftIfAtLeast: 3 },
      { propertyTypes: ['villa'] },
      { ...sale, propertyTypes: ['villa'], liftIfAtLeast: 3 },
    ],
    [
      'parking spaces prune by the new group and keep what is not a filter',
      { ...sale, q: ['IT-MI'], qExpansion: 5000, adIds: [1], rooms: '2-', mq: '50-', isPrivateNegotiation: true },
      { propertyTypeGroup: 'box-posto-auto' },
      {
        tr: 'vendita',
        propertyTypeGroup: 'box-posto-auto',
        q: ['IT-MI'],
        qExpansion: 5000,
        adIds: [1],
        mq: '50-',
        isPrivateNegotiation: true,
      },
    ],
    [
      'an unknown group prunes nothing',
      { ...sale, rooms: '2-', includesPropertyOwnership: true },
      { propertyTypeGroup: 'castello' as never },
      { tr: 'vendita', propertyTypeGroup: 'castello' as never, rooms: '2-', includesPropertyOwnership: true },
    ],
    [
      'types of another group prune nothing',
      { ...sale, rooms: '2-' },
      { propertyTypes: ['terreno-agricolo'] },
      { ...sale, propertyTypes: ['terreno-agricolo'], rooms: '2-' },
    ],
    [
      'a filter change alone prunes nothing',
      { ...sale, propertyTypes: ['villa'] },
      { level: 2 },
      { ...sale, propertyTypes: ['villa'], level: 2 },
    ],
    [
      'a forced contract prunes by the forced one',
      { tr: 'vendita', propertyTypeGroup: 'casa', availability: 'libero' },
      { propertyTypeGroup: 'stanza' },
      { tr: 'affitto', propertyTypeGroup: 'stanza' },
    ],
  ])('%s', (_label, initial, changes, expected) => {
    const { model, notify } = modelOf(initial);
    model.updateFilters(changes);
    expect(model.search.query).toEqual(expected);
    expect(model.search.hash).toBe(calculateHash(model.search.query));
    // Dropping other keys, forcing the contract and pruning all happen before the single onChange
    // at the end, so one call tells the owner once however many keys it touched.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // Pruning removes a filter when it is listed in ORDERED_FILTER_NAMES and missing from the set on
  // offer for the new types. The ownership flag meets both conditions here; the lift floor does
  // not and survives.
  it('keeps the lift floor after a type change, and removes the ownership filter', () => {
    const { model } = modelOf({
      tr: 'vendita',
      propertyTypeGroup: 'commerciale',
      includesPropertyOwnership: true,
      liftIfAtLeast: 2,
    });
    model.updateFilters({ propertyTypes: ['attivita-licenza-commerciale'] });
    expect(model.search.query).toEqual({
      tr: 'vendita',
      propertyTypeGroup: 'commerciale',
      propertyTypes: ['attivita-licenza-commerciale'],
      liftIfAtLeast: 2,
    });
  });

  // An identical value is skipped before its rule runs. Giving 'vendita' again therefore does not
  // drop the price, although a real contract change would. Undefined for an absent key is also
  // identical, so it changes nothing.
  it.each<[string, SearchQuery, SearchQuery]>([
    ['the same texts', { tr: 'vendita', price: '1-2' }, { tr: 'vendita', price: '1-2' }],
    ['the same number and flag', { level: 3, lift: false }, { level: 3, lift: false }],
    ['removing what is absent', { tr: 'vendita' }, { price: undefined, lift: undefined }],
    ['nothing at all', { tr: 'vendita' }, {}],
  ])('does nothing and tells no one for %s', (_label, initial, changes) => {
    const { model, notify } = modelOf(initial);
    const before = model.search;
    model.updateFilters(changes);
    // The same object as before shows that onChange did not run, as it would have discarded the
    // cached snapshot.
    expect(model.search).toBe(before);
    expect(notify).not.toHaveBeenCalled();
  });

  // Values are compared by identity, so a list with equal contents still counts as new. That marks
  // the types as changed and triggers the prune, which takes the ownership flag away. Callers that
  // want no effect must leave the key out.
  it('takes an equal copy of a list as a change, and prunes after it', () => {
    const { model, notify } = modelOf({
      tr: 'vendita',
      propertyTypeGroup: 'casa',
      propertyTypes: ['villa'],
      includesPropertyOwnership: true,
    });
    model.updateFilters({ propertyTypes: [...(model.search.query.propertyTypes ?? [])] });
    expect(notify).toHaveBeenCalledTimes(1);
    expect(model.search.query.includesPropertyOwnership).toBeUndefined();
  });
});

// Random edits reach combinations the table does not list. The order of keys comes from generated
// ranks rather than from a separate random source, so fast-check can replay and shrink a failing
// sequence with its order intact.
describe('SearchModel.updateFilters over any sequence of edits', () => {
  const priceKeys = ['price', 'mqPrice', 'payment'] as const;
  // With no required keys, a key can be missing or be present with undefined, and the model treats
  // these differently: missing leaves the filter alone, undefined removes it. The value pools are
  // small so that an edit often repeats the current value and takes the no-change path too.
  const change = fc.record(
    {
      tr: fc.constantFrom('vendita', 'affitto', 'affitto-breve', undefined),
      propertyTypeGroup: fc.constantFrom(...PROPERTY_TYPE_GROUPS.map((group) => group.value), undefined),
      propertyTypes: fc.constantFrom(
        [],
        ['villa'],
        ['appartamento', 'villa'],
        ['attivita-licenza-commerciale'],
        ['terreno-agricolo'],
        undefined,
      ),
      price: fc.constantFrom('1-2', '100000-', undefined),
      mqPrice: fc.constantFrom('1000-', undefined),
      payment: fc.constantFrom('-500', undefined),
      lift: fc.constantFrom(true, false, undefined, null),
      liftIfAtLeast: fc.constantFrom(2, 3, undefined),
      isPrivateNegotiation: fc.constantFrom(true, false, undefined),
      rooms: fc.constantFrom('2-', undefined),
      level: fc.constantFrom(0, 3, undefined),
      availability: fc.constantFrom('libero', undefined),
      rentType: fc.constantFrom('residential', undefined),
      includesPropertyOwnership: fc.constantFrom(true, false, undefined),
      garden: fc.constantFrom([], ['comune'], undefined),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<SearchQuery>;
  // Shuffle the keys too: entries apply in the record's order.
  const orderedChange = fc.tuple(change, fc.infiniteStream(fc.nat())).map(
    ([record, seeds]) =>
      Object.fromEntries(
        Object.entries(record)
          .map((entry) => ({ entry, rank: seeds.next().value }))
          .sort((a, b) => a.rank - b.rank)
          .map(({ entry }) => entry),
      ) as SearchQuery,
  );

  it('keeps every rule after each edit and tells the owner once per effective edit', () => {
    fc.assert(
      fc.property(fc.array(orderedChange, { maxLength: 8 }), (edits) => {
        const { model, notify } = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa' });
        for (const edit of edits) {
          const before = model.search;
          // The mock adds up calls over the whole sequence, so the count before the edit is
          // subtracted to get the calls of this edit alone.
          const calls = notify.mock.calls.length;
          model.updateFilters(edit);
          const { query, hash } = model.search;
          const notified = notify.mock.calls.length - calls;

          expect(notified).toBeLessThanOrEqual(1);
          if (notified === 0) expect(model.search).toBe(before);
          expect(hash).toBe(calculateHash(query));

          // Tests for the key, not its value, because removing one price kind also drops the
          // others. At most one, not exactly one: `{ price: undefined }` on a query holding just
          // mqPrice '1000-' changes nothing and leaves that one in place.
          if (priceKeys.some((key) => key in edit)) {
            expect(priceKeys.filter((key) => query[key] !== undefined).length).toBeLessThanOrEqual(1);
          }
          // Null counts as a lift choice here and in the model, where undefined alone means
          // absent: `{ lift: null }` removes a stored lift floor.
          if ((edit.lift !== undefined || edit.liftIfAtLeast !== undefined) && notified) {
            expect(query.lift !== undefined && query.liftIfAtLeast !== undefined).toBe(false);
          }
          // Prices must be gone only when the flag is newly turned on and the edit sets no price.
          // A flag that was already true is skipped and clears nothing, and a price placed after
          // the flag in the same edit is stored once the clearing is done.
          if (
            edit.isPrivateNegotiation === true &&
            before.query.isPrivateNegotiation !== true &&
            !priceKeys.some((key) => edit[key] !== undefined)
          ) {
            expect(priceKeys.filter((key) => query[key] !== undefined)).toEqual([]);
          }
          // These two rules run after the check for an actual change. Removing a key triggers them
          // as well: `{ tr: undefined }` on a room search leaves no contract for a moment, and
          // 'affitto' is put back before the owner is told.
          if (notified) {
            expect(query.propertyTypeGroup === 'stanza' && query.tr !== 'affitto').toBe(false);
            expect(query.tr === 'affitto-breve' && query.propertyTypeGroup !== 'casa').toBe(false);
          }
          // Mirrors the model's own test for a changed type against the query before the edit. A
          // list always differs, because the model stores a copy of it, and even an empty list on
          // a query without types counts as a type edit.
          const typeEdit = ['tr', 'propertyTypeGroup', 'propertyTypes'].some(
            (key) =>
              key in edit && (edit as Record<string, unknown>)[key] !== (before.query as Record<string, unknown>)[key],
          );
          const available = getAvailableFiltersSet(query);
          if (typeEdit && available.size > 0) {
            const offered = ORDERED_FILTER_NAMES.filter((name) => name in query);
            expect(offered.filter((name) => !available.has(name))).toEqual([]);
            // The flag goes even if this very edit set it, because pruning runs after all the keys
            // of the edit have been applied.
            expect(query.includesPropertyOwnership).toBeUndefined();
          }
          // updateFilters treats an empty list as a removal. The rule belongs to that method:
          // setAdIds does store an empty list.
          for (const value of Object.values(query)) expect(value).not.toEqual([]);
        }
      }),
    );
  });
});

describe('SearchModel removal of filters', () => {
  // Only undefined means absent to resetFilter. Filters holding null or false are values and are
  // removed with a notification, so a truth test in its place would leave them behind.
  it.each<[string, SearchQuery, string, SearchQuery, boolean]>([
    ['a set filter', { tr: 'vendita', rooms: '2-' }, 'rooms', { tr: 'vendita' }, true],
    ['a filter holding null', { tr: 'vendita', rooms: null }, 'rooms', { tr: 'vendita' }, true],
    ['a filter holding false', { isAuction: false }, 'isAuction', {}, true],
    ['an absent filter', { tr: 'vendita' }, 'rooms', { tr: 'vendita' }, false],
  ])('resetFilter removes %s', (_label, initial, name, expected, notifies) => {
    const { model, notify } = modelOf(initial);
    model.resetFilter(name);
    expect(model.search.query).toEqual(expected);
    expect(notify).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  // What stays is decided by NON_FILTER_ATTRIBUTES, not by a list of filters, so a key missing
  // from that list is removed, as `adIds` is. In the last row the empty box and the null travel
  // area survive construction too, since neither counts as a where form to be checked.
  it.each<[string, SearchQuery, SearchQuery, boolean]>([
    [
      'every filter and leaves what and where',
      {
        q: ['a'],
        qExpansion: 500,
        tr: 'affitto',
        rentType: 'residential',
        propertyTypeGroup: 'commerciale',
        propertyTypes: ['negozio-locale-commerciale'],
        licenseTypeGroups: ['negozio'],
        includesPropertyOwnership: false,
        price: '1-',
        isPrivateNegotiation: true,
        poi: { subway: 400 },
      },
      {
        q: ['a'],
        qExpansion: 500,
        tr: 'affitto',
        rentType: 'residential',
        propertyTypeGroup: 'commerciale',
        propertyTypes: ['negozio-locale-commerciale'],
        licenseTypeGroups: ['negozio'],
        includesPropertyOwnership: false,
      },
      true,
    ],
    ['the listing ids of a listing search', { adIds: [1, 2], tr: 'vendita' }, { tr: 'vendita' }, true],
    [
      'the areas stay',
      { geocircle: circle, geobounds: [], nearby: null },
      { geocircle: circle, geobounds: [], nearby: null },
      false,
    ],
  ])('removeAllFilters removes %s', (_label, initial, expected, notifies) => {
    const { model, notify } = modelOf(initial);
    model.removeAllFilters();
    expect(model.search.query).toEqual(expected);
    expect(notify).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});

describe('SearchModel where part', () => {
  // The centre sits in the record itself, so it arrives with the copy of the record and not
  // through the `center` argument. Sharing this object between cases works because the model
  // copies what it is given.
  const areaSearch = { localityMap: { 'IT-MI': town }, polylines: ['enc'], center: [45, 9] as [number, number] };

  it('searches in the given places in order, in place of an area', () => {
    const rome: Locality = { hkey: 'IT-RM', type: 'town', name: 'Roma' };
    const { model, notify } = modelOf(
      { geocircle: circle, qExpansion: 5000, adIds: [4], poi: { subway: 400 } },
      areaSearch,
    );
    model.updateLocalities([rome, town]);
    // toMatchObject ignores extra keys, so the removed circle, outlines and centre need the
    // separate checks below. The surroundings radius stays for places, whereas setting an area
    // removes it.
    expect(model.search).toMatchObject({
      query: { q: ['IT-RM', 'IT-MI'], qExpansion: 5000, adIds: [4], poi: { subway: 400 } },
      localityMap: { 'IT-RM': rome, 'IT-MI': town },
    });
    expect(model.search.query.geocircle).toBeUndefined();
    expect(model.search.polylines).toBeUndefined();
    expect(model.search.center).toBeUndefined();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // A metro place removes the whole `poi` record, not just its `subway` entry. The metro line has
  // no name and still counts, because a place needs no more than a text `hkey` to be accepted.
  it.each([
    ['a metro stop in capitals', [stop], undefined],
    ['a metro line', [{ hkey: 'L1', type: 'metroline' }], undefined],
    ['a town', [town], { subway: 400 }],
  ])('with %s settles the metro distance filter', (_label, places, poi) => {
    const { model } = modelOf({ poi: { subway: 400 } });
    model.updateLocalities(places);
    expect(model.search.query.poi).toEqual(poi);
  });

  it('keeps another distance filter with a metro stop', () => {
    const { model } = modelOf({ poi: { supermarket: 200 } });
    model.updateLocalities([stop]);
    expect(model.search.query.poi).toEqual({ supermarket: 200 });
  });

  // A text or null is no list and gives no places; in the last row both entries are filtered out
  // for lacking an `hkey`. All four inputs end in the branch that clears the localities.
  it.each([[[]], [null], ['IT-MI'], [[null, { name: 'no key' }]]])(
    'with %j removes the places and their map, and nothing else',
    (places) => {
      const { model, notify } = modelOf({ q: ['IT-MI'], geocircle: circle, qExpansion: 500 }, areaSearch);
      model.updateLocalities(places as Locality[]);
      expect(model.search.query).toEqual({ geocircle: circle, qExpansion: 500 });
      // Uses `in` because the key itself must be gone: a check for undefined would also accept a
      // key that is present without a value.
      expect('localityMap' in model.search).toBe(false);
      expect(model.search.polylines).toEqual(['enc']);
      expect(notify).toHaveBeenCalledTimes(1);
    },
  );

  type Setter = 'setBounds' | 'setCircle' | 'setPolygon' | 'setNearby';
  const areas: [Setter, string, unknown][] = [
    [
      'setBounds',
      'geobounds',
      [
        {
          bounds: [
            [46, 8],
            [45, 9],
          ],
        },
      ],
    ],
    ['setCircle', 'geocircle', circle],
    [
      'setPolygon',
      'geopolygon',
      [
        {
          polygon: [
            [1, 1],
            [2, 2],
            [1, 2],
          ],
        },
      ],
    ],
    ['setNearby', 'nearby', { point: [45, 9], travel_mode: 'bike', travel_time: 15 }],
  ];

  it.each(areas)('%s replaces places, other areas and the surroundings radius', (setter, key, area) => {
    const { model, notify } = modelOf(
      { q: ['IT-MI'], qExpansion: 5000, geobounds: [], adIds: [7], rooms: '2-' },
      areaSearch,
    );
    // The setters take different types, so the call goes through one signature that accepts
    // unknown. It stays a call on the member, which keeps `this`; storing the method in a variable
    // first would lose it.
    (model[setter] as (value: unknown) => void)(area);
    expect(model.search.query).toEqual({ [key]: area, adIds: [7], rooms: '2-' });
    // Setting an area leaves an empty map, while clearing the localities removes the map
    // altogether. Readers must cope with both forms.
    expect(model.search.localityMap).toEqual({});
    expect(model.search.polylines).toBeUndefined();
    expect(model.search.center).toBeUndefined();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it.each(areas)('%s with nothing removes only its own area', (setter, key) => {
    // The area's own key starts as an empty list, which the constructor leaves in place, so there
    // is something for the setter to remove. The places and their map must stay, as clearing an
    // area does not touch the rest of the where part.
    const { model, notify } = modelOf({ q: ['IT-MI'], qExpansion: 5000, [key]: [] } as SearchQuery, areaSearch);
    (model[setter] as (value: unknown) => void)(undefined);
    expect(model.search.query).toEqual({ q: ['IT-MI'], qExpansion: 5000 });
    expect(model.search.localityMap).toEqual({ 'IT-MI': town });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // A where key counts as set when its value is truthy, so a null area gives nothing to reset and
  // stays as it is. Listing ids are not among the where keys: alone they trigger no reset, and
  // next to a locality they survive it.
  it.each<[string, SearchQuery, SearchQuery, boolean]>([
    ['a locality search', { q: ['IT-MI'], qExpansion: 500, adIds: [1] }, { qExpansion: 500, adIds: [1] }, true],
    ['a travel-time search', { nearby: { point: [1, 2], travel_mode: 'car', travel_time: 5 } }, {}, true],
    ['only listing ids', { adIds: [1] }, { adIds: [1] }, false],
    ['a null area', { geocircle: null }, { geocircle: null }, false],
  ])('resetWhere on %s', (_label, initial, expected, notifies) => {
    const { model, notify } = modelOf(initial, areaSearch);
    model.resetWhere();
    expect(model.search.query).toEqual(expected);
    expect(notify).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  // An empty list is kept and so differs from null, which removes the key. The method compares
  // nothing with the current ids, so the owner is told on every call.
  it.each([
    [[3, 1], { q: ['IT-MI'], adIds: [3, 1] }],
    [[], { q: ['IT-MI'], adIds: [] }],
    [null, { q: ['IT-MI'] }],
    ['3', { q: ['IT-MI'] }],
  ])('setAdIds (%j) keeps the other where keys', (ids, expected) => {
    const { model, notify } = modelOf({ q: ['IT-MI'], adIds: [9] });
    model.setAdIds(ids as number[]);
    expect(model.search.query).toEqual(expected);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('SearchModel sort, reset and dimensions', () => {
  it.each([
    ['price-asc', 'price-asc', 1],
    ['relevance', 'relevance', 0],
    ['', 'relevance', 0],
    [null, 'relevance', 0],
  ])('setSortType (%j) on a relevance search gives %s', (sortType, expected, calls) => {
    const { model, notify } = modelOf({ q: ['IT-MI'] });
    const hash = model.search.hash;
    model.setSortType(sortType);
    expect(model.search.sortType).toBe(expected);
    // The sort order is not part of the hash, so the same query sorted differently keeps its hash
    // even though the owner is told of a change.
    expect(model.search.hash).toBe(hash);
    expect(notify).toHaveBeenCalledTimes(calls);
  });

  it('setSortType with an empty value goes back to relevance', () => {
    const { model, notify } = modelOf({}, { sortType: 'date-desc' });
    model.setSortType('');
    expect(model.search.sortType).toBe('relevance');
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('reset goes back to the default search and drops everything else', () => {
    const { model, notify } = modelOf(
      { q: ['IT-MI'], rooms: '2-' },
      { sortType: 'price-asc', localityMap: { 'IT-MI': town }, polylines: ['x'], name: 'mine' },
      { center: { latitude: 45, longitude: 9 } },
    );
    model.reset();
    // reset replaces the whole record instead of clearing known fields, so the extra `name` and
    // the centre given as an argument disappear as well.
    expect(model.search).toEqual({ ...DEFAULT_SEARCH });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('caches the dimensions until the next change and adds the results page on each read', () => {
    const { model } = modelOf({ tr: 'affitto', propertyTypeGroup: 'casa', price: '500-1000' });
    const ga4 = model.ga4Dimensions;
    const piano = model.pianoDimensions;
    expect(model.ga4Dimensions).toBe(ga4);
    expect(model.pianoDimensions).toBe(piano);
    expect(ga4).toMatchObject({ tenure_type: 'rent', price_range: '500-1000' });

    // The field is assigned directly, without onChange, so the cached search dimensions stay and
    // the results are merged over them when read. The page number becomes the text '2' for Google
    // Analytics but stays the number 2 for Piano, and the ids '5' and '6' are joined as '5_6'.
    model.resultInfo = { currentPage: 2, totalResults: 40, vicinorIds: ['5', '6'], resultIdsVelto: ['1'] };
    expect(model.ga4Dimensions).toEqual({ ...ga4, page_number: '2', vicinor_ids: '5_6', depth_level: undefined });
    expect(model.pianoDimensions).toMatchObject({ cust_listing_current_page_number: 2, cust_listing_total_result: 40 });
    // With results known, each read builds a new merged object, so reference comparison tells
    // nothing here; without them the cached object itself is returned.
    expect(model.ga4Dimensions).not.toBe(model.ga4Dimensions);

    // Any change clears the results info along with both caches, so the next read must show the
    // new price range and no page number from the earlier results.
    model.updateFilters({ price: '600-1000' });
    expect(model.resultInfo).toBeNull();
    expect(model.ga4Dimensions).not.toBe(ga4);
    expect(model.ga4Dimensions).toMatchObject({ price_range: '600-1000' });
    expect(model.ga4Dimensions.page_number).toBeUndefined();
  });
});
