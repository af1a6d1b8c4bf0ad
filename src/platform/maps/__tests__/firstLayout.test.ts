/*
 * Checks the first report of a map's region and the keeping of its view across a resize, with
 * hand-written maps and a hand-written observer in place of Leaflet and the browser. A test
 * changes the size a fake has and then fires `onResize` itself, so the order of events is fixed
 * and nothing waits for a real layout. `fakeMap` only counts its measurements, while
 * `resizableMap` also moves its corner and fires its move handlers, which the view-keeping tests
 * need.
 */
import { keepViewOnResize, onFirstLayout, type LayoutWatchedMap, type ResizeWatchedMap } from '../firstLayout';

function fakeMap(size: { x: number; y: number }) {
  const ready: (() => void)[] = [];
  const map: LayoutWatchedMap & { size: typeof size; becomeReady(): void; measured: number } = {
    size,
    measured: 0,
    whenReady: (callback) => ready.push(callback),
    getSize: () => map.size,
    invalidateSize: () => void (map.measured += 1),
    getContainer: () => ({}) as HTMLElement,
    // `splice(0)` empties the queue before the callbacks run, so becoming ready twice would not
    // call one again.
    becomeReady: () => ready.splice(0).forEach((callback) => callback()),
  };
  return map;
}

/**
 * Stopping is only counted and the callback stays in `watched`, so a test can still fire a late
 * resize and see it ignored.
 */
function fakeObserver() {
  const watched = { onResize: undefined as (() => void) | undefined, stopped: 0 };
  const observe = (_element: HTMLElement, onResize: () => void) => {
    watched.onResize = onResize;
    return () => void (watched.stopped += 1);
  };
  return { watched, observe };
}

describe('the first region of a browser map', () => {
  it('is reported once the map is ready, when it is laid out already', () => {
    const map = fakeMap({ x: 390, y: 600 });
    const report = jest.fn();
    onFirstLayout(map, report);
    expect(report).not.toHaveBeenCalled();
    map.becomeReady();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('waits for a container without a size to get one, then measures the map again and reports once', () => {
    const map = fakeMap({ x: 0, y: 0 });
    const { watched, observe } = fakeObserver();
    const report = jest.fn();
    onFirstLayout(map, report, observe);
    map.becomeReady();
    expect(report).not.toHaveBeenCalled();

    // Still 0 by 0: the map is measured a first time, but nothing is reported and the watch goes
    // on.
    watched.onResize!();
    expect(report).not.toHaveBeenCalled();
    map.size = { x: 1280, y: 800 };
    watched.onResize!();
    // The call before this one measured a second time, reported and stopped. This one meets the
    // `done` flag before measuring, so the count stays at 2.
    watched.onResize!();
    expect(report).toHaveBeenCalledTimes(1);
    expect(map.measured).toBe(2);
    expect(watched.stopped).toBe(1);
  });

  it('reports nothing once stopped, before or after the map is ready', () => {
    const map = fakeMap({ x: 390, y: 600 });
    const report = jest.fn();
    // Stopped before the map is ready. The callback is still queued in the map, so it must check
    // for itself that the wait is over.
    onFirstLayout(map, report)();
    map.becomeReady();
    expect(report).not.toHaveBeenCalled();

    const hidden = fakeMap({ x: 0, y: 0 });
    const { watched, observe } = fakeObserver();
    const stop = onFirstLayout(hidden, report, observe);
    hidden.becomeReady();
    stop();
    hidden.size = { x: 390, y: 600 };
    watched.onResize?.();
    expect(report).not.toHaveBeenCalled();
    expect(watched.stopped).toBe(1);
  });
});

type Point = { x: number; y: number };
type Area = { west: number; east: number; north: number; south: number };

/**
 * A browser map as Leaflet behaves: it knows its container's size only once measured again; measured
 * without panning, its top-left corner stays put. Its area is in the map's own units, one a pixel.
 */
function resizableMap(container: Point, topLeft: Point) {
  const moveEnd: (() => void)[] = [];
  const map: ResizeWatchedMap<Area> & { container: Point; topLeft: Point; size: Point; fitted: Area[] } = {
    container,
    size: { ...container },
    topLeft,
    fitted: [],
    whenReady: (callback) => callback(),
    getSize: () => map.size,
    getContainer: () =>
      ({
        get clientWidth() {
          return map.container.x;
        },
        get clientHeight() {
          return map.container.y;
        },
      }) as HTMLElement,
    // With panning the centre stays put, so the corner moves by half the change: from 624 to 368
    // wide, x grows by 128. Without it the corner stays and the right and bottom edges move.
    invalidateSize: ({ pan = true } = {}) => {
      const next = { ...map.container };
      if (pan) {
        map.topLeft = {
          x: map.topLeft.x + (map.size.x - next.x) / 2,
          y: map.topLeft.y + (map.size.y - next.y) / 2,
        };
      }
      map.size = next;
      // The handlers run even when the corner stayed put. `keepViewOnResize` must ignore this call
      // while it measures, or it would keep the cropped area instead of the one shown before.
      moveEnd.forEach((handler) => handler());
    },
    getBounds: () => ({
      west: map.topLeft.x,
      east: map.topLeft.x + map.size.x,
      north: map.topLeft.y,
      south: map.topLeft.y + map.size.y,
    }),
    // Only the corner is placed and there is no zoom, so the tests compare the areas asked for in
    // `fitted`, not the bounds afterwards.
    fitBounds: (area) => {
      map.fitted.push(area);
      map.topLeft = { x: area.west, y: area.north };
      moveEnd.forEach((handler) => handler());
    },
    on: (_event, handler) => void moveEnd.push(handler),
    off: (_event, handler) => void moveEnd.splice(moveEnd.indexOf(handler), 1),
  };
  return map;
}

describe('a browser map resized', () => {
  // The corner (100, 50) plus the size 624 by 700 gives east 724 and south 750.
  const SHOWN = { west: 100, east: 724, north: 50, south: 750 };
  it.each([
    [
      'turned while hidden under another screen',
      [
        { x: 0, y: 0 },
        { x: 368, y: 904 },
      ],
    ],
    ['narrowed while shown', [{ x: 400, y: 700 }]],
  ])('fits the area it showed to its new size when %s', (_name, sizes) => {
    const map = resizableMap({ x: 624, y: 700 }, { x: 100, y: 50 });
    const { watched, observe } = fakeObserver();
    const moved = jest.fn();
    keepViewOnResize(map, moved, observe);
    // In the first case the size 0 by 0 returns before measuring, so only 368 by 904 leads to a
    // fit, and `moved` is called once.
    for (const size of sizes) {
      map.container = size;
      watched.onResize!();
    }
    expect(map.size).toEqual(sizes.at(-1));
    expect(map.fitted).toEqual([SHOWN]);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own size', { x: 624, y: 700 }, []],
    ['a new size', { x: 368, y: 904 }, [{ west: 0, east: 624, north: 0, south: 700 }]],
  ])('keeps a camera move made while hidden as it was drawn, once shown at %s', (_name, shown, refitted) => {
    const map = resizableMap({ x: 624, y: 700 }, { x: 100, y: 50 });
    const { watched, observe } = fakeObserver();
    keepViewOnResize(map, jest.fn(), observe);
    map.container = { x: 0, y: 0 };
    watched.onResize!();
    // Measured while hidden, the map would centre the move on its top-left corner.
    expect(map.size).toEqual({ x: 624, y: 700 });
    const target = { west: 0, east: 624, north: 0, south: 700 };
    // The map still counts as 624 by 700 here, so its move handler keeps exactly this target as
    // the area to restore.
    map.fitBounds(target, { animate: false });
    map.container = shown;
    watched.onResize!();
    // At its own size the text "624×700" equals the last one and no second fit follows; at 368 by
    // 904 the target is fitted again.
    expect(map.fitted).toEqual([target, ...refitted]);
    expect(map.size).toEqual(shown);
  });

  it('moves nothing when shown again at its own size, and stops following once stopped', () => {
    const map = resizableMap({ x: 624, y: 700 }, { x: 100, y: 50 });
    const { watched, observe } = fakeObserver();
    const stop = keepViewOnResize(map, jest.fn(), observe);
    for (const size of [
      { x: 0, y: 0 },
      { x: 624, y: 700 },
    ]) {
      map.container = size;
      watched.onResize!();
    }
    expect(map.fitted).toEqual([]);
    expect(map.getBounds()).toEqual(SHOWN);
    stop();
    expect(watched.stopped).toBe(1);
  });
});
