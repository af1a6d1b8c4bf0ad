/*
 * Renders the listing map by itself and inside the gallery's map row, then reads the props that
 * reached the map. Both cases share one exact-position product, its render data and a region, so
 * they differ only in the component around the map.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductPageMap } from '@/listing/map/ProductPageMap';
import { getProductPageMapRenderData } from '@/listing/map/renderData';
import { MapItem } from '@/media/vertical/rows';
import { Product } from '@/model/listing/Product';
import { resetFakeMaps } from '@/platform/maps/testing/fakeMaps';

// Under jest the app runs as on iOS.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const product = new Product({ listing_id: 3, property: { geo: { lat: 41.9, lon: 12.5, geo_visibility_level: 1 } } });
/**
 * With `pois` null there are no points, and level 1 leaves the listing's own pin as the only
 * marker.
 */
const renderData = getProductPageMapRenderData({ product, pois: null });
const region = { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.02, longitudeDelta: 0.02 };

// Clears the fake maps' shared state before each render.
beforeEach(resetFakeMaps);

describe("the listing's map on iOS", () => {
  it('shows the compass moved by (-14, 70) and no map toolbar', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProductPageMap initialRegion={region} renderData={renderData} testID="listing-map" />
      </SafeAreaProvider>,
    );
    // Reads the props as passed to the map element, which shows that the component's own settings
    // got through `SafeMapView`.
    const { showsCompass, compassOffset, toolbarEnabled } = screen.getByTestId('listing-map').props;
    expect({ showsCompass, compassOffset, toolbarEnabled }).toEqual({
      showsCompass: true,
      compassOffset: { x: -14, y: 70 },
      toolbarEnabled: false,
    });
  });

  it("is a still, cached picture in the gallery's map row", async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MapItem index={0} item={{ product, initialMapRegion: region, mapRenderData: renderData, onPress: () => {} }} />
      </SafeAreaProvider>,
    );
    // The row turns off scrolling and zooming along with enabling the cache, so all three are
    // checked together.
    const { cacheEnabled, scrollEnabled, zoomEnabled } = screen.getByTestId('map-view').props;
    expect({ cacheEnabled, scrollEnabled, zoomEnabled }).toEqual({
      cacheEnabled: true,
      scrollEnabled: false,
      zoomEnabled: false,
    });
  });
});
