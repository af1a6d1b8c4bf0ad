/*
 * Checks the two offset calculations of a swiped row, during the drag and at release; offsets are
 * negative while the actions show.
 */
import { nextSwipeOffset, settleSwipe } from '@/ui/swipeableRowMotion';

describe('a swiped row in the browser', () => {
  it.each([
    // start, dx, width, overshoot, expected
    [0, -40, 100, false, -40],
    [0, 30, 100, false, 0],
    [0, -250, 100, false, -100],
    [0, -250, 100, true, -250],
    [-100, 60, 100, false, -40],
    [-100, 150, 100, false, 0],
  ])(
    'from %p moved by %p with actions %p wide (overshoot %p) stands at %p',
    (start, dx, width, overshoot, expected) => {
      expect(nextSwipeOffset(start, dx, width, overshoot)).toBe(expected);
    },
  );

  it.each([
    [-51, 100, -100],
    [-50, 100, 0],
    [-10, 100, 0],
    [-30, 0, 0],
  ])('released at %p with actions %p wide settles at %p', (offset, width, expected) => {
    // Only past half the width does the row stay open: -51 of 100 goes to -100, -50 back to 0.
    expect(settleSwipe(offset, width)).toBe(expected);
  });
});
