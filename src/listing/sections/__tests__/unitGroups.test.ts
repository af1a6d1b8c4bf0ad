/*
 * Checks how units are gathered into groups, how groups and single units are named and priced, and
 * which groups start open. Small specs are turned into raw records, which `groupUnits` takes
 * directly and the row tests wrap in a Unit. The expected values are the Italian texts shown to
 * the user.
 */
import { Unit } from '@/model/listing/Unit';

import { groupName, groupPriceText, groupUnits, initialOpenGroups, unitPriceText, unitText } from '../unitGroups';

interface UnitSpec {
  type?: string;
  rooms?: number;
  price?: number | [number, number];
  privateNegotiation?: boolean;
  size?: number;
  level?: string;
}

/**
 * A pair of prices becomes `price_min` and `price_max` beside the `price` object, whose `value` is
 * set only for a single number. `show_price` is the opposite of `privateNegotiation`, so it is
 * true unless a spec says otherwise.
 */
function record(id: number, { type, rooms, price, privateNegotiation = false, size, level }: UnitSpec) {
  const priceRecord =
    price === undefined ? {} : Array.isArray(price) ? { price_min: price[0], price_max: price[1] } : { price: price };
  return {
    listing_id: id,
    property: {
      ...(type ? { immotype: { label: type } } : {}),
      characteristic: { rooms_count: rooms, property_surface: size, level },
    },
    transaction: {
      ...priceRecord,
      price: { ...(typeof price === 'number' ? { value: price } : {}), show_price: !privateNegotiation },
    },
  };
}

describe('groupUnits', () => {
  it('groups by type, rooms and private negotiation in first-seen order, with the price span', () => {
    const groups = groupUnits([
      record(1, { type: 'Appartamento', rooms: 2, price: [200000, 250000] }),
      record(2, { type: 'Villa', rooms: 5, price: 500000 }),
      record(3, { type: 'Appartamento', rooms: 2, price: [180000, 220000] }),
      record(4, { type: 'Appartamento', rooms: 2, privateNegotiation: true }),
      record(5, { type: 'Villa', rooms: 5 }),
    ]);
    // Unit 4 matches units 1 and 3 in type and rooms but is under private negotiation, so it forms
    // its own group. Unit 5 merely lacks a price and joins unit 2.
    expect(groups.map((group) => group.units.map((unit) => unit.id))).toEqual([[1, 3], [2, 5], [4]]);
    // The name follows the unit count: two units give "Bilocali", one gives "Bilocale". The villa
    // has no such word and takes its type and room count.
    expect(groups.map(groupName)).toEqual(['Bilocali', 'Villa 5 locali', 'Bilocale']);
    // The span runs from the lowest minimum, 180000, to the highest maximum, 250000. Unit 5 has no
    // price and leaves the villas at a single amount.
    expect(groups.map(groupPriceText)).toEqual(['€ 180.000 - 250.000', '€ 500.000', 'Trattativa riservata']);
  });

  it.each([
    [1, 1, 'Monolocale'],
    [1, 2, 'Monolocali'],
    [4, 3, 'Quadrilocali'],
    [5, 1, 'appartamento 5 locali'],
  ])('names an apartment group of %i rooms and %i units %p', (rooms, count, name) => {
    // Five rooms have no special word, so the type is printed as received, which the lower-case
    // spelling makes visible.
    const type = rooms === 5 ? 'appartamento' : 'Appartamento';
    const [group] = groupUnits(Array.from({ length: count }, (_, i) => record(i, { type, rooms })));
    expect(groupName(group)).toBe(name);
  });

  it('leaves the name with the rooms text alone without a type, and no span without prices', () => {
    const [group] = groupUnits([record(1, { rooms: 3 })]);
    // The leading blank is what separates type and rooms, and it stays when the type is missing.
    expect(groupName(group)).toBe(' 3 locali');
    expect(group.priceRange).toBeUndefined();
    expect(groupPriceText(group)).toBe('');
  });
});

describe('initialOpenGroups', () => {
  // Up to 25 units the first eleven groups open, so 13 groups give indexes 0 to 10. From 26 units
  // only the first opens, and an empty list opens none.
  it.each([
    [13, 25, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [2, 26, [0]],
    [3, 10, [0, 1, 2]],
    [0, 0, []],
  ])('%i groups of %i units open %p', (groups, units, open) => {
    expect(initialOpenGroups(groups, units)).toEqual(open);
  });
});

describe('unit rows', () => {
  // Rooms, size and floor each take a line, and missing ones leave no blank line. Only the
  // numbered floor gets the degree sign, and a unit without a price reads "--", where a group
  // gives empty text.
  it.each([
    [{ rooms: 3, size: 85, level: '3', price: 250000 }, '3 locali\n85 m²\nPiano 3°', '€ 250.000'],
    [{ level: 'terra' }, 'Piano terra', '--'],
    [{ rooms: 1, privateNegotiation: true }, '1 locale', 'Trattativa riservata'],
    [{ price: [100000, 120000] as [number, number] }, '', 'da € 100.000 a € 120.000'],
  ])('%p reads %p priced %p', (spec, text, price) => {
    const unit = new Unit(record(1, spec) as never);
    expect(unitText(unit)).toBe(text);
    expect(unitPriceText(unit)).toBe(price);
  });
});
