/*
 * Checks the camera moves against a fake map that records each region and duration it is asked to
 * show. A direct move is sanitised and, on iOS, skipped when it repeats the last region of that
 * map. Throttled moves run in cycles: the first call moves at once, later ones only replace the
 * pending region, and a timer tick shows the latest. A cycle ends when a tick finds nothing
 * pending or no map, or when it is cancelled.
 */
import { createCameraMoves, type CameraMap, type MapHandle } from '@/geo/camera';
import type { MapRegion } from '@/types/geo';

const region = (latitude: number): MapRegion => ({ latitude, longitude: 9, latitudeDelta: 0.1, longitudeDelta: 0.1 });

function fakeMap() {
  const moves: [MapRegion, number | undefined][] = [];
  // `void` drops the new length that push returns, so the callback gives nothing back.
  const map: CameraMap = { animateToRegion: (r, d) => void moves.push([r, d]) };
  return { map, moves, handle: { current: map } as MapHandle };
}

// The throttle runs on timers, so the tests move the clock by hand and can count the timers left
// over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animateToRegion', () => {
  it.each([
    ['ios', 1],
    ['android', 2],
  ])('on %s a repeat of the last region moves %i time(s)', (platform, times) => {
    const camera = createCameraMoves(platform);
    const { handle, moves } = fakeMap();
    camera.animateToRegion(handle, region(45));
    // The copy shows that regions are compared by value: a new object with the same numbers is
    // still a repeat on iOS.
    camera.animateToRegion(handle, { ...region(45) });
    expect(moves).toHaveLength(times);
    // The last argument forces the move, so even iOS shows the same region again.
    camera.animateToRegion(handle, region(45), 300, true);
    expect(moves).toHaveLength(times + 1);
  });

  it('sanitises the region, refuses an unusable one, and does nothing without a map', () => {
    const camera = createCameraMoves('ios');
    const { handle, moves } = fakeMap();
    camera.animateToRegion(handle, { latitude: 45, longitude: 190, latitudeDelta: 0, longitudeDelta: 1 }, 0);
    // Longitude 190 wraps to -170 and a zero delta is raised to 0.000001. The duration 0 reaches
    // the map as it is and is not taken for a missing one.
    expect(moves).toEqual([[{ latitude: 45, longitude: -170, latitudeDelta: 0.000001, longitudeDelta: 1 }, 0]]);
    // A delta that is text makes the region unusable, so the map is not moved and the count stays
    // at 1.
    camera.animateToRegion(handle, { ...region(45), latitudeDelta: 'wide' });
    expect(moves).toHaveLength(1);
    expect(() => camera.animateToRegion({ current: null }, region(45))).not.toThrow();
  });

  it('remembers the last region of each map apart: a new map moves again', () => {
    const camera = createCameraMoves('ios');
    const first = fakeMap();
    const second = fakeMap();
    camera.animateToRegion(first.handle, region(45));
    camera.animateToRegion(second.handle, region(45));
    expect(first.moves).toHaveLength(1);
    expect(second.moves).toHaveLength(1);
  });
});

describe('animateToRegionThrottled', () => {
  it('moves at once, then once a tick with the latest region, with the first call duration', () => {
    const camera = createCameraMoves('android');
    const { handle, moves } = fakeMap();
    // The calls fall at 0, 20, 40, 60 and 80 ms, and the loop ends at 100 ms. The first moves to
    // latitude 41 at once; the other four overwrite each other, leaving 45 pending.
    for (let i = 1; i <= 5; i++) {
      camera.animateToRegionThrottled(handle, region(40 + i), i === 1 ? 500 : 100, 120);
      jest.advanceTimersByTime(20);
    }
    expect(moves).toEqual([[region(41), 500]]);
    // This reaches the 120 ms tick, which shows 45 with the 500 ms of the call that began the
    // cycle, not the 100 ms of the later ones.
    jest.advanceTimersByTime(20);
    expect(moves).toEqual([
      [region(41), 500],
      [region(45), 500],
    ]);
    // The next tick finds nothing pending and ends the cycle: a later call moves at once.
    jest.advanceTimersByTime(120);
    camera.animateToRegionThrottled(handle, region(50));
    expect(moves).toHaveLength(3);
    expect(moves[2][0]).toEqual(region(50));
  });

  it('drops the pending region when cancelled mid-cycle', () => {
    const camera = createCameraMoves('android');
    const { handle, moves } = fakeMap();
    camera.animateToRegionThrottled(handle, region(41));
    camera.animateToRegionThrottled(handle, region(42));
    // Cancelling clears both the pending region and the timer, so 42 is never shown and the next
    // call starts a new cycle with an immediate move.
    camera.cancelAnimateToRegionThrottled(handle);
    jest.advanceTimersByTime(1000);
    expect(moves).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    camera.animateToRegionThrottled(handle, region(43));
    expect(moves).toHaveLength(2);
  });

  it('ends the cycle when the map is gone at a tick', () => {
    const camera = createCameraMoves('android');
    const { handle, moves, map } = fakeMap();
    camera.animateToRegionThrottled(handle, region(41));
    camera.animateToRegionThrottled(handle, region(42));
    // The map handle is read again at the tick, so a map that went away in between is noticed. The
    // pending 42 is dropped and does not come back with the map.
    handle.current = null;
    jest.advanceTimersByTime(120);
    expect(moves).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    handle.current = map;
    camera.animateToRegionThrottled(handle, region(43));
    expect(moves.map(([r]) => r.latitude)).toEqual([41, 43]);
  });

  it('skips a tick move to the region just shown on iOS, and does nothing without a region', () => {
    const camera = createCameraMoves('ios');
    const { handle, moves } = fakeMap();
    // A missing region must not start a timer, or the next real call would have to wait for a
    // tick.
    camera.animateToRegionThrottled(handle, null);
    expect(jest.getTimerCount()).toBe(0);
    camera.animateToRegionThrottled(handle, region(41));
    // This repeat becomes the pending region, but the tick's move passes through the same iOS
    // check as a direct one and is skipped.
    camera.animateToRegionThrottled(handle, region(41));
    jest.advanceTimersByTime(120);
    expect(moves).toHaveLength(1);
  });
});
