/*
 * Pins the option tables as callers get them through the index: where `valueToIndex` finds a
 * value, the length and ends of the slider lists, the sort keys and the order of the
 * point-of-interest categories. The cases read the real tables instead of fixtures, so adding,
 * dropping or moving an entry can fail one here. Nothing is set up between cases, as the tables
 * are expected to refuse changes.
 */
import {
  AUCTION_TYPE,
  BATHROOMS,
  CONSTRUCTION_YEARS_VALUES,
  LEVEL,
  LICENSE_TYPE_GROUPS,
  LIFT,
  MQ_VALUES,
  PAYMENT_VALUES,
  POI_CATEGORIES,
  PRICE_MQ_VALUES,
  PRICE_VALUES,
  ROOMS_VALUES,
  SORT,
  valueToIndex,
} from '..';

describe('valueToIndex', () => {
  // The indexes follow declaration order: in `LEVEL` the value 3 is the fifth entry, hence 4. The
  // strings '0' and 'true' give -1 because the match is strict, and undefined gives -1 in a list
  // that has no option without value.
  it.each([
    ['LEVEL', LEVEL, 3, 4],
    ['LEVEL', LEVEL, undefined, 0],
    ['LEVEL', LEVEL, 0, 1],
    ['LEVEL', LEVEL, '0', -1],
    ['LIFT', LIFT, 'true', -1],
    ['LIFT', LIFT, true, 2],
    ['LIFT', LIFT, false, 1],
    ['BATHROOMS', BATHROOMS, 7, -1],
    ['AUCTION_TYPE', AUCTION_TYPE, 'excludeAuction', 2],
    ['LICENSE_TYPE_GROUPS', LICENSE_TYPE_GROUPS, undefined, -1],
  ])('finds in %s the value %j at %i', (_name, options, value, index) => {
    expect(valueToIndex(options, value)).toBe(index);
  });

  it.each([[undefined], [null], [{ value: 1 }], ['Terra']])('gives null for the options %j', (options) => {
    expect(valueToIndex(options, 1)).toBeNull();
  });

  // Without the type check null would throw, and 'x' would match at 1, since a string has no
  // `value` member and undefined is what is sought.
  it('skips entries that are not options', () => {
    expect(valueToIndex([null, 'x', { label: 'Qualsiasi' }], undefined)).toBe(2);
  });
});

describe('slider steps', () => {
  it.each([
    ['sale prices', PRICE_VALUES.vendita, 39, 30000, 10000000],
    ['rent prices', PRICE_VALUES.affitto, 46, 50, 10000],
    ['prices per m²', PRICE_MQ_VALUES, 42, 1000, 11000],
    ['instalments', PAYMENT_VALUES, 35, 50, 4500],
    ['surfaces', MQ_VALUES, 53, 20, 10000],
    ['rooms', ROOMS_VALUES, 8, 1, 8],
    ['construction years', CONSTRUCTION_YEARS_VALUES, 29, 1850, 2025],
  ])('offers %s as %i ascending steps from %i to %i', (_label, steps, count, first, last) => {
    expect(steps).toHaveLength(count);
    expect(steps[0]).toBe(first);
    expect(steps[steps.length - 1]).toBe(last);
    // Strictly greater, so a step repeated where two runs join fails as well as one out of order.
    expect(steps.every((value, i) => i === 0 || value > steps[i - 1])).toBe(true);
  });

  it.each([
    [PRICE_VALUES.vendita, [150000, 200000, 1000000, 1250000, 2000000, 2500000, 3000000, 5000000]],
    [PRICE_MQ_VALUES, [4000, 4500, 8000, 9000]],
    [CONSTRUCTION_YEARS_VALUES, [2000, 2005, 2015, 2016]],
  ])('joins its runs at the stated points', (steps, joints) => {
    expect(steps).toEqual(expect.arrayContaining(joints));
  });

  it('shares one list between both rents', () => {
    expect(PRICE_VALUES['affitto-breve']).toBe(PRICE_VALUES.affitto);
  });

  it('cannot be changed by a caller', () => {
    // The cast only gets past the readonly type; the error has to come from the frozen array at
    // run time.
    expect(() => (PRICE_VALUES.vendita as number[]).push(1)).toThrow(TypeError);
    expect(Object.isFrozen(LEVEL[1])).toBe(true);
  });
});

describe('SORT', () => {
  it('offers seven orders and still understands the two hidden ones', () => {
    expect(SORT.filter((sort) => !sort.hidden).map((sort) => sort.value)).toEqual([
      'relevance',
      'price-desc',
      'price-asc',
      'surface-desc',
      'surface-asc',
      'date-desc',
      'date-asc',
    ]);
    const keyOf = (value: string) => SORT.find((sort) => sort.value === value)?.search;
    expect([keyOf('new-desc'), keyOf('new-asc')]).toEqual(['inserted|desc', 'inserted|asc']);
  });

  it('writes each service key as field, bar and the direction', () => {
    for (const sort of SORT.filter((entry) => entry.direction)) {
      // The bar is escaped because a bare one would split the pattern into two alternatives and
      // let half a key pass.
      expect(sort.search).toMatch(new RegExp(`^[a-z]+\\|${sort.direction}$`));
    }
  });
});

describe('POI_CATEGORIES', () => {
  it('offers every category but the pharmacy, in priority order', () => {
    // Filtering matters to the order too: the pharmacy shares priority 500 with the elementary
    // schools.
    const offered = Object.entries(POI_CATEGORIES)
      .filter(([, category]) => category.searchable)
      .sort(([, a], [, b]) => a.priority - b.priority)
      .map(([key]) => key);
    expect(offered).toEqual([
      'subway',
      'bus_station',
      'train_station',
      'supermarket',
      'nursery_school',
      'elementary_school',
      'secondary_school',
      'high_school',
      'electric_charging',
    ]);
  });
});
