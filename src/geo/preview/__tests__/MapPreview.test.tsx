/*
 * Renders the preview over the fake maps and checks whether its box holds the live map, the static
 * picture or nothing. The first test covers the live map, which must take no gesture with or
 * without a press handler. The later ones turn the fake's loaded state off before rendering, then
 * send a layout event by hand, because the picture is built only once the box has a size. Turning
 * the loaded state on again must swap the picture for the map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MAP_PREVIEW_BOX_ID, MAP_PREVIEW_ID, MAP_PREVIEW_PICTURE_ID, MapPreview } from '@/geo/preview/MapPreview';
import { resetFakeMaps, setFakeMapViewLoaded } from '@/platform/maps/testing/fakeMaps';

// The loaded state lives outside the component, so one test's setting could otherwise reach the
// next.
beforeEach(resetFakeMaps);

describe('MapPreview', () => {
  it.each([
    ['without a press', undefined],
    ['that opens the map', () => {}],
  ])('is a picture %s: its map pans, zooms, turns and tilts not, and shows no zoom buttons', async (_case, onPress) => {
    const search = { query: { tr: 'vendita', geocircle: '45.46,9.19,2000' } };
    await render(<MapPreview search={search as never} width={320} onPress={onPress} />);
    // The box hides its descendants from assistive technology, and queries skip such elements
    // unless told to include them.
    const { scrollEnabled, zoomEnabled, zoomControlEnabled, rotateEnabled, pitchEnabled } = screen.getByTestId(
      MAP_PREVIEW_ID,
      {
        includeHiddenElements: true,
      },
    ).props;
    expect({ scrollEnabled, zoomEnabled, zoomControlEnabled, rotateEnabled, pitchEnabled }).toEqual({
      scrollEnabled: false,
      zoomEnabled: false,
      zoomControlEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
  });

  describe('as a picture until the map has come', () => {
    const CIRCLE_SEARCH = {
      query: { tr: 'vendita', geocircle: [{ circle: { center: [45.46, 9.19], radius: 2000 } }] },
    } as never;
    // The test renderer computes no layout, so the size that the box would report on a screen is
    // sent by hand.
    const layOut = async (width: number, height: number) => {
      const box = screen.getByTestId(MAP_PREVIEW_BOX_ID, { includeHiddenElements: true });
      await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    };
    const hidden = { includeHiddenElements: true };

    it('draws the picture of its area and no map, then the live map once the map has come', async () => {
      setFakeMapViewLoaded(false);
      await render(<MapPreview search={CIRCLE_SEARCH} width={320} onPress={() => {}} asPicture />);
      expect(screen.queryByTestId(MAP_PREVIEW_ID, hidden)).toBeNull();
      expect(screen.queryByTestId(MAP_PREVIEW_PICTURE_ID, hidden)).toBeNull();

      await layOut(320, 144);
      const url = new URL(screen.getByTestId(MAP_PREVIEW_PICTURE_ID, hidden).props.source.uri);
      expect(url.pathname).toBe('/maps/api/staticmap');
      // The address asks for twice the box: 320 by 144 gives 640 by 288.
      expect(url.searchParams.get('size')).toBe('640x288');
      expect(url.searchParams.getAll('path')).toHaveLength(1);
      expect(screen.queryByTestId(MAP_PREVIEW_ID, hidden)).toBeNull();
      expect(screen.getByRole('button', { name: 'Mappa della ricerca' })).toBeTruthy();

      await act(() => setFakeMapViewLoaded(true));
      expect(screen.getByTestId(MAP_PREVIEW_ID, hidden)).toBeTruthy();
      expect(screen.queryByTestId(MAP_PREVIEW_PICTURE_ID, hidden)).toBeNull();
    });

    // Here shapesImage answers with the noArea error, which the preview treats as an area still to
    // come. Other errors would bring in the map.
    it('keeps its place empty, fetching no map, while its area is not known', async () => {
      setFakeMapViewLoaded(false);
      await render(<MapPreview search={{ query: { tr: 'vendita' } } as never} width={320} asPicture />);
      await layOut(320, 144);
      expect(screen.queryByTestId(MAP_PREVIEW_ID, hidden)).toBeNull();
      expect(screen.queryByTestId(MAP_PREVIEW_PICTURE_ID, hidden)).toBeNull();
    });
  });
});
