/*
 * Drives the callout hook without a real map, using a stub camera and fake timers. A press moves
 * the camera at once and selects the marker only after the wait, so each case steps the clock to
 * just before or just after that moment and reads `selected`. The remaining cases cover touches,
 * second taps, unusable coordinates, a missing map and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CALLOUT_CAMERA_MS, useMarkerCallout, type CameraTarget } from '../useMarkerCallout';

const POINT = { latitude: 41.9, longitude: 12.5 };
const OTHER = { latitude: 41.95, longitude: 12.45 };

// Fake timers have to be in place before a press schedules anything, and real ones return
// afterwards so that later tests are not left with a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(map: CameraTarget | null, enabled = true) {
  // A plain object does for the ref, as the hook needs only `current`; null stands for a map that
  // is not mounted.
  const ref = { current: map };
  return renderHook(() => useMarkerCallout(ref, enabled));
}

describe('the callout of a tapped marker', () => {
  it('moves the camera at once and opens the callout 200 ms later', async () => {
    const map = { animateCamera: jest.fn() };
    const { result } = await setUp(map);
    await act(async () => result.current.onMarkerPress({ _id: 'a' }, POINT, 'poi'));
    expect(map.animateCamera).toHaveBeenCalledWith({ center: POINT }, { duration: CALLOUT_CAMERA_MS });
    // One millisecond short of the wait nothing may be selected; the next step completes it.
    await act(async () => jest.advanceTimersByTime(CALLOUT_CAMERA_MS - 1));
    expect(result.current.selected).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.selected).toEqual({ type: 'poi', data: { _id: 'a' }, coordinates: POINT });
  });

  it('a touch closes the open callout; one during the wait closes nothing, and the callout still opens', async () => {
    const { result } = await setUp({ animateCamera: jest.fn() });
    await act(async () => result.current.onMarkerPress('first', POINT, 'poi'));
    await act(async () => jest.advanceTimersByTime(CALLOUT_CAMERA_MS));
    await act(async () => result.current.hideCallout());
    expect(result.current.selected).toBeUndefined();

    await act(async () => result.current.onMarkerPress('listing', OTHER, 'listing'));
    // Nothing is open yet, so this has nothing to close, and it must not cancel the waiting
    // callout either.
    await act(async () => result.current.hideCallout());
    await act(async () => jest.advanceTimersByTime(CALLOUT_CAMERA_MS));
    expect(result.current.selected).toMatchObject({ type: 'listing', data: 'listing', coordinates: OTHER });
  });

  it('a second tap during the wait opens only the second marker', async () => {
    const { result } = await setUp({ animateCamera: jest.fn() });
    await act(async () => result.current.onMarkerPress('first', POINT, 'poi'));
    // The second tap lands at 100 ms. At 200 ms, when the first would have opened, nothing shows;
    // the second opens at 300 ms, its own full wait later.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => result.current.onMarkerPress('second', OTHER, 'poi'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(result.current.selected).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(100));
    expect(result.current.selected?.data).toBe('second');
  });

  it.each([
    ['latitude not a number', { latitude: Number.NaN, longitude: 12 }],
    ['longitude infinite', { latitude: 41, longitude: Number.POSITIVE_INFINITY }],
  ])('does nothing for a %s', async (_, coordinates) => {
    // Neither the camera nor the selection may react, so the coordinates have to be checked before
    // either step. The 1000 ms go well past the wait and would expose a late callout.
    const map = { animateCamera: jest.fn() };
    const { result } = await setUp(map);
    await act(async () => result.current.onMarkerPress('x', coordinates, 'poi'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(result.current.selected).toBeUndefined();
  });

  it('clears the selection when the map takes no commands, and ignores taps without callouts', async () => {
    // Without a map there is no camera to move, and no callout may open later.
    const unmounted = await setUp(null);
    await act(async () => unmounted.result.current.onMarkerPress('x', POINT, 'poi'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(unmounted.result.current.selected).toBeUndefined();

    const map = { animateCamera: jest.fn() };
    // Here the map is present and the hook is switched off, so the unused camera is due to the
    // flag alone.
    const off = await setUp(map, false);
    await act(async () => off.result.current.onMarkerPress('x', POINT, 'poi'));
    expect(map.animateCamera).not.toHaveBeenCalled();
  });

  it('drops the pending callout when the map goes', async () => {
    const { result, unmount } = await setUp({ animateCamera: jest.fn() });
    await act(async () => result.current.onMarkerPress('x', POINT, 'poi'));
    // Unmounts while the callout is still waiting; running the clock on afterwards must not throw.
    await unmount();
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  });
});
