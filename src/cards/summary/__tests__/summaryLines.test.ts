/*
 * Checks the two builders behind the summary's texts without rendering: featureRuns for the
 * features, priceLine for the price and the instalment. Small helpers build a partial listing, run
 * a builder and flatten the result into one string, so that a table row compares wording, blanks
 * and bold in a single step. The instalment cases read the fields of the result instead.
 */
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import type { Listing } from '@/model/listing/texts';

import { CAR_GLYPH, ENERGY_GLYPH, featureRuns } from '../featuresLine';
import { instalmentButtonCaption, priceLine } from '../priceLine';

/**
 * The non-breaking space holds a number and its unit on one line; written as an escape, it can be
 * told from an ordinary blank in the expected strings.
 */
const NB = '\u00a0';

/**
 * The spread is shallow: a case that gives its own price replaces the whole default price, so the
 * garage and private-negotiation defaults are gone for it.
 */
function listing(fields: Record<string, unknown>): Listing {
  return {
    features: {},
    price: { isPrivateNegotiation: false, isGaragePriceIncluded: true, garagePrice: 0 },
    ...fields,
  } as unknown as Listing;
}

/**
 * Bold runs are wrapped in asterisks, so '*15.000*' in an expected text means a bold 15.000.
 */
function line(fields: Record<string, unknown>): string {
  return featureRuns(listing(fields))
    .map((run) => (run.bold ? `*${run.text}*` : run.text))
    .join('');
}

describe('features line', () => {
  // The expected strings are exact down to the blanks: an item ends with three ordinary ones, the
  // energy class with two after its glyph. A value that cannot be shown gives an empty text, as
  // with a surface of 0 or the level 'non indicato'. 1e21 and 5e-324 are here because JavaScript
  // writes them with an exponent, such as '1e+21', which must not reach the line.
  it.each([
    ['surface', { features: { landsize: 85 } }, `85${NB}m²   `],
    ['surface of 0', { features: { landsize: 0 } }, ''],
    ['one room', { features: { rooms: 1 } }, `1${NB}locale   `],
    ['three rooms', { features: { rooms: 3 } }, `3${NB}locali   `],
    ['a range of rooms', { features: { rooms: '2-4' } }, `2-4${NB}locali   `],
    ['two bathrooms', { features: { bathrooms: 2 } }, `2${NB}bagni   `],
    ['one bathroom', { features: { bathrooms: 1 } }, `1${NB}bagno   `],
    ['floor 3', { features: { level: '3' } }, `3°${NB}piano   `],
    ['top floor, ordinary blank', { features: { level: 'ultimo' } }, 'Ultimo piano   '],
    ['raised floor, ordinary blank', { features: { level: 'rialzato' } }, 'Piano rialzato   '],
    ['above a floor', { features: { level: 'sopra il 7' } }, `Sopra il 7°${NB}piano   `],
    ['other level, blanks made non-breaking', { features: { level: 'piano terra' } }, `Piano${NB}terra   `],
    ['unknown level', { features: { level: 'non indicato' } }, ''],
    ['no floor for a project', { isProjectProfile: true, features: { level: '3' } }, ''],
    ['energy class A+', { energyInfo: { energyClass: 'A+' } }, `A+${NB}${ENERGY_GLYPH}  `],
    ['energy class A++', { energyInfo: { energyClass: 'A++' } }, ''],
    ['energy class E', { energyInfo: { energyClass: 'E' } }, ''],
    ['project box range', { features: { parkingspaces: '1-2' } }, ''],
    ['a surface with decimals', { features: { landsize: 85.5 } }, `85,5${NB}m²   `],
    [
      'rooms and bathrooms with decimals',
      { features: { rooms: 2.5, bathrooms: 1.5 } },
      `2,5${NB}locali   1,5${NB}bagni   `,
    ],
    [
      'numbers only an exponent writes',
      { features: { landsize: 1e21, rooms: 5e-324, bathrooms: 1e21, level: 1e21, parkingspaces: 1e21 } },
      '',
    ],
  ])('%s', (_name, fields, expected) => {
    expect(line(fields)).toBe(expected);
  });

  // The note on the optional box needs a garage price that is neither included nor 0. With NaN the
  // note stays but loses its amount, and one non-breaking space follows the glyph instead of two.
  it.each([
    [
      'optional garage with a price',
      { isGaragePriceIncluded: false, garagePrice: 15000 },
      `2${NB}${CAR_GLYPH}${NB}${NB}(box${NB}opz.${NB}€${NB}*15.000*)   `,
    ],
    ['garage price included', { isGaragePriceIncluded: true, garagePrice: 15000 }, `2${NB}${CAR_GLYPH}   `],
    ['optional garage, no price', { isGaragePriceIncluded: false, garagePrice: 0 }, `2${NB}${CAR_GLYPH}   `],
    [
      'optional garage, unreadable price',
      { isGaragePriceIncluded: false, garagePrice: NaN },
      `2${NB}${CAR_GLYPH}${NB}(box${NB}opz.)   `,
    ],
  ])('parking: %s', (_name, price, expected) => {
    expect(line({ features: { parkingspaces: 2 }, price })).toBe(expected);
  });

  it('joins items in order and breaks only at the separators', () => {
    const text = line({
      features: { landsize: 85, rooms: 3, bathrooms: 2, level: '3' },
      energyInfo: { energyClass: 'B' },
    });
    expect(text).toBe(`85${NB}m²   3${NB}locali   2${NB}bagni   3°${NB}piano   B${NB}${ENERGY_GLYPH}  `);
    // The pattern matches ordinary blanks only, so five parts show that no item can break inside:
    // '85 m²' with its non-breaking space counts as one.
    expect(text.trim().split(/ +/)).toHaveLength(5);
  });

  it('shows the rent of a business for sale without its premises', () => {
    const business = { channel: 'vendita', type: 'attivita-licenza-commerciale', rentPrice: 1200 };
    expect(line({ ...business, features: {} })).toBe(`Affitto${NB}€${NB}*1.200*/mese   `);
    // With the premises part of the sale, the rent is left out and nothing else remains to show.
    expect(line({ ...business, features: { includes_property_ownership: true } })).toBe('');
  });

  it('is empty for no listing', () => {
    expect(featureRuns(undefined)).toEqual([]);
  });
});

/**
 * Both rates are filled in, so the case that selects the fixed rate has to remove it explicitly to
 * test a missing one.
 */
const MORTGAGES: MortgageParameters = {
  defaultSavingsRatio: 30,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
  variableInterestRate: 3.5,
  fixedInterestRate: 4,
};

/**
 * Joins the pieces in the order Prices draws them, without the instalment and with '[ASTA] ' in
 * place of the badge.
 */
function priceText(fields: Record<string, unknown>, options = {}, mortgages?: MortgageParameters): string {
  const p = priceLine(listing(fields), options, mortgages);
  return `${p.isAuction ? '[ASTA] ' : ''}${p.prefix}${p.amount}${p.period}${p.mqPrice}${p.premisesNote}`;
}

describe('price line', () => {
  // The price per m² comes out in whole euros: 250000 / 85 = 2941.18 gives '€ 2.941'. It is
  // dropped when the surface is missing, 0 or a range, which leaves no single number to divide by.
  it.each([
    ['hidden price', { price: { isPrivateNegotiation: true } }, {}, 'Trattativa riservata'],
    [
      'hidden auction',
      { isAuction: true, price: { isPrivateNegotiation: true } },
      { showMqPrice: true },
      '[ASTA] Trattativa riservata',
    ],
    ['auction', { isAuction: true, price: { value: 95000, min: 95000 } }, {}, '[ASTA] da € 95.000'],
    ['monthly rent', { price: { value: 800, min: 800, period: '/mese' } }, {}, '€ 800 /mese'],
    ['range', { price: { value: 150000, min: 150000, max: 200000 } }, {}, '€ 150.000 - 200.000'],
    ['no amount keeps its period', { price: { period: '/mese' } }, {}, ' /mese'],
    [
      'price per m²',
      { price: { value: 250000, min: 250000 }, features: { landsize: 85 } },
      { showMqPrice: true },
      '€ 250.000 (€ 2.941 al m²)',
    ],
    [
      'price per m² without surface',
      { price: { value: 250000, min: 250000 }, features: {} },
      { showMqPrice: true },
      '€ 250.000',
    ],
    [
      'price per m² on a surface of 0',
      { price: { value: 250000, min: 250000 }, features: { landsize: 0 } },
      { showMqPrice: true },
      '€ 250.000',
    ],
    [
      'price per m² on a range of surfaces',
      { price: { value: 250000, min: 250000 }, features: { landsize: '50-80' } },
      { showMqPrice: true },
      '€ 250.000',
    ],
    [
      'premises included',
      { type: 'attivita-licenza-commerciale', features: { includes_property_ownership: true } },
      {},
      ' (con mura)',
    ],
    [
      'premises excluded',
      { type: 'attivita-licenza-commerciale', features: { includes_property_ownership: false } },
      {},
      ' (senza mura)',
    ],
    [
      'premises under a search filter',
      { type: 'attivita-licenza-commerciale', features: { includes_property_ownership: true } },
      { selectedIncludesPropertyOwnershipValue: true },
      '',
    ],
  ])('%s', (_name, fields, options, expected) => {
    expect(priceText(fields, options)).toBe(expected);
  });

  const mortgageListing = { proposeMortgage: true, price: { value: 350000, min: 350000 } };

  it('works out the instalment from the stored parameters', () => {
    const p = priceLine(listing(mortgageListing), { showMortgagePayment: true, showMortgageButton: true }, MORTGAGES);
    // Savings of 30% on 350000 leave 245000 to borrow; at 3.5% a year over 360 months a constant
    // instalment is about 1100.16, hence 1100.
    expect(p.instalment).toBe(1100);
    expect([p.showInstalmentText, p.showInstalmentButton]).toEqual([true, true]);
    expect(instalmentButtonCaption(p.instalment!)).toBe('Tua da € 1100 /mese');
  });

  // Each row takes away something the instalment needs. Both flags must then be false although
  // both options are asked for, so a caller that follows them draws neither the text nor the
  // button.
  it.each([
    ['no proposal', { ...mortgageListing, proposeMortgage: false }, MORTGAGES],
    ['no parameters yet', mortgageListing, undefined],
    ['a rate of 0', mortgageListing, { ...MORTGAGES, variableInterestRate: 0 }],
    [
      'a rate field that is missing',
      mortgageListing,
      { ...MORTGAGES, defaultRate: 'fixedInterestRate', fixedInterestRate: undefined },
    ],
    ['a hidden price', { proposeMortgage: true, price: { isPrivateNegotiation: true } }, MORTGAGES],
  ])('knows no instalment with %s', (_name, fields, mortgages) => {
    const p = priceLine(listing(fields), { showMortgagePayment: true, showMortgageButton: true }, mortgages);
    expect(p.instalment).toBeUndefined();
    expect([p.showInstalmentText, p.showInstalmentButton]).toEqual([false, false]);
  });

  it('works out no instalment unless one is asked for', () => {
    expect(priceLine(listing(mortgageListing), {}, MORTGAGES).instalment).toBeUndefined();
  });
});
