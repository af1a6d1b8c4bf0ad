/*
 * Feeds raw listing records straight to the Unit constructor and checks the summary read from
 * them: a full record, the ordering of floor plans, and input too broken to hold anything.
 */
import { Unit } from '../Unit';

describe('Unit', () => {
  it('summarises a unit of a new construction', () => {
    const unit = new Unit({
      listing_id: 90000003,
      transaction: { price_min: 600000, price_max: 640000 },
      property: {
        immotype: { value: 'attico', label: 'Attico' },
        characteristic: {
          rooms_count: 5,
          property_surface_min: 150,
          property_surface_max: 160,
          level: { min: 8, max: 9 },
        },
      },
    });
    // Pairs of bounds become one "min-max" text, whether sent as two fields (150 and 160) or as
    // one object (level 8 and 9).
    expect(unit).toMatchObject({
      id: 90000003,
      type: 'Attico',
      roomsCount: 5,
      priceRange: { display: '600000-640000' },
      sizeRange: { display: '150-160' },
      levelRange: { display: '8-9' },
      floorplans: [],
    });
  });

  it('lists floor plans by order, a missing order as 0, ties in sent order', () => {
    const unit = new Unit({
      media: {
        items: [
          { type: 'floorplan', uri: '/c', order: 2 },
          { type: 'photo', uri: '/photo' },
          { type: 'floorplan', uri: '/a' },
          { type: 'floorplan', uri: '/b', order: 0, photoplanData: [] },
          { type: 'floorplan', uri: '/minus', order: -1 },
        ],
      },
    });
    // Orders are 2, 0, 0 and -1, so /a stays ahead of /b. Only uri survives; the empty
    // photoplanData leaves nothing behind.
    expect(unit.floorplans).toEqual([{ uri: '/minus' }, { uri: '/a' }, { uri: '/b' }, { uri: '/c' }]);
  });

  it.each([[undefined], [null], [{}], [{ listing_id: null, property: 'x', media: { items: 'x' } }]])(
    'gives absent values for %j',
    (data) => {
      // The cast lets malformed records past the type check; construction must not throw.
      const unit = new Unit(data as never);
      expect(unit).toMatchObject({
        id: '',
        type: undefined,
        priceRange: undefined,
        isPrivateNegotiation: true,
        floorplans: [],
      });
    },
  );
});
