/*
 * Pins the two ways a whole search is put into words: one text from getSearchSummary and a list of
 * removable tags from getFilterTagObjects. The summary joins what, how and where into a first line
 * and puts the filters and the sort after it, and options switch the parts on and off. Most groups
 * here switch off the parts they do not test, so that a failure points at one part. The tags reuse
 * the filter phrases but leave some filters out and report the name to reset.
 */
import type { SavedAddress } from '@/collections/addresses';
import { getFilterTagObjects, getSearchSummary, type SearchSummaryOptions } from '@/model/texts';
import type { SearchQuery } from '@/types/search';

import { BRERA, circleAt, DUOMO, MILANO, NAVIGLI, queryOnly, RHO, PERO, searchOf } from '../../__tests__/localities';

/**
 * Its coordinates equal the centre of the circle in the saved address row below, which is what
 * lets customName replace 'Punto indicato' there.
 */
const UFFICIO: SavedAddress = {
  street: 'Via Dante',
  number: '4',
  town: 'Milano',
  latitude: 45.4642,
  longitude: 9.19,
  customName: 'Ufficio',
};

const flatsInMilan = searchOf([MILANO], {
  propertyTypes: ['appartamento'],
  price: '100000-250000',
  rooms: '3-',
});

describe('getSearchSummary', () => {
  it('reads a whole search with the default options', () => {
    // With no options, what, how, where and filters are on, and the parts after the first line are
    // separated by line breaks.
    expect(getSearchSummary({ search: flatsInMilan })).toBe(
      '**Appartamenti** in **vendita** a **Milano**\nda **100.000** a **250.000** €\ncon almeno **3 locali**',
    );
  });

  // With what, how and where off, the text starts at the first filter without a leading separator.
  // The separator goes between filters, so two filters hold it once.
  it.each<[string, Partial<SearchSummaryOptions>, string]>([
    [
      'only the filters',
      { withWhat: false, withHow: false, withWhere: false },
      'da **100.000** a **250.000** €\ncon almeno **3 locali**',
    ],
    ['without filters', { withFilters: false }, '**Appartamenti** in **vendita** a **Milano**'],
    [
      'with another separator',
      { withWhat: false, withHow: false, withWhere: false, filterSeparator: ', ' },
      'da **100.000** a **250.000** €, con almeno **3 locali**',
    ],
    ['nothing at all', { withWhat: false, withHow: false, withWhere: false, withFilters: false }, ''],
  ])('%s', (_label, options, expected) => {
    expect(getSearchSummary({ search: flatsInMilan, ...options })).toBe(expected);
  });

  describe('the what and the how', () => {
    // The kind of rent follows the contract as a bold word of its own, without the 'con contratto'
    // of its filter label. An unknown kind is dropped and the contract stays. An unknown group
    // leaves out the what entirely, where the grouped title would fall back to houses.
    it.each<[string, SearchQuery, string]>([
      ['the group without types', { propertyTypeGroup: 'casa', tr: 'vendita' }, '**Case** in **vendita**'],
      [
        'types in the group order',
        { propertyTypeGroup: 'casa', propertyTypes: ['villa', 'appartamento'], tr: 'vendita' },
        '**Appartamenti, Ville** in **vendita**',
      ],
      [
        'a rent with its kind',
        { propertyTypeGroup: 'casa', tr: 'affitto', rentType: 'seasonalRental' },
        '**Case** in **affitto** **transitorio**',
      ],
      ['a short rent', { propertyTypeGroup: 'casa', tr: 'affitto-breve' }, '**Case** in **affitto breve**'],
      [
        'an unknown rent kind is left out',
        { propertyTypeGroup: 'casa', tr: 'affitto', rentType: 'x' as never },
        '**Case** in **affitto**',
      ],
      ['a group the table lacks', { propertyTypeGroup: 'castello' as never, tr: 'vendita' }, 'in **vendita**'],
    ])('%s', (_label, query, expected) => {
      expect(getSearchSummary({ search: queryOnly(query), withWhere: false })).toBe(expected);
    });

    // Three types give the first one, in group order, and +2 for the other two.
    it('shortens the what to its first type with a counter when a length is given', () => {
      const search = searchOf([MILANO], { propertyTypes: ['villa', 'appartamento', 'loft'] });
      expect(getSearchSummary({ search, withFilters: false, maxWhatAndWhereLength: 20 })).toBe(
        '**Appartamenti** +2 in **vendita** a **Milano**',
      );
    });
  });

  describe('the where', () => {
    // The counter tells how many places were left out, so two zones shorten to the first and +1.
    // An expansion of 500 is written in metres and one of 1000 as 1km. An empty list of places
    // reads 'Ovunque', whereas a query that names no place gives nothing unless there is a
    // viewport. A length of 8 falls inside 'Marittima', so that word is finished before the
    // ellipsis.
    it.each<[string, Partial<SearchSummaryOptions>, string]>([
      ['one town', { search: searchOf([MILANO]) }, 'a **Milano**'],
      ['two phrases', { search: searchOf([BRERA, NAVIGLI]) }, 'a **Milano** nelle zone: **Brera, Navigli**'],
      [
        'two phrases, shortened',
        { search: searchOf([BRERA, NAVIGLI]), shortenLocalities: true },
        'a **Milano** nelle zone: **Brera** +1',
      ],
      [
        'two towns, shortened',
        { search: searchOf([RHO, PERO]), shortenLocalities: true },
        'a **Milano (prov.)** nei comuni: **Rho** +1',
      ],
      [
        'one zone and its surroundings',
        { search: searchOf([BRERA], { qExpansion: 500 }) },
        'a **Milano** in zona (e dintorni entro **500m**): **Brera**',
      ],
      [
        'three phrases, shortened',
        { search: searchOf([BRERA, NAVIGLI], { qExpansion: 1000 }), shortenLocalities: true },
        'a **Milano** nelle zone (e dintorni entro **1km**): **Brera** +1',
      ],
      ['a metro stop', { search: searchOf([DUOMO]) }, 'sulla **M1** intorno a fermata **Duomo**'],
      [
        'a town and its surroundings',
        { search: searchOf([MILANO], { qExpansion: 1000 }) },
        'a **Milano** e dintorni entro **1km**',
      ],
      ['a drawn area', { search: queryOnly({ geopolygon: [{ polygon: [[45, 9]] }] }) }, 'nella tua **Area disegnata**'],
      ['a circle elsewhere', { search: queryOnly(circleAt([45, 9], 500)) }, 'entro 500m da **Punto indicato**'],
      [
        'a circle on a saved address',
        { search: queryOnly(circleAt([45.4642, 9.19], 500)), savedAddresses: [UFFICIO], recentAddresses: [] },
        'entro 500m da **Ufficio**',
      ],
      ['everywhere on the visible map', { search: queryOnly({}), hasViewport: true }, 'nella tua **Area su mappa**'],
      ['everywhere: nothing to say', { search: queryOnly({}) }, ''],
      ['an empty list of places', { search: searchOf([]) }, '**Ovunque**'],
      [
        'a long name, shortened',
        { search: searchOf([{ ...MILANO, name: 'Milano Marittima di Cervia' }]), maxWhatAndWhereLength: 8 },
        'a **Milano Marittima…**',
      ],
    ])('%s', (_label, options, expected) => {
      // The row's options are spread last, so they override the switches set before them. The
      // assertion mark is needed because the rows are typed as partial options; each row does
      // supply a search.
      expect(
        getSearchSummary({ search: options.search!, withWhat: false, withHow: false, withFilters: false, ...options }),
      ).toBe(expected);
    });
  });

  describe('the filters', () => {
    // What, how and where are off, so the returned text holds filter phrases and nothing else.
    const filters = (query: SearchQuery) =>
      getSearchSummary({ search: queryOnly(query), withWhat: false, withHow: false, withWhere: false });

    // The query is written roughly backwards, so an implementation that walked the query's own
    // keys would fail.
    it('lists filters in summary order, whatever the query order', () => {
      expect(
        filters({
          licenseTypeGroups: ['negozio'],
          hasPhoto: true,
          level: 0,
          price: '-500',
          isAuction: true,
          poi: { subway: 1 },
        }),
      ).toBe(
        '**solo aste**\nvicino a **fermate della metro**\nfino a **500** €\nal **piano terra**\n**solo annunci con foto**\nsolo **negozi**',
      );
    });

    // A label alone does not earn a place in the summary. An unticked checkbox has a caption and
    // an excluded property ownership has a text, yet both are left out. Contract and rent kind
    // belong to the how. For isUnderConstruction the value false is the ticked one and is listed.
    // Filters with an empty label must not leave blank lines behind.
    it.each<[string, SearchQuery, string]>([
      ['the price of the other kinds', { payment: '300-' }, 'da **300** € al mese'],
      ['private negotiation without range', { isPrivateNegotiation: true }, '**solo trattative riservate**'],
      ['the lift through its floor', { liftIfAtLeast: 3 }, 'con **ascensore** se piano oltre **3°**'],
      ['an excluded property ownership: not summarised', { includesPropertyOwnership: false }, ''],
      ['a property ownership', { includesPropertyOwnership: true }, 'solo **con mura**'],
      ['the contract and rent kind: not filters', { tr: 'affitto', rentType: 'residential' }, ''],
      ['an unticked checkbox: not summarised', { hasSwimmingPool: false, hasAC: false }, ''],
      [
        'the exclusion of buildings under construction',
        { isUnderConstruction: false },
        '**Escludi immobili in costruzione**',
      ],
      ['buildings under construction not excluded', { isUnderConstruction: true }, ''],
      ['filters with empty labels', { level: 1001, rooms: '-', garden: [] }, ''],
      ['null values', { price: null, rooms: null }, ''],
    ])('%s', (_label, query, expected) => {
      expect(filters(query)).toBe(expected);
    });
  });

  describe('the sort', () => {
    // 'relevance' and an unknown sort are both silent.
    it.each([
      ['price-desc', 'ord. per **prezzo (dal più alto)**'],
      ['date-asc', 'ord. per **data meno recente**'],
      ['relevance', ''],
      ['sideways', ''],
    ])('%s', (sortType, expected) => {
      const search = { ...queryOnly({ rooms: '2-' }), sortType };
      // The expected text drops an empty sort before joining, so a silent sort may not leave a
      // line break after the rooms.
      expect(getSearchSummary({ search, withWhat: false, withHow: false, withSort: true })).toBe(
        ['con almeno **2 locali**', expected].filter(Boolean).join('\n'),
      );
    });

    it('is left out unless asked for', () => {
      const search = { ...queryOnly({}), sortType: 'price-desc' };
      expect(getSearchSummary({ search, withWhat: false, withHow: false })).toBe('');
    });
  });

  // Only the absence of an exception is checked; the text for such values is left open.
  it('copes with a query full of wrong values', () => {
    const query = {
      q: 'Milano',
      price: 5,
      rooms: [],
      poi: 'metro',
      garden: 'privato',
      level: {},
    } as unknown as SearchQuery;
    expect(() => getSearchSummary({ search: queryOnly(query), withSort: true })).not.toThrow();
  });
});

describe('getFilterTagObjects', () => {
  // The query names five filters and three become tags: rent kind and licence groups are left out,
  // although the summary does list licence groups. The order is the summary's, since isAuction
  // comes last in the query and first in the result.
  it('gives one tag per shown filter, in summary order, reporting the filter to reset', () => {
    const onReset = jest.fn();
    const tags = getFilterTagObjects(
      { mqPrice: '-3000', liftIfAtLeast: 2, rentType: 'residential', licenseTypeGroups: ['negozio'], isAuction: false },
      onReset,
    );
    expect(tags.map((tag) => tag.titles)).toEqual([
      '**escluse aste**',
      'fino a **3.000** € al m²',
      'con **ascensore** se piano oltre **2°**',
    ]);
    tags.forEach((tag) => tag.action());
    // The owner gets the name of the label and not of the query field: mqPrice is reported as
    // 'price' and liftIfAtLeast as 'lift'. A reset handler therefore has to clear the related
    // fields too.
    expect(onReset.mock.calls).toEqual([['isAuction'], ['price'], ['lift']]);
  });

  it('leaves out what is never tagged', () => {
    expect(getFilterTagObjects({ includesPropertyOwnership: false, licenseTypeGroups: ['bar-pub-caffe'] })).toEqual([]);
  });

  // The callback is optional, and a tag can still be shown and its action called without one.
  it('has tags whose action does nothing without an owner', () => {
    const [tag] = getFilterTagObjects({ hasPhoto: true });
    expect(tag!.titles).toBe('**solo annunci con foto**');
    expect(() => tag!.action()).not.toThrow();
  });
});
