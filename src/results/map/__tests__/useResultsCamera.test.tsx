/*
 * Checks when the results map moves its camera and which region it aims for, with recorded
 * animations and fake timers in place of a real map. The hook takes areas, markers, tool state and
 * viewport as props, and the tests rerender with changed props to trigger or rule out a move. A
 * ref for the first region change is shared between the test and the hook, and the last-region
 * store receives targets on the way. Repeated and delayed moves run on timers, so the clock has to
 * be advanced before counting calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createCameraMoves } from '@/geo/camera';
import { LastMapRegionContext, type LastMapRegionStore } from '@/geo/LastMapRegionProvider';
import { ToolStatus, type ToolState } from '@/maptools/toolState';
import { AreaType, type Bounds, type MapCircleShape, type MapPolygonShape, type MapRegion } from '@/types/geo';

import { getAreaMapRegion } from '../../mapRegions';
import { useResultsCamera, type ResultsCameraInput } from '../useResultsCamera';

/**
 * Created once with a fixed platform, so the expected moves do not depend on where the tests run.
 */
const camera = createCameraMoves('android');

const POLYGON: MapPolygonShape = {
  id: 'p',
  type: AreaType.CONFIRMED,
  coordinates: [
    { latitude: 41.95, longitude: 12.45 },
    { latitude: 41.85, longitude: 12.45 },
    { latitude: 41.85, longitude: 12.55 },
  ],
};
const CIRCLE: MapCircleShape = {
  id: 'c',
  type: AreaType.TO_BE_VALIDATED,
  center: { latitude: 41.9, longitude: 12.5 },
  radius: 500,
};
const UNSET: ToolState = { toolStatus: ToolStatus.UNSET };
const ROME = { query: { q: ['6737'] } } as ResultsCameraInput['search'];
const EVERYWHERE = { query: { tr: 'vendita' } } as ResultsCameraInput['search'];
/**
 * Two markers at different positions, so a locality search has an extent to frame.
 */
const MARKERS: ResultsCameraInput['markers'] = [
  { id: 1, hasAddress: false, coordinate: { latitude: 41.9, longitude: 12.5 } },
  { id: 2, hasAddress: false, coordinate: { latitude: 41.92, longitude: 12.52 } },
];
/**
 * Builds a viewport 0.1 degrees on each side from its north-west corner: box(42, 12) runs from
 * [42, 12] to [41.9, 12.1].
 */
const box = (north: number, west: number): Bounds => [
  [north, west],
  [north - 0.1, west + 0.1],
];

function setup(input: Partial<ResultsCameraInput>, store?: LastMapRegionStore) {
  const animate = jest.fn();
  const mapRef = { current: { animateToRegion: animate } };
  const isFirstRegionChange = { current: true };
  // Writes the very ref that is passed to the hook, so marking the first change is visible to the
  // hook's later reads, as it is with a real owner.
  const markFirstRegionChangeHandled = jest.fn(() => {
    isFirstRegionChange.current = false;
  });
  // peek returns undefined, so no remembered region can stand in for an initial one.
  const lastMapRegion$ = { set: jest.fn(), peek: () => undefined };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LastMapRegionContext.Provider value={store ?? ({ lastMapRegion$ } as unknown as LastMapRegionStore)}>
      {children}
    </LastMapRegionContext.Provider>
  );
  const base: ResultsCameraInput = {
    mapRef,
    camera,
    isTwoColumnLayout: false,
    isFirstRegionChange,
    markFirstRegionChangeHandled,
    toolState: UNSET,
    markers: [],
    search: EVERYWHERE,
    ...input,
  };
  return { animate, isFirstRegionChange, markFirstRegionChangeHandled, lastMapRegion$, base, wrapper };
}

describe('the results map camera', () => {
  // The repeated framing and the radius updates wait on timers, so real time would make the call
  // counts slow and unstable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a polygon search opened on a region that already frames it moves nothing, and the first move counts as handled', async () => {
    // Computed by the same function the results map uses for areas, so the opening region and the
    // framing target agree and no move is due.
    const initialRegion = getAreaMapRegion({ polygons: [POLYGON] });
    const t = setup({ initialRegion, polygons: [POLYGON] });
    await renderHook(() => useResultsCamera(t.base), { wrapper: t.wrapper });
    // Runs well past the delay of the second, forced framing, so a late move would be caught too.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(t.animate).not.toHaveBeenCalled();
    expect(t.markFirstRegionChangeHandled).toHaveBeenCalled();
  });

  it('frames a new area twice (the second forced), stores the target first, and not again for the same area', async () => {
    const t = setup({ polygons: [POLYGON] });
    // Says that the map has already settled once; otherwise the area could be treated as part of
    // the opening view.
    t.isFirstRegionChange.current = false;
    const { rerender } = await renderHook((props: ResultsCameraInput) => useResultsCamera(props), {
      wrapper: t.wrapper,
      initialProps: t.base,
    });
    // Covers both the first move and its forced repeat, which are counted together as 2.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(t.animate).toHaveBeenCalledTimes(2);
    const target = t.animate.mock.calls[0][0] as MapRegion;
    expect(t.lastMapRegion$.set).toHaveBeenCalledWith(target);
    // The same area again, in a new list, after a search update.
    await rerender({ ...t.base, polygons: [{ ...POLYGON }], toolState: { ...UNSET } });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(t.animate).toHaveBeenCalledTimes(2);
  });

  // The third column is the number of animations expected right after mounting, with no timer
  // advanced. An initial region suppresses the framing of markers; without one it happens in the
  // first render's effects.
  it.each([
    ['with an initial region of its own, never', { initialRegion: getAreaMapRegion({ polygons: [POLYGON] }) }, 0],
    ['without one, at once', {}, 1],
  ])('frames the listings of a locality search %s', async (_label, extra, moves) => {
    const t = setup({ search: ROME, markers: MARKERS, ...extra });
    await renderHook(() => useResultsCamera(t.base), { wrapper: t.wrapper });
    expect(t.animate).toHaveBeenCalledTimes(moves);
  });

  it('an everywhere search without region remembers the first viewport and recreates the map once, at the next', async () => {
    const t = setup({});
    const { result, rerender } = await renderHook((props: ResultsCameraInput) => useResultsCamera(props), {
      wrapper: t.wrapper,
      initialProps: t.base,
    });
    expect(result.current.effectiveRegion).toBeUndefined();
    await rerender({ ...t.base, viewport: box(42, 12) });
    // The first viewport is only remembered, so the generation that makes the map be recreated is
    // still 0.
    expect(result.current.regionMapGeneration).toBe(0);
    await rerender({ ...t.base, viewport: box(43, 11) });
    expect(result.current.regionMapGeneration).toBe(1);
    // Lowered by a 24th of its span on one column.
    expect(result.current.effectiveRegion?.latitude).toBeCloseTo(42.95 - 0.1 / 24, 9);
    await rerender({ ...t.base, viewport: box(44, 10) });
    // A third viewport leaves the generation at 1; recreating the map at each move would keep
    // resetting what the user sees.
    expect(result.current.regionMapGeneration).toBe(1);
  });

  it('follows the radius of an edited circle, at most one move every 120 ms', async () => {
    const editing = (radius: number): ToolState => ({
      toolStatus: ToolStatus.CIRCLE_EDITING,
      circle: { ...CIRCLE, radius },
    });
    const t = setup({ circle: CIRCLE, toolState: editing(500) });
    t.isFirstRegionChange.current = false;
    const { rerender } = await renderHook((props: ResultsCameraInput) => useResultsCamera(props), {
      wrapper: t.wrapper,
      initialProps: t.base,
    });
    // The first framing of the edited circle goes out without delay and starts the 120 ms
    // interval.
    expect(t.animate).toHaveBeenCalledTimes(1);
    await rerender({ ...t.base, toolState: editing(900) });
    // Two radius changes fall within the same interval, so they end in a single move once it has
    // passed, not in one move each.
    await rerender({ ...t.base, toolState: editing(1500) });
    expect(t.animate).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(120));
    expect(t.animate).toHaveBeenCalledTimes(2);
    const wider = t.animate.mock.calls[1][0] as MapRegion;
    // The second target has to show more latitude than the one for radius 500, so the move really
    // follows the larger circle and does not repeat the old frame.
    expect(wider.latitudeDelta).toBeGreaterThan((t.animate.mock.calls[0][0] as MapRegion).latitudeDelta);
  });

  it('shows a travel-time start a little above the centre before its mode and time', async () => {
    const selectedAddress = { street: 'Via Roma', number: '1', town: 'Roma', latitude: 41.9, longitude: 12.5 };
    const t = setup({ toolState: { toolStatus: ToolStatus.NEARBY_EDITING, selectedAddress, nearby: {} } });
    const { rerender } = await renderHook((props: ResultsCameraInput) => useResultsCamera(props), {
      wrapper: t.wrapper,
      initialProps: t.base,
    });
    // The centre lies 0.007 degrees south of the address, at 41.893, which puts the starting point
    // slightly above the middle of a view 0.05 degrees high.
    expect(t.animate).toHaveBeenCalledWith(
      { latitude: 41.9 - 0.007, longitude: 12.5, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      300,
    );
    // Choosing the mode without a time changes the tool state but not the starting point, so the
    // camera stays where it is.
    await rerender({
      ...t.base,
      toolState: { toolStatus: ToolStatus.NEARBY_EDITING, selectedAddress, nearby: { travel_mode: 'car' } },
    });
    expect(t.animate).toHaveBeenCalledTimes(1);
  });

  it('a failure to store the target is written to the console and the camera still moves', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws synchronously from set, which would stop the move if the hook did not catch the error
    // before animating.
    const failing = {
      lastMapRegion$: {
        set: () => {
          throw new Error('full');
        },
        peek: () => undefined,
      },
    } as unknown as LastMapRegionStore;
    const t = setup({ search: ROME, markers: MARKERS }, failing);
    await renderHook(() => useResultsCamera(t.base), { wrapper: t.wrapper });
    expect(error).toHaveBeenCalledWith('Error saving target map region', expect.any(Error));
    expect(t.animate).toHaveBeenCalled();
    // Restored by hand because this suite's afterEach resets only the timers.
    error.mockRestore();
  });
});
