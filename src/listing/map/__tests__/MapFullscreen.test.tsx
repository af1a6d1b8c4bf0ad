/*
 * Runs the full-screen listing map with a faked route, fake maps and a mocked HTTP server, and
 * checks what appears for hidden and exact positions. Each case builds a product, hands it to
 * `open`, which fills the route parameters and renders the screen, and then looks for markers and
 * the note by test ID. The parameters live in a module variable that the route mock reads, so they
 * must be set before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupMswServer } from '../../../../test/msw';
import { fakeScreenNavigation } from '../../../../test/navigation';
import { trackPropertyMap } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { Product } from '@/model/listing/Product';
import { resetFakeMaps } from '@/platform/maps/testing/fakeMaps';

import { MapFullscreen } from '../MapFullscreen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so each test sees the parameters set by its own `open`.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackPropertyMap: jest.fn(),
}));
jest.mock('@/media/gallery/useRotationLockAwareOrientation', () => ({ useRotationLockAwareOrientation: () => {} }));

const server = setupMswServer();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Level 3 hides the position, so the screen has to work from the box in `pois_nearby` and not from
 * the coordinates.
 */
function hiddenListing() {
  return new Product({
    listing_id: 9,
    property: { geo: { lat: 41.9, lon: 12.5, geo_visibility_level: 3 } },
    pois_nearby: {
      bbox: [
        [41.91, 12.49],
        [41.89, 12.51],
      ],
    },
  });
}

async function open(product: Product) {
  mockParams = {
    product,
    initialMapRegion: { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.02, longitudeDelta: 0.02 },
  };
  // Returned to the test so that it can blur and focus the screen after the first render.
  const screenNavigation = fakeScreenNavigation();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <screenNavigation.Screen>
        <MapFullscreen />
      </screenNavigation.Screen>
    </SafeAreaProvider>,
  );
  return screenNavigation;
}

beforeEach(() => {
  // Fake maps and the tracking mock are module-wide; without this reset, calls from one test would
  // count in the next.
  resetFakeMaps();
  jest.mocked(trackPropertyMap).mockClear();
});

describe('MapFullscreen', () => {
  it('searches the hidden area, draws its points without a pin, shows the note and reports each focus', async () => {
    server.use(
      http.post(APIManager.getUrl('POIS') as string, () =>
        HttpResponse.json({ data: { pois: [{ id: 'subway', geo: { lat: 41.9, lon: 12.5 }, name: 'Termini' }] } }),
      ),
    );
    const product = hiddenListing();
    const navigation = await open(product);
    // `findBy` waits for the search answer. The ID joins the category and the item's index in the
    // answer: `subway` at 0 gives `subway0`.
    expect(await screen.findByTestId('poi-marker-subway0')).toBeTruthy();
    expect(screen.queryByTestId('poi-marker-listing')).toBeNull();
    expect(screen.getByTestId('hidden-position-note')).toBeTruthy();
    expect(trackPropertyMap).toHaveBeenCalledTimes(1);
    expect(trackPropertyMap).toHaveBeenLastCalledWith({ product });

    // Blur and focus run in separate `act` calls, so the screen settles as blurred before it is
    // focused again and reports a second time.
    await act(async () => navigation.blur());
    await act(async () => navigation.focus());
    expect(trackPropertyMap).toHaveBeenCalledTimes(2);
  });

  it('keeps the area and the note when the search fails', async () => {
    server.use(http.post(APIManager.getUrl('POIS') as string, () => HttpResponse.text('oops', { status: 502 })));
    await open(hiddenListing());
    // Gives the 502 answer real time to arrive. Checked at once, the absence of markers would
    // prove nothing, since none are drawn before the answer either.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(/^poi-marker-/)).toBeNull();
    expect(screen.getByTestId('hidden-position-note')).toBeTruthy();
  });

  it("draws an exact listing's pin and own points, with no note and no search", async () => {
    // Level 1 is an exact position, and the points come from the listing's own `pois`, so their
    // marker IDs use the record's `_id` unchanged.
    const product = new Product({
      listing_id: 3,
      property: { geo: { lat: 41.9, lon: 12.5, geo_visibility_level: 1 } },
      pois: {
        pharmacy: [{ _id: 'ph', poi: 'pharmacy', name: 'F', distance: 80, geopoint: { lat: 41.901, lon: 12.5 } }],
      },
    });
    await open(product);
    expect(screen.getByTestId('poi-marker-listing')).toBeTruthy();
    expect(screen.getByTestId('poi-marker-ph')).toBeTruthy();
    expect(screen.queryByTestId('hidden-position-note')).toBeNull();
  });
});
