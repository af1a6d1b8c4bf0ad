// Real-looking listings through the texts that cards, the listing page and its map show.
import type { ListingData } from '@/types/listing';

import {
  formatLevelRange,
  formatPriceRange,
  formatRoomsCount,
  formatSizeRange,
  getPDPMapAddress,
  getProductType,
  getTitleRows,
} from '..';
import {
  businessLicence,
  garage,
  monthlyRent,
  newConstructionProject,
  room,
  saleApartment,
} from '../../__tests__/listingFixtures';
import { Product } from '../../Product';
import { Unit } from '../../Unit';

describe('the texts of real-looking listings', () => {
  // The columns are the case name, the fixture, the licence groups, the title rows, the price text
  // and the map address. The fixture stays a function until the test body calls it, so one that
  // throws fails its own row and not the whole table.
  it.each<[string, () => ListingData, string | undefined, readonly string[], string, readonly string[]]>([
    [
      'a sale',
      saleApartment,
      undefined,
      ['Trilocale in Via Vigevano 12', 'Navigli • Milano'],
      '€ 385.000',
      ['Via Vigevano 12, Milano', 'Navigli'],
    ],
    [
      'a rent with the address hidden',
      monthlyRent,
      undefined,
      ['Bilocale', 'Navigli • Milano'],
      '€ 1.200',
      ['Via Lecco 4, Milano', 'Navigli'],
    ],
    [
      'a new construction',
      newConstructionProject,
      undefined,
      ['Nuova costruzione "Residenza Gioia" in Via Vigevano 12', 'Porta Nuova • Milano'],
      'da € 290.000 a € 640.000',
      ['Via Vigevano 12, Milano', 'Porta Nuova'],
    ],
    ['a garage', garage, undefined, ['Box', 'Roma'], '€ 32.000', ['Roma', '']],
    [
      'a business licence',
      businessLicence,
      undefined,
      ['Bar in Via Po 10', 'Torino'],
      'Trattativa riservata',
      ['Via Po 10, Torino', ''],
    ],
    [
      'a business licence outside the searched groups',
      businessLicence,
      'negozio,tabaccheria',
      ['Attività, Licenza commerciale in Via Po 10', 'Torino'],
      'Trattativa riservata',
      ['Via Po 10, Torino', ''],
    ],
    ['a room', room, undefined, ['Stanza', 'Bologna'], '€ 450', ['Bologna', '']],
  ])('%s', (_label, fixture, licenses, rows, price, mapAddress) => {
    const product = new Product(fixture());
    // The business licence appears twice with the same data. Only the licence groups differ, and
    // only the first title row may change with them.
    expect(getTitleRows({ product, licenses })).toEqual(rows);
    // One amount prints alone, two different ends print as "da … a …", and a price without amounts
    // prints "Trattativa riservata".
    expect(formatPriceRange(product.price)).toBe(price);
    expect(getPDPMapAddress(product)).toEqual(mapAddress);
  });

  it('writes the project ranges of a new construction as its card does', () => {
    const { project } = new Product(newConstructionProject());
    // With a separator the ends are joined directly and the currency sign is written once: 290000
    // and 640000 give "€ 290.000-640.000".
    expect(formatPriceRange(project.priceRange, '-')).toBe('€ 290.000-640.000');
    expect(formatSizeRange(project.sizeRange, '-')).toBe('48-160 m²');
    // Without a separator the same range reads as a phrase, with the sign before both amounts.
    expect(formatPriceRange(project.priceRange)).toBe('da € 290.000 a € 640.000');
  });

  // Unit 0 prints one size and one floor, unit 1 a span for both. Unit 0 also shows that a private
  // negotiation does not empty a unit's priceRange: the flag is true and the amount is still
  // there, whereas buildPrice drops the amounts of a hidden price.
  it.each([
    [0, ['Bilocale', '2 locali', '48 m²', '1°', true, '€ 290.000']],
    [1, ['Attico', '5 locali', 'da 150 a 160 m²', 'dal 8° al 9°', false, '€ 640.000']],
  ])('describes unit %i of a new construction', (index, expected) => {
    // The members of units are raw records, so one has to be wrapped in a Unit before its texts
    // can be read.
    const unit = new Unit(new Product(newConstructionProject()).units[index] as ListingData);
    expect([
      unit.type,
      formatRoomsCount(unit.roomsCount),
      formatSizeRange(unit.sizeRange),
      formatLevelRange(unit.levelRange),
      unit.isPrivateNegotiation,
      formatPriceRange(unit.priceRange),
    ]).toEqual(expected);
  });

  it('names the property of an e-mail lead', () => {
    // The apartment is named by its room count, the garage and the room by their kind of property.
    expect([saleApartment, garage, room].map((fixture) => getProductType(new Product(fixture())))).toEqual([
      'Trilocale',
      'Box',
      'Stanza',
    ]);
  });
});

describe('the price of a listing', () => {
  const withPrice = (transaction: Record<string, unknown>) => new Product({ transaction }).price;

  // Two roads lead to "Trattativa riservata". With show_price false, buildPrice skips createRange,
  // so the bounds 1 and 2 are not even read. With no amount, or a value of 0, createRange gives
  // undefined because a value has to be above 0, and the missing range gets the same text although
  // isPrivateNegotiation stays false.
  it.each([
    ['a price without a flag is shown', { price: { value: 150000 } }, '€ 150.000'],
    ['a price whose flag is set is shown', { price: { value: 150000, show_price: true } }, '€ 150.000'],
    ['a price whose flag is false is hidden', { price: { value: 150000, show_price: false } }, 'Trattativa riservata'],
    [
      'a hidden price range stays hidden',
      { price: { show_price: false }, price_min: 1, price_max: 2 },
      'Trattativa riservata',
    ],
    ['a shown price without any amount is a private negotiation', { price: {} }, 'Trattativa riservata'],
    ['a shown price of 0 is a private negotiation', { price: { value: 0 } }, 'Trattativa riservata'],
  ])('%s', (_label, transaction, expected) => {
    expect(formatPriceRange(withPrice(transaction))).toBe(expected);
  });

  // createRange settles each end separately: in the second case price_min gives 100000 and, with
  // no price_max, the upper end comes from price.max, 250000. price.value counts only when neither
  // end is found, so 3 and 5 are passed over. A lone end serves as both and prints one amount.
  it.each([
    [
      'the bounds beside the price record win over its ends',
      { price_min: 100000, price_max: 200000, price: { min: 1, max: 2, value: 3 } },
      'da € 100.000 a € 200.000',
    ],
    [
      'each bound beside the record wins on its own side',
      { price_min: 100000, price: { min: 1, max: 250000 } },
      'da € 100.000 a € 250.000',
    ],
    [
      'the record’s ends win over its value',
      { price: { min: 90000, max: 120000, value: 5 } },
      'da € 90.000 a € 120.000',
    ],
    ['one end stands for both', { price: { max: 120000, value: 5 } }, '€ 120.000'],
    ['the value serves without ends', { price: { value: 95000 } }, '€ 95.000'],
  ])('%s', (_label, transaction, expected) => {
    expect(formatPriceRange(withPrice(transaction))).toBe(expected);
  });

  // The defaults are opposite: buildPrice hides a price only on an explicit false, while a unit
  // without show_price counts as a private negotiation.
  it('keeps a unit’s price hidden unless the service shows it', () => {
    const units = [
      { transaction: { price: { value: 200000 } } },
      { transaction: { price: { value: 200000, show_price: true } } },
    ];
    expect(units.map((data) => new Unit(data).isPrivateNegotiation)).toEqual([true, false]);
  });
});
