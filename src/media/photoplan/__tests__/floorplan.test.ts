/*
 * Checks the plan's arithmetic by itself, then the engine with its surroundings replaced: clock,
 * timers, image size, prefetch and measuring. `setup` returns the engine with records of its calls
 * and helpers that move time, settle promises and tap. The gesture tests first lay out a 400 × 300
 * container and flush, which gives a 400 × 225 frame with margins of 0 and 37.5; the expected
 * offsets rest on those numbers.
 */
import { FloorplanEngine, type FloorplanEngineDeps } from '../floorplanEngine';
import { clampOffset, fitFrame, higherResolutionSide, pinCentres, readPins, zoomAbout } from '../floorplanGeometry';

describe('floor plan geometry', () => {
  // The allowed range is -extent × (zoom - 1) to 0. At extent 400 and zoom 2 that is -400 to 0, so
  // -900 becomes -400; at zoom 1 only 0 is left.
  it.each([
    [10, 400, 2, 0],
    [-50, 400, 1, 0],
    [-50, 400, 2, -50],
    [-900, 400, 2, -400],
  ])('clamps offset %p on an extent of %p at zoom %p to %p', (value, extent, zoom, expected) => {
    expect(clampOffset(value, extent, zoom)).toBe(expected);
  });

  it('zooms about a point so that the plan point under it stays there', () => {
    // 400 × 300 container, 400 × 225 frame: margins 0 and 37.5.
    expect(zoomAbout(0, 1, 2, 100, 400, 0)).toBe(-100);
    // The point lies 100 - 37.5 = 62.5 below the frame's top, and doubling pushes it down by as
    // much again, so the offset is -62.5.
    expect(zoomAbout(0, 1, 2, 100, 225, 37.5)).toBe(-62.5);
    // The point 10 lies in the margin above the frame. Zooming about it would give a positive
    // offset and a gap at the top, so the result is held at 0.
    expect(zoomAbout(0, 1, 2, 10, 225, 37.5)).toBe(0);
    // From zoom 2 at −100, zooming to 4 about x = 100 keeps the point at plan x 100 under the finger.
    expect(zoomAbout(-100, 2, 4, 100, 400, 0)).toBe(-300);
  });

  it('fits the frame from the image aspect', () => {
    // A wide image is limited by the width, 400 × 900 / 1600 = 225, and a square one by the
    // height. A zero side gives an empty frame.
    expect(fitFrame(400, 300, 1600, 900)).toEqual({ width: 400, height: 225 });
    expect(fitFrame(400, 300, 1000, 1000)).toEqual({ width: 300, height: 300 });
    expect(fitFrame(400, 300, 0, 10)).toEqual({ width: 0, height: 0 });
  });

  it('asks for at most 4096 px a side, whatever the zoom', () => {
    // Twice the larger side times the zoom: 400 × 2 × 2 = 1600. Zoom 10 would ask for 8000 and is
    // cut to 4096.
    expect(higherResolutionSide(400, 300, 2)).toBe(1600);
    expect(higherResolutionSide(400, 300, 10)).toBe(4096);
  });

  it('derives missing centres from the anchor and keeps given ones', () => {
    const pins = readPins({
      pins: [
        { label: 'a', imagesUrl: ['/1'], position: { percentX: 50, percentY: 50 } },
        {
          label: 'b',
          imagesUrl: ['/2'],
          position: { percentX: 50, percentY: 50, percentCenterX: 0, percentCenterY: 40 },
        },
        {
          label: 'c',
          imagesUrl: ['/3'],
          position: { percentX: 1, percentY: 1, percentCenterX: 30, percentCenterY: 40 },
        },
      ],
    });
    const [a, b, c] = pinCentres(pins, 400, 300);
    // The centre lies about 13.33 px from the anchor both ways: 3.33 % of 400 and 4.44 % of 300.
    // The percentages differ because the sides do.
    expect(a.percentCenterX).toBeCloseTo(53.33, 2);
    expect(a.percentCenterY).toBeCloseTo(54.44, 2);
    // A given centre X of 0 counts as missing, and the Y of 40 beside it is dropped too.
    expect(b).toEqual(a);
    expect(c).toEqual({ percentCenterX: 30, percentCenterY: 40 });
  });

  it('drops malformed pins and keeps only text photo addresses', () => {
    const pins = readPins({
      pins: [
        null,
        { position: { percentX: '1', percentY: 2 } },
        { imagesUrl: ['/a', 3], position: { percentX: 1, percentY: 2 } },
      ],
    });
    // Null and the pin whose `percentX` is text are dropped whole; the third pin stays and loses
    // only the 3 among its addresses.
    expect(pins).toHaveLength(1);
    expect(pins[0].imagesUrl).toEqual(['/a']);
    expect(readPins(undefined)).toEqual([]);
    expect(readPins({ pins: 'x' })).toEqual([]);
  });
});

function setup(platform = 'android', getSize?: FloorplanEngineDeps['getSize']) {
  let now = 10_000;
  const timers: { at: number; run: () => void }[] = [];
  const scroll: boolean[] = [];
  const prefetched: string[] = [];
  // Read when a prefetch is made, so `failPrefetch` works after the engine has been built.
  let prefetchResult = true;
  const engine = new FloorplanEngine({
    uri: '/plan.jpg',
    platform,
    window: { width: 400, height: 800 },
    buildUri: (w, h, fit, path) => `/${w}x${h}${fit === 'contain' ? '-resize' : ''}${path}`,
    now: () => now,
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
    // Cancelling does nothing here, so a timer the engine has cleared still runs once `tick`
    // reaches its time.
    clearTimeout: () => undefined,
    setScrollEnabled: (on) => scroll.push(on),
    getSize: getSize ?? (() => Promise.resolve({ width: 1600, height: 900 })),
    prefetch: (uri) => {
      prefetched.push(uri);
      return Promise.resolve(prefetchResult);
    },
    // Answers at once with origin 0, 0, so page coordinates equal container coordinates. It refers
    // to `engine`, so it must not be called before the constructor has returned.
    measure: () => engine.originMeasured(0, 0),
    onChange: () => undefined,
  });
  const tick = (ms: number) => {
    now += ms;
    // `splice` empties the list before anything runs, so a timer set during this loop waits for a
    // later `tick`. Those not yet due are put back.
    for (const timer of timers.splice(0).sort((x, y) => x.at - y.at)) {
      if (timer.at <= now) timer.run();
      else timers.push(timer);
    }
  };
  // Uses the real timer, not the engine's, so promise callbacks already queued finish first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const tap = (x: number, y: number, after = 0) => {
    now += after;
    engine.gestureStart({ pageX: x, pageY: y });
    engine.release();
  };
  return {
    engine,
    scroll,
    prefetched,
    // Moves the clock without running any timer, unlike `tick`.
    advance: (ms: number) => (now += ms),
    tick,
    flush,
    tap,
    failPrefetch: () => (prefetchResult = false),
  };
}

describe('floor plan engine', () => {
  it('starts at twice the larger window side and fits the frame after the size answer', async () => {
    const { engine, flush } = setup();
    // Twice the larger window side: 2 × 800.
    expect(engine.drawn.sources.A.uri).toBe('/1600x1600/plan.jpg');
    engine.layout(400, 300);
    expect(engine.probeUri).toBe('/800x600-resize/plan.jpg');
    await flush();
    expect(engine.drawn).toMatchObject({ width: 400, height: 225, containerWidth: 400, containerHeight: 300 });
  });

  it('drops a size answer of an older query', async () => {
    const answers: ((size: { width: number; height: number }) => void)[] = [];
    const { engine, flush } = setup('android', () => new Promise((resolve) => answers.push(resolve)));
    engine.layout(400, 300);
    engine.layout(300, 300);
    // The newer query is answered first and the older one after it. If the older answer won, the
    // frame would be 300 × 168.75.
    answers[1]({ width: 1000, height: 1000 });
    answers[0]({ width: 1600, height: 900 });
    await flush();
    expect(engine.drawn).toMatchObject({ width: 300, height: 300 });
  });

  it('double taps zoom about the tap and back; only taps under 300 ms apart count', async () => {
    const { engine, tap, tick, flush, prefetched } = setup();
    engine.layout(400, 300);
    await flush();
    tap(100, 100);
    // A gap of exactly 300 ms is too long, so this tap starts a new pair, which the tap 299 ms
    // later completes.
    tap(100, 100, 300);
    expect(engine.drawn.zoom).toBe(1);
    tap(100, 100, 299);
    expect(engine.drawn).toMatchObject({ zoom: 2, left: -100, top: -62.5 });
    tick(100);
    expect(prefetched).toEqual(['/1600x1600/plan.jpg']);
    // One tap is enough here: it comes 200 ms after the previous one, 100 from `tick` and 100 of
    // its own, and pairs with it.
    tap(100, 100, 100);
    expect(engine.drawn).toMatchObject({ zoom: 1, left: 0, top: 0 });
  });

  it('pinches about the centre without a ceiling, never below 1, and fetches a sharper copy after', async () => {
    const { engine, flush, prefetched, scroll, advance } = setup('android');
    engine.layout(400, 300);
    await flush();
    const pinch = (from: number, to: number) => {
      // Keeps this touch more than 300 ms from the last, so it is not taken for a double tap.
      advance(1000);
      engine.gestureStart({ pageX: 0, pageY: 0 });
      // The first two-finger move sets the starting distance and the second gives the ratio, so
      // 100 to 300 means three times the zoom.
      engine.move([
        { pageX: 200 - from / 2, pageY: 150 },
        { pageX: 200 + from / 2, pageY: 150 },
      ]);
      expect(engine.drawn.isZooming).toBe(true);
      engine.move([
        { pageX: 200 - to / 2, pageY: 150 },
        { pageX: 200 + to / 2, pageY: 150 },
      ]);
      engine.release();
    };
    // Half of zoom 1 would be 0.5, which is held at 1 with the offsets at 0.
    pinch(100, 50);
    expect(engine.drawn).toMatchObject({ zoom: 1, left: 0, top: 0 });
    await flush();
    pinch(100, 300);
    expect(engine.drawn.zoom).toBe(3);
    expect(scroll).toContain(false);
    await flush();
    // 400 × 2 × 3 = 2400, below the limit of 4096.
    expect(prefetched.at(-1)).toBe('/2400x2400/plan.jpg');
    // Android: the sharper copy goes into the hidden slot, shown once it has loaded.
    expect(engine.drawn.sources.B.uri).toBe('/2400x2400/plan.jpg');
    expect(engine.drawn.visibleImage).toBe('A');
    engine.slotLoaded('B');
    expect(engine.drawn).toMatchObject({ visibleImage: 'B', higherResolutionLoading: false });
  });

  it.each([
    ['ios', 'A'],
    ['android', 'B'],
  ])('on %s the sharper copy fills slot %s', async (platform, slot) => {
    const { engine, tap, tick, flush } = setup(platform);
    engine.layout(400, 300);
    await flush();
    tap(200, 150);
    tap(200, 150, 50);
    tick(100);
    await flush();
    // iOS replaces the source of slot A in place, in line with the component, which does not draw
    // slot B there.
    expect(engine.drawn.sources[slot as 'A' | 'B'].uri).toBe('/1600x1600/plan.jpg');
  });

  it('leaves the slots alone when the prefetch fails', async () => {
    const { engine, tap, tick, flush, failPrefetch } = setup();
    failPrefetch();
    engine.layout(400, 300);
    await flush();
    tap(200, 150);
    tap(200, 150, 50);
    tick(100);
    // The flag is up while the prefetch is unanswered and comes down after the failure, so the
    // spinner does not stay on the plan.
    expect(engine.drawn.higherResolutionLoading).toBe(true);
    await flush();
    expect(engine.drawn).toMatchObject({ higherResolutionLoading: false, sources: { B: { uri: '' } } });
  });

  it('hands paging over at a side edge until a pan inside the limits', async () => {
    const { engine, tap, scroll, flush, advance } = setup();
    engine.layout(400, 300);
    await flush();
    // This is the frame's top left corner, so zooming about it leaves both offsets at 0, with the
    // plan resting against its left limit.
    tap(0, 37.5);
    tap(0, 37.5, 10);
    expect(engine.drawn).toMatchObject({ zoom: 2, left: 0 });
    const drag = (dx: number) => {
      advance(1000);
      engine.gestureStart({ pageX: 100, pageY: 100 });
      engine.move([{ pageX: 100, pageY: 100 }]);
      engine.move([{ pageX: 100 + dx, pageY: 100 }]);
    };
    // Moving right by 20 would need an offset of 20, outside -400 to 0, so the gesture is left to
    // the pager and scrolling is switched on.
    drag(20);
    expect(engine.handOver).toBe(true);
    engine.release();
    expect(scroll.at(-1)).toBe(true);
    // An offset of -30 is inside the limits, so the plan takes the drag back and scrolling ends
    // switched off.
    drag(-30);
    expect(engine.handOver).toBe(false);
    engine.release();
    expect(scroll.at(-1)).toBe(false);
  });
});
