/*
 * Checks how a hitSlop value becomes four insets, and how the web area uses them to extend past
 * its touchable.
 */
import { render, screen } from '@testing-library/react-native';

import { flatStyle } from '../../../test/style';
import { HitSlopArea, hitSlopInsets } from '../touchables/HitSlopArea.web';

describe('the browser form of a touch area larger than its touchable', () => {
  it.each([
    [12, { top: 12, bottom: 12, left: 12, right: 12 }],
    [
      { top: 14, bottom: 14 },
      { top: 14, bottom: 14, left: 0, right: 0 },
    ],
    [
      { top: -3, left: Number.NaN },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [null, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reads %j', (hitSlop, insets) => {
    // A single number applies to all four sides; a side that is missing, negative or NaN counts as
    // 0.
    expect(hitSlopInsets(hitSlop)).toEqual(insets);
  });

  it('reaches past the touchable by the overhang, drawing nothing', async () => {
    await render(<HitSlopArea hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }} />);
    // Negative offsets push each edge outwards: 14 becomes top: -14. The exact match also rules
    // out a colour or border.
    expect(flatStyle(screen.getByTestId('hit-slop-area', { includeHiddenElements: true }).props.style)).toEqual({
      position: 'absolute',
      top: -14,
      bottom: -14,
      left: -8,
      right: -8,
    });
  });

  it('adds nothing without an overhang', async () => {
    await render(<HitSlopArea hitSlop={0} />);
    // Hidden elements are included, or an area that was drawn but hidden would pass as absent.
    expect(screen.queryByTestId('hit-slop-area', { includeHiddenElements: true })).toBeNull();
  });
});
