import {
  getGA4SearchDimensions,
  getGA4SearchResultsDimensions,
  getLocalitiesSearchSubtype,
  getLocalitiesSummaryName,
  getPianoSearchDimensions,
  getPianoSearchResultsDimensions,
  getQueryTypes,
  type LocalityDescription,
  type SearchDescription,
} from '../searchDimensions';

const lombardia = { name: 'Lombardia' };
const milanProvince = { name: 'Milano', short: 'MI' };
const milanTown = { name: 'Milano' };

const places = {
  milan: { type: 'town', name: 'Milano', parent: { region: lombardia, province: milanProvince } },
  navigli: {
    type: 'zone',
    name: 'Navigli / Darsena',
    parent: { region: lombardia, province: milanProvince, town: milanTown },
  },
  brera: { type: 'zone', name: 'Brera', parent: { region: lombardia, province: milanProvince, town: milanTown } },
  duomoStop: { type: 'metrostop', name: 'Duomo', parent: { metroline: { name: 'M1' }, town: milanTown } },
  cordusioStop: { type: 'metrostop', name: 'Cordusio', parent: { metroline: { name: 'M1' }, town: milanTown } },
  m2: { type: 'metroline', name: 'M2', parent: { town: milanTown } },
  quadrilatero: { type: 'nonadminsubzone', name: 'Quadrilatero', parent: { nonadminzone: { name: 'Centro storico' } } },
  corsoComo: { type: 'nonadminsubzone', name: 'Corso Como', parent: { nonadminzone: { name: 'Centro storico' } } },
} satisfies Record<string, LocalityDescription>;

function search(
  query: Record<string, unknown>,
  localities: LocalityDescription[] = [],
  sortType = 'relevance',
): SearchDescription {
  return {
    query,
    sortType,
    localityMap: Object.fromEntries(localities.map((locality, index) => [`K${index}`, locality])),
  };
}

const townSearch = search(
  {
    q: ['IT_MI'],
    tr: 'vendita',
    propertyTypeGroup: 'casa',
    price: '100000-300000',
    mq: '60-',
    rooms: '2-4',
    bathrooms: '1-',
  },
  [places.milan],
  'price-asc',
);

describe('getQueryTypes and getLocalitiesSearchSubtype', () => {
  it.each([
    ['a town', search({ q: ['IT_MI'] }, [places.milan]), ['localities-town']],
    ['zones', search({ q: ['Z1', 'Z2'] }, [places.navigli, places.brera]), ['localities-zone_block']],
    ['a block', search({ q: ['B1'] }, [{ type: 'block', name: 'Isola' }]), ['localities-zone_block']],
    ['a place without a type', search({ q: ['X'] }, [{ name: 'X' }]), ['localities']],
    ['points of interest', search({ poi: { subway: 500, pharmacy: 300 } }), ['poi-subway-pharmacy']],
    ['an empty point-of-interest filter', search({ poi: {} }), ['poi']],
    ['a drawn area', search({ geopolygon: [[45, 9]] }), ['geopolygon']],
    [
      'a map area',
      search({
        geobounds: [
          [46, 8],
          [45, 9],
        ],
      }),
      ['geobounds'],
    ],
    [
      'a circle near points of interest',
      search({ geocircle: [45, 9, 500], poi: { subway: 500 } }),
      ['poi-subway', 'geocircle'],
    ],
    ['a travel-time area', search({ nearby: { point: [45, 9], travel_mode: 'walk', travel_time: 10 } }), ['nearby']],
    ['everywhere', search({ tr: 'vendita' }), undefined],
    ['no query', { sortType: 'relevance' }, undefined],
  ])('%s', (_case, record, expected) => {
    expect(getQueryTypes(record)).toEqual(expected);
  });

  it('has no subtype for no places', () => {
    expect(getLocalitiesSearchSubtype([])).toBeUndefined();
    expect(getLocalitiesSearchSubtype(undefined)).toBeUndefined();
  });
});

describe('getLocalitiesSummaryName', () => {
  it.each([
    ['a town with its province and region', { a: places.milan }, 'Milano (MI, Lombardia)'],
    [
      'two zones, surroundings of the first',
      { a: places.navigli, b: places.brera },
      'Navigli / Darsena, Brera (Milano, MI, Lombardia)',
    ],
    ['metro stops', { a: places.duomoStop, b: places.cordusioStop }, 'Duomo, Cordusio (M1, Milano)'],
    ['a place without a parent', { a: { type: 'region', name: 'Lombardia' } }, 'Lombardia'],
    ['a parent that names none of the surroundings', { a: { type: 'country', name: 'Italia', parent: {} } }, 'Italia'],
    ['no places', {}, ''],
    ['no locality map', undefined, ''],
  ])('%s', (_case, map, expected) => {
    expect(getLocalitiesSummaryName(map)).toBe(expected);
  });
});

describe('getPianoSearchDimensions', () => {
  it('describes a town search with filters', () => {
    expect(getPianoSearchDimensions(townSearch)).toEqual({
      cust_listing_type: 'localities-town',
      cust_listing_orderby: 'lowestPrice',
      cust_geo_location_id_array: ['C-IT_MI'],
      cust_geo_location_id: 'C-IT_MI',
      cust_geo_location_name: 'Milano (MI, Lombardia)',
      cust_selected_operation: '1',
      cust_selected_typology: '1',
      cust_selected_typology_name: 'casa',
      cust_ad_price: '100000-300000',
      cust_ad_price_number: 300000,
      cust_ad_size: '60-',
      cust_ad_size_number: 60,
      cust_ad_room_number: 2,
      cust_ad_bath_number: 1,
    });
  });

  it.each([
    [
      'new construction with types',
      { propertyTypeGroup: 'nuova-costruzione', propertyTypes: ['appartamento', 'villa'] },
      '10',
      'appartamento,villa',
    ],
    [
      'homes with types',
      { propertyTypeGroup: 'casa', propertyTypes: ['appartamento', 'villa'] },
      '1',
      'appartamento,villa',
    ],
    [
      'the first type decides',
      { propertyTypeGroup: 'casa', propertyTypes: ['villa', 'appartamento'] },
      '2',
      'villa,appartamento',
    ],
    ['a group alone', { propertyTypeGroup: 'box-posto-auto' }, '4', 'box-posto-auto'],
    ['an empty type list', { propertyTypeGroup: 'ufficio', propertyTypes: [] }, '5', 'ufficio'],
    ['an unknown group', { propertyTypeGroup: 'castelli' }, undefined, 'castelli'],
  ])('typology of %s', (_case, query, code, name) => {
    const dimensions = getPianoSearchDimensions(search(query));
    expect(dimensions.cust_selected_typology).toBe(code);
    expect(dimensions.cust_selected_typology_name).toBe(name);
  });

  it.each([
    ['price-asc', 'lowestPrice'],
    ['date-desc', 'mostRecent'],
    ['new-asc', 'leastRecent'],
    ['rel', 'relevance'],
    ['relevance', 'standard'],
    ['adsid', 'standard'],
    ['toString', 'standard'],
  ])('sort type %s is reported as %s', (sortType, label) => {
    expect(getPianoSearchDimensions(search({}, [], sortType)).cust_listing_orderby).toBe(label);
  });

  it.each([
    ['a surroundings radius', { qExpansion: 10 }, { cust_extra_data: ['hasSurroundings10'] }],
    [
      'gardens and terraces',
      { garden: ['privato', 'comune'], balconyTerrace: ['terrazzo'] },
      { cust_ad_garden_type: 'privato,comune', cust_ad_terrace_type: 'terrazzo' },
    ],
    [
      'floor, lift, parking and energy',
      { level: 1000, lift: true, parkingSpaces: '1-', energyClass: 'A' },
      {
        cust_ad_floor: 1000,
        cust_ad_has_lift: true,
        cust_ad_parking_type: '1-',
        cust_ad_energy_certification_type: 'A',
      },
    ],
    ['auctions left out', { isAuction: false }, { cust_ad_is_auction: false }],
    ['a maximum price only', { price: '-200000' }, { cust_ad_price_number: 200000 }],
    ['a short rent', { tr: 'affitto-breve' }, { cust_selected_operation: '3' }],
  ])('%s', (_case, query, expected) => {
    expect(getPianoSearchDimensions(search(query))).toMatchObject(expected);
  });

  it('carries no value for filters that are not set or null', () => {
    const dimensions = getPianoSearchDimensions(
      search({ price: '100000-', qExpansion: null, energyClass: null, q: [] }),
    );
    expect(dimensions).not.toHaveProperty('cust_ad_price_number');
    expect(dimensions).not.toHaveProperty('cust_extra_data');
    expect(dimensions).not.toHaveProperty('cust_ad_energy_certification_type');
    expect(dimensions).not.toHaveProperty('cust_geo_location_id');
  });
});

describe('getGA4SearchDimensions', () => {
  it('names the searched places by kind, each once', () => {
    const dimensions = getGA4SearchDimensions(
      search({ q: ['Z1', 'Z2'], tr: 'affitto' }, [places.navigli, places.brera]),
    );
    expect(dimensions).toMatchObject({
      property_region: 'Lombardia',
      property_province: 'Milano',
      property_city: 'Milano',
      property_zone: 'Navigli -Darsena_Brera',
      property_locality: 'Navigli -Darsena_Brera',
      tenure_type: 'rent',
      use_type: 'residential',
      search_type: 'localities-zone_block',
      search_subtype: 'zone_block',
    });
    expect(dimensions).not.toHaveProperty('property_nonadmin_zone');
  });

  it.each([
    ['metro stops of one line', [places.duomoStop, places.cordusioStop], 'metrostop', 'M1', 'Duomo_Cordusio'],
    ['a metro line', [places.m2], 'metroline', 'M2', undefined],
    [
      'non-administrative sub-zones',
      [places.quadrilatero, places.corsoComo],
      'nonadminsubzone',
      'Centro storico',
      'Quadrilatero_Corso Como',
    ],
    [
      'a non-administrative zone',
      [{ type: 'nonadminzone', name: 'Centro storico' }],
      'nonadminzone',
      'Centro storico',
      undefined,
    ],
    ['a town', [places.milan], 'town', undefined, undefined],
  ])('subtype of %s', (_case, localities, subtype, zone, subzone) => {
    const dimensions = getGA4SearchDimensions(search({ q: ['k'] }, localities));
    expect(dimensions.search_subtype).toBe(subtype);
    expect(dimensions.property_nonadmin_zone).toBe(zone);
    expect(dimensions.property_nonadmin_subzone).toBe(subzone);
  });

  it.each([
    ['a short rent of homes', { tr: 'affitto-breve', propertyTypeGroup: 'casa' }, 'holiday'],
    ['a short rent of offices', { tr: 'affitto-breve', propertyTypeGroup: 'ufficio' }, 'holiday'],
    ['holiday homes', { tr: 'affitto', propertyTypeGroup: 'casa-vacanza' }, 'holiday'],
    ['warehouses', { tr: 'vendita', propertyTypeGroup: 'capannone' }, 'commercial'],
    ['land', { tr: 'vendita', propertyTypeGroup: 'terreno' }, 'commercial'],
    ['rooms', { tr: 'affitto', propertyTypeGroup: 'stanza' }, 'residential'],
    ['no contract', {}, 'residential'],
  ])('use type of %s', (_case, query, expected) => {
    expect(getGA4SearchDimensions(search(query)).use_type).toBe(expected);
  });

  it('reports the search filters under their own names', () => {
    expect(
      getGA4SearchDimensions(
        search(
          {
            propertyTypeGroup: 'casa',
            propertyTypes: ['villa', 'loft'],
            rooms: '2-',
            price: '-500000',
            mq: '50-90',
            publisher: 'privati',
          },
          [],
          'date-desc',
        ),
      ),
    ).toMatchObject({
      property_typegroup: 'casa',
      property_type: 'villa_loft',
      sort_order: 'date-desc',
      rooms_count: '2-',
      price_range: '-500000',
      size_range: '50-90',
      publisher_type: 'privati',
    });
  });

  it('cuts long place lists to 200 characters', () => {
    const towns = Array.from({ length: 40 }, (_, i) => ({ type: 'town', name: `Comune numero ${i}` }));
    expect(getGA4SearchDimensions(search({ q: ['k'] }, towns)).property_city).toHaveLength(200);
  });

  it('gives an empty record for a search that cannot be read', () => {
    const broken = {
      query: {},
      get localityMap(): Record<string, LocalityDescription> {
        throw new Error('unreadable');
      },
    };
    expect(getGA4SearchDimensions(broken)).toEqual({});
  });
});

describe('results dimensions', () => {
  const info = {
    totalResults: 42,
    currentPage: 2,
    resultIdsVelto: ['1', '2'],
    resultIdsQuendal: ['901', '902'],
    isNewDevelopmentMap: [2],
    vicinorIds: ['7', '8'],
    depthOfFirstItem: 'top',
  };

  it('describes a results page for Piano', () => {
    expect(getPianoSearchResultsDimensions(info)).toEqual({
      cust_listing_current_page_number: 2,
      cust_listing_total_result: 42,
      cust_listing_ads_id: ['901', '902'],
      cust_listing_ads_id_velto: ['1', '2'],
      cust_results_ad_is_newdevelopment: ['2'],
    });
  });

  it.each([
    ['with neighbouring listings', info, { depth_level: 'top', page_number: '2', vicinor_ids: '7_8' }],
    ['without neighbouring listings', { ...info, vicinorIds: [] }, { depth_level: 'top', page_number: '2' }],
    ['without a first listing', { currentPage: 1, vicinorIds: [] }, { page_number: '1' }],
  ])('describes a results page for Google Analytics %s', (_case, results, expected) => {
    expect(getGA4SearchResultsDimensions(results)).toEqual(expected);
  });

  it.each([null, undefined])('gives empty records without information (%s)', (missing) => {
    expect(getPianoSearchResultsDimensions(missing)).toEqual({});
    expect(getGA4SearchResultsDimensions(missing)).toEqual({});
  });
});
