/*
 * Fixes how marker flags and area types turn into what the map draws. Markers get an image name
 * and a placement from their flags, while areas get colours, stroke and dash from their type, the
 * platform and the pixel ratio.
 */
import {
  CENTRED_PLACEMENT,
  getMarkerProps,
  lineDashPatternFor,
  PIN_PLACEMENT,
  styleFromAreaType,
} from '@/geo/mapLooks';
import { AreaType } from '@/types/geo';
import { COLORS } from '@/ui/palette';

describe('getMarkerProps', () => {
  // hasAddress, isFavourite, isSelected, isVisited -> image, placement
  it.each([
    [true, false, false, false, 'pin', PIN_PLACEMENT],
    [true, false, false, true, 'pin_visited', PIN_PLACEMENT],
    [true, false, true, false, 'pin_active', PIN_PLACEMENT],
    [true, false, true, true, 'pin_active', PIN_PLACEMENT],
    [true, true, false, false, 'pin_favourite', PIN_PLACEMENT],
    [true, true, false, true, 'pin_favourite_visited', PIN_PLACEMENT],
    [true, true, true, true, 'pin_favourite_active', PIN_PLACEMENT],
    [false, false, false, false, 'pin_approx', CENTRED_PLACEMENT],
    [false, false, false, true, 'pin_approx_visited', CENTRED_PLACEMENT],
    [false, false, true, true, 'pin_approx_active', CENTRED_PLACEMENT],
    [false, true, false, false, 'pin_favourite', CENTRED_PLACEMENT],
    [false, true, false, true, 'pin_favourite_visited', CENTRED_PLACEMENT],
    [false, true, true, false, 'pin_favourite_active', CENTRED_PLACEMENT],
  ])(
    'address %s, favourite %s, selected %s, visited %s: %s',
    (hasAddress, isFavourite, isSelected, isVisited, image, placement) => {
      // The rows fix an order of precedence: selected hides visited, and favourite replaces the
      // approximate look. Placement follows `hasAddress` alone, so a favourite without an address
      // shows 'pin_favourite' but is centred.
      const props = getMarkerProps({ hasAddress, isFavourite, isSelected, isVisited });
      expect(props.image).toBe(image);
      expect({ anchor: props.anchor, centerOffset: props.centerOffset }).toEqual(placement);
    },
  );

  it('gives a labelled marker the pin placement and no image, whatever its flags', () => {
    const props = getMarkerProps({ hasLabel: true, hasAddress: false, isSelected: true, isFavourite: true });
    expect(props).toEqual({ anchor: PIN_PLACEMENT.anchor, centerOffset: PIN_PLACEMENT.centerOffset });
  });
});

describe('area looks', () => {
  it('dashes in points on iOS and in physical pixels elsewhere', () => {
    expect(lineDashPatternFor('ios', 3)).toEqual([5, 5]);
    // Elsewhere each length is 10 times the pixel ratio, 10 × 2.625 = 26.25; on iOS the ratio of 3
    // changes nothing.
    expect(lineDashPatternFor('android', 2.625)).toEqual([26.25, 26.25]);
  });

  it('resets the dash of confirmed areas on Android only', () => {
    // A gap of 0 gives an unbroken line, stated explicitly on Android. On iOS the key must be
    // absent altogether.
    expect(styleFromAreaType(AreaType.CONFIRMED, 'android', 2)?.lineDashPattern).toEqual([100, 0]);
    expect(styleFromAreaType(AreaType.CONFIRMED, 'ios', 2)).not.toHaveProperty('lineDashPattern');
  });

  it('draws areas to be validated dashed and thin, the drawing line unfilled', () => {
    // With a ratio of 2 the dash is 10 × 2 = 20.
    expect(styleFromAreaType(AreaType.TO_BE_VALIDATED, 'android', 2)).toEqual({
      fillColor: 'rgba(150, 161, 176, 0.3)',
      strokeColor: COLORS.border.tertiary,
      strokeWidth: 1,
      lineDashPattern: [20, 20],
    });
    expect(styleFromAreaType(AreaType.DRAWING, 'ios', 2)).toEqual({
      fillColor: 'transparent',
      strokeColor: COLORS.border.brand,
      strokeWidth: 2,
    });
    // An unknown type gives no style, so callers have to handle undefined.
    expect(styleFromAreaType('hatched', 'ios', 2)).toBeUndefined();
  });
});
