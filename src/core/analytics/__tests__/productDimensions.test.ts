import {
  getGA4ProductDimensions,
  getPianoProductDimensions,
  getProductLocalitySummaryName,
  type ListingDescription,
} from '../productDimensions';

// A flat for sale in a Milan zone, as the listing model describes it.
const flat: ListingDescription = {
  id: '101',
  partnerId: '9001',
  type: 'appartamento',
  typeGroup: 'casa',
  channel: 'vendita',
  category: 'residential',
  energyInfo: { energyClass: 'B' },
  price: { range: '250000', max: 250000 },
  features: { landsize: 85, rooms: 3, bathrooms: 1, level: 2, has_elevator: true, parkingspaces: 0 },
  agency: { id: 7, name: 'Casa Bella', type: 'agency', packType: 'PRO' },
  address: {
    country: 'it',
    region: 'Lombardia',
    province: 'MI',
    provinceFullName: 'Milano',
    locality: 'Milano',
    district: 'Navigli, Darsena',
    block: '',
  },
  isProjectProfile: false,
  isProjectProfileUnit: false,
  isAuction: false,
  hkey: 'IT_MI_NAV',
  depthClass: 'top',
};

function listing(changes: Partial<ListingDescription>): ListingDescription {
  return { ...flat, ...changes };
}

function withFeatures(features: Record<string, unknown>): ListingDescription {
  return listing({ features });
}

describe('getPianoProductDimensions', () => {
  it('describes a complete listing', () => {
    expect(getPianoProductDimensions(flat)).toEqual({
      cust_ad_id: '9001',
      cust_ad_id_velto: '101',
      cust_selected_operation: '1',
      cust_selected_typology: '1',
      cust_selected_typology_name: 'appartamento',
      cust_ad_is_new_development: false,
      cust_ad_owner_type: '2',
      cust_agency_name: ['Casa Bella'],
      cust_ad_price: '250000',
      cust_ad_price_number: 250000,
      cust_ad_size: '85',
      cust_ad_size_number: 85,
      cust_ad_room_number: 3,
      cust_ad_bath_number: 1,
      cust_ad_floor: 2,
      cust_ad_has_lift: true,
      cust_ad_energy_certification_type: 'B',
      cust_ad_is_auction: false,
      cust_geo_location_id: 'C-IT_MI_NAV',
      cust_geo_location_name: 'Navigli, Darsena (Milano, MI, Lombardia)',
    });
  });

  it.each([
    ['a room range counts its maximum', { rooms: '2-4' }, 4],
    ['a room range with blanks counts its maximum', { rooms: ' 2 - 5 ' }, 5],
    ['a true flag is no number', { rooms: 'sì' }, undefined],
    ['a plain number text', { rooms: '3' }, 3],
    ['a number', { rooms: 6 }, 6],
    ['no rooms feature', {}, undefined],
  ])('room number: %s', (_case, features, expected) => {
    expect(getPianoProductDimensions(withFeatures(features)).cust_ad_room_number).toBe(expected);
  });

  it.each([
    ['garages only', { parkingspaces: 1, garages: 1 }, 'box'],
    ['car parks only', { parkingspaces: 2, carparks: 2 }, 'posto auto'],
    ['both', { parkingspaces: 3, garages: 1, carparks: 2 }, 'box,posto auto'],
    ["a project's box range without counts", { parkingspaces: '1-3' }, ''],
    ['no parking spaces', { parkingspaces: 0, garages: 0 }, undefined],
  ])('parking type: %s', (_case, features, expected) => {
    expect(getPianoProductDimensions(withFeatures(features)).cust_ad_parking_type).toBe(expected);
  });

  it.each([
    ['a shared garden', { has_garden: true }, 'comune', undefined],
    ['a private garden', { has_garden: true, private_garden: true }, 'privato', undefined],
    ['balconies and terraces', { has_terraces: true, has_balconies: true }, undefined, 'balcone,terrazzo'],
    ['terraces only', { has_terraces: true }, undefined, 'terrazzo'],
    ['neither', {}, undefined, undefined],
  ])('garden and terrace: %s', (_case, features, garden, terrace) => {
    const dimensions = getPianoProductDimensions(withFeatures(features));
    expect(dimensions.cust_ad_garden_type).toBe(garden);
    expect(dimensions.cust_ad_terrace_type).toBe(terrace);
  });

  it.each([
    ['a private advertiser', { agency: { type: 'private', name: '' } }, { cust_ad_owner_type: '1' }],
    ['a project', { isProjectProfile: true }, { cust_ad_is_new_development: true }],
    ['a unit of a project', { isProjectProfileUnit: true }, { cust_ad_is_new_development: true }],
    ['a short rent', { channel: 'affitto-breve' }, { cust_selected_operation: '3' }],
    ['a villa', { type: 'villa' }, { cust_selected_typology: '2' }],
    ['an auction', { isAuction: true }, { cust_ad_is_auction: true }],
    ['a price range', { price: { range: '200000-300000', max: 300000 } }, { cust_ad_price_number: 300000 }],
  ])('%s', (_case, changes, expected) => {
    expect(getPianoProductDimensions(listing(changes))).toMatchObject(expected);
  });

  it.each([
    ['an unknown property type', { type: 'castello' }, 'cust_selected_typology'],
    ['no partner id', { partnerId: undefined }, 'cust_ad_id'],
    ['a publisher without a name', { agency: { type: 'agency', name: '' } }, 'cust_agency_name'],
    ['a hidden price', { price: { range: undefined, max: undefined } }, 'cust_ad_price'],
    ['no energy class', { energyInfo: { energyClass: '' } }, 'cust_ad_energy_certification_type'],
    ['no location key', { hkey: undefined }, 'cust_geo_location_id'],
    ['no lift information', { features: { rooms: 2 } }, 'cust_ad_has_lift'],
    ['no surface', { features: { landsize: '' } }, 'cust_ad_size_number'],
  ])('carries no value for %s', (_case, changes, property) => {
    expect(getPianoProductDimensions(listing(changes))).not.toHaveProperty(property);
  });
});

describe('getProductLocalitySummaryName', () => {
  const address = (parts: Record<string, string>) =>
    listing({ address: { region: '', province: '', locality: '', district: '', block: '', ...parts } });

  it.each([
    [
      'the most precise part, then the others',
      { block: 'Brera', locality: 'Milano', region: 'Lombardia' },
      'Brera (Milano, Lombardia)',
    ],
    ['one part alone', { locality: 'Roma' }, 'Roma'],
    ['nothing known', {}, undefined],
  ])('%s', (_case, parts, expected) => {
    expect(getProductLocalitySummaryName(address(parts))).toBe(expected);
  });

  it('gives nothing without an address', () => {
    expect(getProductLocalitySummaryName(listing({ address: undefined }))).toBeUndefined();
  });
});

describe('getGA4ProductDimensions', () => {
  it('describes a complete listing, the place joined from the most precise part', () => {
    expect(getGA4ProductDimensions(flat)).toEqual({
      property_id: '101',
      depth_level: 'top',
      property_typegroup: 'casa',
      property_type: 'appartamento',
      tenure_type: 'buy',
      use_type: 'residential',
      energy_class: 'B',
      price_range: '250000',
      size_range: '85',
      rooms_count: '3',
      publisher_id: '7',
      publisher_type: 'agency',
      publisher_tags: 'PRO',
      property_country: 'Italia',
      property_region: 'Lombardia',
      property_province: 'Milano',
      property_city: 'Milano',
      property_zone: 'Navigli, Darsena',
      property_locality: 'Navigli Darsena, Milano, MI, Lombardia',
    });
  });

  it.each([
    ['a French listing', { country: 'fr', region: 'Provence' }, { property_country: 'Francia' }],
    ['a province without a full name', { province: 'TO', provinceFullName: '' }, { property_province: 'TO' }],
    ['no region', { region: '' }, { property_locality: 'Navigli Darsena, Milano, MI, ' }],
  ])('address of %s', (_case, changes, expected) => {
    expect(getGA4ProductDimensions(listing({ address: { ...flat.address, ...changes } }))).toMatchObject(expected);
  });

  it.each([
    ['a short rent', { channel: 'affitto-breve' }, { tenure_type: 'rent-short' }],
    ['a room range', { features: { rooms: '2-4' } }, { rooms_count: '2-4' }],
  ])('%s', (_case, changes, expected) => {
    expect(getGA4ProductDimensions(listing(changes))).toMatchObject(expected);
  });

  it('leaves out the address parameters for a listing without an address', () => {
    const dimensions = getGA4ProductDimensions(listing({ address: undefined }));
    expect(
      Object.keys(dimensions).filter(
        (key) =>
          key.startsWith('property_') &&
          key !== 'property_id' &&
          key !== 'property_type' &&
          key !== 'property_typegroup',
      ),
    ).toEqual([]);
  });

  it('gives an empty record for a listing whose getters fail', () => {
    const broken = {
      get features(): Record<string, unknown> {
        throw new Error('unreadable listing');
      },
    };
    expect(getGA4ProductDimensions(broken)).toEqual({});
  });
});
