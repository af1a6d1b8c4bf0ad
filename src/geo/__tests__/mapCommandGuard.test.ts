/*
 * Checks what may pass between a screen and its map view. Stateless helpers first clean regions
 * and command arguments; two guards then use the screen's focus to decide whether a command
 * reaches the view. The Android guard is driven in a fixed rhythm: `afterRender` with the current
 * focus after each render, `ready` once the map reports itself, and `call` or `regionChanged` in
 * between. Its cases compare the recorded calls in order and follow `renderKey`, which goes up by
 * one at each return to the screen. The plain guard holds nothing back for later: a camera command
 * issued while away is lost.
 */
import {
  AndroidMapGuard,
  PlainMapGuard,
  sanitizeMapCommandArgs,
  sanitizeMapProps,
  shouldForwardMapCommand,
} from '@/geo/mapCommandGuard';
import type { MapRegion } from '@/types/geo';

const region = (latitude: number): MapRegion => ({ latitude, longitude: 9, latitudeDelta: 0.1, longitudeDelta: 0.1 });

/** A map view that records what reaches it. */
function recordingMap() {
  // One list shared by all the fake methods, so a test can compare the order across different
  // commands.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      // Only the query returns something, so getting 'bounds' from a guard proves that the call
      // reached the view and that its result was handed back.
      return name === 'getMapBoundaries' ? 'bounds' : undefined;
    };
  const map = Object.fromEntries(
    ['animateToRegion', 'setRegion', 'fitToElements', 'animateCamera', 'getMapBoundaries'].map((n) => [n, record(n)]),
  );
  return { map, calls };
}

describe('sanitising the map view input', () => {
  it('drops a broken or controlled region and fixes a usable one', () => {
    // NaN has no nearest valid value, so the region is dropped whole while `mapType` passes
    // through.
    expect(sanitizeMapProps({ initialRegion: { ...region(45), latitude: NaN }, mapType: 'standard' })).toEqual({
      mapType: 'standard',
    });
    // A span of 0 can be repaired: it is raised to the smallest one, 0.000001.
    expect(sanitizeMapProps({ initialRegion: { ...region(45), latitudeDelta: 0 } })).toEqual({
      initialRegion: { ...region(45), latitudeDelta: 0.000001 },
    });
    // Even a valid `region` is removed, since that prop would control the camera from outside.
    expect(sanitizeMapProps({ region: region(45) })).toEqual({});
  });

  it('checks only the region of region commands, keeping their other arguments', () => {
    // 190 wraps to 190 - 360 = -170, and the 200 behind the region stays in its place.
    expect(sanitizeMapCommandArgs('animateToRegion', [{ ...region(45), longitude: 190 }, 200])).toEqual([
      { ...region(45), longitude: -170 },
      200,
    ]);
    // null means "do not send at all", which differs from an empty argument list, a legitimate
    // call.
    expect(sanitizeMapCommandArgs('setRegion', [{ ...region(45), longitudeDelta: 'x' }])).toBeNull();
    expect(sanitizeMapCommandArgs('fitToElements', [{ animated: true }])).toEqual([{ animated: true }]);
    expect(shouldForwardMapCommand('getMapBoundaries', false)).toBe(true);
    expect(shouldForwardMapCommand('fitToElements', false)).toBe(false);
  });
});

describe('the Android guard', () => {
  /** First display: focused from the start, then the map becomes ready. */
  function displayed() {
    const guard = new AndroidMapGuard();
    const view = recordingMap();
    guard.afterRender(view.map, true);
    guard.ready();
    guard.afterRender(view.map, true);
    return { guard, ...view };
  }

  /** Runs the checks render after render, as the component does, until nothing changes. */
  function settle(guard: AndroidMapGuard, map: object, focused: boolean) {
    // All the work happens in the loop condition. The limit of five passes keeps a guard that
    // reports a change every time from hanging the test.
    for (let i = 0; i < 5 && guard.afterRender(map, focused).changed; i++);
  }

  it('replays commands issued before the first display as soon as the map is ready, then restores', () => {
    const guard = new AndroidMapGuard();
    const { map, calls } = recordingMap();
    // Issued without focus and before any render, so it has to wait for the map.
    guard.call(map, 'fitToElements', [], false);
    guard.afterRender(map, true);
    expect(guard.renderKey).toBe(0);
    guard.call(map, 'animateToRegion', [region(44), 0], true);
    guard.ready();
    settle(guard, map, true);
    // The focused `animateToRegion` comes first although it was issued second. The closing
    // `setRegion` carries its target, region(44), since no region event has supplied another one.
    expect(calls).toEqual([['animateToRegion', region(44), 0], ['fitToElements'], ['setRegion', region(44)]]);
    expect(guard.renderKey).toBe(0);
  });

  it('queues camera commands while away and on return rebuilds, restores the last region, then replays in order', () => {
    const { guard, map, calls } = displayed();
    guard.regionChanged(region(45), true);
    settle(guard, map, false);
    // Losing focus clears the readiness, so after the return nothing is replayed until `ready` is
    // called again.
    expect(guard.mapReady).toBe(false);

    // While another screen lies on top.
    guard.regionChanged(region(50), false);
    expect(guard.call(map, 'animateToRegion', [region(46), 300], false)).toBeUndefined();
    guard.call(map, 'fitToElements', [{ animated: false }], false);
    guard.call(map, 'animateCamera', [{ zoom: 3 }], false);
    expect(guard.call(map, 'getMapBoundaries', [], false)).toBe('bounds');
    // A region without usable numbers is discarded at once: it is missing from the replay below.
    guard.call(map, 'setRegion', [{ latitude: 'x' }], false);
    expect(calls).toEqual([['getMapBoundaries']]);

    // Return: the map view is built anew, then it reports ready.
    settle(guard, map, true);
    expect(guard.renderKey).toBe(1);
    // The view has been rebuilt but is not ready, so the only recorded call is still the earlier
    // query.
    expect(calls).toHaveLength(1);
    guard.ready();
    settle(guard, map, true);
    // The restored region is 45, not the 50 reported while away. Restoring goes first so that the
    // queued camera commands have the last word.
    expect(calls.slice(1)).toEqual([
      ['setRegion', region(45)],
      ['animateToRegion', region(46), 300],
      ['fitToElements', { animated: false }],
      ['animateCamera', { zoom: 3 }],
    ]);
    expect(guard.queue).toEqual([]);
    expect(guard.tracking).toBe(true);
  });

  it('rebuilds the map view at every return, never at the first display', () => {
    const { guard, map } = displayed();
    expect(guard.renderKey).toBe(0);
    // Two rounds tell "once per return" apart from "once in a lifetime".
    for (const expected of [1, 2]) {
      settle(guard, map, false);
      settle(guard, map, true);
      guard.ready();
      settle(guard, map, true);
      expect(guard.renderKey).toBe(expected);
    }
  });

  it('tracks region events only while focused, and hands on only valid ones', () => {
    const { guard, map } = displayed();
    expect(guard.regionChanged({ ...region(45), latitude: NaN }, true)).toBeUndefined();
    expect(guard.regionChanged(region(45), true)).toEqual(region(45));
    expect(guard.lastRegion).toEqual(region(45));
    settle(guard, map, false);
    // The return value and the memory are separate: the event is still handed on, but `lastRegion`
    // keeps the position from before leaving.
    expect(guard.regionChanged(region(48), false)).toEqual(region(48));
    expect(guard.lastRegion).toEqual(region(45));
  });

  it('sends a command the map view does not offer nowhere', () => {
    const { guard, map } = displayed();
    expect(guard.call(map, 'setIndoorActiveLevelIndex', [1], true)).toBeUndefined();
    // A missing view is tolerated too, so a caller need not check its reference first.
    expect(guard.call(null, 'fitToElements', [], true)).toBeUndefined();
  });
});

describe('the iOS and web guard', () => {
  it('drops camera commands while away, answers queries, and ignores region events then', () => {
    const guard = new PlainMapGuard();
    const { map, calls } = recordingMap();
    guard.call(map, 'animateToRegion', [region(45)], false);
    expect(guard.call(map, 'getMapBoundaries', [], false)).toBe('bounds');
    guard.call(map, 'animateToRegion', [{ ...region(45), longitude: 190 }], true);
    // Focus alone is not enough: without a full region the command is dropped, and the record
    // below lacks it.
    guard.call(map, 'animateToRegion', [{ latitude: 1 }], true);
    expect(calls).toEqual([['getMapBoundaries'], ['animateToRegion', { ...region(45), longitude: -170 }]]);
    expect(guard.regionChanged(region(45), false)).toBeUndefined();
    expect(guard.regionChanged({ ...region(45), longitude: 200 }, true)).toEqual({ ...region(45), longitude: -160 });
  });
});
