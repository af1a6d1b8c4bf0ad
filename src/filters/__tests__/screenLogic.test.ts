/*
 * Tests the logic behind the search and filter screens without rendering anything. The caption and
 * the location rows are pure functions, checked by comparing their output for given inputs. The
 * price, lift, auction and property-type edits are run against a real SearchModel, so the checks
 * see what the query holds after the model has applied its own rules. Edits reach the model only
 * through the callbacks wired up in setup, which also record the price kind and the groups being
 * closed.
 */
import { createFilterEdits, getAuctionSelectedValue } from '@/filters/filterEdits';
import { getQueryPriceType, type PriceType } from '@/filters/viewState';
import { getWhereFilterRows } from '@/filters/whereRows';
import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { SearchModel } from '@/model/search';
import type { Locality } from '@/types/locality';
import type { SearchQuery, SearchRecord } from '@/types/search';

import { selectAllPropertyTypes, togglePropertyType } from '../PropertyTypeSelectionScreen';

describe('searchCtaCaptionConfig', () => {
  // The caption comes as separately styled parts, so its text and its font weights are checked
  // apart.
  const text = (parts: { value?: unknown }[]) => parts.map((part) => part.value).join('');
  const weights = (parts: { style?: unknown }[]) =>
    parts.map((part) => (part.style as { fontWeight: string }).fontWeight);
  // A positive count gives three parts with the middle one bold, grouped as 12.345 and singular
  // for 1. Zero, undefined and NaN all read as no results in a single part. With canPreview false
  // a zero becomes the bare prefix, while a count of 3 is still shown.
  it.each([
    [{ resultsCount: 12345 }, 'Vedi 12.345 risultati', ['500', '700', '500']],
    [{ resultsCount: 1 }, 'Vedi 1 risultato', ['500', '700', '500']],
    [{ resultsCount: 0 }, 'Nessun risultato', ['normal']],
    [{ resultsCount: undefined }, 'Nessun risultato', ['normal']],
    [{ resultsCount: 0, canPreview: false }, 'Vedi', ['700']],
    [{ resultsCount: 3, canPreview: false }, 'Vedi 3 risultati', ['500', '700', '500']],
    [
      { resultsCount: 2, prefixString: 'Conferma', withBrackets: true },
      'Conferma (2 risultati)',
      ['500', '700', '500'],
    ],
    [{ resultsCount: Number.NaN }, 'Nessun risultato', ['normal']],
  ])('%j reads %s', (options, caption, fontWeights) => {
    const parts = searchCtaCaptionConfig(options);
    expect(text(parts)).toBe(caption);
    expect(weights(parts)).toEqual(fontWeights);
  });
});

describe('getWhereFilterRows', () => {
  const roma: Locality = { hkey: 'roma', type: 'town', name: 'Roma' };
  // A zone carries its town in parent, so the town can be named even when the search lists only
  // zones.
  const zone = (hkey: string, name: string): Locality => ({
    hkey,
    type: 'zone',
    name,
    parent: { town: { hkey: 'roma', name: 'Roma', level: 9 } },
  });
  const search = (query: SearchQuery, localities: Locality[] = []): Pick<SearchRecord, 'query' | 'localityMap'> => ({
    query,
    localityMap: Object.fromEntries(localities.map((locality) => [locality.hkey, locality])),
  });
  // The coordinates matter here: a search centred on exactly 45.1, 9.1 is named after this
  // address, while the point 1, 2 matches nothing and gets the generic name.
  const saved = [
    { id: 1, customName: 'Casa mia', street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.1, longitude: 9.1 },
  ];
  const circle = (lat: number, lon: number) => [{ circle: { center: [lat, lon], radius: 1000 } }];

  // Each case holds one kind of place. The last two show the fallback: an empty search and a place
  // code without an entry in localityMap both read as the map area.
  it.each([
    [
      'a circle around a saved address',
      search({ geocircle: circle(45.1, 9.1) } as SearchQuery),
      ['intorno a **Casa mia**'],
    ],
    [
      'a circle around an unknown point',
      search({ geocircle: circle(1, 2) } as SearchQuery),
      ['intorno a **Punto indicato**'],
    ],
    [
      'a walk of 20 minutes',
      search({ nearby: { travel_mode: 'walk', travel_time: 20, point: [45.1, 9.1] } } as SearchQuery),
      ["a 20' a piedi da **Casa mia**"],
    ],
    [
      'a bike ride',
      search({ nearby: { travel_mode: 'bike', travel_time: 10, point: [1, 2] } } as SearchQuery),
      ["a 10' in bici da **Punto indicato**"],
    ],
    ['a drawn area', search({ geopolygon: [{ polygon: [[1, 2]] }] } as SearchQuery), ['nella tua **Area disegnata**']],
    [
      'a map area',
      search({
        geobounds: [
          [1, 2],
          [3, 4],
        ],
      } as unknown as SearchQuery),
      ['nella tua **Area su mappa**'],
    ],
    ['everywhere', search({}), ['a **Area su mappa**']],
    ['places missing from the map', search({ q: ['nowhere'] }), ['a **Area su mappa**']],
  ])('%s', (_case, where, titles) => {
    expect(
      getWhereFilterRows({ search: where, savedAddresses: saved, recentAddresses: [] }).map((row) => row.title),
    ).toEqual(titles);
  });

  it('tells a town alone, and with its surroundings on the same row', () => {
    expect(getWhereFilterRows({ search: search({ q: ['roma'] }, [roma]) })).toEqual([{ title: 'a **Roma**' }]);
    // The expansion is in metres: 1000 is written as 1km, and 500 further down as 500m. It extends
    // the town's title and adds no second row.
    expect(getWhereFilterRows({ search: search({ q: ['roma'], qExpansion: 1000 }, [roma]) })).toEqual([
      { title: 'a **Roma** e dintorni entro **1km**' },
    ]);
  });

  it('lists several zones under the town, with the radius in brackets before the colon', () => {
    const zones = [zone('z1', 'Prati'), zone('z2', 'Trastevere')];
    const rows = getWhereFilterRows({ search: search({ q: ['z1', 'z2'] }, zones) });
    // Index 1 is checked because the row for the town comes first. With several zones the names
    // move to items and the title ends in a colon.
    expect(rows[1]).toEqual({ title: 'nelle **zone**:', items: ['Prati', 'Trastevere'] });
    const withRadius = getWhereFilterRows({ search: search({ q: ['z1', 'z2'], qExpansion: 500 }, zones) });
    // The radius changes the title of the zones row only, so there are still two rows.
    expect(withRadius).toHaveLength(2);
    expect(withRadius[1]!.title).toBe('nelle **zone** (e dintorni entro **500m**):');
  });

  it('names one zone', () => {
    const rows = getWhereFilterRows({ search: search({ q: ['z1'] }, [zone('z1', 'Prati')]) });
    // A single zone is named in the title itself, in the last row, and needs no list.
    expect(rows.at(-1)!.title).toBe('in zona **Prati**');
  });
});

describe('the price, lift and auction edits', () => {
  function setup(query: SearchQuery) {
    const model = new SearchModel({ search: { query: { propertyTypeGroup: 'casa', tr: 'vendita', ...query } } });
    // The starting kind is derived from the query. After that it lives in this variable, and the
    // edits read and write it through the callbacks.
    let priceType: PriceType = getQueryPriceType(model.search.query);
    const closed: string[] = [];
    const edits = createFilterEdits({
      // The query is read afresh at each call, so an edit sees the result of the one before it.
      getQuery: () => model.search.query,
      getPriceType: () => priceType,
      setPriceType: (kind) => (priceType = kind),
      didChangeFilter: (name, value) => model.updateFilters({ [name]: value } as SearchQuery),
      didResetFilter: (name) => model.resetFilter(name),
      closeFilterGroup: (name) => closed.push(name),
    });
    return { model, edits, closed, kind: () => priceType, query: () => model.search.query };
  }

  it('clears the range when the kind is chosen, even the current one, and stores the next range under it', () => {
    const { edits, query, kind } = setup({ price: '100000-200000' });
    // Price is already the current kind, but choosing it again still clears the range
    // 100000-200000.
    edits.updatePriceType('price');
    expect(query().price).toBeUndefined();
    edits.updatePrice('100000-');
    edits.updatePriceType('mqPrice');
    expect(query().price).toBeUndefined();
    // The range is stored under whichever kind is current, so -3000 lands in mqPrice and not in
    // price.
    edits.updatePrice('-3000');
    expect(query()).toMatchObject({ mqPrice: '-3000' });
    expect(kind()).toBe('mqPrice');
  });

  it('turns private negotiations on and off', () => {
    const { edits, query, kind, closed } = setup({ mqPrice: '-3000' });
    // Asking for private negotiations only sets the flag, drops the range per square metre and
    // moves the kind back to price.
    edits.updateOnlyPrivateNegotiation(true);
    expect(query()).toMatchObject({ isPrivateNegotiation: true });
    expect(query().mqPrice).toBeUndefined();
    expect(kind()).toBe('price');
    // Switching off removes the flag. Storing false would mean something else, namely excluding
    // such listings, as the edit three lines down does while keeping the price range.
    edits.updateOnlyPrivateNegotiation(false);
    expect(query().isPrivateNegotiation).toBeUndefined();
    edits.updatePrice('-300000');
    edits.updateExcludePrivateNegotiation(true);
    expect(query()).toMatchObject({ price: '-300000', isPrivateNegotiation: false });
    edits.clearPriceFilter();
    expect(query().price).toBeUndefined();
    expect(query().isPrivateNegotiation).toBeUndefined();
    // The group is closed by clearing the filter and by none of the edits before it.
    expect(closed).toEqual(['price']);
    expect(kind()).toBe('price');
  });

  it('resets the kind after clearing to what the query still holds', () => {
    const { edits, kind } = setup({ payment: '-500' });
    edits.clearPriceFilter();
    // The visit starts with a payment range, and after clearing the kind is price again.
    expect(kind()).toBe('price');
  });

  it('keeps lift and lift-from-floor apart', () => {
    const { edits, query, closed } = setup({});
    // The choice true-if is not stored as such. It becomes liftIfAtLeast with a starting floor of
    // 3, which the next edit lowers to 1.
    edits.updateLift('true-if');
    expect(query()).toMatchObject({ liftIfAtLeast: 3 });
    edits.updateLiftIfAtLeast(1);
    expect(query().liftIfAtLeast).toBe(1);
    // A plain lift choice removes the floor, so the two keys are not left side by side. Choosing
    // undefined clears both.
    edits.updateLift(true);
    expect(query()).toMatchObject({ lift: true });
    expect(query().liftIfAtLeast).toBeUndefined();
    edits.updateLift('true-if');
    edits.updateLift(undefined);
    expect(query().lift).toBeUndefined();
    expect(query().liftIfAtLeast).toBeUndefined();
    edits.updateLift(false);
    edits.clearLiftFilter();
    expect(query().lift).toBeUndefined();
    // Only clearLiftFilter closes the group; the other lift edits leave it open.
    expect(closed).toEqual(['lift']);
  });

  it.each([
    ['excludeAuction', false],
    ['auctionOnly', true],
    [undefined, undefined],
  ] as const)('stores the auction choice %s as %s and reads it back', (choice, stored) => {
    // Starts from a stored true, so the first case has to overwrite it and the last has to remove
    // it. Reading back must return the same choice, undefined included.
    const { edits, query } = setup({ isAuction: true });
    edits.updateAuction(choice);
    expect(query().isAuction).toBe(stored);
    expect(getAuctionSelectedValue(query())).toBe(choice);
  });

  it('choosing the current contract again drops the price range of the current kind', () => {
    const { edits, query, kind } = setup({ price: '-300000', rooms: '2-' });
    // The contract does not change, yet the price range goes. Filters unrelated to price, such as
    // rooms, survive.
    edits.updateTransactionType('vendita');
    expect(query().price).toBeUndefined();
    expect(query().rooms).toBe('2-');
    expect(kind()).toBe('price');
  });
});

describe('the property-type choice', () => {
  const casa = () => new SearchModel({ search: { query: { propertyTypeGroup: 'casa', tr: 'vendita', q: ['roma'] } } });

  it('toggles types in and out, back to all types when none is left', () => {
    const model = casa();
    togglePropertyType(model, 'appartamento');
    togglePropertyType(model, 'villa');
    expect(model.search.query.propertyTypes).toEqual(['appartamento', 'villa']);
    togglePropertyType(model, 'appartamento');
    togglePropertyType(model, 'villa');
    // Having no types means all types, so the key is removed altogether and no empty list stays
    // behind.
    expect(model.search.query).not.toHaveProperty('propertyTypes');
  });

  it('changes nothing, so asks no new count, when all types are chosen already', () => {
    const changes = jest.fn();
    // The listener counts the changes the model announces. Selecting all types when no type is
    // stored must not announce one.
    const model = new SearchModel({ search: casa().search, notifyHasChanged: changes });
    selectAllPropertyTypes(model);
    expect(changes).not.toHaveBeenCalled();
    togglePropertyType(model, 'villa');
    selectAllPropertyTypes(model);
    expect(model.search.query).not.toHaveProperty('propertyTypes');
    // The two calls come from adding villa and from selecting all types afterwards.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('drops at the tap a filter that the chosen types do not allow', () => {
    const model = new SearchModel({ search: { query: { propertyTypeGroup: 'casa', tr: 'vendita', level: 2 } } });
    togglePropertyType(model, 'villa');
    // The floor filter does not apply to villa alone, so it must be gone from the query right
    // after the toggle, with no further step.
    expect(model.search.query).not.toHaveProperty('level');
  });
});
