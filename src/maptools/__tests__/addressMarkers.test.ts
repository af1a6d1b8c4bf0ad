import { SpecialMarkerTypes } from '@/types/geo';

import { getAddressMarkers } from '../addressMarkers';
import { ToolStatus } from '../toolState';

const S = ToolStatus;
const ADDRESS = { id: 7, street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.47, longitude: 9.2 };
const SQUARE = {
  id: 'p',
  type: 'toBeValidated' as const,
  coordinates: [
    { latitude: 10, longitude: 20 },
    { latitude: 12, longitude: 20 },
    { latitude: 12, longitude: 22 },
    { latitude: 10, longitude: 22 },
  ],
};

describe('tool marker', () => {
  it.each([
    [S.CIRCLE_EDITING, { count: 0 }, undefined, 'Nessun risultato', SpecialMarkerTypes.FLAG],
    [S.CIRCLE_EDITING, { count: 1 }, undefined, '1 risultato', SpecialMarkerTypes.FLAG],
    [S.CIRCLE_EDITING, { count: 1234 }, undefined, '1.234 risultati', SpecialMarkerTypes.FLAG],
    [S.CIRCLE_EDITING, { count: 1234, isLoading: true }, undefined, '...', SpecialMarkerTypes.FLAG],
    [S.CIRCLE_EDITING, undefined, undefined, 'Nessun risultato', SpecialMarkerTypes.FLAG],
    [S.NEARBY_EDITING, { count: 5 }, { travel_time: 10 }, '', SpecialMarkerTypes.FLAG],
    [S.NEARBY_EDITING, { count: 5 }, { travel_mode: 'car' as const }, '', SpecialMarkerTypes.FLAG],
    [S.NEARBY_EDITING, { count: 5, isLoading: true }, {}, '...', SpecialMarkerTypes.FLAG],
    [
      S.NEARBY_EDITING,
      { count: 5 },
      { travel_mode: 'car' as const, travel_time: 10 },
      '5 risultati',
      SpecialMarkerTypes.FLAG,
    ],
    [S.UNSET, { count: 5, isLoading: true }, undefined, 'Via Roma 1, Milano', SpecialMarkerTypes.FLAG_WITH_TOOLTIP],
  ])('%s with %j and %j: %s', (toolStatus, resultsPreview, nearbyState, label, specialType) => {
    const [marker] = getAddressMarkers({ toolStatus, resultsPreview, nearbyState, selectedAddress: ADDRESS });
    expect(marker).toMatchObject({ id: -3, label, specialType, hasAddress: true });
    expect(marker.coordinate).toEqual({ latitude: 45.47, longitude: 9.2 });
  });

  it('labels a drawn area at its centre, without an address', () => {
    const markers = getAddressMarkers({
      toolStatus: S.POLYGON_DRAWN,
      polygons: [SQUARE],
      resultsPreview: { count: 12 },
    });
    expect(markers).toEqual([
      expect.objectContaining({
        id: -3,
        label: '12 risultati',
        specialType: SpecialMarkerTypes.LABEL,
        hasAddress: false,
        coordinate: { latitude: 11, longitude: expect.closeTo(21, 6) },
      }),
    ]);
  });

  it('shows nothing without address or drawn area', () => {
    expect(getAddressMarkers({ toolStatus: S.POLYGON_DRAWN, polygons: [] })).toEqual([]);
    expect(getAddressMarkers({ toolStatus: S.CIRCLE_NAVIGATING })).toEqual([]);
  });

  it('places an address lacking its longitude at 0', () => {
    const [marker] = getAddressMarkers({
      toolStatus: S.CIRCLE_EDITING,
      selectedAddress: { ...ADDRESS, longitude: undefined as unknown as number },
    });
    expect(marker.coordinate).toEqual({ latitude: 45.47, longitude: 0 });
  });
});

describe('moving-address marker', () => {
  const moving = { ...ADDRESS, id: 9, latitude: 41.9, longitude: 12.5 };

  it('comes first, with a heart only while no tool is open', () => {
    const saved = [{ ...moving }];
    const open = getAddressMarkers({
      toolStatus: S.CIRCLE_EDITING,
      movingAddress: moving,
      selectedAddress: ADDRESS,
      savedAddresses: saved,
    });
    expect(open.map((m) => m.id)).toEqual([-4, -3]);
    expect(open[0]).toMatchObject({
      hasAddress: false,
      isFavourite: true,
      specialType: SpecialMarkerTypes.MOVING_ADDRESS,
    });
    expect(open[1].isFavourite).toBe(false);
    const closed = getAddressMarkers({ toolStatus: S.UNSET, movingAddress: moving, savedAddresses: saved });
    expect(closed[0]).toMatchObject({ hasAddress: true, label: 'Via Roma 1, Milano' });
  });

  it('is no favourite once the saved address is gone', () => {
    const [marker] = getAddressMarkers({ toolStatus: S.UNSET, movingAddress: moving, savedAddresses: [] });
    expect(marker.isFavourite).toBe(false);
  });
});
