/*
 * Drives the map overlay hook inside real search and last-region providers, with a fake map whose
 * camera calls are only recorded. Region changes come in through onRegionChangeComplete, and the
 * hook stores them and decides whether to report a viewport. Marker taps and the imperative ref
 * handle change the selection and callout ids, and may move the camera. Because a camera move
 * causes a region change of its own, the order of taps and moves matters in these tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { createLastMapRegionStore, LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import { SearchContextProvider, useSearchContext } from '@/model/context';
import { ListingsApi } from '@/model/listings';
import type { MapViewHandle } from '@/platform/maps';
import type { SearchRecord } from '@/types/search';

import type { ListingMarker } from '../../listingMarkers';
import { useMapOverlay, type MapOverlayHandle } from '../useMapOverlay';

/**
 * Deliberately differs from the box REGION describes, so a viewport built from these numbers must
 * have come from getMapBoundaries.
 */
const BOUNDS = { northEast: { latitude: 45.6, longitude: 9.4 }, southWest: { latitude: 45.3, longitude: 9.0 } };
const REGION = { latitude: 45.45, longitude: 9.2, latitudeDelta: 0.3, longitudeDelta: 0.4 };
/**
 * Each move needs a region of its own, since a region equal to the previous one is not reported
 * again.
 */
const MOVED = { ...REGION, latitude: 45.5 };
const MOVED_AGAIN = { ...REGION, latitude: 45.55 };
/**
 * Two listings share this position, so the callout must list both ids, not just the id of the
 * marker.
 */
const MARKER: ListingMarker = {
  id: 5,
  coordinate: { latitude: 45.45, longitude: 9.2 },
  hasAddress: true,
  listingsInCoords: [{ id: 5 }, { id: 6 }],
  isFavourite: false,
  isVisited: false,
};

beforeEach(() => {
  // Promises that never settle keep the search provider from updating state in the middle of a
  // test if it fetches.
  jest.spyOn(ListingsApi, 'getSearchMapResults').mockReturnValue(new Promise(() => {}));
  jest.spyOn(ListingsApi, 'getSearchResults').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store, the map and the callback are created anew for each call, so no remembered region or
 * first-move mark leaks from one test to another.
 */
async function setup(search: Partial<SearchRecord>) {
  const lastRegion = createLastMapRegionStore();
  const map = {
    getMapBoundaries: jest.fn(() => Promise.resolve(BOUNDS)),
    animateCamera: jest.fn(),
    animateToRegion: jest.fn(),
  };
  const mapRef = { current: map as unknown as MapViewHandle };
  const ref = createRef<MapOverlayHandle>();
  const onViewportChange = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LastMapRegionContext.Provider value={lastRegion}>
      <SearchContextProvider search={search}>{children}</SearchContextProvider>
    </LastMapRegionContext.Provider>
  );
  // The overlay and the search context are read in the same render, which lets a test see the
  // viewport that the overlay writes into the context.
  const hook = await renderHook(
    () => ({
      overlay: useMapOverlay({
        ref,
        mapRef,
        onViewportChange,
        sendDataIfAllModifier: false,
        handleAbort: false,
        excludeHiddenAds: false,
      }),
      context: useSearchContext(),
    }),
    { wrapper },
  );
  // Plays the part of the native map reporting that it has come to rest; the fake map does not do
  // this by itself after animateCamera.
  const move = async (region: typeof REGION) => {
    await act(async () => hook.result.current.overlay.onRegionChangeComplete(region));
  };
  return { hook, map, ref, onViewportChange, lastRegion, move };
}

const EVERYWHERE = { query: { tr: 'vendita' } } as Partial<SearchRecord>;
const TOWN = { query: { tr: 'vendita', q: ['10146'] } } as Partial<SearchRecord>;

describe('the map overlay', () => {
  // With no place in the query there is no area to open on, so the first region already has to
  // serve as the viewport. The repeated REGION adds no second call.
  it('reports the first move of an everywhere search without viewport, and every later one', async () => {
    const { onViewportChange, lastRegion, move } = await setup(EVERYWHERE);
    await move(REGION);
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    expect(lastRegion.lastMapRegion$.peek()).toEqual(REGION);
    await move(REGION);
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    await move(MOVED);
    expect(onViewportChange).toHaveBeenCalledTimes(2);
  });

  it('keeps the first move of a locality search to itself and stores every region', async () => {
    const { onViewportChange, lastRegion, move } = await setup(TOWN);
    await move(REGION);
    expect(onViewportChange).not.toHaveBeenCalled();
    expect(lastRegion.lastMapRegion$.peek()).toEqual(REGION);
    await move(MOVED);
    // The corners are north-west, then south-east. For MOVED that is 45.5 + 0.15 and 9.2 - 0.2, so
    // about [45.65, 9.0], then [45.35, 9.4].
    expect(onViewportChange).toHaveBeenCalledWith([
      [MOVED.latitude + MOVED.latitudeDelta / 2, MOVED.longitude - MOVED.longitudeDelta / 2],
      [MOVED.latitude - MOVED.latitudeDelta / 2, MOVED.longitude + MOVED.longitudeDelta / 2],
    ]);
  });

  it('keeps the region the map opens on to itself when the camera took the first move as handled', async () => {
    const { hook, onViewportChange, move } = await setup(TOWN);
    // Marking first must not turn the opening region into an ordinary move: REGION stays
    // unreported and only MOVED goes out.
    await act(async () => hook.result.current.overlay.markFirstRegionChangeHandled());
    await move(REGION);
    expect(onViewportChange).not.toHaveBeenCalled();
    await move(MOVED);
    expect(onViewportChange).toHaveBeenCalledTimes(1);
  });

  it('opens the carousel on a tap, swallows the camera move it makes, and closes into a viewport', async () => {
    const { hook, map, ref, onViewportChange, move } = await setup(EVERYWHERE);
    await move(REGION);
    // With no carousel open the handle returns false, which tells the caller that nothing was
    // closed.
    expect(ref.current?.closeCallout()).toBe(false);
    await act(async () => hook.result.current.overlay.onMarkerPress(MARKER));
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    expect(hook.result.current.overlay.calloutListingIds).toEqual([5, 6]);
    expect(hook.result.current.overlay.selectedMarker).toMatchObject({ id: 5, isSelected: true });
    // The selected marker tapped again while its carousel is open changes nothing.
    await act(async () => hook.result.current.overlay.onMarkerPress(hook.result.current.overlay.selectedMarker));
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    // The camera's move is swallowed; the user's next one is not.
    await move(MOVED);
    // The one call dates from REGION at the start. MOVED is taken for the camera's own move after
    // the tap, so the count rises to 2 only with MOVED_AGAIN.
    expect(onViewportChange).toHaveBeenCalledTimes(1);
    await move(MOVED_AGAIN);
    expect(onViewportChange).toHaveBeenCalledTimes(2);
    // Closing sets the visible bounds as the viewport.
    let closed = false;
    // The handle updates React state, so it runs inside act, and its result is carried out through
    // a variable.
    await act(async () => {
      closed = ref.current!.closeCallout();
    });
    expect(closed).toBe(true);
    expect(hook.result.current.overlay.selectedMarker).toBeUndefined();
    expect(hook.result.current.overlay.calloutListingIds).toEqual([]);
    // The north-east and south-west corners in BOUNDS are rearranged into north-west and
    // south-east: 45.6 pairs with 9.0, and 45.3 with 9.4.
    expect(hook.result.current.context.viewport).toEqual([
      [45.6, 9.0],
      [45.3, 9.4],
    ]);
  });

  it('selects the pin of a listing from a card without opening the carousel', async () => {
    const { hook, ref, map } = await setup(TOWN);
    await act(async () => ref.current!.showProductMarker({ geoCoordinates: { latitude: 45.1, longitude: 9.3 } }));
    expect(hook.result.current.overlay.selectedMarker).toMatchObject({ id: 1000, isSelected: true, hasAddress: true });
    expect(hook.result.current.overlay.calloutListingIds).toEqual([]);
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    // A listing without coordinates has no place to show, so the camera call count stays at 1.
    await act(async () => ref.current!.showProductMarker({}));
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
  });
});
