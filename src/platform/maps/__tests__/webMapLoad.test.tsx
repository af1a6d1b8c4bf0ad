/*
 * Follows one failing map script through the ways of asking for it again. The module of the
 * Leaflet views is replaced by a factory that counts its runs and throws while failures remain, so
 * the test sees both what is drawn and how often it was fetched. The steps share one loader and
 * one failure count, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from '@/platform/maps/index.web';

import { fakeNetworkState } from '../../../../test/platformEvents';

// The map's script: it fails to come as often as `mockFailures` says, then comes.
let mockFailures = 0;
/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
let mockFetches = 0;
jest.mock('@/platform/maps/leafletViews.web', () => {
  mockFetches++;
  if (mockFailures > 0) {
    mockFailures--;
    throw new Error('Loading module leafletViews failed');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LeafletMapView: ({ testID }: { testID?: string }) => <Text testID={testID}>mappa</Text> };
});

it('asks again for the map\'s script that failed to come at each next try: a map drawn anew, "Riprova", a return of the connection', async () => {
  const network = fakeNetworkState();
  // The first draw, the redraw and the press each use up one failure; the fourth fetch succeeds.
  mockFailures = 3;
  const first = await render(
    <>
      <MapView testID="map" />
      <MapView testID="fixed" zoomEnabled={false} />
    </>,
  );
  // A fixed map (a preview) takes no touch: it has no "Riprova" of its own.
  expect(await screen.findAllByTestId('map-load-failed')).toHaveLength(1);
  // Two maps were drawn, but they share one load.
  expect(mockFetches).toBe(1);

  // The new key makes React mount a new map instead of updating the old one.
  await first.rerender(<MapView key="drawn anew" testID="map" />);
  expect(await screen.findByTestId('map-load-failed')).toBeTruthy();
  expect(mockFetches).toBe(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
  expect(mockFetches).toBe(3);
  expect(await screen.findByTestId('map-load-failed')).toBeTruthy();

  // The connection must first be lost, so that the next report counts as a return.
  await network.report(false);
  await network.report(true);
  expect(await screen.findByText('mappa')).toBeTruthy();
  expect(screen.queryByTestId('map-load-failed')).toBeNull();
  expect(mockFetches).toBe(4);
  network.restore();
});
