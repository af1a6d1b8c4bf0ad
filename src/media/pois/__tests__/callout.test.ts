/*
 * Checks the callout's texts and placement and the look of the map pins by calling the functions
 * directly, without rendering. The tables set marker data beside the exact text expected, trailing
 * spaces included. One case builds its listing through `ProductV2`, to check that the model's own
 * fields give the same kind of line as the plain objects do.
 */
import { demoListings } from '../../../../demo/fixtures/listings';
import { ProductV2 } from '@/model/listing/ProductV2';

import { calloutPlacement, calloutTexts } from '../calloutTexts';
import { poiMarkerLook } from '../PoiMarker';

/**
 * Written in the map's form; the points below hold the same position as `lat` and `lon`, so
 * comparing with it also checks the renaming.
 */
const AT = { latitude: 41.9, longitude: 12.5 };

describe('the callout texts', () => {
  // Distances are rounded to tens, so 125 is written as 130, and a distance of 0 gives an empty
  // text instead of "a 0 metri".
  it.each([
    [
      'a measured stop',
      { poi: 'subway', name: 'Termini', distance: 125 },
      {
        categoryKey: 'subway',
        title: 'Fermate della metro',
        name: 'Termini',
        distance: 'a 130 metri',
        listingLine: '',
      },
    ],
    [
      'a point of the area search',
      { poi: 'bus_station', name: 'Piazza', distance: 0 },
      { categoryKey: 'bus_station', title: 'Fermate autobus/tram', name: 'Piazza', distance: '', listingLine: '' },
    ],
    [
      'an unknown category',
      { poi: 'library', name: 'X', distance: 10 },
      { categoryKey: undefined, title: '', name: 'X' },
    ],
  ])('%s', (_, data, expected) => {
    // Only the listed fields are compared, so the unknown category says nothing about its distance
    // or listing line.
    expect(calloutTexts({ type: 'poi', data, coordinates: AT })).toMatchObject(expected);
  });

  // A price is followed by three spaces and a size by " m² ", and each keeps its spaces when the
  // other is missing. Numbers take a dot for thousands and a comma for decimals. Equal `min` and
  // `max` give one price, and a private negotiation hides the range. The size 1e21 is left out
  // because its text form is "1e+21", not plain digits.
  it.each([
    [
      'a private negotiation',
      { typeLabel: 'Villa', price: { isPrivateNegotiation: true, range: '1' } },
      'Trattativa riservata   ',
    ],
    [
      'a price and a land size',
      { price: { value: 250000, min: 250000, max: 250000, range: '250000' }, features: { landsize: '120' } },
      '€ 250.000   120 m² ',
    ],
    ['a price with cents', { price: { value: 1000.01, range: '1000.01' } }, '€ 1.000,01   '],
    ['a price range', { price: { min: 200000, max: 300000, range: '200000-300000' } }, '€ 200.000 - 300.000   '],
    ["a project's size range", { project: { sizeRange: { display: '60-150' } } }, '60-150 m² '],
    [
      "a project's size range with decimals",
      { project: { sizeRange: { min: 48.5, max: 160, display: '48.5-160' } } },
      '48,5-160 m² ',
    ],
    ['a land size with decimals', { features: { landsize: 85.5 } }, '85,5 m² '],
    ['a land size only an exponent writes', { features: { landsize: 1e21 } }, ''],
    ['a land size that is a record', { features: { landsize: {} } }, ''],
    ['nothing known', {}, ''],
  ])('the listing line of %s', (_, listing, line) => {
    const texts = calloutTexts({ type: 'listing', data: listing, coordinates: AT });
    expect(texts.listingLine).toBe(line);
    expect(texts.name).toBe('');
    expect(texts.distance).toBe('');
  });

  it("writes the listing's own pin from the listing model, as its card does", () => {
    // Price and surface are replaced in the demo listing, so the expected line rests on the values
    // given here and not on the fixture's.
    const data = demoListings()[0] as Record<string, unknown>;
    const listing = new ProductV2({
      ...data,
      transaction: { price: { type: 'vendita', show_price: true, value: 250000 } },
      property: { ...(data.property as object), characteristic: { property_surface: 85.5 } },
    } as never);
    expect(calloutTexts({ type: 'listing', data: listing, coordinates: AT }).listingLine).toBe('€ 250.000   85,5 m² ');
  });

  it('stands centred above the map centre', () => {
    // The card is 250 wide, so `left` is 195.4 - 125 = 70.4, given as the whole number 70.
    // `bottom` is larger than the centre's 400.6, which lifts the card above it.
    expect(calloutPlacement({ x: 195.4, y: 400.6 })).toEqual({ left: 70, bottom: 429 });
  });
});

describe('poiMarkerLook', () => {
  it('draws points under everything, the listing over everything', () => {
    const poi = poiMarkerLook('poi', { _id: 'a', poi: 'subway', geopoint: { lat: 41.9, lon: 12.5 } });
    expect(poi).toMatchObject({ coordinate: AT, zIndex: -1 });
    const listing = poiMarkerLook('listing', { geoCoordinates: AT });
    expect(listing).toMatchObject({ coordinate: AT, zIndex: 1000 });
    expect(listing?.image).not.toBe(poi?.image);
    // An unknown category takes the generic pin.
    expect(poiMarkerLook('poi', { _id: 'b', poi: 'library', geopoint: { lat: 1, lon: 2 } })?.image).toBeDefined();
  });

  // Infinity passes as a number by type, so the finite check is what stops it, and numeric text is
  // refused, not converted.
  it.each([
    ['an unknown type', 'area', { geoCoordinates: AT }],
    ['text coordinates', 'poi', { _id: 'a', poi: 'subway', geopoint: { lat: '41.9', lon: '12.5' } }],
    ['no coordinates', 'listing', {}],
    ['an infinite latitude', 'listing', { geoCoordinates: { latitude: Infinity, longitude: 1 } }],
  ])('draws nothing for %s', (_, type, data) => {
    // The cast lets through data that the declared types would forbid, such as text coordinates.
    expect(poiMarkerLook(type, data as never)).toBeUndefined();
  });
});
