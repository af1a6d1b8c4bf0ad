/*
 * Checks the polyline encoder and the outlines looked up by locality key.
 */
import { encodePolyline, polylinesOfLocalities } from '../polylines';

describe('encoded polylines', () => {
  it('encodes points in the standard precision-5 form, negative and repeated steps included', () => {
    // After the first point only differences are encoded: 38.5 to 40.7 is 2.2, scaled by 100000 to
    // 220000, giving `_ulL`.
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(encodePolyline([])).toBe('');
  });

  it('outlines each known place once and skips unknown or malformed keys', () => {
    const lines = polylinesOfLocalities(['6737', 42, 'nowhere', '10146']);
    expect(lines).toHaveLength(2);
    expect(lines[0]).not.toBe(lines[1]);
  });
});
