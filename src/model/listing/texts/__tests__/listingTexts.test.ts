/*
 * Pins the Italian titles, type names, licence names and map addresses derived from a listing. The
 * helpers wrap small raw records in a Product, and the tables then change a few members per row,
 * so a failing row points to the member whose rule broke. The first title row joins the product
 * type and the street, the second describes the location; for a business the licence supplies the
 * product type.
 */
import type { ListingData } from '@/types/listing';

import {
  getLicenseType,
  getPDPMapAddress,
  getProductType,
  getSanitizedLicenseTypeName,
  getTitleRows,
  TITLE_RULES,
} from '..';
import { Product } from '../../Product';
import { ProductV2 } from '../../ProductV2';

type Geo = NonNullable<NonNullable<ListingData['property']>['geo']>;

/**
 * Two parts drop out of the title with these values: the block name lies inside the district name,
 * and the town equals the province's full name, so the second row is just "Centro • Milano".
 */
const orsoGeo: Geo = {
  show_address: true,
  street: "VIA DELL'ORSO 12",
  block_name: 'Centro',
  district_name: 'Centro Storico',
  city: 'Milano',
  province: 'MI',
  province_full_name: 'Milano',
};

/**
 * geo overrides single members, null included, while characteristic replaces the default whole, so
 * a caller that passes one loses the three rooms behind "Trilocale".
 */
function apartment(geo: Partial<Geo> = {}, characteristic: Record<string, unknown> = { rooms_count: 3 }): Product {
  return new Product({
    property: {
      geo: { ...orsoGeo, ...geo },
      immotype: { value: 'appartamento', label: 'Appartamento' },
      characteristic,
    },
    property_type_group: { type: 'case' },
  });
}

/**
 * The default type is the one whose lca_types name the listing. Any other type gets the shop
 * label, which serves the fallback test of getLicenseType.
 */
function business(lcaTypes: Record<string, unknown>, type = 'attivita-licenza-commerciale'): Product {
  return new Product({
    property: {
      geo: { city: 'Torino', province: 'TO', province_full_name: 'Torino' },
      immotype: { value: type, label: type === 'attivita-licenza-commerciale' ? 'Attività commerciale' : 'Negozio' },
      lca_types: lcaTypes,
    },
  });
}

describe('getTitleRows', () => {
  it('titles an apartment by its rooms and street, then block and town', () => {
    // The street is stored in capitals; the title recases it word by word and keeps "dell'" small.
    expect(getTitleRows({ product: apartment() })).toEqual(["Trilocale in Via dell'Orso 12", 'Centro • Milano']);
  });

  it('adds the province code to a town that is not the province’s own', () => {
    // Only the town changes, so Rho now differs from the province's full name, Milano, and that
    // mismatch brings in the code MI.
    expect(getTitleRows({ product: apartment({ city: 'Rho' }) })[1]).toBe('Centro • Rho (MI)');
  });

  // The joining " in " has to go together with the street, and a street of spaces counts as none.
  it.each([
    ['the address is hidden', { show_address: false }],
    ['the street is blank', { street: '   ' }],
    ['there is no street', { street: null }],
  ])('titles by the type alone when %s', (_label, geo) => {
    expect(getTitleRows({ product: apartment(geo) })[0]).toBe('Trilocale');
  });

  // The rules differ in how much the second row tells: block, district and town, then block and
  // district, then the block, then nothing. Duomo is not part of the name Centro, so the district
  // appears in brackets. The first row is the same under all five.
  it.each([
    ['regionLocation', TITLE_RULES.regionLocation, 'Duomo (Centro) • Rho (MI)'],
    ['multipleLocations', TITLE_RULES.multipleLocations, 'Duomo (Centro) • Rho (MI)'],
    ['singleLocation', TITLE_RULES.singleLocation, 'Duomo (Centro)'],
    ['singleZone', TITLE_RULES.singleZone, 'Duomo'],
    ['singleBlock', TITLE_RULES.singleBlock, ''],
  ])('describes the location under %s', (_name, titleRule, expected) => {
    const product = apartment({ block_name: 'Duomo', district_name: 'Centro', city: 'Rho' });
    expect(getTitleRows({ product, titleRule })).toEqual(["Trilocale in Via dell'Orso 12", expected]);
  });

  // Without a district the block is left out as well, so Duomo gives just "Rho (MI)"; without a
  // block the district takes its place. A numeric or empty code must leave no brackets behind, and
  // without a town both the code and the separator go.
  it.each([
    [
      'a block inside the district’s name',
      { block_name: 'Centro', district_name: 'Centro Storico' },
      'Centro • Rho (MI)',
    ],
    ['no block', { block_name: '', district_name: 'Navigli' }, 'Navigli • Rho (MI)'],
    ['no district', { block_name: 'Duomo', district_name: '' }, 'Rho (MI)'],
    ['a numeric province code', { province: '058' }, 'Centro • Rho'],
    ['an empty province code', { province: '' }, 'Centro • Rho'],
    ['a province named like the town', { province_full_name: 'Rho' }, 'Centro • Rho'],
    ['no town', { city: null }, 'Centro'],
    ['no town and no district', { city: null, district_name: null }, ''],
  ])('writes the second row with %s', (_label, geo, expected) => {
    // geo is spread after the town, so the rows with no town can replace Rho by null.
    expect(getTitleRows({ product: apartment({ city: 'Rho', ...geo }) })[1]).toBe(expected);
  });

  // Setting withPropertyType to false is not absolute: with no street to show, the type comes back
  // so that the first row is not left blank.
  it('leaves the type out of a rule that does not ask for it when a street is shown', () => {
    const titleRule = { title: 'streetAddress', subtitle: '', withPropertyType: false };
    expect(getTitleRows({ product: apartment(), titleRule })[0]).toBe("Via dell'Orso 12");
    expect(getTitleRows({ product: apartment({ show_address: false }), titleRule })[0]).toBe('Trilocale');
  });

  it('reads a listing model as well as a listing', () => {
    const data = apartment().data;
    // Both models are built from the same raw data, so a difference in the rows can come only from
    // the models.
    expect(getTitleRows({ product: new ProductV2(data) })).toEqual(getTitleRows({ product: new Product(data) }));
  });

  // The getter stands for a model that fails while it is being read, and getTitleRows has to catch
  // that error. The answer is a list without rows, not two empty rows.
  it.each([
    ['no listing', undefined],
    ['null', null],
    [
      'a listing whose model fails',
      {
        get address(): never {
          throw new Error('broken');
        },
      },
    ],
  ])('gives an empty list for %s', (_label, product) => {
    expect(getTitleRows({ product: product as never })).toEqual([]);
  });
});

describe('getProductType', () => {
  // Names by room count need a real number from 1 to 4 (3 is the helper's default). Five rooms,
  // the range "2-3" and even the text "3" fall back to the type label.
  it.each([
    ['a one-room apartment', 1, 'Monolocale'],
    ['a two-room apartment', 2, 'Bilocale'],
    ['a four-room apartment', 4, 'Quadrilocale'],
    ['a five-room apartment', 5, 'Appartamento'],
    ['a room count given as a range', '2-3', 'Appartamento'],
    ['a room count given as text', '3', 'Appartamento'],
    ['no room count', undefined, 'Appartamento'],
  ])('names %s', (_label, rooms, expected) => {
    expect(getProductType(apartment({}, { rooms_count: rooms }))).toBe(expected);
  });

  // Labels come out with one leading capital and the rest in small letters. The shop's label
  // Negozio becomes "Locale commerciale" here, while getLicenseType leaves it as it is. A missing
  // label gives the empty text, not undefined.
  it.each([
    ['a label in capitals', { immotype: { value: 'villa', label: 'VILLA' } }, 'Villa'],
    ['a label with words', { immotype: { value: 'rustico-casale', label: 'rustico CASALE' } }, 'Rustico casale'],
    ['a shop', { immotype: { value: 'negozio-locale-commerciale', label: 'Negozio' } }, 'Locale commerciale'],
    ['no label', { immotype: { value: 'villa' } }, ''],
    [
      'a co-working office',
      { immotype: { label: 'Ufficio' }, characteristic: { office_type: 'coworking' } },
      'Spazi in co-working',
    ],
  ])('names %s', (_label, property, expected) => {
    expect(getProductType(new Product({ property }))).toBe(expected);
  });

  // The label Project is a marker that propertyTypeLabel turns into "Nuova costruzione"; the
  // quoted name follows only when it holds more than spaces.
  it.each([
    ['with its name', { name: 'Residenza Gioia' }, 'Nuova costruzione "Residenza Gioia"'],
    ['without a name', {}, 'Nuova costruzione'],
    ['with a blank name', { name: '  ' }, 'Nuova costruzione'],
  ])('names a new-construction project %s', (_label, project, expected) => {
    const product = new Product({
      category: { type: 'project-profile' },
      project,
      property: { immotype: { label: 'Project' } },
    });
    expect(getProductType(product)).toBe(expected);
  });

  it('names a business by its licence type', () => {
    // The type label of this listing is "Attività commerciale", so the answer "Bar" can come only
    // from its licence.
    expect(getProductType(business({ main_license_type: { value: 'bar', label: 'Bar' } }))).toBe('Bar');
  });

  it('gives the empty text for no listing', () => {
    expect(getProductType(null)).toBe('');
  });
});

describe('getLicenseType', () => {
  // The secondary label is Rivendita, yet "Negozio" is expected below: its value is a generic one,
  // whose label gives way to a fixed name.
  const barAndShop = {
    main_license_type: { value: 'bar', label: 'Bar' },
    main_license_type_group: { value: 'bar-pub-caffe' },
    secondary_license_type: { value: 'altri-tipi-di-negozi', label: 'Rivendita' },
    secondary_license_type_group: { value: 'negozio' },
  };

  // licenses is a comma-separated list of groups. For "tabaccheria,negozio" the main group
  // bar-pub-caffe is not in the list but the secondary group negozio is, so the secondary type
  // names the listing. Undefined and the empty text mean no filter, whereas a list that matches
  // neither group gives the general name, not the main label.
  it.each([
    ['no licence groups', undefined, 'Bar'],
    ['the empty text', '', 'Bar'],
    ['the main group among them', 'ristorazione,bar-pub-caffe', 'Bar'],
    ['only the secondary group', 'tabaccheria,negozio', 'Negozio'],
    ['neither group', 'tabaccheria', 'Attività, Licenza commerciale'],
  ])('with %s', (_label, licenses, expected) => {
    expect(getLicenseType(business(barAndShop), licenses)).toBe(expected);
  });

  // In the last case the label Bar is present, but without a group value nothing can match
  // negozio, so the general name is used.
  it.each([
    [
      'a generic main type',
      { main_license_type: { value: 'altri-tipi-di-ristorazione', label: 'Altro' } },
      undefined,
      'Locale con cucina',
    ],
    [
      'a main type without a label',
      { main_license_type: { value: 'bar' } },
      undefined,
      'Attività, Licenza commerciale',
    ],
    ['no licence types', {}, undefined, 'Attività, Licenza commerciale'],
    [
      'groups but no group values on the listing',
      { main_license_type: { label: 'Bar' } },
      'negozio',
      'Attività, Licenza commerciale',
    ],
  ])('with %s', (_label, lcaTypes, licenses, expected) => {
    expect(getLicenseType(business(lcaTypes), licenses)).toBe(expected);
  });

  it('falls back to the type label outside businesses', () => {
    // Neither the group list passed here nor the empty licence data matters for a shop; its type
    // label is the answer.
    expect(getLicenseType(business({}, 'negozio-locale-commerciale'), 'bar-pub-caffe')).toBe('Negozio');
  });

  it('does not take a prototype member for a generic name', () => {
    // A plain index into a table of generic names would find the inherited constructor function
    // and return it in place of "Bar".
    expect(getLicenseType(business({ main_license_type: { value: 'constructor', label: 'Bar' } }))).toBe('Bar');
  });
});

describe('getSanitizedLicenseTypeName', () => {
  // A generic value wins over its label: "Altro alloggio" becomes "Struttura ricettiva". A missing
  // label gives undefined here, where getLicenseType answers the same data with its general name.
  it.each([
    [{ value: 'altri-tipi-di-alloggio', label: 'Altro alloggio' }, 'Struttura ricettiva'],
    [{ value: 'altre-attivita', label: 'Altro' }, 'Attività commerciale'],
    [{ value: 'bar', label: 'Bar' }, 'Bar'],
    [{ value: 'toString', label: 'Bar' }, 'Bar'],
    [{ value: 'bar' }, undefined],
    [null, undefined],
  ])('of %j gives %j', (licenseType, expected) => {
    expect(getSanitizedLicenseTypeName(licenseType)).toBe(expected);
  });
});

describe('getPDPMapAddress', () => {
  // The first line keeps the street's capitals, unlike the title. The second is built on the
  // district and adds the block only when its name lies outside the district's, so Centro inside
  // Centro Storico shows the district here but the block in the title. A missing street or town
  // takes its comma along.
  it.each([
    [
      'a block outside its district',
      { block_name: 'Duomo', district_name: 'Centro' },
      ["VIA DELL'ORSO 12, Milano", 'Duomo (Centro)'],
    ],
    [
      'a block inside its district',
      { block_name: 'Centro', district_name: 'Centro Storico' },
      ["VIA DELL'ORSO 12, Milano", 'Centro Storico'],
    ],
    ['no block', { block_name: '', district_name: 'Navigli' }, ["VIA DELL'ORSO 12, Milano", 'Navigli']],
    ['no district', { district_name: null }, ["VIA DELL'ORSO 12, Milano", '']],
    ['another town of the province', { city: 'Rho' }, ["VIA DELL'ORSO 12, Rho (MI)", 'Centro Storico']],
    ['no street', { street: null }, ['Milano', 'Centro Storico']],
    ['no town', { city: '' }, ["VIA DELL'ORSO 12", 'Centro Storico']],
  ])('with %s', (_label, geo, expected) => {
    expect(getPDPMapAddress(apartment(geo))).toEqual(expected);
  });

  it('gives two empty lines for no listing', () => {
    // Both lines exist even without a listing, so a caller can destructure the pair unchecked;
    // getTitleRows gives no rows in that case.
    expect(getPDPMapAddress(undefined)).toEqual(['', '']);
  });
});
