/*
 * Checks the price of a listing, built by buildPrice, and the price of a Unit, which treat a
 * missing show_price in opposite ways. A listing's price is shown unless the flag is false, and
 * hiding it also removes the amounts. A unit's price is hidden unless the flag is true, and its
 * range is kept.
 */
import { buildPrice } from '../price';
import { Unit } from '../Unit';

describe('listing price', () => {
  it.each([
    ['shown by default', undefined, false, '250000'],
    ['shown when asked', true, false, '250000'],
    ['hidden only by an explicit false', false, true, undefined],
    ['shown for a null flag', null, false, '250000'],
  ])('is %s', (_label, showPrice, isPrivateNegotiation, range) => {
    const price = buildPrice({ price: { type: 'vendita', value: 250000, show_price: showPrice } });
    expect(price.isPrivateNegotiation).toBe(isPrivateNegotiation);
    expect(price.range).toBe(range);
  });

  it('hides every amount of a hidden price but keeps the garage and contract facts', () => {
    const price = buildPrice({
      price_min: 100,
      price_max: 200,
      price: {
        type: 'affitto',
        show_price: false,
        value: 150,
        period: 'm',
        garage_price: 80,
        garage_price_included: false,
      },
    });
    // Only the amounts and the period are cleared. Garage facts and contract type survive, so a
    // page can still show them beside a price on request.
    expect(price).toEqual({
      isPrivateNegotiation: true,
      value: undefined,
      min: undefined,
      max: undefined,
      range: undefined,
      period: undefined,
      isGaragePriceIncluded: false,
      garagePrice: 80,
      type: 'affitto',
    });
  });

  it('reads the range ends with the bounds beside the price first', () => {
    const price = buildPrice({ price_min: 100, price_max: 200, price: { min: 1, max: 2, value: 3 } });
    // The outer bounds 100 and 200 win over 1 and 2 inside the price. The value becomes the lower
    // end, 100, not the 3 that was sent.
    expect([price.value, price.min, price.max, price.range]).toEqual([100, 100, 200, '100-200']);
  });

  it.each([
    ['m', '/mese'],
    ['w', '/sett.'],
    ['d', '/giorno'],
    ['y', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('writes the period %j as %j', (period, expected) => {
    // "constructor" is a name every plain object inherits, so a careless table lookup would return
    // a function instead of undefined.
    expect(buildPrice({ price: { value: 500, period } }).period).toBe(expected);
  });

  it.each([
    ['missing flag and price', {}, true, 0],
    ['false flag', { garage_price_included: false, garage_price: 15000 }, false, 15000],
    ['null flag', { garage_price_included: null }, true, 0],
  ])('garage: %s', (_label, record, included, garagePrice) => {
    // A missing or null flag counts as included; only false makes the garage an extra cost.
    const price = buildPrice({ price: record });
    expect([price.isGaragePriceIncluded, price.garagePrice]).toEqual([included, garagePrice]);
  });
});

describe('unit price', () => {
  it.each([
    ['hidden without a flag', undefined, true],
    ['hidden by false', false, true],
    ['shown by true', true, false],
  ])('is %s, and its range is built either way', (_label, showPrice, isPrivateNegotiation) => {
    const unit = new Unit({ transaction: { price: { value: 290000, show_price: showPrice } } });
    expect(unit.isPrivateNegotiation).toBe(isPrivateNegotiation);
    expect(unit.priceRange).toEqual({ min: 290000, max: 290000, display: '290000' });
  });
});
