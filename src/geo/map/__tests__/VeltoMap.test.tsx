/*
 * Mounts the map over a fake map view, then checks the props handed down to it and the callbacks
 * that follow from events fired at it. The start region is read once at creation, from the prop,
 * the stored region or the default bounds, so `mount` gives each case a store of its own. Drawing
 * cases fire touch start, drags and touch end in that order, as the gesture keeps its state
 * between them. The remaining cases cover zoom buttons, presses, markers, overlays and area
 * handles.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import { LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import { VeltoMap, type VeltoMapProps } from '@/geo/map/VeltoMap';
import { bboxToRegion } from '@/geo/regions';
import { resetFakeMaps } from '@/platform/maps/testing/fakeMaps';
import { AreaType, type MapMarkerData, type MapRegion } from '@/types/geo';

const region = (latitude: number): MapRegion => ({ latitude, longitude: 9, latitudeDelta: 0.1, longitudeDelta: 0.1 });

/**
 * The stored value is typed unknown so that a corrupt record can be put in; the store is returned
 * so that a test can change it after mounting.
 */
async function mount(props: VeltoMapProps = {}, stored?: unknown) {
  const store = { lastMapRegion$: observable(stored as MapRegion | undefined) };
  await render(
    <LastMapRegionContext.Provider value={store}>
      <VeltoMap {...props} />
    </LastMapRegionContext.Provider>,
  );
  return store;
}

const mapView = () => screen.getByTestId('map-view');
/**
 * Only the length of the touch list is read, so empty objects will do for fingers.
 */
const touches = (n: number) => ({ nativeEvent: { touches: Array.from({ length: n }, () => ({})) } });
/**
 * Screen position and coordinate move together: drag(10) is 10 points across and latitude 45.01.
 */
const drag = (x: number) => ({
  nativeEvent: { coordinate: { latitude: 45 + x / 1000, longitude: 9 }, position: { x, y: 0 } },
});

beforeEach(resetFakeMaps);

describe('VeltoMap start region', () => {
  // The first row offers both sources, so the prop must win. The corrupt record is an object,
  // which `??` alone would accept; reading the stored region has to turn it into nothing for the
  // default to apply.
  it.each([
    ['the given start region first', { initialRegion: region(44) }, region(45), region(44)],
    ['else the stored last region', {}, region(45), region(45)],
    ['else Italy', {}, undefined, bboxToRegion(DEFAULT_BOUNDS)],
    ['else Italy, when the stored record is corrupt', {}, { latitude: 'north' }, bboxToRegion(DEFAULT_BOUNDS)],
  ])('takes %s', async (_case, props, stored, expected) => {
    await mount(props, stored);
    expect(mapView().props.initialRegion).toEqual(expected);
  });

  it('does not follow later changes of the stored region', async () => {
    const store = await mount({}, region(45));
    // The start region sits in state set by an initialiser that runs once, so this change must not
    // reach the map.
    await act(() => store.lastMapRegion$.set(region(30)));
    expect(mapView().props.initialRegion).toEqual(region(45));
  });
});

describe('VeltoMap zoom buttons', () => {
  // The buttons need both flags: with interactive false they go, although showsZoomControls is
  // still true by default.
  it.each<[VeltoMapProps, boolean]>([
    [{}, true],
    [{ showsZoomControls: false }, false],
    [{ interactive: false }, false],
  ])('with %j shows its zoom buttons: %p, zooming by gesture while interactive', async (props, buttons) => {
    await mount(props);
    expect(mapView().props.zoomControlEnabled).toBe(buttons);
    // Comparing with false treats a missing prop as interactive, like the component's default.
    expect(mapView().props.zoomEnabled).toBe(props.interactive !== false);
  });
});

describe('VeltoMap drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function trace(xs: number[]) {
    await fireEvent(mapView(), 'touchStart', touches(1));
    for (const x of xs) {
      await fireEvent(mapView(), 'panDrag', drag(x));
      // Puts 60 ms of fake time between points, so that they do not all fall in the same instant.
      jest.advanceTimersByTime(60);
    }
    await fireEvent(mapView(), 'touchEnd', touches(0));
  }

  it('turns a one-finger trace of more than 3 points into a closed area to validate', async () => {
    const onDrawingEnd = jest.fn();
    await mount({ isDrawing: true, onDrawingEnd });
    expect(mapView().props.scrollEnabled).toBe(false);
    // Three points are one too few, so this stroke is dropped without a callback.
    await trace([0, 10, 20]);
    expect(onDrawingEnd).not.toHaveBeenCalled();
    await trace([0, 10, 20, 30]);
    expect(onDrawingEnd).toHaveBeenCalledTimes(1);
    const shape = onDrawingEnd.mock.calls[0][0];
    expect(shape).toMatchObject({ id: 'tempPolygon', type: AreaType.TO_BE_VALIDATED });
    // Four traced points plus the first one repeated to close the ring make 5. Points left over
    // from the dropped stroke would make it longer.
    expect(shape.coordinates).toHaveLength(5);
    expect(shape.coordinates[4]).toEqual(shape.coordinates[0]);
    // The line is still mounted because isDrawing has not changed, but it has been emptied for the
    // next stroke.
    expect(screen.getByTestId('map-polyline').props.coordinates).toEqual([]);
  });

  it('shows the line while drawing, and lets a second finger scroll the map instead', async () => {
    const onDrawingEnd = jest.fn();
    await mount({ isDrawing: true, onDrawingEnd });
    await fireEvent(mapView(), 'touchStart', touches(1));
    await fireEvent(mapView(), 'panDrag', drag(0));
    expect(screen.getByTestId('map-polyline').props.coordinates).toHaveLength(1);
    await fireEvent(mapView(), 'touchStart', touches(2));
    // Scrolling is normally off while drawing; the second finger sets the flag that turns it back
    // on and discards the point drawn so far.
    expect(mapView().props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('map-polyline').props.coordinates).toEqual([]);
    // Four drags would be enough for an area, so no callback afterwards shows that the flag holds
    // until the touch ends.
    for (const x of [10, 20, 30, 40]) {
      await fireEvent(mapView(), 'panDrag', drag(x));
      jest.advanceTimersByTime(60);
    }
    await fireEvent(mapView(), 'touchEnd', touches(0));
    expect(onDrawingEnd).not.toHaveBeenCalled();
    // The end of the touch clears the flag, and the map is back in drawing mode with scrolling
    // off.
    expect(mapView().props.scrollEnabled).toBe(false);
  });

  it('draws nothing and keeps scrolling outside drawing mode', async () => {
    const onDrawingEnd = jest.fn();
    await mount({ onDrawingEnd });
    expect(mapView().props.scrollEnabled).toBe(true);
    // Five points would close an area in drawing mode; here isDrawing is false, so the same
    // gesture leaves nothing behind.
    await trace([0, 10, 20, 30, 40]);
    expect(onDrawingEnd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-polyline')).toBeNull();
  });
});

describe('VeltoMap presses and layers', () => {
  const marker: MapMarkerData = { id: 7, coordinate: { latitude: 45, longitude: 9 }, hasAddress: true };
  // A record distinct from the listed marker with the same id, so the test can tell which of the
  // two is handed back.
  const selected: MapMarkerData = { ...marker, isSelected: true, label: undefined };

  // A marker press also arrives as a press on the map. Its action tells the two apart, as
  // otherwise selecting a marker would clear the selection at once.
  it.each([
    ['a press with a selection clears it first', { selectedMarker: selected }, 'press', [[undefined]]],
    ['a marker press keeps the selection', { selectedMarker: selected }, 'marker-press', []],
    ['a press without a selection clears nothing', {}, 'press', []],
  ])('%s', async (_case, props, action, markerCalls) => {
    const order: string[] = [];
    const onMarkerPress = jest.fn(() => void order.push('marker'));
    const onPress = jest.fn(() => void order.push('press'));
    await mount({ ...props, onMarkerPress, onPress });
    await fireEvent(mapView(), 'press', { nativeEvent: { coordinate: marker.coordinate, action } });
    expect(onMarkerPress.mock.calls).toEqual(markerCalls);
    // In all three cases the map's own press handler still runs, and after the clearing where
    // there is one.
    expect(order.at(-1)).toBe('press');
  });

  it('hands back the selected marker record when the selected marker is pressed', async () => {
    const onMarkerPress = jest.fn();
    await mount({ markers: [marker], selectedMarker: selected, onMarkerPress });
    // The selected marker is drawn in addition to its listed twin and after it, so index 1 is the
    // selected one.
    expect(screen.getAllByTestId('map-marker-7')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('map-marker-7')[1]);
    expect(onMarkerPress).toHaveBeenCalledWith(selected);
  });

  it('mounts shape layers only for shapes, the tile overlay by its template, and the veil when disabled', async () => {
    const onOverlayDisabledPress = jest.fn();
    await mount({
      polygons: [],
      circles: [],
      markers: [],
      urlTile: 'https://tiles/{z}/{x}/{y}.png',
      disabled: true,
      onOverlayDisabledPress,
    });
    // Empty lists are given, not missing ones, so this checks the test on length and not just on
    // presence.
    expect(screen.queryByTestId('map-polygon')).toBeNull();
    expect(screen.queryByTestId('map-circle')).toBeNull();
    expect(screen.getByTestId('map-url-tile').props).toMatchObject({
      urlTemplate: 'https://tiles/{z}/{x}/{y}.png',
      doubleTileSize: true,
      tileCacheMaxAge: 300,
    });
    await fireEvent.press(screen.getByTestId('map-disabled-veil'));
    expect(onOverlayDisabledPress).toHaveBeenCalledTimes(1);
  });

  it('binds the handles of polygons and circles to their shape kind', async () => {
    const deleteArea = jest.fn();
    const editArea = jest.fn();
    const square = {
      id: 'sq',
      type: AreaType.CONFIRMED,
      coordinates: [
        { latitude: 46, longitude: 9 },
        { latitude: 45, longitude: 9 },
      ],
    };
    const circle = { id: 'c', type: AreaType.CONFIRMED, center: { latitude: 40, longitude: 9 }, radius: 100 };
    await mount({ polygons: [square], circles: [circle], deleteArea, editArea });
    // The handles are markers with negative ids: -1 deletes and -2 edits. Polygons are drawn
    // before circles, which gives the order here.
    const [polygonDelete, circleDelete] = screen.getAllByTestId('map-marker--1');
    await fireEvent.press(polygonDelete);
    await fireEvent.press(circleDelete);
    await fireEvent.press(screen.getAllByTestId('map-marker--2')[1]);
    // The area layers pass on only an id; the map adds the shape kind, without which the caller
    // could not tell a polygon from a circle.
    expect(deleteArea.mock.calls).toEqual([
      ['sq', 'polygon'],
      ['c', 'circle'],
    ]);
    expect(editArea).toHaveBeenCalledWith('c', 'circle');
  });
});
