/*
 * Pins the exact Italian texts, the row order and the omissions of the details card's three row
 * builders, and of the check that decides whether a value deserves a row. Builder cases start from
 * a small fixture that `listing` turns into a real Product, so the model's reading of raw fields
 * is exercised together with the builders. `row` and `labels` then pick results out by label,
 * while `costs` and `priceOf` wrap the costs block with the mortgage button off unless a case
 * turns it on. An expected undefined stands for a dropped row or for a text left out of a kept
 * one.
 */
import {
  getCharacteristicsBlockRows,
  getExpensesBlockRows,
  getRoomInfoBlockRows,
  isValidRowValue,
  type AttributeRowData,
} from '@/listing/details/detailRows';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { Product } from '@/model/listing';

/**
 * The parts of a raw listing that a case wants to set. Whatever is left out falls back to a plain
 * 'casa' for sale with no features, so a case names only the fields its result depends on.
 */
interface Fixture {
  group?: string;
  type?: string;
  label?: string;
  characteristic?: Record<string, unknown>;
  price?: Record<string, unknown>;
  transaction?: Record<string, unknown>;
  /**
   * Top-level listing fields that have no slot of their own, such as `project`, `meta` or
   * `category`. A `property` key in here is merged into the property block instead of replacing
   * it.
   */
  extra?: Record<string, unknown>;
}

/**
 * Builds the Product from raw, snake_case listing data. Defaults come before the spreads, so a
 * fixture can override them: `price: { type: 'affitto' }` beats the built-in 'vendita'.
 */
function listing({
  group = 'casa',
  type,
  label,
  characteristic = {},
  price = {},
  transaction = {},
  extra = {},
}: Fixture) {
  // `property` has to be taken out before `rest` is spread at the top level. Left inside, it would
  // overwrite the whole property block, and the type and characteristics of the fixture would be
  // lost.
  const { property, ...rest } = extra;
  return new Product({
    listing_id: 1,
    property_type_group: { type: group },
    property: { immotype: { value: type, label }, characteristic, ...((property as object) ?? {}) },
    transaction: { price: { type: 'vendita', ...price }, ...transaction },
    ...rest,
  } as never);
}

/**
 * Gives the first row with the label, or undefined when the builder dropped it. Used with `?.`, a
 * missing row and a row without that text both read as undefined.
 */
const row = (rows: AttributeRowData[], label: string) => rows.find((r) => r.label === label);
const labels = (rows: AttributeRowData[]) => rows.map((r) => r.label);

/**
 * A complete set of mortgage settings: `defaultRate` names the member holding the rate to use,
 * here 3. Cases that need a broken set spread this one and change a single member.
 */
const PARAMS: MortgageParameters = {
  variableInterestRate: 3,
  defaultSavingsRatio: 20,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
};

/**
 * Options are spread last, so a case can switch the mortgage button on and pass settings and an
 * action. Without them no row can carry a button.
 */
function costs(fixture: Fixture, options: Partial<Parameters<typeof getExpensesBlockRows>[0]> = {}) {
  return getExpensesBlockRows({ product: listing(fixture), showMortgageButton: false, ...options });
}
// The price row follows the contract duration when there is one.
function priceOf(fixture: Fixture, options: Partial<Parameters<typeof getExpensesBlockRows>[0]> = {}) {
  // The price row cannot be looked up by its label, because that label changes with the contract
  // and is undefined for an unknown price type. Its position is used instead: second after a
  // duration row, otherwise first.
  const rows = costs(fixture, options);
  return rows[0]?.label === 'Durata contratto' ? rows[1] : rows[0];
}

describe('isValidRowValue', () => {
  // Only the number 0 and the other empty values fail here. 'non indicato' is a filled-in text
  // that still says nothing, so it is refused like an empty one.
  it.each<[unknown, boolean]>([
    ['testo', true],
    [3, true],
    [true, true],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
    [NaN, false],
    ['non indicato', false],
  ])('value %p gives %p', (mainValue, expected) => {
    expect(isValidRowValue({ mainValue })).toBe(expected);
  });

  // An empty chip list counts as nothing, but even an empty object is accepted as a custom
  // element, since that check refuses only undefined, null and false.
  it('accepts chips or a custom element without a value', () => {
    expect(isValidRowValue({ tags: ['a'] })).toBe(true);
    expect(isValidRowValue({ tags: [] })).toBe(false);
    expect(isValidRowValue({ mainValueCustomElement: {} })).toBe(true);
  });
});

describe('getRoomInfoBlockRows', () => {
  // Covers order and wording together. `couples` is false and `smokers` yields no chip although it
  // is true, so the last row holds just the room description followed by the two allowances that
  // have a text.
  it('writes a full room in order', () => {
    const rows = getRoomInfoBlockRows(
      listing({
        group: 'stanza',
        characteristic: {
          room_context: 'shared_flat',
          room_desc: 'Stanza doppia',
          tenants: { minimal_stay: 1, number: 3, min_age: 20, max_age: 30, gender: 'female' },
          allowance: { pets: true, couples: false, children: true, smokers: true },
        },
      }),
    );
    // The last row has chips and no main value, so `mainValue ?? tags` lets one comparison cover
    // both kinds of row.
    expect(rows.map(({ label, mainValue, tags }) => [label, mainValue ?? tags])).toEqual([
      ['Dove si trova', '**in appartamento**'],
      ['Soggiorno minimo', '**1** mesi'],
      ['N. coinquilini', '**3**'],
      ['Attuali coinquilini', '**20 - 30 anni, solo donne**'],
      ['Altre caratteristiche', ['Stanza doppia', 'animali ammessi', 'minorenni ammessi']],
    ]);
  });

  // The age text needs both ends. Equal ages collapse to one number, a maximum of 0 counts as not
  // given and removes the ages altogether, and a minimum that only an exponent could write does
  // the same. A maximum of 1e21 merely loses the range, leaving '20 anni'.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ min_age: 25, max_age: 25 }, '**25 anni**'],
    [{ min_age: 25, max_age: 0, gender: 'male' }, '**solo uomini**'],
    [{ gender: 'other' }, undefined],
    [{ min_age: 18.5, max_age: 30 }, '**18,5 - 30 anni**'],
    [{ min_age: 5e-324, max_age: 30, gender: 'male' }, '**solo uomini**'],
    [{ min_age: 20, max_age: 1e21 }, '**20 anni**'],
  ])('tenants %p give %p', (tenants, expected) => {
    const rows = getRoomInfoBlockRows(listing({ group: 'stanza', characteristic: { tenants } }));
    expect(row(rows, 'Attuali coinquilini')?.mainValue).toBe(expected);
  });

  // An unknown context has no text, so its row is dropped like the rows with no data, and the
  // result is an empty list rather than rows with blank values.
  it('gives no rows for a room without information', () => {
    expect(getRoomInfoBlockRows(listing({ group: 'stanza', characteristic: { room_context: 'boat' } }))).toEqual([]);
  });
});

describe('getCharacteristicsBlockRows', () => {
  // The expected labels follow the order of the builder's own list. The fixture also shows two
  // conversions: 'Coperto' with 2 car parks becomes the plural 'coperti', and an explicit
  // `has_elevator: false` keeps its row with 'no'.
  it('keeps the order of the rows', () => {
    const rows = getCharacteristicsBlockRows(
      listing({
        characteristic: {
          property_surface: 100,
          rooms_count: 4,
          bathrooms_count: 2,
          garages: 1,
          carparks: 2,
          carparks_description: 'Coperto',
          level: '3',
          levels_count: 5,
          has_elevator: false,
          furniture: 'arredato',
          availability: 'libero',
          has_balconies: true,
        },
      }),
    );
    expect(labels(rows)).toEqual([
      'Superficie',
      'Locali',
      'Bagni',
      'Box',
      'Posto auto',
      'Piano',
      'Numero piani edificio',
      'Ascensore',
      'Arredamento',
      'Stato al rogito',
      'Altre caratteristiche',
    ]);
    expect(row(rows, 'Superficie')?.mainValue).toBe('**100** m²');
    expect(row(rows, 'Posto auto')).toMatchObject({ mainValue: '**2**', supplementaryValue: 'coperti' });
    expect(row(rows, 'Ascensore')?.mainValue).toBe('**no**');
    expect(row(rows, 'Piano')?.mainValue).toBe('**3°**');
  });

  // Floors may be words, numbers or numeric strings. '5e-324' as a string must vanish just like
  // the number: it parses as a number, so it never reaches the branch that would print it as a
  // word.
  it.each<[Record<string, unknown>, string | undefined, string | undefined]>([
    [{ level: 'rialzato' }, '**Piano rialzato**', undefined],
    [
      { level: 'seminterrato', is_in_top_floor: true, is_duplex: true },
      '**Seminterrato**',
      'ultimo piano su più livelli',
    ],
    [{ level: 'non indicato', is_in_top_floor: true }, undefined, undefined],
    [{ level: 2 }, '**2°**', undefined],
    [{ level: -1 }, '**-1°**', undefined],
    [{ level: 5e-324 }, undefined, undefined],
    [{ level: '5e-324' }, undefined, undefined],
    [{ level: 1e21 }, undefined, undefined],
  ])('floor %p', (characteristic, main, supplementary) => {
    const piano = row(getCharacteristicsBlockRows(listing({ characteristic })), 'Piano');
    expect(piano?.mainValue).toBe(main);
    // Top-floor and duplex texts live on the floor row and go with it: 'non indicato' on the top
    // floor shows nothing at all.
    if (main) expect(piano?.supplementaryValue).toBe(supplementary);
  });

  // One garage is 'singolo', two are 'doppio' and more are just 'sì'. The optional price appears
  // only when it is marked as not included and is above 0, which is why the third case has a main
  // value but no supplement.
  it.each<[Record<string, unknown>, Record<string, unknown>, string | undefined, string | undefined]>([
    [{ garages: 1 }, {}, '**singolo**', undefined],
    [
      { garages: 2, garage_size: 18 },
      { garage_price_included: false, garage_price: 15000 },
      '**doppio**, **18** m²',
      '(opzionale €\u00a0**15.000**)',
    ],
    [{ garages: 3 }, { garage_price_included: false, garage_price: 0 }, '**sì**', undefined],
    [{ garages: 0 }, {}, undefined, undefined],
  ])('garage %p with price %p', (characteristic, price, main, supplementary) => {
    const box = row(getCharacteristicsBlockRows(listing({ characteristic, price })), 'Box');
    expect(box?.mainValue).toBe(main);
    // The expected text holds a non-breaking space between the euro sign and the amount. The
    // comparison is exact, so an ordinary space there would fail.
    expect(box?.supplementaryValue).toBe(supplementary);
  });

  // The same `has_cellar` flag is worded by property group; groups without a special word, such as
  // 'casa', get 'Cantina'.
  it.each<[string, string]>([
    ['casa', 'Cantina'],
    ['commerciale', 'Magazzino'],
    ['capannone', 'Magazzino'],
    ['ufficio', 'Archivio/magazzino'],
  ])('names the cellar chip of %s %s', (group, chip) => {
    const rows = getCharacteristicsBlockRows(listing({ group, characteristic: { has_cellar: true } }));
    expect(row(rows, 'Altre caratteristiche')?.tags).toEqual([chip]);
  });

  // Chips come out in the builder's fixed order, not in the fixture's: `windows_double` is given
  // first and ends last. The doorman chip comes from the project's building manager alone, and a
  // private garden shows one garden chip, not two.
  it('orders the chips, the project ones included', () => {
    const rows = getCharacteristicsBlockRows(
      listing({
        characteristic: { windows_double: true, has_garden: true, private_garden: true, has_terraces: true },
        extra: { project: { features: { has_gym: { value: true }, has_building_manager: { value: true } } } },
      }),
    );
    expect(row(rows, 'Altre caratteristiche')?.tags).toEqual([
      'Terrazzo',
      'Portineria',
      'Giardino privato',
      'Palestra',
      'Doppi vetri',
    ]);
  });

  // The fixture lists the guard before the fire door, and the text has them the other way round,
  // because the order comes from the builder's table. With no flag set the row is absent.
  it.each<[Record<string, unknown>, string | undefined]>([
    [
      { security_alarm: true, security_personel: true, fire_doors: true },
      '**Sistema di allarme, Porta tagliafuoco, Personale di sorveglianza**',
    ],
    [{}, undefined],
  ])('security %p', (characteristic, expected) => {
    expect(row(getCharacteristicsBlockRows(listing({ characteristic })), 'Sicurezza')?.mainValue).toBe(expected);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ handicapped_access: true, handicapped_use: true }, 'accesso e immobile adatti a persone con mobilità ridotta'],
    [{ handicapped_access: true }, 'accesso adatto a persone con mobilità ridotta'],
    [{ handicapped_use: true }, 'immobile adatto a persone con mobilità ridotta'],
    [{}, undefined],
  ])('accessibility %p', (characteristic, expected) => {
    const value = row(getCharacteristicsBlockRows(listing({ characteristic })), 'Accessibilità')?.mainValue;
    // `expected &&` lets undefined through unchanged, so the last case compares against a missing
    // row instead of against the text '**undefined**'.
    expect(value).toBe(expected && `**${expected}**`);
  });

  // Three property groups that use rows a home does not have. Each listing sets only the fields
  // for its own rows.
  it('describes a business, an office and a garage', () => {
    const business = getCharacteristicsBlockRows(
      listing({
        group: 'commerciale',
        type: 'attivita-licenza-commerciale',
        characteristic: {
          includes_property_ownership: false,
          commercial_building_location: 'piano-terra',
          windows_number: 2,
        },
        extra: {
          property: {
            lca_types: {
              main_license_type: { value: 'altri-tipi-di-negozi', label: 'Ferramenta' },
              secondary_license_type: { value: 'bar', label: 'Bar' },
            },
          },
        },
      }),
    );
    // The activity and ownership rows lead the block, hence the slice. The main licence labelled
    // 'Ferramenta' is shown as 'Negozio' because of its 'altri-tipi-di-negozi' value, while the
    // secondary licence keeps its own label.
    expect(business.slice(0, 2).map((r) => r.mainValue)).toEqual(['**Negozio, Bar**', '**senza mura**']);
    expect(row(business, 'Posizione')?.mainValue).toBe('**Piano terra**');

    const office = getCharacteristicsBlockRows(
      listing({
        group: 'ufficio',
        characteristic: {
          property_surface: 80,
          shared_surface: 200,
          office_type: 'shared_space',
          office_room_splitted: 'withWalls',
        },
      }),
    );
    // The shared surface is a secondary text on the surface row and carries no bold marks, unlike
    // the main value.
    expect(row(office, 'Superficie')?.secondaryValue).toBe('Superficie totale ufficio 200 m²');
    expect(row(office, 'Tipo di spazio')?.mainValue).toBe('**ufficio con spazi condivisi**');
    expect(row(office, 'Divisione spazi interna')?.mainValue).toBe('**separazioni fisse/mura**');

    const garage = getCharacteristicsBlockRows(
      listing({
        group: 'box-posto-auto',
        characteristic: {
          parking_type: 'parking_space',
          carparks_description: 'scoperto',
          garage_capacity: 'car_sedan',
        },
      }),
    );
    // The fixture gives no type label, so 'posto auto' is supplied by the model, and the cover
    // text is added to it in the singular.
    expect(row(garage, 'Tipologia')?.mainValue).toBe('**posto auto scoperto**');
    expect(row(garage, 'Adatto per')?.mainValue).toBe('**auto grandi**');
  });

  // Surfaces are written with a decimal comma. In the second case the main surface has no writable
  // text, so the whole row goes, and the shared surface with it.
  it.each<[string, unknown, unknown, string | undefined, string | undefined]>([
    ['decimals after a comma', 80.5, 200.5, '**80,5** m²', 'Superficie totale ufficio 200,5 m²'],
    ['numbers only an exponent writes left out', 1e21, 5e-324, undefined, undefined],
  ])('writes the surfaces of an office: %s', (_case, surface, shared, main, secondary) => {
    const office = getCharacteristicsBlockRows(
      listing({ group: 'ufficio', characteristic: { property_surface: surface, shared_surface: shared } }),
    );
    expect(row(office, 'Superficie')?.mainValue).toBe(main);
    expect(row(office, 'Superficie')?.secondaryValue).toBe(secondary);
  });

  // Permitted uses follow the builder's table: 'chalet' is written before 'office' although the
  // fixture names it second, and the false `hotel` is skipped. The flags arrive as a nested
  // record, so this also covers the path that reads them from the raw listing.
  it('lists the permitted uses and the road access of land', () => {
    const rows = getCharacteristicsBlockRows(
      listing({
        group: 'terreno',
        label: 'Terreno agricolo',
        characteristic: { classification: { office: true, chalet: true, hotel: false }, road_access: true },
      }),
    );
    expect(labels(rows)).toEqual(['Tipologia', 'Uso consentito', 'Strada di accesso']);
    expect(rows.map((r) => r.mainValue)).toEqual(['**Terreno agricolo**', '**residenziale, uffici**', '**sì**']);
  });
});

describe('getExpensesBlockRows', () => {
  // A priced flat with a round result: 250000 over 100 m² is 2500 per m². Later spreads win, so a
  // case can change the surface or the price, or remove the surface by setting it to undefined.
  const flat = (characteristic: Record<string, unknown>, price: Record<string, unknown> = {}) => ({
    characteristic: { property_surface: 100, ...characteristic },
    price: { value: 250000, ...price },
  });

  // The price per m² is shown only when it describes the property itself. A home needs a car-park
  // count of exactly 0, since an absent count is not enough, and a garage must be absent or priced
  // apart. Rounding goes up: 200000 / 70 is 2857.14, shown as 2.858. Other groups skip the parking
  // test, but a business licence, a room, a surface range and a surface of 0 give nothing.
  it.each<[string, Fixture, string | undefined]>([
    ['a flat with carparks 0 and no garage', flat({ carparks: 0 }), 'prezzo al m² calcolato € 2.500'],
    [
      'a quotient taken upward',
      flat({ carparks: 0, property_surface: 70 }, { value: 200000 }),
      'prezzo al m² calcolato € 2.858',
    ],
    ['carparks absent', flat({}), undefined],
    ['an included garage', flat({ carparks: 0, garages: 1 }), undefined],
    [
      'an extra-price garage',
      flat({ carparks: 0, garages: 1 }, { garage_price_included: false }),
      'prezzo al m² calcolato € 2.500',
    ],
    ['a shop with no car-park count', { group: 'commerciale', ...flat({}) }, 'prezzo al m² calcolato € 2.500'],
    ['a business licence', { group: 'commerciale', type: 'attivita-licenza-commerciale', ...flat({}) }, undefined],
    ['a room', { group: 'stanza', ...flat({ carparks: 0 }) }, undefined],
    [
      'a surface range',
      {
        group: 'ufficio',
        ...flat({ property_surface: undefined, property_surface_min: 80, property_surface_max: 100 }),
      },
      undefined,
    ],
    ['a surface of 0', { group: 'ufficio', ...flat({ property_surface: '0' }) }, undefined],
  ])('price per m² for %s', (_, fixture, expected) => {
    expect(priceOf(fixture)?.secondaryValue).toBe(expected);
  });

  it('writes a sale price and a range in bold', () => {
    expect(priceOf(flat({}))).toMatchObject({ label: 'Prezzo', mainValue: '€ **250.000**' });
    // With no single value the price is written from its two ends, and one pair of bold marks
    // encloses the whole range.
    expect(priceOf({ price: { min: 150000, max: 200000 } })?.mainValue).toBe('€ **150.000 - 200.000**');
  });

  // The period defaults to '/mese', and a weekly holiday rent reads '/sett.'. Deposits are parsed:
  // the string '3' counts as 3, while an object, a word or 1e21 leaves the deposit out without
  // touching the rent.
  it.each<[Fixture, string, string | undefined]>([
    [
      { price: { type: 'affitto', value: 800 }, transaction: { deposit_month: 2 } },
      '€ **800** /mese',
      'cauzione 2 mesi',
    ],
    [
      { price: { type: 'affitto', value: 500, period: 'w' }, extra: { category: { type: 'holiday' } } },
      '€ **500** /sett.',
      undefined,
    ],
    [
      { price: { type: 'affitto', value: 800 }, transaction: { deposit_month: 1.5 } },
      '€ **800** /mese',
      'cauzione 1,5 mesi',
    ],
    [{ price: { type: 'affitto', value: 800 }, transaction: { deposit_month: {} } }, '€ **800** /mese', undefined],
    [{ price: { type: 'affitto', value: 800 }, transaction: { deposit_month: 'due' } }, '€ **800** /mese', undefined],
    [{ price: { type: 'affitto', value: 800 }, transaction: { deposit_month: 1e21 } }, '€ **800** /mese', undefined],
    [
      { price: { type: 'affitto', value: 800 }, transaction: { deposit_month: '3' } },
      '€ **800** /mese',
      'cauzione 3 mesi',
    ],
  ])('writes a rent %#', (fixture, main, secondary) => {
    expect(priceOf(fixture)).toMatchObject({ label: 'Canone affitto', mainValue: main, secondaryValue: secondary });
  });

  // Both texts compete for the secondary value. The first auction has no surface, so its 10%
  // deposit stays; the second gives 100000 / 50 = 2000 per m², which overwrites it.
  it('writes an auction with its deposit, replaced by the price per m²', () => {
    const auction = { value: 100000 };
    const noSurface = priceOf({
      price: auction,
      transaction: { auction_deposit: 10 },
      characteristic: { is_auction: true },
    });
    expect(noSurface).toMatchObject({ label: "Base d'asta", secondaryValue: 'deposito cauzionale 10%' });
    const withSurface = priceOf({
      group: 'ufficio',
      price: auction,
      transaction: { auction_deposit: 10 },
      characteristic: { is_auction: true, property_surface: 50 },
    });
    expect(withSurface?.secondaryValue).toBe('prezzo al m² calcolato € 2.000');
  });

  // None of these values has a plain number text, so only the deposit is left out. The auction
  // label must survive, since it does not depend on the deposit.
  it.each([[{}], ['dieci'], [Infinity], [5e-324]])('leaves out an auction deposit of %p', (deposit) => {
    const row = priceOf({
      price: { value: 100000 },
      transaction: { auction_deposit: deposit },
      characteristic: { is_auction: true },
    });
    expect(row).toMatchObject({ label: "Base d'asta", secondaryValue: undefined });
  });

  it('writes an absurd price without exponent form', () => {
    // Serialising the whole row puts its texts into one string, so an exponent, a NaN or a
    // stringified object is caught in whichever field it turns up.
    expect(JSON.stringify(priceOf({ price: { value: 1e21 } }))).not.toMatch(/e\+|Infinity|NaN|object Object/);
  });

  // Everything else the button needs is supplied here: a price, a proposal, settings and an
  // action. Its absence therefore comes from the hidden price alone.
  it('writes a private negotiation without a mortgage button', () => {
    const rows = costs(
      { price: { show_price: false, value: 300000 }, extra: { meta: { propose_mortgage: true } } },
      { showMortgageButton: true, mortgageData: PARAMS, didTapOpenMortgageSimulator: () => undefined },
    );
    expect(rows[0]).toMatchObject({ label: 'Prezzo', mainValue: '**Trattativa riservata**' });
    expect(rows[0].ctaText).toBeUndefined();
  });

  // The price is still worth showing when its type is not known; only the label is missing,
  // because neither the rent nor the sale branch applies.
  it('gives no label for an unknown price type', () => {
    expect(costs({ price: { type: 'permuta', value: 1 } })[0]).toMatchObject({
      label: undefined,
      mainValue: '€ **1**',
    });
  });

  // Included garages and car parks are named beside the price, with the plural from two car parks
  // on. A garage priced apart is not named here.
  it.each<[Fixture, string | undefined]>([
    [{ characteristic: { garages: 1, carparks: 2 } }, 'box incluso, posti auto inclusi'],
    [{ characteristic: { carparks: 1 } }, 'posto auto incluso'],
    [{ characteristic: { garages: 1 }, price: { garage_price_included: false } }, undefined],
    [{ type: 'attivita-licenza-commerciale', characteristic: { includes_property_ownership: true } }, 'con mura'],
  ])('supplementary value %#', (fixture, expected) => {
    // The price is merged again after `...fixture`; otherwise a case with its own price block
    // would drop the default value of 1000.
    expect(priceOf({ ...fixture, price: { value: 1000, ...fixture.price } })?.supplementaryValue).toBe(expected);
  });

  it('splits a business sold with its premises', () => {
    const price = priceOf({
      group: 'commerciale',
      type: 'attivita-licenza-commerciale',
      characteristic: { includes_property_ownership: true },
      price: { value: 300000, transfer_price: 100000, property_price: 200000 },
    });
    // The line break belongs to the text: the premises come first, then the business. The parts
    // are written as given and are not checked against the total.
    expect(price?.secondaryValue).toBe('immobile € 200.000\ncessione attività € 100.000');
  });

  // One listing that fills every row of the block. The heating type is given as a list yet still
  // matches the single word the builder compares with. No ownership flag is set, so the rent of
  // the premises is shown, and the garage appears in its own row instead of beside the price.
  it('writes the other cost rows in order', () => {
    const rows = costs({
      type: 'attivita-licenza-commerciale',
      characteristic: {
        garages: 2,
        garage_size: 18,
        has_reception: true,
        has_elevator: true,
        heating_type: ['centralizzato'],
      },
      price: { value: 90000, garage_price_included: false, garage_price: 15000, rent_price: 1200 },
      transaction: { rent_type: 'residential', bodycorporatefee: { value: 1500 } },
    });
    expect(
      rows.map(({ label, mainValue, secondaryValue, supplementaryValue }) => [
        label,
        mainValue,
        secondaryValue,
        supplementaryValue,
      ]),
    ).toEqual([
      ['Durata contratto', '**a lungo termine**', 'es. 4+4, 3+2 o altri contratti simili', undefined],
      ['Prezzo', '€ **90.000**', undefined, undefined],
      ['Canone affitto (attuale o stimato)', '€ **1.200** /mese', undefined, undefined],
      [
        'Spese condominiali',
        '€ **1.500** /mese',
        "l'immobile ha riscaldamento centralizzato, portineria, ascensore",
        undefined,
      ],
      ['Box opzionale', '€ **15.000**', undefined, 'doppio, 2, 18 m²'],
    ]);
  });

  // A single garage is named without its number, and three have a number but no name. A size that
  // cannot be written plainly is dropped while the rest of the text stays.
  it.each<[number, number | undefined, string | undefined]>([
    [1, undefined, 'singolo'],
    [3, undefined, '3'],
    [1, 12.5, 'singolo, 12,5 m²'],
    [1, 1e21, 'singolo'],
  ])('writes the garage details of %p garages of %p m²', (garages, garage_size, expected) => {
    const rows = costs({
      characteristic: { garages, garage_size },
      price: { value: 1, garage_price_included: false, garage_price: 5000 },
    });
    expect(row(rows, 'Box opzionale')?.supplementaryValue).toBe(expected);
  });

  describe('mortgage button', () => {
    const action = () => undefined;
    const home = (meta: Record<string, unknown>, price: Record<string, unknown> = { value: 200000 }) => ({
      price,
      extra: { meta },
    });
    // Each refused case differs from the offered one in a single condition, so a failure points at
    // the condition that broke. 'missing rate' selects a rate that the settings do not hold.
    it.each<[string, Fixture, Partial<Parameters<typeof getExpensesBlockRows>[0]>, boolean]>([
      ['offered', home({ propose_mortgage: true }), { showMortgageButton: true, mortgageData: PARAMS }, true],
      ['not proposed', home({}), { showMortgageButton: true, mortgageData: PARAMS }, false],
      ['not allowed', home({ propose_mortgage: true }), { showMortgageButton: false, mortgageData: PARAMS }, false],
      ['no parameters', home({ propose_mortgage: true }), { showMortgageButton: true }, false],
      [
        'rate of 0',
        home({ propose_mortgage: true }),
        { showMortgageButton: true, mortgageData: { ...PARAMS, variableInterestRate: 0 } },
        false,
      ],
      [
        'missing rate',
        home({ propose_mortgage: true }),
        { showMortgageButton: true, mortgageData: { ...PARAMS, defaultRate: 'fixedInterestRate' } },
        false,
      ],
      [
        'price 0',
        home({ propose_mortgage: true }, { value: 0 }),
        { showMortgageButton: true, mortgageData: PARAMS },
        false,
      ],
    ])('%s', (_, fixture, options, offered) => {
      const price = costs(fixture, { didTapOpenMortgageSimulator: action, ...options })[0];
      // Text and action are tested as a pair, the action by identity. The first row is the price
      // row here because these fixtures set no rent type.
      expect(price.ctaText === 'Calcola mutuo' && price.ctaAction === action).toBe(offered);
    });
  });

  it('carries the short-rent text on the price row only', () => {
    const rows = costs({
      price: { type: 'affitto', value: 10 },
      transaction: { rent_type: 'seasonalRental' },
      extra: { short_rent_additional_info: 'Pulizie incluse' },
    });
    // The duration row comes first and must not carry the text. Comparing the full list also fixes
    // the number of rows at two.
    expect(rows.map((r) => r.shortRentAdditionalInfo)).toEqual([undefined, 'Pulizie incluse']);
  });
});
