/*
 * Checks which floor-plan pages a unit gives, how its three information lines read, and how a
 * scroll offset maps to a page. The unit helper builds real Unit objects from raw listing data, so
 * the cases cover the model's parsing together with the functions of unitInfo.
 */
import { Unit } from '@/model/listing/Unit';

import { floorplanPages, pageAtOffset, PLACEHOLDER_PAGE_PATH, unitInfoLines } from '../unitInfo';

/**
 * The price is shown unless a case's own price fields, spread later, say otherwise. The extra
 * fields come last and add or replace whole top-level keys.
 */
function unit(characteristic: Record<string, unknown>, price: Record<string, unknown> = {}, extra = {}) {
  return new Unit({
    listing_id: 1,
    property: { immotype: { label: 'Appartamento' }, characteristic },
    transaction: { price: { show_price: true, ...price } },
    ...extra,
  });
}

describe('unit floor plans', () => {
  it('shows the plans in their order, or the placeholder page', () => {
    const plans = unit(
      {},
      {},
      {
        media: {
          items: [
            { type: 'floorplan', uri: '/b.jpg', order: 2 },
            { type: 'photo', uri: '/photo.jpg' },
            { type: 'floorplan', uri: '/a.jpg', order: 1 },
          ],
        },
      },
    );
    // The photo is left out and order 1 comes before order 2. Both are Unit's work, as
    // floorplanPages itself only drops plans without a usable uri.
    expect(floorplanPages(plans)).toEqual([{ uri: '/a.jpg' }, { uri: '/b.jpg' }]);
    expect(floorplanPages(unit({}))).toEqual([{ uri: PLACEHOLDER_PAGE_PATH }]);
    expect(floorplanPages(undefined)).toEqual([{ uri: PLACEHOLDER_PAGE_PATH }]);
  });

  it.each([
    [
      'one room on the ground floor',
      { rooms_count: 1, property_surface: 45, level: 'terra' },
      { value: 150000 },
      ['Appartamento 1 locale', '45 m² - Piano terra', '€ 150.000'],
    ],
    [
      'a third floor',
      { rooms_count: 3, property_surface: 90, level: 3 },
      { value: 300000 },
      ['Appartamento 3 locali', '90 m² - Piano 3°', '€ 300.000'],
    ],
    [
      'no floor',
      { rooms_count: 2, property_surface: 60 },
      { value: 200000 },
      ['Appartamento 2 locali', '60 m²', '€ 200.000'],
    ],
    [
      'a private negotiation',
      { rooms_count: 2 },
      { show_price: false, value: 200000 },
      ['Appartamento 2 locali', '', 'Trattativa riservata'],
    ],
  ])('%s', (_, characteristic, price, lines) => {
    // The dash belongs to the floor text, so a unit without a floor shows no dangling dash after
    // its size.
    expect(unitInfoLines(unit(characteristic, price))).toEqual(lines);
  });

  it('writes empty lines for a unit it knows nothing of', () => {
    expect(unitInfoLines(undefined)).toEqual(['', '', '']);
  });

  // 199 / 400 is just under a half and stays on page 0, 200 / 400 is exactly a half and moves on,
  // 1000 / 400 is 2.5 and gives 3. A width of 0 gives page 0.
  it.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [1000, 400, 3],
    [50, 0, 0],
  ])('offset %i of pages %i wide is page %i', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });
});
