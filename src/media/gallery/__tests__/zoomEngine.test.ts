/*
 * Drives a ZoomEngine with invented touches and a hand-moved clock, then checks zoom, offsets,
 * image sources and paging calls. setup lays out a 400 × 300 picture on a page of the same size,
 * so the fitted zoom is 1, and returns gestures built from touchStart, move and release. Time
 * passes only when a helper adds to it, which makes the gap between taps exact. The scroll array
 * records the paging calls in order, so its last entry is the current setting.
 */
import { LARGE_IMAGE_SIDE, ZoomEngine, type ImageSlot } from '../zoomEngine';

const PAGE = { width: 400, height: 300 };

function setup({ largeSlot = 'B' as ImageSlot } = {}) {
  let now = 1000;
  const scroll: boolean[] = [];
  const engine = new ZoomEngine(
    {
      imageWidth: PAGE.width,
      imageHeight: PAGE.height,
      buildUri: (w, h) => `/${w}x${h}/p.jpg`,
      index: 0,
      visibleIndex: 0,
    },
    { now: () => now, setScrollEnabled: (on) => scroll.push(on), largeSlot },
  );
  engine.layout(PAGE.width, PAGE.height);
  // The delay is added before the touch, so it is the gap since the previous gesture; with no
  // argument the tap falls at the current instant.
  const tap = (after = 0) => {
    now += after;
    engine.touchStart();
    engine.release();
  };
  // Both fingers stay centred on (200, 150), the middle of the picture. The first move sets the
  // starting distance and the second the new one, so 100 to 300 asks for three times the zoom.
  const pinch = (from: number, to: number) => {
    engine.touchStart();
    engine.move([
      { pageX: 200 - from / 2, pageY: 150 },
      { pageX: 200 + from / 2, pageY: 150 },
    ]);
    engine.move([
      { pageX: 200 - to / 2, pageY: 150 },
      { pageX: 200 + to / 2, pageY: 150 },
    ]);
    engine.release();
  };
  // The added second keeps this touch from pairing with an earlier tap. The first move gives the
  // reference point, the second the drag. There is no release, so a test can look at the state in
  // mid-drag and must call release itself.
  const pan = (dx: number, dy = 0) => {
    now += 1000;
    engine.touchStart();
    engine.move([{ pageX: 100, pageY: 100 }]);
    engine.move([{ pageX: 100 + dx, pageY: 100 + dy }]);
  };
  return { engine, scroll, tap, pinch, pan, advance: (ms: number) => (now += ms) };
}

describe('zoomable page engine', () => {
  it('fits the picture at layout and keeps a zoom when the size is reported again', () => {
    const { engine, tap } = setup();
    expect(engine.state).toMatchObject({ zoom: 1, minZoom: 1, offsetTop: 0, top: 0, left: 0 });
    tap();
    tap(100);
    engine.layout(PAGE.width, PAGE.height);
    expect(engine.state.zoom).toBe(2);
    // A new page size fits the picture afresh: 300 / 400 = 0.75, which makes it 225 high and
    // leaves (400 − 225) / 2 = 87.5 above it.
    engine.layout(300, 400);
    expect(engine.state).toMatchObject({ zoom: 0.75, top: 0, left: 0, useLargeImage: false });
    expect(engine.state.offsetTop).toBeCloseTo((400 - 300 * 0.75) / 2);
  });

  // The limit is exclusive: 299 ms still makes a double tap, 300 does not. Centring at zoom 2
  // gives left (400 − 800) / 2 = −200 and top (300 − 600) / 2 = −150.
  it.each([
    ['299 ms apart zoom to 2, centred', 299, { zoom: 2, left: -200, top: -150 }],
    ['300 ms apart do nothing', 300, { zoom: 1, left: 0, top: 0 }],
  ])('two taps %s', (_name, gap, expected) => {
    const { engine, tap } = setup();
    tap();
    tap(gap);
    expect(engine.state).toMatchObject(expected);
  });

  it('toggles on each of three quick taps and asks for the sharper copy once', () => {
    const { engine, tap } = setup();
    tap();
    tap(200);
    expect(engine.state.zoom).toBe(2);
    expect(engine.state.sources.B.uri).toBe(`/${LARGE_IMAGE_SIDE}x${LARGE_IMAGE_SIDE}/p.jpg`);
    expect(engine.state.loading).toBe(true);
    // The third tap pairs with the second, so a double tap does not use up its last touch. Zooming
    // out keeps the sharper copy in use.
    tap(200);
    expect(engine.state).toMatchObject({ zoom: 1, top: 0, left: 0, useLargeImage: true });
    const sources = engine.state.sources;
    tap(200);
    expect(engine.state.zoom).toBe(2);
    // toBe compares identity: the sources object was not rebuilt, so no second request arises from
    // zooming in again.
    expect(engine.state.sources).toBe(sources);
  });

  it('replaces the first picture on iOS and layers the copy over it elsewhere', () => {
    const ios = setup({ largeSlot: 'A' });
    ios.tap();
    ios.tap(10);
    expect(ios.engine.state.sources).toEqual({ A: { uri: '/2048x2048/p.jpg' }, B: {} });
    // With the sharper copy in slot A there is no layer to reveal, so loading stays false; with
    // slot B it lasts until largeImageLoaded.
    expect(ios.engine.state.loading).toBe(false);
    const android = setup({ largeSlot: 'B' });
    android.tap();
    android.tap(10);
    expect(android.engine.state.sources.A).toEqual({ uri: '/400x400/p.jpg' });
    android.engine.largeImageLoaded();
    expect(android.engine.state.loading).toBe(false);
  });

  it('pinches out without a ceiling and in never below the fitted size', () => {
    const { engine, scroll, pinch, advance } = setup();
    pinch(100, 300);
    expect(engine.state.zoom).toBeCloseTo(3);
    expect(engine.state.useLargeImage).toBe(true);
    expect(scroll).toContain(false);
    expect(scroll.at(-1)).toBe(false);
    advance(1000);
    // Shrinking from 300 to 10 would take zoom 3 down to 0.1; it is held at the fitted 1, where
    // the offsets return to 0 and paging comes back on.
    pinch(300, 10);
    expect(engine.state.zoom).toBe(1);
    expect(engine.state).toMatchObject({ left: 0, top: 0 });
    expect(scroll.at(-1)).toBe(true);
  });

  it('clamps pans to the picture edges and does not move a fitted picture', () => {
    const { engine, tap, pan, advance } = setup();
    pan(-50, -50);
    expect(engine.state).toMatchObject({ left: 0, top: 0 });
    engine.release();
    advance(1000);
    tap();
    tap(10);
    // From the centred −200 and −150 this drag would reach 300 and 350, but the left and top edges
    // stop it at 0.
    pan(500, 500);
    expect(engine.state).toMatchObject({ left: 0, top: 0 });
    engine.release();
    pan(-2000, -2000);
    // The far limits are page size less picture size: 400 − 800 = −400 and 300 − 600 = −300.
    expect(engine.state).toMatchObject({ left: -400, top: -300 });
  });

  it('hands paging to the strip at a side edge; only pan moves change the flag', () => {
    const { engine, scroll, tap, pan, advance } = setup();
    tap();
    tap(10);
    // From the centred offset −200, a drag of 300 to the right runs into the left edge.
    pan(300);
    expect(engine.borderLimitReached).toBe(true);
    expect(scroll.at(-1)).toBe(true);
    engine.release();
    expect(scroll.at(-1)).toBe(true);
    // Double taps out and in leave the flag alone: releases keep paging on.
    advance(1000);
    tap();
    tap(10);
    // 400 ms is past the double-tap limit, so this tap starts a new pair: the first pair went back
    // to zoom 1, this one returns to 2.
    tap(400);
    tap(10);
    expect(engine.state.zoom).toBe(2);
    expect(scroll.at(-1)).toBe(true);
    // A pan inside the limits clears it, and its release turns paging off.
    pan(-50);
    expect(engine.borderLimitReached).toBe(false);
    engine.release();
    expect(scroll.at(-1)).toBe(false);
  });

  it('is fitted again with the first picture when its page stops being the visible one', () => {
    const { engine, tap } = setup();
    const inputs = { imageWidth: 400, imageHeight: 300, buildUri: (w: number, h: number) => `/${w}x${h}/p.jpg` };
    tap();
    tap(10);
    // index and visibleIndex change together, so the page still counts as the visible one and
    // keeps its zoom.
    engine.setInputs({ ...inputs, index: 1, visibleIndex: 1 });
    expect(engine.state.zoom).toBe(2);
    engine.setInputs({ ...inputs, index: 1, visibleIndex: 2 });
    expect(engine.state).toMatchObject({ zoom: 1, top: 0, left: 0, useLargeImage: false, loading: false });
    expect(engine.state.sources).toEqual({ A: { uri: '/400x400/p.jpg' }, B: {} });
    // A page that was not the visible one is left alone.
    tap(500);
    tap(10);
    // visibleIndex goes from 2 to 3 while index stays 1: the page was not visible before, so
    // nothing is reset.
    engine.setInputs({ ...inputs, index: 1, visibleIndex: 3 });
    expect(engine.state.zoom).toBe(2);
  });

  it('turns paging on when the page goes away and ignores three fingers', () => {
    const { engine, scroll } = setup();
    engine.move([
      { pageX: 0, pageY: 0 },
      { pageX: 1, pageY: 1 },
      { pageX: 2, pageY: 2 },
    ]);
    expect(scroll).toEqual([]);
    engine.unmount();
    // unmount turns paging on even though nothing here had turned it off.
    expect(scroll).toEqual([true]);
  });

  it('zooms by wheel steps about the centre, never below the fitted size, paging only when fitted', () => {
    const { engine, scroll } = setup();
    engine.zoomBy(2);
    expect(engine.state).toMatchObject({ zoom: 2, left: -200, top: -150, useLargeImage: true });
    expect(scroll.at(-1)).toBe(false);
    // 2 × 0.1 = 0.2 lies below the fitted size, so the zoom stops at 1 and the strip may page
    // again.
    engine.zoomBy(0.1);
    expect(engine.state).toMatchObject({ zoom: 1, left: 0, top: 0 });
    expect(scroll.at(-1)).toBe(true);
  });
});
