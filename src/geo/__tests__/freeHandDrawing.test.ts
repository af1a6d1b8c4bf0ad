/*
 * Checks how FreeHandDrawing turns a touch into a closed area. touchStart opens the touch, drag
 * adds a point when enough time has passed and the finger has moved far enough, and touchEnd
 * closes the line and hands it on or drops it. A second finger gives up the drawing for the rest
 * of the touch. The clock is injected, so the tests decide how much time lies between drags.
 */
import { FreeHandDrawing } from '@/geo/freeHandDrawing';
import { AreaType } from '@/types/geo';

function drawingOn(platform: string) {
  let now = 1000;
  const drawing = new FreeHandDrawing({ platform, now: () => now });
  const wait = (ms: number) => (now += ms);
  /** A drag at (x, 0) with the coordinate {x, x}. */
  const drag = (x: number, extra: object = {}) =>
    drawing.drag(true, { coordinate: { latitude: x, longitude: x }, position: { x, y: 0 }, ...extra });
  return { drawing, wait, drag };
}

describe('free-hand drawing', () => {
  it.each([
    ['ios', 50],
    ['android', 20],
  ])('on %s lets the first drag of each %i ms window through', (platform, interval) => {
    const { drawing, wait, drag } = drawingOn(platform);
    drawing.touchStart(true, 1);
    expect(drag(10)).toBe(true);
    // One millisecond short of the window the drag is refused, and that refusal does not restart
    // the window: the next drag, one millisecond later, is taken.
    wait(interval - 1);
    expect(drag(20)).toBe(false);
    wait(1);
    expect(drag(30)).toBe(true);
    expect(drawing.polyline.map((p) => p.latitude)).toEqual([10, 30]);
  });

  it('measures the distance from the last point taken, not from the last drag', () => {
    const { drawing, wait, drag } = drawingOn('android');
    drawing.touchStart(true, 1);
    // Each wait of 20 ms clears the Android time window, so in the following drags only the
    // distance or a missing coordinate can cause a refusal.
    drag(0);
    wait(20);
    expect(drag(5)).toBe(false); // 5 units: not more than 5
    wait(20);
    expect(drag(9)).toBe(true); // 9 from the last point taken, 4 from the last drag
    wait(20);
    // The position is far enough away, but without a coordinate there is no point to add.
    expect(drawing.drag(true, { coordinate: null, position: { x: 50, y: 0 } })).toBe(false);
    expect(drawing.polyline).toHaveLength(2);
  });

  it('hands on a closed area of 4 points and drops one of 3', () => {
    const { drawing, wait, drag } = drawingOn('ios');
    drawing.touchStart(true, 1);
    for (const x of [0, 10, 20]) {
      drag(x);
      wait(50);
    }
    // Three points are too few for an area, so nothing is handed on, and the line is emptied for
    // the next touch.
    expect(drawing.touchEnd(true)).toBeUndefined();
    expect(drawing.polyline).toEqual([]);

    drawing.touchStart(true, 1);
    for (const x of [0, 10, 20, 30]) {
      drag(x);
      wait(50);
    }
    const shape = drawing.touchEnd(true)!;
    expect(shape.id).toBe('tempPolygon');
    expect(shape.type).toBe(AreaType.TO_BE_VALIDATED);
    // Four points were taken; the fifth coordinate repeats the first to close the ring.
    expect(shape.coordinates).toHaveLength(5);
    expect(shape.coordinates[4]).toEqual(shape.coordinates[0]);
    expect(drawing.lastPosition).toBeUndefined();
  });

  it('gives the map back to a second finger until the touch ends, discarding the line', () => {
    const { drawing, wait, drag } = drawingOn('android');
    drawing.touchStart(true, 1);
    drag(0);
    wait(20);
    drag(10);
    drawing.touchStart(true, 2);
    expect(drawing.preventDrawing).toBe(true);
    expect(drawing.polyline).toEqual([]);
    wait(20);
    // Time and distance would both allow this drag; it is refused only because preventDrawing
    // lasts until touchEnd.
    expect(drag(40)).toBe(false);
    expect(drawing.touchEnd(true)).toBeUndefined();
    expect(drawing.preventDrawing).toBe(false);
    drawing.touchStart(true, 1);
    expect(drag(60)).toBe(true);
  });

  it('on iOS treats a drag of two touches as a second finger', () => {
    const { drawing, wait, drag } = drawingOn('ios');
    drawing.touchStart(true, 1);
    drag(0);
    wait(50);
    // True does not mean a point was added here: the drag turns drawing off and empties the line.
    expect(drag(20, { numberOfTouches: 2 })).toBe(true);
    expect(drawing.preventDrawing).toBe(true);
    expect(drawing.polyline).toEqual([]);
  });

  it('takes nothing outside drawing mode and only forgets the position at the end', () => {
    const { drawing } = drawingOn('android');
    // Two touches outside drawing mode must not block drawing, since there is no line to give up.
    drawing.touchStart(false, 2);
    expect(drawing.preventDrawing).toBe(false);
    expect(drawing.drag(false, { coordinate: { latitude: 1, longitude: 1 }, position: { x: 0, y: 0 } })).toBe(false);
    // Set by hand because the refused drag left no position, to show that touchEnd clears it even
    // outside drawing mode.
    drawing.lastPosition = { x: 1, y: 1 };
    expect(drawing.touchEnd(false)).toBeUndefined();
    expect(drawing.lastPosition).toBeUndefined();
  });
});
