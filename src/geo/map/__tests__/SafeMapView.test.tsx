/*
 * Takes the two safe map views through blur and focus of a fake screen, over a fake map that
 * records each command with the number of the map instance it reached. The Android view queues
 * camera commands while away and comes back with a new instance, which gets the region and the
 * queue only after its own mapReady event. The plain view drops such commands and keeps its
 * instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AndroidSafeMapView, PlainSafeMapView } from '@/geo/map/SafeMapView';
import type { MapViewHandle } from '@/platform/maps';
import { fakeMapCommands, resetFakeMaps } from '@/platform/maps/testing/fakeMaps';
import type { MapRegion } from '@/types/geo';
import { fakeScreenNavigation } from '../../../../test/navigation';

const region = (latitude: number): MapRegion => ({ latitude, longitude: 9, latitudeDelta: 0.1, longitudeDelta: 0.1 });

// The command record is shared by the whole module, and the cases count instances from 1, so both
// have to start afresh.
beforeEach(resetFakeMaps);

const mapView = () => screen.getByTestId('map-view');
/**
 * Turns a record into a flat list, for example [2, 'setRegion', region(45)].
 */
const sent = () => fakeMapCommands.map(({ map, command, args }) => [map, command, ...args]);

async function mount(Component: typeof AndroidSafeMapView, props: object = {}) {
  const nav = fakeScreenNavigation(true);
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  await render(
    <nav.Screen>
      <Component ref={ref} onRegionChangeComplete={onRegionChangeComplete} {...props} />
    </nav.Screen>,
  );
  return { nav, ref, onRegionChangeComplete };
}

describe('SafeMapView on Android', () => {
  it('never hands the map view a broken start region or a controlled region', async () => {
    // The controlled region is valid and still must not get through; the start region is refused
    // for its NaN latitude.
    await mount(AndroidSafeMapView, { initialRegion: { ...region(45), latitude: NaN }, region: region(40) });
    expect(mapView().props.initialRegion).toBeUndefined();
    expect(mapView().props.region).toBeUndefined();
  });

  it('holds camera commands while away; on return rebuilds, restores the region left, then replays', async () => {
    const { nav, ref, onRegionChangeComplete } = await mount(AndroidSafeMapView, { initialRegion: region(44) });
    await fireEvent(mapView(), 'mapReady');
    await fireEvent(mapView(), 'regionChangeComplete', region(45), { isGesture: true });
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(region(45), { isGesture: true });

    await act(() => nav.blur());
    // The handle is renewed at each change of focus: reach it through the ref.
    ref.current!.animateToRegion({ ...region(46), longitude: 190 }, 300);
    ref.current!.fitToElements({ animated: true });
    // A NaN delta makes this region invalid, so it must be missing from the replay below.
    ref.current!.animateToRegion({ ...region(47), latitudeDelta: NaN });
    // This asks the map something and moves no camera, so it is not queued: it reaches instance 1
    // at once.
    await ref.current!.getMapBoundaries();
    // Reported while away, but not the region to restore.
    await fireEvent(mapView(), 'regionChangeComplete', region(50), {});
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(region(50), {});
    expect(sent()).toEqual([[1, 'getMapBoundaries']]);

    await act(() => nav.focus());
    expect(mapView().props.mapInstance).toBe(2);
    // The new view is still created with the original start region; the region the user left, 45,
    // follows as a command once the map is ready.
    expect(mapView().props.initialRegion).toEqual(region(44));
    expect(sent()).toHaveLength(1);
    await fireEvent(mapView(), 'mapReady');
    // The slice skips the earlier getMapBoundaries. The restored region goes first, or it would
    // undo the replayed moves, which keep their order of call. Longitude 190 is wrapped to 190 -
    // 360 = -170, and region 50, reported while away, does not appear.
    expect(sent().slice(1)).toEqual([
      [2, 'setRegion', region(45)],
      [2, 'animateToRegion', { ...region(46), longitude: -170 }, 300],
      [2, 'fitToElements', { animated: true }],
    ]);
  });

  it('keeps the first display on its map view and drops invalid region events', async () => {
    const { ref, onRegionChangeComplete } = await mount(AndroidSafeMapView);
    ref.current!.animateToRegion(region(45));
    await fireEvent(mapView(), 'mapReady');
    // One delta that is not a number is enough to hold back the whole event.
    await fireEvent(mapView(), 'regionChangeComplete', { ...region(45), longitudeDelta: 'x' }, {});
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    expect(mapView().props.mapInstance).toBe(1);
    expect(sent()[0]).toEqual([1, 'animateToRegion', region(45)]);
  });
});

describe('SafeMapView on iOS and the web', () => {
  it('drops camera commands while away and reports no region then', async () => {
    const { nav, ref, onRegionChangeComplete } = await mount(PlainSafeMapView);
    await act(() => nav.blur());
    ref.current!.animateToRegion(region(45));
    await fireEvent(mapView(), 'regionChangeComplete', region(45), {});
    await act(() => nav.focus());
    expect(sent()).toEqual([]);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    expect(mapView().props.mapInstance).toBe(1);
    // The same handle works again after the return, so only the commands given while away are
    // lost.
    ref.current!.animateToRegion(region(45));
    expect(sent()).toEqual([[1, 'animateToRegion', region(45)]]);
  });
});
