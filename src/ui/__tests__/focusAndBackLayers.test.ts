/*
 * Covers two separate helpers for overlays: the choice of the control that Tab moves to inside a
 * trapped scope, and the stack of layers that a back action closes from the top.
 */
import { closeTopBackLayer, onBackLayersChange, openBackLayer, openBackLayerCount } from '@/ui/backLayers';
import { trappedFocusIndex } from '@/ui/focusOrder';

describe('trappedFocusIndex', () => {
  // Columns: count, current index, backwards, result. An index of -1 means the focus is outside
  // the scope; undefined leaves the move to the browser.
  it.each([
    ['Tab on the last control wraps to the first', 3, 2, false, 0],
    ['Shift+Tab on the first wraps to the last', 3, 0, true, 2],
    ['Tab from outside the scope enters at the first', 3, -1, false, 0],
    ['Shift+Tab from outside enters at the last', 3, -1, true, 2],
    ['Tab inside moves on by itself', 3, 1, false, undefined],
    ['Shift+Tab inside moves on by itself', 3, 1, true, undefined],
    ['a single control keeps the focus', 1, 0, false, 0],
    ['no control: nothing to pick', 0, -1, false, undefined],
  ])('%s', (_label, count, current, backwards, expected) => {
    expect(trappedFocusIndex(count, current, backwards)).toBe(expected);
  });
});

describe('back layers', () => {
  it('closes the top layer first and tells each change', () => {
    const changes = jest.fn();
    const off = onBackLayersChange(changes);
    const closed: string[] = [];
    const releaseLower = openBackLayer(() => closed.push('lower'));
    // A popup that fades out releases its layer only at the end: the layer is gone before that.
    const releaseTop = openBackLayer(() => {
      closed.push('top');
      expect(openBackLayerCount()).toBe(1);
    });
    expect(openBackLayerCount()).toBe(2);
    expect(closeTopBackLayer()).toBe(true);
    expect(closed).toEqual(['top']);
    expect(openBackLayerCount()).toBe(1);
    // The layer already left the stack on closing, so this late release must not remove the lower
    // one.
    releaseTop();
    expect(openBackLayerCount()).toBe(1);
    releaseLower();
    releaseLower();
    expect(openBackLayerCount()).toBe(0);
    expect(closeTopBackLayer()).toBe(false);
    // Two openings, one close and the first releaseLower make four. The late and repeated releases
    // and the close on an empty stack tell nothing.
    expect(changes).toHaveBeenCalledTimes(4);
    off();
  });
});
